// A player's base values, shared by the client and the stand-in server.

/** Base movement speed, px/s; a rig's pace is speed / HIZ. */
export const HIZ = 340;
/** Body radius for collision, px. */
export const OYUNCU_YARICAP = 20;
/** Interval of the basic attack, s. */
export const SALDIRI_ARA = 0.62;
/** Reach of the basic attack with sword or dagger, px. */
export const SALDIRI_MENZIL = 78;
/** Reach of the basic attack with a staff, px. */
export const SALDIRI_MENZIL_ASA = 300;

/** Placeholder HP of a level, shown until the server's values arrive. */
export function temelCan(seviye: number): number {
  return Math.round(120 + 26 * seviye);
}

/** Placeholder mana of a level, shown until the server's values arrive. */
export function temelMana(seviye: number): number {
  return Math.round(70 + 10 * seviye);
}
