// Speech bubbles: each zone-chat line for three seconds above its speaker's head, at its screen size
// under any zoom, fading in its last 300 ms.

import type Phaser from "phaser";
import { adYazisi, etiketOlcek } from "../../actors/etiket";
import { FONT_DUZ } from "../../ui/yazi";
import { BALON_OMUR, balonAlfa, balonMetni } from "./sohbetDurumu";

export const BALON_DERINLIK = 29000;
const BALON_SAR = 300;
const BALON_BOY = 13;
const BALON_YUKARI = 250;

interface Balon {
  yazi: Phaser.GameObjects.BitmapText;
  bitis: number;
}

export class SohbetBalonlari {
  private readonly balonlar = new Map<string, Balon>();

  constructor(private readonly sahne: Phaser.Scene) {}

  get sayi(): number {
    return this.balonlar.size;
  }

  /** Shows or replaces the speaker's bubble. */
  goster(id: string, metin: string): void {
    let b = this.balonlar.get(id);
    if (!b) {
      const yazi = adYazisi(this.sahne, BALON_BOY, 0xffffff).setCenterAlign().setDepth(BALON_DERINLIK);
      const dogal = (this.sahne.cache.bitmapFont.get(FONT_DUZ)?.data as { size?: number } | undefined)?.size || 48;
      yazi.setMaxWidth((BALON_SAR * dogal) / BALON_BOY);
      yazi.setName("balon-" + id);
      b = { yazi, bitis: 0 };
      this.balonlar.set(id, b);
    }
    b.yazi.setText(balonMetni(metin)).setAlpha(1).setVisible(true);
    b.bitis = this.sahne.time.now + BALON_OMUR;
  }

  /** Per frame: follows each speaker; a gone speaker or an expired bubble goes. */
  guncelle(konum: (id: string) => { x: number; y: number } | null | undefined): void {
    if (this.balonlar.size === 0) return;
    const now = this.sahne.time.now;
    const olcek = etiketOlcek(this.sahne);
    for (const [id, b] of this.balonlar) {
      const p = konum(id);
      if (!p || now >= b.bitis) {
        b.yazi.destroy();
        this.balonlar.delete(id);
        continue;
      }
      b.yazi.setPosition(p.x, p.y - BALON_YUKARI).setScale(olcek).setAlpha(balonAlfa(b.bitis - now));
    }
  }

  yokEt(): void {
    for (const b of this.balonlar.values()) b.yazi.destroy();
    this.balonlar.clear();
  }
}
