/*
 * Pins the frame key built from slot, class, seed and rarity, and then checks the builder against
 * the atlas list. Both sides form their keys separately, so the cross-check catches a change made
 * to one of them alone.
 */
import { describe, expect, it } from "vitest";
import { ESYA_IKON_KARELERI, esyaIkonu } from "./esyaIkonlari";

describe("esyaIkonu", () => {
  // Weapon keys count rarity from 1 and the others from 0: a rare staff ends in 3, a unique armour
  // in 3 as well. An unknown rarity takes the lowest number, and a class without armour frames,
  // such as paladin, borrows the warrior's.
  it.each([
    ["weapon", "mage", 12345, "rare", "es-sl-asa-3-ork"],
    ["weapon", "mage", undefined, "rare", "es-sl-asa-3-insan"],
    ["weapon", "warrior", 0, "normal", "es-sl-kilic-1-ork"],
    ["weapon", "rogue", 5, "unknown", "es-sl-hancer-1-insan"],
    ["helm", "paladin", 1, "legend", "es-helm-warrior-4"],
    ["helm", undefined, 1, "legend", "es-helm-warrior-4"],
    ["armor", "rogue", 1, "unique", "es-armor-rogue-3"],
    ["boots", "mage", 1, undefined, "es-boots-mage-0"],
    ["ring", "mage", 1, "magic", "es-ring-1"],
    ["earring", undefined, undefined, "legend", "es-earring-4"],
    ["amulet", "warrior", 1, "x", "es-amulet-0"],
  ])("%s of %s, seed %s, %s: %s", (slot, sinif, tohum, nadirlik, kare) => {
    expect(esyaIkonu(slot, sinif, tohum, nadirlik)).toBe(kare);
  });

  it("names only frames the atlas has, for every slot with an item icon", () => {
    const kareler = new Set(ESYA_IKON_KARELERI);
    // Paladin and "?" are in the loops so that the fallbacks must also land on existing frames.
    for (const slot of ["weapon", "armor", "pants", "helm", "gloves", "boots", "amulet", "ring", "earring"])
      for (const sinif of ["warrior", "mage", "rogue", "paladin"])
        for (const nadirlik of ["normal", "magic", "rare", "unique", "legend", "?"])
          for (const tohum of [undefined, 0, 5, 12345, 1e20]) {
            expect(kareler.has(esyaIkonu(slot, sinif, tohum, nadirlik))).toBe(true);
          }
  });
});

describe("ESYA_IKON_KARELERI", () => {
  it("lists the 132 frames of the items atlas once each", () => {
    expect(ESYA_IKON_KARELERI).toHaveLength(132);
    expect(new Set(ESYA_IKON_KARELERI).size).toBe(132);
    // The four patterns cannot overlap and 30 + 75 + 15 + 12 = 132, so no frame lies outside these
    // families.
    const say = (on: RegExp) => ESYA_IKON_KARELERI.filter((k) => on.test(k)).length;
    expect(say(/^es-sl-.+-(insan|ork)$/)).toBe(30);
    expect(say(/^es-(armor|pants|helm|gloves|boots)-(warrior|mage|rogue)-[0-4]$/)).toBe(75);
    expect(say(/^es-(amulet|ring|earring)-[0-4]$/)).toBe(15);
    expect(say(/^jw-[nre][0-3]$/)).toBe(12);
    expect(Object.isFrozen(ESYA_IKON_KARELERI)).toBe(true);
  });
});
