// The HUD's controls: joystick, attack button with its arc of skill slots, potion slots, target switch,
// the icon row and its narrow toggle. The slot logic lives in YuvaDurumlari; this draws and places it.
import type Phaser from "phaser";
import { guvenliOku, guvenliYaz } from "../core/depolama";
import { hazirDoku, kutu } from "../ui/kutu";
import { tiklanabilir } from "../ui/tiklanabilir";
import { baslikYazisi } from "../ui/baslik";
import { FONT_ETIKET, yaziOrtala } from "../ui/yazi";
import {
  HUD_FONT, IKSIR_CAP, JOY_BASILI, JOY_DURGUN, JOY_R, JOY_TOPUZ, JOY_YOL, KUCUK_CAP, KUCUK_YUVA, SALDIRI_CAP, SKILL_CAP,
} from "./hudSabitleri";
import { kareBayragi, pastaCiz, resim, yazi, type Yazi } from "./hudCizim";
import { rozetKur, rozetYaz, type Rozet } from "./rozet";
import { YuvaDurumlari, type IksirTuru, type Skill } from "./yuvaHesabi";
import type { Nokta, Yerlesim } from "./yerlesim";
import { daire } from "../ui/daire";

/**
 * Storage key of the narrow toggle, holding "1" or "0"; renaming it would lose the player's saved
 * choice.
 */
export const DAR_ANAHTARI = "tessmir_hud_dar";

type Olay = { stopPropagation?: () => void } | undefined;

/**
 * A round slot of diameter cap. The ring or icon is null when its image could not be made, so
 * users of both have to check.
 */
export interface Yuva {
  kok: Phaser.GameObjects.Container;
  halka: Phaser.GameObjects.Image | null;
  ikon: Phaser.GameObjects.Image | null;
  cap: number;
}
/**
 * aci and yayAci remember the pie and the arc last drawn, with −1 for none, so that ciz can skip
 * redrawing an unchanged shape.
 */
interface SkillGorseli extends Yuva {
  kilit: Phaser.GameObjects.Image | null;
  bekleme: Phaser.GameObjects.Graphics;
  sayac: Yazi;
  kademeYazi: Yazi;
  ikonKare: string;
  aci: number;
  yayAci: number;
  /** The ring's tint last set (-1: its first colour). */
  halkaRenk: number;
}
interface IksirGorseli extends Yuva {
  sayi: Yazi;
  bekleme: Phaser.GameObjects.Graphics;
  tur: IksirTuru;
  aci: number;
}

/**
 * What the controls ask of their owner. simdi is the one clock used both for presses and for
 * drawing cooldowns, so the two agree.
 */
export interface DokunmaSahibi {
  onSkill: (i: number, s: Skill) => void;
  onIksir: (tur: IksirTuru, id?: string) => void;
  onHedefDegistir: () => void;
  onSkillKitabi: () => void;
  menuDegistir: () => void;
  menuKapat: () => void;
  yerlesimIste: () => void;
  simdi: () => number;
}

export type IkonAdi = "menu" | "envanter" | "karakter" | "skill" | "sosyal" | "gorev" | "harita" | "ayar" | "liderlik";

/**
 * A press is first offered to durum, and the owner's callback runs if durum accepts it. Drawing
 * goes the other way: ciz reads the state from durum and updates the slots. Visibility of the icon
 * row is settled in yerlestir, so the methods that change it request a layout.
 */
