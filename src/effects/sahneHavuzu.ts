// What the effects' pools of one scene share: its display list, which takes their spares off in one
// pass a frame, and its tween manager's record of their objects' tweens.
import type Phaser from "phaser";
import { type SahneListesi, sahneListesi } from "./sahneListesi";
import { tweenKaydi } from "./tweenKaydi";

/** The event a pooled object receives when it goes back to its pool: followers let go of it. */
export const HAVUZA_DONDU = "havuzaDondu";

type Nesne = Phaser.GameObjects.GameObject;

export interface SahneHavuzu {
  /** The scene's display list as its pools use it. */
  readonly liste: SahneListesi<Nesne>;
  /** A pool's new object: its tweens are recorded from now on. */
  katil<T extends Nesne>(n: T): T;
  /** What every pool does to an object coming back: its tweens stop and its followers let go. */
  donerken(n: Nesne): void;
}

export function sahneHavuzu(sahne: Phaser.Scene): SahneHavuzu {
  const kayit = tweenKaydi(sahne.tweens);
  return {
    liste: sahneListesi(sahne.sys.displayList, sahne.events),
    katil: (n) => {
      kayit.izle(n);
      return n;
    },
    donerken: (n) => {
      kayit.durdur(n);
      n.emit(HAVUZA_DONDU);
    },
  };
}
