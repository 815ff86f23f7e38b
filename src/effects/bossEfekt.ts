// The dragon's area attacks drawn with particle emitters: the fire breath streaming from the mouth into
// a cone on the ground with scorch marks behind, burning patches that flicker until they end, and the
// burst of dust and sparks of its wind blow. The server decides where and when; this only draws.
import type Phaser from "phaser";
import {
  akimAdimi,
  akimKur,
  AKIS_DERIN,
  ATES,
  ATES_OLCEK,
  atisHizi,
  IZ_OMUR,
  izNoktasi,
  konidekiNokta,
  LEKE_DERIN,
  YANIK_DERIN,
  type Akim,
  type NefesKaynagi,
} from "./bossEfektKurallari";
import { ADD, NORMAL } from "./karisim";
import { kareKaynagi } from "./kareKaynagi";

export * from "./bossEfektKurallari";

type Yayici = Phaser.GameObjects.Particles.ParticleEmitter;
type YayiciAyari = Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;
type Resim = Phaser.GameObjects.Image;

/**
 * One burning patch: `nesne` holds the burn mark and the glow, `alev` is an emitter of its own,
 * and `bitis` is the end in scene-clock milliseconds, where 0 means "end on the next frame".
 */
export interface Leke {
  nesne: Resim[];
  alev: Yayici;
  bitis: number;
}

const TAM = Math.PI * 2;

/**
 * Holds one breath at a time and any number of patches. Starting and stopping mostly just set
 * state; `guncelle` must run each frame to throw the breath's flames and to end breaths and
 * patches.
 */
export class BossEfekt {
  /**
   * Asked again on each streaming frame, so the stream follows a moving mob; null means no breath.
   */
  private kaynak: (() => NefesKaynagi | null | undefined) | null = null;
  private akim: Akim = akimKur(0, 0, 0);
  private yaricap = 540;
  private yariAci = 0.42;
  /**
   * The four shared emitters are made at first need and then reused; patches don't use them.
   */
  private alevY?: Yayici;
  private dumanY?: Yayici;
  private tozY?: Yayici;
  private kivilcimY?: Yayici;
  readonly lekeler: Leke[] = [];
  /** Scorch marks lying now. */
  izSayisi = 0;

  constructor(readonly scene: Phaser.Scene) {}

  /** Whether a breath source is set (waiting or streaming). */
  get nefesVar(): boolean {
    return this.kaynak !== null;
  }

  private simdi(): number {
    return this.scene.time.now;
  }

  /** Flame particles: the animated fire when the flow player registered it, else the still flame on a colour ramp. */
  private alevAyari(rampa: number[]): YayiciAyari & { doku: string } {
    // Both the animation and its texture must be there, since the emitter needs the texture key
    // and the animation together.
    if (this.scene.anims.exists(ATES) && this.scene.textures.exists("vfx2")) return { doku: "vfx2", anim: ATES };
    const [doku, kare] = kareKaynagi(this.scene, "vfx", "vfx-alev");
    return { doku, ...(kare ? { frame: kare } : {}), color: rampa };
  }

  /**
   * The emitter sits at 0,0 so that points given to it are scene coordinates. `emitting: false`
   * comes before the spread, which lets a patch switch its own emitter on.
   */
  private yayici(doku: string, ayar: YayiciAyari): Yayici {
    return this.scene.add.particles(0, 0, doku, { emitting: false, ...ayar });
  }

  /**
   * Starts a breath or replaces the current one, with delay and duration in seconds. Flames
   * already thrown keep the course they had, as cone and timing are read only when a particle is
   * thrown.
   */
  nefes(kaynak: () => NefesKaynagi | null | undefined, gecikme: number, sure: number, yaricap: number, yariAci: number): void {
    this.kaynak = kaynak;
    this.akim = akimKur(this.simdi(), gecikme, sure);
    this.yaricap = yaricap;
    this.yariAci = yariAci;
    if (!this.alevY) {
      const { doku, ...alev } = this.alevAyari([0xffb347, 0xff7a1e, 0xe0400e, 0x6e1806]);
      this.alevY = this.yayici(doku, {
        ...alev,
        blendMode: NORMAL,
        lifespan: { min: 460, max: 680 },
        scale: { start: 0.55 * ATES_OLCEK, end: 0.9 * ATES_OLCEK },
        alpha: { start: 1, end: 0, ease: "Cubic.easeIn" },
        rotate: { min: 0, max: 360 },
      }).setDepth(AKIS_DERIN);
      const [dd, dk] = kareKaynagi(this.scene, "vfx", "vfx-duman");
      this.dumanY = this.yayici(dd, {
        ...(dk ? { frame: dk } : {}),
        blendMode: NORMAL,
        lifespan: { min: 900, max: 1300 },
        scale: { start: 0.5, end: 2.1 },
        alpha: { start: 0.5, end: 0 },
        rotate: { min: 0, max: 360 },
        tint: [0x2a2420, 0x3a332c, 0x1e1a17],
      }).setDepth(AKIS_DERIN - 1);
    }
  }

