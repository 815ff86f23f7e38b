// Clickable areas: at least 44 × 44 units, the hand cursor on desktops, the button sound first.
import type Phaser from "phaser";
import { sesCal } from "../hud/ses";
import { dokunmatik } from "../core/yon";
import { alanIcinde, vurusAlani } from "./kutuOlcu";

/** Makes the container clickable at w × h with a hit area of at least `enAz` on each axis. */
export function tiklanabilir<T extends Phaser.GameObjects.Container>(kap: T, w: number, h: number, enAz = 44): T {
  kap.setSize(w, h);
  if (kap.input) kap.removeInteractive();
  kap.setInteractive({
    hitArea: vurusAlani(w, h, enAz),
    hitAreaCallback: alanIcinde,
    useHandCursor: !dokunmatik(),
  });
  const k = kap as T & { sesli?: boolean };
  if (!k.sesli) {
    k.sesli = true;
    kap.on("pointerdown", () => sesCal(kap.scene, "dugme"));
  }
  return kap;
}
