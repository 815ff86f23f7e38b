/*
 * Checks the shared tables for rarities, classes, item slots and towns, along with the small
 * lookups over them. The lookups take raw values, so unknown, missing or wrongly typed input must
 * yield a fixed fallback instead of throwing. The remaining tests hold the tables to each other,
 * so that adding a rarity, class or slot in one place only is noticed.
 */
import { describe, expect, it } from "vitest";
import {
  ANA_STAT,
  anaStat,
  ESYA_SLOTLARI,
  kasabaMi,
  NADIRLIK_RENK,
  NADIRLIK_SIRA,
  nadirlikIndeks,
  nadirlikRengi,
  SERBEST_SLOT,
  SET_DISI_SLOT,
  SINIF_AD,
  SINIF_ADI,
  sinifKismi,
  SLOT_LISTESI,
  TAKI_SLOT,
  ZIRH_PARCA,
} from "./sabitler";

describe("rarity lookups", () => {
  it.each([
    ["legend", 4],
    ["unique", 3],
    ["rare", 2],
    ["magic", 1],
    ["normal", 0],
    ["", 0],
    ["Legend", 0],
    ["legnd", 0],
    [undefined, 0],
    [null, 0],
    [3, 0],
    ["toString", 0],
  ])("nadirlikIndeks(%j) = %i", (id, beklenen) => {
    // Matching is exact and case-sensitive, so "Legend" ranks as 0 like any unknown id. "toString"
    // guards against names inherited from Object.prototype being taken for rarities.
    expect(nadirlikIndeks(id)).toBe(beklenen);
  });

  it("orders rarities worst to best so indices compare", () => {
    // Callers can compare rarities by index only while this order holds. Since map also passes the
    // position and the array, a second parameter added to the lookup would receive them here.
    expect(NADIRLIK_SIRA.map(nadirlikIndeks)).toEqual([0, 1, 2, 3, 4]);
    expect(nadirlikIndeks("rare") >= nadirlikIndeks("magic")).toBe(true);
  });

  it.each([
    ["magic", 0x6fa8dc],
    ["legend", 0xe23b30],
    ["bilinmez", 0xe6e2ee],
    [undefined, 0xe6e2ee],
  ])("nadirlikRengi(%j) = %i", (id, renk) => {
    expect(nadirlikRengi(id)).toBe(renk);
  });

  it("has a colour for every rarity", () => {
    for (const n of NADIRLIK_SIRA) expect(NADIRLIK_RENK[n]).toBeTypeOf("number");
  });
});

describe("classes", () => {
  it.each([
    ["warrior", "str"],
    ["mage", "int"],
    ["rogue", "dex"],
    ["paladin", "str"],
    ["", "str"],
    [undefined, "str"],
    ["constructor", "str"],
  ])("anaStat(%j) = %s", (sinif, stat) => {
    // Unknown classes fall back to "str". "constructor" is in the list because a bare object
    // lookup would find the inherited function and skip the fallback.
    expect(anaStat(sinif)).toBe(stat);
  });

  it.each([
    ["mage", "mage"],
    ["mage:kadin", "mage"],
    ["mage:kadin:x", "mage"],
    [":erkek", ""],
    [undefined, ""],
  ])("sinifKismi(%j) = %j", (deger, sinif) => {
    // The class is whatever precedes the first colon, so further parts are ignored and ":erkek"
    // gives an empty string.
    expect(sinifKismi(deger)).toBe(sinif);
  });

  it("keeps both class-name tables equal", () => {
    expect(SINIF_AD).toEqual(SINIF_ADI);
    // Comparing key arrays also compares their order, so a new class must go in the same position
    // in both tables.
    expect(Object.keys(SINIF_AD)).toEqual(Object.keys(ANA_STAT));
  });
});

describe("slots", () => {
  it("never lets an item carry the back cell", () => {
    expect(SLOT_LISTESI).toHaveLength(13);
    expect(SLOT_LISTESI).toContain("sirt");
    expect(ESYA_SLOTLARI).not.toContain("sirt");
    // The back cell is the one slot of the 13 that items can't use, which leaves 12. A new slot
    // changes both counts.
    expect(ESYA_SLOTLARI).toHaveLength(12);
  });

  it("draws every group from the slot list", () => {
    for (const grup of [ZIRH_PARCA, TAKI_SLOT, SERBEST_SLOT, SET_DISI_SLOT])
      for (const s of grup) expect(ESYA_SLOTLARI).toContain(s);
    // Jewellery slots must all be free slots, while armour pieces must never be; a slot added to
    // both groups fails one of these two loops.
    for (const s of TAKI_SLOT) expect(SERBEST_SLOT).toContain(s);
    for (const s of ZIRH_PARCA) expect(SERBEST_SLOT).not.toContain(s);
  });
});

describe("constants", () => {
  it("are frozen", () => {
    expect(Object.isFrozen(NADIRLIK_SIRA)).toBe(true);
    expect(Object.isFrozen(NADIRLIK_RENK)).toBe(true);
    // Assigning to a frozen object throws only in strict mode, which ES modules always use. The
    // cast merely gets the write past the type checker.
    expect(() => ((NADIRLIK_RENK as Record<string, number>).normal = 0)).toThrow();
  });

  it.each([
    ["yuvacik", true],
    ["sehir", true],
    ["yesilvadi", false],
    [undefined, false],
  ])("kasabaMi(%j) = %s", (bolge, kasaba) => {
    expect(kasabaMi(bolge)).toBe(kasaba);
  });
});
