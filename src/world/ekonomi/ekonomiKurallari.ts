// The economy hooks' rules without the engine: reading a typed market price, whether a sale asks first,
// the loot-sale question, the lines of an opened chest with their timing, the bag fill from a
// "karakter" reply, the market page step-back, and the merge and pet-transfer texts.

import { ganimetFiyati, ganimetTanimi } from "../../rules/ganimet";
import { alanOku } from "../../rules/kayit";
import { MALZEME_AD, nadirlikIndeks, type Esya } from "../../rules/sabitler";
import { SANDIK_AD } from "../../rules/sandik";
import { adetOku } from "../../rules/sayiOku";
import { TR } from "../../texts/tr";
import type { SandikSonucu } from "../../net/kayitlar";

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

/** What the bag is filled with from a "karakter" reply: absent numbers stay undefined (the shown value stays), malformed lists are empty. */
export interface CantaDolumu {
  esyalar: Esya[];
  kusanik: Record<string, string>;
  malzeme: Record<string, number> | undefined;
  altin: number | undefined;
  kapasite: number | undefined;
  ganimet: Record<string, number> | undefined;
  sandik: Record<string, number> | undefined;
}

function kayitVeya(v: unknown): Record<string, number> | undefined {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, number>) : undefined;
}

function sonlu(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

export function cantaDolumu(kayit: unknown): CantaDolumu {
  const liste = alanOku(kayit, "envanter");
  const esyalar = Array.isArray(liste)
    ? (liste.filter((e) => typeof e === "object" && e !== null && typeof (e as Esya).id === "string" && typeof (e as Esya).slot === "string") as Esya[])
    : [];
  const kusanik: Record<string, string> = {};
  const k = kayitVeya(alanOku(kayit, "kusanik"));
  if (k) for (const [slot, id] of Object.entries(k)) if (typeof id === "string") kusanik[slot] = id;
  return {
    esyalar,
    kusanik,
    malzeme: kayitVeya(alanOku(kayit, "malzeme")),
    altin: sonlu(alanOku(kayit, "altin")),
    kapasite: sonlu(alanOku(kayit, "kapasite")),
    ganimet: kayitVeya(alanOku(kayit, "ganimet")),
    sandik: kayitVeya(alanOku(kayit, "sandik")),
  };
}

/** An emptied last market page steps back one page; else the page is shown. */
export function pazarSayfasiKarari(ilanlar: unknown, sayfa: number): "geri" | "goster" {
  return (!Array.isArray(ilanlar) || ilanlar.length === 0) && sayfa > 0 ? "geri" : "goster";
}

/** The big floating text after a stone merge and its colour. */
export function birlestirmeYazisi(basari: unknown, basarisiz: unknown, hedef: string): { metin: string; renk: number } {
  const b = adetOku(basari);
  const f = adetOku(basarisiz);
  return { metin: TR.birlestirSonuc(b, f, (MALZEME_AD as Record<string, string>)[hedef] ?? hedef), renk: b > 0 ? 0x8ff0a4 : 0xffb07a };
}

/** The warning after a pet-bag transfer, or null when nothing is said. */
export function petAktarimYazisi(cevap: unknown): { metin: string; renk?: number } | null {
  const n = adetOku(alanOku(cevap, "aktarilan"));
  if (n > 0) return { metin: TR.petAktarildi(n), renk: 0x8ff0a4 };
  return alanOku(cevap, "dolu") === true ? { metin: TR.petAktarDolu } : null;
}
