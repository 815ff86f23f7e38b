/*
 * Checks the experience curve from both ends: the hours each level takes, and the cumulative
 * thresholds summed from them, which the bar fill then reads. Several cases use totals above 2^31,
 * where 32-bit integer arithmetic would wrap.
 */
import { describe, expect, it } from "vitest";
import { ESIK, seviyeSaati, xpDolulugu, xpForLevel } from "./deneyim";

describe("xpForLevel", () => {
  it.each([
    [1, 0],
    [0.5, 0],
    [0, 0],
    [-3, 0],
    [2, 260],
    [2.9, 260],
    [-Infinity, 0],
  ])("level %s begins at %i", (seviye, xp) => {
    // Fractions floor, so 2.9 reads level 2, and anything below 1 is raised to level 1, which
    // begins at 0.
    expect(xpForLevel(seviye)).toBe(xp);
  });

  it("clamps above 61 to the level-61 threshold, which lies above 2^31 and stays a whole number", () => {
    expect(xpForLevel(99)).toBe(xpForLevel(61));
    expect(xpForLevel(Infinity)).toBe(ESIK[61]);
    expect(ESIK[61]).toBeGreaterThan(2 ** 31);
    expect(Number.isSafeInteger(ESIK[61])).toBe(true);
  });

  it.each([[undefined], [null], ["5"], [NaN], [{}]])("gives 0 for the non-number %s", (deger) => {
    expect(xpForLevel(deger)).toBe(0);
  });

  it("has 62 rising thresholds", () => {
    // Index 0 is filler that lets the level serve as the index. Entries 0 and 1 are both 0, so the
    // rise is checked from level 2 on.
    expect(ESIK).toHaveLength(62);
    for (let L = 2; L <= 61; L++) expect(ESIK[L]).toBeGreaterThan(ESIK[L - 1]);
  });
});

describe("seviyeSaati", () => {
  it.each([
    [0, 2 / 60],
    [1, 2 / 60],
    [10, 0.997],
    [39, 56.985],
    [40, 83.422],
    [59, 180.24],
  ])("level %s takes %s hours", (seviye, saat) => {
    expect(seviyeSaati(seviye)).toBeCloseTo(saat, 9);
  });

  it("interpolates geometrically and extrapolates past the last anchor", () => {
    // Level 5.5 lies halfway between the anchors 1 and 10, (5.5 − 1) / 9 = 0.5, hence the
    // exponent.
    expect(seviyeSaati(5.5)).toBeCloseTo((2 / 60) * Math.pow(0.997 / (2 / 60), 0.5), 9);
    expect(seviyeSaati(60)).toBeCloseTo(187.7, 2);
  });
});

describe("xpDolulugu", () => {
  it("runs a level-60 bar from the level-60 threshold to the level-61 threshold", () => {
    const lo = xpForLevel(60);
    const hi = xpForLevel(61);
    expect(xpDolulugu(lo, 60)).toBe(0);
    expect(xpDolulugu((lo + hi) / 2, 60)).toBeCloseTo(0.5, 9);
    expect(xpDolulugu(hi + 5, 60)).toBe(1);
  });

  it("fills bars whose thresholds lie above 2^31 exactly", () => {
    const lo = xpForLevel(58);
    const hi = xpForLevel(59);
    expect(lo).toBeGreaterThan(2 ** 31);
    expect(xpDolulugu(lo + (hi - lo) / 4, 58)).toBe(0.25);
    expect(xpDolulugu(lo - 1, 58)).toBe(0);
    expect(xpDolulugu(hi - 1, 58)).toBeLessThan(1);
  });

  it("holds the fill within 0 to 1", () => {
    expect(xpDolulugu(-10, 1)).toBe(0);
    // Level 1 runs from 0 to 260, so 130 is half.
    expect(xpDolulugu(130, 1)).toBe(0.5);
    // NaN would pass through Math.min and Math.max, so clamping alone could not give 0 here.
    expect(xpDolulugu(NaN, 1)).toBe(0);
  });
});
