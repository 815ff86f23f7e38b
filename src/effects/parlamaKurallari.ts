// What the weapon glow decides without the engine: its tables, the tier from the weapon's plus level,
// emission rates per tier, kind and quality, where a particle is born on the blade or around the orb,
// the depths, and where the cores and stars sit on a frame.

export type SilahTuru = "sword" | "staff" | "dagger";
export type Kademe = 5 | 8 | 10;

export const GLOW_DERINLIK = 20020;

export const PALETTES: Readonly<Record<"altin" | "buz" | "zumrut", readonly number[]>> = Object.freeze({
  altin: Object.freeze([0xfff9e2, 0xffe28a, 0xffb23a, 0xff7a1e, 0xd42a0a]),
  buz: Object.freeze([0xf2fbff, 0xc4ecff, 0x66ccff, 0x2f86ff, 0x2038d8]),
  zumrut: Object.freeze([0xf2fff0, 0xc8ffb0, 0x78ff5c, 0x2fc94a, 0x0e7a3a]),
});

export const WEAPON_PALETTE: Readonly<Record<SilahTuru, keyof typeof PALETTES>> = Object.freeze({ sword: "altin", staff: "buz", dagger: "zumrut" });

export const WEAPON_GEOM: Readonly<{ sword: { halfWidth: number }; dagger: { halfWidth: number }; staff: { orb: number } }> = Object.freeze({
  sword: Object.freeze({ halfWidth: 5 }),
  dagger: Object.freeze({ halfWidth: 3.5 }),
  staff: Object.freeze({ orb: 9 }),
});

export interface KademeAyari {
  fire: number;
  ember: number;
  core: number;
  beam: number;
  glint: number;
}
export interface KademeOnAyari {
  intensity: number;
  fire: number;
  rise: number;
  ember: number;
}

export const TIER_CFG: Readonly<Record<Kademe, Readonly<KademeAyari>>> = Object.freeze({
  10: Object.freeze({ fire: 260, ember: 60, core: 1, beam: 18, glint: 1.15 }),
  8: Object.freeze({ fire: 110, ember: 28, core: 0.6, beam: 11, glint: 0.8 }),
  5: Object.freeze({ fire: 0, ember: 9, core: 0.32, beam: 7, glint: 0.45 }),
});

export const TIER_PRESETS: Readonly<Record<Kademe, Readonly<KademeOnAyari>>> = Object.freeze({
  10: Object.freeze({ intensity: 0.7, fire: 0.8, rise: 0.75, ember: 0.65 }),
  8: Object.freeze({ intensity: 0.55, fire: 0.5, rise: 0.7, ember: 0 }),
  5: Object.freeze({ intensity: 0.55, fire: 0.45, rise: 0.65, ember: 0.75 }),
});

/** The glow's kind for a class. */
export const sinifSilahi = (sinif: string): SilahTuru => (sinif === "mage" ? "staff" : sinif === "rogue" ? "dagger" : "sword");

/** The tier of a plus level: 10 from +10, 8 from +8, 5 from +5; null below +5 or for no number. */
export function parlamaKademesi(arti: unknown): Kademe | null {
  if (typeof arti !== "number" || !Number.isFinite(arti) || arti < 5) return null;
  return arti >= 10 ? 10 : arti >= 8 ? 8 : 5;
}

const TUR_K: Readonly<Record<SilahTuru, number>> = { dagger: 0.72, staff: 0.9, sword: 1 };

/** Fire and ember particles a second; 0 means the emitter stays stopped. */
export function parlamaHizlari(kademe: Kademe, tur: SilahTuru, q: number): { ates: number; kor: number } {
  const c = TIER_CFG[kademe];
  const p = TIER_PRESETS[kademe];
  return { ates: c.fire * p.fire * p.intensity * TUR_K[tur] * q, kor: c.ember * p.ember * p.intensity * q };
}

/** Milliseconds between two particles at a rate, or null for none. */
export const aralik = (hiz: number): number | null => (hiz > 0 ? 1000 / hiz : null);

/** Depths of emitters, cores and stars: the fixed band, or just under a given depth. */
export function parlamaDerinlikleri(d: number | null | undefined): { yayici: number; cekirdek: number; yildiz: number } {
  if (d === null || d === undefined || !Number.isFinite(d)) return { yayici: GLOW_DERINLIK, cekirdek: GLOW_DERINLIK + 1, yildiz: GLOW_DERINLIK + 2 };
  return { yayici: d - 3, cekirdek: d - 2, yildiz: d - 1 };
}

export interface Cizgi {
  bx: number;
  by: number;
  px: number;
  py: number;
}

