// Own movement: the intent is sent as numbered inputs at the zone's tick period, the character moves
// at once by predicting what the server does with them, and every own state replays the inputs the
// server has not processed from the server's point. Small corrections glide, large ones snap.

import { HIZ, OYUNCU_YARICAP } from "../../actors/oyuncuSabitleri";

export interface Nokta {
  x: number;
  y: number;
}

/** Collision-resolved end point of a body of radius `r` moving by (dx, dy) (the map's `hareket`). */
export type HareketIslevi = (x: number, y: number, dx: number, dy: number, r: number) => Nokta;

export interface Girdi {
  seq: number;
  dx: number;
  dy: number;
}

/** Intent integrated over time not yet sent: sums of intent × s, and the seconds covered. */
export interface GirdiToplami {
  x: number;
  y: number;
  t: number;
}

export const HATA_TAU = 0.09;
export const SICRAMA_SINIRI = 96;
export const KARE_BASINA_GIRDI = 4;
export const TAMPON_TAVAN = 120;
export const DURMA_TEKRAR_MS = 1000;
/** A correction above this counts for the long-frame reporter. */
export const DUZELTME_ESIGI = 15;
const DURMA = 1e-6;
const HATA_SIFIR = 0.05;
const GERIDE_ESIGI = 0.01;

export interface HareketOrtami {
  hareket: HareketIslevi;
  /** Inputs are numbered and sent only while connected. */
  bagli(): boolean;
  gonder(dx: number, dy: number, seq: number): void;
  /** High-resolution clock, ms. */
  simdi(): number;
}

/** What one reconciliation changed. */
export interface Duzeltme {
  /** Size of the correction, px. */
  px: number;
  /** The correction was too large to glide. */
  sicradi: boolean;
}

/** Takes one period's share out of the accumulator and returns its average direction. */
export function girdiAyir(top: GirdiToplami, periyot: number): { dx: number; dy: number } {
  const bolen = top.t === 0 ? 1 : top.t;
  const sonuc = { dx: top.x / bolen, dy: top.y / bolen };
  if (top.t > periyot) {
    const k = (top.t - periyot) / top.t;
    top.x *= k;
    top.y *= k;
  } else {
    top.x = 0;
    top.y = 0;
  }
  top.t = Math.max(0, top.t - periyot);
  return sonuc;
}

const sonlu = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

export class KendiHareketi {
  agPeriyot = 1 / 15;
  agBirikim = 0;
  readonly girdiTop: GirdiToplami = { x: 0, y: 0, t: 0 };
  seq = 0;
  sonGirdiMs = 0;
  sonGirdiSifir = false;
  girdiTamponu: Girdi[] = [];
  taban: Nokta = { x: 0, y: 0 };
  tahmin: Nokta = { x: 0, y: 0 };
  hata: Nokta = { x: 0, y: 0 };
  hiz = HIZ;

  constructor(private readonly o: HareketOrtami) {}

  /** Puts the character at a point with nothing owed (the spawn). */
  yerlestir(p: Nokta): void {
    this.taban = { x: p.x, y: p.y };
    this.tahmin = { x: p.x, y: p.y };
    this.hata = { x: 0, y: 0 };
  }

  /** The zone's tick rate; anything but a finite positive number is ignored. */
  tikHizi(r: unknown): void {
    if (sonlu(r) && r > 0) this.agPeriyot = 1 / r;
  }

  /** True while an unacknowledged input still moves: attacks and skills wait for it. */
  get sunucuGeride(): boolean {
    return this.girdiTamponu.some((g) => Math.abs(g.dx) > GERIDE_ESIGI || Math.abs(g.dy) > GERIDE_ESIGI);
  }

  /** The shown point. */
  get gorunen(): Nokta {
    return { x: this.tahmin.x + this.hata.x, y: this.tahmin.y + this.hata.y };
  }

  private yuru(p: Nokta, dx: number, dy: number): Nokta {
    return this.o.hareket(p.x, p.y, dx, dy, OYUNCU_YARICAP);
  }

  /** Once per frame: turns the frame's intent into inputs at the period. */
  girdiyiIsle(mx: number, my: number, dt: number): void {
    const top = this.girdiTop;
    this.agBirikim += dt;
    top.x += mx * dt;
    top.y += my * dt;
    top.t += dt;
    let yapilan = 0;
    while (this.agBirikim >= this.agPeriyot && yapilan < KARE_BASINA_GIRDI) {
      yapilan++;
      this.agBirikim -= this.agPeriyot;
      const y = girdiAyir(top, this.agPeriyot);
      this.taban = this.yuru(this.taban, y.dx * this.hiz * this.agPeriyot, y.dy * this.hiz * this.agPeriyot);
      const durma = Math.abs(y.dx) < DURMA && Math.abs(y.dy) < DURMA;
      if (!this.o.bagli()) continue;
      const simdi = this.o.simdi();
      if (!durma || !this.sonGirdiSifir || simdi - this.sonGirdiMs >= DURMA_TEKRAR_MS) {
        const g: Girdi = { seq: ++this.seq, dx: durma ? 0 : y.dx, dy: durma ? 0 : y.dy };
        this.girdiTamponu.push(g);
        if (this.girdiTamponu.length > TAMPON_TAVAN) this.girdiTamponu.shift();
        this.o.gonder(g.dx, g.dy, g.seq);
        this.sonGirdiMs = simdi;
        this.sonGirdiSifir = durma;
      }
    }
    if (this.agBirikim > this.agPeriyot) {
      this.agBirikim = 0;
      top.x = 0;
      top.y = 0;
      top.t = 0;
    }
  }

  /** Right after `girdiyiIsle`: the predicted point and the decaying error; returns the shown point. */
  tahminEt(dt: number): Nokta {
    this.tahmin = this.yuru(this.taban, this.girdiTop.x * this.hiz, this.girdiTop.y * this.hiz);
    const f = Math.exp(-dt / HATA_TAU);
    this.hata.x *= f;
    this.hata.y *= f;
    if (Math.abs(this.hata.x) < HATA_SIFIR) this.hata.x = 0;
    if (Math.abs(this.hata.y) < HATA_SIFIR) this.hata.y = 0;
    return this.gorunen;
  }

  /**
   * The server's point and the last input it processed. An entry without a finite point or a numeric
   * `s` is not reconciled (null): the buffer would only fill.
   */
  uzlastir(x: unknown, y: unknown, s: unknown): Duzeltme | null {
    if (!sonlu(x) || !sonlu(y) || !sonlu(s)) return null;
    let i = 0;
    while (i < this.girdiTamponu.length && this.girdiTamponu[i].seq <= s) i++;
    if (i > 0) this.girdiTamponu = this.girdiTamponu.slice(i);
    let p: Nokta = { x, y };
    const adim = this.hiz * this.agPeriyot;
    for (const g of this.girdiTamponu) p = this.yuru(p, g.dx * adim, g.dy * adim);
    this.taban = p;
    const top = this.girdiTop;
    const yeni = top.t > 0 ? this.yuru(p, top.x * this.hiz, top.y * this.hiz) : { x: p.x, y: p.y };
    const dx = this.tahmin.x - yeni.x;
    const dy = this.tahmin.y - yeni.y;
    this.tahmin = yeni;
    const px = Math.hypot(dx, dy);
    if (px <= SICRAMA_SINIRI) {
      this.hata.x += dx;
      this.hata.y += dy;
      return { px, sicradi: false };
    }
    this.hata = { x: 0, y: 0 };
    return { px, sicradi: true };
  }
}
