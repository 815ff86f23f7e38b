/*
 * Checks the item card's text lines, header, actions, size and position, and the enhancement
 * queries that go with it, all as plain values without drawing. `zirh` builds an item and `canta`
 * the bag state it is judged against; each test overrides only the fields it is about. The
 * defaults can afford enhancement and hold one protection scroll, so a missing or dimmed action
 * comes from the override or the item's plus.
 */
import { describe, expect, it } from "vitest";
import type { Esya } from "../../rules/sabitler";
import { malzemeDuzelt } from "../../rules/yukseltme";
import {
  eylemBlogu,
  kartBasligi,
  kartBoyu,
  kartEylemleri,
  kartKonumu,
  kartSatirlari,
  otoDurum,
  sayacKartKonumu,
  sigenSatirlar,
  statlari,
  statSatiri,
  yukseltmeRiski,
  type CantaGorunumu,
} from "./esyaKarti";

/**
 * A wearable warrior armour at +0. `ek` is spread last and wins over every default, including
 * `id`, which decides whether the item counts as worn.
 */
const zirh = (ek: Partial<Esya> = {}): Esya => ({ id: "z1", slot: "armor", cls: "warrior", rarity: "normal", ilvl: 10, plus: 0, base: { def: 10 }, ...ek });

function canta(ek: Partial<CantaGorunumu> = {}): CantaGorunumu {
  return {
    tumEsyalar: [], kusanik: {}, malzeme: malzemeDuzelt({ tas: 100, parsomen: 1 }), altin: 1_000_000,
    sinif: "warrior", seviye: 60, irk: "insan", depoAcik: false, korumaAcik: false, ...ek,
  };
}

const metinler = (e: Esya, g: CantaGorunumu) => kartSatirlari(e, g).map((s) => s.metin);
const eylemler = (e: Esya, g: CantaGorunumu) => kartEylemleri(e, g).map((a) => a.tur);

describe("statlari and statSatiri", () => {
  it("applies the plus to base stats only and keeps first-seen order", () => {
    // The affix adds its 1 to `def` unchanged, so the base 10 must have become 14 at +5 to reach
    // 15.
    const s = statlari({ id: "1", slot: "ring", plus: 5, base: { def: 10 }, affixes: [{ key: "crit", val: 2.25 }, { key: "def", val: 1 }] }, "warrior");
    expect(s).toEqual({ def: 15, crit: 2.25 });
  });

  // Values show at most one decimal, with a comma: 2.25 reads 2,3 and 1.04 reads 1. A key without
  // a known label is printed as it stands.
  it.each([
    ["def", 12, "Savunma +12"],
    ["crit", 2.25, "Kritik şansı +%2,3"],
    ["gizem", 1.04, "gizem +1"],
  ])("%s %d reads %j", (k, v, beklenen) => {
    expect(statSatiri(k, v)).toBe(beklenen);
  });
});

