/*
 * Checks the loot rules at their edges: rarities out of range, hash overflow, exact distances and
 * malformed list entries. The functions take plain values and keep no state, so no scene is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { dusenFarki, dusenRengi, enYakinDusen, metinHash, salinim, yedekIkon } from "./ganimetHesabi";

describe("ground loot", () => {
  it.each<[string, string, number, number]>([
    ["a chest box is gold whatever its rarity", "kutu", 0, 0xffd66b],
    ["rarity 7 is drawn in the legend colour", "esya", 7, 0xe23b30],
    ["rarity −1 in the normal colour", "esya", -1, 0xe6e2ee],
    ["rarity 2 in the rare colour", "esya", 2, 0xd4a83a],
  ])("%s", (_ad, s, r, renk) => {
    expect(dusenRengi(s, r)).toBe(renk);
  });

  it("the string hash wraps at 32 bits; the empty text is 0 and picks the normal jewels", () => {
    expect(metinHash("")).toBe(0);
    expect(metinHash("kutu")).toBe(3303787);
    expect(metinHash("abcdefghijklmnop")).toBe(-2093879032);
    expect(yedekIkon("", 1)).toBe("jw-n1");
  });

  it("a legend box without the box frame shows its family's jewel number 3", () => {
    // The hash 3303787 leaves 1 when divided by 3, which picks "jw-r", and rarity 4 is capped at
    // 3.
    expect(yedekIkon("kutu", 4)).toBe("jw-r3");
  });

  it("the icon bobs between 6 and 2 px above the drop point", () => {
    // The 200 samples span about 10 seconds, more than three full bobs at 2.2 radians a second.
    const dy = Array.from({ length: 200 }, (_, i) => salinim(i / 20, 0.3).dy);
    expect(Math.min(...dy)).toBeGreaterThanOrEqual(-6);
    expect(Math.max(...dy)).toBeLessThanOrEqual(-2);
  });

  it("nearest drop: strictly within r, the earlier one on a tie", () => {
    const d = [
      { i: "a", x: 110, y: 0 },
      { i: "b", x: 0, y: 50 },
      { i: "c", x: 0, y: -50 },
    ];
    expect(enYakinDusen(d, 0, 0, 110)).toBe("b");
    // `a` lies exactly 110 away, which does not count as within 110.
    expect(enYakinDusen([d[0]], 0, 0, 110)).toBeNull();
  });

  it("an absent list changes nothing; an empty one removes all; held drops are not updated", () => {
    const tut = new Set(["a", "b"]);
    expect(dusenFarki(tut, undefined)).toBeNull();
    expect(dusenFarki(tut, [])).toEqual({ yeni: [], giden: ["a", "b"] });
    // `a` is held, so its new point is ignored; entries without an id are skipped; `b` is absent
    // from the list and goes.
    expect(dusenFarki(tut, [{ i: "a", x: 9, y: 9 }, { i: "c", x: 1, y: 2, s: "kutu", r: 3 }, { x: 1 }, null])).toEqual({
      yeni: [{ i: "c", x: 1, y: 2, s: "kutu", r: 3 }],
      giden: ["b"],
    });
  });
});
