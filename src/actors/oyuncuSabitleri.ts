// Movement and attack constants of a player figure. The base values the stand-in server shares live in
// the rules and are offered here too.

export { HIZ, OYUNCU_YARICAP, SALDIRI_ARA, SALDIRI_MENZIL, SALDIRI_MENZIL_ASA } from "../rules/oyuncu";

/** Rig scale in the world (0.5 = normal size). */
export const SPRITE_SCALE = 0.5;
