// Premium membership: days per purchase, the feature lines, and the days left.

import { derinDondur } from "./dondur";
import { sayiOku } from "./sayiOku";

/** Days added by one premium purchase. */
export const PREMIUM_GUN = 30;

export const PREMIUM_OZELLIKLER: readonly string[] = derinDondur([
  "XP +%100",
  "Can +%10",
  "Mana +%10",
  "Altın kazanımı +%20",
  "Eşya düşme +%10",
  "Pazar vergisi -%20",
  "AP +%10",
  "Uzaktan pazar",
  "Uzaktan depo",
]);

const GUN_MS = 86_400_000;

/** Whole days of premium left, rounded up; 0 without an end time or once it is not after now. */
export function premiumKalanGun(bitisMs: unknown, simdiMs: number): number {
  const bitis = sayiOku(bitisMs, NaN);
  const simdi = sayiOku(simdiMs, NaN);
  if (!(bitis > simdi)) return 0;
  return Math.ceil((bitis - simdi) / GUN_MS);
}
