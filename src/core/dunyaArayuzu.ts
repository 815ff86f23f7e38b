// The world scene as the page sees it: the start-up module and the report context reach the world only
// through this (the zone map, the client, the question box and the back-button hook keep their names).

/** The question box as the handler uses it. */
export interface GeriSorusu {
  readonly acik: boolean;
  kapat(): void;
  sor(metin: string, onEvet?: () => void, onHayir?: () => void, evetYazi?: string, hayirYazi?: string): void;
}

export interface GeriSahnesi {
  geriTusu?: () => boolean;
  soru?: GeriSorusu | null;
}

export interface DunyaArayuzu extends GeriSahnesi {
  /** the zone map of this stay, once made */
  readonly map?: { readonly harita?: { readonly id?: unknown } | null } | null;
  /** the server client, once made */
  readonly net?: { readonly botDurumu?: { readonly acik?: boolean } | null } | null;
  soru?: GeriSorusu | null;
  /** the back button: true when the world used the press */
  geriTusu(): boolean;
}
