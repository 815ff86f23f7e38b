// Party rules: size, experience bonus and the loot rule.

import { derinDondur } from "./dondur";
import { alanOku } from "./kayit";
import { yuvarla } from "./yuvarla";

/** A party invitation waits this long (ms). */
export const DAVET_MS = 60_000;

/** Most members of a party. */
export const PARTI_TAVAN = 6;

/** Experience bonus by member count (index = members). */
export const PARTI_BONUS: readonly number[] = derinDondur([0, 0, 0.1, 0.2, 0.3, 0.4, 0.5]);

/** Gold rule choices in menu order: shared equally, picker keeps. */
export const PARTI_ALTIN_KURALLARI = derinDondur(["esit", "toplayan"] as const);
/** Item rule choices in menu order: free, in turn, to the leader. */
export const PARTI_ESYA_KURALLARI = derinDondur(["serbest", "sira", "lider"] as const);

export type AltinKurali = (typeof PARTI_ALTIN_KURALLARI)[number];
export type EsyaKurali = (typeof PARTI_ESYA_KURALLARI)[number];

export interface GanimetKurali {
  altin: AltinKurali;
  esya: EsyaKurali;
}

/** The loot rule shown for a party record without one. */
export const PARTI_GANIMET_VARSAYILAN: Readonly<GanimetKurali> = derinDondur({ altin: "esit", esya: "serbest" });

/** A party's loot rule from server data: each field one of its choices, else the default. */
export function ganimetKuraliDuzelt(ham: unknown): GanimetKurali {
  const a = alanOku(ham, "altin");
  const e = alanOku(ham, "esya");
  const altin = (PARTI_ALTIN_KURALLARI as readonly unknown[]).includes(a) ? (a as AltinKurali) : PARTI_GANIMET_VARSAYILAN.altin;
  const esya = (PARTI_ESYA_KURALLARI as readonly unknown[]).includes(e) ? (e as EsyaKurali) : PARTI_GANIMET_VARSAYILAN.esya;
  return { altin, esya };
}

/** The bonus of a party of that many members as a whole percent (a party of 3 gives 20); 0 outside the table. */
export function partiBonusYuzdesi(uyeSayisi: unknown): number {
  const n = typeof uyeSayisi === "number" ? Math.floor(uyeSayisi) : NaN;
  const b = n >= 0 && n < PARTI_BONUS.length ? PARTI_BONUS[n] : 0;
  return yuvarla(b * 100);
}
