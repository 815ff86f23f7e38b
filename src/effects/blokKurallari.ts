// What the skill-visual blocks and the choreographies decide without the engine: the arrow pitch picked
// for a flight angle, flight times, pulse counts, where a bleed mark moves, the ember orbit's places.

export const KASIRGA_R = 104;
export const BAS_ORAN = 0.35;
/** Height above the feet from which the ice arrow leaves. */
export const BY_GOGUS = 140;
/** The part of the levelled radius the ground slam draws. */
export const YER_GORUNUM = 250 / 320;
export const DURUS_NABZI = 720;

export interface Ok3dSecimi {
  /** "00" straight down the screen, "04" right, "08" up. */
  indeks: string;
  ayna: boolean;
  /** Rotation of the sprites. */
  donus: number;
}

const sar = (a: number): number => {
  let x = a % (2 * Math.PI);
  if (x > Math.PI) x -= 2 * Math.PI;
  if (x < -Math.PI) x += 2 * Math.PI;
  return x;
};

/** The pre-drawn pitch for a flight angle (screen radians, y down): mirrored to the left half. */
export function ok3dSecimi(aci: number): Ok3dSecimi {
  const ayna = Math.cos(aci) < 0;
  const katli = sar(ayna ? Math.PI - aci : aci);
  const derece = (katli * 180) / Math.PI;
  const i = Math.max(0, Math.min(8, Math.round((90 - derece) / 22.5)));
  return { indeks: String(i).padStart(2, "0"), ayna, donus: ayna ? aci - Math.PI : aci };
}

/** Flight of the ice arrow over a distance, ms. */
export const okUcusu = (mesafe: number): number => Math.min(380, Math.max(240, 0.9 * mesafe));

/** The battle stance's pulses over a duration: one every 720 ms, at least one. */
export const durusNabizSayisi = (sure: number): number => Math.max(1, Math.floor(sure / DURUS_NABZI));

export interface YakinMob {
  x: number;
  y: number;
  boy: number;
}

/**
 * Where this second's bleed mark falls: without a mob query at the unchanged point; with one, at the
 * nearest mob within 160 px, or nowhere (null) when none is in reach.
 */
export function kanamaNoktasi(
  b: { x: number; y: number },
  moblar: ((x: number, y: number, r: number) => readonly YakinMob[]) | undefined,
): { x: number; y: number } | null {
  if (!moblar) return b;
  let en: YakinMob | undefined;
  let enD = Infinity;
  for (const m of moblar(b.x, b.y, 160)) {
    const d = Math.hypot(m.x - b.x, m.y - b.y);
    if (d < enD) {
      enD = d;
      en = m;
    }
  }
  return en ? { x: en.x, y: en.y } : null;
}

export interface YorungeYeri {
  x: number;
  y: number;
  derinlik: number;
  alfa: number;
  /** The flame's turn along the orbit. */
  donus: number;
}

/** Image i of the twelve orbiting embers at t seconds around (px, py). */
export function yorungeYeri(i: number, t: number, px: number, py: number): YorungeYeri {
  const c = Math.floor(i / 2);
  const f = Math.min(1, t / 0.3);
  const k = 3.2 * t + (c / 6) * 2 * Math.PI;
  const h = 28 + 26 * (c % 3) + 8 * Math.sin(2 * t + c);
  return {
    x: px + 46 * Math.cos(k),
    y: py - h + 16 * Math.sin(k),
    derinlik: Math.sin(k) > 0 ? py + 1.5 : py - 1.5,
    alfa: f * (0.75 + 0.25 * Math.sin(9 * t + 2 * c)),
    donus: Math.atan2(16 * Math.cos(k), -46 * Math.sin(k)) + Math.PI / 2,
  };
}

/** The ice storm's spikes: ring (count, fraction, size) → points, sizes, delays and holds. */
export const DIKEN_HALKALARI: readonly [number, number, number][] = [
  [6, 0.38, 92],
  [11, 0.78, 78],
];

export function dikenYerleri(hx: number, hy: number, r: number, rnd: () => number) {
  const out: { x: number; y: number; boy: number; gecikme: number; tut: number }[] = [];
  DIKEN_HALKALARI.forEach(([n, f, boy], h) => {
    for (let i = 0; i < n; i++) {
      const a = (i / n) * 2 * Math.PI + (h === 1 ? Math.PI / n : 0) + (rnd() - 0.5) * 0.3;
      const d = r * f * (0.9 + rnd() * 0.2);
      out.push({ x: hx + Math.cos(a) * d, y: hy + Math.sin(a) * d * 0.55, boy: boy * (0.85 + rnd() * 0.3), gecikme: 60 + 260 * f, tut: 1250 - 260 * f });
    }
  });
  return out;
}
