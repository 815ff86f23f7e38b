// What the world does with support tickets, reward codes, the daily login reward and the race-war
// reward. Engine-free over `OdulPortlari`; every server call takes the window action road.

import { girisVerisiOku, type GirisOdulVerisi } from "../../rules/girisOdulu";
import { kayitMi } from "../../rules/kayit";
import { MALZEME_AD, type MalzemeId } from "../../rules/sabitler";
import { TR } from "../../texts/tr";
import { talepOku, type DestekTalebi } from "../../windows/sosyal/destekDurumu";
import { talepSonrasi } from "../../windows/sosyal/girisTakvimi";
import { istemciyle, type IslemSecenegi, type IslemYolu } from "../ekonomi/islemYolu";
import { SOSYAL_METIN } from "./sosyalMetinleri";

export const GIRIS_ODUL_ANAHTARI = "tessmir_giris_odul";
/** Retries of the war-reward question while another box is open, 3 s apart. */
export const SAVAS_DENEME = 40;
export const SAVAS_ARA_MS = 3000;
/** The war's result is asked this long after the war leaves its running state. */
export const SAVAS_BITTI_MS = 35000;
const YESIL = 0x8ff0a4;
const ALTIN = 0xffd66b;

export interface OdulIstemci {
  readonly destekEkVar: boolean;
  destekListem(): Promise<{ talepler?: unknown[]; okunmadi?: number; ekAcik?: boolean } | null>;
  destekDetay(id: number): Promise<unknown>;
  destekAc(kategori: string, konu: string, metin: string, ekler: string[]): Promise<{ id?: unknown } | null>;
  destekYaz(id: number, metin: string, ekler: string[]): Promise<unknown>;
  destekEkYukle(dosya: Blob): Promise<string>;
  kodKullan(kod: string): Promise<{ oduller?: unknown } | null>;
  girisOdul(): Promise<unknown>;
  girisOdulAl(): Promise<{ alinanGun?: number } | null>;
  savasDurum(): Promise<{ alinabilir?: boolean; son?: { kazanan?: string }; odul?: { altin?: number; tas?: number; tasTur?: string; parsomen?: number } } | null>;
  savasOdulAl(): Promise<unknown>;
}

export interface DestekPenceresi {
  readonly acik: boolean;
  readonly seciliId: number;
  readonly okunmamis: number;
  liste(t: DestekTalebi[], ekAcik: boolean): void;
  detay(t: DestekTalebi): void;
  gonderildi(): void;
}

export interface GirisPenceresi {
  readonly acik: boolean;
  readonly takvim: GirisOdulVerisi | null;
  doldur(v: GirisOdulVerisi): void;
  ac(): void;
}

export interface OdulPortlari {
  net(): OdulIstemci | null;
  yol: IslemYolu;
  destek: DestekPenceresi;
  girisOdulu: GirisPenceresi;
  /** The HUD's support badge and the settings panel's count. */
  rozet(n: number): void;
  uyari(metin: string, renk: number): void;
  /** The big floating text 40 above the own figure. */
  yazi(metin: string, renk: number): void;
  ses(anahtar: string): void;
  karakterTazele(): void;
  envanteriTazele(): void;
  duyur(): void;
  oturumOku(anahtar: string): string | null;
  oturumYaz(anahtar: string, deger: string): void;
  /** Any window of the world is open. */
  pencereAcik(): boolean;
  soruAcik(): boolean;
  soru(metin: string, evet: () => void, evetYazi: string, hayirYazi: string): void;
  tekPencere(ad: "girisOdulu" | "destek"): void;
  zamanla(ms: number, f: () => void): void;
}

const sayi = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

export class OdulKancalari {
  constructor(private readonly p: OdulPortlari) {}

  private cagir<T>(anahtar: string, f: (n: OdulIstemci) => Promise<T>, o: IslemSecenegi<T> = {}) {
    return istemciyle(this.p.yol, this.p.net, anahtar, f, o);
  }

  // ---- support ----

  async destekTazele(listeDe = true): Promise<void> {
    const r = await this.cagir("destek_listem", (n) => n.destekListem(), { sessiz: true });
    if (r.tur !== "tamam" || !r.sonuc) return;
    this.p.rozet(Math.max(0, Math.floor(sayi(r.sonuc.okunmadi))));
    if (!listeDe || !this.p.destek.acik) return;
    const talepler = (Array.isArray(r.sonuc.talepler) ? r.sonuc.talepler : []).map(talepOku).filter((t): t is DestekTalebi => !!t);
    this.p.destek.liste(talepler, r.sonuc.ekAcik === true && (this.p.net()?.destekEkVar ?? false));
  }

  async onDetay(id: number): Promise<void> {
    const r = await this.cagir("destek_detay:" + id, (n) => n.destekDetay(id), { pencere: this.p.destek });
    if (r.tur !== "tamam") return;
    const t = talepOku(r.sonuc);
    if (!t) return;
    this.p.destek.detay(t);
    this.p.rozet(this.p.destek.okunmamis);
  }

  async onAc(kategori: string, konu: string, metin: string, ekler: string[]): Promise<void> {
    const r = await this.cagir("destek_ac", (n) => n.destekAc(kategori, konu, metin, ekler));
    if (r.tur !== "tamam") return;
    this.p.destek.gonderildi();
    this.p.uyari(TR.destekGitti, YESIL);
    await this.destekTazele();
    const id = r.sonuc && kayitMi(r.sonuc) ? sayi(r.sonuc.id) : 0;
    if (id > 0) await this.onDetay(id);
  }

