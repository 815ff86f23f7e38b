// The three soft white canvas textures that glows, night lights, drop glows and dust are drawn
// with ("vfx-soft", "vfx-flame", "vfx-star"), made once per game by whoever needs them first; and
// the own character's weapon glow drawn with them.

import type Phaser from "phaser";
import { Quality } from "../core/kalite";
import { ADD } from "./karisim";
import {
  aralik,
  PALETTES,
  parlamaDerinlikleri,
  parlamaHizlari,
  parlamaKaresi,
  TIER_CFG,
  TIER_PRESETS,
  WEAPON_PALETTE,
  yayimNoktasi,
  type Cizgi,
  type Kademe,
  type SilahTuru,
} from "./parlamaKurallari";

export { GLOW_DERINLIK, PALETTES, TIER_CFG, TIER_PRESETS, WEAPON_GEOM, WEAPON_PALETTE } from "./parlamaKurallari";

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

// ---- the weapon glow ----

/** The own character's weapon glow: cores along the blade or on the orb, two star glints, fire and embers. */
export class WeaponGlow {
  readonly tur: SilahTuru;
  kademe: Kademe;
  readonly olcek: number;
  private t = 0;
  private cizgi: Cizgi = { bx: 0, by: 0, px: 0, py: 0 };
  gorunur = false;
  readonly ates: Phaser.GameObjects.Particles.ParticleEmitter;
  readonly kor: Phaser.GameObjects.Particles.ParticleEmitter;
  readonly cekirdekler: [Phaser.GameObjects.Image, Phaser.GameObjects.Image];
  readonly yildizlar: [Phaser.GameObjects.Image, Phaser.GameObjects.Image];
  /** Emission rates baked by the last apply, particles a second. */
  hizlar = { ates: 0, kor: 0 };
  private yukselme = 1;

  constructor(
    readonly scene: Phaser.Scene,
    tur: SilahTuru = "sword",
    kademe: Kademe = 10,
    olcek = 0.34,
  ) {
    ensureGlowTextures(scene);
    this.tur = tur;
    this.kademe = kademe;
    this.olcek = olcek;
    const nokta = (e: number) => ({
      getRandomPoint: (v: { x: number; y: number }) => {
        const p = yayimNoktasi(this.tur, this.kademe, this.cizgi, this.olcek, e, Math.random);
        v.x = p.x;
        v.y = p.y;
      },
    });
    this.ates = scene.add.particles(0, 0, ALEV, {
      lifespan: { min: 550, max: 1300 },
      speedX: { min: -30, max: 30 },
      speedY: { onEmit: () => -(70 + Math.random() * 130) * this.yukselme },
      scale: { start: 0.35, end: 0.05 },
      alpha: { start: 0.85, end: 0 },
      rotate: { min: -20, max: 20 },
      color: [...PALETTES[WEAPON_PALETTE[tur]]],
      blendMode: ADD,
      quantity: 1,
      frequency: 1000,
      emitting: false,
      emitZone: { type: "random", source: nokta(6) } as Phaser.Types.GameObjects.Particles.EmitZoneData,
    });
    this.kor = scene.add.particles(0, 0, YUMUSAK, {
      lifespan: { min: 1000, max: 2800 },
      speedX: { min: -25, max: 25 },
      speedY: { min: -150, max: -40 },
      scale: { start: 0.09, end: 0.02 },
      alpha: { start: 1, end: 0 },
      blendMode: ADD,
      quantity: 1,
      frequency: 1000,
      emitting: false,
      emitZone: { type: "random", source: nokta(30) } as Phaser.Types.GameObjects.Particles.EmitZoneData,
    });
    const resim = (doku: string) => scene.add.image(0, 0, doku).setBlendMode(ADD).setVisible(false);
    this.cekirdekler = [resim(YUMUSAK), resim(YUMUSAK)];
    this.yildizlar = [resim(YILDIZ), resim(YILDIZ)];
    this.setDerinlik(null);
    this.apply();
  }

