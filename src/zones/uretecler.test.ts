/*
 * Checks the map generators, the helper functions for noise, distance and closing pockets, and the
 * way finished maps behave once loaded. A generator returns a HaritaTanimi whose rows hold one
 * letter per tile and whose legend gives each letter its meaning. Some tests read those letters
 * directly; others pass the map through haritaYukle and use its flat solid array, or walk over it
 * with hareketCoz. The tests share no map: each calls the generator it needs again, so their order
 * does not matter. Many expected values are tile coordinates, so moving something in a generator
 * means changing them here too.
 */
import { describe, expect, it } from "vitest";
import { katiSayim, hareketCoz } from "./carpisma";
import { GOLGE_ORMANI, satirlar as ormanSatirlari } from "./golgeOrmani";
import { type HaritaTanimi, haritaYukle, karoTanim } from "./haritaTanimi";
import { INFERNUS } from "./infernus";
import { tileCenter } from "./izdusum";
import { ORMAN25D, patikaUzakligi } from "./orman25d";
import { SEHIR } from "./sehir";
import { HARABELER, SINAV, harabedeMi } from "./sinav";
import { alanGurultusu, cepleriKapat, cizgiyeUzaklik, karma } from "./uretecAraclari";

/**
 * Pairs the id a map must carry with the function that makes it. The functions are stored uncalled
 * because the determinism test runs each one twice.
 */
const URETECLER: [string, () => HaritaTanimi][] = [
  ["golge-ormani", GOLGE_ORMANI],
  ["sehir", SEHIR],
  ["sinav", SINAV],
  ["infernus", INFERNUS],
  ["orman25d", ORMAN25D],
];

/**
 * Rows come first: the letter of column i in row j is rows[j][i], the reverse of the (i, j) order
 * used in the calls.
 */
const harf = (t: HaritaTanimi, i: number, j: number) => t.rows[j][i];

describe("karma", () => {
  it("is 0 at the origin and stays in [0, 1)", () => {
    expect(karma(0, 0, 0)).toBe(0);
    // k runs through negative and positive values, and the second argument has the opposite sign
    // to the first, so mixed signs are covered too.
    for (let k = -50; k < 50; k++) {
      const v = karma(k * 7919, -k * 104729, k);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThan(1);
    }
  });

  it("negative arguments wrap as 32-bit values", () => {
    expect(karma(-1, 0, 0)).toBe(karma(2 ** 32 - 1, 0, 0));
    expect(karma(3, -7, -2)).toBe(karma(3, 2 ** 32 - 7, 2 ** 32 - 2));
  });

  it("matches a 64-bit reference of the mix", () => {
    // BigInt keeps each product exact, whereas a product of two 32-bit numbers can pass 2^53 and
    // lose its low bits as a plain number. The value is cut back to 32 bits after each
    // multiplication, so the shifts work on an unsigned value.
    const ref = (a: number, b: number, c: number) => {
      const M = 2n ** 32n;
      // The remainder of a negative BigInt is negative, so M is added and the remainder taken
      // again: -5 becomes 4294967291.
      const u = (x: number) => ((BigInt(x) % M) + M) % M;
      let v = (u(a) * 374761393n + u(b) * 668265263n + u(c) * 2246822519n) % M;
      v ^= v >> 13n;
      v = (v * 1274126177n) % M;
      v ^= v >> 16n;
      return Number(v) / 4294967296;
    };
    for (const [a, b, c] of [[1, 2, 3], [-5, 17, 90210], [63, 63, 71], [123456, -654321, 41]]) {
      expect(karma(a, b, c)).toBe(ref(a, b, c));
    }
  });
});

describe("alanGurultusu", () => {
  // In these rows x and y are multiples of the cell size, so (14, 21) with cell 7 is corner (2, 3)
  // and (-8, 16) with cell 8 is corner (-1, 2). The comparison is exact: no share of a
  // neighbouring corner may leak in.
  it.each([
    [0, 0, 7, 3],
    [14, 21, 7, 3],
    [-8, 16, 8, 15],
    [33, 0, 11, 90210],
  ])("at lattice point (%i, %i) of cell %i equals the corner's hash", (x, y, s, tuz) => {
    expect(alanGurultusu(x, y, s, tuz)).toBe(karma(x / s, y / s, tuz));
  });

  it("blends between the corners", () => {
    const a = karma(0, 0, 5);
    const b = karma(1, 0, 5);
    // x = 5 is the middle of a cell of 10 and y = 0 lies on its edge, so the two upper corners
    // count half each.
    expect(alanGurultusu(5, 0, 10, 5)).toBeCloseTo((a + b) / 2, 12);
    const v = alanGurultusu(3.3, 7.7, 10, 5);
    const koseler = [a, b, karma(0, 1, 5), karma(1, 1, 5)];
    expect(v).toBeGreaterThanOrEqual(Math.min(...koseler));
    expect(v).toBeLessThanOrEqual(Math.max(...koseler));
  });
});

