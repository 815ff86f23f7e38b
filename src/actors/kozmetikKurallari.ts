// Costume and back-cosmetic rules of the frame-animated rig: reading the cosmetics string, which of
// weapon and cosmetic is drawn on top, wing scaling about the shoulders and the fades.
import { KANAT_ONEK, KOSTUM_ONEK, kozmetikleriAyir, PELERIN_ONEK } from "../rules/kozmetik";

export const KOZ_BELIRME = 0.3;
export const KOZ_SONME = 0.15;
export const GOVDE_GECIS_MS = 300;

/**
 * What a cosmetics string ("ks-golge|wb-w-anka|...") dresses a rig in: the first costume design,
 * and, only without a costume, the first wings, else the first cape.
 */
export function kozmetikSec(dize: unknown): { kostum: string; kozAd: string } {
  const idler = kozmetikleriAyir(dize);
  const ks = idler.find((i) => i.startsWith(KOSTUM_ONEK));
  const kostum = ks ? ks.slice(KOSTUM_ONEK.length) : "";
  if (kostum) return { kostum, kozAd: "" };
  const kozAd = idler.find((i) => i.startsWith(KANAT_ONEK)) ?? idler.find((i) => i.startsWith(PELERIN_ONEK)) ?? "";
  return { kostum, kozAd };
}

/**
 * The back cosmetic is drawn above the weapon when the rig shows its back, for a cape facing left,
 * and facing right with a dagger; otherwise the weapon is on top.
 */
export function kozmetikUstte(yon: number, kozAd: string, silahKatmani: string): boolean {
  if (yon === 3 || yon === 5 || yon === 7) return true;
  if (yon === 1 && kozAd.startsWith(PELERIN_ONEK)) return true;
  return yon === 2 && silahKatmani.startsWith("hancer");
}

type Nokta = readonly number[];

/**
 * Offset and scale factor that scale wings by `sirtKat` about the shoulder midpoint. A cape, a factor
 * of 1 or a frame without both shoulder points keeps the layer at (0, 0) unscaled.
 */
export function kanatYerlesimi(
  kozAd: string,
  sirtKat: number,
  iskelet: { omuz_sag?: Nokta; omuz_sol?: Nokta } | null | undefined,
  olcek: number,
): { x: number; y: number; carpan: number } {
  const e = kozAd.startsWith(KANAT_ONEK) ? sirtKat : 1;
  const sag = iskelet?.omuz_sag;
  const sol = iskelet?.omuz_sol;
  if (e === 1 || !sag || !sol || sag.length < 2 || sol.length < 2) return { x: 0, y: 0, carpan: 1 };
  const mx = ((sag[0] + sol[0]) / 2) * olcek;
  const my = ((sag[1] + sol[1]) / 2) * olcek;
  return { x: mx * (1 - e), y: my * (1 - e), carpan: e };
}

/** Next opacity of the back cosmetic: 0 without an atlas, fading out while released, else in. */
export function kozAlfaAdimi(alfa: number, dt: number, atlasVar: boolean, sonuyor: boolean): number {
  if (!atlasVar) return 0;
  return sonuyor ? Math.max(0, alfa - dt / KOZ_SONME) : Math.min(1, alfa + dt / KOZ_BELIRME);
}

/** Opacity of the old body during a cross-fade; 0 or less means the fade is over. */
export function gecisAlfasi(simdi: number, gecisT: number): number {
  return 1 - (simdi - gecisT) / GOVDE_GECIS_MS;
}
