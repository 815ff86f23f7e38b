// The chat's state without the engine: the two line lists, the typing states and what ends them, the
// send rules per channel, the PM target, the stored layout, the layout numbers, the fade and the cuts.
// The drawn chat (`Sohbet`) calls in here and redraws from the answers.

import { gosterilecek, ilkKarakterler, karakterSayisi, PM_UZUNLUK, SOHBET_UZUNLUK, uclu } from "../../rules/sohbetMetni";
import { kayitMi } from "../../rules/kayit";
import { sayiMi } from "../../rules/sayiOku";
import { TR } from "../../texts/tr";
import { pencereDerinligi } from "../pencereRolleri";

export type Kanal = "dunya" | "genel" | "klan" | "pm" | "log";
export type KayitKanali = "genel" | "dunya" | "klan" | "pm" | "sistem" | "duyuru";

/** Tabs left to right. */
export const SEKMELER: readonly Kanal[] = Object.freeze(["dunya", "genel", "klan", "pm", "log"]);
/** The writable channels the Tab key cycles. */
export const KANALLAR: readonly Kanal[] = Object.freeze(["dunya", "genel", "klan", "pm"]);

export const KANAL_RENK: Readonly<Record<Kanal, number>> = Object.freeze({
  dunya: 0xffa04a,
  genel: 0xf4f2f8,
  klan: 0x8ff0a4,
  pm: 0x7fb8ff,
  log: 0xffd27a,
});
export const KANAL_ONEK: Readonly<Record<string, string>> = Object.freeze({ dunya: "[D] ", klan: "[K] ", pm: "[PM] " });

export const SISTEM_RENK = 0xc9a6ff;
export const SOHBET_DERINLIK = pencereDerinligi("sohbet");
/** The HUD's gap to the screen edges, in interface units. */
export const HUD_PAY = 5;
export const BOS_RENK = 0x8a8298;
export const SEKME_BOS_RENK = 0xeceef4;
export const ANA_TAVAN = 60;
export const LOG_TAVAN = 80;
export const SATIR_YUVASI = 20;
export const SATIR_BOY = 15;
export const EN_AZ = 216;
export const EN_COK = 576;
export const VARSAYILAN_EN = 342;
export const VARSAYILAN_SATIR = 7;
export const KISA_EKRAN = 450;
export const GIRIS_BOY = 23;
export const SOLMA_BAS = 14000;
export const SOLMA_SURE = 2000;
export const SOLMA_ALT = 0.8;
export const SAKLAMA_ANAHTARI = "tessmir_sohbet";
export const BALON_OMUR = 3000;
export const BALON_SOLMA = 300;
export const BALON_UZUNLUK = 90;

/** Box styles of the "ui" atlas the chat draws. */
export const SOHBET_KUTULARI = Object.freeze(["dugme", "dugme-kare", "giris"] as const);
/** Marks drawn beside the texts of the table. */
export const SOHBET_ISARETLERI = "[]+-_:→×().";

export interface SohbetKaydi {
  kanal: KayitKanali;
  metin: string;
  renk: number;
  /** "etiket" for system lines and announcements, else the body font. */
  font: "govde" | "etiket";
  t: number;
}

export interface SaklananYerlesim {
  en: number;
  satir: number;
  kucuk: boolean;
}

/** Reads the stored layout; anything unreadable gives the defaults. */
export function yerlesimOku(ham: string | null | undefined): SaklananYerlesim {
  const v: SaklananYerlesim = { en: VARSAYILAN_EN, satir: VARSAYILAN_SATIR, kucuk: false };
  if (!ham) return v;
  let o: unknown;
  try {
    o = JSON.parse(ham);
  } catch {
    return v;
  }
  if (!kayitMi(o)) return v;
  if (sayiMi(o.en) && o.en !== 0) v.en = o.en;
  if (sayiMi(o.satir) && o.satir !== 0) v.satir = o.satir;
  v.kucuk = o.kucuk === true;
  return v;
}

export function yerlesimYaz(y: SaklananYerlesim): string {
  return JSON.stringify({ en: Math.round(y.en), satir: y.satir, kucuk: y.kucuk });
}

