// The records the streamed ground's parts share (a piece, a block of strips, the counters) and what
// each part reads of the ground that owns them.

import type Phaser from "phaser";
import type { KayitDurumu, SeritSatiri, ZeminTanimi } from "./akisKurallari";
import type { Dikdortgen } from "./izdusum";

export interface ZeminParcasi {
  px: number;
  py: number;
  durum: KayitDurumu;
  son: number;
  y?: true;
  /** Key of the texture holding its picture (a pooled one, or one of its own). */
  doku?: string;
  im?: Phaser.GameObjects.Image;
  seritler: Phaser.GameObjects.Image[];
  sinirlar: Dikdortgen[];
  /** Its cell in the world, once asked. */
  hucre?: Dikdortgen;
  seritli?: boolean;
  inis?: boolean;
  deneme: number;
  indi: boolean;
}

export interface SeritBlogu {
  bx: number;
  by: number;
  durum: 1 | 2 | 3;
  deneme: number;
  indi: boolean;
  seritler: SeritSatiri[] | null;
}

/** Counters a test or the HUD can read. */
export interface AkisOlcumu {
  enCokYolda: number;
  kareDoku: number;
  enCokKareDoku: number;
  dokular: number;
  birakilan: number;
}

export type ZeminResmi = Phaser.GameObjects.Image & { zemin?: boolean };

/** A retried file's count of tries and whether it was fetched again already. */
export interface OnarimKaydi {
  deneme: number;
  indi: boolean;
}

/** What the ground's parts read of the ground: its scene and place, its definition and records. */
export interface ZeminBaglami {
  readonly sahne: Phaser.Scene;
  readonly id: string;
  /** Folder of the full-resolution pieces (and the strips, the definition, the water). */
  readonly kok: string;
  readonly X0: number;
  readonly Y0: number;
  readonly parcalar: Map<number, ZeminParcasi>;
  readonly yarimlar: Map<number, ZeminParcasi>;
  readonly olcum: AkisOlcumu;
  tanim(): ZeminTanimi | null;
  /** Whether the ground has gone. */
  bitti(): boolean;
  /** Left edge of the piece grid. */
  kokX(): number;
  /** The WebGL renderer, null without one or once the scene has gone. */
  cizici(): Phaser.Renderer.WebGL.WebGLRenderer | null;
  /** Whether `p` is still the record of its cell. */
  ayni(p: ZeminParcasi): boolean;
  dokuAdi(p: { px: number; py: number; y?: true }): string;
  /** The piece's cell in the world. */
  hucre(p: ZeminParcasi): Dikdortgen;
}

/**
 * Shows or hides a ground object, keeping it on the display list exactly while it is shown: a
 * hidden one on the list is walked every frame by each camera's filter and the sort.
 */
export function listedeGoster(o: Phaser.GameObjects.Image, gorunur: boolean): void {
  if (o.visible === gorunur) return;
  o.setVisible(gorunur);
  if (gorunur) o.addToDisplayList();
  else o.removeFromDisplayList();
}
