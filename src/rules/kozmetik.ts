// Cosmetics: costume designs, back cosmetics (wings and capes) with their names and the bonus they give.

import { derinDondur } from "./dondur";
import { anahtarTablosu, kendiDegeri } from "./kayit";
import type { Irk, Sinif } from "./sabitler";

export const KOSTUM_ONEK = "ks-";
export const KANAT_ONEK = "wb-w-";
export const PELERIN_ONEK = "wb-c-";

/** Luck percent for rare, unique and legend drops that a back cosmetic gives. */
export const KOZMETIK_SANS = 5;
/** Gold find percent that a back cosmetic gives. */
export const KOZMETIK_ALTIN = 10;

/** Reward wings (not sold in the shop). */
export const KANATLAR: readonly string[] = derinDondur(["wb-w-kemikejder", "wb-w-ashkarpul", "wb-w-ashkar"]);
/** Reward capes (not sold in the shop). */
export const PELERINLER: readonly string[] = derinDondur(["wb-c-kordamar", "wb-c-ashkar", "wb-c-hukumdar"]);

/** Names of the reward wings and capes. */
export const KOZMETIK_AD: Readonly<Record<string, string>> = derinDondur(
  anahtarTablosu({
    "wb-w-kemikejder": "Kor Ejder Kanadı",
    "wb-w-ashkarpul": "Ashkar Pul Kanadı",
    "wb-w-ashkar": "Ashkar'ın Kanatları",
    "wb-c-kordamar": "Kor Damarlı Pelerin",
    "wb-c-ashkar": "Ashkar Pelerini",
    "wb-c-hukumdar": "Ejder Hükümdarı Pelerini",
  }),
);

/** The further reward cape, which gives no bonus. */
export const ODUL_KOZMETIK: Readonly<Record<string, string>> = derinDondur(anahtarTablosu({ "wb-c-oncu": "Öncü Pelerini" }));

/** Shop back cosmetics: [shop item id, name, cosmetic id, slot, price in the premium currency]. */
export type PremiumKozmetikSatiri = readonly [string, string, string, "kanat" | "pelerin", number];

export const PREMIUM_KOZMETIK: readonly PremiumKozmetikSatiri[] = derinDondur<PremiumKozmetikSatiri[]>([
  ["kanat_anka", "Anka Kanadı", "wb-w-anka", "kanat", 300],
  ["kanat_obsidyen", "Obsidyen Ejder Kanadı", "wb-w-obsidyen", "kanat", 300],
  ["kanat_buzkristal", "Buz Kristali Kanadı", "wb-w-buzkristal", "kanat", 300],
  ["kanat_kuzgun", "Boşluk Kuzgunu Kanadı", "wb-w-kuzgun", "kanat", 300],
  ["kanat_firtina", "Fırtına Titanı Kanadı", "wb-w-firtina", "kanat", 300],
  ["pelerin_kraliyet", "Kraliyet Pelerini", "wb-c-kraliyet", "pelerin", 200],
  ["pelerin_kurt", "Kurt Kral Pelerini", "wb-c-kurt", "pelerin", 200],
  ["pelerin_golge", "Gölge Pelerini", "wb-c-golge", "pelerin", 200],
  ["pelerin_yildiz", "Yıldız Yağmuru Pelerini", "wb-c-yildiz", "pelerin", 200],
  ["pelerin_ejderpul", "Ejder Pulu Pelerini", "wb-c-ejderpul", "pelerin", 200],
]);

function bonusKur(): Record<string, Record<string, number>> {
  const b = anahtarTablosu<Record<string, number>>({});
  for (const id of [...KANATLAR, ...PELERINLER, ...PREMIUM_KOZMETIK.map((r) => r[2])]) {
    b[id] = { sans: KOZMETIK_SANS, gold_find: KOZMETIK_ALTIN };
  }
  for (const id of Object.keys(ODUL_KOZMETIK)) b[id] = {};
  return b;
}

/** Bonus statistics of a back cosmetic by cosmetic id (possibly empty); costumes have no entry. */
export const KOZMETIK_BONUS: Readonly<Record<string, Readonly<Record<string, number>>>> = derinDondur(bonusKur());

export interface KostumTanimi {
  tasarim: string;
  ad: string;
  sinif: Sinif;
  irk: Irk;
}

