// The character select screen's slot list: slot entries from the server's answers (or the saved
// character when none came), where the screen leads, the row texts and the frame's scale. Pure.
import { hataMesaji } from "../net/hataMetni";
import type { YuvaBilgisi } from "../net/kayitlar";
import { ilkHarfBuyuk } from "../texts/bicim";
import { TR } from "../texts/tr";
import { irkDuzelt, type KarakterSecimi } from "./karakterKaydi";
import type { GuvenliPay } from "./girisFormu";
import { SAHNE } from "../core/sahneAnahtarlari";
import { sayiMi } from "../rules/sayiOku";

export const SECIM_EN = 640;
export const SECIM_BOY = 380;

export interface YuvaListesi {
  yuvalar: YuvaBilgisi[];
  /** No slot answered at all. */
  cevrimdisi: boolean;
}

/**
 * Slot entries from the answers (null = no answer); offline, the saved character alone fills the active
 * slot. `yerel`[i] marks an answer the device knew without asking the server (a slot it never gave a
 * server user): such an answer shows the slot empty but does not prove the server reachable, so a
 * list where every other slot failed is offline. Only when no slot needed the server at all (a new
 * device) is a list of local answers online.
 */
export function yuvalariKur(
  cevaplar: readonly (YuvaBilgisi | null | undefined)[],
  kayitli: KarakterSecimi | null,
  aktif: number,
  sayi = 3,
  yerel: readonly boolean[] = [],
): YuvaListesi {
  const bos = (): YuvaBilgisi => ({ var: false });
  const siralar = Array.from({ length: sayi }, (_, i) => i);
  const sunucudan = siralar.some((i) => cevaplar[i] && !yerel[i]);
  const yalnizYerel = siralar.every((i) => cevaplar[i] && yerel[i]);
  const cevrimdisi = !sunucudan && !yalnizYerel;
  if (cevrimdisi) {
    const yuvalar = Array.from({ length: sayi }, bos);
    if (kayitli && aktif >= 0 && aktif < sayi) yuvalar[aktif] = { var: true, ...kayitli };
    return { yuvalar, cevrimdisi };
  }
  const yuvalar = Array.from({ length: sayi }, (_, i) => {
    const c = cevaplar[i];
    return c && c.var ? { ...c, var: true } : bos();
  });
  return { yuvalar, cevrimdisi };
}

export type Ayrilis = { sahne: typeof SAHNE.karakter; veri: { yuva: number } } | { sahne: typeof SAHNE.giris } | null;

/** With no account and no character anywhere the screen leaves at once: a guest to creation in slot 0, else to login. */
export function ilkAyrilis(l: YuvaListesi, hesap: boolean, misafir: boolean): Ayrilis {
  if (l.cevrimdisi || hesap || l.yuvalar.some((y) => y.var)) return null;
  return misafir ? { sahne: SAHNE.karakter, veri: { yuva: 0 } } : { sahne: SAHNE.giris };
}

/** The active slot when it holds a character, else the first that does, else 0. */
export function seciliBul(yuvalar: readonly YuvaBilgisi[], aktif: number): number {
  if (yuvalar[aktif]?.var) return aktif;
  const i = yuvalar.findIndex((y) => y.var);
  return i < 0 ? 0 : i;
}

/** The row's two lines. */
export function satirlar(y: YuvaBilgisi): [string, string] {
  if (!y.var) return [TR.bosYuva, TR.yeniKarakterOlustur];
  const sinif = y.sinif ?? "";
  const ad = (TR.sinifAdi as Record<string, string>)[sinif] ?? sinif;
  const sv = sayiMi(y.sv) ? y.sv : 0;
  return [y.ad ?? "", sv !== 0 ? `${ad} · Sv ${sv}` : ad];
}

/** The record a slot plays with. */
export function secimKaydi(y: YuvaBilgisi): KarakterSecimi {
  return {
    sinif: typeof y.sinif === "string" && y.sinif ? y.sinif : "warrior",
    cinsiyet: y.cinsiyet === "f" ? "f" : "m",
    ad: typeof y.ad === "string" ? y.ad : "",
    irk: irkDuzelt(y.irk),
  };
}

/** The character's zone differs from the requested one and no zone is forced: play through a page load. */
export function sayfaylaGirilir(y: YuvaBilgisi, istenen: string, haritaSorgusu: boolean): boolean {
  return !haritaSorgusu && typeof y.bolge === "string" && y.bolge !== "" && y.bolge !== istenen;
}

/** The preview's key: class, gender and race, empty for an empty slot. */
export function onizlemeAnahtari(y: YuvaBilgisi | undefined): string {
  if (!y?.var) return "";
  return [y.sinif ?? "", y.cinsiyet ?? "", y.irk ?? ""].join("|");
}

/** After a deletion: the slot is empty, the first slot with a character is selected, else 0. */
export function silindi(yuvalar: readonly YuvaBilgisi[], yuva: number): { yuvalar: YuvaBilgisi[]; secili: number } {
  const yeni = yuvalar.map((y, i) => (i === yuva ? { var: false } : y));
  const i = yeni.findIndex((y) => y.var);
  return { yuvalar: yeni, secili: i < 0 ? 0 : i };
}

/** A status text shortened from its end behind "…" while wider than `enGenis` and longer than 4. */
export function sondanKisalt(metin: string, olc: (s: string) => number, enGenis: number): string {
  let harfler = Array.from(metin);
  let s = metin;
  while (olc(s) > enGenis && Array.from(s).length > 4) {
    harfler = harfler.slice(0, -1);
    s = harfler.join("") + "…";
  }
  return s;
}

/** The 640 × 380 frame scaled into the safe box (8 units inside the insets), centred. */
export function secimYerlesimi(w: number, h: number, pay: GuvenliPay): { R: number; x: number; y: number } {
  const L = pay.sol + 8;
  const T = pay.ust + 8;
  const gw = w - pay.sol - pay.sag - 16;
  const gh = h - pay.ust - pay.alt - 16;
  const R = Math.min(2.4, gw / SECIM_EN, gh / SECIM_BOY);
  return { R, x: Math.round(L + (gw - SECIM_EN * R) / 2), y: Math.round(T + (gh - SECIM_BOY * R) / 2) };
}

/** A failed play check: the server's sentence (at most 120, first letter upper-case), else the no-connection text. */
export function oynaHatasi(hata: unknown): string {
  const m = hataMesaji(hata, 120);
  return m ? ilkHarfBuyuk(m) : TR.sunucuYok;
}

/** A failed creation or deletion: the server's sentence as it comes (at most 120), else the no-connection text. */
export function islemHatasi(hata: unknown): string {
  return hataMesaji(hata, 120) || TR.sunucuYok;
}
