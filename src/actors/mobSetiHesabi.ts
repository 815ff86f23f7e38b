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

/**
 * Boxes filed by the grid cells they cover, so that an overlap test looks only at the boxes near
 * it. The cell lists are kept and emptied between uses, so a frame makes no new lists; cell keys
 * stay small integers.
 */
export class KutuIzgarasi {
  private readonly hucreler = new Map<number, Kutu[]>();
  private readonly dolu: Kutu[][] = [];

  constructor(readonly hucre = IZGARA_HUCRE) {}

  temizle(): void {
    for (const l of this.dolu) l.length = 0;
    this.dolu.length = 0;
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
    for (let r = this.r0; r <= this.r1; r++)
      for (let c = this.c0; c <= this.c1; c++) {
        const a = r * IZGARA_SATIR + c;
        let l = this.hucreler.get(a);
        if (!l) this.hucreler.set(a, (l = []));
        if (l.length === 0) this.dolu.push(l);
        l.push(k);
      }
  }

  /** Whether a filed box overlaps `k`. */
  cakisir(k: Kutu): boolean {
    if (!sonlu(k) || this.dolu.length === 0) return false;
    this.aralik(k);
    for (let r = this.r0; r <= this.r1; r++)
      for (let c = this.c0; c <= this.c1; c++) {
        const l = this.hucreler.get(r * IZGARA_SATIR + c);
        if (!l) continue;
        for (let i = 0; i < l.length; i++) if (kesisir(k, l[i])) return true;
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
export function adlariAyikla(adaylar: AdAdayi[], seritler: readonly Kutu[], is: AdIsleri = new AdIsleri()): void {
  adaylar.sort((a, b) => a.anahtar - b.anahtar);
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
