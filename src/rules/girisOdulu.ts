// The daily login reward's calendar: 30 days, a day's reward shape, reading a day number and the
// calendar of a reply, and the day that comes after a claim (30 → 1).

/** Days in the calendar. */
export const GIRIS_GUN = 30;

/** One day's reward; any of the fields may be present. */
export interface GirisOdulGunu {
  premiumGun?: number;
  parsomen?: number;
  altin?: number;
  tas?: number;
  tasTur?: string;
  isinlanma?: number;
  iksir?: Record<string, number>;
}

export interface GirisOdulVerisi {
  gun: number;
  alindi: boolean;
  tablo: GirisOdulGunu[];
}

/** A whole day 1 to 30, else 0. */
export function girisGunuOku(v: unknown): number {
  return typeof v === "number" && Number.isInteger(v) && v >= 1 && v <= GIRIS_GUN ? v : 0;
}

/** The day due after a claim of `gun`: the next one, 1 after the last. */
export function sonrakiGirisGunu(gun: number): number {
  return gun >= GIRIS_GUN ? 1 : gun + 1;
}

/** The calendar of a reply; null when it names no day 1 to 30. Unusable day entries become empty days. */
export function girisVerisiOku(ham: unknown): GirisOdulVerisi | null {
  if (!ham || typeof ham !== "object") return null;
  const h = ham as Record<string, unknown>;
  const gun = girisGunuOku(h.gun);
  if (!gun) return null;
  const tablo = (Array.isArray(h.tablo) ? h.tablo : []).slice(0, GIRIS_GUN).map((d) => (d && typeof d === "object" ? (d as GirisOdulGunu) : {}));
  return { gun, alindi: h.alindi === true, tablo };
}
