// What the spell primitives decide without the engine: their constants and element kinds, counts scaled
// by quality, the fade's curve, particle and puff paths, projectile times, the fiery colour test, the
// flash's rectangle, and the registry of timed effects that area ticks lengthen.
import { yuvarla } from "../rules/yuvarla";

export const DERINLIK = 20040;
export const PERDE_DERINLIK = 30500;
export const ISIK_K = 3.2;
export const ISIN_K = 2.1;
/** Every nominal duration handed to a pooled-image primitive is stretched by this. */
export const SURE_K = 1.75;
/** Share of a fade during which the alpha holds still. */
export const TUT = 0.35;

/** A fade over T as one tween property: the alpha holds for 35 % of T, then moves to `hedef` on a sine-in curve. */
export function sonmeAlfasi(T: number, hedef = 0): { value: number; delay: number; duration: number; ease: string } {
  return { value: hedef, delay: TUT * T, duration: (1 - TUT) * T, ease: "Sine.easeIn" };
}
export const HAVUZ_TAVAN = 64;

export type ZerreTuru = "ates" | "buz" | "zehir" | "golge" | "kutsal" | "celik";

export const ZERRE_KARE: Readonly<Record<ZerreTuru, string>> = {
  ates: "vfx-alev",
  buz: "vfx-buz",
  zehir: "vfx-damla",
  golge: "vfx-parca",
  kutsal: "vfx-kivilcim",
  celik: "vfx-bicak",
};
export const ZERRE_OLCEK: Readonly<Record<ZerreTuru, number>> = { ates: 0.52, buz: 0.46, zehir: 0.44, golge: 1.4, kutsal: 1.4, celik: 0.75 };

/** An unknown kind counts as holy light. */
export function zerreTuru(tur: string): ZerreTuru {
  return tur in ZERRE_KARE ? (tur as ZerreTuru) : "kutsal";
}

/** A count scaled by the particle scale: max(1, count × scale rounded). */
export function adet(sayi: number, parcacikOlcek: number): number {
  return Math.max(1, yuvarla(sayi * parcacikOlcek));
}

export interface ZerreYolu {
  aci: number;
  menzil: number;
  olcek: number;
}

/** Particle i of n thrown in a fan of `yelpaze` rad around `yon`; `r` gives three random numbers. */
export function zerreYolu(i: number, n: number, yon: number, yelpaze: number, menzil: number, taban: number, r: () => number): ZerreYolu {
  const aci = yon + (n > 1 ? (i / (n - 1) - 0.5) * yelpaze : 0) + (r() - 0.5) * 0.25;
  return { aci, menzil: menzil * (0.65 + r() * 0.7), olcek: taban * (0.7 + r() * 0.6) };
}

/** Angle of smoke puff i of n. */
export const dumanAcisi = (i: number, n: number, r: () => number): number => (i / n) * Math.PI * 2 + r();

/** Flight time of a projectile over `mesafe` px: 0.45 ms a px within 110 and 260 ms. */
export const mermiSuresi = (mesafe: number): number => Math.min(260, Math.max(110, 0.45 * mesafe));

/** A colour reads as fire when red is well above green and blue. */
export function atesliMi(renk: number): boolean {
  const r = (renk >> 16) & 0xff;
  const g = (renk >> 8) & 0xff;
  const b = renk & 0xff;
  return r > 1.15 * g && r > 1.4 * b;
}

/** The flash rectangle that covers a camera's whole view at any zoom, 20 px over every edge. */
export function perdeKutusu(w: number, h: number, zoom: number): { x: number; y: number; w: number; h: number } {
  const z = zoom > 0 ? zoom : 1;
  return { x: -w / (2 * z) + w / 2 - 20, y: -h / (2 * z) + h / 2 - 20, w: w / z + 40, h: h / z + 40 };
}

/** The scene clock and a repeating timer, as the registry needs them. */
export interface Zamanlayici {
  simdi(): number;
  dongu(ms: number, f: () => void): { kaldir(): void };
}

export const KALICI_ADIM = 100;

/**
 * Timed effects by key. Each entry checks every 100 ms whether its end has come; at the first check at or
 * after it the entry leaves its key and its end action runs. Lengthening never shortens an entry.
 */
export class KaliciKayit {
  private readonly kayit = new Map<string, { bitis: number }[]>();

  constructor(private readonly z: Zamanlayici) {}

  kalici(anahtar: string, sure: number, bitince: () => void): void {
    const giris = { bitis: this.z.simdi() + sure };
    let liste = this.kayit.get(anahtar);
    if (!liste) this.kayit.set(anahtar, (liste = []));
    liste.push(giris);
    const d = this.z.dongu(KALICI_ADIM, () => {
      if (this.z.simdi() < giris.bitis) return;
      d.kaldir();
      const l = this.kayit.get(anahtar);
      if (l) {
        const i = l.indexOf(giris);
        if (i >= 0) l.splice(i, 1);
        if (l.length === 0) this.kayit.delete(anahtar);
      }
      bitince();
    });
  }

  /** Every entry under the key ends no earlier than now + `sure`; an unknown key is ignored. */
  uzat(anahtar: string, sure: number): void {
    const l = this.kayit.get(anahtar);
    if (!l) return;
    const en = this.z.simdi() + sure;
    for (const g of l) g.bitis = Math.max(g.bitis, en);
  }

  /** End times under a key (empty when none). */
  bitisler(anahtar: string): number[] {
    return (this.kayit.get(anahtar) ?? []).map((g) => g.bitis);
  }

  get anahtarSayisi(): number {
    return this.kayit.size;
  }
}
