// The ground interface behind `IsoMap` and the seam where its two renderers plug in: the streamed
// pre-rendered ground for zones with a ground folder, the baked ground for the others. Until a
// renderer is registered, a plain ground draws the tiles near the camera as flat diamonds.

import type Phaser from "phaser";
import type { YukluHarita } from "./haritaTanimi";
import type { Nokta } from "./izdusum";
import { ZEMIN_DERINLIK } from "./akisKurallari";

export type Kamera = Phaser.Cameras.Scene2D.Camera;

/** The glow textures a ground draws its lights with; the effects make them and hand them in. */
export interface ParlamaDokulari {
  /** makes the textures unless they exist */
  hazirla(sahne: Phaser.Scene): void;
  /** key of the soft round glow */
  yumusak: string;
  /** key of the flame */
  alev: string;
}

export interface Zemin {
  /** Once a frame; the zoom factor reaches the streamed ground only. */
  guncelle(kamera?: Kamera, x?: number, y?: number, moblar?: readonly Nokta[], zum?: number): void;
  readonly gece: number;
  readonly parcaSayisi: number;
  readonly nesneSayisi: number;
  yokEt(): void;
}

/** "blender": streamed pre-rendered ground; "firin": ground baked from the tile legend. */
export type ZeminTuru = "blender" | "firin";
export type ZeminYapici = (sahne: Phaser.Scene, harita: YukluHarita, ox: number, oy: number) => Zemin;

const yapicilar: Partial<Record<ZeminTuru, ZeminYapici>> = {};

/** Registers a ground renderer; without one, that kind goes back to the plain ground. */
export function zeminYapiciKaydet(tur: ZeminTuru, yapici?: ZeminYapici): void {
  if (yapici) yapicilar[tur] = yapici;
  else delete yapicilar[tur];
}

export function zeminYap(tur: ZeminTuru, sahne: Phaser.Scene, harita: YukluHarita, ox: number, oy: number): Zemin {
  const y = yapicilar[tur];
  return y ? y(sahne, harita, ox, oy) : new SadeZemin(sahne, harita, ox, oy);
}

const MALZEME_RENK: Record<string, number> = { cim: 0x3f5a34, toprak: 0x5c4a36, tas: 0x6a6672, su: 0x2c4f86 };
const KATI_RENK = 0x252230;

/** Tile rectangle (inclusive, clamped to the map) covering a world rectangle around the view. */
export function gorunenKarolar(
  harita: { w: number; h: number },
  ox: number,
  oy: number,
  gorus: { x: number; y: number; width: number; height: number },
  pay = 128,
): { i0: number; i1: number; j0: number; j1: number } | null {
  const x0 = gorus.x - pay - ox;
  const x1 = gorus.x + gorus.width + pay - ox;
  const y0 = gorus.y - pay - oy;
  const y1 = gorus.y + gorus.height + pay - oy;
  const a0 = (x0 - 64) / 64;
  const a1 = (x1 - 64) / 64;
  const b0 = y0 / 32;
  const b1 = y1 / 32;
  const i0 = Math.max(0, Math.floor((a0 + b0) / 2));
  const i1 = Math.min(harita.w - 1, Math.floor((a1 + b1) / 2));
  const j0 = Math.max(0, Math.floor((b0 - a1) / 2));
  const j1 = Math.min(harita.h - 1, Math.floor((b1 - a0) / 2));
  return i0 > i1 || j0 > j1 ? null : { i0, i1, j0, j1 };
}

/** The plain ground: flat diamonds coloured by material, redrawn when the view's tiles change. */
export class SadeZemin implements Zemin {
  private readonly cizim: Phaser.GameObjects.Graphics;
  private son = "";
  private cizilen = 0;

  constructor(
    sahne: Phaser.Scene,
    private readonly harita: YukluHarita,
    private readonly ox = 0,
    private readonly oy = 0,
  ) {
    this.cizim = sahne.add.graphics();
    this.cizim.setDepth(ZEMIN_DERINLIK);
  }

  get gece(): number {
    return this.harita.gece ?? 0;
  }

  get parcaSayisi(): number {
    return this.cizilen;
  }

  get nesneSayisi(): number {
    return 0;
  }

  guncelle(kamera?: Kamera): void {
    if (!kamera) return;
    const r = gorunenKarolar(this.harita, this.ox, this.oy, kamera.worldView);
    const anahtar = r ? `${r.i0},${r.i1},${r.j0},${r.j1}` : "-";
    if (anahtar === this.son) return;
    this.son = anahtar;
    const g = this.cizim;
    g.clear();
    this.cizilen = 0;
    if (!r) return;
    const { w, rows, legend, solid } = this.harita;
    for (let j = r.j0; j <= r.j1; j++)
      for (let i = r.i0; i <= r.i1; i++) {
        const karo = legend[rows[j][i]];
        const renk = solid[j * w + i] ? KATI_RENK : (MALZEME_RENK[karo?.malzeme ?? "cim"] ?? MALZEME_RENK.cim);
        const x = (i - j) * 64 + this.ox;
        const y = (i + j) * 32 + this.oy;
        g.fillStyle(renk, 1);
        g.fillPoints(
          [
            { x: x + 64, y },
            { x: x + 128, y: y + 32 },
            { x: x + 64, y: y + 64 },
            { x, y: y + 32 },
          ],
          true,
        );
        this.cizilen++;
      }
  }

  yokEt(): void {
    this.cizim.destroy();
  }
}
