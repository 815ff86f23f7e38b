// Short player ids of a zone's match: the server names a player by a short all-digit key and sends
// the full user id (`u`) once; later frames and "#<digits>" references in events use the short key.

export const RAKAM = /^\d+$/;

export class KisaKimlik {
  private readonly kimlikler = new Map<string, string>();

  /** Forgets every short id (a new match begins). */
  sifirla(): void {
    this.kimlikler.clear();
  }

  /** The user id recorded for a short id. */
  kimlik(kisa: string): string | undefined {
    return this.kimlikler.get(kisa);
  }

  /**
   * A new map keyed by full user ids: all-digit keys are expanded (recording `u` when an entry
   * carries it, then dropping `u` from the entry); entries of unknown short ids are dropped; other
   * keys pass unchanged.
   */
  sozluk<T extends object>(harita: Record<string, T>): Record<string, T>;
  sozluk<T extends object>(harita: Record<string, T> | null | undefined): Record<string, T> | null | undefined;
  sozluk<T extends object>(harita: Record<string, T> | null | undefined): Record<string, T> | null | undefined {
    if (!harita) return harita;
    const yeni: Record<string, T> = {};
    for (const anahtar in harita) {
      const kayit = harita[anahtar]!;
      if (!RAKAM.test(anahtar)) {
        yeni[anahtar] = kayit;
        continue;
      }
      if (kayit && typeof kayit === "object") {
        const u = (kayit as { u?: unknown }).u;
        if (typeof u === "string") {
          this.kimlikler.set(anahtar, u);
          delete (kayit as { u?: unknown }).u;
        }
      }
      const id = this.kimlikler.get(anahtar);
      if (id !== undefined) yeni[id] = kayit;
    }
    return yeni;
  }

  /** Replaces "#<short id>" texts in the fields of each event by the recorded user id (in place). */
  olaylar<T>(liste: T): T {
    if (!Array.isArray(liste)) return liste;
    for (const olay of liste) {
      if (!olay || typeof olay !== "object") continue;
      const o = olay as Record<string, unknown>;
      for (const alan in o) {
        const v = o[alan];
        if (typeof v !== "string" || v.charCodeAt(0) !== 35 /* # */) continue;
        const id = this.kimlikler.get(v.slice(1));
        if (id !== undefined) o[alan] = id;
      }
    }
    return liste;
  }
}
