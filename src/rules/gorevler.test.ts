/*
 * Checks the quest table and the functions that compute its rewards, from single formulas up to
 * the finished list of quests. The first groups feed small hand-made goal lists to the reward,
 * level and time functions, so their numbers can be followed by hand. The later groups walk the
 * whole table and compare it with the mobs, loot, NPC zones, map files and texts it refers to.
 * Expected table values are partly literals and partly recomputed through the same reward
 * functions, so a change to the curve or the time floor shows up in both kinds.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ganimetTanimi } from "./ganimet";
import {
  dizi,
  GETIR_NPC,
  getirSuresi,
  gorev,
  GOREV_SURE,
  GOREVLER,
  gorevSeviyesi,
  gorevTanimi,
  hedefOdulu,
  KV,
  NPC_BOLGESI,
  odul,
  sureXp,
  teslimGorevleri,
  TESLIM_BITIS,
  type GorevTanimi,
} from "./gorevler";
import { GOREV_NPC } from "../zones/haritaTanimi";
import { TR } from "../texts/tr";
import { MOBLAR, temelXp } from "./moblar";

/**
 * The prefix "gt-" marks generated delivery quests, while the written dailies start with "g-" and
 * therefore stay in this list.
 */
const yazili = GOREVLER.filter((q) => !q.id.startsWith("gt-"));
/**
 * The assertion only quiets the type checker; an unknown id still yields null, and reading a field
 * of it fails the test.
 */
const tanim = (id: string) => gorevTanimi(id)!;

describe("without a definition", () => {
  // Null and undefined share one path: lists fall back to empty, the level to 1, and the
  // experience floor returns 0 even though 30 minutes are passed.
  it.each([null, undefined])("the reward readers give nothing for %s", (yok) => {
    expect(hedefOdulu(yok)).toEqual({ altin: 0, xp: 0 });
    expect(gorevSeviyesi(yok)).toBe(1);
    expect(sureXp(yok, 30)).toBe(0);
    expect(getirSuresi(yok)).toBe(0);
  });
});

describe("reward curve", () => {
  // Levels 1, 10 and 60 sit exactly on curve points, so 10 pays 420 and 900 unchanged for an
  // elite. Levels 0 and 75 lie outside the curve and must pay the same as its first and last
  // point.
  it.each([
    [1, false, 30, 40],
    // n = 0.5 lands both columns on an exact .5 (4.5 and 7.5 tens), which round up
    [2, false, 50, 80],
    [10, true, 420, 900],
    [60, true, 12000, 60000],
    [75, true, 12000, 60000],
    [0, false, 30, 40],
  ])("odul(%s, %s) pays %i gold and %i xp", (seviye, elit, altin, xp) => {
    expect(odul(seviye, elit)).toEqual({ altin, xp });
  });

  // Eight kills at 13 experience give 104, rounded up to 110, which beats the curve's 40. A single
  // kill gives 13, rounded up to 20, so the curve's 40 stands; gold stays 30 both times.
  it("pays one curve reward per kill goal whatever the count, and the kill experience at least", () => {
    expect(hedefOdulu([{ tur: "oldur", mob: "balcik_damlasi", adet: 8 }])).toEqual({ altin: 30, xp: 110 });
    expect(hedefOdulu([{ tur: "oldur", mob: "balcik_damlasi", adet: 1 }])).toEqual({ altin: 30, xp: 40 });
  });

  // With no mob record the count of 50 multiplies zero experience, leaving just the curve's 40.
  // Loot adds gold alone, hence the 0 experience for a delivery.
  it("counts an unknown mob as a plain level-1 mob without experience and an unknown loot as level 1", () => {
    expect(hedefOdulu([{ tur: "oldur", mob: "yok", adet: 50 }])).toEqual({ altin: 30, xp: 40 });
    expect(hedefOdulu([{ tur: "getir", ganimet: "yok", adet: 5 }])).toEqual({ altin: 30, xp: 0 });
  });

  it("scales gold and curve xp by the factor but never the kill experience", () => {
    // curve 30 gold → 15 → rounds half-up to 20; curve xp 40 → 20; kill xp 104 → 110 unscaled
    expect(hedefOdulu([{ tur: "oldur", mob: "balcik_damlasi", adet: 8 }], 0.5)).toEqual({ altin: 20, xp: 110 });
    // Level and gold goals add nothing to the computed reward, which is why quests built on such
    // goals carry a fixed one.
    expect(hedefOdulu([{ tur: "seviye", seviye: 10 }, { tur: "altin", miktar: 5 }])).toEqual({ altin: 0, xp: 0 });
  });
});

