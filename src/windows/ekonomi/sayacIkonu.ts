// A held counter's icon: one image of its "ui" frame, or nothing when the atlas lacks the frame.

import type Phaser from "phaser";
import { hazirDoku, UI_ATLAS } from "../../ui/kutu";
import type { SayacTanimi } from "./sayaclar";

export function sayacIkonu(sahne: Phaser.Scene, b: Readonly<SayacTanimi>, boy: number): Phaser.GameObjects.Image[] {
  if (!hazirDoku(sahne, b.ikon)) return [];
  return [sahne.add.image(0, 0, UI_ATLAS, b.ikon).setDisplaySize(boy, boy)];
}
