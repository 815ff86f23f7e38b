// Test page: every UI primitive on one screen-fixed layer, with whatever art the server gives.
// Not shipped. `window.__galeri` reports counters and measures for the browser test.
import Phaser from "phaser";
import { baslikSeridi, baslikYaz } from "../../src/ui/baslik";
import { googleDugmesi, googleLogosuYukle, kapatDugmesi, yaziliDugme } from "../../src/ui/dugme";
import { Ekran, ekranaSabitle, kadraj } from "../../src/ui/ekran";
import { altinIkonu, esyaHucresi, nadirlikCerceve, type HucreEsyasi } from "../../src/ui/esya";
import { GizliGiris } from "../../src/ui/gizliGiris";
import { hazirDoku, icPay, kutu, ozelPencere, UI_ATLAS } from "../../src/ui/kutu";
import { YEDEK, type KutuStili } from "../../src/ui/kutuOlcu";
import { Soru } from "../../src/ui/soru";
import { tiklanabilir } from "../../src/ui/tiklanabilir";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET, yaziOrtala, yaziYap } from "../../src/ui/yazi";
import { ESYA_ATLASI } from "../../src/rules/esyaIkonlari";
import { sayfaBaslat } from "../sayfaBaslat";

/**
 * Pairs of the font's key in Phaser and the base name of its image and XML files.
 */
const FONTLAR = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
] as const;

// A stand-in logo: the sign-in screens bring the real one.
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="none" stroke="#4285f4" stroke-width="8"/><rect x="24" y="20" width="22" height="8" fill="#4285f4"/></svg>';

/**
 * `never[]` lets classes whose `getBounds` take different parameters all fit this type.
 */
type Nesne = Phaser.GameObjects.GameObject & { getBounds(...a: never[]): { x: number; y: number; width: number; height: number } };

/**
 * Exists before the game starts, so the test can poll `hazir` early. `create()` fills in the two
 * functions on this same object; replacing the object instead would leave the window with the old
 * one.
 */
const galeri = {
  hazir: false,
  sayac: {} as Record<string, number>,
  giris: "",
  girisBitti: [] as string[],
  tuslar: 0,
  olcu: (): unknown => null,
  bolum: (_ad: "kutular" | "parcalar"): void => {},
};
(window as unknown as { __galeri: typeof galeri }).__galeri = galeri;

/**
 * A name gets its entry with its first count, so something never clicked is absent from `sayac`
 * rather than 0.
 */
function say(ad: string) {
  galeri.sayac[ad] = (galeri.sayac[ad] ?? 0) + 1;
}

/**
 * Both sections stay built side by side under `kok` and are switched by visibility, so objects of
 * the hidden section can still be measured.
 */
class Galeri extends Phaser.Scene {
  kok!: Phaser.GameObjects.Container;
  /**
   * The section `ekle` adds to; `create()` points it at each section in turn before filling it.
   */
  bolumKok!: Phaser.GameObjects.Container;
  bolumler!: Record<"kutular" | "parcalar", Phaser.GameObjects.Container>;
  soru!: Soru;
  /**
   * Objects by measure key. Adding under a key already in use replaces the entry.
   */
  adli = new Map<string, Nesne>();

  constructor() {
    super("Galeri");
  }

  /**
   * A file that fails to load does not stop Phaser from going on to `create()`, which is how the
   * same page also runs without the ui atlas.
   */
  preload() {
    this.load.atlas(UI_ATLAS, "assets/ui.png", "assets/ui.json");
    this.load.atlas(ESYA_ATLASI, "assets/items.png", "assets/items.json");
    for (const [k, d] of FONTLAR) this.load.bitmapFont(k, `assets/${d}.png`, `assets/${d}.xml`);
  }

  /** Puts an object into the current section; `ad` keys it for the measures (and names it when unnamed). */
  ekle<T extends Nesne>(n: T, x: number, y: number, ad?: string): T {
    (n as unknown as Phaser.GameObjects.Components.Transform).setPosition(x, y);
    if (ad) {
      // A name the object already has is kept, so its click name and its measure key can differ:
      // the button labelled "Vazgeç" is measured as `dugme-kare`.
      if (!n.name) n.setName(ad);
      this.adli.set(ad, n);
    }
    this.bolumKok.add(n);
    return n;
  }

