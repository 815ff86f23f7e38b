/*
 * Checks how a typed clan name is cleaned, judged and turned into a founding verdict, plus the
 * chat room names. Cleaning comes first in the verdict, so length and characters are judged on the
 * cleaned text.
 */
import { describe, expect, it } from "vitest";
import { DUNYA_ODASI, klanAdiDuzelt, klanAdiGecerli, klanKurmaKarari, klanOdasi } from "./klan";

describe("clan name", () => {
  it.each([
    ["  Demir   Yumruk  ", "Demir Yumruk"],
    ["a\t\nb", "a b"],
    ["tek", "tek"],
    [undefined, ""],
    [12, ""],
  ])("klanAdiDuzelt(%j) is %j", (yazi, sonuc) => {
    expect(klanAdiDuzelt(yazi)).toBe(sonuc);
  });

  // The validator does no cleaning of its own: "ab\tc" fails here, though klanAdiDuzelt would
  // first make it "ab c". The third column only labels the case.
  it.each<[unknown, boolean, string]>([
    ["ab", false, "two characters are too short"],
    ["abc", true, "three letters"],
    ["abcdefghijkl", true, "twelve characters"],
    ["abcdefghijklm", false, "thirteen characters"],
    ["12345", false, "digits only hold no letter"],
    ["!!!", false, "punctuation only holds no letter"],
    ["Çığ_Öküz9", true, "Turkish letters, digits and an underscore"],
    ["Kurt [TR]~", true, "ASCII punctuation and a blank"],
    ["Ejder🐉", false, "an emoji"],
    ["Çaée", false, "an accented letter outside the list"],
    ["Ölüm Tarlası", true, "Turkish letters and a blank"],
    ["ab\tc", false, "a tab"],
    [42, false, "not a text"],
  ])("%j is %s: %s", (ad, gecerli) => {
    expect(klanAdiGecerli(ad)).toBe(gecerli);
  });

  it("founds with the normalised name, refuses an empty one and a bad one by their codes", () => {
    expect(klanKurmaKarari("  Kara  Kurt ")).toEqual({ olur: true, neden: "", ad: "Kara Kurt" });
    expect(klanKurmaKarari("   ")).toEqual({ olur: false, neden: "bos", ad: "" });
    // Trimming leaves "12", which is too short and has no letter; the refusal still carries the
    // cleaned text.
    expect(klanKurmaKarari(" 12 ")).toEqual({ olur: false, neden: "kural", ad: "12" });
  });

  it("names the chat rooms", () => {
    expect(DUNYA_ODASI).toBe("dunya");
    expect(klanOdasi("k17")).toBe("klan:k17");
  });
});
