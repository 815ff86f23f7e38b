/*
 * Checks the water geometry as plain numbers, with no renderer. The coordinate tests come first
 * because the flow mesh tests use metreden to work out where jets and curtains must lie. The mesh
 * is built once and read back vertex by vertex, so those tests depend on its exact vertex order.
 * The last group feeds small hand-made pieces through the box, quad and vertex functions and
 * through the check of the raw description.
 */
import { describe, expect, it } from "vitest";
import {
  akisGeo,
  CESME,
  dortgenKose,
  metreden,
  metreye,
  type SuParcasi,
  suDortgenleri,
  suKutulari,
  suSaati,
  type SuTanimi,
  suTanimiDuzelt,
} from "./suGeometrisi";

const resim = { x: 0, y: 0, displayWidth: 1024, displayHeight: 512 };
/**
 * Pieces lie on a grid of 1024 × 512 px, so px and py fix both the lookup key and the world
 * corner.
 */
const parca = (px: number, py: number): SuParcasi => ({ px, py, x: px * 1024, y: py * 512, im: resim });
const tanim: SuTanimi = { boy: [512, 256], parcalar: { "0_11": [0, 0, 100, 50, 900, 400], "1_11": [256, 0, 0, 0, 300, 200] } };

describe("fountain metres", () => {
  it("the fountain centre is the origin; a tile is 0.75 m", () => {
    expect(metreye(CESME.x, CESME.y)).toEqual({ m: 0, n: 0 });
    // This is the point of tile (92, 91), one step along i from the centre tile (91, 91): x = 128,
    // y = 5856, hence a = 1, b = 183 and m = (92 - 91) × 0.75.
    const p = metreye((92 - 91) * 64 + 64, (92 + 91) * 32);
    expect(p.m).toBeCloseTo(0.75, 10);
    expect(p.n).toBeCloseTo(0, 10);
  });

  it.each([
    [1.2, -2.5, 0],
    [-30, 10, 0.94],
    [0.3, 0.1, 2.99],
  ])("metres (%f, %f) at %f m go and come back", (m, n, h) => {
    const p = metreden(m, n, h);
    const q = metreye(p.x, p.y, h);
    expect(q.m).toBeCloseTo(m, 9);
    expect(q.n).toBeCloseTo(n, 9);
  });

  it("a raised surface is drawn 104.5 px per metre higher", () => {
    expect(metreden(0, 0, 1).y).toBeCloseTo(CESME.y - 104.5, 9);
  });

  it("the clock wraps at 600 s", () => {
    expect(suSaati(599_999)).toBeCloseTo(599.999, 6);
    expect(suSaati(600_000)).toBe(0);
    expect(suSaati(601_500)).toBeCloseTo(1.5, 9);
  });
});

describe("flow mesh", () => {
  // The mesh has to be centred on CESME here, because metreden, which supplies the expected
  // points, is tied to that centre.
  const geo = akisGeo(CESME.x, CESME.y);
  const kose = (k: number) => Array.from(geo.subarray(k * 6, k * 6 + 6));
  it("has 1,280 quads: eight jets of 32 and two curtains of 64 × 8", () => {
    expect(geo.length / 6).toBe(7680);
    const turler = [0, 0, 0];
    for (let k = 0; k < 7680; k++) turler[kose(k)[4]]++;
    expect(turler).toEqual([8 * 32 * 6, 64 * 8 * 6, 64 * 8 * 6]);
  });

  it("each jet leaves the rim 3.48 m out at 1.24 m and lands 2.35 m out at 0.95 m", () => {
    for (let n = 0; n < 8; n++) {
      const ilk = kose(n * 32 * 6);
      const a = (2 * Math.PI * n) / 8 + (2 * Math.PI) / 32;
      const bas = metreden(3.48 * Math.cos(a), 3.48 * Math.sin(a), 1.24);
      const son = metreden(2.35 * Math.cos(a), 2.35 * Math.sin(a), 0.95);
      // the first corner is the centre line pushed sideways by the half-width 5.5 px
      expect(Math.hypot(ilk[0] - bas.x, ilk[1] - bas.y)).toBeCloseTo(5.5, 3);
      expect(ilk.slice(2)).toEqual([-1, 0, 0, Math.fround(0.137 * n)]);
      // Quad 31 is the jet's last, and its third vertex is the far corner on the +1 side, where
      // the half-width has flared to 5.5 - 1.8 + 6 = 9.7 px.
      const sonKose = kose(n * 32 * 6 + 31 * 6 + 2);
      expect(sonKose[3]).toBe(1);
      expect(Math.hypot(sonKose[0] - son.x, sonKose[1] - son.y)).toBeCloseTo(5.5 - 1.8 + 0.2 * 30, 3);
    }
  });

  it("curtain vertices carry (angle × r0, M, kind, seed)", () => {
    // The curtains follow the jets' 1,536 vertices, so this is the first curtain's top corner at
    // its starting angle, -45° - 100.8° = -145.8°.
    const ilk = kose(8 * 32 * 6);
    const E = -Math.PI / 4 - 0.56 * Math.PI;
    expect(ilk[2]).toBeCloseTo(E * 1.5965, 5);
    // The mesh stores 32-bit floats, so an exact comparison needs the seed rounded the same way.
    expect(ilk.slice(3)).toEqual([0, 1, Math.fround(0.31)]);
    const p = metreden(1.5965 * Math.cos(E), 1.5965 * Math.sin(E), 1.94);
    expect(ilk[0]).toBeCloseTo(p.x, 3);
    expect(ilk[1]).toBeCloseTo(p.y, 3);
  });
});

