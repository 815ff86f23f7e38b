// The storm backdrop behind the menus: the race's painted plate under rain, with fire light, embers,
// lightning with a sky flash, ground splashes, drifting fog and a slow breathing zoom.
import Phaser from "phaser";
import {
  ALEVLER,
  IRKLAR,
  firtinaAdim,
  firtinaIrki,
  firtinaSaati,
  firtinaYerlesimi,
  nefesCarpani,
  plakaNoktasi,
  sisKaydir,
  type FirtinaIrki,
  type FirtinaSaati,
  type FirtinaYerlesimi,
} from "./firtinaHesabi";

export { IRKLAR, PLAKA_BOY, PLAKA_EN, ALEVLER } from "./firtinaHesabi";

export type FirtinaKatmani = "" | "isik" | "gok";

/** Texture key of a race's plate, or of one of its light layers. */
export function DOKU(irk: string, katman: FirtinaKatmani = ""): string {
  return `menu-firtina-${irk}${katman ? `-${katman}` : ""}`;
}

export const SIMSEK_DOKU = "menu-simsek";
const DAMLA = "menu-damla";
const SICRAMA = "menu-sicrama";
const SIS = "menu-sis";
const KIVILCIM = "menu-kivilcim";
const ARKA_RENK = "#06070c";
const GECIS_MS = 600;

/** Queues the seven storm images in the scene's loader (plain paths). */
export function firtinaYukle(sahne: Phaser.Scene): void {
  for (const irk of IRKLAR) {
    for (const katman of ["", "isik", "gok"] as const) {
      const anahtar = DOKU(irk, katman);
      if (!sahne.textures.exists(anahtar)) sahne.load.image(anahtar, `assets/menu/firtina-${irk}${katman ? `-${katman}` : ""}.jpg`);
    }
  }
  if (!sahne.textures.exists(SIMSEK_DOKU)) sahne.load.image(SIMSEK_DOKU, "assets/menu/simsek.jpg");
}

function tuvalCiz(sahne: Phaser.Scene, anahtar: string, w: number, h: number, ciz: (c: CanvasRenderingContext2D) => void): void {
  const doku = sahne.textures.createCanvas(anahtar, w, h);
  if (!doku) return;
  ciz(doku.getContext());
  doku.refresh();
}

function diskler(c: CanvasRenderingContext2D, m: number, enBuyuk: number, enKucuk: number, adim: number, alfa: (r: number) => number) {
  c.fillStyle = "#ffffff";
  for (let r = enBuyuk; r >= enKucuk; r -= adim) {
    c.globalAlpha = alfa(r);
    c.beginPath();
    c.arc(m, m, r, 0, Math.PI * 2);
    c.fill();
  }
  c.globalAlpha = 1;
}

/** Draws the white rain, splash, fog and ember textures once; later scenes reuse them. */
export function dokulariUret(sahne: Phaser.Scene): void {
  if (sahne.textures.exists(DAMLA)) return;
  tuvalCiz(sahne, DAMLA, 2, 24, (c) => {
    c.fillStyle = "#ffffff";
    for (let r = 0; r < 24; r++) {
      c.globalAlpha = (r / 24) * 0.9;
      c.fillRect(0, r, 2, 1);
    }
    c.globalAlpha = 1;
  });
  tuvalCiz(sahne, SICRAMA, 16, 8, (c) => {
    c.strokeStyle = "#ffffff";
    c.globalAlpha = 0.9;
    c.lineWidth = 1.5;
    c.beginPath();
    c.ellipse(8, 4, 7, 3, 0, 0, Math.PI * 2);
    c.stroke();
    c.globalAlpha = 1;
  });
  tuvalCiz(sahne, SIS, 128, 128, (c) => diskler(c, 64, 64, 2, 2, (r) => 0.028 * (1 - r / 64) + 0.004));
  tuvalCiz(sahne, KIVILCIM, 12, 12, (c) => diskler(c, 6, 6, 1, 1, (r) => (0.18 * (7 - r)) / 6));
}

interface IrkKatmanlari {
  plaka: Phaser.GameObjects.Image | null;
  isik: Phaser.GameObjects.Image | null;
  gok: Phaser.GameObjects.Image | null;
  /** The plate's alpha, kept here too so a missing plate image still fades its lights. */
  alfa: { v: number };
}