  create() {
    this.kok = this.add.container(0, 0).setScrollFactor(0);
    const kutular = this.add.container(0, 0);
    const parcalar = this.add.container(0, 0);
    this.kok.add([kutular, parcalar]);
    this.bolumler = { kutular, parcalar };

    // Section "kutular": every box style at a size its frame can take.
    this.bolumKok = kutular;
    const buyuk: KutuStili[] = ["panel", "menu", "pencere", "kart", "kagit"];
    // A step of 168 leaves 8 units between boxes 160 wide.
    buyuk.forEach((st, i) => this.ekle(kutu(this, st, 160, 120), 92 + i * 168, 80, `kutu-${st}`));
    this.ekle(kutu(this, "kagit-buyuk", 130, 130), 77, 240, "kutu-kagit-buyuk");
    // Taken from the keys of `YEDEK`, so a new style appears without a change here. `kagit-buyuk`
    // is left out because it was drawn above at its own size.
    const kucuk = (Object.keys(YEDEK) as KutuStili[]).filter((st) => !buyuk.includes(st) && st !== "kagit-buyuk");
    // Five to a row: index 7 falls in column 2 of row 1, at x 200 + 2 × 88 = 376 and y 190 + 40 =
    // 230.
    kucuk.forEach((st, i) => this.ekle(kutu(this, st, 80, 30), 200 + (i % 5) * 88, 190 + Math.floor(i / 5) * 40, `kutu-${st}`));
    this.ekle(kutu(this, "dugme", 200, 36), 740, 210, "ucParca");
    this.ekle(kutu(this, "panel", 150, 120), 740, 300, "dokuzParca");

    // Section "parcalar": the composite controls.
    this.bolumKok = parcalar;
    this.ekle(baslikSeridi(this, "Çanta"), 95, 40, "serit-kisa");
    // The last number is the greatest width, which the long title has to shrink into.
    const uzun = this.ekle(baslikSeridi(this, "Bu başlık sığmayacak kadar uzun", 170, 40, 250), 310, 40, "serit-uzun");
    this.ekle(yaziliDugme(this, "Kabul", 100, 30, () => say("dugme-kabul")), 490, 40);
    this.ekle(yaziliDugme(this, "Vazgeç", 40, 30, () => say("dugme-kare")), 565, 40, "dugme-kare");
    this.ekle(yaziliDugme(this, "Çık", 60, 30, () => say("dugme-kirmizi"), "dugme-kirmizi", 12, 0xffe6d6), 625, 40, "dugme-kirmizi");
    this.ekle(kapatDugmesi(this, () => say("kapat")), 690, 40, "kapat");
    this.ekle(yaziliDugme(this, "Yeniden adla", 100, 30, () => baslikYaz(uzun, "Kısa")).setName("yenidenAdla"), 790, 40, "yenidenAdla");

    // A function, because the button is built twice: at once without the logo, and again when the
    // logo texture is ready.
    const google = () => this.ekle(googleDugmesi(this, "Google ile devam et", 200, 36, () => say("google")), 120, 100, "google");
    let gd = google();
    // The logo may be decoded after `hazir` is set, so the button can be measured without it at
    // first. The new button takes over the `google` key, so the destroyed one is no longer
    // measured.
    googleLogosuYukle(this, LOGO, () => {
      gd.destroy();
      gd = google();
    });
    this.ekle(googleDugmesi(this, "Apple ile devam et", 200, 36, () => say("apple"), true), 335, 100);
    const miktar = this.ekle(yaziYap(this, FONT, "12.345", 12), 470, 94, "altinYazi");
    const sikke = altinIkonu(this, miktar, "sol");
    // The coin was already placed beside the text, so it is added at its own position; there is
    // none when the atlas is missing.
    if (sikke) this.ekle(sikke, sikke.x, sikke.y, "altinIkon");

    // Label, item and an optional fallback passed on to the cell. The items differ in which fields
    // they leave out, for instance the armour has no plus and the costume no seed.
    const esyalar: [string, HucreEsyasi, string?][] = [
      ["silah", { slot: "weapon", cls: "mage", seed: 12345, rarity: "rare", plus: 10 }],
      ["zirh", { slot: "armor", cls: "warrior", seed: 3, rarity: "legend" }],
      ["yuzuk", { slot: "ring", seed: 4, rarity: "magic", plus: 3 }],
      ["kostum", { slot: "kostum", cls: "warrior", rarity: "unique", kozmetik: "ks-golge", irk: "ork" }],
      ["kanat", { slot: "kanat", rarity: "rare", kozmetik: "wb-w-anka" }],
      ["pelerin", { slot: "pelerin", rarity: "normal", kozmetik: "wb-c-bilinmez" }],
      ["bot", { slot: "boots", cls: "rogue", rarity: "bilinmez", seed: 1 }, "jw-n0"],
    ];
    esyalar.forEach(([ad, e, yedek], i) => {
      // The cell arrives as a list of objects; the container makes them one thing to place, click
      // and measure.
      const kap = this.add.container(0, 0, esyaHucresi(this, e, "rogue", 60, 60, yedek));
      tiklanabilir(kap, 60, 60, 0);
      this.ekle(kap.setName(`hucre-${ad}`), 40 + i * 68, 180, `hucre-${ad}`);
    });
    for (let i = 0; i < 5; i++) this.ekle(nadirlikCerceve(this, 40, 40, i, 0xffffff) as Nesne, 530 + i * 48, 180, `nadirlik${i}`);
    this.ekle(ozelPencere(this, "ui-pencere-canta", 60, 68) as Nesne, 790, 146, "pencere");

    // Text centred on its visible glyphs, with a cross at each target point.
    const arti = this.add.graphics().lineStyle(1, 0xff4040, 1);
    // The text is added at 0, 0 and then moved by `yaziOrtala`, which sets its final place from
    // the target point (x, 270).
    for (const [ad, metin, x] of [["yazi-ag", "Ağ", 40], ["yazi-ay", "Ay", 90], ["yazi-nokta", "…", 140], ["yazi-bos", "€", 190]] as const) {
      arti.lineBetween(x - 8, 270, x + 8, 270).lineBetween(x, 262, x, 278);
      yaziOrtala(this.ekle(yaziYap(this, FONT_BASLIK, metin, 20), 0, 0, ad), x, 270);
    }
    // Added after the texts, so the crosses are drawn over them.
    this.bolumKok.add(arti);

    const tik = this.add.container(0, 0, [this.add.rectangle(0, 0, 20, 20, 0x3f7fe0)]);
    // No least size is given, so the helper's default widens the area beyond the 20 × 20 square;
    // `tik0` below passes 0 to switch that off.
    tiklanabilir(tik, 20, 20).on("pointerdown", () => say("tik20"));
    this.ekle(tik, 260, 270, "tik20");
    const seritTik = this.add.container(0, 0, [this.add.rectangle(0, 0, 120, 30, 0x9fc44a, 0.5)]);
    tiklanabilir(seritTik, 120, 30).on("pointerdown", () => say("tik120"));
    this.ekle(seritTik, 360, 270, "tik120");
    const sifir = this.add.container(0, 0, [this.add.rectangle(0, 0, 20, 20, 0xc0443c)]);
    tiklanabilir(sifir, 20, 20, 0).on("pointerdown", () => say("tik0"));
    this.ekle(sifir, 460, 270, "tik0");

    // A text field on the hidden page input.
    const alanYazi = yaziYap(this, FONT, "Ad yaz", 13).setTint(0xa79b88);
    // 16 is the most characters the field takes. The first callback runs as the text changes, the
    // second when it is handed in.
    const giris = new GizliGiris(
      16,
      (m) => {
        galeri.giris = m;
        alanYazi.setText(m).clearTint();
        // Centred again after each change, because the new text has another width.
        yaziOrtala(alanYazi, 0, 0);
      },
      (m) => galeri.girisBitti.push(m),
    );
    const alan = this.add.container(0, 0, [kutu(this, "giris", 160, 30), yaziOrtala(alanYazi, 0, 0)]);
    // Opens with the text typed so far, read at the moment of the click, so a second visit to the
    // field goes on from there.
    tiklanabilir(alan, 160, 30).on("pointerup", () => giris.ac(galeri.giris));
    this.ekle(alan, 600, 270, "alan");
    // Counts the key presses that get through to the game, which is how the test sees whether
    // typing in the field leaks. The keyboard plugin can be absent, hence the `?.`.
    this.input.keyboard?.on("keydown", () => galeri.tuslar++);

    // `this.soru` is assigned further down; that works because it is read when the button is
    // clicked.
    const soruAc = yaziliDugme(this, "Soru sor", 90, 30, () =>
      this.soru.sor("Bu eşya satılsın mı? Satılan eşya geri alınamaz.", () => say("evet"), () => say("hayir"), "Sat", "Vazgeç", () => say("vazgec")),
    );
    this.ekle(soruAc.setName("soruAc"), 760, 270, "soruAc");

    this.soru = new Soru(this);
    // Must come after `soru` is created, since `yerlestir` reads `this.soru.acik`.
    this.yerlestir();
    this.scale.on("resize", () => this.yerlestir());
    galeri.olcu = () => this.olc();
    galeri.bolum = (ad) => {
      kutular.setVisible(ad === "kutular");
      parcalar.setVisible(ad === "parcalar");
    };
    galeri.bolum("parcalar");
    // Set last: the test starts measuring as soon as it sees this, and by then the functions above
    // must be in place.
    galeri.hazir = true;
  }

