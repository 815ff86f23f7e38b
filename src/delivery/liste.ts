// The asset manifest and the local index as data: reading them safely and deciding which files a
// device needs. Nothing here touches files or the network.
import { guvenliYol } from "./yol";

/** Delivery class: absent ships in the app, 1 before play, 2 on demand. */
export type Sinif = 1 | 2;

export interface DosyaGirdisi {
  b: number;
  h: string;
  u?: Sinif;
}

export interface IndirListesi {
  surum: string;
  t: number;
  dosyalar: Record<string, DosyaGirdisi>;
}

export interface YerelDizin {
  surum: string;
  dosyalar: Record<string, string>;
}

export interface IndirmeIlerlemesi {
  inen: number;
  toplam: number;
  dosya: number;
  dosyaToplam: number;
}

export const SHA1 = /^[0-9a-f]{40}$/;

function nesneMi(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

/**
 * A manifest from the host or from storage, or null when it has no `dosyalar` object. Entries
 * without a whole size and a 40-digit SHA-1 are left out and named in `atilan`.
 */
export function listeDuzelt(x: unknown): { liste: IndirListesi; atilan: string[] } | null {
  if (!nesneMi(x) || !nesneMi(x.dosyalar)) return null;
  const dosyalar: Record<string, DosyaGirdisi> = Object.create(null);
  const atilan: string[] = [];
  for (const [yol, g] of Object.entries(x.dosyalar)) {
    if (!nesneMi(g) || !Number.isSafeInteger(g.b) || (g.b as number) < 0 || typeof g.h !== "string" || !SHA1.test(g.h)) {
      atilan.push(yol);
      continue;
    }
    const girdi: DosyaGirdisi = { b: g.b as number, h: g.h };
    if (g.u === 1 || g.u === 2) girdi.u = g.u;
    dosyalar[yol] = girdi;
  }
  return {
    liste: {
      surum: typeof x.surum === "string" ? x.surum : "",
      t: typeof x.t === "number" ? x.t : 0,
      dosyalar,
    },
    atilan,
  };
}

/** The local index; anything unreadable is an empty one. */
export function dizinDuzelt(x: unknown): YerelDizin {
  const dosyalar: Record<string, string> = Object.create(null);
  if (!nesneMi(x) || !nesneMi(x.dosyalar)) return { surum: "", dosyalar };
  for (const [yol, h] of Object.entries(x.dosyalar)) if (typeof h === "string") dosyalar[yol] = h;
  return { surum: typeof x.surum === "string" ? x.surum : "", dosyalar };
}

export function girdi(liste: IndirListesi | null | undefined, yol: string): DosyaGirdisi | undefined {
  return liste && Object.prototype.hasOwnProperty.call(liste.dosyalar, yol) ? liste.dosyalar[yol] : undefined;
}

const KTX = /^assets\/ktx\/([^/]+)\.ktx$/;
const DUZ_PNG = /^assets\/([^/]+)\.png$/;

/** Paths needed before play, sorted. ASTC devices skip PNG twins, the others skip KTX files. */
export function gerekenler(liste: IndirListesi, astc: boolean, videolar = true): string[] {
  const ikizli = new Set<string>();
  for (const yol of Object.keys(liste.dosyalar)) {
    const m = KTX.exec(yol);
    if (m) ikizli.add(m[1]);
  }
  const alinan: string[] = [];
  for (const [yol, g] of Object.entries(liste.dosyalar)) {
    if (g.u !== 1 || !guvenliYol(yol)) continue;
    if (!videolar && yol.startsWith("assets/vitrin/") && yol.endsWith(".mov")) continue;
    if (KTX.test(yol)) {
      if (astc) alinan.push(yol);
      continue;
    }
    const png = DUZ_PNG.exec(yol);
    if (png && ikizli.has(png[1])) {
      if (!astc) alinan.push(yol);
      continue;
    }
    alinan.push(yol);
  }
  return alinan.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The atlas's downloadable files in its format: frame data, then KTX or PNG. */
export function atlasDosyalari(liste: IndirListesi, ad: string, ktx: boolean): string[] {
  const yollar = [`assets/${ad}.json`, ktx ? `assets/ktx/${ad}.ktx` : `assets/${ad}.png`];
  return yollar.filter((y) => {
    const g = girdi(liste, y);
    return g !== undefined && g.u !== undefined && guvenliYol(y);
  });
}

/** The on-demand (class 2) files among `yollar` whose stored copy is missing or of another hash. */
export function eksikler(liste: IndirListesi | null, dizin: YerelDizin | null, yollar: readonly string[]): string[] {
  if (!liste || !dizin) return [];
  return yollar.filter((y) => {
    const g = girdi(liste, y);
    return g !== undefined && g.u === 2 && dizin.dosyalar[y] !== g.h;
  });
}

/** Every manifest path of a ground folder. */
export function zeminYollari(liste: IndirListesi, klasor: string): string[] {
  if (!klasor) return [];
  const on = `assets/zemin/${klasor}/`;
  return Object.keys(liste.dosyalar).filter((y) => y.startsWith(on));
}
