// Sentences the stand-in sends from several of its procedures.

export const SUNUCU_METNI = Object.freeze({
  karakterYok: "Bu yuvada karakter yok.",
  karakterYokOlustur: "Bu yuvada karakter yok; önce karakter oluştur.",
  klanAdGerekli: "Klan adı gerekli.",
});
