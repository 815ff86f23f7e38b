// One movement step of a player on the server: the state in, the new position out.
// A plain move for now; the zone's shared collision rule takes its place.

export interface HareketDurumu {
  bolge: string;
  x: number;
  y: number;
  /** movement direction, each component in −1..1 */
  dx: number;
  dy: number;
  /** speed, px/s */
  hiz: number;
  /** step length, s */
  sure: number;
  /** body radius, px */
  yaricap: number;
}

export const OYUNCU_YARICAP = 20;

export function hareket(d: HareketDurumu): { x: number; y: number } {
  return { x: d.x + d.dx * d.hiz * d.sure, y: d.y + d.dy * d.hiz * d.sure };
}
