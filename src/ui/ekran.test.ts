/*
 * Checks how page readings become an interface scale, a render ratio, insets and a safe frame.
 * `kaynak` plays the page: a case feeds chosen readings to `Ekran.olc` and looks at the fields it
 * leaves behind. The frame and pinning cases skip the measuring, set fields directly where they
 * need them and pass a plain camera object. They all work on the one shared `Ekran`, so its fields
 * go back to neutral values before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Ekran, ekranaSabitle, kadrajHesapla, type EkranKaynagi } from "./ekran";

/**
 * Whatever a case leaves out reads as no inset element, no device ratio, no touch points, no fine
 * pointer and an 800 × 600 window.
 */
function kaynak(s: Partial<{ pay: ReturnType<EkranKaynagi["guvenliPay"]>; oran: number | undefined; dokunma: number; ince: boolean; w: number; h: number }>): EkranKaynagi {
  return {
    guvenliPay: () => (s.pay === undefined ? null : s.pay),
    cihazOrani: () => s.oran,
    dokunmaNoktasi: () => s.dokunma ?? 0,
    // Matches the exact query text, so rewording the query in `olc` would drop the desktop rows to
    // scale 1.
    sorgu: (q) => q === "(pointer: fine)" && (s.ince ?? false),
    icGenislik: () => s.w ?? 800,
    icYukseklik: () => s.h ?? 600,
  };
}

beforeEach(() => {
  // `uiDpr` is not in this list because it has a getter and no setter; assigning it would throw.
  Object.assign(Ekran, { ust: 0, sag: 0, alt: 0, sol: 0, cihazDpr: 1, dpr: 1, ui: 1 });
});

describe("interface scale", () => {
  // The smaller of width / 1000 and height / 560 decides, held within 1 to 1.6. For 1280 × 720
  // that is 1.28 against 1.286; 900 × 500 gives 0.89 and is raised to 1.
  it.each([
    ["desktop 1920x1080", { ince: true, w: 1920, h: 1080 }, 1.6],
    ["desktop 1280x720 (width quotient smaller)", { ince: true, w: 1280, h: 720 }, 1.28],
    ["desktop 900x500", { ince: true, w: 900, h: 500 }, 1],
    ["touch laptop with a fine pointer", { ince: true, dokunma: 10, w: 1920, h: 1080 }, 1],
    ["coarse pointer without touch points", { ince: false, w: 1920, h: 1080 }, 1],
    ["huge desktop window stays at the ceiling", { ince: true, w: 4000, h: 3000 }, 1.6],
  ])("%s", (_ad, s, ui) => {
    expect(Ekran.olc(kaynak(s)).ui).toBeCloseTo(ui, 10);
  });
});

describe("device and render pixel ratio", () => {
  it.each([
    [3, 2, 2],
    [1, 1.5, 1],
    [1.25, 2, 1.25],
    [2, 0.5, 1],
    [2, 1.5, 1.5],
  ])("device %s asked %s gives %s", (cihaz, istenen, dpr) => {
    // `olc` has to come first, since `dprSec` caps the request at the `cihazDpr` measured here.
    Ekran.olc(kaynak({ oran: cihaz }));
    expect(Ekran.dprSec(istenen)).toBe(dpr);
    expect(Ekran.dpr).toBe(dpr);
  });

  it.each([[undefined], [0], [0.5], [Number.NaN]])("device ratio %s counts as 1", (oran) => {
    expect(Ekran.olc(kaynak({ oran })).cihazDpr).toBe(1);
  });

  it("olc leaves the render ratio alone; uiDpr follows both fields on every read", () => {
    Ekran.olc(kaynak({ oran: 3 }));
    Ekran.dprSec(2);
    // The device ratio falls to 1 here while `dpr` stays 2, and the new `ui` is 1.28, hence 2 ×
    // 1.28 = 2.56 below.
    Ekran.olc(kaynak({ oran: 1, ince: true, w: 1280, h: 720 }));
    expect(Ekran.dpr).toBe(2);
    expect(Ekran.uiDpr).toBeCloseTo(2.56, 10);
  });
});

describe("safe-area insets", () => {
  it("reads the measuring element's padding; unreadable values give 0", () => {
    Ekran.olc(kaynak({ pay: { ust: "44px", sag: "12.5px", alt: "", sol: "auto" } }));
    expect([Ekran.ust, Ekran.sag, Ekran.alt, Ekran.sol]).toEqual([44, 12.5, 0, 0]);
  });

  it("keeps the previous insets when the element is missing", () => {
    Ekran.olc(kaynak({ pay: { ust: "10px", sag: "20px", alt: "30px", sol: "40px" } }));
    // Without `pay` the source returns null, which `olc` treats as nothing measured rather than as
    // zero insets.
    Ekran.olc(kaynak({}));
    expect([Ekran.ust, Ekran.sag, Ekran.alt, Ekran.sol]).toEqual([10, 20, 30, 40]);
  });
});

describe("safe frame", () => {
  it("without insets is the screen less 12 on every side", () => {
    expect(kadrajHesapla({ width: 800, height: 600, zoom: 1 })).toEqual({ w: 800, h: 600, sol: 12, sag: 788, ust: 12, alt: 588 });
  });

  it("divides camera sizes by uiDpr and takes the insets as UI units", () => {
    Object.assign(Ekran, { dpr: 2, ui: 1, ust: 20, sag: 30, alt: 10, sol: 44 });
    // The camera's zoom plays no part: 1688 / 2 = 844 wide, and the right edge is 844 - 30 - 12 =
    // 802.
    expect(kadrajHesapla({ width: 1688, height: 780, zoom: 2 })).toEqual({ w: 844, h: 390, sol: 56, sag: 802, ust: 32, alt: 368 });
  });
});

describe("pinning a container to the screen", () => {
  function kap() {
    // The starting values differ from the results expected below, so a call that never happens
    // shows up.
    const k = { olcek: 0, x: -1, y: -1, setScale: (s: number) => (k.olcek = s), setPosition: (x: number, y: number) => ((k.x = x), (k.y = y)) };
    return k;
  }
  it("at zoom 1 and uiDpr 1 leaves scale 1 at the origin", () => {
    const k = kap();
    ekranaSabitle({ cameras: { main: { width: 800, height: 600, zoom: 1 } } }, k);
    expect([k.olcek, k.x, k.y]).toEqual([1, 0, 0]);
  });
  it("at zoom 2 halves the scale and moves a quarter of the camera in", () => {
    const k = kap();
    ekranaSabitle({ cameras: { main: { width: 800, height: 600, zoom: 2 } } }, k);
    // x is 400 × (1 - 1/2) = 200 and y is 300 × (1 - 1/2) = 150.
    expect([k.olcek, k.x, k.y]).toEqual([0.5, 200, 150]);
  });
  it("carries uiDpr into the scale", () => {
    Object.assign(Ekran, { dpr: 2, ui: 1.5 });
    const k = kap();
    ekranaSabitle({ cameras: { main: { width: 800, height: 600, zoom: 2 } } }, k);
    expect(k.olcek).toBe(1.5);
  });
});
