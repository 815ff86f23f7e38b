/*
 * Pins the plate helpers to numbers worked by hand, with plain objects in place of a real font or
 * screen. The glyph tests measure text against a small made-up font; the layout tests skip that
 * step and feed ready metrics of the same shape, varying one shared input.
 */
import { describe, expect, it } from "vitest";
import type { FontVerisi } from "../ui/yaziOlcu";
import { etiketOlcekHesapla, etiketYerlesimi, golgeli, olcuHesapla, oranDuzelt, rutbeKaresi } from "./etiketHesabi";

// From 100 up only the last two digits choose the icon: 203 gives 3, so "ik-rt-03c", while 106 and
// 100 give 6 and 0, outside 1 to 5.
describe("rutbeKaresi", () => {
  it.each([
    [3, "ik-rt-03"],
    [9, "ik-rt-09"],
    [1, "ik-rt-01"],
    [10, ""],
    [105, "ik-rt-05c"],
    [101, "ik-rt-01c"],
    [106, ""],
    [100, ""],
    [203, "ik-rt-03c"],
    [0, ""],
    [-3, ""],
    [2.5, ""],
    [Number.NaN, ""],
    ["3", ""],
    [undefined, ""],
  ])("%j gives %j", (kod, kare) => {
    expect(rutbeKaresi(kod)).toBe(kare);
  });
});

describe("name shadow", () => {
  // The rows sit on both sides of the limit: 0x424242 sums to 3 × 66 = 198 and 0x434343 to 201;
  // 0xc80000 is exactly 200, which already counts.
  it.each([
    [0x000000, false],
    [0x202020, false],
    [0x424242, false],
    [0x434343, true],
    [0xc70000, false],
    [0xc80000, true],
    [0x640064, true],
    [0x630064, false],
    [0xffffff, true],
  ])("colour %s has a shadow: %s", (renk, var_) => {
    expect(golgeli(renk)).toBe(var_);
  });
});

describe("screen-size scale", () => {
  it("render ratio 2 at zoom 2 is 1; zooming out to 1 doubles it", () => {
    expect(etiketOlcekHesapla(2, 2)).toBe(1);
    expect(etiketOlcekHesapla(2, 1)).toBe(2);
    expect(etiketOlcekHesapla(1, 0.5)).toBe(2);
    // A zoom of 0 is replaced by 1, so nothing is divided by zero.
    expect(etiketOlcekHesapla(1, 0)).toBe(1);
  });

  it.each([
    [0.5, 0.5],
    [-1, 0],
    [3, 1],
    [undefined, 0],
    [Number.NaN, 0],
    ["0.5", 0],
  ])("fill ratio %j reads as %d", (o, beklenen) => {
    expect(oranDuzelt(o)).toBe(beklenen);
  });
});

// A font of design size 20: "H" inked from y 4 to 18, "g" down to 22, "A" advance 10 with a 1 px bearing.
const FONT: FontVerisi = {
  size: 20,
  chars: {
    72: { xOffset: 1, yOffset: 4, width: 10, height: 14, xAdvance: 12 },
    103: { xOffset: 0, yOffset: 8, width: 9, height: 14, xAdvance: 10 },
    65: { xOffset: 1, yOffset: 4, width: 8, height: 14, xAdvance: 10 },
    32: { xOffset: 0, yOffset: 0, width: 0, height: 0, xAdvance: 6 },
  },
};

describe("glyph metrics", () => {
  it("measures inked ends, capital top, baseline and descender at the text's size", () => {
    // " AH" at size 10 (f = 0.5): space advances 6; A inks 7..15; H inks 17..27
    expect(olcuHesapla(" AH", FONT, 10, 0, 0)).toEqual({ sol: 3.5, sag: 13.5, ust: 2, taban: 9, alt: 11 });
  });

  // A missing character does not move the pen, so the A of "ЖA" inks 1 to 9 as if it stood first.
  // Spaces move the pen without inking, and a text with no ink gets 0 for both ends.
  it.each([
    ["", { sol: 0, sag: 0 }],
    ["ЖЖ", { sol: 0, sag: 0 }],
    ["  ", { sol: 0, sag: 0 }],
    ["ЖA", { sol: 1, sag: 9 }],
  ])("%j inks %j (characters the font lacks are skipped)", (metin, uclar) => {
    expect(olcuHesapla(metin, FONT, 20, 0, 0)).toMatchObject(uclar);
  });

  it("without H or g the baseline is the font size and the descender the baseline", () => {
    const yalniz: FontVerisi = { size: 20, chars: { 65: FONT.chars[65] } };
    expect(olcuHesapla("A", yalniz, 20, 0, 0)).toEqual({ sol: 1, sag: 9, ust: 0, taban: 20, alt: 20 });
  });

  // A font size of 0 would be a divisor, so it counts as no font. The baseline is then 0.8 × 20 =
  // 16.
  it.each([null, undefined, { size: 0, chars: {} }])("without usable font data (%j) the text box stands in", (veri) => {
    expect(olcuHesapla("Ad", veri as FontVerisi | null, 14, 30, 20)).toEqual({ sol: 0, sag: 30, ust: 0, taban: 16, alt: 20 });
  });
});

