// A bar: background, fill and frame boxes of the UI kit; the fill's width follows the ratio shown.
import type Phaser from "phaser";
import { hazirVar, icPay, kutu, kutuBoyut, type Kutu } from "../ui/kutu";
import { dolguEnAz, dolguGenisligi, oranSinirla, yedekCanRengi } from "./cubukHesabi";
import { DOLGU_TUR } from "./hudSabitleri";

export type CubukTuru = keyof typeof DOLGU_TUR;

/**
 * The three boxes are separate objects placed in the same coordinates, not a container, so the
 * owner takes them from parcalar in drawing order. oran stores the ratio shown and yerlestir
 * applies it again to a new size.
 */
export class Cubuk {
  en = 100;
  boy = 20;
  /**
   * −1 means that no ratio has been applied yet, which makes the first oran call take effect.
   */
  sonOran = -1;
  readonly hazir: boolean;
  readonly pay: { x: number; y: number };
  readonly zemin: Kutu;
  readonly dolgu: Kutu;
  readonly cerceve: Kutu;
  readonly enAz: number;
  private gorunur = true;

  constructor(
    sahne: Phaser.Scene,
    readonly tur: CubukTuru,
    readonly cercevesiz = false,
  ) {
    this.hazir = hazirVar(sahne, "cubuk-buyuk");
    this.pay = icPay(sahne, "cubuk-buyuk");
    this.zemin = kutu(sahne, "cubuk-zemin", 100, 20).setOrigin(0, 0);
    this.dolgu = kutu(sahne, DOLGU_TUR[tur], 100, 16).setOrigin(0, 0);
    this.cerceve = kutu(sahne, "cubuk-buyuk", 100, 20).setOrigin(0, 0);
    // A fill carrying a numeric kutuKat has end pieces that set its smallest width; other fills
    // may shrink to 1.
    const d = this.dolgu as Phaser.GameObjects.NineSlice & { kutuKat?: number };
    this.enAz = typeof d.kutuKat === "number" ? dolguEnAz(d.leftWidth, d.rightWidth, d.kutuKat) : 1;
    if (cercevesiz) {
      this.zemin.setVisible(false);
      this.cerceve.setVisible(false);
    }
  }

  parcalar(): Kutu[] {
    return [this.zemin, this.dolgu, this.cerceve];
  }

  yerlestir(x: number, y: number, w: number, h: number): void {
    this.en = w;
    this.boy = h;
    kutuBoyut(this.zemin, w, h);
    kutuBoyut(this.cerceve, w, h);
    this.zemin.setPosition(x, y);
    this.cerceve.setPosition(x, y);
    this.dolgu.setPosition(x + this.pay.x, y + this.pay.y);
    // The fill's width depends on the new size, but oran ignores an unchanged ratio. Clearing the
    // stored value first forces the redraw; a bar without a ratio starts empty.
    const onceki = this.sonOran;
    this.sonOran = -1;
    this.oran(onceki < 0 ? 0 : onceki);
  }

  oran(v: unknown): void {
    const r = oranSinirla(v);
    if (r === this.sonOran) return;
    this.sonOran = r;
    // An empty bar hides its fill, which would otherwise stay visible at its minimum width.
    if (r <= 0) {
      this.dolgu.setVisible(false);
      return;
    }
    this.dolgu.setVisible(this.gorunur);
    kutuBoyut(this.dolgu, dolguGenisligi(this.en, this.pay.x, r, this.enAz), this.boy - 2 * this.pay.y);
    if (!this.hazir && this.tur === "can" && this.dolgu.type === "Rectangle") (this.dolgu as Phaser.GameObjects.Rectangle).setFillStyle(yedekCanRengi(r), 1);
  }

  setVisible(acik: boolean): this {
    this.gorunur = acik;
    this.zemin.setVisible(acik && !this.cercevesiz);
    this.cerceve.setVisible(acik && !this.cercevesiz);
    // Showing the bar again must not bring back the fill of an empty one.
    this.dolgu.setVisible(acik && this.sonOran > 0);
    return this;
  }

  yokEt(): void {
    for (const p of this.parcalar()) p.destroy();
  }
}
