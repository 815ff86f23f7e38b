/*
 * Drives the gallery page in a real browser and checks what it measures and counts. One browser
 * and two servers, with and without the ui atlas, are shared by the tests, while each test opens
 * its own page through `ac` and closes it at the end. Input goes in as real clicks and keys, or as
 * dispatched key events, and results come back through `window.__galeri`: `olc` has the page
 * measure itself, `galeri` copies its counters. Because the game handles input in its own frames,
 * checks poll or wait some frames before they compare.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  atlasliVeAtlassizAc,
  ekranGoruntusu,
  nesneMerkezi,
  oyunKaresiBekle,
  sayfaAc,
  sirayaKapat,
  tikla,
  yaz,
  YUKLEME_MS,
  type SayfaSunucusu,
} from "./tarayici";

/**
 * The leading slash is cut off in `ac`, where this is joined to the server's address.
 */
const YOL = "/ui-galeri/";

/**
 * A rectangle on the page in CSS pixels, with x and y at its top left corner.
 */
interface Kutu {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * What the page's `olc()` returns. The result is cast to this type, so the compiler does not
 * notice when the two drift apart; change both together.
 */
interface Olcu {
  ekran: { cihazDpr: number; dpr: number; ui: number; uiDpr: number };
  kadraj: { w: number; h: number; sol: number; sag: number; ust: number; alt: number };
  tuval: { w: number; h: number; cssW: number };
  atlas: boolean;
  kartPay: { x: number; y: number };
  kutular: Record<
    string,
    {
      tur: string;
      /**
       * Null for objects that have no texture frame, such as plain rectangles and containers.
       */
      kare: string | null;
      /**
       * Size in the object's own units before `olcek` is applied: a box asked at 200 wide can
       * report 600 with a scale of 1/3.
       */
      genislik: number;
      yukseklik: number;
      olcek: number;
      sayfa: Kutu;
      dolgu: number;
      /**
       * Outline width; 0 when the object is not stroked.
       */
      cizgi: number;
      metin: string;
      punto: number;
      x: number;
      y: number;
      /**
       * Present on containers alone; buttons, title strips and item cells are read through it.
       */
      cocuklar?: { tur: string; kare: string | null; doku: string | null; metin: string | null; renk: number | null; boyaliMi: boolean | null }[];
    }
  >;
  soru: { acik: boolean; kart: Kutu; evet: Kutu; hayir: Kutu };
}
/**
 * The counters and texts the page gathers. `giris` is the field's current text, `girisBitti` lists
 * the texts handed in, and `tuslar` counts the key presses that reached the game.
 */
interface Galeri {
  hazir: boolean;
  sayac: Record<string, number>;
  giris: string;
  girisBitti: string[];
  tuslar: number;
}

/**
 * Viewport sizes in CSS pixels; the device ratio is added by `ac`.
 */
const EKRANLAR = {
  masaustu: { width: 1280, height: 720, isMobile: false, hasTouch: false },
  telefon: { width: 844, height: 390, isMobile: true, hasTouch: true },
} as const;
/**
 * These styles are drawn at 160 × 120 by the page, which has its own copy of the list. A style
 * moved between the sizes there must move here too, or the size check fails.
 */
const BUYUK = ["panel", "menu", "pencere", "kart", "kagit"];
/**
 * The page draws its small boxes from the keys of `YEDEK`, so a style added there shows up in the
 * gallery but is not measured until it is named here.
 */
const KUCUK = ["hucre", "dugme", "cubuk", "giris", "cubuk-zemin", "cubuk-buyuk", "can-dolgu", "mana-dolgu", "xp-dolgu", "etiket", "etiket-can", "levha", "baslik", "serit", "serit-koyu", "dugme-kirmizi", "dugme-uzun", "dugme-kare"];
/** Asked sizes of the gallery's boxes, UI units. */
const BOYLAR: Record<string, [number, number]> = {
  ...Object.fromEntries(BUYUK.map((st) => [`kutu-${st}`, [160, 120]])),
  ...Object.fromEntries(KUCUK.map((st) => [`kutu-${st}`, [80, 30]])),
  "kutu-kagit-buyuk": [130, 130],
  ucParca: [200, 36],
  dokuzParca: [150, 120],
};

describe("UI primitives in the browser", () => {
  let tarayici: Browser;
  let tam: SayfaSunucusu;
  let atlassiz: SayfaSunucusu;

  beforeAll(async () => {
    ({ tarayici, tam, atlassiz } = await atlasliVeAtlassizAc());
  });
  afterAll(() => sirayaKapat(tarayici, tam, atlassiz));

  /** Opens the gallery, closed again when the test ends, whatever its result; ready and drawn. */
  async function ac(sunucu: SayfaSunucusu, ekran: keyof typeof EKRANLAR, oran: number) {
    const o = await sayfaAc(tarayici, `${sunucu.adres}${YOL.slice(1)}`, { ...EKRANLAR[ekran], deviceScaleFactor: oran });
    // Registered before the waits below, so the context is closed even when the page does not
    // become ready in time.
    onTestFinished(() => o.baglam.close());
    await o.sayfa.waitForFunction(() => (window as unknown as { __galeri?: Galeri }).__galeri?.hazir === true, undefined, {
      timeout: YUKLEME_MS,
    });
    await oyunKaresiBekle(o.sayfa, 2);
    return o;
  }
  // Measured afresh in the page on each call, so a result kept in a variable does not follow later
  // changes.
  const olc = (s: Page) => s.evaluate(() => (window as unknown as { __galeri: { olcu(): Olcu } }).__galeri.olcu());
  const galeri = (s: Page) => s.evaluate(() => (window as unknown as { __galeri: Galeri }).__galeri);

  // Columns: screen, device ratio, expected UI scale, expected render ratio. At device ratio 3 the
  // page is expected to draw at 2, while `cihazDpr` still reports 3.
  describe.each([
    ["masaustu", 1, 1.28, 1],
    ["masaustu", 2, 1.28, 2],
    ["masaustu", 3, 1.28, 2],
    ["telefon", 1, 1, 1],
    ["telefon", 2, 1, 2],
    ["telefon", 3, 1, 2],
  ] as const)("%s at device ratio %s", (ekran, oran, ui, dpr) => {
    it("measures the screen, draws every primitive from the atlas and answers clicks", async () => {
      const o = await ac(tam, ekran, oran);
      const s = o.sayfa;
      const m = await olc(s);
      expect(m.ekran.cihazDpr).toBe(oran);
      expect(m.ekran.dpr).toBe(dpr);
      expect(m.ekran.ui).toBeCloseTo(ui, 9);
      const { width, height } = EKRANLAR[ekran];
      // The canvas has `dpr` pixels per CSS pixel: 1280 × 720 at 2 gives 2560 × 1440, shown 1280
      // wide.
      expect(m.tuval).toMatchObject({ w: Math.round(width * dpr), h: Math.round(height * dpr), cssW: width });
      // The frame is in UI units: on the desktop 1280 / 1.28 = 1000 wide and 562.5 high, so its
      // lower edge lies at 550.5, 12 units in.
      expect(m.kadraj.w).toBeCloseTo(width / ui, 6);
      expect(m.kadraj.sol).toBe(12);
      expect(m.kadraj.alt).toBeCloseTo(height / ui - 12, 6);
      expect(m.atlas).toBe(true);
      expect(m.kartPay.x).toBeCloseTo(12.27, 6);

      const k = m.kutular;
      // near-square plain buttons take the square frame; red ones never switch
      expect(k["kutu-dugme"].kare).toBe("u9-dugme");
      // A button is a container with its background as first child. This one is asked at 40 × 30,
      // whereas the plain box above is 80 × 30.
      expect(k["dugme-kare"].cocuklar![0].kare).toBe("u9-dugme-kare");
      expect(k["dugme-kirmizi"].cocuklar![0].kare).toBe("u9-dugme-kirmizi");
      // a three-slice box 200 × 36 from a 108-high frame: 600 frame pixels at scale 1/3
      expect(k.ucParca.genislik).toBeCloseTo(600, 6);
      expect(k.ucParca.olcek).toBeCloseTo(1 / 3, 9);
      // every box covers its asked size on the page: 1 UI unit = ui CSS pixels
      for (const [ad, [w, h]] of Object.entries(BOYLAR)) {
        const b = k[ad].sayfa;
        // The name goes into both arrays so that a failure shows which box is wrong.
        expect([ad, Math.round(b.w / ui), Math.round(b.h / ui)]).toEqual([ad, w, h]);
      }
      // title strips: short titles 170 wide; a long title shrinks to fit 250
      expect(k["serit-kisa"].sayfa.w).toBeCloseTo(170 * ui, 0);
      expect(k["serit-uzun"].sayfa.w).toBeLessThanOrEqual(250 * ui + 0.5);
      // The whole text must still be there: the title is made smaller, not cut.
      expect(k["serit-uzun"].cocuklar![1].metin).toBe("Bu başlık sığmayacak kadar uzun");
      // item cells: icon frames, slot names, the plus label only when not 0
      const hucre = (ad: string) => k[`hucre-${ad}`].cocuklar!;
      expect(hucre("silah").map((c) => c.kare ?? c.metin)).toContain("es-sl-asa-3-ork");
      expect(hucre("silah").map((c) => c.metin)).toEqual(expect.arrayContaining(["Silah", "+10"]));
      // The armour is given no plus value, so its cell must carry no such label.
      expect(hucre("zirh").map((c) => c.metin)).not.toContain("+0");
      expect(hucre("kostum").map((c) => c.kare)).toContain("ik-ks-warrior-ork-golge");
      expect(hucre("kanat").map((c) => c.kare)).toContain("ik-wb-w-anka");
      // The cloak's cosmetic id is `wb-c-bilinmez`, yet the cell must show the general cloak
      // frame.
      expect(hucre("pelerin").map((c) => c.kare)).toContain("ik-pelerin");
      expect(hucre("bot").map((c) => c.kare)).toContain("es-boots-rogue-0");
      expect(k.altinIkon.kare).toBe("ik-altin");
      // the logo texture made from SVG text sits on the sign-in button once decoded
      await expect.poll(async () => (await olc(s)).kutular.google.cocuklar!.map((c) => c.doku), { timeout: YUKLEME_MS }).toContain("google-g");
      // The text was put at x 470; adding the coin on its left pushes it to 489.
      expect(k.altinYazi.x).toBe(470 + 16 + 3);
      // glyph centring: any text with a letter sits on the capital height, so "Ağ" and "Ay" share
      // their top; "…" centres on its low dots, so it sits higher
      expect(k["yazi-ag"].y).toBe(k["yazi-ay"].y);
      expect(k["yazi-nokta"].y).toBeLessThan(k["yazi-ay"].y - 3);

      await ekranGoruntusu(s, `ui-galeri-${ekran}-${oran}`);
      await s.evaluate(() => (window as unknown as { __galeri: { bolum(a: string): void } }).__galeri.bolum("kutular"));
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `ui-galeri-${ekran}-${oran}-kutular`);
      // The controls clicked below live in this section, and Phaser gives no pointer input to
      // objects inside an invisible container.
      await s.evaluate(() => (window as unknown as { __galeri: { bolum(a: string): void } }).__galeri.bolum("parcalar"));

      // clickable areas: 20 × 20 answers 11 units outside, not 13; least 0 is the box itself
      const birim = ui;
      const tik = (await nesneMerkezi(s, "tik20"))!;
      const bas = (x: number, y: number) => s.mouse.click(x, y);
      // Half of the box is 10 units, so 21 is 11 outside it and 23 is 13 outside. Two of these
      // three clicks must count.
      await bas(tik.x + 21 * birim, tik.y);
      await bas(tik.x, tik.y - 21 * birim);
      await bas(tik.x - 23 * birim, tik.y);
      const sifir = (await nesneMerkezi(s, "tik0"))!;
      // With a least size of 0 the area ends at 10 units: 12 misses and 8 hits.
      await bas(sifir.x + 12 * birim, sifir.y);
      await bas(sifir.x + 8 * birim, sifir.y);
      const uzun = (await nesneMerkezi(s, "tik120"))!;
      // The box is 120 × 30, and just its short side is widened: 21 below the centre is past the
      // edge at 15 and still counts, 62 to the right is past the edge at 60 and does not.
      await bas(uzun.x, uzun.y + 21 * birim);
      await bas(uzun.x + 62 * birim, uzun.y);
      await tikla(s, "kabul");
      // This is the square button: `tikla` finds it by the name made from its label, while its
      // counter is called `dugme-kare`.
      await tikla(s, "vazgec");
      await tikla(s, "kapat");
      await expect.poll(async () => (await galeri(s)).sayac.kapat).toBe(1);
      await oyunKaresiBekle(s, 2);
      // Compared as a whole, so a click that should have missed shows up as a count too high.
      expect((await galeri(s)).sayac).toEqual({ tik20: 2, tik0: 1, tik120: 1, "dugme-kabul": 1, "dugme-kare": 1, kapat: 1 });

      // the question box: centred, top at 18 % of the screen, buttons at its bottom
      await tikla(s, "soruAc");
      await expect.poll(async () => (await olc(s)).soru.acik).toBe(true);
      await oyunKaresiBekle(s, 2);
      const q = (await olc(s)).soru;
      expect(q.acik).toBe(true);
      expect(Math.abs(q.kart.x + q.kart.w / 2 - width / 2)).toBeLessThanOrEqual(ui + 0.5);
      // The top is rounded in UI units before scaling: 562.5 × 0.18 = 101.25 becomes 101 units, or
      // 129.28 CSS pixels on the desktop.
      expect(Math.abs(q.kart.y - Math.round((height / ui) * 0.18) * ui)).toBeLessThanOrEqual(0.6);
      expect(q.kart.w).toBeCloseTo(340 * ui, 0);
      expect(q.kart.h).toBeGreaterThanOrEqual(110 * ui - 0.5);
      expect(q.evet.y + q.evet.h).toBeLessThan(q.kart.y + q.kart.h);
      expect(q.evet.x).toBeLessThan(q.hayir.x);
      await ekranGoruntusu(s, `ui-galeri-${ekran}-${oran}-soru`);
      // Named after the label "Sat" given to the confirming button, which counts as `evet`.
      await tikla(s, "sat");
      await expect.poll(async () => (await olc(s)).soru.acik).toBe(false);
      await oyunKaresiBekle(s, 2);
      expect((await galeri(s)).sayac.evet).toBe(1);
      expect(o.hatalar).toEqual([]);
    });

    it("falls back to plain rectangles and outlines without the ui atlas", async () => {
      const o = await ac(atlassiz, ekran, oran);
      const s = o.sayfa;
      const m = await olc(s);
      expect(m.atlas).toBe(false);
      expect(m.kartPay).toEqual({ x: 2, y: 2 });
      const k = m.kutular;
      expect(k["kutu-hucre"]).toMatchObject({ tur: "Rectangle", dolgu: 0x221f2e, cizgi: 0 });
      expect(k["kutu-giris"]).toMatchObject({ tur: "Rectangle", dolgu: 0x14111c, cizgi: 1 });
      expect(k["dugme-kare"].cocuklar![0].tur).toBe("Rectangle");
      expect(k.nadirlik2.tur).toBe("Rectangle");
      expect(k.pencere.tur).toBe("Rectangle");
      // Without the atlas no coin is made, so nothing is registered under this key and the text
      // below stays where it was put.
      expect(k.altinIkon).toBeUndefined();
      expect(k.altinYazi.x).toBe(470);
      // without "ui-kapat": a 34 × 28 box with an X
      const kapat = k.kapat.cocuklar!;
      expect(kapat.map((c) => c.tur)).toEqual(["Rectangle", "BitmapText"]);
      expect(kapat[1].metin).toBe("X");
      // items still come from their own atlas; cosmetic icons are gone
      expect(k["hucre-silah"].cocuklar!.map((c) => c.kare)).toContain("es-sl-asa-3-ork");
      expect(k["hucre-kanat"].cocuklar!.map((c) => c.tur)).not.toContain("Image");
      // The fallback must keep the same sizes, so that layouts hold with or without art.
      for (const [ad, [w, h]] of Object.entries(BOYLAR)) {
        const b = k[ad].sayfa;
        expect([ad, Math.round(b.w / ui), Math.round(b.h / ui)]).toEqual([ad, w, h]);
      }
      await ekranGoruntusu(s, `ui-galeri-${ekran}-${oran}-atlassiz`);
      await s.evaluate(() => (window as unknown as { __galeri: { bolum(a: string): void } }).__galeri.bolum("kutular"));
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `ui-galeri-${ekran}-${oran}-atlassiz-kutular`);
      await s.evaluate(() => (window as unknown as { __galeri: { bolum(a: string): void } }).__galeri.bolum("parcalar"));
      await tikla(s, "soruAc");
      // With the question box open this click must land on its refusing button, not on the
      // gallery's own button of that label.
      await tikla(s, "vazgec");
      await expect.poll(async () => (await galeri(s)).sayac.hayir).toBe(1);
      await oyunKaresiBekle(s, 2);
      expect((await galeri(s)).sayac).toMatchObject({ hayir: 1 });
      // The missing atlas files are still requested by the page, so their 404 messages are
      // expected here.
      expect(o.hatalar.filter((h) => !h.includes("404"))).toEqual([]);
    });
  });

