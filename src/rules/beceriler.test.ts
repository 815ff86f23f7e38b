/*
 * Checks the skill table and the readers built on it: lookups, effects at a rank, rank bonuses,
 * caps, cooldowns and cast times. The cases run against the real shared table, so the expected
 * values are balance numbers, and changing a skill's row can mean changing them here too. Results
 * are compared by value, except where the identity of the returned record matters. No case needs
 * another to run first, because the table is frozen and a ranked effect is built on a copy.
 */
import { describe, expect, it } from "vitest";
import {
  ACILIS_SEVIYESI,
  acikEkler,
  dokumlu,
  etkiKademeli,
  kademeBekleme,
  kademeTavani,
  SKILLER,
  skillBeklemesi,
  skillBul,
  skillIdBul,
  sinifSkilleri,
  type Skill,
} from "./beceriler";

/**
 * Throws on an unknown id, so a mistyped id in a case fails by name and callers need no null
 * check.
 */
function tanim(id: string): Skill {
  const t = SKILLER.find((s) => s.id === id);
  if (!t) throw new Error(id);
  return t;
}

describe("skill table", () => {
  it("holds ten skills per class with unique ids, places 0-9 and the ultimate at place 3", () => {
    // With ten places per class checked below, 30 distinct ids leave no room for a duplicate.
    expect(new Set(SKILLER.map((s) => s.id)).size).toBe(30);
    for (const sinif of ["warrior", "mage", "rogue"]) {
      const l = sinifSkilleri(sinif);
      expect(l.map((s) => s.yuva)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(l.filter((s) => s.ulti).map((s) => s.yuva)).toEqual([3]);
      expect(l.map((s) => s.acilis)).toEqual([...ACILIS_SEVIYESI]);
      for (const s of l) {
        // bonuses come in rising rank order
        const k = (s.kademeEk ?? []).map((e) => e.kademe);
        // Sorting a copy matters: sort works in place, so without the spread the array would be
        // compared with itself and always pass.
        expect([...k].sort((a, b) => a - b)).toEqual(k);
      }
    }
  });

  it("is frozen all the way down", () => {
    const t = tanim("zehirli_bicak");
    expect(Object.isFrozen(t.etki.zehir)).toBe(true);
    expect(Object.isFrozen(t.kademeEk?.[0].ekle)).toBe(true);
    // Writing to a frozen object throws only in strict mode, which ES modules always use. The cast
    // merely gets past the readonly type.
    expect(() => ((t.etki as { menzil: number }).menzil = 1)).toThrow();
  });

  it.each([
    ["yarik_vurus", "koni", { menzil: 118, yay: 0.42 * Math.PI, carpan: 1.9 }],
    ["kalkan_duvari", "kendine", { sure: 6, hasarAzalt: 0.4 }],
    ["isinlanma", "atilim", { menzil: 510, yonde: true, geri: { pencere: 3, yaricap: 150, carpan: 1 } }],
    ["yildiz_yagmuru", "sure_alan", { sure: 3, aralik: 0.5, yaricap: 280, carpan: 0.55, menzil: 300 }],
    ["yer_vurusu", "alan", { yaricap: 320, carpan: 1.45, sersem: 1, sicra: 360 }],
    ["golge_adimi", "atilim", { menzil: 260, arkasina: true, vurusBonus: 0.5 }],
    ["suikast", "infaz", { menzil: 120, esik: 0.3, carpan: 4 }],
    ["duman_perdesi", "kendine", { sure: 3, kacinma: 0.4, gizli: true }],
  ])("%s is a %s skill with its fields", (id, tur, alanlar) => {
    // The whole record is compared, so an additional field with a value in the definition fails as
    // well.
    expect(tanim(id).etki).toEqual({ tur, ...alanlar });
  });

  it("only the teleport dash has a return step", () => {
    expect(SKILLER.filter((s) => s.etki.geri).map((s) => s.id)).toEqual(["isinlanma"]);
  });
});

describe("lookups", () => {
  it.each([
    ["mage", 2.9, "isinlanma"],
    ["mage", 0, "ates_topu"],
    ["rogue", 3, "suikast"],
    ["mage", 10, null],
    ["mage", -1, null],
    ["mage", undefined, null],
    ["mage", NaN, null],
    ["mage", "2", null],
    ["paladin", 0, null],
  ])("skillBul(%s, %s) finds %s", (sinif, yuva, id) => {
    // Place 2.9 floors to 2. The string "2" is refused by its type, while -1 and 10 are valid
    // numbers that match no place.
    expect(skillBul(sinif, yuva)?.id ?? null).toBe(id);
  });

  it.each([
    ["warrior", "sarj", "sarj"],
    ["mage", "sarj", null],
    ["rogue", "yok", null],
  ])("skillIdBul(%s, %s) finds %s", (sinif, id, bulunan) => {
    // Class and id must both match: "sarj" exists, but only for the warrior, so the mage gets
    // null.
    expect(skillIdBul(sinif, id)?.id ?? null).toBe(bulunan);
  });

  it("gives an empty list for an unknown class", () => {
    expect(sinifSkilleri("paladin")).toEqual([]);
  });
});

describe("etkiKademeli", () => {
  it("adds to a nested record on a copy and leaves the definition untouched", () => {
    const e = etkiKademeli(tanim("zehirli_bicak"), 8);
    expect(e.zehir?.sure).toBe(8);
    // 0.4 + 0.15 is a floating-point sum, hence the tolerance.
    expect(e.zehir?.carpan).toBeCloseTo(0.55, 12);
    expect(tanim("zehirli_bicak").etki.zehir).toEqual({ sure: 5, carpan: 0.4 });
  });

  it("creates a nested record that the definition lacks, only from the bonus's rank", () => {
    // The path "zehir.sure" creates the missing record and "zehir.carpan" then fills the same one.
    // The radius comes from the rank 4 bonus: 198 + 66 = 264.
    expect(etkiKademeli(tanim("ates_topu"), 8).zehir).toEqual({ sure: 4, carpan: 0.18 });
    expect(etkiKademeli(tanim("ates_topu"), 8).yaricap).toBe(264);
    expect(etkiKademeli(tanim("ates_topu"), 7).zehir).toBeUndefined();
    expect(tanim("ates_topu").etki.zehir).toBeUndefined();
  });

  it.each([
    [5, 0.38, 5.5],
    [4, 0.38, 4],
    [3, 0.38, 4],
    [2, 0.3, 4],
  ])("suikast at rank %s: esik %s, carpan %s", (kademe, esik, carpan) => {
    // The two bonuses work differently: rank 3 sets esik to 0.38 in place of 0.3, while rank 5
    // adds 1.5 to carpan, 4 + 1.5 = 5.5.
    const e = etkiKademeli(tanim("suikast"), kademe);
    expect(e.esik).toBe(esik);
    expect(e.carpan).toBe(carpan);
  });

  it("counts rank 0, a missing rank, junk and rank 1 alike, and floors fractions", () => {
    const t = tanim("kalkan_duvari");
    const bir = etkiKademeli(t, 1);
    // This skill's first bonus starts at rank 4, so all of these give the plain effect.
    for (const k of [0, undefined, -4, NaN, "x"]) expect(etkiKademeli(t, k)).toEqual(bir);
    expect(etkiKademeli(t, 8.7)).toEqual(etkiKademeli(t, 8));
    // 7.99 counts as rank 7: both duration bonuses apply, 6 + 1 + 1 = 8, but the kacinma of rank 8
    // is still absent.
    expect(etkiKademeli(t, 7.99)).toEqual({ tur: "kendine", sure: 8, hasarAzalt: 0.4 });
  });

  it("sets a field the definition lacks and adds radians to an arc", () => {
    expect(etkiKademeli(tanim("kalkan_duvari"), 8)).toEqual({ tur: "kendine", sure: 8, hasarAzalt: 0.4, kacinma: 0.15 });
    expect(etkiKademeli(tanim("yarik_vurus"), 4).yay).toBeCloseTo(0.42 * Math.PI + 0.16, 12);
    expect(etkiKademeli(tanim("yarik_vurus"), 8).sersem).toBe(0.8);
  });

  it("returns a frozen record; the next call is not affected by an earlier one", () => {
    const a = etkiKademeli(tanim("isinlanma"), 10);
    // Checking the nested record shows that the copy is frozen in depth, not just at the top.
    expect(Object.isFrozen(a.geri)).toBe(true);
    expect(a.menzil).toBe(615);
    expect(a.vurusBonus).toBe(0.6);
    expect(etkiKademeli(tanim("isinlanma"), 1).menzil).toBe(510);
  });

  it("returns the definition's own record for a skill without bonuses", () => {
    // The spread makes a new outer object but shares etki, so toBe can prove that no copy is made
    // when there are no bonuses.
    const yalin = { ...tanim("sarj"), kademeEk: undefined } as Skill;
    expect(etkiKademeli(yalin, 9)).toBe(yalin.etki);
  });
});

describe("rank bonuses and caps", () => {
  it.each([
    ["kalkan_duvari", 7, [4, 7]],
    ["kalkan_duvari", 3, []],
    ["kalkan_duvari", 0, []],
    ["kalkan_duvari", 10, [4, 7, 8]],
    ["suikast", 3.5, [3]],
  ])("acikEkler(%s, %s) are the bonuses of ranks %j", (id, kademe, kademeler) => {
    // Every bonus reached so far is listed, not just the latest, and rank 3.5 counts as 3.
    expect(acikEkler(tanim(id), kademe).map((e) => e.kademe)).toEqual(kademeler);
  });

  it.each([
    ["ejder_ofkesi", 5],
    ["suikast", 5],
    ["sarj", 10],
  ])("kademeTavani(%s) is %s", (id, tavan) => {
    expect(kademeTavani(tanim(id))).toBe(tavan);
  });
});

describe("cooldowns", () => {
  it.each([
    ["yarik_vurus", 10, 4.38],
    ["yarik_vurus", 1, 6],
    ["kalkan_duvari", 10, 27.4 * 0.73],
    ["atilgan", 10, 10],
    ["atilgan", 1, 8],
    ["ejder_ofkesi", 5, 26.4],
    ["yildiz_yagmuru", 5, 26.4],
    ["suikast", 5, 26.4],
    ["duman_perdesi", 10, 22 * 0.73],
  ])("%s at rank %s: %s s", (id, kademe, sn) => {
    // Rank 10 leaves 1 − 0.03 × 9 = 0.73 of the base, so 6 s becomes 4.38 s. For atilgan that
    // would be 5.84 s, but a self buff waits at least its duration plus 3 s: 5 + 2 + 3 = 10.
    expect(skillBeklemesi(tanim(id), kademe)).toBeCloseTo(sn, 9);
  });

  it("never goes negative: a rank beyond the cap counts as the cap", () => {
    // Without the cap, rank 40 would give a factor of 1 − 0.03 × 39 = −0.17.
    expect(skillBeklemesi(tanim("ates_topu"), 40)).toBe(skillBeklemesi(tanim("ates_topu"), 10));
    expect(skillBeklemesi(tanim("ejder_ofkesi"), 99)).toBe(skillBeklemesi(tanim("ejder_ofkesi"), 5));
    for (const s of SKILLER) for (const k of [1, 10, 34, 1e6]) expect(skillBeklemesi(s, k)).toBeGreaterThan(0);
    // kademeBekleme knows no skill and therefore no rank cap; only its own lower bound stops the
    // result at 0.
    expect(kademeBekleme(10, 1e6)).toBe(0);
  });

  it("treats a missing or low rank as rank 1", () => {
    expect(kademeBekleme(10, 0)).toBe(10);
    expect(kademeBekleme(10, undefined)).toBe(10);
    expect(kademeBekleme(10, 5)).toBeCloseTo(8.8, 12);
  });
});

describe("without a definition (an id the tables do not know)", () => {
  it.each([null, undefined])("every reader gives its neutral answer for %s", (yok) => {
    expect(kademeTavani(yok)).toBe(0);
    expect(acikEkler(yok, 10)).toEqual([]);
    expect(etkiKademeli(yok, 3)).toBeNull();
    expect(skillBeklemesi(yok, 3)).toBe(0);
    expect(dokumlu(yok)).toBe(false);
    // A failed lookup returns null, which can be passed straight on to the readers.
    expect(skillBeklemesi(skillIdBul("mage", "yok_boyle"), 2)).toBe(0);
  });
});

describe("dokumlu", () => {
  // In table order, since the comparison below is order-sensitive. The mage's other three skills
  // are two self buffs and a dash.
  const dokumluler = ["ates_topu", "yildiz_yagmuru", "buz_novasi", "buz_oku", "alev_halkasi", "alev_duvari", "arkana_patlamasi"];
  it("is true exactly for the mage's casting skills", () => {
    expect(SKILLER.filter(dokumlu).map((s) => s.id)).toEqual(dokumluler);
  });
  // The first three fail on their effect type, the last two only on their class: golge_bicagi is
  // "menzilli", like ates_topu, but belongs to the rogue.
  it.each(["mana_kalkani", "ates_zirhi", "isinlanma", "yarik_vurus", "golge_bicagi"])("%s has no cast", (id) => {
    expect(dokumlu(tanim(id))).toBe(false);
  });
});
