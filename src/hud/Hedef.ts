// The target ring: a pulsing ellipse on the ground under the selected target.

import type Phaser from "phaser";
import { halkaNabzi } from "./hedefVeOlumKurallari";

export class Hedef {
  private readonly g: Phaser.GameObjects.Graphics;
  faz = 0;

  constructor(sahne: Phaser.Scene) {
    this.g = sahne.add.graphics().setName("hedefHalkasi").setVisible(false);
    // Both ellipses are drawn once around the origin; later calls change only position, depth and
    // scale, with no redrawing.
    this.g.lineStyle(3, 0xff5a4a, 0.95).strokeEllipse(0, 0, 64, 32);
    this.g.lineStyle(2, 0xffffff, 0.35).strokeEllipse(0, 0, 56, 28);
  }

  get gorunur(): boolean {
    return this.g.visible;
  }

  yerlestir(x: number, y: number): void {
    // One below y sorts the ring just behind anything at the same spot whose depth is its y.
    this.g.setPosition(x, y).setDepth(y - 1).setVisible(true);
  }

  gizle(): void {
    this.g.setVisible(false);
  }

  guncelle(dt: number): void {
    // While hidden the phase stands still, so the pulse resumes where it stopped.
    if (!this.g.visible) return;
    const r = halkaNabzi(this.faz, dt);
    this.faz = r.faz;
    this.g.setScale(r.olcek);
  }

  yokEt(): void {
    this.g.destroy();
  }
}
