// The blacksmith's enhancement show: a panel behind a dark curtain with the anvil, the item on it and a
// hammer that strikes until the verdict has come, then the outcome (DemirciSonuclari); a card with the
// step's chances and costs; the automatic set-up and its tries. The states and timings are
// `DemirciAkisi`'s; this class draws them. It never calls the server.

import Phaser from "phaser";
import { Quality } from "../../core/kalite";
import { kareKaynagi } from "../../effects/kareKaynagi";
import { sesCal } from "../../hud/ses";
import type { Esya } from "../../rules/sabitler";
import { adetOku } from "../../rules/sayiOku";
import { baslikSeridi } from "../../ui/baslik";
import { altinIkonu, esyaIkonGorseli } from "../../ui/esya";
import { hazirDoku, icPay, kutu, kutuBoyut, UI_ATLAS, type Kutu } from "../../ui/kutu";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { TR } from "../../texts/tr";
import { arayuzBoyu, kaydirmasiz, konumaSabitle, yazi, type Nesne, type Yazi } from "./cerceve";
import { DemirciAkisi, kademe, ulasilan, type DemirciCizimi, type Karar, type SonucTuru } from "./demirciAkisi";
import { parcacik } from "./demirciCizelgesi";
import { BOY, CEKIC, DEMIRCI_DERINLIK, EN, IKON, kartBilgisi, KALKIS, ORS, SAP, SAHNE, sahneGeometrisi, type Sahne } from "./demirciDuzeni";
import { sonucuOyna, type DemirciAraclari } from "./DemirciSonuclari";

const ADD = Phaser.BlendModes.ADD;
/**
 * The card stands right of the stage and takes the width that remains, less 14 at the panel's
 * edge.
 */
const KART_X = SAHNE + 8;
const KART_Y = 46;
const KART_EN = EN - KART_X - 14;
const ORS_SESLERI = ["ors1", "ors2", "ors3"];

type Em = Phaser.GameObjects.Particles.ParticleEmitter;

/**
 * Operations such as baslat and sonucVer store the item and hand over to `akis`, which has this
 * object as its drawer and calls methods such as acildi, vurusIndi and sonucOyna in turn. Panel,
 * emitters and buttons are made once and reused; the item icon, effects and delayed calls belong
 * to one show and go in temizle.
 */
export class Demirci implements DemirciCizimi {
  readonly bicim = "modal" as const;
  /**
   * Set by the owner. The start button passes the chosen target level on here and does no
   * enhancing itself.
   */
  onOtoBaslat?: (hedef: number) => void;
  onOtoDur?: () => void;

  readonly kok: Phaser.GameObjects.Container;
  private readonly perde: Phaser.GameObjects.Rectangle;
  private readonly pano: Phaser.GameObjects.Container;
  private readonly arka: Kutu;
  private readonly kartKutu: Kutu;
  private readonly ocak: Phaser.GameObjects.Image;
  /**
   * Null when the atlas has no such picture, and the same goes for the hammer; every use must
   * allow for that.
   */
  private readonly ors: Phaser.GameObjects.Image | null;
  private readonly cekic: Phaser.GameObjects.Image | null;
  private readonly sonucYazi: Yazi;
  /** The automatic controls' corner in the panel; their objects lie loose in the panel. */
  private readonly otoYer: { x: number; y: number };
  private otoGorunur = false;
  private readonly otoYazi: Yazi;
  private readonly em: { kivilcim: Em; kor: Em; havai: Em; yagmur: Em };
  private readonly akis: DemirciAkisi;
  private readonly pad: { x: number; y: number };
  private readonly g: Sahne;
  private kartNesneleri: Nesne[] = [];
  /**
   * Keyed by the names given in otoDugmeleriKur; otoCiz looks them up by the same strings.
   */
  private otoDugmeler: Record<string, Phaser.GameObjects.Container> = {};
  private gecici: Phaser.GameObjects.GameObject[] = [];
  private esya: Phaser.GameObjects.Image | null = null;
  /**
   * The item last handed over. The card and the icon are drawn from it, so it must be set before
   * the flow starts drawing.
   */
  private esyaKaydi: Esya | null = null;
  private sinif = "warrior";
  private koruma = "";
  private yagmur: Phaser.Time.TimerEvent | null = null;
  /**
   * The view's size as yerlestir last found it; the numbers here are a start value until then.
   */
  private gorus = { w: 800, h: 600 };

