// Support desk without the screen: ticket reading, times written by hand, wrapping, conversation pages,
// field limits and when the list asks for a ticket's detail.

import { EK_EN_COK, KONU_EN_COK, METIN_EN_COK } from "../../rules/destek";

export { EK_EN_COK, KONU_EN_COK, METIN_EN_COK };

export type DestekDurum = "acik" | "yanitlandi" | "kapali";

export const DESTEK_KATEGORILER = Object.freeze([
  ["hesap", "Hesap"], ["odeme", "Ödeme"], ["hata", "Hata"], ["sikayet", "Şikâyet"], ["diger", "Diğer"],
] as const);
export const VARSAYILAN_KATEGORI = "hata";

export const DURUM: Readonly<Record<DestekDurum, { ad: string; renk: number }>> = Object.freeze({
  acik: { ad: "Açık", renk: 0xffe665 },
  yanitlandi: { ad: "Yanıtlandı", renk: 0x8ff0a4 },
  kapali: { ad: "Kapandı", renk: 0xb8b0c8 },
});

export const DESTEK_YAZI = Object.freeze({
  baslik: "Destek",
  yeni: "Yeni talep",
  talepYok: "Henüz talebin yok.",
  ipucu: "Soldan bir talep seç ya da yeni talep aç. Yanıtlar buraya ve sitedeki destek sayfasına gelir.",
  konuTuru: "Konu türü",
  konuIpucu: "Başlık (dokun ve yaz)",
  metinIpucu: "Sorununu anlat (dokun ve yaz)",
  yanitIpucu: "Yanıt yaz…",
  gonder: "Gönder",
  resimEkle: "Resim ekle",
  kapandi: "Bu talep kapandı. Yeni bir sorun için yeni talep aç.",
  onceki: "Önceki",
  sonraki: "Sonraki",
  sen: "Sen",
  destek: "Destek",
});

export interface DestekMesaji {
  kimden: string;
  zaman: string;
  metin: string;
  ekler: string[];
}

export interface DestekTalebi {
  id: number;
  konu: string;
  kategori: string;
  durum: DestekDurum;
  okunmadi: boolean;
  son_mesaj: string;
  mesajlar?: DestekMesaji[];
}

export function durumOku(v: unknown): DestekDurum {
  return v === "yanitlandi" || v === "kapali" ? v : "acik";
}

