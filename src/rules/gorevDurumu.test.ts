/*
 * Follows quest state from raw stored data to the marker over an NPC's head. The normaliser turns
 * anything into a state with its maps present; the goal readers combine that state with the
 * player's current numbers; the take, return and marker rules then build on those results. Quests
 * come from the real tables, so the expected counts, levels and prerequisites move with them. The
 * current day is passed in as a key, which keeps the daily rules independent of the clock.
 */
import { describe, expect, it } from "vitest";
import { gorevTanimi, type GorevHedefi } from "./gorevler";
import {
  aktifSayisi,
  donusOlur,
  durumDegeri,
  GOREV_TAVAN,
  gorevAlinabilir,
  gorevDurumuDuzelt,
  gorevTamam,
  gorevVarsayilan,
  gunAnahtari,
  hedefAdet,
  hedefAdi,
  npcGorevleri,
  npcIsareti,
  onkosullari,
  sayaclar,
  teslimcileri,
  type GorevDurumu,
} from "./gorevDurumu";

/**
 * The ids used with this must exist in the quest table. The assertion only silences the type
 * check, and a missing definition would get the neutral answers tested further down.
 */
const q = (id: string) => gorevTanimi(id)!;
/**
 * States in the tests go through the normaliser, so a case can write just the fields it is about.
 */
const durum = (ham: unknown): GorevDurumu => gorevDurumuDuzelt(ham);
/**
 * Two neighbouring day keys in the year-month-day form that gunAnahtari returns.
 */
const BUGUN = "2025-03-10";
const DUN = "2025-03-09";

describe("gorevDurumuDuzelt", () => {
  // A lone number or numeric text becomes a list of one, while a value that gives no number
  // becomes an empty list. Inside a list an unreadable entry turns into 0 instead of being
  // dropped, because counters are matched to goals by position. Fractions are cut and negatives
  // raised to 0, so [3, "4.8", -2] reads as [3, 4, 0]. An id that is no longer a quest is kept.
  it.each([
    [{ aktif: { y2: 7 } }, { y2: [7] }],
    [{ aktif: { y2: [3, "4.8", -2] } }, { y2: [3, 4, 0] }],
    [{ aktif: { y2: true } }, { y2: [] }],
    [{ aktif: { y2: null, y3: {} } }, { y2: [], y3: [] }],
    // a text is one value, never a list of its characters
    [{ aktif: { y2: "12" } }, { y2: [12] }],
    [{ aktif: { y2: "abc" } }, { y2: [] }],
    [{ aktif: { y2: [NaN, Infinity, "x", null, 2.9, [5]] } }, { y2: [0, 0, 0, 0, 2, 0] }],
    [{ aktif: { y2: { length: 2, 0: 4, 1: "5" } } }, { y2: [4, 5] }],
    [{ aktif: { eski_gorev: [1] } }, { eski_gorev: [1] }],
    [{ aktif: [[1, 2]] }, {}],
    [{ aktif: "y2" }, {}],
  ])("reads active counters of %j as %j", (ham, aktif) => {
    expect(durum(ham).aktif).toEqual(aktif);
  });

  it("keeps finished flags that are exactly true and day keys that are texts", () => {
    const d = durum({ biten: { y1: true, y2: 1, y3: "true", y4: false }, gunluk: { "g-yv1": BUGUN, "g-yv2": 20250310 } });
    expect(d.biten).toEqual({ y1: true });
    expect(d.gunluk).toEqual({ "g-yv1": BUGUN });
  });

  it("keeps return flags only for active quests and drops the field when none is left", () => {
    expect(durum({ aktif: { y2: [1] }, donus: { y2: true, y1: true } }).donus).toEqual({ y2: true });
    const d = durum({ aktif: { y2: [1] }, donus: { y1: true, y2: 1 } });
    expect(d.donus).toBeUndefined();
    // toBeUndefined would also pass for a field present with the value undefined; this line
    // requires the key itself to be gone.
    expect("donus" in d).toBe(false);
  });

  it.each([["metin"], [42], [null], [undefined], [[1, 2]], [true]])("turns %j into the empty state", (ham) => {
    expect(durum(ham)).toEqual({ aktif: {}, biten: {}, gunluk: {} });
  });

  it("keeps an id named like an object member as a plain key", () => {
    // The text is parsed because only JSON.parse yields "__proto__" as an own key. Both ids
    // survive as data, yet neither names a quest, so the active count stays 0.
    const d = durum(JSON.parse('{"aktif": {"__proto__": [3], "constructor": 2}}'));
    expect(Object.keys(d.aktif)).toEqual(["__proto__", "constructor"]);
    expect(d.aktif.constructor).toEqual([2]);
    expect(aktifSayisi(d)).toBe(0);
  });

  it("never throws, even on a record whose fields throw when read", () => {
    // The getter stands for a record that fails while being read; the answer is the empty state,
    // not an exception.
    const kotu = { get aktif(): never { throw new Error("x"); } };
    expect(durum(kotu)).toEqual({ aktif: {}, biten: {}, gunluk: {} });
    // A claimed length of 1e12 is cut to 32 counters, so the stored data cannot dictate how much
    // work the reader does.
    expect(durum({ aktif: { y2: { length: 1e12 } } }).aktif.y2).toHaveLength(32);
  });

  it("gives a fresh empty state each time", () => {
    const a = gorevVarsayilan();
    // Changing the first state shows whether the maps are shared: a common object would carry y1
    // into the next call.
    a.aktif.y1 = [1];
    expect(gorevVarsayilan().aktif).toEqual({});
  });
});

