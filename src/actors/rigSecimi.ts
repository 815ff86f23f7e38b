// Which rig a class–race pair gets, and the choices the facade makes without the engine.
import { MK_ANIM } from "./karakterAnimleri";

/** Weapon frame of the cut-out rig for each weapon kind. */
export const SVG_KARE: Readonly<Record<string, string>> = Object.freeze({ kilic: "s-sword", asa: "s-staff", hancer: "s-dagger2" });

/** A frame-animated rig exists for the pair. */
export function meshyVar(sinif: string, irk: string): boolean {
  return Object.hasOwn(MK_ANIM, `${sinif}-${irk}`);
}

/** The cut-out rig's weapon frame for a look that is a bare weapon kind; none for any other look. */
export function parcaliSilahKaresi(gorunum: unknown): string | null {
  return typeof gorunum === "string" && Object.hasOwn(SVG_KARE, gorunum) ? SVG_KARE[gorunum] : null;
}

/** The race a rig is set to: "ork" exactly, anything else "insan". */
export function rigIrki(irk: unknown): "ork" | "insan" {
  return irk === "ork" ? "ork" : "insan";
}
