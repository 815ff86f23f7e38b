/*
 * Pins the exact strings for grouped numbers, plain digits, Turkish casing and time spans, with
 * edge rows for halves, exponents, NaN and unit boundaries. yuvarlaBinlik builds on binlik, and
 * binlik on duz, so a change in duz can fail three tables.
 */
import { describe, expect, it } from "vitest";
import { binlik, dakikaSaniye, duz, ilkHarfBuyuk, sureYazisi, turkceBuyuk, turkceKucuk, yuvarlaBinlik } from "./bicim";

describe("number forms", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1.000"],
    [20000, "20.000"],
    [1234567, "1.234.567"],
    [-1234, "-1.234"],
    [12345.5, "12.345,5"],
    [1e21, "1.000.000.000.000.000.000.000"],
    [NaN, "NaN"],
  ])("binlik(%d) = %s", (n, beklenen) => {
    expect(binlik(n)).toBe(beklenen);
  });

  // -0.4 must print without a minus: binlik adds the sign only below 0, and a rounded -0 is not
  // below 0.
  it.each([
    [99.6, "100"],
    [1999.5, "2.000"],
    [1999.4, "1.999"],
    [-0.4, "0"],
    // exact halves go up, also below zero
    [0.5, "1"],
    [2.5, "3"],
    [-1.5, "-1"],
    // a float product meant as a half counts as the half; an odd whole number above 2^52 stays as it is
    [3.4 * 50 * 1.4 * 0.25, "60"],
    [2 ** 52 + 1, "4.503.599.627.370.497"],
  ])("yuvarlaBinlik(%d) = %s", (n, beklenen) => {
    expect(yuvarlaBinlik(n)).toBe(beklenen);
  });

  it.each([
    [12500, "12500"],
    [0.5, "0.5"],
    [-0, "0"],
    // the shortest digits, never an exponent
    [1e21, "1000000000000000000000"],
    [-2.5e21, "-2500000000000000000000"],
    [1.5e-7, "0.00000015"],
    [1e-7, "0.0000001"],
    [0.1 + 0.2, "0.30000000000000004"],
    ["Ali", "Ali"],
    [undefined, ""],
    [null, ""],
  ])("duz(%j) = %j", (x, beklenen) => {
    expect(duz(x)).toBe(beklenen);
  });
});

describe("Turkish casing", () => {
  it.each([
    ["işlem çakıştı", "İşlem çakıştı"],
    ["ılık", "Ilık"],
    ["altın yetmiyor", "Altın yetmiyor"],
    ["çanta dolu", "Çanta dolu"],
    ["Zaten büyük", "Zaten büyük"],
    ["", ""],
  ])("ilkHarfBuyuk(%j) = %j", (metin, beklenen) => {
    expect(ilkHarfBuyuk(metin)).toBe(beklenen);
  });

  it("keeps dotted and dotless i apart", () => {
    expect(turkceBuyuk("sil")).toBe("SİL");
    expect(turkceBuyuk("sil")).not.toBe("SIL");
    expect(turkceBuyuk("ışık")).toBe("IŞIK");
    expect(turkceKucuk("SİL")).toBe("sil");
    expect(turkceKucuk("IŞIK")).toBe("ışık");
  });
});

describe("time forms", () => {
  // Rounding up comes before the split into minutes: 59.2 becomes 60 and then "1:00", never
  // "0:60".
  it.each([
    [75, "1:15"],
    [5, "0:05"],
    [0, "0:00"],
    [600, "10:00"],
    [59.2, "1:00"],
    [-3, "0:00"],
    [NaN, "0:00"],
  ])("dakikaSaniye(%d) = %s", (s, beklenen) => {
    expect(dakikaSaniye(s)).toBe(beklenen);
  });

  // Minutes round up only below an hour, so 3599 s reads "60 dk". From an hour up the smaller unit
  // is floored: 7199 s is "1 sa 59 dk".
  it.each([
    [59, "1 dk"],
    [61, "2 dk"],
    [0, "1 dk"],
    [3599, "60 dk"],
    [3600, "1 sa 0 dk"],
    [7199, "1 sa 59 dk"],
    [86399, "23 sa 59 dk"],
    [86400, "1 gün 0 sa"],
    [25 * 3600, "1 gün 1 sa"],
    [3 * 86400 + 5 * 3600 + 59 * 60, "3 gün 5 sa"],
  ])("sureYazisi(%d) = %s", (s, beklenen) => {
    expect(sureYazisi(s)).toBe(beklenen);
  });
});
