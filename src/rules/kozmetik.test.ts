/*
 * Pins the cosmetic tables and the helpers that read them. Ids carry their kind in a prefix, which
 * decides both the slot and whether a costume name is looked up. Worn cosmetics travel as one text
 * joined with "|", so the joining and splitting helpers must agree on that separator.
 */
import { describe, expect, it } from "vitest";
import { giyilenKozmetik, KOSTUM_HAZIR, KOSTUMLER, kostumAdi, KOZMETIK_BONUS, kozmetikleriAyir, kozmetikSlotu, PREMIUM_KOZMETIK } from "./kozmetik";

describe("costumes", () => {
  it("has 18 designs, all ready to sell", () => {
    expect(KOSTUMLER).toHaveLength(18);
    expect(KOSTUM_HAZIR).toHaveLength(18);
    // The triples follow the order of the costume rows, so moving the first row breaks this.
    expect(KOSTUM_HAZIR[0]).toBe("warrior-insan-golge");
    expect(KOSTUM_HAZIR).toContain("warrior-ork-takim");
  });

  // The costume prefix alone, an unknown design and a wing id all fall back to the general word.
  it.each([
    ["ks-balikci", "Balıkçı Kostümü"],
    ["ks-golge", "Gölge Şövalyesi Kostümü"],
    ["ks-uzay", "Kostüm"],
    ["ks-", "Kostüm"],
    ["wb-w-anka", "Kostüm"],
    [undefined, "Kostüm"],
  ])("kostumAdi(%j) is %s", (id, ad) => {
    expect(kostumAdi(id)).toBe(ad);
  });
});

describe("back cosmetic bonus", () => {
  it("gives luck and gold find to the six reward and ten shop back cosmetics, nothing to the pioneer cape", () => {
    const bonuslu = Object.entries(KOZMETIK_BONUS).filter(([, b]) => Object.keys(b).length > 0);
    // Three reward wings, three reward capes and ten shop rows make 16; the pioneer cape has an
    // entry too, but an empty one.
    expect(bonuslu).toHaveLength(16);
    for (const [, b] of bonuslu) expect(b).toEqual({ sans: 5, gold_find: 10 });
    expect(KOZMETIK_BONUS["wb-c-oncu"]).toEqual({});
    expect(KOZMETIK_BONUS["ks-golge"]).toBeUndefined();
    // The third column of a shop row is the cosmetic id, the key of the bonus table.
    for (const r of PREMIUM_KOZMETIK) expect(KOZMETIK_BONUS[r[2]]).toBeDefined();
  });

  // Test modules run in strict mode, where writing to a frozen object throws. Both writes go to
  // inner records, so freezing the outer table alone would not pass.
  it("is frozen", () => {
    expect(() => ((KOZMETIK_BONUS["wb-w-anka"] as Record<string, number>).sans = 50)).toThrow();
    expect(() => ((KOZMETIK_BONUS["wb-c-oncu"] as Record<string, number>).sans = 50)).toThrow();
  });
});

describe("cosmetic ids", () => {
  // A bare prefix such as "wb-w-" names no cosmetic and gives null.
  it.each([
    ["ks-golge", "kostum"],
    ["wb-w-anka", "kanat"],
    ["wb-c-oncu", "pelerin"],
    ["wb-x-a", null],
    ["wb-w-", null],
    [5, null],
  ])("%j belongs to %s", (id, slot) => {
    expect(kozmetikSlotu(id)).toBe(slot);
  });

  it("splits the worn text on |", () => {
    expect(kozmetikleriAyir("ks-golge|wb-w-anka")).toEqual(["ks-golge", "wb-w-anka"]);
    expect(kozmetikleriAyir("|wb-c-oncu|")).toEqual(["wb-c-oncu"]);
    expect(kozmetikleriAyir("")).toEqual([]);
    expect(kozmetikleriAyir(null)).toEqual([]);
  });
});

describe("giyilenKozmetik", () => {
  it("joins wings, cape and costume in that order, skipping empty slots and unworn items", () => {
    const esyalar = [
      { id: "k", slot: "kostum", kozmetik: "ks-a" },
      { id: "w", slot: "kanat", kozmetik: "wb-w-ashkar" },
      { id: "w2", slot: "kanat", kozmetik: "wb-w-kuzgun" },
      { id: "r", slot: "ring" },
    ];
    // The worn record lists the costume first, yet the wings lead the result because the order
    // comes from a fixed slot list. The ring is not looked up, and "w2" is in the bag but not
    // worn.
    expect(giyilenKozmetik(esyalar, { kostum: "k", kanat: "w", ring: "r" })).toBe("wb-w-ashkar|ks-a");
    expect(giyilenKozmetik(esyalar, {})).toBe("");
  });
});
