// Small drawing helpers shared by the placeholder pieces.
import { GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";
import { join } from "node:path";

/**
 * Takes a packed 0xRRGGBB number: 0x8a5a2c becomes rgb(138,90,44). An alpha of 1 or more gives the
 * opaque form.
 */
export function css(renk: number, alfa = 1): string {
  const r = (renk >> 16) & 255;
  const g = (renk >> 8) & 255;
  const b = renk & 255;
  return alfa >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alfa})`;
}

/** Moves each channel a fraction of the way to white (f > 0) or black (f < 0). */
export function ton(renk: number, f: number): number {
  // For 138, f = 0.15 gives 138 + 117 × 0.15, rounded to 156, and f = -0.2 gives 110. Keep f
  // within -1 to 1: beyond that a channel leaves 0 to 255 and spills into its neighbours' bits.
  const k = (c: number) => Math.round(f >= 0 ? c + (255 - c) * f : c * (1 + f));
  return (k((renk >> 16) & 255) << 16) | (k((renk >> 8) & 255) << 8) | k(renk & 255);
}

/** A stable, saturated colour from a name. */
export function renkTohumu(ad: string): number {
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain multiplication would lose low bits and change
  // the colours.
  for (let i = 0; i < ad.length; i++) h = Math.imul(h ^ ad.charCodeAt(i), 16777619);
  // The hash can be negative, so it is made unsigned before the remainder. The hue then runs from
  // 0 up to, but not including, 6, one unit per case below.
  const hue = ((h >>> 0) % 360) / 60;
  const x = 1 - Math.abs((hue % 2) - 1);
  const [r, g, b] = hue < 1 ? [1, x, 0] : hue < 2 ? [x, 1, 0] : hue < 3 ? [0, 1, x] : hue < 4 ? [0, x, 1] : hue < 5 ? [x, 0, 1] : [1, 0, x];
  // Maps 0 to 1 onto 60 to 220. One channel is always full and one always empty, which keeps the
  // colour saturated but neither black nor white.
  const k = (v: number) => Math.round(60 + v * 160);
  return (k(r) << 16) | (k(g) << 8) | k(b);
}

/**
 * Only builds the path; the caller fills or strokes it. The radius is cut to half the shorter side
 * so that the corners cannot overlap.
 */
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

/**
 * Unlike the path helpers around it, this one also fills, and leaves fillStyle changed.
 */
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

/**
 * Starts a new path, so anything not yet filled or stroked is dropped.
 */
export function daire(c: SKRSContext2D, x: number, y: number, r: number): void {
  c.beginPath();
  c.arc(x, y, r, 0, Math.PI * 2);
}

export function cokgen(c: SKRSContext2D, noktalar: [number, number][]): void {
  c.beginPath();
  noktalar.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
  c.closePath();
}

/** A weapon glyph along the diagonal: sword, staff or dagger. */
export function silahSekli(c: SKRSContext2D, w: number, tur: "kilic" | "asa" | "hancer", metal: number, kabza: number, tas: number): void {
  c.save();
  c.translate(w / 2, w / 2);
  c.rotate(-Math.PI / 4);
  // The shapes below are drawn around (0, 0) in units of a 128 px icon, shrunk to 86 %. The
  // sword's 110 units, from -54 to 56, come to about 95 px at w = 128. Line widths scale along.
  const s = (w / 128) * 0.86;
  c.scale(s, s);
  c.lineJoin = "round";
  c.strokeStyle = css(0x0b0812, 0.9);
  c.lineWidth = 4;
  if (tur === "kilic") {
    cokgen(c, [[-7, 18], [-7, -42], [0, -54], [7, -42], [7, 18]]);
    // The gradient's 72 units run from the tip at -54 to the guard at 18, so a longer blade needs
    // a new span.
    c.fillStyle = dikeyDegrade(c, -54, 72, ton(metal, 0.4), metal);
    c.fill();
    c.stroke();
    c.fillStyle = css(kabza);
    c.fillRect(-20, 18, 40, 8);
    c.strokeRect(-20, 18, 40, 8);
    c.fillRect(-4, 26, 8, 20);
    daire(c, 0, 50, 6);
    c.fillStyle = css(tas);
    c.fill();
    c.stroke();
  } else if (tur === "asa") {
    c.fillStyle = css(kabza);
    c.fillRect(-4, -34, 8, 86);
    c.strokeRect(-4, -34, 8, 86);
    daire(c, 0, -44, 13);
    c.fillStyle = css(tas);
    c.fill();
    c.stroke();
    c.strokeStyle = css(metal);
    c.lineWidth = 4;
    daire(c, 0, -44, 18);
    c.stroke();
  } else {
    cokgen(c, [[-6, 10], [-4, -30], [0, -40], [6, -26], [6, 10]]);
    c.fillStyle = dikeyDegrade(c, -40, 50, ton(metal, 0.4), metal);
    c.fill();
    c.stroke();
    c.fillStyle = css(kabza);
    c.fillRect(-14, 10, 28, 6);
    c.fillRect(-3, 16, 6, 18);
    daire(c, 0, 36, 5);
    c.fillStyle = css(tas);
    c.fill();
  }
  c.restore();
}

/**
 * Three folders up from this module is the repository root.
 */
const DEJAVU = join(import.meta.dirname, "..", "..", "..", "node_modules", "dejavu-fonts-ttf", "ttf");
let kayitli = false;

/** Registers the DejaVu faces with the canvas under their own names ("DejaVu Sans", ...). */
export function dejavuKaydet(): void {
  if (kayitli) return;
  kayitli = true;
  for (const dosya of ["DejaVuSans.ttf", "DejaVuSans-Bold.ttf", "DejaVuSansCondensed.ttf", "DejaVuSansCondensed-Bold.ttf", "DejaVuSerif-Bold.ttf"]) {
    // The file name without its ending, after the prefix, is the family name:
    // "DejaVuSans-Bold.ttf" gives the string in YUZ.kalin. The two must change together, or the
    // canvas will not find the face.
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
