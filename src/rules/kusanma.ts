// Whether a character may wear an item, the hit points and mana armour and jewellery add,
// the unique powers' texts and the stats a class spends its points on.

import { derinDondur } from "./dondur";
import { olmaz, olur, type Karar } from "./karar";
import { KURAL_METNI } from "./kuralMetinleri";
import {
  anaStat,
  IRK_AD,
  SERBEST_SLOT,
  SINIF_ADI,
  sinifKismi,
  type AnaStat,
  type Esya,
} from "./sabitler";
import { kendiDegeri } from "./kayit";
import { sayiOku, seviyeOku } from "./sayiOku";
import { enhanceMultiplier } from "./yukseltme";
import { yuvarla } from "./yuvarla";

/** Item health factor per slot; other slots give none. */
export const ESYA_CAN_K: Readonly<Record<string, number>> = derinDondur({
  armor: 5.3,
  pants: 3.4,
  helm: 2.4,
  gloves: 2.4,
  boots: 2.4,
  amulet: 2.9,
  ring: 2.4,
  earring: 2.4,
});

/** Share of item health by the wearer's class; any other class 1. */
export const SINIF_CAN_PAYI: Readonly<Record<string, number>> = derinDondur({ warrior: 1.12, rogue: 0.88, mage: 0.76 });
export const BUYUCU_MANA_K = 0.25;

/** The range an item's roll lies in relative to a plain item, by rarity. */
export const TABAN_BANT: Readonly<Record<string, readonly [number, number]>> = derinDondur({
  normal: [0.95, 1.05],
  magic: [1.05, 1.175],
  rare: [1.175, 1.35],
  unique: [1.35, 1.575],
  legend: [1.575, 1.825],
});

const SERBEST: readonly string[] = SERBEST_SLOT;

/** The equip verdict; the class check comes before the race check, which comes before the level check. */
export function kusanilabilir(esya: Partial<Esya> | null | undefined, sinif: unknown, seviye: unknown, irk?: unknown): Karar {
  if (typeof esya !== "object" || esya === null) return olmaz(KURAL_METNI.esyaGecersiz);
  const esyaSinifi = sinifKismi(esya.cls);
  const benimSinif = sinifKismi(sinif);
  if (!(typeof esya.slot === "string" && SERBEST.includes(esya.slot)) && esyaSinifi && esyaSinifi !== benimSinif) {
    return olmaz(KURAL_METNI.kiminEsyasi(kendiDegeri(SINIF_ADI, esyaSinifi) ?? esyaSinifi));
  }
  if (esya.irk && irk && esya.irk !== irk) return olmaz(KURAL_METNI.kiminEsyasi(esya.irk === "ork" ? IRK_AD.ork : IRK_AD.insan));
  const gerekli = seviyeOku(esya.ilvl);
  if (!(sayiOku(seviye, 0) >= gerekli)) return olmaz(KURAL_METNI.seviyeGerekli(gerekli));
  return olur();
}

/** The defence of a plain item of that slot and level. */
export function bandsizSavunma(slot: unknown, seviye: number): number {
  return slot === "armor" ? yuvarla(5 + 1.3 * seviye) : yuvarla(3 + 0.9 * seviye);
}

/** Where the item's roll lies in its rarity band: its defence against a plain item's, else the band's middle. */
export function bantKonumu(esya: Partial<Esya>, seviye: number): number {
  const [lo, hi] = kendiDegeri(TABAN_BANT, esya.rarity) ?? TABAN_BANT.normal;
  const def = sayiOku(esya.base && typeof esya.base === "object" ? esya.base.def : undefined, 0);
  if (def > 0) {
    const r = def / bandsizSavunma(esya.slot, seviye);
    if (Number.isFinite(r)) return Math.min(hi, Math.max(lo, r));
  }
  return (lo + hi) / 2;
}

export interface EsyaCani {
  hp: number;
  mana: number;
}

/** Extra hit points (and a mage's mana) an item gives its wearer, whole numbers. */
export function esyaCani(esya: Partial<Esya> | null | undefined, sinif: unknown): EsyaCani {
  if (typeof esya !== "object" || esya === null) return { hp: 0, mana: 0 };
  const k = kendiDegeri(ESYA_CAN_K, esya.slot);
  const l = sayiOku(esya.ilvl, 0);
  if (k === undefined || l <= 0) return { hp: 0, mana: 0 };
  const p = k * l * bantKonumu(esya, l) * enhanceMultiplier(sayiOku(esya.plus, 0));
  return {
    hp: yuvarla(p * (kendiDegeri(SINIF_CAN_PAYI, sinif) ?? 1)),
    mana: sinif === "mage" ? yuvarla(p * BUYUCU_MANA_K) : 0,
  };
}

export interface Ozellik {
  ad: string;
  aciklama: string;
}

/** The unique powers an item can carry, by id. */
export const OZELLIKLER: Readonly<Record<string, Readonly<Ozellik>>> = derinDondur({
  kalkan_duvari: { ad: "Kalkan Duvarı", aciklama: "%25 can altında 8 sn gelen hasar %30 azalır" },
  takimyildiz: { ad: "Takımyıldız", aciklama: "Her 5. büyü mana harcamaz, beklemesi yarıya iner" },
  golge_adimi: { ad: "Gölge Adımı", aciklama: "Kritik sonrası 2 sn görünmezlik ve +%40 hız" },
  kutsal_yanma: { ad: "Kutsal Yanma", aciklama: "Vuruşların %15'i 3 sn yakar" },
  buyu_sicramasi: { ad: "Büyü Sıçraması", aciklama: "Büyüler %20 ihtimalle ikinci hedefe sıçrar" },
  arkadan_vurus_zehir: { ad: "Gece Sessizliği", aciklama: "Arkadan vuruş +%35 hasar ve zehir" },
  unique_generic: { ad: "Kadim İşçilik", aciklama: "Bu eşyanın kendine özgü bir gücü yok" },
  son_siper: { ad: "Son Siper", aciklama: "Ölümcül darbeyi 1 canla atlatırsın (90 sn)" },
  avci_ivmesi: { ad: "Avcı İvmesi", aciklama: "Öldürmede 3 sn +%25 hareket hızı" },
  hasar_yansit: { ad: "Hasar Yansıt", aciklama: "Aldığın hasarın %10'u vurana döner" },
  onuncu_vurus: { ad: "Onuncu Vuruş", aciklama: "Her 10. saldırı ek %100 hasar" },
  iksir_bonus: { ad: "Şifacı Kanı", aciklama: "İksir etkisi +%30" },
  ap_bonus: { ad: "Savaş Ganimeti", aciklama: "AP kazancı +%10" },
});

/** The unique power with that id, or null. */
export function ozellik(id: unknown): Readonly<Ozellik> | null {
  return kendiDegeri(OZELLIKLER, id) ?? null;
}

export type SinifStati = AnaStat | "can";

const SINIF_STATLARI: Readonly<Record<AnaStat, readonly [AnaStat, "can"]>> = derinDondur({
  str: ["str", "can"],
  int: ["int", "can"],
  dex: ["dex", "can"],
});

/** The two stats a class spends points on: its main stat ("str" for an unknown class), then "can". */
export function sinifStatlari(sinif: unknown): readonly [AnaStat, "can"] {
  return SINIF_STATLARI[anaStat(sinif)];
}
