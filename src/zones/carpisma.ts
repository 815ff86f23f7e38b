// Collision and movement on a zone's solid grid, in map-relative pixels. A body is a circle of
// radius R squashed 2:1, probed at its centre and at (±R, 0) and (0, ±R/2). Outside the map is solid.
// A move is sub-stepped (never longer than max(1, R)), each axis stops at the wall by halving, and
// the lost part slides along the diamond tile edges. Free moves take a broad-phase shortcut that
// gives the very same bits as the full resolution.

import type { Nokta } from "./izdusum";

/** What the collision code reads of a runtime map. */
export interface KatiHarita {
  w: number;
  h: number;
  solid: ArrayLike<number>;
  katiOnek?: ArrayLike<number>;
}

/**
 * Longest move one call resolves, px; a longer one is cut to this length in its own direction. A frame
 * asks far less (base speed 340 px/s over a step of at most 1/15 s is 23 px); the cap only keeps a wild
 * input from taking millions of sub-steps.
 */
export const EN_UZUN_HAMLE = 1000;

export const YANAS_ADIM = 5;
export const YANAS_PAY = 3;
export const KENAR_K = 1 / Math.sqrt(5);

export function katiNokta(harita: KatiHarita, x: number, y: number): boolean {
  const a = (x - 64) / 64;
  const b = y / 32;
  const i = Math.floor((a + b) / 2);
  const j = Math.floor((b - a) / 2);
  if (!(i >= 0 && j >= 0 && i < harita.w && j < harita.h)) return true;
  return harita.solid[j * harita.w + i] === 1;
}

/** Solid probes of the body (centre, left, right, up, down): 0 to 5. */
export function katiSayim(harita: KatiHarita, x: number, y: number, R: number): number {
  return (
    +katiNokta(harita, x, y) +
    +katiNokta(harita, x - R, y) +
    +katiNokta(harita, x + R, y) +
    +katiNokta(harita, x, y - R / 2) +
    +katiNokta(harita, x, y + R / 2)
  );
}

export function katiGovde(harita: KatiHarita, x: number, y: number, R: number): boolean {
  return katiSayim(harita, x, y, R) > 0;
}

/** True only when every tile the box may touch is inside the map and free. */
export function katiKutuBos(harita: KatiHarita, x0: number, y0: number, x1: number, y1: number): boolean {
  const S = harita.katiOnek;
  if (!S) return false;
  const a0 = (x0 - 64) / 64;
  const a1 = (x1 - 64) / 64;
  const b0 = y0 / 32;
  const b1 = y1 / 32;
  const i0 = Math.floor((a0 + b0) / 2);
  const i1 = Math.floor((a1 + b1) / 2);
  const j0 = Math.floor((b0 - a1) / 2);
  const j1 = Math.floor((b1 - a0) / 2);
  if (!(i0 >= 0 && j0 >= 0 && i1 < harita.w && j1 < harita.h)) return false;
  const g = harita.w + 1;
  return S[(j1 + 1) * g + i1 + 1] - S[j0 * g + i1 + 1] - S[(j1 + 1) * g + i0] + S[j0 * g + i0] === 0;
}

/** Whether an axis move by step × f (and `look` px further along the axis) raises the solid count. */
export function engelde(
  harita: KatiHarita,
  x: number,
  y: number,
  step: number,
  look: number,
  horizontal: boolean,
  f: number,
  R: number,
  tolerans: number,
): boolean {
  if (horizontal) {
    const tx = x + step * f;
    return katiSayim(harita, tx, y, R) > tolerans || katiSayim(harita, tx + look, y, R) > tolerans;
  }
  const ty = y + step * f;
  return katiSayim(harita, x, ty, R) > tolerans || katiSayim(harita, x, ty + look, R) > tolerans;
}

/** The largest free fraction of an axis move, a multiple of 1/32. */
export function yanas(
  harita: KatiHarita,
  x: number,
  y: number,
  step: number,
  look: number,
  horizontal: boolean,
  R: number,
  tolerans: number,
): number {
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < YANAS_ADIM; k++) {
    const mid = (lo + hi) / 2;
    if (engelde(harita, x, y, step, look, horizontal, mid, R, tolerans)) hi = mid;
    else lo = mid;
  }
  return lo;
}

export function kenarEngelde(
  harita: KatiHarita,
  x: number,
  y: number,
  mx: number,
  my: number,
  lx: number,
  ly: number,
  f: number,
  R: number,
  tolerans: number,
): boolean {
  const tx = x + mx * f;
  const ty = y + my * f;
  return katiSayim(harita, tx, ty, R) > tolerans || katiSayim(harita, tx + lx, ty + ly, R) > tolerans;
}

