// How near a player must stand to talk to an NPC; the client's walk-up and the stand-in's checks share it.
export const NPC_KONUSMA = 260;
