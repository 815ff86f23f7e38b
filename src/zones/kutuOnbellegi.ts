// Boxes of the objects that may stand behind occluder strips, kept while each object stands.
// An object's box is recomputed only when something its bounds depend on changed: position,
// scale, rotation, origin, size, frame or visibility, of itself or of any child it holds.

/** What an object's bounds are read from; `list` holds a container's children. */
export interface DuranNesne {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  originX?: number;
  originY?: number;
  width: number;
  height: number;
  visible: boolean;
  frame?: unknown;
  list?: readonly unknown[];
}

export interface Kutu {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Kayit {
  durus: number[];
  kareler: unknown[];
  /**
   * DURUYOR: the whole stand is the box's; ILK_ADIM: too, written at a move from a stand; YURUYOR:
   * moved again, only the own slots were written
   */
  hal: 0 | 1 | 2;
  kutu: Kutu;
}

const ALAN = 11;
const DURUYOR = 0;
const ILK_ADIM = 1;
const YURUYOR = 2;

function koy(d: number[], at: number, v: number): boolean {
  if (at >= d.length) {
    d.push(v);
    return true;
  }
  if (d[at] === v) return false;
  d[at] = v;
  return true;
}

/**
 * Writes the object's own fields (not its children's) into slots `i`..`i`+10 and frame slot `j`;
 * true when any of them changed.
 */
function kendiniYaz(o: DuranNesne, k: Kayit, i: number, j: number): boolean {
  const d = k.durus;
  let degisti = koy(d, i, o.x);
  if (koy(d, i + 1, o.y)) degisti = true;
  if (koy(d, i + 2, o.scaleX)) degisti = true;
  if (koy(d, i + 3, o.scaleY)) degisti = true;
  if (koy(d, i + 4, o.rotation)) degisti = true;
  if (koy(d, i + 5, o.originX ?? 0)) degisti = true;
  if (koy(d, i + 6, o.originY ?? 0)) degisti = true;
  if (koy(d, i + 7, o.width)) degisti = true;
  if (koy(d, i + 8, o.height)) degisti = true;
  if (koy(d, i + 9, o.visible ? 1 : 0)) degisti = true;
  if (koy(d, i + 10, Array.isArray(o.list) ? o.list.length : -1)) degisti = true;
  if (j >= k.kareler.length) {
    k.kareler.push(o.frame);
    degisti = true;
  } else if (k.kareler[j] !== o.frame) {
    k.kareler[j] = o.frame;
    degisti = true;
  }
  return degisti;
}

/** Writes the stand of `o` (and its children) from slot `i` on; true when any slot changed. */
function durusYaz(o: DuranNesne, k: Kayit, i: number, j: number, sonuc: { i: number; j: number }): boolean {
  let degisti = kendiniYaz(o, k, i, j);
  i += ALAN;
  j += 1;
  if (Array.isArray(o.list)) {
    for (const c of o.list as DuranNesne[]) {
      if (durusYaz(c, k, i, j, sonuc)) degisti = true;
      i = sonuc.i;
      j = sonuc.j;
    }
  }
  sonuc.i = i;
  sonuc.j = j;
  return degisti;
}

export class KutuOnbellegi<T extends DuranNesne> {
  private readonly kayitlar = new WeakMap<T, Kayit>();
  private readonly son = { i: 0, j: 0 };
  /** Boxes computed so far (first sight and every change). */
  hesaplanan = 0;

  constructor(private readonly hesapla: (o: T, cikti: Kutu) => void) {}

  /**
   * The box of `o`: the kept one while it stands, else freshly computed and kept. An object that
   * keeps moving is recomputed without writing its children's stand (the walk over them would be
   * wasted every frame); the first frame it stands again writes the stand and computes once more.
   */
  kutu(o: T): Readonly<Kutu> {
    let k = this.kayitlar.get(o);
    let degisti: boolean;
    if (!k) {
      // first sight: the whole stand, as for a stop
      k = { durus: [], kareler: [], hal: DURUYOR, kutu: { x0: 0, y0: 0, x1: 0, y1: 0 } };
      this.kayitlar.set(o, k);
      this.tamYaz(o, k);
      degisti = true;
    } else if (kendiniYaz(o, k, 0, 0)) {
      // a first move writes the whole stand (a single step then keeps its box); a further one only
      // the own slots (written by the test), so that the next frame tells a further move from a stop
      if (k.hal === DURUYOR) {
        this.tamYaz(o, k);
        k.hal = ILK_ADIM;
      } else k.hal = YURUYOR;
      degisti = true;
    } else if (k.hal === YURUYOR) {
      // stopped: the whole stand is written, and the box computed at it
      this.tamYaz(o, k);
      degisti = true;
    } else {
      k.hal = DURUYOR;
      degisti = durusYaz(o, k, 0, 0, this.son);
      if (k.durus.length !== this.son.i) {
        k.durus.length = this.son.i;
        k.kareler.length = this.son.j;
        degisti = true;
      }
    }
    if (degisti) {
      this.hesapla(o, k.kutu);
      this.hesaplanan++;
    }
    return k.kutu;
  }

  private tamYaz(o: T, k: Kayit): void {
    durusYaz(o, k, 0, 0, this.son);
    k.durus.length = this.son.i;
    k.kareler.length = this.son.j;
    k.hal = DURUYOR;
  }

  /** Forgets the box of `o` (its next request recomputes it). */
  unut(o: T): void {
    this.kayitlar.delete(o);
  }
}
