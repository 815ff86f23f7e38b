// The animation logic of the frame-animated rig without a screen: facing, gait from the pace,
// one-shots with their locks, death and revival, playback rate and footsteps. The drawing side
// hears what to play through `onOynat` and `onYonCevir`.
import { BASMA, KOSU_ESIGI, oynatmaHizi, SKIL_ANIM, VUR_DARBE_KARE } from "./karakterAnimleri";
import { HIZ } from "./oyuncuSabitleri";
import type { AnimTanimi } from "./rigTipleri";
import { atlastanDilim, dilimVektoru, YON_INDEKS, yonDilimi, yonDilimiPayli } from "./yonDilimleri";

const DURMA_PAYI = 0.12;

export class KareliOynatim {
  yon = 0;
  /** The animation requested last; empty makes the next request start anew. */
  durum = "bekle";
  kilitKalan = 0;
  kilitAd = "";
  animHiz = 1;
  oluMu = false;
  hiz = HIZ;
  durmaSure = 0;
  sonHiz01 = 0;
  sonKare = -1;
  ayakBasti = false;
  /** Playback speed of the body for this frame. */
  hizCarpani = 1;
  /** Moving this frame (short stops included). */
  yuruyor = false;

  onOynat: (ad: string) => void = () => { /* unbound until its owner sets it */ };
  onYonCevir: (yon: number) => void = () => { /* unbound until its owner sets it */ };

  constructor(public animler: Readonly<Record<string, Readonly<AnimTanimi>>>) {}

  var(ad: string): boolean {
    return Object.hasOwn(this.animler, ad);
  }

  get mesgul(): boolean {
    return this.kilitKalan > 0;
  }

  get arkaDonuk(): boolean {
    return this.yon === 3 || this.yon === 5 || this.yon === 7;
  }

  /** +1 when the weapon is on the right of the screen (facing right, down-right, up-right). */
  get silahYonu(): number {
    return this.yon === 2 || this.yon === 6 || this.yon === 7 ? 1 : -1;
  }

  get bakis(): { x: number; y: number } {
    return dilimVektoru(atlastanDilim(this.yon));
  }

  oynat(ad: string): void {
    if (this.durum === ad) return;
    this.durum = ad;
    this.onOynat(ad);
  }

  tekSefer(ad: string, ekMs = 0): boolean {
    const t = this.animler[ad];
    if (!t || !this.var(ad)) return false;
    this.kilitKalan = (t.sure * 1000) / this.animHiz + ekMs;
    this.kilitAd = ad;
    this.durum = "";
    this.oynat(ad);
    return true;
  }

  /** The basic attack; the ms until its hit frame, 0 without the animation. */
  saldir(): number {
    const t = this.var("vur") ? this.animler.vur : undefined;
    if (!t) return 0;
    this.tekSefer("vur");
    return (t.sure * 1000 * VUR_DARBE_KARE) / t.kare / this.animHiz;
  }

  skill(id: string): void {
    const ad = Object.hasOwn(SKIL_ANIM, id) ? SKIL_ANIM[id] : "vur";
    this.tekSefer(this.var(ad) ? ad : "vur");
  }

  /** The showcase move: the heaviest attack the rig has, held 250 ms longer. */
  vitrinHareketi(): void {
    const ad = this.var("vur3") ? "vur3" : this.var("vur2") ? "vur2" : "vur";
    this.tekSefer(ad, 250);
  }

  hasarAl(): void {
    if (this.oluMu || this.durum === "kos" || this.durum === "yuru") return;
    this.tekSefer("hasar");
  }

  oldur(): void {
    if (this.oluMu) return;
    this.oluMu = true;
    this.kilitKalan = 0;
    this.kilitAd = "";
    this.durum = "";
    this.oynat("ol");
  }

  dirilt(): void {
    if (!this.oluMu) return;
    this.oluMu = false;
    this.kilitKalan = 0;
    this.kilitAd = "";
    this.durum = "";
    this.oynat("bekle");
  }

  /** One frame of gait and facing (the per-frame update without drawing). */
  adim(dt: number, dx: number, dy: number, tempo: number): void {
    if (tempo > 0.01) {
      this.durmaSure = 0;
      this.sonHiz01 = tempo;
    } else this.durmaSure += dt;
    const yurumede = this.durum === "kos" || this.durum === "yuru";
    const hareket = tempo > 0.01 || (this.durmaSure < DURMA_PAYI && yurumede);
    if (hareket && tempo <= 0.01) tempo = this.sonHiz01;
    this.yuruyor = hareket;
    const tutulu = this.kilitKalan > 0 && !hareket && this.kilitAd !== "hasar";

    if ((dx !== 0 || dy !== 0) && !this.oluMu && !tutulu) {
      const dilim = hareket ? yonDilimiPayli(dx, dy, atlastanDilim(this.yon)) : yonDilimi(dx, dy);
      const yeni = YON_INDEKS[dilim];
      if (yeni !== this.yon) {
        this.yon = yeni;
        this.onYonCevir(yeni);
      }
    }
    if (hareket && this.kilitKalan > 0 && (this.kilitAd === "hasar" || this.kilitAd === "vur")) this.kilitKalan = 0;

    if (this.oluMu) this.oynat("ol");
    else if (this.kilitKalan > 0) this.kilitKalan -= dt * 1000;
    else this.oynat(hareket ? (tempo > KOSU_ESIGI ? "kos" : "yuru") : "bekle");

    const ad = this.durum;
    this.hizCarpani = oynatmaHizi(ad, this.var(ad) ? this.animler[ad] : undefined, tempo, this.hiz, this.animHiz);
  }

  /**
   * Standing in its idle with nothing pending: alive, no one-shot, past the short-stop margin and
   * at the idle's playback rate. A frame without a step then changes only the standing time, which
   * `dinlen` counts (what `adim(dt, 0, 0, 0)` would do).
   */
  get dinlenmede(): boolean {
    return this.durum === "bekle" && this.kilitKalan <= 0 && !this.oluMu && this.durmaSure >= DURMA_PAYI && this.hizCarpani === this.animHiz;
  }

  /** One `dinlenmede` frame without a step. */
  dinlen(dt: number): void {
    this.durmaSure += dt;
    this.yuruyor = false;
  }

  /** Footstep check with the body's current frame index (from 0). */
  ayak(kareIndeks: number): boolean {
    const yurumede = this.durum === "kos" || this.durum === "yuru";
    this.ayakBasti = yurumede && kareIndeks !== this.sonKare && BASMA.includes(kareIndeks);
    this.sonKare = kareIndeks;
    return this.ayakBasti;
  }
}
