// Guarded access to the browser's local and session storage: a refused or missing storage only
// loses the setting, it never throws.

type Depo = Pick<Storage, "getItem" | "setItem" | "removeItem">;

function yerel(): Depo | null {
  try {
    return (globalThis as { localStorage?: Depo }).localStorage ?? null;
  } catch {
    return null;
  }
}

function oturum(): Depo | null {
  try {
    return (globalThis as { sessionStorage?: Depo }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

function oku(d: Depo | null, anahtar: string): string | null {
  try {
    return d ? d.getItem(anahtar) : null;
  } catch {
    return null;
  }
}

function yaz(d: Depo | null, anahtar: string, deger: string): void {
  try {
    d?.setItem(anahtar, deger);
  } catch {
    /* refused: the setting is lost */
  }
}

function sil(d: Depo | null, anahtar: string): void {
  try {
    d?.removeItem(anahtar);
  } catch {
    /* refused */
  }
}

/** Local-storage value, or null when absent or when storage refuses. */
export const guvenliOku = (anahtar: string): string | null => oku(yerel(), anahtar);
/** Writes a local-storage value; a refusal is ignored. */
export const guvenliYaz = (anahtar: string, deger: string): void => yaz(yerel(), anahtar, deger);
/** Removes a local-storage key; a refusal is ignored. */
export const guvenliSil = (anahtar: string): void => sil(yerel(), anahtar);
/** Removes a local-storage key; false when storage is missing or refused. */
export function guvenliSilOldu(anahtar: string): boolean {
  const d = yerel();
  if (!d) return false;
  try {
    d.removeItem(anahtar);
    return true;
  } catch {
    return false;
  }
}

/** Session-storage value, or null when absent or refused. */
export const oturumOku = (anahtar: string): string | null => oku(oturum(), anahtar);
export const oturumYaz = (anahtar: string, deger: string): void => yaz(oturum(), anahtar, deger);
export const oturumSil = (anahtar: string): void => sil(oturum(), anahtar);

/** An in-memory Storage for tests (optionally refusing every call). */
export function bellekDeposu(reddet = false): Storage {
  const m = new Map<string, string>();
  const hata = () => {
    throw new DOMException("refused", "SecurityError");
  };
  return {
    get length() {
      return m.size;
    },
    clear: () => (reddet ? hata() : m.clear()),
    getItem: (k) => (reddet ? hata() : (m.get(k) ?? null)),
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => (reddet ? hata() : void m.delete(k)),
    setItem: (k, v) => (reddet ? hata() : void m.set(k, String(v))),
  };
}
