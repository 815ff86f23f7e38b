// How the bot plays, kept on the device: thresholds, potion grades, hunting radius and skill flags,
// read with repair and written whole. Engine-free.

import { guvenliOku, guvenliYaz } from "../../core/depolama";

export const BOT_ANAHTARI = "tessmir_bot";
/** Hunting radii in metres. */
export const MENZILLER = Object.freeze([20, 50, 100] as const);
/** Potion grades in display order. */
export const IKSIR_SECIM = Object.freeze(["oto", "k", "n", "p"] as const);
export const YUVA_SAYISI = 5;

export type Menzil = (typeof MENZILLER)[number];
export type IksirSecimi = (typeof IKSIR_SECIM)[number];
export type IksirTuru = "can" | "mana";

export interface BotAyari {
  /** HP threshold, percent: below it an HP potion. */
  can: number;
  /** Mana threshold, percent. */
  mana: number;
  /** Hunting radius, metres. */
  menzil: Menzil;
  /** One flag per skill slot: the bot uses that slot. */
  skiller: boolean[];
  canIksir: IksirSecimi;
  manaIksir: IksirSecimi;
}

export function varsayilanAyar(): BotAyari {
  return { can: 50, mana: 30, menzil: 50, skiller: Array(YUVA_SAYISI).fill(true), canIksir: "oto", manaIksir: "oto" };
}

/** A threshold: the default when not a number or 0, then a multiple of 5 within 5..95. */
export function esikDuzelt(v: unknown, varsayilan: number): number {
  const n = typeof v === "number" && Number.isFinite(v) && v !== 0 ? v : varsayilan;
  return Math.min(95, Math.max(5, Math.round(n / 5) * 5));
}

/** Exactly five flags, each on unless stored as exactly false; a longer list is cut. */
export function skillerDuzelt(v: unknown): boolean[] {
  const l = Array.isArray(v) ? v : [];
  return Array.from({ length: YUVA_SAYISI }, (_, i) => l[i] !== false);
}

const secim = (v: unknown): IksirSecimi => ((IKSIR_SECIM as readonly unknown[]).includes(v) ? (v as IksirSecimi) : "oto");

/** The stored text read and repaired; broken JSON gives every default. */
export function botAyarCoz(metin: string | null): BotAyari {
  let ham: unknown = {};
  if (metin !== null) {
    try {
      ham = JSON.parse(metin);
    } catch {
      return varsayilanAyar();
    }
  }
  const o = (ham && typeof ham === "object" && !Array.isArray(ham) ? ham : {}) as Record<string, unknown>;
  const v = varsayilanAyar();
  return {
    can: esikDuzelt(o.can, v.can),
    mana: esikDuzelt(o.mana, v.mana),
    menzil: (MENZILLER as readonly unknown[]).includes(o.menzil) ? (o.menzil as Menzil) : v.menzil,
    skiller: skillerDuzelt(o.skiller),
    canIksir: secim(o.canIksir),
    manaIksir: secim(o.manaIksir),
  };
}

/** Reads and repairs the stored settings. */
export function botAyarOku(oku: (anahtar: string) => string | null = guvenliOku): BotAyari {
  return botAyarCoz(oku(BOT_ANAHTARI));
}

/** Writes the whole record; a refused storage only loses it. */
export function kaydet(a: BotAyari, yaz: (anahtar: string, deger: string) => void = guvenliYaz): void {
  yaz(BOT_ANAHTARI, JSON.stringify(a));
}

/** The potion product of a grade; none for "oto" (the drink picks the potion itself). */
export function botIksirId(tur: IksirTuru, s: IksirSecimi): string | undefined {
  if (s === "oto") return undefined;
  return `iksir_${tur}${s === "k" ? "_k" : s === "p" ? "_p" : ""}`;
}

/** The previous (−1) or next (+1) radius, stopping at the ends. */
export function menzilAdim(m: Menzil, yon: -1 | 1): Menzil {
  const i = MENZILLER.indexOf(m);
  return MENZILLER[Math.min(MENZILLER.length - 1, Math.max(0, (i < 0 ? 1 : i) + yon))];
}
