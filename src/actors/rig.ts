// Making a character rig and acting on it without knowing its kind: the facade is neutral on the
// cut-out rig, so callers need no second path.
import type Phaser from "phaser";
import { MeshyKarakter } from "./meshyKarakter";
import { ParcaliKarakter } from "./parcaliKarakter";
import { meshyVar, parcaliSilahKaresi, rigIrki } from "./rigSecimi";
import type { Rig, SilahCizgisi } from "./rigTipleri";

export type { Rig } from "./rigTipleri";
export { meshyVar, parcaliSilahKaresi, SVG_KARE } from "./rigSecimi";

/**
 * The pair must match exactly: "Ork" is not normalised here and gets the cut-out rig, which is not
 * told the race at all.
 */
export function rigKur(sahne: Phaser.Scene, sinif: string, olcek: number, cinsiyet = "m", irk = "insan"): Rig {
  return meshyVar(sinif, irk) ? new MeshyKarakter(sahne, sinif, olcek, cinsiyet, irk) : new ParcaliKarakter(sahne, sinif, olcek, cinsiyet);
}

/**
 * The type guard the calls below rest on; null and undefined fail it too, so callers may pass a
 * rig that does not exist yet.
 */
export function kareli(rig: Rig | null | undefined): rig is MeshyKarakter {
  return rig instanceof MeshyKarakter;
}

/**
 * 0 means that no attack was started.
 */
export function saldiriOynat(rig: Rig | null | undefined): number {
  return kareli(rig) ? rig.saldir() : 0;
}

export function skillOynat(rig: Rig | null | undefined, id: string): void {
  if (kareli(rig)) rig.skill(id);
}

/**
 * Any value may come in: all but exactly "ork" sets "insan".
 */
export function irkGoster(rig: Rig | null | undefined, irk: unknown): void {
  if (kareli(rig)) rig.irkDegistir(rigIrki(irk));
}

export function rigMesgul(rig: Rig | null | undefined): boolean {
  return kareli(rig) ? rig.mesgul : false;
}

export function bakisYonu(rig: Rig | null | undefined): { x: number; y: number } | null {
  return kareli(rig) ? rig.bakis : null;
}

/**
 * The neutral answer is true here, so a cut-out or absent rig never holds up a caller that waits
 * for readiness.
 */
export function rigHazir(rig: Rig | null | undefined): boolean {
  return kareli(rig) ? rig.hazir : true;
}

export function kozmetikGoster(rig: Rig | null | undefined, dize: unknown): void {
  if (kareli(rig)) rig.kozmetik(dize);
}

export function hasarOynat(rig: Rig | null | undefined): void {
  if (kareli(rig)) rig.hasarAl();
}

export function olumOynat(rig: Rig | null | undefined): void {
  if (kareli(rig)) rig.oldur();
}

export function diriltOynat(rig: Rig | null | undefined): void {
  if (kareli(rig)) rig.dirilt();
}

export function silahCizgisi(rig: Rig | null | undefined): SilahCizgisi | null {
  return kareli(rig) ? rig.silahCizgisi : null;
}

/**
 * An omitted solEl leaves the left hand as it is, while null is passed on as a change. The cut-out
 * rig ignores solEl and takes a frame name instead of a look: "asa" becomes "s-staff", and a full
 * look such as "kilic-2-ork" becomes null.
 */
export function silahGoster(rig: Rig | null | undefined, gorunum?: string | null, solEl?: string | null): void {
  if (!rig) return;
  if (kareli(rig)) {
    rig.silahDegistir(gorunum);
    if (solEl !== undefined) rig.solElDegistir(solEl);
  } else rig.silahDegistir(parcaliSilahKaresi(gorunum));
}
