// Movement and attack constants of a player figure. The base values the stand-in server shares live in
// the rules and are offered here too.

export { HIZ, OYUNCU_YARICAP, SALDIRI_ARA } from "../rules/oyuncu";

/** Reach of the basic attack with sword or dagger, px. */
export const SALDIRI_MENZIL = 78;
/** Reach of the basic attack with a staff, px. */
export const SALDIRI_MENZIL_ASA = 300;
/** Rig scale in the world (0.5 = normal size). */
export const SPRITE_SCALE = 0.5;
