// The small count badge of a button.
import type Phaser from "phaser";
import { HUD_FONT } from "./hudSabitleri";
import { yazi, type Yazi } from "./hudCizim";
import { rozetMetni } from "./rozetHesabi";
import { daire } from "../ui/daire";

/**
 * The text object hangs on the container itself, so rozetYaz changes the count without searching
 * the children.
 */
export type Rozet = Phaser.GameObjects.Container & { yazi: Yazi };

export function rozetKur(sahne: Phaser.Scene): Rozet {
  const disk = daire(sahne, 0, 0, 9, 0xb8352a).setStrokeStyle(2, 0xffb3a8);
  const y = yazi(sahne, HUD_FONT, "", 12).setOrigin(0.5);
  const k = sahne.add.container(0, 0, [disk, y]) as Rozet;
  k.yazi = y;
  return k.setVisible(false);
}


export function rozetYaz(rozet: Rozet | null | undefined, n: number): void {
  if (!rozet) return;
  const m = rozetMetni(n);
  rozet.setVisible(m !== null);
  // For null the old text stays on the hidden badge; a count of 12 shows "9+" and 0 hides it.
  if (m !== null) rozet.yazi.setText(m);
}
