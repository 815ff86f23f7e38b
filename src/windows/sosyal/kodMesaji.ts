// The reward-code dialog's messages after a check.

import { TR } from "../../texts/tr";
import { ilkHarfBuyuk } from "../../texts/bicim";

export const KOD_YAZI = Object.freeze({ baslik: "Ödül kodu", ipucu: "Kodu yaz (dokun)", kullan: "Kullan", vazgec: "Vazgeç" });

export const KOD_RENK = Object.freeze({ basari: 0x8ff0a4, hata: 0xff8b7a, soluk: 0xb8b0c8 });

/** "Çantana eklendi: a, b", or "—" for an empty list. */
export function kodBasariYazisi(adlar: readonly unknown[] | null | undefined): string {
  const l = (Array.isArray(adlar) ? adlar : []).filter((a): a is string => typeof a === "string" && a !== "");
  return TR.kodOdul(l.length ? l.join(", ") : "—");
}

/** A refusal trimmed with its first letter upper-cased by Turkish rules; "Kod kullanılamadı." when empty. */
export function kodHataYazisi(hata: unknown): string {
  const m = hata instanceof Error ? hata.message : typeof hata === "string" ? hata : "";
  const t = m.trim();
  return t ? ilkHarfBuyuk(t) : TR.kodHata;
}
