/*
 * Checks the 2:1 diamond projection in both directions: on tile corners and centres, on a shared
 * edge and off the map. Most pixels are built with toScreen or worldBounds and read back through
 * fromScreen, so the two directions have to change together.
 */
import { describe, expect, it } from "vitest";
import { fromScreen, tileCenter, toScreen, worldBounds } from "./izdusum";

describe("iso projection", () => {
  it.each([
    [0, 0],
    [3, 1],
    [-2, 7],
    [63, 63],
  ])("top vertex of tile (%i, %i) maps back exactly; the diamond's centre to +0.5", (i, j) => {
    const p = toScreen(i, j);
    expect(fromScreen(p.x + 64, p.y)).toEqual({ i, j });
    expect(fromScreen(p.x + 64, p.y + 32)).toEqual({ i: i + 0.5, j: j + 0.5 });
  });

  it.each([
    [0, 0, { x: 64, y: 38 }],
    [3, 1, { x: 192, y: 166 }],
  ])("tileCenter(%i, %i)", (i, j, beklenen) => {
    expect(tileCenter(i, j)).toEqual(beklenen);
  });

  it.each([
    [64, 64, { x: -4032, y: 0, width: 8192, height: 4096 }],
    [40, 40, { x: -2496, y: 0, width: 5120, height: 2560 }],
  ])("worldBounds(%i, %i)", (w, h, beklenen) => {
    expect(worldBounds(w, h)).toEqual(beklenen);
  });

  it("a point on the boundary of two tiles belongs to the larger index", () => {
    // left edge of the diamond of tile (1, 0) is shared with tile (0, 0)
    const p = toScreen(1, 0);
    // Here p is (64, 32), so the point is (96, 48): r = 0.5 and a = 1.5 give i = 1 and j = 0.5,
    // and an i of exactly 1 floors to tile 1.
    const t = fromScreen(p.x + 32, p.y + 16);
    expect([Math.floor(t.i), Math.floor(t.j)]).toEqual([1, 0]);
  });

  it("a point far to the left of the map has i < 0 and j ≥ h", () => {
    const b = worldBounds(10, 10);
    // The point is (-676, 320), which gives i ≈ -0.78 and j ≈ 10.78.
    const t = fromScreen(b.x - 100, b.height / 2);
    expect(Math.floor(t.i)).toBeLessThan(0);
    expect(Math.floor(t.j)).toBeGreaterThanOrEqual(10);
  });
});
