// The game's string ids (classes, races, slots, rarities, materials, zones, elements, stats), their order,
// the display names the rules hold themselves, and the rarity lookups. Built once at load, frozen.

import { derinDondur } from "./dondur";

// Classes

export const SINIF_LISTESI = derinDondur(["warrior", "mage", "rogue"] as const);
export type Sinif = (typeof SINIF_LISTESI)[number];

export type AnaStat = "str" | "int" | "dex";

/** Main stat of each class. */
export const ANA_STAT: Readonly<Record<Sinif, AnaStat>> = derinDondur({ warrior: "str", mage: "int", rogue: "dex" });

const SINIF_ADLARI = { warrior: "Savaşçı", mage: "Büyücü", rogue: "Haydut" } as const;

/** Class display names used in shop texts. */
export const SINIF_AD: Readonly<Record<Sinif, string>> = derinDondur({ ...SINIF_ADLARI });
/** Class display names used in the equip rule's reason. */
export const SINIF_ADI: Readonly<Record<Sinif, string>> = derinDondur({ ...SINIF_ADLARI });

export function sinifMi(deger: unknown): deger is Sinif {
  return typeof deger === "string" && (SINIF_LISTESI as readonly string[]).includes(deger);
}

/** Main stat of a class id; "str" for anything unknown. */
export function anaStat(sinif: unknown): AnaStat {
  return sinifMi(sinif) ? ANA_STAT[sinif] : "str";
}

/** The class part of a class value: the text before the first ":" (a look "mage:kadin" is class "mage"). */
export function sinifKismi(deger: unknown): string {
  if (typeof deger !== "string") return "";
  const i = deger.indexOf(":");
  return i < 0 ? deger : deger.slice(0, i);
}

// Races

export const IRK_LISTESI = derinDondur(["insan", "ork"] as const);
export type Irk = (typeof IRK_LISTESI)[number];

/** The two capitalised race words rule texts use. */
export const IRK_AD: Readonly<Record<Irk, string>> = derinDondur({ insan: "İnsan", ork: "Ork" });

export function irkMi(deger: unknown): deger is Irk {
  return deger === "insan" || deger === "ork";
}

// Item slots

/** The 13 slot ids in the text table's order; "sirt" is the character panel's back cell, never an item's slot. */
export const SLOT_LISTESI = derinDondur([
  "weapon",
  "armor",
  "pants",
  "helm",
  "gloves",
  "boots",
  "sirt",
  "amulet",
  "ring",
  "earring",
  "kanat",
  "pelerin",
  "kostum",
] as const);
export type Slot = (typeof SLOT_LISTESI)[number];
/** A slot an item can carry. */
export type EsyaSlotu = Exclude<Slot, "sirt">;

export const ESYA_SLOTLARI: readonly EsyaSlotu[] = derinDondur(
  SLOT_LISTESI.filter((s): s is EsyaSlotu => s !== "sirt"),
);

export const ZIRH_PARCA = derinDondur(["armor", "pants", "helm", "gloves", "boots"] as const);
export const TAKI_SLOT = derinDondur(["amulet", "ring", "earring"] as const);
/** Back cosmetics: wings and cape. */
export const SIRT_KOZMETIK = derinDondur(["kanat", "pelerin"] as const);
/** Slots that no class binds. */
export const SERBEST_SLOT = derinDondur(["amulet", "ring", "earring", "kanat", "pelerin"] as const);
/** Slots that belong to no set. */
export const SET_DISI_SLOT = derinDondur(["kanat", "pelerin"] as const);

export function slotMu(deger: unknown): deger is Slot {
  return typeof deger === "string" && (SLOT_LISTESI as readonly string[]).includes(deger);
}

// Rarities

/** Rarities from worst to best; the position is the rarity index. */
export const NADIRLIK_SIRA = derinDondur(["normal", "magic", "rare", "unique", "legend"] as const);
export type Nadirlik = (typeof NADIRLIK_SIRA)[number];

/** Rarity colours, 24-bit RGB. */
export const NADIRLIK_RENK: Readonly<Record<Nadirlik, number>> = derinDondur({
  normal: 0xe6e2ee,
  magic: 0x6fa8dc,
  rare: 0xd4a83a,
  unique: 0xff8c2a,
  legend: 0xe23b30,
});

/** Index 0 to 4 of a rarity id; 0 for anything else. */
export function nadirlikIndeks(id: unknown): number {
  if (typeof id !== "string") return 0;
  const i = (NADIRLIK_SIRA as readonly string[]).indexOf(id);
  return i < 0 ? 0 : i;
}

/** Colour of a rarity id; the "normal" colour for anything else. */
export function nadirlikRengi(id: unknown): number {
  return NADIRLIK_RENK[NADIRLIK_SIRA[nadirlikIndeks(id)]];
}

export function nadirlikMi(deger: unknown): deger is Nadirlik {
  return typeof deger === "string" && (NADIRLIK_SIRA as readonly string[]).includes(deger);
}

// Item record (server-owned)

export interface Esya {
  id: string;
  slot: string;
  cls?: string;
  rarity?: string;
  ilvl?: number;
  plus?: number;
  seed?: number;
  irk?: string;
  kozmetik?: string;
  base?: Record<string, number>;
  affixes?: { key: string; val: number }[];
  unique_fixed?: string[] | string;
  unique_random?: string[] | string;
}

// Materials

export const MALZEMELER = derinDondur(["tas", "tas2", "tas3", "parsomen", "kadim"] as const);
export type MalzemeId = (typeof MALZEMELER)[number];

export const MALZEME_AD: Readonly<Record<MalzemeId, string>> = derinDondur({
  tas: "Kaba Taş",
  tas2: "Parlak Taş",
  tas3: "Kusursuz Taş",
  parsomen: "Koruma Parşömeni",
  kadim: "Kadim Koruma",
});

// Zones

export const KASABA_BOLGELERI = derinDondur(["yuvacik", "sehir"] as const);

/** Hunting zones of the mob roster, in rising level. */
export const AV_BOLGELERI = derinDondur([
  "yesilvadi",
  "terkedilmis-maden",
  "lanetli-kale",
  "buzul-tepeleri",
  "kanli-vadi",
  "ejder-ucurumu",
] as const);
export type AvBolgesi = (typeof AV_BOLGELERI)[number];

export function kasabaMi(bolge: unknown): boolean {
  return typeof bolge === "string" && (KASABA_BOLGELERI as readonly string[]).includes(bolge);
}

// Elements

export const ELEMENTLER = derinDondur(["fizik", "ates", "buz", "zehir"] as const);
export type Element = (typeof ELEMENTLER)[number];
export type BuyuluElement = Exclude<Element, "fizik">;

/** The item resistance that answers each magical element. */
export const ELEMENT_DIRENCI: Readonly<Record<BuyuluElement, string>> = derinDondur({
  ates: "res_fire",
  buz: "res_ice",
  zehir: "res_poison",
});

// Stat keys of the rule tables ("mainstat" is the wearer's class main stat)

export const KURAL_STATLARI = derinDondur([
  "hp",
  "hp_pct",
  "def_pct",
  "dmg_pct",
  "crit",
  "crit_dmg",
  "mainstat",
  "res_fire",
  "res_ice",
  "res_poison",
  "sans",
  "gold_find",
] as const);
export type KuralStati = (typeof KURAL_STATLARI)[number];
