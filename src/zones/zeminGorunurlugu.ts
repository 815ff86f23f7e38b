// Which ground pieces and occluder strips show this frame: a piece when its cell is in view (and
// the other level does not cover it), a strip when something drawn at or below its depth overlaps
// it; strips fade where the player or a mob stands behind them.

import Phaser from "phaser";
import { type AdayKutu, HAZIR, OrtuNoktalari, PARCACIK_PAY, seritAlfasi, seritGorunur, SU_DERINLIK } from "./akisKurallari";
import { kesisir } from "./firinKurallari";
import type { Dikdortgen, Nokta } from "./izdusum";
import { adayEkle, KutuOnbellegi, type DuranNesne } from "./kutuOnbellegi";
import type { Kamera } from "./zemin";
import type { ZeminBaglami, ZeminParcasi } from "./zeminKayitlari";
import type { YuvacikSu } from "./yuvacikSu";

type SinirliNesne = DuranNesne & { getBounds(r: Phaser.Geom.Rectangle): Phaser.Geom.Rectangle };

export class ZeminGorunurlugu {
  private readonly noktalar = new OrtuNoktalari();
  private readonly kutular: AdayKutu[] = [];
  private readonly suKutulari: number[][] = [];
  private readonly sinir = new Phaser.Geom.Rectangle();
  private readonly kutuBellegi = new KutuOnbellegi<SinirliNesne>((o, c) => {
    const b = o.getBounds(this.sinir);
    c.x0 = b.x;
    c.y0 = b.y;
    c.x1 = b.right;
    c.y1 = b.bottom;
  });

  constructor(
    private readonly z: ZeminBaglami,
    /** Whether the piece is covered by the other level's ready pieces within view. */
    private readonly ortulu: (p: ZeminParcasi) => boolean,
  ) {}

  /**
   * Sets the frame's visibility in view `g` (the camera's view with its margin); `enSeritDerinlik`
   * the deepest strip, `uzak` whether far mode is on, (px, py) the player and `moblar` the mobs.
   */
  uygula(
    kamera: Kamera,
    g: Dikdortgen,
    enSeritDerinlik: number,
    uzak: boolean,
    su: YuvacikSu | null,
    px: number | undefined,
    py: number | undefined,
    moblar: readonly Nokta[] | undefined,
  ): void {
    let n = 0;
    let taban = Infinity;
    const kutular = this.kutular;
    if (enSeritDerinlik > -Infinity) {
      for (const o of this.z.sahne.children.list as (Phaser.GameObjects.GameObject & Record<string, unknown>)[]) {
        if (o.zemin) continue;
        const d = (o.depth as number) ?? 0;
        if (d > enSeritDerinlik) continue;
        if (!o.willRender(kamera)) continue;
        if (o.scrollFactorX === 0 && o.scrollFactorY === 0) continue;
        if (o.type === "Extern") continue;
        if (o instanceof Phaser.GameObjects.Particles.ParticleEmitter) {
          const canli = (o as unknown as { alive: Phaser.GameObjects.Particles.Particle[] }).alive;
          if (canli.length === 0) continue;
          let x0 = Infinity;
          let y0 = Infinity;
          let x1 = -Infinity;
          let y1 = -Infinity;
          for (const c of canli) {
            x0 = Math.min(x0, c.x);
            y0 = Math.min(y0, c.y);
            x1 = Math.max(x1, c.x);
            y1 = Math.max(y1, c.y);
          }
          n = adayEkle(kutular, n, g, x0 + o.x - PARCACIK_PAY, y0 + o.y - PARCACIK_PAY, x1 + o.x + PARCACIK_PAY, y1 + o.y + PARCACIK_PAY, d);
        } else if (typeof o.getBounds === "function") {
          const b = this.kutuBellegi.kutu(o as unknown as SinirliNesne);
          n = adayEkle(kutular, n, g, b.x0, b.y0, b.x1, b.y1, d);
        } else taban = Math.min(taban, d);
      }
      if (su) {
        this.suKutulari.length = 0;
        su.kutular(this.suKutulari, SU_DERINLIK);
        for (const q of this.suKutulari) n = adayEkle(kutular, n, g, q[0], q[1], q[2], q[3], q[4]);
      }
    }
    const noktali = this.noktalar.kur(px, py, moblar) > 0;
    for (const [harita, yarim] of [
      [this.z.parcalar, false],
      [this.z.yarimlar, true],
    ] as const) {
      for (const p of harita.values()) {
        if (p.durum !== HAZIR || !p.im) continue;
        const gorunur = kesisir(this.z.hucre(p), g) && (yarim === uzak || !this.ortulu(p));
        p.im.setVisible(gorunur);
        for (let k = 0; k < p.seritler.length; k++) {
          const s = p.seritler[k];
          const r = p.sinirlar[k];
          if (noktali) {
            const a = seritAlfasi(s.alpha, s.depth, r, this.noktalar);
            if (a !== s.alpha) s.setAlpha(a);
          }
          s.setVisible(gorunur && seritGorunur(r, s.depth, g, this.kutular, n, taban));
        }
      }
    }
  }
}
