// The world's connection to the zone: the connect chain (sign-in, character, zone join), the states,
// reconnection with back-off, maintenance, the fatal answers that leave the stay by a page load, and
// the ping. One attempt runs at a time; after `bitir` nothing of the chain touches the ended stay.

import { GIRIS_MESAJI, SECIM_MESAJI } from "../../net/hesap";
import { hataMesaji } from "../../net/hataMetni";
import type { BolgeYaniti } from "../../net/kayitlar";
import type { BakimMesaji } from "../../net/protokol";
import { TR } from "../../texts/tr";
import { DUNYA_METIN } from "../olaylar/dunyaMetinleri";
import type { DunyaIstemcisi } from "./istemciArayuzu";

export type AgDurumu = "kapali" | "baglaniyor" | "bagli" | "hata";

export const YENIDEN_TAVAN_MS = 15000;
export const BAKIM_BEKLEME_MS = 2000;
/** The stand-in closes an older socket of the same character with this code. */
export const BASKA_YERDE_KODU = 4000;

/** Delay before reconnection attempt n (0-based): 1, 2, 4, 8, then 15 s. */
export function yenidenGecikmesi(denemeNo: number): number {
  return Math.min(YENIDEN_TAVAN_MS, 1000 * 2 ** denemeNo);
}

/** What a failed attempt means. */
export type HataTuru = "oturum" | "yasak" | "gecisIzni" | "bakim" | "diger";

export function hataTuru(e: unknown, metin: string): HataTuru {
  if ((e as { name?: unknown } | null)?.name === "HesapGerekli") return "oturum";
  const kucuk = metin.toLocaleLowerCase("tr-TR");
  if (kucuk.includes("yasakl")) return "yasak";
  if (kucuk.includes("geçiş izni")) return "gecisIzni";
  if (/bak[ıi]m/.test(kucuk)) return "bakim";
  return "diger";
}

/** First letter upper-cased under Turkish rules ("i" → "İ"). */
export function buyukBasla(metin: string): string {
  return metin ? metin[0].toLocaleUpperCase("tr-TR") + metin.slice(1) : metin;
}

export interface Zamanlayici {
  iptal(): void;
}

/** The connection lines of the HUD. */
export interface BaglantiSatirlariPortu {
  agUyari(ok: boolean, metin?: string): void;
  bakimMesaj(metin: string): void;
  bakimSayac(ms: number): void;
}

export interface BaglantiOrtami {
  istemci: DunyaIstemcisi;
  bolge: string;
  karakter(): { sinif: string; cinsiyet: string; ad: string; irk: string };
  /** A timer on the scene clock. */
  zamanla(ms: number, f: () => void): Zamanlayici;
  /** The scene still runs. */
  etkin(): boolean;
  satirlar: BaglantiSatirlariPortu;
  /** Page roads of the fatal answers. */
  sayfa: {
    oturumYaz(anahtar: string, metin: string): void;
    girisEkraniIste(): void;
    yenile(): void;
    bolgeSifirla(): void;
  };
  /** The join succeeded (tick rate, race, chat room, delayed checks): the world's own steps. */
  katildi(yanit: BolgeYaniti): void;
  /** The remote players vanish with a lost socket. */
  uzaklariSil(): void;
  /** The round trip of a ping, ms or null. */
  ping(ms: number | null): void;
  uyar(...parcalar: unknown[]): void;
}

export class Baglanti {
  durum: AgDurumu = "kapali";
  denemeNo = 0;
  pingMs: number | null = null;
  /** Closed because the character was opened elsewhere: nothing reconnects. */
  baskaYerde = false;
  private zamanlayici: Zamanlayici | null = null;
  private calisiyor = false;
  private bitti = false;

  constructor(private readonly o: BaglantiOrtami) {}

  private get canli(): boolean {
    return !this.bitti && this.o.etkin();
  }

  /** The first attempt of the stay. */
  basla(): void {
    this.durum = "baglaniyor";
    void this.kur();
  }

