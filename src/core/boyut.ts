// Canvas size from the game element's on-screen size and the render pixel ratio.

export interface TuvalBoyutu {
  /** CSS pixels, at least 1. */
  w: number;
  h: number;
  /** Canvas pixels. */
  tw: number;
  th: number;
}

export function tuvalBoyutu(genislik: number, yukseklik: number, oran: number): TuvalBoyutu {
  const w = Math.max(1, Math.round(Number.isFinite(genislik) ? genislik : 0));
  const h = Math.max(1, Math.round(Number.isFinite(yukseklik) ? yukseklik : 0));
  return { w, h, tw: Math.max(1, Math.round(w * oran)), th: Math.max(1, Math.round(h * oran)) };
}