  it("types into the hidden input: text reaches the field, letters do not reach the game's keys", async () => {
    const o = await ac(tam, "masaustu", 1);
    const s = o.sayfa;
    await tikla(s, "alan");
    // Describes the focused page element; polled because focus may arrive after the click has
    // returned.
    const odak = () =>
      s.evaluate(() => {
        const e = document.activeElement as HTMLInputElement | null;
        return e && { tag: e.tagName, inputMode: e.inputMode, maxLength: e.maxLength, enterKeyHint: e.getAttribute("enterkeyhint") };
      });
    await expect.poll(odak).toEqual({ tag: "INPUT", inputMode: "text", maxLength: 16, enterKeyHint: "go" });
    await yaz(s, "Kaya’nın");
    // The curly apostrophe typed above must arrive as a plain one.
    await expect.poll(async () => (await galeri(s)).giris).toBe("Kaya'nın");
    await oyunKaresiBekle(s, 2);
    expect((await galeri(s)).tuslar).toBe(0);
    await s.keyboard.press("Enter");
    await expect.poll(async () => (await galeri(s)).girisBitti).toEqual(["Kaya'nın"]);
    // counted once the frames after the key have run
    await oyunKaresiBekle(s, 3);
    const g = await galeri(s);
    expect(g.girisBitti).toEqual(["Kaya'nın"]);
    expect(g.tuslar).toBe(1); // Enter still reaches the game
    await ekranGoruntusu(s, "ui-galeri-giris");
  });

