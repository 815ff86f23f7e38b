/*
 * Checks how worn items turn into set bonuses. setAnahtari picks a key from slot and class,
 * setTanimi joins that key with a rarity to find the name and tiers, setSayimi uses both to count
 * pieces, and etkinKademeler filters a definition's tiers by a worn count. The expected tiers are
 * literals, so a change to a set strength, base value or rounding rule shows up here.
 */
import { describe, expect, it } from "vitest";
import { etkinKademeler, kademeler, setAnahtari, setSayimi, setTanimi, takiKademeler } from "./setler";

describe("setAnahtari", () => {
  it.each([
    ["kanat", "warrior", null],
    ["pelerin", "mage", null],
    ["amulet", "mage", "taki"],
    ["ring", undefined, "taki"],
    ["earring", "rogue", "taki"],
    ["armor", "rogue", "rogue"],
    ["weapon", "mage", "mage"],
    ["helm", undefined, null],
    ["helm", "", null],
  ])("%s of %s has key %s", (slot, cls, anahtar) => {
    // The slot is tested before the class: a warrior's wings still give null and a mage's amulet
    // gives "taki". Other slots fall through to the class, where undefined and empty text both
    // give null.
    expect(setAnahtari(slot, cls)).toBe(anahtar);
  });
});

describe("setTanimi", () => {
  it.each([
    ["taki", "magic"],
    ["warrior", "normal"],
    ["warrior", "mythic"],
    ["warrior", undefined],
    [null, "rare"],
  ])("%s at %s has no set", (anahtar, nadirlik) => {
    expect(setTanimi(anahtar, nadirlik)).toBeNull();
  });

  it.each([
    ["warrior", "rare", "Demir Muhafız"],
    ["warrior", "unique", "Korvundel Şövalyesi"],
    ["warrior", "legend", "Ejder Yemini"],
    ["mage", "rare", "Bilgelik Örtüsü"],
    ["mage", "unique", "Yıldız Kâhini"],
    ["mage", "legend", "Yıldızkalp"],
    ["rogue", "rare", "Sessiz Adım"],
    ["rogue", "unique", "Gece Efendisi"],
    ["rogue", "legend", "Gölge Ahdi"],
    ["taki", "rare", "Altın Yaprak Takımı"],
    ["taki", "unique", "Kor Alev Takımı"],
    ["taki", "legend", "Ejder Pençesi Takımı"],
    ["paladin", "rare", ""],
    ["toString", "unique", ""],
  ])("%s at %s is named %j", (anahtar, nadirlik, ad) => {
    // An unknown class still gets a definition, with an empty name and the class tiers, so "" here
    // differs from the undefined that a null result would give.
    expect(setTanimi(anahtar, nadirlik)?.ad).toBe(ad);
  });

  // Each value is a base times the strength (1, 1.6 or 2.4), rounded to a whole number or to one
  // decimal depending on the stat. For unique jewellery 6 × 1.6 = 9.6 becomes mainstat 10 but
  // stays crit_dmg 9.6.
  it.each([
    ["warrior", "rare", [
      { parca: 2, stat: { hp: 40, def_pct: 2 } },
      { parca: 4, stat: { crit: 2, dmg_pct: 3 } },
      { parca: 6, stat: { hp_pct: 5, mainstat: 10, crit_dmg: 10, res_fire: 6, res_ice: 6, res_poison: 6 } },
    ]],
    ["mage", "unique", [
      { parca: 2, stat: { hp: 64, def_pct: 3.2 } },
      { parca: 4, stat: { crit: 3.2, dmg_pct: 4.8 } },
      { parca: 6, stat: { hp_pct: 8, mainstat: 16, crit_dmg: 16, res_fire: 10, res_ice: 10, res_poison: 10 } },
    ]],
    ["rogue", "legend", [
      { parca: 2, stat: { hp: 96, def_pct: 4.8 } },
      { parca: 4, stat: { crit: 4.8, dmg_pct: 7.2 } },
      { parca: 6, stat: { hp_pct: 12, mainstat: 24, crit_dmg: 24, res_fire: 14, res_ice: 14, res_poison: 14 } },
    ]],
    ["taki", "rare", [
      { parca: 2, stat: { hp: 30, res_fire: 4, res_ice: 4, res_poison: 4 } },
      { parca: 3, stat: { mainstat: 6, crit_dmg: 6 } },
    ]],
    ["taki", "unique", [
      { parca: 2, stat: { hp: 48, res_fire: 6, res_ice: 6, res_poison: 6 } },
      { parca: 3, stat: { mainstat: 10, crit_dmg: 9.6 } },
    ]],
    ["taki", "legend", [
      { parca: 2, stat: { hp: 72, res_fire: 10, res_ice: 10, res_poison: 10 } },
      { parca: 3, stat: { mainstat: 14, crit_dmg: 14.4 } },
    ]],
  ])("%s at %s has its tiers, decimals exact", (anahtar, nadirlik, kademe) => {
    // toEqual compares numbers exactly: 3 × 1.6 must be 4.8, not 4.800000000000001
    expect(setTanimi(anahtar, nadirlik)?.kademeler).toEqual(kademe);
  });

  it("builds fresh tier lists and hands out frozen definitions", () => {
    expect(kademeler(1)).toEqual(setTanimi("warrior", "rare")?.kademeler);
    expect(takiKademeler(2.4)).toEqual(setTanimi("taki", "legend")?.kademeler);
    const s = setTanimi("warrior", "rare");
    expect(Object.isFrozen(s?.kademeler[0].stat)).toBe(true);
    // The write throws because modules run in strict mode, where assigning to a frozen object's
    // property is a TypeError.
    expect(() => ((s?.kademeler[0].stat as { hp: number }).hp = 1)).toThrow();
  });
});

