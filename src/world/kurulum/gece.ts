// The night and brightness overlays of a stay: laid over the screen at any zoom, the brightness one
// made on first use.

import Phaser from "phaser";
import { Parlaklik } from "../../hud/ayarlar";
import type { DunyaBaglami } from "./baglam";

export const KARANLIK_DERINLIK = 20000;
export const GECE_RENGI = 0x4a4a80;
const AYDINLIK_RENGI = 0xfff0d6;

/** Night and brightness overlays cover the screen at any zoom. */
export function ortuYerlestir(b: DunyaBaglami): void {
  const k = b.sahne.cameras.main;
  const W = k.width;
  const H = k.height;
  const z = k.zoom || 1;
  const m = Math.max(10, 0.035 * W);
  for (const r of [b.aydinlik, b.karanlik]) {
    r?.setSize(W / z + 2 * m, H / z + 2 * m).setPosition(W / 2 - W / (2 * z) - m, H / 2 - H / (2 * z) - m);
  }
}

/** Brightness setting: the additive overlay, made on first use. */
export function geceTazele(b: DunyaBaglami): void {
  b.karanlik?.setAlpha(b.geceYogunluk);
  if (!b.aydinlik) {
    const k = b.sahne.cameras.main;
    b.aydinlik = b.sahne.add
      .rectangle(0, 0, k.width, k.height, AYDINLIK_RENGI)
      .setOrigin(0, 0)
      .setScrollFactor(0)
      .setBlendMode(Phaser.BlendModes.ADD)
      .setDepth(KARANLIK_DERINLIK + 1);
  }
  const ek = Parlaklik.yukle();
  b.aydinlik.setAlpha(0.5 * ek).setVisible(ek > 0.001);
  ortuYerlestir(b);
}
