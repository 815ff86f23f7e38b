// Rules of the ground baker that need no engine: the hash behind every choice, chunk bounds and the
// chunks a view wants, fringes, paving stones, blotches, scattered details, occlusion masks, object
// fading and glow flicker. The baker (zeminFirin.ts) draws what these functions decide.

import type { HaritaTanimi, KaroTanimi } from "./haritaTanimi";
import { fromScreen, type Dikdortgen, type Nokta } from "./izdusum";

export const PARCA = 6;
export const KARE_BASINA_ACILIS = 2;
export const KARE_BASINA_ASAMA = 1;
export const GORUS_PAYI_PX = 176;
export const NESNE_YUKSEKLIK_PX = 256;
export const NESNE_YUKSEKLIK_PV = 1100;
export const BINDIRME = 1.04;
export const TAS_PAY = 1;
export const LEKE_PAY = 2;
export const TAS_UZUN = 0.46;
export const TAS_KISA = 0.3;
export const TAS_SARSINTI = 0.028;
export const TAS_IC_PAY = 1;
export const TAS_TON: readonly number[] = Object.freeze([0x565064, 0x4f4959, 0x5d5769, 0x474251, 0x615b71]);
export const DERZ_VARSAYILAN: readonly number[] = Object.freeze([0x9a93ad, 0x1c1824]);
export const TABAN_VARSAYILAN = 0x2a2533;
/** Fringe suffixes in drawing order, with the neighbour each one faces. */
export const SACAK_YONLERI: readonly (readonly [string, number, number])[] = Object.freeze([
  ["-ust-sol", -1, 0],
  ["-ust-sag", 0, -1],
  ["-alt-sag", 1, 0],
  ["-alt-sol", 0, 1],
] as const);
export const ORTU_ALFA = 0.22;
export const MOB_ORTU_ALFA = 0.4;
export const ISIK_OLCEK = 3.4;
export const ISIK_RENK = 0xffb257;
export const KOR_RENK = 0xff5a22;
export const HAVUZ_YEDEK = 6;

export const TABAN_DERINLIK = -1100;
export const DOKU_DERINLIK = -1050;
export const DEKAL_DERINLIK = -1025;
export const PARCA_DERINLIK = -1000;
export const DEKAL_UST_DERINLIK = -990;
export const YER_ORTUSU_DERINLIK = -985;
/** Depth of the world scene's night overlay. */
export const KARANLIK_DERINLIK = 20000;
/** The ground's lights glow through the night overlay. */
export const ISIK_DERINLIK = KARANLIK_DERINLIK + 1;

/**
 * The hash behind every random-looking choice: a value in [0, 1). Arguments are integers taken
 * modulo 2^32.
 */
export function gurultu(a: number, b: number, c: number): number {
  let A = (Math.imul(a | 0, 374761393) + Math.imul(b | 0, 668265263) + Math.imul(c | 0, 2246822519 | 0)) >>> 0;
  A = (A ^ (A >>> 13)) >>> 0;
  A = Math.imul(A, 1274126177) >>> 0;
  A = (A ^ (A >>> 16)) >>> 0;
  return A / 4294967296;
}

