/*
 * Compares the box that duzKapKutusu writes for small hand-built containers with boxes worked out
 * by hand, then checks that containers it does not handle give false and leave the output box as
 * it was. The containers stand at (100, 50) so that a missing offset shows.
 */
import { describe, expect, it } from "vitest";
import { duzKapKutusu, type DuzKap, type KapCocugu } from "./kapKutusu";
import type { Kutu } from "./kutuOnbellegi";

const resim = (x: number, y: number, w: number, h: number, v: Partial<KapCocugu> = {}): KapCocugu => ({
  x,
  y,
  _scaleX: 1,
  _scaleY: 1,
  _rotation: 0,
  originX: 0.5,
  originY: 0.5,
  width: w,
  height: h,
  ...v,
});
/**
 * Stands in for the image or sprite test: a child without a width counts as no image.
 */
const duz = (o: unknown): o is KapCocugu => "width" in (o as object);
const kap = (list: unknown[], v: Partial<DuzKap> = {}): DuzKap => ({ x: 100, y: 50, scaleX: 1, scaleY: 1, rotation: 0, list, ...v });

describe("plain container bounds", () => {
  // a body 40 × 100 standing on the root, and a 20 × 20 badge up right of it
  const govde = () => resim(0, 0, 40, 100, { originY: 1 });
  const rozet = () => resim(30, -60, 20, 20);

  // The body spans -20..40 by -100..0 together with the badge, hence 80..140 by -50..50; mirrored,
  // the x range becomes 100 - 40 to 100 + 20.
  it.each([
    ["the children's union at the container's point", kap([govde(), rozet()]), { x0: 80, y0: -50, x1: 140, y1: 50 }],
    ["mirrored by a negative scale", kap([govde(), rozet()], { scaleX: -1 }), { x0: 60, y0: -50, x1: 120, y1: 50 }],
    ["scaled with the children's own scale and origin", kap([resim(10, 0, 40, 100, { _scaleX: -0.5, originX: 0 })], { scaleY: 2 }), { x0: 110, y0: -50, x1: 130, y1: 150 }],
    ["a point for an empty container", kap([]), { x0: 100, y0: 50, x1: 100, y1: 50 }],
  ])("%s", (_ad, k, beklenen) => {
    const c: Kutu = { x0: 0, y0: 0, x1: 0, y1: 0 };
    expect(duzKapKutusu(k, duz, c)).toBe(true);
    expect(c).toEqual(beklenen);
  });

  it.each([
    ["a rotated container", kap([govde()], { rotation: 0.3 })],
    ["a nested one", kap([govde()], { parentContainer: {} })],
    ["a rotated child", kap([govde(), resim(0, 0, 10, 10, { _rotation: 1 })])],
    ["a child that is no image", kap([govde(), { x: 0, y: 0 }])],
  ])("leaves %s to the engine, writing nothing", (_ad, k) => {
    // Distinct non-zero values reveal a partial write, also when the first child was plain and
    // only the second is refused.
    const c: Kutu = { x0: 1, y0: 2, x1: 3, y1: 4 };
    expect(duzKapKutusu(k, duz, c)).toBe(false);
    expect(c).toEqual({ x0: 1, y0: 2, x1: 3, y1: 4 });
  });
});
