// A scene's display list as the effects' pools use it, with no walk of the list for a take or a return:
// a taken spare goes to the end of the list at once (where adding it would put it); a returned one,
// already hidden, is taken off with the frame's other returns in one pass just before the cameras draw
// (after the depth sort, so the list stays sorted). A spare taken again before that pass moves to the
// end, so the newest effect still draws over the older ones of its depth. Spares keep their place on
// the update list: switched off, they are skipped there.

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

export class SahneListesi<T extends ListeNesnesi> {
  /** Returned this frame, still on the list. */
  private readonly cikacak = new Set<T>();
  /** Taken off by a pass. */
  private readonly disarida = new WeakSet<T>();
  private planli = false;

  constructor(
    private readonly liste: GorunumListesi<T>,
    private readonly olaylar: SahneOlaylari,
  ) {
    olaylar.once(KAPANIS, this.kapandi);
  }

  /** A spare is taken: back on the list, at its end; nothing for an object that never left it. */
  koy(n: T): void {
    const l = this.liste.list;
    if (this.cikacak.delete(n)) {
      const i = l.lastIndexOf(n);
      if (i === l.length - 1) return;
      if (i >= 0) l.splice(i, 1);
    } else if (!this.disarida.delete(n)) return;
    l.push(n);
    n.displayList = this.liste;
    this.liste.queueDepthSort();
  }

  /** A spare is returned: off the list by the next draw. */
  kaldir(n: T): void {
    if (this.disarida.has(n)) return;
    this.cikacak.add(n);
    if (!this.planli) {
      this.planli = true;
      this.olaylar.once(CIZIM_ONCESI, this.gecis);
    }
  }

  /** Whether the object is on the list as far as the pools know (taken off by a pass or not). */
  listede(n: T): boolean {
    return !this.disarida.has(n);
  }

  /** Returns waiting for the pass. */
  get bekleyen(): number {
    return this.cikacak.size;
  }

  /** The pass: the frame's returns off the list in one walk, the order of the rest kept. */
  readonly gecis = (): void => {
    this.planli = false;
    if (this.cikacak.size === 0) return;
    const l = this.liste.list;
    let j = 0;
    for (let i = 0; i < l.length; i++) {
      const o = l[i]!;
      if (this.cikacak.has(o)) {
        o.displayList = null;
        this.disarida.add(o);
      } else l[j++] = o;
    }
    l.length = j;
    // one destroyed meanwhile left the list by itself
    for (const o of this.cikacak) this.disarida.add(o);
    this.cikacak.clear();
  };

  private readonly kapandi = (): void => {
    this.olaylar.off(CIZIM_ONCESI, this.gecis);
    this.planli = false;
    this.cikacak.clear();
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
