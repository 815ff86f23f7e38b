// The death screen: darkens the screen under the HUD and counts down to the revival.

import type Phaser from "phaser";
import { ekranaSabitle, kadraj } from "../ui/ekran";
import { FONT_DUZ, fontSec } from "../ui/yazi";
import { sesCal } from "./ses";
import { OlumDurumu } from "./hedefVeOlumKurallari";

export const OLUM_DERINLIK = 29500;

export class OlumEkrani {
  private readonly sabit: Phaser.GameObjects.Container;
  private readonly perde: Phaser.GameObjects.Rectangle;
  private readonly baslik: Phaser.GameObjects.BitmapText;
  private readonly alt: Phaser.GameObjects.BitmapText;
  readonly durum = new OlumDurumu();

  constructor(private readonly sahne: Phaser.Scene) {
    const font = fontSec(sahne, FONT_DUZ);
    this.perde = sahne.add.rectangle(0, 0, 10, 10, 0x120a10, 0.62).setOrigin(0, 0);
    this.baslik = sahne.add.bitmapText(0, 0, font, "ÖLDÜN", 34).setOrigin(0.5).setTint(0xff6b5a);
    this.alt = sahne.add.bitmapText(0, 0, font, "", 16).setOrigin(0.5, 0).setTint(0xf0f0f6);
    this.sabit = sahne.add
      .container(0, 0, [this.perde, this.baslik, this.alt])
      .setScrollFactor(0)
      .setDepth(OLUM_DERINLIK)
      .setVisible(false)
      .setName("olumEkrani");
  }

  get acik(): boolean {
    return this.durum.acik;
  }

  get satir(): string {
    return this.alt.text;
  }

  /**
   * Sizes the veil to the current frame, replacing its initial 10 by 10, and sets the two texts
   * around the middle: with a height of 600 the title is centred at 282 and the line below starts
   * at 310.
   */
  yerlestir(): void {
    ekranaSabitle(this.sahne, this.sabit);
    const k = kadraj(this.sahne);
    this.perde.setSize(k.w, k.h);
    this.baslik.setPosition(k.w / 2, k.h / 2 - 18);
    this.alt.setPosition(k.w / 2, k.h / 2 + 10);
  }

  /**
   * Only records the killer and the points in the state. Nothing is drawn until guncelle passes on
   * what the state returns.
   */
  pvp(olduren: string, ap: number): void {
    this.durum.pvp(olduren, ap);
  }

  /**
   * An undefined field means no change, so text and visibility are touched only when the state
   * asks. On showing, the layout is redone first, since the frame may have changed while the
   * screen was hidden.
   */
  guncelle(saniye: number): void {
    const a = this.durum.guncelle(saniye);
    if (a.goster !== undefined) {
      this.sabit.setVisible(a.goster);
      if (a.goster) {
        this.yerlestir();
        sesCal(this.sahne, "olum");
      }
    }
    if (a.satir !== undefined) this.alt.setText(a.satir);
  }

  yokEt(): void {
    this.sabit.destroy();
  }
}
