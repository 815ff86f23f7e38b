// Front scenes draw in CSS pixels: the camera zooms by the render pixel ratio, centred on the
// middle of the logical screen; they lay out again whenever the screen changes size.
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

/** Measures the screen again and calls `yerlestir` on every resize, until the scene shuts down. */
export function boyutIzle(sahne: Phaser.Scene, yerlestir: () => void): void {
  const boyutDegisti = () => {
    Ekran.olc();
    yerlestir();
  };
  sahne.scale.on("resize", boyutDegisti);
  sahne.events.once("shutdown", () => sahne.scale.off("resize", boyutDegisti));
}
