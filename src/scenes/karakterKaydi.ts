// The chosen character and the saved character of the active slot ("tessmir_karakter").
import { guvenliOku, guvenliSil, guvenliYaz } from "../core/depolama";

/** The character a slot plays: the world scene's start data. */
export interface KarakterSecimi {
  sinif: string;
  cinsiyet: string;
  ad: string;
  irk: string;
}

export const KAYITLI_KARAKTER = "tessmir_karakter";

/** "ork" stays "ork"; anything else is "insan". */
export function irkDuzelt(irk: unknown): "insan" | "ork" {
  return irk === "ork" ? "ork" : "insan";
}

/** A stored record made well-formed, or null when it has no class. */
export function karakterDuzelt(ham: unknown): KarakterSecimi | null {
  if (!ham || typeof ham !== "object") return null;
  const k = ham as Record<string, unknown>;
  if (typeof k.sinif !== "string") return null;
  const ad = k.ad === undefined || k.ad === null ? "" : String(k.ad);
  return {
    sinif: k.sinif,
    cinsiyet: k.cinsiyet === "f" ? "f" : "m",
    ad: ad || "oyuncu",
    irk: irkDuzelt(k.irk),
  };
}

/** The saved character, or null (none, unreadable, or refused storage). */
export function kayitliKarakter(): KarakterSecimi | null {
  const metin = guvenliOku(KAYITLI_KARAKTER);
  if (!metin) return null;
  try {
    return karakterDuzelt(JSON.parse(metin));
  } catch {
    return null;
  }
}

export function karakteriYaz(kayit: KarakterSecimi): void {
  guvenliYaz(KAYITLI_KARAKTER, JSON.stringify(kayit));
}

export function karakteriUnut(): void {
  guvenliSil(KAYITLI_KARAKTER);
}
