// Which of the frame's in-view strips something stands behind. The strips are gathered first; each
// box then settles the pending strips it overlaps at or above its depth, so the walk over the
// scene's objects skips what lies deeper than every pending strip and stops once none is pending.
// The answer is the one of `seritGorunur` over the whole box list.

import type { Dikdortgen } from "./izdusum";

export interface BekleyenSerit {
  r: Dikdortgen;
  derinlik: number;
}

export class SeritSecimi<T extends BekleyenSerit> {
  private readonly bekleyen: T[] = [];
  private readonly gosterilen: T[] = [];
  private gorus: Dikdortgen = { x: 0, y: 0, width: 0, height: 0 };
  private derin = -Infinity;
  /** Boxes offered this frame (after the view test), for tests and tools. */
  sunulan = 0;

  /** Starts a frame in view `gorus` (the strips' rectangles are expected to meet it). */
  basla(gorus: Dikdortgen): void {
    this.gorus = gorus;
    this.bekleyen.length = 0;
    this.gosterilen.length = 0;
    this.derin = -Infinity;
    this.sunulan = 0;
  }

  ekle(s: T): void {
    this.bekleyen.push(s);
    if (s.derinlik > this.derin) this.derin = s.derinlik;
  }

  /** Strips still undecided. */
  get kalan(): number {
    return this.bekleyen.length;
  }

  /** The deepest pending strip: an object deeper than it can show none (−∞ when none is pending). */
  get enDerin(): number {
    return this.derin;
  }

  /** A box at depth `d`: it shows every pending strip at or above `d` that it overlaps, when it meets the view. */
  kutu(x0: number, y0: number, x1: number, y1: number, d: number): void {
    const g = this.gorus;
    if (!(x0 < g.x + g.width && x1 > g.x && y0 < g.y + g.height && y1 > g.y)) return;
    this.sunulan++;
    const b = this.bekleyen;
    let cikti = false;
    for (let k = b.length - 1; k >= 0; k--) {
      const s = b[k];
      const r = s.r;
      if (s.derinlik >= d && r.x < x1 && r.x + r.width > x0 && r.y < y1 && r.y + r.height > y0) {
        this.gosterilen.push(s);
        b[k] = b[b.length - 1];
        b.pop();
        cikti = true;
      }
    }
    if (cikti) {
      this.derin = -Infinity;
      for (const s of b) if (s.derinlik > this.derin) this.derin = s.derinlik;
    }
  }

  /**
   * Ends the frame with the floor of the objects without bounds: pending strips at or above it show
   * too. Calls `goster` for every strip with its verdict.
   */
  bitir(taban: number, goster: (s: T, gorunur: boolean) => void): void {
    for (const s of this.gosterilen) goster(s, true);
    for (const s of this.bekleyen) goster(s, s.derinlik >= taban);
  }
}
