// The held counters of a character (materials, potions and scrolls, loot, chests) as the server sends them,
// made well-formed for every reader.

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
  if (typeof deger !== "object" || deger === null || Array.isArray(deger)) return s;
  for (const [k, v] of Object.entries(deger)) {
    if (k === "__proto__") continue;
    s[k] = adetOku(v);
  }
  return s;
}

/** Well-formed held counters from anything; never fails. */
export function eldekilerDuzelt(deger: unknown): Eldekiler {
  const k = typeof deger === "object" && deger !== null ? (deger as Record<string, unknown>) : {};
  return {
    malzeme: malzemeDuzelt(k.malzeme),
    iksir: sayacDuzelt(k.iksir),
    ganimet: sayacDuzelt(k.ganimet),
    sandik: sayacDuzelt(k.sandik),
  };
}
