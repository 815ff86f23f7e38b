// Where an effect image takes its picture from: the atlas frame when the atlas has it, else the soft
// glow, so a missing frame or atlas never shows the engine's missing-texture box.
import type Phaser from "phaser";
import { ensureGlowTextures, YUMUSAK } from "./parlamaDokulari";

export function kareVar(sahne: Phaser.Scene, atlas: string, kare: string): boolean {
  return sahne.textures.exists(atlas) && sahne.textures.get(atlas).has(kare);
}

/** Texture key and frame for `kare` of `atlas`, or the soft glow when either is missing. */
export function kareKaynagi(sahne: Phaser.Scene, atlas: string, kare: string): [string, string | undefined] {
  if (kareVar(sahne, atlas, kare)) return [atlas, kare];
  ensureGlowTextures(sahne);
  return [YUMUSAK, undefined];
}

/** Puts the picture on an image or sprite, with the fall-back above; nothing when it already shows it. */
export function kareVer(n: Phaser.GameObjects.Image | Phaser.GameObjects.Sprite, atlas: string, kare: string): void {
  if (n.texture.key === atlas && n.frame.name === kare) return;
  const [doku, k] = kareKaynagi(n.scene, atlas, kare);
  if (n.texture.key !== doku) n.setTexture(doku, k);
  else if (k !== undefined) n.setFrame(k);
  else n.setFrame("__BASE");
}
