// The plan of a zone's pre-rendered ground, drawn from its map file: which 1024 × 512 pieces
// exist, every painted object with its drawn extent, depth and id byte, the strip rows of each
// block, the bridge-deck tiles, and the cells of the village water.
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { anahtarSayi, RESIM_H, RESIM_W, type SeritSatiri } from "../../../src/zones/akisKurallari";
import { karo, nesneDerinligi, nesneYeri } from "../../../src/zones/firinKurallari";
import type { HaritaTanimi } from "../../../src/zones/haritaTanimi";
import { kareOlcek } from "../../../src/zones/kareAdlari";
import { CESME, CESME_SU, HAVUZ_DIS_R, HAVUZ_R, metreye } from "../../../src/zones/suGeometrisi";
import { kokAd, resimCiz, type ResimOlcusu, resimOlculeri } from "./zeminYerlesimi";

export const PARCA_W = RESIM_W;
export const PARCA_H = RESIM_H;
/**
 * Object ids: 230..254 by tile (unique within three tiles), the village fountain 229; bare ground
 * is 255. High ids keep painted objects nearly opaque in the ground layer.
 */
export const CESME_KIMLIK = 229;
export const KOPRU_YUK = 14;

export interface DunyaResmi {
  tuval: Canvas;
  alfa: Uint8ClampedArray;
  /** Drawn extent (alpha ≥ 128) inside the canvas. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface PlanNesnesi {
  ad: string;
  resim: DunyaResmi;
  /** Top-left of the canvas in map px (rounded). */
  x: number;
  y: number;
  derinlik: number;
  kimlik: number;
}

export interface ZeminPlani {
  id: string;
  t: HaritaTanimi;
  /** Distance from the grid's left edge to the map origin. */
  ox: number;
  parcalar: Set<number>;
  nesneler: PlanNesnesi[];
  kopru: Record<string, number>;
  guverte: [number, number][];
}

export function dunyaResmi(tuval: Canvas): DunyaResmi {
  const { width: w, height: h } = tuval;
  const alfa = tuval.getContext("2d").getImageData(0, 0, w, h).data;
  let x0 = w;
  let y0 = h;
  let x1 = 0;
  let y1 = 0;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (alfa[(y * w + x) * 4 + 3] >= 128) {
        if (x < x0) x0 = x;
        if (x >= x1) x1 = x + 1;
        if (y < y0) y0 = y;
        if (y >= y1) y1 = y + 1;
      }
  return { tuval, alfa, x0, y0, x1, y1 };
}

let olculer: Map<string, ResimOlcusu> | null = null;
const resimler = new Map<string, DunyaResmi>();

export function olcu(ad: string): ResimOlcusu | undefined {
  olculer ??= resimOlculeri();
  return olculer.get(ad);
}

/** A picture drawn at world scale (and `olcek` times that), cached per thread. */
export function resim(ad: string, olcek = 1): DunyaResmi | null {
  const k = `${ad}@${olcek}`;
  const var_ = resimler.get(k);
  if (var_) return var_;
  const o = olcu(ad);
  if (!o) return null;
  const r = dunyaResmi(resimCiz(o, olcek));
  resimler.set(k, r);
  return r;
}

const kimlik = (i: number, j: number, ek: number) => 254 - ((((5 * i + 11 * j + ek) % 25) + 25) % 25);

/**
 * The fountain of the village, painted at world scale: canvas and where it goes. The pool's open
 * water is bare ground (no object id), so the animated water shows under the fountain's strip.
 */
export function cesmeResmi(): { resim: DunyaResmi; x: number; y: number } {
  const x = CESME.x - 470;
  const y = CESME.y - 420;
  const k = "cesme@1";
  let r = resimler.get(k);
  if (!r) {
    const t = createCanvas(940, 680);
    cesmeCiz(t.getContext("2d"), CESME.x - x, CESME.y - y);
    r = dunyaResmi(t);
    const su = createCanvas(940, 680);
    acikSu(su.getContext("2d"), CESME.x - x, CESME.y - y);
    const m = su.getContext("2d").getImageData(0, 0, 940, 680).data;
    for (let n = 3; n < m.length; n += 4) if (m[n] >= 128) r.alfa[n] = 0;
    resimler.set(k, r);
  }
  return { resim: r, x, y };
}

/** Ground metres at height h → canvas point, for a fountain centred at (cx, cy). */
function yer(cx: number, cy: number, m: number, n: number, h: number): [number, number] {
  return [cx + (64 * (m + n)) / 0.75, cy + (32 * (m - n)) / 0.75 - 104.5 * h];
}

function halka(c: ReturnType<Canvas["getContext"]>, cx: number, cy: number, r: number, h: number): void {
  const [x, y] = yer(cx, cy, 0, 0, h);
  c.beginPath();
  c.ellipse(x, y, (r * 64 * Math.SQRT2) / 0.75, (r * 32 * Math.SQRT2) / 0.75, 0, 0, Math.PI * 2);
}

