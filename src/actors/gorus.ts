// Points against the camera's world view and against each other, as the actors test them.

export interface Gorus {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Strictly inside the view grown by `pay` on every side. */
export function gorusIcinde(g: Gorus, x: number, y: number, pay: number): boolean {
  return x > g.x - pay && x < g.x + g.width + pay && y > g.y - pay && y < g.y + g.height + pay;
}

/**
 * The item whose squared distance (null skips it) is the least, strictly below r²; the earlier one on
 * a tie. Null when none lies within r.
 */
export function enYakini<T>(liste: Iterable<T>, r: number, uzaklikKare: (t: T) => number | null): T | null {
  let en: T | null = null;
  let enD = r * r;
  for (const t of liste) {
    const d = uzaklikKare(t);
    if (d !== null && d < enD) {
      enD = d;
      en = t;
    }
  }
  return en;
}
