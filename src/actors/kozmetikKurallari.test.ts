/*
 * Checks the cosmetic rules as pure functions, with plain values in and out and no scene. The
 * cases cover what a cosmetics string selects, the layer order against the weapon, the wing offset
 * and the opacity steps, mostly at the points where a rule changes its answer.
 */
import { describe, expect, it } from "vitest";
import { gecisAlfasi, kanatYerlesimi, kozAlfaAdimi, kozmetikSec, kozmetikUstte } from "./kozmetikKurallari";

describe("cosmetics string", () => {
  // A costume wins wherever it stands in the string and suppresses the back cosmetic; wings win
  // over a cape even when the cape comes first. Non-strings and unknown ids select nothing.
  it.each([
    ["ks-golge|wb-w-anka", { kostum: "golge", kozAd: "" }],
    ["wb-w-anka", { kostum: "", kozAd: "wb-w-anka" }],
    ["wb-c-kraliyet|wb-w-anka|wb-w-kuzgun", { kostum: "", kozAd: "wb-w-anka" }],
    ["wb-c-kraliyet|wb-c-kurt", { kostum: "", kozAd: "wb-c-kraliyet" }],
    ["||wb-c-kurt|", { kostum: "", kozAd: "wb-c-kurt" }],
    ["wb-c-kurt|ks-korsan|ks-takim", { kostum: "korsan", kozAd: "" }],
    ["", { kostum: "", kozAd: "" }],
    [undefined, { kostum: "", kozAd: "" }],
    [42, { kostum: "", kozAd: "" }],
    ["sapka|wb-x-1", { kostum: "", kozAd: "" }],
  ])("%j", (dize, beklenen) => {
    expect(kozmetikSec(dize)).toEqual(beklenen);
  });
});

describe("cosmetic above or below the weapon", () => {
  // Directions 3, 5 and 7 ignore the other two columns. Direction 1 depends on the cape, 2 on the
  // dagger, and the rest leave the weapon on top.
  it.each([
    // atlas direction, cosmetic, weapon layer, cosmetic on top
    [3, "wb-w-anka", "kilic-1-insan", true],
    [5, "wb-w-anka", "kilic-1-insan", true],
    [7, "wb-c-kurt", "asa-1-ork", true],
    [0, "wb-w-anka", "kilic-1-insan", false],
    [1, "wb-c-kurt", "kilic-1-insan", true],
    [1, "wb-w-anka", "kilic-1-insan", false],
    [2, "wb-w-anka", "hancer-2-ork", true],
    [2, "wb-w-anka", "kilic-2-ork", false],
    [6, "wb-w-anka", "hancer-2-ork", false],
    [4, "wb-c-kurt", "hancer-1-insan", false],
  ])("direction %d, %s with %s: on top %s", (yon, koz, silah, ustte) => {
    expect(kozmetikUstte(yon, koz, silah)).toBe(ustte);
  });
});

describe("wing scaling about the shoulders", () => {
  const iskelet = { omuz_sag: [20, -100, 3], omuz_sol: [-10, -96, 1] };
  it("half-size wings are centred on the shoulder midpoint", () => {
    // midpoint (5, −98) at olcek 2 is (10, −196); halving keeps that point fixed
    const y = kanatYerlesimi("wb-w-anka", 0.5, iskelet, 2);
    // The offset is the scaled midpoint times (1 - factor): 10 × 0.5 = 5 and -196 × 0.5 = -98.
    expect(y).toEqual({ x: 5, y: -98, carpan: 0.5 });
    // a point p of the layer lands at offset + p × 0.5; the midpoint stays where it was
    expect(y.x + 10 * y.carpan).toBe(10);
    expect(y.y + -196 * y.carpan).toBe(-196);
  });

  it.each([
    ["a cape keeps its size", "wb-c-kurt", 0.5, iskelet],
    ["factor 1", "wb-w-anka", 1, iskelet],
    ["a frame without shoulders", "wb-w-anka", 0.5, { omuz_sag: [1, 2, 0] }],
    ["no skeleton", "wb-w-anka", 0.5, undefined],
  ])("%s stays at (0, 0) unscaled", (_ad, koz, kat, isk) => {
    expect(kanatYerlesimi(koz, kat, isk, 1)).toEqual({ x: 0, y: 0, carpan: 1 });
  });
});

describe("fades", () => {
  it("the back cosmetic fades in over 0.3 s and out over 0.15 s while released", () => {
    expect(kozAlfaAdimi(0, 0.15, true, false)).toBeCloseTo(0.5, 10);
    // 0.9 + 0.1 / 0.3 would be about 1.23, so the result is capped at 1; fading out stops at 0
    // likewise.
    expect(kozAlfaAdimi(0.9, 0.1, true, false)).toBe(1);
    expect(kozAlfaAdimi(1, 0.075, true, true)).toBeCloseTo(0.5, 10);
    expect(kozAlfaAdimi(0.1, 0.1, true, true)).toBe(0);
    // Without an atlas the opacity drops to 0 at once instead of fading.
    expect(kozAlfaAdimi(0.7, 0.01, false, false)).toBe(0);
  });

  it("the old body fades over 300 ms", () => {
    expect(gecisAlfasi(1000, 1000)).toBe(1);
    expect(gecisAlfasi(1150, 1000)).toBeCloseTo(0.5, 10);
    // The value is not clamped and turns negative after 300 ms, so callers must test for 0 or
    // less.
    expect(gecisAlfasi(1300, 1000)).toBeLessThanOrEqual(0);
  });
});
