// A scene's display list as the effects' pools use it, with no walk of the list for a take or a return:
// a spare taken from off the list goes to its end at once (where adding it would put it); a returned
// one, already hidden, is taken off with the frame's other returns in one pass just before the cameras
// draw (after the depth sort, so the list stays sorted, and each is found among the objects of its
// depth). A spare taken again before that pass moves to the end, so the newest effect still draws
// over the older ones of its depth. Spares keep their place on the update list: switched off, they are
// skipped there.
import type { HavuzListesi } from "./nesneHavuzu";

/** A pooled object as the list sees it. */
export interface ListeNesnesi {
  displayList: unknown;
  /** The engine's depth field, which its sort orders the list by. */
  _depth?: number;
}

/** The display list: its array and its depth-sort request. */
export interface GorunumListesi<T> {
  readonly list: T[];
  queueDepthSort(): void;
  /** Whether a depth sort is pending (false: the list is in depth order). */
  readonly sortChildrenFlag?: boolean;
}

/** The scene's events: the pass runs once at the next render's start. */
export interface SahneOlaylari {
  once(ad: string, f: () => void): unknown;
  off(ad: string, f: () => void): unknown;
}

/** The engine's event names (Phaser.Scenes.Events.PRE_RENDER and SHUTDOWN). */
export const CIZIM_ONCESI = "prerender";
export const KAPANIS = "shutdown";

export class SahneListesi<T extends ListeNesnesi> implements HavuzListesi<T> {
  /** Returned since the last pass, still on the list. */
  private readonly cikacak = new Set<T>();
  /** The pools to tell when the pass is done. */
  private readonly gectiler = new Set<() => void>();
  private planli = false;
  /** The pass's indices of the returned ones in the list. */
  private readonly yerler: number[] = [];

  constructor(
    private readonly liste: GorunumListesi<T>,
    private readonly olaylar: SahneOlaylari,
  ) {
    olaylar.once(KAPANIS, this.kapandi);
  }

  ekle(n: T): void {
    this.liste.list.push(n);
    n.displayList = this.liste;
    this.liste.queueDepthSort();
  }

  geriAl(n: T): void {
    this.cikacak.delete(n);
    const l = this.liste.list;
    const i = l.lastIndexOf(n);
    if (i >= 0 && i === l.length - 1) return;
    if (i >= 0) l.splice(i, 1);
    this.ekle(n);
  }

  kaldir(n: T, gecti: () => void): void {
    this.cikacak.add(n);
    this.gectiler.add(gecti);
    if (!this.planli) {
      this.planli = true;
      this.olaylar.once(CIZIM_ONCESI, this.gecis);
    }
  }

  /** Returns waiting for the pass. */
  get bekleyen(): number {
    return this.cikacak.size;
  }

  /** The pass: the returns off the list in one walk, the order of the rest kept. */
  readonly gecis = (): void => {
    this.planli = false;
    const c = this.cikacak;
    if (c.size > 0) {
      const l = this.liste.list;
      // in a sorted list each returned one is found among the objects of its depth without reading
      // the others; when one is not (a depth changed since the sort), the whole walk
      if (!(this.liste.sortChildrenFlag === false && yerleriniBul(l, c, this.yerler))) this.yerler.length = 0;
      const yerler = this.yerler;
      if (yerler.length > 0) {
        yerler.sort((a, b) => a - b);
        let j = yerler[0]!;
        let k = 0;
        for (let i = j; i < l.length; i++) {
          const o = l[i]!;
          if (i === yerler[k]) {
            o.displayList = null;
            k++;
          } else l[j++] = o;
        }
        l.length = j;
        yerler.length = 0;
      } else {
        let j = 0;
        for (let i = 0; i < l.length; i++) {
          const o = l[i]!;
          if (c.has(o)) o.displayList = null;
          else l[j++] = o;
        }
        l.length = j;
      }
      c.clear();
    }
    for (const f of this.gectiler) f();
    this.gectiler.clear();
  };

  private readonly kapandi = (): void => {
    this.olaylar.off(CIZIM_ONCESI, this.gecis);
    this.planli = false;
    this.cikacak.clear();
    this.gectiler.clear();
    listeler.delete(this.liste);
  };
}

/** First index in sorted `l` whose depth is not below `d` (`ustu`: above `d`). */
function ilkDerinlik(l: readonly ListeNesnesi[], d: number, ustu: boolean): number {
  let a = 0;
  let b = l.length;
  while (a < b) {
    const m = (a + b) >> 1;
    const dm = l[m]!._depth ?? 0;
    if (ustu ? dm <= d : dm < d) a = m + 1;
    else b = m;
  }
  return a;
}

/**
 * The indices in sorted `l` of `nesneler` into `yerler`, each looked for among the objects of its
 * depth; false when one is not there (or its depth is not a number).
 */
function yerleriniBul(l: readonly ListeNesnesi[], nesneler: ReadonlySet<ListeNesnesi>, yerler: number[]): boolean {
  for (const o of nesneler) {
    const d = o._depth ?? 0;
    if (!(d === d)) return false;
    const son = ilkDerinlik(l, d, true);
    let i = ilkDerinlik(l, d, false);
    while (i < son && l[i] !== o) i++;
    if (i === son) return false;
    yerler.push(i);
  }
  return true;
}

const listeler = new WeakMap<object, SahneListesi<ListeNesnesi>>();

/** The shared list of a scene's display list (one for all its pools), made at the first ask. */
export function sahneListesi<T extends ListeNesnesi>(liste: GorunumListesi<T>, olaylar: SahneOlaylari): SahneListesi<T> {
  let s = listeler.get(liste);
  if (!s) {
    s = new SahneListesi<ListeNesnesi>(liste as GorunumListesi<ListeNesnesi>, olaylar);
    listeler.set(liste, s);
  }
  return s as unknown as SahneListesi<T>;
}
