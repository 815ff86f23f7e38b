// PvP, leaderboard and the dragon boss.

import { duz as d, dakikaSaniye, sureYazisi, yuvarlaBinlik } from "./bicim";

/**
 * Times go through sureYazisi or dakikaSaniye and AP totals through yuvarlaBinlik; the other
 * numbers are written plainly.
 */
export const LIDERLIK = {
  // Leaderboard and dragon boss
  liderlik: "Liderlik",
  apKisa: "AP",
  apAyToplam: "ay / toplam",
  liderlikAy: "Bu ay",
  liderlikToplam: "Tüm zamanlar",
  liderlikApBaslik: "AP (ay / toplam)",
  liderlikBos: "Bu listede henüz kimse AP kazanmadı.",
  bossKapali: "Ashkar uyanmadı · Ejder Uçurumu kapalı",
  teleport: "Teleport",
  ejderKapandi: "Ejder Uçurumu kapandı · Yuvacık'a dönüldü",
  elitApTavan: "AP hakkın doldu · 2 saatte 4 kez",
  bossUyandi: "ASHKAR UYANDI",
  bossOldu: "ASHKAR DÜŞTÜ",
  bossKayboldu: "Ashkar kayboldu",

  // Formatters
  koruma: (koruma: number) => `Koruma ${d(koruma)}`,
  pvpOldurdun: (kurban: string, ap: number) => `${d(kurban)} öldürüldü · +${d(ap)} AP`,
  killAkisi: (olduren: string, olen: string) => `${d(olduren)} × ${d(olen)}`,
  sira: (sira: number) => `${d(sira)}.`,
  // Rounds before grouping, so fractional AP never shows: 99.6 and 20000 give "100 / 20.000".
  apIkili: (ay: number, toplam: number) => `${yuvarlaBinlik(ay)} / ${yuvarlaBinlik(toplam)}`,
  sureYazi: (saniye: number) => sureYazisi(saniye),
  // At zero or below the second line is dropped together with its line break. 7200 adds "2 sa 0 dk
  // sonra uyanıyor".
  ejderKapali: (saniye: number) =>
    "Ashkar uyanmadı · Ejder Uçurumu kapalı" + (saniye > 0 ? `\n${sureYazisi(saniye)} sonra uyanıyor` : ""),
  // The one-line form of ejderKapali. Minutes round up, so 90 seconds read "2 dk".
  ejderUyumadi: (saniye: number) => "Ashkar uyanmadı" + (saniye > 0 ? ` · ${sureYazisi(saniye)}` : ""),
  // The XP amount is fixed text, not an argument.
  bossGanimet: (altin: number, ap: number) => `+${d(altin)} altın · +${d(ap)} AP · +8000 XP`,
  // Any phase other than 1 or 2 reads as "ÖFKE".
  bossFaz: (faz: number) => (faz === 1 ? "Uçuş" : faz === 2 ? "Yerde" : "ÖFKE"),
  bossKalan: (saniye: number) => dakikaSaniye(saniye),
};
