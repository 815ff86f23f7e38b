// The three soft white canvas textures that glows, night lights, drop glows and dust are drawn
// with ("vfx-soft", "vfx-flame", "vfx-star"), made once per game by whoever needs them first.

import type Phaser from "phaser";

export const YUMUSAK = "vfx-soft";
export const ALEV = "vfx-flame";
export const YILDIZ = "vfx-star";

/** Gradient stops of "vfx-soft": alpha (1 − h)^1.6 at h = 0, 1/8, ..., 1, to three decimals. */
export function yumusakDuraklar(): [number, number][] {
  const out: [number, number][] = [];
  for (let k = 0; k <= 8; k++) {
    const h = k / 8;
    out.push([h, Math.round((1 - h) ** 1.6 * 1000) / 1000]);
  }
  return out;
}

/** Stops of the flame blob's radial gradient. */
export const ALEV_DURAKLARI: readonly [number, number][] = [
  [0, 1],
  [0.35, 0.7],
  [0.7, 0.2],
  [1, 0],
];

/** The star's passes: alpha and size factor; petals: angle, half-length and half-width at factor 1. */
export const YILDIZ_GECISLERI: readonly [number, number][] = [
  [0.35, 1],
  [0.55, 0.8],
  [1, 0.62],
];
export const YILDIZ_YAPRAKLARI: readonly [number, number, number][] = [
  [0, 64, 4.48],
  [Math.PI / 2, 64, 4.48],
  [Math.PI / 4, 35.2, 3.2],
  [-Math.PI / 4, 35.2, 3.2],
];

const beyaz = (a: number) => `rgba(255,255,255,${a})`;

function yaprak(c: CanvasRenderingContext2D, aci: number, L: number, W: number): void {
  c.save();
  c.rotate(aci);
  c.beginPath();
  c.moveTo(0, -L);
  c.quadraticCurveTo(W, 0, 0, L);
  c.quadraticCurveTo(-W, 0, 0, -L);
  c.closePath();
  c.fill();
  c.restore();
}

/** The glow textures as the ground lights take them. */
export const PARLAMA_DOKULARI = Object.freeze({
  hazirla: (sahne: Phaser.Scene) => ensureGlowTextures(sahne),
  yumusak: YUMUSAK,
  alev: ALEV,
});

/** Makes the three textures unless "vfx-soft" already exists. */
export function ensureGlowTextures(sahne: Phaser.Scene): void {
  const dokular = sahne.textures;
  if (dokular.exists(YUMUSAK)) return;
  const kur = (ad: string, boy: number, ciz: (c: CanvasRenderingContext2D) => void) => {
    if (dokular.exists(ad)) return;
    const t = dokular.createCanvas(ad, boy, boy);
    if (!t) return;
    const c = t.getContext();
    c.clearRect(0, 0, boy, boy);
    ciz(c);
    t.refresh();
  };
  kur(YUMUSAK, 64, (c) => {
    const g = c.createRadialGradient(32, 32, 0, 32, 32, 32);
    for (const [h, a] of yumusakDuraklar()) g.addColorStop(h, beyaz(a));
    c.fillStyle = g;
    c.fillRect(0, 0, 64, 64);
  });
  kur(ALEV, 64, (c) => {
    c.translate(32, 64 * 0.62);
    c.scale(1, 1.6);
    const r = 64 / 2.6;
    const g = c.createRadialGradient(0, 0, 0, 0, 0, r);
    for (const [h, a] of ALEV_DURAKLARI) g.addColorStop(h, beyaz(a));
    c.fillStyle = g;
    c.beginPath();
    c.arc(0, 0, r, 0, Math.PI * 2);
    c.fill();
  });
  kur(YILDIZ, 128, (c) => {
    c.translate(64, 64);
    for (const [alfa, f] of YILDIZ_GECISLERI) {
      c.fillStyle = beyaz(alfa);
      for (const [aci, L, W] of YILDIZ_YAPRAKLARI) yaprak(c, aci, L * f, W * f);
    }
    const g = c.createRadialGradient(0, 0, 0, 0, 0, 22.4);
    g.addColorStop(0, beyaz(1));
    g.addColorStop(1, beyaz(0));
    c.fillStyle = g;
    c.beginPath();
    c.arc(0, 0, 22.4, 0, Math.PI * 2);
    c.fill();
  });
}
