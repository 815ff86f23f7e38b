// The stand-in's lasting state: one JSON file in the data folder. The changes of one turn of the event
// loop are written together: to a temporary file, flushed to the disk, renamed over the old one. A reply
// that acknowledges a change waits for `kalici` first, so a killed server never loses what it confirmed.
// A file that cannot be read is moved aside and reported and the server starts from an empty state; a
// single record that cannot be read is moved into a file beside the state with its reason, the rest loads.

import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { open, rename } from "node:fs/promises";
import { dirname, join } from "node:path";
import { anahtarTablosu, kayitMi } from "../src/rules/kayit";
import { kayitlariAyikla, type AyrilanKayit } from "./depoDenetimi";

export interface HesapBilgisi {
  /** user ids of the account's character slots 0, 1, 2 (null = empty) */
  yuvalar: (string | null)[];
  dogrulandi: boolean;
  vx: number;
}

export interface Kullanici {
  id: string;
  kullaniciAdi: string;
  gorunenAd?: string;
  olusturma: string;
  guncelleme: string;
  cihazlar: string[];
  eposta?: string;
  /** "scrypt:<salt hex>:<hash hex>" */
  sifre?: string;
  google?: string;
  apple?: string;
  /** set on account users (e-mail, Google, Apple) */
  hesap?: HesapBilgisi;
  /** for a slot user tied to an account: that account's user id */
  bagliHesap?: string;
  /** for a slot user: the once-only reward marks of its deleted characters, given to its next one */
  yuvaIzleri?: Record<string, unknown>;
}

export interface KayitliKarakter {
  ad: string;
  sinif: string;
  cinsiyet: string;
  irk: string;
  seviye: number;
  xp: number;
  altin: number;
  can: number;
  mana: number;
  bolge: string;
  envanter: Record<string, unknown>[];
  kusanik: Record<string, string>;
  skillKademe: Record<string, number>;
  skillBar: (string | null)[];
  olusturma: string;
  /** items in storage */
  depoEsya?: Record<string, unknown>[];
  /** items the pet picked up */
  petCanta?: Record<string, unknown>[];
  petAyar?: unknown;
  /** the active pet's id */
  pet?: string;
  [ek: string]: unknown;
}

/** One market listing: the item left the seller's bag into it. */
export interface PazarKaydi {
  id: string;
  /** the seller's slot user id */
  satici: string;
  saticiAd: string;
  fiyat: number;
  esya: Record<string, unknown>;
  /** wall-clock ms it was listed */
  zaman: number;
}

export interface Veri {
  surum: 1;
  kullanicilar: Record<string, Kullanici>;
  /** user id → (other user id → friend state 0 friend, 1 sent, 2 received) */
  arkadaslar: Record<string, Record<string, number>>;
  /** slot user id → character */
  karakterler: Record<string, KayitliKarakter>;
  /** revoked sign-ins: token id → expiry (Unix s) of its refresh token */
  iptaller: Record<string, number>;
  /** last error reports from clients */
  raporlar: Record<string, unknown>[];
  /** the player market's listings */
  pazar: PazarKaydi[];
}

export function bosVeri(): Veri {
  return { surum: 1, kullanicilar: anahtarTablosu(), arkadaslar: anahtarTablosu(), karakterler: anahtarTablosu(), iptaller: anahtarTablosu(), raporlar: [], pazar: [] };
}

const DOSYA = "durum.json";
/** After a failed write the next try comes this much later (ms). */
const YENIDEN_DENE_MS = 500;

function ustDuzeyMi(x: unknown): x is Veri {
  if (!kayitMi(x)) return false;
  return x.surum === 1 && kayitMi(x.kullanicilar) && kayitMi(x.arkadaslar) && kayitMi(x.karakterler) && kayitMi(x.iptaller);
}

/** The tables of a loaded state without prototypes, so an id read from outside is only ever a key. */
function tablolar(v: Veri): Veri {
  const arkadaslar = anahtarTablosu<Record<string, number>>();
  for (const [id, t] of Object.entries(v.arkadaslar)) arkadaslar[id] = anahtarTablosu(t);
  return {
    ...v,
    kullanicilar: anahtarTablosu(v.kullanicilar),
    arkadaslar,
    karakterler: anahtarTablosu(v.karakterler),
    iptaller: anahtarTablosu(v.iptaller),
    raporlar: Array.isArray(v.raporlar) ? v.raporlar : [],
    pazar: Array.isArray(v.pazar) ? v.pazar : [],
  };
}

const zamanEki = () => new Date().toISOString().replace(/[:.]/g, "-");

