// What founding a clan costs; the stand-in takes it and the client shows it until the reply names it.
/** Gold a clan costs to found. */
export const KLAN_BEDELI = 5000;
