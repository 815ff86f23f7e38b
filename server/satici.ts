// Who may sell a product to a player: an NPC of the product's seller role in the player's zone, of the
// player's race or of none, standing near enough to the player's point in the match.

import { NPC_KONUSMA } from "../src/actors/npcHesabi";
import { HIZ } from "../src/rules/oyuncu";
import { urun } from "../src/rules/urunler";
import { tileCenter } from "../src/zones/izdusum";
import type { KayitliKarakter } from "./depo";
import { sunucuHaritasi } from "./hareket";
import { bulunamadi, gecersiz } from "./hata";

/** The bot buys from its healer within this distance (px). */
export const IKSIRCI_MENZIL = 200;
/** How far the server's point may trail the drawn figure: the drawing delay (0.3 s) at full speed. */
export const CIZIM_PAYI = Math.round(HIZ * 0.3);
/**
 * Purchase reach: the bot's healer reach, but never below the talk distance at which the merchant
 * window opens (a window opened there must be able to buy), plus the drawing delay.
 */
export const SATIS_MENZILI = Math.max(IKSIRCI_MENZIL, NPC_KONUSMA) + CIZIM_PAYI;

export interface OyuncuNoktasi {
  bolge: string;
  x: number;
  y: number;
}

/**
 * Checks the seller of a purchase; throws the refusal. A product that is unknown or not sold is left
 * to the purchase rule. Without a point (not in a match) the distance is not checked.
 */
export function saticiDenetle(k: KayitliKarakter, npc: unknown, urunId: string, nokta: OyuncuNoktasi | undefined): void {
  const u = urun(urunId);
  if (!u || u.satici === "") return;
  const ad = typeof npc === "string" ? npc : "";
  const n = sunucuHaritasi(k.bolge)?.npcler.find((x) => x.ad === ad && (!x.irk || x.irk === k.irk));
  if (!n) throw bulunamadi("Bu bölgede böyle bir tüccar yok.");
  if (n.rol !== u.satici) throw gecersiz(`${n.ad} bunu satmıyor.`);
  if (!nokta || nokta.bolge !== k.bolge) return;
  const c = tileCenter(n.i, n.j);
  if (Math.hypot(c.x - nokta.x, c.y - nokta.y) > SATIS_MENZILI) throw gecersiz(`${n.ad} çok uzakta; yaklaş.`);
}
