// Numbers of the hit effects that need no engine: timings, slash kinds, spark counts and paths, what
// quality level 0 leaves out, and the colour of a floating text.
import { yuvarla } from "../rules/yuvarla";

export const DERINLIK = 20030;
export const KESIK_SURE = 190;
export const DARBE_SURE = 230;
export const KIVILCIM_SURE = 420;
export const SICRAMA_SURE = 900;
export const YAZI_SURE = 780;

export type KesikTuru = "kilic" | "hancer" | "agir";

export const KESIK_KARE: Readonly<Record<KesikTuru, string>> = { kilic: "vfx-kesik", hancer: "vfx-kesik-ince", agir: "vfx-kesik-genis" };
export const KESIK_YAY: Readonly<Record<KesikTuru, number>> = { kilic: 1.15, hancer: 0.8, agir: 1.5 };
export const KESIK_DIZI_OLCEK: Readonly<Record<KesikTuru, number>> = { kilic: 1, hancer: 0.78, agir: 1.35 };

/** A kind the table does not know counts as the sword. */
export function kesikTuru(tur: string | undefined): KesikTuru {
  return tur === "hancer" || tur === "agir" ? tur : "kilic";
}

/** Sparks of an impact of power p: 7 × p × the particle scale, rounded, at least 2. */
export function kivilcimSayisi(guc: number, parcacikOlcek: number): number {
  return Math.max(2, yuvarla(7 * guc * parcacikOlcek));
}

export interface KivilcimYolu {
  kare: "vfx-parca" | "vfx-kivilcim";
  aci: number;
  /** End point relative to the impact point's raised centre (x, y − 30). */
  dx: number;
  dy: number;
  olcek: number;
}

/** Spark i of n: a ring flattened to 0.6 of its width that drops 26 px; `r` gives three random numbers. */
export function kivilcimYolu(i: number, n: number, guc: number, r: () => number): KivilcimYolu {
  const aci = (i / n) * Math.PI * 2 + r() * 0.7;
  const menzil = 34 + r() * 46 * guc;
  return {
    kare: i % 3 === 0 ? "vfx-parca" : "vfx-kivilcim",
    aci,
    dx: Math.cos(aci) * menzil,
    dy: Math.sin(aci) * menzil * 0.6 + 26,
    olcek: 0.5 + r() * 0.5,
  };
}

export const darbeBuyukMu = (guc: number): boolean => guc >= 1.5;
export const darbeKaresi = (guc: number): string => (darbeBuyukMu(guc) ? "vfx-darbe-buyuk" : "vfx-darbe");

/** Quality level 0 has no ground splash, camera shake or screen flash. */
export const gosterisliMi = (duzey: number): boolean => duzey > 0;

/**
 * A text colour: a number as it is, "#rrggbb" read as hexadecimal; anything unreadable gives the
 * default, so a bad colour never hides the text.
 */
export function renkSayisi(renk: number | string | undefined, varsayilan = 0xffe6a8): number {
  if (typeof renk === "number") return Number.isFinite(renk) ? renk & 0xffffff : varsayilan;
  if (typeof renk === "string") {
    const m = /^#?([0-9a-f]{6})$/i.exec(renk.trim());
    if (m) return parseInt(m[1]!, 16);
  }
  return varsayilan;
}

/**
 * Scale of a floating text: its size reads in interface units on screen whatever the camera's zoom,
 * as the name plates do (the world camera is zoomed out to 0.4, where a 17-unit text would be 7 px).
 */
export function yaziOlcegi(dpr: number, zoom: number): number {
  const d = Number.isFinite(dpr) && dpr > 0 ? dpr : 1;
  return Number.isFinite(zoom) && zoom > 0 ? d / zoom : d;
}