describe("time floor", () => {
  it("takes the highest level of the quest, its mobs and its loot", () => {
    // The mob's level 10 beats the quest's 5 here, while 30 wins in the next case.
    expect(gorevSeviyesi({ seviye: 5, hedefler: [{ tur: "oldur", mob: "goblin", adet: 1 }] })).toBe(10);
    expect(gorevSeviyesi({ seviye: 30, hedefler: [{ tur: "oldur", mob: "goblin", adet: 1 }] })).toBe(30);
    expect(gorevSeviyesi({ hedefler: [{ tur: "getir", ganimet: "trol_kani", adet: 5 }] })).toBe(35);
    expect(gorevSeviyesi({ hedefler: [{ tur: "oldur", mob: "yok", adet: 1 }] })).toBe(1);
  });

  it("pays 3.5 times the kill experience of the expected time, rounded up to tens", () => {
    // 3.5 × 10 × 97 × 1 = 3395 → 3400
    expect(sureXp({ seviye: 5, hedefler: [] }, 1)).toBe(3400);
  });

  // Five common pieces take 5 × 20 × 12 = 1200 seconds, so 20 + 5 = 25 minutes. Two elite pieces
  // take 2 × 8 × 12 = 192 seconds, so 8.2 rounds to 8. Without a delivery goal the extra 5 minutes
  // must not appear.
  it.each([
    [[{ tur: "getir" as const, ganimet: "kurt_postu", adet: 5 }], 25],
    [[{ tur: "getir" as const, ganimet: "ejder_pulu", adet: 2 }], 8],
    [[{ tur: "oldur" as const, mob: "goblin", adet: 5 }], 0],
    [[], 0],
  ])("delivery goals %j take %i minutes", (hedefler, dakika) => {
    expect(getirSuresi(hedefler)).toBe(dakika);
  });
});

describe("quest builder", () => {
  // The id "deneme" used with this goal has no expected minutes, so no time floor blurs the
  // comparison of rewards.
  const hedef = [{ tur: "oldur" as const, mob: "goblin", adet: 3 }];

  it("lays the option reward over the computed one, keeping gold and xp", () => {
    const q = gorev("deneme", "D", "hikaye", "yesilvadi", "Bilge Orhan", "m", "b", hedef, { odul: { esya: "rare" } });
    const duz = gorev("deneme", "D", "hikaye", "yesilvadi", "Bilge Orhan", "m", "b", hedef);
    expect(q.odul).toEqual({ ...duz.odul, esya: "rare" });
    expect(q.veren).toEqual(["Bilge Orhan"]);
  });

  it("raises a fixed reward's experience to the floor but leaves a quest without minutes alone", () => {
    // Neither minutes nor delivery goals exist for this id, so the fixed 5 experience survives
    // untouched.
    const q = gorev("deneme", "D", "hikaye", "yesilvadi", "X", "m", "b", [], { sabit: { altin: 1, xp: 5 }, seviye: 5 });
    expect(q.odul).toEqual({ altin: 1, xp: 5 });
    expect(q.seviye).toBe(5);
    // The same options under the id y6, which has 1 expected minute, are raised from 5 to the
    // level-5 floor of 3400.
    expect(gorev("y6", "D", "hikaye", "yesilvadi", "X", "m", "b", [], { sabit: { altin: 1, xp: 5 }, seviye: 5 }).odul.xp).toBe(3400);
  });

  it("sets no level for 0 and stores turn-in NPCs as a list", () => {
    const q = gorev("deneme", "D", "hikaye", "yesilvadi", "X", "m", "b", [], { seviye: 0, teslim: "Y", onkosul: ["a", "b"] });
    expect(q.seviye).toBeUndefined();
    expect(q.teslim).toEqual(["Y"]);
    expect(q.onkosul).toEqual(["a", "b"]);
  });

  it.each([
    ["Bilge Orhan", ["Bilge Orhan"]],
    [["a", "b"], ["a", "b"]],
    [undefined, []],
    [null, []],
  ])("dizi(%j) is %j", (deger, liste) => {
    expect(dizi(deger)).toEqual(liste);
  });
});

