/*
 * Checks how a record about the own player becomes new values and how the changes are then played.
 * `benGuncelle` takes the record, the previous values, the death switch and the client state, and
 * returns the next values with a list of what changed; `benUygula` turns that list into port
 * calls. Tests that span several records pass the returned values on, since a change is noticed
 * against the previous ones. The fake ports write to one list, so order can be checked too.
 */
import { describe, expect, it } from "vitest";
import { benGuncelle, benUygula, type BenDegerleri, type BenPortlari, OlumAnahtari } from "./benKaydi";

/**
 * A function, so each case gets its own object and cannot disturb another.
 */
const ilk = (): BenDegerleri => ({
  can: 146, canMax: 146, mana: 80, manaMax: 80, hiz: 340, saldiriAra: 0.62, seviye: 1, xpDeger: 0, altin: 0,
  iksirSayac: {}, ap: 0, kozmetikKare: "", irk: "insan", apAy: 0, killAy: 0, rutbe: 0, koruma: 0,
  silahModeli: "", silahArti: 0, tier: 10, olu: false, olumSn: 0, savasOnceki: 0, botOncekiAktif: false,
});

/**
 * Records the calls as "name:value" in the order they happen.
 */
function kaydet() {
  const olan: string[] = [];
  const p: BenPortlari = {
    mobSeviyesi: (sv) => olan.push(`mobSv:${sv}`),
    gorevlerTazele: () => olan.push("gorev"),
    ipucuOnerisi: (k) => olan.push(`oneri:${k}`),
    kozmetik: (k) => olan.push(`kz:${k}`),
    pet: (id) => olan.push(`pet:${id}`),
    irk: (i) => olan.push(`irk:${i}`),
    savasOdulKontrol: () => olan.push("savasOdul"),
    botMerkezi: () => olan.push("botMerkez"),
    silah: (s) => olan.push(`silah:${s}`),
    parlama: (t) => olan.push(`tier:${t}`),
    hedefBirak: () => olan.push("hedefBirak"),
    olumOynat: () => olan.push("olum"),
    diriltOynat: () => olan.push("dirilt"),
    // the HUD's, bot's and death screen's ports: written elsewhere, not looked at here
    buff: () => undefined,
    parti: () => undefined,
    etkinlikler: () => undefined,
    donusBeklemesi: () => undefined,
    bot: () => undefined,
    olumEkrani: () => undefined,
  };
  return { olan, p };
}

/**
 * Just the war state and the bot switch vary between tests; the other fields are filler.
 */
const istemci = (durum = 0, bot = false) => ({ savas: { durum, kalan: 0, insan: 0, ork: 0 }, bot: { acik: bot, kalanSn: 9 } });

