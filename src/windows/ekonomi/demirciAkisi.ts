// The blacksmith show's states and timings on an injected clock, engine-free: when the hammer strikes,
// when the verdict plays, the 9 s wait for the server, when a single show closes, when an automatic
// try's promise settles, and what closing does in each state. The window draws through `DemirciCizimi`.

import { TR } from "../../texts/tr";

export const EN_AZ_VURUS = 3;
export const BEKLE_MS = 900;
export const OTO_ILK_VURUS_MS = 120;
export const ZAMAN_ASIMI_MS = 9000;
export const KAPANIS_MS = 2000;
export const KAPANIS_EK: readonly number[] = Object.freeze([0, 700, 1300, 2400]);
/** The swing: raised in 150 ms, 30 ms still, down in 80 ms; the next one 70 ms after a landing. */
export const KALKIS_MS = 150;
export const DURAK_MS = 30;
export const INIS_MS = 80;
export const SONRAKI_MS = 70;
export const SONUC_GECIKME_MS = 140;
export const KAPANIS_SOLMA_MS = 140;
export const ENHANCE_TAVAN = 10;

/** The server's verdict of one enhancement request. */
export interface Karar {
  basardi?: boolean;
  yandi?: boolean;
  korumaHarcandi?: boolean;
  plus?: number;
}

/** Grade of a success by the plus reached: 3 from +10, 2 at +9, 1 at +8, else 0. */
export function kademe(arti: number): 0 | 1 | 2 | 3 {
  return arti >= 10 ? 3 : arti === 9 ? 2 : arti === 8 ? 1 : 0;
}

export type SonucTuru = "basari" | "yanma" | "koruma" | "bos" | "yok";

/** What a verdict plays; a malformed verdict (no flag readable) plays a plain failure. */
export function sonucTuru(k: Karar | null): SonucTuru {
  if (k === null) return "yok";
  if (k.basardi === true) return "basari";
  if (k.yandi === true) return "yanma";
  if (k.korumaHarcandi === true) return "koruma";
  return "bos";
}

/** The plus a success reached: the verdict's, else one above the step. */
export function ulasilan(k: Karar | null, arti: number): number {
  const p = k?.plus;
  return typeof p === "number" && Number.isFinite(p) ? Math.floor(p) : arti + 1;
}

/** How long an automatic try waits after its verdict starts before its promise settles. */
export function denemeBeklemesi(tur: SonucTuru, g: number): number {
  if (tur === "basari") return g > 0 ? KAPANIS_MS + KAPANIS_EK[g] : 700;
  if (tur === "koruma") return 650;
  if (tur === "yok") return 300;
  return 450;
}

/** How long a single show stays after its verdict starts before it closes. */
export function kapanisBeklemesi(tur: SonucTuru, g: number): number {
  return KAPANIS_MS + (tur === "basari" ? KAPANIS_EK[g] : 0);
}

/** The automatic target kept within the lowest allowed and 10. */
export function hedefSinirla(hedef: number, enAz: number): number {
  return Math.max(enAz, Math.min(ENHANCE_TAVAN, Math.floor(hedef)));
}

export interface OtoDurumu {
  hedef: number;
  enAz: number;
  sure: boolean;
  deneme: number;
}

export interface Saat {
  /** Runs f after ms on the scene clock; returns the cancel (which does not run f). */
  zamanla(ms: number, f: () => void): () => void;
}

/** What the window draws for the states. */
export interface DemirciCizimi {
  /** The hammer swings (raise, pause, down). */
  vurusBasladi(): void;
  /** A blow landed: the n-th strike's sound, sparks, flash and dip. */
  vurusIndi(n: number): void;
  /** The verdict's animation and result text; the hammer swings back and fades. */
  sonucOyna(tur: SonucTuru, karar: Karar | null, hata: string): void;
  /** The automatic controls follow the state. */
  otoCiz(): void;
  /** The root fades out; `bitti` runs after the fade. */
  solarak(bitti: () => void): void;
  /** Hides the root and clears every temporary object. */
  gizle(): void;
  /** The curtain and panel for a new show (clears what an earlier one left). */
  acildi(dusur: boolean): void;
}

export class DemirciAkisi {
  acik = false;
  bitti = false;
  vurus = 0;
  /** undefined: no verdict yet; null: the request failed or timed out. */
  sonuc: Karar | null | undefined = undefined;
  hata = "";
  oto: OtoDurumu | null = null;
  /** The item's plus on the anvil (the step goes from it). */
  arti = 0;
  onOtoDur?: () => void;
  private iptaller: (() => void)[] = [];
  private denemeCoz: (() => void) | null = null;

  constructor(
    private readonly saat: Saat,
    private readonly c: DemirciCizimi,
  ) {}