  /** One connect attempt; a second call while one runs does nothing. */
  async kur(): Promise<void> {
    if (this.calisiyor || !this.canli || this.baskaYerde) return;
    this.calisiyor = true;
    const { istemci } = this.o;
    this.durum = "baglaniyor";
    try {
      await istemci.login();
      if (!this.canli) return;
      const k = this.o.karakter();
      try {
        await istemci.karakterOlustur(k.sinif, k.cinsiyet, k.ad, k.irk);
      } catch {
        /* an existing character is fine */
      }
      if (!this.canli) return;
      const yanit = await istemci.joinZone(this.o.bolge, `${k.sinif}:${k.cinsiyet}`, k.ad, () => {
        if (this.canli) this.o.satirlar.agUyari(false, TR.bolgeyeBaglaniliyor);
      });
      if (!this.canli) return;
      this.o.katildi(yanit);
      this.durum = "bagli";
      this.denemeNo = 0;
      this.o.satirlar.agUyari(true);
      this.o.satirlar.bakimMesaj("");
    } catch (e) {
      if (this.canli) this.basarisiz(e);
    } finally {
      this.calisiyor = false;
    }
  }

  private basarisiz(e: unknown): void {
    const { istemci, sayfa, satirlar } = this.o;
    let metin = "";
    try {
      metin = hataMesaji(e, 120);
    } catch {
      metin = "";
    }
    const tur = hataTuru(e, metin);
    if (tur === "oturum") {
      sayfa.oturumYaz(GIRIS_MESAJI, TR.hesapOturumBitti);
      sayfa.girisEkraniIste();
      istemci.kapat();
      this.bitti = true;
      sayfa.yenile();
      return;
    }
    this.durum = "hata";
    if (tur === "yasak") {
      sayfa.oturumYaz(SECIM_MESAJI, buyukBasla(metin));
      istemci.kapat();
      this.bitti = true;
      sayfa.yenile();
      return;
    }
    if (tur === "gecisIzni") {
      istemci.kapat();
      this.bitti = true;
      sayfa.bolgeSifirla();
      return;
    }
    if (tur === "bakim") {
      satirlar.agUyari(true);
      satirlar.bakimMesaj(TR.bakimBasladi);
    } else satirlar.agUyari(false);
    this.o.uyar("[tessmir] sunucuya bağlanılamadı, yeniden denenecek:", metin || e);
    this.yenidenBaglan();
  }

  /** Schedules the next attempt with back-off; one timer at most. */
  yenidenBaglan(): void {
    if (!this.canli || this.baskaYerde) return;
    this.zamanlayici?.iptal();
    const ms = yenidenGecikmesi(this.denemeNo);
    this.denemeNo++;
    this.zamanlayici = this.o.zamanla(ms, () => {
      this.zamanlayici = null;
      if (this.durum !== "bagli") void this.kur();
    });
  }

  /** Opcode 18: {k} maintenance begins, else a countdown {b, n}. */
  bakim(m: BakimMesaji): void {
    if (!this.canli) return;
    if (m.k !== undefined && m.k !== null && m.k !== false && m.k !== 0 && m.k !== "") {
      this.o.satirlar.agUyari(true);
      this.o.satirlar.bakimMesaj(TR.bakimBasladi);
      this.durum = "hata";
      this.denemeNo = 0;
      this.zamanlayici?.iptal();
      this.zamanlayici = this.o.zamanla(BAKIM_BEKLEME_MS, () => {
        this.zamanlayici = null;
        this.yenidenBaglan();
      });
      return;
    }
    const b = typeof m.b === "number" && Number.isFinite(m.b) ? m.b : 0;
    const n = typeof m.n === "number" && Number.isFinite(m.n) ? m.n : 0;
    this.o.satirlar.bakimSayac(b > 0 ? Math.max(0, b - n) : 0);
  }

  /** The socket closed. Code 4000: the character connected elsewhere, so this page stops. */
  koptu(kod?: number): void {
    if (!this.canli) return;
    this.durum = "hata";
    this.o.uzaklariSil();
    if (kod === BASKA_YERDE_KODU) {
      this.baskaYerde = true;
      this.zamanlayici?.iptal();
      this.zamanlayici = null;
      this.o.satirlar.agUyari(false, DUNYA_METIN.baskaYerde);
      return;
    }
    this.o.satirlar.agUyari(false);
    this.yenidenBaglan();
  }

  /** One ping; the result goes to `pingMs` and the world's handler. */
  async ping(): Promise<void> {
    let ms: number | null = null;
    try {
      ms = await this.o.istemci.ping();
    } catch {
      ms = null;
    }
    if (this.bitti) return;
    this.pingMs = typeof ms === "number" && Number.isFinite(ms) ? ms : null;
    this.o.ping(this.pingMs);
  }

  /** The stay ended: the timer stops and late replies are ignored. */
  bitir(): void {
    this.bitti = true;
    this.zamanlayici?.iptal();
    this.zamanlayici = null;
  }
}
