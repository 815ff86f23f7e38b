// The held counters of a character (materials, potions and scrolls, loot, chests) as the server sends them,
// made well-formed for every reader.

import { alanOku, kayitMi } from "./kayit";
import { adetOku } from "./sayiOku";
import { malzemeDuzelt, type MalzemeSayaci } from "./yukseltme";

export interface Eldekiler {
  malzeme: MalzemeSayaci;
  /** Potions, buff scrolls ("ps_" + kind), "isinlanma", "stat_sifirlama": counter id → count. */
  iksir: Record<string, number>;
  /** Loot id → count. */
  ganimet: Record<string, number>;
  /** Chest kind → count. */
  sandik: Record<string, number>;
}

/** A counter map from anything: each own key with a whole count of at least 0; unreadable counts are 0. */
export function sayacDuzelt(deger: unknown): Record<string, number> {
  const s: Record<string, number> = {};
  if (!kayitMi(deger)) return s;
  let anahtarlar: string[] = [];
  try {
    anahtarlar = Object.keys(deger);
  } catch {
    return s;
  }
  for (const k of anahtarlar) if (k !== "__proto__") s[k] = adetOku(alanOku(deger, k));
  return s;
}

/** Well-formed held counters from anything; never fails. */
export function eldekilerDuzelt(deger: unknown): Eldekiler {
  return {
    malzeme: malzemeDuzelt(alanOku(deger, "malzeme")),
    iksir: sayacDuzelt(alanOku(deger, "iksir")),
    ganimet: sayacDuzelt(alanOku(deger, "ganimet")),
    sandik: sayacDuzelt(alanOku(deger, "sandik")),
  };
}
