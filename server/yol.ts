// Walking a zone by its tiles, for the stand-in's own players (the new-player driver and the socket
// tests): a breadth-first path over the tiles a body fits on, and the next input towards it.

import { katiGovde } from "../src/zones/carpisma";
import { fromScreen, tileCenter, type Nokta } from "../src/zones/izdusum";
import type { YukluHarita } from "../src/zones/haritaTanimi";
import { OYUNCU_YARICAP } from "../src/rules/oyuncu";

function bos(h: YukluHarita, i: number, j: number): boolean {
  if (i < 0 || j < 0 || i >= h.w || j >= h.h || h.solid[j * h.w + i]) return false;
  const c = tileCenter(i, j);
  return !katiGovde(h, c.x, c.y, OYUNCU_YARICAP);
}

/** The tile centres from `a` to `b` (the end point itself last); null when no path exists. */
export function yolBul(h: YukluHarita, a: Nokta, b: Nokta): Nokta[] | null {
  const ka = fromScreen(a.x, a.y);
  const kb = fromScreen(b.x, b.y);
  const ai = Math.floor(ka.i);
  const aj = Math.floor(ka.j);
  const bi = Math.floor(kb.i);
  const bj = Math.floor(kb.j);
  const onceki = new Int32Array(h.w * h.h).fill(-2);
  const kuyruk: number[] = [aj * h.w + ai];
  onceki[aj * h.w + ai] = -1;
  const hedef = bj * h.w + bi;
  for (let q = 0; q < kuyruk.length; q++) {
    const n = kuyruk[q];
    if (n === hedef) break;
    const i = n % h.w;
    const j = (n - i) / h.w;
    for (const [di, dj] of [[1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [1, -1], [-1, 1], [-1, -1]]) {
      const ni = i + di;
      const nj = j + dj;
      if (!bos(h, ni, nj) && !(ni === bi && nj === bj)) continue;
      if (di && dj && (!bos(h, i + di, j) || !bos(h, i, j + dj))) continue;
      const m = nj * h.w + ni;
      if (onceki[m] !== -2) continue;
      onceki[m] = n;
      kuyruk.push(m);
    }
  }
  if (onceki[hedef] === -2) return null;
  const yol: Nokta[] = [b];
  for (let n = onceki[hedef]; n > 0 && n !== aj * h.w + ai; n = onceki[n]) {
    const i = n % h.w;
    yol.unshift(tileCenter(i, (n - i) / h.w));
  }
  return yol;
}

/** The input (each component in −1..1, length at most 1) that moves from `p` towards `q` within one step of `adim` px. */
export function yonelim(p: Nokta, q: Nokta, adim: number): { dx: number; dy: number } {
  const d = Math.hypot(q.x - p.x, q.y - p.y);
  if (d < 1e-6) return { dx: 0, dy: 0 };
  const k = Math.min(1, d / adim) / d;
  return { dx: (q.x - p.x) * k, dy: (q.y - p.y) * k };
}
