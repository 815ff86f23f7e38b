// Blacksmith, materials, chests, stone merge and loot sale.

import { duz as d } from "./bicim";

/**
 * Prices, odds and counts inside the fixed strings, as in "5 Kaba + 50 altın → 1 Parlak", are
 * plain text: they do not follow a change of the game's rules by themselves. The formatters print
 * percentages as given, so a chance must arrive as 80, not 0.8, to read "%80".
 */
export const DEMIRCI = {
  yukselt: "Yükselt",
  korumaAcik: "Koruma+",
  korumaKapali: "Koruma",
  sekmeMalzeme: "Malzeme",
  malzemeBos: "Malzeme yok. Taş ve parşömen moblardan düşer, iksir şifacıda.",
  kadimAciklama: "+8..+10 denemesinde eşyayı yanmaktan korur (mağazada ya da çok nadir düşer)",
  statSifirlamaAciklama: "Stat puanlarını sıfırlar (ilk sıfırlama altınla, sonrakiler bununla)",
  iksirIcEylem: "İç",
  sandikAcEylem: "Aç",
  birlestirBaslik: "Taş birleştir",
  birlestirParlak: "5 Kaba + 50 altın → 1 Parlak",
  birlestirKusursuz: "5 Parlak + 300 altın → 1 Kusursuz (%80)",
  birlestirKusursuzNot: "Olmazsa 2 Parlak gider, 3'ü geri.",
  birlestirSatin: "Kaba al + birleştir: 1 Parlak 300 altın",
  ganimetSatBaslik: "Ganimet sat",
  ganimetYok: "Satılacak ganimet yok",
  yukseltmeBasarisiz: "Başarısız",
  esyaYandi: "Eşya yandı!",
  korumaKurtardi: "Parşömen kurtardı",
  demirci: "Demirci",
  demirciGecme: "Geçme ihtimali",
  demirciYanma: "Yanma ihtimali",
  demirciYanmaYok: "Yok",
  demirciYanmaNot: "başarısız olursa",
  demirciHarcanan: "Harcanan",
  demirciYanitYok: "Sunucu yanıt vermedi",
  otoYukselt: "Otomatik",
  otoBaslat: "Başlat",
  otoVazgec: "Vazgeç",
  otoDur: "Dur",
  otoDurdu: "Durduruldu",
  otoMalzemeYok: "Taş ya da altın bitti",

  // Formatters
  yukseltSatir: (arti: number, sans: number, altin: number) => `+${d(arti)}: %${d(sans)} başarı · ${d(altin)} altın`,
  yukseltTas: (adet: number, tasAdi: string, elde: number) => `${d(adet)} ${d(tasAdi)} (elinde ${d(elde)})`,
  // `elde` picks only the ending and is not printed: above 0 the protector "koruyabilir",
  // otherwise "yok".
  yanmaRiski: (yuzde: number, koruyucu: string, elde: number) =>
    `Yanma riski %${d(yuzde)} · ${d(koruyucu)} ` + (elde > 0 ? "koruyabilir" : "yok"),
  yanmaKorunuyor: (yuzde: number, koruyucu: string) => `Yanma %${d(yuzde)} · ${d(koruyucu)} koruyor`,
  // Both endings describe an unprotected attempt: the protector is held but switched off, or none
  // is held. For active protection yanmaKorunuyor has the wording.
  yanmaSoru: (hedefArti: number, yuzde: number, koruyucu: string, elindeVar: boolean) =>
    `+${d(hedefArti)} denemesi başarısız olursa eşyan %${d(yuzde)} ihtimalle YANAR ve kaybolur. ` +
    (elindeVar
      ? `Elinde ${d(koruyucu)} var ama koruma kapalı.`
      : `Bu kademeyi ${d(koruyucu)} korur, elinde yok.`) +
    " Yine de denensin mi?",
  malzemeDustu: (malzemeAdi: string) => `+1 ${d(malzemeAdi)}`,
  ganimetDustu: (ganimetAdi: string, adet: number) => `+${d(adet)} ${d(ganimetAdi)}`,
  sandikDustu: (sandikAdi: string) => `${d(sandikAdi)}!`,
  ganimetAciklama: (fiyat: number) =>
    `Mob ganimeti. Tüccar tanesine ${d(fiyat)} altın verir; kamplardaki günlük siparişler ister.`,
  sandikAcildi: (sandikAdi: string) => `${d(sandikAdi)} açıldı`,
  sandikEsya: (adet: number) => `${d(adet)} eşya çantaya`,
  // Any loss changes the form: 3 made with 2 lost reads "3 …, 2 boşa", while 3 made without loss
  // reads "+3 …".
  birlestirSonuc: (yapilan: number, giden: number, tasAdi: string) =>
    giden > 0 ? `${d(yapilan)} ${d(tasAdi)}, ${d(giden)} boşa` : `+${d(yapilan)} ${d(tasAdi)}`,
  ganimetHepsi: (altin: number) => `Hepsini sat · ${d(altin)} altın`,
  // The order reminder takes a second line, and only when `siparis` is above 0.
  ganimetSatSoru: (adet: number, ganimetAdi: string, altin: number, siparis: number) =>
    `${d(adet)} ${d(ganimetAdi)} · ${d(altin)} altın · satılsın mı?` +
    (siparis > 0 ? `\nSiparişin ${d(siparis)} istiyor.` : ""),
  // `siparisler` goes in as it comes, without duz, so the caller must pass finished text; an empty
  // string drops the second line.
  ganimetHepsiSoru: (altin: number, siparisler: string) =>
    `Bütün ganimet · ${d(altin)} altın · satılsın mı?` + (siparisler ? `\nSiparişlerin istiyor: ${siparisler}.` : ""),
  yukseldi: (arti: number) => `+${d(arti)} oldu`,
  // Takes the present level and adds one itself: 6 gives "+6 → +7". otoHedef, otoSuruyor and
  // yanmaSoru expect the target level instead.
  demirciBaslik: (arti: number) => `+${d(arti)} → +${d(arti + 1)}`,
  demirciKoruma: (koruyucu: string) => `${d(koruyucu)} korur`,
  demirciAltin: (altin: number) => `${d(altin)} altın`,
  otoHedef: (hedefArti: number) => `Hedef +${d(hedefArti)}`,
  // The point after the count makes it an ordinal in Turkish: (7, 3) gives "Hedef +7 · 3. deneme",
  // the third attempt.
  otoSuruyor: (hedefArti: number, deneme: number) => `Hedef +${d(hedefArti)} · ${d(deneme)}. deneme`,
  otoUlasti: (arti: number) => `+${d(arti)} oldu`,
  otoParsomenYok: (koruyucu: string) => `${d(koruyucu)} kalmadı, korumasız denenmez`,
  otoOzet: (deneme: number, tas: number, altin: number, parsomen: number) =>
    `${d(deneme)} deneme · ${d(tas)} taş · ${d(altin)} altın · ${d(parsomen)} parşömen`,
};
