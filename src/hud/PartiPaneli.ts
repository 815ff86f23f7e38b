// The party panel on the left edge: the loot rule's header, one row per member, and the leader's pop-ups.
import type Phaser from "phaser";
import { PARTI_ALTIN_KURALLARI, PARTI_ESYA_KURALLARI, type GanimetKurali } from "../rules/parti";
import { yaziliDugme } from "../ui/dugme";
import { hazirDoku, kutu, UI_ATLAS } from "../ui/kutu";
import { TR } from "../texts/tr";
import { yaziDikeyOrtala } from "../ui/yazi";
import { PARTI_EN } from "./hudSabitleri";
import { alan, resim, yazi, type Yazi } from "./hudCizim";
import {
  adSigdir, basliktaKural, canliUyeler, imza, kuralOku, kuralSecimi, MENU_KAPANMA_MS, METIN_X, PARTI_ALTIN, PARTI_ARA, PARTI_BASLIK,
  PARTI_CUBUK_EN, PARTI_IKON, PARTI_SATIR, PARTI_SOLUK, PARTI_YAZI, partiBoyu, partiUyeleri, satirGorunumu, secimX, uyeMenusuAcilir,
  type CanliUye, type PartiKaydiGirdisi, type PartiUyesi, type SatirGorunumu,
} from "./partiHesabi";


/**
 * One member's display objects plus what was last put into them, so that guncelle can compare and
 * skip unchanged work.
 */
interface Satir {
  id: string;
  kok: Phaser.GameObjects.Container;
  sinif: Phaser.GameObjects.Image | null;
  ad: Yazi;
  adTam: string;
  adX: number;
  durum: Yazi;
  sv: Yazi;
  canZ: Phaser.GameObjects.Rectangle;
  can: Phaser.GameObjects.Rectangle;
  manaZ: Phaser.GameObjects.Rectangle;
  mana: Phaser.GameObjects.Rectangle;
  sinifKare: string;
  /** What the bars were last drawn with: their lengths, the HP colour and whether they show (NaN: never). */
  cizilen: { can: number; canRenk: number; mana: number; cubuklar: boolean | null };
}

/**
 * Rows are rebuilt only when the signature of the party changes; between rebuilds guncelle edits
 * the existing rows in place. The open menu is a child of the panel and belongs to one row or to
 * the header.
 */
