// The world's clock and dice, handed in so that tests run the zone on a fake clock and fixed rolls.

/** Milliseconds on a monotonic clock. */
export interface Saat {
  simdi(): number;
}

/** A roll in [0, 1). */
export type Zar = () => number;

/** The wall clock in milliseconds since the epoch: days, months, premium ends. */
export type Takvim = () => number;

export const GERCEK_SAAT: Saat = { simdi: () => performance.now() };
export const GERCEK_TAKVIM: Takvim = () => Date.now();
export const GERCEK_ZAR: Zar = Math.random;

/** A clock that moves only when told. */
export class SahteSaat implements Saat {
  constructor(public ms = 0) {}
  simdi(): number {
    return this.ms;
  }
  ilerle(ms: number): void {
    this.ms += ms;
  }
}

/** Repeatable rolls from a seed (mulberry32). */
export function tohumluZar(tohum: number): Zar {
  let a = tohum >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
