// The tweens of pooled objects, kept by object as the scene's tween manager makes them, so that an
// object going back to its pool stops its own tweens (those the manager's `killTweensOf` would stop)
// without a walk over every tween of the scene. The manager's ways in (`add`, `addMultiple`, `chain`,
// `existing`) are wrapped once per manager, so a tween made anywhere on a pooled object is on its
// record. A tween chain is recorded by the targets of the tweens it was made with.

/** What the record needs of a tween or a tween chain. */
export interface KayitliTween {
  isDestroyed(): boolean;
  destroy(): void;
  /** A tween's targets (a chain has none of its own). */
  readonly targets?: readonly unknown[] | null;
  /** A chain's tweens. */
  readonly data?: readonly unknown[] | null;
}

/** The makers of a tween manager, as the record wraps them. */
export interface TweenYapicisi {
  add(...a: never[]): unknown;
  addMultiple(...a: never[]): unknown;
  chain(...a: never[]): unknown;
  existing(...a: never[]): unknown;
}

/** Past this many records an object's finished tweens are dropped when one more comes. */
const BUDAMA = 8;

export class TweenKaydi {
  private readonly havuzlu = new WeakSet<object>();
  private readonly kayit = new WeakMap<object, KayitliTween[]>();

  constructor(yonetici: TweenYapicisi) {
    const y = yonetici as unknown as Record<keyof TweenYapicisi, (...a: unknown[]) => unknown>;
    const sar = (ad: keyof TweenYapicisi, yazilan: (sonuc: unknown, a: unknown[]) => unknown) => {
      const asil = y[ad].bind(yonetici);
      y[ad] = (...a: unknown[]) => {
        const sonuc = asil(...a);
        const t = yazilan(sonuc, a);
        if (Array.isArray(t)) for (const x of t) this.kaydet(x as KayitliTween);
        else this.kaydet(t as KayitliTween);
        return sonuc;
      };
    };
    sar("add", (t) => t);
    sar("addMultiple", (l) => l);
    sar("chain", (t) => t);
    // a made tween put on the manager later (also how a stopped one plays again)
    sar("existing", (_y, a) => a[0]);
  }

  /** From now on the object's tweens are recorded (a pool calls it once, for an object it made). */
  izle(n: object): void {
    this.havuzlu.add(n);
  }

  /** Stops every live tween recorded on the object, as `killTweensOf` would, and forgets them. */
  durdur(n: object): void {
    const l = this.kayit.get(n);
    if (!l) return;
    this.kayit.delete(n);
    for (const t of l) if (!t.isDestroyed()) t.destroy();
  }

  private kaydet(t: KayitliTween | null | undefined): void {
    if (!t) return;
    if (t.targets) this.hedeflereYaz(t, t.targets);
    else if (t.data) for (const c of t.data) if ((c as KayitliTween | null)?.targets) this.hedeflereYaz(t, (c as KayitliTween).targets!);
  }

  private hedeflereYaz(t: KayitliTween, hedefler: readonly unknown[]): void {
    for (const h of hedefler) {
      if (typeof h !== "object" || h === null || !this.havuzlu.has(h)) continue;
      let l = this.kayit.get(h);
      if (!l) this.kayit.set(h, (l = []));
      else if (l.includes(t)) continue;
      else if (l.length >= BUDAMA) {
        let j = 0;
        for (const x of l) if (!x.isDestroyed()) l[j++] = x;
        l.length = j;
      }
      l.push(t);
    }
  }
}

const kayitlar = new WeakMap<object, TweenKaydi>();

/** The record of a tween manager, made (and its makers wrapped) at the first ask. */
export function tweenKaydi(yonetici: TweenYapicisi): TweenKaydi {
  let k = kayitlar.get(yonetici);
  if (!k) {
    k = new TweenKaydi(yonetici);
    kayitlar.set(yonetici, k);
  }
  return k;
}
