// Chat text rules shared by the client and the stand-in: control and direction-override characters
// become blanks, and cuts count characters (code points), so no cut splits a character.

/** Zone and room lines are cut to this many characters. */
export const SOHBET_UZUNLUK = 120;
/** Private messages are cut to this many characters. */
export const PM_UZUNLUK = 160;

// C0 and C1 controls (line breaks included), the bidirectional embeddings, overrides and isolates, the
// direction marks, the line and paragraph separators.
const KONTROL = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/g;

/** Control and direction-override characters made blanks. */
export function kontrolsuz(metin: string): string {
  return metin.replace(KONTROL, " ");
}

/** The first n characters; never splits a surrogate pair. */
export function ilkKarakterler(metin: string, n: number): string {
  if (metin.length <= n) return metin;
  return Array.from(metin).slice(0, Math.max(0, n)).join("");
}

/** Number of characters (code points). */
export function karakterSayisi(metin: string): number {
  let n = 0;
  for (const _ of metin) n++;
  return n;
}

/** Text longer than n characters: its first `tut` characters followed by "...". */
export function uclu(metin: string, n: number, tut = n): string {
  return karakterSayisi(metin) > n ? ilkKarakterler(metin, tut) + "..." : metin;
}

/** A line as the server relays it: blanks for controls, trimmed, cut; "" means dropped. */
export function sohbetSatiri(ham: unknown, uzunluk = SOHBET_UZUNLUK): string {
  if (typeof ham !== "string") return "";
  return ilkKarakterler(kontrolsuz(ham).trim(), uzunluk).trim();
}

/** Someone else's name or text as shown: blanks for controls, cut at 160 with "...". */
export function gosterilecek(metin: unknown): string {
  return uclu(kontrolsuz(typeof metin === "string" ? metin : ""), PM_UZUNLUK);
}
