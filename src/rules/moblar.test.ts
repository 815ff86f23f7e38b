/*
 * Checks the mob tables at three levels: the raw roster rows, the level curve, and the definitions
 * derived from both. Some expectations are fixed numbers, while others rebuild the formula from
 * temel and AILE with the factors written out, so a changed factor constant shows up as a
 * mismatch. The remaining cases cover lookups of unknown ids, the model list of a zone and the
 * freezing of the shared tables. Nothing is set up between cases, since they read tables built
 * once at import.
 */
import { describe, expect, it } from "vitest";
import {
  AILE,
  ASHKAR_BOLGE,
  bolgeModelleri,
  kadro,
  KADRO,
  MOBLAR,
  mobAdi,
  mobAzamiCan,
  mobBolgesi,
  mobTanimi,
  mobVurusRengi,
  temel,
  temelXp,
} from "./moblar";
import { AV_BOLGELERI, ELEMENTLER } from "./sabitler";

describe("roster", () => {
  it.each([
    ["yesilvadi", 19, 195],
    ["terkedilmis-maden", 13, 84],
    ["lanetli-kale", 13, 115],
    ["buzul-tepeleri", 14, 112],
    ["kanli-vadi", 15, 42],
    ["ejder-ucurumu", 8, 29],
  ])("%s has %i rows and %i spawn slots", (bolge, satir, yuva) => {
    const rows = kadro().filter((k) => k.bolge === bolge);
    expect(rows).toHaveLength(satir);
    expect(rows.reduce((a, k) => a + k.yuva, 0)).toBe(yuva);
  });

  // The totals are the sums of the zone table above: 19 + 13 + 13 + 14 + 15 + 8 = 82 rows and 195
  // + 84 + 115 + 112 + 42 + 29 = 577 slots. Moving a row to another zone alters that table but not
  // these two numbers.
  it("holds 82 rows and 577 slots over the six hunting zones, with unique ids and known families", () => {
    expect(kadro()).toHaveLength(82);
    expect(kadro().reduce((a, k) => a + k.yuva, 0)).toBe(577);
    expect(new Set(KADRO.map((s) => s[0])).size).toBe(82);
    // Rows are read by position: 2 is the level, 4 the family, 5 the zone and 9 the element
    // override. A column inserted into KadroSatiri shifts these indexes.
    for (const s of KADRO) {
      expect(AV_BOLGELERI).toContain(s[5]);
      expect(AILE[s[4]]).toBeDefined();
      expect(s[2]).toBeGreaterThanOrEqual(1);
      expect(s[2]).toBeLessThanOrEqual(60);
      if (s[9] !== undefined) expect(ELEMENTLER).toContain(s[9]);
    }
  });

  it("keeps ids that differ from their display names", () => {
    expect(MOBLAR.vampir_yarasa.ad).toBe("Yaban Domuzu");
    expect(MOBLAR.zombi.ad).toBe("Ağaç Savaşçı");
  });
});

describe("temel", () => {
  it.each([
    // level 1 extrapolates the first segment backwards; damage 1 is raised to the floor 3
    [1, 22, 3],
    [2, 40, 4],
    [10, 120, 17],
    [60, 1720, 172],
    // the dips are part of the curve
    [8, 80, 14],
    [47, 1050, 118],
    [55, 1420, 152],
    [4, 65, 8.5],
  ])("level %s gives %s hit points and %s damage", (seviye, can, hasar) => {
    const [h, d] = temel(seviye);
    // Interpolation yields fractions, so the comparison allows for floating-point error. Level 4
    // lies halfway between the points at 3 and 5: (58 + 72) / 2 = 65 and (7 + 10) / 2 = 8.5.
    expect(h).toBeCloseTo(can, 9);
    expect(d).toBeCloseTo(hasar, 9);
  });

  // The segment from 58 to 60 continues with t = (62 − 58) / 2 = 2, which gives 1600 + 120 × 2 =
  // 1840 and 162 + 10 × 2 = 182.
  it("extrapolates the last segment above 60", () => {
    const [h, d] = temel(62);
    expect(h).toBeCloseTo(1840, 9);
    expect(d).toBeCloseTo(182, 9);
  });
});

