// Texts of the trade and stall windows and their world pushes that the shared text table does not hold.

import { derinDondur } from "../../rules/dondur";
import { tabelaVarsayilan } from "../../rules/tezgah";

export const TICARET_METIN = derinDondur({
  senVeriyorsun: "Sen veriyorsun",
  altinTeklif: (teklif: number, altin: number) => `Altın: ${teklif} / ${altin}`,
  altinKarsi: (altin: number) => `Altın: ${altin}`,
  veriyor: (ad: string) => (ad ? `${ad} veriyor` : "Karşı taraf veriyor"),
  karsiOnayladi: "Karşı taraf ONAYLADI",
  karsiBekliyor: "Karşı taraf bekliyor",
  sifirlar: "Her değişiklik iki onayı da sıfırlar.",
  teklifGitti: "Takas teklifi gitti",
  tamam: "Takas tamam",
  iptal: "Takas iptal",
  olmadi: "takas olmadı",
  biri: "Biri",
  // stall
  altin: (altin: number) => `${altin} altın`,
  fiyat: (fiyat: number) => `${fiyat} altın`,
  alindi: "Alındı",
  tabelaVarsayilan,
  satici: (ad: string, tabela: string) => `${ad} · ${tabela}`,
  ileri: "İleri",
  sayfa: (sayfa: number, sayfalar: number) => `${sayfa}/${sayfalar}`,
  eksi: "-",
  arti: "+",
});
