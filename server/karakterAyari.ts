// A test and local-control fixture: sets a stored character's level, gold, teleport scrolls and buff
// scrolls held (before it joins a zone; a character in play is the zone's to store).

import type { Depo } from "./depo";
import { parsomenTanimi } from "../src/rules/parsomen";
import { sayac } from "./savasci";

export interface KarakterAyari {
  seviye?: number;
  altin?: number;
  isinlanma?: number;
  /** Buff scrolls held by kind ("xp", "def", ...). */
  parsomen?: Record<string, unknown>;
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
  if (a.parsomen !== undefined && (a.parsomen === null || typeof a.parsomen !== "object")) throw new RangeError("parsomen bir tür → adet nesnesi olmalı");
  const parsomen = Object.entries(a.parsomen ?? {}).map(([tur, n]) => {
    const p = parsomenTanimi(tur);
    if (!p) throw new RangeError(`bilinmeyen parşömen: ${tur}`);
    return [p.sayac, tamSayi(n, 0, tur)] as const;
  });
  if (seviye !== undefined) k.seviye = seviye;
  if (altin !== undefined) k.altin = altin;
  if (isinlanma !== undefined) sayac(k, "iksir").isinlanma = isinlanma;
  for (const [id, n] of parsomen) sayac(k, "iksir")[id] = n;
  depo.degisti();
}
