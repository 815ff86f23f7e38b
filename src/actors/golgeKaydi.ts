// The shadow frames of the models' body frames ("g-" + a body frame's name, in the body's own
// texture), found once per body frame and shown on a shadow image with one frame change.
import type Phaser from "phaser";
import { capaAl } from "./rigTipleri";

/** The shadow frame of a body frame "<anim><dir>-<n>" in direction `yon`; "" for another name. */
function golgeKaresi(ad: string, yon: number): string {
  const m = /^(.*?)(\d)-(\d+)$/.exec(ad);
  return m ? `g-${m[1]}${yon}-${m[3]}` : "";
}

/** A shadow frame with its size and anchor, as a body frame facing one way shows it. */
export interface GolgeKaydi {
  readonly kare: Phaser.Textures.Frame;
  readonly en: number;
  readonly boy: number;
  /** The frame's anchor, or null to keep the origin. */
  readonly capa: { x: number; y: number } | null;
}

/** Slot of the shadow under the body frame's own direction. */
const KENDI = 8;

/** Per body frame, the shadow of each direction (null: the atlas has none); gone with its texture. */
const golgeKayitlari = new WeakMap<Phaser.Textures.Frame, (GolgeKaydi | null)[]>();

/**
 * The shadow a body frame shows facing `yon` (0–7), or with `yon` null the shadow of the frame's
 * own name; looked up in the frame's texture once.
 */
export function golgeKaydi(kare: Phaser.Textures.Frame, yon: number | null): GolgeKaydi | null {
  let l = golgeKayitlari.get(kare);
  if (!l) golgeKayitlari.set(kare, (l = []));
  const i = yon === null ? KENDI : yon;
  let k = l[i];
  if (k === undefined) {
    const ad = String(kare.name);
    const gk = yon === null ? `g-${ad}` : golgeKaresi(ad, yon);
    const doku = kare.texture;
    if (gk && doku.has(gk)) {
      const g = doku.get(gk);
      k = { kare: g, en: g.realWidth, boy: g.realHeight, capa: capaAl(g) };
    } else k = null;
    l[i] = k;
  }
  return k;
}

/**
 * Puts the shadow frame on an image: the frame, its size and the anchor set once each (a frame
 * change by name looks the frame up in the page again and puts the origin twice).
 */
export function golgeKoy(g: Phaser.GameObjects.Image, k: GolgeKaydi): void {
  g.setFrame(k.kare, false, false).setSize(k.en, k.boy);
  const c = k.capa;
  if (c && (g.originX !== c.x || g.originY !== c.y)) g.setOrigin(c.x, c.y);
  else g.updateDisplayOrigin();
}
