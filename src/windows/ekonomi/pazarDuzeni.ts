// The market window without the engine: the footer's pages, the price steps and the sale candidates.

import { kendiDegeri } from "../../rules/kayit";
import { PAZAR_FIYAT_EN_AZ, PAZAR_FIYAT_EN_COK } from "../../rules/pazar";
import type { Esya } from "../../rules/sabitler";
import { kozmetikMi } from "./esyaKarti";

export const PAZAR_SAYFA = 6;
export const FIYAT_ADIMLARI = [-1000, -100, 100, 1000, 10000] as const;

export interface PazarSayfasi {
  sayfa: number;
  sayfalar: number;
  toplam: number;
  geri: boolean;
  ileri: boolean;
}

/** The footer: pages from the total (at least one); "Geri" and "İleri" only where a page lies that way. */
export function pazarSayfasi(sayfa: number, toplam: number): PazarSayfasi {
  const t = Math.max(0, Math.floor(Number.isFinite(toplam) ? toplam : 0));
  const sayfalar = Math.max(1, Math.ceil(t / PAZAR_SAYFA));
  const s = Math.min(Math.max(0, Math.floor(Number.isFinite(sayfa) ? sayfa : 0)), sayfalar - 1);
  return { sayfa: s, sayfalar, toplam: t, geri: s > 0, ileri: s < sayfalar - 1 };
}

/** A price step kept within the market's bounds. */
export function fiyatAdimi(fiyat: number, adim: number): number {
  return Math.min(PAZAR_FIYAT_EN_COK, Math.max(PAZAR_FIYAT_EN_AZ, fiyat + adim));
}

/** The bag items that may be listed: neither worn nor cosmetic. */
export function satisAdaylari(esyalar: readonly Esya[], kusanik: Readonly<Record<string, string>>): Esya[] {
  return esyalar.filter((e) => kendiDegeri(kusanik, e.slot) !== e.id && !kozmetikMi(e));
}

/** Icons per row on the sell tab; three rows are shown. */
export function satirBasina(p: number): number {
  return Math.floor((600 - 2 * p - 24) / 40);
}
