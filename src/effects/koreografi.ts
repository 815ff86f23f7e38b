// Skill visuals: the table from skill id to choreography and the dispatch with its fall-back `genel`.
// The class choreographies live one module per class; their shared pieces in koreografiParcalari.
import { BUYUCU_KOREOGRAFI } from "./koreografiBuyucu";
import { HAYDUT_KOREOGRAFI } from "./koreografiHaydut";
import type { EfektBaglami, Koreografi } from "./koreografiParcalari";
import { SAVASCI_KOREOGRAFI } from "./koreografiSavasci";

export * from "./koreografiParcalari";

/** Skill id → choreography: the thirty skills of the three classes and the teleport's return phase. */
export const KOREOGRAFI: Readonly<Record<string, Koreografi>> = Object.freeze({
  ...SAVASCI_KOREOGRAFI,
  ...BUYUCU_KOREOGRAFI,
  ...HAYDUT_KOREOGRAFI,
});

/** Plays the skill's choreography, or `genel` for an id without one. */
export function skillEfektiOynat(id: string, c: EfektBaglami): void {
  const k = Object.prototype.hasOwnProperty.call(KOREOGRAFI, id) ? KOREOGRAFI[id] : undefined;
  (k ?? genel)(c);
}

/** The fall-back: a ring at the caster, a light and an impact at the target. */
export function genel(c: EfektBaglami): void {
  c.buyu.cember(c.x, c.y, c.renk, 10, c.olcu, 420);
  c.buyu.isik(c.hx, c.hy - 26, c.renk, 1.2, 300);
  c.vurus.darbe(c.hx, c.hy, c.renk, 1.2);
}
