/*
 * Checks the quest windows' text, row and button rules as plain functions, without drawing
 * anything. Most cases look up real quests by id, so their expected names, goals and totals depend
 * on the quest table and the shared texts. The groups go from single strings to the dialog's rows
 * and selection, then to the log's entries, and end with the press lock, which runs on a hand-set
 * clock.
 */
import { describe, expect, it } from "vitest";
import { gorevTanimi } from "../../rules/gorevler";
import { gorevDurumuDuzelt } from "../../rules/gorevDurumu";
import { TR } from "../../texts/tr";
import {
  adKisalt,
  BasimKilidi,
  detayDugmeleri,
  diyalogSatirlari,
  doluSatiri,
  hedefSatirlari,
  ilerlemeOzeti,
  kilitYazisi,
  logAltSatiri,
  logGorevleri,
  odulMetni,
  satirGorunumu,
  secimSec,
  simdiSatiri,
  YESIL,
  type GorevSatiri,
} from "./gorevGorunumu";

/**
 * The assertion holds only for ids in the quest table; a removed quest would make these cases fail
 * on undefined.
 */
const q = (id: string) => gorevTanimi(id)!;

describe("text builders", () => {
  it("a reward of 100 gold, 50 XP and 2 small health potions, in that order", () => {
    expect(odulMetni({ altin: 100, xp: 50, iksir: { iksir_can_k: 2 } })).toBe("100 altın · 50 XP · 2 küçük can iksiri");
  });
  it("zeros and absent parts are left out; stones, scrolls, item and chests in order", () => {
    // Gold 0 and x: 0 vanish, while the unknown ids yok_urun and bilinmez are printed as they
    // stand. The potion entry comes between the scroll and the item, whatever the key order of the
    // input.
    expect(odulMetni({ altin: 0, tas: 3, parsomen: 1, esya: "magic", sandik: { bronz: 1, bilinmez: 2 }, iksir: { yok_urun: 1, x: 0 } })).toBe(
      `3 taş · 1 parşömen · 1 yok_urun · ${TR.odulEsya(TR.nadirlik.magic)} · 1 Bronz Sandık · 2 bilinmez`,
    );
    expect(odulMetni(null)).toBe("");
  });
  // An unknown prerequisite falls back to its raw id, and a lock without a kind gives an empty
  // text.
  it.each([
    [{ n: "seviye", v: 5 }, "Seviye 5"],
    [{ n: "onkosul", v: "y1" }, "Önce: Kasabaya Hoş Geldin"],
    [{ n: "onkosul", v: "zz" }, "Önce: zz"],
    [{ n: "bugun" }, TR.gorevYarin],
    [{}, ""],
  ])("lock %j", (r, beklenen) => {
    expect(kilitYazisi(r)).toBe(beklenen);
  });
  it("progress sums the goals with counts clamped", () => {
    // The goals of y2 are 12 and 9, so 15 counts as 12 and the sum is 12 + 3 = 15 of 21. A count
    // that is not a number adds 0.
    expect(ilerlemeOzeti(q("y2"), [15, 3])).toBe("15/21");
    expect(ilerlemeOzeti(q("y2"), [20, "x"])).toBe("12/21");
    expect(ilerlemeOzeti(q("y2"), null)).toBe("0/21");
  });
  it("goal lines: progress green when met; a message quest names the turn-in NPC", () => {
    expect(hedefSatirlari(q("y2"), [12, 4])).toEqual({
      haber: null,
      satirlar: [
        { sol: "· Boz Kurt", sag: "12/12", renk: YESIL },
        { sol: "· Balçık Devi", sag: "4/9", renk: 0xf0f0f6 },
      ],
    });
    // Without a progress list only the targets are shown, as for a quest not yet taken.
    expect(hedefSatirlari(q("y2"), null).satirlar.map((s) => s.sag)).toEqual(["12", "9"]);
    expect(hedefSatirlari(q("y6"), null)).toEqual({ haber: "· " + TR.gorevHaber("Kamp Komutanı Tarık"), satirlar: [] });
  });
});

