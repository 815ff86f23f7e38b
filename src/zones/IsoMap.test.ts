/*
 * Checks the zone map's conversions, spawn points, solid tests and movement on a small 6 × 4 map,
 * without a real Phaser or a real scene. sahteZeminler registers fake ground makers that log how
 * IsoMap creates, updates and destroys its ground, and yukle builds the map. The registry of
 * makers is shared between tests, so afterEach empties it; the test of the plain ground depends on
 * finding it empty.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// vi.mock is hoisted above the imports, so IsoMap.ts already receives this module. The class sits
// inside the factory because hoisted code cannot use names declared further down in the file.
// Rectangle is what IsoMap.ts needs from Phaser at run time.
vi.mock("phaser", () => {
  class Rectangle {
    constructor(
      public x: number,
      public y: number,
      public width: number,
      public height: number,
    ) {}
  }
  return { default: { Geom: { Rectangle } } };
});

import { hareketCoz } from "./carpisma";
import { type HaritaTanimi, haritaYukle } from "./haritaTanimi";
import { IsoMap } from "./IsoMap";
import { gorunenKarolar, SadeZemin, type Zemin, zeminYapiciKaydet, type ZeminTuru } from "./zemin";

type Cagri = { tur: ZeminTuru; args: unknown[]; guncelle: unknown[][]; yok: number };

function sahteZeminler() {
  const cagrilar: Cagri[] = [];
  for (const tur of ["blender", "firin"] as const) {
    zeminYapiciKaydet(tur, (_s, harita, ox, oy) => {
      const c: Cagri = { tur, args: [harita.id, ox, oy], guncelle: [], yok: 0 };
      cagrilar.push(c);
      const z: Zemin = {
        guncelle: (...a: unknown[]) => void c.guncelle.push(a),
        gece: harita.gece ?? 0,
        parcaSayisi: 3,
        nesneSayisi: 4,
        yokEt: () => void c.yok++,
      };
      return z;
    });
  }
  return cagrilar;
}

afterEach(() => {
  zeminYapiciKaydet("blender");
  zeminYapiciKaydet("firin");
});

/**
 * Column i counts along a row and j down the rows: "#" is the solid tile (2, 1) and "~" the water
 * tile (0, 3). ek replaces whole fields, for example the id that chooses the ground.
 */
function yukle(ek: Partial<HaritaTanimi> = {}) {
  return haritaYukle({
    id: "deneme",
    w: 6,
    h: 4,
    rows: ["......", "..#...", "......", "~....."],
    legend: { ".": { malzeme: "tas" }, "#": { solid: true }, "~": { malzeme: "su" } },
    spawns: [
      { i: 1, j: 1 },
      { i: 4, j: 2 },
    ],
    ...ek,
  });
}

const sahne = {} as never;

