// What the dragon's effects decide without the engine: the boss events' fields with their defaults, how
// many flames, puffs and scorch marks a frame of the breath throws, where in the cone they land, and
// the breath's source read from the boss mob.

export const AKIS_DERIN = 20042;
export const LEKE_DERIN = 20038;
export const YANIK_DERIN = -999;
export const ATES = "akis-p-ates";
export const ATES_OLCEK = 1.333;
export const IZ_OMUR = 4000;
/** Flames a millisecond of the stream, most flames a frame, and the least time between scorch marks. */
export const AKIS_HIZI = 0.26;
export const AKIS_TAVAN = 12;
export const IZ_ARALIGI = 60;

export interface Nokta {
  x: number;
  y: number;
}
/** What the breath's source answers on a frame: mouth, ground point and axis angle. */
export interface NefesKaynagi {
  agiz: Nokta;
  yer: Nokta;
  aci: number;
}

const sayi = (v: unknown, varsayilan: number, enAz = -Infinity): number =>
  typeof v === "number" && Number.isFinite(v) && v >= enAz ? v : varsayilan;

export const NEFES_VARSAYILAN = Object.freeze({ g: 0.4, s: 1.8, r: 540, w: 0.42 });
export const LEKE_VARSAYILAN = Object.freeze({ r: 80, s: 4 });

/** A breath's delay and duration (s), radius and half-angle from the event; missing or bad fields take their default. */
export function nefesAyari(o: Record<string, unknown>): { g: number; s: number; r: number; w: number } {
  return {
    g: sayi(o.g, NEFES_VARSAYILAN.g, 0),
    s: sayi(o.s, NEFES_VARSAYILAN.s, 0),
    r: sayi(o.r, NEFES_VARSAYILAN.r, 0),
    w: sayi(o.w, NEFES_VARSAYILAN.w, 0),
  };
}

/** A patch's point, radius and seconds; null without a point. */
export function lekeAyari(o: Record<string, unknown>): { x: number; y: number; r: number; s: number } | null {
  if (typeof o.x !== "number" || typeof o.y !== "number" || !Number.isFinite(o.x) || !Number.isFinite(o.y)) return null;
  return { x: o.x, y: o.y, r: sayi(o.r, LEKE_VARSAYILAN.r, 0), s: sayi(o.s, LEKE_VARSAYILAN.s, 0) };
}

/** The breath's stream: start and end on the scene clock, the carried fraction, last frame and scorch times. */
export interface Akim {
  bas: number;
  bit: number;
  pay: number;
  son: number;
  izSon: number;
}

export function akimKur(simdi: number, g: number, s: number): Akim {
  const bas = simdi + g * 1000;
  return { bas, bit: bas + s * 1000, pay: 0, son: 0, izSon: 0 };
}

export interface AkimAdimi {
  alev: number;
  duman: number;
  iz: boolean;
}

/**
 * One frame of a running source at `simdi`: flames (at most 12; what a long frame owes beyond is
 * dropped), a puff with every third flame, and two scorch marks when more than 60 ms passed since the
 * last. Moves the last-frame time on also during the delay.
 */
export function akimAdimi(a: Akim, simdi: number): AkimAdimi {
  const sonuc: AkimAdimi = { alev: 0, duman: 0, iz: false };
  if (simdi >= a.bas) {
    const son = a.son === 0 ? simdi : a.son;
    a.pay += (simdi - son) * AKIS_HIZI;
    const n = Math.floor(a.pay);
    a.pay -= n;
    sonuc.alev = Math.min(n, AKIS_TAVAN);
    sonuc.duman = Math.ceil(sonuc.alev / 3);
    if (simdi - a.izSon > IZ_ARALIGI) {
      sonuc.iz = true;
      a.izSon = simdi;
    }
  }
  a.son = simdi;
  return sonuc;
}

/** A flame's landing point in the cone, favouring its far part; the ground squashed to half its height. */
export function konidekiNokta(k: NefesKaynagi, yaricap: number, yariAci: number, rnd: () => number): Nokta {
  const d = yaricap * (0.2 + 0.8 * rnd() ** 0.65);
  const a = k.aci + (2 * rnd() - 1) * yariAci;
  return { x: k.yer.x + Math.cos(a) * d, y: k.yer.y + (Math.sin(a) * d) / 2 };
}

/** A scorch mark's point under the cone. */
export function izNoktasi(k: NefesKaynagi, yaricap: number, yariAci: number, rnd: () => number): Nokta {
  const d = yaricap * (0.3 + 0.62 * rnd());
  const a = k.aci + (2 * rnd() - 1) * 0.7 * yariAci;
  return { x: k.yer.x + Math.cos(a) * d, y: k.yer.y + (Math.sin(a) * d) / 2 };
}

/** Velocity that brings a particle from (x, y) to the target over its life, short by `oran`, lifted by `kalk` px/s. */
export function atisHizi(x: number, y: number, hedef: Nokta, omurMs: number, oran = 1, kalk = 0): Nokta {
  const sn = Math.max(1e-3, omurMs / 1000);
  return { x: ((hedef.x - x) * oran) / sn, y: ((hedef.y - y) * oran) / sn - kalk };
}

/** What the source reads of the boss mob. */
export interface NefesMobu {
  readonly kx: number;
  readonly ky: number;
  nefesEkseni(): { aci: number; dx: number; dy: number } | null;
  agiz(dx: number, dy: number): Nokta;
}

/** The breath's source over a mob lookup: nothing once the mob, its axis or its angle is gone. */
export function nefesKaynagi(mobBul: () => NefesMobu | null | undefined): () => NefesKaynagi | null {
  return () => {
    const m = mobBul();
    if (!m) return null;
    const e = m.nefesEkseni();
    if (!e || typeof e.aci !== "number" || !Number.isFinite(e.aci)) return null;
    if (!Number.isFinite(m.kx) || !Number.isFinite(m.ky)) return null;
    return { agiz: m.agiz(e.dx, e.dy), yer: { x: m.kx, y: m.ky }, aci: e.aci };
  };
}
