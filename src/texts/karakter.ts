// Scrolls, potions, towns, the character panel and the player menu.

import { duz as d } from "./bicim";

/**
 * The 100 in envanterDolu and the 3 and 1 points in seviyePuan are written into the texts, so a
 * change of those amounts in the game has to be repeated here.
 */
export const KARAKTER = {
  // Scrolls, potions and towns
  parsomenKullanEylem: "Kullan",
  sureliParsomenYok: "Parşömen yok",
  envanterDolu: "Çanta dolu! (100)",
  iksirYok: "İksir yok",
  iksirDolu: "Zaten dolu",
  kasabadaDegilsin: "Kasabada olmalısın",
  tuccarSatis: "Eşya sat",
  enCok: "En çok",
  // Character panel and player menu
  karakter: "Karakter",
  kusanilabilir: "Kuşanılabilir",
  dovusStat: "Dövüş",
  ustunuGor: "Üstünü gör",
  mesajAt: "Mesaj",
  arkadasEkle: "Arkadaş ekle",
  partiyeDavet: "Partiye davet",
  takas: "Takas",

  // Formatters
  parsomenEtkin: (parsomenAdi: string, kalan: string) => `${d(parsomenAdi)} etkin · ${d(kalan)} kaldı`,
  // Several scrolls ending together share one notice: two names are joined as "XP parşömeni, altın
  // parşömeni bitti", and a single string is used as it is.
  parsomenBitti: (adlar: string | readonly string[]) => `${Array.isArray(adlar) ? adlar.join(", ") : d(adlar)} bitti`,
  parsomenDustu: (parsomenAdi: string) => `${d(parsomenAdi)} düştü!`,
  skillSifirla: (altin: number) => `Skill sıfırla (${d(altin)})`,
  elinde: (adet: number) => `Elinde ${d(adet)}`,
  alBedel: (altin: number) => `Al · ${d(altin)} altın`,
  seviyeKisa: (seviye: number) => `Seviye ${d(seviye)}`,
  kalanPuanKisa: (puan: number) => `Kalan puan: ${d(puan)}`,
  sifirlaAltin: (altin: number) => `Bedel: ${d(altin)} altın.`,
  // The price is fixed at one scroll; the argument only tells how many the player holds.
  sifirlaParsomen: (elde: number) => `Bedel: 1 sıfırlama parşömeni (elinde ${d(elde)}).`,
  // Takes a whole sentence as its price, the kind that sifirlaAltin and sifirlaParsomen return
  // with their own full stop.
  sifirlaSoru: (bedel: string) => `Stat puanların sıfırlansın mı? ${d(bedel)}`,
  skillSifirlaSoru: (altin: number) => `Skill puanların sıfırlansın mı? Bedel: ${d(altin)} altın.`,
  // Only the middle part depends on the device. Both variants end without punctuation because the
  // shared tail starts with the comma.
  seviyePuan: (seviye: number, dokunmatik: boolean) =>
    `Seviye ${d(seviye)}! 3 stat puanı ve 1 skill puanı kazandın. ` +
    (dokunmatik ? "Karakter düğmesine dokun" : "Karakter penceresini aç (C)") +
    ', statının yanındaki "+" ile puan ver. Skill puanı için "Skiller"i aç.',
};
