// The NPC role icon both maps draw: a disc, an outline and the role's frame of the "ui" atlas.

import type Phaser from "phaser";
import { hazirDoku, UI_ATLAS } from "../../ui/kutu";
import { npcIkonGorunumu, rolIkonu } from "./miniHaritaHesabi";
import { daire } from "../../ui/daire";

export type NpcIkonu = Phaser.GameObjects.Container & { cizgi: Phaser.GameObjects.Arc };

/** A role icon of the given diameter, or null for no role, no icon or a missing frame. */
export function npcIkonu(sahne: Phaser.Scene, rol: string | undefined, boy: number): NpcIkonu | null {
  const kare = rolIkonu(rol);
  if (!kare || !hazirDoku(sahne, kare)) return null;
  const g = npcIkonGorunumu(kare, boy);
  const disk = daire(sahne, 0, 0, boy / 2, g.disk, 0.92);
  const cizgi = daire(sahne, 0, 0, boy / 2).setStrokeStyle(g.cizgi, 0xe8d9b8, 0.95);
  const im = sahne.add.image(0, 0, UI_ATLAS, kare);
  const k = g.kareBoy / Math.max(im.width, im.height, 1);
  im.setScale(k);
  const kap = sahne.add.container(0, 0, [disk, cizgi, im]) as NpcIkonu;
  kap.cizgi = cizgi;
  return kap;
}
