// Village water without the engine: the water description, fountain metres, the flow mesh of the
// fountain's jets and curtains, and which ground pieces get a water quad or a strip-pass box.

import type { Dikdortgen } from "./izdusum";
import { sayiMi } from "../rules/sayiOku";

export const ZAMAN_DEVIR = 600;
export const AYAR: readonly [number, number, number, number] = [24, 1, 0.22, 0.7];
export const AKIS_AYAR: readonly [number, number] = [1, 1];
export const CESME = Object.freeze({ x: 64, y: 5824 });
export const AK = 0.75;
export const MK = 91;
export const PXM = 104.5;
export const SU_HAVUZ = 0.94;
/** Radii in metres, around the fountain's centre, of the basin's water and of its outer wall. */
export const HAVUZ_R = 3.48;
export const HAVUZ_DIS_R = 3.78;
export const R_PERDE = 1.93;
export const R_FIS = 2.35;
export const R_KANAL = 42.2;
export const TUR = 88;
export const DIKIS: readonly [number, number] = [-0.99982, 0.019197];
export const YARI: readonly [number, number, number] = [-0.046, -0.307, 0.951];
export const GOL_RUZ: readonly [number, number] = [0.8, 0.6];
export const EN_COK_DORTGEN = 16;
/** The fountain sprite: centre relative to the origin, scale, depth, frame rate. */
export const CESME_SU = Object.freeze({ x: -355, y: 5443, sx: 1.666, sy: 1.6655, alt: 5901, fps: 12 });

/** Water cell of one piece: mask cell corner, and the rectangle of the piece that holds water. */
export type SuHucresi = [number, number, number, number, number, number];

export interface SuTanimi {
  boy: [number, number];
  parcalar: Record<string, SuHucresi>;
}

export function suTanimiDuzelt(x: unknown): SuTanimi | null {
  const t = x as Partial<SuTanimi> | null;
  if (!t || typeof t !== "object" || !Array.isArray(t.boy) || t.boy.length !== 2) return null;
  if (!t.boy.every((v) => Number.isInteger(v) && v > 0) || !t.parcalar || typeof t.parcalar !== "object") return null;
  const parcalar: Record<string, SuHucresi> = {};
  for (const [k, v] of Object.entries(t.parcalar)) {
    if (/^\d+_\d+$/.test(k) && Array.isArray(v) && v.length === 6 && v.every((n) => sayiMi(n))) {
      parcalar[k] = v as SuHucresi;
    }
  }
  return { boy: [t.boy[0], t.boy[1]], parcalar };
}

/** Shader clock: scene seconds modulo 600. */
export const suSaati = (ms: number): number => ((ms / 1000) % ZAMAN_DEVIR + ZAMAN_DEVIR) % ZAMAN_DEVIR;

/** Ground metres of a map point (relative to the origin) on a surface h metres high. */
export function metreye(x: number, y: number, h = 0): { m: number; n: number } {
  const a = (x - 64) / 64;
  const b = (y + PXM * h) / 32;
  return { m: ((a + b) / 2 - MK) * AK, n: (MK - (b - a) / 2) * AK };
}

/** The map point where ground metres (m, n) at height h are drawn. */
export function metreden(m: number, n: number, h = 0): { x: number; y: number } {
  return { x: CESME.x + (64 * (m + n)) / AK, y: CESME.y + (32 * (m - n)) / AK - PXM * h };
}

/** One ground item the water pass may draw on: a piece, or a quarter of a half-resolution block. */
export interface SuParcasi {
  px: number;
  py: number;
  /** Top-left corner of the piece in the world. */
  x: number;
  y: number;
  /** The ground image it is drawn from. */
  im: SuResmi;
}

export interface SuResmi {
  x: number;
  y: number;
  displayWidth: number;
  displayHeight: number;
}

/** Appends [x0, y0, x1, y1, depth] of every listed piece that holds water. */
export function suKutulari(
  parcalar: Iterable<SuParcasi>,
  tanim: SuTanimi,
  derinlik: number,
  liste: number[][],
): void {
  for (const p of parcalar) {
    const h = tanim.parcalar[`${p.px}_${p.py}`];
    if (!h) continue;
    liste.push([p.x + h[2], p.y + h[3], p.x + h[4], p.y + h[5], derinlik]);
  }
}