  // Each row gives events in order and the number of presses they hold. Releases add nothing: in
  // the third row a, b and c go down, which makes 3 although a and b overlap.
  it.each([
    ["a release, then a press and its release", [["keyup", "n"], ["keydown", "Enter"], ["keyup", "Enter"]], 1],
    ["two keys pressed and released", [["keydown", "a"], ["keyup", "a"], ["keydown", "b"], ["keyup", "b"]], 2],
    ["a key held over another's press", [["keydown", "a"], ["keydown", "b"], ["keyup", "a"], ["keyup", "b"], ["keydown", "c"]], 3],
  ] as const)("the game counts each key press once when several key events land in one frame: %s", async (_ad, olaylar, basilan) => {
    const o = await ac(tam, "masaustu", 1);
    const s = o.sayfa;
    // all in one task, so no frame runs between them
    const sayi = await s.evaluate((olaylar) => {
      const g = (window as unknown as { __galeri: Galeri }).__galeri;
      const once = g.tuslar;
      // Phaser tells keys apart by `keyCode`, so it is filled in by hand: 65 for "a", 13 for
      // Enter.
      for (const [tur, tus] of olaylar)
        window.dispatchEvent(new KeyboardEvent(tur, { key: tus, code: `Key${tus.toUpperCase()}`, keyCode: tus === "Enter" ? 13 : tus.toUpperCase().charCodeAt(0), bubbles: true }));
      return g.tuslar - once;
    }, olaylar as unknown as [string, string][]);
    expect(sayi).toBe(basilan);
    await oyunKaresiBekle(s, 3);
    // Read again after some frames: the presses were already counted during dispatch, and later
    // frames must not count them a second time.
    expect((await galeri(s)).tuslar).toBe(basilan);
    expect(o.hatalar).toEqual([]);
  });
});
