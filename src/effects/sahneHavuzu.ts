// What the effects' pools of one scene share: its display list, which takes their spares off in one
// pass a frame, and its tween manager's record of their objects' tweens.
import type Phaser from "phaser";
import { type SahneListesi, sahneListesi } from "./sahneListesi";
import { tweenKaydi } from "./tweenKaydi";

/** The event a pooled object receives when it goes back to its pool: followers let go of it. */
export const HAVUZA_DONDU = "havuzaDondu";

/** The scene's display list as its pools use it. */
export function havuzListesi(sahne: Phaser.Scene): SahneListesi<Phaser.GameObjects.GameObject> {
  return sahneListesi(sahne.sys.displayList, sahne.events);
}

/** A pool's new object: its tweens are recorded from now on. */
export function havuzaKatil<T extends Phaser.GameObjects.GameObject>(n: T): T {
  tweenKaydi(n.scene.tweens).izle(n);
  return n;
}

/** What every pool does to an object coming back: its tweens stop and its followers let go. */
export function havuzaDonerken(n: Phaser.GameObjects.GameObject): void {
  if (n.scene) tweenKaydi(n.scene.tweens).durdur(n);
  n.emit(HAVUZA_DONDU);
}
