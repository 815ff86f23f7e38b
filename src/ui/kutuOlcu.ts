// Box maths of the UI kit: fall-back styles, the square-button switch, nine- and three-slice
// sizing, inner padding and the clickable hit area. No engine here; the drawing sits in kutu.ts.
import { sayiMi } from "../rules/sayiOku";


export interface YedekStil {
  dolgu: number;
  dolguAlfa: number;
  cizgi: number;
  /** Stroke width; 0 = no stroke. */
  kalinlik: number;
  cizgiAlfa: number;
}

function s(dolgu: number, dolguAlfa: number, cizgi = 0, kalinlik = 0, cizgiAlfa = 1): YedekStil {
  return { dolgu, dolguAlfa, cizgi, kalinlik, cizgiAlfa };
}

/** Plain-rectangle styles used when the "ui" atlas lacks a box frame. */
export const YEDEK = Object.freeze({
  panel: s(0x1a1724, 0.96, 0x3a3448, 2),
  kart: s(0x14111c, 0.97, 0x3a3448, 2),
  hucre: s(0x221f2e, 1),
  dugme: s(0x221f2e, 1, 0x3a3448, 2),
  cubuk: s(0x14111c, 0.85, 0x3a3448, 1),
  giris: s(0x14111c, 0.9, 0xdfbe6b, 1, 0.7),
  "cubuk-zemin": s(0x14111c, 0.85),
  "cubuk-buyuk": s(0x000000, 0, 0x3a3448, 1),
  "can-dolgu": s(0xc0443c, 1),
  "mana-dolgu": s(0x3f7fe0, 1),
  "xp-dolgu": s(0xdfbe6b, 1),
  etiket: s(0x14111c, 0.8),
  "etiket-can": s(0x9fc44a, 1),
  levha: s(0x1a1724, 0.92, 0x3a3448, 1),
  kagit: s(0xd9c9a8, 0.98, 0x6a4a2a, 2),
  baslik: s(0x1a1724, 0.96, 0xa79b88, 1),
  pencere: s(0x14111c, 0.97, 0x3a3448, 2),
  menu: s(0x14111c, 0.97, 0x3a3448, 2),
  serit: s(0x6a1e1a, 1, 0xa79b88, 1),
  "serit-koyu": s(0x221f2e, 1, 0xa79b88, 1),
  "dugme-kirmizi": s(0x7a2a22, 1, 0xa79b88, 2),
  "dugme-uzun": s(0x221f2e, 1, 0x3a3448, 2),
  "dugme-kare": s(0x221f2e, 1, 0x3a3448, 2),
  "kagit-buyuk": s(0xd9c9a8, 0.98, 0x6a4a2a, 2),
} satisfies Record<string, YedekStil>);

export type KutuStili = keyof typeof YEDEK;

export function kutuStiliMi(v: unknown): v is KutuStili {
  return typeof v === "string" && Object.prototype.hasOwnProperty.call(YEDEK, v);
}

/** Near-square plain buttons take the square frame when the atlas has it. */
export function kutuStiliSec(stil: KutuStili, w: number, h: number, kareVar: boolean): KutuStili {
  return stil === "dugme" && w < 1.6 * h && kareVar ? "dugme-kare" : stil;
}

/** The centre rectangle of a frame, in frame pixels. */
export interface Merkez {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Kenarlar {
  sol: number;
  ust: number;
  sag: number;
  alt: number;
  /** Stretches only horizontally. */
  ucParca: boolean;
}

export function kenarlar(kareG: number, kareY: number, m: Merkez): Kenarlar {
  return {
    sol: m.x,
    ust: m.y,
    sag: kareG - m.x - m.w,
    alt: kareY - m.y - m.h,
    ucParca: m.y === 0 && m.h === kareY,
  };
}

/** Size of the engine's slice object (frame pixels) and the uniform scale it is drawn at. */
export interface DilimBoyu {
  genislik: number;
  yukseklik: number;
  olcek: number;
}

/**
 * A three-slice box keeps the frame's height and is scaled by h / frame height, so only the middle
 * stretches; a nine-slice box is (w × kat) × (h × kat) drawn at 1 / kat, so its corners keep their
 * drawn size at every box size.
 */
export function dilimBoyu(kareYukseklik: number, ucParca: boolean, kat: number, w: number, h: number): DilimBoyu {
  if (ucParca) {
    const olcek = h / kareYukseklik;
    return { genislik: w / olcek, yukseklik: kareYukseklik, olcek };
  }
  return { genislik: w * kat, yukseklik: h * kat, olcek: 1 / kat };
}

/** Frame data beside a box frame's rectangle, as the atlas carries it. */
export interface KareVerisi {
  genislik: number;
  yukseklik: number;
  scale9Borders?: Merkez;
  kat?: number;
  icpay?: number;
}

export function katOku(v: { kat?: unknown } | null | undefined): number {
  const k = v?.kat;
  return sayiMi(k) && k > 0 ? k : 1;
}

/** Inner padding of a box in UI units; `kare` is the "u9-<style>" frame's data, or null. */
export function icPayHesapla(kare: KareVerisi | null): { x: number; y: number } {
  if (!kare) return { x: 2, y: 2 };
  if (sayiMi(kare.icpay)) return { x: kare.icpay, y: kare.icpay };
  const b = kare.scale9Borders;
  if (b) {
    const k = katOku(kare);
    return { x: Math.max(2, b.x / k), y: Math.max(2, b.y / k) };
  }
  return { x: 2, y: 2 };
}

/**
 * Hit rectangle of a clickable w × h container, in the engine's local input space (0, 0 at the
 * box's top-left corner): at least `enAz` on each axis, centred on the box.
 */
export function vurusAlani(w: number, h: number, enAz = 44): { x: number; y: number; width: number; height: number } {
  const gw = Math.max(w, enAz);
  const gh = Math.max(h, enAz);
  return { x: -(gw - w) / 2, y: -(gh - h) / 2, width: gw, height: gh };
}

export function alanIcinde(a: { x: number; y: number; width: number; height: number }, x: number, y: number): boolean {
  return x >= a.x && x <= a.x + a.width && y >= a.y && y <= a.y + a.height;
}