describe("card lines", () => {
  it.each([
    [8, "+9: %1 başarı"],
    [9, "+10: %0,1 başarı"],
    [1, "+2: %100 başarı"],
  ])("the step from +%d reads %j", (plus, bas) => {
    // The leading "+" must be escaped, or the pattern would be invalid. Only the start of the line
    // is matched, so whatever follows the chance is left open.
    expect(metinler(zirh({ plus }), canta()).find((m) => m.startsWith("+"))).toMatch(new RegExp("^" + bas.replace(/[+%]/g, "\\$&")));
  });

  it("shows no enhancement at +10 and none for a cosmetic", () => {
    expect(metinler(zirh({ plus: 10 }), canta()).some((m) => m.includes("başarı"))).toBe(false);
    const kanat: Esya = { id: "k", slot: "kanat", kozmetik: "wb-w-ashkar", ilvl: 1 };
    expect(metinler(kanat, canta()).some((m) => m.includes("başarı"))).toBe(false);
    expect(eylemler(kanat, canta())).toEqual(["kusan", "at"]);
    expect(kartBasligi(kanat, canta()).ikinci).toBe("Kanat");
  });

  it("compares with the worn item of the slot", () => {
    const giyilen = zirh({ id: "g", base: { def: 10 } });
    const g = canta({ tumEsyalar: [giyilen], kusanik: { armor: "g" } });
    expect(metinler(zirh({ base: { def: 10 } }), g)).toContain("Fark yok");
    // The worn item is swapped for one with 13.5 def under the same id, so `kusanik` still points
    // at it. 12 - 13.5 gives the red -1,5, and the crit it lacks counts as 0, giving a green gain
    // of 1.
    const satirlar = kartSatirlari(zirh({ base: { def: 12 }, affixes: [{ key: "crit", val: 1 }] }), canta({ ...g, tumEsyalar: [zirh({ id: "g", base: { def: 13.5 } })] }));
    const i = satirlar.findIndex((s) => s.metin === "Giyili ile fark");
    expect(satirlar.slice(i + 1, i + 3)).toEqual([
      { metin: "-1,5 Savunma", renk: 0xff8b7a },
      { metin: "+%1 Kritik şansı", renk: 0x8ff0a4 },
    ]);
  });

  it("turns the burn line into the protected text while the toggle is on", () => {
    const e = zirh({ plus: 5 });
    expect(metinler(e, canta())).toContain("Yanma riski %20 · Koruma Parşömeni koruyabilir");
    expect(metinler(e, canta({ korumaAcik: true }))).toContain("Yanma %20 · Koruma Parşömeni koruyor");
    expect(metinler(e, canta({ malzeme: malzemeDuzelt({ tas: 100 }) }))).toContain("Yanma riski %20 · Koruma Parşömeni yok");
  });
});

describe("card actions", () => {
  it("lists seven actions with storage open, the last row holding At alone", () => {
    const a = kartEylemleri(zirh({ plus: 6 }), canta({ depoAcik: true }));
    expect(a.map((x) => x.tur)).toEqual(["kusan", "yukselt", "otoYukselt", "koruma", "depo", "pazar", "at"]);
    // Seven actions at two per row take four rows of 32, less the 6 of spacing after the last row.
    expect(eylemBlogu(a.length)).toBe(4 * 32 - 6);
  });

  it("dims unaffordable enhancement and relabels the protection toggle", () => {
    const fakir = kartEylemleri(zirh({ plus: 5 }), canta({ altin: 0 }));
    expect(fakir.filter((x) => x.tur === "yukselt" || x.tur === "otoYukselt").map((x) => x.etkin)).toEqual([false, false]);
    expect(kartEylemleri(zirh({ plus: 5 }), canta({ korumaAcik: true })).find((x) => x.tur === "koruma")?.etiket).toBe("Koruma+");
    expect(eylemler(zirh({ plus: 2 }), canta())).not.toContain("koruma");
  });

  // The wrong class changes only colours: the action stays enabled, and the header's status turns
  // red.
  it("keeps Kuşan for an item the class may not wear, pale", () => {
    const buyucu = zirh({ cls: "mage" });
    expect(kartEylemleri(buyucu, canta())[0]).toMatchObject({ tur: "kusan", renk: 0xeceef4, etkin: true });
    expect(kartBasligi(buyucu, canta()).durum.renk).toBe(0xff8b7a);
  });

  it.each([
    ["below +10", 0, ["yukselt", "otoYukselt", "cikar"]],
    ["at +6 with a protection scroll", 6, ["yukselt", "otoYukselt", "koruma", "cikar"]],
    ["at +10", 10, ["cikar"]],
  ])("gives a worn item %s its enhancement and Çıkar last, nothing that needs it in the bag", (_ad, plus, beklenen) => {
    // The item's id "z1" in `kusanik` is what makes it worn. Storage is open here on purpose, to
    // show that "depo" still does not appear.
    expect(eylemler(zirh({ plus }), canta({ kusanik: { armor: "z1" }, depoAcik: true }))).toEqual(beklenen);
  });
});