export class FirtinaSahnesi {
  irk: FirtinaIrki;
  w = 0;
  h = 0;
  olcek = 1;
  cx = 0;
  cy = 0;
  readonly saat: FirtinaSaati = firtinaSaati();

  private readonly sahne: Phaser.Scene;
  private readonly katmanlar = new Map<FirtinaIrki, IrkKatmanlari>();
  private readonly simsek: Phaser.GameObjects.Image | null;
  private readonly sisler: Phaser.GameObjects.Image[] = [];
  private readonly flas: Phaser.GameObjects.Rectangle;
  private readonly yagmurAlani = new Phaser.Geom.Rectangle(0, 0, 1, 1);
  private readonly sicramaAlani = new Phaser.Geom.Rectangle(0, 0, 1, 1);
  private readonly yagmur: Phaser.GameObjects.Particles.ParticleEmitter;
  private readonly sicrama: Phaser.GameObjects.Particles.ParticleEmitter;
  private readonly kivilcim: Phaser.GameObjects.Particles.ParticleEmitter;
  private readonly gecisler: Phaser.Tweens.Tween[] = [];
  private yerlesim: FirtinaYerlesimi | null = null;
  private rastgele: () => number;

  constructor(sahne: Phaser.Scene, irk: string = "insan", derinlik = -20, rastgele: () => number = Math.random) {
    this.sahne = sahne;
    this.irk = firtinaIrki(irk);
    this.rastgele = rastgele;
    dokulariUret(sahne);
    sahne.cameras.main.setBackgroundColor(ARKA_RENK);
    const resim = (anahtar: string, d: number, alfa: number, toplamali: boolean) => {
      if (!sahne.textures.exists(anahtar)) return null;
      const r = sahne.add.image(0, 0, anahtar).setDepth(d).setAlpha(alfa);
      if (toplamali) r.setBlendMode(Phaser.BlendModes.ADD);
      return r;
    };
    for (const ir of IRKLAR) {
      const a = ir === this.irk ? 1 : 0;
      this.katmanlar.set(ir, {
        plaka: resim(DOKU(ir), derinlik, a, false),
        isik: resim(DOKU(ir, "isik"), derinlik + 1, 0, true),
        gok: resim(DOKU(ir, "gok"), derinlik + 1, 0, true),
        alfa: { v: a },
      });
    }
    this.simsek = resim(SIMSEK_DOKU, derinlik + 2, 0, true);
    this.simsek?.setOrigin(0.5, 0);
    for (let i = 0; i < 4; i++) this.sisler.push(sahne.add.image(0, 0, SIS).setDepth(derinlik + 3).setTint(0x8fa3c4).setAlpha(0.5));
    this.sicrama = sahne.add
      .particles(0, 0, SICRAMA, {
        lifespan: 260,
        scale: { start: 0.3, end: 1.3 },
        alpha: { start: 0.45, end: 0 },
        tint: 0xb8cce6,
        quantity: 1,
        frequency: 28,
        emitZone: { type: "random", source: this.sicramaAlani } as Phaser.Types.GameObjects.Particles.EmitZoneData,
      })
      .setDepth(derinlik + 4);
    this.kivilcim = sahne.add
      .particles(0, 0, KIVILCIM, {
        lifespan: { min: 1100, max: 2300 },
        speedY: { min: -95, max: -40 },
        speedX: { min: -25, max: 35 },
        gravityY: -12,
        scale: { start: 0.9, end: 0.2 },
        alpha: { start: 1, end: 0 },
        tint: [0xffb04a, 0xff7a2a, 0xffd27a],
        blendMode: Phaser.BlendModes.ADD,
        emitting: false,
      })
      .setDepth(derinlik + 4);
    this.yagmur = sahne.add
      .particles(0, 0, DAMLA, {
        speedY: { min: 1000, max: 1350 },
        speedX: { min: -260, max: -200 },
        rotate: 11,
        lifespan: 900,
        scaleY: { min: 0.7, max: 1.4 },
        alpha: { min: 0.16, max: 0.34 },
        tint: 0xa8bcd8,
        quantity: 2,
        frequency: 8,
        emitZone: { type: "random", source: this.yagmurAlani } as Phaser.Types.GameObjects.Particles.EmitZoneData,
      })
      .setDepth(derinlik + 5);
    this.flas = sahne.add.rectangle(0, 0, 1, 1, 0xb8ccff).setOrigin(0, 0).setDepth(derinlik + 6).setAlpha(0);
    this.flas.setBlendMode(Phaser.BlendModes.ADD);
  }

