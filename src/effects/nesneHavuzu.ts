// The effects' object pool: the last spare is taken again, a returned object is hidden and kept off the
// display list (so no camera, sort or renderer walks the spares). A second return of the same object is
// ignored, so a spare is never handed out twice. Engine-free: the objects only need to be switched on
// and off; their list, where they have one, takes them off and puts them back without a walk.

export interface HavuzNesnesi {
  setActive(acik: boolean): unknown;
  setVisible(gorunur: boolean): unknown;
}

/** The display list the pool's objects are drawn from (`SahneListesi`). */
export interface HavuzListesi<T> {
  /** A spare that is off the list is taken: at the list's end. */
  ekle(n: T): void;
  /** A spare returned since the list's last pass (so still on it) is taken: moved to the list's end. */
  geriAl(n: T): void;
  /** A spare is returned, already hidden: off the list at its next pass, after which `gecti` runs. */
  kaldir(n: T, gecti: () => void): void;
}

export interface HavuzSecenekleri<T> {
  /** Runs at every first return, before the object is hidden (stop its tweens, let its followers go). */
  donerken?: (n: T) => void;
  /** Most spares kept; a return beyond destroys the object. No cap without it. */
  tavan?: number;
  yokEt?: (n: T) => void;
  /** The objects' display list; the objects stay where they are without it. */
  liste?: HavuzListesi<T>;
}

export class NesneHavuzu<T extends HavuzNesnesi> {
  /** Spares off the list (every spare without a list), the last returned on top. */
  private readonly yedek: T[] = [];
  /** Spares returned since the list's last pass, still on it; newer than every one in `yedek`. */
  private readonly cikan: T[] = [];
  private readonly yedekte = new Set<T>();
  private readonly gidenler = new WeakSet<T>();
  /** Objects made so far, and taken but not yet returned. */
  yapilan = 0;
  disarida = 0;

  constructor(
    private readonly yap: () => T,
    private readonly sifirla: (n: T) => void,
    private readonly secenek: HavuzSecenekleri<T> = {},
  ) {}

  /** The last spare, or a new object, reset. */
  al(): T {
    let n = this.cikan.pop();
    if (n !== undefined) {
      this.yedekte.delete(n);
      this.secenek.liste?.geriAl(n);
    } else if ((n = this.yedek.pop()) !== undefined) {
      this.yedekte.delete(n);
      this.secenek.liste?.ekle(n);
    } else {
      n = this.yap();
      this.yapilan++;
    }
    this.disarida++;
    this.sifirla(n);
    return n;
  }

  /** Hides the object and keeps it off its list (or destroys it above the cap); false when it was already back. */
  birak(n: T): boolean {
    if (this.yedekte.has(n) || this.gidenler.has(n)) return false;
    this.disarida = Math.max(0, this.disarida - 1);
    this.secenek.donerken?.(n);
    const tavan = this.secenek.tavan;
    if (tavan !== undefined && this.yedekSayisi >= tavan) {
      this.gidenler.add(n);
      this.secenek.yokEt?.(n);
      return true;
    }
    n.setActive(false);
    n.setVisible(false);
    const liste = this.secenek.liste;
    if (liste) {
      this.cikan.push(n);
      liste.kaldir(n, this.listedenCikti);
    } else this.yedek.push(n);
    this.yedekte.add(n);
    return true;
  }

  /** The list's pass took this frame's returns off it. */
  private readonly listedenCikti = (): void => {
    for (const n of this.cikan) this.yedek.push(n);
    this.cikan.length = 0;
  };

  /** Whether the object is a spare now. */
  yedekMi(n: T): boolean {
    return this.yedekte.has(n);
  }

  get yedekSayisi(): number {
    return this.yedek.length + this.cikan.length;
  }

  /** Hands every spare to `f` and forgets them. */
  bosalt(f: (n: T) => void): void {
    for (const n of [...this.yedek.splice(0), ...this.cikan.splice(0)]) {
      this.yedekte.delete(n);
      f(n);
    }
  }
}
