// Bridge-deck lift: the streamed ground installs the function that gives a figure's lift in px at a
// world point; figures read it without knowing the ground renderer. One function at a time.

export type GuverteIslevi = (x: number, y: number) => number;

const SIFIR: GuverteIslevi = () => 0;
let islev: GuverteIslevi = SIFIR;

/** Installs the lift function; without one, every point lifts by 0 again. */
export function guverteKur(f?: GuverteIslevi): void {
  islev = typeof f === "function" ? f : SIFIR;
}

export function guverteYuk(x: number, y: number): number {
  return islev(x, y);
}