describe("water quads and boxes", () => {
  it("a piece without an entry gets no box and no quad", () => {
    const liste: number[][] = [];
    suKutulari([parca(0, 11), parca(5, 5)], tanim, -999, liste);
    expect(liste).toEqual([[100, 11 * 512 + 50, 900, 11 * 512 + 400, -999]]);
    const q = suDortgenleri([parca(5, 5), parca(0, 11)], tanim, { x: -1e5, y: -1e5, width: 2e5, height: 2e5 }, () => true);
    expect(q.map((d) => [d.parca.px, d.parca.py])).toEqual([[0, 11]]);
  });

  it("keeps only drawable pieces whose water meets the view, at most 16", () => {
    const cok: SuTanimi = { boy: [8192, 128], parcalar: {} };
    const hepsi: SuParcasi[] = [];
    for (let k = 0; k < 20; k++) {
      cok.parcalar[`${k}_0`] = [k * 256, 0, 0, 0, 1024, 512];
      hepsi.push(parca(k, 0));
    }
    const genis = { x: -1e5, y: -1e5, width: 2e5, height: 2e5 };
    expect(suDortgenleri(hepsi, cok, genis, () => true)).toHaveLength(16);
    expect(suDortgenleri(hepsi, cok, genis, (p) => p.px % 2 === 0)).toHaveLength(10);
    // The view spans x 3082 to 3182, which lies wholly within piece 3 (3072 to 4096).
    expect(suDortgenleri(hepsi, cok, { x: 1024 * 3 + 10, y: 10, width: 100, height: 100 }, () => true).map((d) => d.parca.px)).toEqual([3]);
  });

  it("copies items out of a reused iterator object", () => {
    const o: SuParcasi = parca(0, 0);
    function* tekrar() {
      for (const [px, py] of [
        [0, 11],
        [1, 11],
      ]) {
        // The same object is changed before every yield. If suDortgenleri kept a reference instead
        // of a copy, both results would report px = 1.
        o.px = px;
        o.py = py;
        o.x = px * 1024;
        o.y = py * 512;
        yield o;
      }
    }
    const q = suDortgenleri(tekrar(), tanim, { x: -1e5, y: -1e5, width: 2e5, height: 2e5 }, () => true);
    expect(q.map((d) => d.parca.px)).toEqual([0, 1]);
    const tampon = new Float32Array(16 * 12);
    expect(dortgenKose(q, tampon)).toBe(12);
    expect(Array.from(tampon.slice(0, 4))).toEqual([100, 11 * 512 + 50, 900, 11 * 512 + 50]);
  });

  it("refuses a malformed description and drops malformed entries", () => {
    expect(suTanimiDuzelt({ parcalar: {} })).toBeNull();
    // One bad entry does not reject the rest: "0_0" has three numbers instead of six and "x" is
    // not a px_py key, so only "1_1" remains.
    expect(suTanimiDuzelt({ boy: [1, 2], parcalar: { "0_0": [1, 2, 3], "1_1": [0, 0, 1, 1, 2, 2], x: [0, 0, 0, 0, 0, 0] } })).toEqual({
      boy: [1, 2],
      parcalar: { "1_1": [0, 0, 1, 1, 2, 2] },
    });
  });
});
