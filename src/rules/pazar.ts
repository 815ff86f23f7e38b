// Market and stall rules: the sale tax, the premium share of it, price bounds and the seller's proceeds.

import { derinDondur } from "./dondur";
import { sayiOku } from "./sayiOku";

/** Tax on a sale. */
export const PAZAR_VERGI = 0.1;
/** Share of the tax a premium seller is spared. */
export const PREMIUM: Readonly<{ vergi: number }> = derinDondur({ vergi: 0.2 });

export const PAZAR_FIYAT_EN_AZ = 10;
export const PAZAR_FIYAT_EN_COK = 10_000_000;

/** The tax a seller pays: 0.1, or 0.08 for a premium seller. */
export function pazarVergisi(premium: boolean): number {
  return premium ? PAZAR_VERGI * (1 - PREMIUM.vergi) : PAZAR_VERGI;
}

/**
 * Gold the seller receives: floor(price × (1 − tax) + 1e-9). The 1e-9 keeps a product that lands a hair
 * below a whole number in floating point on that whole number.
 */
export function satisKazanci(fiyat: unknown, premium: boolean): number {
  const f = sayiOku(fiyat, 0);
  return Math.max(0, Math.floor(f * (1 - pazarVergisi(premium === true)) + 1e-9));
}

/** A typed price as a whole number of gold kept within the market's bounds (the least for anything unreadable). */
export function pazarFiyatiSinirla(deger: unknown): number {
  const f = Math.floor(sayiOku(deger, PAZAR_FIYAT_EN_AZ));
  return Math.min(PAZAR_FIYAT_EN_COK, Math.max(PAZAR_FIYAT_EN_AZ, f));
}