describe("cizgiyeUzaklik", () => {
  // The first row is a 3-4-5 triangle: (5, 4) is 3 and 4 away from the end (2, 0), which gives 5.
  // In the fourth, the first segment is 4 away and the second 9, so 4 wins. A zero-length segment
  // must not end in a division by zero.
  it.each<[string, number, number, [number, number][], number]>([
    ["beyond the end, the end point", 5, 4, [[0, 0], [2, 0]], 5],
    ["before the start, the start point", -3, 4, [[0, 0], [2, 0]], 5],
    ["across the middle, the perpendicular", 1, -2, [[0, 0], [2, 0]], 2],
    ["nearest of two segments", 4, 1, [[0, 0], [0, 10], [10, 10]], 4],
    ["a zero-length segment counts as its start", 3, 4, [[0, 0], [0, 0]], 5],
    ["a single point", 3, 4, [[0, 0]], 5],
  ])("%s", (_a, x, y, noktalar, d) => {
    expect(cizgiyeUzaklik(x, y, noktalar)).toBeCloseTo(d, 12);
  });
});

describe("cepleriKapat", () => {
  it("closes free tiles cut off from the spawn; non-blocking letters do not stop the fill", () => {
    const harfler = ["GGWGG", "GBWGG", "WWWTG", "GGWGG"].map((s) => s.split(""));
    const n = cepleriKapat(harfler, { i: 0, j: 0 }, new Set("#W"));
    expect(harfler.map((s) => s.join(""))).toEqual(["GGW##", "GBW##", "WWW##", "##W##"]);
    // Of 20 tiles, 6 are W and 4 are reached from (0, 0), B among them; the other 10 become "#".
    // The array is changed in place and the count returned.
    expect(n).toBe(10);
  });

  it("a reachable map is left as it is", () => {
    const harfler = ["GGG", "GAG", "GGG"].map((s) => s.split(""));
    expect(cepleriKapat(harfler, { i: 0, j: 0 }, new Set("A"))).toBe(0);
  });
});