describe("gunAnahtari", () => {
  // The day turns at 21:00 UTC, which is midnight at UTC+3. The last millisecond before it still
  // belongs to the 9th. The other rows cross a year end and reach 29 February in a leap year.
  it.each([
    ["2025-03-09T20:59:59.999Z", DUN],
    ["2025-03-09T21:00:00.000Z", BUGUN],
    ["2024-12-31T21:00:00.000Z", "2025-01-01"],
    ["2024-02-28T22:00:00.000Z", "2024-02-29"],
  ])("%s falls on the Turkish day %s", (iso, gun) => {
    expect(gunAnahtari(Date.parse(iso))).toBe(gun);
  });

  it("gives an empty key for an unusable time", () => {
    expect(gunAnahtari(NaN)).toBe("");
    // A Date reaches at most 8.64e15 milliseconds from the epoch, so one more makes it invalid.
    expect(gunAnahtari(8.64e15 + 1)).toBe("");
  });
});

describe("goal progress", () => {
  // The rows below set goals on and just past these values. The negative loot count must read as
  // 0.
  const oyuncu = { seviye: 12, altin: 999, enIyiNadirlik: "magic", enYuksekPlus: 4, ganimet: { kurt_postu: 7, ruh_ozu: -3 } };

  // State goals answer 1 or 0, never the player's own number. A delivery goal answers the held
  // count capped at what is asked: 7 held gives 5 of 5, but 7 of 9. A kill goal answers 0 here,
  // since kills are kept in the stored counters and not on the player.
  it.each<[GorevHedefi, number]>([
    [{ tur: "seviye", seviye: 12 }, 1],
    [{ tur: "seviye", seviye: 13 }, 0],
    [{ tur: "kusan", nadirlik: "magic" }, 1],
    [{ tur: "kusan", nadirlik: "rare" }, 0],
    // an unknown goal rarity is always met
    [{ tur: "kusan", nadirlik: "efsanevi" }, 1],
    [{ tur: "yukselt", plus: 4 }, 1],
    [{ tur: "yukselt", plus: 5 }, 0],
    [{ tur: "altin", miktar: 1000 }, 0],
    [{ tur: "altin", miktar: 999 }, 1],
    [{ tur: "getir", ganimet: "kurt_postu", adet: 5 }, 5],
    [{ tur: "getir", ganimet: "kurt_postu", adet: 9 }, 7],
    [{ tur: "getir", ganimet: "ruh_ozu", adet: 5 }, 0],
    [{ tur: "getir", ganimet: "yok", adet: 5 }, 0],
    [{ tur: "oldur", mob: "goblin", adet: 5 }, 0],
  ])("%j → %i", (hedef, deger) => {
    expect(durumDegeri(hedef, oyuncu)).toBe(deger);
  });

  // The rows fit a rank comparison in which an unknown name ranks -1 and normal 0: -1 does not
  // reach 0, but it does reach another -1. A missing rarity is different, as it is read as normal.
  it.each<[string, unknown, string, number]>([
    ["a missing rarity counts as normal", undefined, "normal", 1],
    ["a missing rarity is below magic", undefined, "magic", 0],
    ["an unknown rarity has no place, so not even normal is met", "mitik", "normal", 0],
    ["an unknown rarity still meets an unknown goal rarity", "mitik", "efsanevi", 1],
    ["legend meets rare", "legend", "rare", 1],
  ])("wearing goal: %s", (_ad, enIyi, nadirlik, deger) => {
    expect(durumDegeri({ tur: "kusan", nadirlik }, { enIyiNadirlik: enIyi as string })).toBe(deger);
  });

  it("reads a missing player as level 0, no gold, normal rarity and plus 0", () => {
    expect(durumDegeri({ tur: "kusan", nadirlik: "normal" }, undefined)).toBe(1);
    expect(durumDegeri({ tur: "kusan", nadirlik: "magic" }, {})).toBe(0);
    expect(durumDegeri({ tur: "yukselt", plus: 1 }, null)).toBe(0);
  });

  it("takes stored kill counters within 0 to the count, and the player's numbers for the rest", () => {
    const d = durum({ aktif: { y2: [15, 4] } });
    // The first goal of y2 asks for 12, so a stored 15 is cut to 12. A counter absent from the
    // list, as in the next case, reads as 0.
    expect(sayaclar(q("y2"), d, {})).toEqual([12, 4]);
    expect(sayaclar(q("y2"), durum({ aktif: { y2: [3] } }), {})).toEqual([3, 0]);
    expect(sayaclar(q("y2"), gorevVarsayilan(), {})).toEqual([0, 0]);
    // delivery goals are judged from what is held now, not from stored counters
    expect(sayaclar(q("gt-kurt_postu"), durum({ aktif: { "gt-kurt_postu": [0] } }), { ganimet: { kurt_postu: 6 } })).toEqual([5]);
  });

  // y2 needs 12 and 9. A list that is too short fails on the goal without a counter. y6 has no
  // goals, so an empty list completes it, whereas null counters never complete y5.
  it("counts a quest complete when every goal reaches its required count", () => {
    expect(gorevTamam(q("y2"), [12, 9])).toBe(true);
    expect(gorevTamam(q("y2"), [12, 8])).toBe(false);
    expect(gorevTamam(q("y2"), [12])).toBe(false);
    expect(gorevTamam(q("y6"), [])).toBe(true);
    expect(gorevTamam(q("y5"), [1])).toBe(true);
    expect(gorevTamam(q("y5"), null)).toBe(false);
  });

  // Goals about the player's state count as one step, which matches the 1 or 0 that durumDegeri
  // gives for them.
  it.each<[GorevHedefi, number]>([
    [{ tur: "oldur", mob: "goblin", adet: 15 }, 15],
    [{ tur: "getir", ganimet: "kurt_postu", adet: 5 }, 5],
    [{ tur: "seviye", seviye: 10 }, 1],
    [{ tur: "altin", miktar: 1000 }, 1],
  ])("hedefAdet(%j) is %i", (hedef, adet) => {
    expect(hedefAdet(hedef)).toBe(adet);
  });
});

