// A test and local-control fixture: sets a stored character's level (with the points it gives and
// full HP and mana), gold, teleport scrolls, buff scrolls held, HP, HP potions, bot hours, the plus
// level of its worn weapon and the point it enters at (before it joins a zone; a character in play is
// the zone's to store).

import { botHazirla, botSaniyesiEkle } from "./bot";
import type { Depo } from "./depo";
import { randomInt } from "node:crypto";
import { eldekilerDuzelt } from "../src/rules/eldekiler";
import { parsomenTanimi } from "../src/rules/parsomen";
import { canMax, manaMax, sayac, seviyePuaniVer } from "./savasci";

export interface KarakterAyari {
  seviye?: number;
  altin?: number;
  isinlanma?: number;
  /** HP potions held: that many normal ones ("iksir_can"), no small ones */
  canIksiri?: number;
  /** bot hours added */
  botSaat?: number;
  /** HP now (at least 1; more than the maximum gives the maximum) */
  can?: number;
  /** the zone and point where the next join puts it */
  konum?: { bolge: string; x: number; y: number };
  /** Buff scrolls held by kind ("xp", "def", ...). */
  parsomen?: Record<string, unknown>;
  /** plus level 0 to 10 of the worn weapon */
  silahArti?: number;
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
  const arti = a.silahArti === undefined ? undefined : tamSayi(a.silahArti, 0, "silahArti");
  if (arti !== undefined && arti > 10) throw new RangeError("silahArti en çok 10 olmalı");
  const silah = arti === undefined ? undefined : k.envanter.find((e) => e.id === k.kusanik.weapon);
  if (arti !== undefined && !silah) throw new RangeError("kuşanılmış silah yok");
  if (a.parsomen !== undefined && (a.parsomen === null || typeof a.parsomen !== "object")) throw new RangeError("parsomen bir tür → adet nesnesi olmalı");
  const parsomen = Object.entries(a.parsomen ?? {}).map(([tur, n]) => {
    const p = parsomenTanimi(tur);
    if (!p) throw new RangeError(`bilinmeyen parşömen: ${tur}`);
    return [p.sayac, tamSayi(n, 0, tur)] as const;
  });
  const canIksiri = a.canIksiri === undefined ? undefined : tamSayi(a.canIksiri, 0, "canIksiri");
  const botSaat = a.botSaat === undefined ? undefined : tamSayi(a.botSaat, 1, "botSaat");
  const can = a.can === undefined ? undefined : tamSayi(a.can, 1, "can");
  const konum = a.konum;
  if (konum !== undefined && !(konum && typeof konum.bolge === "string" && konum.bolge !== "" && Number.isFinite(konum.x) && Number.isFinite(konum.y)))
    throw new RangeError("konum {bolge, x, y} olmalı");
  if (seviye !== undefined) {
    // a staged level brings the points the levels up to it give
    if (seviye > k.seviye) seviyePuaniVer(k, k.seviye, seviye);
    k.seviye = seviye;
    // a character set to a level stands with that level's full HP and mana
    k.can = canMax(k);
    k.mana = manaMax(k);
  }
  if (altin !== undefined) k.altin = altin;
  if (isinlanma !== undefined) sayac(k, "iksir").isinlanma = isinlanma;
  if (canIksiri !== undefined) {
    const ik = sayac(k, "iksir");
    ik.iksir_can = canIksiri;
    ik.iksir_can_k = 0;
  }
  if (can !== undefined) k.can = Math.min(can, canMax(k));
  if (konum !== undefined) {
    k.bolge = konum.bolge;
    k.sonKonum = { bolge: konum.bolge, x: konum.x, y: konum.y };
  }
  if (botSaat !== undefined) {
    botHazirla(k, 0);
    botSaniyesiEkle(k, botSaat * 3600);
  }
  for (const [id, n] of parsomen) sayac(k, "iksir")[id] = n;
  if (silah && arti !== undefined) silah.plus = arti;
  if (tas !== undefined) k.malzeme = { ...eldekilerDuzelt(k).malzeme, tas };
  for (let i = 0; i < yuzuk; i++)
    k.envanter.push({ id: `e-${randomInt(1, 2 ** 47)}`, slot: "ring", cls: k.sinif, rarity: "magic", ilvl: k.seviye, plus: 0, seed: randomInt(0, 2 ** 31), base: { def: 2 } });
  depo.degisti("karakterler", kullaniciId);
}
