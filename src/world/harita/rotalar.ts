// Tap-to-walk routes over the zone's tile grid: a breadth-first plan that keeps off the tiles around
// gates unless the gate is the goal, the straight-line test for corner cutting, waypoint following
// and the stuck test with its remedies. Engine-free: the map is read through the pure collision
// code and time comes from an injected clock.

import { OYUNCU_YARICAP } from "../../rules/oyuncu";
import { hareketCoz, katiGovde } from "../../zones/carpisma";
import type { YukluHarita } from "../../zones/haritaTanimi";
import { fromScreen, type KaroNoktasi, type Nokta, tileCenter } from "../../zones/izdusum";

/** What a route reads of the zone: the runtime map at its world offset (an `IsoMap` fits). */
export interface RotaZemini {
  readonly harita: Pick<YukluHarita, "w" | "h" | "solid" | "katiOnek" | "gecitler">;
  readonly ox: number;
  readonly oy: number;
}

/** The four edge neighbours, in the order the search tries them. */
export const KOMSULAR: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];

export const HEDEF_KAYDIR = 2;
export const HAT_ADIM = 12;
export const HAT_PAY = 0.5;
export const VARDI_PX = 10;
export const KESME_SINIRI = 4;
export const UYKU_MS = 400;
export const ILERLEME_PX = 8;
export const TAKILMA_MS = 1500;
export const DENEME_SINIRI = 4;

type Izgara = RotaZemini["harita"];

const GOVDE = new WeakMap<object, Uint8Array>();
const YASAK = new WeakMap<object, Uint8Array>();

/** 1 where a body of the character's radius standing on the tile's centre touches a solid tile. */
export function govdeIzgarasi(h: Izgara): Uint8Array {
  let g = GOVDE.get(h);
  if (g) return g;
  g = new Uint8Array(h.w * h.h);
  for (let j = 0; j < h.h; j++)
    for (let i = 0; i < h.w; i++) {
      const c = tileCenter(i, j);
      if (katiGovde(h, c.x, c.y, OYUNCU_YARICAP)) g[j * h.w + i] = 1;
    }
  GOVDE.set(h, g);
  return g;
}

/** 1 on every gate tile and its four edge neighbours. */
export function yasakIzgarasi(h: Izgara): Uint8Array {
  let y = YASAK.get(h);
  if (y) return y;
  y = new Uint8Array(h.w * h.h);
  for (const g of h.gecitler) {
    for (const [di, dj] of [[0, 0], ...KOMSULAR]) {
      const i = g.i + di;
      const j = g.j + dj;
      if (i >= 0 && j >= 0 && i < h.w && j < h.h) y[j * h.w + i] = 1;
    }
  }
  YASAK.set(h, y);
  return y;
}

const icinde = (h: Izgara, i: number, j: number) =>
  Number.isInteger(i) && Number.isInteger(j) && i >= 0 && j >= 0 && i < h.w && j < h.h;

export interface RotaPlani {
  /** The goal after a blocked one was moved. */
  hedef: KaroNoktasi;
  /** Tiles after the start, in walking order; empty when the start is the goal. */
  yol: KaroNoktasi[];
  /** Barred tiles the route keeps off, or null when the goal itself is barred. */
  yasak: Uint8Array | null;
}

/** Search buffers, grown to the largest grid seen. */
let onceki = new Int32Array(0);
let kuyruk = new Int32Array(0);
let gorulme = new Uint32Array(0);
let tur = 0;