async function diskeYaz(yol: string, metin: string): Promise<void> {
  const gecici = `${yol}.${process.pid}.yaziliyor`;
  const f = await open(gecici, "w");
  try {
    await f.writeFile(metin);
    await f.sync();
  } finally {
    await f.close();
  }
  await rename(gecici, yol);
  // the rename itself reaches the disk with the folder
  const k = await open(dirname(yol), "r");
  try {
    await k.sync();
  } catch {
    // some file systems cannot flush a folder; the rename is still atomic
  } finally {
    await k.close();
  }
}

interface Bekleyen {
  surum: number;
  coz: () => void;
  reddet: (e: unknown) => void;
}

export class Depo {
  readonly yol: string;
  veri: Veri;
  /** the file that could not be read at start, moved to this path (else null) */
  readonly ayrilan: string | null = null;
  /** the file the unreadable records of the state were moved to at start (else null) */
  readonly ayrilanKayitlar: string | null = null;
  /** counts changes; `diskte` is the count the file on disk holds */
  private surum = 0;
  private diskte = 0;
  private yaziyor = false;
  private planli = false;
  private bekleyenler: Bekleyen[] = [];

  constructor(readonly klasor: string) {
    mkdirSync(klasor, { recursive: true });
    this.yol = join(klasor, DOSYA);
    this.veri = bosVeri();
    if (!existsSync(this.yol)) return;
    let okunan: unknown;
    let sorun = "";
    try {
      okunan = JSON.parse(readFileSync(this.yol, "utf8"));
      if (!ustDuzeyMi(okunan)) sorun = "beklenen biçimde değil";
    } catch (e) {
      sorun = String((e as Error)?.message ?? e);
    }
    if (!sorun) {
      const v = tablolar(okunan as Veri);
      const ayrilanlar = kayitlariAyikla(v);
      this.veri = v;
      if (ayrilanlar.length) this.ayrilanKayitlar = this.kayitlariAyir(ayrilanlar);
      return;
    }
    const kenar = `${this.yol}.bozuk-${zamanEki()}`;
    renameSync(this.yol, kenar);
    this.ayrilan = kenar;
    console.warn(`[tessmir] durum dosyası okunamadı (${sorun}); ${kenar} olarak kenara alındı, boş durumla başlanıyor`);
  }

  /** Writes the records taken out at load beside the state, then the state without them. */
  private kayitlariAyir(ayrilanlar: AyrilanKayit[]): string {
    const yol = `${this.yol}.ayrilan-${zamanEki()}.json`;
    writeFileSync(yol, JSON.stringify({ kaynak: this.yol, ayrilanlar }, null, 1));
    for (const a of ayrilanlar)
      console.warn(`[tessmir] durum kaydı okunamadı (${a.yer} ${JSON.stringify(a.anahtar)}: ${a.neden}); ${yol} içine ayrıldı`);
    writeFileSync(`${this.yol}.${process.pid}.yaziliyor`, JSON.stringify(this.veri));
    renameSync(`${this.yol}.${process.pid}.yaziliyor`, this.yol);
    return yol;
  }

  /** Marks the state changed; the changes of this turn of the loop are written together. */
  degisti(): void {
    this.surum += 1;
    if (this.planli || this.yaziyor) return;
    this.planli = true;
    setImmediate(() => {
      this.planli = false;
      void this.yazDongusu();
    });
  }

  /** Resolves once every change made so far is on disk; rejects when the write failed. */
  kalici(): Promise<void> {
    if (this.diskte >= this.surum) return Promise.resolve();
    return new Promise((coz, reddet) => this.bekleyenler.push({ surum: this.surum, coz, reddet }));
  }

  /** Whether changes are waiting to be written. */
  get bekliyor(): boolean {
    return this.diskte < this.surum;
  }

  /** Writes what is pending and waits for it (shutdown). */
  bosalt(): Promise<void> {
    if (this.bekliyor && !this.yaziyor && !this.planli) void this.yazDongusu();
    return this.kalici();
  }

  /** Settles the waits for changes up to `surum`. */
  private bitir(surum: number, nasil: (b: Bekleyen) => void): void {
    const biten = this.bekleyenler.filter((b) => b.surum <= surum);
    this.bekleyenler = this.bekleyenler.filter((b) => b.surum > surum);
    for (const b of biten) nasil(b);
  }

  private async yazDongusu(): Promise<void> {
    if (this.yaziyor) return;
    this.yaziyor = true;
    try {
      while (this.diskte < this.surum) {
        const hedef = this.surum;
        try {
          await diskeYaz(this.yol, JSON.stringify(this.veri));
        } catch (e) {
          console.warn("[tessmir] durum dosyası yazılamadı:", e);
          this.bitir(hedef, (b) => b.reddet(e));
          setTimeout(() => this.bekliyor && void this.yazDongusu(), YENIDEN_DENE_MS).unref();
          return;
        }
        this.diskte = hedef;
        this.bitir(hedef, (b) => b.coz());
      }
    } finally {
      this.yaziyor = false;
    }
  }
}