describe("setSayimi", () => {
  it("counts pieces per set key and rarity, skipping pieces without a set", () => {
    const giyilen = [
      { slot: "armor", cls: "warrior", rarity: "rare" },
      { slot: "helm", cls: "warrior", rarity: "rare" },
      { slot: "boots", cls: "warrior", rarity: "unique" },
      { slot: "gloves", cls: "warrior", rarity: "magic" },
      { slot: "ring", cls: "mage", rarity: "rare" },
      { slot: "amulet", rarity: "rare" },
      { slot: "kanat", cls: "warrior", rarity: "legend" },
      { slot: "pelerin", cls: "warrior", rarity: "rare" },
      { slot: "pants", cls: "paladin", rarity: "rare" },
    ];
    // The magic gloves have no set at that rarity, and the wings and cape have no key. The mage's
    // ring and the classless amulet share "taki|rare", while the nameless paladin set is still
    // counted.
    expect(setSayimi(giyilen, "warrior")).toEqual({ "warrior|rare": 2, "warrior|unique": 1, "taki|rare": 2, "paladin|rare": 1 });
  });

  it.each([
    ["counts a piece without class for the wearer's class", "mage", { "mage|legend": 2 }],
    ["skips it when the wearer's class is not known", undefined, { "mage|legend": 1 }],
  ])("%s", (_ad, sinif, beklenen) => {
    const giyilen = [{ slot: "armor", rarity: "legend" }, { slot: "helm", cls: "mage", rarity: "legend" }];
    // The classless armor borrows the wearer's class mage and joins the helm for 2; with no wearer
    // class its key is null, leaving 1.
    expect(setSayimi(giyilen, sinif)).toEqual(beklenen);
  });

  it.each([[null], ["x"], [[null, 5, "helm"]], [{}]])("gives an empty count for %o", (girdi) => {
    // null, text and the bare object fail the array check; the third input is an array whose
    // entries are all skipped as non-objects.
    expect(setSayimi(girdi, "warrior")).toEqual({});
  });

  it("marks tiers active once the worn count reaches their pieces", () => {
    const s = setTanimi("warrior", "rare")!;
    expect(etkinKademeler(s, 1)).toEqual([]);
    expect(etkinKademeler(s, 4).map((k) => k.parca)).toEqual([2, 4]);
    expect(etkinKademeler(s, 7).map((k) => k.parca)).toEqual([2, 4, 6]);
  });
});