/** The breadth-first plan from tile `bas` to tile `hedef`, or null when none is found. */
export function rotaPlanla(h: Izgara, bas: KaroNoktasi, hedef: KaroNoktasi): RotaPlani | null {
  if (!icinde(h, bas.i, bas.j) || !icinde(h, hedef.i, hedef.j)) return null;
  const W = h.w;
  const govde = govdeIzgarasi(h);
  const barlar = yasakIzgarasi(h);
  const yasak = barlar[hedef.j * W + hedef.i] ? null : barlar;
  const yurunur = (k: number) => govde[k] === 0 && (yasak === null || yasak[k] === 0);

  let gi = hedef.i;
  let gj = hedef.j;
  if (!yurunur(gj * W + gi)) {
    let en = Infinity;
    for (let dj = -HEDEF_KAYDIR; dj <= HEDEF_KAYDIR; dj++)
      for (let di = -HEDEF_KAYDIR; di <= HEDEF_KAYDIR; di++) {
        const i = hedef.i + di;
        const j = hedef.j + dj;
        if (!icinde(h, i, j) || !yurunur(j * W + i)) continue;
        const d = Math.abs(di) + Math.abs(dj);
        if (d < en) {
          en = d;
          gi = i;
          gj = j;
        }
      }
    if (en === Infinity) return null;
  }
  const amac = gj * W + gi;
  const baslangic = bas.j * W + bas.i;
  const sonuc = { i: gi, j: gj };
  if (amac === baslangic) return { hedef: sonuc, yol: [], yasak };

  const n = W * h.h;
  if (onceki.length < n) {
    onceki = new Int32Array(n);
    kuyruk = new Int32Array(n);
    gorulme = new Uint32Array(n);
  }
  tur = (tur + 1) >>> 0;
  if (tur === 0) {
    gorulme.fill(0);
    tur = 1;
  }
  let bas0 = 0;
  let son = 0;
  kuyruk[son++] = baslangic;
  gorulme[baslangic] = tur;
  onceki[baslangic] = -1;
  let bulundu = false;
  while (bas0 < son) {
    const k = kuyruk[bas0++];
    const ki = k % W;
    const kj = (k - ki) / W;
    for (const [di, dj] of KOMSULAR) {
      const i = ki + di;
      const j = kj + dj;
      if (i < 0 || j < 0 || i >= W || j >= h.h) continue;
      const m = j * W + i;
      if (gorulme[m] === tur || !yurunur(m)) continue;
      gorulme[m] = tur;
      onceki[m] = k;
      if (m === amac) {
        bulundu = true;
        break;
      }
      kuyruk[son++] = m;
    }
    if (bulundu) break;
  }
  if (!bulundu) return null;
  const yol: KaroNoktasi[] = [];
  for (let k = amac; k !== baslangic; k = onceki[k]) yol.push({ i: k % W, j: Math.floor(k / W) });
  yol.reverse();
  return { hedef: sonuc, yol, yasak };
}

/** The tile under a world point (not clamped to the map). */
export function karoAlti(z: RotaZemini, x: number, y: number): KaroNoktasi {
  const t = fromScreen(x - z.ox, y - z.oy);
  return { i: Math.floor(t.i), j: Math.floor(t.j) };
}

export function karoMerkezi(z: RotaZemini, i: number, j: number): Nokta {
  const c = tileCenter(i, j);
  return { x: c.x + z.ox, y: c.y + z.oy };
}

/**
 * Whether a straight walk between two world points is free: every 12 px step ends where the free
 * step would (within 0.5 px on each axis) and, with a barred set, on no barred tile.
 */
export function duzHat(z: RotaZemini, yasak: Uint8Array | null, x0: number, y0: number, x1: number, y1: number): boolean {
  const L = Math.hypot(x1 - x0, y1 - y0);
  if (!Number.isFinite(L)) return false;
  const n = Math.ceil(L / HAT_ADIM);
  if (n === 0) return true;
  const sx = (x1 - x0) / n;
  const sy = (y1 - y0) / n;
  const h = z.harita;
  let x = x0 - z.ox;
  let y = y0 - z.oy;
  for (let k = 0; k < n; k++) {
    const p = hareketCoz(h, x, y, sx, sy, OYUNCU_YARICAP);
    if (Math.abs(p.x - (x + sx)) > HAT_PAY || Math.abs(p.y - (y + sy)) > HAT_PAY) return false;
    x = p.x;
    y = p.y;
    if (yasak) {
      const t = fromScreen(x, y);
      const i = Math.floor(t.i);
      const j = Math.floor(t.j);
      if (icinde(h, i, j) && yasak[j * h.w + i]) return false;
    }
  }
  return true;
}

export interface RotaOrtami {
  readonly zemin: RotaZemini;
  /** Scene clock, ms. */
  saat(): number;
  /** The predicted own point. */
  tahmin(): Nokta;
  /** A route gave up: gate and teleport intents clear and "Yol bulunamadı" shows. */
  vazgecti(): void;
}

export type TakilmaSonucu = "yok" | "ilerliyor" | "bekliyor" | "merkezle" | "yeniden" | "vazgecti";

/** The route state of one stay and its per-frame following. */
export class Rota {
  yuruNokta: Nokta | null = null;
  yuruYolu: Nokta[] = [];
  rotaHedef: KaroNoktasi | null = null;
  rotaYasak: Uint8Array | null = null;
  rotaDeneme = 0;
  rotaMerkezle = false;
  yuruSonT = 0;
  yuruSonX = 0;
  yuruSonY = 0;
  rotaSonKare = 0;

  constructor(private readonly o: RotaOrtami) {}

  get aktif(): boolean {
    return this.yuruNokta !== null;
  }

