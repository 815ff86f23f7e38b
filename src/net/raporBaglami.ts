// Context lines the world scene hands to the long-frame and statistics reporters, and the canvas
// size; built from what the scene knows at the moment a report goes out.

import { sonluSayi as sayi } from "../rules/sayiOku";

export interface BaglamKaynagi {
  /** The zone id. */
  harita(): string;
  /** The quality level. */
  kalite(): number;
  /** The render pixel ratio. */
  dpr(): number;
  /** Estimated texture memory, MiB. */
  dokuMB(): number;
  /** Interpolation delay of the remote players, ms. */
  tampon(): number;
  /** Canvas size in device pixels. */
  tuval(): { w: number; h: number };
}

export class RaporBaglami {
  /** Position jumps counted this stay. */
  sicrama = 0;
  /** Largest position correction since the last long-frame context, px. */
  sapmaEn = 0;

  constructor(private readonly k: BaglamKaynagi) {}

  /** Notes a position correction of `px`. */
  duzeltme(px: number): void {
    if (px > this.sapmaEn) this.sapmaEn = px;
  }

  private ortak(): string {
    return `harita=${this.k.harita()} kalite=${this.k.kalite()} dpr=${sayi(this.k.dpr()).toFixed(2)}`;
  }

  /** The long-frame reporter's context; starts the largest correction afresh. */
  perf = (): string => {
    const satir =
      `${this.ortak()} sicrama=${this.sicrama} sapmaEn=${Math.round(this.sapmaEn)} doku=${Math.round(sayi(this.k.dokuMB()))}MB`;
    this.sapmaEn = 0;
    return satir;
  };

  /** The statistics reporter's context. */
  telemetri = (): string =>
    `${this.ortak()} tampon=${Math.round(sayi(this.k.tampon()))} doku=${Math.round(sayi(this.k.dokuMB()))}MB`;

  /** "<canvas width>x<canvas height>". */
  tuval = (): string => {
    const { w, h } = this.k.tuval();
    return `${Math.round(sayi(w))}x${Math.round(sayi(h))}`;
  };
}
