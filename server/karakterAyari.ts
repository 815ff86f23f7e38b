// A test and local-control fixture: sets a stored character's level, gold and teleport scrolls
// (before it joins a zone; a character in play is the zone's to store).

import type { Depo } from "./depo";
import { randomInt } from "node:crypto";
import { eldekilerDuzelt } from "../src/rules/eldekiler";
import { sayac } from "./savasci";

export interface KarakterAyari {
  seviye?: number;
  altin?: number;
  isinlanma?: number;
  /** plain stones ("tas") held */
  tas?: number;
  /** plain unequipped rings added to the bag, each with a fresh id */
  yuzuk?: number;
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
  const tas = a.tas === undefined ? undefined : tamSayi(a.tas, 0, "tas");
  const yuzuk = a.yuzuk === undefined ? 0 : tamSayi(a.yuzuk, 0, "yuzuk");
  if (seviye !== undefined) k.seviye = seviye;
  if (altin !== undefined) k.altin = altin;
  if (isinlanma !== undefined) sayac(k, "iksir").isinlanma = isinlanma;
  if (tas !== undefined) k.malzeme = { ...eldekilerDuzelt(k).malzeme, tas };
  for (let i = 0; i < yuzuk; i++)
    k.envanter.push({ id: `e-${randomInt(1, 2 ** 47)}`, slot: "ring", cls: k.sinif, rarity: "magic", ilvl: k.seviye, plus: 0, seed: randomInt(0, 2 ** 31), base: { def: 2 } });
  depo.degisti();
}
