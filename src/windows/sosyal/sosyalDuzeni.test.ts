/*
 * Checks the texts and groupings behind the party and friends lists. Party rows depend on who is
 * looking: the same party is read once as its leader and once as a plain member. Friend entries
 * are sorted into groups by their numeric `durum`, and emptiness is judged on the whole list.
 */
import { describe, expect, it } from "vitest";
import { arkadasGruplari, partiBasligi, partiSatirlari } from "./sosyalDuzeni";

describe("partiBasligi", () => {
  // The bonus in these cases is 10% for every member beyond the first, so 6 members read 50%; null
  // gives the bare title without a count.
  it.each([
    [null, "Parti"],
    [1, "Parti 1/6 · XP +%0"],
    [2, "Parti 2/6 · XP +%10"],
    [6, "Parti 6/6 · XP +%50"],
  ])("%j members read %j", (n, yazi) => expect(partiBasligi(n)).toBe(yazi));
});

describe("partiSatirlari", () => {
  const parti = { lider: "a", uyeler: [{ id: "a", ad: "Ayla" }, { id: "b", ad: "Bora" }, { id: "c", ad: "Cem" }] };

  it("gives the leader kick buttons beside the others and nothing beside the own name", () => {
    // `mesaj` and `at` tell whether a row gets its message and kick buttons; the viewer's own row
    // has neither, even for the leader.
    const s = partiSatirlari(parti, "a");
    expect(s.map((r) => [r.yazi, r.mesaj, r.at])).toEqual([
      ["Ayla (lider)", false, false],
      ["Bora", true, true],
      ["Cem", true, true],
    ]);
  });

  it("gives a plain member messages but no kicks", () => {
    const s = partiSatirlari(parti, "b");
    expect(s.map((r) => [r.mesaj, r.at])).toEqual([[true, false], [false, false], [true, false]]);
  });

  it("skips members without an id", () => {
    expect(partiSatirlari({ uyeler: [{ ad: "x" }, { id: "b" }] } as never, "b").map((r) => r.id)).toEqual(["b"]);
  });
});

describe("arkadasGruplari", () => {
  const a = (id: string, durum: number) => ({ id, ad: id, durum, cevrimici: false });

  it("orders incoming, friends, waiting whatever the list's order", () => {
    // State 2 lands in `gelen`, 0 in `arkadas` and 1 in `bekleyen`, while 3 joins none of them; f
    // stays ahead of f2 as in the input.
    const g = arkadasGruplari([a("w", 1), a("f", 0), a("x", 3), a("i", 2), a("f2", 0)]);
    expect([g.gelen, g.arkadas, g.bekleyen].map((l) => l.map((x) => x.id))).toEqual([["i"], ["f", "f2"], ["w"]]);
  });

  it("does not call a list of blocked entries empty", () => {
    // `bos` is false here although all three groups are empty, so it cannot be replaced by a check
    // of the groups.
    expect(arkadasGruplari([a("x", 3)]).bos).toBe(false);
    expect(arkadasGruplari([]).bos).toBe(true);
    expect(arkadasGruplari(null).bos).toBe(true);
  });
});
