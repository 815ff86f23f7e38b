/*
 * Checks that the skill texts and the rule table in `SKILLER` cover the same ids, and that the
 * class lists built from both at load have the right order, values and optional fields. The lists
 * are shared and frozen, so the tests also cover the fallback for unknown classes and the separate
 * calculation of cooldowns by rank.
 */
import { describe, expect, it } from "vitest";
import { SKILLER } from "./beceriler";
import { kur, SKILL_IKON_KARELERI, SKILLS, skillBeklemeSn, skillListesi, SUNUM } from "./beceriSunumu";

describe("skill presentation", () => {
  it("has a row for every skill, with its icon frame", () => {
    for (const s of SKILLER) {
      const p = SUNUM[s.id];
      expect(p, s.id).toBeDefined();
      expect(p.ikon).toBe("sk-" + s.id);
      expect(p.name.length).toBeGreaterThan(0);
      expect(p.desc.length).toBeGreaterThan(0);
      // The colour must be a whole number that fits in 24 bits.
      expect(Number.isInteger(p.renk) && p.renk >= 0 && p.renk <= 0xffffff).toBe(true);
    }
    // The loop finds skills without a row; comparing the sorted ids also finds rows without a
    // skill, and ids that occur twice in `SKILLER`.
    expect(Object.keys(SUNUM).sort()).toEqual(SKILLER.map((s) => s.id).sort());
  });

  it("lists 31 icon frames: every skill and the teleport's return picture", () => {
    expect(SKILL_IKON_KARELERI).toHaveLength(31);
    // A set drops repeats, so an equal size means that no frame is listed twice.
    expect(new Set(SKILL_IKON_KARELERI).size).toBe(31);
    expect(SKILL_IKON_KARELERI).toContain("sk-isinlanma-geri");
  });
});

describe("SKILLS", () => {
  it("lists the mage's skills in book order; only the teleport carries a return window", () => {
    expect(SKILLS.mage.map((s) => s.id)).toEqual([
      "ates_topu", "mana_kalkani", "isinlanma", "yildiz_yagmuru", "buz_novasi",
      "buz_oku", "alev_halkasi", "alev_duvari", "ates_zirhi", "arkana_patlamasi",
    ]);
    // Tests for the key itself, since `kur` adds `geri` only to a dash with a return step; an
    // entry holding `geri: undefined` would be caught here.
    const geriler = Object.values(SKILLS).flat().filter((s) => "geri" in s);
    expect(geriler.map((s) => [s.id, s.geri])).toEqual([["isinlanma", 3]]);
  });

  // The rows name only some of the fields, and `toMatchObject` ignores the rest. Places count from
  // 0.
  it.each([
    ["warrior", 0, { id: "yarik_vurus", name: "Yarık Vuruş", ikon: "sk-yarik_vurus", renk: 0xffb23a, cd: 6, unlock: 1, mana: 14 }],
    ["warrior", 3, { id: "ejder_ofkesi", name: "Ejder Öfkesi", cd: 30, unlock: 20, mana: 45, ulti: true }],
    ["rogue", 9, { id: "golge_bicagi", name: "Gölge Bıçağı", cd: 20, unlock: 60, mana: 28 }],
    ["mage", 2, { id: "isinlanma", name: "Işınlanma", renk: 0xc76dff, cd: 10, unlock: 10, mana: 18, geri: 3 }],
  ])("%s place %s reads %o", (sinif, yer, alanlar) => {
    // The cast only satisfies the index type; the class used at run time is the one in the row.
    const b = SKILLS[sinif as "warrior"][yer];
    expect(b).toMatchObject(alanlar);
  });

  it("marks only the ultimates and leaves the flag off the others", () => {
    for (const l of Object.values(SKILLS)) {
      // The ultimate stands at place 3 in each class, and the others lack the key altogether
      // rather than holding false.
      expect(l.map((s) => "ulti" in s)).toEqual([false, false, false, true, false, false, false, false, false, false]);
    }
  });

  it("is frozen and keeps the base cooldown whatever rank is asked for", () => {
    // The ranked cooldown is returned as a number and must leave the shared entry at its base of 6
    // s.
    skillBeklemeSn("yarik_vurus", 10);
    expect(SKILLS.warrior[0].cd).toBe(6);
    expect(Object.isFrozen(SKILLS.warrior[0])).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => ((SKILLS.warrior[0] as { cd: number }).cd = 1)).toThrow();
  });

  it("gives fresh lists from kur and the warrior's list for an unknown class", () => {
    // Compared by value, because `kur` builds new objects on each call; `skillListesi` is compared
    // by identity below, as it hands out the shared list.
    expect(kur("mage")).toEqual(SKILLS.mage);
    // `kur` has no fallback and gives an empty list; only `skillListesi` turns to the warrior.
    expect(kur("paladin")).toEqual([]);
    expect(skillListesi("paladin")).toBe(SKILLS.warrior);
    // "toString" exists on every plain object by inheritance, so this shows that only the table's
    // own keys count as classes.
    expect(skillListesi("toString")).toBe(SKILLS.warrior);
    expect(skillListesi("rogue")).toBe(SKILLS.rogue);
  });
});

describe("skillBeklemeSn", () => {
  // An unknown id gives 0. Rank 1 leaves the base of 6 s, and rank 10 brings it to 4.38 s, 27%
  // less, while `atilgan` still takes 10 s at rank 10.
  it.each([
    ["yok", 3, 0],
    ["atilgan", 10, 10],
    ["yarik_vurus", 10, 4.38],
    ["yarik_vurus", 1, 6],
    ["suikast", 5, 26.4],
  ])("skillBeklemeSn(%s, %s) is %s", (id, kademe, sn) => {
    // Compared to nine decimals, since the scaled values may carry a floating-point rounding
    // error.
    expect(skillBeklemeSn(id, kademe)).toBeCloseTo(sn, 9);
  });
});
