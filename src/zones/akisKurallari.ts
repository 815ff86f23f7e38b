// Rules of the streamed pre-rendered ground that need no engine: the ground description, grid
// cells in a view, far mode, strip rows of half-resolution blocks, retry waits, covering and
// release decisions, the nearest decoded picture, strip fading and showing, night-light flicker
// and the bridge-deck lift. The component (blenderZemin.ts) drives the engine by them.

import { fromScreen, type Dikdortgen, type Nokta } from "./izdusum";
import { alfaAdimi, kesisir, MOB_ORTU_ALFA, ORTU_ALFA } from "./firinKurallari";
import { sayiMi } from "../rules/sayiOku";

export const YUKLE_PAY = 384;
export const BIRAK_PAY = YUKLE_PAY + 256;
export const BIRAK_MS = 4000;
export const AYNI_ANDA = 6;
export const DOKU_KARE = 1;
export const BIRAK_KARE = 1;
export const UZAK_GIR = 0.7;
export const UZAK_CIK = 0.75;
export const ZEMIN_DERINLIK = -1000;
export const YARIM_DERINLIK = -1001;
export const SU_DERINLIK = -999;
export const GORUS_PAY = 64;
export const ISIK_PAY = 480;
export const PARCACIK_PAY = 160;
export const SERIT_ETKI = 3;
export const ALEV_RENK = 0xffa040;
export const PX_M = 104.5;
export const RESIM_W = 1024;
export const RESIM_H = 512;

/** The ground description of "zemin.json". */
export interface ZeminTanimi {
  parca: [number, number];
  blok?: [number, number];
  ox: number;
  parcalar: [number, number][];
  yarim?: boolean;
  ortu: [number, number][];
  kopru?: Record<string, number>;
}

const cift = (x: unknown): x is [number, number] =>
  Array.isArray(x) && x.length === 2 && x.every((v) => Number.isInteger(v) && v >= 0 && v < 4096);
const boyut = (x: unknown): x is [number, number] =>
  Array.isArray(x) && x.length === 2 && x.every((v) => sayiMi(v) && v > 0);

/** A well-formed description, or null when a required key is missing or malformed. */
export function zeminTanimiDuzelt(x: unknown): ZeminTanimi | null {
  const t = x as Partial<ZeminTanimi> | null;
  if (!t || typeof t !== "object") return null;
  if (!boyut(t.parca) || typeof t.ox !== "number" || !Number.isFinite(t.ox)) return null;
  if (!Array.isArray(t.parcalar) || !Array.isArray(t.ortu)) return null;
  const yarim = t.yarim === true && boyut(t.blok);
  const kopru: Record<string, number> = {};
  if (t.kopru && typeof t.kopru === "object") {
    for (const [k, v] of Object.entries(t.kopru)) {
      if (/^-?\d+_-?\d+$/.test(k) && sayiMi(v)) kopru[k] = v;
    }
  }
  return {
    parca: [t.parca[0], t.parca[1]],
    ...(yarim ? { blok: [t.blok![0], t.blok![1]] as [number, number] } : {}),
    ox: t.ox,
    parcalar: t.parcalar.filter(cift),
    yarim,
    ortu: t.ortu.filter(cift),
    kopru,
  };
}

/** Key of a grid cell or tile (indices below 4096). */
export const anahtarSayi = (a: number, b: number): number => a * 4096 + b;

/** Far mode with hysteresis: on below 0.7, off at 0.75 or above; never without half blocks. */
export function uzakMi(yarim: boolean, zum: number, onceki: boolean): boolean {
  return yarim && zum < (onceki ? UZAK_CIK : UZAK_GIR);
}

/** Cells meeting a rectangle: first column and row clamped at 0, no upper clamp. */
export function hucreAraligi(
  r: Dikdortgen,
  kokX: number,
  kokY: number,
  cw: number,
  ch: number,
): { c0: number; c1: number; r0: number; r1: number } {
  return {
    c0: Math.max(0, Math.floor((r.x - kokX) / cw)),
    c1: Math.floor((r.x + r.width - kokX) / cw),
    r0: Math.max(0, Math.floor((r.y - kokY) / ch)),
    r1: Math.floor((r.y + r.height - kokY) / ch),
  };
}

export function buyut(r: Dikdortgen, pay: number): Dikdortgen {
  return { x: r.x - pay, y: r.y - pay, width: r.width + 2 * pay, height: r.height + 2 * pay };
}

/** Wait before the next try of a failed file: 5 s per try, at most 30 s. */
export const yenidenBekleme = (deneme: number): number => Math.min(30000, 5000 * deneme);

/** A strip row: the piece it is cut from, its rectangle in that piece, depth and object id. */
export type SeritSatiri = [number, number, number, number, number, number, number, number];

