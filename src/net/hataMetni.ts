// Failures of game-server calls and the texts shown for them. Every HTTP refusal of the server client
// is turned into a `SunucuHatasi` (status and the already-read JSON body), so that its sentence can be
// read any number of times without touching the network again.
import { sayiMi } from "../rules/sayiOku";


type Govde = Record<string, unknown>;

/** A refused HTTP call: the status and the JSON body of the server's answer. */
export class SunucuHatasi extends Error {
  readonly status: number;
  readonly govde: Govde | null;

  constructor(status: number, govde: Govde | null) {
    super(typeof govde?.message === "string" ? govde.message : "");
    this.name = "SunucuHatasi";
    this.status = status;
    this.govde = govde;
  }
}

function nesneMi(v: unknown): v is Govde {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A fetch answer (status and a readable body), as the server library rejects with. */
function yanitMi(v: unknown): v is { status: number; text(): Promise<string> } {
  return nesneMi(v) && typeof v.status === "number" && typeof (v as { text?: unknown }).text === "function";
}

/**
 * Turns a rejection of the server library into the program's form: an HTTP answer becomes a
 * `SunucuHatasi` (its body read once); anything else (time-out text, network error) stays as it is.
 */
export async function sunucuHatasinaCevir(hata: unknown): Promise<unknown> {
  if (hata instanceof SunucuHatasi || !yanitMi(hata)) return hata;
  let govde: Govde | null = null;
  try {
    const metin = await hata.text();
    const v: unknown = metin ? JSON.parse(metin) : null;
    govde = nesneMi(v) ? v : null;
  } catch {
    govde = null;
  }
  return new SunucuHatasi(hata.status, govde);
}

/** The JSON object body of an HTTP answer; an unreadable body, or one that is not an object, gives {}. */
export async function jsonGovde(yanit: { json(): Promise<unknown> }): Promise<Govde> {
  try {
    const v: unknown = await yanit.json();
    return nesneMi(v) ? v : {};
  } catch {
    return {};
  }
}

/** The HTTP status of a refused call, or null for a time-out, a network failure or any other error. */
export function durumKodu(hata: unknown): number | null {
  if (!nesneMi(hata) && !(hata instanceof Error)) return null;
  const s = (hata as { status?: unknown }).status;
  return sayiMi(s) ? s : null;
}

/** The server refused the session (401 or 403). */
export function yetkisiz(hata: unknown): boolean {
  const s = durumKodu(hata);
  return s === 401 || s === 403;
}

/**
 * Removes a leading "Error:" and the blanks after it, cuts before the first " at " (when it does not
 * start the text), trims, and keeps at most `enFazla` characters.
 */
export function kirp(metin: string, enFazla: number): string {
  let s = metin.replace(/^Error:\s*/, "");
  const at = s.indexOf(" at ");
  if (at > 0) s = s.slice(0, at);
  s = s.trim();
  const harfler = Array.from(s);
  return harfler.length > enFazla ? harfler.slice(0, Math.max(0, enFazla)).join("") : s;
}

function govdeMesaji(hata: unknown): string | null {
  const g = nesneMi(hata) || hata instanceof Error ? (hata as { govde?: unknown }).govde : undefined;
  if (!nesneMi(g) || g.message === undefined || g.message === null) return null;
  return String(g.message);
}

/**
 * The text of a failed call: the server's sentence when the error carries an answer with one, else
 * the error's own message; cut with `kirp`. Empty when nothing can be read. Never fails.
 */
export function hataMesaji(hata: unknown, enFazla = 40): string {
  try {
    const g = govdeMesaji(hata);
    if (g !== null) return kirp(g, enFazla);
    const m = nesneMi(hata) || hata instanceof Error ? (hata as { message?: unknown }).message : undefined;
    return typeof m === "string" ? kirp(m, enFazla) : "";
  } catch {
    return "";
  }
}

/** The server's sentence of a failed HTTP call, without length limit; "" when it has none. */
export function sunucuCumlesi(hata: unknown): string {
  try {
    const g = govdeMesaji(hata);
    return g === null ? "" : kirp(g, Number.POSITIVE_INFINITY);
  } catch {
    return "";
  }
}

/** Turkish-aware "contains, any letter case". */
export function icerir(metin: string, aranan: string): boolean {
  const a = aranan.toLocaleLowerCase("tr");
  return metin.toLocaleLowerCase("tr").includes(a) || metin.toLowerCase().includes(aranan.toLowerCase());
}