function silindir(c: ReturnType<Canvas["getContext"]>, cx: number, cy: number, r: number, h0: number, h1: number, yan: string, ust: string): void {
  const rx = (r * 64 * Math.SQRT2) / 0.75;
  const [x, y0] = yer(cx, cy, 0, 0, h0);
  const [, y1] = yer(cx, cy, 0, 0, h1);
  halka(c, cx, cy, r, h0);
  c.fillStyle = yan;
  c.fill();
  c.fillRect(x - rx, y1, 2 * rx, y0 - y1);
  halka(c, cx, cy, r, h1);
  c.fillStyle = ust;
  c.fill();
}

/** The pool's open water as seen: inside the rim, not behind the pedestal or the bowls. */
function acikSu(c: ReturnType<Canvas["getContext"]>, cx: number, cy: number): void {
  c.save();
  halka(c, cx, cy, 3.48, 1.24);
  c.clip();
  halka(c, cx, cy, 3.48, 0.94);
  c.fillStyle = "#fff";
  c.fill();
  c.restore();
  c.globalCompositeOperation = "destination-out";
  silindir(c, cx, cy, 0.42, 0.94, 1.94, "#000", "#000");
  silindir(c, cx, cy, 1.62, 1.84, 1.94, "#000", "#000");
  c.globalCompositeOperation = "source-over";
}

export function cesmeCiz(c: ReturnType<Canvas["getContext"]>, cx: number, cy: number): void {
  silindir(c, cx, cy, HAVUZ_DIS_R, 0, 1.24, "#6f6a7a", "#a8a2b4");
  halka(c, cx, cy, 3.48, 1.24);
  c.fillStyle = "#4d4858";
  c.fill();
  c.save();
  halka(c, cx, cy, 3.48, 1.24);
  c.clip();
  halka(c, cx, cy, 3.48, 0.94);
  c.fillStyle = "#3b79b8";
  c.fill();
  c.restore();
  silindir(c, cx, cy, 0.42, 0.94, 1.94, "#8a8496", "#a8a2b4");
  silindir(c, cx, cy, 1.62, 1.84, 1.94, "#7a7486", "#a8a2b4");
  halka(c, cx, cy, 1.45, 1.94);
  c.fillStyle = "#4f8fd0";
  c.fill();
  silindir(c, cx, cy, 0.28, 1.94, 2.99, "#8a8496", "#a8a2b4");
  silindir(c, cx, cy, 0.82, 2.92, 2.99, "#7a7486", "#b4aec0");
  halka(c, cx, cy, 0.68, 2.99);
  c.fillStyle = "#6aa8e4";
  c.fill();
}

function yuruyenTas(t: HaritaTanimi, i: number, j: number): boolean {
  const k = karo(t, i, j);
  return Boolean(k && k.malzeme === "tas" && k.doseme && !k.solid && !k.prop && !k.block);
}

/** A raised wooden deck of 2 × 2 paved tiles in the village, away from the fountain and the spawns. */
export function guverteYeri(t: HaritaTanimi): [number, number][] {
  const yasak = new Set<string>();
  for (const s of t.spawns) yasak.add(`${s.i}_${s.j}`);
  for (const g of t.gecitler ?? []) yasak.add(`${g.i}_${g.j}`);
  for (const n of t.npcler ?? []) yasak.add(`${n.i}_${n.j}`);
  if (t.portal) yasak.add(`${t.portal.i}_${t.portal.j}`);
  let en: [number, number] | null = null;
  let enD = Infinity;
  const [hi, hj] = [t.spawns[0].i, t.spawns[0].j];
  for (let j = 1; j < t.h - 2; j++)
    for (let i = 1; i < t.w - 2; i++) {
      const kareler: [number, number][] = [[i, j], [i + 1, j], [i, j + 1], [i + 1, j + 1]];
      if (!kareler.every(([a, b]) => yuruyenTas(t, a, b) && !yasak.has(`${a}_${b}`))) continue;
      if (Math.hypot(i - 91, j - 91) < 8) continue;
      const d = Math.hypot(i - hi, j - hj);
      if (d < 3) continue;
      if (d < enD) {
        enD = d;
        en = [i, j];
      }
    }
  if (!en) return [];
  const [i, j] = en;
  return [[i, j], [i + 1, j], [i, j + 1], [i + 1, j + 1]];
}

