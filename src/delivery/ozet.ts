// Content hashes through the platform's Web Crypto (browser, web view and Node alike).

export type OzetTuru = "SHA-1" | "SHA-256";

/** Lowercase hexadecimal digest of the bytes; null when the platform offers no digest. */
export async function ozetHex(tur: OzetTuru, veri: Uint8Array): Promise<string | null> {
  const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  if (!subtle) return null;
  try {
    const h = new Uint8Array(await subtle.digest(tur, veri as Uint8Array<ArrayBuffer>));
    let s = "";
    for (const b of h) s += b.toString(16).padStart(2, "0");
    return s;
  } catch {
    return null;
  }
}
