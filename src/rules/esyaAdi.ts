// The one-line name of an item and the slot and rarity names it is made of; the UI's text table
// composes these names and the stand-in names stall lots with them.

import { kostumAdi } from "./kozmetik";
import { anahtarTablosu } from "./kayit";
import { kozmetikAdi } from "./magaza";
import type { Esya, Nadirlik, Slot } from "./sabitler";
import { silahAdi } from "./silahlar";

/** Names keyed by game ids; an id the table lacks gives undefined. */
export type AdTablosu<K extends PropertyKey> = Readonly<Record<K, string>> & { readonly [id: string]: string | undefined };

// Without a prototype, so that an id such as "constructor" from the server finds nothing.
function tablo<K extends PropertyKey>(kayit: Record<K, string>): AdTablosu<K> {
  return Object.freeze(anahtarTablosu(kayit as Record<string, string>)) as AdTablosu<K>;
}

export const SLOT_AD = tablo<Slot>({
  weapon: "Silah",
  armor: "Göğüslük",
  pants: "Bacaklık",
  helm: "Miğfer",
  gloves: "Eldiven",
  boots: "Bot",
  sirt: "Sırt",
  amulet: "Kolye",
  ring: "Yüzük",
  earring: "Küpe",
  kanat: "Kanat",
  pelerin: "Pelerin",
  kostum: "Kostüm",
});

export const NADIRLIK_AD = tablo<Nadirlik>({
  normal: "Düz",
  magic: "Büyülü",
  rare: "Rare",
  unique: "Unique",
  legend: "Efsane",
});

/** The base name of an item: a weapon's or a cosmetic's own name, else the rarity and the slot. */
export function esyaTabanAdi(e: Partial<Esya>, sinif: string): string {
  let ad = "";
  if (e.slot === "weapon") ad = silahAdi(e.cls || sinif, e.seed, e.rarity);
  else if (e.kozmetik) ad = e.slot === "kostum" ? kostumAdi(e.kozmetik) : kozmetikAdi(e.kozmetik);
  if (ad) return ad;
  const r = String(e.rarity ?? "");
  const s = String(e.slot ?? "");
  return (NADIRLIK_AD[r] ?? r) + " " + (SLOT_AD[s] ?? s);
}

function arti(e: Partial<Esya>): number {
  return typeof e.plus === "number" && Number.isFinite(e.plus) ? e.plus : 0;
}

/** "Düz Bot +3 · sv 12". */
export function esyaAdi(e: Partial<Esya>, sinif: string): string {
  const p = arti(e);
  return esyaTabanAdi(e, sinif) + (p !== 0 ? " +" + p : "") + " · sv " + String(e.ilvl ?? 0);
}
