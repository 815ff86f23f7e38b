// The stall window without the engine: its constants, the lot texts, and the
// window's whole state with the steps its controls take (views, selection, price and quantity, pages,
// search filter). The window draws this state and fires what these steps return.

import { kendiDegeri, kayitMi } from "../../rules/kayit";
import { kozmetikEsyaMi } from "../../rules/kozmetik";
import { pazarFiyatiSinirla } from "../../rules/pazar";
import { MALZEME_AD, MALZEMELER, nadirlikRengi, type Esya } from "../../rules/sabitler";
import { SANDIK_AD, SANDIKLAR } from "../../rules/sandik";
import { adetOku } from "../../rules/sayiOku";
import { esyaAdi } from "../../rules/esyaAdi";
import { TEZGAH_KALEM_TAVAN, type AraTuru } from "../../rules/tezgah";
import { TICARET_METIN } from "./ticaretMetinleri";


export const TEZGAH_EN = 600;
export const TEZGAH_BOY = 420;
export const CUBUK_EN = 300;
export const CUBUK_BOY = 40;
export const CUBUK_DERINLIK = 30360;
export const CANTA_SUTUN = 7;
export const CANTA_SATIR = 3;
export const FIYAT_ADIMLARI = Object.freeze([-1000, -100, 100, 1000, 10000] as const);
export const ADET_ADIMLARI = Object.freeze([-10, -1, 1, 10] as const);
/** Lots a page: set-up column, open view, another's stall; search hits. */
export const SAYFA_BOYU = Object.freeze({ kurulum: 7, acik: 6, gor: 6, ara: 5 });
export const VARSAYILAN_FIYAT = 500;

export interface TezgahKalemi {
  k?: string;
  fiyat: number;
  esya?: Esya;
  malzeme?: string;
  sandik?: string;
  adet?: number;
}

export interface TezgahKaydi {
  baslik: string;
  kalemler: TezgahKalemi[];
  sahip: string;
  ad: string;
  benim: boolean;
}

export interface TezgahAramaSonucu {
  kalem: TezgahKalemi;
  ad: string;
  baslik: string;
  sahip: string;
  bolge: string;
  x: number;
  y: number;
}

export type YeniKalem = { id: string; fiyat: number } | { malzeme: string; adet: number; fiyat: number } | { sandik: string; adet: number; fiyat: number };

export interface AramaFiltresi {
  tur: AraTuru;
  plus: number;
}

/** The stall window's actions: each goes out to its owner through one of these. */
export interface TezgahCagrilari {
  onSekme?: (sekme: "benim" | "ara") => void;
  onKoy?: (kalem: YeniKalem) => void;
  onKaldir?: (k: string) => void;
  onAc?: () => void;
  onKapat?: () => void;
  onBaslik?: () => void;
  onFiyatYaz?: () => void;
  onAl?: (sahip: string, k: string) => void;
  onAra?: (filtre: AramaFiltresi) => void;
  onGit?: (sonuc: TezgahAramaSonucu) => void;
}

const metin = (v: unknown): string => (typeof v === "string" ? v : "");
const sayi = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** A lot from the server, or null when it is none (not an object, or neither item nor counter). */
export function kalemOku(v: unknown): TezgahKalemi | null {
  if (!kayitMi(v)) return null;
  const l: TezgahKalemi = { fiyat: Math.max(0, sayi(v.fiyat)) };
  if (typeof v.k === "string" && v.k !== "") l.k = v.k;
  else if (typeof v.k === "number" && Number.isFinite(v.k)) l.k = String(v.k);
  if (kayitMi(v.esya) && typeof v.esya.slot === "string") l.esya = v.esya as unknown as Esya;
  else if (typeof v.malzeme === "string" && v.malzeme) l.malzeme = v.malzeme;
  else if (typeof v.sandik === "string" && v.sandik) l.sandik = v.sandik;
  else return null;
  if (!l.esya) l.adet = Math.max(1, adetOku(v.adet) || 1);
  return l;
}

