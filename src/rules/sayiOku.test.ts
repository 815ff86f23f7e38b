/*
 * Fixes how raw values become numbers: sayiOku and the readers built on it accept numeric text,
 * while sonluSayi takes real numbers only, so "7" gives 7 in one and 0 in the other.
 */
import { describe, expect, it } from "vitest";
import { adetOku, sayiOku, seviyeOku, sonluSayi, tamOku } from "./sayiOku";

describe("sayiOku", () => {
  it.each([
    [7, 7],
    ["7", 7],
    [" 2.5 ", 2.5],
    ["", -1],
    ["  ", -1],
    ["yedi", -1],
    [NaN, -1],
    [Infinity, -1],
    ["Infinity", -1],
    [null, -1],
    [undefined, -1],
    [true, -1],
    [{}, -1],
    [[3], -1],
  ])("%j reads as %j", (deger, beklenen) => {
    // No row reads as a real -1, so the default cannot be mistaken for a reading.
    expect(sayiOku(deger, -1)).toBe(beklenen);
  });

  it.each([
    [2.9, 2],
    [-2.1, -3],
    ["9.99", 9],
  ])("tamOku %j is %j", (deger, beklenen) => {
    // Rounding goes towards minus infinity: -2.1 becomes -3, not -2.
    expect(tamOku(deger)).toBe(beklenen);
  });

  it.each([
    [-3, 0],
    [2.9, 2],
    ["12", 12],
    [NaN, 0],
    ["x", 0],
  ])("adetOku %j is %j", (deger, beklenen) => {
    expect(adetOku(deger)).toBe(beklenen);
  });
});

describe("sonluSayi", () => {
  it.each([
    [7.5, 7.5],
    [-3, -3],
    ["7", 0],
    [NaN, 0],
    [-Infinity, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])("%j is %j", (deger, beklenen) => {
    expect(sonluSayi(deger)).toBe(beklenen);
  });
});

describe("seviyeOku", () => {
  it.each([
    [12, 12],
    [12.9, 12],
    ["40", 40],
    [0, 1],
    [-5, 1],
    [0.5, 1],
    [undefined, 1],
    ["yok", 1],
    [NaN, 1],
  ])("%j reads as level %j", (deger, beklenen) => {
    // The floor runs before the minimum: 0.5 drops to 0, then rises to 1.
    expect(seviyeOku(deger)).toBe(beklenen);
  });
});
