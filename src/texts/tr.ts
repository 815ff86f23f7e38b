// The one table of player-visible texts, composed of its family files. Built once and frozen; readers
// look texts up by key when they draw and never copy or change it. Imports nothing from the engine or
// the page (the server reads it too).

import { derinDondur } from "../rules/dondur";
import { KURAL_METNI } from "../rules/kuralMetinleri";
import { CANTA } from "./canta";
import { DEMIRCI } from "./demirci";
import { GOREV } from "./gorev";
import { GRUPLAR, LISTELER } from "./gruplar";
import { HESAP } from "./hesap";
import { HUD } from "./hud";
import { INDIRME } from "./indirme";
import { KARAKTER } from "./karakter";
import { KLAN } from "./klan";
import { LIDERLIK } from "./liderlik";
import { ORTAK } from "./ortak";
import { SOHBET } from "./sohbet";
import { SOSYAL } from "./sosyal";
import { TEZGAH } from "./tezgah";
import { TUCCAR } from "./tuccar";

export type { Grup } from "./gruplar";

type Birlesim<T extends readonly object[]> = T extends readonly [infer Ilk, ...infer Kalan extends readonly object[]]
  ? Ilk & Birlesim<Kalan>
  : unknown;

/** The families as one record; a key two families both hold is a fault and stops the load. */
export function aileleriBirlestir<T extends readonly object[]>(...aileler: T): Birlesim<T> {
  const tablo: Record<string, unknown> = {};
  for (const aile of aileler)
    for (const [k, v] of Object.entries(aile)) {
      if (Object.hasOwn(tablo, k)) throw new Error(`metin anahtarı iki kez: ${k}`);
      tablo[k] = v;
    }
  return tablo as Birlesim<T>;
}

// Plain texts keep their family order: a caption shared by several keys names its control after the
// first shortest one (`trAnahtari`).
const tablo = aileleriBirlestir(
  INDIRME,
  CANTA,
  DEMIRCI,
  TUCCAR,
  GOREV,
  TEZGAH,
  KARAKTER,
  SOSYAL,
  LIDERLIK,
  ORTAK,
  KLAN,
  HESAP,
  SOHBET,
  HUD,
  KURAL_METNI,
  GRUPLAR,
  LISTELER,
);

export type TrTablosu = Readonly<typeof tablo>;

/** The text table: plain texts, formatters, groups keyed by game ids, and lists. */
export const TR: TrTablosu = derinDondur(tablo) as TrTablosu;
