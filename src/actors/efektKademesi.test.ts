/*
 * Checks the detail level against a fixed 800 by 600 view with me at (400, 300), varying the
 * effect's two points and the number of players nearer than it.
 */
import { describe, expect, it } from "vitest";
import { efektKademesiHesapla } from "./efektKademesi";

const GORUS = { x: 0, y: 0, width: 800, height: 600 };
/**
 * Player i stands i px from me, so even 25 of them (0 to 24 px) are nearer than an effect 100 px
 * away.
 */
const yakinlar = (n: number) => Array.from({ length: n }, (_, i) => ({ x: 400 + i, y: 300 }));

describe("effect detail of other players", () => {
  it.each<[string, number, number, number, number, number, 0 | 1 | 2]>([
    ["the nearer point 350 px outside the view: 0", 1150, 300, 1150, 300, 0, 0],
    ["4 players nearer with a near-effect count of 5: full detail", 500, 300, 500, 300, 4, 2],
    ["5 players nearer: reduced", 500, 300, 500, 300, 5, 1],
    ["25 players nearer: skipped", 500, 300, 500, 300, 25, 0],
    ["a far cast with a near target counts the target", 5000, 300, 420, 300, 4, 2],
  ])("%s", (_ad, x, y, hx, hy, n, beklenen) => {
    expect(efektKademesiHesapla(GORUS, yakinlar(n), x, y, 400, 300, hx, hy, 5)).toBe(beklenen);
  });

  it("players exactly as near as the effect do not count", () => {
    // Both players are 100 px away, like the effect; with a near count of 1, counting either would
    // give 1.
    expect(efektKademesiHesapla(GORUS, [{ x: 500, y: 300 }, { x: 300, y: 300 }], 500, 300, 400, 300, 500, 300, 1)).toBe(2);
  });
});
