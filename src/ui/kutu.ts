// Boxes of the UI kit: nine- and three-slice frames "u9-<style>" of the "ui" atlas, with plain
// rectangles when the atlas, the frame or slice drawing is missing. Sizes are in the caller's units.
import type Phaser from "phaser";
import { dilimBoyu, icPayHesapla, katOku, kutuStiliSec, YEDEK, type KareVerisi, type KutuStili } from "./kutuOlcu";

export const UI_ATLAS = "ui";
const WEBGL = 2;

/** The "ui" atlas is loaded and has the frame. */
export function hazirDoku(sahne: Phaser.Scene, kare: string): boolean {
  const t = sahne.textures;
  return t.exists(UI_ATLAS) && t.get(UI_ATLAS).has(kare);
}

/** Slices are drawn only by the WebGL renderer; the canvas renderer takes the rectangles. */
export function dilimCizilir(sahne: Phaser.Scene): boolean {
  return sahne.sys.game.renderer?.type === WEBGL;
}

/** The atlas has the box frame "u9-<style>" (and it can be drawn). */
export function hazirVar(sahne: Phaser.Scene, stil: string): boolean {
  return dilimCizilir(sahne) && hazirDoku(sahne, `u9-${stil}`);
}

function kareVerisi(sahne: Phaser.Scene, kare: string): KareVerisi | null {
  if (!hazirDoku(sahne, kare)) return null;
  const f = sahne.textures.getFrame(UI_ATLAS, kare);
  const ozel = (f.customData ?? {}) as { kat?: number; icpay?: number };
  const veri = (f as unknown as { data: { scale9: boolean; scale9Borders: { x: number; y: number; w: number; h: number } } }).data;
  const b = veri.scale9 ? veri.scale9Borders : undefined;
  return {
    genislik: f.width,
    yukseklik: f.height,
    scale9Borders: b ? { x: b.x, y: b.y, w: b.w, h: b.h } : undefined,
    kat: ozel.kat,
    icpay: ozel.icpay,
  };
}

/** The frame's density, 1 when the atlas, the frame or the field is missing. */
export function kat(sahne: Phaser.Scene, kare: string): number {
  return katOku(kareVerisi(sahne, kare));
}

/** Inner padding of a style's box, in UI units. */
export function icPay(sahne: Phaser.Scene, stil: string): { x: number; y: number } {
  return icPayHesapla(hazirVar(sahne, stil) ? kareVerisi(sahne, `u9-${stil}`) : null);
}

export type DilimKutu = Phaser.GameObjects.NineSlice & { kutuKat: number };
export type Kutu = DilimKutu | Phaser.GameObjects.Rectangle;

function dilimMi(k: unknown): k is DilimKutu {
  return typeof (k as DilimKutu).kutuKat === "number";
}

/** A nine- or three-slice box of an atlas frame, sized to w × h. */
export function dokuz(sahne: Phaser.Scene, kare: string, w: number, h: number): DilimKutu {
  const k = kat(sahne, kare);
  const d = sahne.add.nineslice(0, 0, UI_ATLAS, kare, w * k, h * k) as DilimKutu;
  d.kutuKat = k;
  boyutla(d, w, h);
  return d;
}

/** Resizes a box made by `dokuz`. */
export function boyutla(kutu: DilimKutu, w: number, h: number): void {
  const b = dilimBoyu(kutu.frame.height, kutu.is3Slice, kutu.kutuKat, w, h);
  kutu.setSize(b.genislik, b.yukseklik);
  kutu.setScale(b.olcek);
}

/** A box of a style: its frame, else the style's plain rectangle. Centred on its position. */
export function kutu(sahne: Phaser.Scene, stil: KutuStili, w: number, h: number): Kutu {
  const s = kutuStiliSec(stil, w, h, hazirVar(sahne, "dugme-kare"));
  if (hazirVar(sahne, s)) return dokuz(sahne, `u9-${s}`, w, h);
  const y = YEDEK[s];
  if (!y) throw new Error(`bilinmeyen kutu stili: ${String(stil)}`);
  const r = sahne.add.rectangle(0, 0, w, h, y.dolgu, y.dolguAlfa);
  if (y.kalinlik > 0) r.setStrokeStyle(y.kalinlik, y.cizgi, y.cizgiAlfa);
  return r;
}

/** Resizes any box made by `kutu`. */
export function kutuBoyut(k: Kutu, w: number, h: number): void {
  if (dilimMi(k)) boyutla(k, w, h);
  else k.setSize(w, h);
}

/** An outline rectangle without fill. */
export function kenarlik(sahne: Phaser.Scene, w: number, h: number, renk: number, kalinlik = 2): Phaser.GameObjects.Rectangle {
  return sahne.add.rectangle(0, 0, w, h).setStrokeStyle(kalinlik, renk);
}

export type PencereArka = Phaser.GameObjects.Image | Kutu;

/** A window background: the named frame drawn at w × h, else a "panel" box; origin top-left. */
export function ozelPencere(sahne: Phaser.Scene, kare: string, w: number, h: number): PencereArka {
  if (hazirDoku(sahne, kare)) return sahne.add.image(0, 0, UI_ATLAS, kare).setOrigin(0, 0).setDisplaySize(w, h);
  return kutu(sahne, "panel", w, h).setOrigin(0, 0);
}

export function pencereBoyut(arka: PencereArka, w: number, h: number): void {
  if (arka.type === "Image") (arka as Phaser.GameObjects.Image).setDisplaySize(w, h);
  else kutuBoyut(arka as Kutu, w, h);
}
