// Clan, shop, wallet and premium.

import { sayiMi } from "../rules/sayiOku";
import { duz as d, binlik } from "./bicim";

/**
 * The 3-12 limit stands as text in both klanAdYaz and klanAdKurali, so the two must be changed
 * together and along with the rule they describe.
 */
export const KLAN = {
  // Clan, shop and wallet
  klan: "Klan",
  klanaDavet: "Klana davet",
  klanAyril: "Klandan ayrıl",
  magaza: "Mağaza",
  klanYok: "Klanın yok. Kurmak için:",
  klanAdYaz: "Klan adı: 3-12 karakter; harf, rakam, boşluk, klavye işaretleri",
  klanAdKurali: "Klan adı 3-12 karakter olmalı, en az bir harf içermeli; yalnız harf, rakam, boşluk ve klavye işaretleri.",
  klanSayfasi: "Klan sayfası",
  klanYardimciYap: "Yardımcı yap",
  klanUyeYap: "Üye yap",
  klanLiderYap: "Lider yap",
  klanSec: "Bir üyeye dokun: mesaj, rol, atma.",
  premiumYok: "Premium yok",

  // Formatters
  klanDavetGeldi: (ad: string, klanAdi: string) => `${d(ad)} seni ${d(klanAdi)} klanına davet ediyor`,
  klanKurBedel: (altin: number) => `Klan kur (${d(altin)} altın)`,
  klanKuruldu: (klanAdi: string) => `${d(klanAdi)} klanı kuruldu`,
  klanUyeler: (adet: number, kapasite: number) => `Üyeler ${d(adet)}/${d(kapasite)}`,
  klanSeviye: (seviye: number) => `Seviye ${d(seviye)}`,
  // A missing next threshold, null or undefined, means the top level. 12500 with 30000 gives
  // "12.500 / 30.000"; 125000 with null gives "125.000 · en yüksek seviye".
  klanPuan: (puan: number, sonraki?: number | null) =>
    sayiMi(sonraki)
      ? `${binlik(puan)} / ${binlik(sonraki)}`
      : `${binlik(puan)} · en yüksek seviye`,
  klanYardimci: (adet: number, enCok: number) => `Yardımcı Lider ${d(adet)}/${d(enCok)}`,
  klanAtSoru: (ad: string) => `${d(ad)} klandan atılsın mı?`,
  // The case ending sits on the fixed word "oyuncusuna", so the name needs no suffix matched to
  // its vowels.
  klanLiderSoru: (ad: string) => `Liderliği ${d(ad)} oyuncusuna devretmek istiyor musun?`,
  // Written without digit grouping, unlike klanPuan: 1500 gives "1500 VX".
  vxBakiye: (bakiye: number) => `${d(bakiye)} VX`,
  satinAlVX: (fiyat: number) => `${d(fiyat)} VX`,
  premiumKalan: (gun: number) => `Premium: ${d(gun)} gün kaldı`,
  // The end date arrives as finished text; nothing here ties it to the number of days.
  premiumIpucu: (gun: number, bitis: string) => `Premium · ${d(gun)} gün kaldı · bitiş ${d(bitis)}`,
  hesapCuzdan: (bakiye: number) => `Cüzdan: ${d(bakiye)} VX`,
};