  constructor(private readonly sahne: Phaser.Scene) {
    const s = sahne;
    const p = icPay(s, "panel");
    // A style without an inner margin gives 0, which is raised to 2.
    this.pad = { x: p.x > 0 ? p.x : 2, y: p.y > 0 ? p.y : 2 };
    this.g = sahneGeometrisi(this.pad.y);
    // The size is provisional; yerlestir stretches the curtain over the view.
    this.perde = s.add.rectangle(0, 0, 10, 10, 0x000000, 0.55).setOrigin(0, 0).setName("demirciPerde");
    this.perde.setInteractive();
    basinca(this.perde, () => this.kapat());
    this.arka = kutu(s, "panel", EN, BOY).setOrigin(0, 0);
    this.arka.setInteractive();
    basinca(this.arka, () => { /* the backdrop swallows presses so they never reach what lies below */ });
    const baslik = baslikSeridi(s, TR.demirci, 170, 34).setPosition(EN / 2, this.pad.y + 2);
    this.kartKutu = kutu(s, "serit-koyu", KART_EN, 200).setOrigin(0, 0).setPosition(KART_X, KART_Y);
    const g = this.g;
    this.ocak = s.add.image(g.ors.x, g.ors.y - 10, ...kareKaynagi(s, "vfx", "vfx-isik")).setTint(0xff7a2a).setBlendMode(ADD).setAlpha(0.3).setScale(3.4, 2.6);
    this.ors = hazirDoku(s, "ui-ors") ? s.add.image(g.ors.x, g.ors.y, UI_ATLAS, "ui-ors").setDisplaySize(ORS, ORS) : null;
    // The picture is mirrored, so the pivot's x is counted from the other side: (256 - SAP[0]) /
    // 256. With the origin there, a change of rotation swings the hammer round that point.
    this.cekic = hazirDoku(s, "ui-cekic")
      ? s.add.image(g.cekic.x, g.cekic.y, UI_ATLAS, "ui-cekic").setFlipX(true).setOrigin((256 - SAP[0]) / 256, SAP[1] / 256).setScale(CEKIC / 256)
      : null;
    this.sonucYazi = yazi(s, "", 18).setOrigin(0.5, 0.5).setPosition(150, 304 - this.pad.y).setVisible(false).setName("demirciSonuc");
    // Emitters start silent and give particles when explode is called. `ayar` is spread last, so a
    // single emitter may override the shared values.
    const parca = (ayar: Phaser.Types.GameObjects.Particles.ParticleEmitterConfig): Em => {
      const [doku, kare] = kareKaynagi(s, "vfx", "vfx-kivilcim");
      return s.add.particles(0, 0, doku, { ...(kare ? { frame: kare } : {}), blendMode: ADD, emitting: false, ...ayar });
    };
    this.em = {
      kivilcim: parca({ lifespan: { min: 220, max: 520 }, speed: { min: 120, max: 330 }, angle: { min: 200, max: 340 }, gravityY: 700, scale: { start: 0.22, end: 0 }, alpha: { start: 1, end: 0.2 }, tint: [0xfff3c0, 0xffd060, 0xff9a30] }),
      kor: parca({ lifespan: { min: 500, max: 1100 }, speed: { min: 50, max: 210 }, gravityY: 240, scale: { start: 0.45, end: 0 }, alpha: { start: 1, end: 0 }, tint: [0xffd27a, 0xff7a2a] }),
      havai: parca({ lifespan: { min: 600, max: 1100 }, speed: { min: 60, max: 190 }, gravityY: 140, scale: { start: 0.38, end: 0 }, alpha: { start: 1, end: 0 }, tint: [0xffffff, 0xffd66b, 0xc89bff, 0xffb070] }),
      yagmur: parca({ lifespan: { min: 1100, max: 1800 }, speedX: { min: -15, max: 15 }, speedY: { min: 10, max: 50 }, gravityY: 70, scale: { start: 0.2, end: 0.04 }, alpha: { start: 1, end: 0 }, tint: [0xfff6c8, 0xffd66b, 0xffe9a0] }),
    };
    this.otoYer = { x: KART_X, y: BOY - this.pad.y - 56 };
    this.otoYazi = yazi(s, "", 13, 0xffd66b).setPosition(this.otoYer.x + 4, this.otoYer.y + 12).setOrigin(0, 0.5).setVisible(false);
    const sahneParcalari = [this.ocak, ...(this.ors ? [this.ors] : []), ...(this.cekic ? [this.cekic] : [])];
    // The order is the drawing order, later entries on top. The helpers that insert later measure
    // their place from kartKutu, the anvil or the hammer, so moving those moves the inserted
    // objects as well.
    this.pano = s.add.container(0, 0, [
      this.arka,
      baslik,
      this.kartKutu,
      ...sahneParcalari,
      this.em.kivilcim,
      this.em.kor,
      this.em.havai,
      this.em.yagmur,
      this.sonucYazi,
      this.otoYazi,
    ]);
    // Must come after `pano` and `otoYer` are set, since the buttons are placed by the one and
    // added to the other.
    this.otoDugmeleriKur();
    // the panel is a root of its own over the curtain's, so its buttons are hit before the curtain
    this.pano.setScrollFactor(0).setDepth(DEMIRCI_DERINLIK + 1).setVisible(false).setName("demirciPano");
    this.kok = s.add.container(0, 0, [this.perde]).setScrollFactor(0).setDepth(DEMIRCI_DERINLIK).setVisible(false).setName("demirci");
    // The flow gets its clock from outside: zamanla starts a scene timer and returns the function
    // that cancels it without running the callback.
    this.akis = new DemirciAkisi(
      {
        zamanla: (ms, f) => {
          const t = s.time.delayedCall(ms, f);
          return () => t.remove(false);
        },
      },
      this,
    );
    // Looked up at the moment of the call, so the owner may set or change onOtoDur after
    // construction.
    this.akis.onOtoDur = () => this.onOtoDur?.();
    kaydirmasiz(this.kok);
    kaydirmasiz(this.pano);
  }

