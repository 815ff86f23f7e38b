// Content hashes through the platform's Web Crypto (browser, web view and Node alike). A page served
// without a secure context has no Web Crypto: `ozetVar` tells the callers, who decide what then counts.

export type OzetTuru = "SHA-1" | "SHA-256";

/** Whether the platform offers a digest. */
export function ozetVar(): boolean {
  return typeof (globalThis as { crypto?: Crypto }).crypto?.subtle?.digest === "function";
}

/** Lowercase hexadecimal digest of the bytes; null when the platform offers no digest or it failed. */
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
