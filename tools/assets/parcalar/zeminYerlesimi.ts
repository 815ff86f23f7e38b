// Where the ground pictures go: the offsets every legend gives a prop or block frame, the frame
// size and anchor that the naming rules and those offsets imply, and each picture's drawn extent.
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { URETEC } from "../../../src/zones/bolgeler";
import type { HaritaTanimi } from "../../../src/zones/haritaTanimi";
import { kareOlcek, SPRITE_OLCEK } from "../../../src/zones/kareAdlari";
import { type ZeminResmi, zeminResimleri } from "./zeminSanati";

export const HARITA_KLASORU = join(import.meta.dirname, "..", "haritalar");

/** The seven committed map files, by zone id. */
export function haritaDosyalari(): Map<string, HaritaTanimi> {
  const out = new Map<string, HaritaTanimi>();
  for (const ad of readdirSync(HARITA_KLASORU).filter((a) => a.endsWith(".json")).sort()) {
    const t = JSON.parse(readFileSync(join(HARITA_KLASORU, ad), "utf8")) as HaritaTanimi;
    out.set(t.id ?? ad.slice(0, -5), t);
  }
  return out;
}

export interface Ofset {
  offX: number;
  offY: number;
}

/** Offsets of every prop and block frame named by a legend (the first legend to name it wins). */
export function ofsetler(): Map<string, Ofset> {
  const tanimlar: HaritaTanimi[] = [...Object.values(URETEC).map((f) => f()), ...haritaDosyalari().values()];
  const out = new Map<string, Ofset>();
  for (const t of tanimlar)
    for (const k of Object.values(t.legend)) {
      if (k.block && !out.has(k.block)) out.set(k.block, { offX: k.blockX ?? 0, offY: k.blockY ?? 96 });
      if (k.prop && !out.has(k.prop)) out.set(k.prop, { offX: k.propX ?? 0, offY: k.propY ?? 64 });
    }
  return out;
}

export interface ResimOlcusu {
  resim: ZeminResmi;
  /** Frame size in atlas pixels. */
  kw: number;
  kh: number;
  /** The picture point (world px) that lands on the image's position, as a fraction: the anchor. */
  anchor: { x: number; y: number };
  /** Top-left of the picture relative to the tile's screen corner, in world px. */
  yerX: number;
  yerY: number;
}

/** Base name of an animated variant ("p-torch~1" → "p-torch"). */
export const kokAd = (ad: string) => ad.replace(/~\d+$/, "");

/** Frame sizes, anchors and placements of every picture, checked against the legends' offsets. */
export function resimOlculeri(): Map<string, ResimOlcusu> {
  const of = ofsetler();
  const out = new Map<string, ResimOlcusu>();
  for (const r of zeminResimleri()) {
    const s = kareOlcek(kokAd(r.ad));
    const kw = Math.ceil(r.w / s);
    const kh = Math.ceil(r.h / s);
    const o = of.get(kokAd(r.ad));
    let anchor = { x: r.ayakX / r.w, y: r.ayakY / r.h };
    let yerX = 0;
    let yerY = 0;
    if (o) {
      if (s === SPRITE_OLCEK) {
        yerX = o.offX;
        yerY = -o.offY;
        if (r.nesne && (r.ayakX !== 64 - o.offX || r.ayakY !== 38 + o.offY)) {
          throw new Error(`${r.ad}: ayak (${r.ayakX}, ${r.ayakY}) yerleşimle uyuşmuyor (${64 - o.offX}, ${38 + o.offY})`);
        }
      } else {
        const oy = o.offY === 64 ? 0 : o.offY;
        const ax = r.ayakX + o.offX;
        const ay = r.ayakY - oy - 6;
        anchor = { x: ax / r.w, y: ay / r.h };
        yerX = 64 + o.offX - ax;
        yerY = 32 - oy - ay;
      }
    }
    out.set(r.ad, { resim: r, kw, kh, anchor, yerX, yerY });
  }
  return out;
}

/** Draws a picture at `olcek` frame pixels per world pixel onto a fresh canvas. */
export function resimCiz(o: ResimOlcusu, olcek: number): Canvas {
  const w = Math.max(1, Math.ceil(o.resim.w * olcek));
  const h = Math.max(1, Math.ceil(o.resim.h * olcek));
  const t = createCanvas(w, h);
  const c = t.getContext("2d");
  c.scale(olcek, olcek);
  o.resim.ciz(c);
  return t;
}

/** Occlusion mask of a drawn frame: n × n cells, a cell opaque when a third of it is solid. */
export function maskeHesapla(t: Canvas, n = 16): { n: number; satir: string[] } {
  const { width: w, height: h } = t;
  const d = t.getContext("2d").getImageData(0, 0, w, h).data;
  const satir: string[] = [];
  for (let r = 0; r < n; r++) {
    let s = "";
    for (let c4 = 0; c4 < n; c4 += 4) {
      let dijit = 0;
      for (let b = 0; b < 4; b++) {
        const c = c4 + b;
        const x0 = Math.floor((c * w) / n);
        const x1 = Math.max(x0 + 1, Math.floor(((c + 1) * w) / n));
        const y0 = Math.floor((r * h) / n);
        const y1 = Math.max(y0 + 1, Math.floor(((r + 1) * h) / n));
        let dolu = 0;
        for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (d[(y * w + x) * 4 + 3] >= 128) dolu++;
        if (dolu * 3 >= (x1 - x0) * (y1 - y0)) dijit |= 1 << (3 - b);
      }
      s += dijit.toString(16);
    }
    satir.push(s);
  }
  return { n, satir };
}
