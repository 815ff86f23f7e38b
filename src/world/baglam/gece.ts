// The night and brightness overlays of a stay, laid over the screen at any zoom.

import Phaser from "phaser";
import { Parlaklik } from "../../hud/ayarlar";
import type { DunyaTabani, GeceDilimi, HaritaDilimi } from "./baglam";

export const KARANLIK_DERINLIK = 20000;
export const GECE_RENGI = 0x4a4a80;
const AYDINLIK_RENGI = 0xfff0d6;

type Ortuler = Pick<DunyaTabani, "sahne" | "geceYogunluk"> & GeceDilimi;

/** Night and brightness overlays cover the screen at any zoom. */
export function ortuYerlestir(b: Ortuler): void {
  const k = b.sahne.cameras.main;
  const W = k.width;
  const H = k.height;
  const z = k.zoom || 1;
  const m = Math.max(10, 0.035 * W);
  for (const r of [b.aydinlik, b.karanlik]) {
    r?.setSize(W / z + 2 * m, H / z + 2 * m).setPosition(W / 2 - W / (2 * z) - m, H / 2 - H / (2 * z) - m);
  }
}

/** Brightness setting: the night's strength and the additive overlay. */
export function geceTazele(b: Ortuler): void {
  b.karanlik?.setAlpha(b.geceYogunluk);
  const ek = Parlaklik.yukle();
  b.aydinlik.setAlpha(0.5 * ek).setVisible(ek > 0.001);
  ortuYerlestir(b);
}

/** Set-up: the zone's night (none in a zone without) and the brightness overlay. */
export function geceKur(b: DunyaTabani & HaritaDilimi): GeceDilimi {
  const h = b.map.harita as { gece?: number; geceRengi?: number };
  b.geceYogunluk = typeof h.gece === "number" && Number.isFinite(h.gece) ? h.gece : 0;
  const k = b.sahne.cameras.main;
  const karanlik =
    b.geceYogunluk > 0
      ? b.sahne.add
          .rectangle(0, 0, k.width, k.height, h.geceRengi ?? GECE_RENGI)
          .setOrigin(0, 0)
          .setScrollFactor(0)
          .setBlendMode(Phaser.BlendModes.MULTIPLY)
          .setAlpha(b.geceYogunluk)
          .setDepth(KARANLIK_DERINLIK)
      : null;
  const aydinlik = b.sahne.add
    .rectangle(0, 0, k.width, k.height, AYDINLIK_RENGI)
    .setOrigin(0, 0)
    .setScrollFactor(0)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setDepth(KARANLIK_DERINLIK + 1);
  const d = { karanlik, aydinlik };
  geceTazele({ ...b, ...d });
  return d;
}