describe("gorevAlinabilir", () => {
  // Four real quests plus the one named. With "bz1" the log reaches the cap of five; with
  // "eski_gorev", which is not a quest, it stays at four.
  const bes = (ekstra: string) =>
    durum({ aktif: { y1: [0], yv1: [0], yv4: [0], md1: [0], [ekstra]: [0] }, biten: {} });

  // The first obstacle decides the answer: finished comes before active, and a missing
  // prerequisite before the level. The last value tells what is lacking: the first missing
  // prerequisite, so kv7 once kv6 is done, or the required level, 5 for y6. A daily quest is
  // judged by its day key alone, so a finished flag does not block it.
  it.each<[string, string, unknown, number, string, unknown]>([
    ["daily done today", "g-yv1", { gunluk: { "g-yv1": BUGUN } }, 20, "bugun", undefined],
    ["daily done yesterday", "g-yv1", { gunluk: { "g-yv1": DUN } }, 20, "", undefined],
    ["daily marked finished", "g-yv1", { biten: { "g-yv1": true } }, 20, "", undefined],
    ["finished", "y1", { biten: { y1: true } }, 20, "bitti", undefined],
    ["finished and active", "y1", { biten: { y1: true }, aktif: { y1: [0] } }, 20, "bitti", undefined],
    ["active", "y1", { aktif: { y1: [0] } }, 20, "aktif", undefined],
    ["prerequisite missing", "y2", {}, 20, "onkosul", "y1"],
    ["second prerequisite missing", "kv8", { biten: { kv6: true } }, 60, "onkosul", "kv7"],
    ["level too low", "y6", { biten: { y2: true } }, 4, "seviye", 5],
    ["level enough", "y6", { biten: { y2: true } }, 5, "", undefined],
    ["prerequisite before level", "kv8", {}, 1, "onkosul", "kv6"],
  ])("%s: %s gives %s", (_ad, id, ham, seviye, neden, deger) => {
    const k = gorevAlinabilir(q(id), durum(ham), seviye, BUGUN);
    expect(k.olur).toBe(neden === "");
    expect(k.neden).toBe(neden);
    expect(k.deger).toBe(deger);
  });

  it("refuses a sixth quest with the cap", () => {
    const k = gorevAlinabilir(q("kl1"), bes("bz1"), 60, BUGUN);
    expect(k).toMatchObject({ olur: false, neden: "dolu", deger: GOREV_TAVAN });
  });

  it("counts only active ids that are still quests", () => {
    const d = bes("eski_gorev");
    expect(aktifSayisi(d)).toBe(4);
    expect(gorevAlinabilir(q("kl1"), d, 60, BUGUN).olur).toBe(true);
  });

  it("lists prerequisites and turn-in NPCs", () => {
    expect(onkosullari(q("kv8"))).toEqual(["kv6", "kv7"]);
    expect(onkosullari(q("y2"))).toEqual(["y1"]);
    expect(onkosullari(q("y1"))).toEqual([]);
    expect(teslimcileri(q("y6"))).toEqual(["Kamp Komutanı Tarık"]);
    expect(teslimcileri(q("y1"))).toEqual(["Muhtar Nazım"]);
    // An empty turn-in list falls back to the givers.
    expect(teslimcileri({ teslim: [], veren: ["A"] })).toEqual(["A"]);
  });
});

