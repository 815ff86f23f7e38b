/*
 * Checks the limits on movement input without a running match: plain calls cover how a direction
 * is cut and which sequence numbers are taken, and one queue is filled out of order to show what
 * waits and what is dropped.
 */
import { describe, expect, it } from "vitest";
import { EN_BUYUK_SEQ_ATLAMASI, GIRDI_YEDEGI, GirdiSirasi, girdiOku, yonSinirla } from "./girdiSiniri";

describe("input direction", () => {
  it.each([
    [1, 1, Math.SQRT1_2, Math.SQRT1_2],
    [5, 0, 1, 0],
    [0.3, -0.4, 0.3, -0.4],
    [Number.NaN, 1, 0, 1],
    ["1", Infinity, 0, 0],
  ])("(%s, %s) → (%s, %s)", (dx, dy, x, y) => {
    // (1, 1) has length √2 and is scaled down to 0.7071 each; (0.3, -0.4) has length 0.5 and stays
    // as it is.
    const r = yonSinirla(dx, dy);
    expect(r.dx).toBeCloseTo(x, 12);
    expect(r.dy).toBeCloseTo(y, 12);
  });
});

describe("input sequence numbers", () => {
  it.each<[string, unknown, number, number, boolean]>([
    ["the first input of a stay, whatever its number", 5000, 0, 0, true],
    ["the next one", 5001, 5000, 5000, true],
    ["one already applied", 4999, 5000, 5000, false],
    ["a jump within the limit", 5000 + EN_BUYUK_SEQ_ATLAMASI, 5000, 5000, true],
    ["a jump past the limit", 5001 + EN_BUYUK_SEQ_ATLAMASI, 5000, 5000, false],
    ["not a whole number", 1.5, 0, 0, false],
    ["beyond safe integers", 2 ** 60, 0, 0, false],
  ])("%s", (_ad, seq, uygulanan, son, alinir) => {
    expect(girdiOku({ seq, dx: 1, dy: 0 }, uygulanan, son) !== null).toBe(alinir);
  });

  it("waits in seq order, one a tick, keeping the newest past the backlog", () => {
    const q = new GirdiSirasi();
    for (const seq of [3, 1, 2, 2]) q.ekle({ seq, dx: 0, dy: 0 }, 0);
    expect(q.uzunluk).toBe(3);
    // Five places hold 16 to 20 at the end, so the next one out is 20 - 4 = 16.
    for (let seq = 4; seq <= 20; seq++) q.ekle({ seq, dx: 0, dy: 0 }, 0);
    expect(q.uzunluk).toBe(1 + GIRDI_YEDEGI);
    expect(q.al()?.seq).toBe(20 - GIRDI_YEDEGI);
  });
});
