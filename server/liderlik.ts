// PvP points: the month's points kept with the Turkey-time month they belong to, and the leaderboard
// of this month or of all time.

import { gunAnahtari } from "../src/rules/gorevDurumu";
import type { KayitliKarakter } from "./depo";

export const LIDERLIK_SATIR = 20;

/** "YYYY-MM" of a wall-clock time in Turkey time. */
export function ayAnahtari(ms: number): string {
  return gunAnahtari(ms).slice(0, 7);
}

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

export interface LiderlikSatiri {
  sira: number;
  id: string;
  ad: string;
  apAy: number;
  apToplam: number;
  kill: number;
  rk: number;
}

/**
 * The ranked players with points in the tab, best first (ties by name), the first 20, and the asking
 * player's own line (`sira` 0 when unranked). Emblems: monthly ranks 1–9, all-time ranks 101–105.
 */
export function liderlikListesi(
  karakterler: Readonly<Record<string, KayitliKarakter>>, tur: "ay" | "toplam", benId: string, simdiMs: number,
): { satirlar: LiderlikSatiri[]; ben: Omit<LiderlikSatiri, "ad"> | null } {
  const hepsi = Object.entries(karakterler).map(([id, k]) => ({
    id, ad: k.ad, apAy: buAyinApsi(k, simdiMs), apToplam: sayi(k.ap), kill: sayi(k.kill),
  }));
  const puan = (s: { apAy: number; apToplam: number }) => (tur === "ay" ? s.apAy : s.apToplam);
  const sirali = hepsi.filter((s) => puan(s) > 0).sort((a, b) => puan(b) - puan(a) || a.ad.localeCompare(b.ad, "tr"));
  const rk = (sira: number) => (tur === "ay" ? (sira <= 9 ? sira : 0) : sira <= 5 ? 100 + sira : 0);
  const satirlar = sirali.map((s, i) => ({ sira: i + 1, ...s, rk: rk(i + 1) }));
  const kendi = hepsi.find((s) => s.id === benId);
  const sirasi = satirlar.find((s) => s.id === benId);
  const ben = kendi
    ? { sira: sirasi?.sira ?? 0, id: benId, apAy: kendi.apAy, apToplam: kendi.apToplam, kill: kendi.kill, rk: sirasi?.rk ?? 0 }
    : null;
  return { satirlar: satirlar.slice(0, LIDERLIK_SATIR), ben };
}
