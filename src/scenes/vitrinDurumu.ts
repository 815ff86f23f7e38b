// The class showcase without the engine: the showcase list, the entry key of a class and race, the
// clip format a device can play, the common scale, and the intro-then-loop player over abstract clips.
import { sayiMi } from "../rules/sayiOku";


export interface VitrinKutusu {
  en: number;
  boy: number;
  cx: number;
  cy: number;
}

export interface VitrinKaydi extends VitrinKutusu {
  fps?: number;
  taban: number;
  giris: string;
  dongu: string;
  girisMov?: string;
  donguMov?: string;
  donguKutu?: VitrinKutusu;
  girisKB?: number;
  donguKB?: number;
  girisMovKB?: number;
  donguMovKB?: number;
}

export type VitrinListesi = Readonly<Record<string, VitrinKaydi>>;
export type VitrinBicimi = "mov" | "webm" | "";

export const VITRIN_LISTESI = "assets/vitrin/vitrin.json";
export const VITRIN_KLASORU = "assets/vitrin/";
export const BELIRME = 0.5;
export const KADRAJ = 1.34;
export const YEDEK_TABAN = 900;

const kutuMu = (v: unknown): v is VitrinKutusu => {
  const k = v as VitrinKutusu | null;
  return !!k && typeof k === "object" && sayiMi(k.en) && sayiMi(k.boy) && k.en > 0 && k.boy > 0 && sayiMi(k.cx) && sayiMi(k.cy);
};
const dosyaAdi = (v: unknown): v is string => typeof v === "string" && /^[A-Za-z0-9._-]+$/.test(v) && !v.includes("..");

/**
 * The well-formed entries of a showcase list from the network; a bad entry is left out, whatever
 * is not an object gives an empty list. File names may not leave the showcase folder.
 */
export function vitrinListesiDuzelt(x: unknown): Record<string, VitrinKaydi> {
  const sonuc: Record<string, VitrinKaydi> = Object.create(null) as Record<string, VitrinKaydi>;
  if (!x || typeof x !== "object" || Array.isArray(x)) return sonuc;
  for (const [anahtar, v] of Object.entries(x as Record<string, unknown>)) {
    const k = v as VitrinKaydi;
    if (!kutuMu(k) || !sayiMi(k.taban) || k.taban <= 0 || !dosyaAdi(k.giris) || !dosyaAdi(k.dongu)) continue;
    const kayit: VitrinKaydi = { en: k.en, boy: k.boy, cx: k.cx, cy: k.cy, taban: k.taban, giris: k.giris, dongu: k.dongu };
    if (sayiMi(k.fps)) kayit.fps = k.fps;
    if (dosyaAdi(k.girisMov)) kayit.girisMov = k.girisMov;
    if (dosyaAdi(k.donguMov)) kayit.donguMov = k.donguMov;
    if (kutuMu(k.donguKutu)) kayit.donguKutu = { en: k.donguKutu.en, boy: k.donguKutu.boy, cx: k.donguKutu.cx, cy: k.donguKutu.cy };
    for (const a of ["girisKB", "donguKB", "girisMovKB", "donguMovKB"] as const) if (sayiMi(k[a])) kayit[a] = k[a];
    sonuc[anahtar] = kayit;
  }
  return sonuc;
}

/**
 * The well-formed list when the scenes should make a showcase: the device plays a clip format and
 * the list holds at least one entry; else null (an empty or broken list is the no-showcase road).
 */
export function gosterilecekListe(x: unknown, bicim: VitrinBicimi): Record<string, VitrinKaydi> | null {
  if (!bicim) return null;
  const liste = vitrinListesiDuzelt(x);
  return Object.keys(liste).length > 0 ? liste : null;
}

/** Entry key of a class and race. */
export function vitrinAnahtari(sinif: string, irk: string): string {
  const ork = irk === "ork";
  if (sinif === "mage") return ork ? "buyucu-ork" : "buyucu-insan";
  if (sinif === "rogue") return ork ? "haydut-ork" : "haydut-insan";
  return ork ? "ork" : "kuzeyli";
}

/** What the format choice needs to know of the device. */
export interface VitrinOrtami {
  /** A fresh video element's playability test; null outside a page or without one. */
  oynatir: ((mime: string) => string) | null;
  ios: boolean;
  tarayici: string;
}

/** True for Apple systems: the app on iOS, an iPhone/iPad/iPod, or Safari that is not Chrome or Android. */
export function appleMi(o: Pick<VitrinOrtami, "ios" | "tarayici">): boolean {
  const ua = o.tarayici;
  if (o.ios || /iPhone|iPad|iPod/.test(ua)) return true;
  return /Safari\//.test(ua) && !/Chrome\/|Chromium\//.test(ua) && !/Android/.test(ua);
}

/** "mov" (HEVC with alpha) on Apple systems, "webm" (VP9 with alpha) elsewhere, "" when neither plays. */
export function bicimSec(o: VitrinOrtami): VitrinBicimi {
  if (!o.oynatir) return "";
  try {
    if (appleMi(o)) return o.oynatir('video/mp4; codecs="hvc1"') ? "mov" : "";
    return o.oynatir('video/webm; codecs="vp9"') ? "webm" : "";
  } catch {
    return "";
  }
}

function sigma(f: VitrinKutusu, X: number, Y: number, T: number, L: number, R: number): number {
  return Math.min((Y - T) / (f.cy * f.boy), (X - L) / (f.cx * f.en), (R - X) / ((1 - f.cx) * f.en));
}

