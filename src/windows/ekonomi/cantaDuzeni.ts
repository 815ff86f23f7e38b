// The bag window's layout without the engine: display order of the items, the fall-back icon, cell
// places, the open and locked cells, the tab sizes, the counter card's height and the fit on screen.

import { nadirlikIndeks, type Esya } from "../../rules/sabitler";
import { kendiDegeri } from "../../rules/kayit";
import { ENVANTER_TAVAN } from "../../rules/urunler";

export const CANTA_HUCRE = 64;
export const HUCRE_EN = 36;
export const HUCRE_BOY = 33;
export const SAYAC_HUCRE_EN_AZ = 40;

const SIRA: Readonly<Record<string, number>> = { legend: 0, unique: 1, rare: 2, magic: 3, normal: 4 };

/** The unworn items, best rarity first, then highest item level; ties keep the server's order. */
export function cantaSirasi(esyalar: readonly Esya[], kusanik: Readonly<Record<string, string>>): Esya[] {
  const giyilmeyen = esyalar.filter((e) => kendiDegeri(kusanik, e.slot) !== e.id);
  const sira = (e: Esya) => SIRA[e.rarity ?? ""] ?? 4;
  const sv = (e: Esya) => (typeof e.ilvl === "number" && Number.isFinite(e.ilvl) ? e.ilvl : 0);
  return giyilmeyen
    .map((e, i) => ({ e, i }))
    .sort((a, b) => sira(a.e) - sira(b.e) || sv(b.e) - sv(a.e) || a.i - b.i)
    .map((x) => x.e);
}

/** The slot-name hash: h × 31 + unit over UTF-16 units, kept to a signed 32-bit integer. */
export function slotOzeti(slot: string): number {
  let h = 0;
  for (let i = 0; i < slot.length; i++) h = (Math.imul(h, 31) + slot.charCodeAt(i)) | 0;
  return h;
}

/** The jewel frame of an item whose own icon is missing, such as "jw-r2". */
export function yedekIkon(slot: string, nadirlik: unknown): string {
  const on = ["jw-n", "jw-r", "jw-e"][Math.abs(slotOzeti(slot)) % 3];
  return on + Math.min(3, nadirlikIndeks(nadirlik));
}

/** Top-left of grid cell i (also the counter grid, which continues below the eighth row). */
export function hucreKonumu(i: number): { x: number; y: number } {
  return { x: 33.7 + (i % 8) * 45.3, y: 68.5 + Math.floor(i / 8) * 42.9 };
}

/** Cells that open for a capacity; 0 or unreadable keeps the default. */
export function acikHucre(kapasite: number): number {
  return Math.min(CANTA_HUCRE, kapasite > 0 ? kapasite : ENVANTER_TAVAN);
}

/** How full the bag is (0 to 1 and more), over its capacity; 0 or unreadable counts the default. */
export function cantaDolulugu(adet: number, kapasite: number): number {
  return adet / (kapasite > 0 ? kapasite : ENVANTER_TAVAN);
}

export type HucreTuru = "esya" | "bos" | "kilitli";

/** What each of the 64 cells holds. */
export function hucreTurleri(esyaAdedi: number, kapasite: number): HucreTuru[] {
  const acik = acikHucre(kapasite);
  return Array.from({ length: CANTA_HUCRE }, (_, i) => (i < Math.min(esyaAdedi, CANTA_HUCRE) ? "esya" : i < acik ? "bos" : "kilitli"));
}

/** The counter grid's cell count: at least five rows. */
export function sayacHucreAdedi(adet: number): number {
  return Math.max(SAYAC_HUCRE_EN_AZ, adet);
}

/** The tab font size: 17, both shrunk alike when the pair and its gap pass 196. */
export function sekmePuntosu(gEsya17: number, gMalzeme17: number): number {
  const toplam = gEsya17 + gMalzeme17 + 22;
  return toplam > 196 ? (17 * (196 - 22)) / (gEsya17 + gMalzeme17) : 17;
}

/** Centres of the two tabs and the separator on the strip's centre x. */
export function sekmeYerleri(merkez: number, gEsya: number, gMalzeme: number): { esya: number; ayrac: number; malzeme: number } {
  const sol = merkez - (gEsya + 22 + gMalzeme) / 2;
  return { esya: sol + gEsya / 2, ayrac: sol + gEsya + 11, malzeme: sol + gEsya + 22 + gMalzeme / 2 };
}

/** The counter card's head height and full height (with the action row when pinned). */
export function sayacKartBoyu(adBoy: number, ikinciBoy: number, satir: number, eylemli: boolean): { bas: number; boy: number } {
  const bas = Math.max(12 + 52, 12 + adBoy + 3 + ikinciBoy);
  return { bas, boy: bas + 14 + satir * 14 + (eylemli ? 36 : 0) + 12 };
}

export interface Ortalama {
  x: number;
  y: number;
  s: number;
}

/** Fit a w × h window inside W × H less 16 (at most `tavan`) and centre it on whole units. */
export function ortala(W: number, H: number, w: number, h: number, tavan = 1): Ortalama {
  const s = Math.max(0, Math.min(tavan, (W - 16) / w, (H - 16) / h));
  return { x: Math.round((W - w * s) / 2), y: Math.round((H - h * s) / 2), s };
}
