// Stat and skill points: what a level gives, what a stat reset costs, and how spent points turn into
// combat values (the server applies the same rule).

import { adetOku, seviyeOku } from "./sayiOku";

/** Each level above the first gives this many stat points and skill points. */
export const SEVIYE_STAT_PUANI = 3;
export const SEVIYE_SKILL_PUANI = 1;
/** The first stat reset costs this much gold per level, at least this much. */
export const STAT_SIFIRLAMA_BIRIM = 500;
/** The counter a later stat reset spends. */
export const SIFIRLAMA_SAYACI = "stat_sifirlama";

/** Combat value of one spent point: damage per main-stat point, maximum HP per "can" point. */
export const ANA_STAT_HASAR = 2;
export const CAN_STAT_CANI = 12;
/** Maximum mana per main-stat point of a mage. */
export const ANA_STAT_MANA = 4;

/** The points levels `eski` → `yeni` give (nothing for a level that does not rise). */
export function seviyePuan(eski: unknown, yeni: unknown): { stat: number; skill: number } {
  const n = Math.max(0, seviyeOku(yeni) - seviyeOku(eski));
  return { stat: n * SEVIYE_STAT_PUANI, skill: n * SEVIYE_SKILL_PUANI };
}

/** Gold of a stat reset paid with gold: max(500, level × 500). */
export function statSifirlamaBedeli(seviye: unknown): number {
  return Math.max(STAT_SIFIRLAMA_BIRIM, seviyeOku(seviye) * STAT_SIFIRLAMA_BIRIM);
}

/** The whole points spent over every stat. */
export function harcananPuan(statPuan: unknown): number {
  if (!statPuan || typeof statPuan !== "object") return 0;
  let t = 0;
  for (const v of Object.values(statPuan as Record<string, unknown>)) t += adetOku(v);
  return t;
}
