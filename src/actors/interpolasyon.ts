// Snapshot interpolation without a screen: the clock that relates server ticks to the local
// high-resolution clock with one adaptive delay, and the sample buffers of remote players and mobs.

export const GECIKME_MS = 170;
export const GECIKME_ALT = 100;
export const GECIKME_UST = 200;
export const ILERI_MS = 100;
export const TAMPON_MS = 1000;
export const DUSME_MS = 3000;
const SAPMA_N = 64;
const SIRALAMA_ARASI = 16;
const SAPMA_SIRA = 60;
const SICRAMA_MS = 1500;
const KAYMA = 0.002;
/** A sample older than the newest by more than this starts its buffer again (the ticks went back). */
export const GERI_PAYI_MS = 500;
/** Hold sample offset and trigger of mob buffers, whatever the zone's tick. */
export const MOB_TUTMA_MS = 67;
const MOB_TUTMA_ESIGI = 150;

/** One snapshot sample: time in ms, ground point in world px. */
export interface KonumOrnegi {
  t: number;
  x: number;
  y: number;
}

export interface Nokta {
  x: number;
  y: number;
}

/**
 * Server clock of a set: the offset of local time over server time (the smallest lag seen, drifting
 * slowly upward) and the shared interpolation delay, kept between 100 and 200 ms from the jitter of
 * the last 64 messages.
 */
export class InterpolasyonSaati {
  tikMs = 1000 / 15;
  ofset: number | null = null;
  sonTik = -1;
  gecikme = GECIKME_MS;
  gecikmeHedef = GECIKME_MS;
  readonly sapma = new Float64Array(SAPMA_N);
  readonly sirali = new Float64Array(SAPMA_N);
  sapmaN = 0;

  /** Takes one message's tick at local time `simdi`; returns the message's server time. */
  sunucuZamani(tik: number, simdi: number): number {
    const A = tik * this.tikMs;
    const P = simdi - A;
    // a clock reading that is not a number leaves the offset and the jitter as they were
    if (!Number.isFinite(P)) return A;
    if (this.ofset === null || tik < this.sonTik || P - this.ofset > SICRAMA_MS) this.ofset = P;
    else if (P < this.ofset) this.ofset = P;
    else this.ofset += (P - this.ofset) * KAYMA;
    this.sonTik = tik;
    this.sapma[this.sapmaN % SAPMA_N] = P - this.ofset;
    this.sapmaN++;
    if (this.sapmaN >= SAPMA_N) {
      if (this.sapmaN % SIRALAMA_ARASI === 0) {
        this.sirali.set(this.sapma);
        this.sirali.sort();
        this.gecikmeHedef = Math.min(GECIKME_UST, Math.max(GECIKME_ALT, this.tikMs + 2 * this.sirali[SAPMA_SIRA]));
      }
      this.gecikme += Math.min(10, Math.max(-2, this.gecikmeHedef - this.gecikme));
    }
    return A;
  }

  /** Local time of a server tick (the offset counts 0 while unknown). */
  yerelZaman(tik: number): number {
    return tik * this.tikMs + (this.ofset ?? 0);
  }

  /** Server time now, the time remote players are drawn against before the delay. */
  sunucuSimdi(simdi: number): number {
    return simdi - (this.ofset ?? 0);
  }
}

/**
 * Adds a sample in time order and drops the oldest while more than 2 remain older than `span`
 * before the newest. A sample more than `GERI_PAYI_MS` older than the newest (the ticks went back)
 * empties the buffer first: samples left "in the future" would hold the figure still for good.
 */
export function ornekEkle(tampon: KonumOrnegi[], t: number, x: number, y: number, span = TAMPON_MS): void {
  const son = tampon[tampon.length - 1];
  if (son && t < son.t - GERI_PAYI_MS) tampon.length = 0;
  let i = tampon.length;
  while (i > 0 && tampon[i - 1].t > t) i--;
  if (i === tampon.length) tampon.push({ t, x, y });
  else tampon.splice(i, 0, { t, x, y });
  const yeni = tampon[tampon.length - 1].t;
  while (tampon.length > 2 && tampon[0].t < yeni - span) tampon.shift();
}

