// Texts the world scene shows that the shared text table does not hold.

export const DUNYA_METIN = {
  /** The socket was closed because this character connected from another page or device. */
  baskaYerde: "Oyun başka bir yerde açıldı; bu sayfa yeniden bağlanmıyor.",
  // character panel, blacksmith, wallet shop and skill book
  yukseltilemedi: "yükseltilemedi",
  puanVerilemedi: "puan verilemedi",
  sifirlanamadi: "sıfırlanamadı",
  kusanilamaz: "kuşanılamaz",
  satinAlindi: "Satın alındı",
  alindi: (ad: string) => `${ad} alındı`,
  alindiCantada: (ad: string) => `${ad} alındı · çantanda`,
  kademeOldu: (ad: string, kademe: number) => `${ad} ${kademe}. kademe`,
} as const;
