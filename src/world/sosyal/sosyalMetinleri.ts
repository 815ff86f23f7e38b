// The social, reward and settings hooks' own sentences (those without a TR key).

export const SOSYAL_METIN = Object.freeze({
  partiKatildin: "Partiye katıldın",
  klanaKatildin: "Klana katıldın",
  klanAyrilSoru: "Klandan ayrılmak istiyor musun?",
  klandanAyrildin: "Klandan ayrıldın",
  arkadasIstegiGitti: "Arkadaşlık isteği gitti",
  arkadasEklendi: "Arkadaş eklendi",
  arkadaslikKabul: "Arkadaşlık kabul edildi",
  davetGitti: "Davet gitti",
  klanDavetiGitti: "Klan daveti gitti",
  olmadi: "olmadı",
  esyanSatildi: "Eşyan satıldı",
  biri: "Biri",
});
