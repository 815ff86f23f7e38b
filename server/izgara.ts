// Points bucketed in square cells whose side is the reach asked about, so that the points within reach
// of a spot are found among the nine cells around it rather than among all of them.

/** Cells per axis in the key; coordinates span ±half of it times the side. */
const ENINE = 65536;

export class Izgara<T extends { x: number; y: number }> {
  private readonly hucreler = new Map<number, T[]>();
  /** emptied cell lists kept for the next fill */
  private readonly yedek: T[][] = [];

  constructor(readonly kenar: number) {
    if (!(kenar > 0)) throw new RangeError(`ızgara kenarı pozitif olmalı: ${kenar}`);
  }

  private hucre(v: number): number {
    return Math.floor(v / this.kenar) + ENINE / 2;
  }

  temizle(): void {
    for (const l of this.hucreler.values()) {
      l.length = 0;
      this.yedek.push(l);
    }
    this.hucreler.clear();
  }

  ekle(n: T): void {
    const k = this.hucre(n.x) * ENINE + this.hucre(n.y);
    let l = this.hucreler.get(k);
    if (!l) this.hucreler.set(k, (l = this.yedek.pop() ?? []));
    l.push(n);
  }

  /** Calls `f` for every point at most the side away from (x, y), the side included. */
  yakinda(x: number, y: number, f: (n: T) => void): void {
    const hx = this.hucre(x);
    const hy = this.hucre(y);
    const r2 = this.kenar * this.kenar;
    for (let i = hx - 1; i <= hx + 1; i++)
      for (let j = hy - 1; j <= hy + 1; j++) {
        const l = this.hucreler.get(i * ENINE + j);
        if (!l) continue;
        for (const n of l) {
          const dx = n.x - x;
          const dy = n.y - y;
          if (dx * dx + dy * dy <= r2) f(n);
        }
      }
  }
}