  get acik(): boolean {
    return this.akis.acik;
  }

  /** The show's state (for the world and tests). */
  get durum(): DemirciAkisi {
    return this.akis;
  }

  // ---- the operations ----

  private esyaAl(esya: Esya | null | undefined, sinif: string, koruma: string): void {
    // Runs before each call into the flow, because the drawing methods read these fields when the
    // flow calls them.
    this.esyaKaydi = esya ?? null;
    this.sinif = sinif;
    this.koruma = koruma;
  }

  baslat(esya: Esya | null | undefined, sinif: string, koruma = ""): void {
    this.esyaAl(esya, sinif, koruma);
    this.akis.baslat(adetOku(esya?.plus));
  }

  sonucVer(karar: Karar | null, hata = ""): void {
    this.akis.sonucVer(karar, hata);
  }

  otoSec(esya: Esya | null | undefined, sinif: string, koruma: string, hedef: number): void {
    this.esyaAl(esya, sinif, koruma);
    this.akis.otoSec(adetOku(esya?.plus), hedef);
    // Dims the hammer while a target is being chosen. It comes last because acildi sets the alpha
    // to 1 and would undo it.
    this.cekic?.setAlpha(0.55);
  }

  otoDeneme(esya: Esya | null | undefined, sinif: string, koruma: string, deneme: number): Promise<void> {
    this.esyaAl(esya, sinif, koruma);
    return this.akis.otoDeneme(adetOku(esya?.plus), deneme);
  }

  otoBitti(mesaj: string, ozet: string, renk: number): void {
    // The flow is told first; then the buttons are hidden and the text line is used for the
    // summary, so a redraw from the flow can't overwrite it.
    this.akis.otoBitti();
    for (const d of Object.values(this.otoDugmeler)) d.setVisible(false);
    // Turns the one-line caption into a wrapped block hanging from its top left corner; otoCiz
    // sets font size, origin, position and wrapping back.
    this.otoYazi.setVisible(true).setText(ozet).setFontSize(12).setTint(0xcfc6dc).setOrigin(0, 0).setPosition(this.otoYer.x + 4, this.otoYer.y + 2).setMaxWidth(KART_EN - 8);
    this.yaz(mesaj, renk, 18);
    // The text may have been destroyed within the half second, hence the check of `active`.
    this.sahne.time.delayedCall(500, () => this.otoYazi.active && this.otoYazi.setTint(0xffd66b));
  }