  async onYaz(id: number, metin: string, ekler: string[]): Promise<void> {
    const r = await this.cagir("destek_yaz", (n) => n.destekYaz(id, metin, ekler));
    if (r.tur !== "tamam") return;
    this.p.destek.gonderildi();
    await this.onDetay(id);
  }

  /** Uploads a picture; a failure warns and fails the window's wait. */
  async onEk(dosya: Blob): Promise<string> {
    const r = await this.cagir("destek_ek", (n) => n.destekEkYukle(dosya));
    if (r.tur === "tamam" && typeof r.sonuc === "string" && r.sonuc) return r.sonuc;
    throw new Error(r.tur === "tamam" ? SOSYAL_METIN.olmadi : "metin" in r ? r.metin : SOSYAL_METIN.olmadi);
  }

  /** Notification 110: the warning, the badge and list, and the shown ticket again. */
  async destekYaniti(id: number): Promise<void> {
    this.p.uyari(TR.destekYanitGeldi, ALTIN);
    await this.destekTazele(this.p.destek.acik);
    if (this.p.destek.acik && id > 0 && this.p.destek.seciliId === id) await this.onDetay(id);
  }

  // ---- reward code ----

  /** The code dialog's check: the reward names, or a failure carrying the refusal to show. */
  async onKullan(kod: string): Promise<string[]> {
    const r = await this.cagir("kod_kullan", (n) => n.kodKullan(kod), { sessiz: true });
    if (r.tur === "dusuruldu" || r.tur === "mesgul") throw new Error("");
    if (r.tur !== "tamam") throw new Error("metin" in r ? r.metin : "");
    this.p.karakterTazele();
    this.p.envanteriTazele();
    this.p.duyur();
    const o = r.sonuc?.oduller;
    return Array.isArray(o) ? o.filter((x): x is string => typeof x === "string") : [];
  }

  // ---- login reward ----

  /**
   * The calendar; forced from the quick menu. The automatic offer stops when today is taken, when it
   * was offered in this session or while a window is open; the session flag is set only when it opens.
   */
  async girisOdulAc(zorla: boolean): Promise<void> {
    const r = await this.cagir("giris_odul", (n) => n.girisOdul(), { sessiz: true });
    if (r.tur !== "tamam") return;
    const v = girisVerisiOku(r.sonuc);
    if (!v) return;
    if (!zorla) {
      let bayrak = false;
      try {
        bayrak = this.p.oturumOku(GIRIS_ODUL_ANAHTARI) === "1";
      } catch {
        bayrak = false;
      }
      if (v.alindi || bayrak || this.p.pencereAcik()) return;
      try {
        this.p.oturumYaz(GIRIS_ODUL_ANAHTARI, "1");
      } catch {
        // the offer may come again this session
      }
    }
    this.p.tekPencere("girisOdulu");
    this.p.girisOdulu.doldur(v);
    this.p.girisOdulu.ac();
  }

  /** The claim; the new calendar, or, when it cannot be fetched again, today shown taken. */
  async girisOdulAl(): Promise<GirisOdulVerisi | null> {
    if (!this.p.net()) return null;
    const eski = this.p.girisOdulu.takvim;
    const r = await this.cagir("giris_odul_al", (n) => n.girisOdulAl());
    if (r.tur !== "tamam" || !r.sonuc) return null;
    const gun = sayi(r.sonuc.alinanGun) || (eski?.gun ?? 0);
    this.p.yazi(TR.girisAlindiYazi(gun), ALTIN);
    this.p.ses("altin");
    this.p.karakterTazele();
    this.p.duyur();
    const y = await this.cagir("giris_odul", (n) => n.girisOdul(), { sessiz: true });
    const yeni = y.tur === "tamam" ? girisVerisiOku(y.sonuc) : null;
    if (yeni) return yeni;
    return eski ? talepSonrasi(eski, null, true) : null;
  }

  // ---- race-war reward ----

  /** The own record saw the war stop running: the reward is asked once the result stands. */
  savasBitti(): void {
    this.p.zamanla(SAVAS_BITTI_MS, () => void this.savasOdulKontrol());
  }

  async savasOdulKontrol(deneme = 0): Promise<void> {
    const r = await this.cagir("savas_durum", (n) => n.savasDurum(), { sessiz: true });
    if (r.tur !== "tamam" || !r.sonuc) return;
    const { alinabilir, son, odul } = r.sonuc;
    if (alinabilir !== true || !kayitMi(son) || !kayitMi(odul)) return;
    if (this.p.girisOdulu.acik || this.p.soruAcik()) {
      if (deneme < SAVAS_DENEME) this.p.zamanla(SAVAS_ARA_MS, () => void this.savasOdulKontrol(deneme + 1));
      return;
    }
    const tasTur = typeof odul.tasTur === "string" ? odul.tasTur : "";
    const tasAdi = MALZEME_AD[tasTur as MalzemeId] ?? tasTur;
    const metin = TR.savasOdulSoru(typeof son.kazanan === "string" ? son.kazanan : "", sayi(odul.altin), sayi(odul.tas), tasAdi, sayi(odul.parsomen));
    this.p.soru(metin, () => void this.savasOdulAl(), TR.savasOdulAl, TR.savasSonra);
  }

  private async savasOdulAl(): Promise<void> {
    const r = await this.cagir("savas_odul_al", (n) => n.savasOdulAl());
    if (r.tur !== "tamam") return;
    this.p.ses("altin");
    this.p.uyari(TR.savasOdulAlindi, ALTIN);
    this.p.duyur();
  }
}
