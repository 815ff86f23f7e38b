// Reading records keyed by ids: tables without a prototype, own-key lookups and field reads that never throw.

/** A plain record: an object that is neither null nor a list. */
export function kayitMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === "object" && deger !== null && !Array.isArray(deger);
}

/** A copy of `kayit` without a prototype, so that an id such as "constructor" is only ever a key. */
export function anahtarTablosu<T>(kayit: Readonly<Record<string, T>> = {}): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, kayit);
}

/** The table's own entry under a text key; undefined for any other key. */
export function kendiDegeri<T>(tablo: Readonly<Record<string, T>>, anahtar: unknown): T | undefined {
  return typeof anahtar === "string" && Object.hasOwn(tablo, anahtar) ? tablo[anahtar] : undefined;
}

/** An own field of a record read from outside; undefined when it is no record, lacks the field or the read fails. */
export function alanOku(kayit: unknown, ad: string): unknown {
  if (typeof kayit !== "object" || kayit === null) return undefined;
  try {
    return Object.hasOwn(kayit, ad) ? (kayit as Record<string, unknown>)[ad] : undefined;
  } catch {
    return undefined;
  }
}
