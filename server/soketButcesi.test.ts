/*
 * Checks the token bucket and the envelope queue without real time passing: the bucket reads a
 * clock variable that the test sets, and the queue hands its turns to an array, so the test
 * decides when each one runs.
 */
import { describe, expect, it } from "vitest";
import { Kova, ZarfSirasi } from "./soketButcesi";

describe("token bucket", () => {
  it("gives its capacity at once, then refills at its rate and never beyond the capacity", () => {
    let t = 0;
    const k = new Kova(10, 3, () => t);
    expect([k.al(), k.al(), k.al(), k.al()]).toEqual([true, true, true, false]);
    t = 100;
    // 100 ms at 10 per second refill exactly one token, so the second take fails.
    expect([k.al(), k.al()]).toEqual([true, false]);
    t = 60_000;
    expect(Array.from({ length: 4 }, () => k.al())).toEqual([true, true, true, false]);
  });
});

describe("envelope queue", () => {
  it("handles at most the budget per turn in arrival order, stops reading while long and reads on once drained", () => {
    const turlar: (() => void)[] = [];
    const islenen: number[] = [];
    const olaylar: string[] = [];
    const q = new ZarfSirasi<number>((n) => islenen.push(n), 3, () => olaylar.push("dur"), () => olaylar.push("devam"), (f) => turlar.push(f));
    for (let i = 0; i < 8; i++) q.ekle(i);
    expect(olaylar).toEqual(["dur"]);
    expect(turlar).toHaveLength(1);
    turlar.shift()!();
    expect(islenen).toEqual([0, 1, 2]);
    // The first turn left five waiting and planned the next; these two take 3, 4, 5 and then 6, 7,
    // and the drained queue reports `devam`.
    turlar.shift()!();
    turlar.shift()!();
    expect(islenen).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(olaylar).toEqual(["dur", "devam"]);
    expect(turlar).toHaveLength(0);
  });

  it("a closed queue drops what waits and takes nothing more", () => {
    const turlar: (() => void)[] = [];
    const islenen: number[] = [];
    const q = new ZarfSirasi<number>((n) => islenen.push(n), 2, undefined, undefined, (f) => turlar.push(f));
    q.ekle(1);
    q.kapat();
    q.ekle(2);
    for (const f of turlar) f();
    expect(islenen).toEqual([]);
  });
});