export interface ParcaSiniri {
  i0: number;
  i1: number;
  j0: number;
  j1: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Tiles and screen rectangle of chunk (cx, cy) of a map with origin (X0, Y0). */
export function parcaSiniri(h: { w: number; h: number }, cx: number, cy: number, X0 = 0, Y0 = 0): ParcaSiniri {
  const i0 = cx * PARCA;
  const j0 = cy * PARCA;
  const i1 = Math.min(h.w - 1, i0 + PARCA - 1);
  const j1 = Math.min(h.h - 1, j0 + PARCA - 1);
  const x = X0 + (i0 - j1) * 64;
  const y = Y0 + (i0 + j0) * 32;
  return { i0, i1, j0, j1, x, y, w: X0 + (i1 - j0) * 64 + 128 - x, h: Y0 + (i1 + j1) * 32 + 64 - y };
}

export function kesisir(a: Dikdortgen, b: Dikdortgen): boolean {
  return a.x < b.x + b.width && a.x + a.width > b.x && a.y < b.y + b.height && a.y + a.height > b.y;
}

/**
 * Chunks the view wants, rows first: the view grown by 176 px, each chunk's rectangle extended
 * upwards by the objects' height.
 */
export function gorunenParcalar(
  h: { w: number; h: number },
  gorus: Dikdortgen,
  X0: number,
  Y0: number,
  nesneYuk: number,
): [number, number][] {
  const g = { x: gorus.x - GORUS_PAYI_PX, y: gorus.y - GORUS_PAYI_PX, width: gorus.width + 2 * GORUS_PAYI_PX, height: gorus.height + 2 * GORUS_PAYI_PX };
  const koseler = [
    fromScreen(g.x - X0, g.y - Y0),
    fromScreen(g.x + g.width - X0, g.y - Y0),
    fromScreen(g.x - X0, g.y + g.height - Y0),
    fromScreen(g.x + g.width - X0, g.y + g.height - Y0),
  ];
  const is = koseler.map((k) => k.i);
  const js = koseler.map((k) => k.j);
  const r0 = Math.max(0, Math.floor(Math.min(...js) / PARCA));
  const r1 = Math.min(Math.floor((h.h - 1) / PARCA), Math.floor(Math.max(...js) / PARCA));
  const c0 = Math.max(0, Math.floor(Math.min(...is) / PARCA));
  const c1 = Math.min(Math.floor((h.w - 1) / PARCA), Math.floor(Math.max(...is) / PARCA));
  const out: [number, number][] = [];
  for (let cy = r0; cy <= r1; cy++)
    for (let cx = c0; cx <= c1; cx++) {
      const b = parcaSiniri(h, cx, cy, X0, Y0);
      if (kesisir({ x: b.x, y: b.y - nesneYuk, width: b.w, height: b.h + nesneYuk }, g)) out.push([cx, cy]);
    }
  return out;
}

/** The legend entry of tile (i, j), or undefined off the map or for a letter the legend lacks. */
export function karo(h: Pick<HaritaTanimi, "w" | "h" | "rows" | "legend">, i: number, j: number): KaroTanimi | undefined {
  if (i < 0 || j < 0 || i >= h.w || j >= h.h) return undefined;
  const harf = h.rows[j]?.[i];
  if (harf === undefined || !Object.hasOwn(h.legend, harf)) return undefined;
  return h.legend[harf];
}

/** The fringe frames of one tile, in drawing order. */
export function sacaklar(h: Pick<HaritaTanimi, "w" | "h" | "rows" | "legend">, i: number, j: number): string[] {
  const t = karo(h, i, j);
  if (!t?.sacak) return [];
  const out: string[] = [];
  for (const [ek, di, dj] of SACAK_YONLERI) {
    const n = karo(h, i + di, j + dj);
    if (n && n.malzeme === t.malzeme) continue;
    if (t.sacakKarsi && (!n || !t.sacakKarsi.includes(n.malzeme ?? ""))) continue;
    out.push(t.sacak + ek);
  }
  return out;
}

/** Where a point in fractional tile coordinates is drawn, relative to the origin. */
export function zeminNoktasi(a: number, b: number, X0 = 0, Y0 = 0): Nokta {
  return { x: X0 + (a - b) * 64 + 64, y: Y0 + (a + b) * 32 + 32 };
}

export type TasDetayi =
  | { tur: "parilti"; x: number; y: number }
  | { tur: "catlak"; noktalar: Nokta[] }
  | { tur: "yosun"; x: number; y: number }
  | { tur: "leke"; x: number; y: number };

export interface Tas {
  /** Four corners, already jittered, projected and pulled inwards. */
  koseler: [Nokta, Nokta, Nokta, Nokta];
  renk: number;
  detay: TasDetayi | null;
}

interface DosemeAyari {
  tohum?: number;
  dosemeTon?: number[];
}

/** Paving stones over the paved tiles of a tile rectangle (and one tile around it). */
export function dosemeTaslari(
  h: Pick<HaritaTanimi, "w" | "h" | "rows" | "legend"> & DosemeAyari,
  b: { i0: number; i1: number; j0: number; j1: number },
  X0 = 0,
  Y0 = 0,
): Tas[] {
  const tohum = h.tohum ?? 1;
  const palet = Array.isArray(h.dosemeTon) && h.dosemeTon.length > 0 ? h.dosemeTon : TAS_TON;
  const tonlu = palet !== TAS_TON;
  const L = palet.length;
  const out: Tas[] = [];
  const t0 = Math.floor((b.j0 - TAS_PAY) / TAS_KISA);
  const t1 = Math.ceil((b.j1 + 1 + TAS_PAY) / TAS_KISA);
  for (let t = t0; t <= t1; t++) {
    const b0 = TAS_KISA * t;
    const s = Math.abs(t) % 2 === 1 ? TAS_UZUN / 2 : 0;
    const k0 = Math.floor((b.i0 - TAS_PAY - s) / TAS_UZUN);
    const k1 = Math.ceil((b.i1 + 1 + TAS_PAY) / TAS_UZUN);
    for (let k = k0; k <= k1; k++) {
      const a0 = TAS_UZUN * k + s;
      const sahip = karo(h, Math.floor(a0 + TAS_UZUN / 2), Math.floor(b0 + TAS_KISA / 2));
      if (!sahip?.doseme) continue;
      const H = Math.imul(k, 73856093) ^ Math.imul(t, 19349663);
      const ham: [number, number][] = [
        [a0, b0],
        [a0 + TAS_UZUN, b0],
        [a0 + TAS_UZUN, b0 + TAS_KISA],
        [a0, b0 + TAS_KISA],
      ];
      const p = ham.map(([a, bb], q) =>
        zeminNoktasi(
          a + (gurultu(H, q, tohum) - 0.5) * 2 * TAS_SARSINTI,
          bb + (gurultu(H, q + 4, tohum) - 0.5) * 2 * TAS_SARSINTI,
          X0,
          Y0,
        ),
      );
      const mx = (p[0].x + p[1].x + p[2].x + p[3].x) / 4;
      const my = (p[0].y + p[1].y + p[2].y + p[3].y) / 4;
      const koseler = p.map((n) => {
        const dx = mx - n.x;
        const dy = my - n.y;
        const d = Math.hypot(dx, dy);
        return d > 0 ? { x: n.x + (dx / d) * TAS_IC_PAY, y: n.y + (dy / d) * TAS_IC_PAY } : n;
      }) as Tas["koseler"];
      const renk = palet[Math.floor(gurultu(H, 9, tohum) * L) % L];
      const D = gurultu(H, 21, tohum);
      let detay: TasDetayi | null = null;
      if (D < 0.17) detay = { tur: "parilti", x: mx + 3, y: my + 1 };
      else if (D < 0.22)
        detay = {
          tur: "catlak",
          noktalar: [
            { x: mx - 11, y: my - 3 },
            { x: mx + 1, y: my + 2 },
            { x: mx + 12, y: my - 2 },
          ],
        };
      else if (!tonlu && D < 0.29) detay = { tur: "yosun", x: mx - 4, y: my + 3 };
      else if (tonlu && D < 0.27) detay = { tur: "leke", x: mx - 3, y: my + 2 };
      out.push({ koseler, renk, detay });
    }
  }
  return out;
}

export interface Leke {
  x: number;
  y: number;
  w: number;
  h: number;
  alfa: number;
  renk: number;
}

/** Blotches of the tiles of a rectangle and two tiles around it (neighbours' blotches cross over). */
export function lekeler(
  h: Pick<HaritaTanimi, "w" | "h" | "rows" | "legend" | "tohum">,
  b: { i0: number; i1: number; j0: number; j1: number },
  X0 = 0,
  Y0 = 0,
): Leke[] {
  const s = h.tohum ?? 1;
  const out: Leke[] = [];
  for (let j = b.j0 - LEKE_PAY; j <= b.j1 + LEKE_PAY; j++)
    for (let i = b.i0 - LEKE_PAY; i <= b.i1 + LEKE_PAY; i++) {
      if (gurultu(i, j, s + 991) > 0.18) continue;
      const t = karo(h, i, j);
      if (!t || t.doseme || !t.malzeme || t.malzeme === "su" || t.lekeli === false) continue;
      const p = zeminNoktasi(i + gurultu(i, j, s + 11), j + gurultu(i, j, s + 23), X0, Y0);
      const c = gurultu(i, j, s + 31) > 0.5;
      out.push({
        x: p.x,
        y: p.y,
        w: 110 + 90 * gurultu(i, j, s + 51),
        h: 46 + 34 * gurultu(i, j, s + 61),
        alfa: 0.24 + 0.1 * gurultu(i, j, s + 41),
        renk: t.malzeme === "toprak" ? (c ? 0x7d6039 : 0x57401f) : c ? 0x4f6f33 : 0x3a5325,
      });
    }
  return out;
}

export interface Serpme {
  ad: string;
  x: number;
  y: number;
}

/** Small details on a 0.6-tile lattice over the tiles that take them. */
export function serpmeler(
  h: Pick<HaritaTanimi, "w" | "h" | "rows" | "legend" | "tohum">,
  b: { i0: number; i1: number; j0: number; j1: number },
  X0 = 0,
  Y0 = 0,
): Serpme[] {
  const s = h.tohum ?? 1;
  const out: Serpme[] = [];
  const q0 = Math.floor((b.j0 - 1) / 0.6);
  const q1 = Math.ceil((b.j1 + 1) / 0.6);
  const p0 = Math.floor((b.i0 - 1) / 0.6);
  const p1 = Math.ceil((b.i1 + 1) / 0.6);
  for (let q = q0; q <= q1; q++)
    for (let p = p0; p <= p1; p++) {
      const H = Math.imul(p, 83492791) ^ Math.imul(q, 29943829);
      const a = 0.6 * p + (gurultu(H, 3, s) - 0.5) * 0.9;
      const bb = 0.6 * q + (gurultu(H, 7, s) - 0.5) * 0.9;
      const t = karo(h, Math.floor(a), Math.floor(bb));
      if (!t?.serpilir) continue;
      const k = gurultu(H, 13, s);
      const ot = `d-ot${Math.abs(H) % 3}`;
      let ad: string | null;
      if (t.malzeme === "cim") ad = k < 0.62 ? ot : k < 0.82 ? "d-cicek" : k < 0.93 ? "d-mantar" : "d-cakil";
      else if (t.malzeme === "toprak") ad = k > 0.45 ? null : k < 0.3 ? "d-cakil" : ot;
      else ad = k > 0.18 ? null : "d-cakil";
      if (ad) out.push({ ad, ...zeminNoktasi(a, bb, X0, Y0) });
    }
  return out;
}

/** Occlusion mask of an atlas frame: `n` cells a side, `satir` rows of n/4 hex digits. */
export interface Maske {
  n: number;
  satir: string[];
}

export function maskeDuzelt(x: unknown): Maske | null {
  const m = x as Partial<Maske> | null;
  if (!m || typeof m !== "object" || !Number.isInteger(m.n) || (m.n as number) <= 0 || !Array.isArray(m.satir)) return null;
  if (m.satir.length !== m.n || !m.satir.every((s) => typeof s === "string" && /^[0-9a-fA-F]*$/.test(s))) return null;
  return { n: m.n as number, satir: m.satir as string[] };
}

/** Whether cell (row r, column c) is opaque: the first cell of each digit is its highest bit. */
export function maskeHucresi(m: Maske, r: number, c: number): boolean {
  const s = m.satir[r];
  if (!s) return false;
  const d = parseInt(s[c >> 2] ?? "0", 16);
  return Number.isFinite(d) && ((d >> (3 - (c & 3))) & 1) === 1;
}

export interface Sinir {
  x: number;
  y: number;
  width: number;
  height: number;
}

const PROBLAR = [12, 90, 170];

/** Whether a figure standing at (x, y) is hidden by the masked object drawn in `b`. */
export function maskeOrtuyor(m: Maske, b: Sinir, x: number, y: number): boolean {
  const u = (x - b.x) / b.width;
  if (!(u >= 0 && u < 1)) return false;
  const c = Math.floor(u * m.n);
  for (const p of PROBLAR) {
    const v = (y - p - b.y) / b.height;
    if (v >= 0 && v < 1 && maskeHucresi(m, Math.floor(v * m.n), c)) return true;
  }
  return false;
}

/** Without a mask: the figure stands inside the object's bounds, with a small margin. */
export function sinirOrtuyor(b: Sinir, x: number, y: number): boolean {
  return b.x + 8 < x && x < b.x + b.width - 8 && b.y + 8 < y && y < b.y + b.height + 12;
}

export interface OrtuNoktasi {
  x: number;
  y: number;
  alfa: number;
}

/** The player first, then the nearest ten mobs within 800 × 500 px of the player. */
export function ortuNoktalari(px: number, py: number, moblar: readonly Nokta[] | undefined): OrtuNoktasi[] {
  const out: OrtuNoktasi[] = [{ x: px, y: py, alfa: ORTU_ALFA }];
  if (!moblar) return out;
  const yakin = moblar
    .filter((m) => Math.abs(m.x - px) < 800 && Math.abs(m.y - py) < 500)
    .map((m) => ({ m, d: (m.x - px) ** 2 + (m.y - py) ** 2 }))
    .sort((a, b) => a.d - b.d)
    .slice(0, 10);
  for (const { m } of yakin) out.push({ x: m.x, y: m.y, alfa: MOB_ORTU_ALFA });
  return out;
}

/** The alpha an object should reach: the lowest alpha of the points that stand behind it. */
export function ortuHedefi(
  derinlik: number,
  sinir: Sinir,
  maske: Maske | null,
  noktalar: readonly OrtuNoktasi[],
): number {
  let T = 1;
  for (const p of noktalar) {
    if (derinlik <= p.y || p.alfa >= T) continue;
    const gizli = maske ? maskeOrtuyor(maske, sinir, p.x, p.y) : sinirOrtuyor(sinir, p.x, p.y);
    if (gizli) T = p.alfa;
  }
  return T;
}

/** One frame of fading: up by 0.08 (not past the target) or down by 18 % of the difference. */
export function alfaAdimi(alfa: number, hedef: number): number {
  if (Math.abs(alfa - hedef) <= 0.01) return alfa;
  return alfa < hedef ? Math.min(hedef, alfa + 0.08) : alfa - (alfa - hedef) * 0.18;
}

/** Flicker of a night glow at t seconds with phase φ. */
export function isikTitresimi(t: number, faz: number): { alfa: number; olcek: number } {
  return {
    alfa: 0.55 + 0.07 * Math.sin(6.1 * t + faz) + 0.04 * Math.sin(11.3 * t + 1.9 * faz),
    olcek: ISIK_OLCEK * (0.97 + 0.05 * Math.sin(4.3 * t + faz)),
  };
}

/** Where an object image goes and its origin, by the frame's draw scale. */
export function nesneYeri(
  olcek: number,
  koseX: number,
  koseY: number,
  offX: number,
  offY: number,
  anchor?: { x: number; y: number } | null,
): { x: number; y: number; ox: number; oy: number } {
  if (olcek !== 0.5) {
    const oy = offY === 64 ? 0 : offY;
    return { x: koseX + 64 + offX, y: koseY + 32 - oy, ox: anchor?.x ?? 0, oy: anchor?.y ?? 0 };
  }
  return { x: koseX + offX, y: koseY - offY, ox: 0, oy: 0 };
}

/** Depth of a tile's objects: its corner y + 32 plus the bias in thousandths of a pixel. */
export function nesneDerinligi(koseY: number, depthBias: number | undefined): number {
  return koseY + 32 + (depthBias ?? 0) * 0.001;
}

/** Spare render textures by size, at most six a size; the rest are destroyed. */
export class RtHavuzu<T> {
  private readonly yedek = new Map<string, T[]>();

  constructor(private readonly yokEt: (rt: T) => void) {}

  al(w: number, h: number): T | undefined {
    return this.yedek.get(`${w}x${h}`)?.pop();
  }

  ver(w: number, h: number, rt: T): void {
    const k = `${w}x${h}`;
    const l = this.yedek.get(k) ?? [];
    if (l.length >= HAVUZ_YEDEK) {
      this.yokEt(rt);
      return;
    }
    l.push(rt);
    this.yedek.set(k, l);
  }

  sayi(w: number, h: number): number {
    return this.yedek.get(`${w}x${h}`)?.length ?? 0;
  }

  bosalt(): void {
    for (const l of this.yedek.values()) for (const rt of l) this.yokEt(rt);
    this.yedek.clear();
  }
}

/** The frames of an animation: <ad>, <ad>~1, <ad>~2, ... as long as the atlas holds them. */
export function canliKareler(ad: string, var_: (k: string) => boolean): string[] {
  const out = [ad];
  for (let n = 1; var_(`${ad}~${n}`); n++) out.push(`${ad}~${n}`);
  return out;
}
