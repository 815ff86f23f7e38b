// Item enhancement at the blacksmith: chances, burn risks, stone and gold costs, protection kinds,
// the materials record and the stone merge recipes. The server rolls; these give the same numbers.

import { derinDondur } from "./dondur";
import { MALZEMELER, type MalzemeId } from "./sabitler";
import { alanOku } from "./kayit";
import { adetOku, sayiOku, seviyeOku } from "./sayiOku";
import { yuvarla } from "./yuvarla";

/** Highest plus level; no attempt from here. */
export const ENHANCE_TAVAN = 10;
/** From this plus the stone count is multiplied. */
export const PAHALI_KADEME = 5;
export const TAS_CARPANI_SILAH = 3;
export const TAS_CARPANI_DIGER = 1.5;
/** From this plus the protection is "kadim" instead of "parsomen". */
export const KORUMA_UST = 8;
export const UCRET_CARPANI_SILAH = 168.5;
export const UCRET_CARPANI_DIGER = 43.5;
/** Base statistics grow by this much per plus. */
export const ARTI_STAT_CARPANI = 0.08;

/** By the current plus (the attempt goes from p to p + 1). */
export const BASARI = derinDondur([1, 1, 0.5, 0.3, 0.2, 0.1, 0.05, 0.02, 0.01, 0.001]);
export const YANMA = derinDondur([0, 0, 0, 0, 0, 0.2, 0.35, 0.5, 0.65, 0.8]);
export const TAS = derinDondur([1, 1, 2, 3, 4, 5, 7, 9, 12, 16]);

export type TasTuru = "tas" | "tas2" | "tas3";
export type KorumaTuru = "parsomen" | "kadim";

export type MalzemeSayaci = Record<MalzemeId, number>;

/** Carry cap of each material. */
export const MALZEME_TAVAN: Readonly<MalzemeSayaci> = derinDondur({
  tas: 999,
  tas2: 999,
  tas3: 999,
  parsomen: 99,
  kadim: 99,
});

export interface BirlesimTarifi {
  girdi: TasTuru;
  /** Inputs per merge. */
  adet: number;
  /** Gold per merge. */
  altin: number;
  sans: number;
  /** Inputs lost on a failed merge. */
  kayip: number;
}

/** Stone merge recipes, by the stone made. */
export const TARIF: Readonly<Record<"tas2" | "tas3", Readonly<BirlesimTarifi>>> = derinDondur({
  tas2: { girdi: "tas", adet: 5, altin: 50, sans: 1, kayip: 0 },
  tas3: { girdi: "tas2", adet: 5, altin: 300, sans: 0.8, kayip: 2 },
});
/** Most merges in one request. */
export const BIRLESTIR_EN_COK = 100;

/** 1 + 0.08 × plus, the plus taken as given (unreadable counts as 0). */
export function enhanceMultiplier(plus: unknown): number {
  return 1 + ARTI_STAT_CARPANI * sayiOku(plus, 0);
}

export function enhanceBasariSansi(plus: unknown): number {
  const p = adetOku(plus);
  return p >= ENHANCE_TAVAN ? 0 : BASARI[p];
}

export function enhanceYanmaRiski(plus: unknown): number {
  const p = adetOku(plus);
  return p >= ENHANCE_TAVAN ? 0 : YANMA[p];
}

/** Stones the next attempt costs. */
export function enhanceTasi(plus: unknown, slot: unknown): number {
  const p = adetOku(plus);
  if (p >= ENHANCE_TAVAN) return 0;
  if (p < PAHALI_KADEME) return TAS[p];
  return yuvarla(TAS[p] * (slot === "weapon" ? TAS_CARPANI_SILAH : TAS_CARPANI_DIGER));
}

/** The protection scroll the next attempt can use; null while a failure cannot burn. */
export function korumaTuru(plus: unknown): KorumaTuru | null {
  if (enhanceYanmaRiski(plus) === 0) return null;
  return adetOku(plus) < KORUMA_UST ? "parsomen" : "kadim";
}

/** The stone kind that enhances an item of this level. */
export function tasTuru(esyaSeviyesi: unknown): TasTuru {
  const l = seviyeOku(esyaSeviyesi);
  return l <= 20 ? "tas" : l <= 40 ? "tas2" : "tas3";
}

/** Gold of the next attempt; callers check the cap first. */
export function yukseltmeAltini(plus: unknown, slot: unknown, esyaSeviyesi: unknown): number {
  const p = adetOku(plus);
  const taban = 20 * Math.pow(1.55, p);
  if (p < PAHALI_KADEME) return yuvarla(taban);
  const b = Math.min(80, seviyeOku(esyaSeviyesi));
  const h = Math.max(0.25, (3 + 1.4 * b) / 59);
  const k = slot === "weapon" ? UCRET_CARPANI_SILAH : UCRET_CARPANI_DIGER;
  return yuvarla((taban * k * h) / 10) * 10;
}

/** A well-formed materials record from anything: each material a whole number of at least 0. */
export function malzemeDuzelt(kayit: unknown): MalzemeSayaci {
  const m = {} as MalzemeSayaci;
  for (const id of MALZEMELER) m[id] = adetOku(alanOku(kayit, id));
  return m;
}

/**
 * Most merges the player can order now. `satinAl`: the inputs are bought at `tasFiyati` each;
 * `hedefTavan`: the carry cap of the stone made (its material cap when unreadable).
 */
export function enCokBirlesir(
  malzemeler: unknown,
  altin: unknown,
  hedef: unknown,
  satinAl: boolean,
  tasFiyati: unknown,
  hedefTavan?: unknown,
): number {
  if (hedef !== "tas2" && hedef !== "tas3") return 0;
  const r = TARIF[hedef];
  const m = malzemeDuzelt(malzemeler);
  const fiyat = sayiOku(tasFiyati, NaN);
  if (satinAl && !(fiyat >= 0)) return 0;
  const c = r.altin + (satinAl ? r.adet * fiyat : 0);
  const girdiyle = satinAl ? Infinity : Math.floor(m[r.girdi] / r.adet);
  const tavan = sayiOku(hedefTavan, MALZEME_TAVAN[hedef]);
  const n = Math.min(BIRLESTIR_EN_COK, tavan - m[hedef], girdiyle, Math.floor(Math.max(0, sayiOku(altin, 0)) / c));
  return Math.max(0, Math.floor(n));
}
