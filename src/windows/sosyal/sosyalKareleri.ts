// The "ui" atlas frames the social, reward and settings windows draw, beside the ones that come
// with the item icons (the login calendar shows no icon while they are missing).

import { PB_SINIFLAR } from "./bulucuDurumu";

export const SOSYAL_KARELERI: readonly string[] = Object.freeze([
  "ik-premium", "ik-altin", "ik-ps-xp", "ik-ps-ganimet", "ik-ps-altin", "ik-sol", "ik-sag",
  ...PB_SINIFLAR.map((s) => `ik-sinif-${s}`),
  ...Array.from({ length: 9 }, (_, i) => `ik-rt-0${i + 1}`),
  ...Array.from({ length: 5 }, (_, i) => `ik-rt-0${i + 1}c`),
]);

/** Box styles the windows draw. */
export const SOSYAL_KUTULARI: readonly string[] = Object.freeze(["panel", "kart", "dugme", "dugme-kirmizi", "serit", "serit-koyu"]);

/** Calendar icons of goods, drawn once the item icons are in the "ui" atlas. */
export const ESYA_KARELERI: readonly string[] = Object.freeze([
  "ik-parsomen-koruma", "ik-parsomen-isin", "ik-tas", "ik-tas2", "ik-tas3", "ik-iksir-500-can", "ik-iksir-500-mana",
]);
