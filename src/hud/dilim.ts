// The outline of a pie slice as the engine's renderer builds it, without the engine.

/** Step of the engine's arc outline, a share of the arc. */
const YAY_ADIMI = 0.01;

/**
 * The outline the engine's renderer makes of a slice at (0, 0) from `bas` clockwise to `son` (radians,
 * at most a full turn): the centre, the arc's points at every 1 % of it, its end. Flat x, y pairs.
 */
export function dilimNoktalari(r: number, bas: number, son: number): number[] {
  const aci = Math.min(son - bas, 2 * Math.PI);
  const n = [0, 0];
  for (let t = 0; t < 1; t += YAY_ADIMI) n.push(Math.cos(aci * t + bas) * r, Math.sin(aci * t + bas) * r);
  n.push(Math.cos(aci + bas) * r, Math.sin(aci + bas) * r);
  return n;
}
