// How a pet follows its owner, without a screen: its side, its target beside and a little behind
// the owner, the collect dash, its step, facing and the animation its speed calls for.
import { YON_INDEKS, yonDilimi } from "./yonDilimleri";

export const TAKIP = 5;
export const YURUME_ESIGI = 10;
export const KOSMA_ESIGI = 170;
export const YAN = 70;
export const TOPLA_MS = 500;
export const TOPLA_HIZ = 14;

export type PetAnimi = "bekle" | "yuru" | "kos";

export class PetTakibi {
  x = 0;
  y = 0;
  yon = 0;
  /** Side of the owner the pet walks on: +1 or −1. */
  yan = 1;
  /** The next step places the pet on its target. */
  ilk = true;
  kos: { x: number; y: number; bitis: number } | null = null;
  /** Speed of the last step, px/s. */
  hiz = 0;
  /** The last step left the pet where it was (it had come to rest by its target, no dash on). */
  durgun = false;
  /** What `adim` answers, one record reused frame to frame. */
  private readonly sonuc: { anim: PetAnimi; yonDegisti: boolean } = { anim: "bekle", yonDegisti: false };

  constructor(readonly kosVar: boolean) {}

  /** Starts a collect dash to (x, y) until `sahneMs` + 500 ms. */
  topla(x: number, y: number, sahneMs: number): void {
    this.kos = { x, y, bitis: sahneMs + TOPLA_MS };
  }

  /** One frame; returns the animation to play and whether the facing changed (read before the next step). */
  adim(dt: number, sahneMs: number, sahipX: number, sahipY: number, bakX: number, bakY: number): { anim: PetAnimi; yonDegisti: boolean } {
    // a facing that is not a number counts as none, so it never reaches the pet's point
    const bx = Number.isFinite(bakX) ? bakX : 0;
    const by = Number.isFinite(bakY) ? bakY : 0;
    const u = Math.sqrt(bx * bx + by * by) || 1;
    const fx = bx / u;
    const fy = by / u;
    if (fx > 0.25) this.yan = -1;
    else if (fx < -0.25) this.yan = 1;
    let hx = sahipX + this.yan * YAN - fx * 20;
    let hy = sahipY - fy * 14 - 6;
    let oran = TAKIP;
    if (this.kos && sahneMs > this.kos.bitis) this.kos = null;
    if (this.kos) {
      hx = this.kos.x;
      hy = this.kos.y;
      oran = TOPLA_HIZ;
    }
    if (this.ilk) {
      this.ilk = false;
      this.x = hx;
      this.y = hy;
    }
    const k = Math.min(1, Math.max(0, dt) * oran);
    const dx = (hx - this.x) * k;
    const dy = (hy - this.y) * k;
    const ox = this.x;
    const oy = this.y;
    this.x += dx;
    this.y += dy;
    this.durgun = this.x === ox && this.y === oy && !this.kos;
    this.hiz = Math.sqrt(dx * dx + dy * dy) / Math.max(0.001, dt);
    const r = this.sonuc;
    r.yonDegisti = false;
    r.anim = "bekle";
    if (this.hiz > YURUME_ESIGI) {
      const yeni = YON_INDEKS[yonDilimi(dx, dy)];
      if (yeni !== this.yon) {
        this.yon = yeni;
        r.yonDegisti = true;
      }
      r.anim = this.hiz > KOSMA_ESIGI && this.kosVar ? "kos" : "yuru";
    }
    return r;
  }
}

/** The flying bob: −34 + 5 sin(ms / 320 + phase) px for a flying pet, else 0. */
export function petSalinim(ucan: boolean, sahneMs: number, faz: number): number {
  return ucan ? -34 + 5 * Math.sin(sahneMs / 320 + faz) : 0;
}
