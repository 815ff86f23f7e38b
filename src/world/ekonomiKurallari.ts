// The economy hooks' rules without the engine: reading a typed market price, whether a sale asks first,
// the loot-sale question, and the lines of an opened chest with their timing.

import { ganimetFiyati, ganimetTanimi } from "../rules/ganimet";
import { alanOku } from "../rules/kayit";
import { MALZEME_AD, nadirlikIndeks, type Esya } from "../rules/sabitler";
import { SANDIK_AD } from "../rules/sandik";
import { adetOku } from "../rules/sayiOku";
import { TR } from "../ui/tr";
import type { SandikSonucu } from "../net/kayitlar";

/** Longest typed price. */
export const FIYAT_HANE = 9;

/** A typed price as whole gold, or null unless it reads as a finite number above 0 (a comma does not). */
export function fiyatOku(metin: string): number | null {
  const t = metin.trim();
  if (t === "" || t.length > FIYAT_HANE) return null;
  const n = Math.floor(Number(t));
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** Items below rare at below +5 sell at once; others ask first. */
export function hemenSatilir(e: Partial<Esya>): boolean {
  const p = typeof e.plus === "number" && Number.isFinite(e.plus) ? e.plus : 0;
  return nadirlikIndeks(e.rarity) < nadirlikIndeks("rare") && p < 5;
}

export interface GanimetSatisi {
  /** Loot ids with their counts, as the question and the call see them. */
  kalemler: { id: string; n: number }[];
  toplam: number;
  soru: string;
}

/**
 * The loot sale's question for one loot id or all loot; null when nothing is held. `siparis` gives
 * how many of a loot id the active quests ask for.
 */
export function ganimetSatisi(ganimet: unknown, id: string | undefined, siparis: (id: string) => number): GanimetSatisi | null {
  const adaylar = id === undefined ? Object.keys(typeof ganimet === "object" && ganimet !== null ? ganimet : {}) : [id];
  const kalemler = adaylar.map((g) => ({ id: g, n: adetOku(alanOku(ganimet, g)) })).filter((k) => k.n > 0);
  if (kalemler.length === 0) return null;
  const toplam = kalemler.reduce((t, k) => t + k.n * ganimetFiyati(k.id), 0);
  const ad = (g: string) => ganimetTanimi(g)?.ad ?? g;
  if (id !== undefined) {
    const n = siparis(id);
    return { kalemler, toplam, soru: TR.ganimetSatSoru(kalemler[0].n, ad(id), toplam, n) };
  }
  const istenen = kalemler.filter((k) => siparis(k.id) > 0).map((k) => ad(k.id) + " " + siparis(k.id));
  return { kalemler, toplam, soru: TR.ganimetHepsiSoru(toplam, istenen.join(", ")) };
}

export interface ZamanliSatir {
  metin: string;
  renk: number;
  /** Milliseconds after the title. */
  ms: number;
  /** Pixels above the own figure. */
  yukari: number;
}

/** The chest's title, and its lines 220 ms apart, each 20 px above the one before. */
export function sandikSatirlari(tur: string, s: SandikSonucu): { baslik: string; satirlar: ZamanliSatir[] } {
  const metinler = [TR.satildi(adetOku(s.altin))];
  for (const [id, n] of Object.entries(s.malzeme ?? {})) {
    if (adetOku(n) > 0) metinler.push("+" + adetOku(n) + " " + ((MALZEME_AD as Record<string, string>)[id] ?? id));
  }
  for (const [id, n] of Object.entries(s.iksir ?? {})) {
    if (adetOku(n) > 0) metinler.push("+" + adetOku(n) + " " + (TR.urunKisa[id] ?? id));
  }
  const esya = Array.isArray(s.esya) ? s.esya.length : 0;
  if (esya > 0) metinler.push(TR.sandikEsya(esya));
  return {
    baslik: TR.sandikAcildi((SANDIK_AD as Record<string, string>)[tur] ?? tur),
    satirlar: metinler.map((metin, i) => ({ metin, renk: i === 0 ? 0xffd66b : 0xe8f4ff, ms: 220 * (i + 1), yukari: 66 + 20 * i })),
  };
}
