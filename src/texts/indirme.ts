// Download, update and exit.

import { duz as d } from "./bicim";

/**
 * This family is merged into TR first, so when trAnahtari meets one caption under several keys of
 * equal length, the key from here wins.
 */
export const INDIRME = {
  loading: "Zindan hazırlanıyor…",
  ilkAcilis: "İlk açılışta oyun dosyaları iniyor; sonraki girişler hızlı.",
  indirHazirlik: "Oyun dosyaları denetleniyor…",
  karakterYukleniyor: "Yükleniyor",
  indirmeHata: "Sunucuya ulaşılamadı",
  dokunTekrarDene: "Tekrar denemek için dokun",
  indirmeAcikTut: "İndirme bitene kadar uygulamayı açık tut",
  yeniSurum: "Yeni sürüm var",
  yeniSurumAlt: "Oynamaya devam etmek için yeni sürümü indir",
  yeniSurumIndir: "İNDİR",
  cikisSoru: "Oyundan çıkmak istiyor musun?",
  cik: "Çık",

  // Formatters
  indiriliyor: (yuzde: number) => `Oyun dosyaları indiriliyor · %${d(yuzde)}`,
  // One file needs no wording of its own, since a Turkish noun stays singular after a number.
  indirmeEksik: (adet: number) => `${d(adet)} dosya inmedi (bağlantı koptu)`,
  // The seconds are not split into minutes: 90 reads "90 sn".
  indirmeSuruyor: (saniye: number) => `${d(saniye)} sn sonra kaldığı yerden sürüyor`,
};
