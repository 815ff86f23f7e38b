/*
 * Runs the login calendar's helpers on plain objects, so no scene or server is needed. The reward
 * table takes `odulYazisi` through its rules in order of priority, down to the gold fallback. The
 * state tests hand the same small calendar to the cell, title and button helpers, which must agree
 * on `gun`: the day due while `alindi` is false, the following day once it is true. The rest
 * covers the state after a claim, the reading of raw data and the fitting of a number's size.
 */
import { describe, expect, it } from "vitest";
import {
  baslikGunu, dugmeYazisi, girisVerisiOku, hucreDurumu, odulYazisi, puntoSigdir, talepSonrasi, type GirisOdulVerisi,
} from "./girisTakvimi";
import { TR } from "../../texts/tr";

describe("odulYazisi", () => {
  // Mixed rewards show which rule wins: with `iksir_can: 5` beside `ps_ganimet: 2`, the `ps_`
  // entry takes the cell, the 5 is not shown, and the gold joins as "2 + 100".
  it.each([
    [{ premiumGun: 3 }, { ust: "3", alt: "gün Premium", ikon: "ik-premium" }],
    [{ parsomen: 2, altin: 500 }, { ust: "2 + 500", alt: "Koruma + altın", ikon: "ik-parsomen-koruma", ikon2: "ik-altin" }],
    [{ parsomen: 1 }, { ust: "1", alt: "Koruma Parş.", ikon: "ik-parsomen-koruma" }],
    [{ tas: 10, tasTur: "tas2" }, { ust: "10", alt: "Parlak Taş", ikon: "ik-tas2" }],
    [{ isinlanma: 4 }, { ust: "4", alt: "Işınlanma", ikon: "ik-parsomen-isin" }],
    [{ iksir: { iksir_can: 5, ps_ganimet: 2 }, altin: 100 }, { ust: "2 + 100", alt: "Ganimet P.", ikon: "ik-ps-ganimet", ikon2: "ik-altin" }],
    [{ iksir: { iksir_can: 20, iksir_mana: 20 } }, { ust: "20 + 20", alt: "Can + Mana", ikon: "ik-iksir-500-can", ikon2: "ik-iksir-500-mana" }],
    [{ iksir: { iksir_mana: 7 } }, { ust: "7", alt: "Mana İksiri", ikon: "ik-iksir-500-mana" }],
    [{ altin: 1000 }, { ust: "1000", alt: "altın", ikon: "ik-altin" }],
    [{}, { ust: "0", alt: "altın", ikon: "ik-altin" }],
  ])("%j", (gun, beklenen) => expect(odulYazisi(gun)).toEqual(beklenen));

  it("takes the gold label from the texts in lower case", () => expect(odulYazisi({ altin: 1 }).alt).toBe(TR.altin.toLowerCase()));
});

describe("calendar states", () => {
  // The table stays empty because the state helpers read just `gun` and `alindi`.
  const v = (gun: number, alindi: boolean): GirisOdulVerisi => ({ gun, alindi, tablo: [] });

  it("day 5 due: 1–4 taken, 5 lit, title day 5, button active", () => {
    const d = v(5, false);
    expect([1, 4, 5, 6].map((g) => hucreDurumu(d, g))).toEqual(["gecti", "gecti", "bugun", "sonra"]);
    expect(baslikGunu(d)).toBe(5);
    expect(dugmeYazisi(d, false)).toEqual({ yazi: "Ödülü Al", etkin: true });
  });

  it("after the claim (gun 6, taken): 1–5 taken, none lit, title 5, button inert", () => {
    const d = v(6, true);
    expect([5, 6].map((g) => hucreDurumu(d, g))).toEqual(["gecti", "sonra"]);
    expect(baslikGunu(d)).toBe(5);
    expect(dugmeYazisi(d, false)).toEqual({ yazi: "Yarın gel", etkin: false });
  });

  it("day 30 just claimed (gun 1, taken): nothing greyed, title 30", () => {
    // Day 1 is not below `gun`, and `alindi` keeps it from being today; the title's 1 - 1 gives 0,
    // which falls back to 30.
    expect(hucreDurumu(v(1, true), 1)).toBe("sonra");
    expect(baslikGunu(v(1, true))).toBe(30);
  });

  it("waits with an inert button while a claim runs", () => {
    expect(dugmeYazisi(v(2, false), true)).toEqual({ yazi: "…", etkin: false });
    expect(dugmeYazisi(null, false).etkin).toBe(false);
  });

  it("shows a claim whose refetch failed as taken with the next day", () => {
    // A null calendar with a successful claim moves `gun` on locally, 30 wrapping to 1; a failed
    // claim leaves the old state as it was.
    expect(talepSonrasi(v(30, false), null, true)).toMatchObject({ gun: 1, alindi: true });
    expect(talepSonrasi(v(4, false), null, true)).toMatchObject({ gun: 5, alindi: true });
    expect(talepSonrasi(v(4, false), null, false)).toEqual(v(4, false));
  });
});

it("reads a calendar without a usable day as none", () => {
  expect(girisVerisiOku({ gun: 0 })).toBeNull();
  // The null entry becomes an empty reward instead of being dropped, so later entries keep their
  // place in the table.
  expect(girisVerisiOku({ gun: 3, tablo: [null, { altin: 5 }] })).toEqual({ gun: 3, alindi: false, tablo: [{}, { altin: 5 }] });
});

it("shrinks a value but never below its floor", () => {
  const olc = (t: string, p: number) => t.length * p;
  // Five characters need 60 at size 12, 55 at 11 and exactly 50 at 10, which counts as fitting;
  // ten characters would still be 80 wide at the floor of 8, yet 8 is returned.
  expect(puntoSigdir("12345", 50, 12, 8, olc)).toBe(10);
  expect(puntoSigdir("1234567890", 50, 12, 8, olc)).toBe(8);
});
