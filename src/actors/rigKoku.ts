// The root of a figure's layers: a container drawn by the lean pass (a figure's root stays opaque
// and scrolls with the world while its layers are drawn every frame).
import type Phaser from "phaser";
import { yalinCizdir } from "../ui/kapCizimi";

/** A container added to the scene that draws with the lean pass under WebGL. */
export function rigKoku(sahne: Phaser.Scene, x = 0, y = 0): Phaser.GameObjects.Container {
  return yalinCizdir(sahne.add.container(x, y));
}