export interface YerlesimSonucu {
  en: number;
  sol: number;
  alt: number;
  satir: number;
  girisUst: number;
  sekmeY: number;
  ust: number;
  kisa: boolean;
}

/** Layout numbers in interface units for a W × H screen. */
export function yerlesimHesapla(W: number, H: number, tercihEn: number, satir: number, kucuk: boolean, hudPay = HUD_PAY): YerlesimSonucu {
  const kisa = H < KISA_EKRAN;
  const en = Math.round(Math.max(EN_AZ, Math.min(tercihEn, W - 460, kisa ? 0.324 * W : EN_COK)));
  const sol = Math.round(W / 2 - en / 2);
  const n = Math.max(3, Math.min(satir, kisa ? 4 : SATIR_YUVASI));
  const alt = H - hudPay;
  const girisUst = alt - GIRIS_BOY;
  const sekmeY = girisUst - 6 - n * SATIR_BOY - 8 - 10;
  const ust = kucuk ? alt - GIRIS_BOY : sekmeY - 10 - 8;
  return { en, sol, alt, satir: n, girisUst, sekmeY, ust, kisa };
}

/** A resize drag: dragging left widens (centred), dragging up adds lines. */
export function surukle(
  bas: { x: number; y: number; en: number; satir: number },
  x: number,
  y: number,
  u: number,
): { en: number; satir: number } {
  const en = Math.max(EN_AZ, Math.min(EN_COK, bas.en - (2 * (x - bas.x)) / u));
  const satir = Math.max(3, Math.min(SATIR_YUVASI, Math.round(bas.satir - (y - bas.y) / u / SATIR_BOY)));
  return { en, satir };
}

/** A line's alpha: full while typing, else down to 0.8 between 14 and 16 s of age. */
export function solma(yas: number, yaziyor: boolean): number {
  if (yaziyor) return 1;
  return Math.max(SOLMA_ALT, Math.min(1, 1 - (yas - SOLMA_BAS) / SOLMA_SURE));
}

/** The collapsed line cut to the space with "..."; `olc` measures a text's width. */
export function tekSatirKes(metin: string, alan: number, olc: (s: string) => number): string {
  if (olc(metin) <= alan) return metin;
  const L = karakterSayisi(metin);
  const harfler = Array.from(metin);
  const ilk = (n: number) => harfler.slice(0, n).join("") + "...";
  let n = L;
  while (n > 1 && olc(ilk(n)) > alan) n = Math.floor(0.85 * n);
  while (n < L && olc(ilk(n + 1)) <= alan) n++;
  return ilk(n);
}

/** A bubble's text: controls as blanks, over 90 characters cut to 88 and "...". */
export function balonMetni(m: string): string {
  return uclu(gosterilecek(m), BALON_UZUNLUK, BALON_UZUNLUK - 2);
}

export function balonAlfa(kalan: number): number {
  return Math.min(1, kalan / BALON_SOLMA);
}

export interface SohbetPortlari {
  /** Scene clock in ms. */
  simdi(): number;
  /** The hidden field: open (clears and focuses), blur, clear. */
  alanAc(): void;
  alanKapat(): void;
  alanTemizle(): void;
  /** The scene keyboard's global capture. */
  yakalama(acik: boolean): void;
  /** Redraws: "satirlar" refills lines, "giris" the input line, "sekmeler" the tab looks, "yerlesim" lays out. */
  yenile(ne: "satirlar" | "giris" | "sekmeler" | "yerlesim"): void;
  sakla(deger: string): void;
}

export class SohbetDurumu {
  private _aktif = false;
  kanal: Kanal = "genel";
  tampon = "";
  pmHedef: { id: string; ad: string } | null = null;
  /** A PM sender that arrived while a PM was being typed; the target once typing ends. */
  private bekleyenPm: { id: string; ad: string } | null = null;
  klanVar = false;
  kucuk = false;
  tercihEn = VARSAYILAN_EN;
  satir = VARSAYILAN_SATIR;
  readonly ana: SohbetKaydi[] = [];
  readonly log: SohbetKaydi[] = [];
  onGonder?: (kanal: "genel" | "dunya" | "klan", metin: string) => void;
  onPm?: (id: string, metin: string) => void;