export function seritSatiriMi(x: unknown): x is SeritSatiri {
  return Array.isArray(x) && x.length === 8 && x.every((v) => sayiMi(v));
}

/** A piece's strip rectangle moved into its half-resolution block picture. */
export function yarimSerit(
  s: SeritSatiri,
  bx: number,
  by: number,
  parcaW: number,
  parcaH: number,
): { x: number; y: number; w: number; h: number } {
  const [px, py, x, y, w, h] = s;
  const x0 = Math.floor(x / 2);
  const y0 = Math.floor(y / 2);
  return {
    x: ((px - 2 * bx) * parcaW) / 2 + x0,
    y: ((py - 2 * by) * parcaH) / 2 + y0,
    w: Math.floor((x + w + 1) / 2) - x0,
    h: Math.floor((y + h + 1) / 2) - y0,
  };
}

/** Record states: wanted, loading, ready, waiting for a retry. */
export const BEKLIYOR = 0;
export const YUKLENIYOR = 1;
export const HAZIR = 2;
export const ONARIMDA = 3;
export type KayitDurumu = 0 | 1 | 2 | 3;

export type BirakmaKarari = "kal" | "dus" | "birak";

/**
 * What the release turn does with one record: drop an idle record unwanted for 4 s, release a
 * ready one that is unwanted and outside the margin (at once when it is of the other level and
 * covered), leave the rest.
 */
export function birakmaKarari(
  durum: KayitDurumu,
  gecen: number,
  buSeviye: boolean,
  ortulu: boolean,
  payIcinde: boolean,
): BirakmaKarari {
  if (durum === BEKLIYOR) return gecen >= BIRAK_MS ? "dus" : "kal";
  if (durum !== HAZIR) return "kal";
  if (!buSeviye && ortulu) return "birak";
  return gecen < BIRAK_MS || payIcinde ? "kal" : "birak";
}

export interface Bekleyen {
  /** Grid index (block index for a half-resolution record). */
  px: number;
  py: number;
  yarim: boolean;
}

/** Index of the queued picture whose cell centre is nearest to (x, y); ties go to the earliest. */
export function enYakinBekleyen(
  liste: readonly Bekleyen[],
  x: number,
  y: number,
  kokX: number,
  kokY: number,
  parca: readonly [number, number],
  blok: readonly [number, number] | undefined,
): number {
  let en = -1;
  let enD = Infinity;
  for (let k = 0; k < liste.length; k++) {
    const b = liste[k];
    const [cw, ch] = b.yarim && blok ? blok : parca;
    const d = (kokX + (b.px + 0.5) * cw - x) ** 2 + (kokY + (b.py + 0.5) * ch - y) ** 2;
    if (d < enD) {
      enD = d;
      en = k;
    }
  }
  return en;
}

/**
 * Fade points in fixed slots: slot 0 the player, then up to ten mobs within 800 × 500 px, the
 * nearest kept in increasing order of squared distance. Returns how many slots are used.
 */
export class OrtuNoktalari {
  readonly x = new Float64Array(11);
  readonly y = new Float64Array(11);
  readonly alfa = new Float64Array(11);
  readonly d = new Float64Array(11);
  sayi = 0;

  kur(px: number | undefined, py: number | undefined, moblar: readonly Nokta[] | undefined): number {
    this.sayi = 0;
    if (px === undefined || py === undefined || !Number.isFinite(px) || !Number.isFinite(py)) return 0;
    this.x[0] = px;
    this.y[0] = py;
    this.alfa[0] = ORTU_ALFA;
    this.d[0] = 0;
    this.sayi = 1;
    if (!moblar) return 1;
    for (const m of moblar) {
      const dx = m.x - px;
      const dy = m.y - py;
      if (!(Math.abs(dx) < 800 && Math.abs(dy) < 500)) continue;
      const d = dx * dx + dy * dy;
      if (this.sayi === 11 && d >= this.d[10]) continue;
      let k = this.sayi === 11 ? 10 : this.sayi++;
      while (k > 1 && this.d[k - 1] > d) {
        this.x[k] = this.x[k - 1];
        this.y[k] = this.y[k - 1];
        this.d[k] = this.d[k - 1];
        this.alfa[k] = this.alfa[k - 1];
        k--;
      }
      this.x[k] = m.x;
      this.y[k] = m.y;
      this.d[k] = d;
      this.alfa[k] = MOB_ORTU_ALFA;
    }
    return this.sayi;
  }
}

/** Whether a point at (x, y) stands behind the strip box (x0, y0)–(x1, y1): its feet below the top, its head above the foot. */
export function ortuArkasinda(x: number, y: number, x0: number, y0: number, x1: number, y1: number): boolean {
  return x > x0 && x < x1 && y - 170 < y1 && y - 12 > y0;
}

