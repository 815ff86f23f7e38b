// The world scene as the page sees it: the start-up module and the report context reach the world only
// through this (the zone map, the client, the question box and the back-button hook keep their names).
import type { GeriSahnesi, GeriSorusu } from "./geriTusu";

export interface DunyaArayuzu extends GeriSahnesi {
  /** the zone map of this stay, once made */
  readonly map?: { readonly harita?: { readonly id?: unknown } | null } | null;
  /** the server client, once made */
  readonly net?: { readonly botDurumu?: { readonly acik?: boolean } | null } | null;
  soru?: GeriSorusu | null;
  /** the back button: true when the world used the press */
  geriTusu(): boolean;
}