describe("mob definitions", () => {
  it.each([
    ["balcik_damlasi", 22, 3, 0.16, 13],
    ["goblin", 216, 48, 0.25, 231],
  ])("%s: can %i, hasar %i, ganimet %s, xp %i", (id, can, hasar, ganimet, xp) => {
    const m = MOBLAR[id];
    expect([m.can, m.hasar, m.ganimet, m.xp]).toEqual([can, hasar, ganimet, xp]);
  });

  it("temelXp follows round(13 × level^1.25)", () => {
    // map also passes the index and the array, which temelXp ignores. An optional second parameter
    // added to it would receive the index here.
    expect([1, 10, 20, 40, 50, 60].map(temelXp)).toEqual([13, 231, 550, 1308, 1728, 2171]);
  });

  it("gives the arena-centre boss both the elite and the centre factors", () => {
    const m = MOBLAR.minotor_savas_lordu;
    const [h, d] = temel(60);
    const o = Math.sqrt(AILE.minotor.oran);
    // At level 60 the ramp is full, so the hit point multiplier is 1 + 0.8 + 0.27 = 2.07 and the
    // damage multiplier 2.75. The elite factor 1.1 enters the hit points only.
    const carpan = 1 + (0.8 + 0.0045 * 60);
    expect(m.can).toBe(Math.round(h * o * 1.1 * 3 * carpan));
    expect(m.hasar).toBe(Math.round((d / o) * 1.2 * 2.75));
    expect(m.ap).toBe(50);
    expect(m.elit).toBe(true);
    expect(m.yenidenDogma).toBe(300);
  });

  it("gives mini-bosses elite status, 8× hit points, 1.4× damage, 12× experience and 900 s respawn", () => {
    const m = MOBLAR.kadim_golem;
    const [h, d] = temel(60);
    const o = Math.sqrt(AILE.golem.oran);
    // Worked out, 1720 × √1.3 × 1.1 × 8 × 2.07 rounds to 35723 hit points, and 172 / √1.3 × 1.4 ×
    // 2.75 rounds to 581 damage.
    expect(m.can).toBe(Math.round(h * o * 1.1 * 8 * 2.07));
    expect(m.hasar).toBe(Math.round((d / o) * 1.4 * 2.75));
    expect(m).toMatchObject({ elit: true, mini: true, yenidenDogma: 900, xp: 2171 * 12, element: "buz" });
    // the roster entry keeps the experience without the mini-boss factor
    expect(kadro().find((k) => k.tanim.id === "kadim_golem")!.tanim.xp).toBe(2171);
  });

  it("raises no damage for plain elites, and gives respawn only to the arena's elites", () => {
    const elit = MOBLAR.dev_trol;
    const [, d] = temel(39);
    // No elite factor appears in this formula. Level 39 lies between the curve points 35 and 41
    // and gives about 90.67, which ends as 223 damage.
    expect(elit.hasar).toBe(Math.max(1, Math.round((d / Math.sqrt(1.25)) * 2.75)));
    expect(elit.elit).toBe(true);
    expect(elit.yenidenDogma).toBeUndefined();
    expect(MOBLAR.gnoll_komutani.yenidenDogma).toBe(300);
    expect(MOBLAR.goblin.yenidenDogma).toBeUndefined();
  });

  it("takes the element override, else the family's, and caps the reach at the sight", () => {
    // Both mobs here belong to the family "sovalye", whose element is "ates". The first row
    // overrides it with "fizik"; the second has no override.
    expect(MOBLAR.kale_nobetcisi.element).toBe("fizik");
    expect(MOBLAR.dikenli_sovalye.element).toBe("ates");
    expect(MOBLAR.goblin_okcu.menzil).toBe(260);
    expect(MOBLAR.goblin.kare).toBe("mm-goblin-3");
    expect(MOBLAR.goblin.vurusRengi).toBe(0x9fd05a);
  });

  it("caps the drop chance at 0.72 with two decimals", () => {
    // 0.15 + 0.0095 × 16 = 0.302, rounded to 0.3. At level 60 the same sum is 0.72, exactly the
    // cap.
    expect(MOBLAR.goblin_lordu.ganimet).toBe(0.3);
    expect(MOBLAR.kadim_golem.ganimet).toBe(0.72);
  });

  it("defines the boss by hand", () => {
    expect(MOBLAR.ashkar).toMatchObject({
      ad: "Ashkar",
      seviye: 50,
      can: 50_000_000,
      xp: 1728,
      kare: "mb-ashkar",
      model: "kemik-ejder",
      govde: 72,
      yenilenmez: true,
      elit: true,
      ganimet: 0,
      sanat: "",
      ton: "",
    });
    expect(MOBLAR.goblin.ton).toBeUndefined();
    expect(Object.keys(MOBLAR)).toHaveLength(83);
  });

  it("finds nothing for unknown ids, including names of object members", () => {
    expect(MOBLAR["yok_boyle"]).toBeUndefined();
    // An ordinary object literal would answer this key with an inherited function, so undefined
    // shows that the table exposes no such member.
    expect(MOBLAR["constructor"]).toBeUndefined();
    expect(mobTanimi("toString")).toBeNull();
    expect(mobTanimi(5)).toBeNull();
    expect(mobBolgesi("goblin")).toBe("yesilvadi");
    expect(mobBolgesi("ashkar")).toBe(ASHKAR_BOLGE);
    expect(mobBolgesi("yok")).toBeNull();
  });

  it.each([
    ["goblin", "Goblin", 216, 0x9fd05a],
    ["ashkar", "Ashkar", 50_000_000, 0xff6a2a],
    ["silinmis_mob", "silinmis_mob", 1, 0xffd9a0],
  ])("names %s %s with %i hit points and hit colour %i, falling back for unknown ids", (id, ad, can, renk) => {
    expect([mobAdi(id), mobAzamiCan(id), mobVurusRengi(id)]).toEqual([ad, can, renk]);
  });

  it("is frozen all the way down", () => {
    expect(() => ((MOBLAR.goblin as { can: number }).can = 1)).toThrow();
    expect(() => ((kadro()[0].tanim as { ad: string }).ad = "x")).toThrow();
    expect(() => (kadro() as unknown[]).push(1)).toThrow();
    expect(() => ((AILE.kurt as { hiz: number }).hiz = 1)).toThrow();
    expect(MOBLAR.goblin.can).toBe(216);
  });
});

describe("bolgeModelleri", () => {
  it("lists the eight roster models of the boss zone with the boss model, sorted", () => {
    expect(bolgeModelleri("ejder-ucurumu")).toEqual([
      "ates-m20",
      "cehennem-61",
      "cehennem-62",
      "cehennem-63",
      "ejder-m10",
      "golem-m14",
      "golem-m15",
      "kemik-ejder",
      "wyvern-m6",
    ]);
  });

  it("gives distinct models and nothing for a zone without roster rows", () => {
    const m = bolgeModelleri("yesilvadi");
    // The zone has 19 roster rows as well, so no two of them share a model.
    expect(m).toHaveLength(19);
    expect(new Set(m).size).toBe(m.length);
    expect(bolgeModelleri("yuvacik")).toEqual([]);
  });

  it("hands out a fresh list", () => {
    // A cached array would carry this "x" into the next call.
    bolgeModelleri("kanli-vadi").push("x");
    expect(bolgeModelleri("kanli-vadi")).not.toContain("x");
  });
});
