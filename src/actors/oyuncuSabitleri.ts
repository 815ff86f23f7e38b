// Movement and attack constants of a player, shared by the rigs, the world and the stand-in server.

/** Base movement speed, px/s; a rig's pace is speed / HIZ. */
export const HIZ = 340;
/** Body radius for collision, px. */
export const OYUNCU_YARICAP = 20;
/** Reach of the basic attack with sword or dagger, px. */
export const SALDIRI_MENZIL = 78;
/** Interval of the basic attack, s. */
export const SALDIRI_ARA = 0.62;
/** Reach of the basic attack with a staff, px. */
export const SALDIRI_MENZIL_ASA = 300;
/** Rig scale in the world (0.5 = normal size). */
export const SPRITE_SCALE = 0.5;
