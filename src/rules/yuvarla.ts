// Rounding as the rules mean it: half-up to the nearest whole number. Products of short decimals land a hair
// off an exact half in floating point (3.4 × 50 × 1.4 × 0.25 gives 59.499999999999993), so a value within a
// few units in the last place of a half counts as that half.

/**
 * How far from a half (or a whole number) still counts as on it: about 256 units in the last place, at least
 * 1e-12. From 2^40 up the fraction is coarse enough to be taken as it is.
 */
function payi(x: number): number {
  const a = Math.abs(x);
  return a < 2 ** 40 ? Math.max(1e-12, a * 2 ** -44) : 0;
}

/** Half-up to the nearest whole number; an exact half (or a float product meant as one) goes up. */
export function yuvarla(x: number): number {
  if (!Number.isFinite(x)) return x;
  const alt = Math.floor(x);
  if (Math.abs(x - alt - 0.5) <= payi(x)) return alt + 1;
  return Math.round(x);
}

/** Half-up to `basamak` decimal places. */
export function ondalikYuvarla(x: number, basamak: number): number {
  const k = 10 ** basamak;
  return yuvarla(x * k) / k;
}

/** Up to the next whole number; a float product meant as a whole number stays on it. */
export function yukariYuvarla(x: number): number {
  if (!Number.isFinite(x)) return x;
  const yakin = Math.round(x);
  return Math.abs(x - yakin) <= payi(x) ? yakin : Math.ceil(x);
}
