/*
 * Pins the box maths of the UI kit with plain numbers, without the engine or a scene. Frame data
 * goes through the padding rules, while the style switch, slice sizing, border split and hit area
 * get their sizes directly. The last group guards the table of fall-back rectangles. Results that
 * pass through a division are mostly compared with a tolerance, and exact equality is used where
 * the numbers come out whole or both sides run the same calculation.
 */
import { describe, expect, it } from "vitest";
import { alanIcinde, dilimBoyu, icPayHesapla, kenarlar, kutuStiliSec, vurusAlani, YEDEK, type KareVerisi } from "./kutuOlcu";

// Frame data as the shipped "ui" atlas carries it.
const KARE: Record<string, KareVerisi> = {
  panel: { genislik: 500, yukseklik: 400, kat: 3, icpay: 24.46, scale9Borders: { x: 218, y: 184, w: 64, h: 64 } },
  kart: { genislik: 500, yukseklik: 331, kat: 4.4, icpay: 12.27, scale9Borders: { x: 218, y: 115, w: 64, h: 64 } },
  hucre: { genislik: 121, yukseklik: 122, kat: 3, scale9Borders: { x: 18, y: 18, w: 85, h: 86 } },
  etiket: { genislik: 121, yukseklik: 122, kat: 6, scale9Borders: { x: 18, y: 18, w: 85, h: 86 } },
  dugme: { genislik: 315, yukseklik: 108, kat: 3, scale9Borders: { x: 69, y: 0, w: 177, h: 108 } },
  baslik: { genislik: 660, yukseklik: 126, kat: 3, scale9Borders: { x: 90, y: 0, w: 505, h: 126 } },
  kagit: { genislik: 614, yukseklik: 307, scale9Borders: { x: 42, y: 36, w: 530, h: 235 } },
  cercevesiz: { genislik: 10, yukseklik: 10, kat: 3 },
};

describe("square-button switch", () => {
  // The limit is strict: at height 30 it is 1.6 × 30 = 48, so 47.9 takes the square frame and 48
  // doesn't. Only "dugme" switches; the red and long buttons keep their style however narrow they
  // are.
  it.each([
    ["dugme", 40, 30, true, "dugme-kare"],
    ["dugme", 60, 30, true, "dugme"],
    ["dugme", 47.9, 30, true, "dugme-kare"],
    ["dugme", 48, 30, true, "dugme"],
    ["dugme", 40, 30, false, "dugme"],
    ["dugme-kirmizi", 40, 30, true, "dugme-kirmizi"],
    ["dugme-uzun", 20, 30, true, "dugme-uzun"],
  ] as const)("%s %s×%s (square frame %s) → %s", (stil, w, h, var_, beklenen) => {
    expect(kutuStiliSec(stil, w, h, var_)).toBe(beklenen);
  });
});

describe("slice sizing", () => {
  it("a three-slice box 200 × 36 from a 108-high frame is 600 frame pixels wide at scale 1/3", () => {
    // The scale is 36 / 108 = 1/3, and the width is divided by it: 200 / (1/3) = 600.
    const b = dilimBoyu(108, true, 3, 200, 36);
    expect(b.genislik).toBeCloseTo(600, 9);
    expect(b.yukseklik).toBe(108);
    expect(b.olcek).toBeCloseTo(1 / 3, 12);
  });

  it("a three-slice box ignores kat", () => {
    expect(dilimBoyu(108, true, 7, 200, 36)).toEqual(dilimBoyu(108, true, 1, 200, 36));
  });

  it("a nine-slice box of kat 3 keeps its corners' drawn size across resizes and covers w × h", () => {
    const a = dilimBoyu(122, false, 3, 100, 100);
    const b = dilimBoyu(122, false, 3, 300, 60);
    expect([a.genislik, a.yukseklik]).toEqual([300, 300]);
    expect([b.genislik, b.yukseklik]).toEqual([900, 180]);
    // The scale depends on `kat` alone, so both sizes give exactly 1/3; an 18-pixel corner is
    // drawn 6 units wide in either box.
    expect(a.olcek).toBe(b.olcek);
    expect(b.genislik * b.olcek).toBeCloseTo(300, 9);
    expect(b.yukseklik * b.olcek).toBeCloseTo(60, 9);
  });

  it("tells three-slice frames by a centre spanning the full height from y 0", () => {
    // Right is 315 - 69 - 177 = 69 and bottom 108 - 0 - 108 = 0. In the panel below, the bottom is
    // 400 - 184 - 64 = 152, so borders needn't be symmetric.
    expect(kenarlar(315, 108, { x: 69, y: 0, w: 177, h: 108 })).toEqual({ sol: 69, ust: 0, sag: 69, alt: 0, ucParca: true });
    expect(kenarlar(500, 400, { x: 218, y: 184, w: 64, h: 64 })).toEqual({ sol: 218, ust: 184, sag: 218, alt: 152, ucParca: false });
  });
});

