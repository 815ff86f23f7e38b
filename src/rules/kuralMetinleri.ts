// The texts the rules return: the reasons of a refused purchase or equip and the captions of quest
// goals. The text table composes them; the rules and the stand-in read them here.

import { duz as d } from "./duz";
import { anahtarTablosu } from "./kayit";

type SeviyeEki = 10 | 20 | 30 | 40 | 50 | 60;
type EkTablosu = Readonly<Record<SeviyeEki, string>> & { readonly [id: string]: string | undefined };

export const KURAL_METNI = Object.freeze({
  // Purchase reasons, lower case as the verdict carries them
  urunYok: "böyle bir ürün yok",
  urunSatilmiyor: "bu ürün satılmıyor",
  urunAdet: (yigin: number) => `adet 1-${d(yigin)} arası olmalı`,
  urunTavan: (tavan: number) => `en çok ${d(tavan)} taşınır`,
  urunBedel: "geçersiz bedel",
  altinYetmiyor: "altın yetmiyor",
  // Equip reasons
  esyaGecersiz: "geçersiz eşya",
  kiminEsyasi: (ad: string) => `${d(ad)} eşyası`,
  seviyeGerekli: (seviye: number) => `Seviye ${d(seviye)} gerekiyor`,
  // Quest goal captions
  hedefGetir: "Getir",
  hedefSeviye: (seviyeYazisi: string) => `Seviye ${d(seviyeYazisi)} ulaş`,
  hedefKusan: (nadirlikAdi: string) => `${d(nadirlikAdi)} bir eşya kuşan`,
  hedefYukselt: (arti: number) => `Bir eşyayı +${d(arti)} yap`,
  hedefAltin: (altin: number) => `Kesende ${d(altin)} altın`,
  /** Levels with their dative suffix; other levels are shown as plain numbers. */
  seviyeEk: Object.freeze(
    anahtarTablosu({ 10: "10'a", 20: "20'ye", 30: "30'a", 40: "40'a", 50: "50'ye", 60: "60'a" }),
  ) as EkTablosu,
});