/**
 * The alpha of a strip after one frame: far from the player it only recovers; otherwise it moves
 * towards the lowest alpha of the points standing behind it.
 */
export function seritAlfasi(
  alfa: number,
  derinlik: number,
  r: Dikdortgen,
  n: OrtuNoktalari,
): number {
  const px = n.x[0];
  const py = n.y[0];
  if (r.x + r.width < px - 900 || r.x > px + 900 || r.y + r.height < py - 1200 || r.y > py + 600) {
    return Math.min(1, alfa + 0.08);
  }
  let T = 1;
  for (let k = 0; k < n.sayi; k++) {
    const x = n.x[k];
    const y = n.y[k];
    if (derinlik > y && n.alfa[k] < T && ortuArkasinda(x, y, r.x, r.y, r.x + r.width, r.y + r.height)) T = n.alfa[k];
  }
  return alfaAdimi(alfa, T);
}

/** Open overlap on both axes. */
export function ortusur(a: Dikdortgen, b: { x0: number; y0: number; x1: number; y1: number }): boolean {
  return a.x < b.x1 && a.x + a.width > b.x0 && a.y < b.y1 && a.y + a.height > b.y0;
}

export interface AdayKutu {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  derinlik: number;
}

/**
 * Whether a strip is drawn this frame: in view, and, below the floor of objects without bounds,
 * only over some box at or below its depth.
 */
export function seritGorunur(
  r: Dikdortgen,
  derinlik: number,
  gorus: Dikdortgen,
  kutular: readonly AdayKutu[],
  kutuSayisi: number,
  sinirsizTaban: number,
): boolean {
  if (!kesisir(r, gorus)) return false;
  if (derinlik >= sinirsizTaban) return true;
  for (let k = 0; k < kutuSayisi; k++) {
    const b = kutular[k];
    if (b.derinlik <= derinlik && ortusur(r, b)) return true;
  }
  return false;
}

/** Flicker of a night light (glow and flame) at t seconds with phase φ. */
export function geceIsigi(t: number, faz: number, ates: boolean) {
  const s = (ates ? 0.9 : 0.55) * (0.9 + 0.12 * Math.sin(9.7 * t + faz) + 0.06 * Math.sin(17.3 * t + 2.3 * faz));
  return {
    isikAlfa: 0.55 + 0.07 * Math.sin(6.1 * t + faz) + 0.04 * Math.sin(11.3 * t + 1.9 * faz),
    isikOlcek: 3.4 * (ates ? 1.5 : 1) * (0.97 + 0.05 * Math.sin(4.3 * t + faz)),
    alevX: s * (0.92 + 0.08 * Math.sin(7.1 * t + 0.7 * faz)),
    alevY: s,
    alevAlfa: 0.75 + 0.2 * Math.sin(13.1 * t + faz),
  };
}

/** Where a night light stands: above tile (i, j) by its height in metres; its phase. */
export function isikYeri(i: number, j: number, metre: number, X0 = 0, Y0 = 0): { x: number; y: number; faz: number } {
  const f = i * 12.9898 + j * 78.233;
  return { x: X0 + (i - j) * 64 + 64, y: Y0 + (i + j) * 32 - metre * PX_M, faz: (f - Math.floor(f)) * 2 * Math.PI };
}

/** Deck heights by tile key from a description's "<i>_<j>" entries. */
export function kopruYukseklikleri(kopru: Record<string, number> | undefined): Map<number, number> {
  const m = new Map<number, number>();
  for (const [k, v] of Object.entries(kopru ?? {})) {
    const [i, j] = k.split("_").map(Number);
    if (Number.isInteger(i) && Number.isInteger(j) && i >= 0 && j >= 0 && i < 4096 && j < 4096) m.set(anahtarSayi(i, j), v);
  }
  return m;
}

/** Bridge-deck lift at a world point: a bilinear blend of the four surrounding tile centres. */
export function guverteXY(kopru: ReadonlyMap<number, number>, X0: number, Y0: number, x: number, y: number): number {
  const t = fromScreen(x - X0, y - Y0);
  const a = t.i - 0.5;
  const b = t.j - 0.5;
  const i0 = Math.floor(a);
  const j0 = Math.floor(b);
  const fa = a - i0;
  const fb = b - j0;
  const H = (i: number, j: number) => (i < 0 || j < 0 || i >= 4096 || j >= 4096 ? 0 : (kopru.get(anahtarSayi(i, j)) ?? 0));
  const h00 = H(i0, j0);
  const h10 = H(i0 + 1, j0);
  const h01 = H(i0, j0 + 1);
  const h11 = H(i0 + 1, j0 + 1);
  if (h00 === 0 && h10 === 0 && h01 === 0 && h11 === 0) return 0;
  return (h00 * (1 - fa) + h10 * fa) * (1 - fb) + (h01 * (1 - fa) + h11 * fa) * fb;
}