  /** Plans a route to tile (i, j); true when it has at least one waypoint. */
  rotaKur(i: number, j: number): boolean {
    const z = this.o.zemin;
    const p = this.o.tahmin();
    const bas = karoAlti(z, p.x, p.y);
    const plan = rotaPlanla(z.harita, bas, { i, j });
    if (!plan) return false;
    const noktalar = plan.yol.map((t) => karoMerkezi(z, t.i, t.j));
    this.yuruNokta = noktalar.shift() ?? null;
    this.yuruYolu = noktalar;
    this.rotaHedef = plan.hedef;
    this.rotaYasak = plan.yasak;
    this.rotaMerkezle = false;
    this.yuruSonT = this.rotaSonKare = this.o.saat();
    this.yuruSonX = p.x;
    this.yuruSonY = p.y;
    return this.yuruNokta !== null;
  }

  /** A fresh route to tile (i, j) for a caller: the count restarts; without a route, straight to its centre. */
  git(i: number, j: number): boolean {
    this.rotaDeneme = 0;
    if (this.rotaKur(i, j)) return true;
    if (Number.isFinite(i) && Number.isFinite(j)) this.duzYuru(karoMerkezi(this.o.zemin, i, j));
    return false;
  }

  /** Walks straight to a point (the callers' fallback). */
  duzYuru(p: Nokta): void {
    this.yuruNokta = { x: p.x, y: p.y };
    this.yuruYolu = [];
  }

  duzHat(x0: number, y0: number, x1: number, y1: number): boolean {
    return duzHat(this.o.zemin, this.rotaYasak, x0, y0, x1, y1);
  }

  birak(): void {
    this.yuruNokta = null;
    this.yuruYolu = [];
    this.rotaHedef = null;
  }

  /**
   * One frame of following (only while alive, no panel open, no portal lock, stall closed):
   * the movement intent towards the waypoint, or null when no route runs.
   */
  adim(erimdeKovalama = false): Nokta | null {
    if (!this.yuruNokta) return null;
    if (erimdeKovalama) {
      this.birak();
      return null;
    }
    this.rotaTakildiMi();
    if (!this.yuruNokta) return null;
    const p = this.o.tahmin();
    for (let k = 0; k < KESME_SINIRI && this.yuruNokta && this.yuruYolu.length > 0; k++) {
      const s = this.yuruYolu[0];
      if (!this.duzHat(p.x, p.y, s.x, s.y)) break;
      this.yuruNokta = this.yuruYolu.shift() ?? null;
    }
    const w = this.yuruNokta;
    if (!w) return null;
    const dx = w.x - p.x;
    const dy = w.y - p.y;
    const L = Math.hypot(dx, dy);
    if (L < VARDI_PX) {
      const merkezdi = this.rotaMerkezle;
      this.yuruNokta = this.yuruYolu.shift() ?? null;
      this.rotaMerkezle = false;
      if (!merkezdi) this.rotaDeneme = 0;
      if (!this.yuruNokta) this.rotaHedef = null;
      return null;
    }
    return { x: dx / L, y: dy / L };
  }

  /** The stuck test, run while a route is followed. */
  rotaTakildiMi(): TakilmaSonucu {
    if (!this.rotaHedef || !this.yuruNokta) return "yok";
    const simdi = this.o.saat();
    const p = this.o.tahmin();
    const uyudu = simdi - this.rotaSonKare > UYKU_MS;
    this.rotaSonKare = simdi;
    if (uyudu || Math.hypot(p.x - this.yuruSonX, p.y - this.yuruSonY) > ILERLEME_PX) {
      this.yuruSonX = p.x;
      this.yuruSonY = p.y;
      this.yuruSonT = simdi;
      return "ilerliyor";
    }
    if (simdi - this.yuruSonT < TAKILMA_MS) return "bekliyor";
    if (this.rotaDeneme === 0 && !this.rotaMerkezle) {
      this.yuruYolu.unshift(this.yuruNokta);
      const t = karoAlti(this.o.zemin, p.x, p.y);
      this.yuruNokta = karoMerkezi(this.o.zemin, t.i, t.j);
      this.rotaMerkezle = true;
      this.rotaDeneme = 1;
      this.yuruSonT = simdi;
      return "merkezle";
    }
    this.rotaDeneme++;
    const hedef = this.rotaHedef;
    if (this.rotaDeneme > DENEME_SINIRI || !this.rotaKur(hedef.i, hedef.j)) {
      this.birak();
      this.o.vazgecti();
      return "vazgecti";
    }
    return "yeniden";
  }
}
