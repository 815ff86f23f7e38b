// The binding's small rules without the engine: the nearest healer for the trip and the panel's
// start/stop request.

import type { NpcTanimi } from "../../zones/haritaTanimi";
import { karoMerkezi, type RotaZemini } from "../harita/rotalar";
import type { Iksirci, Nokta } from "./botKomutlari";

export const SIFACI_ROLU = "sifaci";

/** The healer NPC whose race is absent or the player's, nearest to the rig by its tile centre. */
export function enYakinIksirci(npcler: readonly NpcTanimi[], zemin: Pick<RotaZemini, "ox" | "oy">, rig: Nokta, irk: string): Iksirci | null {
  let en: Iksirci | null = null;
  let enD = Infinity;
  for (const n of npcler) {
    if (n.rol !== SIFACI_ROLU || (n.irk && n.irk !== irk)) continue;
    const c = karoMerkezi(zemin as RotaZemini, n.i, n.j);
    const d = Math.hypot(c.x - rig.x, c.y - rig.y);
    if (d < enD) {
      enD = d;
      en = { ad: n.ad, i: n.i, j: n.j, x: c.x, y: c.y };
    }
  }
  return en;
}

/** The panel's start/stop: the bot request leaves; starting also closes the panel. */
export function baslatIstegi(acik: boolean, gonder: (acik: boolean) => void, kapat: () => void): void {
  gonder(acik);
  if (acik) kapat();
}
