import { describe, expect, it } from "vitest";
import {
  atlasYonu,
  atlastanDilim,
  dilimVektoru,
  ekranSekizligi,
  YON_INDEKS,
  yonDilimi,
  yonDilimiPayli,
  ZEMIN_BASIK,
  zeminAcisi,
} from "./yonDilimleri";

/** A screen vector whose ground angle is `aci` degrees. */
function zeminden(aci: number): [number, number] {
  const r = (aci * Math.PI) / 180;
  return [Math.cos(r), Math.sin(r) * ZEMIN_BASIK];
}

describe("direction slices", () => {
  it.each([
    [0, 1, 0],
    [-1, 0, 2],
    [1, 0, 6],
    [0, -1, 4],
    [1, 1, 7],
    [-1, 1, 1],
    [-1, -1, 3],
    [1, -1, 5],
  ])("yonDilimi(%d, %d) is %d", (dx, dy, dilim) => {
    expect(yonDilimi(dx, dy)).toBe(dilim);
  });

  it("stretches the vertical part before taking the angle", () => {
    expect(zeminAcisi(1, 1)).toBeCloseTo(58.66, 1);
    // 45° on the screen is nearer the vertical on the ground: still down-right, not down
    expect(yonDilimi(1, 1)).toBe(7);
    // a screen slope of 0.2 is 18° on the ground (right); 0.3 is 26°, past the 22.5° boundary
    expect(yonDilimi(1, 0.2)).toBe(6);
    expect(yonDilimi(1, 0.3)).toBe(7);
  });

  it("rounds a slice boundary upward (−2.5 gives −2)", () => {
    // ground angle −22.5°: (angle − 90)/45 = −2.5 → −2 → slice 6
    expect(yonDilimi(...zeminden(-22.5))).toBe(6);
    // ground angle 22.5°: −1.5 → −1 → slice 7
    expect(yonDilimi(...zeminden(22.5))).toBe(7);
  });

  it.each([
    // ground angle off the slice centre, margin, current slice, expected
    [18.2, 10, 6, 6],
    [30, 10, 6, 6],
    [35, 10, 6, 7],
    [35, 15, 6, 6],
    [-30, 10, 6, 6],
    [-35, 10, 6, 5],
    [90 + 30, 10, 0, 0],
    [90 + 35, 10, 0, 1],
  ])("yonDilimiPayli at ground angle %d with margin %d from slice %d keeps or leaves it", (aci, pay, dilim, beklenen) => {
    expect(yonDilimiPayli(...zeminden(aci), dilim, pay)).toBe(beklenen);
  });

  it("yonDilimiPayli(1, 0.2, 6) keeps slice 6", () => {
    expect(yonDilimiPayli(1, 0.2, 6)).toBe(6);
  });

  it("slice vectors are unit vectors that point back into their own slice", () => {
    for (let s = 0; s < 8; s++) {
      const v = dilimVektoru(s);
      expect(Math.hypot(v.x, v.y)).toBeCloseTo(1, 10);
      expect(yonDilimi(v.x, v.y)).toBe(s);
    }
    expect(dilimVektoru(0).x).toBeCloseTo(0, 10);
    expect(dilimVektoru(0).y).toBeCloseTo(1, 10);
  });

  it("atlas directions and slices convert both ways", () => {
    for (let s = 0; s < 8; s++) expect(atlastanDilim(YON_INDEKS[s])).toBe(s);
    expect(atlasYonu(0, 1)).toBe(0);
    expect(atlasYonu(-1, 0)).toBe(1);
    expect(atlasYonu(1, 0)).toBe(2);
    expect(atlasYonu(0, -1)).toBe(3);
    expect(atlasYonu(1, -1)).toBe(7);
    expect(atlastanDilim(9)).toBe(-1);
  });

  it.each([
    [1, 0, 0],
    [1, 1, 1],
    [0, 1, 2],
    [-1, 1, 3],
    [-1, 0, 4],
    [-1, -1, 5],
    [0, -1, 6],
    [1, -1, 7],
    // the screen octant uses the plain screen angle: 1, 0.5 is 26.6°, nearer right than down-right
    [1, 0.5, 1],
    [1, 0.4, 0],
  ])("screen octant of (%d, %d) is %d", (dx, dy, s) => {
    expect(ekranSekizligi(dx, dy)).toBe(s);
  });
});
