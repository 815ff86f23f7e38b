/*
 * Checks that points follow the rise in level, that a reset has a floor price, and that spent
 * points are summed from whatever record arrives.
 */
import { describe, expect, it } from "vitest";
import { harcananPuan, seviyePuan, statSifirlamaBedeli } from "./statPuani";

describe("stat points", () => {
  it.each([
    [1, 2, 3, 1],
    [1, 4, 9, 3],
    [5, 5, 0, 0],
    [7, 3, 0, 0],
    ["x", 2, 3, 1],
  ])("levels %s → %s give %i stat and %i skill points", (a, b, stat, skill) => {
    expect(seviyePuan(a, b)).toEqual({ stat, skill });
  });

  it.each([
    [1, 500],
    [0, 500],
    [7, 3500],
    [7.9, 3500],
  ])("a gold reset at level %s costs %i", (sv, bedel) => {
    expect(statSifirlamaBedeli(sv)).toBe(bedel);
  });

  it("counts whole spent points and skips what is not a count", () => {
    // 3.7 counts as 3 and 2 as 2, while -4 and "a" count as 0, giving 5.
    expect(harcananPuan({ str: 3.7, can: 2, x: -4, y: "a" })).toBe(5);
    expect(harcananPuan(null)).toBe(0);
  });
});
