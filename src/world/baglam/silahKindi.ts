// The weapon kind of a class.

export type SilahKindi = "sword" | "staff" | "dagger";

/** The weapon kind follows the class. */
export function silahKindi(sinif: string): SilahKindi {
  return sinif === "mage" ? "staff" : sinif === "rogue" ? "dagger" : "sword";
}
