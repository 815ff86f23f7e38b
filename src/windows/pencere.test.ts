/*
 * Feeds plain camera sizes to the placement rule and compares scale, position and fit factor with
 * values worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { pencereYerlesimi } from "./pencere";

describe("pencereYerlesimi", () => {
  // In the short-screen row the height decides: 374 / 420 is about 0.89, so the 640-wide window
  // takes 570 of 844 units and x is 137.
  it.each([
    // camera w, h, zoom, uiDpr, window w, h → fit, x, y
    ["fits whole at zoom 1", 1280, 720, 1, 1, 640, 420, 1, 320, 150],
    ["shrinks to 16 units inside a short screen", 844, 390, 1, 1, 640, 420, (390 - 16) / 420, 137, 8],
    ["cancels the zoom about the centre", 1280, 720, 2, 1, 640, 420, 1, 320 + 320 * 0.5, 180 + 150 * 0.5],
    ["counts in interface units at uiDpr 2", 1280, 720, 1, 2, 290, 200, 1, 175 * 2, 80 * 2],
  ])("%s", (_n, W, H, z, u, w, h, sigma, x, y) => {
    const r = pencereYerlesimi({ width: W, height: H, zoom: z }, u, w, h);
    expect(r.sigma).toBeCloseTo(sigma);
    expect(r.olcek).toBeCloseTo((sigma * u) / z);
    expect(r.x).toBeCloseTo(x);
    expect(r.y).toBeCloseTo(y);
  });

  // Leftovers of 711 and 401 halve to 355.5 and 200.5, which round to 356 and 201.
  it("centres on whole interface units", () => {
    const r = pencereYerlesimi({ width: 1001, height: 601, zoom: 1 }, 1, 290, 200);
    expect(r.x).toBe(Math.round((1001 - 290) / 2));
    expect(r.y).toBe(Math.round((601 - 200) / 2));
  });
});
