// How near a player must stand to an NPC; the client's walk-up and the stand-in's checks share these.
/** Talk distance to any NPC (px). */
export const NPC_KONUSMA = 260;
/** Reach of the portal keeper (px). */
export const PORTAL_MENZIL = 360;
/** The bot buys from its healer within this distance (px). */
export const IKSIRCI_MENZIL = 200;
