// The character window: the figure (the class's rig, then the layered portrait once its images load)
// with the eleven gear slots, the name plate, the rank badge, experience, stat points with their "+"
// buttons, arena points, the combat values and the buttons to the skill book and the stat reset. In
// inspect mode nothing changes anything. Every action leaves through an `on…` callback.

import Phaser from "phaser";
import type { GecisPenceresi } from "../pencere";
import { TemelPencere } from "../temelPencere";
import { meshyVar, rigKur, kozmetikGoster, silahGoster, type Rig } from "../../actors/rig";
import { rutbeKaresi } from "../../actors/etiket";
import { Cubuk } from "../../hud/Cubuk";
import { nadirlikIndeks } from "../../rules/sabitler";
import { baslikSeridi } from "../../ui/baslik";
import { kapatDugmesi, yaziliDugme } from "../../ui/dugme";
import { esyaIkonGorseli, nadirlikCerceve } from "../../ui/esya";
import { artiYazisi } from "../../ui/esyaKaresi";
import { hazirDoku, icPay, kutu, kutuBoyut, ozelPencere, UI_ATLAS, type Kutu } from "../../ui/kutu";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { TR } from "../../texts/tr";
import { FONT_BASLIK, yaziYap } from "../../ui/yazi";
import { ortala } from "./cantaDuzeni";
import { arayuzBoyu, kaydirmasiz, konumaSabitle, yazi, type Nesne } from "./cerceve";
import { nadirlikRengiVeya } from "./esyaKarti";
import { birakilacakDokular, figurSec, katmanYeri, PENCERE_DOSYASI, pencereTablosuOku, type PencereTablosu } from "./figurTablosu";
import {
  adPuntosu,
  apMetni,
  degerSutunu,
  dovusSatirlari,
  killMetni,
  KARAKTER_BOY,
  KARAKTER_EN,
  LEVHA_EN,
  levhaAlti,
  PAY,
  RUTBE_PENCERE,
  SAG_EN,
  SAG_SLOT,
  SAG_X,
  SATIR_ARA,
  sifirlamaBilgisi,
  SLOT_ARA,
  SLOT_OLCU,
  slotCoz,
  SOL_SLOT,
  statSatirlari,
  xpOrani,
  DOVUS_ARA,
  type Gorunum,
  type KarakterPaneliKaydi,
} from "./karakterDuzeni";
import { METIN } from "./metinler";
import { daire } from "../../ui/daire";

export type { Gorunum, KarakterPaneliKaydi } from "./karakterDuzeni";

const BASLIK = 0xffdd56;
const SOLUK = 0xeceef4;
const VURGU = 0xffe665;
const DEGER = 0x99f4ff;
const AP_RENK = 0xff8e65;
/** The figure table's cache key. */
const TABLO_ANAHTARI = "pencere-tablosu";

/**
 * Each `doldur` throws the content away and builds it again from the record; the background, strip
 * and close button are the parts that stay. The figure appears in two stages: a rig or statue at
 * once, then a portrait that may finish loading much later. `figurJeton` ties such a load to the
 * build that started it, and the texture lists track what has to be released.
 */
