// Which manifest paths may be fetched and stored under the data folder.

const BOLUM = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;
const EN_UZUN = 511;

/**
 * A manifest path is safe when it stays inside "assets/" of the data folder whatever the file
 * system or the address parser makes of it: plain ASCII names, "/" separators, no empty, "." or ".."
 * segment, no query, escape, drive or NUL, and never a part-file name.
 */
export function guvenliYol(yol: unknown): yol is string {
  if (typeof yol !== "string" || yol.length === 0 || yol.length > EN_UZUN) return false;
  if (!yol.startsWith("assets/") || yol.endsWith(".parca")) return false;
  const bolumler = yol.split("/");
  if (bolumler.length < 2) return false;
  return bolumler.every((b) => BOLUM.test(b) && !/^\.+$/.test(b));
}
