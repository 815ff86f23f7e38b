// Stats, common buttons and notices.

export const ORTAK = {
  statlar: "Statlar",
  sifirla: "Sıfırla",
  vazgec: "Vazgeç",
  tamam: "Tamam",
  birDahaGosterme: "Gösterme",
  gpuYazilim: "Oyun ekran kartını kullanamıyor, işlemciyle çiziliyor; takılma bundan. Chrome: Ayarlar → Sistem → \"Kullanılabilir olduğunda grafik hızlandırmayı kullan\" açık olsun, tarayıcıyı yeniden başlat. Açıksa ekran kartı sürücüsünü güncelle.",
  parsomenYok: "Işınlanma parşömeni yok — tüccardan 90 altına al",
  dusmanYok: "Yakında düşman yok",
  dunyaHaritasi: "Dünya Haritası",
  gecitler: "Bu haritadaki geçitler (bedava)",
  baglantiYok: "bağlantı yok",
};
