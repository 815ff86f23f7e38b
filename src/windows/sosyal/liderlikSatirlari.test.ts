/*
 * Covers the leaderboard from raw row to drawn line, then the rule for replies that arrive out of
 * order. The line tests compare finished texts and colours. The `LiderlikSorusu` tests play asks,
 * replies and failures in sequence, since its answers depend on which tab was asked last and which
 * one is shown.
 */
import { describe, expect, it } from "vitest";
import { LiderlikSorusu, benimCizgim, liderlikCizgileri, liderlikSatiriOku, type LiderlikSatiri } from "./liderlikSatirlari";

const satir = (sira: number, id = "p" + sira, ap = 10): LiderlikSatiri => ({ sira, id, ad: id, apAy: ap, apToplam: ap * 2, kill: 1, rk: 1 });

describe("liderlikCizgileri", () => {
  it("shows the first 20 of 25", () => {
    expect(liderlikCizgileri(Array.from({ length: 25 }, (_, i) => satir(i + 1)), "x")).toHaveLength(20);
  });

  it("colours the own row gold even in the top three", () => {
    // The own row holds rank 2, so gold must be chosen before the white of ranks 1 to 3; rank 4
    // gets the off-white.
    const c = liderlikCizgileri([satir(1), satir(2, "ben"), satir(4)], "ben");
    expect(c.map((s) => s.renk)).toEqual([0xffffff, 0xffe665, 0xf0f0f6]);
  });

  it("groups seven-digit points and names the nameless", () => {
    const c = liderlikCizgileri([{ ...satir(1), ad: "", apAy: 1234567, apToplam: 7654321.4 }], "");
    expect(c[0].ap).toBe("1.234.567 / 7.654.321");
    expect(c[0].ad).toBe("oyuncu");
    expect(c[0].sira).toBe("1.");
  });
});

it("writes an unranked own line with a dash", () => {
  expect(benimCizgim({ ...satir(0), sira: 0 }).sira).toBe("-");
  expect(benimCizgim(satir(7)).sira).toBe("7.");
});

it("reads a malformed row with zeros", () => {
  // A rank sent as the string "3" is not converted but read as 0, the value that marks a player as
  // unranked.
  expect(liderlikSatiriOku({ sira: "3", ad: 5 })).toMatchObject({ sira: 0, ad: "", apAy: 0 });
  expect(liderlikSatiriOku(null)).toBeNull();
});

describe("LiderlikSorusu", () => {
  it("drops a reply for a tab not last asked", () => {
    const s = new LiderlikSorusu();
    s.sor("toplam");
    s.sor("ay");
    // The late reply is refused without clearing the pending ask, so the reply for "ay" is still
    // accepted afterwards.
    expect(s.yanit("toplam")).toBe(false);
    expect(s.yanit("ay")).toBe(true);
    expect(s.gosterilenTur).toBe("ay");
  });

  it("marks the shown rows' tab again after a failed ask", () => {
    const s = new LiderlikSorusu();
    s.sor("ay");
    s.yanit("ay");
    s.sor("toplam");
    expect(s.basarisiz("toplam")).toBe("ay");
    s.sor("toplam");
    s.sor("ay");
    // Here "ay" was asked last, so the failure of "toplam" is stale and must not change the marked
    // tab.
    expect(s.basarisiz("toplam")).toBeNull();
  });
});