describe("inner padding", () => {
  // `icpay` wins where present, as in "panel". Otherwise the left and top borders are divided by
  // `kat`: "hucre" gives 18 / 3 = 6, "etiket" 18 / 6 = 3. "dugme" has a top border of 0, which is
  // raised to the least padding of 2. "kagit" has no `kat`, so it divides by 1.
  it.each([
    ["panel", 24.46, 24.46],
    ["kart", 12.27, 12.27],
    ["hucre", 6, 6],
    ["etiket", 3, 3],
    ["dugme", 23, 2],
    ["baslik", 30, 2],
    ["kagit", 42, 36],
    ["cercevesiz", 2, 2],
  ])("%s → {%s, %s}", (ad, x, y) => {
    const p = icPayHesapla(KARE[ad]);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it("no frame gives {2, 2}", () => {
    expect(icPayHesapla(null)).toEqual({ x: 2, y: 2 });
  });
});

describe("clickable hit area", () => {
  // Passing undefined for `enAz` brings in the default of 44, while 0 is kept and adds no margin.
  const icinde = (w: number, h: number, enAz: number | undefined, x: number, y: number) =>
    alanIcinde(vurusAlani(w, h, enAz), x, y);

  // Edges count as inside. The 120 × 30 box is already wider than 44, so only its height grows,
  // and the area runs from -7 to 37.
  it.each([
    // 20 × 20 box, least 44: 12 units beyond on every side
    [20, 20, undefined, -12, -12, true],
    [20, 20, undefined, 32, 32, true],
    [20, 20, undefined, -12.5, 10, false],
    [20, 20, undefined, 10, 32.5, false],
    // 120 × 30: 7 above and below, nothing left and right
    [120, 30, undefined, 60, -7, true],
    [120, 30, undefined, 60, 37, true],
    [120, 30, undefined, 60, -7.5, false],
    [120, 30, undefined, -0.5, 15, false],
    [120, 30, undefined, 120.5, 15, false],
    // least 0: the box itself
    [20, 20, 0, 0, 0, true],
    [20, 20, 0, -1, 10, false],
    [20, 20, 0, 21, 10, false],
  ])("%s×%s least %s answers (%s, %s): %s", (w, h, enAz, x, y, beklenen) => {
    expect(icinde(w, h, enAz, x, y)).toBe(beklenen);
  });
});

describe("fall-back styles", () => {
  it("has all 24 styles", () => {
    // `KutuStili` is derived from the keys of this table, so adding or removing a style changes
    // the type as well as this count.
    expect(Object.keys(YEDEK)).toHaveLength(24);
  });
  it.each([
    ["hucre", { dolgu: 0x221f2e, dolguAlfa: 1, kalinlik: 0 }],
    ["giris", { dolgu: 0x14111c, dolguAlfa: 0.9, cizgi: 0xdfbe6b, kalinlik: 1, cizgiAlfa: 0.7 }],
    ["dugme-kirmizi", { dolgu: 0x7a2a22, cizgi: 0xa79b88, kalinlik: 2 }],
    ["cubuk-buyuk", { dolguAlfa: 0, cizgi: 0x3a3448, kalinlik: 1 }],
  ] as const)("%s", (stil, beklenen) => {
    // Only the listed fields are compared. A `kalinlik` of 0 means no stroke is drawn, and the
    // `dolguAlfa` of 0 in "cubuk-buyuk" leaves just the outline.
    expect(YEDEK[stil]).toMatchObject(beklenen);
  });
});