/** One scale for every entry of the list, so the figure keeps its size across classes and races. */
export function ortakOlcekHesapla(liste: VitrinListesi, H: number, X: number, Y: number, T: number, L: number, R: number): number {
  let olcek = Infinity;
  for (const e of Object.values(liste)) {
    olcek = Math.min(olcek, (H * KADRAJ) / e.taban, sigma(e, X, Y, T, L, R), sigma(e.donguKutu ?? e, X, Y, T, L, R));
  }
  return Number.isFinite(olcek) && olcek > 0 ? olcek : (H * KADRAJ) / YEDEK_TABAN;
}

/** A clip as the player drives it: the engine's video object or the canvas copy of one. */
export interface Klip {
  setDepth(d: number): unknown;
  setOrigin(x: number, y: number): unknown;
  setAlpha(a: number): unknown;
  setVisible(v: boolean): unknown;
  setPosition(x: number, y: number): unknown;
  setScale(s: number): unknown;
  on(olay: string, f: () => void): unknown;
  once(olay: string, f: () => void): unknown;
  play(dongu: boolean): unknown;
  destroy(): void;
  /** Canvas clips copy their current frame each step. */
  kare?(): void;
}

export interface KlipIstegi {
  adres: string;
  /** True for the canvas copy of an Apple clip. */
  tuval: boolean;
  en: number;
  boy: number;
  x: number;
  y: number;
}

export type KlipUretici = (istek: KlipIstegi) => Klip;

/** The showcase player: one entry at a time, an intro once, then its loop for as long as it is shown. */
export class VitrinOynatici {
  anahtar: string | null = null;
  giris: Klip | null = null;
  dongu: Klip | null = null;
  x = 0;
  y = 0;
  olcek = 1;
  /** Seconds since the intro's first frame, −1 until then. */
  s = -1;
  sorun = false;
  onGosteris: (() => void) | null = null;

  constructor(
    readonly liste: VitrinListesi,
    readonly klasor: string,
    readonly bicim: VitrinBicimi,
    readonly derinlik: number,
    private readonly uret: KlipUretici,
    private readonly adres: (yol: string) => string = (y) => y,
    private readonly kaba?: (k: Klip) => void,
  ) {}

  goster(anahtar: string): void {
    const e = Object.prototype.hasOwnProperty.call(this.liste, anahtar) ? this.liste[anahtar] : undefined;
    if (!e) {
      this.sorun = true;
      return;
    }
    this.kliplerYokEt();
    this.anahtar = anahtar;
    this.s = -1;
    const giris = this.klipYap(e.giris, e.girisMov, e);
    const dongu = this.klipYap(e.dongu, e.donguMov, e.donguKutu ?? e);
    this.giris = giris;
    this.dongu = dongu;
    giris.setVisible(true);
    dongu.setVisible(false);
    giris.once("play", () => {
      if (this.giris !== giris) return;
      this.s = 0;
      this.onGosteris?.();
      this.uygula();
    });
    giris.once("complete", () => {
      if (this.dongu !== dongu) return;
      dongu.once("play", () => {
        if (this.dongu !== dongu) return;
        dongu.setVisible(true);
        if (this.giris === giris) giris.setVisible(false);
      });
      dongu.play(true);
    });
    giris.play(false);
    this.uygula();
  }

  gizle(): void {
    this.kliplerYokEt();
    this.anahtar = null;
    this.s = -1;
  }

  yerlestir(x: number, y: number, olcek: number): void {
    this.x = x;
    this.y = y;
    this.olcek = olcek;
    this.uygula();
  }

  ortakOlcek(H: number, X: number, Y: number, T: number, L: number, R: number): number {
    return ortakOlcekHesapla(this.liste, H, X, Y, T, L, R);
  }

  guncelle(dt: number): void {
    if (this.s >= 0) this.s += dt;
    this.giris?.kare?.();
    this.dongu?.kare?.();
    this.uygula();
  }

  yokEt(): void {
    this.kliplerYokEt();
  }

  /** Alpha of the clips: 0 before the intro's first frame, then a fade-in over BELIRME seconds. */
  alfa(): number {
    return this.s < 0 ? 0 : Math.min(1, this.s / BELIRME);
  }

  private uygula(): void {
    const a = this.alfa();
    for (const k of [this.giris, this.dongu]) {
      if (!k) continue;
      k.setPosition(this.x, this.y);
      k.setScale(this.olcek);
      k.setAlpha(a);
    }
  }

  private klipYap(webm: string, mov: string | undefined, kutu: VitrinKutusu): Klip {
    const tuval = this.bicim === "mov" && !!mov;
    const klasor = this.klasor.endsWith("/") || !this.klasor ? this.klasor : `${this.klasor}/`;
    const k = this.uret({ adres: this.adres(klasor + (tuval ? mov! : webm)), tuval, en: kutu.en, boy: kutu.boy, x: this.x, y: this.y });
    k.setDepth(this.derinlik);
    k.setOrigin(kutu.cx, kutu.cy);
    k.setAlpha(0);
    const sorunlu = () => {
      if (this.giris === k || this.dongu === k) this.sorun = true;
    };
    k.on("locked", sorunlu);
    k.on("error", sorunlu);
    k.on("unsupported", sorunlu);
    k.on("unlocked", () => {
      if (this.giris === k || this.dongu === k) this.sorun = false;
    });
    this.kaba?.(k);
    return k;
  }

  private kliplerYokEt(): void {
    const eski = [this.giris, this.dongu];
    this.giris = null;
    this.dongu = null;
    for (const k of eski) k?.destroy();
  }
}
