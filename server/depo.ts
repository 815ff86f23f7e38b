// The stand-in's lasting state: one JSON file in the data folder, written to a temporary file and
// renamed over the old one, shortly after every change and at once on `kapat`. A file that cannot be
// read is moved aside and reported; the server then starts from an empty state and says so.

import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";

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
  [ek: string]: unknown;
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
}

export function bosVeri(): Veri {
  return { surum: 1, kullanicilar: {}, arkadaslar: {}, karakterler: {}, iptaller: {}, raporlar: [] };
}

const DOSYA = "durum.json";
const GECIKME_MS = 150;

function veriMi(x: unknown): x is Veri {
  if (!x || typeof x !== "object") return false;
  const v = x as Record<string, unknown>;
  const nesne = (y: unknown) => !!y && typeof y === "object" && !Array.isArray(y);
  return v.surum === 1 && nesne(v.kullanicilar) && nesne(v.arkadaslar) && nesne(v.karakterler) && nesne(v.iptaller);
}

export class Depo {
  readonly yol: string;
  veri: Veri;
  private zamanlayici: NodeJS.Timeout | null = null;
  /** the file that could not be read at start, moved to this path (else null) */
  readonly ayrilan: string | null = null;

  constructor(readonly klasor: string) {
    mkdirSync(klasor, { recursive: true });
    this.yol = join(klasor, DOSYA);
    this.veri = bosVeri();
    if (!existsSync(this.yol)) return;
    let okunan: unknown;
    let sorun = "";
    try {
      okunan = JSON.parse(readFileSync(this.yol, "utf8"));
      if (!veriMi(okunan)) sorun = "beklenen biçimde değil";
    } catch (e) {
      sorun = String((e as Error)?.message ?? e);
    }
    if (!sorun) {
      const v = okunan as Veri;
      if (!Array.isArray(v.raporlar)) v.raporlar = [];
      this.veri = v;
      return;
    }
    const kenar = `${this.yol}.bozuk-${new Date().toISOString().replace(/[:.]/g, "-")}`;
    renameSync(this.yol, kenar);
    this.ayrilan = kenar;
    console.warn(`[tessmir] durum dosyası okunamadı (${sorun}); ${kenar} olarak kenara alındı, boş durumla başlanıyor`);
  }

  /** Marks the state changed; it is written shortly after. */
  degisti(): void {
    if (this.zamanlayici) return;
    this.zamanlayici = setTimeout(() => {
      this.zamanlayici = null;
      this.yaz();
    }, GECIKME_MS);
  }

  /** Writes now when a write is pending. */
  bosalt(): void {
    if (!this.zamanlayici) return;
    clearTimeout(this.zamanlayici);
    this.zamanlayici = null;
    this.yaz();
  }

  private yaz(): void {
    const gecici = `${this.yol}.${process.pid}.yaziliyor`;
    try {
      writeFileSync(gecici, JSON.stringify(this.veri));
      renameSync(gecici, this.yol);
    } catch (e) {
      console.warn("[tessmir] durum dosyası yazılamadı:", e);
    }
  }
}
