// The parts of a stay: each says what it needs, makes a typed slice of the context, and may add frame
// and tear-down steps. Set-up, frame and tear-down tables all come from the one list.

export interface Adim<T> {
  ad: string;
  f: (b: T) => void;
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

/**
 * One part: `kur` gets what the parts before it made (`G`) and returns its slice (`Y`). `tam` is the
 * whole context, complete once the set-up ran: only what runs later (ports, handlers) reads it.
 * Frame steps go under a named phase of the frame (`E`); within a phase they run in list order.
 */
export interface Parca<G, Y, T, E extends string = string> {
  ad: string;
  kur: (b: G, tam: T) => Y;
  yik?: (b: G & Y) => void;
  kare?: Partial<Record<E, (b: T) => void>>;
}

/** The parts so far over a base `B0`, with the context they have made (`B`). */
export class Parcalar<B0, B, T, E extends string = string> {
  /** Type only: what the parts so far made (never set). */
  declare readonly yapilan: B;

  private constructor(readonly liste: readonly Parca<never, unknown, T, E>[]) {}

  static bas<B0, T, E extends string = string>(): Parcalar<B0, B0, T, E> {
    return new Parcalar<B0, B0, T, E>([]);
  }

  /** A part needing what is not made yet does not compile. */
  ekle<Y extends object>(p: Parca<B, Y, T, E>): Parcalar<B0, B & Y, T, E> {
    return new Parcalar<B0, B & Y, T, E>([...this.liste, p as unknown as Parca<never, unknown, T, E>]);
  }
}

/** The tables of a complete list: compiles only when the parts made every slice of `T`. */
export interface Tablolar<B, T> {
  /** Runs every part over `taban`; a throw tears down what was made and goes on up. */
  kur(taban: B): T;
  /** Tear-down in the reverse of set-up. */
  yikim: readonly Adim<T>[];
  kare: readonly Adim<T>[];
}

export function tablolar<B0, B extends T, T, E extends string>(p: Parcalar<B0, B, T, E>, evreler: readonly E[]): Tablolar<B0, T> {
  const liste = p.liste as unknown as readonly Parca<T, unknown, T, E>[];
  const yikim: Adim<T>[] = [];
  for (let i = liste.length - 1; i >= 0; i--) {
    const q = liste[i]!;
    if (q.yik) yikim.push({ ad: q.ad, f: q.yik });
  }
  const kare: Adim<T>[] = [];
  for (const e of evreler) {
    for (const q of liste) {
      const f = q.kare?.[e];
      if (f) kare.push({ ad: `${q.ad}:${e}`, f });
    }
  }
  return {
    kur: (taban) => {
      const b = taban as unknown as T;
      const yapilan: Parca<T, unknown, T, E>[] = [];
      try {
        for (const q of liste) {
          Object.assign(b as object, q.kur(b, b) as object);
          yapilan.push(q);
        }
      } catch (e) {
        for (const q of yapilan.reverse()) {
          try {
            q.yik?.(b);
          } catch (y) {
            console.warn(`[tessmir] dünya kurulumu geri alınırken: ${q.ad}`, y);
          }
        }
        throw e;
      }
      return b;
    },
    yikim,
    kare,
  };
}
