/*
 * Checks the lines, sizes and colours computed for the quest tracker and the party panel, without
 * drawing anything. The tracker tests lay counters over the default quest state and run them
 * against the game's real quest definitions, so changing the zone, goals or counts of a quest used
 * here can break them. The party tests feed in raw records, some malformed on purpose, and expect
 * bad entries to be skipped. Text widths come from `olc`, so each cut can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { gorevVarsayilan, type GorevDurumu } from "../rules/gorevDurumu";
import { gorevTanimi } from "../rules/gorevler";
import { izleyiciSatirlari, izlenenler, metniSigdir } from "./izleyiciHesabi";
import {
  adSigdir, basliktaKural, canliUyeler, imza, kuralOku, kuralSecimi, partiBoyu, partiUyeleri, satirGorunumu, uyeMenusuAcilir,
} from "./partiHesabi";

/**
 * Each array holds one counter per goal, in the order of the quest's goals.
 */
function durum(aktif: Record<string, number[]>): GorevDurumu {
  const d = gorevVarsayilan();
  Object.assign(d.aktif, aktif);
  return d;
}
/**
 * Six units per code point; spreading the string counts "ğ" or "…" as one character.
 */
const olc = (t: string) => [...t].length * 6;

describe("quest tracker", () => {
  it("lists quests of the current zone first, three at most, and ignores unknown ids", () => {
    const d = durum({ y3: [0], yok: [0], y1: [0], y4: [0], y2: [0, 0], md1: [0, 0] });
    // Only `y1` and `y2` belong to this zone, so they lead although `y3` was recorded first; `y3`
    // then takes the last place. `yok` has no definition and drops out.
    expect(izlenenler(d, "yesilvadi")).toEqual(["y1", "y2", "y3"]);
    expect(izlenenler(d, "terkedilmis-maden")).toEqual(["md1", "y3", "y1"]);
    expect(izleyiciSatirlari(durum({}), null, "yesilvadi")).toEqual({ gorevler: [], boy: 0 });
  });

  it("shows kill progress only for counts above 1, and the turn-in line when complete", () => {
    const { gorevler } = izleyiciSatirlari(durum({ y1: [4], y6: [] }), null, "yesilvadi");
    const [y1, y6] = gorevler;
    expect(y1.satirlar[1]).toMatchObject({ tur: "hedef", ilerleme: "4/8", renk: 0xf0f0f6 });
    // `y6` has no goals, so it is complete from the start: a green title and one line naming whom
    // to talk to.
    expect(y6.satirlar).toHaveLength(2);
    expect(y6.satirlar[0].renk).toBe(0x8ff0a4);
    expect(y6.satirlar[1].metin).toMatch(/ ile konuş$/);
    const tamam = izleyiciSatirlari(durum({ y1: [8] }), null, "yesilvadi").gorevler[0];
    expect(tamam.satirlar[1].metin).toBe(`Teslim: ${gorevTanimi("y1")!.teslim?.[0] ?? gorevTanimi("y1")!.veren[0]}`);
  });

  it("colours a daily quest's title blue and steps lines by 13 and 12", () => {
    const { gorevler, boy } = izleyiciSatirlari(durum({ "g-yv1": [0, 0] }), null, "yesilvadi");
    // Tops run 6, then 6 + 13 = 19 under the title, then 19 + 12 = 31.
    expect(gorevler[0].satirlar.map((s) => [s.y, s.renk])).toEqual([[6, 0x8fd8ff], [19, 0xf0f0f6], [31, 0xf0f0f6]]);
    expect(boy).toBe(6 + 13 + 24 + 6);
  });

  it("cuts a long name with an ellipsis", () => {
    // 60 units hold ten characters. Nine plus the ellipsis would end in a space, which is dropped,
    // leaving "Çok uzun…".
    expect(metniSigdir("Çok uzun bir görev adı burada", 60, olc)).toBe("Çok uzun…");
    expect(metniSigdir("Kısa", 60, olc)).toBe("Kısa");
  });
});

