/*
 * Checks what a seller is paid after tax and how a typed price is brought within the market's
 * bounds.
 */
import { describe, expect, it } from "vitest";
import { PAZAR_FIYAT_EN_AZ, PAZAR_FIYAT_EN_COK, pazarFiyatiSinirla, satisKazanci } from "./pazar";

describe("seller's proceeds", () => {
  it.each([
    [10, false, 9],
    [10, true, 9],
    // the floating-point products fall just below the whole number
    [1000, true, 920],
    [250, true, 230],
    [10_000_000, false, 9_000_000],
    [10_000_000, true, 9_200_000],
    [999, false, 899],
    ["100", false, 90],
    [NaN, false, 0],
    [-50, false, 0],
  ])("a sale at %s (premium %s) pays %i", (fiyat, premium, kazanc) => {
    // Fractions of gold are dropped: 999 × 0.9 is 899.1 and pays 899. A price of -50 would give
    // -45, which is raised to 0.
    expect(satisKazanci(fiyat, premium)).toBe(kazanc);
  });
});

describe("price entry", () => {
  it.each([
    [5, PAZAR_FIYAT_EN_AZ],
    [10, 10],
    [123.9, 123],
    [20_000_000, PAZAR_FIYAT_EN_COK],
    ["250", 250],
    ["abc", PAZAR_FIYAT_EN_AZ],
    [undefined, PAZAR_FIYAT_EN_AZ],
  ])("%j is kept as %i", (deger, fiyat) => {
    // Unreadable input falls back to the lowest price, so "abc" gives 10, the same as a typed 5.
    expect(pazarFiyatiSinirla(deger)).toBe(fiyat);
  });
});