const KOSTUM_SATIRLARI: readonly (readonly [string, string, Sinif, Irk])[] = [
  ["golge", "Gölge Şövalyesi", "warrior", "insan"],
  ["takim", "Takım Elbise", "warrior", "insan"],
  ["kaleci", "Kaleci Forması", "warrior", "insan"],
  ["rock", "Rock Yıldızı", "warrior", "insan"],
  ["balikci", "Balıkçı", "warrior", "insan"],
  ["sort", "Plaj Şortu", "warrior", "insan"],
  ["frak", "Frak", "mage", "insan"],
  ["futbol", "Futbol Forması", "mage", "insan"],
  ["kaftan", "Kaftan", "mage", "insan"],
  ["balikci", "Balıkçı", "mage", "insan"],
  ["sort", "Plaj Şortu", "mage", "insan"],
  ["takim", "Takım Elbise", "rogue", "insan"],
  ["forvet", "Forvet Forması", "rogue", "insan"],
  ["korsan", "Korsan Kaptan", "rogue", "insan"],
  ["balikci", "Balıkçı", "rogue", "insan"],
  ["sort", "Plaj Şortu", "rogue", "insan"],
  ["golge", "Gölge Şövalyesi", "warrior", "ork"],
  ["takim", "Takım Elbise", "warrior", "ork"],
];

/** Costume designs; one design may serve several class and race pairs. */
export const KOSTUMLER: readonly Readonly<KostumTanimi>[] = derinDondur(
  KOSTUM_SATIRLARI.map(([tasarim, ad, sinif, irk]) => ({ tasarim, ad, sinif, irk })),
);

/** Class-race-design triples ready to sell. */
export const KOSTUM_HAZIR: readonly string[] = derinDondur(KOSTUMLER.map((k) => `${k.sinif}-${k.irk}-${k.tasarim}`));

/** A costume's name: the design's name + " Kostümü" for "ks-" + a known design, else "Kostüm". */
export function kostumAdi(kozmetikId: unknown): string {
  if (typeof kozmetikId === "string" && kozmetikId.startsWith(KOSTUM_ONEK)) {
    const tasarim = kozmetikId.slice(KOSTUM_ONEK.length);
    const k = KOSTUMLER.find((r) => r.tasarim === tasarim);
    if (k) return k.ad + " Kostümü";
  }
  return "Kostüm";
}

/** The item slot a cosmetic id belongs to, or null. */
/** Slots that hold only cosmetics. */
export const KOZMETIK_SLOTLARI: readonly string[] = Object.freeze(["kanat", "pelerin", "kostum"]);

/**
 * Whether a bag item is a cosmetic (it carries a cosmetic frame or sits in a cosmetic slot): bound to
 * its owner, it is neither listed, put on a stall nor traded.
 */
export function kozmetikEsyaMi(e: { readonly kozmetik?: unknown; readonly slot?: unknown }): boolean {
  return (typeof e.kozmetik === "string" && e.kozmetik !== "") || (typeof e.slot === "string" && KOZMETIK_SLOTLARI.includes(e.slot));
}

export function kozmetikSlotu(kozmetikId: unknown): "kostum" | "kanat" | "pelerin" | null {
  if (typeof kozmetikId !== "string") return null;
  if (kozmetikId.startsWith(KOSTUM_ONEK) && kozmetikId.length > KOSTUM_ONEK.length) return "kostum";
  if (kozmetikId.startsWith(KANAT_ONEK) && kozmetikId.length > KANAT_ONEK.length) return "kanat";
  if (kozmetikId.startsWith(PELERIN_ONEK) && kozmetikId.length > PELERIN_ONEK.length) return "pelerin";
  return null;
}

/** A player's worn cosmetics from the one text of ids joined by "|". */
export function kozmetikleriAyir(yazi: unknown): string[] {
  return typeof yazi === "string" ? yazi.split("|").filter((s) => s !== "") : [];
}

/** The cosmetics worn on the rig: the cosmetic ids of the items worn as wings, cape and costume, joined with "|". */
export function giyilenKozmetik(esyalar: readonly { id?: unknown; kozmetik?: unknown }[], kusanik: Readonly<Record<string, string>>): string {
  const parcalar: string[] = [];
  for (const slot of ["kanat", "pelerin", "kostum"]) {
    const id = kendiDegeri(kusanik, slot);
    const e = id === undefined ? undefined : esyalar.find((x) => x.id === id);
    if (e && typeof e.kozmetik === "string" && e.kozmetik !== "") parcalar.push(e.kozmetik);
  }
  return parcalar.join("|");
}
