// Fitting a text into a width by cutting it with an ellipsis.

/**
 * Cuts a text with "…" one character at a time while it is too wide and has more than `enAz` characters;
 * `kirp` trims white space left at the cut.
 */
export function metniSigdir(metin: string, enCok: number, olc: (t: string) => number, enAz = 4, kirp = true): string {
  let t = metin;
  if (olc(t) <= enCok) return t;
  while ([...t].length > enAz && olc(t + "…") > enCok) {
    t = [...t].slice(0, -1).join("");
    if (kirp) t = t.trimEnd();
  }
  return t + "…";
}