/** Where one particle is born (spread e, glow scale), for the current line from base B to tip P. */
export function yayimNoktasi(tur: SilahTuru, kademe: Kademe, c: Cizgi, olcek: number, e: number, rnd: () => number): { x: number; y: number } {
  const s = olcek * 2;
  const lx = c.px - c.bx;
  const ly = c.py - c.by;
  const L = Math.hypot(lx, ly);
  const nx = L > 0 ? -ly / L : 0;
  const ny = L > 0 ? lx / L : 0;
  const yan = () => (rnd() < 0.5 ? -1 : 1);
  if (tur === "staff") {
    if (kademe === 10 && L > 4 && rnd() < 0.55) {
      const u = rnd();
      const taraf = yan();
      const o = (2.5 + rnd() * 0.7 * e) * s;
      return { x: c.bx + u * lx + taraf * o * nx, y: c.by + u * ly + taraf * o * ny };
    }
    const a = rnd() * Math.PI * 2;
    const r = (WEAPON_GEOM.staff.orb * (0.55 + rnd() * 0.5) + rnd() * 0.6 * e) * s;
    return { x: c.px + Math.cos(a) * r, y: c.py + Math.sin(a) * r };
  }
  const u = rnd() ** 0.7;
  const taraf = yan();
  const o = (WEAPON_GEOM[tur].halfWidth + 2 + rnd() * e) * s;
  return { x: c.bx + u * lx + taraf * o * nx, y: c.by + u * ly + taraf * o * ny };
}

/** The line the world feeds: a staff below tier 10 gets its tip as both ends. */
export function beslenenCizgi(tur: SilahTuru, kademe: Kademe, c: Cizgi): Cizgi {
  return tur === "staff" && kademe < 10 ? { bx: c.px, by: c.py, px: c.px, py: c.py } : c;
}

/** The line made from the rig's weapon pose when it draws no weapon line. */
export function pozdanCizgi(tur: SilahTuru, g: { x: number; y: number; aci: number; sikisma: number; olcek: number }): Cizgi {
  if (tur === "staff") return { bx: g.x, by: g.y - 78 * g.olcek, px: g.x, py: g.y - 78 * g.olcek };
  const boy = (tur === "sword" ? 78 : 42) * g.olcek;
  const a = g.aci - Math.PI / 2;
  return { bx: g.x, by: g.y, px: g.x + Math.cos(a) * boy * g.sikisma, py: g.y + Math.sin(a) * boy };
}

export interface ParlamaKaresi {
  dis: { x: number; y: number; sx: number; sy: number; aci: number; alfa: number };
  ic: { x: number; y: number; sx: number; sy: number; aci: number; alfa: number };
  yildiz1: { olcek: number; aci: number; alfa: number };
  yildiz2: { olcek: number; aci: number; alfa: number };
}

/** Cores and stars at running time t (s), for the line and tier. */
export function parlamaKaresi(tur: SilahTuru, kademe: Kademe, olcek: number, t: number, c: Cizgi): ParlamaKaresi {
  const T = olcek * 2;
  const cfg = TIER_CFG[kademe];
  const pre = TIER_PRESETS[kademe];
  const f = 1 + 0.08 * Math.sin(5.5 * t) + 0.04 * Math.sin(13.7 * t);
  const n = pre.intensity * cfg.core * f;
  const g = cfg.glint * pre.intensity * (tur === "dagger" ? 0.72 : 1);
  const yildiz1 = { olcek: (0.9 + 0.09 * Math.sin(4.1 * t)) * g * T * 1.4, aci: 0.35 * t, alfa: 0.95 };
  const yildiz2 = { olcek: (0.62 + 0.07 * Math.sin(3.3 * t + 1)) * g * T * 1.4, aci: -0.55 * t, alfa: 0.9 };
  if (tur === "staff") {
    return {
      dis: { x: c.px, y: c.py, sx: 1.6 * T * cfg.core + 0.2, sy: 1.6 * T * cfg.core + 0.2, aci: 0, alfa: Math.min(1, 0.9 * n) },
      ic: { x: c.px, y: c.py, sx: 0.7 * T, sy: 0.7 * T, aci: 0, alfa: Math.min(1, 0.6 * n) },
      yildiz1,
      yildiz2,
    };
  }
  const L = Math.hypot(c.px - c.bx, c.py - c.by);
  const mx = (c.bx + c.px) / 2;
  const my = (c.by + c.py) / 2;
  const aci = Math.atan2(c.py - c.by, c.px - c.bx);
  return {
    dis: { x: mx, y: my, sx: Math.max(0.3, L / 40), sy: (0.35 * T * cfg.beam) / 10 + 0.15, aci, alfa: Math.min(1, 0.85 * n) },
    ic: { x: mx, y: my, sx: Math.max(0.2, L / 48), sy: 0.14, aci, alfa: Math.min(1, 0.7 * n) },
    yildiz1,
    yildiz2,
  };
}