export class PartiPaneli {
  readonly kok: Phaser.GameObjects.Container;
  readonly baslik: Phaser.GameObjects.Container;
  private readonly baslikYazi: Yazi;
  satirlar: Satir[] = [];
  imza = "";
  kayit: PartiKaydiGirdisi | null = null;
  benId = "";
  menu: Phaser.GameObjects.Container | null = null;
  /**
   * Owner of the open menu: a member's id, "ganimet" for the loot menu, or empty when none is
   * open. A second press on the same owner closes it.
   */
  menuKimin = "";
  menuKapat: Phaser.Time.TimerEvent | null = null;
  onLiderVer: (id: string) => void = () => { /* unbound until its owner sets it */ };
  onAt: (id: string) => void = () => { /* unbound until its owner sets it */ };
  onGanimet: (k: GanimetKurali) => void = () => { /* unbound until its owner sets it */ };

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly font: string,
  ) {
    const zemin = kutu(sahne, "serit-koyu", PARTI_EN, PARTI_BASLIK).setOrigin(0, 0).setAlpha(0.7);
    const ikon = resim(sahne, "ik-ganimet", 16);
    this.baslikYazi = yazi(sahne, font, "", 9.5, PARTI_SOLUK);
    const parca: Phaser.GameObjects.GameObject[] = [zemin];
    if (ikon) parca.push(ikon.setPosition(8, 9));
    // The header text starts at 19 to clear the icon, or at 2 when the icon could not be made.
    yaziDikeyOrtala(this.baslikYazi, ikon ? 19 : 2, 9);
    parca.push(this.baslikYazi);
    parca.push(
      alan(sahne, 0, 0, PARTI_EN, PARTI_BASLIK, "partiGanimet", () => {
        if (this.menu && this.menuKimin === "ganimet") this.menuyuKapat();
        else this.ganimetMenusu();
      }),
    );
    this.baslik = sahne.add.container(0, 0, parca);
    this.kok = sahne.add.container(0, 0, [this.baslik]).setVisible(false);
  }

  /** Members of the record last shown. */
  uyeSayisi = 0;

  /**
   * Height the panel takes up in a layout; a hidden panel counts as 0.
   */
  get boy(): number {
    return this.kok.visible ? partiBoyu(this.satirlar.length) : 0;
  }

  yerlestir(x: number, y: number): void {
    this.kok.setPosition(x, y);
  }

  /**
   * Takes the live list and the party record, either of which may be missing. The record and own
   * id are stored first, because kur and the press handlers read them from the fields.
   */
  guncelle(canli: unknown, kayit: PartiKaydiGirdisi | null | undefined, benId: string, ben?: CanliUye | null): void {
    this.kayit = kayit ?? null;
    this.benId = typeof benId === "string" ? benId : "";
    const liste = canliUyeler(canli, !!kayit, ben);
    const uyeler = partiUyeleri(kayit);
    this.uyeSayisi = uyeler.length;
    this.kok.setVisible(uyeler.length > 0);
    const yeni = imza(uyeler, kayit?.lider);
    // The menu is closed before the rows are rebuilt, since its position and its member id come
    // from the old list.
    if (yeni !== this.imza) {
      this.imza = yeni;
      this.menuyuKapat();
      this.kur(uyeler);
    }
    const baslik = basliktaKural(kuralOku(kayit));
    if (this.baslikYazi.text !== baslik) yaziDikeyOrtala(this.baslikYazi.setText(baslik), this.baslikYazi.x, 9);
    for (const s of this.satirlar) {
      // The assertion relies on the signature changing whenever the member ids do: the rows then
      // always come from this same list. The live entry below has no such guarantee and may be
      // undefined.
      const uye = uyeler.find((u) => u.id === s.id)!;
      const c = liste.find((l) => l.i === s.id);
      const g = satirGorunumu(uye, c);
      s.kok.setAlpha(g.alfa);
      const kare = g.sinif ? "ik-sinif-" + g.sinif : "";
      if (kare !== s.sinifKare) {
        s.sinifKare = kare;
        s.sinif?.destroy();
        // The class icon is left out when there is no class or its frame is not ready, and the row
        // is drawn without it.
        s.sinif = kare && hazirDoku(this.sahne, kare) ? this.sahne.add.image(14, 14, UI_ATLAS, kare).setDisplaySize(PARTI_IKON, PARTI_IKON) : null;
        if (s.sinif) s.kok.add(s.sinif);
      }
      if (s.sv.text !== g.sv) {
        // A new level text has a new width, which changes the room left for the name, so the name
        // is fitted again.
        s.sv.setText(g.sv);
        this.adSigdir(s);
      }
      if (s.durum.text !== g.durum) s.durum.setText(g.durum);
      this.cubukCiz(s, g);
    }
  }

  /** Sizes a row's bars only when what they show changed. */
  private cubukCiz(s: Satir, g: SatirGorunumu): void {
    const c = s.cizilen;
    if (g.cubuklar !== c.cubuklar) {
      c.cubuklar = g.cubuklar;
      for (const b of [s.canZ, s.can, s.manaZ, s.mana]) b.setVisible(g.cubuklar);
      // NaN is unequal to everything, itself included, so the checks below redraw both bars when
      // they show again. That is needed because the loop above also made zero-length bars visible.
      c.can = c.mana = c.canRenk = Number.NaN;
    }
    if (!g.cubuklar) return;
    if (g.can !== c.can || g.canRenk !== c.canRenk) {
      c.can = g.can;
      c.canRenk = g.canRenk;
      s.can.setSize(g.can, 4).setFillStyle(g.canRenk);
      s.can.setVisible(g.can > 0);
    }
    if (g.mana !== c.mana) {
      c.mana = g.mana;
      s.mana.setSize(g.mana, 3);
      s.mana.setVisible(g.mana > 0);
    }
  }

  /**
   * The room is what remains after a margin of 7, the name's start and, if there is a level text,
   * its width plus 6: a level 20 wide takes 26. The measuring function writes each candidate into
   * the label itself, so the outer setText must put the chosen one back.
   */
  private adSigdir(s: Satir): void {
    const oda = PARTI_EN - 7 - (s.sv.text ? s.sv.width + 6 : 0) - s.adX;
    s.ad.setText(adSigdir(s.adTam, oda, (t) => (s.ad.setText(t), s.ad.width)));
  }

  /**
   * Builds the rows with empty level and status texts and undrawn bars; guncelle fills them in the
   * same call, right after this returns.
   */
  private kur(uyeler: PartiUyesi[]): void {
    for (const s of this.satirlar) s.kok.destroy();
    this.satirlar = [];
    const lider = typeof this.kayit?.lider === "string" ? this.kayit.lider : "";
    uyeler.forEach((u, i) => {
      const sc = this.sahne;
      const zemin = kutu(sc, "serit-koyu", PARTI_EN, PARTI_SATIR).setOrigin(0, 0).setAlpha(0.85);
      const parca: Phaser.GameObjects.GameObject[] = [zemin];
      const liderMi = u.id === lider;
      const tac = liderMi ? resim(sc, "ik-tac", 13) : null;
      if (tac) parca.push(tac.setPosition(35, 8));
      // The leader's name starts further right to leave room for the crown. If the crown image is
      // missing, it starts where the others do.
      const adX = tac ? 44 : METIN_X;
      const ad = yazi(sc, this.font, "", 10.5, liderMi ? PARTI_ALTIN : PARTI_YAZI);
      const sv = yazi(sc, this.font, "", 9, PARTI_SOLUK).setOrigin(1, 0.5).setPosition(153, 8);
      const durum = yazi(sc, this.font, "", 8.5, PARTI_SOLUK).setOrigin(0, 0.5).setPosition(METIN_X, 20.5);
      const bar = (y: number, h: number, renk: number, alfa = 1) => sc.add.rectangle(METIN_X, y, PARTI_CUBUK_EN, h, renk, alfa).setOrigin(0, 0);
      const canZ = bar(17, 4, 0x14111c, 0.9);
      const can = bar(17, 4, 0xd8524a);
      const manaZ = bar(22.5, 3, 0x14111c, 0.9);
      const mana = bar(22.5, 3, 0x3f7fe0);
      ad.setOrigin(0, 0.5).setPosition(adX, 8);
      // Rows stack below the header with the same gap before each: row 0 at PARTI_BASLIK +
      // PARTI_ARA, each next one PARTI_SATIR + PARTI_ARA lower. The member menu opens at this same
      // y.
      const y = PARTI_BASLIK + PARTI_ARA + i * (PARTI_SATIR + PARTI_ARA);
      const dokun = alan(sc, 0, 0, PARTI_EN, PARTI_SATIR, "partiUye-" + u.id, () => {
        // The leader and own id are read at the moment of the press, not when the row was built.
        if (this.menu && this.menuKimin === u.id) this.menuyuKapat();
        else if (uyeMenusuAcilir(this.benId, this.kayit?.lider, u.id)) this.uyeMenusu(u.id, y);
      });
      // Inserted right after the ground, so the press area lies under the crown, texts and bars.
      parca.splice(1, 0, dokun);
      parca.push(ad, sv, durum, canZ, can, manaZ, mana);
      const kok = sc.add.container(0, y, parca);
      // Spreading splits the name by code points, so the cut at 14 never halves a surrogate pair.
      // NaN and null differ from any real value, which makes the first cubukCiz draw everything.
      const s: Satir = { id: u.id, kok, sinif: null, ad, adTam: [...u.ad].slice(0, 14).join(""), adX, durum, sv, canZ, can, manaZ, mana, sinifKare: "",
        cizilen: { can: Number.NaN, canRenk: Number.NaN, mana: Number.NaN, cubuklar: null },
      };
      this.adSigdir(s);
      this.satirlar.push(s);
      this.kok.add(kok);
    });
    // New rows were added above the header, so it is lifted back over them.
    this.kok.bringToTop(this.baslik);
  }

  /**
   * Closes any open menu first, so at most one exists. The parts use the menu's own coordinates
   * and come after the press-swallowing ground, which keeps their buttons on top of it.
   */
  private menuAc(kimin: string, y: number, w: number, h: number, parcalar: Phaser.GameObjects.GameObject[]): void {
    this.menuyuKapat();
    const zemin = kutu(this.sahne, "serit-koyu", w, h).setOrigin(0, 0).setAlpha(0.94);
    const tut = alan(this.sahne, 0, 0, w, h, "partiMenu", () => { /* the menu's ground swallows presses so they never reach the world */ });
    this.menu = this.sahne.add.container(PARTI_EN + 6, y, [zemin, tut, ...parcalar]);
    this.menuKimin = kimin;
    this.kok.add(this.menu);
    this.menuKapat = this.sahne.time.delayedCall(MENU_KAPANMA_MS, () => this.menuyuKapat());
  }

  /**
   * Works with nothing open as well. Removing the timer matters: left running, it would close a
   * menu opened later before its time.
   */
  menuyuKapat(): void {
    this.menuKapat?.remove(false);
    this.menuKapat = null;
    this.menu?.destroy();
    this.menu = null;
    this.menuKimin = "";
  }

  /**
   * Both buttons close the menu before calling out, so the callback finds the panel without an
   * open menu.
   */
  private uyeMenusu(id: string, y: number): void {
    const lider = yaziliDugme(this.sahne, TR.partiLiderYap, 104, 24, () => {
      this.menuyuKapat();
      this.onLiderVer(id);
    }, "dugme", 10);
    const at = yaziliDugme(this.sahne, TR.partiAt, 104, 24, () => {
      this.menuyuKapat();
      this.onAt(id);
    }, "dugme-kirmizi", 10);
    lider.setPosition(58, 18);
    at.setPosition(58, 46);
    this.menuAc(id, y, 116, 64, [lider, at]);
  }

  /**
   * The rule is read once on opening, and the buttons work from that copy. An empty own id never
   * counts as the leader, even if the record's leader is empty too.
   */
  private ganimetMenusu(): void {
    const k = kuralOku(this.kayit);
    const liderMi = this.benId !== "" && this.benId === this.kayit?.lider;
    const sc = this.sahne;
    const p: Phaser.GameObjects.GameObject[] = [yazi(sc, this.font, TR.ganimetKurali, 11, PARTI_ALTIN).setOrigin(0, 0.5).setPosition(10, 14)];
    // Adds one line to the menu: its label, then a button per option, with the current choice in
    // gold.
    const sira = (etiket: string, y: number, yarim: "altin" | "esya", secimler: readonly string[], en: number, adlar: (s: string) => string) => {
      p.push(yazi(sc, this.font, etiket, 10).setOrigin(0, 0.5).setPosition(10, y));
      secimler.forEach((sec, c) => {
        const secili = k[yarim] === sec;
        const d = yaziliDugme(sc, adlar(sec), en, 24, () => {
          const yeni = kuralSecimi(k, liderMi, yarim, sec);
          // No resulting rule means the press changes nothing, and the menu stays open.
          if (!yeni) return;
          this.menuyuKapat();
          this.onGanimet(yeni);
        }, "dugme", 9.5, secili ? PARTI_ALTIN : PARTI_SOLUK);
        d.setPosition(secimX(c, en), y).setName(`ganimet-${yarim}-${sec}`);
        // For members who are not the leader, the options not in force are dimmed and the current
        // one stays clear.
        if (!liderMi && !secili) d.setAlpha(0.45);
        p.push(d);
      });
    };
    sira(TR.ganimetAltin, 42, "altin", PARTI_ALTIN_KURALLARI, 122, (s) => TR.ganimetAltinAd[s as "esit"]);
    sira(TR.ganimetEsya, 72, "esya", PARTI_ESYA_KURALLARI, 80, (s) => TR.ganimetEsyaAd[s as "sira"]);
    if (!liderMi) p.push(yazi(sc, this.font, TR.ganimetYalnizLider, 9, PARTI_SOLUK).setOrigin(0, 0.5).setPosition(10, 98));
    // The extra 18 of height for others than the leader holds the note at y 98, which would fall
    // below a menu 92 high.
    this.menuAc("ganimet", 0, 322, liderMi ? 92 : 110, p);
  }

  yokEt(): void {
    this.menuyuKapat();
    this.kok.destroy();
  }
}

