/*
 * Pins the numbers of item enhancement and stone merging. The chance, burn, stone and protection
 * functions read the current plus the same way, as a whole number of at least 0, and index tables
 * of ten entries. Gold comes from a formula instead of a table, and enCokBirlesir combines the
 * cleaned materials record with the recipes, gold and caps.
 */
import { describe, expect, it } from "vitest";
import {
  BASARI,
  enCokBirlesir,
  enhanceBasariSansi,
  enhanceMultiplier,
  enhanceTasi,
  enhanceYanmaRiski,
  korumaTuru,
  MALZEME_TAVAN,
  malzemeDuzelt,
  TARIF,
  tasTuru,
  yukseltmeAltini,
} from "./yukseltme";

describe("attempt tables by plus", () => {
  // plus, chance, burn, stones weapon, stones other, protection
  it.each([
    [0, 1, 0, 1, 1, null],
    [1, 1, 0, 1, 1, null],
    [2, 0.5, 0, 2, 2, null],
    [3, 0.3, 0, 3, 3, null],
    [4, 0.2, 0, 4, 4, null],
    [4.7, 0.2, 0, 4, 4, null],
    [5, 0.1, 0.2, 15, 8, "parsomen"],
    [6, 0.05, 0.35, 21, 11, "parsomen"],
    [7, 0.02, 0.5, 27, 14, "parsomen"],
    [8, 0.01, 0.65, 36, 18, "kadim"],
    [9, 0.001, 0.8, 48, 24, "kadim"],
    [10, 0, 0, 0, 0, null],
    [11, 0, 0, 0, 0, null],
    [-3, 1, 0, 1, 1, null],
    [undefined, 1, 0, 1, 1, null],
    [NaN, 1, 0, 1, 1, null],
    ["6", 0.05, 0.35, 21, 11, "parsomen"],
  ])("plus %s: chance %s, burn %s, stones %s/%s, protection %s", (plus, sans, yanma, silah, diger, koruma) => {
    // From +10 on, the functions answer 0 or null before indexing, since the tables end at +9.
    // Fractions round down (4.7 reads +4), and negative or unreadable values read +0.
    expect(enhanceBasariSansi(plus)).toBe(sans);
    expect(enhanceYanmaRiski(plus)).toBe(yanma);
    expect(enhanceTasi(plus, "weapon")).toBe(silah);
    expect(enhanceTasi(plus, "helm")).toBe(diger);
    expect(korumaTuru(plus)).toBe(koruma);
  });

  it("rounds a half stone up (7.5 gives 8) and treats an unknown slot as a non-weapon", () => {
    expect(enhanceTasi(5, "ring")).toBe(8);
    expect(enhanceTasi(5, undefined)).toBe(8);
  });

  it("tables are frozen", () => {
    // Writing to a frozen array throws in strict module code, so shared tables cannot be changed
    // by a caller.
    expect(() => ((BASARI as number[])[0] = 0)).toThrow();
    expect(Object.isFrozen(TARIF.tas3)).toBe(true);
    expect(Object.isFrozen(MALZEME_TAVAN)).toBe(true);
  });
});

describe("enhanceMultiplier", () => {
  // Unlike the attempt tables, the plus is not floored here: 2.5 gives 1 + 0.08 × 2.5 = 1.2.
  it.each([
    [0, 1],
    [3, 1.24],
    [10, 1.8],
    [2.5, 1.2],
    [undefined, 1],
    ["x", 1],
  ])("plus %s gives %s", (plus, k) => {
    // 0.08 has no exact binary form, so the product is compared with a tolerance.
    expect(enhanceMultiplier(plus)).toBeCloseTo(k, 12);
  });
});

describe("tasTuru", () => {
  // The level is floored before the bands are compared, so 40.9 still belongs to the band ending
  // at 40.
  it.each([
    [20, "tas"],
    [21, "tas2"],
    [40, "tas2"],
    [40.9, "tas2"],
    [41, "tas3"],
    [0, "tas"],
    [-7, "tas"],
    [undefined, "tas"],
    ["33", "tas2"],
    [NaN, "tas"],
  ])("item level %s takes %s", (l, tur) => {
    expect(tasTuru(l)).toBe(tur);
  });
});

