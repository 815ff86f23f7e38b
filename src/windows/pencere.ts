// The contract every world window keeps, and the one fit-and-centre rule that pins a window's root to
// the screen whatever the camera zoom.

import { type KameraBoyu, sabitlemeHesapla } from "../ui/ekran";

/** How a window opens: the toggle `ac(kapat = false)`, or operations of its own with a modal close. */
export type PencereBicimi = "gecis" | "modal";

interface PencereOrtak {
  /** Shown now. */
  readonly acik: boolean;
  /** Hears every change of `acik` (a window that offers it is not asked each frame). */
  acikDinle?(f: () => void): void;
  /** Closes (a toggle window's `kapat` is its `ac(true)`). */
  kapat(): void;
  /** Fits and centres the window on the screen. */
  yerlestir(): void;
  yokEt(): void;
}

/** Toggle form: no argument toggles, true only closes. */
export interface GecisPenceresi extends PencereOrtak {
  readonly bicim: "gecis";
  ac(kapat?: boolean): void;
}

/** Modal form: opened by operations of its own (their arguments differ), closed by `kapat`. */
export interface ModalPencere extends PencereOrtak {
  readonly bicim: "modal";
}

/** A world window as the scene and the window manager see it. */
export type PencereArayuzu = GecisPenceresi | ModalPencere;

/** Side-by-side placement in interface units (bag, character panel, storage). */
export interface YanYanaPencere {
  yerlestirKonum(x: number, y: number, olcek: number): void;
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
export function pencereYerlesimi(kamera: KameraBoyu, u: number, w: number, h: number, tavan = 1): PencereYerlesimi {
  const s = sabitlemeHesapla(kamera, u);
  const W = kamera.width / u;
  const H = kamera.height / u;
  const sigma = Math.max(0, Math.min(tavan, (W - 16) / w, (H - 16) / h));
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

/** Applies the fit-and-centre rule to a window's root (fit at most `tavan`); returns the fit factor. */
export function pencereyiSabitle(kok: Kok, kamera: KameraBoyu, u: number, w: number, h: number, tavan = 1): number {
  const y = pencereYerlesimi(kamera, u, w, h, tavan);
  kok.setScale(y.olcek);
  kok.setPosition(y.x, y.y);
  return y.sigma;
}

/** Pins a root with its top-left at interface point (x, y) and scale s (the side-by-side layout). */
export function konumaSabitle(kok: Kok, kamera: KameraBoyu, u: number, x: number, y: number, s: number): void {
  const k = sabitlemeHesapla(kamera, u);
  kok.setScale(s * k.olcek);
  kok.setPosition(k.x + x * k.olcek, k.y + y * k.olcek);
}

interface Agac {
  setScrollFactor?: (x: number, y?: number) => unknown;
  list?: unknown[];
}

/**
 * Gives every object under a screen-fixed root scroll factor 0: the hit test reads each object's own
 * factor, so a child left at 1 would be hit where the camera's scroll puts it.
 */
export function kaydirmasiz(o: unknown): void {
  const k = o as Agac;
  k.setScrollFactor?.(0, 0);
  if (Array.isArray(k.list)) for (const c of k.list) kaydirmasiz(c);
}