const yazi = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** A ticket id as a number: numbers and digit strings; null otherwise. */
export function talepIdOku(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A ticket from server data; null without a usable id. Messages only when the data carries them. */
export function talepOku(ham: unknown): DestekTalebi | null {
  if (!ham || typeof ham !== "object") return null;
  const h = ham as Record<string, unknown>;
  const id = talepIdOku(h.id);
  if (id === null) return null;
  const t: DestekTalebi = {
    id, konu: yazi(h.konu), kategori: yazi(h.kategori), durum: durumOku(h.durum),
    okunmadi: h.okunmadi === true, son_mesaj: yazi(h.son_mesaj),
  };
  if (Array.isArray(h.mesajlar)) {
    t.mesajlar = h.mesajlar
      .filter((m): m is Record<string, unknown> => !!m && typeof m === "object")
      .map((m) => ({
        kimden: yazi(m.kimden), zaman: yazi(m.zaman), metin: yazi(m.metin),
        ekler: Array.isArray(m.ekler) ? m.ekler.filter((e): e is string => typeof e === "string") : [],
      }));
  }
  return t;
}

const iki = (n: number) => String(n).padStart(2, "0");

/** "05.03 14:07" in the local time of the device; null for a time no date parser reads. */
export function destekZamani(zaman: string): string | null {
  const t = zaman ? new Date(zaman) : null;
  if (!t || !Number.isFinite(t.getTime())) return null;
  return `${iki(t.getDate())}.${iki(t.getMonth() + 1)} ${iki(t.getHours())}:${iki(t.getMinutes())}`;
}

/** A message's header: "Sen · 05.03 14:07" or "Destek · …"; an unreadable time is left out. */
export function mesajBasligi(m: DestekMesaji): string {
  const kim = m.kimden === "destek" ? DESTEK_YAZI.destek : DESTEK_YAZI.sen;
  const z = destekZamani(m.zaman);
  return z ? `${kim} · ${z}` : kim;
}

/** The text cut to `kes` characters and "…" when longer than `kes` + 1. */
export function kisalt(metin: string, kes: number): string {
  const h = [...metin];
  return h.length > kes + 1 ? h.slice(0, kes).join("") + "…" : metin;
}

/** Each input line wrapped by itself; over-long words broken into pieces of at least 2 characters. */
export function sar(metin: string, en: number, olc: (t: string) => number): string[] {
  const cikti: string[] = [];
  for (const satir of metin.split(/\r?\n/)) {
    let cari = "";
    for (let kelime of satir.split(/\s+/).filter(Boolean)) {
      if (olc(kelime) > en) {
        if (cari) cikti.push(cari);
        cari = "";
        while (olc(kelime) > en) {
          const h = [...kelime];
          let n = 2;
          while (n < h.length && olc(h.slice(0, n + 1).join("")) <= en) n++;
          cikti.push(h.slice(0, n).join(""));
          kelime = h.slice(n).join("");
        }
        if (!kelime) continue;
      }
      const aday = cari ? cari + " " + kelime : kelime;
      if (cari && olc(aday) > en) {
        cikti.push(cari);
        cari = kelime;
      } else cari = aday;
    }
    cikti.push(cari);
  }
  return cikti;
}

/** The conversation box's height: closed 186; attachments offered 148; otherwise 176. */
export function sohbetKutusu(durum: DestekDurum, ekVar: boolean): number {
  return durum === "kapali" ? 186 : ekVar ? 148 : 176;
}

export interface SohbetSayfasi {
  bas: number;
  son: number;
  sayfa: number;
  sayfalar: number;
  onceki: boolean;
  sonraki: boolean;
}

/** Page 0 holds the last L lines, page 1 the L before them; the page is capped at the last. */
export function sohbetSayfasi(satirSayisi: number, L: number, sayfa: number): SohbetSayfasi {
  const sayfalar = Math.max(1, Math.ceil(satirSayisi / Math.max(1, L)));
  const s = Math.max(0, Math.min(sayfa, sayfalar - 1));
  const son = Math.max(0, satirSayisi - s * L);
  const bas = Math.max(0, son - L);
  return { bas, son, sayfa: s, sayfalar, onceki: bas > 0, sonraki: s > 0 };
}

export function satirKapasitesi(kutuBoyu: number): number {
  return Math.floor((kutuBoyu - 12) / 13);
}

/** The field's kept text: the subject at 120 characters, the others at 2000. */
export function alanSinirla(alan: "konu" | "metin" | "yanit", metin: string): string {
  return [...metin].slice(0, alan === "konu" ? KONU_EN_COK : METIN_EN_COK).join("");
}

/**
 * Which detail a fresh list asks for: none while composing or for an empty list; the selected ticket
 * when its listed marker or status moved; the first ticket when none is selected or it left the list.
 */
export function detayIstegi(
  liste: readonly DestekTalebi[], secili: DestekTalebi | null, yaziyor: boolean,
): { secili: DestekTalebi | null; iste: number | null } {
  const kalan = secili && liste.some((t) => t.id === secili.id) ? secili : null;
  if (yaziyor || liste.length === 0) return { secili: kalan, iste: null };
  if (!kalan) return { secili: null, iste: liste[0].id };
  const l = liste.find((t) => t.id === kalan.id)!;
  return { secili: kalan, iste: l.son_mesaj !== kalan.son_mesaj || l.durum !== kalan.durum ? kalan.id : null };
}

/**
 * Drafts kept per ticket: a reply and its pictures stay with the ticket they were written for; the
 * new-ticket form has its own.
 */
export class DestekTaslaklari {
  private readonly yanitlar = new Map<number, { metin: string; ekler: string[] }>();
  konu = "";
  metin = "";
  ekler: string[] = [];
  kategori: string = VARSAYILAN_KATEGORI;

  yanit(id: number): { metin: string; ekler: string[] } {
    let t = this.yanitlar.get(id);
    if (!t) this.yanitlar.set(id, (t = { metin: "", ekler: [] }));
    return t;
  }

  /** Adds an uploaded picture unless five are there already; false when refused. */
  static ekle(ekler: string[], adres: string): boolean {
    if (ekler.length >= EK_EN_COK) return false;
    ekler.push(adres);
    return true;
  }

  /** After an accepted send: only the sent draft is emptied. */
  gonderildi(id: number | null): void {
    if (id === null) {
      this.konu = "";
      this.metin = "";
      this.ekler = [];
    } else this.yanitlar.delete(id);
  }
}
