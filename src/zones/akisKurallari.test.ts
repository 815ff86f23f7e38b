/*
 * Pins the rules of the streamed ground with plain numbers and objects, so no engine or scene is
 * involved. The first groups follow a picture: the description is read, far mode and cells narrow
 * down what is needed, failed files wait, and unwanted ones go. The later ones cover how strips
 * fade and show around actors and how high a bridge deck lifts a point.
 */
import { describe, expect, it } from "vitest";
import {
  type AdayKutu,
  anahtarSayi,
  BIRAK_MS,
  birakmaKarari,
  enYakinBekleyen,
  guverteXY,
  hucreAraligi,
  type KayitDurumu,
  kopruYukseklikleri,
  OrtuNoktalari,
  seritAlfasi,
  seritGorunur,
  type SeritSatiri,
  uzakMi,
  yarimSerit,
  yenidenBekleme,
  zeminTanimiDuzelt,
} from "./akisKurallari";
import { MOB_ORTU_ALFA, ORTU_ALFA } from "./firinKurallari";
import { tileCenter } from "./izdusum";

describe("ground description", () => {
  const tam = { parca: [1024, 512], blok: [2048, 1024], ox: 300, parcalar: [[0, 0], [1, 0]], yarim: true, ortu: [[0, 0]], kopru: { "3_4": 12 } };
  it("keeps a complete description", () => {
    expect(zeminTanimiDuzelt(tam)).toEqual(tam);
  });

  it.each([
    ["parca", { ...tam, parca: undefined }],
    ["ox", { ...tam, ox: "5" }],
    ["parcalar", { ...tam, parcalar: undefined }],
    ["ortu", { ...tam, ortu: undefined }],
  ])("without a valid %s it is refused", (_, t) => {
    expect(zeminTanimiDuzelt(t)).toBeNull();
  });

  it("half blocks without a block size are off; bad deck entries and cells are dropped", () => {
    // Of the cells, −1 is below 0, 5000 is not below 4096 and "x" is no pair; "a_b" fails the key
    // pattern and "5_6" has no numeric height. Such entries are dropped without refusing the
    // description.
    const t = zeminTanimiDuzelt({ ...tam, blok: undefined, parcalar: [[0, 0], [-1, 2], [5000, 1], "x"], kopru: { "3_4": 12, a_b: 3, "5_6": "x" } });
    expect(t?.yarim).toBe(false);
    expect(t?.parcalar).toEqual([[0, 0]]);
    expect(t?.kopru).toEqual({ "3_4": 12 });
  });
});

// Two rows share zoom 0.72 and differ in the previous state alone: the limit is 0.7 from near and
// 0.75 from far, which stops the mode flipping around one value.
describe("far mode", () => {
  it.each([
    [false, 0.5, false, false, "no half blocks: never far"],
    [true, 0.69, false, true, "below 0.7 enters"],
    [true, 0.72, false, false, "0.72 from near stays near"],
    [true, 0.72, true, true, "0.72 after zooming in from 0.6 stays far"],
    [true, 0.75, true, false, "0.75 leaves"],
  ])("yarim %s, zoom %f, before %s → %s (%s)", (yarim, zum, onceki, beklenen) => {
    expect(uzakMi(yarim, zum, onceki)).toBe(beklenen);
  });
});