  private sonra(ms: number, f: () => void): void {
    const iptal = this.saat.zamanla(ms, () => {
      this.iptaller = this.iptaller.filter((x) => x !== iptal);
      f();
    });
    this.iptaller.push(iptal);
  }

  /** Cancels every pending call without running it; a try in flight settles. */
  temizle(): void {
    for (const f of this.iptaller.splice(0)) f();
    this.denemeSettle();
  }

  private denemeSettle(): void {
    const c = this.denemeCoz;
    this.denemeCoz = null;
    c?.();
  }

  private ac(arti: number, dusur: boolean): void {
    this.temizle();
    this.acik = true;
    this.bitti = false;
    this.vurus = 0;
    this.sonuc = undefined;
    this.hata = "";
    this.arti = Math.max(0, Math.floor(arti));
    this.c.acildi(dusur);
  }

  /** A single show: the first strike after 900 ms, the time-out after 9 s. */
  baslat(arti: number): void {
    this.oto = null;
    this.ac(arti, true);
    this.c.otoCiz();
    this.sonra(BEKLE_MS, () => this.vur());
    this.sonra(ZAMAN_ASIMI_MS, () => {
      if (this.sonuc === undefined) this.sonucVer(null, TR.demirciYanitYok);
    });
  }

  /** The automatic set-up: finished at once (a curtain tap closes it). */
  otoSec(arti: number, hedef: number): void {
    const enAz = Math.floor(arti) + 1;
    this.oto = { hedef: hedefSinirla(hedef, enAz), enAz, sure: false, deneme: 0 };
    this.ac(arti, true);
    this.bitti = true;
    this.c.otoCiz();
  }

  hedefDegistir(fark: number): void {
    const o = this.oto;
    if (!o || o.sure) return;
    o.hedef = hedefSinirla(o.hedef + fark, o.enAz);
    this.c.otoCiz();
  }

  /** One automatic try; the promise settles when its animation has had its time (or the show is cleared). */
  otoDeneme(arti: number, deneme: number): Promise<void> {
    this.oto ??= { hedef: ENHANCE_TAVAN, enAz: 0, sure: false, deneme: 0 };
    this.oto.sure = true;
    this.oto.deneme = deneme;
    this.ac(arti, false);
    this.c.otoCiz();
    const p = new Promise<void>((coz) => (this.denemeCoz = coz));
    this.sonra(OTO_ILK_VURUS_MS, () => this.vur());
    this.sonra(ZAMAN_ASIMI_MS, () => {
      if (this.sonuc === undefined) this.sonucVer(null, TR.demirciYanitYok);
    });
    return p;
  }

  /** The verdict; ignored when closed or when one is already set. */
  sonucVer(karar: Karar | null, hata = ""): void {
    if (!this.acik || this.sonuc !== undefined) return;
    this.sonuc = karar;
    this.hata = hata;
  }

  private vur(): void {
    if (!this.acik) return;
    this.c.vurusBasladi();
    this.sonra(KALKIS_MS + DURAK_MS + INIS_MS, () => {
      this.vurus++;
      this.c.vurusIndi(this.vurus);
      const gerek = this.oto?.sure ? 1 : EN_AZ_VURUS;
      if (this.vurus >= gerek && this.sonuc !== undefined) this.sonra(SONUC_GECIKME_MS, () => this.sonucOyna());
      else this.sonra(SONRAKI_MS, () => this.vur());
    });
  }

  private sonucOyna(): void {
    if (!this.acik) return;
    const k = this.sonuc ?? null;
    const tur = sonucTuru(k);
    const g = tur === "basari" ? kademe(ulasilan(k, this.arti)) : 0;
    this.c.sonucOyna(tur, k, this.hata);
    if (this.oto?.sure) {
      this.sonra(denemeBeklemesi(tur, g), () => this.denemeSettle());
      return;
    }
    this.bitti = true;
    this.sonra(kapanisBeklemesi(tur, g), () => this.kapat());
  }

  /** Ends automatic mode: finished, the summary shows. */
  otoBitti(): void {
    this.oto = null;
    this.bitti = true;
  }

  /** The curtain, the back key, "Vazgeç": only asks to stop while tries run; closes once finished. */
  kapat(): void {
    if (this.oto?.sure) {
      this.onOtoDur?.();
      return;
    }
    if (!this.acik || !this.bitti) return;
    this.oto = null;
    this.acik = false;
    this.bitti = false;
    this.c.solarak(() => {
      if (this.acik) return;
      this.temizle();
      this.c.gizle();
    });
  }

  /** Destroyed: closed, pending calls cancelled, a try in flight settled. */
  yokEt(): void {
    this.acik = false;
    this.oto = null;
    this.temizle();
  }
}
