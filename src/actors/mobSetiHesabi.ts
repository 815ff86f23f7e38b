// Rules of the mob set without a screen: which mob names give way to others, which model atlases
// the texture budget releases, and the nearest-mob queries.
import { enYakini } from "./gorus";

export const MOB_DUSME_MS = 2500;
export const CESET_MS = 1200;
export const SOLMA_MS = 400;
export const MOB_YAKIN_PAY = 700;
export const MOB_MB = 24;
export const TUT_MS = 10000;
export const BUDAMA_ARASI_MS = 2000;

export interface Kutu {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AdAdayi {
  kutu: Kutu;
  /** −1 for the target, else the squared distance from the player to the box's bottom centre. */
  anahtar: number;
  hedef: boolean;
  gizli: boolean;
}

export function kesisir(a: Kutu, b: Kutu): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The sort key of a name box for a player at (px, py). */
export function adAnahtari(kutu: Kutu, hedef: boolean, px: number, py: number): number {
  if (hedef) return -1;
  const dx = kutu.x + kutu.width / 2 - px;
  const dy = kutu.y + kutu.height - py;
  return dx * dx + dy * dy;
}

/** Side of a grid cell, px: about one name box wide. */
export const IZGARA_HUCRE = 128;

/** Cells per grid row; a cell index past either end is folded onto the edge cells. */
const IZGARA_SATIR = 4096;
const hucreNo = (n: number) => Math.max(0, Math.min(IZGARA_SATIR - 1, n + IZGARA_SATIR / 2));

const sonlu = (k: Kutu) => Number.isFinite(k.x) && Number.isFinite(k.y) && Number.isFinite(k.width) && Number.isFinite(k.height);

/** A grid cell: its boxes are the first `n` of `l` while `tur` is the grid's current use. */
interface Hucre {
  tur: number;
  n: number;
  readonly l: Kutu[];
}

/**
 * Boxes filed by the grid cells they cover, so that an overlap test looks only at the boxes near
 * it. The cells are kept between uses and count as empty once the grid is emptied (a use number,
 * not a pass that clears each list: shortening an array frees its store, which the next frame
 * grows again), so a frame makes no new lists; cell keys stay small integers.
 */
export class KutuIzgarasi {
  private readonly hucreler = new Map<number, Hucre>();
  private tur = 0;
  /** Boxes filed in this use. */
  private sayi = 0;

  constructor(readonly hucre = IZGARA_HUCRE) {}

  temizle(): void {
    this.tur++;
    this.sayi = 0;
    // a long stay over a large zone must not keep every cell it ever saw
    if (this.hucreler.size > 4096) this.hucreler.clear();
  }

  /** The cell range of the last `aralik` call. */
  private c0 = 0;
  private c1 = 0;
  private r0 = 0;
  private r1 = 0;

  /** The cell range `k` covers, into the fields above (kept, so a frame makes no new objects). */
  private aralik(k: Kutu): void {
    const h = this.hucre;
    this.c0 = hucreNo(Math.floor(k.x / h));
    this.c1 = hucreNo(Math.floor((k.x + k.width) / h));
    this.r0 = hucreNo(Math.floor(k.y / h));
    this.r1 = hucreNo(Math.floor((k.y + k.height) / h));
  }

  ekle(k: Kutu): void {
    if (!sonlu(k)) return;
    this.aralik(k);
    this.sayi++;
    const tur = this.tur;
    for (let r = this.r0; r <= this.r1; r++)
      for (let c = this.c0; c <= this.c1; c++) {
        const a = r * IZGARA_SATIR + c;
        let h = this.hucreler.get(a);
        if (!h) this.hucreler.set(a, (h = { tur, n: 0, l: [] }));
        else if (h.tur !== tur) {
          h.tur = tur;
          h.n = 0;
        }
        h.l[h.n++] = k;
      }
  }