export class Karakter extends TemelPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  veri: KarakterPaneliKaydi | null = null;
  gorunum: Gorunum = {};
  bakma = false;
  figur: Rig | null = null;
  /**
   * Where the figure stands, shared by `ciz`, which sets it, and `guncelle`, which passes it to
   * the rig on each update.
   */
  figurYer = { x: 0, y: 0 };
  pencereKok: Phaser.GameObjects.Container | null = null;
  pencereDokular: string[] = [];
  /**
   * Number of the current build. `temizle` raises it, and a load that comes back with an older
   * number must not touch the panel.
   */
  figurJeton = 0;

  onStatPuan?: (stat: string) => void;
  onSifirla?: (bedel: string) => void;
  onKitap?: () => void;
  onSlot?: (slot: string) => void;
  /**
   * Reports the slot's centre in panel units, its size and whether it was pressed. An empty slot
   * name means the pointer has left, the form `kusanikIpucu` of the bag window expects.
   */
  onEsyaUstu?: (slot: string, x: number, y: number, boy: number, sabit: boolean) => void;
  onKapat?: () => void;

  readonly kok: Phaser.GameObjects.Container;
  private readonly arka: Phaser.GameObjects.Image | Kutu;
  private readonly ozel: boolean;
  private readonly serit: Phaser.GameObjects.Container;
  private readonly kapatD: Phaser.GameObjects.Container;
  private readonly pay: { x: number; y: number };
  /**
   * Objects destroyed on the next rebuild. The bar and the portrait are kept apart from it because
   * they are released separately.
   */
  private icerik: Nesne[] = [];
  private xpCubuk: Cubuk | null = null;
  /** Textures this panel loaded for portraits that are not shown (dropped builds). */
  private yuklenen = new Set<string>();

  constructor(private readonly sahne: Phaser.Scene) {
    super("karakter");
    const s = sahne;
    this.ozel = hazirDoku(s, "ui-pencere-karakter");
    const p = icPay(s, "panel");
    // Falls back to an inset of 2 on an axis where the panel gives none, so the content does not
    // touch the edge.
    this.pay = { x: p.x > 0 ? p.x : 2, y: p.y > 0 ? p.y : 2 };
    this.arka = ozelPencere(s, "ui-pencere-karakter", KARAKTER_EN, KARAKTER_BOY);
    this.arka.setInteractive();
    basinca(this.arka, () => { /* the backdrop swallows presses so they never reach what lies below */ });
    this.serit = baslikSeridi(s, TR.karakter, 185, 41.3);
    if (this.ozel) (this.serit.list[0] as Kutu).setVisible(false);
    this.kapatD = kapatDugmesi(s, () => {
      this.ac(true);
      this.onKapat?.();
    }, 24).setName("karakterKapat");
    this.kok = s.add
      .container(0, 0, [this.arka, this.serit, this.kapatD])
      .setScrollFactor(0)
      .setDepth(this.derinlik)
      .setVisible(false)
      .setName("karakterPaneli");
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** Opening shows the last fill; beside the bag the pair's layout places it. */
  protected acilinca(): void {
    // nothing to draw or place here
  }

  /**
   * Stores a record and rebuilds at once, even while closed, because opening draws nothing. The
   * outfit is copied and stays the same when left out, but `bakma` returns to false unless it is
   * passed again.
   */
  doldur(veri: KarakterPaneliKaydi, gorunum?: Gorunum, bakma = false): void {
    this.veri = veri;
    if (gorunum) this.gorunum = { ...gorunum };
    this.bakma = bakma;
    this.doldu();
    this.ciz();
  }

  /** Animates the rig figure in place while open. */
  guncelle(dt: number): void {
    // Once the portrait has replaced the rig, `figur` is null and there is nothing to animate.
    if (this.acik && this.figur) this.figur.guncelle(dt, this.figurYer.x, this.figurYer.y, 0, 1, 0);
  }

  // ---- building ----

  private ekle<T extends Nesne>(o: T): T {
    // Registers the object for removal and shows it on top of what was added before, so the order
    // of calls is also the drawing order.
    this.icerik.push(o);
    this.kok.add(o);
    return o;
  }

  /**
   * Removes the built content, including the rig, portrait and bar, and leaves the references null
   * so a second call finds nothing to do.
   */
  private temizle(): void {
    for (const o of this.icerik) o.destroy();
    this.icerik = [];
    this.figur?.yokEt();
    this.figur = null;
    this.pencereKok?.destroy();
    this.pencereKok = null;
    this.xpCubuk?.yokEt();
    this.xpCubuk = null;
    // Outdates portrait loads that are still running.
    this.figurJeton++;
  }

  /**
   * Rebuilds the whole panel. Without a record it stays empty after the cleanup.
   */
  protected ciz(): void {
    this.temizle();
    const v = this.veri;
    if (!v) return;
    const s = this.sahne;
    // Layout anchors: `P` is the left inset, `b` the top of the content and `h` the centre line of
    // the figure, 110 to the right of `P`. The left half is placed relative to `h` and `b`.
    const P = this.pay.x + PAY;
    const b = this.pay.y + 30;
    const h = P + 110;
    const sinif = v.sinif ?? "warrior";
    const irk = v.irk === "ork" ? "ork" : "insan";
    // figure: the rig (or the statue), then the layered portrait
    this.figurYer = { x: h, y: b + 265.5 };
    if (meshyVar(sinif, irk)) {
      const r = rigKur(s, sinif, 0.52, v.cinsiyet ?? "m", irk);
      (r as Rig & { sirtKat?: number }).sirtKat = 0.5;
      silahGoster(r, this.gorunum.silah ?? "", null);
      kozmetikGoster(r, this.gorunum.kozmetik ?? "");
      // A step of zero time puts the rig in place right away, since `guncelle` does nothing while
      // the panel is closed.
      r.guncelle(0, h, b + 265.5, 0, 1, 0);
      this.figur = r;
      this.ekle(r.kok);
    } else if (hazirDoku(s, "ui-heykel")) {
      this.ekle(s.add.image(h, b + 268, UI_ATLAS, "ui-heykel").setOrigin(0.5, 1).setDisplaySize(110, 200).setAlpha(0.9));
    }
    // Can finish within this call when everything is already loaded. That works because the old
    // build has been cleared, and the portrait is put in just above the background, below the
    // slots added next.
    this.portreBaslat(sinif, irk, h, b + 265.5);
    // gear slots
    SOL_SLOT.forEach((sl, i) => this.slotKur(sl, h - 82.4, b + 41.2 + i * SLOT_ARA));
    // The columns stand 82.4 to either side of the figure's centre and share the same row heights.
    SAG_SLOT.forEach((sl, i) => this.slotKur(sl, h + 82.4, b + 41.2 + i * SLOT_ARA));
    // The costume slot stands apart from the columns, level with the name plate.
    this.slotKur("kostum", h - 82.4, b + 310.2);
    // rank badge
    const rk = typeof v.rutbe === "number" ? rutbeKaresi(v.rutbe) : "";
    if (rk && hazirDoku(s, rk)) {
      const im = s.add.image(h, b + 6, UI_ATLAS, rk).setOrigin(0.5, 0);
      // Scales by width, so badges of different frame sizes come out equally wide and keep their
      // proportions.
      im.setScale(RUTBE_PENCERE / im.width);
      this.ekle(im);
    }
    // name plate
    this.ekle(kutu(s, "levha", LEVHA_EN, 26.4).setPosition(h + 20.1, b + 310.2));
    const adMetni = v.ad || METIN.oyuncu;
    const ad = this.ekle(yaziYap(s, FONT_BASLIK, adMetni, 15).setOrigin(0.5, 0.5).setPosition(h + 20.1, b + 310.2));
    const olcu = ad.fontSize;
    // `adPuntosu` receives a function that applies a trial size and returns the resulting width.
    // The text is left at the last size tried, so the chosen one has to be set again afterwards.
    ad.setFontSize(adPuntosu((boy) => (ad.setFontSize(boy), ad.width)));
    if (ad.fontSize !== olcu) ad.setOrigin(0.5, 0.5);
    this.ekle(yazi(s, levhaAlti(sinif, v.seviye, v.premium), 10, SOLUK).setOrigin(0.5, 0.5).setPosition(h + 20.1, b + 335.7));
    this.sagSutun(v, b);
    this.dugmeler(v);
    // New content was added above the strip and the close button, so both are raised again.
    this.kok.bringToTop(this.serit);
    this.kok.bringToTop(this.kapatD);
    kaydirmasiz(this.kok);
  }

  private sagSutun(v: KarakterPaneliKaydi, b: number): void {
    const s = this.sahne;
    const d = SAG_X;
    const xp = xpOrani(v.xp, v.seviye);
    this.ekle(yazi(s, METIN.xp, 11, SOLUK).setOrigin(0, 0).setPosition(d, b));
    const c = new Cubuk(s, "xp");
    for (const p of c.parcalar()) this.ekle(p);
    // The bar is 157 wide and starts 22 to the right of the column; its text is therefore centred
    // at 22 + 78.5 = 100.5.
    c.yerlestir(d + 22, b - 1, 157, 15);
    c.oran(xp.oran);
    this.xpCubuk = c;
    // The bar's parts were added through `ekle` to get them on screen, but `Cubuk` destroys them
    // itself in `temizle`. They are taken out of the list so they are not destroyed from two
    // sides.
    this.icerik = this.icerik.filter((o) => !c.parcalar().includes(o as Kutu));
    this.ekle(yazi(s, xp.metin, 10).setOrigin(0.5, 0.5).setPosition(d + 22 + 157 / 2, b + 7));
    this.ayrac(d - 1.7, b + 21);
    let y = b + 32;
    this.ekle(yazi(s, TR.statlar, 12, BASLIK).setPosition(d, y));
    // Whole points only, and never below zero: 2.7 becomes 2, a missing or negative number 0.
    const kalan = Math.max(0, Math.floor(v.statKalan ?? 0));
    if (!this.bakma) this.ekle(yazi(s, TR.kalanPuanKisa(kalan), 9, kalan > 0 ? VURGU : SOLUK).setOrigin(1, 0).setPosition(d + SAG_EN, y + 4));
    const satirlar = statSatirlari(v.sinif, v.statPuan);
    const etiketler = satirlar.map((r, i) => this.ekle(yazi(s, r.ad, 11, r.ana ? VURGU : 0xffffff).setOrigin(0, 0.5).setPosition(d, y + 26 + i * SATIR_ARA)));
    // The labels are created first because the value column starts after the widest of them, which
    // keeps the numbers aligned.
    const sutun = degerSutunu(Math.max(...etiketler.map((e) => e.width)));
    satirlar.forEach((r, i) => {
      const ry = y + 26 + i * SATIR_ARA;
      this.ekle(yazi(s, String(r.deger), 12, DEGER).setOrigin(0, 0.5).setPosition(sutun, ry));
      // The "+" needs a point left to spend and is left out when inspecting somebody else's
      // record.
      if (kalan > 0 && !this.bakma) this.ekle(this.arti(r.stat, d + 167.3, ry));
    });
    // `y` runs down the column from here on. It lands one row step less 6 below the last stat row,
    // so the rest moves along if the number of stats changes.
    y = y + 26 + satirlar.length * SATIR_ARA - 6;
    this.ekle(yazi(s, METIN.ap, 10, SOLUK).setOrigin(0, 0.5).setPosition(d, y));
    this.ekle(yazi(s, apMetni(v.apAy, v.ap), 12, AP_RENK).setOrigin(1, 0.5).setPosition(d + SAG_EN, y));
    y += 12;
    this.ekle(yazi(s, METIN.ayToplam, 9, SOLUK).setOrigin(0, 0.5).setPosition(d, y));
    this.ekle(yazi(s, killMetni(v.kill, v.olum), 9, SOLUK).setOrigin(1, 0.5).setPosition(d + SAG_EN, y));
    y += 12.4;
    this.ayrac(d - 1.7, y);
    y += 12.4;
    this.ekle(yazi(s, TR.dovusStat, 12, BASLIK).setOrigin(0, 0.5).setPosition(d, y));
    y += 17.7;
    dovusSatirlari(v.dovus).forEach(([etiket, deger], i) => {
      const ry = y + i * DOVUS_ARA;
      this.ekle(yazi(s, etiket, 10).setOrigin(0, 0.5).setPosition(d, ry));
      this.ekle(yazi(s, deger, 10, DEGER).setOrigin(1, 0.5).setPosition(d + SAG_EN, ry));
    });
  }

  private ayrac(x: number, y: number): void {
    const s = this.sahne;
    if (hazirDoku(s, "ui-ayrac")) {
      const im = s.add.image(x, y, UI_ATLAS, "ui-ayrac").setOrigin(0, 0.5);
      // The width is fixed, while the height is a third of the frame's own, the same reduction
      // used for the other atlas pictures.
      im.setDisplaySize(184.7, im.height / 3);
      this.ekle(im);
    } else this.ekle(s.add.rectangle(x, y, 184.7, 1, 0x3a3448).setOrigin(0, 0.5));
  }

  /**
   * Without the picture a drawn circle with a plus sign takes its place; name and press area stay
   * the same.
   */
  private arti(stat: string, x: number, y: number): Phaser.GameObjects.Container {
    const s = this.sahne;
    const parca: Nesne[] = hazirDoku(s, "ui-arti")
      ? [s.add.image(0, 0, UI_ATLAS, "ui-arti").setScale(1 / 3)]
      : [daire(s, 0, 0, 10, 0x1f7a34).setStrokeStyle(2, 0x8ff0a4), yazi(s, "+", 14, 0xdfffe6).setOrigin(0.5, 0.5)];
    const kap = s.add.container(x, y, parca).setName("statArti-" + stat);
    tiklanabilir(kap, 34, 34, 34);
    basinca(kap, () => this.onStatPuan?.(stat));
    return kap;
  }

  private dugmeler(v: KarakterPaneliKaydi): void {
    // Inspecting shows neither button, as both would lead to changes or to the viewer's own book.
    if (this.bakma) return;
    const s = this.sahne;
    this.ekle(yaziliDugme(s, TR.skillKitabi, 95.7, 32.4, () => this.onKitap?.(), "dugme", 13).setName("skillKitabi").setPosition(302.8, 387.3));
    const sf = sifirlamaBilgisi(v);
    // The cost is fixed when the button is built and handed to the callback, so a changed record
    // needs a new draw to take effect.
    if (sf.goster) this.ekle(yaziliDugme(s, TR.sifirla, 95.7, 32.4, () => this.onSifirla?.(sf.bedel), "dugme", 13).setName("sifirla").setPosition(402.3, 387.3));
  }

  private slotKur(sutunSlotu: string, x: number, y: number): void {
    const s = this.sahne;
    // Requires a record; `ciz` returns before reaching this when there is none.
    const v = this.veri!;
    // The column's slot name and the slot in the record can differ. Lookups and callbacks use the
    // resolved name, while the object's name keeps the column's.
    const slot = slotCoz(sutunSlotu, v.kusanik);
    const id = v.kusanik?.[slot];
    // If the worn id is not in the inventory list, the slot is drawn as empty.
    const e = id === undefined ? undefined : v.envanter?.find((x) => x.id === id);
    const parca: Nesne[] = [kutu(s, "hucre", SLOT_OLCU, SLOT_OLCU)];
    if (e) {
      const renk = nadirlikRengiVeya(e.rarity, 0xe6e2ee);
      parca.push(nadirlikCerceve(s, SLOT_OLCU, SLOT_OLCU, nadirlikIndeks(e.rarity), renk));
      const im = esyaIkonGorseli(s, e.slot, e.cls || v.sinif || "warrior", e.seed, e.rarity, 0, 0, SLOT_OLCU * 0.62, e.kozmetik, e.irk);
      if (im) parca.push(im);
      const arti = artiYazisi(e.plus);
      if (arti) parca.push(yazi(s, arti, 9, VURGU).setOrigin(1, 0).setPosition(SLOT_OLCU / 2 - 2, -SLOT_OLCU / 2 + 1));
    }
    const kap = this.ekle(s.add.container(x, y, parca).setName("slot-" + sutunSlotu));
    if (!this.bakma) {
      tiklanabilir(kap, SLOT_OLCU, SLOT_OLCU, 44);
      basinca(kap, () => {
        // Reported for empty slots too. The item report follows only when there is an item to
        // show, with the last argument true to pin it.
        this.onSlot?.(slot);
        if (e) this.onEsyaUstu?.(slot, x, y, SLOT_OLCU, true);
      });
      if (e) {
        kap.on("pointerover", () => this.onEsyaUstu?.(slot, x, y, SLOT_OLCU, false));
        kap.on("pointerout", () => this.onEsyaUstu?.("", 0, 0, 0, false));
      }
    }
    // A filled slot is labelled by its resolved name, an empty one by its column's. A name without
    // a translation is shown as it is.
    const adSlot = e ? slot : sutunSlotu;
    const ad = (TR.slot as Record<string, string | undefined>)[adSlot] ?? adSlot;
    this.ekle(yazi(s, ad, 8.5, e ? 0xffffff : SOLUK).setOrigin(0.5, 0).setPosition(x, y + 22.3));
  }

  // ---- the layered portrait ----

  private tablo(): PencereTablosu | null {
    const c = this.sahne.cache.json;
    return c.exists(TABLO_ANAHTARI) ? pencereTablosuOku(c.get(TABLO_ANAHTARI)) : null;
  }

  /** Loads the figure table when missing, then the portrait's layers; a later build drops this one. */
  private portreBaslat(sinif: string, irk: string, x: number, y: number): void {
    // Taken now and compared in `devam`, because the panel may be rebuilt or destroyed while the
    // table loads.
    const jeton = this.figurJeton;
    const s = this.sahne;
    const devam = () => {
      if (jeton !== this.figurJeton) return;
      const t = this.tablo();
      if (t) this.portreYukle(t, sinif, irk, x, y, jeton);
    };
    if (s.cache.json.exists(TABLO_ANAHTARI)) return devam();
    s.load.json(TABLO_ANAHTARI, PENCERE_DOSYASI);
    // The event also comes when the file failed. The table is then still not in the cache, `tablo`
    // gives null and the rig or statue stays.
    s.load.once(Phaser.Loader.Events.COMPLETE, devam);
    // The scene's loader is shared. If it is already running, the new file joins that run, and
    // starting it again is not needed.
    if (!s.load.isLoading()) s.load.start();
  }

  private portreYukle(t: PencereTablosu, sinif: string, irk: string, x: number, y: number, jeton: number): void {
    const s = this.sahne;
    const secim = figurSec(t, sinif, irk, this.gorunum.kozmetik, this.gorunum.silah);
    if (!secim) return;
    const eksik = secim.katmanlar.filter((k) => !s.textures.exists(k.doku));
    let hata = false;
    const bitti = () => {
      // The portrait appears complete or not at all. If a layer failed or is missing, the current
      // figure stays on screen.
      if (hata || secim.katmanlar.some((k) => !s.textures.exists(k.doku))) return;
      if (jeton !== this.figurJeton || !this.kok.active) {
        // dropped: the textures it loaded go unless the portrait shown uses them
        this.birak(secim.katmanlar.map((k) => k.doku).filter((d) => this.yuklenen.has(d) && !this.pencereDokular.includes(d)));
        return;
      }
      const kap = s.add.container(x, y);
      for (const k of secim.katmanlar) {
        const yer = katmanYeri(secim.girdi, k);
        kap.add(s.add.image(yer.x, yer.y, k.doku).setOrigin(yer.ox, yer.oy).setScale(yer.olcek));
      }
      // The rig is removed only now that the portrait is ready, so there is no gap without a
      // figure.
      this.figur?.yokEt();
      this.figur = null;
      // Index 0 is the background, so index 1 puts the portrait above it and below slots, plate
      // and texts.
      this.kok.addAt(kap, 1);
      kaydirmasiz(kap);
      this.pencereKok = kap;
      const yeni = secim.katmanlar.map((k) => k.doku);
      // Compares the previous portrait's textures with the new ones to find those to release, so
      // it has to run before the list is overwritten.
      this.birak(birakilacakDokular(this.pencereDokular, yeni));
      this.pencereDokular = yeni;
    };
    if (eksik.length === 0) return bitti();
    for (const k of eksik) {
      // Noted before loading starts, so the texture can be released even if this portrait is never
      // shown.
      this.yuklenen.add(k.doku);
      s.load.image(k.doku, k.dosya);
    }
    const hataDinle = (f: Phaser.Loader.File) => {
      // Other parts of the scene use the same loader, so errors of files that do not belong to
      // this portrait are ignored.
      if (eksik.some((k) => k.doku === f.key)) hata = true;
    };
    s.load.on(Phaser.Loader.Events.FILE_LOAD_ERROR, hataDinle);
    s.load.once(Phaser.Loader.Events.COMPLETE, () => {
      // The error listener is not a one-time one; without this line another would stay behind
      // after every portrait load.
      s.load.off(Phaser.Loader.Events.FILE_LOAD_ERROR, hataDinle);
      bitti();
    });
    if (!s.load.isLoading()) s.load.start();
  }

  private birak(dokular: readonly string[]): void {
    for (const d of dokular) {
      this.yuklenen.delete(d);
      // A listed texture may not have arrived or may already be gone, so its presence is checked
      // first.
      if (this.sahne.textures.exists(d)) this.sahne.textures.remove(d);
    }
  }

  // ---- placement ----

  yerlestir(): void {
    // Works out a centred position and scale, then goes through the same path as a given position.
    const { W, H } = arayuzBoyu(this.sahne);
    const o = ortala(W, H, KARAKTER_EN, KARAKTER_BOY);
    this.yerlestirKonum(o.x, o.y, o.s);
  }

  yerlestirKonum(x: number, y: number, s: number): void {
    konumaSabitle(this.sahne, this.kok, x, y, s);
    // The image is anchored at its top-left corner, to match the inner coordinates, which count
    // from there.
    if (this.arka.type === "Image") (this.arka as Phaser.GameObjects.Image).setDisplaySize(KARAKTER_EN, KARAKTER_BOY).setOrigin(0, 0);
    else kutuBoyut(this.arka as Kutu, KARAKTER_EN, KARAKTER_BOY);
    if (this.ozel) this.serit.setPosition(236.6, 24.3);
    else this.serit.setPosition(KARAKTER_EN / 2 + 1.4, 29.5);
    this.kapatD.setPosition(KARAKTER_EN - 32.5, 38.1);
    this.kok.bringToTop(this.serit);
    this.kok.bringToTop(this.kapatD);
  }

  /** Destroys the panel and releases the shown portrait's textures (and any still loading). */
  override yokEt(): void {
    // The images go before their textures, because a picture still on screen must not lose the
    // texture it draws. This also raises the build number, so a late load does not build a
    // portrait in the destroyed panel.
    this.temizle();
    this.birak([...this.pencereDokular, ...this.yuklenen]);
    this.pencereDokular = [];
    super.yokEt();
  }
}