  kapat(): void {
    this.akis.kapat();
  }

  // ---- drawing (DemirciCizimi) ----

  acildi(dusur: boolean): void {
    // Clearing comes first: leftovers and running tweens of the last show would otherwise mix with
    // the new one.
    this.temizle();
    this.kok.setVisible(true).setAlpha(1);
    this.pano.setVisible(true).setAlpha(1);
    this.yerlestir();
    this.sonucYazi.setVisible(false);
    this.kartDoldur();
    this.esyaKoy(dusur);
    const s = this.sahne;
    if (dusur) {
      // Read after yerlestir, so the tween ends at the scale that fits the view. A fitted scale of
      // 0.8 starts at 0.752 and grows back to 0.8.
      const o = this.pano.scale;
      this.pano.setScale(o * 0.94).setAlpha(0);
      s.tweens.add({ targets: this.pano, scale: o, alpha: 1, duration: 160, ease: "Back.Out" });
      this.perde.setAlpha(0);
      s.tweens.add({ targets: this.perde, alpha: 1, duration: 140 });
    } else {
      this.pano.setAlpha(1);
      this.perde.setAlpha(1);
    }
    this.ocak.setAlpha(0.22);
    // Repeats without end; temizle stops it, which is why the forge belongs in its list of tween
    // targets.
    s.tweens.add({ targets: this.ocak, alpha: 0.4, duration: 520, yoyo: true, repeat: -1 });
    // Puts the hammer in its raised pose and makes it visible again after sonucOyna has faded it
    // out.
    this.cekic?.setRotation(this.g.vurusAcisi + KALKIS).setAlpha(1);
  }

  /**
   * Rebuilds the card's texts from kartBilgisi. The box itself stays and is resized at the end,
   * when the content's height is known.
   */
  private kartDoldur(): void {
    const s = this.sahne;
    for (const o of this.kartNesneleri) o.destroy();
    this.kartNesneleri = [];
    const e = this.esyaKaydi;
    const k = kartBilgisi(e?.plus, e?.ilvl, e?.slot, this.koruma, this.akis.oto !== null);
    const ekle = <T extends Nesne>(o: T): T => {
      this.kartNesneleri.push(o);
      // Inserted directly above the card's box, not at the top, so that sparks and the verdict
      // text still pass over the card.
      this.pano.addAt(o, this.pano.getIndex(this.kartKutu) + 1);
      return o;
    };
    const sol = KART_X + 12;
    const sag = KART_X + KART_EN - 12;
    ekle(yazi(s, k.baslik, 22, 0xffd66b).setOrigin(0.5, 0.5).setPosition(KART_X + KART_EN / 2, KART_Y + 22));
    for (const r of k.satirlar) {
      const et = ekle(yazi(s, r.etiket, 12, 0xcfc6dc).setOrigin(0, 0.5).setPosition(sol, KART_Y + r.y));
      const d = ekle(yazi(s, r.deger, 15, r.renk).setOrigin(1, 0.5).setPosition(sag, KART_Y + r.y));
      // The room left beside the label, with a gap of 8. A value 120 wide with room for 90 goes
      // from size 15 to 15 × 90 / 120 = 11.25; below 9 it is not shrunk further.
      const yer = sag - sol - et.width - 8;
      if (d.width > yer) d.setFontSize(Math.max(9, (15 * yer) / d.width));
    }
    if (k.not) ekle(yazi(s, TR.demirciYanmaNot, 10, 0x9c94ac).setOrigin(0, 0.5).setPosition(sol, KART_Y + k.not.y));
    if (k.koruma) {
      if (hazirDoku(s, "ik-kalkan")) ekle(s.add.image(KART_X + 8 + 8, KART_Y + k.koruma.y, UI_ATLAS, "ik-kalkan").setDisplaySize(16, 16));
      const t = ekle(yazi(s, k.koruma.metin, 13, 0x8ff0a4).setOrigin(0, 0.5).setPosition(KART_X + 22, KART_Y + k.koruma.y));
      const yer = KART_EN - 34;
      if (t.width > yer) t.setFontSize(Math.max(9, (13 * yer) / t.width));
    }
    // Ends 20 before the right edge, leaving room for the coin icon, which is centred 8 before it.
    const alt = ekle(yazi(s, k.altin.metin, 15, 0xeceef4).setOrigin(1, 0.5).setPosition(sag - 20, KART_Y + k.altin.y));
    const ik = altinIkonu(s, alt, "sag");
    if (ik) ekle(ik.setPosition(sag - 8, KART_Y + k.altin.y));
    kutuBoyut(this.kartKutu, KART_EN, k.boy);
  }