describe("quest table", () => {
  it("holds 73 written quests followed by 28 delivery quests, ids unique", () => {
    expect(GOREVLER).toHaveLength(101);
    expect(yazili).toHaveLength(73);
    // Position matters as well as prefix: other tests slice the table at 73 to get the delivery
    // quests.
    expect(GOREVLER.slice(73).every((q) => q.id.startsWith("gt-"))).toBe(true);
    expect(new Set(GOREVLER.map((q) => q.id)).size).toBe(101);
    expect(gorevTanimi("yok")).toBeNull();
    // Guards against a lookup that would find inherited object members when the id comes from
    // outside.
    expect(gorevTanimi("constructor")).toBeNull();
  });

  it("has expected minutes for every written quest but the six town tasks", () => {
    // Set difference between the written quests and the minutes table; a new written quest without
    // minutes turns up here by its id.
    const suresiz = yazili.filter((q) => !Object.hasOwn(GOREV_SURE, q.id)).map((q) => q.id);
    expect(suresiz.sort()).toEqual(["t1", "t2", "t3", "y3", "y4", "y5"]);
    expect(Object.keys(GOREV_SURE)).toHaveLength(67);
    // Catches a leftover key whose quest was renamed or removed, which the length check alone
    // would miss.
    for (const id of Object.keys(GOREV_SURE)) expect(gorevTanimi(id)).not.toBeNull();
  });

  it.each([
    // curve 30 gold, kill xp 110, then 2.3 minutes at level 1: ceil(3.5 × 10 × 13 × 2.3 / 10) × 10
    ["y1", { altin: 30, xp: 1050 }],
    ["y5", { altin: 300, xp: 0, iksir: { iksir_can: 10 } }],
    ["y6", { altin: 120, xp: 3400 }],
    ["y3", { altin: 80, xp: 120, tas: 3 }],
    ["t2", { altin: 250, xp: 500, iksir: { isinlanma: 3 } }],
  ])("%s pays %j", (id, beklenen) => {
    expect(tanim(id).odul).toEqual(beklenen);
  });

  it("gives a daily half the curve gold of its goals but the kill experience in full", () => {
    const q = tanim("g-kv1");
    const tam = hedefOdulu(q.hedefler);
    const yarim = hedefOdulu(q.hedefler, 0.5);
    // 2380 + 2690 = 5070 curve gold → half 2535 → 2540 (an exact .5 of tens, rounded up)
    expect(tam.altin).toBe(5070);
    expect(yarim.altin).toBe(2540);
    expect(q.odul.altin).toBe(2540);
    // Recomputes the kill experience from the mob records with the counts 25 and 18, to show the
    // daily factor leaves it alone.
    const kill = MOBLAR.kentor_avci.xp * 25 + MOBLAR.demirboynuz.xp * 18;
    expect(yarim.xp).toBe(Math.ceil(kill / 10) * 10);
    expect(q.odul.xp).toBe(Math.max(yarim.xp, sureXp(q, 9.1)));
  });

  it("keeps computed gold and xp when an option names an item", () => {
    const q = tanim("yv2");
    expect(q.odul.esya).toBe("magic");
    expect(q.odul.altin).toBe(hedefOdulu(q.hedefler).altin);
    expect(q.odul.xp).toBe(Math.max(hedefOdulu(q.hedefler).xp, sureXp(q, 6)));
  });

  it("hands y1's potions out on acceptance", () => {
    expect(tanim("y1").kabulOdul).toEqual({ iksir: { iksir_can: 5 } });
    expect(tanim("y1").odul.iksir).toBeUndefined();
  });

  it("marks the message quests and the quests without prerequisite", () => {
    // Listed in table order, so moving a message quest among the others changes this expectation
    // too.
    expect(GOREVLER.filter((q) => q.hedefler.length === 0).map((q) => q.id)).toEqual(
      ["y6", "v1", "e1", "yv3", "yv12", "md9", "bz10"],
    );
    const serbest = yazili.filter((q) => q.onkosul === undefined && q.tur !== "gunluk").map((q) => q.id);
    expect(serbest).toEqual(["y1", "v1", "e1", "yv1", "yv4", "md1", "bz1", "kl1", "ej1", "kv1"]);
    // Dailies are left out of the list above and checked here, since none of them may wait for
    // another quest.
    for (const q of GOREVLER.filter((q) => q.tur === "gunluk")) expect(q.onkosul).toBeUndefined();
    expect(tanim("kv8").onkosul).toEqual(["kv6", "kv7"]);
  });

  it.each([
    ["y2", ["y3", "y6"]],
    ["y3", ["y4", "t1"]],
    ["y4", ["y5", "t2"]],
    ["bz1", ["bz2", "bz10"]],
    ["ej2", ["ej3", "ej4"]],
    ["kv5", ["kv6", "kv7"]],
  ])("%s opens %j", (id, acilan) => {
    // Reads the prerequisite links backwards: the quests that name the id, whether they store it
    // as a text or in a list.
    expect(GOREVLER.filter((q) => dizi(q.onkosul).includes(id)).map((q) => q.id)).toEqual(acilan);
  });

  it("refers only to mobs, loot, quests and NPCs that exist", () => {
    for (const q of GOREVLER) {
      for (const h of q.hedefler) {
        if (h.tur === "oldur") expect(MOBLAR[h.mob], `${q.id} ${h.mob}`).toBeDefined();
        if (h.tur === "getir") expect(ganimetTanimi(h.ganimet), `${q.id} ${h.ganimet}`).not.toBeNull();
      }
      for (const on of dizi(q.onkosul)) {
        expect(gorevTanimi(on), `${q.id} ← ${on}`).not.toBeNull();
        // Each prerequisite has to stand earlier in the table than the quest needing it, which
        // also rules out cycles.
        expect(GOREVLER.indexOf(gorevTanimi(on)!)).toBeLessThan(GOREVLER.indexOf(q));
      }
      for (const ad of [...q.veren, ...(q.teslim ?? [])]) expect(Object.hasOwn(NPC_BOLGESI, ad), `${q.id} ${ad}`).toBe(true);
      expect(q.veren.length).toBeGreaterThan(0);
    }
  });

  it("puts every delivery NPC where the NPC table says", () => {
    expect(Object.keys(GETIR_NPC)).toHaveLength(28);
    for (const [id, [bolge, veren]] of Object.entries(GETIR_NPC)) {
      expect(ganimetTanimi(id)).not.toBeNull();
      // The giver entry may be one name or several, so it is turned into a list before each name's
      // zone is compared.
      for (const ad of dizi(veren)) expect(NPC_BOLGESI[ad], `${id} ${ad}`).toBe(bolge);
    }
  });

  it("puts every quest NPC where the zones stand it: the map files' NPCs and the quest NPCs they add", () => {
    const npcler = new Map<string, Set<string>>();
    // Set.add returns the set itself, so one expression both creates the zone's set on first use
    // and stores it with the new name.
    const ekle = (bolge: string, ad: string) => npcler.set(bolge, (npcler.get(bolge) ?? new Set()).add(ad));
    const klasor = join(__dirname, "..", "..", "tools", "assets", "haritalar");
    for (const f of readdirSync(klasor).filter((f) => f.endsWith(".json"))) {
      const harita = JSON.parse(readFileSync(join(klasor, f), "utf8")) as { id?: string; npcler?: { ad: string }[] };
      // A map without its own id goes by its file name minus the five characters of ".json".
      for (const n of harita.npcler ?? []) ekle(harita.id ?? f.slice(0, -5), n.ad);
    }
    for (const [bolge, liste] of Object.entries(GOREV_NPC)) for (const n of liste) ekle(bolge, n.ad);
    for (const [ad, bolge] of Object.entries(NPC_BOLGESI)) expect(npcler.get(bolge)?.has(ad), `${ad} @ ${bolge}`).toBe(true);
    // The opposite direction: an added NPC with the quest role must also have a home zone in the
    // table.
    for (const liste of Object.values(GOREV_NPC))
      for (const n of liste.filter((n) => n.rol === "gorev")) expect(Object.hasOwn(NPC_BOLGESI, n.ad), n.ad).toBe(true);
  });

  it("is frozen all the way down", () => {
    const q = tanim("y1") as GorevTanimi;
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => (q.odul.altin = 1)).toThrow();
    expect(() => (q.veren as string[]).push("x")).toThrow();
    expect(() => ((q.hedefler[0] as { adet: number }).adet = 1)).toThrow();
    expect(() => ((q.kabulOdul!.iksir as Record<string, number>).iksir_can = 99)).toThrow();
    expect(tanim("y1").odul.altin).toBe(30);
  });
});