  /** Lays the backdrop out for a logical screen of w × h. */
  yerlestir(w: number, h: number): void {
    const y = firtinaYerlesimi(w, h);
    this.yerlesim = y;
    this.w = w;
    this.h = h;
    this.olcek = y.olcek;
    this.cx = y.cx;
    this.cy = y.cy;
    this.flas.setSize(w, h);
    this.yagmurAlani.setTo(y.yagmur.x, y.yagmur.y, y.yagmur.w, y.yagmur.h);
    this.yagmur.setParticleLifespan(y.yagmurOmru);
    this.sicramaAlani.setTo(y.sicrama.x, y.sicrama.y, y.sicrama.w, y.sicrama.h);
    y.sisler.forEach((s, i) => this.sisler[i]?.setPosition(s.x, s.y).setScale(s.olcekX, s.olcekY));
    this.nefes();
  }

  /** Cross-fades to another race's plate. */
  irkSec(irk: string): void {
    const yeni = firtinaIrki(irk);
    if (yeni === this.irk) return;
    const eski = this.katmanlar.get(this.irk);
    const gelen = this.katmanlar.get(yeni);
    this.irk = yeni;
    if (!eski || !gelen) return;
    eski.isik?.setAlpha(0);
    eski.gok?.setAlpha(0);
    for (const t of this.gecisler.splice(0)) t.remove();
    for (const [k, hedef] of [
      [gelen, 1],
      [eski, 0],
    ] as const) {
      this.gecisler.push(
        this.sahne.tweens.add({
          targets: k.alfa,
          v: hedef,
          duration: GECIS_MS,
          ease: "Sine.easeInOut",
          onUpdate: () => k.plaka?.setAlpha(k.alfa.v),
          onComplete: () => k.plaka?.setAlpha(k.alfa.v),
        }),
      );
    }
  }

  /** Screen point of a plate fraction. */
  nokta(fx: number, fy: number): { x: number; y: number } {
    return plakaNoktasi(this, fx, fy);
  }

  /** One animation step; dt in seconds, already capped by the caller. */
  guncelle(dt: number): void {
    const adim = firtinaAdim(this.saat, dt, ALEVLER[this.irk].length, this.rastgele);
    this.nefes();
    const k = this.katmanlar.get(this.irk);
    const plakaAlfa = k?.alfa.v ?? 1;
    k?.isik?.setAlpha(this.saat.alev * plakaAlfa);
    if (adim.kivilcim) {
      const [fx, fy] = ALEVLER[this.irk][adim.kivilcim.alev];
      const p = this.nokta(fx, fy);
      this.kivilcim.emitParticleAt(p.x + adim.kivilcim.kayma, p.y, 1);
    }
    for (const s of this.sisler) s.x = sisKaydir(s.x, s.displayWidth / 2, this.w, dt);
    if (adim.simsek && this.simsek) {
      const x = this.nokta(adim.simsek.fx, 0.5).x;
      this.simsek.setPosition(x, -0.04 * this.h);
      this.simsek.setScale((0.7 * this.h) / Math.max(1, this.simsek.height));
      this.simsek.setFlipX(adim.simsek.ayna);
    }
    k?.gok?.setAlpha(0.85 * adim.guc * plakaAlfa);
    this.simsek?.setAlpha(adim.simsekAlfa);
    this.flas.setAlpha(0.1 * adim.guc);
  }

  /** Destroys every object; the drawn textures stay for the next scene. */
  yokEt(): void {
    for (const t of this.gecisler.splice(0)) t.remove();
    for (const k of this.katmanlar.values()) for (const r of [k.plaka, k.isik, k.gok]) r?.destroy();
    this.katmanlar.clear();
    this.simsek?.destroy();
    for (const s of this.sisler) s.destroy();
    this.sisler.length = 0;
    this.yagmur.destroy();
    this.sicrama.destroy();
    this.kivilcim.destroy();
    this.flas.destroy();
  }

  private nefes(): void {
    if (!this.yerlesim) return;
    const olcek = this.olcek * nefesCarpani(this.saat.t);
    for (const k of this.katmanlar.values()) for (const r of [k.plaka, k.isik, k.gok]) r?.setPosition(this.cx, this.cy).setScale(olcek);
  }
}