  constructor(
    private readonly p: SohbetPortlari,
    saklanan: SaklananYerlesim,
  ) {
    this.tercihEn = saklanan.en;
    this.satir = saklanan.satir;
    this.kucuk = saklanan.kucuk;
  }

  get aktif(): boolean {
    return this._aktif;
  }

  set aktif(v: boolean) {
    if (v === this._aktif) return;
    this._aktif = v;
    this.p.yakalama(!v);
  }

  sakla(): void {
    this.p.sakla(yerlesimYaz({ en: this.tercihEn, satir: this.satir, kucuk: this.kucuk }));
  }

  /** The list the current tab shows. */
  kaynak(): readonly SohbetKaydi[] {
    if (this.kanal === "log") return this.log;
    if (this.kanal === "pm") return this.ana.filter((k) => k.kanal === "pm" || k.kanal === "sistem");
    return this.ana;
  }

  private anaEkle(k: Omit<SohbetKaydi, "t">): void {
    this.ana.push({ ...k, t: this.p.simdi() });
    if (this.ana.length > ANA_TAVAN) this.ana.shift();
    this.p.yenile("satirlar");
  }

  ekle(kanal: KayitKanali, ad: string, metin: string, benim = false, renk?: number): void {
    const onek = KANAL_ONEK[kanal] ?? "";
    const kim = benim ? TR.sen : gosterilecek(ad);
    const r = renk ?? (kanal in KANAL_RENK ? KANAL_RENK[kanal as Kanal] : SISTEM_RENK);
    this.anaEkle({ kanal, metin: `${onek}${kim}: ${gosterilecek(metin)}`, renk: r, font: "govde" });
  }

  sistem(metin: string): void {
    this.anaEkle({ kanal: "sistem", metin: `${TR.sistem}: ${gosterilecek(metin)}`, renk: SISTEM_RENK, font: "etiket" });
  }

  duyuru(metin: string, onek = "[Duyuru]"): void {
    this.anaEkle({ kanal: "duyuru", metin: `${onek} ${gosterilecek(metin)}`, renk: SISTEM_RENK, font: "etiket" });
  }

  logEkle(metin: string, renk: number): void {
    this.log.push({ kanal: "sistem", metin: gosterilecek(metin), renk, font: "govde", t: this.p.simdi() });
    if (this.log.length > LOG_TAVAN) this.log.shift();
    if (this.kanal === "log") this.p.yenile("satirlar");
  }

  /** The input line's text and colour. */
  girisMetni(): { metin: string; renk: number } {
    const etiket = this.kanal === "pm" ? `[PM ${this.pmHedef ? gosterilecek(this.pmHedef.ad) : "?"}]` : `[${TR.kanalAd[this.kanal]}]`;
    if (this._aktif) return { metin: `${etiket} ${this.tampon}_`, renk: KANAL_RENK[this.kanal] };
    return { metin: `${etiket} ${this.kanal === "log" ? TR.logIpucu : TR.sohbetYaz}`, renk: BOS_RENK };
  }

  /** Tab alpha: 1 selected, 0.5 for the clan tab without a clan, else 0.92. */
  sekmeAlfa(k: Kanal): number {
    if (k === this.kanal) return 1;
    return k === "klan" && !this.klanVar ? 0.5 : 0.92;
  }

  kanalSec(k: Kanal): void {
    const onceki = this.kanal;
    if (k === "log" && this._aktif) this.bitir(false);
    this.kanal = k;
    this.p.yenile("sekmeler");
    const ozel = (c: Kanal) => c === "pm" || c === "log";
    if (onceki !== k && (ozel(onceki) || ozel(k))) this.p.yenile("satirlar");
    this.p.yenile("giris");
  }

  private baslat(): void {
    this.aktif = true;
    this.tampon = "";
    this.p.alanAc();
    this.p.yenile("giris");
  }

