// Clickable areas: at least 44 × 44 units, the hand cursor on desktops, the button sound first (through
// the hook the page installs, so the kit knows nothing of the sound module).
import type Phaser from "phaser";
import { dokunmatik } from "../core/yon";
import { alanIcinde, vurusAlani } from "./kutuOlcu";

let tiklamaKancasi: ((sahne: Phaser.Scene) => void) | null = null;

/** Sets what every press of a clickable area plays first (the button sound); null for nothing. */
export function tiklamaSesiKur(kanca: ((sahne: Phaser.Scene) => void) | null): void {
  tiklamaKancasi = kanca;
}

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
    kap.on("pointerdown", () => tiklamaKancasi?.(kap.scene));
  }
  return kap;
}

/** A press that stops at the object and runs f. */
export function basinca(o: Phaser.GameObjects.GameObject, f: () => void): void {
  o.on("pointerdown", (_p: Phaser.Input.Pointer, _x: number, _y: number, e: Phaser.Types.Input.EventData) => {
    e.stopPropagation();
    f();
  });
}
