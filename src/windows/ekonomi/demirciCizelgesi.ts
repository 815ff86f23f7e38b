// The blacksmith's outcome animations as data: for a success of each grade, a protection, a plain
// failure and a burn, the timed steps the show plays (sounds, bursts, sequences, stage effects, rays,
// particles, rain, frame flash, shakes, crown, fireworks, screen flash, veil, icon and text), with the
// particle counts scaled by the quality's particle scale and their floors.

import { TR } from "../../texts/tr";
import type { SonucTuru } from "./demirciAkisi";

/**
 * Accent colour from grade 2 upwards; below that the accent is `ALTIN`.
 */
export const MOR = 0xb27cff;
export const ALTIN = 0xffd66b;

/** A particle count: n × the particle scale, rounded, at least the floor. */
export const parcacik = (n: number, q: number, taban: number): number => Math.max(taban, Math.round(n * q));

/**
 * One step of a timeline: `t` is its start in milliseconds and `tur` decides which other fields
 * exist. Lists of these are not sorted by `t`; the burn's text, for instance, comes last with `t`
 * 0.
 */
export type Adim =
  | { t: number; tur: "ses"; anahtar: string }
  | { t: number; tur: "patlama"; a: number; b: number; k: number }
  | { t: number; tur: "dizi"; ad: string; olcek: number; sure: number; renk?: number; arkada: boolean; dy?: number; donus?: number }
  | { t: number; tur: "efekt"; kare: string; renk: number; bas: number; son: number; sure: number; donus?: number; alfa?: number; dy?: number }
  | { t: number; tur: "isin"; olcek: number; aci: number; sure: number; renk: number }
  | { t: number; tur: "kivilcim" | "kor"; adet: number; dy: number }
  | { t: number; tur: "yagmur"; sure: number }
  | { t: number; tur: "cerceve" }
  | { t: number; tur: "salla"; px: number; ms: number; kez: number }
  | { t: number; tur: "tac" | "havaiFisek" | "ekranParlama" | "parcala" }
  | { t: number; tur: "perde"; sure: number }
  | { t: number; tur: "duman"; renk: number; adet: number; yayilma: number }
  | { t: number; tur: "ikon"; renk: number; sure: number; titre?: boolean }
  | { t: number; tur: "ikonParla"; g: number }
  | { t: number; tur: "seviye"; arti: number; g: number }
  | { t: number; tur: "kalkan" }
  | { t: number; tur: "yazi"; metin: string; renk: number; boy: number };

/** The steps of a success reaching `arti` at grade g (the veil's 320 ms already counted in). */
export function basariAdimlari(arti: number, g: number, q: number): Adim[] {
  // Size factor of the bursts: 1, 1.3, 1.6 and 1.9 for grades 0 to 3.
  const k = 1 + 0.3 * g;
  const vurgu = g >= 2 ? MOR : ALTIN;
  const b0 = g >= 2 ? 320 : 0;
  const a: Adim[] = [];
  // Pushed directly, not through `at`, which would add `b0` and start the veil together with the
  // burst it has to precede.
  if (g >= 2) a.push({ t: 0, tur: "perde", sure: 200 });
  // Removes `t` from each member of the union separately. A plain `Omit<Adim, "t">` would keep
  // only the keys common to all members, leaving just `tur`, and the other fields would be
  // rejected in the calls below.
  type AdimSiz = Adim extends infer A ? (A extends Adim ? Omit<A, "t"> : never) : never;
  // Adds the veil's offset to a time given relative to the burst: at +9, `at(150, …)` yields a
  // step at 470, while at +7 it stays at 150.
  const at = (t: number, x: AdimSiz) => a.push({ ...x, t: b0 + t } as Adim);
  at(0, { tur: "ses", anahtar: g >= 1 ? "yukselt-buyuk" : "yukselt-basari" });
  if (g === 3) at(0, { tur: "ekranParlama" });
  at(0, { tur: "patlama", a: 0xfff6d8, b: 0xffc24a, k });
  if (g >= 2) at(0, { tur: "dizi", ad: "vurus", olcek: 1.05 * k, sure: 640, renk: vurgu, arkada: true });
  if (g >= 1) at(0, { tur: "efekt", kare: "vfx-darbe-buyuk", renk: 0xfff2c8, bas: 0.12, son: 0.5 * k, sure: 700, donus: 0.6 });
  at(70, { tur: "dizi", ad: "sok", olcek: 0.85 * k, sure: 650 + 120 * g, renk: ALTIN, arkada: true });
  at(90, { tur: "dizi", ad: "cember", olcek: 0.62 * (1 + 0.12 * g), sure: 1300 + 350 * g, renk: ALTIN, arkada: true, donus: 0.8 + 0.4 * g });
  if (g >= 1) {
    // The rune takes the accent colour, so it is gold at grade 1 and violet from grade 2, and it
    // lasts 2200, 2600 or 3000 ms.
    at(200, { tur: "efekt", kare: "vfx-rune", renk: vurgu, bas: 0.18, son: 0.4 + 0.06 * g, sure: 1800 + 400 * g, donus: -1.6, alfa: 0.9 });
    at(150, { tur: "efekt", kare: "vfx-halka", renk: ALTIN, bas: 0.05, son: 1.45, sure: 950 });
    // The same ring again, 240 ms after the first, so the two are seen chasing each other.
    if (g >= 2) at(390, { tur: "efekt", kare: "vfx-halka", renk: ALTIN, bas: 0.05, son: 1.45, sure: 950 });
  }
  // Each tuple is scale, `aci`, duration and colour before the grade is applied; the order must
  // match the destructuring in the loop below.
  const isinlar: [number, number, number, number][] = [
    [1.05, 0.8, 1700, ALTIN],
    [0.8, -0.6, 1400, 0xfff2c8],
  ];
  if (g >= 1) isinlar.push([1.45, -0.4, 2200, 0xffc24a]);
  if (g >= 2) isinlar.push([1.25, 1.1, 2400, vurgu]);
  // Grade stretches both size and time: the violet ray at grade 2 gets scale 1.25 × 1.2 = 1.5 and
  // lasts 2400 × 1.3 = 3120 ms.
  for (const [olcek, aci, sure, renk] of isinlar) at(110, { tur: "isin", olcek: olcek * (1 + 0.1 * g), aci, sure: sure * (1 + 0.15 * g), renk });
  // At grade 2 and particle scale 0.3 this gives 60 × 0.3 = 18 pieces; at grade 0 and scale 0.1
  // the result would be 3, so the floor of 8 applies.
  at(110, { tur: "kor", adet: parcacik(30 + 15 * g, q, 8), dy: 0 });
  at(110, { tur: "kivilcim", adet: parcacik(20 + 10 * g, q, 6), dy: -6 });
  if (g >= 1) at(0, { tur: "yagmur", sure: 1200 + 600 * g });
  if (g >= 2) {
    at(0, { tur: "cerceve" });
    at(0, { tur: "salla", px: 3, ms: 45, kez: 5 + 3 * g });
    at(300, { tur: "kor", adet: parcacik(26, q, 8), dy: -20 });
  }
  // Extras of +10 and above, on top of everything grade 2 adds; they share its 320 ms offset and
  // so start with the burst.
  if (g === 3) {
    at(0, { tur: "tac" });
    at(0, { tur: "dizi", ad: "sutun", olcek: 1.3, sure: 1500, renk: 0xffe9a0, arkada: true, dy: -8 });
    at(0, { tur: "havaiFisek" });
  }
  at(0, { tur: "ikonParla", g });
  at(120, { tur: "seviye", arti, g });
  // Text size grows by 2 per grade: 18, 20, 22, 24.
  at(0, { tur: "yazi", metin: TR.yukseldi(arti), renk: g >= 2 ? 0xffe08a : ALTIN, boy: 18 + 2 * g });
  return a;
}

