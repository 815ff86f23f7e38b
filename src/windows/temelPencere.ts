// The one base of the world windows: the open flag (with whoever hears its changes), the toggle and the
// modal close, opening with a draw and a layout, filling, and the teardown. A window names its row in the role table (its depth
// comes from there) and its form; what it draws and where it sits are its own.

import type { PencereBicimi } from "./pencere";
import { type PencereAdi, pencereDerinligi } from "./pencereRolleri";

/** What the base needs of a window's root. */
export interface PencereKoku {
  setVisible(acik: boolean): unknown;
  destroy(): void;
}

export abstract class TemelPencere {
  abstract readonly bicim: PencereBicimi;
  /** The root's depth, from the window's row. */
  readonly derinlik: number;
  private _acik = false;
  private readonly dinleyenler = new Set<() => void>();

  protected constructor(readonly rol: PencereAdi) {
    this.derinlik = pencereDerinligi(rol);
  }

  /** The screen-fixed root, at `derinlik`. */
  abstract readonly kok: PencereKoku;

  get acik(): boolean {
    return this._acik;
  }

  /** `f` runs after every change of `acik`, however it came (the window rules count open panels by it). */
  acikDinle(f: () => void): void {
    this.dinleyenler.add(f);
  }

  private acikYap(acik: boolean): void {
    if (this._acik === acik) return;
    this._acik = acik;
    for (const f of this.dinleyenler) f();
  }

  /** Lets go of what only an open window holds, then hides the window. */
  kapat(): void {
    this.kapaninca();
    this.acikYap(false);
    this.gorunur(false);
  }

  /** The toggle form's `ac`: no argument toggles, true only closes. */
  protected gec(kapat = false): void {
    if (this._acik || kapat) this.kapat();
    else this.acil();
  }

  /** Shows the window, then draws and lays it out. */
  protected acil(): void {
    this.acikYap(true);
    this.gorunur(true);
    this.acilinca();
  }

  /** Fresh data came and opens the window. */
  protected doldu(): void {
    this.acil();
  }

  /** Fresh data came: drawn again only while the window is open. */
  protected acikkenCiz(): void {
    if (this._acik) this.ciz();
  }

  /** After the root shows: the content is drawn and the window laid out. */
  protected acilinca(): void {
    this.ciz();
    this.yerlestir();
  }

  /** Shows or hides the root (frames with more to switch add to it). */
  protected gorunur(acik: boolean): void {
    this.kok.setVisible(acik);
  }

  /** Before hiding; by default an open window holds nothing more than its root. */
  protected kapaninca(): void {
    // nothing to let go
  }

  /** Draws the content from the window's state. */
  protected abstract ciz(): void;

  /** Fits and centres the window on the screen. */
  abstract yerlestir(): void;

  /** A destroyed window is no longer open. */
  yokEt(): void {
    this.acikYap(false);
    this.kok.destroy();
  }
}
