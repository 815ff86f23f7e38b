// The direct trade in the world: the server's trade events (offer question, window states, the end),
// the trade window's callbacks, and the offer from the player menu. Engine-free: the stay binds the
// window, the question box and the client slice through `TicaretOrtami`.

import type { KarakterKaydi } from "../../net/kayitlar";
import { olayOku, type Olay, type OlayKaydi } from "../../net/sozlesme";
import { TR } from "../../texts/tr";
import { TICARET_METIN as M } from "../../windows/ekonomi/ticaretMetinleri";

const YESIL = 0x8ff0a4;

export interface TakasPenceresiPortu {
  readonly acik: boolean;
  durum(ben: unknown, karsi: unknown, karsiAd: unknown): void;
  kapat(): void;
  cantaAyarla(canta: unknown, kusanik: unknown, sinif: unknown, altin: unknown): void;
}

export interface SoruPortu {
  sor(metin: string, evet?: () => void, hayir?: () => void, evetYazi?: string, hayirYazi?: string, vazgec?: () => void): void;
  /** Closes without running a callback. */
  kapat(): void;
}

export interface TicaretOrtami {
  pencere: TakasPenceresiPortu;
  soru: SoruPortu;
  /** `sendTicaret` */
  gonder(eylem: string, alanlar?: Record<string, unknown>): void;
  /** the "karakter" procedure, a quiet read on the action road: null when it failed */
  karakter(): Promise<KarakterKaydi | null>;
  uyari(metin: string, renk?: number): void;
  gorunumDuyur(): void;
  /** the bag, when it is open */
  cantaTazele(): void;
  altin(): number;
  sinif(): string;
}

export class TicaretKancalari {
  /** The version of the tables the window last drew; null from an older server that sends none. */
  surum: number | null = null;
  /** The question box holds the offer question. */
  private teklifSoruda = false;

  constructor(private readonly o: TicaretOrtami) {}

  /** A trade offer to another player (the player menu's "takas"). */
  takasTeklifEt(hedef: string): void {
    if (hedef) this.o.gonder("teklif", { h: hedef });
  }

  onKoy = (id: string): void => this.o.gonder("koy", { e: id });
  onKaldir = (id: string): void => this.o.gonder("kaldir", { e: id });
  onAltin = (v: number): void => this.o.gonder("altin", { v });
  onOnay = (): void => this.o.gonder("onay", this.surum === null ? {} : { surum: this.surum });
  onIptal = (): void => this.o.gonder("iptal");

  /** One "ticaret" event of the own player. */
  olay(ham: OlayKaydi): void {
    const e = olayOku("ticaret", ham).olay;
    switch (e.a) {
      case "teklif": {
        const ad = e.karsiAd || M.biri;
        const cevap = (a: "kabul" | "red") => () => {
          this.teklifSoruda = false;
          this.o.gonder(a);
        };
        // the question first dismisses any open one (its own cancel runs), then holds the offer
        this.o.soru.sor(TR.takasIstegi(ad), cevap("kabul"), cevap("red"), TR.kabul, TR.red, cevap("red"));
        this.teklifSoruda = true;
        return;
      }
      case "bekle":
        return this.o.uyari(M.teklifGitti, YESIL);
      case "acik":
        // without the record the trade window shows the bag it had
        void this.o.karakter().then((k) => {
          if (k) this.o.pencere.cantaAyarla(k.envanter ?? [], k.kusanik ?? {}, k.sinif ?? this.o.sinif(), typeof k.altin === "number" ? k.altin : this.o.altin());
        });
        return this.durum(e);
      case "guncelle":
        return this.durum(e);
      case "bitti":
        this.surum = null;
        this.o.pencere.kapat();
        this.o.uyari(M.tamam, YESIL);
        this.o.gorunumDuyur();
        this.o.cantaTazele();
        return;
      case "iptal":
        this.surum = null;
        if (this.o.pencere.acik) this.o.uyari(M.iptal);
        this.o.pencere.kapat();
        this.teklifBirak();
        return;
      case "hata":
        return this.o.uyari(e.m || M.olmadi);
    }
  }

  private durum(e: Olay<"ticaret">): void {
    this.surum = e.surum ?? null;
    this.o.pencere.durum(e.ben, e.karsi, e.karsiAd);
  }

  /** The offer question goes without an answer, only when the box still holds it. */
  private teklifBirak(): void {
    if (!this.teklifSoruda) return;
    this.teklifSoruda = false;
    this.o.soru.kapat();
  }

  /** The connection was lost: no "iptal" will come to the new socket, so the trade ends here. */
  baglantiKoptu(): void {
    this.surum = null;
    this.o.pencere.kapat();
    this.teklifBirak();
  }
}
