// The experience curve: hours each level takes and the total experience at which each level begins.
// Totals pass 2^31, so everything stays in plain numbers (exact up to 2^53), never 32-bit operations.

import { derinDondur } from "./dondur";
import { temelXp } from "./moblar";
import { yuvarla } from "./yuvarla";

export const MAX_LEVEL = 60;
/** Kills per hour the curve is designed on. */
export const MOB_SAAT = 600;

/** [level, hours of play the level takes]. */
export const CAPALAR: readonly (readonly [number, number])[] = derinDondur<[number, number][]>([
  [1, 2 / 60],
  [10, 0.997],
  [20, 5.699],
  [30, 21.37],
  [39, 56.985],
  [40, 83.422],
  [59, 180.24],
]);

/** Hours a level takes: geometric interpolation between anchors, extrapolated past the last one. */
export function seviyeSaati(seviye: number): number {
  if (typeof seviye !== "number" || Number.isNaN(seviye)) return 0;
  for (let i = 0; i + 1 < CAPALAR.length; i++) {
    const [l0, h0] = CAPALAR[i];
    const [l1, h1] = CAPALAR[i + 1];
    if (seviye <= l1) return h0 * Math.pow(h1 / h0, (Math.max(seviye, l0) - l0) / (l1 - l0));
  }
  const [l0, h0] = CAPALAR[CAPALAR.length - 2];
  const [l1, h1] = CAPALAR[CAPALAR.length - 1];
  return h1 * Math.pow(h1 / h0, (seviye - l1) / (l1 - l0));
}

function esikKur(): number[] {
  const esik = [0, 0];
  for (let L = 1; L <= MAX_LEVEL; L++) esik[L + 1] = esik[L] + yuvarla(seviyeSaati(L) * MOB_SAAT * temelXp(L));
  return esik;
}

/** ESIK[L]: total experience at which level L begins, for L = 0 to 61. */
export const ESIK: readonly number[] = derinDondur(esikKur());

/** Total experience at which a level begins; the level is floored and kept within 1 to 61. 0 for a non-number. */
export function xpForLevel(seviye: unknown): number {
  if (typeof seviye !== "number" || Number.isNaN(seviye)) return 0;
  return ESIK[Math.min(MAX_LEVEL + 1, Math.max(1, Math.floor(seviye)))];
}

/** Fill of the experience bar, 0 to 1: progress from this level's threshold to the next one's. */
export function xpDolulugu(xp: number, seviye: number): number {
  const lo = xpForLevel(seviye);
  const hi = xpForLevel(seviye + 1);
  const f = (xp - lo) / Math.max(1, hi - lo);
  if (Number.isNaN(f)) return 0;
  return Math.min(1, Math.max(0, f));
}
