// A test and local-control fixture: sets a stored character's level, gold, teleport scrolls and HP
// (before it joins a zone; a character in play is the zone's to store).

import type { Depo } from "./depo";
import { canMax, sayac } from "./savasci";

export interface KarakterAyari {
  seviye?: number;
  altin?: number;
  isinlanma?: number;
  /** HP now (at least 1; more than the maximum gives the maximum). */
  can?: number;
}

const tamSayi = (v: unknown, en: number, ad: string): number => {
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v < en) throw new RangeError(`${ad} en az ${en} olan bir tam sayı olmalı`);
  return v;
};

/** Applies the given fields to the user's character; throws on a missing character or a bad value, changing nothing. */
export function karakterAyarla(depo: Depo, kullaniciId: string, a: KarakterAyari): void {
  const k = Object.hasOwn(depo.veri.karakterler, kullaniciId) ? depo.veri.karakterler[kullaniciId] : undefined;
  if (!k) throw new Error(`karakter yok: ${kullaniciId}`);
  const seviye = a.seviye === undefined ? undefined : tamSayi(a.seviye, 1, "seviye");
  const altin = a.altin === undefined ? undefined : tamSayi(a.altin, 0, "altin");
  const isinlanma = a.isinlanma === undefined ? undefined : tamSayi(a.isinlanma, 0, "isinlanma");
  const can = a.can === undefined ? undefined : tamSayi(a.can, 1, "can");
  if (seviye !== undefined) k.seviye = seviye;
  if (altin !== undefined) k.altin = altin;
  if (isinlanma !== undefined) sayac(k, "iksir").isinlanma = isinlanma;
  if (can !== undefined) k.can = Math.min(can, canMax(k));
  depo.degisti();
}
