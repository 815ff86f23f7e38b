// Who may sell a product to a player: an NPC of the product's seller role in the player's zone, of the
// player's race or of none, standing near enough to the player's point in the match.

import { IKSIRCI_MENZIL, NPC_KONUSMA } from "../src/rules/npcMenzili";
import { HIZ } from "../src/rules/oyuncu";
import { urun } from "../src/rules/urunler";
import { tileCenter } from "../src/zones/izdusum";
import type { KayitliKarakter } from "./depo";
import { sunucuHaritasi } from "./hareket";
import { bulunamadi, gecersiz } from "./hata";

export { IKSIRCI_MENZIL };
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
  uzaklikDenetle(k, n, nokta);
}

interface HaritaNpcsi {
  ad: string;
  i: number;
  j: number;
}

/** Whether the point is within purchase reach of the NPC; without a point of the character's zone it is. */
function erisimde(k: KayitliKarakter, n: HaritaNpcsi, nokta: OyuncuNoktasi | undefined): boolean {
  if (!nokta || nokta.bolge !== k.bolge) return true;
  const c = tileCenter(n.i, n.j);
  return Math.hypot(c.x - nokta.x, c.y - nokta.y) <= SATIS_MENZILI;
}

/** Throws the refusal when the named NPC is beyond purchase reach of the player's point. */
export function uzaklikDenetle(k: KayitliKarakter, n: HaritaNpcsi, nokta: OyuncuNoktasi | undefined): void {
  if (!erisimde(k, n, nokta)) throw gecersiz(`${n.ad} çok uzakta; yaklaş.`);
}

/** Throws the refusal unless an NPC of one of `roller`, of the character's race or of none, is within reach. */
export function yakindaSaticiDenetle(k: KayitliKarakter, roller: readonly string[], nokta: OyuncuNoktasi | undefined): void {
  const l = (sunucuHaritasi(k.bolge)?.npcler ?? []).filter((x) => x.rol && roller.includes(x.rol) && (!x.irk || x.irk === k.irk));
  if (l.length === 0) throw bulunamadi("Bu bölgede tüccar yok.");
  if (!l.some((n) => erisimde(k, n, nokta))) throw gecersiz("Satmak için bir tüccara yaklaş.");
}
