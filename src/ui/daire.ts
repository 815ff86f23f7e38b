// Circles drawn with as many sides as their size on the screen needs: the engine gives every circle a
// hundred, so that a two-pixel map dot or a badge's ring filled and stroked a hundred triangles and
// line quads each frame.
import type Phaser from "phaser";
import { Ekran } from "./ekran";

/** How far a side may fall inside the true circle, in screen pixels. */
const SAPMA = 0.2;
const EN_AZ = 12;
const EN_COK = 100;

/** Sides for a circle of `r` screen pixels, so that none falls more than `SAPMA` inside it. */
export function kenarSayisi(r: number): number {
  if (!(r > SAPMA)) return EN_AZ;
  return Math.min(EN_COK, Math.max(EN_AZ, Math.ceil(Math.PI / Math.acos(1 - SAPMA / r))));
}

/** The engine's circle of radius `r` units, with the sides it needs at `olcek` screen pixels a unit. */
export function daire(sahne: Phaser.Scene, x: number, y: number, r: number, renk?: number, alfa?: number, olcek = Ekran.uiDpr): Phaser.GameObjects.Arc {
  const d = sahne.add.circle(x, y, r, renk, alfa);
  d.iterations = 1 / kenarSayisi(r * olcek);
  return d;
}

/** Gives a circle radius `r` units with the sides its new size needs (a grown circle needs more). */
export function yaricapVer(d: Phaser.GameObjects.Arc, r: number, olcek = Ekran.uiDpr): Phaser.GameObjects.Arc {
  d.iterations = 1 / kenarSayisi(r * olcek);
  return d.setRadius(r);
}
