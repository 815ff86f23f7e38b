// Released ground pieces' textures with their images, and strip images, kept hidden and off the
// display list for the next pieces, so that streaming makes or destroys no texture or image while
// the pools have room.

import type Phaser from "phaser";
import type { ZeminResmi } from "./zeminKayitlari";

/** Released piece textures kept with their images for the next pieces, and strip images kept. */
export const HAVUZ_DOKU = 8;
export const HAVUZ_SERIT = 512;

export interface HavuzDokusu {
  doku: string;
  im?: ZeminResmi;
}

export class ZeminHavuzu {
  /** Released pieces' textures (same size as a piece) with their images, hidden. */
  private readonly dokuHavuzu: HavuzDokusu[] = [];
  private readonly seritHavuzu: ZeminResmi[] = [];
  private havuzSayaci = 0;

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly id: string,
  ) {}

  /** A fresh key for a piece texture of this ground. */
  yeniAd(): string {
    return `zh:${this.id}:${this.havuzSayaci++}`;
  }

  get dokuYeri(): boolean {
    return this.dokuHavuzu.length < HAVUZ_DOKU;
  }

  /** Keeps a texture with its (already hidden) image; the caller checked `dokuYeri`. */
  dokuKoy(h: HavuzDokusu): void {
    this.dokuHavuzu.push(h);
  }

  /** Hides a strip image and keeps it while there is room; destroys it otherwise. */
  seritKoy(s: Phaser.GameObjects.Image): void {
    if (this.seritHavuzu.length < HAVUZ_SERIT) {
      s.setVisible(false).removeFromDisplayList();
      this.seritHavuzu.push(s as ZeminResmi);
    } else s.destroy();
  }

  /** A kept strip image, still hidden and off the display list, or undefined. */
  seritAl(): ZeminResmi | undefined {
    return this.seritHavuzu.pop();
  }

  /** A pooled texture of this size with its image, or null when the pool has none. */
  havuzdan(en: number, boy: number): HavuzDokusu | null {
    while (this.dokuHavuzu.length > 0) {
      const h = this.dokuHavuzu.pop()!;
      const src = this.sahne.textures.exists(h.doku) ? this.sahne.textures.get(h.doku).source[0] : null;
      if (!src?.glTexture || src.width !== en || src.height !== boy) {
        this.havuzSil(h);
        continue;
      }
      return h;
    }
    return null;
  }

  havuzSil(h: HavuzDokusu): void {
    h.im?.destroy();
    if (this.sahne.textures.exists(h.doku)) this.sahne.textures.remove(h.doku);
  }

  /** Empties both pools (their textures die with a lost context, and with the ground). */
  havuzlariBosalt(): void {
    for (const h of this.dokuHavuzu) this.havuzSil(h);
    this.dokuHavuzu.length = 0;
    for (const s of this.seritHavuzu) s.destroy();
    this.seritHavuzu.length = 0;
  }
}
