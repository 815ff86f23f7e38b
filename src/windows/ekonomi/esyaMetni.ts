// The one-line summary of an item, for every list of items outside the bag's card (its name: rules/esyaAdi).

import type { Esya } from "../../rules/sabitler";
import { TR } from "../../texts/tr";

function statAdi(anahtar: string): string {
  return TR.stat[anahtar] ?? anahtar;
}

/** "Savunma 12 · Kritik şansı +3": base stats as stored, then the first three affixes. */
export function esyaOzeti(e: Partial<Esya>): string {
  const parcalar: string[] = [];
  const taban = typeof e.base === "object" && e.base !== null ? e.base : {};
  for (const [k, v] of Object.entries(taban)) parcalar.push(statAdi(k) + " " + String(v));
  const ekler = Array.isArray(e.affixes) ? e.affixes.slice(0, 3) : [];
  for (const a of ekler) if (a && typeof a.key === "string") parcalar.push(statAdi(a.key) + " +" + String(a.val));
  return parcalar.join(" · ");
}
