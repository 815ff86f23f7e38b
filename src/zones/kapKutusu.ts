// The bounds of a plain container as the engine computes them, without its per-child matrices and
// temporary rectangles: a top-level unrotated container whose children are unrotated images or
// sprites. The arithmetic follows the engine's step by step (its matrix in single precision), so
// the box is the same to the bit.

import type { Kutu } from "./kutuOnbellegi";

/** What a child's bounds are read from (the engine's own fields behind its scale and rotation). */
export interface KapCocugu {
  x: number;
  y: number;
  _scaleX: number;
  _scaleY: number;
  _rotation: number;
  originX: number;
  originY: number;
  /**
   * Its frame's real size: an image's size follows its frame (set with every frame, an animation's
   * too; nothing here sets an image's size), and it is one read where the frame's is three.
   */
  width: number;
  height: number;
}

export interface DuzKap {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  parentContainer?: unknown;
  list: readonly unknown[];
}

/**
 * Writes the box of `k` into `c` and returns true when `k` and its children are plain (`duzCocuk`
 * says which child is an image or sprite; each must be unrotated); false, writing nothing, otherwise.
 */
export function duzKapKutusu(k: DuzKap, duzCocuk: (o: unknown) => o is KapCocugu, c: Kutu): boolean {
  if (k.rotation !== 0 || k.parentContainer) return false;
  const liste = k.list;
  if (liste.length === 0) {
    c.x0 = c.x1 = k.x;
    c.y0 = c.y1 = k.y;
    return true;
  }
  // the engine's matrix holds single-precision numbers
  const sx = Math.fround(k.scaleX);
  const sy = Math.fround(k.scaleY);
  const kx = Math.fround(k.x);
  const ky = Math.fround(k.y);
  let x = 0;
  let y = 0;
  let w = 0;
  let h = 0;
  for (let i = 0; i < liste.length; i++) {
    const o = liste[i];
    if (!duzCocuk(o) || o._rotation !== 0) return false;
    const dw = Math.abs(o._scaleX * o.width);
    const dh = Math.abs(o._scaleY * o.height);
    const lx = o.x - dw * o.originX;
    const ly = o.y - dh * o.originY;
    // the corners through the container's matrix: with no rotation a point goes to p * scale + position
    const ax = lx * sx + kx;
    const bx = (lx + dw) * sx + kx;
    const ay = ly * sy + ky;
    const by = (ly + dh) * sy + ky;
    const cx = Math.min(ax, bx);
    const cy = Math.min(ay, by);
    const cw = Math.max(ax, bx) - cx;
    const ch = Math.max(ay, by) - cy;
    if (i === 0) {
      x = cx;
      y = cy;
      w = cw;
      h = ch;
    } else {
      // as the engine unites two rectangles: the far edges from each one's near edge plus its size
      const ux = Math.min(cx, x);
      const uy = Math.min(cy, y);
      w = Math.max(cx + cw, x + w) - ux;
      h = Math.max(cy + ch, y + h) - uy;
      x = ux;
      y = uy;
    }
  }
  c.x0 = x;
  c.y0 = y;
  c.x1 = x + w;
  c.y1 = y + h;
  return true;
}
