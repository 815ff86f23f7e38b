// Clan name rule and the chat room names.

import type { Karar } from "./karar";

export const KLAN_AD_EN_AZ = 3;
export const KLAN_AD_EN_COK = 12;

/**
 * Allowed characters: ASCII letters and digits, the Turkish letters Ç Ğ İ Ö Ş Ü ç ğ ı ö ş ü, the blank,
 * and the 32 printable ASCII punctuation characters.
 */
export const KLAN_AD_KALIBI = Object.freeze(/^[A-Za-z0-9ÇĞİÖŞÜçğıöşü !-/:-@[-`{-~]+$/);

const HARF = /[A-Za-zÇĞİÖŞÜçğıöşü]/;

/** The world chat room. */
export const DUNYA_ODASI = "dunya";

/** The text with every run of white space made one blank, ends trimmed; "" for a missing text. */
export function klanAdiDuzelt(yazi: unknown): string {
  return typeof yazi === "string" ? yazi.replace(/\s+/g, " ").trim() : "";
}

/** True for 3 to 12 allowed characters holding at least one letter. */
export function klanAdiGecerli(ad: unknown): boolean {
  if (typeof ad !== "string") return false;
  const uzunluk = Array.from(ad).length;
  return uzunluk >= KLAN_AD_EN_AZ && uzunluk <= KLAN_AD_EN_COK && KLAN_AD_KALIBI.test(ad) && HARF.test(ad);
}

/** Why a typed clan name cannot found a clan: "bos" an empty name, "kural" one that breaks the name rule. */
export type KlanAdiNedeni = "" | "bos" | "kural";

/**
 * The founding check of a typed name: normalised; an empty result is refused with "bos", an invalid
 * one with "kural" (the screens and the stand-in word them); a valid one carries the name to send.
 */
export function klanKurmaKarari(yazi: unknown): Karar<{ ad: string; neden: KlanAdiNedeni }> {
  const ad = klanAdiDuzelt(yazi);
  if (ad === "") return { olur: false, neden: "bos", ad };
  if (!klanAdiGecerli(ad)) return { olur: false, neden: "kural", ad };
  return { olur: true, neden: "", ad };
}

/** The chat room of a clan. */
export function klanOdasi(klanId: string): string {
  return "klan:" + klanId;
}
