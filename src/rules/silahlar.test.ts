/*
 * Checks the path from a weapon's class, rarity and seed to its model, dye, look key and name.
 * tohumKaris turns the seed into an unsigned 32-bit value, silahBoyasi reads the dye from it, and
 * silahGorunumu and silahAdi add that dye to the model from silahModeli. The expected mixes are
 * fixed literals, so a change in the order or width of the arithmetic fails here.
 */
import { describe, expect, it } from "vitest";
import {
  SILAH_ADI,
  SILAH_BANT,
  SILAH_MODELLERI,
  silahAdi,
  silahBoyasi,
  silahGorunumu,
  silahModeli,
  solElModeli,
  tohumKaris,
} from "./silahlar";

// Expected mixes worked out with exact integer arithmetic, the product rounded to the nearest double
// before the reduction. Rows marked true differ from a 32-bit integer multiply.
describe("tohumKaris", () => {
  it.each([
    [0, 0, false],
    [1, 2247091497, false],
    [5, 2644383876, false],
    [255, 1709015676, false],
    [12345, 125198284, false],
    [40503, 3333689995, false],
    [65535, 3197804521, false],
    [1000000, 3553008562, false],
    [2 ** 31 - 1, 3045895240, false],
    [2 ** 31, 1249203128, false],
    [2 ** 32 - 1, 1796298896, false],
    [2 ** 32, 0, false],
    [2718281828, 1175454865, true],
    [3735928559, 656210158, true],
    [123456789012, 1210036463, true],
    [1e15, 2203250359, true],
    [9007199254740991, 1796298896, false],
    [1e20, 3364297738, true],
  ])("mixes %s to %s", (tohum, karis, farkli) => {
    expect(tohumKaris(tohum)).toBe(karis);
    // Repeats the mix with Math.imul, which keeps the exact low 32 bits. The two can part only
    // when the double product passes 2^53, which needs a folded seed above about 4 million;
    // 1000000 stays exact.
    let x = Math.abs(Math.floor(tohum)) >>> 0;
    x = (x ^ (x >>> 15)) >>> 0;
    const tamsayiCarpimi = ((Math.imul(x, 2246822519) >>> 0) ^ (Math.imul(x, 2246822519) >>> 0 >>> 13)) >>> 0;
    expect(tamsayiCarpimi !== karis).toBe(farkli);
  });

  it.each([
    [-5, 5],
    [7.9, 7],
    [-7.9, 8],
    [2 ** 32 + 5, 5],
    [-(2 ** 32) - 12345, 12345],
  ])("mixes %s like %s", (a, b) => {
    // The floor comes before the sign is dropped, so -7.9 goes to -8 and then 8. Only the low 32
    // bits survive, which makes 2^32 + 5 equal 5.
    expect(tohumKaris(a)).toBe(tohumKaris(b));
  });

  it("gives unsigned 32-bit integers and 0 for a non-finite seed", () => {
    for (const s of [1, 99, 2 ** 31 + 7, 1e12, 5e300]) {
      const x = tohumKaris(s);
      expect(Number.isInteger(x) && x >= 0 && x < 2 ** 32).toBe(true);
    }
    expect(tohumKaris(NaN)).toBe(0);
    expect(tohumKaris(Infinity)).toBe(0);
  });
});

describe("silahBoyasi", () => {
  // Seed -40503 plus the offset is 0, which mixes to 0, so bit 7 is clear and the dye is insan.
  // Seed 0 mixes 40503 to 3333689995, whose bit 7 is set, giving ork.
  it.each([
    [0, "ork"],
    [12345, "ork"],
    [5, "insan"],
    // the offset comes before the sign is dropped, so a negative seed may differ from its positive twin
    [-5, "ork"],
    [-40503, "insan"],
    [40503, "insan"],
    [1000000, "insan"],
    [2 ** 31 - 1, "ork"],
    [2 ** 32 + 5, "insan"],
    [1e20, "ork"],
  ])("seed %s is dyed %s", (tohum, boya) => {
    expect(silahBoyasi(tohum)).toBe(boya);
  });
});

describe("weapon looks", () => {
  // Every band holds one model, so the seed cannot change the model, only the dye suffix. A seed
  // given as text is not a finite number and adds no suffix.
  it.each([
    ["a rare mage weapon with seed 12345", "mage", 12345, "rare", "asa-3", "asa-3-ork", "Cehennem Asası (ork işi)"],
    ["the same without a seed", "mage", undefined, "rare", "asa-3", "asa-3", "Cehennem Asası"],
    ["a seed that is not a number", "mage", "12345", "rare", "asa-3", "asa-3", "Cehennem Asası"],
    ["a non-finite seed", "mage", NaN, "rare", "asa-3", "asa-3", "Cehennem Asası"],
    ["a human-made legend blade", "warrior", 5, "legend", "kilic-5", "kilic-5-insan", "Zümrüdüanka (insan işi)"],
    ["no rarity uses the first band", "rogue", 0, undefined, "hancer-1", "hancer-1-ork", "Kuzgun Pençesi (ork işi)"],
    ["an unknown rarity counts as normal", "rogue", 0, "mythic", "hancer-1", "hancer-1-ork", "Kuzgun Pençesi (ork işi)"],
    ["an unknown class uses the warrior's bands", "paladin", 5, "magic", "kilic-2", "kilic-2-insan", "Dalga Çağıran (insan işi)"],
  ])("%s", (_ad, sinif, tohum, nadirlik, model, gorunum, ad) => {
    expect(silahModeli(sinif, tohum, nadirlik)).toBe(model);
    expect(silahGorunumu(sinif, tohum, nadirlik)).toBe(gorunum);
    expect(silahAdi(sinif, tohum, nadirlik)).toBe(ad);
  });

  it("names every model and keeps its tables frozen", () => {
    // 3 classes × 5 bands × 1 model each.
    expect(SILAH_MODELLERI).toHaveLength(15);
    for (const m of SILAH_MODELLERI) expect(SILAH_ADI[m]).toBeTruthy();
    expect(Object.isFrozen(SILAH_BANT.mage[2])).toBe(true);
  });

  it.each([
    ["mage", "asa-3"],
    ["mage", "asa-3-ork"],
    ["warrior", "kilic-1-insan"],
    ["paladin", undefined],
  ])("draws no off-hand for %s with %s", (sinif, silah) => {
    // Both lookup tables are empty, so a look key finds nothing as given or without its dye, and
    // no class has a shield.
    expect(solElModeli(sinif, silah)).toBeNull();
  });
});