describe("donusOlur", () => {
  // y1 asks for 8 kills, so 7 is one short. The y6 row matters because gorevTamam calls that quest
  // complete with an empty list, yet it must not offer a return.
  it.each<[string, string, unknown, boolean]>([
    ["complete and active", "y1", { aktif: { y1: [8] } }, true],
    ["not complete", "y1", { aktif: { y1: [7] } }, false],
    ["return used", "y1", { aktif: { y1: [8] }, donus: { y1: true } }, false],
    ["not active", "y1", {}, false],
    ["message quest", "y6", { aktif: { y6: [] } }, false],
  ])("%s: %s → %s", (_ad, id, ham, beklenen) => {
    expect(donusOlur(q(id), durum(ham), {})).toBe(beklenen);
  });
});

describe("npcIsareti", () => {
  it("lists the quests an NPC gives or takes back, in table order", () => {
    expect(npcGorevleri("Kamp Komutanı Tarık").map((g) => g.id)).toEqual(["y6", "yv1"]);
    expect(npcGorevleri("Kimse")).toEqual([]);
  });

  // "?" means something can be handed in, "!" that a quest can be taken, and "!g" that only
  // dailies can. An active quest is looked for at its turn-in NPC, so y6 marks Tarık and not its
  // giver. The full log row differs from gorevAlinabilir on purpose of the marker: five active
  // quests refuse a sixth, but the sign stays.
  it.each<[string, string, unknown, Record<string, unknown>, string]>([
    ["an active message quest at its turn-in NPC", "Kamp Komutanı Tarık", { aktif: { y6: [] } }, { seviye: 1 }, "?"],
    ["a message quest at its giver, which does not take it back", "Muhtar Nazım", { aktif: { y6: [] }, biten: { y1: true, y2: true } }, { seviye: 1 }, ""],
    ["a complete kill quest", "Muhtar Nazım", { aktif: { y1: [8] } }, { seviye: 1 }, "?"],
    ["an incomplete kill quest and nothing to take", "Muhtar Nazım", { aktif: { y1: [2] } }, { seviye: 1 }, ""],
    ["a first quest to take", "Muhtar Nazım", {}, { seviye: 1 }, "!"],
    ["daily and non-daily both takeable", "İzci Barış", { biten: { yv2: true } }, { seviye: 10 }, "!"],
    ["only dailies takeable", "İzci Barış", {}, { seviye: 10 }, "!g"],
    ["dailies all done today", "İz Sürücü Okan", { gunluk: { "g-yv2": BUGUN, "gt-goblin_kulagi": BUGUN } }, { seviye: 12 }, ""],
    ["dailies done yesterday", "İz Sürücü Okan", { gunluk: { "g-yv2": DUN, "gt-goblin_kulagi": DUN } }, { seviye: 12 }, "!g"],
    ["a full log still shows the take marker", "Sürgün Şövalye Alp", { aktif: { y1: [0], y2: [0], yv1: [0], yv4: [0], md1: [0] } }, { seviye: 42 }, "!"],
    ["an unknown NPC", "Kimse", {}, { seviye: 60 }, ""],
  ])("%s: %s shows %j", (_ad, npc, ham, oyuncu, isaret) => {
    expect(npcIsareti(npc, durum(ham), oyuncu, BUGUN)).toBe(isaret);
  });

  it("hands in a delivery quest from what the player holds", () => {
    const d = durum({ aktif: { "gt-kurt_postu": [] } });
    // The same NPC shows "!g" when one piece is missing, so a daily is on offer in both cases and
    // the hand-in marker takes precedence over it.
    expect(npcIsareti("İzci Barış", d, { seviye: 4, ganimet: { kurt_postu: 5 } }, BUGUN)).toBe("?");
    expect(npcIsareti("İzci Barış", d, { seviye: 4, ganimet: { kurt_postu: 4 } }, BUGUN)).toBe("!g");
  });
});