  /**
   * Fits the camera to the canvas, at the start and on each resize. With a canvas of 2560 × 1440
   * and `dpr` 2 it centres on (640, 360), so the visible area runs from 0, 0 to 1280, 720.
   */
  yerlestir() {
    const k = this.cameras.main;
    k.setZoom(Ekran.dpr);
    k.centerOn(this.scale.width / Ekran.dpr / 2, this.scale.height / Ekran.dpr / 2);
    ekranaSabitle(this, this.kok);
    // A closed question box is left alone here.
    if (this.soru.acik) this.soru.yerlestir();
  }

  /** An object's bounds on the page in CSS pixels. */
  sayfaKutusu(n: Nesne) {
    const b = n.getBounds();
    const k = this.cameras.main;
    const r = this.game.canvas.getBoundingClientRect();
    // CSS pixels per canvas pixel, for instance 1280 / 2560 = 0.5 at `dpr` 2.
    const s = r.width / this.scale.width;
    // The camera zooms about its centre, so the distance from the centre is what gets scaled.
    // Scroll is left out because `kok` has scroll factor 0. With width 2560 and zoom 2, x 640
    // gives (640 − 1280) × 2 + 1280 = 0, the canvas's left edge.
    const ekranX = (x: number) => ((x - k.width / 2) * k.zoom + k.width / 2) * s + r.left;
    const ekranY = (y: number) => ((y - k.height / 2) * k.zoom + k.height / 2) * s + r.top;
    return { x: ekranX(b.x), y: ekranY(b.y), w: b.width * k.zoom * s, h: b.height * k.zoom * s };
  }

