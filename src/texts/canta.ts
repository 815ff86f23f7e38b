// Bag, character slots, equipment and the skill book.

import { NADIRLIK_AD, SLOT_AD } from "../rules/esyaAdi";
import { duz as d } from "./bicim";

/**
 * Fixed strings stand beside formatters that take live values. Those values pass through duz,
 * which writes null and undefined as an empty string, so a missing one leaves a gap in the
 * sentence. In `ganimet` a slot or rarity without a table entry falls back to its own key.
 */
export const CANTA = {
  // Bag, character slots and equipment
  canta: "Çanta",
  envanterBos: "Çanta boş. Mob öldürüp ganimet topla.",
  esyaSecIpucu: "Eşyaya dokun: kart burada açılır.",
  urunSecIpucu: "Ayrıntı için ürüne dokun.",
  adDenetleniyor: "Ad denetleniyor…",
  karakterlerYukleniyor: "Karakterler yükleniyor…",
  karakterler: "Karakterlerin",
  cevrimdisiSecim: "Sunucuya ulaşılamadı (çevrimdışı)",
  bosYuva: "Boş yuva",
  yeniKarakterOlustur: "Yeni karakter oluştur",
  karakteriSil: "Karakteri sil",
  karakterSec: "Karakter seç",
  evetSil: "Evet, sil",
  hayir: "Hayır",
  yuvaDolu: "Bu yuvada zaten karakter var.",
  sunucuYok: "Sunucuya ulaşılamadı. Bağlantını kontrol et.",
  kusan: "Kuşan",
  kusanildi: "Kuşanıldı",
  cikar: "Çıkar",
  // Skill book
  skillKitabi: "Skiller",
  skillSecIpucu: "Bir skill seç, sonra alttaki yuvaya bas.",
  skillYuvaIpucu: "Şimdi hangi yuvaya koyacağını seç.",
  skillKusanildi: "Kuşanıldı",

  // Formatters
  ganimet: (slot: string, nadirlik: string) => `${NADIRLIK_AD[nadirlik] ?? d(nadirlik)} ${SLOT_AD[slot] ?? d(slot)}`,
  silmeUyari: (ad: string) =>
    `${d(ad)} KALICI olarak silinecek: seviye, eşyalar, depo ve altın geri gelmez.\nEmin misin?`,
  skillPuani: (puan: number) => `Skill puanı: ${d(puan)}`,
  // The third part appears only above zero: (4, 2, 0) gives "Taş 4 · Koruma 2", and (4, 2, 1) adds
  // " · Kadim 1".
  malzeme: (tas: number, parsomen: number, kadim: number) =>
    `Taş ${d(tas)} · Koruma ${d(parsomen)}` + (kadim > 0 ? ` · Kadim ${d(kadim)}` : ""),
  sekmeEsya: (adet: number, kapasite: number) => `Eşya ${d(adet)}/${d(kapasite)}`,
};
