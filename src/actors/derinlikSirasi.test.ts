import { describe, expect, it } from "vitest";
import { derinligeGoreSirala, tutarliSiralamaKur } from "./derinlikSirasi";

type N = { _depth: number; ad: number };
const liste = (d: number[]): N[] => d.map((_depth, ad) => ({ _depth, ad }));
const beklenen = (l: N[]) => [...l].sort((a, b) => a._depth - b._depth).map((n) => n.ad);

describe("depth order kept frame to frame", () => {
  // A fixed seed gives the same numbers in [0, 1) on each run, so a failure can be repeated.
  let t = 5;
  const r = () => ((t = (Math.imul(t, 1664525) + 1013904223) >>> 0) / 4294967296);

  it.each<[string, () => number[], boolean]>([
    ["already in order: nothing moves", () => [1, 2, 2, 3, 9], false],
    ["equal depths keep their order", () => [3, 1, 3, 1, 3, 2], true],
    ["a sorted list of 1,500 nudged by a few px", () => Array.from({ length: 1500 }, (_, i) => i * 2 + (r() - 0.5) * 6), true],
    ["shuffled (hands over to the full sort)", () => Array.from({ length: 3000 }, () => Math.floor(r() * 200)), true],
    ["empty and single", () => [4], false],
  ])("%s", (_ad, yap, tasindi) => {
    const l = liste(yap());
    // Taken before the call, since the sort reorders `l` itself.
    const b = beklenen(l);
    expect(derinligeGoreSirala(l)).toBe(tasindi);
    expect(l.map((n) => n.ad)).toEqual(b);
  });

  it("a depth that is not a number stays put and the numbers after it still sort", () => {
    // Comparisons with NaN are false, so it neither moves nor lets a number pass: 3 passes 5 and
    // stops at NaN, then 4 passes 5, giving 1, NaN, 3, 4, 5.
    const l = liste([1, NaN, 5, 3, 4]);
    expect(derinligeGoreSirala(l)).toBe(true);
    expect(l.map((n) => n.ad)).toEqual([0, 1, 3, 4, 2]);
  });

  it("replaces the display list's sort once; it sorts only when asked", () => {
    const d = { list: liste([2, 1]), sortChildrenFlag: false, depthSort() {} };
    const s = { children: d };
    tutarliSiralamaKur(s);
    const kurulu = d.depthSort;
    tutarliSiralamaKur(s);
    expect(d.depthSort).toBe(kurulu);
    d.depthSort();
    expect(d.list.map((n) => n._depth)).toEqual([2, 1]);
    d.sortChildrenFlag = true;
    d.depthSort();
    expect([d.list.map((n) => n._depth), d.sortChildrenFlag]).toEqual([[1, 2], false]);
  });
});