export class DokunmaKontrolleri {
  readonly durum: YuvaDurumlari;
  readonly joy: Phaser.GameObjects.Container;
  readonly topuz: Phaser.GameObjects.Container;
  readonly saldiriDugme: Phaser.GameObjects.Container;
  /**
   * Index i here is also the index in durum.yuvalar and in the layout's skiller; the three must
   * stay in the same order.
   */
  readonly skillYuvalari: SkillGorseli[] = [];
  readonly iksirYuvalari: IksirGorseli[] = [];
  readonly hedefDugme: Phaser.GameObjects.Container;
  readonly ikonlar: Record<IkonAdi, Phaser.GameObjects.Container>;
  readonly skillRozet: Rozet;
  readonly destekRozeti: Rozet;
  readonly darDugme: Phaser.GameObjects.Container;
  private darOk: Phaser.GameObjects.Image | null = null;
  dokunmaAcik = false;
  dugmelerAcik = true;
  dar2: boolean;
  /**
   * The joystick's resting place, to which it returns on release.
   */
  joyEv = { x: 77, y: 0, r: JOY_R };
  private yer: Yerlesim | null = null;

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly sahip: DokunmaSahibi,
    tumSkiller: readonly Skill[],
  ) {
    // Has to exist before the slots are built, since the loop below makes one visual for each of
    // its slots.
    this.durum = new YuvaDurumlari(tumSkiller);
    const s = sahne;
    // joystick
    const taban = daire(s, 0, 0, JOY_R, 0x0b0812, 0.24);
    const halka: Phaser.GameObjects.GameObject =
      resim(s, "ui-halka-buyuk", (2 * JOY_R * 144) / 132)?.setAlpha(0.55) ??
      daire(s, 0, 0, JOY_R).setStrokeStyle(2, 0xf0f0f6, 0.35);
    const tp: Phaser.GameObjects.GameObject[] = [];
    const d = resim(s, "ui-disk-kucuk", 2 * JOY_TOPUZ);
    if (d) tp.push(d.setAlpha(0.8));
    else tp.push(daire(s, 0, 0, JOY_TOPUZ, 0x3a3448, 0.8));
    const h = resim(s, "ui-halka-kucuk", 2 * JOY_TOPUZ);
    if (h) tp.push(h.setAlpha(0.9));
    this.topuz = s.add.container(0, 0, tp);
    this.joy = s.add.container(0, 0, [taban, halka, this.topuz]).setVisible(false).setAlpha(JOY_DURGUN).setName("joystick");

    // attack button
    const saldiri = this.yuvaKur(SALDIRI_CAP, "ik-kilic", 0xffffff, true);
    if (kareBayragi(s, "ui-disk-buyuk", "ikonlu")) saldiri.ikon?.setVisible(false);
    this.saldiriDugme = saldiri.kok.setName("saldiriDugme");

    // skill slots
    this.durum.yuvalar.forEach((y, i) => {
      const sk = y.skill!;
      // yuvaKur fills in the base fields alone; the cast is made good by the assignments below,
      // which must cover the remaining fields before ciz reads them.
      const g = this.yuvaKur(SKILL_CAP, sk.ikon, sk.renk) as SkillGorseli;
      g.kilit = resim(s, "ik-kilit", SKILL_CAP * 0.42)?.setTint(0xf0f0f6).setVisible(false) ?? null;
      g.bekleme = s.add.graphics().setVisible(false);
      g.sayac = yazi(s, FONT_ETIKET, "", 17).setVisible(false);
      g.kademeYazi = baslikYazisi(s, "", 12).setVisible(false);
      g.ikonKare = sk.ikon;
      g.aci = -1;
      g.yayAci = -1;
      g.halkaRenk = -1;
      // Added over the disk, ring and icon: the cooldown shape covers the icon, while the lock,
      // the counter and the rank text stay readable above it.
      g.kok.add([g.bekleme, ...(g.kilit ? [g.kilit] : []), g.sayac, g.kademeYazi]);
      g.kok.setName("skill-" + i);
      g.kok.on("pointerdown", () => this.skillBas(i));
      this.skillYuvalari.push(g);
    });

    // potion slots
    for (const tur of ["can", "mana"] as const) {
      const g = this.yuvaKur(IKSIR_CAP, "ik-canta", 0xffffff) as IksirGorseli;
      // The standard slot icon gives way to a bottle image, or to a coloured circle when that
      // image is unavailable.
      g.ikon?.setVisible(false);
      const sise = resim(s, "ik-iksir-sise-" + tur, IKSIR_CAP * 0.74)?.setPosition(0, -2);
      g.kok.add(sise ?? daire(s, 0, -2, 11, tur === "can" ? 0xd8524a : 0x3f7fe0).setStrokeStyle(2, 0xffffff));
      g.sayi = yazi(s, FONT_ETIKET, "0", 10).setOrigin(0.5, 0).setPosition(0, 8);
      g.bekleme = s.add.graphics().setVisible(false);
      g.tur = tur;
      g.aci = -1;
      // Unlike in the skill slots, the cooldown shape lies over the number here.
      g.kok.add([g.sayi, g.bekleme]).setName("iksir-" + tur);
      g.kok.on("pointerdown", () => this.iksirBas(tur));
      this.iksirYuvalari.push(g);
    }

    const hd = this.yuvaKur(IKSIR_CAP, "ik-sag", 0xffffff);
    this.hedefDugme = hd.kok.setName("hedefDegistir");
    this.hedefDugme.on("pointerdown", () => this.sahip.onHedefDegistir());

    const ik = (kare: string, yedek: string, ad: string) => this.ikonDugme(kare, yedek, ad);
    this.ikonlar = {
      menu: ik("ik2-menu", "ik-skill", "menuDugme"),
      envanter: ik("ik2-canta", "ik-canta", "envanterDugme"),
      karakter: ik("ik2-karakter", "ik-karakter", "karakterDugme"),
      skill: ik("ik2-skill", "ik-skill", "skillDugme"),
      sosyal: ik("ik2-sosyal", "ik-sosyal", "sosyalDugme"),
      gorev: ik("ik2-gorev", "ik-skill", "gorevDugme"),
      harita: ik("ik2-harita", "ik-harita", "haritaDugme"),
      ayar: ik("ik2-ayar", "ik-ayar", "ayarDugme"),
      liderlik: this.liderlikDugme(),
    };
    // Stopping propagation keeps the same press from also reaching input handlers further on,
    // which could react to the menu that has just been opened.
    this.ikonlar.menu.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      this.sahip.menuDegistir();
    });
    this.ikonlar.skill.on("pointerdown", () => this.sahip.onSkillKitabi());
    this.skillRozet = rozetKur(s).setPosition(19, -17);
    this.ikonlar.skill.add(this.skillRozet);
    this.destekRozeti = rozetKur(s).setPosition(19, -17);
    this.ikonlar.ayar.add(this.destekRozeti);

    // narrow toggle
    this.dar2 = guvenliOku(DAR_ANAHTARI) === "1";
    const zemin = resim(s, "ui-menu-bos", 28) ?? kutu(s, "dugme", 22, 26);
    this.darDugme = s.add.container(0, 0, [zemin]).setName("darDugme");
    this.okCiz();
    tiklanabilir(this.darDugme, 24, 28);
    this.darDugme.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      // The flag is flipped before it is saved and drawn; the icons themselves change in the
      // layout pass requested last.
      this.dar2 = !this.dar2;
      guvenliYaz(DAR_ANAHTARI, this.dar2 ? "1" : "0");
      this.okCiz();
      this.sahip.yerlesimIste();
    });
  }

  private okCiz(): void {
    this.darOk?.destroy();
    this.darOk = resim(this.sahne, this.dar2 ? "ik-sol" : "ik-sag", 12)?.setTint(0xe8d9b8) ?? null;
    if (this.darOk) this.darDugme.add(this.darOk);
  }

  /** Every object in layer order. */
  nesneler(): Phaser.GameObjects.GameObject[] {
    // dokunmaGoster also walks this list, so a control left out would not be shown or hidden with
    // the others.
    return [
      this.joy, this.saldiriDugme, ...this.skillYuvalari.map((y) => y.kok), ...this.iksirYuvalari.map((y) => y.kok), this.hedefDugme,
      ...Object.values(this.ikonlar), this.darDugme,
    ];
  }

  /**
   * Builds a slot as disk, ring and icon, in that order, with drawn circles replacing a missing
   * disk or ring. The order is a contract: ikonKoy inserts a late icon at index 2.
   */
  yuvaKur(d: number, ikon: string, renk: number, buyuk = false): Yuva {
    const s = this.sahne;
    const disk = resim(s, buyuk ? "ui-disk-buyuk" : d <= KUCUK_YUVA ? "ui-disk-kucuk" : "ui-disk", d);
    const halka = buyuk ? resim(s, "ui-halka-buyuk", (d * 144) / 132) : d <= KUCUK_YUVA ? resim(s, "ui-halka-kucuk", d) : resim(s, "ui-halka", d * 1.08);
    halka?.setTint(renk);
    // Frames flagged "dolu" fill 0.94 of the diameter, others 0.52: a slot of 100 gets an icon of
    // 94 or 52.
    const ik = resim(s, ikon, d * (kareBayragi(s, ikon, "dolu") ? 0.94 : 0.52));
    const parca: Phaser.GameObjects.GameObject[] = [];
    parca.push(disk ?? daire(s, 0, 0, d / 2, 0x14111c, 0.9));
    if (halka) parca.push(halka);
    else parca.push(daire(s, 0, 0, d / 2).setStrokeStyle(2, renk));
    if (ik) parca.push(ik);
    const kok = s.add.container(0, 0, parca).setScrollFactor(0);
    // The last argument does not go below 44: a slot of 30 passes 44, one of 60 passes 60.
    tiklanabilir(kok, d, d, Math.max(44, d));
    return { kok, halka, ikon: ik, cap: d };
  }

  /**
   * Uses the finished button image kare if there is one, otherwise a small slot with the yedek
   * icon. The name is set in both cases.
   */
  private ikonDugme(kare: string, yedek: string, ad: string): Phaser.GameObjects.Container {
    const r = resim(this.sahne, kare, KUCUK_CAP + 4);
    if (r) {
      const k = this.sahne.add.container(0, 0, [r]);
      return tiklanabilir(k, KUCUK_CAP + 4, KUCUK_CAP + 4).setName(ad);
    }
    return this.yuvaKur(KUCUK_CAP, yedek, 0x7c7a82).kok.setName(ad);
  }

  private liderlikDugme(): Phaser.GameObjects.Container {
    const r = resim(this.sahne, "ik2-liderlik", KUCUK_CAP + 4);
    let k: Phaser.GameObjects.Container;
    if (r) k = tiklanabilir(this.sahne.add.container(0, 0, [r]), KUCUK_CAP + 4, KUCUK_CAP + 4);
    else {
      const y = this.yuvaKur(KUCUK_CAP, "ik-skill", 0xff6b5a);
      y.ikon?.setVisible(false);
      y.kok.add(yazi(this.sahne, HUD_FONT, "AP", 12, 0xffe665).setOrigin(0.5));
      k = y.kok;
    }
    // Starts hidden; yerlestir shows it in PvP when the row is not narrow.
    return k.setName("liderlikDugme").setVisible(false);
  }

  // ----- operations -----

  dokunmaGoster(acik: boolean): void {
    if (acik === this.dokunmaAcik) return;
    this.dokunmaAcik = acik;
    this.dugmelerAcik = acik;
    // This shows the whole set, including icons that the narrow row leaves out. The leaderboard
    // icon is hidden again at once, and the layout requested at the end settles the rest.
    for (const n of this.nesneler()) (n as Phaser.GameObjects.Container).setVisible(acik);
    this.ikonlar.liderlik.setVisible(false);
    if (!acik) this.sahip.menuKapat();
    this.sahip.yerlesimIste();
  }

  /**
   * While held, the base moves to (ox, oy) and the knob is offset by dx and dy times JOY_YOL, so
   * dx = 0.5 moves it half that way. The values are not clamped here.
   */
  joystick(aktif: boolean, ox: number, oy: number, dx: number, dy: number): void {
    if (!this.dokunmaAcik) return;
    if (aktif) {
      this.joy.setPosition(ox, oy).setAlpha(JOY_BASILI);
      this.topuz.setPosition(dx * JOY_YOL, dy * JOY_YOL);
    } else {
      this.joy.setPosition(this.joyEv.x, this.joyEv.y).setAlpha(JOY_DURGUN);
      this.topuz.setPosition(0, 0);
    }
  }

  saldiriGeriBildirim(): void {
    // Quick attacks restart the bounce from 0.92 instead of leaving several tweens competing for
    // the scale.
    this.sahne.tweens.killTweensOf(this.saldiriDugme);
    this.saldiriDugme.setScale(0.92);
    this.sahne.tweens.add({ targets: this.saldiriDugme, scale: 1, duration: 160, ease: "Back.Out" });
  }

  /**
   * An index without a slot or skill is ignored, and a press that durum refuses does not reach the
   * owner.
   */
  skillBas(i: number): void {
    const s = this.durum.yuvalar[i]?.skill;
    if (s && this.durum.bas(i, this.sahip.simdi())) this.sahip.onSkill(i, s);
  }

  barAyarla(idler: readonly unknown[]): void {
    // durum reports the indexes whose skill changed, so unchanged slots keep their images and the
    // redraw is skipped when the list is empty.
    const degisen = this.durum.barAyarla(idler);
    for (const i of degisen) {
      const g = this.skillYuvalari[i];
      const sk = this.durum.yuvalar[i].skill!;
      this.ikonKoy(g, sk.ikon, 0.82);
      g.ikon?.clearTint().setAlpha(1);
    }
    if (degisen.length) this.ciz();
  }

  private ikonKoy(g: SkillGorseli, kare: string, doluOran = 0.94): void {
    if (g.ikonKare === kare && g.ikon) return;
    g.ikonKare = kare;
    const boy = g.cap * (kareBayragi(this.sahne, kare, "dolu") ? doluOran : 0.52);
    // The display size is set after the frame because Phaser derives the scale from the current
    // frame's size.
    if (g.ikon && hazirDoku(this.sahne, kare)) g.ikon.setFrame(kare).setDisplaySize(boy, boy);
    else if (!g.ikon) {
      const r = resim(this.sahne, kare, boy);
      if (r) {
        g.ikon = r;
        // Index 2 lies above disk and ring and below the cooldown shape, as if the icon had been
        // there from the start.
        g.kok.addAt(r, 2);
      }
    }
  }

  /**
   * A press on the slot passes no id; other callers may name a particular potion.
   */
  iksirBas(tur: IksirTuru, id?: string): void {
    if (this.durum.iksirBas(tur, this.sahip.simdi())) this.sahip.onIksir(tur, id);
  }

  skillDurumu(kademeler: unknown, puan: unknown): void {
    this.durum.skillDurumu(kademeler, puan);
    rozetYaz(this.skillRozet, this.durum.skillPuan);
  }

  destekRozet(n: number): void {
    rozetYaz(this.destekRozeti, n);
  }

  /**
   * An unrecognised key falls through to the first skill slot. A hidden control gives null, so a
   * caller must be ready for no position.
   */
  hedefKonum(anahtar: string): Nokta | null {
    const k =
      anahtar === "saldiri" ? this.saldiriDugme
      : anahtar === "canta" ? this.ikonlar.envanter
      : anahtar === "karakter" ? this.ikonlar.karakter
      : anahtar === "gorev" ? this.ikonlar.gorev
      : anahtar === "iksir" ? this.iksirYuvalari[0]?.kok
      : this.skillYuvalari[0]?.kok;
    return k && k.visible ? { x: k.x, y: k.y } : null;
  }

  /** Redraws every skill and potion slot for now. */
  ciz(): void {
    // One reading of the clock serves the whole pass, so the slots show the same moment.
    const simdi = this.sahip.simdi();
    this.skillYuvalari.forEach((g, i) => {
      // durum receives a test for ready textures, which lets it take them into account when
      // choosing the icon. A slot with nothing to draw is left as it is.
      const c = this.durum.cizim(i, simdi, (k) => hazirDoku(this.sahne, k));
      if (!c) return;
      this.ikonKoy(g, c.ikon);
      g.kilit?.setVisible(c.kilitli);
      if (g.kok.alpha !== c.yuvaAlfa) g.kok.setAlpha(c.yuvaAlfa);
      if (g.ikon && g.ikon.alpha !== c.ikonAlfa) g.ikon.setAlpha(c.ikonAlfa);
      g.sayac.setVisible(c.sayac !== null);
      if (c.sayac !== null && g.sayac.text !== c.sayac) yaziOrtala(g.sayac.setText(c.sayac), 0, 0);
      g.kademeYazi.setVisible(c.kademe !== null);
      if (c.kademe !== null && g.kademeYazi.text !== c.kademe) yaziOrtala(g.kademeYazi.setText(c.kademe), SKILL_CAP * 0.3, SKILL_CAP * 0.24);
      if (g.halka && c.halkaRenk !== g.halkaRenk) {
        g.halkaRenk = c.halkaRenk;
        g.halka.setTint(c.halkaRenk);
      }
      // Arc and pie share one graphics object, and the arc takes precedence. Drawing one resets
      // the other's remembered angle; otherwise a pie returning at its former angle would count as
      // unchanged and the arc would stay on screen.
      if (c.yay !== null) {
        g.aci = -1;
        if (c.yay !== g.yayAci) {
          g.yayAci = c.yay;
          // The line is 0.07 of the diameter but at least 3: a slot of 100 gets 7, one of 40 gets
          // 3.
          pastaCiz(g.bekleme, c.yay, g.cap * 0.47, 0x6ac8ff, 1, Math.max(3, g.cap * 0.07));
        }
        g.bekleme.setVisible(true);
      } else if (c.pasta !== null) {
        g.yayAci = -1;
        if (c.pasta !== g.aci) {
          g.aci = c.pasta;
          pastaCiz(g.bekleme, c.pasta, g.cap / 2, 0x07050c, 0.62);
        }
        g.bekleme.setVisible(true);
      } else if (g.aci !== -1 || g.yayAci !== -1 || g.bekleme.visible) {
        g.aci = g.yayAci = -1;
        g.bekleme.clear().setVisible(false);
      }
    });
    // Both potion slots show the same cooldown angle, while each has its own count.
    const aci = this.durum.iksirAcisi(simdi);
    for (const g of this.iksirYuvalari) {
      const n = this.durum.iksirToplam(g.tur);
      if (g.sayi.text !== String(n)) g.sayi.setText(String(n));
      // An empty stock dims the slot but leaves it pressable; iksirBas leaves the decision to
      // durum.
      const alfa = n > 0 ? 1 : 0.5;
      if (g.kok.alpha !== alfa) g.kok.setAlpha(alfa);
      if (aci !== g.aci) {
        g.aci = aci;
        // The stored angle starts at −1, so the first pass takes this branch even when no cooldown
        // is running.
        if (aci <= 0) g.bekleme.clear().setVisible(false);
        else {
          pastaCiz(g.bekleme, aci, 15, 0x07050c, 0.62);
          g.bekleme.setVisible(true);
        }
      }
    }
  }

  /** Places every control from the layout pass; returns nothing. */
  yerlestir(y: Yerlesim, pvp: boolean): void {
    this.yer = y;
    this.joyEv = y.joyEv;
    // A held joystick has the higher alpha JOY_BASILI and is left under the finger; a resting one
    // moves to its new home.
    if (this.joy.alpha <= JOY_DURGUN) this.joy.setPosition(y.joyEv.x, y.joyEv.y);
    // An icon's position comes from its index here, so this order decides the row: harita takes
    // place 6 in the full row but place 1 in the narrow one.
    const sira: IkonAdi[] = this.dar2 ? ["menu", "harita", "ayar"] : ["menu", "envanter", "karakter", "skill", "sosyal", "gorev", "harita", "ayar"];
    // Appended last so that the other icons keep their places.
    if (pvp && this.dokunmaAcik && !this.dar2) sira.push("liderlik");
    for (const [ad, k] of Object.entries(this.ikonlar) as [IkonAdi, Phaser.GameObjects.Container][]) {
      const j = sira.indexOf(ad);
      // An icon missing from the order has index −1 and is hidden, as are the rest while the
      // buttons are off.
      k.setVisible(j >= 0 && this.dugmelerAcik);
      if (j >= 0 && y.ikonlar[j]) k.setPosition(y.ikonlar[j].x, y.ikonlar[j].y);
    }
    this.darDugme.setPosition(y.darDugme.x, y.darDugme.y).setVisible(this.dugmelerAcik);
    this.saldiriDugme.setPosition(y.saldiri.x, y.saldiri.y);
    this.skillYuvalari.forEach((g, i) => y.skiller[i] && g.kok.setPosition(y.skiller[i].x, y.skiller[i].y));
    this.iksirYuvalari.forEach((g, i) => g.kok.setPosition(y.iksirler[i].x, y.iksirler[i].y));
    this.hedefDugme.setPosition(y.hedefDegistir.x, y.hedefDegistir.y);
  }

  /**
   * The layout last applied, or null before the first pass.
   */
  get yerlesim(): Yerlesim | null {
    return this.yer;
  }
}
