// The settings rows without the screen: value texts, the quality step, the brightness step, the
// server-held rows' partial settings, and the saved-value restore after a refused save.

import type { KaliteDuzeyi } from "../../core/kalite";
import { TR } from "../../texts/tr";

export const AYAR_YAZI = Object.freeze({
  baslik: "Ayarlar",
  parlaklik: "Parlaklık",
  kalite: "Kalite",
  kareHedefi: "Kare hedefi",
  ses: "Ses",
  hasar: "Hasar yazıları",
  kaliteAd: ["Düşük", "Orta", "Yüksek"] as const,
  kilitli: " · Kilitli",
  oto: " · Oto",
  kapat: "Kapat",
});

export const acikYazi = (acik: boolean): string => (acik ? TR.acik : TR.kapali);

/** "Normal" at 0.001 or less, else "+%{n} aydınlık". */
export function parlaklikYazisi(ek: number): string {
  return ek <= 0.001 ? TR.normal : TR.dahaAydinlik(Math.round(ek * 100));
}

/** One brightness step of 0.1, clamped to 0–0.3 and rounded to hundredths. */
export function parlaklikAdim(ek: number, yon: 1 | -1): number {
  return Math.round(Math.max(0, Math.min(0.3, ek + yon * 0.1)) * 100) / 100;
}

export function kaliteYazisi(duzey: KaliteDuzeyi, kilitli: boolean): string {
  return AYAR_YAZI.kaliteAd[duzey] + (kilitli ? AYAR_YAZI.kilitli : AYAR_YAZI.oto);
}

/** "-" always locks one level down; "+" at a locked top unlocks, else one level up, locked. */
export function kaliteAdim(duzey: KaliteDuzeyi, kilitli: boolean, yon: 1 | -1): { duzey: KaliteDuzeyi; kilitli: boolean } {
  if (yon === 1 && duzey === 2 && kilitli) return { duzey: 2, kilitli: false };
  return { duzey: Math.max(0, Math.min(2, duzey + yon)) as KaliteDuzeyi, kilitli: true };
}

export interface SunucuAyarlari {
  gizliUst: boolean;
  otoSat: { normal: boolean; magic: boolean };
  takasKapali: boolean;
}

export type SunucuSatiri = "ustum" | "beyaz" | "mavi" | "takas";
export type KismiAyar = { gizliUst: boolean } | { otoSat: { normal: boolean; magic: boolean } } | { takasKapali: boolean };

/** The new server-held values and the one partial setting a press sends; "+" shows, sells or accepts. */
export function sunucuSatiriBas(a: SunucuAyarlari, satir: SunucuSatiri, arti: boolean): { yeni: SunucuAyarlari; gonder: KismiAyar } {
  switch (satir) {
    case "ustum":
      return { yeni: { ...a, gizliUst: !arti }, gonder: { gizliUst: !arti } };
    case "takas":
      return { yeni: { ...a, takasKapali: !arti }, gonder: { takasKapali: !arti } };
    default: {
      const otoSat = { ...a.otoSat, [satir === "beyaz" ? "normal" : "magic"]: arti };
      return { yeni: { ...a, otoSat }, gonder: { otoSat: { ...otoSat } } };
    }
  }
}

/** Server-held fields read from the character record; missing ones take their defaults. */
export function sunucuAyarlariOku(kayit: unknown): SunucuAyarlari {
  const k = (kayit && typeof kayit === "object" ? kayit : {}) as Record<string, unknown>;
  const o = (k.otoSat && typeof k.otoSat === "object" ? k.otoSat : {}) as Record<string, unknown>;
  return { gizliUst: k.gizliUst === true, otoSat: { normal: o.normal === true, magic: o.magic === true }, takasKapali: k.takasKapali === true };
}

/** After a refused save the row goes back to the value the server last saved. */
export function retSonrasi(gosterilen: SunucuAyarlari, kayitli: SunucuAyarlari, gonderilen: KismiAyar): SunucuAyarlari {
  if ("gizliUst" in gonderilen) return { ...gosterilen, gizliUst: kayitli.gizliUst };
  if ("takasKapali" in gonderilen) return { ...gosterilen, takasKapali: kayitli.takasKapali };
  return { ...gosterilen, otoSat: { ...kayitli.otoSat } };
}

/** The value texts of the four server-held rows: hidden gear and refused trades read "Kapalı". */
export function sunucuYazilari(a: SunucuAyarlari): Record<SunucuSatiri, string> {
  return {
    ustum: acikYazi(!a.gizliUst), beyaz: acikYazi(a.otoSat.normal), mavi: acikYazi(a.otoSat.magic), takas: acikYazi(!a.takasKapali),
  };
}

export const degerRengi = (yazi: string): number => (yazi === TR.kapali ? 0x9c9ca6 : 0x99f4ff);
