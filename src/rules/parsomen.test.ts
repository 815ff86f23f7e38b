/*
 * Pins the buff scroll table to literal values and checks how remaining seconds turn into text.
 * The kinds, counters, durations and caps are written out by hand, so a change to the table must
 * be repeated here.
 */
import { describe, expect, it } from "vitest";
import { kalanYazi, parsomenTanimi, PARSOMEN_TURLERI, PARSOMENLER, SAAT } from "./parsomen";

describe("buff scrolls", () => {
  it("lists six kinds with their counters and caps", () => {
    expect(PARSOMEN_TURLERI).toEqual(["def", "can", "hiz", "xp", "ganimet", "altin"]);
    expect(PARSOMEN_TURLERI.map((t) => PARSOMENLER[t].sayac)).toEqual(["ps_def", "ps_can", "ps_hiz", "ps_xp", "ps_ganimet", "ps_altin"]);
    expect(PARSOMEN_TURLERI.map((t) => [PARSOMENLER[t].sure / SAAT, PARSOMENLER[t].tavan / SAAT])).toEqual([
      [12, 24], [12, 24], [12, 24], [1, 10], [1, 10], [1, 10],
    ]);
    expect(PARSOMEN_TURLERI.filter((t) => PARSOMENLER[t].statli)).toEqual(["def", "can", "hiz"]);
    expect(parsomenTanimi("hiz")!.ad).toBe("Hız Parşömeni");
    // "toString" is inherited by ordinary objects, so indexing the table directly would return a
    // function; checking the kind list first gives null.
    expect(parsomenTanimi("toString")).toBeNull();
  });

  it("is frozen", () => {
    expect(() => ((PARSOMENLER.xp as { sure: number }).sure = 1)).toThrow();
  });
});

describe("kalanYazi", () => {
  it.each([
    [0, "0:00"],
    [1, "0:01"],
    [59, "0:01"],
    [60, "0:01"],
    [61, "0:02"],
    [299, "0:05"],
    [3600, "1:00"],
    [3601, "1:01"],
    [86400, "24:00"],
    [-5, "0:00"],
    [NaN, "0:00"],
    [Infinity, "0:00"],
  ])("%s seconds read %s", (saniye, yazi) => {
    // Part minutes round up: 3601 s becomes 61 minutes, so 1:01. NaN is turned into 0 early, while
    // Infinity gets as far as the finite check.
    expect(kalanYazi(saniye)).toBe(yazi);
  });
});