describe("cells and strip rows", () => {
  it("clamps the first cell at 0 but not the last", () => {
    // With the grid's left edge at −1000, columns run from floor(−2000 / 1024) = −2, clamped to 0,
    // up to floor(3000 / 1024) = 2. A caller must itself limit the upper end to cells that exist.
    expect(hucreAraligi({ x: -3000, y: -100, width: 5000, height: 1200 }, -1000, 0, 1024, 512)).toEqual({ c0: 0, c1: 2, r0: 0, r1: 2 });
  });

  it("moves a piece's strip into its half-resolution block, rounding right and bottom edges up", () => {
    // Piece (7, 10) is the right-hand column and upper row of block (3, 5), hence 512 + floor(5 /
    // 2). The width is floor((5 + 10 + 1) / 2) − 2 = 6.
    const satir: SeritSatiri = [2 * 3 + 1, 2 * 5, 5, 3, 10, 7, 900, 250];
    expect(yarimSerit(satir, 3, 5, 1024, 512)).toEqual({ x: 512 + 2, y: 1, w: 6, h: 4 });
    // A strip of one pixel keeps one pixel after halving; rounding down would lose it.
    expect(yarimSerit([6, 11, 0, 0, 1, 1, 0, 1], 3, 5, 1024, 512)).toEqual({ x: 0, y: 256, w: 1, h: 1 });
  });

  it.each([
    [1, 5000],
    [2, 10000],
    [3, 15000],
    [6, 30000],
    [9, 30000],
  ])("retry %i waits %i ms", (n, ms) => {
    expect(yenidenBekleme(n)).toBe(ms);
  });
});

// Only a ready record can give "birak"; a loading one or one awaiting a retry stays however long
// it has been unwanted. The limit is inclusive: an idle record stays at 3999 ms and is dropped at
// 4000 ms.
describe("release decisions", () => {
  it.each([
    [0, BIRAK_MS - 1, true, false, false, "kal", "idle, recently wanted"],
    [0, BIRAK_MS, true, false, false, "dus", "idle, unwanted for 4 s"],
    [1, 99999, true, false, false, "kal", "loading"],
    [3, 99999, true, false, false, "kal", "waiting for a retry"],
    [2, BIRAK_MS - 1, true, false, false, "kal", "ready, wanted less than 4 s ago"],
    [2, BIRAK_MS, true, false, true, "kal", "ready, inside the release margin"],
    [2, BIRAK_MS, true, false, false, "birak", "ready, unwanted and outside the margin"],
    [2, 0, false, true, true, "birak", "ready, other level and covered: at once"],
    [2, 0, false, false, true, "kal", "ready, other level, not covered, in the margin"],
  ] as [KayitDurumu, number, boolean, boolean, boolean, string, string][])("state %i, %i ms, current %s, covered %s, in margin %s → %s (%s)", (durum, gecen, bu, ortulu, pay, karar) => {
    expect(birakmaKarari(durum, gecen, bu, ortulu, pay)).toBe(karar);
  });
});

describe("the nearest decoded picture", () => {
  const parca = [1024, 512] as const;
  const blok = [2048, 1024] as const;
  it("goes by cell centre at its own level, ties to the earliest queued", () => {
    const liste = [
      { px: 4, py: 0, yarim: false },
      { px: 0, py: 0, yarim: true },
      { px: 1, py: 1, yarim: false },
      { px: 1, py: 1, yarim: false },
    ];
    // piece (1, 1) centre is (1536, 768); block (0, 0) centre (1024, 512)
    expect(enYakinBekleyen(liste, 1500, 760, 0, 0, parca, blok)).toBe(2);
    // 24² + 12² = 720 to the half block's centre beats the pieces; above, the equal entries 2 and
    // 3 give 2 because only a smaller distance replaces the best.
    expect(enYakinBekleyen(liste, 1000, 500, 0, 0, parca, blok)).toBe(1);
    expect(enYakinBekleyen([], 0, 0, 0, 0, parca, blok)).toBe(-1);
  });
});

