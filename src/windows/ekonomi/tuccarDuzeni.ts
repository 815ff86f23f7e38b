// The merchant window without the engine: its goods list, pages, held counts, size, the merge rows and
// the loot row's total.

import { ganimetFiyati } from "../../rules/ganimet";
import { alanOku } from "../../rules/kayit";
import { MALZEMELER } from "../../rules/sabitler";
import { adetOku, sayiOku } from "../../rules/sayiOku";
import { gosterilenUrun, urun, URUNLER, type Urun } from "../../rules/urunler";
import { enCokBirlesir, malzemeDuzelt } from "../../rules/yukseltme";
import type { TuccarVerisi } from "../../net/kayitlar";

export type { TuccarVerisi };

export const MAL_SAYFA = 5;
export const SATIS_SATIR = 6;
export const SATIS_EN_COK = 24;
export const GANIMET_GOSTER = 7;

export interface SilahTeklifi {
  sv: number;
  fiyat: number;
  alinir: boolean;
}

export type Kalem =
  | { tur: "silah"; id: string; fiyat: number; teklif: SilahTeklifi }
  | { tur: "urun"; id: string; fiyat: number; urun: Urun };

function silahTeklifi(ham: unknown): SilahTeklifi | null {
  const sv = sayiOku(alanOku(ham, "sv"), NaN);
  const fiyat = sayiOku(alanOku(ham, "fiyat"), NaN);
  if (!Number.isFinite(sv) || !Number.isFinite(fiyat)) return null;
  return { sv: Math.floor(sv), fiyat, alinir: alanOku(ham, "alinir") === true };
}

/** Weapon offers in the server's order, then the server's products (else the built-in ones of the role). */
export function kalemler(v: TuccarVerisi | null): Kalem[] {
  if (!v) return [];
  const liste: Kalem[] = [];
  for (const ham of Array.isArray(v.silahlar) ? v.silahlar : []) {
    const t = silahTeklifi(ham);
    if (t) liste.push({ tur: "silah", id: "sv" + t.sv, fiyat: t.fiyat, teklif: t });
  }
  const sunucu = Array.isArray(v.urunler) ? v.urunler.map(gosterilenUrun).filter((u): u is Urun => u !== null) : [];
  const urunler = sunucu.length > 0 ? sunucu : URUNLER.filter((u) => u.satici === v.rol).map((u) => ({ ...u }));
  for (const u of urunler) liste.push({ tur: "urun", id: u.id, fiyat: u.fiyat, urun: u });
  return liste;
}

const MALZEME_IDLERI: readonly string[] = MALZEMELER;

/** Held count of a product from the merchant data: materials for stones and scrolls, else potions. */
export function elindeki(v: TuccarVerisi | null, id: string): number {
  if (!v) return 0;
  return adetOku(alanOku(MALZEME_IDLERI.includes(id) ? v.malzeme : v.iksir, id));
}

export function sayfaAdedi(kalem: number): number {
  return Math.max(1, Math.ceil(kalem / MAL_SAYFA));
}

/** The goods of a page, with null in the places without a good. */
export function sayfaKalemleri<T>(liste: readonly T[], sayfa: number): (T | null)[] {
  const s = Math.min(Math.max(0, sayfa), sayfaAdedi(liste.length) - 1);
  return Array.from({ length: MAL_SAYFA }, (_, k) => liste[s * MAL_SAYFA + k] ?? null);
}

export function satisIzgaraBoyu(giyilmeyen: number): number {
  return Math.max(1, Math.min(4, Math.ceil(giyilmeyen / SATIS_SATIR))) * 68;
}

/** The window's size for a role and a bag (p = inner margin of the panel box). */
export function tuccarBoyu(p: number, rol: string, kalem: number, giyilmeyen: number): { en: number; boy: number } {
  const genis = rol === "tuccar" || rol === "demirci";
  const sol = 72 + (kalem > MAL_SAYFA ? 32 : 4) + 118 + (rol === "tuccar" ? 38 : 0);
  const sag = rol === "tuccar" ? satisIzgaraBoyu(giyilmeyen) + 8 + 98 : rol === "demirci" ? 268 : 0;
  return { en: 2 * p + 20 + 340 + (genis ? 336 : 0), boy: 2 * p + 66 + Math.max(sol, sag) + 10 };
}

/** The loot kinds held in the map's order, and what all of them fetch. */
export function ganimetSatiri(ganimet: unknown): { kalemler: { id: string; n: number; fiyat: number }[]; toplam: number } {
  const kalemler: { id: string; n: number; fiyat: number }[] = [];
  if (typeof ganimet === "object" && ganimet !== null) {
    for (const id of Object.keys(ganimet)) {
      const n = adetOku(alanOku(ganimet, id));
      if (n > 0) kalemler.push({ id, n, fiyat: ganimetFiyati(id) });
    }
  }
  return { kalemler, toplam: kalemler.reduce((t, k) => t + k.n * k.fiyat, 0) };
}

export interface BirlesimSatiri {
  hedef: "tas2" | "tas3";
  satin: boolean;
  enCok: number;
  /** The three buttons: 1, 10 and the most, each live or not. */
  dugmeler: { adet: number; etkin: boolean }[];
}

const BIRLESIM_SATIRLARI = [
  { hedef: "tas2", satin: false },
  { hedef: "tas3", satin: false },
  { hedef: "tas2", satin: true },
] as const;

/** The price of one "tas": the server's product, else the built-in one, else 0. */
export function tasFiyati(v: TuccarVerisi | null): number {
  const s = (Array.isArray(v?.urunler) ? v.urunler : []).map(gosterilenUrun).find((u) => u?.id === "tas");
  return s ? s.fiyat : (urun("tas")?.fiyat ?? 0);
}

/** The merge panel's three rows for the merchant's materials and the gold held. */
export function birlesimSatirlari(v: TuccarVerisi | null, altin: number): BirlesimSatiri[] {
  const m = malzemeDuzelt(v?.malzeme);
  const fiyat = tasFiyati(v);
  return BIRLESIM_SATIRLARI.map(({ hedef, satin }) => {
    const enCok = enCokBirlesir(m, altin, hedef, satin, fiyat, urun(hedef)?.tavan ?? 999);
    return { hedef, satin, enCok, dugmeler: [1, 10, enCok].map((adet) => ({ adet, etkin: adet > 0 && adet <= enCok })) };
  });
}