  /**
   * Gathers everything as plain data, because the result has to be copied out of the page to the
   * test; game objects themselves must not be put in it.
   */
  olc() {
    const kutular: Record<string, unknown> = {};
    for (const [ad, n] of this.adli) {
      // The casts here check nothing at run time: a field the object lacks reads as undefined,
      // which is turned into null for the frame name and stays undefined for others such as
      // `text`.
      const o = n as unknown as Phaser.GameObjects.NineSlice & { kutuKat?: number };
      kutular[ad] = {
        tur: n.type,
        kare: o.frame?.name ?? null,
        genislik: o.width,
        yukseklik: o.height,
        olcek: o.scaleX,
        sayfa: this.sayfaKutusu(n),
        dolgu: (n as unknown as Phaser.GameObjects.Rectangle).fillColor,
        cizgi: (n as unknown as Phaser.GameObjects.Rectangle).isStroked ? (n as unknown as Phaser.GameObjects.Rectangle).lineWidth : 0,
        metin: (n as unknown as Phaser.GameObjects.BitmapText).text,
        punto: (n as unknown as Phaser.GameObjects.BitmapText).fontSize,
        x: (n as unknown as Phaser.GameObjects.Components.Transform).x,
        y: (n as unknown as Phaser.GameObjects.Components.Transform).y,
        cocuklar: (n as unknown as Phaser.GameObjects.Container).list?.map((c) => ({
          tur: c.type,
          kare: (c as Phaser.GameObjects.Image).frame?.name ?? null,
          doku: (c as Phaser.GameObjects.Image).texture?.key ?? null,
          metin: (c as Phaser.GameObjects.BitmapText).text ?? null,
          renk: (c as Phaser.GameObjects.BitmapText).tintTopLeft ?? null,
          boyaliMi: (c as Phaser.GameObjects.BitmapText).isTinted ?? null,
        })),
      };
    }
    // The two buttons are picked below by their place in the box's child list, 2 for yes and 3 for
    // no, so changing the order in which `Soru` adds its children changes what is measured.
    const arka = this.soru.arka as unknown as Nesne;
    return {
      ekran: { ust: Ekran.ust, cihazDpr: Ekran.cihazDpr, dpr: Ekran.dpr, ui: Ekran.ui, uiDpr: Ekran.uiDpr },
      kadraj: kadraj(this),
      tuval: { w: this.scale.width, h: this.scale.height, cssW: this.game.canvas.getBoundingClientRect().width },
      atlas: hazirDoku(this, "u9-panel"),
      kartPay: icPay(this, "kart"),
      kutular,
      soru: {
        acik: this.soru.acik,
        kart: this.sayfaKutusu(arka),
        evet: this.sayfaKutusu(this.soru.kok.list[2] as unknown as Nesne),
        hayir: this.sayfaKutusu(this.soru.kok.list[3] as unknown as Nesne),
      },
    };
  }
}

// The tests expect a render ratio of 2 on a device of ratio 3, in line with the `oran` given here.
sayfaBaslat([Galeri], { oran: 2, arka: "#07050c" });
