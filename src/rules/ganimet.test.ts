/*
 * Checks the loot table, the prices derived from it, and the link between mobs and loot in both
 * directions. The mob lookups run on the real roster, so a change to a mob's model, zone or place
 * in the table can change the expected lists here.
 */
import { describe, expect, it } from "vitest";
import { GANIMETLER, ganimetFiyati, ganimetiDusurenler, ganimetMobu, ganimetTanimi, modelGanimeti } from "./ganimet";
import { kadro } from "./moblar";

describe("loot kinds", () => {
  it("has 30 kinds in order with unique ids, two of them trophies", () => {
    expect(GANIMETLER).toHaveLength(30);
    expect(new Set(GANIMETLER.map((g) => g.id)).size).toBe(30);
    expect(GANIMETLER.filter((g) => g.kupa).map((g) => g.id)).toEqual(["gnoll_yelesi", "yengec_kabugu"]);
    expect(ganimetTanimi("kurt_postu")).toEqual({ id: "kurt_postu", ad: "Kurt Postu", ikon: "ik-gn-kurt", sv: 4 });
    expect(ganimetTanimi("yok")).toBeNull();
    expect(ganimetTanimi(undefined)).toBeNull();
  });

  // The merchant's price of every kind; sv 10 and 60 land on an exact .5 that rounds up.
  it.each([
    ["balcik_ozu", 4], ["kurt_postu", 8], ["mantis_pencesi", 12], ["domuz_disi", 16], ["goblin_kulagi", 18],
    ["kadim_kabuk", 26], ["kurbaga_zehri", 28], ["orumcek_ipegi", 32], ["yarasa_disi", 40], ["kemik_tozu", 46],
    ["ruh_ozu", 50], ["tepegoz_gozu", 50], ["trol_kani", 52], ["akrep_ignesi", 60], ["ayi_postu", 60],
    ["zirh_parcasi", 62], ["yeti_yelesi", 64], ["minotor_boynuzu", 64], ["ogre_disi", 68], ["kurtadam_pencesi", 68],
    ["harpi_tuyu", 70], ["kentor_nali", 70], ["buz_kristali", 72], ["cehennem_kozu", 74], ["mamut_fildisi", 82],
    ["tas_kalp", 84], ["ejder_pulu", 86], ["golem_cekirdegi", 88], ["gnoll_yelesi", 880], ["yengec_kabugu", 880],
  ])("%s sells for %i", (id, fiyat) => {
    // For example, kurt_postu at level 4 gives 0.5 × 8.6 = 4.3, rounded to 4 and doubled to 8. A
    // level 60 trophy gives 43.5, rounded to 44, doubled to 88 and multiplied to 880.
    expect(ganimetFiyati(id)).toBe(fiyat);
  });

  it("prices an unknown id at 0", () => {
    expect(ganimetFiyati("yok")).toBe(0);
    expect(ganimetFiyati(null)).toBe(0);
  });

  it("is frozen", () => {
    // Modules run in strict mode, where writing to a frozen record throws instead of being
    // ignored.
    expect(() => ((GANIMETLER[0] as { sv: number }).sv = 9)).toThrow();
    expect(ganimetFiyati("balcik_ozu")).toBe(4);
  });
});

describe("modelGanimeti", () => {
  // A whole-model entry is tried before the prefix. "buz" has no prefix entry, so buz-1, which is
  // not listed whole, drops nothing. "constructor-1" must not find a member inherited from
  // Object.prototype.
  it.each([
    ["buz-11", "ejder_pulu"],
    ["ejder-m10", "ejder_pulu"],
    ["wyvern-m6", "ejder_pulu"],
    ["buz-10", "ayi_postu"],
    ["buz-2", "buz_kristali"],
    ["ates-m20", "golem_cekirdegi"],
    ["goblin-7", "goblin_kulagi"],
    ["buz-1", null],
    ["kemik-ejder", null],
    ["", null],
    ["constructor-1", null],
  ])("%s drops %s", (model, ganimet) => {
    expect(modelGanimeti(model)).toBe(ganimet);
  });

  it("maps every roster model to a known loot kind", () => {
    // One check covers both gaps: a model without loot yields null, and a loot id missing from the
    // table has no record.
    for (const k of kadro()) expect(ganimetTanimi(modelGanimeti(k.tanim.model))).not.toBeNull();
  });
});

describe("mobs that drop a loot kind", () => {
  it("lists them in table order", () => {
    expect(ganimetiDusurenler("ejder_pulu")).toEqual(["buz_ejderi", "zumrut_ejder", "ejder_canavari"]);
    expect(ganimetiDusurenler("yok")).toEqual([]);
  });

  it("prefers a mob of the current zone", () => {
    expect(ganimetMobu("ejder_pulu", "ejder-ucurumu")).toBe("zumrut_ejder");
    // None of the three droppers lives in this zone, so the first in table order is returned.
    expect(ganimetMobu("ejder_pulu", "yesilvadi")).toBe("buz_ejderi");
    expect(ganimetMobu("yok", "yesilvadi")).toBeNull();
  });
});
