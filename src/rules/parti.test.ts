/*
 * Checks the party bonus lookup and the repair of loot rules read from untyped data. Both must
 * give a usable result for bad input: no bonus in the first case, the default choice in the
 * second.
 */
import { describe, expect, it } from "vitest";
import { ganimetKuraliDuzelt, PARTI_BONUS, PARTI_GANIMET_VARSAYILAN, PARTI_TAVAN, partiBonusYuzdesi } from "./parti";

describe("party", () => {
  it.each([
    [1, 0],
    [2, 10],
    [3, 20],
    [6, 50],
    [0, 0],
    [7, 0],
    [-1, 0],
    [NaN, 0],
  ])("a party of %s shows an experience bonus of %i percent", (uye, yuzde) => {
    expect(partiBonusYuzdesi(uye)).toBe(yuzde);
  });

  it("covers every member count up to the cap", () => {
    // The member count is the index, so a cap of 6 needs seven entries, with index 0 included.
    expect(PARTI_BONUS).toHaveLength(PARTI_TAVAN + 1);
  });

  it.each([
    [undefined, { altin: "esit", esya: "serbest" }],
    [{}, { altin: "esit", esya: "serbest" }],
    [{ altin: "toplayan", esya: "lider" }, { altin: "toplayan", esya: "lider" }],
    [{ altin: "hepsi", esya: 3 }, { altin: "esit", esya: "serbest" }],
    [{ altin: "esit", esya: "sira" }, { altin: "esit", esya: "sira" }],
  ])("reads the loot rule %j as %j", (ham, kural) => {
    // Each field falls back by itself, so one bad value doesn't discard a valid choice in the
    // other.
    expect(ganimetKuraliDuzelt(ham)).toEqual(kural);
  });

  it("keeps the default frozen", () => {
    expect(() => ((PARTI_GANIMET_VARSAYILAN as { altin: string }).altin = "toplayan")).toThrow();
    expect(ganimetKuraliDuzelt(null).altin).toBe("esit");
  });
});
