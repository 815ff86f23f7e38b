import { describe, expect, it } from "vitest";
import { istekSirasi, siradakiBekleyen } from "./zeminSirasi";

const parca = [1024, 512] as const;
const blok = [2048, 1024] as const;

describe("the order the ground wants its cells in", () => {
  // the camera shows columns 1..3 and rows 2..4 of 1024 × 512 cells; the range adds one cell around
  const gorus = { x: 1100, y: 1100, width: 2900, height: 1300 };
  const aralik = { c0: 0, c1: 4, r0: 1, r1: 5 };

  it("starts with the cells the camera shows, the centre first, and wants every cell of the range once", () => {
    const sira = istekSirasi(aralik, gorus, 0, 0, ...parca);
    expect(sira).toHaveLength(25);
    expect(new Set(sira.map(([c, r]) => `${c}_${r}`)).size).toBe(25);
    const gorunen = sira.slice(0, 9);
    expect(gorunen.every(([c, r]) => c >= 1 && c <= 3 && r >= 2 && r <= 4)).toBe(true);
    // the view's centre (2550, 1750) lies in cell (2, 3)
    expect(sira[0]).toEqual([2, 3]);
    // beside the centre before the corners
    expect(gorunen.slice(1, 5).map(([c, r]) => Math.abs(c - 2) + Math.abs(r - 3))).toEqual([1, 1, 1, 1]);
    // the top row of the range, which the old row order began with, comes after all shown cells
    expect(sira.findIndex(([, r]) => r === 1)).toBeGreaterThanOrEqual(9);
  });

  it("follows the view when it moves and answers the same inputs with the same list", () => {
    const a = istekSirasi(aralik, gorus, 0, 0, ...parca);
    expect(istekSirasi(aralik, { ...gorus }, 0, 0, ...parca)).toBe(a);
    const sola = istekSirasi(aralik, { ...gorus, x: 100 }, 0, 0, ...parca);
    expect(sola[0]).toEqual([1, 3]);
    expect(sola.slice(0, 9).some(([c]) => c === 0)).toBe(true);
  });

  it("a range beside the view is wanted nearest first", () => {
    const sira = istekSirasi({ c0: 5, c1: 6, r0: 0, r1: 0 }, { x: 0, y: 0, width: 1000, height: 500 }, 0, 0, ...parca);
    expect(sira).toEqual([
      [5, 0],
      [6, 0],
    ]);
  });
});

describe("the next decoded picture to make a texture of", () => {
  const gorus = { x: 0, y: 0, width: 3072, height: 1024 };
  it("is a shown one before a nearer one of the margin, else the nearest", () => {
    const liste = [
      { px: 1, py: 2, yarim: false }, // margin, right under the player
      { px: 2, py: 1, yarim: false }, // shown, at the side
      { px: 0, py: 0, yarim: false }, // shown, far corner
    ];
    expect(siradakiBekleyen(liste, gorus, 1536, 1000, 0, 0, parca, blok)).toBe(1);
    expect(siradakiBekleyen([liste[0], { px: 9, py: 9, yarim: false }], gorus, 1536, 1000, 0, 0, parca, blok)).toBe(0);
    expect(siradakiBekleyen([], gorus, 0, 0, 0, 0, parca, blok)).toBe(-1);
  });

  it("measures a half-resolution block by its own size", () => {
    // block (1, 0) covers x 2048..4096: it meets the view; piece (3, 2) lies below it
    const liste = [
      { px: 3, py: 2, yarim: false },
      { px: 1, py: 0, yarim: true },
    ];
    expect(siradakiBekleyen(liste, gorus, 3500, 1100, 0, 0, parca, blok)).toBe(1);
  });
});