/** A list of lots from anything: bad entries are left out, a bad list reads as none. */
export function kalemlerOku(v: unknown): TezgahKalemi[] {
  return Array.isArray(v) ? v.map(kalemOku).filter((l): l is TezgahKalemi => l !== null) : [];
}

export function tezgahOku(v: unknown): TezgahKaydi | null {
  if (!kayitMi(v)) return null;
  return { baslik: metin(v.baslik), kalemler: kalemlerOku(v.kalemler), sahip: metin(v.sahip), ad: metin(v.ad), benim: v.benim === true };
}

export function sonuclarOku(v: unknown): TezgahAramaSonucu[] {
  if (!Array.isArray(v)) return [];
  const l: TezgahAramaSonucu[] = [];
  for (const s of v) {
    if (!kayitMi(s)) continue;
    const kalem = kalemOku(s.kalem);
    if (!kalem) continue;
    l.push({ kalem, ad: metin(s.ad), baslik: metin(s.baslik), sahip: metin(s.sahip), bolge: metin(s.bolge), x: sayi(s.x), y: sayi(s.y) });
  }
  return l;
}

/** Gold of one piece: a counter lot's price over its count, an item lot's price. */
export function birimFiyat(l: Pick<TezgahKalemi, "fiyat" | "esya" | "adet">): number {
  if (l.esya) return l.fiyat;
  return l.fiyat / Math.max(1, l.adet ?? 1);
}

/** "1000 altın · tanesi 200" for a counter lot of more than one piece, else "1000 altın". */
export function fiyatYazisi(l: TezgahKalemi, tanesi: (n: number) => string): string {
  const f = TICARET_METIN.fiyat(l.fiyat);
  if (!l.esya && (l.adet ?? 1) > 1) return `${f} · ${tanesi(Math.round(birimFiyat(l)))}`;
  return f;
}

/** An item's display name; "{adet} {name}" for a counter, an id without a name standing for itself. */
export function kalemAdi(l: TezgahKalemi, sinif: string): string {
  if (l.esya) return esyaAdi(l.esya, sinif);
  if (l.sandik) return `${l.adet ?? 1} ${kendiDegeri(SANDIK_AD as Record<string, string>, l.sandik) ?? l.sandik}`;
  return `${l.adet ?? 1} ${kendiDegeri(MALZEME_AD as Record<string, string>, l.malzeme ?? "") ?? l.malzeme ?? ""}`;
}

export function kalemRengi(l: TezgahKalemi): number {
  if (l.esya) return nadirlikRengi(l.esya.rarity);
  return l.malzeme === "kadim" ? 0xc8a2ff : 0xeceef4;
}

/** Bag items a stall may take: not worn, no cosmetic id, not of a cosmetic slot. */
export function kurulumCantasi(esyalar: readonly Esya[], kusanik: Readonly<Record<string, string>>): Esya[] {
  return esyalar.filter((e) => kendiDegeri(kusanik, e.slot) !== e.id && !kozmetikEsyaMi(e));
}

/** A page index past the last page returns to the first. */
export function sayfaBilgisi(sayfa: number, adet: number, basina: number): { sayfa: number; sayfalar: number } {
  const sayfalar = Math.max(1, Math.ceil(Math.max(0, adet) / basina));
  return { sayfa: sayfa >= 0 && sayfa < sayfalar ? sayfa : 0, sayfalar };
}

/** Cuts a text from its end with "…" until it fits or two characters are left. */
export function kes(t: string, en: number, olc: (s: string) => number): string {
  if (olc(t) <= en) return t;
  let s = t;
  while (s.length > 2 && olc(s + "…") > en) s = s.slice(0, -1);
  return s + "…";
}

/** A label's size: from its given size down by 1 to 8 until it fits the width less 8. */
export function etiketBoyu(boy: number, en: number, olc: (punto: number) => number): number {
  let p = boy;
  while (p > 8 && olc(p) > en - 8) p--;
  return p;
}