  /**
   * Only the supply ends here; particles in the air live out their time.
   */
  nefesDur(): void {
    this.kaynak = null;
  }

  /**
   * Throws one particle from the mouth towards a random point of the cone on the ground. The
   * velocity is set after emitting because it depends on the life drawn for that particle.
   */
  private at(y: Yayici, k: NefesKaynagi, oran = 1, kalk = 0): void {
    const p = y.emitParticleAt(k.agiz.x, k.agiz.y, 1) as Phaser.GameObjects.Particles.Particle | undefined;
    if (!p) return;
    const v = atisHizi(p.x, p.y, konidekiNokta(k, this.yaricap, this.yariAci, Math.random), p.life, oran, kalk);
    p.velocityX = v.x;
    p.velocityY = v.y;
  }

  private izBirak(k: NefesKaynagi): void {
    const p = izNoktasi(k, this.yaricap, this.yariAci, Math.random);
    // Height is 60 to 120 and width twice that, so the mark looks flat on the ground.
    const b = 60 + Math.random() * 60;
    const r = this.scene.add
      .image(p.x, p.y, ...kareKaynagi(this.scene, "vfx", "vfx-duman"))
      .setTint(0x0b0705)
      .setAlpha(0)
      .setDepth(YANIK_DERIN)
      .setDisplaySize(2 * b, b)
      .setRotation((Math.random() * 2 - 1) * 0.25);
    this.izSayisi++;
    const tw = this.scene.tweens;
    tw.add({ targets: r, alpha: 0.72, duration: 200 });
    // The fade starts 700 ms before the end, so the mark is invisible just as the call below
    // destroys it.
    tw.add({ targets: r, alpha: 0, delay: IZ_OMUR - 700, duration: 700 });
    this.scene.time.delayedCall(IZ_OMUR, () => {
      this.izSayisi--;
      // Tweens go before the image, so that none is left working on a destroyed object.
      tw.killTweensOf(r);
      r.destroy();
    });
  }

  leke(x: number, y: number, yaricap: number, sn: number): void {
    const sahne = this.scene;
    const tw = sahne.tweens;
    // Seconds to clock time: 4 s laid at 1000 ends at 5000.
    const bitis = this.simdi() + sn * 1000;
    const yanik = sahne.add
      .image(x, y, ...kareKaynagi(sahne, "vfx", "vfx-duman"))
      .setTint(0x0b0705)
      .setDepth(YANIK_DERIN)
      .setDisplaySize(2.6 * yaricap, 1.3 * yaricap)
      .setRotation((Math.random() * 2 - 1) * 0.2)
      .setAlpha(0);
    tw.add({ targets: yanik, alpha: 0.85, duration: 260 });
    const isik = sahne.add
      .image(x, y, ...kareKaynagi(sahne, "vfx", "vfx-isik"))
      .setTint(0xff4a10)
      .setBlendMode(ADD)
      .setDepth(LEKE_DERIN - 1)
      .setDisplaySize(2.2 * yaricap, 1.1 * yaricap)
      .setAlpha(0.16);
    // Repeats forever, so `lekeBitir` has to kill it.
    tw.add({ targets: isik, alpha: 0.3, duration: 200, yoyo: true, repeat: -1, ease: "Sine.easeInOut" });
    const { doku, ...alev } = this.alevAyari([0xffb347, 0xff7a1e, 0xd23c10]);
    const alevY = this.yayici(doku, {
      ...alev,
      emitting: true,
      blendMode: NORMAL,
      frequency: 120,
      quantity: 1,
      lifespan: { min: 480, max: 760 },
      speedX: { min: -10, max: 10 },
      speedY: { min: -55, max: -20 },
      scale: { start: 0.2 * ATES_OLCEK, end: 0.42 * ATES_OLCEK },
      alpha: { start: 1, end: 0, ease: "Quad.easeIn" },
      emitZone: {
        type: "random",
        source: {
          // Picks a fresh start for each flame in a flat box around the centre: for a radius of
          // 80, up to 64 sideways and 25.6 up or down.
          getRandomPoint: (v: { x: number; y: number }) => {
            v.x = x + (Math.random() * 2 - 1) * 0.8 * yaricap;
            v.y = y + (Math.random() * 2 - 1) * 0.32 * yaricap;
          },
        },
      } as Phaser.Types.GameObjects.Particles.EmitZoneData,
    }).setDepth(LEKE_DERIN);
    this.lekeler.push({ nesne: [yanik, isik], alev: alevY, bitis });
  }

  /**
   * Only marks the patches as due; the next `guncelle` removes them and starts their fade.
   */
  lekeleriSondur(): void {
    for (const l of this.lekeler) l.bitis = 0;
  }

