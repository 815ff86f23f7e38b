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
