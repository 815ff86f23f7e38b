// The dragon's pieces as the event dispatcher reaches them: its mob (looked up anew on every call) and
// the boss effects, made at the first event that needs them. A missing mob makes the breath and the
// special blows do nothing; the frame loop calls `guncelle`.
import { BossEfekt } from "./bossEfekt";
import { nefesKaynagi, type NefesMobu } from "./bossEfektKurallari";
import type Phaser from "phaser";

/** What the port drives on the boss mob. */
export interface BossMobu extends NefesMobu {
  nefesBasla(a0: number, a1: number, g: number, s: number): void;
  ozelOynat(ad: string, dx?: number, dy?: number): void;
  ozelBitir(): void;
  /** Flies or stands; at once or animated. */
  bossHavada(havada: boolean, hemen?: boolean): void;
  /** No boss record reached this mob yet. */
  bossIlk: boolean;
  /** Starts loading the later phase's pages. */
  evreOnYukle(): void;
}

/** Share of HP at or below which a flying boss starts loading its ground pages. */
export const ON_YUKLE_ORANI = 0.66;

export class BossBaglantisi {
  private e: BossEfekt | null = null;

  constructor(
    readonly scene: Phaser.Scene,
    readonly mob: () => BossMobu | null | undefined,
  ) {}

  /** The boss effects, made on first use. */
  get efekt(): BossEfekt {
    return (this.e ??= new BossEfekt(this.scene));
  }

  /** Whether the boss effects were made. */
  get yapildi(): boolean {
    return this.e !== null;
  }

  /**
   * A boss record: the mob flies in phase 1 and stands otherwise, at once on its first record unless a
   * wake-up was announced; in phase 1 at two thirds of its HP or less it preloads its ground pages.
   * False when no boss mob exists (the record changes nothing then).
   */
  kayit(faz: number, can: number, canMax: number, kalkis: boolean): boolean {
    const m = this.mob();
    if (!m) return false;
    m.bossHavada(faz === 1, m.bossIlk && !kalkis);
    m.bossIlk = false;
    if (faz === 1 && canMax > 0 && Number.isFinite(can) && can / canMax <= ON_YUKLE_ORANI) m.evreOnYukle();
    return true;
  }

  /** The mob's breath pose and the stream following its mouth and axis; nothing without the mob or an angle. */
  nefes(_x: number, _y: number, a0: number, a1: number, g: number, s: number, r: number, w: number): void {
    const m = this.mob();
    if (!m || !Number.isFinite(a0) || !Number.isFinite(a1)) return;
    m.nefesBasla(a0, a1, g, s);
    this.efekt.nefes(nefesKaynagi(this.mob), g, s, r, w);
  }

  leke(x: number, y: number, r: number, s: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    this.efekt.leke(x, y, r, s);
  }

  ozel(anim: string, dx: number, dy: number): void {
    this.mob()?.ozelOynat(anim, dx, dy);
  }

  ruzgar(x: number, y: number, hiz: number): void {
    this.efekt.ruzgar(x, y, hiz);
  }

  iptal(t: string): void {
    if (t === "leke") this.e?.lekeleriSondur();
    else if (t === "nefes") {
      this.e?.nefesDur();
      this.mob()?.ozelBitir();
    } else if (t !== "kor") this.mob()?.ozelBitir();
  }

  temizle(): void {
    this.e?.temizle();
  }

  guncelle(): void {
    this.e?.guncelle();
  }
}
