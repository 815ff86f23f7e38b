// What a player's movement inputs may do: a direction of length at most 1, a sequence number that only
// grows and never jumps far ahead, and one input applied per tick with a short backlog for jitter.

import type { GirdiCercevesi as Girdi } from "../src/net/protokol";
import { sayiMi } from "../src/rules/sayiOku";

/** Inputs kept for the coming ticks beyond the one of this tick; older ones are dropped past it. */
export const GIRDI_YEDEGI = 4;
/** A sequence number this far above the last one taken is no input of this client (a minute at 15 Hz). */
export const EN_BUYUK_SEQ_ATLAMASI = 900;

/** The direction of an input: non-numbers read 0, and the vector is cut to length 1. */
export function yonSinirla(dx: unknown, dy: unknown): { dx: number; dy: number } {
  const x = sayiMi(dx) ? dx : 0;
  const y = sayiMi(dy) ? dy : 0;
  const boy = Math.hypot(x, y);
  return boy > 1 ? { dx: x / boy, dy: y / boy } : { dx: x, dy: y };
}

/**
 * The input an OP_INPUT object stands for, or null when it is no input to take: a seq that is not a
 * whole number above `uygulanan` (the last applied, 0 before the first), or one more than
 * `EN_BUYUK_SEQ_ATLAMASI` above `son` (the highest taken so far). The first input of a stay sets where
 * counting starts.
 */
export function girdiOku(g: Record<string, unknown>, uygulanan: number, son: number): Girdi | null {
  const seq = g.seq;
  if (typeof seq !== "number" || !Number.isSafeInteger(seq) || seq <= uygulanan) return null;
  if (son > 0 && seq - son > EN_BUYUK_SEQ_ATLAMASI) return null;
  return { seq, ...yonSinirla(g.dx, g.dy) };
}

/** A player's waiting inputs, in seq order, at most one per tick plus the backlog. */
export class GirdiSirasi {
  private readonly bekleyen: Girdi[] = [];
  /** highest seq taken (waiting or applied) */
  private son = 0;

  /** Takes an input object unless applied already, waiting already or invalid; false when not taken. */
  ekle(g: Record<string, unknown>, uygulanan: number): boolean {
    const girdi = girdiOku(g, uygulanan, Math.max(this.son, uygulanan));
    if (!girdi || this.bekleyen.some((b) => b.seq === girdi.seq)) return false;
    this.son = Math.max(this.son, girdi.seq);
    let i = this.bekleyen.length;
    while (i > 0 && this.bekleyen[i - 1].seq > girdi.seq) i--;
    this.bekleyen.splice(i, 0, girdi);
    if (this.bekleyen.length > 1 + GIRDI_YEDEGI) this.bekleyen.shift();
    return true;
  }

  /** The input of this tick, or undefined. */
  al(): Girdi | undefined {
    return this.bekleyen.shift();
  }

  get uzunluk(): number {
    return this.bekleyen.length;
  }
}
