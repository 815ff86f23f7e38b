// Device settings kept in local storage. A stored value that is not a finite number of at least 0
// reads as the setting's default; a refused storage keeps the choice for this run only.
import { guvenliOku, guvenliYaz } from "../core/depolama";
import { sayiOku } from "../rules/sayiOku";

export const PARLAKLIK_ANAHTARI = "tessmir_parlaklik" + "_ek";
export const FPS_ANAHTARI = "tessmir_fps";
export const SES_ANAHTARI = "tessmir_ses";
export const HASAR_YAZISI_ANAHTARI = "tessmir_hasar_yazisi";
export const ISIMLER_ANAHTARI = "tessmir_isimler";
export const HEDEF_ONCELIK_ANAHTARI = "tessmir_hedef_oncelik";

export const PARLAKLIK_EN_COK = 0.3;

/** The stored number, or null when absent, refused or not a finite number of at least 0. */
function kayitliSayi(anahtar: string): number | null {
  const n = sayiOku(guvenliOku(anahtar), -1);
  return n >= 0 ? n : null;
}

/** On unless stored as 0. */
function acikOku(anahtar: string): boolean {
  const n = kayitliSayi(anahtar);
  return n === null || n !== 0;
}

const acikYaz = (anahtar: string, acik: boolean) => guvenliYaz(anahtar, acik ? "1" : "0");

function parlaklikSinirla(x: number): number {
  return Number.isFinite(x) ? Math.max(0, Math.min(PARLAKLIK_EN_COK, x)) : 0;
}

/** Extra brightness, 0 to 0.3. */
export const Parlaklik = {
  ek: 0,
  yukle(): number {
    this.ek = parlaklikSinirla(kayitliSayi(PARLAKLIK_ANAHTARI) ?? 0);
    return this.ek;
  },
  ayarla(x: number): void {
    this.ek = Math.round(parlaklikSinirla(x) * 100) / 100;
    guvenliYaz(PARLAKLIK_ANAHTARI, String(this.ek));
  },
};

export type KareHedefi = 30 | 60;

/** The frame-rate setting: only a stored 30 gives 30. */
export const HedefFps = {
  deger: 60 as KareHedefi,
  yukle(): KareHedefi {
    this.deger = kayitliSayi(FPS_ANAHTARI) === 30 ? 30 : 60;
    return this.deger;
  },
  ayarla(deger: KareHedefi): void {
    this.deger = deger === 30 ? 30 : 60;
    guvenliYaz(FPS_ANAHTARI, String(this.deger));
  },
};

/** An on/off store under one key: on unless stored as 0. */
function acikKapali(anahtar: string) {
  return {
    acik: true,
    yukle(): boolean {
      this.acik = acikOku(anahtar);
      return this.acik;
    },
    ayarla(acik: boolean): void {
      this.acik = acik;
      acikYaz(anahtar, acik);
    },
  };
}

/** Sound on or off. */
export const Ses = acikKapali(SES_ANAHTARI);

/** The effects' floating-text switch this store reads into and writes. */
export interface HasarAnahtari {
  hasarGoster: boolean;
}

/** Floating texts on or off; the value lives in the effects' switch `hedef`. */
export const HasarYazisi = {
  hedef: { hasarGoster: true } as HasarAnahtari,
  yukle(): boolean {
    this.hedef.hasarGoster = acikOku(HASAR_YAZISI_ANAHTARI);
    return this.hedef.hasarGoster;
  },
  ayarla(acik: boolean): void {
    this.hedef.hasarGoster = acik;
    acikYaz(HASAR_YAZISI_ANAHTARI, acik);
  },
};

/** Names over heads on or off. */
export const Isimler = acikKapali(ISIMLER_ANAHTARI);

export type HedefTuru = "mob" | "dusman";

/** Which kind of target is picked first: a stored 1 gives "dusman". */
export const HedefOnceligi = {
  deger: "mob" as HedefTuru,
  yukle(): HedefTuru {
    this.deger = kayitliSayi(HEDEF_ONCELIK_ANAHTARI) === 1 ? "dusman" : "mob";
    return this.deger;
  },
  ayarla(deger: HedefTuru): void {
    this.deger = deger === "dusman" ? "dusman" : "mob";
    guvenliYaz(HEDEF_ONCELIK_ANAHTARI, this.deger === "dusman" ? "1" : "0");
  },
};

/** Reads every store (done once at load; the settings panel reads them again when it is made). */
export function ayarlariYukle(): void {
  Parlaklik.yukle();
  HedefFps.yukle();
  Ses.yukle();
  HasarYazisi.yukle();
  Isimler.yukle();
  HedefOnceligi.yukle();
}

ayarlariYukle();
