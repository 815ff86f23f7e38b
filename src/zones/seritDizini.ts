// One piece's strips indexed for the frame pass: which of them the view holds, kept while the view
// stands (and taken whole, with no strip tested, while the view holds them all), and which of them
// a frame can fade or recover: those not at full alpha and those a point stands behind, found in
// columns over the piece so that only the strips in a point's column are tested. A strip at full
// alpha with no point behind it keeps its alpha, so the answer is the one of the pass over all.

import { ortuArkasinda, type OrtuNoktalari } from "./akisKurallari";
import type { Dikdortgen } from "./izdusum";

/** Width of a column of the fade index, px. */
const SUTUN = 64;

export class SeritDizini {
  /** The box that holds every strip. */
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  /** Whether the in-view list changed at the last `goruste`. */
  degisti = true;
  private readonly sutunlar: number[][] = [];
  private readonly damga: Int32Array;
  private tur = 0;
  private readonly gorusteki: number[] = [];
  private hepsi = false;
  private gx = NaN;
  private gy = NaN;
  private gw = NaN;
  private gh = NaN;
  private solgun: number[] = [];
  private yeniSolgun: number[] = [];

  /** `alfalar(k)` the alpha strip `k` stands at now. */
  constructor(
    private readonly sinirlar: readonly Dikdortgen[],
    alfalar: (k: number) => number,
  ) {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const r of sinirlar) {
      x0 = Math.min(x0, r.x);
      y0 = Math.min(y0, r.y);
      x1 = Math.max(x1, r.x + r.width);
      y1 = Math.max(y1, r.y + r.height);
    }
    this.x0 = x0;
    this.y0 = y0;
    this.x1 = x1;
    this.y1 = y1;
    this.damga = new Int32Array(sinirlar.length);
    sinirlar.forEach((r, k) => {
      // a point strictly inside the strip's span falls in one of the columns the span covers
      const c1 = this.sutun(r.x + r.width);
      for (let c = this.sutun(r.x); c <= c1; c++) (this.sutunlar[c] ??= []).push(k);
      if (alfalar(k) !== 1) this.solgun.push(k);
    });
  }

  /** Whether every strip stands at full alpha. */
  get tamAlfa(): boolean {
    return this.solgun.length === 0;
  }

  private sutun(x: number): number {
    return Math.floor((x - this.x0) / SUTUN);
  }

  /**
   * The strips that meet view `g` (by index); `gizle(k)` is called for each strip that the list
   * loses from one call to the next, or that is out of view at the first call. `degisti` tells
   * whether the list differs from the last call's.
   */
  goruste(g: Dikdortgen, gizle: (k: number) => void): readonly number[] {
    if (g.x === this.gx && g.y === this.gy && g.width === this.gw && g.height === this.gh) {
      this.degisti = false;
      return this.gorusteki;
    }
    const ilk = Number.isNaN(this.gx);
    this.gx = g.x;
    this.gy = g.y;
    this.gw = g.width;
    this.gh = g.height;
    const liste = this.gorusteki;
    const n = this.sinirlar.length;
    if (this.x0 > g.x && this.x1 < g.x + g.width && this.y0 > g.y && this.y1 < g.y + g.height) {
      // the view holds the box of them all: each strip meets it
      this.degisti = ilk || !this.hepsi;
      if (this.degisti) {
        liste.length = 0;
        for (let k = 0; k < n; k++) liste.push(k);
      }
      this.hepsi = true;
      return liste;
    }
    const onceki = ilk ? null : liste.slice();
    liste.length = 0;
    for (let k = 0; k < n; k++) {
      const r = this.sinirlar[k];
      if (r.x < g.x + g.width && r.x + r.width > g.x && r.y < g.y + g.height && r.y + r.height > g.y) liste.push(k);
      else if (ilk || this.hepsi) gizle(k);
    }
    if (onceki && !this.hepsi) {
      // the strips the list lost (both lists ascend)
      let j = 0;
      for (const k of onceki) {
        while (j < liste.length && liste[j] < k) j++;
        if (liste[j] !== k) gizle(k);
      }
    }
    this.degisti = ilk || onceki!.length !== liste.length || onceki!.some((k, i) => liste[i] !== k);
    this.hepsi = false;
    return liste;
  }

  /**
   * One frame's alpha step over the strips it can change: `adim(k)` steps strip `k` and gives its
   * new alpha. Returns whether every strip then stands at full alpha.
   */
  adimla(n: OrtuNoktalari, adim: (k: number) => number): boolean {
    const tur = ++this.tur;
    const yeni = this.yeniSolgun;
    yeni.length = 0;
    for (const k of this.solgun) {
      this.damga[k] = tur;
      if (adim(k) !== 1) yeni.push(k);
    }
    for (let i = 0; i < n.sayi; i++) {
      const x = n.x[i];
      const y = n.y[i];
      if (!(x > this.x0 && x < this.x1)) continue;
      const sutun = this.sutunlar[this.sutun(x)];
      if (!sutun) continue;
      for (const k of sutun) {
        if (this.damga[k] === tur) continue;
        const r = this.sinirlar[k];
        if (!ortuArkasinda(x, y, r.x, r.y, r.x + r.width, r.y + r.height)) continue;
        this.damga[k] = tur;
        if (adim(k) !== 1) yeni.push(k);
      }
    }
    this.yeniSolgun = this.solgun;
    this.solgun = yeni;
    return yeni.length === 0;
  }
}
