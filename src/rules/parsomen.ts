// Buff scrolls: six kinds, each adding hours of an effect that runs only while the character is in the game.

import { derinDondur } from "./dondur";

export const SAAT = 3600;
/** A scroll's badge blinks while fewer seconds than this remain. */
export const SON_DAKIKALAR = 300;

export const PARSOMEN_TURLERI = derinDondur(["def", "can", "hiz", "xp", "ganimet", "altin"] as const);
export type ParsomenTuru = (typeof PARSOMEN_TURLERI)[number];

export interface ParsomenTanimi {
  tur: ParsomenTuru;
  /** Counter id. */
  sayac: string;
  ad: string;
  aciklama: string;
  /** Seconds added per scroll. */
  sure: number;
  /** Most seconds stacked. */
  tavan: number;
  /** Size of the effect: flat defence, flat maximum hit points, or percent. */
  deger: number;
  /** Changes character statistics. */
  statli: boolean;
}

function p(tur: ParsomenTuru, ad: string, aciklama: string, saat: number, tavanSaat: number, deger: number, statli: boolean): ParsomenTanimi {
  return { tur, sayac: "ps_" + tur, ad, aciklama, sure: saat * SAAT, tavan: tavanSaat * SAAT, deger, statli };
}

export const PARSOMENLER: Readonly<Record<ParsomenTuru, Readonly<ParsomenTanimi>>> = derinDondur({
  def: p("def", "Savunma Parşömeni", "12 saat +200 savunma (yalnız oyundayken sayar)", 12, 24, 200, true),
  can: p("can", "Can Parşömeni", "12 saat +200 azami can (yalnız oyundayken sayar)", 12, 24, 200, true),
  hiz: p("hiz", "Hız Parşömeni", "12 saat +%10 hareket hızı, hız tavanının üstüne (yalnız oyundayken sayar)", 12, 24, 10, true),
  xp: p("xp", "XP Parşömeni", "1 saat mob XP'si +%50 (yalnız oyundayken sayar)", 1, 10, 50, false),
  ganimet: p("ganimet", "Ganimet Parşömeni", "1 saat eşya düşme +%10 (yalnız oyundayken sayar)", 1, 10, 10, false),
  altin: p("altin", "Altın Parşömeni", "1 saat mob altını +%50 (yalnız oyundayken sayar)", 1, 10, 50, false),
});

/** The scroll of a kind, or null. */
export function parsomenTanimi(tur: unknown): Readonly<ParsomenTanimi> | null {
  return typeof tur === "string" && (PARSOMEN_TURLERI as readonly string[]).includes(tur)
    ? PARSOMENLER[tur as ParsomenTuru]
    : null;
}

/** Time left as hours, ":" and two-digit minutes, minutes rounded up, never below 0:00. */
export function kalanYazi(saniye: number): string {
  const s = typeof saniye === "number" && !Number.isNaN(saniye) ? saniye : 0;
  const m = Math.max(0, Math.ceil(s / 60));
  if (!Number.isFinite(m)) return "0:00";
  return `${Math.floor(m / 60)}:${String(m % 60).padStart(2, "0")}`;
}
