// The contract every world window keeps, and the one fit-and-centre rule that pins a window's root to
// the screen whatever the camera zoom.

import { type KameraBoyu, sabitlemeHesapla } from "../ui/ekran";

/** A world window as the scene and the window manager see it. */
export interface PencereArayuzu {
  /** Shown now. */
  readonly acik: boolean;
  /** Toggle form: no argument toggles, true only closes. Modal windows open with their own arguments. */
  ac?(kapat?: boolean): void;
  /** Modal form: closes. */
  kapat?(): void;
  /** Fits and centres the window on the screen. */
  yerlestir?(): void;
  /** Side-by-side placement in interface units (bag, character panel, storage). */
  yerlestirKonum?(x: number, y: number, olcek: number): void;
  yokEt?(): void;
}

export interface PencereYerlesimi {
  /** The root's scale: fit × uiDpr / zoom. */
  olcek: number;
  x: number;
  y: number;
  /** The fit factor, at most 1. */
  sigma: number;
}

/**
 * Pins a w × h window (interface units) to the screen: the zoom is cancelled, the window shrinks to
 * fit 16 units inside the screen and is centred on whole interface units.
 */
export function pencereYerlesimi(kamera: KameraBoyu, u: number, w: number, h: number): PencereYerlesimi {
  const s = sabitlemeHesapla(kamera, u);
  const W = kamera.width / u;
  const H = kamera.height / u;
  const sigma = Math.max(0, Math.min(1, (W - 16) / w, (H - 16) / h));
  return {
    olcek: sigma * s.olcek,
    x: s.x + Math.round((W - w * sigma) / 2) * s.olcek,
    y: s.y + Math.round((H - h * sigma) / 2) * s.olcek,
    sigma,
  };
}

interface Kok {
  setScale(s: number): unknown;
  setPosition(x: number, y: number): unknown;
}

/** Applies the fit-and-centre rule to a window's root; returns the fit factor. */
export function pencereyiSabitle(kok: Kok, kamera: KameraBoyu, u: number, w: number, h: number): number {
  const y = pencereYerlesimi(kamera, u, w, h);
  kok.setScale(y.olcek);
  kok.setPosition(y.x, y.y);
  return y.sigma;
}
