// A rolled item for a kill's box or a quest's reward: a slot, the class, a rarity and a fresh seed.

import { randomInt } from "node:crypto";
import type { DunyaBaglami } from "./dunyaTurleri";

/** The slots a rolled item (or a chest's item) may take. */
export const ZAR_SLOTLARI = ["armor", "helm", "boots", "gloves", "pants", "ring", "amulet"] as const;

/** An item of the mob's level for the killer's class: normal, one in four magic. */
export function esyaZarla(ctx: Pick<DunyaBaglami, "zar">, seviye: number, sinif: string): Record<string, unknown> {
  const slot = ZAR_SLOTLARI[Math.floor(ctx.zar() * ZAR_SLOTLARI.length) % ZAR_SLOTLARI.length];
  const rarity = ctx.zar() < 0.25 ? "magic" : "normal";
  return { id: `e-${randomInt(1, 2 ** 47)}`, slot, cls: sinif, rarity, ilvl: Math.max(1, seviye), plus: 0, seed: randomInt(0, 2 ** 31), base: {} };
}