describe("plate layout", () => {
  const ad = { sol: 1, sag: 41, ust: 2, taban: 12, alt: 15 };
  const temel = { x: 100, y: 200, P: 1, en: 48, boy: 9, dolguEn: 23, lider: false, ad, klan: null };

  it("centres the strip and puts the fill one unit in", () => {
    const y = etiketYerlesimi(temel);
    expect(y.oyuk).toEqual({ x: 76, y: 200 });
    expect(y.dolgu).toEqual({ x: 77, y: 200, w: 23, h: 7 });
    expect(y.ray).toEqual({ x: 100, y: 200 });
  });

  it("centres the name's ink on x with its baseline above the strip", () => {
    const y = etiketYerlesimi(temel);
    // B = 200 − (4.5 + 2) = 193.5; baseline t = B − (15 − 12) = 190.5; top = t − 12
    expect(y.ad).toEqual({ x: 100 - 21, y: 178.5 });
    expect(y.ad!.x + ad.sol).toBe(80);
    expect(y.ad!.x + ad.sag).toBe(120);
  });

  // B rises to 200 − 9.5 = 190.5 and the baseline to 187.5. The underline is centred at 192 and
  // ends at 192.7, clear of the strip's top at 195.5.
  it("a leader's name sits 3 units higher with the underline between it and the strip", () => {
    const y = etiketYerlesimi({ ...temel, lider: true });
    const o = etiketYerlesimi(temel);
    expect(o.ad!.y - y.ad!.y).toBe(3);
    expect(y.cizgi).toEqual({ x: 100, y: 200 - 9.5 + 1.5, w: 40, h: 1.4 });
    const stripTop = 200 - 4.5;
    const nameBaseline = y.ad!.y + ad.taban;
    expect(y.cizgi!.y).toBeGreaterThan(nameBaseline);
    expect(y.cizgi!.y + y.cizgi!.h / 2).toBeLessThan(stripTop);
  });

  // Going up from the baseline at 190.5: capitals' top 180.5, clan baseline 174.5, clan text's top
  // 164.5.
  it("puts the clan line 6 units above the capitals and the rank icon left of the name", () => {
    const klan = { sol: 0, sag: 20, ust: 1, taban: 10, alt: 13 };
    const y = etiketYerlesimi({ ...temel, klan });
    const capTop = 190.5 - (12 - 2);
    expect(y.klan).toEqual({ x: 90, y: capTop - 6 - 10 });
    expect(y.rutbe).toEqual({ x: 80 - 3, y: 200 - 4.5 - 1, w: 18 });
  });

  // The left edge is 100 − 48 × 2 / 2 = 52, and the fill's inset of one unit becomes 2.
  it("scales every length by P around the same centre", () => {
    const y = etiketYerlesimi({ ...temel, P: 2, lider: true, klan: ad });
    expect(y.oyuk).toEqual({ x: 52, y: 200 });
    expect(y.dolgu).toEqual({ x: 54, y: 200, w: 46, h: 14 });
    expect(y.ad!.x).toBe(100 - 42);
    expect(y.rutbe!.w).toBe(36);
  });

  // The layout returns early when the name is null, so the parts placed from its metrics stay
  // null.
  it("an empty fill keeps a sliver of width; a plate without a name lays out only the strip", () => {
    const y = etiketYerlesimi({ ...temel, dolguEn: 0, ad: null });
    expect(y.dolgu.w).toBeCloseTo(0.01, 10);
    expect(y.ad).toBeNull();
    expect(y.klan).toBeNull();
    expect(y.rutbe).toBeNull();
    expect(y.cizgi).toBeNull();
  });
});