describe("generated zones", () => {
  it.each(URETECLER)("%s is deterministic and passes validation", (id, f) => {
    const a = f();
    expect(a.id).toBe(id);
    expect(f().rows).toEqual(a.rows);
    const h = haritaYukle(a);
    // solid is one flat array, row after row, so tile (i, j) sits at j * w + i. A start or gate on
    // a solid tile fails here.
    for (const s of h.spawns) expect(h.solid[s.j * h.w + s.i]).toBe(0);
    for (const g of h.gecitler) expect(h.solid[g.j * h.w + g.i]).toBe(0);
  });

  it("the forest: trees on earth show grass, a rock on earth keeps the earth", () => {
    const t = GOLGE_ORMANI();
    for (const h of ["A", "c", "a"]) expect(t.legend[h].malzeme).toBe("cim");
    expect(t.legend.K.malzeme).toBe("toprak");
    expect(t.legend.K.solid).toBe(true);
  });

  it("the forest: every open tile is reachable from the spawn", () => {
    const t = GOLGE_ORMANI();
    // These letters are passed to the fill as the blocking ones. A result of 0 means that no open
    // tile was cut off from (11, 52).
    const kati = new Set("#WAacRKr");
    const harfler = ormanSatirlari().map((s) => s.split(""));
    expect(cepleriKapat(harfler, { i: 11, j: 52 }, kati)).toBe(0);
    // bushes, stumps, mushrooms and torches stay open and are walkable
    for (const h of ["B", "Y", "M", "q", "e", "T"]) expect(t.legend[h].solid ?? false).toBe(false);
  });

  it("the forest has the clearings and the gate the Parts fix", () => {
    const t = GOLGE_ORMANI();
    // The string of allowed letters is the subject here, so the check passes when the tile holds
    // any one of S, D or G.
    for (const [i, j] of [[11, 52], [7, 55], [47, 12]]) expect("SDG").toContain(harf(t, i, j));
    expect(t.gecitler).toEqual([{ i: 7, j: 55, hedef: "sehir" }]);
    expect(t.mobYuvalari).toHaveLength(8);
  });

  it("the town: the gate column, and the gate block does not block", () => {
    const t = SEHIR();
    expect(harf(t, 32, 59)).toBe("P");
    expect(harf(t, 32, 58)).toBe("K");
    expect(harf(t, 32, 57)).toBe("K");
    expect(t.legend.P.solid ?? false).toBe(false);
    // house letters always stand on pavement
    expect(t.legend.H.frame).toBe("z-kaldirim0");
    expect(t.legend.h.frame).toBe("z-kaldirim0");
    const h = haritaYukle(t);
    const p = tileCenter(32, 57);
    // The walk starts on one K tile and asks for 128 downwards. It must end lower than the centre
    // of the next K tile, which a solid K would prevent.
    const son = hareketCoz(h, p.x, p.y, 0, 128, 20);
    expect(son.y).toBeGreaterThan(tileCenter(32, 58).y);
    expect(karoTanim(h, 32, 59)?.block).toBe("w-gate");
  });

  it("the town: market items only land on free pavement", () => {
    const t = SEHIR();
    // (26, 22) … (38, 22) lie on pavement between blocks: stalls; (a+1, 23) barrels
    expect(harf(t, 26, 22)).toBe("M");
    // no stall, barrel or crate stands on grass or on the square
    for (let j = 0; j < 64; j++)
      for (let i = 0; i < 64; i++) if ("MVX".includes(harf(t, i, j))) expect(t.legend[harf(t, i, j)].frame).toBe("z-kaldirim0");
  });

  it("the plaza: gapped ruin walls", () => {
    // (50, 18, 6, 4): the whole right column x + w = 56 is open
    for (let j = 17; j <= 22; j++) expect(harabedeMi(56, j)).toBe("ic");
    // The walls form a ring one tile outside the rectangle: for (50, 18, 6, 4) that is columns 49
    // to 56 and rows 17 to 22.
    expect(harabedeMi(49, 18)).toBe("duvar");
    // (100, 100, 6, 6): right and lower sides open
    for (let k = 99; k <= 106; k++) {
      // The range includes the corners, so (106, 99) and (99, 106) must be open as well, although
      // they also belong to the top row and the left column.
      expect(harabedeMi(106, k)).toBe("ic");
      expect(harabedeMi(k, 106)).toBe("ic");
    }
    // left column and top row are never gaps at their corner
    expect(harabedeMi(21, 95)).toBe("duvar");
    expect(harabedeMi(0, 0)).toBeNull();
    expect(HARABELER).toHaveLength(8);
    const t = SINAV();
    for (let j = 63; j <= 65; j++) for (let i = 63; i <= 65; i++) expect(harf(t, i, j)).toBe("S");
    expect(t.gece).toBeUndefined();
  });

  it("the arena: the pentagram is placed last and always shows", () => {
    const t = INFERNUS();
    expect(harf(t, 20, 22)).toBe("5");
    // a later write wins: the decal of k = 16 lands on the altar tile
    expect(harf(t, 20, 20)).toBe("1");
    expect(t.gecitler).toBeUndefined();
    // The loader turns a missing gate list into an empty one, which lets the validation test loop
    // over gecitler for each map.
    expect(haritaYukle(t).gecitler).toEqual([]);
  });

  it("the 2.5D forest: nothing lands on the path or in the outer ring", () => {
    const t = ORMAN25D();
    for (let j = 0; j < 64; j++)
      for (let i = 0; i < 64; i++) {
        const h = harf(t, i, j);
        if (patikaUzakligi(i, j) < 2.2) expect("Tg" + "Rr").toContain(h);
        if (i === 0 || j === 0 || i === 63 || j === 63) expect(".OKT").toContain(h);
        // The scenery letters keep a wider distance than the path itself: between 2.2 and 3.2
        // neither rule applies to an inner tile.
        if ("ABCDEc".includes(h)) expect(patikaUzakligi(i, j)).toBeGreaterThanOrEqual(3.2);
      }
  });

  it.each([
    ["infernus", INFERNUS],
    ["orman25d", ORMAN25D],
  ])("walking off the edge of %s is stopped", (_id, f) => {
    const h = haritaYukle(f());
    // walk far up-left from a free edge tile of row 0
    let i = 0;
    while (h.solid[i]) i++;
    const p = tileCenter(i, 1);
    const son = hareketCoz(h, p.x, p.y, -600, -600, 20);
    // The start value is the limit instead of 0, so a start that already touches something solid
    // does not fail the test; the walk just may not make it worse.
    expect(katiSayim(h, son.x, son.y, 20)).toBeLessThanOrEqual(katiSayim(h, p.x, p.y, 20));
    expect(son.y).toBeGreaterThan(0);
  });
});