/** The steps of a failure, a protection or a burn. */
export function digerAdimlari(tur: Exclude<SonucTuru, "basari" | "yok">, q: number): Adim[] {
  if (tur === "koruma")
    return [
      { t: 0, tur: "ses", anahtar: "yukselt-koruma" },
      { t: 0, tur: "patlama", a: 0xd8ffe0, b: 0x6af08a, k: 1 },
      { t: 0, tur: "dizi", ad: "sok", olcek: 0.7, sure: 600, renk: 0x6af08a, arkada: true },
      { t: 0, tur: "kalkan" },
      { t: 0, tur: "yazi", metin: TR.korumaKurtardi, renk: 0x8ff0a4, boy: 18 },
    ];
  // Neither this outcome nor the protection uses `q`: the smoke count is fixed at 4.
  if (tur === "bos")
    return [
      { t: 0, tur: "ses", anahtar: "yukselt-bos" },
      { t: 0, tur: "duman", renk: 0x6a6478, adet: 4, yayilma: 24 },
      { t: 0, tur: "ikon", renk: 0x8a8494, sure: 420 },
      { t: 0, tur: "yazi", metin: TR.yukseltmeBasarisiz, renk: 0xcfc6dc, boy: 18 },
    ];
  // Only "yanma" is left here, since the parameter type excludes "basari" and "yok". The crack and
  // tinted icon come first, and the shatter, its sound, flames and shake share 190 ms so that they
  // hit together; smoke follows at 420. Moving one of the 190 steps alone would break that unison.
  return [
    { t: 0, tur: "patlama", a: 0xffd2b0, b: 0xff4a1a, k: 1 },
    { t: 0, tur: "dizi", ad: "catlak", olcek: 0.5, sure: 420, renk: 0xff6a2a, arkada: false },
    { t: 0, tur: "ikon", renk: 0xff7a4a, sure: 300, titre: true },
    { t: 190, tur: "ses", anahtar: "yukselt-yandi" },
    { t: 190, tur: "parcala" },
    { t: 190, tur: "dizi", ad: "p-ates", olcek: 0.32, sure: 560, arkada: false },
    { t: 190, tur: "dizi", ad: "sok", olcek: 0.8, sure: 600, renk: 0xff5a2a, arkada: true },
    { t: 190, tur: "kor", adet: parcacik(30, q, 8), dy: 0 },
    { t: 190, tur: "salla", px: 6, ms: 40, kez: 5 },
    { t: 420, tur: "duman", renk: 0x2e2420, adet: 5, yayilma: 34 },
    { t: 0, tur: "yazi", metin: TR.esyaYandi, renk: 0xff6a5a, boy: 18 },
  ];
}

/** The fireworks' burst points and times (i from 0 at 260 + 220i ms). */
export const HAVAI_FISEK: readonly (readonly [number, number])[] = Object.freeze([
  [70, 95],
  [250, 85],
  [110, 205],
  [232, 200],
  [160, 66],
  [48, 160],
  [270, 150],
]);
/**
 * Four colours against seven burst points, so an index into `HAVAI_FISEK` can run past the end of
 * this list.
 */
export const HAVAI_RENK = Object.freeze([0xfff2c8, 0xc89bff, 0xffd66b, 0xffb070]);
export const havaiZamani = (i: number): number => 260 + 220 * i;
