// Which of the frame's in-view strips something stands behind. The strips are gathered first, each
// into the cells of a coarse grid over the view that it covers; each box then settles the pending
// strips of its cells that it overlaps at or above its depth, so the walk over the scene's objects
// skips what lies deeper than every pending strip and stops once none is pending. The answer is
// the one of `seritGorunur` over the whole box list.

import type { Dikdortgen } from "./izdusum";

export interface BekleyenSerit {
  r: Dikdortgen;
  derinlik: number;
  /** the frame in which a box showed it (kept by the selection) */
  secildigiTur?: number;
}

/** Side of a grid cell, px. */
const HUCRE = 256;

export class SeritSecimi<T extends BekleyenSerit> {
  private readonly seritler: T[] = [];
  private readonly gosterilen: T[] = [];
  private readonly hucreler: T[][] = [];
  private gorus: Dikdortgen = { x: 0, y: 0, width: 0, height: 0 };
  private sutun = 0;
  private satir = 0;
  private tur = 0;
  private derin = -Infinity;
  /** the deepest strip of the frame's list */
  private tumDerin = -Infinity;
  private derinEskidi = false;
  private readonly araligi = { c0: 0, c1: 0, r0: 0, r1: 0 };
  /** Boxes offered this frame (after the view test), for tests and tools. */
  sunulan = 0;

  /** Starts a frame in view `gorus` (the strips' rectangles are expected to meet it). */
  basla(gorus: Dikdortgen): void {
    this.gorus = gorus;
    this.tur++;
    this.seritler.length = 0;
    this.gosterilen.length = 0;
    this.sutun = Math.max(1, Math.ceil(gorus.width / HUCRE));
    this.satir = Math.max(1, Math.ceil(gorus.height / HUCRE));
    const n = this.sutun * this.satir;
    for (let i = 0; i < n; i++) {
      const h = this.hucreler[i];
      if (h) h.length = 0;
      else this.hucreler[i] = [];
    }
    this.derin = this.tumDerin = -Infinity;
    this.derinEskidi = false;
    this.sunulan = 0;
  }

  /** Starts a frame in the last frame's view with its strips, all pending again (none is added). */
  yinele(): void {
    this.tur++;
    this.gosterilen.length = 0;
    this.derin = this.tumDerin;
    this.derinEskidi = false;
    this.sunulan = 0;
  }

  ekle(s: T): void {
    s.secildigiTur = 0;
    this.seritler.push(s);
    if (s.derinlik > this.derin) this.derin = s.derinlik;
    if (s.derinlik > this.tumDerin) this.tumDerin = s.derinlik;
    const r = s.r;
    const a = this.aralik(r.x, r.y, r.x + r.width, r.y + r.height);
    for (let y = a.r0; y <= a.r1; y++) for (let x = a.c0; x <= a.c1; x++) this.hucreler[y * this.sutun + x].push(s);
  }

  /** Strips still undecided. */
  get kalan(): number {
    return this.seritler.length - this.gosterilen.length;
  }

  /** The deepest pending strip: an object deeper than it can show none (−∞ when none is pending). */
  get enDerin(): number {
    if (this.derinEskidi) {
      this.derinEskidi = false;
      this.derin = -Infinity;
      for (const s of this.seritler) if (s.secildigiTur !== this.tur && s.derinlik > this.derin) this.derin = s.derinlik;
    }
    return this.derin;
  }

  /** A box at depth `d`: it shows every pending strip at or above `d` that it overlaps, when it meets the view. */
  kutu(x0: number, y0: number, x1: number, y1: number, d: number): void {
    const g = this.gorus;
    if (!(x0 < g.x + g.width && x1 > g.x && y0 < g.y + g.height && y1 > g.y)) return;
    this.sunulan++;
    // two rectangles that both meet the view overlap inside it, so their shared cells are found
    const a = this.aralik(x0, y0, x1, y1);
    const tur = this.tur;
    for (let y = a.r0; y <= a.r1; y++)
      for (let x = a.c0; x <= a.c1; x++) {
        for (const s of this.hucreler[y * this.sutun + x]) {
          if (s.secildigiTur === tur || s.derinlik < d) continue;
          const r = s.r;
          if (r.x < x1 && r.x + r.width > x0 && r.y < y1 && r.y + r.height > y0) {
            s.secildigiTur = tur;
            this.gosterilen.push(s);
            if (s.derinlik >= this.derin) this.derinEskidi = true;
          }
        }
      }
  }

  /**
   * Ends the frame with the floor of the objects without bounds: pending strips at or above it show
   * too. Calls `goster` for every strip with its verdict.
   */
  bitir(taban: number, goster: (s: T, gorunur: boolean) => void): void {
    for (const s of this.seritler) goster(s, s.secildigiTur === this.tur || s.derinlik >= taban);
  }

  /** The cells that the rectangle (x0, y0)–(x1, y1), clipped to the view, covers (one reused record). */
  private aralik(x0: number, y0: number, x1: number, y1: number): { c0: number; c1: number; r0: number; r1: number } {
    const g = this.gorus;
    const a = this.araligi;
    a.c0 = Math.max(0, Math.floor((x0 - g.x) / HUCRE));
    a.c1 = Math.min(this.sutun - 1, Math.floor((x1 - g.x) / HUCRE));
    a.r0 = Math.max(0, Math.floor((y0 - g.y) / HUCRE));
    a.r1 = Math.min(this.satir - 1, Math.floor((y1 - g.y) / HUCRE));
    return a;
  }
}
