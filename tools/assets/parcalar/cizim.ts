// Small drawing helpers shared by the placeholder pieces.
import { GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";
import { join } from "node:path";

export function css(renk: number, alfa = 1): string {
  const r = (renk >> 16) & 255;
  const g = (renk >> 8) & 255;
  const b = renk & 255;
  return alfa >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alfa})`;
}

/** Moves each channel a fraction of the way to white (f > 0) or black (f < 0). */
export function ton(renk: number, f: number): number {
  const k = (c: number) => Math.round(f >= 0 ? c + (255 - c) * f : c * (1 + f));
  return (k((renk >> 16) & 255) << 16) | (k((renk >> 8) & 255) << 8) | k(renk & 255);
}

export function yuvarlakYol(c: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  c.beginPath();
  c.moveTo(x + rr, y);
  c.lineTo(x + w - rr, y);
  c.arcTo(x + w, y, x + w, y + rr, rr);
  c.lineTo(x + w, y + h - rr);
  c.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  c.lineTo(x + rr, y + h);
  c.arcTo(x, y + h, x, y + h - rr, rr);
  c.lineTo(x, y + rr);
  c.arcTo(x, y, x + rr, y, rr);
  c.closePath();
}

/** A vertical gradient from `ust` to `alt` over [y, y + h]. */
export function dikeyDegrade(c: SKRSContext2D, y: number, h: number, ust: number, alt: number, alfa = 1) {
  const g = c.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, css(ust, alfa));
  g.addColorStop(1, css(alt, alfa));
  return g;
}

export function elmas(c: SKRSContext2D, x: number, y: number, r: number, renk: number, alfa = 1): void {
  c.beginPath();
  c.moveTo(x, y - r);
  c.lineTo(x + r, y);
  c.lineTo(x, y + r);
  c.lineTo(x - r, y);
  c.closePath();
  c.fillStyle = css(renk, alfa);
  c.fill();
}

export function daire(c: SKRSContext2D, x: number, y: number, r: number): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
}

export function cokgen(c: SKRSContext2D, noktalar: [number, number][]): void {
  c.beginPath();
  noktalar.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
  c.closePath();
}

const DEJAVU = join(import.meta.dirname, "..", "..", "..", "node_modules", "dejavu-fonts-ttf", "ttf");
let kayitli = false;

/** Registers the DejaVu faces with the canvas under their own names ("DejaVu Sans", ...). */
export function dejavuKaydet(): void {
  if (kayitli) return;
  kayitli = true;
  for (const dosya of ["DejaVuSans.ttf", "DejaVuSans-Bold.ttf", "DejaVuSansCondensed.ttf", "DejaVuSansCondensed-Bold.ttf", "DejaVuSerif-Bold.ttf"]) {
    GlobalFonts.registerFromPath(join(DEJAVU, dosya), `Korvundel ${dosya.replace(/\.ttf$/, "")}`);
  }
}

/** Canvas font names of the registered faces. */
export const YUZ = {
  duz: "Korvundel DejaVuSans",
  kalin: "Korvundel DejaVuSans-Bold",
  dar: "Korvundel DejaVuSansCondensed",
  darKalin: "Korvundel DejaVuSansCondensed-Bold",
  serifKalin: "Korvundel DejaVuSerif-Bold",
} as const;
