// Iso projection: tiles of 128 × 64 px in a 2:1 diamond grid. Tile (i, j) has its bounding box's
// top-left at ((i − j) × 64, (i + j) × 32); i runs down-right on screen, j down-left.

export const TILE_W = 128;
export const TILE_H = 64;

export interface Nokta {
  x: number;
  y: number;
}

export interface KaroNoktasi {
  i: number;
  j: number;
}

export interface Dikdortgen {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Top-left corner of the bounding box of tile (i, j); fractional and off-map tiles too. */
export function toScreen(i: number, j: number): Nokta {
  return { x: (i - j) * 64, y: (i + j) * 32 };
}

/** Fractional tile coordinates of a map-relative pixel; the inverse of the tile's top vertex. */
export function fromScreen(x: number, y: number): KaroNoktasi {
  const r = (x - 64) / 64;
  const a = y / 32;
  return { i: (r + a) / 2, j: (a - r) / 2 };
}

/** The standing point of a tile: 64 right and 38 down from its bounding box's corner. */
export function tileCenter(i: number, j: number): Nokta {
  return { x: (i - j) * 64 + 64, y: (i + j) * 32 + 38 };
}

/** The rectangle holding a w × h map, in map-relative pixels. */
export function worldBounds(w: number, h: number): Dikdortgen {
  return { x: -(h - 1) * 64, y: 0, width: (w + h) * 64, height: (w + h) * 32 };
}
