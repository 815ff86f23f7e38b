// The one-line name and the one-line summary of an item, for every list of items outside the bag's card.

import { kostumAdi } from "../../rules/kozmetik";
import { kozmetikAdi } from "../../rules/magaza";
import type { Esya } from "../../rules/sabitler";
import { silahAdi } from "../../rules/silahlar";
import { TR } from "../../ui/tr";

/** The base name of an item: a weapon's or a cosmetic's own name, else the rarity and the slot. */
export function esyaTabanAdi(e: Partial<Esya>, sinif: string): string {
  let ad = "";
  if (e.slot === "weapon") ad = silahAdi(e.cls || sinif, e.seed, e.rarity);
  else if (e.kozmetik) ad = e.slot === "kostum" ? kostumAdi(e.kozmetik) : kozmetikAdi(e.kozmetik);
  if (ad) return ad;
  const r = String(e.rarity ?? "");
  const s = String(e.slot ?? "");
  return (TR.nadirlik[r] ?? r) + " " + (TR.slot[s] ?? s);
}

function arti(e: Partial<Esya>): number {
  return typeof e.plus === "number" && Number.isFinite(e.plus) ? e.plus : 0;
}

/** "Düz Bot +3 · sv 12". */
export function esyaAdi(e: Partial<Esya>, sinif: string): string {
  const p = arti(e);
  return esyaTabanAdi(e, sinif) + (p !== 0 ? " +" + p : "") + " · sv " + String(e.ilvl ?? 0);
}

function statAdi(anahtar: string): string {
  return TR.stat[anahtar] ?? anahtar;
}

/** "Savunma 12 · Kritik şansı +3": base stats as stored, then the first three affixes. */
export function esyaOzeti(e: Partial<Esya>): string {
  const parcalar: string[] = [];
  const taban = typeof e.base === "object" && e.base !== null ? e.base : {};
  for (const [k, v] of Object.entries(taban)) parcalar.push(statAdi(k) + " " + String(v));
  const ekler = Array.isArray(e.affixes) ? e.affixes.slice(0, 3) : [];
  for (const a of ekler) if (a && typeof a.key === "string") parcalar.push(statAdi(a.key) + " +" + String(a.val));
  return parcalar.join(" · ");
}
