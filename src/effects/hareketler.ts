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

/** What a motion moves: the named fields, and any other number field by its name. */
export interface Alanli {
  x: number;
  y: number;
  alpha: number;
  scale: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  [ad: string]: number;
}

function oku(h: Alanli, k: Kod, ad: string | undefined): number {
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
      return h[ad!]!;
  }
}

function yaz(h: Alanli, k: Kod, ad: string | undefined, v: number): void {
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
      h[ad!] = v;
  }
}

/** Numbers a field keeps in its record, one after the other. */
const KOD = 0;
const SON = 1;
/** The start value and the motion's time the field started at (−1 while it waits for its delay). */
const BAS = 2;
const BAS_ZAMAN = 3;
const GECIKME = 4;
/** The field's length; −1 once it arrived and its end is written, as an engine tween stops writing a finished field. */
const SURE = 5;
const EGRI = 6;
const ALAN = 7;

/** Ease curves by number, as records keep them. */
const egriler: Egri[] = [];
const egriNo = new Map<Egri, number>();

function egriNumarasi(e: Egri): number {
  let i = egriNo.get(e);
  if (i === undefined) {
    i = egriler.push(e) - 1;
    egriNo.set(e, i);
  }
  return i;
}

interface Kayit {
  hedef: Alanli;
  /** ALAN numbers per field (one array, so that a pass touches few places). */
  v: number[];
  /** Field names, kept only when one is not among the named ones. */
  adlar: string[] | null;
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
    const v: number[] = [];
    let adlar: string[] | null = null;
    const varsayilan = egriNumarasi(this.egriBul(egri));
    let i = 0;
    for (const ad in alanlar) {
      const a = alanlar[ad]!;
      const sayi = typeof a === "number";
      const kod = Object.hasOwn(KODLAR, ad) ? KODLAR[ad]! : Kod.Diger;
      if (kod === Kod.Diger) (adlar ??= [])[i] = ad;
      v.push(
        kod,
        sayi ? a : a.son,
        0,
        -1,
        sayi ? 0 : (a.gecikme ?? 0),
        sayi ? sure : (a.sure ?? sure),
        sayi || a.egri === undefined ? varsayilan : egriNumarasi(this.egriBul(a.egri)),
      );
      i++;
    }
    const k: Kayit = { hedef: n as Alanli, v, adlar, gecen: 0, yeni: true, bitti: false, bitince };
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
      const v = k.v;
      let vardi = true;
      for (let a = 0; a < v.length; a += ALAN) {
        const b = v[a + BAS_ZAMAN]!;
        if (b < 0) {
          if (t >= v[a + GECIKME]!) {
            v[a + BAS_ZAMAN] = t;
            v[a + BAS] = oku(h, v[a + KOD]!, k.adlar?.[a / ALAN]);
          }
          vardi = false;
          continue;
        }
        const s = v[a + SURE]!;
        // arrived and its end written: nothing more to write while the other fields move
        if (s < 0) continue;
        const g = t - b;
        const bas = v[a + BAS]!;
        const kod = v[a + KOD]!;
        if (g >= s) v[a + SURE] = -1;
        else vardi = false;
        yaz(h, kod, kod === Kod.Diger ? k.adlar![a / ALAN] : undefined, bas + (v[a + SON]! - bas) * egriler[v[a + EGRI]!]!(g >= s ? 1 : g / s));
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