  setTier(kademe: Kademe): void {
    this.kademe = kademe;
    this.apply();
  }

  /** Bakes the tier and the current quality into the rates again. */
  refresh(): void {
    this.apply();
  }

  private apply(): void {
    const renkler = PALETTES[WEAPON_PALETTE[this.tur]];
    this.hizlar = parlamaHizlari(this.kademe, this.tur, Quality.particleScale);
    this.yukselme = TIER_PRESETS[this.kademe].rise;
    this.ates.particleTint = renkler[2]!;
    this.kor.particleTint = renkler[1]!;
    const [dis, ic] = this.cekirdekler;
    dis.setTint(renkler[0]!);
    ic.setTint(0xffffff);
    this.yildizlar[0].setTint(renkler[0]!);
    this.yildizlar[1].setTint(renkler[1]!);
    this.yayiciKur(this.ates, this.hizlar.ates);
    this.yayiciKur(this.kor, this.hizlar.kor);
    this.yildizlarGoster();
  }

  /** A rate of 0 keeps the emitter stopped: the engine's frequency 0 would emit on every frame. */
  private yayiciKur(e: Phaser.GameObjects.Particles.ParticleEmitter, hiz: number): void {
    const ms = aralik(hiz);
    if (ms === null) {
      e.stop();
      return;
    }
    e.frequency = ms;
    if (this.gorunur && !e.emitting) e.start();
  }

  private yildizlarGoster(): void {
    const acik = this.gorunur && TIER_CFG[this.kademe].glint > 0;
    for (const y of this.yildizlar) y.setVisible(acik);
  }

  setGorunur(acik: boolean): void {
    if (acik === this.gorunur) return;
    this.gorunur = acik;
    for (const c of this.cekirdekler) c.setVisible(acik);
    this.yildizlarGoster();
    for (const [e, hiz] of [
      [this.ates, this.hizlar.ates],
      [this.kor, this.hizlar.kor],
    ] as const) {
      if (acik && aralik(hiz) !== null) e.start();
      else e.stop();
    }
  }

  /** Places everything for this frame along the line from the hilt (base) to the tip. */
  update(dt: number, bx: number, by: number, px: number, py: number): void {
    this.t += dt;
    this.cizgi = { bx, by, px, py };
    const k = parlamaKaresi(this.tur, this.kademe, this.olcek, this.t, this.cizgi);
    const [dis, ic] = this.cekirdekler;
    dis.setPosition(k.dis.x, k.dis.y).setScale(k.dis.sx, k.dis.sy).setRotation(k.dis.aci).setAlpha(k.dis.alfa);
    ic.setPosition(k.ic.x, k.ic.y).setScale(k.ic.sx, k.ic.sy).setRotation(k.ic.aci).setAlpha(k.ic.alfa);
    const [y1, y2] = this.yildizlar;
    y1.setPosition(px, py).setScale(k.yildiz1.olcek).setRotation(k.yildiz1.aci).setAlpha(k.yildiz1.alfa);
    y2.setPosition(px, py).setScale(k.yildiz2.olcek).setRotation(k.yildiz2.aci).setAlpha(k.yildiz2.alfa);
  }

  /** None: the fixed band; a depth d: emitters at d − 3, cores at d − 2, stars at d − 1. */
  setDerinlik(d: number | null | undefined): void {
    const z = parlamaDerinlikleri(d);
    this.ates.setDepth(z.yayici);
    this.kor.setDepth(z.yayici);
    for (const c of this.cekirdekler) c.setDepth(z.cekirdek);
    for (const y of this.yildizlar) y.setDepth(z.yildiz);
  }

  /** Destroys the emitters and images (particles in flight go with them). */
  yokEt(): void {
    this.ates.destroy();
    this.kor.destroy();
    for (const r of [...this.cekirdekler, ...this.yildizlar]) r.destroy();
  }
}
