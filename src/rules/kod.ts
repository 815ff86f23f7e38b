// Reward codes: the code alphabet and the shortest code worth sending.

/** Most characters of a code. */
export const KOD_EN_COK = 12;
/** Fewest characters of a code that is sent. */
export const KOD_EN_AZ = 4;

/**
 * A typed text in the code alphabet: upper-cased without the Turkish rules (so "i" and "ı" both give
 * "I"), everything but A–Z and 0–9 dropped (the Turkish capitals too), the first 12 kept.
 */
export function kodDuzelt(yazi: unknown): string {
  if (typeof yazi !== "string") return "";
  return yazi.toUpperCase().replace(/[^A-Z0-9]/g, "").slice(0, KOD_EN_COK);
}

/** True for a normalised code long enough to send. */
export function kodGonderilir(kod: string): boolean {
  return kod.length >= KOD_EN_AZ;
}
