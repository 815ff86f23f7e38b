// The wallet shop's tabs, ownership and card rules, engine-free: which tab a product belongs to, what
// the player owns, which products a tab shows, the texts under a cell and what the card's bottom offers.

import { CANTA_EK_TAVAN } from "../../rules/urunler";
import { adetOku } from "../../rules/sayiOku";
import { TR } from "../../texts/tr";
import { METIN } from "./metinler";

export const MAGAZA_EN = 700;
export const MAGAZA_BOY = 390;
export const KENAR = 14;
export const SUTUN = 6;
export const HUCRE = 62;
export const ARA = 8;
export const SATIR = 84;
export const KART_EN = 214;

export type SekmeId = "genel" | "kostum" | "kozmetik" | "pet";

export const SEKMELER: readonly { id: SekmeId; ad: string; en: number }[] = Object.freeze([
  { id: "genel", ad: METIN.sekmeGenel, en: 84 },
  { id: "kostum", ad: METIN.sekmeKostum, en: 92 },
  { id: "kozmetik", ad: METIN.sekmeKozmetik, en: 128 },
  { id: "pet", ad: METIN.sekmePet, en: 70 },
]);

/** The text an empty tab shows; only the costume tab has one. */
export const SEKME_BOS: Readonly<Partial<Record<SekmeId, string>>> = Object.freeze({ kostum: METIN.kostumYakinda });

/** One product as the server's list carries it (fields read by the window). */
export interface MagazaUrunuKaydi {
  id: string;
  ad?: string;
  ozellikler?: readonly string[];
  vx?: number;
  tur?: string;
  ikon?: string;
  sayac?: string;
  adet?: number;
  saat?: number;
  kare?: string;
  sinif?: string;
  irk?: string;
  pet?: string;
}

export interface MagazaEkleri {
  cantaEk: number;
  petler: string[];
  pet: string;
  kozmetikler: string[];
  sinif?: string;
  irk?: string;
}

export function sekmesi(u: MagazaUrunuKaydi): SekmeId {
  return u.tur === "kostum" ? "kostum" : u.tur === "kozmetik" ? "kozmetik" : u.tur === "pet" ? "pet" : "genel";
}

export function sahipMi(u: MagazaUrunuKaydi, e: MagazaEkleri): boolean {
  if (u.tur === "pet") return !!u.pet && e.petler.includes(u.pet);
  if (u.tur === "canta") return e.cantaEk >= CANTA_EK_TAVAN;
  if (u.tur === "kozmetik" || u.tur === "kostum") return !!u.kare && e.kozmetikler.includes(u.kare);
  return false;
}

/** Well-formed products of a list: entries without an id are left out. */
export function urunListesi(v: unknown): MagazaUrunuKaydi[] {
  return Array.isArray(v) ? (v.filter((u) => u && typeof u === "object" && typeof u.id === "string") as MagazaUrunuKaydi[]) : [];
}

/** Extras merged over the previous ones; absent values keep the previous class and race. */
export function ekleriOku(v: unknown, onceki: MagazaEkleri): MagazaEkleri {
  const e = (v && typeof v === "object" ? v : {}) as Record<string, unknown>;
  const dizi = (x: unknown) => (Array.isArray(x) ? x.filter((s): s is string => typeof s === "string") : []);
  return {
    cantaEk: adetOku(e.cantaEk),
    petler: dizi(e.petler),
    pet: typeof e.pet === "string" ? e.pet : "",
    kozmetikler: dizi(e.kozmetikler),
    sinif: typeof e.sinif === "string" ? e.sinif : onceki.sinif,
    irk: typeof e.irk === "string" ? e.irk : onceki.irk,
  };
}

/** The tab's products in list order; costumes only of the player's class and race (all without a class). */
export function sekmeUrunleri(liste: readonly MagazaUrunuKaydi[], sekme: SekmeId, e: MagazaEkleri): MagazaUrunuKaydi[] {
  return liste.filter((u) => {
    if (sekmesi(u) !== sekme) return false;
    if (u.tur !== "kostum" || !e.sinif) return true;
    return u.sinif === e.sinif && (u.irk ?? "insan") === (e.irk ?? "insan");
  });
}

export const fiyatOku = (u: MagazaUrunuKaydi): number => adetOku(u.vx);

/** The line under a cell: "Sende" when owned, else the price in gold or pale by the balance. */
export function hucreAlti(u: MagazaUrunuKaydi, e: MagazaEkleri, bakiye: number): { metin: string; renk: number } {
  if (sahipMi(u, e)) return { metin: TR.sende, renk: 0x8ff0a4 };
  return { metin: TR.satinAlVX(fiyatOku(u)), renk: bakiye >= fiyatOku(u) ? 0xffe665 : 0x9a94a8 };
}

export type KartAlti =
  | { tur: "pet"; metin: string; petId: string }
  | { tur: "not"; metin: string }
  | { tur: "al"; metin: string; yeter: boolean };

/** What the card's bottom offers for a product. */
export function kartAlti(u: MagazaUrunuKaydi, e: MagazaEkleri, bakiye: number): KartAlti {
  if (sahipMi(u, e)) {
    if (u.tur === "pet") return u.pet === e.pet ? { tur: "pet", metin: TR.iceriAl, petId: "" } : { tur: "pet", metin: TR.cagir, petId: u.pet ?? "" };
    return { tur: "not", metin: u.tur === "canta" ? TR.enGenis : METIN.sendeVar };
  }
  return { tur: "al", metin: METIN.alVx(fiyatOku(u)), yeter: bakiye >= fiyatOku(u) };
}

/** The card's height for its feature lines. */
export const kartBoyu = (satir: number): number => 40 + 14 * satir + 44;

/** The grid cell's top-left for the product's place in its tab. */
export function hucreKonumu(i: number, x0: number, y0: number): { x: number; y: number } {
  return { x: x0 + (i % SUTUN) * (HUCRE + ARA), y: y0 + Math.floor(i / SUTUN) * SATIR };
}
