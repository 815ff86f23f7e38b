// PvP points: the month's points kept with the Turkey-time month they belong to, and the leaderboard
// of this month or of all time over the kept characters.

import { ayAnahtari, liderlikSirala, type LiderlikTuru } from "../src/rules/liderlik";
import type { KayitliKarakter } from "./depo";

export { ayAnahtari };

const sayi = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The month's points, 0 when they belong to an earlier month. */
export function buAyinApsi(k: KayitliKarakter, simdiMs: number): number {
  return k.apAyAnahtari === ayAnahtari(simdiMs) ? sayi(k.apAy) : 0;
}

/** Adds points to the all-time and the month's count (a new month starts from 0). */
export function apEkle(k: KayitliKarakter, ap: number, simdiMs: number): void {
  const ay = buAyinApsi(k, simdiMs);
  k.ap = sayi(k.ap) + ap;
  k.apAy = ay + ap;
  k.apAyAnahtari = ayAnahtari(simdiMs);
}

/** The month's PvP kills, 0 when they belong to an earlier month. */
export function buAyinKilleri(k: KayitliKarakter, simdiMs: number): number {
  return k.killAyAnahtari === ayAnahtari(simdiMs) ? sayi(k.killAy) : 0;
}

/** Counts one PvP kill in the month's count (a new month starts from 0). */
export function killAyEkle(k: KayitliKarakter, simdiMs: number): void {
  k.killAy = buAyinKilleri(k, simdiMs) + 1;
  k.killAyAnahtari = ayAnahtari(simdiMs);
}

/** Staged points (local control): each given count must be a whole number ≥ 0; the month's count is this month's. */
export function puanKoy(k: KayitliKarakter, g: { ap?: unknown; apAy?: unknown; kill?: unknown }, simdiMs: number): void {
  const oku = (v: unknown, ad: string) => {
    if (v === undefined) return undefined;
    if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0) throw new RangeError(`${ad} 0 ya da daha büyük bir tam sayı olmalı`);
    return v;
  };
  const ap = oku(g.ap, "ap");
  const apAy = oku(g.apAy, "apAy");
  const kill = oku(g.kill, "kill");
  if (ap !== undefined) k.ap = ap;
  if (apAy !== undefined) {
    k.apAy = apAy;
    k.apAyAnahtari = ayAnahtari(simdiMs);
  }
  if (kill !== undefined) k.kill = kill;
}

/** The board of a tab over every kept character, and the asking player's own line. */
export function liderlikListesi(karakterler: Readonly<Record<string, KayitliKarakter>>, tur: LiderlikTuru, benId: string, simdiMs: number) {
  const hepsi = Object.entries(karakterler).map(([id, k]) => ({
    id, ad: k.ad, apAy: buAyinApsi(k, simdiMs), apToplam: sayi(k.ap), kill: sayi(k.kill),
  }));
  return liderlikSirala(hepsi, tur, benId);
}
