// Pets: the pet table, the pet bag size and the pickup filter by rarity.

import { derinDondur } from "./dondur";
import { alanOku } from "./kayit";

export interface PetTanimi {
  id: string;
  ad: string;
  /** Row in the mob animation table. */
  model: string;
  ucan: boolean;
  /** Frame of the UI atlas. */
  ikon: string;
}

function pet(id: string, ad: string, model: string): PetTanimi {
  return { id, ad, model, ucan: false, ikon: "ik-pet-" + id };
}

export const PETLER: readonly Readonly<PetTanimi>[] = derinDondur([
  pet("tazi", "Ay Kurdu", "pet-1"),
  pet("kurt", "Kurt Yavrusu", "pet-2"),
  pet("kartal", "Vaşak", "pet-3"),
  pet("anka", "Dokuz Kuyruk", "pet-6"),
  pet("hayalet", "Gümüş Tilki", "pet-5"),
  pet("tilki", "Kehribar Tilki", "pet-4"),
]);

/** Slots of the pet's own bag. */
export const PET_CANTA = 20;

/** The pickup filter's rarity keys in order. */
export const PET_AYAR_ALANLARI = derinDondur(["normal", "magic", "rare", "unique", "legend"] as const);
export type PetAyari = Record<(typeof PET_AYAR_ALANLARI)[number], boolean>;

/** The pet of an id, or null. */
export function petTanimi(id: unknown): Readonly<PetTanimi> | null {
  return PETLER.find((p) => p.id === id) ?? null;
}

/** The pickup filter from stored data: each flag true unless its raw value is exactly false. */
export function petAyarDuzelt(ham: unknown): PetAyari {
  const ayar = {} as PetAyari;
  for (const alan of PET_AYAR_ALANLARI) ayar[alan] = alanOku(ham, alan) !== false;
  return ayar;
}
