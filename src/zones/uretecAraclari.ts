// Building blocks of the zone generators: an integer hash, value noise on a lattice, distance to a
// polyline, the closing of pockets cut off from the spawn, and the ground tiles the outdoor zones
// share. Every choice is a hash of tile indices and a fixed salt, so a generator gives the same zone
// on every call and device.

import type { KaroTanimi } from "./haritaTanimi";

/** A number in [0, 1) from three integers (32-bit wrap-around). */
export function karma(a: number, b: number, c: number): number {
  let v = (Math.imul(a, 374761393) + Math.imul(b, 668265263) + Math.imul(c, 2246822519)) >>> 0;
  v = (v ^ (v >>> 13)) >>> 0;
  v = Math.imul(v, 1274126177) >>> 0;
  v = (v ^ (v >>> 16)) >>> 0;
  return v / 4294967296;
}

const yumusat = (f: number) => f * f * (3 - 2 * f);

/** Value noise in [0, 1) on a lattice of cell size s. */
export function alanGurultusu(x: number, y: number, s: number, tuz: number): number {
  const u = x / s;
  const v = y / s;
  const cx = Math.floor(u);
  const cy = Math.floor(v);
  const fu = yumusat(u - cx);
  const fv = yumusat(v - cy);
  const a = karma(cx, cy, tuz);
  const b = karma(cx + 1, cy, tuz);
  const c = karma(cx, cy + 1, tuz);
  const d = karma(cx + 1, cy + 1, tuz);
  const ust = a + (b - a) * fu;
  const alt = c + (d - c) * fu;
  return ust + (alt - ust) * fv;
}

/** Least distance from (x, y) to the polyline through `noktalar` ([x, y] pairs). */
export function cizgiyeUzaklik(x: number, y: number, noktalar: readonly (readonly [number, number])[]): number {
  if (noktalar.length === 1) return Math.hypot(x - noktalar[0][0], y - noktalar[0][1]);
  let en = Number.POSITIVE_INFINITY;
  for (let k = 0; k + 1 < noktalar.length; k++) {
    const [ax, ay] = noktalar[k];
    const [bx, by] = noktalar[k + 1];
    const ux = bx - ax;
    const uy = by - ay;
    const uu = ux * ux + uy * uy;
    const t = uu === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * ux + (y - ay) * uy) / uu));
    en = Math.min(en, Math.hypot(x - (ax + ux * t), y - (ay + uy * t)));
  }
  return en;
}

/**
 * Flood-fills from the spawn over the four side neighbours through letters not in `kati`; every
 * open tile the fill did not reach becomes "#". Returns how many tiles were closed.
 */
export function cepleriKapat(harfler: string[][], dogum: { i: number; j: number }, kati: ReadonlySet<string>): number {
  const h = harfler.length;
  const w = h ? harfler[0].length : 0;
  const gorulen = new Uint8Array(w * h);
  const yigin: number[] = [];
  if (dogum.i >= 0 && dogum.j >= 0 && dogum.i < w && dogum.j < h) {
    gorulen[dogum.j * w + dogum.i] = 1;
    yigin.push(dogum.j * w + dogum.i);
  }
  while (yigin.length) {
    const k = yigin.pop()!;
    const i = k % w;
    const j = (k - i) / w;
    for (const [ni, nj] of [
      [i + 1, j],
      [i - 1, j],
      [i, j + 1],
      [i, j - 1],
    ]) {
      if (ni < 0 || nj < 0 || ni >= w || nj >= h) continue;
      const nk = nj * w + ni;
      if (gorulen[nk] || kati.has(harfler[nj][ni])) continue;
      gorulen[nk] = 1;
      yigin.push(nk);
    }
  }
  let kapanan = 0;
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) {
      if (!gorulen[j * w + i] && !kati.has(harfler[j][i])) {
        harfler[j][i] = "#";
        kapanan++;
      }
    }
  return kapanan;
}

/** ⌊x⌉: rounded half up. */
export const yuvarla = (x: number): number => Math.floor(x + 0.5);

/** Frame names "<ad>0" … "<ad><n − 1>". */
export function turler(ad: string, n: number): string[] {
  return Array.from({ length: n }, (_, k) => `${ad}${k}`);
}

/** Grass ground with `n` variants. */
export function cimKaro(n: number): KaroTanimi {
  return { frame: "z-cim0", variants: turler("z-cim", n), malzeme: "cim", serpilir: true };
}

/** Earth ground with `n` variants, fringed where it meets grass. */
export function toprakKaro(n: number): KaroTanimi {
  return { frame: "z-toprak0", variants: turler("z-toprak", n), malzeme: "toprak", sacak: "z-sacak", sacakKarsi: ["cim"], serpilir: true };
}

/** Paved stone ground from frames "<ad>0" … "<ad><n − 1>", edged where it meets grass. */
export function tasKaro(ad: string, n: number): KaroTanimi {
  return { frame: `${ad}0`, variants: turler(ad, n), malzeme: "tas", doseme: true, serpilir: true, sacak: "z-kenar", sacakKarsi: ["cim"] };
}

/** Water: solid, with a shore fringe toward stone, grass and earth. */
export function suKaro(): KaroTanimi {
  return { frame: "z-su0", variants: turler("z-su", 3), malzeme: "su", solid: true, sacak: "z-kiyi", sacakKarsi: ["tas", "cim", "toprak"] };
}

/** An object standing on its tile, `propY` px above the tile's centre, drawn above the ground. */
export function nesneKaro(prop: string, propY: number, ek: KaroTanimi = {}): KaroTanimi {
  return { prop, propX: 0, propY, depthBias: 51, ...ek };
}

/** A legend entry: a base tile extended by its object. */
export function karo(taban: KaroTanimi, ek: KaroTanimi = {}): KaroTanimi {
  return { ...taban, ...ek };
}

/** A w × h grid filled by `f`(i, j), indexed [j][i]. */
export function izgara<T>(w: number, h: number, f: (i: number, j: number) => T): T[][] {
  return Array.from({ length: h }, (_, j) => Array.from({ length: w }, (_, i) => f(i, j)));
}