export type Gorunum = "benim" | "gor" | "ara";
export type Secim = { tur: "esya"; id: string } | { tur: "malzeme" | "sandik"; id: string } | null;

/** What the window keeps; it lives as long as the window and survives closing. */
export class TezgahHali {
  gorunum: Gorunum = "benim";
  tezgah: TezgahKaydi | null = null;
  tezgahAcik = false;
  esyalar: Esya[] = [];
  kusanik: Record<string, string> = {};
  malzeme: Record<string, number> = {};
  sandik: Record<string, number> = {};
  sinif = "warrior";
  altin = 0;
  premium = false;
  secim: Secim = null;
  fiyat = VARSAYILAN_FIYAT;
  adet = 1;
  lotSekme: "malzeme" | "sandik" = "malzeme";
  gorulen: TezgahKaydi | null = null;
  filtre: AramaFiltresi = { tur: "hepsi", plus: 0 };
  sonuclar: TezgahAramaSonucu[] = [];
  arandi = false;
  sayfa = 0;
  cantaSayfa = 0;
  tabelaYazisi = "";
  cubukBayrak = false;

  get kalemler(): TezgahKalemi[] {
    return this.tezgah?.kalemler ?? [];
  }

  benimDoldur(
    tezgah: unknown,
    acik: boolean,
    esyalar: unknown,
    kusanik: unknown,
    malzeme: unknown,
    sinif: string,
    altin: number,
    premium: boolean,
    sandik: unknown = {},
  ): void {
    this.tezgah = tezgahOku(tezgah);
    this.tezgahAcik = acik === true;
    this.esyalar = Array.isArray(esyalar) ? (esyalar.filter((e) => kayitMi(e) && typeof e.id === "string" && typeof e.slot === "string") as Esya[]) : [];
    this.kusanik = kayitMi(kusanik) ? ({ ...kusanik } as Record<string, string>) : {};
    this.malzeme = sayacOku(malzeme);
    this.sandik = sayacOku(sandik);
    this.sinif = sinif || "warrior";
    this.altin = sayi(altin);
    this.premium = premium === true;
    if (this.tezgah?.baslik) this.tabelaYazisi = this.tezgah.baslik;
    const s = this.secim;
    if (s?.tur === "esya" && !this.esyalar.some((e) => e.id === s.id)) this.secim = null;
    if (s && s.tur !== "esya" && !((s.tur === "malzeme" ? this.malzeme : this.sandik)[s.id] > 0)) this.secim = null;
    this.gorunum = "benim";
  }

  gorDoldur(tezgah: unknown, altin: number): void {
    this.gorulen = tezgahOku(tezgah);
    this.altin = sayi(altin);
    this.gorunum = "gor";
    this.sayfa = 0;
  }

  araDoldur(sonuclar: unknown, altin: number = this.altin): void {
    this.sonuclar = sonuclarOku(sonuclar);
    this.altin = sayi(altin);
    this.arandi = true;
    this.gorunum = "ara";
    this.sayfa = 0;
  }

  araAc(altin: number): void {
    this.altin = sayi(altin);
    this.gorunum = "ara";
  }

  fiyatAyarla(f: number): void {
    this.fiyat = pazarFiyatiSinirla(f);
  }

  /** A tab or the bar's button: the view (and page 0 for a tab), without a redraw. */
  sekme(g: "benim" | "ara", sayfaSifir = true): void {
    this.gorunum = g;
    if (sayfaSifir) this.sayfa = 0;
  }

  elde(s: Exclude<Secim, null | { tur: "esya" }>): number {
    return (s.tur === "malzeme" ? this.malzeme : this.sandik)[s.id] ?? 0;
  }

  secEsya(id: string): void {
    this.secim = { tur: "esya", id };
  }