describe("quest texts", () => {
  it.each(yazili.map((q) => [q.id, q] as const))("%s has short offer and completion texts", (_id, q) => {
    for (const yazi of [q.metin, q.bitis]) {
      expect(yazi.trim().length).toBeGreaterThan(10);
      // Counts sentence ends as punctuation followed by a space or the end, so an ellipsis counts
      // once.
      expect((yazi.match(/[.!?](\s|$)/g) ?? []).length).toBeLessThanOrEqual(3);
    }
  });

  it("names every goal's count and mob in the offer text, and the NPC to visit for a message", () => {
    for (const q of yazili) {
      // Count and name must be adjacent in the text, and the name comes from the mob record rather
      // than the id.
      for (const h of q.hedefler) if (h.tur === "oldur") expect(q.metin, q.id).toContain(`${h.adet} ${MOBLAR[h.mob].ad}`);
      // One named turn-in NPC is enough, as v1 has two.
      if (q.hedefler.length === 0) expect(q.teslim!.some((ad) => q.metin.includes(ad)), q.id).toBe(true);
    }
  });

  // "Yeşil Vadi'ye" → "Yeşil Vadi"
  const bolgeAdi = (bolge: string) => TR.bolgeYonelme[bolge]!.split("'")[0];

  it("names the zone a message sends the player to as the zones name it", () => {
    // Skips messages delivered inside the giver's own zone, such as yv3, where the text need not
    // name it.
    for (const q of yazili.filter((q) => q.hedefler.length === 0 && NPC_BOLGESI[q.veren[0]] !== q.bolge))
      expect(q.metin, q.id).toContain(bolgeAdi(q.bolge));
  });

  it("never writes a zone name run together", () => {
    // Builds forms like "yeşilvadi" by removing the spaces; Turkish lower-casing on both sides
    // keeps dotted and dotless i apart.
    const bitisik = ["yesilvadi", "terkedilmis-maden", "buzul-tepeleri", "lanetli-kale", "kanli-vadi", "ejder-ucurumu"]
      .map((b) => bolgeAdi(b).replace(/ /g, "").toLocaleLowerCase("tr"));
    for (const q of yazili)
      for (const yazi of [q.metin, q.bitis])
        for (const b of bitisik) expect(yazi.toLocaleLowerCase("tr"), q.id).not.toContain(b);
  });

  it("gives texts unique to each written quest", () => {
    expect(new Set(yazili.map((q) => q.metin)).size).toBe(73);
  });
});

