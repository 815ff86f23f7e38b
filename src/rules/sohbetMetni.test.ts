/*
 * Pins how chat text is cleaned and cut. Every control or direction character becomes its own
 * blank, and cuts count code points. The two finishing functions build on that: the relayed line
 * is trimmed and cut silently at 120, while shown text keeps its outer blanks and gains "..." past
 * 160.
 */
import { describe, expect, it } from "vitest";
import { gosterilecek, ilkKarakterler, kontrolsuz, sohbetSatiri, uclu } from "./sohbetMetni";

describe("chat text", () => {
  it.each([
    ["line break", "a\nSistem: b", "a Sistem: b"],
    ["right-to-left override", "ab\u202Ecd", "ab cd"],
    ["isolate and mark", "\u2066x\u200f", " x "],
    ["tab and NUL", "\t\u0000", "  "],
    ["plain Turkish", "Çağrı şöyle", "Çağrı şöyle"],
  ])("%s", (_a, ham, beklenen) => {
    expect(kontrolsuz(ham)).toBe(beklenen);
  });

  it("cuts never split a character", () => {
    const e = "😀".repeat(5);
    expect(ilkKarakterler(e, 3)).toBe("😀😀😀");
    // Five characters exceed the limit of 4, so 2 are kept; the limit and the kept length are
    // separate.
    expect(uclu(e, 4, 2)).toBe("😀😀...");
    expect(uclu(e, 5)).toBe(e);
  });

  it.each([
    ["trimmed", "  selam  ", "selam"],
    ["blanks only drop", " \n\t ", ""],
    ["not text drops", 5, ""],
    ["cut to 120", "x".repeat(130), "x".repeat(120)],
  ])("server line: %s", (_a, ham, beklenen) => {
    expect(sohbetSatiri(ham)).toBe(beklenen);
  });

  it("shown text is cut at 160 with an ellipsis", () => {
    expect(gosterilecek("a".repeat(160))).toBe("a".repeat(160));
    expect(gosterilecek("a".repeat(161))).toBe("a".repeat(160) + "...");
    expect(gosterilecek(undefined)).toBe("");
  });
});