  private esyaKoy(dusur: boolean): void {
    const s = this.sahne;
    const e = this.esyaKaydi;
    const g = this.g;
    this.esya?.destroy();
    this.esya = null;
    const parlak = this.ekleGecici(s.add.image(g.esya.x, g.esya.y, ...kareKaynagi(s, "vfx", "vfx-isik")).setTint(0xffe2b8).setScale(1.1).setAlpha(0.2).setBlendMode(ADD));
    // The glow goes in above the anvil and before the item, so the icon added afterwards lies over
    // it.
    this.pano.addAt(parlak, this.ustuIndeks());
    if (!e) return;
    // The item's own class goes first; the class handed over by the caller fills in when the item
    // names none.
    const im = esyaIkonGorseli(s, e.slot, e.cls || this.sinif, e.seed, e.rarity, g.esya.x, g.esya.y, IKON, e.kozmetik, e.irk);
    if (!im) return;
    this.esya = im.setName("demirciEsya");
    // Placed at the hammer's index, which pushes the hammer up by one, so it strikes over the
    // item. Without a hammer the item goes on top.
    this.pano.addAt(im, this.cekic ? this.pano.getIndex(this.cekic) : this.pano.length);
    if (dusur) {
      // Starts 26 higher and unseen, then drops onto the anvil.
      im.setY(g.esya.y - 26).setAlpha(0);
      s.tweens.add({ targets: im, y: g.esya.y, alpha: 1, duration: 200, ease: "Bounce.Out" });
    }
    // Repeated here because the icon joined the panel after the constructor's pass.
    kaydirmasiz(this.pano);
  }

  /** The index just above the anvil (stage effects go there, each new one under the ones before). */
  private ustuIndeks(): number {
    const ref = this.ors ?? this.ocak;
    return this.pano.getIndex(ref) + 1;
  }

  private ekleGecici<T extends Phaser.GameObjects.GameObject>(o: T): T {
    this.gecici.push(o);
    return o;
  }

  /**
   * Swings the hammer: 150 ms up, a 30 ms pause, 80 ms down, so it meets the item after 260 ms.
   * Sound and sparks are not started here but in vurusIndi.
   */
  vurusBasladi(): void {
    const s = this.sahne;
    const c = this.cekic;
    if (!c) return;
    const a = this.g.vurusAcisi;
    s.tweens.add({
      targets: c,
      rotation: a + KALKIS,
      duration: 150,
      ease: "Sine.Out",
      onComplete: () => s.tweens.add({ targets: c, rotation: a, delay: 30, duration: 80, ease: "Quad.In" }),
    });
  }

  vurusIndi(n: number): void {
    const s = this.sahne;
    const g = this.g;
    // Strikes count from 1: strikes 1, 2 and 3 take the three sounds in order and strike 4 begins
    // again with the first. With 0 the index would be -1 and name no sound.
    sesCal(s, ORS_SESLERI[(n - 1) % 3]);
    this.em.kivilcim.explode(parcacik(22, Quality.particleScale, 6), g.vurus.x - 4, g.vurus.y + 4);
    const f = this.efekt("vfx-isik", g.vurus.x, g.vurus.y + 6, 0xfff2c8, 0.5).setAlpha(0.9);
    s.tweens.add({ targets: f, scale: 1.1, alpha: 0, duration: 200, ease: "Quad.Out" });
    const ik = this.esya;
    if (ik) {
      ik.setTintFill(0xfff4d6);
      // The item may be cleared away within the 60 ms, so it is touched only if still active.
      s.time.delayedCall(60, () => ik.active && ik.clearTint());
    }
    // Anvil and item give way by 2 and come back.
    for (const o of [this.ors, ik]) if (o) s.tweens.add({ targets: o, y: o.y + 2, duration: 45, yoyo: true });
  }