describe("without a definition (an id the tables do not know)", () => {
  // Such ids do occur, since the normaliser keeps active ids the quest table lacks. Callers can
  // pass the failed lookup straight on.
  it.each([null, undefined])("every reader gives its neutral answer for %s", (yok) => {
    const d = gorevVarsayilan();
    expect(onkosullari(yok)).toEqual([]);
    expect(teslimcileri(yok)).toEqual([]);
    expect(hedefAdet(yok)).toBe(0);
    expect(durumDegeri(yok, { seviye: 5 })).toBe(0);
    expect(sayaclar(yok, d, null)).toEqual([]);
    // An empty counter list completes a quest without goals, but not a quest without a definition.
    expect(gorevTamam(yok, [])).toBe(false);
    expect(gorevAlinabilir(yok, d, 10, "2027-01-01")).toMatchObject({ olur: false, neden: "yok" });
    expect(donusOlur(yok, d, null)).toBe(false);
    expect(hedefAdi(yok)).toBe("");
    expect(donusOlur(gorevTanimi("boyle_gorev_yok"), d, null)).toBe(false);
  });
});

describe("hedefAdi", () => {
  // The mob's name is taken from the mob table and may differ from its id; a mob missing there is
  // shown by its id. The Turkish ending after the level depends on the number, as in 10'a and
  // 20'ye.
  it.each<[GorevHedefi, string]>([
    [{ tur: "oldur", mob: "vampir_yarasa", adet: 12 }, "Yaban Domuzu"],
    [{ tur: "oldur", mob: "silinmis_mob", adet: 1 }, "silinmis_mob"],
    [{ tur: "seviye", seviye: 10 }, "Seviye 10'a ulaş"],
    [{ tur: "seviye", seviye: 20 }, "Seviye 20'ye ulaş"],
    [{ tur: "seviye", seviye: 15 }, "Seviye 15 ulaş"],
    [{ tur: "kusan", nadirlik: "magic" }, "Büyülü bir eşya kuşan"],
    [{ tur: "kusan", nadirlik: "rare" }, "Rare bir eşya kuşan"],
    [{ tur: "yukselt", plus: 5 }, "Bir eşyayı +5 yap"],
    [{ tur: "getir", ganimet: "kurt_postu", adet: 5 }, "Getir"],
    [{ tur: "altin", miktar: 1000 }, "Kesende 1000 altın"],
  ])("%j reads %s", (hedef, yazi) => {
    expect(hedefAdi(hedef)).toBe(yazi);
  });
});
