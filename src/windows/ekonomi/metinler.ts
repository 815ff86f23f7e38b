// Texts of the economy windows that the shared text table does not hold.

import { derinDondur } from "../../rules/dondur";

/**
 * Frozen deeply, so windows sharing these texts cannot alter them.
 */
export const METIN = derinDondur({
  yenile: "Yenile",
  ileri: "İleri",
  ilanYok: "Pazarda ilan yok.",
  // Prints the page as given; pazarSayfasi counts from 0, so a display starting at 1 needs one
  // added first.
  ilanSayisi: (sayfa: number, sayfalar: number, toplam: number) => `${sayfa}/${sayfalar} · ${toplam} ilan`,
  altinVergi: (altin: number, vergi: number) => `${altin} altın · vergi %${vergi}`,
  satisIpucu: "Satılacak eşyaya dokun:",
  satisYok: "Çantanda satılacak eşya yok.",
  fiyat: (fiyat: number, eline: number) => `Fiyat: ${fiyat} altın (eline ${eline})`,
  altin: (altin: number) => `${altin} altın`,
  farkBaslik: "Giyili ile fark",
  farkYok: "Fark yok",
  // The leading space lets it follow a name directly.
  parca: (n: number) => ` (${n} parça)`,
  kademe: (n: number) => `${n} parça: `,
});