  sonucOyna(tur: SonucTuru, karar: Karar | null, hata: string): void {
    const s = this.sahne;
    const g = this.g;
    if (this.cekic) s.tweens.add({ targets: this.cekic, rotation: g.vurusAcisi + 0.25, alpha: 0, delay: 60, duration: 320, ease: "Sine.Out" });
    if (tur === "yok") {
      // Without a verdict to show there is just a line of text: the given error, or the general
      // failure caption if that is empty.
      this.yaz(hata || TR.yukseltmeBasarisiz, 0xcfc6dc, 18);
      return;
    }
    const arti = ulasilan(karar, this.akis.arti);
    // The level comes from the verdict together with the flow's current one. The grade is worked
    // out for a success alone; other outcomes pass 0.
    sonucuOyna(this.araclar(), tur, g.esya.x, g.esya.y, arti, tur === "basari" ? kademe(arti) : 0);
  }

  private araclar(): DemirciAraclari {
    // The outcome scenes work through this set of tools and don't hold the class itself. What they
    // make through these functions is registered in `gecici` and so disappears with the show.
    const s = this.sahne;
    return {
      sahne: s,
      pano: this.pano,
      kok: this.kok,
      sonra: (ms, f) => this.akisSonra(ms, f),
      gecici: (o) => this.ekleGecici(o),
      efekt: (kare, x, y, renk, olcek) => this.efekt(kare, x, y, renk, olcek),
      dizi: (ad, x, y, olcek, sure, renk, arkada) => this.dizi(ad, x, y, olcek, sure, renk, arkada),
      yaz: (m, r, b) => this.yaz(m, r, b),
      // A function, not the image: scenes ask for it after delays, when the icon may be gone, and
      // then get null.
      esya: () => (this.esya?.active ? this.esya : null),
      kivilcim: this.em.kivilcim,
      kor: this.em.kor,
      havai: this.em.havai,
      yagmurBasla: (ms) => this.yagmurBasla(ms),
      gorus: () => {
        // the whole view in panel units
        const S = this.pano.scale;
        const K = this.kok.scale;
        // Turns the view's rectangle into panel coordinates. With the root at 0 and scale 1, a
        // panel at x 100 with scale 0.5 and a view 800 wide, this gives x -200 and a width of
        // 1600.
        return { x: (this.kok.x - this.pano.x) / S, y: (this.kok.y - this.pano.y) / S, w: (this.gorus.w * K) / S, h: (this.gorus.h * K) / S };
      },
      en: EN,
      boy: BOY,
    };
  }

  /** A delayed call the show's clearing cancels. */
  private akisSonra(ms: number, f: () => void): void {
    // Guarded twice: temizle cancels the timer through the list, and the callback still checks
    // that the show is open.
    const t = this.sahne.time.delayedCall(ms, () => {
      if (this.akis.acik) f();
    });
    // Not a real game object. temizle needs no more than a destroy(), and this one removes the
    // timer.
    this.ekleGecici({ destroy: () => t.remove(false), active: true } as unknown as Phaser.GameObjects.GameObject);
  }

  efekt(kare: string, x: number, y: number, renk: number, olcek: number): Phaser.GameObjects.Image {
    const s = this.sahne;
    const im = this.ekleGecici(s.add.image(x, y, ...kareKaynagi(s, "vfx", kare)).setTint(renk).setBlendMode(ADD).setScale(olcek));
    this.pano.addAt(im, this.ustuIndeks());
    // Set by hand, as the object joins the panel after the constructor's kaydirmasiz pass.
    im.setScrollFactor(0);
    return im;
  }

