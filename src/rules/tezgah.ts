// The stall's facts both sides hold: where a stall may stand, how many lots and sign characters it
// takes, the search kinds, and the sign text rule.

export const TEZGAH_KALEM_TAVAN = 12;
export const TEZGAH_BASLIK_TAVAN = 24;
export const TEZGAH_BOLGELERI: readonly string[] = Object.freeze(["yuvacik"]);
export const ARA_TURLERI = Object.freeze(["hepsi", "weapon", "armor", "pants", "helm", "gloves", "boots", "amulet", "ring", "earring", "malzeme", "sandik"] as const);
export type AraTuru = (typeof ARA_TURLERI)[number];

/** The sign a stall gets when its owner leaves it empty. */
export const tabelaVarsayilan = (ad: string): string => `${ad} Tezgâhı`;

export function tezgahBolgesi(bolge: unknown): boolean {
  return typeof bolge === "string" && TEZGAH_BOLGELERI.includes(bolge);
}

/** Runs of white space become one blank, control characters go, at most 24 characters; empty gives the default. */
export function tabelaDuzelt(ham: unknown, ad: string): string {
  const t = (typeof ham === "string" ? ham : "")
    .replace(/[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2064\ufeff]/g, " ")
    .replace(/\s+/g, " ")
    .trim()
    .slice(0, TEZGAH_BASLIK_TAVAN)
    .trim();
  return t || tabelaVarsayilan(ad);
}