  /** Whether a filed box overlaps `k`. */
  cakisir(k: Kutu): boolean {
    if (!sonlu(k) || this.sayi === 0) return false;
    this.aralik(k);
    const tur = this.tur;
    for (let r = this.r0; r <= this.r1; r++)
      for (let c = this.c0; c <= this.c1; c++) {
        const h = this.hucreler.get(r * IZGARA_SATIR + c);
        if (!h || h.tur !== tur) continue;
        const l = h.l;
        for (let i = 0; i < h.n; i++) if (kesisir(k, l[i])) return true;
      }
    return false;
  }
}

/** The reused grids of the name pass: names taken and HP strips. */
export class AdIsleri {
  readonly alinan = new KutuIzgarasi();
  readonly seritler = new KutuIzgarasi();
}

/**
 * Nearer names win: candidates in ascending key; one overlapping a name already taken, or (unless it
 * is the target's) an HP strip, is marked hidden. The overlap tests go through grids, not all pairs.
 */
export function adlariAyikla(adaylar: AdAdayi[], seritler: readonly Kutu[], is: AdIsleri = new AdIsleri(), sirali = false): void {
  if (!sirali) adaylar.sort((a, b) => a.anahtar - b.anahtar);
  is.alinan.temizle();
  is.seritler.temizle();
  for (const k of seritler) is.seritler.ekle(k);
  for (const a of adaylar) {
    let cakisti = is.alinan.cakisir(a.kutu);
    if (!cakisti && !a.hedef) cakisti = is.seritler.cakisir(a.kutu);
    a.gizli = cakisti;
    if (!cakisti) is.alinan.ekle(a.kutu);
  }
}

/** A name candidate with its place in this frame's input order, which breaks ties of key. */
export interface SiraliAday extends AdAdayi {
  sira: number;
}

const onceGelir = (a: SiraliAday, b: SiraliAday) => a.anahtar < b.anahtar || (a.anahtar === b.anahtar && a.sira < b.sira);

/**
 * Puts candidates in ascending key, ties in input order (as the stable sort of the input would):
 * an insertion sort, about one pass over a list kept in last frame's order. Past `sinir` moves (a
 * list far out of order) it hands over to the built-in sort.
 */
export function adaylariSirala(l: SiraliAday[], sinir = 4 * l.length + 64): void {
  let tasinan = 0;
  for (let i = 1; i < l.length; i++) {
    const a = l[i];
    if (!onceGelir(a, l[i - 1])) continue;
    let j = i - 1;
    while (j >= 0 && onceGelir(a, l[j])) {
      l[j + 1] = l[j];
      j--;
      if (++tasinan > sinir) {
        l[j + 1] = a;
        l.sort((x, y) => x.anahtar - y.anahtar || x.sira - y.sira);
        return;
      }
    }
    l[j + 1] = a;
  }
}

/** One owner's name candidate kept frame to frame, with the box values it was last given. */
export interface AdKaydi<T> extends SiraliAday {
  readonly sahip: T;
  tur: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The name pass kept frame to frame. Each frame: `basla`, the HP strips (`serit`) and the name boxes
 * (`aday`) in the set's order, then `bitir`. The candidates stay in last frame's order, so putting
 * them in order again is about one pass; a frame whose player point, candidates, boxes, target and
 * strips are all those of the last frame keeps the last answer without running the pass.
 */
export class AdGecisi<T> {
  /** This frame's candidates in ascending key, each with its `gizli` answer, after `bitir`. */
  readonly sirali: AdKaydi<T>[] = [];
  /** Passes run since made. */
  gecis = 0;
  private readonly kayit = new Map<T, AdKaydi<T>>();
  /** This frame's strips: the first `seritN / 4` (the list is shortened only when fewer came). */
  private readonly seritler: Kutu[] = [];
  /** The strips' values of the last frame, four numbers each. */
  private readonly seritDeger: number[] = [];
  private seritN = 0;
  private readonly is = new AdIsleri();
  private tur = 0;
  private n = 0;
  private px = NaN;
  private py = NaN;
  private degisti = true;

  basla(px: number, py: number): void {
    this.tur++;
    this.n = 0;
    this.seritN = 0;
    this.degisti = px !== this.px || py !== this.py;
    this.px = px;
    this.py = py;
  }

  serit(k: Kutu): void {
    const i = this.seritN;
    this.seritler[i / 4] = k;
    const d = this.seritDeger;
    this.seritN += 4;
    if (d[i] === k.x && d[i + 1] === k.y && d[i + 2] === k.width && d[i + 3] === k.height) return;
    d[i] = k.x;
    d[i + 1] = k.y;
    d[i + 2] = k.width;
    d[i + 3] = k.height;
    this.degisti = true;
  }