  private dizi(ad: string, x: number, y: number, olcek: number, sure: number, renk: number | undefined, arkada: boolean): void {
    const s = this.sahne;
    const anahtar = "akis-" + ad;
    // A missing animation, or a show closed meanwhile, skips the effect silently.
    if (!this.akis.acik || !s.anims.exists(anahtar)) return;
    const anim = s.anims.get(anahtar);
    const ilk = anim.frames[0]?.frame;
    if (!ilk) return;
    const olc = (ilk.customData as { olcek?: unknown } | undefined)?.olcek;
    // A frame may carry its own factor in customData; without a number there it counts as 1.
    const sp = this.ekleGecici(s.add.sprite(x, y, ilk.texture.key, ilk.name).setBlendMode(ADD).setScale(olcek * (typeof olc === "number" ? olc : 1)));
    if (renk !== undefined) sp.setTint(renk);
    if (arkada) this.pano.addAt(sp, this.ustuIndeks());
    else this.pano.add(sp);
    sp.setScrollFactor(0);
    // The rate is chosen so that the frames fill `sure`: 12 frames in 600 ms play at 20 per
    // second. The lower bound of 1 prevents a division by zero.
    sp.play({ key: anahtar, frameRate: (anim.frames.length * 1000) / Math.max(1, sure), repeat: 0 });
    // Hidden at the end but not destroyed, since it is still in `gecici` and temizle destroys it.
    sp.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => sp.setVisible(false));
  }

  private yagmurBasla(ms: number): void {
    const s = this.sahne;
    this.yagmur?.remove(false);
    // One particle every 40 ms, about 25 a second, at a random place in a band near the top of the
    // stage.
    const t = s.time.addEvent({ delay: 40, loop: true, callback: () => this.em.yagmur.explode(1, Phaser.Math.Between(24, 276), Phaser.Math.Between(50, 80)) });
    this.yagmur = t;
    // Holds on to `t`, not the field, so the end of an earlier rain can't stop one started after
    // it.
    this.akisSonra(ms, () => t.remove(false));
  }

  yaz(metin: string, renk: number, boy = 18): void {
    const y = this.sonucYazi;
    // The scale goes back to 1 before measuring, because an interrupted pop could have left the
    // text smaller and its width too low.
    y.setText(metin).setFontSize(boy).setTint(renk).setScale(1).setVisible(true);
    const yer = 280 - this.pad.x;
    // With a margin of 2 there is room for 278: a text 300 wide at size 18 drops to 16, rounded
    // down from 16.68.
    if (y.width > yer) y.setFontSize(Math.floor((boy * yer) / y.width));
    y.setScale(0.8);
    this.sahne.tweens.add({ targets: y, scale: 1, duration: 200, ease: "Back.Out" });
    // Effects added since the last text would otherwise cover it.
    this.pano.bringToTop(y);
  }

  // ---- automatic controls ----

  private otoDugmeleriKur(): void {
    const s = this.sahne;
    const dugme = (ad: string, metin: string, w: number, x: number, y: number, renk: number, f: () => void) => {
      const t = yazi(s, metin, 12, renk).setOrigin(0.5, 0.5);
      if (t.width > w - 6) t.setFontSize(Math.max(8, (12 * (w - 6)) / t.width));
      // Containers are placed by their centre, so half the width and half the height of 24 are
      // added to the corner given.
      const k = s.add.container(this.otoYer.x + x + w / 2, this.otoYer.y + y + 12, [kutu(s, "dugme", w, 24), t]).setName(ad).setVisible(false);
      tiklanabilir(k, w, 24, 44);
      basinca(k, f);
      this.otoDugmeler[ad] = k;
      this.pano.add(k);
    };
    // True with no automatic set-up at all as well as with one whose tries haven't started; target
    // changes and cancelling are held back while tries run.
    const kosmuyor = () => !this.akis.oto?.sure;
    dugme("otoEksi", "-", 30, KART_EN - 66, 0, 0xf0f0f6, () => kosmuyor() && this.akis.hedefDegistir(-1));
    dugme("otoArti", "+", 30, KART_EN - 32, 0, 0xf0f0f6, () => kosmuyor() && this.akis.hedefDegistir(1));
    dugme("otoBaslat", TR.otoBaslat, 90, 0, 30, 0x8ff0a4, () => {
      const o = this.akis.oto;
      if (o && !o.sure) this.onOtoBaslat?.(o.hedef);
    });
    dugme("otoVazgec", TR.otoVazgec, 84, KART_EN - 86, 30, 0xffb0a0, () => {
      if (!kosmuyor()) return;
      // Cleared before closing, so that whatever the flow does on closing finds no automatic
      // set-up.
      this.akis.oto = null;
      this.akis.kapat();
    });
    // Lies on the same spot as the cancel button; otoCiz shows one or the other, depending on
    // whether tries are running.
    dugme("otoDur", TR.otoDur, 84, KART_EN - 86, 30, 0xffb0a0, () => {
      if (this.akis.oto?.sure) {
        // Half transparent shows that the wish was taken; the next otoCiz during the run puts it
        // back to full.
        this.otoDugmeler.otoDur.setAlpha(0.5);
        this.onOtoDur?.();
      }
    });
  }

  otoCiz(): void {
    // The flow's `oto` decides everything here: null hides the caption and all buttons, `sure`
    // switches between choosing a target and running.
    const o = this.akis.oto;
    this.otoGorunur = o !== null;
    this.otoYazi.setVisible(this.otoGorunur);
    if (!o) {
      for (const d of Object.values(this.otoDugmeler)) d.setVisible(false);
      return;
    }
    const metin = o.sure ? TR.otoSuruyor(o.hedef, o.deneme) : TR.otoHedef(o.hedef);
    // Sets every property that otoBitti changed, including the wrapping width, where 0 means none.
    this.otoYazi.setText(metin).setFontSize(13).setTint(0xffd66b).setOrigin(0, 0.5).setPosition(this.otoYer.x + 4, this.otoYer.y + 12).setMaxWidth(0);
    // While choosing, 74 is kept free because the minus button starts 66 before the card's right
    // end; during a run those buttons are hidden and 8 is enough.
    if (this.otoYazi.width > KART_EN - (o.sure ? 8 : 74)) this.otoYazi.setFontSize(11);
    for (const ad of ["otoEksi", "otoArti", "otoBaslat", "otoVazgec"]) this.otoDugmeler[ad].setVisible(!o.sure);
    this.otoDugmeler.otoDur.setVisible(o.sure).setAlpha(1);
  }

  // ---- lifecycle ----

  solarak(bitti: () => void): void {
    // Both roots must fade, as the panel isn't a child of the curtain's root. It is one tween with
    // two targets, so `bitti` runs once, when both are done.
    this.sahne.tweens.add({ targets: [this.kok, this.pano], alpha: 0, duration: 140, onComplete: bitti });
  }

  gizle(): void {
    // Both roots are hidden, not destroyed, so the next show can reuse them.
    this.kok.setVisible(false);
    this.pano.setVisible(false);
    this.temizle();
  }

  private temizle(): void {
    const s = this.sahne;
    // Tweens are stopped on the lasting objects too. Their alpha, scale and rotation stay wherever
    // the tween left them, and acildi sets them anew.
    s.tweens.killTweensOf([this.kok, this.ocak, this.pano, this.perde, this.sonucYazi, ...(this.cekic ? [this.cekic] : []), ...(this.ors ? [this.ors] : [])]);
    // splice(0) hands out the contents and empties the list in one go, so a second call finds
    // nothing to destroy twice.
    for (const o of this.gecici.splice(0)) {
      s.tweens.killTweensOf(o);
      o.destroy();
    }
    if (this.esya) {
      s.tweens.killTweensOf(this.esya);
      this.esya.destroy();
      this.esya = null;
    }
    // Kills the particles in flight and keeps the emitters for the next show.
    for (const e of Object.values(this.em)) e.killAll();
    this.yagmur?.remove(false);
    this.yagmur = null;
    // A strike tween stopped halfway can leave the anvil up to 2 too low; without this the shift
    // would remain and add up over shows.
    this.ors?.setY(this.g.ors.y);
  }

  yerlestir(): void {
    const { W, H } = arayuzBoyu(this.sahne);
    konumaSabitle(this.sahne, this.kok, 0, 0, 1);
    this.gorus = { w: W, h: H };
    this.perde.setSize(W, H);
    // The hit area must grow with the curtain, or presses near the view's edge would miss it.
    if (this.perde.input?.hitArea) (this.perde.input.hitArea as Phaser.Geom.Rectangle).setSize(W, H);
    // Shrinks the panel to keep 8 free on every side of a small view and never enlarges it above
    // 1.
    const sc = Math.min(1, (H - 16) / BOY, (W - 16) / EN);
    konumaSabitle(this.sahne, this.pano, Math.round((W - EN * sc) / 2), Math.round((H - BOY * sc) / 2), sc);
  }

  yokEt(): void {
    // The flow is ended first, while the objects it draws on still exist.
    this.akis.yokEt();
    this.temizle();
    this.kok.destroy();
    // Destroying `kok` doesn't reach the panel, which is a root of its own.
    this.pano.destroy();
  }
}
