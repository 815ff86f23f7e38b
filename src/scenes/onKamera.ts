// Front scenes draw in CSS pixels: the camera zooms by the render pixel ratio, centred on the
// middle of the logical screen.
import type Phaser from "phaser";
import { Ekran } from "../ui/ekran";

/** Sets the zoom and centre; returns the logical screen size. */
export function onKamerasi(sahne: Phaser.Scene): { w: number; h: number } {
  const k = sahne.cameras.main;
  const w = sahne.scale.width / Ekran.dpr;
  const h = sahne.scale.height / Ekran.dpr;
  k.setZoom(Ekran.dpr);
  k.centerOn(w / 2, h / 2);
  return { w, h };
}
