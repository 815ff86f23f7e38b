// Item sets: the set key of an item, the class and jewellery set definitions with their tiers,
// and the count of worn pieces per set.

import { derinDondur, type DerinSalt } from "./dondur";
import { kendiDegeri } from "./kayit";
import { SET_DISI_SLOT, TAKI_SLOT, type KuralStati } from "./sabitler";
import { ondalikYuvarla, yuvarla } from "./yuvarla";

export interface SetKademesi {
  /** Pieces that must be worn. */
  parca: number;
  stat: Partial<Record<KuralStati, number>>;
}

export interface SetTanimi {
  ad: string;
  kademeler: SetKademesi[];
}

/** The set key of the jewellery set. */
export const TAKI = "taki";

const SET_NADIRLIKLERI = ["rare", "unique", "legend"] as const;
type SetNadirligi = (typeof SET_NADIRLIKLERI)[number];

/** Set strength by rarity. */
export const SET_GUCU: Readonly<Record<SetNadirligi, number>> = derinDondur({ rare: 1, unique: 1.6, legend: 2.4 });

export const RARE_AD: Readonly<Record<string, string>> = derinDondur({
  warrior: "Demir Muhafız",
  mage: "Bilgelik Örtüsü",
  rogue: "Sessiz Adım",
});
export const UNIQUE_AD: Readonly<Record<string, string>> = derinDondur({
  warrior: "Korvundel Şövalyesi",
  mage: "Yıldız Kâhini",
  rogue: "Gece Efendisi",
});
export const LEGEND_AD: Readonly<Record<string, string>> = derinDondur({
  warrior: "Ejder Yemini",
  mage: "Yıldızkalp",
  rogue: "Gölge Ahdi",
});
const SINIF_SET_ADI: Record<SetNadirligi, Readonly<Record<string, string>>> = {
  rare: RARE_AD,
  unique: UNIQUE_AD,
  legend: LEGEND_AD,
};

/** The jewellery set's name by rarity. */
export const TAKI_SET: Readonly<Record<SetNadirligi, string>> = derinDondur({
  rare: "Altın Yaprak Takımı",
  unique: "Kor Alev Takımı",
  legend: "Ejder Pençesi Takımı",
});

/** To one decimal place, half up. */
function ondalik(x: number): number {
  return ondalikYuvarla(x, 1);
}

/** Class-set tiers at strength a. */
export function kademeler(a: number): SetKademesi[] {
  const direnc = yuvarla(6 * a);
  return [
    { parca: 2, stat: { hp: yuvarla(40 * a), def_pct: ondalik(2 * a) } },
    { parca: 4, stat: { crit: ondalik(2 * a), dmg_pct: ondalik(3 * a) } },
    {
      parca: 6,
      stat: {
        hp_pct: yuvarla(5 * a),
        mainstat: yuvarla(10 * a),
        crit_dmg: ondalik(10 * a),
        res_fire: direnc,
        res_ice: direnc,
        res_poison: direnc,
      },
    },
  ];
}

/** Jewellery-set tiers at strength a. */
export function takiKademeler(a: number): SetKademesi[] {
  const direnc = yuvarla(4 * a);
  return [
    { parca: 2, stat: { hp: yuvarla(30 * a), res_fire: direnc, res_ice: direnc, res_poison: direnc } },
    { parca: 3, stat: { mainstat: yuvarla(6 * a), crit_dmg: ondalik(6 * a) } },
  ];
}

export type EsyaSeti = DerinSalt<SetTanimi>;

function setleriKur(): Record<string, SetTanimi> {
  const t: Record<string, SetTanimi> = {};
  for (const n of SET_NADIRLIKLERI) {
    const a = SET_GUCU[n];
    t[TAKI + "|" + n] = { ad: TAKI_SET[n], kademeler: takiKademeler(a) };
    for (const [sinif, ad] of Object.entries(SINIF_SET_ADI[n])) t[sinif + "|" + n] = { ad, kademeler: kademeler(a) };
    // a class key outside the three classes: counted, never shown
    t["|" + n] = { ad: "", kademeler: kademeler(a) };
  }
  return t;
}

const SETLER: Readonly<Record<string, EsyaSeti>> = derinDondur(setleriKur());

const SET_DISI: readonly string[] = SET_DISI_SLOT;
const TAKI_SLOTLARI: readonly string[] = TAKI_SLOT;

/** The set key of an item: none for wings and capes, "taki" for jewellery, else the item's class. */
export function setAnahtari(slot: unknown, cls: unknown): string | null {
  if (typeof slot === "string" && SET_DISI.includes(slot)) return null;
  if (typeof slot === "string" && TAKI_SLOTLARI.includes(slot)) return TAKI;
  return typeof cls === "string" && cls !== "" ? cls : null;
}

/** The set of a key at a rarity, or null; only rare, unique and legend have sets. */
export function setTanimi(anahtar: unknown, nadirlik: unknown): EsyaSeti | null {
  if (typeof anahtar !== "string" || anahtar === "") return null;
  if (typeof nadirlik !== "string" || !(SET_NADIRLIKLERI as readonly string[]).includes(nadirlik)) return null;
  return kendiDegeri(SETLER, anahtar + "|" + nadirlik) ?? SETLER["|" + nadirlik];
}

export interface GiyilenParca {
  slot?: unknown;
  cls?: unknown;
  rarity?: unknown;
}

/**
 * Pieces worn per set, keyed by set key, "|" and rarity ("taki|rare"). An item without a class counts
 * for the wearer's class `sinif`; items without a set for their rarity are skipped.
 */
export function setSayimi(esyalar: unknown, sinif?: unknown): Record<string, number> {
  const sayim: Record<string, number> = {};
  if (!Array.isArray(esyalar)) return sayim;
  for (const e of esyalar as unknown[]) {
    if (typeof e !== "object" || e === null) continue;
    const p = e as GiyilenParca;
    const cls = typeof p.cls === "string" && p.cls !== "" ? p.cls : sinif;
    const anahtar = setAnahtari(p.slot, cls);
    if (anahtar === null || !setTanimi(anahtar, p.rarity)) continue;
    const k = anahtar + "|" + String(p.rarity);
    sayim[k] = (sayim[k] ?? 0) + 1;
  }
  return sayim;
}

/** The tiers of a set that the worn count makes active. */
export function etkinKademeler(set: EsyaSeti, adet: number): EsyaSeti["kademeler"] {
  return set.kademeler.filter((k) => adet >= k.parca);
}
