import { describe, expect, it } from "vitest";
import { kenarSayisi } from "./daire";

describe("kenarSayisi", () => {
  // how far the middle of a side lies inside a circle of radius r drawn with n sides
  const sapma = (r: number, n: number) => r * (1 - Math.cos(Math.PI / n));

  it.each([
    ["a map dot (2.2 px)", 2.2, 12],
    ["a badge on a phone (27 px)", 27, 26],
    ["the engine's hundred at most", 5000, 100],
    ["nothing drawn", 0, 12],
    ["not a number", Number.NaN, 12],
  ])("%s", (_ad, r, n) => {
    expect(kenarSayisi(r)).toBe(n);
  });

  it("keeps every side within a fifth of a pixel, and no more sides than that needs", () => {
    for (const r of [1, 3, 9, 18, 40, 80, 200, 400]) {
      const n = kenarSayisi(r);
      expect(sapma(r, n)).toBeLessThanOrEqual(0.2 + 1e-12);
      if (n > 12) expect(sapma(r, n - 1)).toBeGreaterThan(0.2);
    }
  });
});
