/*
 * Checks the flat x, y outline that dilimNoktalari returns for a pie slice, with no renderer
 * involved. One table of angles goes through the same checks of the ends, the point count and each
 * triangle of the fan, and a second case covers an angle past a full turn.
 */
import { describe, expect, it } from "vitest";
import { dilimNoktalari } from "./dilim";

const BAS = -Math.PI / 2;
/**
 * Turns clockwise degrees from 12 o'clock into radians; y grows downward, so 90 lands at (10, 0)
 * on radius 10.
 */
const derece = (d: number) => BAS + (d * Math.PI) / 180;

describe("dilimNoktalari", () => {
  it.each([
    [90, [10, 0]],
    [180, [0, 10]],
    [360, [0, -10]],
    [1, [Math.sin(Math.PI / 180) * 10, -Math.cos(Math.PI / 180) * 10]],
  ])("a %s° slice starts at 12 o'clock, ends at its angle and turns clockwise without folding back", (d, son) => {
    const n = dilimNoktalari(10, BAS, derece(d));
    expect(n.slice(0, 2)).toEqual([0, 0]);
    expect(n[2]).toBeCloseTo(0, 12);
    expect(n[3]).toBeCloseTo(-10, 12);
    expect(n.at(-2)).toBeCloseTo(son[0], 12);
    expect(n.at(-1)).toBeCloseTo(son[1], 12);
    // the engine's 1 % steps: 100 arc points and the end
    expect(n.length).toBe(2 + 2 * 101);
    // each fan triangle (centre, p, q) turns clockwise and none is wider than a step: no pixel is covered twice
    for (let i = 2; i + 3 < n.length; i += 2) {
      expect(Math.hypot(n[i], n[i + 1])).toBeCloseTo(10, 12);
      const kesit = n[i] * n[i + 3] - n[i + 1] * n[i + 2];
      expect(kesit).toBeGreaterThanOrEqual(-1e-9);
    }
    // Signed angles are summed, so a step back would subtract. For 360 the end point equals the
    // start, and only this sum proves the full turn.
    let toplam = 0;
    for (let i = 2; i + 3 < n.length; i += 2) toplam += Math.atan2(n[i] * n[i + 3] - n[i + 1] * n[i + 2], n[i] * n[i + 2] + n[i + 1] * n[i + 3]);
    expect(toplam).toBeCloseTo((d * Math.PI) / 180, 9);
  });

  it("holds a slice past a full turn to one turn", () => {
    const n = dilimNoktalari(10, BAS, derece(400));
    // Unheld, 400° would end at 40°, about (6.43, -7.66).
    expect(n.at(-2)).toBeCloseTo(0, 9);
    expect(n.at(-1)).toBeCloseTo(-10, 9);
  });
});
