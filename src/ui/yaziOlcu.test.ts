/*
 * Checks the measuring and centring helpers of yaziOlcu against a small hand-written glyph table,
 * with no engine involved. The cases follow the way a box is built: glyph extents first, then the
 * capital H's height for texts with letters or digits, then the line box wherever font data or
 * glyphs are lacking. The last cases take a finished box and turn it into a position.
 */
import { describe, expect, it } from "vitest";
import { gorunurKutu, harfOrtasiFarki, ortalaKonum, type FontVerisi, type HarfVerisi } from "./yaziOlcu";

const h = (xOffset: number, yOffset: number, width: number, height: number, xAdvance: number): HarfVerisi => ({
  xOffset,
  yOffset,
  width,
  height,
  xAdvance,
});

// A tiny font of nominal size 40: capitals 10..40, "ğ" with a breve above and a descender below,
// dots of the ellipsis low on the line, and a space without width.
const FONT: FontVerisi = {
  size: 40,
  chars: {
    72: h(2, 10, 20, 30, 24), // H
    65: h(0, 10, 24, 30, 24), // A
    121: h(1, 18, 20, 30, 22), // y, descender to 48
    287: h(1, 4, 20, 44, 22), // ğ, breve at 4, descender to 48
    8230: h(3, 34, 30, 6, 36), // …
    32: h(0, 0, 0, 0, 10), // space
    46: h(2, 34, 6, 6, 10), // .
  },
};

describe("centring on visible glyphs", () => {
  it('"Ağ" and "Ay" centre at the same height (capital height rule)', () => {
    const a = gorunurKutu("Ağ", FONT, 20, 100, 50);
    const b = gorunurKutu("Ay", FONT, 20, 100, 50);
    // Size 20 on a nominal 40 halves the H's 10..40 to 5..20; the breve at 4 and the descenders at
    // 48 have no say.
    expect([a.ust, a.alt]).toEqual([5, 20]);
    expect([b.ust, b.alt]).toEqual([a.ust, a.alt]);
  });

  it('"…" centres on its own dots', () => {
    const k = gorunurKutu("…", FONT, 40, 36, 50);
    expect(k).toEqual({ ust: 34, alt: 40, sol: 3, sag: 33 });
  });

  it("measures the horizontal extent from the pen, skipping zero-width glyphs and scaling by size", () => {
    // " H." : space advances 10, H at 10+2..10+22, dot at 34+2..34+8
    const k = gorunurKutu(" H.", FONT, 20, 50, 30);
    expect(k.sol).toBe(6);
    // The dot ends at 42 font units, and 42 × 0.5 = 21.
    expect(k.sag).toBe(21);
  });

  it("characters without a glyph neither count nor advance the pen", () => {
    expect(gorunurKutu("€H", FONT, 40, 0, 0)).toMatchObject({ sol: 2, sag: 22 });
  });

  it("a text whose characters all lack glyphs keeps its line box", () => {
    expect(gorunurKutu("€¥", FONT, 40, 80, 47)).toEqual({ sol: 0, sag: 80, ust: 0, alt: 47 });
  });

  it.each([
    ["no font data", null],
    ["a nominal size of 0", { size: 0, chars: FONT.chars }],
  ])("with %s the line box is used", (_ad, veri) => {
    expect(gorunurKutu("Ay", veri as FontVerisi | null, 20, 64, 24)).toEqual({ sol: 0, sag: 64, ust: 0, alt: 24 });
  });

  it("a font without an H centres letters on their own glyphs", () => {
    const { 72: _h, ...chars } = FONT.chars;
    const k = gorunurKutu("Ay", { size: 40, chars }, 40, 0, 0);
    // Without an H the glyph extremes stay: the top of "A" at 10 and the descender of "y" at 48.
    expect([k.ust, k.alt]).toEqual([10, 48]);
  });

  it("places the box's centre on the point, rounded", () => {
    expect(ortalaKonum({ sol: 3, sag: 33, ust: 34, alt: 40 }, 100, 50)).toEqual({ x: 82, y: 13 });
    // The exact results are -5.5 and -2.5; Math.round takes halves towards positive infinity,
    // hence -5 and -2.
    expect(ortalaKonum({ sol: 0, sag: 11, ust: 0, alt: 5 }, 0, 0)).toEqual({ x: -5, y: -2 });
  });
});

describe("capital middle", () => {
  it("is the H's middle at the text's size", () => {
    // (10 + 30 / 2) × 0.5 = 12.5; the height of 99 must not count here, as it would give 49.5.
    expect(harfOrtasiFarki(FONT, 20, 99)).toBe(12.5);
  });
  it("falls back to half the height without font data", () => {
    expect(harfOrtasiFarki(undefined, 20, 30)).toBe(15);
  });
});