  aday(sahip: T, kutu: Kutu, hedef: boolean): void {
    let a = this.kayit.get(sahip);
    if (!a) {
      a = { sahip, kutu, anahtar: 0, hedef, gizli: false, sira: -1, tur: -1, x: NaN, y: NaN, w: NaN, h: NaN };
      this.kayit.set(sahip, a);
      this.sirali.push(a);
    }
    const sira = this.n++;
    if (a.sira !== sira || a.tur !== this.tur - 1 || a.hedef !== hedef || a.x !== kutu.x || a.y !== kutu.y || a.w !== kutu.width || a.h !== kutu.height) {
      this.degisti = true;
      a.sira = sira;
      a.hedef = hedef;
      a.x = kutu.x;
      a.y = kutu.y;
      a.w = kutu.width;
      a.h = kutu.height;
    }
    a.tur = this.tur;
    a.kutu = kutu;
  }

  /** Runs the pass when anything changed since the last frame; false when the last answer stands. */
  bitir(): boolean {
    const l = this.sirali;
    if (l.length !== this.n) {
      // the candidates of the last frame not given again go (their owners' names are off or gone)
      let j = 0;
      for (const a of l) {
        if (a.tur === this.tur) l[j++] = a;
        else this.kayit.delete(a.sahip);
      }
      l.length = j;
      this.degisti = true;
    }
    if (this.seritDeger.length !== this.seritN) {
      this.seritDeger.length = this.seritN;
      this.seritler.length = this.seritN / 4;
      this.degisti = true;
    }
    if (!this.degisti) return false;
    for (const a of l) a.anahtar = adAnahtari(a.kutu, a.hedef, this.px, this.py);
    adaylariSirala(l);
    adlariAyikla(l, this.seritler, this.is, true);
    this.gecis++;
    return true;
  }
}

export interface ModelYuku {
  /** Mebipixels of the model's loaded pages. */
  yuk: number;
  /** A mob or corpse of the model is near the view now. */
  yakin: boolean;
}

/**
 * The budget pass over `sonKullanim` (model → last time near, 0 when never): the models to release,
 * oldest use first, skipping those near now or used within `TUT_MS`, until the total fits.
 */
export function budanacaklar(
  sonKullanim: ReadonlyMap<string, number>,
  yukler: ReadonlyMap<string, ModelYuku>,
  simdi: number,
  sinir = MOB_MB,
  tutMs = TUT_MS,
): string[] {
  let toplam = 0;
  for (const m of sonKullanim.keys()) toplam += yukler.get(m)?.yuk ?? 0;
  const out: string[] = [];
  if (toplam <= sinir) return out;
  const sirali = [...sonKullanim.entries()].sort((a, b) => a[1] - b[1]);
  for (const [m, t] of sirali) {
    if (toplam <= sinir) break;
    const y = yukler.get(m);
    if (y?.yakin || simdi - t < tutMs) continue;
    toplam -= y?.yuk ?? 0;
    out.push(m);
  }
  return out;
}

export interface MobNoktasi {
  id: string;
  tip: string;
  x: number;
  y: number;
  /** Drawn height. */
  boy: number;
}

/**
 * The nearest mob to (x, y) measured to its body centre (y − 0.35 × drawn height), strictly within r;
 * only of `tip` when given; skipping ids blocked until after `simdi`.
 */
export function enYakinMob(
  mobs: Iterable<MobNoktasi>,
  x: number,
  y: number,
  r: number,
  simdi: number,
  tip?: string | null,
  engelli?: ReadonlyMap<string, number> | null,
): string | null {
  const en = enYakini(mobs, r, (m) => {
    if (tip && m.tip !== tip) return null;
    const e = engelli?.get(m.id);
    if (e !== undefined && e > simdi) return null;
    return (m.x - x) ** 2 + (m.y - 0.35 * m.boy - y) ** 2;
  });
  return en?.id ?? null;
}

/** Whether a drawn point lies within r of (x, y), r included. */
export function yakinda(mx: number, my: number, x: number, y: number, r: number): boolean {
  const dx = mx - x;
  const dy = my - y;
  return dx * dx + dy * dy <= r * r;
}
