// How much detail another player's skill effect gets, from where it is and how crowded it is.
import type { Gorus } from "./gorus";

export const EFEKT_PAY = 300;
export const EFEKT_CEKIRDEK = 25;


/**
 * Of the cast point and the target point the one nearer to me counts (the cast point on a tie): 0 when
 * it lies outside the view widened by 300 px or when 25 other players are nearer to me than it; 2 while
 * fewer than `yakinSayi` are nearer; else 1.
 */
export function efektKademesiHesapla(
  gorus: Gorus,
  digerleri: readonly { x: number; y: number }[],
  x: number,
  y: number,
  benX: number,
  benY: number,
  hx: number,
  hy: number,
  yakinSayi: number,
): 0 | 1 | 2 {
  const d1 = (x - benX) ** 2 + (y - benY) ** 2;
  const d2 = (hx - benX) ** 2 + (hy - benY) ** 2;
  const [px, py, d] = d2 < d1 ? [hx, hy, d2] : [x, y, d1];
  if (px < gorus.x - EFEKT_PAY || px > gorus.x + gorus.width + EFEKT_PAY || py < gorus.y - EFEKT_PAY || py > gorus.y + gorus.height + EFEKT_PAY) return 0;
  let n = 0;
  for (const o of digerleri) {
    if ((o.x - benX) ** 2 + (o.y - benY) ** 2 < d && ++n >= EFEKT_CEKIRDEK) return 0;
  }
  return n < yakinSayi ? 2 : 1;
}
