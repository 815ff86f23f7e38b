/*
 * Checks the counter catalogue and the functions that read held counts through it. The catalogue's
 * order matters because it also sets the order of the held list, so the tests fix it section by
 * section. Malformed maps and unknown ids are fed in as well, since each reader has its own way of
 * handling them.
 */
import { describe, expect, it } from "vitest";
import { GANIMETLER } from "../../rules/ganimet";
import { eldekiSayaclar, kirpYazisi, SAYACLAR, sayacBilgi, sayacImzasi } from "./sayaclar";

describe("SAYACLAR", () => {
  it("holds 52 rows: potions, stones and scrolls, buff scrolls, chests, then the 30 loot kinds", () => {
    // The sections are 4 potions, 5 stones and scrolls, 8 further scrolls, 5 chests and 30 loot
    // kinds; the slices below rely on these offsets.
    expect(SAYACLAR).toHaveLength(52);
    expect(SAYACLAR.slice(0, 9).map((s) => s.id)).toEqual([
      "iksir_can_k", "iksir_mana_k", "iksir_can", "iksir_mana", "tas", "tas2", "tas3", "parsomen", "kadim",
    ]);
    expect(SAYACLAR.slice(9, 17).map((s) => s.id)).toEqual([
      "ps_def", "ps_can", "ps_hiz", "ps_xp", "ps_ganimet", "ps_altin", "isinlanma", "stat_sifirlama",
    ]);
    expect(SAYACLAR.slice(17, 22).map((s) => s.ikon)).toEqual(
      ["bronz", "gumus", "altin", "elit", "ashkar"].map((k) => "ik-sandik-" + k),
    );
    expect(SAYACLAR.slice(22).map((s) => s.id)).toEqual(GANIMETLER.map((g) => g.id));
    expect(SAYACLAR.find((s) => s.id === "iksir_mana")).toMatchObject({ ad: "Mana İksiri", ic: "mana", kaynak: "iksir" });
    expect(SAYACLAR.find((s) => s.id === "ps_hiz")).toMatchObject({ ikon: "ik-ps-hiz", kullan: "hiz" });
  });

  it("sayacBilgi gives a stand-alone row for an unknown id", () => {
    expect(sayacBilgi("gizem", "malzeme")).toEqual({ id: "gizem", ad: "gizem", aciklama: "", ikon: "ik-ganimet", kaynak: "malzeme" });
    expect(sayacBilgi("tas").ad).toBe("Kaba Taş");
  });
});

describe("eldekiSayaclar", () => {
  // Counts are rounded down before the test against 0, so 0.9 drops out and 2.7 becomes 2. The
  // unknown id from the second map is kept, but placed after the catalogue rows.
  it("lists whole counts above 0 in catalogue order whatever the map order", () => {
    const liste = eldekiSayaclar(
      { tas3: 0.9, tas: 2.7, parsomen: 0 },
      { gizem: 3, ps_xp: 1, iksir_can: 4 },
      { kurt_postu: 2, balcik_ozu: 1 },
      { gumus: 1 },
    );
    expect(liste.map((s) => [s.b.id, s.n])).toEqual([
      ["iksir_can", 4], ["tas", 2], ["ps_xp", 1], ["gumus", 1], ["balcik_ozu", 1], ["kurt_postu", 2], ["gizem", 3],
    ]);
    expect(liste[6].b.ikon).toBe("ik-ganimet");
    expect(sayacImzasi(liste.slice(0, 2))).toBe("iksir_can:4,tas:2");
  });

  // Unlike an unknown id in the second map, unknown loot or chest ids are dropped.
  it("leaves out loot and chests the catalogue lacks and reads malformed maps as empty", () => {
    expect(eldekiSayaclar(null, "x", { bilinmez: 3 }, { tahta: 2 })).toEqual([]);
  });
});

// Keys join source and id with a colon. The text keeps the input's order, not the catalogue's, and
// an unknown id stands in for its own name.
describe("kirpYazisi", () => {
  it.each([
    [{ "malzeme:tas": 5, "iksir:iksir_can": 2 }, "5 Kaba Taş, 2 Can İksiri"],
    [{ "ganimet:kurt_postu": 1 }, "1 Kurt Postu"],
    [{ "iksir:gizem": 4 }, "4 gizem"],
    [null, ""],
  ])("%j gives %j", (girdi, beklenen) => {
    expect(kirpYazisi(girdi)).toBe(beklenen);
  });
});
