/*
 * Checks the cleaning of typed reward codes and the shortest length that is sent.
 */
import { describe, expect, it } from "vitest";
import { kodDuzelt, kodGonderilir } from "./kod";

describe("kodDuzelt", () => {
  // Upper-casing precedes filtering: "ışık" becomes "IŞIK", then loses the Ş and ends as "IIK".
  // The length cut comes last, so dropped characters use up no room.
  it.each([
    [" ab-12 cd 34 ", "AB12CD34"],
    ["abcdefghijklmno", "ABCDEFGHIJKL"],
    ["çiğ", "I"],
    ["ışık", "IIK"],
    ["kod", "KOD"],
    ["ÇĞİÖŞÜ", ""],
    ["", ""],
  ])("%j gives %j", (yazi, kod) => {
    expect(kodDuzelt(yazi)).toBe(kod);
  });

  it("takes no text as empty", () => {
    expect(kodDuzelt(undefined)).toBe("");
    expect(kodDuzelt(42)).toBe("");
  });

  it("sends from four characters", () => {
    expect(kodGonderilir("KOD")).toBe(false);
    expect(kodGonderilir("KODA")).toBe(true);
  });
});