describe("benGuncelle", () => {
  it("a position-only entry changes HP but leaves level, gold and looks", () => {
    // The values differ from those of `ilk`, so a field wrongly reset to its default would show
    // up.
    const d = { ...ilk(), seviye: 7, altin: 500, kozmetikKare: "ks-1", silahModeli: "kilic-2" };
    const { d: y, degisim } = benGuncelle({ x: 1, y: 2, s: 3, can: 90 }, d, new OlumAnahtari(), null);
    expect(y).toEqual({ ...d, can: 90 });
    // Undefined means the record said nothing about the look, so nothing is to be redrawn.
    expect([degisim.seviyeDegisti, degisim.kozmetik, degisim.silah]).toEqual([false, undefined, undefined]);
  });

  // Zero, NaN, negative numbers and text all keep the previous 340 and 0.62. Even "400" is
  // refused, as text is not converted.
  it.each([
    { ad: "hz 0", kayit: { hz: 0, sa: 0 }, hiz: 340, sa: 0.62 },
    { ad: "NaN", kayit: { hz: Number.NaN, sa: Number.NaN }, hiz: 340, sa: 0.62 },
    { ad: "negative", kayit: { hz: -5, sa: -1 }, hiz: 340, sa: 0.62 },
    { ad: "text", kayit: { hz: "400", sa: "1" }, hiz: 340, sa: 0.62 },
    { ad: "valid", kayit: { hz: 410, sa: 0.5 }, hiz: 410, sa: 0.5 },
  ])("speed and attack interval from $ad", ({ kayit, hiz, sa }) => {
    const { d } = benGuncelle(kayit, ilk(), new OlumAnahtari(), null);
    expect([d.hiz, d.saldiriAra]).toEqual([hiz, sa]);
  });

  // With HP NaN the maximum is not taken either: 200 is valid, yet 146 stays. The reverse does not
  // hold, since HP 10 is taken with a missing or infinite maximum.
  it.each([
    { ad: "NaN HP", kayit: { can: Number.NaN, canMax: 200 }, can: 146, canMax: 146 },
    { ad: "HP without max", kayit: { can: 10 }, can: 10, canMax: 146 },
    { ad: "infinite max", kayit: { can: 10, canMax: Infinity }, can: 10, canMax: 146 },
  ])("HP read as finite numbers: $ad", ({ kayit, can, canMax }) => {
    const { d } = benGuncelle(kayit, ilk(), new OlumAnahtari(), null);
    expect([d.can, d.canMax]).toEqual([can, canMax]);
  });

  // The tier moves when the plus rises to a step. From +7 to +10 it passes 8 and lands on 10,
  // while dropping from +9 to +4 leaves tier 8 and reports no change. Some starting tiers do not
  // match their plus on purpose, so a tier that was set can be told from one that was kept.
  it.each([
    { ad: "+9 to +4 keeps tier 8", once: { silahArti: 9, tier: 8 }, sp: 4, arti: 4, tier: 8, yeni: undefined },
    { ad: "+4 to +8 gives 8", once: { silahArti: 4, tier: 10 }, sp: 8, arti: 8, tier: 8, yeni: 8 },
    { ad: "+7 to +10 gives 10", once: { silahArti: 7, tier: 5 }, sp: 10, arti: 10, tier: 10, yeni: 10 },
    { ad: "+0 to +5 gives 5", once: { silahArti: 0, tier: 10 }, sp: 5, arti: 5, tier: 5, yeni: 5 },
    { ad: "absent keeps", once: { silahArti: 6, tier: 5 }, sp: undefined, arti: 6, tier: 5, yeni: undefined },
  ])("weapon plus: $ad", ({ once, sp, arti, tier, yeni }) => {
    const { d, degisim } = benGuncelle({ sp }, { ...ilk(), ...once }, new OlumAnahtari(), null);
    expect([d.silahArti, d.tier, degisim.tier]).toEqual([arti, tier, yeni]);
  });

  // At level 3, two of `iksir_can` with no `iksir_mana_k` still bring the suggestion, and a single
  // `iksir_mana_k` stops it. At level 2 even an empty count does not.
  it("reaching level 3 without potions brings the potion suggestion", () => {
    const a = benGuncelle({ sv: 3, ik: { iksir_can: 2, iksir_mana_k: 0 } }, ilk(), new OlumAnahtari(), null);
    expect(a.degisim.iksirOnerisi).toBe(true);
    const b = benGuncelle({ sv: 3, ik: { iksir_can: 2, iksir_mana_k: 1 } }, ilk(), new OlumAnahtari(), null);
    expect(b.degisim.iksirOnerisi).toBe(false);
    const c = benGuncelle({ sv: 2, ik: {} }, ilk(), new OlumAnahtari(), null);
    expect(c.degisim.iksirOnerisi).toBe(false);
  });

  it("the war ending and the bot starting are noticed once", () => {
    const a = benGuncelle({}, { ...ilk(), savasOnceki: 2 }, new OlumAnahtari(), istemci(3, true));
    expect([a.degisim.savasBitti, a.degisim.botBasladi, a.d.savasOnceki, a.d.botOncekiAktif]).toEqual([true, true, 3, true]);
    // `a.d` already holds war state 3 and the active bot, so the same client state is no longer a
    // change.
    const b = benGuncelle({}, a.d, new OlumAnahtari(), istemci(3, true));
    expect([b.degisim.savasBitti, b.degisim.botBasladi]).toEqual([false, false]);
  });
});

describe("death plays once", () => {
  it("the first record with olum > 0 plays the death once; revival once; the switch is shared", () => {
    const olum = new OlumAnahtari();
    const { olan, p } = kaydet();
    let d = ilk();
    // Three records of one death, then the revival, then a record without `olum`. The values and
    // the switch carry over from one to the next, as in play.
    for (const kayit of [{ olum: 1 }, { olum: 5 }, { olum: 2 }, { olum: 0 }, {}]) {
      const r = benGuncelle(kayit, d, olum, null);
      benUygula(r.d, r.degisim, p, null);
      d = r.d;
    }
    expect(olan.filter((s) => s === "olum" || s === "dirilt")).toEqual(["olum", "dirilt"]);
    // The target is dropped on each of the three dead records, although the animation plays on the
    // first alone.
    expect(olan.filter((s) => s === "hedefBirak")).toHaveLength(3);
    // an event of the same death after the record changes nothing
    expect(olum.ayarla(false)).toBeNull();
    // The loop ended with the player alive, so false changes nothing and true starts a new death.
    expect(olum.ayarla(true)).toBe("olum");
  });

  it("applies changes in the record's order, the bot centre only when the bot turned on", () => {
    const { olan, p } = kaydet();
    const r = benGuncelle({ sv: 4, kz: "ks-2", pe: "kedi", ir: "ork", sl: "asa-3", sp: 8 }, ilk(), new OlumAnahtari(), istemci(0, true));
    benUygula(r.d, r.degisim, p, istemci(0, true));
    // The jump from level 1 to 4 gives the mob levels and the quest refresh but no suggestion. The
    // bot centre falls between race and weapon, and the war reward is absent because the war state
    // stayed 0.
    expect(olan).toEqual(["mobSv:4", "gorev", "kz:ks-2", "pet:kedi", "irk:ork", "botMerkez", "silah:asa-3", "tier:8"]);
  });
});