describe("party panel", () => {
  // The null and the member without an id must vanish; Cem lacks only `s` and stays.
  const kayit = {
    uyeler: [{ id: "a", ad: "Ayşe", s: "mage" }, { id: "b", ad: "Bora", s: "rogue" }, null, { ad: "kimliksiz" }, { id: "c", ad: "Cem" }],
    lider: "b",
  };

  it("puts the leader first and skips malformed members", () => {
    expect(partiUyeleri(kayit).map((u) => u.id)).toEqual(["b", "a", "c"]);
    expect(partiUyeleri({ uyeler: "x" })).toEqual([]);
    expect(partiUyeleri(null)).toEqual([]);
    // Members in display order, then the leader: a change in either gives a different string.
    expect(imza(partiUyeleri(kayit), kayit.lider)).toBe("b,a,c|b");
    expect(partiBoyu(3)).toBe(18 + 3 + 93);
    expect(partiBoyu(0)).toBe(0);
  });

  it("adds the own entry only with a record and drops live entries without an id", () => {
    // The own entry goes last, after the usable live ones.
    expect(canliUyeler([{ i: "a" }, { s: "x" }, 5], true, { i: "ben" }).map((c) => c.i)).toEqual(["a", "ben"]);
    expect(canliUyeler(undefined, false, { i: "ben" })).toEqual([]);
  });

  // Without a live entry the row fades and hides its bars. Bars are 124 wide: 30 of 100 health
  // fills 124 * 0.3, 5 of 10 mana fills 62. A maximum of 0 or NaN gives an empty bar instead of a
  // division result.
  it.each([
    ["another zone", undefined, { alfa: 0.55, cubuklar: false, sv: "", durum: "başka bölgede", sinif: "mage" }],
    ["live", { i: "a", sv: 12, c: 30, cm: 100, m: 5, mm: 10 }, { alfa: 1, cubuklar: true, sv: "Sv 12", durum: "", can: 124 * 0.3, canRenk: 0xe8a04a, mana: 62 }],
    ["cm 0", { i: "a", c: 30, cm: 0 }, { can: 0, mana: 0, sv: "" }],
    ["non-finite", { i: "a", sv: Number.NaN, c: Infinity, cm: Number.NaN, m: 3 }, { can: 0, mana: 0, sv: "" }],
  ])("a member %s", (_ad, canli, beklenen) => {
    expect(satirGorunumu({ id: "a", ad: "Ayşe", s: "mage" }, canli)).toMatchObject(beklenen);
  });

  it("names the default loot rule and fits names", () => {
    expect(basliktaKural(kuralOku({}))).toBe("Eşit böl · Serbest");
    // 40 units hold six characters: five letters and the ellipsis.
    expect(adSigdir("Abdurrahmangazi", 40, olc)).toBe("Abdur…");
    expect(adSigdir("Ali", 40, olc)).toBe("Ali");
  });

  // The leader gets the pop-up on other members' rows, not on their own. Empty ids compare equal
  // to each other and still open nothing.
  it.each([
    ["ben", "ben", "a", true],
    ["ben", "a", "b", false],
    ["ben", "ben", "ben", false],
    ["", "", "", false],
  ])("own %s, leader %s, row %s: pop-up %s", (ben, lider, uye, acilir) => {
    expect(uyeMenusuAcilir(ben, lider, uye)).toBe(acilir);
  });

  it("asks for a new loot rule only from the leader and only for a change", () => {
    const k = kuralOku({ ganimet: { altin: "toplayan", esya: "sira" } });
    // The answer is the whole rule with the other field carried over; null means there is nothing
    // to send.
    expect(kuralSecimi(k, true, "esya", "lider")).toEqual({ altin: "toplayan", esya: "lider" });
    expect(kuralSecimi(k, true, "esya", "sira")).toBeNull();
    expect(kuralSecimi(k, false, "esya", "lider")).toBeNull();
    // "hepsi" is not an accepted value for `altin`, so even the leader's choice is dropped.
    expect(kuralSecimi(k, true, "altin", "hepsi")).toBeNull();
  });
});