  /**
   * A single burst with no state to end: 28 dust puffs in a ring and 36 sparks, whose speeds scale
   * with `hiz`.
   */
  ruzgar(x: number, y: number, hiz: number): void {
    if (!this.tozY || !this.kivilcimY) {
      const [td, tk] = kareKaynagi(this.scene, "vfx", "vfx-duman");
      this.tozY = this.yayici(td, {
        ...(tk ? { frame: tk } : {}),
        blendMode: NORMAL,
        lifespan: { min: 600, max: 1000 },
        scale: { start: 0.5, end: 1.8 },
        alpha: { start: 0.55, end: 0 },
        tint: [0x8a7458, 0x6e5c48, 0xa48a68],
      }).setDepth(LEKE_DERIN);
      const [kd, kk] = kareKaynagi(this.scene, "vfx", "vfx-kivilcim");
      this.kivilcimY = this.yayici(kd, {
        ...(kk ? { frame: kk } : {}),
        blendMode: ADD,
        lifespan: { min: 400, max: 800 },
        scale: { start: 0.5, end: 0 },
        alpha: { start: 1, end: 0 },
        tint: [0xffd27a, 0xff8a3a, 0xfff0c0],
      }).setDepth(AKIS_DERIN);
    }
    const at = (y0: Yayici, px: number, py: number, vx: number, vy: number) => {
      const p = y0.emitParticleAt(px, py, 1) as Phaser.GameObjects.Particles.Particle | undefined;
      if (!p) return;
      p.velocityX = vx;
      p.velocityY = vy;
    };
    for (let i = 0; i < 28; i++) {
      // Ring steps are about 0.224 rad and the jitter stays below 0.2, so the puffs keep their
      // order and leave no large gap.
      const a = (i / 28) * TAM + Math.random() * 0.2;
      const dx = Math.cos(a);
      const dy = 0.5 * Math.sin(a);
      const v = hiz * (1.4 + Math.random() * 0.8);
      at(this.tozY, x + 30 * dx, y + 30 * dy, v * dx, v * dy);
    }
    for (let i = 0; i < 36; i++) {
      const a = Math.random() * TAM;
      const v = hiz * (1.8 + Math.random() * 1.4);
      // Sparks start around a point 40 above the centre, and the extra -60 sends them upwards, as
      // y grows downwards.
      at(this.kivilcimY, x + 20 * Math.cos(a), y - 40 + 10 * Math.sin(a), Math.cos(a) * v, 0.5 * Math.sin(a) * v - 60);
    }
  }

  guncelle(): void {
    const simdi = this.simdi();
    if (this.kaynak) {
      // Past the end time the source isn't asked at all; a null answer ends the breath for good,
      // even if the mob returns.
      const k = simdi < this.akim.bit ? this.kaynak() : null;
      if (!k) this.kaynak = null;
      else {
        const a = akimAdimi(this.akim, simdi);
        for (let i = 0; i < a.alev; i++) {
          this.at(this.alevY!, k);
          // Smoke goes with flames 0, 3, 6 and so on, which matches the puff count of `akimAdimi`.
          if (i % 3 === 0) this.at(this.dumanY!, k, 0.65, 30);
        }
        if (a.iz) {
          this.izBirak(k);
          this.izBirak(k);
        }
      }
    }
    // Runs backwards because `splice` shifts the later entries, which have been visited already.
    for (let i = this.lekeler.length - 1; i >= 0; i--) {
      const l = this.lekeler[i]!;
      if (l.bitis > simdi) continue;
      this.lekeler.splice(i, 1);
      this.lekeBitir(l);
    }
  }

  /** Its flames stop, the glow stops swinging before it fades with the burn mark, the emitter goes 800 ms later. */
  private lekeBitir(l: Leke): void {
    const tw = this.scene.tweens;
    l.alev.stop();
    // Must come before the fade is added: the endless glow tween would fight over the same alpha,
    // and killing afterwards would also stop the fade.
    for (const n of l.nesne) tw.killTweensOf(n);
    tw.add({ targets: l.nesne, alpha: 0, duration: 450, onComplete: () => l.nesne.forEach((n) => n.destroy()) });
    // Patch flames live 760 ms at most, so the last one has gone out by then.
    this.scene.time.delayedCall(800, () => l.alev.destroy());
  }

  /**
   * The emitters stay for the next breath or wind blow, scorch marks leave on their own timers,
   * and the patches need one more `guncelle` to go.
   */
  temizle(): void {
    this.nefesDur();
    this.lekeleriSondur();
  }

  /** Particles alive in every emitter (a test's view of "nothing running"). */
  get canliParcacik(): number {
    let n = 0;
    for (const y of [this.alevY, this.dumanY, this.tozY, this.kivilcimY, ...this.lekeler.map((l) => l.alev)]) n += y?.getAliveParticleCount() ?? 0;
    return n;
  }
}
