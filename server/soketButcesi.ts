// What one socket may ask of the server: a rate (a bucket of tokens refilled over time) and a budget of
// envelopes handled per turn of the event loop, so one socket's burst never holds up the zones' ticks.

/** A token bucket: `kapasite` at once, refilled at `hiz` per second. */
export class Kova {
  private jeton: number;
  private son: number;

  constructor(
    readonly hiz: number,
    readonly kapasite: number,
    private readonly saat: () => number = Date.now,
  ) {
    this.jeton = kapasite;
    this.son = saat();
  }

  /** Takes one token; false when the bucket is empty. */
  al(): boolean {
    const simdi = this.saat();
    this.jeton = Math.min(this.kapasite, this.jeton + ((simdi - this.son) / 1000) * this.hiz);
    this.son = simdi;
    if (this.jeton < 1) return false;
    this.jeton -= 1;
    return true;
  }
}

/**
 * The envelopes of one socket, handled in arrival order, at most `butce` per turn of the loop; the
 * rest wait for the next turn. `onDolu` / `onBosaldi` tell when the queue is long (stop reading the
 * socket) and short again.
 */
export class ZarfSirasi<T> {
  private readonly sira: T[] = [];
  private bas = 0;
  private planli = false;
  private durdu = false;
  private kapali = false;

  constructor(
    private readonly isle: (t: T) => void,
    private readonly butce: number,
    private readonly onDolu: () => void = () => { /* no one follows the budget */ },
    private readonly onBosaldi: () => void = () => { /* no one follows the budget */ },
    private readonly sonraki: (f: () => void) => void = setImmediate,
  ) {}

  get uzunluk(): number {
    return this.sira.length - this.bas;
  }

  ekle(t: T): void {
    if (this.kapali) return;
    this.sira.push(t);
    if (!this.durdu && this.uzunluk > this.butce) {
      this.durdu = true;
      this.onDolu();
    }
    this.planla();
  }

  /** Drops what waits; nothing more is handled. */
  kapat(): void {
    this.kapali = true;
    this.sira.length = 0;
    this.bas = 0;
  }

  private planla(): void {
    if (this.planli || this.kapali) return;
    this.planli = true;
    this.sonraki(() => this.tur());
  }

  private tur(): void {
    this.planli = false;
    for (let n = 0; n < this.butce && this.uzunluk > 0 && !this.kapali; n++) {
      const t = this.sira[this.bas];
      this.sira[this.bas++] = undefined as T;
      this.isle(t);
    }
    if (this.bas > 1024 && this.bas * 2 > this.sira.length) {
      this.sira.splice(0, this.bas);
      this.bas = 0;
    }
    if (this.uzunluk > 0) this.planla();
    else if (this.durdu && !this.kapali) {
      this.durdu = false;
      this.onBosaldi();
    }
  }
}
