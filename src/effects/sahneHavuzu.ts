// What the effects' pools of one scene share: its display list, which takes their spares off in one
// pass a frame, its tween manager's record of their objects' tweens, and the motions of their images,
// run once a frame on the scene's update.
import Phaser from "phaser";
import { type Egri, Hareketler } from "./hareketler";
import { type SahneListesi, sahneListesi } from "./sahneListesi";
import { tweenKaydi } from "./tweenKaydi";

/** The event a pooled object receives when it goes back to its pool: followers let go of it. */
export const HAVUZA_DONDU = "havuzaDondu";

type Nesne = Phaser.GameObjects.GameObject;

export interface SahneHavuzu {
  /** The scene's display list as its pools use it. */
  readonly liste: SahneListesi<Nesne>;
  /** The scene's motions of pooled images. */
  readonly hareket: Hareketler;
  /** A pool's new object: its tweens are recorded from now on. */
  katil<T extends Nesne>(n: T): T;
  /** What every pool does to an object coming back: its tweens and motion stop and its followers let go. */
  donerken(n: Nesne): void;
}

const egriler = new Map<string, Egri>();

/** The engine's ease curve of a name, as its tweens read it. */
function egriBul(ad: string): Egri {
  let e = egriler.get(ad);
  if (!e) egriler.set(ad, (e = Phaser.Tweens.Builders.GetEaseFunction(ad) as Egri));
  return e;
}

const hareketler = new WeakMap<Phaser.Scenes.Systems, Hareketler>();

/**
 * The scene's motions, made at the first ask and run on its update until it shuts down, on the clock of
 * its tween manager (read after the manager's own step of the frame), so that they keep the time its
 * tweens keep: paused with it, skipping a long stall as it does.
 */
function sahneHareketleri(sahne: Phaser.Scene): Hareketler {
  const sys = sahne.sys;
  let h = hareketler.get(sys);
  if (h) return h;
  const yeni = new Hareketler(egriBul);
  const tm = sahne.tweens;
  let son = tm.time;
  const adim = () => {
    const dt = (tm.time - son) * 1000;
    son = tm.time;
    if (dt > 0) yeni.adim(dt);
  };
  sys.events.on(Phaser.Scenes.Events.UPDATE, adim);
  sys.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
    sys.events.off(Phaser.Scenes.Events.UPDATE, adim);
    yeni.temizle();
    hareketler.delete(sys);
  });
  hareketler.set(sys, (h = yeni));
  return h;
}

export function sahneHavuzu(sahne: Phaser.Scene): SahneHavuzu {
  const kayit = tweenKaydi(sahne.tweens);
  const hareket = sahneHareketleri(sahne);
  return {
    liste: sahneListesi(sahne.sys.displayList, sahne.events),
    hareket,
    katil: (n) => {
      kayit.izle(n);
      return n;
    },
    donerken: (n) => {
      kayit.durdur(n);
      hareket.durdur(n);
      n.emit(HAVUZA_DONDU);
    },
  };
}