  /**
   * Ends typing once: the field is blurred after the flag is off, so its focus loss finds typing over
   * and sends nothing a second time.
   */
  private bitir(gonder: boolean): void {
    if (!this._aktif) return;
    this.aktif = false;
    this.p.alanKapat();
    if (gonder) this.gonder();
    else this.p.yenile("giris");
    if (this.bekleyenPm) {
      this.pmHedef = this.bekleyenPm;
      this.bekleyenPm = null;
      this.p.yenile("giris");
    }
  }

  /** Toggles typing without sending (the input row, a tab, the back key). */
  dokunmaAc(): void {
    if (this.kanal === "log") this.kanalSec("genel");
    if (this._aktif) this.bitir(false);
    else this.baslat();
  }

  sekmeBasildi(k: Kanal): void {
    this.kanalSec(k);
    if (!this._aktif && k !== "log") this.dokunmaAc();
  }

  girisBasildi(): void {
    if (!this._aktif) this.dokunmaAc();
  }

  /** A press outside the chat's controls ends typing and sends. */
  disBasis(): void {
    this.bitir(true);
  }

  /** The field lost the focus (the phone's keyboard closed): ends typing and sends. */
  alanBitti(): void {
    this.bitir(true);
  }

  alanDegisti(deger: string): void {
    if (!this._aktif) return;
    this.tampon = ilkKarakterler(deger, SOHBET_UZUNLUK);
    this.p.yenile("giris");
  }

  kucukDegistir(): void {
    this.kucuk = !this.kucuk;
    if (this.kucuk) this.bitir(true);
    this.sakla();
    this.p.yenile("yerlesim");
  }

  /** One key press; returns true when the browser's own use of the key is to be suppressed. */
  tus(ad: string, alanOdakta: boolean): boolean {
    if (!this._aktif) {
      if (ad !== "Enter") return false;
      if (this.kucuk) {
        this.kucuk = false;
        this.sakla();
        this.p.yenile("yerlesim");
      }
      if (this.kanal === "log") this.kanalSec("genel");
      this.baslat();
      return false;
    }
    if (ad === "Tab") {
      const i = KANALLAR.indexOf(this.kanal);
      this.kanalSec(KANALLAR[(i + 1) % KANALLAR.length]);
      return true;
    }
    if (ad === "Enter") {
      this.bitir(true);
      return false;
    }
    if (ad === "Escape") {
      this.tampon = "";
      this.bitir(false);
      return false;
    }
    if (alanOdakta) return false;
    if (ad === "Backspace") this.tampon = Array.from(this.tampon).slice(0, -1).join("");
    else if (karakterSayisi(ad) === 1 && karakterSayisi(this.tampon) < SOHBET_UZUNLUK) this.tampon += ad;
    this.p.yenile("giris");
    return false;
  }

  pmBaslat(id: string, ad: string): void {
    this.pmHedef = { id, ad };
    this.bekleyenPm = null;
    if (this.kucuk) {
      this.kucuk = false;
      this.sakla();
      this.p.yenile("yerlesim");
    }
    this.kanalSec("pm");
    if (!this._aktif) this.aktif = true;
    this.tampon = "";
    this.p.alanAc();
    this.p.yenile("giris");
  }

  /** The last PM sender becomes the target; while a PM is being typed, only once typing ends. */
  pmGeldi(id: string, ad: string): void {
    if (!id) return;
    if (this._aktif && this.kanal === "pm" && this.pmHedef) this.bekleyenPm = { id, ad };
    else {
      this.pmHedef = { id, ad };
      this.p.yenile("giris");
    }
  }

  private gonder(): void {
    const m = this.tampon.trim();
    this.tampon = "";
    this.p.alanTemizle();
    if (m) {
      if (this.kanal === "pm") {
        if (this.pmHedef) this.onPm?.(this.pmHedef.id, ilkKarakterler(m, PM_UZUNLUK));
        else this.sistem(TR.pmHedefYok);
      } else if (this.kanal === "klan" && !this.klanVar) this.sistem(TR.klanYokSohbet);
      else if (this.kanal !== "log") this.onGonder?.(this.kanal, ilkKarakterler(m, SOHBET_UZUNLUK));
    }
    this.p.yenile("giris");
  }
}
