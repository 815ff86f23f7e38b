// The TR key of a caption, so a control can be named after its text.
import { TR } from "./tr";

let ters: Map<string, string> | null = null;

/** The plain-text key of TR whose text is `metin` (the shortest when several share it), or undefined. */
export function trAnahtari(metin: string): string | undefined {
  if (!ters) {
    ters = new Map();
    for (const [k, v] of Object.entries(TR)) {
      if (typeof v !== "string") continue;
      const eski = ters.get(v);
      if (eski === undefined || k.length < eski.length) ters.set(v, k);
    }
  }
  return ters.get(metin);
}
