// Packs drawn frames into one texture atlas: PNG plus JSON frame data (hash form), with any custom
// fields of a frame kept beside its rectangle. Shelf packing in a fixed order, so the output is
// the same on every run.
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { jsonYaz, pngYaz } from "../yazici";

export interface AtlasKaresi {
  ad: string;
  w: number;
  h: number;
  /** Draws the frame with its top-left corner at (0, 0). */
  ciz(c: SKRSContext2D): void;
  /** Extra frame data (scale9Borders, kat, icpay, ...). */
  ek?: Record<string, unknown>;
}

export interface Yerlesim {
  ad: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

const ARA = 2;

/** Places frames on shelves of a `genislik`-wide sheet: tallest first, then by name. */
export function rafla(kareler: { ad: string; w: number; h: number }[], genislik: number): { yer: Yerlesim[]; yukseklik: number } {
  const sirali = [...kareler].sort((a, b) => b.h - a.h || (a.ad < b.ad ? -1 : a.ad > b.ad ? 1 : 0));
  const yer: Yerlesim[] = [];
  let x = ARA;
  let y = ARA;
  let raf = 0;
  for (const k of sirali) {
    if (k.w + 2 * ARA > genislik) throw new Error(`kare sayfaya sığmıyor: ${k.ad} (${k.w} px)`);
    if (x + k.w + ARA > genislik) {
      x = ARA;
      y += raf + ARA;
      raf = 0;
    }
    yer.push({ ad: k.ad, x, y, w: k.w, h: k.h });
    x += k.w + ARA;
    raf = Math.max(raf, k.h);
  }
  return { yer, yukseklik: y + raf + ARA };
}

/** Writes "<ad>.png" and "<ad>.json" under the pack root. */
export function atlasYaz(kok: string, ad: string, kareler: AtlasKaresi[], genislik = 2048): void {
  const adlar = new Set<string>();
  for (const k of kareler) {
    if (adlar.has(k.ad)) throw new Error(`aynı kare iki kez: ${k.ad}`);
    adlar.add(k.ad);
  }
  const { yer, yukseklik } = rafla(kareler, genislik);
  const tuval = createCanvas(genislik, yukseklik);
  const c = tuval.getContext("2d");
  const frames: Record<string, unknown> = {};
  const bul = new Map(kareler.map((k) => [k.ad, k]));
  for (const y of yer) {
    const k = bul.get(y.ad)!;
    c.save();
    c.translate(y.x, y.y);
    c.beginPath();
    c.rect(0, 0, k.w, k.h);
    c.clip();
    k.ciz(c);
    c.restore();
  }
  for (const k of [...kareler].sort((a, b) => (a.ad < b.ad ? -1 : 1))) {
    const y = yer.find((v) => v.ad === k.ad)!;
    frames[k.ad] = {
      frame: { x: y.x, y: y.y, w: y.w, h: y.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: y.w, h: y.h },
      sourceSize: { w: y.w, h: y.h },
      ...k.ek,
    };
  }
  pngYaz(kok, `${ad}.png`, tuval);
  jsonYaz(kok, `${ad}.json`, {
    frames,
    meta: { app: "korvundel-varlik", image: `${ad}.png`, format: "RGBA8888", size: { w: genislik, h: yukseklik }, scale: "1" },
  });
}
