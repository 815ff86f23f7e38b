// The motions of pooled effect images: each eases a few number fields of its object to given ends and
// calls back at its end, frame for frame as an engine tween of the same fields would, but in one flat
// pass a frame with no tween objects, builders or events. An object has at most one motion; a new one
// replaces it. Engine-free: ease curves come by name from the scene binding.

export type Egri = (t: number) => number;

/** One field's end, with its own curve, delay and length where they differ from the motion's. */
export interface HareketAlani {
  son: number;
  egri?: string;
  gecikme?: number;
  sure?: number;
}

export type HareketAlanlari = Readonly<Record<string, number | HareketAlani>>;

/** The fields the effects move, read and written by name (a store by a computed key is slow on display objects). */
const enum Kod {
  X,
  Y,
  Alfa,
  Olcek,
  OlcekX,
  OlcekY,
  Donus,
  Diger,
}

const KODLAR: Readonly<Record<string, Kod>> = { x: Kod.X, y: Kod.Y, alpha: Kod.Alfa, scale: Kod.Olcek, scaleX: Kod.OlcekX, scaleY: Kod.OlcekY, rotation: Kod.Donus };

interface Alanli {
  x: number;
  y: number;
  alpha: number;
  scale: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  [ad: string]: number;
}

function oku(h: Alanli, k: Kod, ad: string): number {
  switch (k) {
    case Kod.X:
      return h.x;
    case Kod.Y:
      return h.y;
    case Kod.Alfa:
      return h.alpha;
    case Kod.Olcek:
      return h.scale;
    case Kod.OlcekX:
      return h.scaleX;
    case Kod.OlcekY:
      return h.scaleY;
    case Kod.Donus:
      return h.rotation;
    default:
      return h[ad]!;
  }
}

function yaz(h: Alanli, k: Kod, ad: string, v: number): void {
  switch (k) {
    case Kod.X:
      h.x = v;
      return;
    case Kod.Y:
      h.y = v;
      return;
    case Kod.Alfa:
      h.alpha = v;
      return;
    case Kod.Olcek:
      h.scale = v;
      return;
    case Kod.OlcekX:
      h.scaleX = v;
      return;
    case Kod.OlcekY:
      h.scaleY = v;
      return;
    case Kod.Donus:
      h.rotation = v;
      return;
    default:
      h[ad] = v;
  }
}

interface Kayit {
  hedef: Alanli;
  adlar: string[];
  kod: Kod[];
  son: number[];
  /** A field's start value and the motion's time it started at (−1 while it waits for its delay). */
  bas: number[];
  basZaman: number[];
  gecikme: number[];
  sure: number[];
  egri: Egri[];
  gecen: number;
  /** Made since the last pass: that pass reads the start values and holds them. */
  yeni: boolean;
  bitti: boolean;
  bitince: (() => void) | undefined;
}

export class Hareketler {
  private liste: Kayit[] = [];
  private readonly canli = new Map<object, Kayit>();

  constructor(private readonly egriBul: (ad: string) => Egri) {}

  /** Motions running now. */
  get sayi(): number {
    return this.canli.size;
  }

  /** Whether the object has a motion running. */
  var(n: object): boolean {
    return this.canli.has(n);
  }

  /**
   * Eases the fields of `n` to their ends over `sure` ms on `egri`; `bitince` once all have arrived. A
   * field starts from its value at the next pass, a delayed one from its value when its delay is over,
   * and holds that value for the pass it starts on.
   */
  ekle(n: object, sure: number, egri: string, alanlar: HareketAlanlari, bitince?: () => void): void {
    const k: Kayit = { hedef: n as Alanli, adlar: [], kod: [], son: [], bas: [], basZaman: [], gecikme: [], sure: [], egri: [], gecen: 0, yeni: true, bitti: false, bitince };
    const varsayilan = this.egriBul(egri);
    for (const ad in alanlar) {
      const a = alanlar[ad]!;
      const sayi = typeof a === "number";
      k.adlar.push(ad);
      k.kod.push(Object.hasOwn(KODLAR, ad) ? KODLAR[ad]! : Kod.Diger);
      k.son.push(sayi ? a : a.son);
      k.bas.push(0);
      k.basZaman.push(-1);
      k.gecikme.push(sayi ? 0 : (a.gecikme ?? 0));
      k.sure.push(sayi ? sure : (a.sure ?? sure));
      k.egri.push(sayi || a.egri === undefined ? varsayilan : this.egriBul(a.egri));
    }
    const eski = this.canli.get(n);
    if (eski) eski.bitti = true;
    this.canli.set(n, k);
    this.liste.push(k);
  }

  /** Stops the object's motion where it is, without its callback. */
  durdur(n: object): void {
    const k = this.canli.get(n);
    if (!k) return;
    k.bitti = true;
    this.canli.delete(n);
  }

  /** Moves every motion on by `dt` ms; those that arrive call back after their last values are set. */
  adim(dt: number): void {
    const l = this.liste;
    // motions made by a callback of this pass join its end and wait for the next
    const n = l.length;
    let j = 0;
    for (let i = 0; i < n; i++) {
      const k = l[i]!;
      if (k.bitti) continue;
      const t = k.yeni ? 0 : (k.gecen += dt);
      k.yeni = false;
      const h = k.hedef;
      let vardi = true;
      for (let a = 0; a < k.adlar.length; a++) {
        const b = k.basZaman[a]!;
        if (b < 0) {
          if (t >= k.gecikme[a]!) {
            k.basZaman[a] = t;
            k.bas[a] = oku(h, k.kod[a]!, k.adlar[a]!);
          }
          vardi = false;
          continue;
        }
        const g = t - b;
        const s = k.sure[a]!;
        const bas = k.bas[a]!;
        const e = g >= s ? k.egri[a]!(1) : k.egri[a]!(g / s);
        if (g < s) vardi = false;
        yaz(h, k.kod[a]!, k.adlar[a]!, bas + (k.son[a]! - bas) * e);
      }
      if (!vardi) {
        l[j++] = k;
        continue;
      }
      k.bitti = true;
      this.canli.delete(h);
      k.bitince?.();
    }
    for (let i = n; i < l.length; i++) l[j++] = l[i]!;
    l.length = j;
  }

  /** Forgets every motion, without callbacks. */
  temizle(): void {
    for (const k of this.liste) k.bitti = true;
    this.liste = [];
    this.canli.clear();
  }
}
