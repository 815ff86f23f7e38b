// Chat room names of the game server.

/** The world room. */
export const DUNYA_ODASI = "dunya";

/** The room of a clan. */
export function klanOdasi(klanId: string): string {
  return `klan:${klanId}`;
}
