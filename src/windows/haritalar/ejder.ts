// The dragon cliff's state as the world map and the portal window show it, read from the server's
// boss status.

export interface EjderDurumu {
  acik: boolean;
  /** Seconds until it opens; 0 when absent. */
  sonrakiSn: number;
}

export const EJDER_BOLGE = "ejder-ucurumu";

/**
 * The state from a "boss_durum" reply: its `harita` {acik, sonrakiSn}. A reply without an object there,
 * or with a non-finite or negative time, counts as unknown (null).
 */
export function ejderDurumuOku(yanit: unknown): EjderDurumu | null {
  if (!yanit || typeof yanit !== "object") return null;
  const h = (yanit as { harita?: unknown }).harita;
  if (!h || typeof h !== "object" || Array.isArray(h)) return null;
  const { acik, sonrakiSn } = h as { acik?: unknown; sonrakiSn?: unknown };
  if (sonrakiSn !== undefined && (typeof sonrakiSn !== "number" || !Number.isFinite(sonrakiSn) || sonrakiSn < 0)) return null;
  return { acik: acik === true, sonrakiSn: typeof sonrakiSn === "number" ? sonrakiSn : 0 };
}

/** Closed only when a known state says so; no state counts as open. */
export const ejderKapali = (bolge: string, d: EjderDurumu | null): boolean => bolge === EJDER_BOLGE && d !== null && !d.acik;
