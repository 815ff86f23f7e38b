// The pet window without the engine: flipping one rarity of the pickup filter and the bag's places.

import { PET_AYAR_ALANLARI, PET_CANTA, petAyarDuzelt, type PetAyari } from "../../rules/petler";

/** A new filter with one rarity flipped and the others copied (absent ones read on). */
export function petAyarCevir(ayar: unknown, alan: (typeof PET_AYAR_ALANLARI)[number]): PetAyari {
  const yeni = petAyarDuzelt(ayar);
  yeni[alan] = !yeni[alan];
  return yeni;
}

/** Toggle width for the inner width. */
export function petDugmeEni(w: number): number {
  return Math.floor((w - 24) / 5);
}

/** Centre of place k of the twenty, ten to a row. */
export function petYeri(k: number, x0: number, y: number, w: number): { x: number; y: number } {
  const g = (w - 10 * 34) / 9;
  return { x: x0 + (k % 10) * (34 + g) + 17, y: y + Math.floor(k / 10) * 40 + 17 };
}

/** The count's colour: red once the pet bag is full. */
export function petSayiRengi(adet: number): number {
  return adet >= PET_CANTA ? 0xff8b7a : 0xffe665;
}
