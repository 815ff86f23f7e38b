// Weapon looks: model, dye, look key and display name follow from class, rarity and the item's seed.
// The server forms the same look keys, so the seed mix must agree with it bit for bit.

import { derinDondur } from "./dondur";
import { kendiDegeri } from "./kayit";
import { nadirlikIndeks, type Sinif } from "./sabitler";
import { sayiMi } from "./sayiOku";

export type Boya = "insan" | "ork";

/** Weapon models per class, one band per rarity index 0 to 4. */
export const SILAH_BANT: Readonly<Record<Sinif, readonly (readonly string[])[]>> = derinDondur({
  warrior: [["kilic-1"], ["kilic-2"], ["kilic-3"], ["kilic-4"], ["kilic-5"]],
  mage: [["asa-1"], ["asa-2"], ["asa-3"], ["asa-4"], ["asa-5"]],
  rogue: [["hancer-1"], ["hancer-2"], ["hancer-3"], ["hancer-4"], ["hancer-5"]],
});

/** Display name of each weapon model. */
export const SILAH_ADI: Readonly<Record<string, string>> = derinDondur({
  "kilic-1": "Boğa Boynuzu",
  "kilic-2": "Dalga Çağıran",
  "kilic-3": "Altın Şafak",
  "kilic-4": "Magma Dişi",
  "kilic-5": "Zümrüdüanka",
  "asa-1": "Mistik Asa",
  "asa-2": "Kristal Asa",
  "asa-3": "Cehennem Asası",
  "asa-4": "Alev Kristali Asası",
  "asa-5": "Kızıl Ejder Asası",
  "hancer-1": "Kuzgun Pençesi",
  "hancer-2": "Fırtına Hançeri",
  "hancer-3": "Zümrüt Sarmaşık",
  "hancer-4": "Ayaz Dişi",
  "hancer-5": "Yılan Hançeri",
});

/** Every weapon model, class by class, band by band. */
export const SILAH_MODELLERI: readonly string[] = derinDondur(
  Object.values(SILAH_BANT).flatMap((bantlar) => bantlar.flat()),
);

export const BOYALAR: readonly Boya[] = derinDondur<Boya[]>(["insan", "ork"]);

/** Off-hand model by weapon model; none today. */
export const SOL_EL: Readonly<Record<string, string>> = derinDondur({});
/** Shield by class; none today. */
export const KALKAN: Readonly<Record<string, string>> = derinDondur({});

const IKI_32 = 4294967296;
const KARIS_CARPANI = 2246822519;
const BOYA_KAYMASI = 40503;

/** Whether a seed is usable: a finite number. */
export function tohumVar(tohum: unknown): tohum is number {
  return sayiMi(tohum);
}

/**
 * Unsigned 32-bit mix of a seed. The multiply is a double product reduced modulo 2^32, not a 32-bit
 * integer multiply: above 2^53 the product's low bits are rounded first, and the server does the same.
 */
export function tohumKaris(tohum: number): number {
  let x = Math.abs(Math.floor(tohum)) >>> 0;
  x = (x ^ (x >>> 15)) >>> 0;
  x = (x * KARIS_CARPANI) % IKI_32;
  x = (x ^ (x >>> 13)) >>> 0;
  return x;
}

/** The dye of a seed: bit 7 of the mix of seed + 40503. */
export function silahBoyasi(tohum: number): Boya {
  return (tohumKaris(tohum + BOYA_KAYMASI) >>> 7) & 1 ? "ork" : "insan";
}

/** The weapon model of a class, seed and rarity. */
export function silahModeli(sinif: unknown, tohum?: unknown, nadirlik?: unknown): string {
  const bantlar = kendiDegeri(SILAH_BANT, sinif) ?? SILAH_BANT.warrior;
  let bant = nadirlik === undefined || nadirlik === null ? bantlar[0] : bantlar[nadirlikIndeks(nadirlik)];
  if (!bant || bant.length === 0) bant = bantlar[0];
  if (!tohumVar(tohum)) return bant[0];
  return bant[tohumKaris(tohum) % bant.length];
}

/** The look key rigs draw: the model, then "-" and the dye when the seed is a finite number. */
export function silahGorunumu(sinif: unknown, tohum?: unknown, nadirlik?: unknown): string {
  const model = silahModeli(sinif, tohum, nadirlik);
  return tohumVar(tohum) ? model + "-" + silahBoyasi(tohum) : model;
}

/** The weapon's display name, with its make when the seed is a finite number; "" for a nameless model. */
export function silahAdi(sinif: unknown, tohum?: unknown, nadirlik?: unknown): string {
  const ad = kendiDegeri(SILAH_ADI, silahModeli(sinif, tohum, nadirlik)) ?? "";
  if (ad === "" || !tohumVar(tohum)) return ad;
  return ad + (silahBoyasi(tohum) === "ork" ? " (ork işi)" : " (insan işi)");
}

/** The dye suffix of a look key, removed. */
function modelKismi(gorunum: string): string {
  for (const b of BOYALAR) if (gorunum.endsWith("-" + b)) return gorunum.slice(0, -(b.length + 1));
  return gorunum;
}

/** The off-hand model to draw with a weapon (model or look key), or null; null for every weapon today. */
export function solElModeli(sinif: unknown, silah: unknown): string | null {
  if (typeof silah === "string") {
    const sol = kendiDegeri(SOL_EL, silah) ?? kendiDegeri(SOL_EL, modelKismi(silah));
    if (sol) return sol;
  }
  return kendiDegeri(KALKAN, sinif) ?? null;
}
