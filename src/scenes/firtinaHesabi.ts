// The storm backdrop's arithmetic: cover layout, breathing, fire flicker, ember and lightning timers
// and the lightning's strength curve. Pure, so the timing can be checked without a screen.

export const IRKLAR = ["insan", "ork"] as const;
export type FirtinaIrki = (typeof IRKLAR)[number];

export const PLAKA_EN = 1862;
export const PLAKA_BOY = 845;

export const ALEVLER: Readonly<Record<FirtinaIrki, readonly (readonly [number, number])[]>> = Object.freeze({
  insan: [
    [0.256, 0.372],
    [0.31, 0.55],
    [0.42, 0.59],
  ],
  ork: [
    [0.246, 0.345],
    [0.407, 0.535],
  ],
});

export const ILK_SIMSEK = 2.5;
export const SIMSEK_SURESI = 0.7;
export const SIMSEK_GORUNUR = 0.3;
export const NEFES_DONEMI = 26;
export const SIS_SAYISI = 4;

/** Any race value becomes one with storm art ("insan" for anything unknown). */
export function firtinaIrki(irk: unknown): FirtinaIrki {
  return irk === "ork" ? "ork" : "insan";
}

export interface Dikdortgen {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface SisYeri {
  x: number;
  y: number;
  olcekX: number;
  olcekY: number;
}

export interface FirtinaYerlesimi {
  olcek: number;
  cx: number;
  cy: number;
  yagmur: Dikdortgen;
  /** Rain life in ms: long enough for a drop to cross the screen. */
  yagmurOmru: number;
  sicrama: Dikdortgen;
  sisler: SisYeri[];
}

/** Lays the backdrop out on a logical screen of w × h: the plate covers it, centred. */
export function firtinaYerlesimi(w: number, h: number): FirtinaYerlesimi {
  const sisler: SisYeri[] = [];
  for (let i = 0; i < SIS_SAYISI; i++) {
    sisler.push({ x: (i / 4) * 1.3 * w, y: h * (0.84 + 0.08 * (i % 2)), olcekX: (w / 128) * 0.55, olcekY: (h / 128) * 0.22 });
  }
  return {
    olcek: Math.max(w / PLAKA_EN, h / PLAKA_BOY),
    cx: w / 2,
    cy: h / 2,
    yagmur: { x: -0.1 * w, y: -40, w: 1.4 * w, h: 10 },
    yagmurOmru: ((h + 120) / 1100) * 1000,
    sicrama: { x: 0, y: 0.72 * h, w, h: 0.27 * h },
    sisler,
  };
}

/** Screen point of a plate fraction. */
export function plakaNoktasi(y: Pick<FirtinaYerlesimi, "olcek" | "cx" | "cy">, fx: number, fy: number): { x: number; y: number } {
  return { x: y.cx + (fx - 0.5) * PLAKA_EN * y.olcek, y: y.cy + (fy - 0.5) * PLAKA_BOY * y.olcek };
}

/** The breathing zoom: a 26-second cycle up to 1.8 % larger. */
export function nefesCarpani(t: number): number {
  return 1 + 0.018 * (0.5 + 0.5 * Math.sin((2 * Math.PI * t) / NEFES_DONEMI));
}

/** Lightning strength at τ seconds into a strike: a rise, a dip, a second stroke, a fade. */
export function simsekGucu(tau: number): number {
  if (tau < 0) return 0;
  if (tau < 0.06) return tau / 0.06;
  if (tau < 0.12) return 1 - ((tau - 0.06) / 0.06) * 0.7;
  if (tau < 0.18) return 0.3 + ((tau - 0.12) / 0.06) * 0.5;
  return Math.max(0, 0.8 * (1 - (tau - 0.18) / 0.5));
}

export interface FirtinaSaati {
  t: number;
  alev: number;
  alevHedef: number;
  alevSonraki: number;
  kivilcimSonraki: number;
  simsekSonraki: number;
  /** −1 while no lightning runs. */
  simsekT: number;
}

export function firtinaSaati(): FirtinaSaati {
  return { t: 0, alev: 0.3, alevHedef: 0.3, alevSonraki: 0, kivilcimSonraki: 0, simsekSonraki: ILK_SIMSEK, simsekT: -1 };
}

export interface FirtinaAdimi {
  /** An ember leaves this flame point, moved sideways by `kayma` px. */
  kivilcim: { alev: number; kayma: number } | null;
  /** A new strike: plate fraction x of the bolt and whether it is mirrored. */
  simsek: { fx: number; ayna: boolean } | null;
  /** Lightning strength this step. */
  guc: number;
  /** Bolt alpha this step (visible only in the strike's first 0.3 s). */
  simsekAlfa: number;
}

/** One animation step of dt seconds for a race with `alevSayisi` flame points; changes the clock. */
export function firtinaAdim(s: FirtinaSaati, dt: number, alevSayisi: number, rastgele: () => number = Math.random): FirtinaAdimi {
  s.t += dt;

  s.alevSonraki -= dt;
  if (s.alevSonraki <= 0) {
    s.alevHedef = 0.2 + rastgele() * 0.45;
    s.alevSonraki = 0.07 + rastgele() * 0.08;
  }
  s.alev += (s.alevHedef - s.alev) * Math.min(1, 14 * dt);

  let kivilcim: FirtinaAdimi["kivilcim"] = null;
  s.kivilcimSonraki -= dt;
  if (s.kivilcimSonraki <= 0) {
    s.kivilcimSonraki = 0.12 + rastgele() * 0.18;
    if (alevSayisi > 0) {
      const alev = Math.min(alevSayisi - 1, Math.floor(rastgele() * alevSayisi));
      kivilcim = { alev, kayma: (rastgele() * 2 - 1) * 7 };
    }
  }

  let simsek: FirtinaAdimi["simsek"] = null;
  s.simsekSonraki -= dt;
  if (s.simsekSonraki <= 0) {
    s.simsekSonraki = 5 + rastgele() * 6;
    s.simsekT = 0;
    simsek = { fx: 0.55 + rastgele() * 0.35, ayna: rastgele() < 0.5 };
  }

  let guc = 0;
  let simsekAlfa = 0;
  if (s.simsekT >= 0) {
    guc = simsekGucu(s.simsekT);
    simsekAlfa = s.simsekT < SIMSEK_GORUNUR ? guc : 0;
    s.simsekT += dt;
    if (s.simsekT > SIMSEK_SURESI) s.simsekT = -1;
  }
  return { kivilcim, simsek, guc, simsekAlfa };
}

/** A fog puff drifts left; one that has left the screen comes back on the right. */
export function sisKaydir(x: number, yariGenislik: number, w: number, dt: number): number {
  const yeni = x - 0.012 * w * dt;
  return yeni < -yariGenislik ? w + yariGenislik : yeni;
}
