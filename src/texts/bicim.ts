// Number, time and casing forms of the Turkish texts. Pure: no engine, no page.

import { duz } from "../rules/duz";
import { yuvarla } from "../rules/yuvarla";

export { duz };

/** Turkish digit grouping: a dot between groups of three digits, a comma before fractions (12345.5 → "12.345,5"). */
export function binlik(sayi: number): string {
  if (!Number.isFinite(sayi)) return duz(sayi);
  const isaret = sayi < 0 ? "-" : "";
  const [tam, kesir] = duz(Math.abs(sayi)).split(".");
  const gruplu = tam.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  return isaret + gruplu + (kesir ? "," + kesir : "");
}

/**
 * Half-up rounding to a whole number as the rules round (`yuvarla`: a value within a hair of a half,
 * such as the float product 59.499999999999993, counts as that half and goes up), then Turkish digit
 * grouping.
 */
export function yuvarlaBinlik(sayi: number): string {
  return Number.isFinite(sayi) ? binlik(yuvarla(sayi)) : duz(sayi);
}

/** Upper case under Turkish rules: i → İ, ı → I. */
export function turkceBuyuk(metin: string): string {
  return metin.replace(/i/g, "İ").replace(/ı/g, "I").toUpperCase();
}

/** Lower case under Turkish rules: I → ı, İ → i. */
export function turkceKucuk(metin: string): string {
  return metin.replace(/I/g, "ı").replace(/İ/g, "i").toLowerCase();
}

/** The text with its first letter upper-cased under Turkish rules ("işlem" → "İşlem"). */
export function ilkHarfBuyuk(metin: string): string {
  if (!metin) return metin;
  const ilk = String.fromCodePoint(metin.codePointAt(0)!);
  return turkceBuyuk(ilk) + metin.slice(ilk.length);
}

/** Seconds of a countdown as whole seconds: fractions round up, nothing below 0. */
function kalanSaniye(saniye: number): number {
  return Number.isFinite(saniye) && saniye > 0 ? Math.ceil(saniye - 1e-9) : 0;
}

/** Minutes and seconds of a countdown, "m:ss" (75 → "1:15", 5 → "0:05"). */
export function dakikaSaniye(saniye: number): string {
  const s = kalanSaniye(saniye);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/** A long span: "{d} gün {h} sa" from a day up, "{h} sa {m} dk" from an hour up, else "{m} dk" (minutes rounded up, at least 1). */
export function sureYazisi(saniye: number): string {
  const s = Number.isFinite(saniye) && saniye > 0 ? saniye : 0;
  if (s >= 86400) return `${Math.floor(s / 86400)} gün ${Math.floor((s % 86400) / 3600)} sa`;
  if (s >= 3600) return `${Math.floor(s / 3600)} sa ${Math.floor((s % 3600) / 60)} dk`;
  return `${Math.max(1, Math.ceil(s / 60))} dk`;
}