export interface SuDortgeni {
  parca: SuParcasi;
  hucre: SuHucresi;
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The pieces that get a water quad this frame: with an entry, drawable, in view; at most 16. */
export function suDortgenleri(
  parcalar: Iterable<SuParcasi>,
  tanim: SuTanimi,
  gorus: Dikdortgen,
  cizilebilir: (p: SuParcasi) => boolean,
  en = EN_COK_DORTGEN,
): SuDortgeni[] {
  const out: SuDortgeni[] = [];
  for (const p of parcalar) {
    if (out.length >= en) break;
    const h = tanim.parcalar[`${p.px}_${p.py}`];
    if (!h) continue;
    const x0 = p.x + h[2];
    const y0 = p.y + h[3];
    const x1 = p.x + h[4];
    const y1 = p.y + h[5];
    if (!(x0 < gorus.x + gorus.width && x1 > gorus.x && y0 < gorus.y + gorus.height && y1 > gorus.y)) continue;
    if (!cizilebilir(p)) continue;
    out.push({ parca: { ...p, im: p.im }, hucre: h, x0, y0, x1, y1 });
  }
  return out;
}

/** Two triangles per quad, world coordinates, into `tampon` from float 0; returns the vertex count. */
export function dortgenKose(d: readonly SuDortgeni[], tampon: Float32Array): number {
  let k = 0;
  for (const q of d) {
    for (const [x, y] of [
      [q.x0, q.y0],
      [q.x1, q.y0],
      [q.x1, q.y1],
      [q.x0, q.y0],
      [q.x1, q.y1],
      [q.x0, q.y1],
    ]) {
      tampon[k++] = x;
      tampon[k++] = y;
    }
  }
  return k / 2;
}

const JET_KOSE = 32;
const PERDELER: readonly [number, number, number, number, number, number][] = [
  [1.5965, 1.94, 1.93, 0.95, 0.31, 1],
  [0.8034, 2.99, 0.98, 1.935, 0.71, 2],
];

/**
 * The flow mesh for a fountain centred at world point (cx, cy): eight jets of 32 quads and two
 * curtains of 64 × 8 quads, six floats a vertex (world x, y; across, along, kind, seed).
 */
export function akisGeo(cx: number, cy: number): Float32Array {
  const yer = (m: number, n: number, h: number): [number, number] => [cx + (64 * (m + n)) / AK, cy + (32 * (m - n)) / AK - PXM * h];
  const out = new Float32Array((8 * JET_KOSE + 2 * 64 * 8) * 6 * 6);
  let k = 0;
  const kose = (p: [number, number], a: number, b: number, c: number, d: number) => {
    out[k++] = p[0];
    out[k++] = p[1];
    out[k++] = a;
    out[k++] = b;
    out[k++] = c;
    out[k++] = d;
  };
  type Kose = [[number, number], number, number, number, number];
  const dortgen = (q: [Kose, Kose, Kose, Kose]) => {
    for (const i of [0, 1, 2, 0, 2, 3]) kose(...q[i]);
  };
  for (let n = 0; n < 8; n++) {
    const a = (2 * Math.PI * n) / 8 + (2 * Math.PI) / 32;
    const tohum = 0.137 * n;
    const p: [number, number][] = [];
    for (let v = 0; v <= JET_KOSE; v++) {
      const y = v / JET_KOSE;
      const r = 3.48 + (R_FIS - 3.48) * y;
      const h = 1.24 + (0.95 - 1.24) * y + 3 * y * (1 - y);
      p.push(yer(r * Math.cos(a), r * Math.sin(a), h));
    }
    const normal = (v: number): [number, number] => {
      const s = p[Math.min(JET_KOSE, v + 1)];
      const o = p[Math.max(0, v - 1)];
      const dx = s[0] - o[0];
      const dy = s[1] - o[1];
      const l = Math.hypot(dx, dy) || 1;
      return [-dy / l, dx / l];
    };
    const en = (y: number) => 5.5 - 1.8 * y + (y > 0.8 ? (y - 0.8) * 30 : 0);
    const yan = (v: number, isaret: number): [number, number] => {
      const y = v / JET_KOSE;
      const nr = normal(v);
      const w = en(y) * isaret;
      return [p[v][0] + nr[0] * w, p[v][1] + nr[1] * w];
    };
    for (let v = 0; v < JET_KOSE; v++) {
      const y = v / JET_KOSE;
      const y2 = (v + 1) / JET_KOSE;
      dortgen([
        [yan(v, -1), -1, y, 0, tohum],
        [yan(v, 1), 1, y, 0, tohum],
        [yan(v + 1, 1), 1, y2, 0, tohum],
        [yan(v + 1, -1), -1, y2, 0, tohum],
      ]);
    }
  }
  for (const [r0, h0, r1, h1, tohum, tur] of PERDELER) {
    const nokta = (x: number, s: number): Kose => {
      const E = -Math.PI / 4 - 0.56 * Math.PI + (1.12 * Math.PI * x) / 64;
      const M = s / 8;
      const r = r0 + (r1 - r0) * M ** 1.6;
      return [yer(r * Math.cos(E), r * Math.sin(E), h0 + (h1 - h0) * M), E * r0, M, tur, tohum];
    };
    for (let s = 0; s < 8; s++) for (let x = 0; x < 64; x++) dortgen([nokta(x, s), nokta(x + 1, s), nokta(x + 1, s + 1), nokta(x, s + 1)]);
  }
  return out;
}