describe("daily delivery quests", () => {
  const teslim = teslimGorevleri();

  it("exist for the 28 non-trophy kinds in loot order, never for the trophies", () => {
    expect(teslim).toHaveLength(28);
    // The table's tail has to match the generated list in content and in order.
    expect(GOREVLER.slice(73)).toEqual(teslim);
    expect(gorevTanimi("gt-gnoll_yelesi")).toBeNull();
    expect(gorevTanimi("gt-yengec_kabugu")).toBeNull();
  });

  it.each([
    ["gt-balcik_ozu", "yesilvadi", ["İzci Barış"], 1, 5, "bronz", 25],
    ["gt-orumcek_ipegi", "terkedilmis-maden", ["Ustabaşı Rıza"], 21, 5, "gumus", 25],
    ["gt-akrep_ignesi", "kanli-vadi", [...KV], 40, 5, "gumus", 25],
    ["gt-ayi_postu", "buzul-tepeleri", ["Kervanbaşı Yavuz"], 41, 5, "altin", 25],
    ["gt-ejder_pulu", "ejder-ucurumu", ["Ejder Avcısı Kartal"], 59, 2, "altin", 8],
    ["gt-golem_cekirdegi", "ejder-ucurumu", ["Ejder Avcısı Kartal"], 60, 2, "altin", 8],
  ])("%s: %s, %j, level %i, %i pieces, one %s chest, %i minutes", (id, bolge, veren, seviye, adet, sandik, dakika) => {
    const q = tanim(id);
    // Dropping the three characters of "gt-" gives back the loot id.
    const sv = ganimetTanimi(id.slice(3))!;
    expect(q).toMatchObject({ tur: "gunluk", bolge, veren, seviye, ad: sv.ad });
    expect(q.hedefler).toEqual([{ tur: "getir", ganimet: sv.id, adet }]);
    expect(q.odul.sandik).toEqual({ [sandik]: 1 });
    // Elite loot is also paid at the plain half-curve rate, then halved once more for being daily.
    expect(q.odul.altin).toBe(Math.round((odul(sv.sv, false).altin * 0.5) / 10) * 10);
    // Delivery goals bring no curve or kill experience, so the time floor alone decides the
    // amount.
    expect(q.odul.xp).toBe(Math.ceil((3.5 * 10 * temelXp(sv.sv) * dakika) / 10) * 10);
  });

  it("rounds an exact half of tens up in the gold: 30 curve gold halves to 20", () => {
    expect(tanim("gt-balcik_ozu").odul.altin).toBe(20);
  });

  it("asks for the count written as a word and the loot's name, with one completion sentence", () => {
    expect(tanim("gt-kurt_postu").metin).toContain("beş Kurt Postu");
    expect(tanim("gt-ejder_pulu").metin).toContain("iki Ejder Pulu");
    // Blanks out the count word and the loot name, so what remains must be one identical sentence
    // for all 28 quests.
    const kalip = (q: (typeof teslim)[number]) => q.metin.replace(/(beş|iki) .+ getir/, "_");
    expect(new Set(teslim.map(kalip)).size).toBe(1);
    expect(new Set(teslim.map((q) => q.bitis))).toEqual(new Set([TESLIM_BITIS]));
  });
});