/**
 * A remote player's sample: across skipped ticks of state messages it waits at the old point and
 * crosses to the new one within the last tick.
 */
export function oyuncuOrnegi(
  tampon: KonumOrnegi[],
  t: number,
  x: number,
  y: number,
  durumdan: boolean,
  oncekiDurumdan: boolean,
  tikMs: number,
): void {
  const son = tampon[tampon.length - 1];
  if (son && durumdan && oncekiDurumdan && t - son.t > 1.5 * tikMs) ornekEkle(tampon, t - tikMs, son.x, son.y);
  ornekEkle(tampon, t, x, y);
}

/** A mob's sample: after a pause of more than 150 ms at another point, a hold sample 67 ms before. */
export function mobOrnegi(tampon: KonumOrnegi[], t: number, x: number, y: number): void {
  const son = tampon[tampon.length - 1];
  if (son && son.t < t - MOB_TUTMA_ESIGI && (son.x !== x || son.y !== y)) ornekEkle(tampon, t - MOB_TUTMA_MS, son.x, son.y);
  ornekEkle(tampon, t, x, y);
}

/** The first pair searched from the newest back with t1 ≤ R ≤ t2, interpolated; null when none. */
function araNokta(tampon: readonly KonumOrnegi[], R: number, cikti: Nokta): Nokta | null {
  for (let i = tampon.length - 1; i > 0; i--) {
    const a = tampon[i - 1];
    const b = tampon[i];
    if (a.t <= R && R <= b.t) {
      const f = b.t === a.t ? 1 : (R - a.t) / (b.t - a.t);
      cikti.x = a.x + (b.x - a.x) * f;
      cikti.y = a.y + (b.y - a.y) * f;
      return cikti;
    }
  }
  return null;
}

/**
 * A remote player's drawn point at render time R: held at the oldest sample before the buffer,
 * interpolated inside it, extrapolated up to `ILERI_MS` past the newest. Null without samples.
 */
export function oyuncuNoktasi(tampon: readonly KonumOrnegi[], R: number, cikti: Nokta = { x: 0, y: 0 }): Nokta | null {
  const n = tampon.length;
  if (n === 0) return null;
  const ilk = tampon[0];
  if (n === 1 || R <= ilk.t) {
    cikti.x = ilk.x;
    cikti.y = ilk.y;
    return cikti;
  }
  if (araNokta(tampon, R, cikti)) return cikti;
  const son = tampon[n - 1];
  const once = tampon[n - 2];
  const dt = son.t - once.t;
  const f = dt === 0 ? 0 : Math.min(R - son.t, ILERI_MS) / dt;
  cikti.x = son.x + (son.x - once.x) * f;
  cikti.y = son.y + (son.y - once.y) * f;
  return cikti;
}

/** A mob's drawn point at render time R: like a player's, but it never passes its newest sample. */
export function mobNoktasi(tampon: readonly KonumOrnegi[], R: number, cikti: Nokta = { x: 0, y: 0 }): Nokta | null {
  const n = tampon.length;
  if (n === 0) return null;
  const ilk = tampon[0];
  if (n > 1 && R <= ilk.t) {
    cikti.x = ilk.x;
    cikti.y = ilk.y;
    return cikti;
  }
  if (n > 1 && araNokta(tampon, R, cikti)) return cikti;
  const son = tampon[n - 1];
  cikti.x = son.x;
  cikti.y = son.y;
  return cikti;
}

/** A class look "warrior:f": class before the first ":", gender "f" only for exactly "f". */
export function ayristir(gorunum: unknown): { sinif: string; cinsiyet: "m" | "f" } {
  const s = typeof gorunum === "string" ? gorunum : "";
  const i = s.indexOf(":");
  if (i < 0) return { sinif: s, cinsiyet: "m" };
  return { sinif: s.slice(0, i), cinsiyet: s.slice(i + 1) === "f" ? "f" : "m" };
}
