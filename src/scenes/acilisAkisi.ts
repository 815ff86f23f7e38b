// The start-up road without the engine: where the boot scene goes, the native download's attempts
// with their retry delays, and the texts of the download and loading screens.
import type { IndirmeIlerlemesi } from "../delivery/liste";
import { TR } from "../texts/tr";
import { SAHNE } from "../core/sahneAnahtarlari";

export type BootYolu = typeof SAHNE.dunya | typeof SAHNE.giris | typeof SAHNE.secim;

export interface YolBilgisi {
  /** The session flag of a zone change inside the page ("1" when set). */
  dogrudan: string | null;
  karakterVar: boolean;
  hesapVar: boolean;
  girisIstendi: boolean;
}

/** The routing table of the boot scene. */
export function bootYolu(b: YolBilgisi): BootYolu {
  if (b.dogrudan === "1" && b.karakterVar) return SAHNE.dunya;
  if (!b.hesapVar && b.girisIstendi) return SAHNE.giris;
  return SAHNE.secim;
}

/** Seconds before the next attempt after `ardArda` failures in a row; null: wait for a tap. */
export const BEKLEMELER = Object.freeze([1, 2, 4, 8, 15]);
export function yenidenDenemeSuresi(ardArda: number): number | null {
  return ardArda >= 1 && ardArda <= BEKLEMELER.length ? BEKLEMELER[ardArda - 1] : null;
}

export const MB = 1048576;
export const INDIR_CUBUK = 300;
export const YUKLEME_CUBUK = 260;

export interface IndirmeGosterimi {
  kesir: number;
  dolgu: number;
  durum: string;
  detay: string;
}

/** What the download screen shows for a progress report; null while the run has no files. */
export function indirmeGosterimi(i: IndirmeIlerlemesi): IndirmeGosterimi | null {
  if (!i || !(i.dosyaToplam > 0)) return null;
  const kesir = i.toplam ? Math.min(1, i.inen / i.toplam) : i.dosya / i.dosyaToplam;
  return {
    kesir,
    dolgu: Math.max(1, INDIR_CUBUK * kesir),
    durum: TR.indiriliyor(Math.round(kesir * 100)),
    detay: `${Math.round(i.inen / MB)} / ${Math.round(i.toplam / MB)} MB · ${i.dosya}/${i.dosyaToplam}`,
  };
}

/** The loading screen's figures line: "%<p> · <m> MB" with one decimal and a decimal comma. */
export function yuklemeRakamlari(kesir: number, bayt: number): string {
  const p = Math.floor(Math.max(0, Math.min(1, kesir)) * 100);
  return `%${p} · ${(bayt / MB).toFixed(1).replace(".", ",")} MB`;
}

/** Bytes loaded so far by one loader run: finished files plus files in progress. */
export class YuklemeSayaci {
  private readonly suren = new Map<string, number>();
  private biten = 0;

  ilerle(dosya: string, yuklenen: number): void {
    this.suren.set(dosya, Math.max(0, yuklenen || 0));
  }

  bitti(dosya: string, toplam: number, yuklenen: number): void {
    this.suren.delete(dosya);
    this.biten += toplam > 0 ? toplam : Math.max(0, yuklenen || 0);
  }

  bayt(): number {
    let t = this.biten;
    for (const v of this.suren.values()) t += v;
    return t;
  }
}

export const IPUCU_MS = 3000;

/** Texts and controls the download screen exposes to the download road. */
export interface IndirEkrani {
  durum(metin: string): void;
  detay(metin: string): void;
  /** Bar fill in units; null hides the bar. */
  cubuk(dolgu: number | null): void;
  /** Shows the button that opens the store address. */
  guncellemeDugmesi(adres: string): void;
}

export interface IndirBaglami {
  ekran: IndirEkrani;
  /** Store-version gate: an address when the app must be updated first. */
  kapi(): Promise<string | null>;
  /** Start-up sync; the number of files that did not arrive. Throws when nothing can be read. */
  hazirla(ilerleme: (i: IndirmeIlerlemesi) => void): Promise<number>;
  /** Zone preparation; the number of files that did not arrive. */
  bolge(ilerleme: (i: IndirmeIlerlemesi) => void): Promise<number>;
  /** Runs `is` after `saniye` seconds of the scene's clock. */
  zamanla(saniye: number, is: () => void): void;
  bitti(): void;
  /** False once the scene has shut down: nothing more is drawn or started. */
  etkin(): boolean;
}

export type IndirHali = "kapi" | "deneme" | "bekleme" | "dokunus" | "guncelleme" | "bitti";

/** The native app's download road: gate, attempts, retry delays, then a tap or resume. */
export class IndirAkisi {
  hal: IndirHali = "kapi";
  ardArda = 0;
  denemeler = 0;

  constructor(private readonly b: IndirBaglami) {}

  async baslat(): Promise<void> {
    this.b.ekran.durum(TR.indirHazirlik);
    let adres: string | null = null;
    try {
      adres = await this.b.kapi();
    } catch {
      adres = null;
    }
    if (!this.b.etkin()) return;
    if (adres) {
      this.hal = "guncelleme";
      this.b.ekran.durum(TR.yeniSurum);
      this.b.ekran.detay(TR.yeniSurumAlt);
      this.b.ekran.cubuk(null);
      this.b.ekran.guncellemeDugmesi(adres);
      return;
    }
    await this.dene();
  }

  /** A tap anywhere or the app's resume: a new attempt, only while waiting for one. */
  dokunuldu(): void {
    if (this.hal !== "dokunus") return;
    this.ardArda = 0;
    void this.dene();
  }

  private async dene(): Promise<void> {
    this.hal = "deneme";
    this.denemeler++;
    const ilerleme = (i: IndirmeIlerlemesi) => {
      if (!this.b.etkin()) return;
      const g = indirmeGosterimi(i);
      if (!g) return;
      this.b.ekran.cubuk(g.dolgu);
      this.b.ekran.durum(g.durum);
      this.b.ekran.detay(g.detay);
    };
    let hata: string | null = null;
    try {
      let eksik = await this.b.hazirla(ilerleme);
      if (eksik === 0 && this.b.etkin()) eksik = await this.b.bolge(ilerleme);
      if (eksik > 0) hata = TR.indirmeEksik(eksik);
    } catch (e) {
      // the player reads the connection text; the developer gets the reason
      console.warn("[tessmir] varlık indirme denemesi olmadı:", e);
      hata = TR.indirmeHata;
    }
    if (!this.b.etkin()) return;
    if (hata === null) {
      this.hal = "bitti";
      this.ardArda = 0;
      this.b.bitti();
      return;
    }
    this.ardArda++;
    this.b.ekran.durum(hata);
    const s = yenidenDenemeSuresi(this.ardArda);
    if (s === null) {
      this.hal = "dokunus";
      this.b.ekran.detay(TR.dokunTekrarDene);
      return;
    }
    this.hal = "bekleme";
    this.b.ekran.detay(TR.indirmeSuruyor(s));
    this.b.zamanla(s, () => {
      if (this.b.etkin() && this.hal === "bekleme") void this.dene();
    });
  }
}
