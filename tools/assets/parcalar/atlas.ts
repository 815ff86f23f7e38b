// Packs drawn frames into one texture atlas: PNG plus JSON frame data (hash form), with any custom
// fields of a frame kept beside its rectangle. Trimmed frames whose kept pixels are the same share
// one rectangle of the sheet. Packing in a fixed order, so the output is the same on every run.
import { createHash } from "node:crypto";
import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import { jsonYaz, pngYaz, sikPngYaz } from "../yazici";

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

interface Basamak {
  x: number;
  y: number;
  w: number;
}

/**
 * Packs frames on a `genislik`-wide sheet by the skyline rule: tallest first (then widest, then by
 * name), each at the place where its bottom edge is lowest, then leftmost. Frames keep `ARA` pixels
 * from each other and from the sheet's edges. Same input, same output.
 */
export function paketle(kareler: { ad: string; w: number; h: number }[], genislik: number): { yer: Yerlesim[]; yukseklik: number } {
  const sirali = [...kareler].sort((a, b) => b.h - a.h || b.w - a.w || (a.ad < b.ad ? -1 : a.ad > b.ad ? 1 : 0));
  // the skyline over the usable width: each frame takes its own size plus the gap on its right and below
  const en = genislik - ARA;
  let ufuk: Basamak[] = [{ x: 0, y: 0, w: en }];
  const yer: Yerlesim[] = [];
  let yukseklik = 0;
  for (const k of sirali) {
    const w = k.w + ARA;
    const h = k.h + ARA;
    if (w > en) throw new Error(`kare sayfaya sığmıyor: ${k.ad} (${k.w} px)`);
    let enIyi: { x: number; y: number } | null = null;
    for (let i = 0; i < ufuk.length; i++) {
      const x = ufuk[i]!.x;
      if (x + w > en) break;
      let y = 0;
      for (let j = i, kalan = w; kalan > 0; j++) {
        y = Math.max(y, ufuk[j]!.y);
        kalan -= ufuk[j]!.w;
      }
      // lowest first; among equals the leftmost, found first
      if (!enIyi || y < enIyi.y) enIyi = { x, y };
    }
    const { x, y } = enIyi!;
    yer.push({ ad: k.ad, x: x + ARA, y: y + ARA, w: k.w, h: k.h });
    yukseklik = Math.max(yukseklik, y + h);
    // the new step replaces what it covers; a step cut at its right edge keeps the rest
    const yeni: Basamak[] = [];
    for (const b of ufuk) {
      const son = b.x + b.w;
      if (son <= x || b.x >= x + w) {
        yeni.push(b);
        continue;
      }
      if (b.x < x) yeni.push({ x: b.x, y: b.y, w: x - b.x });
      if (b.x <= x) yeni.push({ x, y: y + h, w });
      if (son > x + w) yeni.push({ x: x + w, y: b.y, w: son - x - w });
    }
    // neighbouring steps of one height merge
    ufuk = [];
    for (const b of yeni) {
      const onceki = ufuk[ufuk.length - 1];
      if (onceki && onceki.y === b.y) onceki.w += b.w;
      else ufuk.push({ ...b });
    }
  }
  return { yer, yukseklik: yukseklik + ARA };
}

/**
 * How a frame is trimmed of its fully transparent edges before packing: "yok" keeps it whole, "kenar"
 * cuts each edge to the drawn pixels, "merkez" cuts the same from opposite edges, so that the kept
 * rectangle has the frame's centre (for frames an emitter draws about their middle). A trimmed frame
 * keeps its full size in the frame data, so the engine draws it where and as large as before.
 */
export type Kirpma = "yok" | "kenar" | "merkez";

