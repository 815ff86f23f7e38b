// The trade window without the engine: one side of the trade from the server, the gold steps, the
// bag grid, and the window's state with what each control does.

import { kendiDegeri, kayitMi } from "../../rules/kayit";
import type { Esya } from "../../rules/sabitler";

export const TAKAS_EN = 640;
export const TAKAS_BOY = 400;
export const TAKAS_HUCRE = 40;
export const TAKAS_ARA = 4;
export const TAKAS_TEKLIF = 6;
export const CANTA_SATIR = 4;
export const ALTIN_ADIMLARI = Object.freeze([-1000, -100, 100, 1000] as const);

export interface TakasTarafi {
  esyalar: Esya[];
  altin: number;
  onay: boolean;
}

export const bosTaraf = (): TakasTarafi => ({ esyalar: [], altin: 0, onay: false });

const esyaMi = (e: unknown): e is Esya => kayitMi(e) && typeof e.id === "string" && typeof e.slot === "string";

/** A side from the server; an absent or broken one is the empty side, broken items are left out. */
export function tarafOku(v: unknown): TakasTarafi {
  if (!kayitMi(v)) return bosTaraf();
  const altin = typeof v.altin === "number" && Number.isFinite(v.altin) && v.altin > 0 ? Math.floor(v.altin) : 0;
  return { esyalar: Array.isArray(v.esyalar) ? v.esyalar.filter(esyaMi) : [], altin, onay: v.onay === true };
}

/** A gold step: within 0 and the own gold. */
export function altinAdimi(teklif: number, adim: number, altin: number): number {
  return Math.max(0, Math.min(altin, teklif + adim));
}

/** The half width of the window for a panel margin m. */
export function yariEn(m: number): number {
  return (TAKAS_EN - 2 * m - 36) / 2;
}

/** The bag items that show: not equipped, in bag order, as many as the grid holds. */
export function takasCantasi(canta: readonly Esya[], kusanik: Readonly<Record<string, string>>, A: number): Esya[] {
  const sutun = Math.max(1, Math.floor(A / (TAKAS_HUCRE + TAKAS_ARA)));
  return canta.filter((e) => kendiDegeri(kusanik, e.slot) !== e.id).slice(0, sutun * CANTA_SATIR);
}

export class TakasHali {
  ben: TakasTarafi = bosTaraf();
  karsi: TakasTarafi = bosTaraf();
  karsiAd = "";
  canta: Esya[] = [];
  kusanik: Record<string, string> = {};
  sinif = "warrior";
  altin = 0;
  /** the gold the step buttons change, reset by every state */
  teklif = 0;

  cantaAyarla(canta: unknown, kusanik: unknown, sinif: unknown, altin: unknown): void {
    this.canta = Array.isArray(canta) ? canta.filter(esyaMi) : [];
    this.kusanik = kayitMi(kusanik) ? ({ ...kusanik } as Record<string, string>) : {};
    this.sinif = typeof sinif === "string" && sinif ? sinif : "warrior";
    this.altin = typeof altin === "number" && Number.isFinite(altin) ? Math.max(0, altin) : 0;
  }

  durum(ben: unknown, karsi: unknown, karsiAd: unknown): void {
    this.ben = tarafOku(ben);
    this.karsi = tarafOku(karsi);
    this.karsiAd = typeof karsiAd === "string" ? karsiAd : "";
    this.teklif = this.ben.altin;
  }

  /** A step button: the new working offer (fired also when it did not change). */
  altinAdim(adim: number): number {
    this.teklif = altinAdimi(this.teklif, adim, this.altin);
    return this.teklif;
  }

  teklifte(id: string): boolean {
    return this.ben.esyalar.some((e) => e.id === id);
  }
}