describe("IsoMap", () => {
  it.each([
    ["yesilvadi", "blender"],
    ["sinav", "firin"],
  ])("zone %s gets the %s ground, with all five update arguments only when streamed", (id, tur) => {
    const c = sahteZeminler();
    const m = new IsoMap(sahne, yukle({ id, gece: 0.3 }), 7, 9);
    expect(c).toHaveLength(1);
    expect(c[0].tur).toBe(tur);
    expect(c[0].args).toEqual([id, 7, 9]);
    m.guncelle(undefined, 1, 2, [{ x: 0, y: 0 }], 0.8);
    // Rest arguments count what was passed, the undefined camera included: 5 with the zoom for the
    // streamed ground, 4 without it.
    expect(c[0].guncelle[0]).toHaveLength(tur === "blender" ? 5 : 4);
    expect([m.gece, m.parcaSayisi, m.nesneSayisi, m.w, m.h]).toEqual([0.3, 3, 4, 6, 4]);
    m.yokEt();
    expect(c[0].yok).toBe(1);
  });

  it("offset conversions", () => {
    sahteZeminler();
    const m = new IsoMap(sahne, yukle(), 100, 50);
    expect(m.tileCenter(0, 0)).toEqual({ x: 164, y: 88 });
    expect(m.karoIndeks(164, 88)).toEqual({ i: 0, j: 0 });
    expect(m.karoIndeks(-500, 88).i).toBeLessThan(0);
    const b = m.worldBounds();
    // The left edge comes from the last row: (4 − 1) × 64 = 192 px left of the offset. The size is
    // (6 + 4) × 64 by (6 + 4) × 32.
    expect([b.x, b.y, b.width, b.height]).toEqual([100 - 3 * 64, 50, 640, 320]);
  });

  it.each([
    [0, [1, 1]],
    [1, [4, 2]],
    [5, [4, 2]],
    [-1, [1, 1]],
  ])("dogumNoktasi(%i)", (n, [i, j]) => {
    sahteZeminler();
    const m = new IsoMap(sahne, yukle(), 100, 50);
    expect(m.dogumNoktasi(n)).toEqual(m.tileCenter(i, j));
  });

  it("a point above the map has no tile and is solid; tile lookups and solid tests use the offset", () => {
    sahteZeminler();
    const m = new IsoMap(sahne, yukle(), 100, 50);
    // (164, 0) is (64, −50) relative to the map, which falls in tile (−1, −1).
    expect(m.karoTanimAt(164, 0)).toBeNull();
    expect(m.isSolidAt(164, 0)).toBe(true);
    const su = m.tileCenter(0, 3);
    expect(m.karoTanimAt(su.x, su.y)?.malzeme).toBe("su");
    const kati = m.tileCenter(2, 1);
    expect(m.isSolidAt(kati.x, kati.y)).toBe(true);
    expect(m.isSolidAt(m.tileCenter(3, 1).x, m.tileCenter(3, 1).y)).toBe(false);
  });

  it("hareket is hareketCoz on map-relative points, moved back by the offset", () => {
    sahteZeminler();
    const h = yukle();
    const m = new IsoMap(sahne, h, 100, 50);
    const bas = m.tileCenter(1, 2);
    for (const [dx, dy] of [[90, 0], [0, -60], [150, 40], [-200, -200]]) {
      const p = hareketCoz(h, bas.x - 100, bas.y - 50, dx, dy, 20);
      expect(m.hareket(bas.x, bas.y, dx, dy, 20)).toEqual({ x: p.x + 100, y: p.y + 50 });
    }
  });

  it("without a registered renderer the plain ground draws the tiles in view, once per change", () => {
    const boya: unknown[][] = [];
    const g = {
      setDepth: vi.fn(),
      clear: vi.fn(),
      fillStyle: (...a: unknown[]) => boya.push(a),
      fillPoints: vi.fn(),
      destroy: vi.fn(),
    };
    const s = { add: { graphics: () => g } } as never;
    // "sinav" takes the "firin" path, whose maker afterEach has removed, so SadeZemin is used.
    const m = new IsoMap(s, yukle({ id: "sinav" }), 0, 0);
    expect(m.zemin).toBeInstanceOf(SadeZemin);
    const kamera = { worldView: { x: -400, y: -100, width: 1200, height: 800 } } as never;
    m.guncelle(kamera, 0, 0, [], 1);
    expect(m.parcaSayisi).toBe(24);
    expect(boya.filter((a) => a[0] === 0x252230)).toHaveLength(1);
    m.guncelle(kamera, 0, 0, [], 1);
    // The second update sees the same view, so the ground is not cleared again.
    expect(g.clear).toHaveBeenCalledTimes(1);
    m.yokEt();
    expect(g.destroy).toHaveBeenCalled();
  });

  it("gorunenKarolar clamps to the map and is empty far away", () => {
    expect(gorunenKarolar({ w: 10, h: 10 }, 0, 0, { x: -5000, y: -5000, width: 10, height: 10 })).toBeNull();
    expect(gorunenKarolar({ w: 10, h: 10 }, 0, 0, { x: -2000, y: -2000, width: 5000, height: 5000 })).toEqual({
      i0: 0,
      i1: 9,
      j0: 0,
      j1: 9,
    });
  });
});
