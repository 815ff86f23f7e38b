/*
 * Checks the level bands of bantSandigi on both sides of the 20 and 40 edges, with missing,
 * fractional and text levels, and the chest display names.
 */
import { describe, expect, it } from "vitest";
import { bantSandigi, SANDIK_AD, SANDIKLAR } from "./sandik";

describe("chests", () => {
  // 20.9 floors to 20, so it stays bronze.
  it.each([
    [20, "bronz"],
    [21, "gumus"],
    [40, "gumus"],
    [41, "altin"],
    [60, "altin"],
    [0, "bronz"],
    [undefined, "bronz"],
    [NaN, "bronz"],
    [20.9, "bronz"],
    ["45", "altin"],
  ])("level %s earns %s", (seviye, sandik) => {
    expect(bantSandigi(seviye)).toBe(sandik);
  });

  it("names every kind in display order", () => {
    expect(SANDIKLAR.map((s) => SANDIK_AD[s])).toEqual([
      "Bronz Sandık",
      "Gümüş Sandık",
      "Altın Sandık",
      "Elit Sandığı",
      "Ashkar Sandığı",
    ]);
  });
});