export function planKur(id: string, t: HaritaTanimi): ZeminPlani {
  const ox = (t.h - 1) * 64;
  const nesneler: PlanNesnesi[] = [];
  const koy = (ad: string, i: number, j: number, offX: number, offY: number, derinlik: number, ek: number) => {
    const o = olcu(ad);
    const r = resim(ad);
    if (!o || !r) return;
    const kx = (i - j) * 64;
    const ky = (i + j) * 32;
    const s = kareOlcek(kokAd(ad));
    const p = nesneYeri(s, kx, ky, offX, offY, o.anchor);
    const x = Math.round(s === 0.5 ? p.x : p.x - p.ox * o.resim.w);
    const y = Math.round(s === 0.5 ? p.y : p.y - p.oy * o.resim.h);
    nesneler.push({ ad, resim: r, x, y, derinlik, kimlik: kimlik(i, j, ek) });
  };
  const koyu = id === "yuvacik";
  for (let j = 0; j < t.h; j++)
    for (let i = 0; i < t.w; i++) {
      const k = karo(t, i, j);
      if (!k || (!k.block && !k.prop)) continue;
      const d = nesneDerinligi((i + j) * 32, k.depthBias);
      if (k.block) koy(k.block, i, j, k.blockX ?? 0, k.blockY ?? 96, d, 0);
      if (k.prop && k.prop !== "kor" && !k.prop.startsWith("pv-ortu") && !(koyu && k.prop === "p-fountain")) {
        koy(k.prop, i, j, k.propX ?? 0, k.propY ?? 64, d, 13);
      }
    }
  if (koyu) {
    const c = cesmeResmi();
    nesneler.push({ ad: "cesme", resim: c.resim, x: c.x, y: c.y, derinlik: CESME_SU.alt, kimlik: CESME_KIMLIK });
  }
  nesneler.sort((a, b) => a.derinlik - b.derinlik);
  const parcalar = new Set<number>();
  const isaretle = (x0: number, y0: number, x1: number, y1: number) => {
    const c0 = Math.max(0, Math.floor((x0 + ox) / PARCA_W));
    const c1 = Math.floor((x1 - 1 + ox) / PARCA_W);
    const r0 = Math.max(0, Math.floor(y0 / PARCA_H));
    const r1 = Math.floor((y1 - 1) / PARCA_H);
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) parcalar.add(anahtarSayi(c, r));
  };
  for (let j = 0; j < t.h; j++)
    for (let i = 0; i < t.w; i++) {
      const x = (i - j) * 64;
      const y = (i + j) * 32;
      isaretle(x, y, x + 128, y + 64);
    }
  for (const n of nesneler) if (n.resim.x1 > n.resim.x0) isaretle(n.x + n.resim.x0, n.y + n.resim.y0, n.x + n.resim.x1, n.y + n.resim.y1);
  const guverte = koyu ? guverteYeri(t) : [];
  const kopru: Record<string, number> = {};
  for (const [i, j] of guverte) kopru[`${i}_${j}`] = KOPRU_YUK;
  return { id, t, ox, parcalar, nesneler, kopru, guverte };
}

export const parcaAnahtari = (k: number): [number, number] => [Math.floor(k / 4096), k % 4096];

/** Objects whose drawn extent meets piece (px, py), in drawing order. */
export function parcaNesneleri(p: ZeminPlani, px: number, py: number): PlanNesnesi[] {
  const gx = px * PARCA_W - p.ox;
  const gy = py * PARCA_H;
  return p.nesneler.filter((n) => {
    const r = n.resim;
    return r.x1 > r.x0 && n.x + r.x1 > gx && n.x + r.x0 < gx + PARCA_W && n.y + r.y1 > gy && n.y + r.y0 < gy + PARCA_H;
  });
}

/** Strip rows of block (bx, by): every object over every existing piece of the block. */
export function blokSeritleri(p: ZeminPlani, bx: number, by: number): SeritSatiri[] {
  const out: SeritSatiri[] = [];
  for (let d = 0; d < 4; d++) {
    const px = 2 * bx + (d & 1);
    const py = 2 * by + (d >> 1);
    if (!p.parcalar.has(anahtarSayi(px, py))) continue;
    const gx = px * PARCA_W - p.ox;
    const gy = py * PARCA_H;
    for (const n of parcaNesneleri(p, px, py)) {
      const x0 = Math.max(0, n.x + n.resim.x0 - gx);
      const y0 = Math.max(0, n.y + n.resim.y0 - gy);
      const x1 = Math.min(PARCA_W, n.x + n.resim.x1 - gx);
      const y1 = Math.min(PARCA_H, n.y + n.resim.y1 - gy);
      if (x1 > x0 && y1 > y0) out.push([px, py, x0, y0, x1 - x0, y1 - y0, Number(n.derinlik.toFixed(3)), n.kimlik]);
    }
  }
  return out;
}

/** Blocks holding at least one existing piece, in row order. */
export function bloklar(p: ZeminPlani): [number, number][] {
  const s = new Set<number>();
  for (const k of p.parcalar) {
    const [px, py] = parcaAnahtari(k);
    s.add(anahtarSayi(px >> 1, py >> 1));
  }
  return [...s].sort((a, b) => (a % 4096) - (b % 4096) || a - b).map(parcaAnahtari);
}

/** Water of the village: mask value (0 dry … 255) at a map point. */
export function suDegeri(x: number, y: number): number {
  const p = metreye(x, y, 0.94);
  const r = Math.hypot(p.m, p.n);
  return Math.round(255 * Math.max(0, Math.min(1, (HAVUZ_R - 0.05 - r) / 0.1)));
}