export interface Kirpik {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The rectangle of a `w` × `h` frame to keep, from its alpha bytes (`alfa(x, y)`); a frame with nothing
 * drawn keeps one pixel at its centre.
 */
export function kirpikBul(w: number, h: number, alfa: (x: number, y: number) => number, kirpma: Kirpma): Kirpik {
  if (kirpma === "yok") return { x: 0, y: 0, w, h };
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (alfa(x, y) > 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
  if (x1 < 0) return { x: w >> 1, y: h >> 1, w: 1, h: 1 };
  if (kirpma === "merkez") {
    const l = Math.min(x0, w - 1 - x1);
    const t = Math.min(y0, h - 1 - y1);
    return { x: l, y: t, w: w - 2 * l, h: h - 2 * t };
  }
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

export interface AtlasSecenegi {
  /** sheet width in pixels (2048 unless given) */
  genislik?: number;
  kirpma?: Kirpma;
  /** the slower, smaller PNG: for the sheets the page loads before its first screen */
  sikistir?: boolean;
}

/** Writes "<ad>.png" and "<ad>.json" under the pack root, each frame trimmed as `kirpma` says. */
export function atlasYaz(kok: string, ad: string, kareler: AtlasKaresi[], secenek: AtlasSecenegi = {}): void {
  const { genislik = 2048, kirpma = "yok", sikistir = false } = secenek;
  const adlar = new Set<string>();
  for (const k of kareler) {
    if (adlar.has(k.ad)) throw new Error(`aynı kare iki kez: ${k.ad}`);
    adlar.add(k.ad);
  }
  // a frame to be trimmed is drawn alone first, to find what it keeps and which frames keep the
  // same pixels; whole frames are drawn in place (a gradient's dithering follows its place)
  const kesik = new Map<string, { kirpik: Kirpik; tuval: Canvas | null; ayni: string }>();
  const ilkler = new Map<string, string>();
  for (const k of kareler) {
    if (kirpma === "yok") {
      kesik.set(k.ad, { kirpik: { x: 0, y: 0, w: k.w, h: k.h }, tuval: null, ayni: k.ad });
      continue;
    }
    const t = createCanvas(k.w, k.h);
    const c = t.getContext("2d");
    c.beginPath();
    c.rect(0, 0, k.w, k.h);
    c.clip();
    k.ciz(c);
    const veri = c.getImageData(0, 0, k.w, k.h).data;
    const kirpik = kirpikBul(k.w, k.h, (x, y) => veri[(y * k.w + x) * 4 + 3]!, kirpma);
    const ozet = createHash("sha1").update(`${kirpik.w}x${kirpik.h}:`);
    for (let y = kirpik.y; y < kirpik.y + kirpik.h; y++) ozet.update(veri.subarray((y * k.w + kirpik.x) * 4, (y * k.w + kirpik.x + kirpik.w) * 4));
    const imza = ozet.digest("hex");
    const ayni = ilkler.get(imza) ?? k.ad;
    if (ayni === k.ad) ilkler.set(imza, k.ad);
    kesik.set(k.ad, { kirpik, tuval: t, ayni });
  }
  // the shorter sheet of the two packers, over the frames that hold pixels of their own
  const boylar = kareler.filter((k) => kesik.get(k.ad)!.ayni === k.ad).map((k) => ({ ad: k.ad, w: kesik.get(k.ad)!.kirpik.w, h: kesik.get(k.ad)!.kirpik.h }));
  const ufuk = paketle(boylar, genislik);
  const raf = rafla(boylar, genislik);
  const { yer, yukseklik } = ufuk.yukseklik <= raf.yukseklik ? ufuk : raf;
  const tuval = createCanvas(genislik, yukseklik);
  const c = tuval.getContext("2d");
  const frames: Record<string, unknown> = {};
  const bul = new Map(kareler.map((k) => [k.ad, k]));
  for (const y of yer) {
    const { kirpik, tuval: tek } = kesik.get(y.ad)!;
    if (tek) {
      c.drawImage(tek, kirpik.x, kirpik.y, kirpik.w, kirpik.h, y.x, y.y, kirpik.w, kirpik.h);
      continue;
    }
    const k = bul.get(y.ad)!;
    c.save();
    c.translate(y.x, y.y);
    c.beginPath();
    c.rect(0, 0, k.w, k.h);
    c.clip();
    k.ciz(c);
    c.restore();
  }
  const yerler = new Map(yer.map((v) => [v.ad, v]));
  for (const k of [...kareler].sort((a, b) => (a.ad < b.ad ? -1 : 1))) {
    const { kirpik, ayni } = kesik.get(k.ad)!;
    const y = yerler.get(ayni)!;
    const kirpildi = kirpik.w !== k.w || kirpik.h !== k.h;
    frames[k.ad] = {
      frame: { x: y.x, y: y.y, w: y.w, h: y.h },
      rotated: false,
      trimmed: kirpildi,
      spriteSourceSize: { x: kirpik.x, y: kirpik.y, w: kirpik.w, h: kirpik.h },
      sourceSize: { w: k.w, h: k.h },
      ...k.ek,
    };
  }
  (sikistir ? sikPngYaz : pngYaz)(kok, `${ad}.png`, tuval);
  jsonYaz(kok, `${ad}.json`, {
    frames,
    meta: { app: "korvundel-varlik", image: `${ad}.png`, format: "RGBA8888", size: { w: genislik, h: yukseklik }, scale: "1" },
  });
}