describe("fitting and placing the card", () => {
  const satirlar = Array.from({ length: 40 }, (_, i) => ({ metin: "s" + i, renk: 1 }));

  it("cuts with an ellipsis, fewer lines over the character panel", () => {
    const bagda = sigenSatirlar(satirlar, 64, 122, 476);
    const panelde = sigenSatirlar(satirlar, 64, 122, 437);
    // The room is 236, which holds 16 whole lines of 14; the ellipsis takes one of these 16 and is
    // not added to them.
    expect(bagda.length).toBe(Math.floor((476 - 16 - 78 - 12 - 134) / 14));
    expect(bagda.at(-1)?.metin).toBe("…");
    expect(panelde.length).toBeLessThan(bagda.length);
    expect(sigenSatirlar(satirlar.slice(0, 3), 64, 0, 476)).toHaveLength(3);
    // Forty lines need only 560 of the 2000 here, yet 34 come back: the line count has a ceiling
    // of its own, independent of height.
    expect(sigenSatirlar(satirlar, 64, 0, 2000)).toHaveLength(34);
  });

  // The card stands 6 beside the cell and 8 above its top: 33.7 + 36 + 6 = 75.7 and 68.5 - 8 =
  // 60.5. Opening left, 350 - 6 - 108 leaves a card width of 236. Near the bottom, y is held at
  // 476 - 200 - 8 = 268.
  it.each([
    ["left half opens right", { x: 33.7, y: 68.5, w: 36, h: 33 }, 200, { x: 75.7, y: 60.5 }],
    ["right half opens left", { x: 350, y: 68.5, w: 36, h: 33 }, 200, { x: 108, y: 60.5 }],
    ["near the bottom is pushed up", { x: 33.7, y: 400, w: 36, h: 33 }, 200, { x: 75.7, y: 268 }],
    ["over the panel", { x: -300, y: 100, w: 40, h: 40 }, 100, { x: -254, y: 92 }],
  ])("%s", (_, r, boy, beklenen) => {
    expect(kartKonumu(r, boy)).toEqual(beklenen);
  });

  it("puts an unplaced card at (92, 60) and a counter card in the bag", () => {
    expect(kartKonumu(null, 100)).toEqual({ x: 92, y: 60 });
    expect(sayacKartKonumu({ x: 350, y: 450, w: 36, h: 33 }, 120)).toEqual({ x: 108, y: 476 - 120 - 8 });
    expect(kartBoyu(64, 3, 26)).toBe(64 + 14 + 42 + 36 + 12);
  });
});

describe("enhancement queries", () => {
  // A fractional plus is cut down, so 5.7 is treated as +5. The two queries use different units
  // for the same risk: `otoDurum` gives the fraction 0.2, `yukseltmeRiski` the percentage 20.
  it("otoDurum and yukseltmeRiski read the step of a bag item", () => {
    const e = zirh({ plus: 5.7 });
    expect(otoDurum(undefined, {}, 0)).toBeNull();
    expect(otoDurum(e, { tas: 8 }, 0)).toMatchObject({ plus: 5, tas: 8, tasYeter: true, altinYeter: false, kt: "parsomen", ktVar: 0, risk: 0.2 });
    expect(yukseltmeRiski(e, { parsomen: 2 }, true)).toEqual({ hedef: 6, risk: 20, kt: "parsomen", var: true, korunuyor: true });
    // With no burn risk the scroll fields are empty, even though two scrolls are held and the
    // toggle is on.
    expect(yukseltmeRiski(zirh({ plus: 1 }), { parsomen: 2 }, true)).toEqual({ hedef: 2, risk: 0, kt: null, var: false, korunuyor: false });
  });
});
