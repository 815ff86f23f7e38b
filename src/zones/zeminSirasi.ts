// The order in which the streamed ground wants its cells and makes its textures: the cells the
// camera shows first, nearest first, then those of the load margin. Only a few files are fetched at
// once and one texture is made a frame, so what is started first is what the player sees first.

import { type Bekleyen, enYakinBekleyen } from "./akisKurallari";
import type { Dikdortgen } from "./izdusum";

/** A range of grid cells, ends included. */
export interface HucreAraligi {
  c0: number;
  c1: number;
  r0: number;
  r1: number;
}

let sonAnahtar = "";
let sonSira: readonly (readonly [number, number])[] = [];

/**
 * The cells of range `a` (the view grown by the load margin) as [column, row], in load order for the
 * camera's world view `gorus`; grid origin (kokX, kokY), cell size cw × ch. The same inputs, to half a
 * cell of the view's centre, give back the same list.
 */
export function istekSirasi(a: HucreAraligi, gorus: Dikdortgen, kokX: number, kokY: number, cw: number, ch: number): readonly (readonly [number, number])[] {
  // the view's centre and edges in cell units
  const mx = (gorus.x + gorus.width / 2 - kokX) / cw;
  const my = (gorus.y + gorus.height / 2 - kokY) / ch;
  const g0 = Math.floor((gorus.x - kokX) / cw);
  const g1 = Math.floor((gorus.x + gorus.width - kokX) / cw);
  const s0 = Math.floor((gorus.y - kokY) / ch);
  const s1 = Math.floor((gorus.y + gorus.height - kokY) / ch);
  const anahtar = [a.c0, a.c1, a.r0, a.r1, g0, g1, s0, s1, Math.floor(mx * 2), Math.floor(my * 2), kokX, kokY, cw, ch].join(",");
  if (anahtar === sonAnahtar) return sonSira;
  const hucreler: { c: number; r: number; gorunur: boolean; uzaklik: number }[] = [];
  for (let r = a.r0; r <= a.r1; r++)
    for (let c = a.c0; c <= a.c1; c++) {
      const dx = c + 0.5 - mx;
      const dy = (r + 0.5 - my) * (ch / cw);
      hucreler.push({ c, r, gorunur: c >= g0 && c <= g1 && r >= s0 && r <= s1, uzaklik: dx * dx + dy * dy });
    }
  // a stable sort: equal distances keep rows top to bottom, each left to right
  hucreler.sort((p, q) => (p.gorunur === q.gorunur ? p.uzaklik - q.uzaklik : p.gorunur ? -1 : 1));
  sonAnahtar = anahtar;
  sonSira = hucreler.map((h) => [h.c, h.r] as const);
  return sonSira;
}

/**
 * Index of the queued picture to make a texture of next: the nearest to (x, y) of those whose cell
 * meets the camera's world view `gorus`, else the nearest of all; -1 for an empty queue. Nearness alone
 * chose a piece of the margin above or below the player before a piece at the view's side edge.
 */
export function siradakiBekleyen(
  liste: readonly Bekleyen[],
  gorus: Dikdortgen,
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
    const hx = kokX + b.px * cw;
    const hy = kokY + b.py * ch;
    if (hx >= gorus.x + gorus.width || hx + cw <= gorus.x || hy >= gorus.y + gorus.height || hy + ch <= gorus.y) continue;
    const d = (hx + cw / 2 - x) ** 2 + (hy + ch / 2 - y) ** 2;
    if (d < enD) {
      enD = d;
      en = k;
    }
  }
  return en >= 0 ? en : enYakinBekleyen(liste, x, y, kokX, kokY, parca, blok);
}
