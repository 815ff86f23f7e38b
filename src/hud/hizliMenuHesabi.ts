// The quick menu's sizes and countdowns without the engine.
import { sonluSayi } from "../rules/sayiOku";

export const MENU_EN_AZ = 186;
export const MENU_SATIR = 34;
export const MENU_ARA = 4;
export const MENU_PAY = 6;
export const MENU_IKON = 26;
/** A tap younger than this after the opening does not close the menu. */
export const MENU_ACILIS_MS = 50;

/** Inner and outer width from each row's label width and whether it has a countdown. */
export function menuGenisligi(
  satirlar: readonly { yazi: number; bekleme: boolean }[],
  sayacEn: number,
  icPayX: number,
): { ic: number; en: number } {
  let ic = MENU_EN_AZ - 2 * icPayX - 12;
  for (const s of satirlar) ic = Math.max(ic, Math.ceil(6 + MENU_IKON + 8 + s.yazi + (s.bekleme ? 10 + sayacEn : 0) + 8));
  return { ic, en: ic + 2 * icPayX + 12 };
}

export const menuYuksekligi = (satir: number, icPayY: number): number => 2 * icPayY + 12 + satir * (MENU_SATIR + MENU_ARA) - MENU_ARA;

/** Centre y of row n. */
export const satirY = (n: number, icPayY: number): number => icPayY + 6 + n * (MENU_SATIR + MENU_ARA) + MENU_SATIR / 2;

/** A row's countdown: "m:ss" while seconds remain, else empty; the row dims while it counts. */
export function menuSayaci(saniye: unknown): { metin: string; alfa: number } {
  const s = Math.max(0, Math.ceil(sonluSayi(saniye)));
  return s > 0 ? { metin: `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`, alfa: 0.6 } : { metin: "", alfa: 1 };
}

/** The pair [city-teleport s, camp-return s] from the record; anything unreadable is 0. */
export function donusCifti(dn: unknown): [number, number] {
  const a = Array.isArray(dn) ? dn : [];
  return [Math.max(0, sonluSayi(a[0])), Math.max(0, sonluSayi(a[1]))];
}

/** Whether a scene-wide tap closes the open menu. */
export const disaridanKapanir = (acik: boolean, acilis: number, simdi: number): boolean => acik && simdi - acilis >= MENU_ACILIS_MS;
