/*
 * Runs the three rounding helpers over tables of inputs and expected results, pairing float
 * products that land beside a half or a whole number with values that truly lie off one.
 */
import { describe, expect, it } from "vitest";
import { ondalikYuvarla, yukariYuvarla, yuvarla } from "./yuvarla";

describe("yuvarla", () => {
  it.each([
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [-2.5, -2],
    [-2.6, -3],
    // float products meant as exact halves: 59.49999999999999 and the double just below 0.5
    [3.4 * 50 * 1.4 * 0.25, 60],
    [0.49999999999999994, 1],
    [1.1 * 1.1 * 100 - 0.5, 121],
    // not a half at all
    [59.4999, 59],
    [59.5001, 60],
    [2 ** 52 + 1, 2 ** 52 + 1],
    [2 ** 40 + 0.5, 2 ** 40 + 1],
    [Infinity, Infinity],
  ])("yuvarla(%d) = %d", (x, beklenen) => {
    expect(yuvarla(x)).toBe(beklenen);
  });

  it.each([
    [0.15 + 0.0095 * 50, 2, 0.63],
    [2 * 1.6, 1, 3.2],
    [6 * 2.4, 1, 14.4],
    [0.125, 2, 0.13],
  ])("ondalikYuvarla(%d, %i) = %d", (x, basamak, beklenen) => {
    expect(ondalikYuvarla(x, basamak)).toBe(beklenen);
  });

  it.each([
    [104.1, 105],
    [105, 105],
    // 0.1 × 3 × 1000 is 300.00000000000006 in floating point
    [0.1 * 3 * 1000, 300],
    [104.0001, 105],
    [-0.5, -0],
  ])("yukariYuvarla(%d) = %d", (x, beklenen) => {
    // toBe compares with Object.is, so the -0.5 row needs negative zero: 0.5 is beyond the
    // tolerance, and Math.ceil(-0.5) gives -0.
    expect(yukariYuvarla(x)).toBe(beklenen);
  });
});