describe("strip fading and showing", () => {
  const r = { x: 0, y: 0, width: 200, height: 300 };
  it("no player position: no fade points", () => {
    expect(new OrtuNoktalari().kur(undefined, undefined, [{ x: 1, y: 1 }])).toBe(0);
  });

  it("keeps the ten nearest mobs within 800 × 500 px in order", () => {
    const n = new OrtuNoktalari();
    // The first mob is out by dy = 600. The others come farthest first, at 14 down to 1 px, so
    // each one is shifted to the front and the four farthest drop out.
    const moblar = [{ x: 0, y: 600 }, ...Array.from({ length: 14 }, (_, k) => ({ x: 100 + 14 - k, y: 0 }))];
    expect(n.kur(100, 0, moblar)).toBe(11);
    expect(Array.from(n.x.slice(1, 11))).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    expect(n.alfa[0]).toBe(ORTU_ALFA);
    expect(n.alfa[5]).toBe(MOB_ORTU_ALFA);
  });

  it.each([
    ["the player stands behind it", 100, 200, 350, 1 - 0.78 * 0.18],
    ["the player stands in front of it", 100, 200, 150, 1],
    ["the player's head is below the strip", 100, 700, 750, 1],
  ])("%s", (_, px, py, derinlik, alfa) => {
    const n = new OrtuNoktalari();
    n.kur(px, py, []);
    // One frame from alpha 1 gives 1 − 0.1404 = 0.8596 when the player is behind, so the fade is
    // gradual. At py = 700 the head, 170 px higher at 530, is below the strip's foot at 300.
    expect(seritAlfasi(1, derinlik, r, n)).toBeCloseTo(alfa, 10);
  });

  it("a strip far from the player only recovers", () => {
    const n = new OrtuNoktalari();
    n.kur(5000, 5000, []);
    expect(seritAlfasi(0.5, 99999, r, n)).toBeCloseTo(0.58, 10);
    expect(seritAlfasi(0.97, 99999, r, n)).toBe(1);
  });

  const kutu = (x0: number, y0: number, x1: number, y1: number, derinlik: number): AdayKutu => ({ x0, y0, x1, y1, derinlik });
  const gorus = { x: -1000, y: -1000, width: 3000, height: 3000 };
  it.each([
    ["nothing overlaps it", [], Infinity, false],
    ["an actor below its depth overlaps it", [kutu(50, 50, 80, 120, 200)], Infinity, true],
    ["the overlapping actor stands in front", [kutu(50, 50, 80, 120, 400)], Infinity, false],
    ["the box only touches its edge", [kutu(200, 50, 260, 120, 100)], Infinity, false],
    ["an object without bounds lies at or below its depth", [], 250, true],
  ])("strip at depth 300: %s", (_, kutular, taban, gorunur) => {
    expect(seritGorunur(r, 300, gorus, kutular, kutular.length, taban)).toBe(gorunur);
  });

  it("a strip out of view is not shown", () => {
    // The view test comes first: a floor of −Infinity would otherwise show any strip.
    expect(seritGorunur(r, 300, { x: 5000, y: 5000, width: 10, height: 10 }, [], 0, -Infinity)).toBe(false);
  });
});

describe("bridge-deck lift", () => {
  const kopru = kopruYukseklikleri({ "10_10": 16, "bad": 5 });
  const merkez = (i: number, j: number) => ({ x: (i - j) * 64 + 64, y: (i + j) * 32 + 32 });
  it.each([
    ["at a deck tile's centre", merkez(10, 10), 16],
    ["halfway to a neighbour without height", { x: (merkez(10, 10).x + merkez(11, 10).x) / 2, y: (merkez(10, 10).y + merkez(11, 10).y) / 2 }, 8],
    ["at a neighbour's centre", merkez(11, 10), 0],
    ["far from any deck", merkez(40, 3), 0],
  ])("%s", (_, p, h) => {
    expect(guverteXY(kopru, 0, 0, p.x, p.y)).toBeCloseTo(h, 10);
  });

  it("honours the map origin", () => {
    const p = merkez(10, 10);
    expect(guverteXY(kopru, 500, -200, p.x + 500, p.y - 200)).toBeCloseTo(16, 10);
    // a tile's standing point lies a little below its centre, so it lifts a little less
    const d = tileCenter(10, 10);
    // The standing point is 6 px lower, which is 0.094 tile on each axis: 16 × 0.906² is about
    // 13.1.
    expect(guverteXY(kopru, 0, 0, d.x, d.y)).toBeLessThan(16);
    expect(kopru.get(anahtarSayi(10, 10))).toBe(16);
    expect(kopru.size).toBe(1);
  });
});