describe("dialog rows", () => {
  const r = (id: string, du: string, ek: Partial<GorevSatiri> = {}): GorevSatiri => ({ id, du, ...ek });

  it("one takeable quest opens on its detail; takeable and running list running after", () => {
    expect(secimSec(diyalogSatirlari([r("y1", "alinabilir")]), null)).toBe("y1");
    // Given in the opposite order, so the result shows that sorting puts the takeable quest first.
    // With two rows nothing is opened unasked.
    const iki = diyalogSatirlari([r("y2", "aktif"), r("y1", "alinabilir")]);
    expect(iki.map((x) => x.id)).toEqual(["y1", "y2"]);
    expect(secimSec(iki, null)).toBeNull();
  });

  it("only the first level or prerequisite lock is listed; every daily done today is", () => {
    // The lock of y5 comes first, so y6 is left out although its lock is of another kind. The
    // "bugun" rows do not use up that single place, and they are listed ahead of y5.
    const s = diyalogSatirlari([
      r("y5", "kilitli", { n: "onkosul", v: "y4" }),
      r("y6", "kilitli", { n: "seviye", v: 5 }),
      r("g-yv1", "kilitli", { n: "bugun" }),
      r("g-yv2", "kilitli", { n: "bugun" }),
      r("y1", "teslim"),
    ]);
    expect(s.map((x) => x.id)).toEqual(["y1", "g-yv1", "g-yv2", "y5"]);
  });

  it("a single locked row selects nothing; a gone selection is dropped, a present one kept", () => {
    expect(secimSec([r("y6", "kilitli", { n: "seviye" })], null)).toBeNull();
    expect(secimSec([r("y1", "aktif"), r("y2", "aktif")], "y2")).toBe("y2");
    expect(secimSec([r("y1", "aktif"), r("y2", "aktif")], "y9")).toBeNull();
  });

  // The columns are row, sign, sign colour, status, status colour and whether it can be clicked. A
  // daily quest changes only the sign's colour, 3 and 1 add up to 4/21, and y6 has no counted
  // goals, so it shows a word instead of a fraction.
  it.each([
    [r("y1", "teslim"), "?", YESIL, "Hazır", YESIL, true],
    [r("y1", "alinabilir"), "!", 0xffe665, "Yeni", 0xffe665, true],
    [r("g-yv1", "alinabilir"), "!", 0x8fd8ff, "Yeni", 0xffe665, true],
    [r("y2", "aktif", { s: [3, 1] }), "…", 0xa9a4b4, "4/21", 0xffe665, true],
    [r("y6", "aktif"), "…", 0xa9a4b4, "Sürüyor", 0xffe665, true],
    [r("y6", "kilitli", { n: "seviye", v: 5 }), "·", 0xa9a4b4, "Seviye 5", 0xa9a4b4, false],
  ])("row look %j", (satir, isaret, isaretRenk, durum, durumRenk, tiklanir) => {
    // A partial match: the name colour in the same result is not checked here.
    expect(satirGorunumu(satir, q(satir.id))).toMatchObject({ isaret, isaretRenk, durum, durumRenk, tiklanir });
  });

  it("holding 5 quests, a takeable quest shows the limit line and no Kabul et", () => {
    const full = r("y1", "alinabilir", { f: true });
    // The f flag removes the accept button, and a lone row has no list to go back to, so no button
    // is left. Two rows bring the back button in below.
    expect(detayDugmeleri(full, 1)).toEqual([]);
    expect(doluSatiri(full)).toBe(`${TR.gorevDolu(5)}. ${TR.gorevDoluNot}`);
    expect(detayDugmeleri(r("y1", "alinabilir"), 2).map((d) => d.ad)).toEqual(["gorevKabul", "gorevGeri"]);
    expect(detayDugmeleri(r("y1", "teslim"), 1).map((d) => d.ad)).toEqual(["gorevTeslim"]);
    expect(detayDugmeleri(r("y1", "aktif"), 1)).toEqual([{ ad: "gorevBirak", en: 76, stil: "dugme-kirmizi", yer: "sag", eylem: "birak" }]);
  });

  it("potions on acceptance give the Şimdi line of a takeable row", () => {
    expect(simdiSatiri(r("y1", "alinabilir"), q("y1"))).toBe(`${TR.gorevSimdi}: 5 can iksiri`);
    expect(simdiSatiri(r("y1", "aktif"), q("y1"))).toBeNull();
  });

  it("a name is shortened with … only when it would run into the status", () => {
    // Every character counts as 6 units, so the expected cuts can be worked out by hand.
    const olc = (s: string) => Array.from(s).length * 6;
    expect(adKisalt("Kasabaya Hoş Geldin", 200, olc)).toBe("Kasabaya Hoş Geldin");
    // Nine characters and the ellipsis make 10 × 6 = 60, which just fits, so the limit itself is
    // allowed.
    expect(adKisalt("Kasabaya Hoş Geldin", 60, olc)).toBe("Kasabaya …");
    // Even with no usable room four letters stay in front of the ellipsis, so the result may be
    // wider than the limit.
    expect(adKisalt("Kasabaya Hoş Geldin", 1, olc)).toBe("Kasa…");
  });
});

describe("quest log", () => {
  it("actions: a level-only open goal has none; done with return teleports; used return walks", () => {
    // The entries keep the key order of aktif. A count of 8 completes y1, while y5 waits for a
    // level that a player of level 3 has not reached, so there is nowhere to send them.
    const durum = gorevDurumuDuzelt({ aktif: { y5: [], y1: [8], y2: [1, 0] } });
    const g = logGorevleri(durum, { seviye: 3 });
    expect(g.map((x) => [x.id, x.eylem])).toEqual([["y5", null], ["y1", "don"], ["y2", "git"]]);
    // Same finished quest, but its return is marked as used in donus, so the action changes from
    // "don" to "git".
    const kullanildi = logGorevleri(gorevDurumuDuzelt({ aktif: { y1: [8] }, donus: { y1: true } }), { seviye: 3 });
    expect(kullanildi[0].eylem).toBe("git");
  });

  it("unknown ids are skipped; the second line by state", () => {
    // One quest for each kind of second line: y6 names whom to speak to, y1 is finished and names
    // the turn-in NPC, and y2 shows its summed progress.
    const g = logGorevleri(gorevDurumuDuzelt({ aktif: { zz: [], y6: [], y1: [8], y2: [1, 0] } }), { seviye: 5 });
    expect(g.map((x) => x.id)).toEqual(["y6", "y1", "y2"]);
    expect(g.map(logAltSatiri)).toEqual([TR.gorevHaber("Kamp Komutanı Tarık"), TR.gorevTeslimYeri("Muhtar Nazım"), `${TR.gorevHedefler}: 1/21`]);
  });
});

describe("one press per reply", () => {
  it("a second press waits for the reply or 5 s", () => {
    // The lock reads this variable as its clock, so the test moves time by assignment and never
    // waits.
    let t = 0;
    const k = new BasimKilidi(() => t);
    expect(k.bas()).toBe(true);
    expect(k.bas()).toBe(false);
    k.coz();
    expect(k.bas()).toBe(true);
    // The last accepted press was at 0, so 4999 is still refused and exactly 5000 is accepted. The
    // refused press does not restart the wait.
    t = 4999;
    expect(k.bas()).toBe(false);
    t = 5000;
    expect(k.bas()).toBe(true);
  });
});
