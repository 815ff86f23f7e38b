// A scene's display list as the effects' pools use it, with no walk of the list for a take or a return:
// a spare taken from off the list goes to its end at once (where adding it would put it); a returned
// one, already hidden, is taken off with the frame's other returns in one pass just before the cameras
// draw (after the depth sort, so the list stays sorted). A spare taken again before that pass moves to
// the end, so the newest effect still draws over the older ones of its depth. Spares keep their place
// on the update list: switched off, they are skipped there.
import type { HavuzListesi } from "./nesneHavuzu";

/** A pooled object as the list sees it. */
export interface ListeNesnesi {
  displayList: unknown;
}

/** The display list: its array and its depth-sort request. */
export interface GorunumListesi<T> {
  readonly list: T[];
  queueDepthSort(): void;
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
    if (this.cikacak.size > 0) {
      const l = this.liste.list;
      let j = 0;
      for (let i = 0; i < l.length; i++) {
        const o = l[i]!;
        if (this.cikacak.has(o)) o.displayList = null;
        else l[j++] = o;
      }
      l.length = j;
      this.cikacak.clear();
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
