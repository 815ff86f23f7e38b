// The five-axis chart of the creation screen: a dark disc, a web, the value polygon and its labels.
import Phaser from "phaser";
import { metin, ON_RENK } from "./onCizim";
import { radarEtiketi, radarNoktalari } from "./karakterOlusturma";

const BRONZ = 0xa8753e;

export class Radar {
  readonly kok: Phaser.GameObjects.Container;
  private readonly cizim: Phaser.GameObjects.Graphics;
  /**
   * The values as drawn at this moment, also halfway through a tween; its length sets the number
   * of axes.
   */
  private degerlerSimdi: number[];
  private gecis: Phaser.Tweens.Tween | null = null;

  constructor(
    private readonly sahne: Phaser.Scene,
    x: number,
    y: number,
    private readonly r: number,
    etiketler: readonly string[],
    renk: number,
  ) {
    this.cizim = sahne.add.graphics();
    const yazilar = etiketler.map((e, n) => {
      const t = metin(sahne, e, 10, renk).setOrigin(0.5, 0.5);
      const p = radarEtiketi(n, etiketler.length, r, t.width, t.height);
      return t.setPosition(p.x, p.y);
    });
    this.kok = sahne.add.container(x, y, [this.cizim, ...yazilar]);
    // Must come before the first drawing, which takes the axis count from this array; zeros put
    // the polygon's corners at the start of every axis.
    this.degerlerSimdi = etiketler.map(() => 0);
    this.ciz();
  }

  /**
   * Replaces the values, at once or over a tween. A running tween is stopped first, or two would
   * write the same values in turn.
   */
  degerler(yeni: readonly number[], animate = true): void {
    this.gecis?.stop();
    this.gecis = null;
    if (!animate) {
      this.degerlerSimdi = [...yeni];
      this.ciz();
      return;
    }
    // A copy of what is on screen, so a change in mid-tween goes on from there without a jump.
    const bas = [...this.degerlerSimdi];
    const ilerleme = { t: 0 };
    this.gecis = this.sahne.tweens.add({
      targets: ilerleme,
      t: 1,
      duration: 380,
      ease: "Cubic.easeOut",
      onUpdate: () => {
        // Each value moves linearly in the eased t: from 0.2 to 0.8 at t = 0.5 gives 0.5. A
        // missing new value counts as 0.
        this.degerlerSimdi = bas.map((b, i) => b + ((yeni[i] ?? 0) - b) * ilerleme.t);
        this.ciz();
      },
    });
  }

  private ciz(): void {
    const g = this.cizim.clear();
    const r = this.r;
    const N = this.degerlerSimdi.length;
    g.fillStyle(0x0e0c14, 0.9).fillCircle(0, 0, r + 7);
    g.lineStyle(1.5, BRONZ, 1).strokeCircle(0, 0, r + 7);
    g.lineStyle(1, BRONZ, 0.7).strokeCircle(0, 0, r + 3.5);
    // The same fraction on every axis gives a regular polygon, used for the three web rings and
    // the spoke ends.
    const kose = (f: number) => radarNoktalari(Array.from({ length: N }, () => f), r);
    for (const f of [1 / 3, 2 / 3, 1]) {
      g.lineStyle(1, ON_RENK.soluk, f === 1 ? 0.5 : 0.22).strokePoints(kose(f), true, true);
    }
    g.lineStyle(1, ON_RENK.soluk, 0.22);
    for (const p of kose(1)) g.lineBetween(0, 0, p.x, p.y);
    const p = radarNoktalari(this.degerlerSimdi, r);
    g.fillStyle(ON_RENK.altin, 0.34).fillPoints(p, true, true);
    g.lineStyle(2, ON_RENK.altin, 1).strokePoints(p, true, true);
    g.fillStyle(ON_RENK.altin, 1);
    for (const q of p) g.fillCircle(q.x, q.y, 2.2);
  }

  yokEt(): void {
    // Stopped before the container goes, because a further update would draw into a destroyed
    // graphics object.
    this.gecis?.stop();
    this.kok.destroy();
  }
}