/** Slides the lost part (rx, ry) of a step along one of the two tile-edge directions. */
export function kenardaKay(
  harita: KatiHarita,
  x: number,
  y: number,
  rx: number,
  ry: number,
  R: number,
  tolerans: number,
): Nokta {
  const K = KENAR_K;
  const c1 = (2 * rx + ry) * K;
  const c2 = (2 * rx - ry) * K;
  const yonler: [number, number, number][] = [
    [c1, 2 * K, K],
    [c2, 2 * K, -K],
  ];
  if (Math.abs(c1) < Math.abs(c2)) yonler.reverse();
  for (const [c, ex, ey] of yonler) {
    if (Math.abs(c) < 0.5) continue;
    const mx = c * ex;
    const my = c * ey;
    const lx = c > 0 ? 3 * ex : -3 * ex;
    const ly = c > 0 ? 3 * ey : -3 * ey;
    let f = 1;
    if (kenarEngelde(harita, x, y, mx, my, lx, ly, 1, R, tolerans)) {
      let lo = 0;
      let hi = 1;
      for (let k = 0; k < YANAS_ADIM; k++) {
        const mid = (lo + hi) / 2;
        if (kenarEngelde(harita, x, y, mx, my, lx, ly, mid, R, tolerans)) hi = mid;
        else lo = mid;
      }
      f = lo;
    }
    if (f > 0) return { x: x + mx * f, y: y + my * f };
  }
  return { x, y };
}

/**
 * The factor that cuts a move to `EN_UZUN_HAMLE` (1 for a move within it), NaN for a move that is not
 * finite.
 */
function kesme(dx: number, dy: number): number {
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return NaN;
  if (dx * dx + dy * dy <= EN_UZUN_HAMLE * EN_UZUN_HAMLE) return 1;
  return EN_UZUN_HAMLE / Math.hypot(dx, dy);
}

const EN_UZUN_KARE = EN_UZUN_HAMLE * EN_UZUN_HAMLE;

/** Sub-steps of a move whose squared length is `boyKare`. */
function altAdim(boyKare: number, R: number): number {
  return Math.max(1, Math.ceil(Math.sqrt(boyKare) / Math.max(1, R)));
}

/** The end point of a move by (dx, dy), always by the full resolution. */
export function hareketCozTam(harita: KatiHarita, x: number, y: number, istenenX: number, istenenY: number, R: number): Nokta {
  const k = kesme(istenenX, istenenY);
  if (!(k > 0)) return { x, y };
  return tamCoz(harita, x, y, istenenX * k, istenenY * k, R);
}

/** The full resolution of a move already cut to length. */
function tamCoz(harita: KatiHarita, x: number, y: number, dx: number, dy: number, R: number): Nokta {
  const t = katiSayim(harita, x, y, R);
  const n = altAdim(dx * dx + dy * dy, R);
  const sx = dx / n;
  const sy = dy / n;
  const lx = sx > 0 ? YANAS_PAY : -YANAS_PAY;
  const ly = sy > 0 ? YANAS_PAY : -YANAS_PAY;
  let px = x;
  let py = y;
  for (let k = 0; k < n; k++) {
    const kx = px;
    const ky = py;
    if (sx !== 0) {
      if (engelde(harita, px, py, sx, lx, true, 1, R, t)) px += sx * yanas(harita, px, py, sx, lx, true, R, t);
      else px += sx;
    }
    if (sy !== 0) {
      if (engelde(harita, px, py, sy, ly, false, 1, R, t)) py += sy * yanas(harita, px, py, sy, ly, false, R, t);
      else py += sy;
    }
    const rx = kx + sx - px;
    const ry = ky + sy - py;
    if (rx * rx + ry * ry > 0.25) {
      const p = kenardaKay(harita, px, py, rx, ry, R, t);
      px = p.x;
      py = p.y;
    }
  }
  return { x: px, y: py };
}

/**
 * The end point of a move by (dx, dy): a free swept box skips every probe. A move within the cap (the
 * squared-length test is false for anything not finite) goes straight on; only a longer or broken one
 * pays for `kesme`.
 */
export function hareketCoz(harita: KatiHarita, x: number, y: number, istenenX: number, istenenY: number, R: number): Nokta {
  let dx = istenenX;
  let dy = istenenY;
  let boyKare = dx * dx + dy * dy;
  if (!(boyKare <= EN_UZUN_KARE)) {
    const k = kesme(istenenX, istenenY);
    if (!(k > 0)) return { x, y };
    dx = istenenX * k;
    dy = istenenY * k;
    boyKare = dx * dx + dy * dy;
  }
  const mx = R + YANAS_PAY + 1;
  const my = R / 2 + YANAS_PAY + 1;
  if (
    katiKutuBos(
      harita,
      Math.min(x, x + dx) - mx,
      Math.min(y, y + dy) - my,
      Math.max(x, x + dx) + mx,
      Math.max(y, y + dy) + my,
    )
  ) {
    const n = altAdim(boyKare, R);
    const sx = dx / n;
    const sy = dy / n;
    let px = x;
    let py = y;
    for (let k = 0; k < n; k++) {
      if (sx !== 0) px += sx;
      if (sy !== 0) py += sy;
    }
    return { x: px, y: py };
  }
  return tamCoz(harita, x, y, dx, dy, R);
}
