// A test and local-control fixture: sets a stored character's level, gold, teleport scrolls and the
// plus level of its worn weapon (before it joins a zone; a character in play is the zone's to store).

import type { Depo } from "./depo";
import { canMax, manaMax, sayac } from "./savasci";

export interface KarakterAyari {
  seviye?: number;
  altin?: number;
  isinlanma?: number;
  /** plus level 0 to 10 of the worn weapon */
  silahArti?: number;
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
  const arti = a.silahArti === undefined ? undefined : tamSayi(a.silahArti, 0, "silahArti");
  if (arti !== undefined && arti > 10) throw new RangeError("silahArti en çok 10 olmalı");
  const silah = arti === undefined ? undefined : k.envanter.find((e) => e.id === k.kusanik.weapon);
  if (arti !== undefined && !silah) throw new RangeError("kuşanılmış silah yok");
  if (seviye !== undefined) {
    // a character set to a level stands with that level's full HP and mana
    k.seviye = seviye;
    k.can = canMax(k);
    k.mana = manaMax(k);
  }
  if (altin !== undefined) k.altin = altin;
  if (isinlanma !== undefined) sayac(k, "iksir").isinlanma = isinlanma;
  if (silah && arti !== undefined) silah.plus = arti;
  depo.degisti();
}
