// Merchant and items.

import { duz as d } from "./bicim";

/**
 * The plain button captions stay short; formatters below add the amounts.
 */
export const TUCCAR = {
  altin: "Altın",
  satinAl: "Al",
  silahAciklama: "Sınıfının düz (beyaz) silahı, çantana girer",
  seviyeYetmez: "Sv düşük",
  sat: "Sat",
  at: "At",
  atildi: "Eşya atıldı",

  // Formatters
  silahKademe: (seviye: number) => `Seviye ${d(seviye)} düz silah`,
  satildi: (altin: number) => `+${d(altin)} altın`,
  // The line break keeps the item name apart from the question: "Rare Silah", then "80 altına
  // satılsın mı?".
  satilsinMi: (esyaAdi: string, fiyat: number) => `${d(esyaAdi)}\n${d(fiyat)} altına satılsın mı?`,
};