  /** A lot box with a count above 0 becomes the selection; the quantity fits the count. */
  secSayac(tur: "malzeme" | "sandik", id: string): boolean {
    const n = (tur === "malzeme" ? this.malzeme : this.sandik)[id] ?? 0;
    if (!(n > 0)) return false;
    this.secim = { tur, id };
    this.adet = Math.min(Math.max(1, this.adet), n);
    return true;
  }

  adetAdim(adim: number): void {
    const s = this.secim;
    if (!s || s.tur === "esya") return;
    this.adet = Math.max(1, Math.min(this.elde(s), this.adet + adim));
  }

  adetHepsi(): void {
    const s = this.secim;
    if (!s || s.tur === "esya") return;
    this.adet = Math.max(1, this.elde(s));
  }

  seciliEsya(): Esya | null {
    const s = this.secim;
    return s?.tur === "esya" ? (this.esyalar.find((e) => e.id === s.id) ?? null) : null;
  }

  dolu(): boolean {
    return this.kalemler.length >= TEZGAH_KALEM_TAVAN;
  }

  /** "Tezgâha koy": the lot to send (and the selection dropped), or null when nothing goes. */
  koy(): YeniKalem | null {
    const s = this.secim;
    if (!s || this.dolu()) return null;
    this.secim = null;
    if (s.tur === "esya") return { id: s.id, fiyat: this.fiyat };
    return s.tur === "malzeme" ? { malzeme: s.id, adet: this.adet, fiyat: this.fiyat } : { sandik: s.id, adet: this.adet, fiyat: this.fiyat };
  }

  acilabilir(): boolean {
    return this.kalemler.length > 0;
  }

  /** A kind button: that kind, plus 0 for counters, else the current plus. */
  filtreTur(tur: AraTuru): void {
    this.filtre = { tur, plus: tur === "malzeme" || tur === "sandik" ? 0 : this.filtre.plus };
  }

  artiAdim(d: number): void {
    if (this.filtre.tur === "malzeme" || this.filtre.tur === "sandik") return;
    this.filtre = { ...this.filtre, plus: Math.max(0, Math.min(10, this.filtre.plus + d)) };
  }

  kurulumCantasi(): Esya[] {
    return kurulumCantasi(this.esyalar, this.kusanik);
  }

  /** The set-up bag's page: wraps past the end. */
  cantaSayfasi(): { sayfa: number; sayfalar: number; esyalar: Esya[] } {
    const l = this.kurulumCantasi();
    const n = CANTA_SUTUN * CANTA_SATIR;
    const b = sayfaBilgisi(this.cantaSayfa, l.length, n);
    this.cantaSayfa = b.sayfa;
    return { ...b, esyalar: l.slice(b.sayfa * n, b.sayfa * n + n) };
  }

  cantaIleri(d: 1 | -1): void {
    const n = CANTA_SUTUN * CANTA_SATIR;
    const sayfalar = Math.max(1, Math.ceil(this.kurulumCantasi().length / n));
    this.cantaSayfa = (this.cantaSayfa + d + sayfalar) % sayfalar;
  }

  /** The drawn list's page; an index past the last returns to the first. */
  sayfaDilimi<T>(liste: readonly T[], basina: number): { sayfa: number; sayfalar: number; parca: T[] } {
    const b = sayfaBilgisi(this.sayfa, liste.length, basina);
    this.sayfa = b.sayfa;
    return { ...b, parca: liste.slice(b.sayfa * basina, b.sayfa * basina + basina) };
  }

  sayfaAdim(d: 1 | -1, sayfalar: number): void {
    this.sayfa = Math.max(0, Math.min(sayfalar - 1, this.sayfa + d));
  }
}

function sayacOku(v: unknown): Record<string, number> {
  const s: Record<string, number> = {};
  if (!kayitMi(v)) return s;
  for (const k of Object.keys(v)) if (k !== "__proto__") s[k] = adetOku(v[k]);
  return s;
}

/** The five lot boxes of a lot tab. */
export function lotKutulari(tur: "malzeme" | "sandik"): readonly string[] {
  return tur === "malzeme" ? MALZEMELER : SANDIKLAR;
}
