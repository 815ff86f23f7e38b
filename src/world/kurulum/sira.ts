// Orders of set-up, frame and tear-down as tables of named steps, and their runners.

export interface Adim<T> {
  ad: string;
  f: (b: T) => void;
}

/** Set-up and frame steps run in order; a throw stops the run (the caller decides what follows). */
export function sirayla<T>(tablo: readonly Adim<T>[], b: T): void {
  for (const a of tablo) a.f(b);
}

/** Tear-down steps each run whatever the others did; failures are handed on after all ran. */
export function hepsiniYik<T>(tablo: readonly Adim<T>[], b: T, bildir: (ad: string, e: unknown) => void): void {
  for (const a of tablo) {
    try {
      a.f(b);
    } catch (e) {
      bildir(a.ad, e);
    }
  }
}

/** What a piece needs from one made before it; a wrong set-up order fails here, at once, by name. */
export function gerekli<T>(deger: T | null | undefined, ad: string): T {
  if (deger === null || deger === undefined) throw new Error(`dünya kurulumu: "${ad}" daha kurulmadı`);
  return deger;
}

/** One piece of a stay: its set-up and, when it made something that must go, its tear-down. */
export interface Parca<T> {
  ad: string;
  kur: (b: T) => void;
  yik?: (b: T) => void;
}

/** The set-up table in list order and the tear-down table in reverse, from one list of pieces. */
export function tablolar<T>(parcalar: readonly Parca<T>[]): { kurulum: Adim<T>[]; yikim: Adim<T>[] } {
  const kurulum = parcalar.map((p) => ({ ad: p.ad, f: p.kur }));
  const yikim: Adim<T>[] = [];
  for (let i = parcalar.length - 1; i >= 0; i--) {
    const p = parcalar[i]!;
    if (p.yik) yikim.push({ ad: p.ad, f: p.yik });
  }
  return { kurulum, yikim };
}
