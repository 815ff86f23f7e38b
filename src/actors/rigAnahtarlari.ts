// Atlas keys of character bodies, weapon layers and back cosmetics, and the weapon layer of a look.

export type SilahTuru = "kilic" | "asa" | "hancer";

/** Body atlas: "mk-<class>-<race>", then "-<costume>" with a costume design. */
export function mkAnahtar(sinif: string, irk: string, kostum?: string | null): string {
  return `mk-${sinif}-${irk}${kostum ? "-" + kostum : ""}`;
}

/** Weapon atlas: "ms-<layer>-<class>-<race>", then "-<costume>" while a costume body is drawn. */
export function msAnahtar(katman: string, sinif: string, irk: string, kostum?: string | null): string {
  return `ms-${katman}-${sinif}-${irk}${kostum ? "-" + kostum : ""}`;
}

/** Back-cosmetic atlas: "mz-<cosmetic id>-<class>-<race>". */
export function mzAnahtar(kozmetik: string, sinif: string, irk: string): string {
  return `mz-${kozmetik}-${sinif}-${irk}`;
}

/** The weapon kind a class holds. */
export function silahTuru(sinif: unknown): SilahTuru {
  return sinif === "mage" ? "asa" : sinif === "rogue" ? "hancer" : "kilic";
}

/**
 * The weapon layer drawn for a look: the look when it is of the class's kind, else the kind's model 1;
 * the race is appended unless the layer already names one.
 */
export function silahKatmani(sinif: unknown, irk: string, gorunum?: string | null): string {
  const tur = silahTuru(sinif);
  const katman = typeof gorunum === "string" && gorunum.startsWith(tur + "-") ? gorunum : tur + "-1";
  return katman.endsWith("-insan") || katman.endsWith("-ork") ? katman : `${katman}-${irk}`;
}
