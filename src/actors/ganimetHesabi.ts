// Ground loot without a screen: a drop's colour and fallback icon, its bob, the nearest drop, and
// which drops a new list adds and removes.
import type { DusenKaydi } from "../net/protokol";
import { NADIRLIK_RENK, NADIRLIK_SIRA } from "../rules/sabitler";
import { sayiOku as sayi } from "../rules/sayiOku";
import { enYakini } from "./gorus";

export const KUTU_BOY = 112;
export const DOKUNMA_R = 92;
export const DERINLIK_PAY = 24;
export const IKON: readonly string[] = Object.freeze(["jw-n", "jw-r", "jw-e"]);
export const KUTU_RENGI = 0xffd66b;
export const KUTU_TURU = "kutu";

/** A drop record made well-formed. */
export interface Dusen {
  i: string;
  x: number;
  y: number;
  s: string;
  r: number;
}


export function dusenDuzelt(k: DusenKaydi): Dusen | null {
  if (!k || typeof k !== "object") return null;
  const i = typeof k.i === "string" ? k.i : typeof k.i === "number" ? String(k.i) : "";
  if (!i) return null;
  return { i, x: sayi(k.x), y: sayi(k.y), s: typeof k.s === "string" ? k.s : "", r: Math.trunc(sayi(k.r)) };
}

const sikistir = (r: number, ust: number) => Math.min(ust, Math.max(0, Math.trunc(r) || 0));

/** Chest boxes in gold, every other drop in its rarity's colour (index clamped into 0..4). */
export function dusenRengi(s: string, r: number): number {
  return s === KUTU_TURU ? KUTU_RENGI : NADIRLIK_RENK[NADIRLIK_SIRA[sikistir(r, 4)]];
}

/** h = h × 31 + code unit, wrapping as a 32-bit signed integer. */
export function metinHash(metin: string): number {
  let h = 0;
  for (let i = 0; i < metin.length; i++) h = (Math.imul(h, 31) + metin.charCodeAt(i)) | 0;
  return h;
}

/** The "items" frame drawn when the box icon is missing: a jewel of the kind's family. */
export function yedekIkon(s: string, r: number): string {
  return IKON[Math.abs(metinHash(s)) % 3] + sikistir(r, 3);
}

/** The icon's lift above the drop point (2 to 6 px) and the glow's opacity at t seconds. */
export function salinim(t: number, faz: number): { dy: number; alfa: number } {
  const w = Math.sin(2.2 * t + faz) * 4;
  return { dy: 0.5 * w - 4, alfa: 0.3 + 0.12 * Math.sin(3.1 * t + faz) };
}

/** The id of the drop nearest to (x, y) strictly within r; the earlier one on a tie. */
export function enYakinDusen(dusenler: Iterable<{ i: string; x: number; y: number }>, x: number, y: number, r: number): string | null {
  return enYakini(dusenler, r, (d) => (d.x - x) ** 2 + (d.y - y) ** 2)?.i ?? null;
}

/** New drops of a list, and held ids the list lacks; null for an absent list (nothing changes). */
export function dusenFarki(tutulan: ReadonlySet<string> | ReadonlyMap<string, unknown>, liste: unknown): { yeni: Dusen[]; giden: string[] } | null {
  if (!Array.isArray(liste)) return null;
  const gelen = new Set<string>();
  const yeni: Dusen[] = [];
  for (const k of liste) {
    const d = dusenDuzelt(k as DusenKaydi);
    if (!d || gelen.has(d.i)) continue;
    gelen.add(d.i);
    if (!tutulan.has(d.i)) yeni.push(d);
  }
  const giden = [...tutulan.keys()].filter((i) => !gelen.has(i));
  return { yeni, giden };
}
