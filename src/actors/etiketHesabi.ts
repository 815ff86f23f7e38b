// Name plates without a screen: rank icon frames, glyph metrics of a bitmap text, the screen-size
// scale and the layout of a plate's parts.
import type { FontVerisi } from "../ui/yaziOlcu";

export const RUTBE_BOY = 18;
export const OYUNCU_AD_RENGI = 0x000000;
export const CAN_RENGI = 0x9fc44a;
export const OYUK_RENGI = 0x0d0a12;
export const OYUK_ALFA = 0.82;
export const RAY_ALFA = 0.92;
export const LIDER_RENGI = 0x3fd060;

/** The "ui" frame of a rank code: monthly 1–9 "ik-rt-0<n>", all-time 1–5 "ik-rt-0<n>c", else "". */
export function rutbeKaresi(kod: unknown): string {
  if (typeof kod !== "number" || !Number.isInteger(kod) || kod <= 0) return "";
  const n = kod % 100;
  if (kod < 100) return n >= 1 && n <= 9 ? `ik-rt-0${n}` : "";
  return n >= 1 && n <= 5 ? `ik-rt-0${n}c` : "";
}

/** A name text gets a drop shadow unless its colour is dark (r + g + b below 200). */
export function golgeli(renk: number): boolean {
  return ((renk >> 16) & 255) + ((renk >> 8) & 255) + (renk & 255) >= 200;
}

/** Render pixel ratio over camera zoom: world labels keep their screen size. */
export function etiketOlcekHesapla(dpr: number, zoom: number): number {
  return dpr / (zoom > 0 && Number.isFinite(zoom) ? zoom : 1);
}

/** A fill ratio clamped to 0..1; anything not a number counts as 0. */
export function oranDuzelt(oran: unknown): number {
  return typeof oran === "number" && Number.isFinite(oran) ? Math.min(1, Math.max(0, oran)) : 0;
}

export interface Olcu {
  sol: number;
  sag: number;
  ust: number;
  taban: number;
  alt: number;
}

/**
 * Inked left and right ends, capital top, baseline and lowest descender of a text at `punto`,
 * measured from its top left. Without usable font data: the text's box (`genislik` × `yukseklik`).
 */
export function olcuHesapla(metin: string, veri: FontVerisi | null | undefined, punto: number, genislik: number, yukseklik: number): Olcu {
  if (!veri || !veri.chars || !(veri.size > 0)) return { sol: 0, sag: genislik, ust: 0, taban: 0.8 * yukseklik, alt: yukseklik };
  const f = punto / veri.size;
  let kalem = 0;
  let sol = Infinity;
  let sag = -Infinity;
  for (const h of metin) {
    const g = veri.chars[h.codePointAt(0)!];
    if (!g) continue;
    if (g.width > 0) {
      sol = Math.min(sol, kalem + g.xOffset);
      sag = Math.max(sag, kalem + g.xOffset + g.width);
    }
    kalem += g.xAdvance;
  }
  if (sol === Infinity) sol = sag = 0;
  const H = veri.chars[72];
  const gk = veri.chars[103];
  const ust = H ? H.yOffset : 0;
  const taban = H ? H.yOffset + H.height : veri.size;
  const alt = gk ? gk.yOffset + gk.height : taban;
  return { sol: sol * f, sag: sag * f, ust: ust * f, taban: taban * f, alt: alt * f };
}

export interface EtiketGirdisi {
  x: number;
  y: number;
  P: number;
  en: number;
  boy: number;
  dolguEn: number;
  lider: boolean;
  /** Metrics of the name, or null for a plate without one. */
  ad: Olcu | null;
  klan: Olcu | null;
}

export interface EtiketYerlesimi {
  /** Left edge and vertical centre of the hollow. */
  oyuk: { x: number; y: number };
  /** Left edge, vertical centre and size of the fill. */
  dolgu: { x: number; y: number; w: number; h: number };
  ray: { x: number; y: number };
  /** Top-left corners of the name and clan texts. */
  ad: { x: number; y: number } | null;
  klan: { x: number; y: number } | null;
  /** Centre and size of the leader underline. */
  cizgi: { x: number; y: number; w: number; h: number } | null;
  /** Bottom-right corner and width of the rank icon. */
  rutbe: { x: number; y: number; w: number } | null;
}

/** Where each part of a plate goes, its strip centred on (x, y); lengths are plate units × P. */
export function etiketYerlesimi(g: EtiketGirdisi): EtiketYerlesimi {
  const { x, y, P } = g;
  const L = x - (g.en * P) / 2;
  const out: EtiketYerlesimi = {
    oyuk: { x: L, y },
    dolgu: { x: L + P, y, w: Math.max(0.01 * P, g.dolguEn * P), h: (g.boy - 2) * P },
    ray: { x, y },
    ad: null,
    klan: null,
    cizgi: null,
    rutbe: null,
  };
  const m = g.ad;
  if (!m) return out;
  const B = y - (g.boy / 2 + 2 + (g.lider ? 3 : 0)) * P;
  const t = B - (m.alt - m.taban) * P;
  const murekkep = m.sag - m.sol;
  out.ad = { x: x - ((m.sol + m.sag) / 2) * P, y: t - m.taban * P };
  out.cizgi = { x, y: B + 1.5 * P, w: Math.max(1, murekkep) * P, h: 1.4 * P };
  if (g.klan) {
    const kt = t - (m.taban - m.ust) * P - 6 * P;
    out.klan = { x: x - ((g.klan.sol + g.klan.sag) / 2) * P, y: kt - g.klan.taban * P };
  }
  out.rutbe = { x: x - (murekkep / 2) * P - 3 * P, y: y - (g.boy / 2) * P - P, w: RUTBE_BOY * P };
  return out;
}
