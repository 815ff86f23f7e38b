// The PvP leaderboard: one ranked line, reading it from a reply, the Turkey-time month the month's
// points belong to, and the ranking of a tab with its emblem codes.

import { gunAnahtari } from "./gorevDurumu";

export type LiderlikTuru = "ay" | "toplam";

/** Ranked lines a board holds. */
export const LIDERLIK_SATIR = 20;

export interface LiderlikSatiri {
  sira: number;
  id: string;
  ad: string;
  apAy: number;
  apToplam: number;
  kill: number;
  rk: number;
}

/** A player's points and kills before ranking. */
export type LiderlikPuani = Omit<LiderlikSatiri, "sira" | "rk">;

const sayi = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const yazi = (v: unknown) => (typeof v === "string" ? v : "");

/** One line of a reply; missing numbers read 0, missing texts "". Null for a non-object. */
export function liderlikSatiriOku(ham: unknown): LiderlikSatiri | null {
  if (!ham || typeof ham !== "object") return null;
  const h = ham as Record<string, unknown>;
  return { sira: sayi(h.sira), id: yazi(h.id), ad: yazi(h.ad), apAy: sayi(h.apAy), apToplam: sayi(h.apToplam), kill: sayi(h.kill), rk: sayi(h.rk) };
}

/** "YYYY-MM" of a wall-clock time in Turkey time. */
export function ayAnahtari(ms: number): string {
  return gunAnahtari(ms).slice(0, 7);
}

/** Emblem of a rank: monthly ranks 1–9, all-time ranks 101–105, else 0. */
export function rutbeKodu(tur: LiderlikTuru, sira: number): number {
  if (tur === "ay") return sira >= 1 && sira <= 9 ? sira : 0;
  return sira >= 1 && sira <= 5 ? 100 + sira : 0;
}

/**
 * The players with points in the tab, best first (ties by name), the first 20, and the asking
 * player's own line (`sira` 0 when unranked; null when the player is not in the list).
 */
export function liderlikSirala(
  hepsi: readonly LiderlikPuani[], tur: LiderlikTuru, benId: string,
): { satirlar: LiderlikSatiri[]; ben: Omit<LiderlikSatiri, "ad"> | null } {
  const puan = (s: LiderlikPuani) => (tur === "ay" ? s.apAy : s.apToplam);
  const sirali = hepsi.filter((s) => puan(s) > 0).sort((a, b) => puan(b) - puan(a) || a.ad.localeCompare(b.ad, "tr"));
  const satirlar = sirali.map((s, i) => ({ sira: i + 1, ...s, rk: rutbeKodu(tur, i + 1) }));
  const kendi = hepsi.find((s) => s.id === benId);
  const sirasi = satirlar.find((s) => s.id === benId);
  const ben = kendi
    ? { sira: sirasi?.sira ?? 0, id: benId, apAy: kendi.apAy, apToplam: kendi.apToplam, kill: kendi.kill, rk: sirasi?.rk ?? 0 }
    : null;
  return { satirlar: satirlar.slice(0, LIDERLIK_SATIR), ben };
}
