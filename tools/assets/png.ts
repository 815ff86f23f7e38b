// A compact PNG of a canvas for the atlases: the same pixels as drawn (premultiplied, as the engine
// uploads them), with the colour of each half-transparent pixel chosen among those that premultiply
// to the same value (the one nearest its left neighbour, so rows run smooth), then the smallest of two
// filterings (per row the cheapest of the five filters, or "sub" throughout) by two deflate strategies.
import { constants, crc32, deflateSync } from "node:zlib";
import type { Canvas } from "@napi-rs/canvas";

export const IMZA = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** One PNG chunk: length, type, data and its CRC. */
export function parca(tur: string, veri: Buffer): Buffer {
  const b = Buffer.alloc(12 + veri.length);
  b.writeUInt32BE(veri.length, 0);
  b.write(tur, 4, "latin1");
  veri.copy(b, 8);
  b.writeUInt32BE(crc32(b.subarray(4, 8 + veri.length)), 8 + veri.length);
  return b;
}

/** Premultiplied value of colour `c` at alpha `a`, rounded as the browser does. */
const carp = (c: number, a: number) => Math.round((c * a) / 255);

/**
 * In place: every pixel keeps its premultiplied colour; a fully transparent one becomes 0, 0, 0, 0
 * and a half-transparent one takes, per channel, the colour nearest its left (else upper) drawn
 * neighbour among those of the same premultiplied value.
 */
export function renkleriDuzle(px: Uint8Array, w: number, h: number): void {
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const a = px[i + 3]!;
      if (a === 0) {
        px[i] = px[i + 1] = px[i + 2] = 0;
        continue;
      }
      if (a === 255) continue;
      const komsu = x > 0 && px[i - 1]! > 0 ? i - 4 : y > 0 && px[i - w * 4 + 3]! > 0 ? i - w * 4 : -1;
      for (let k = 0; k < 3; k++) {
        const c = px[i + k]!;
        const p = carp(c, a);
        const hedef = komsu < 0 ? c : px[komsu + k]!;
        // the colours that premultiply to p form one run around c
        let alt = c;
        while (alt > 0 && carp(alt - 1, a) === p) alt--;
        let ust = c;
        while (ust < 255 && carp(ust + 1, a) === p) ust++;
        px[i + k] = Math.min(ust, Math.max(alt, hedef));
      }
    }
}

/** The filtered scanlines: `hepsi` picks per row the filter with the least sum of absolute bytes. */
function suz(px: Uint8Array, w: number, h: number, hepsi: boolean): Buffer {
  const satir = w * 4;
  const out = Buffer.alloc((satir + 1) * h);
  const aday = Array.from({ length: 5 }, () => Buffer.alloc(satir));
  for (let y = 0; y < h; y++) {
    const o = y * satir;
    let enIyi = 1;
    let enAz = Infinity;
    for (let f = hepsi ? 0 : 1; f < (hepsi ? 5 : 2); f++) {
      const b = aday[f]!;
      let toplam = 0;
      for (let i = 0; i < satir; i++) {
        const sol = i >= 4 ? px[o + i - 4]! : 0;
        const ust = y > 0 ? px[o - satir + i]! : 0;
        const ca = y > 0 && i >= 4 ? px[o - satir + i - 4]! : 0;
        let t = 0;
        if (f === 1) t = sol;
        else if (f === 2) t = ust;
        else if (f === 3) t = (sol + ust) >> 1;
        else if (f === 4) {
          const pa = Math.abs(ust - ca);
          const pb = Math.abs(sol - ca);
          const pc = Math.abs(sol + ust - 2 * ca);
          t = pa <= pb && pa <= pc ? sol : pb <= pc ? ust : ca;
        }
        const v = (px[o + i]! - t) & 255;
        b[i] = v;
        toplam += v < 128 ? v : 256 - v;
      }
      if (toplam < enAz) {
        enAz = toplam;
        enIyi = f;
      }
    }
    out[y * (satir + 1)] = enIyi;
    aday[enIyi]!.copy(out, y * (satir + 1) + 1);
  }
  return out;
}

/** An RGBA PNG of straight-colour pixels `px` (`w` × `h`), the smaller of the two filterings. */
export function pngKodla(px: Uint8Array, w: number, h: number): Buffer {
  let veri: Buffer | null = null;
  for (const hepsi of [true, false]) {
    const satirlar = suz(px, w, h, hepsi);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const z = deflateSync(satirlar, { level: 9, memLevel: 9, strategy });
      if (!veri || z.length < veri.length) veri = z;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([IMZA, parca("IHDR", ihdr), parca("IDAT", veri!), parca("IEND", Buffer.alloc(0))]);
}

/** The compact PNG of a canvas. */
export function tuvalPng(tuval: Canvas): Buffer {
  const veri = tuval.getContext("2d").getImageData(0, 0, tuval.width, tuval.height).data;
  const px = new Uint8Array(veri.buffer, veri.byteOffset, veri.length);
  renkleriDuzle(px, tuval.width, tuval.height);
  return pngKodla(px, tuval.width, tuval.height);
}