describe("yukseltmeAltini", () => {
  // figures worked out independently from the formula
  it.each([
    [0, "weapon", 50, 20],
    [1, "armor", 1, 31],
    [2, "weapon", 80, 48],
    [3, "ring", 30, 74],
    [4, "weapon", 1, 115],
    [4.9, "weapon", 1, 115],
    [5, "weapon", 1, 7540],
    [5, "weapon", 8, 7540],
    [5, "armor", 1, 1950],
    [5, "weapon", 20, 15840],
    [5, "armor", 40, 7780],
    [6, "armor", 20, 6340],
    [7, "weapon", 40, 72440],
    [8, "armor", 80, 56500],
    [8, "armor", 100, 56500],
    [9, "weapon", 80, 339200],
    [9, "gloves", 20, 23610],
    [10, "weapon", 40, 269740],
    [5, "weapon", undefined, 7540],
    [5, "weapon", 0, 7540],
    [-1, "weapon", 40, 20],
  ])("plus %s, %s, item level %s: %s gold", (plus, slot, l, altin) => {
    // Below +5 only the plus matters: 20 × 1.55 = 31 at +1. From +5 the slot and level count and
    // the result is rounded to tens. The level factor has a floor of 0.25, so weapon levels 1 and
    // 8 both cost 7540, and levels above 80 count as 80. The function has no cap of its own, so
    // +10 still gives a price.
    expect(yukseltmeAltini(plus, slot, l)).toBe(altin);
  });
});

describe("malzemeDuzelt", () => {
  const sifir = { tas: 0, tas2: 0, tas3: 0, parsomen: 0, kadim: 0 };
  // Unknown keys are dropped and inherited ones ignored. Carry caps are not applied, so 5000 stays
  // 5000.
  it.each([
    [undefined, sifir],
    [null, sifir],
    ["tas", sifir],
    [42, sifir],
    [[1, 2], sifir],
    [{ tas: "7", kadim: -3, tas2: 2.9 }, { ...sifir, tas: 7, tas2: 2 }],
    [{ tas: NaN, tas3: Infinity, parsomen: true, kadim: {} }, sifir],
    [{ tas: 5000, parsomen: 12, fazla: 9 }, { ...sifir, tas: 5000, parsomen: 12 }],
    [Object.create({ tas: 9 }), sifir],
  ])("%o gives %o", (girdi, beklenen) => {
    expect(malzemeDuzelt(girdi)).toEqual(beklenen);
  });
});

describe("enCokBirlesir", () => {
  const m = (k: object) => ({ tas: 0, tas2: 0, tas3: 0, parsomen: 0, kadim: 0, ...k });
  // Columns: materials, gold, target, whether inputs are bought, stone price, target cap, expected
  // merges. The smallest bound wins: 12 stones allow 2 merges and 1000 gold allows 20, but 998 of
  // 999 leaves room for 1. Buying inputs raises the cost to 50 + 5 × 50 = 300 per merge, so 1000
  // gold pays for 3. Without a readable cap, 999 - 997 leaves 2.
  it.each([
    ["the target cap leaves room for one", m({ tas: 12, tas2: 998 }), 1000, "tas2", false, 50, 999, 1],
    ["inputs allow two", m({ tas: 12 }), 1000, "tas2", false, 50, 999, 2],
    ["gold allows three bought merges", m({}), 1000, "tas2", true, 50, 999, 3],
    ["gold allows three tas3 merges", m({ tas2: 100 }), 999, "tas3", false, 50, 999, 3],
    ["never more than 100", m({ tas: 5000 }), 1e9, "tas2", false, 50, 999, 100],
    ["full target", m({ tas: 50, tas2: 999 }), 1e6, "tas2", false, 50, 999, 0],
    ["over the cap", m({ tas: 50, tas2: 1200 }), 1e6, "tas2", false, 50, 999, 0],
    ["no gold", m({ tas: 50 }), -20, "tas2", false, 50, 999, 0],
    ["unknown target", m({ tas: 50 }), 1e6, "tas", false, 50, 999, 0],
    ["unreadable stone price when buying", m({}), 1e6, "tas2", true, "x", 999, 0],
    ["unreadable cap uses the material cap", m({ tas: 50, tas2: 997 }), 1e6, "tas2", false, 50, undefined, 2],
    ["materials from text", { tas: "10" }, "1000", "tas2", false, 50, 999, 2],
    ["junk materials", null, 1000, "tas2", false, 50, 999, 0],
  ])("%s", (_ad, malz, altin, hedef, satin, fiyat, tavan, n) => {
    expect(enCokBirlesir(malz, altin, hedef, satin, fiyat, tavan)).toBe(n);
  });
});
