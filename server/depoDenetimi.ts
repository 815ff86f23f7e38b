// Checks of the state file's records, one by one: a record that cannot be read is taken out with the
// reason, so the rest of the state loads and the server runs on records it can use.

import { kayitMi } from "../src/rules/kayit";
import { sayiMi } from "../src/rules/sayiOku";

/** A record taken out of the state at load: where it stood, why, and the record as it was. */
export interface AyrilanKayit {
  yer: "kullanicilar" | "arkadaslar" | "karakterler" | "iptaller" | "raporlar";
  anahtar: string;
  neden: string;
  kayit: unknown;
}

const metinMi = (x: unknown): x is string => typeof x === "string";
const istegeBagliMetin = (x: unknown) => x === undefined || metinMi(x);

/** Why a user record cannot be used, or "" when it can. */
export function kullaniciSorunu(anahtar: string, k: unknown): string {
  if (!kayitMi(k)) return "kullanıcı bir nesne değil";
  if (k.id !== anahtar) return "id anahtarıyla aynı değil";
  if (!metinMi(k.kullaniciAdi) || k.kullaniciAdi === "") return "kullaniciAdi yok";
  if (!metinMi(k.olusturma) || !metinMi(k.guncelleme)) return "olusturma ya da guncelleme yok";
  if (!Array.isArray(k.cihazlar) || !k.cihazlar.every(metinMi)) return "cihazlar bir metin listesi değil";
  for (const alan of ["gorunenAd", "eposta", "sifre", "google", "apple", "bagliHesap"])
    if (!istegeBagliMetin(k[alan])) return `${alan} metin değil`;
  if (k.hesap !== undefined) {
    const h = k.hesap;
    if (!kayitMi(h)) return "hesap bir nesne değil";
    if (!Array.isArray(h.yuvalar) || h.yuvalar.length !== 3 || !h.yuvalar.every((y) => y === null || metinMi(y)))
      return "hesap.yuvalar üç yuvalık bir liste değil";
    if (typeof h.dogrulandi !== "boolean" || !sayiMi(h.vx)) return "hesap.dogrulandi ya da hesap.vx bozuk";
  }
  return "";
}

/** Why a character record cannot be used, or "" when it can. */
export function karakterSorunu(k: unknown): string {
  if (!kayitMi(k)) return "karakter bir nesne değil";
  for (const alan of ["ad", "sinif", "cinsiyet", "irk", "bolge", "olusturma"]) if (!metinMi(k[alan])) return `${alan} metin değil`;
  for (const alan of ["seviye", "xp", "altin", "can", "mana"]) if (!sayiMi(k[alan])) return `${alan} sayı değil`;
  if (!Array.isArray(k.envanter) || !k.envanter.every(kayitMi)) return "envanter bir nesne listesi değil";
  if (!kayitMi(k.kusanik) || !Object.values(k.kusanik).every(metinMi)) return "kusanik bir metin tablosu değil";
  if (!kayitMi(k.skillKademe) || !Object.values(k.skillKademe).every(sayiMi)) return "skillKademe bir sayı tablosu değil";
  if (!Array.isArray(k.skillBar) || !k.skillBar.every((s) => s === null || metinMi(s))) return "skillBar bozuk";
  return "";
}

/** Why one user's friend table cannot be used, or "" when it can. */
export function arkadasSorunu(t: unknown): string {
  if (!kayitMi(t)) return "arkadaş tablosu bir nesne değil";
  if (!Object.values(t).every((d) => d === 0 || d === 1 || d === 2)) return "arkadaşlık durumu 0, 1 ya da 2 değil";
  return "";
}

/**
 * Keeps the usable records of a state whose top level has the right shape (changing it in place) and
 * answers the ones taken out. Friend entries and characters of users that were taken out go too.
 */
export function kayitlariAyikla(v: {
  kullanicilar: Record<string, unknown>;
  arkadaslar: Record<string, unknown>;
  karakterler: Record<string, unknown>;
  iptaller: Record<string, unknown>;
  raporlar?: unknown;
}): AyrilanKayit[] {
  const ayrilan: AyrilanKayit[] = [];
  const ayir = (yer: AyrilanKayit["yer"], tablo: Record<string, unknown>, anahtar: string, neden: string) => {
    ayrilan.push({ yer, anahtar, neden, kayit: tablo[anahtar] });
    delete tablo[anahtar];
  };
  for (const id of Object.keys(v.kullanicilar)) {
    const neden = kullaniciSorunu(id, v.kullanicilar[id]);
    if (neden) ayir("kullanicilar", v.kullanicilar, id, neden);
  }
  const kullaniciVar = (id: string) => Object.hasOwn(v.kullanicilar, id);
  for (const id of Object.keys(v.karakterler)) {
    const neden = kullaniciVar(id) ? karakterSorunu(v.karakterler[id]) : "kullanıcısı yok";
    if (neden) ayir("karakterler", v.karakterler, id, neden);
  }
  for (const id of Object.keys(v.arkadaslar)) {
    const neden = kullaniciVar(id) ? arkadasSorunu(v.arkadaslar[id]) : "kullanıcısı yok";
    if (neden) ayir("arkadaslar", v.arkadaslar, id, neden);
  }
  for (const id of Object.keys(v.iptaller)) if (!sayiMi(v.iptaller[id])) ayir("iptaller", v.iptaller, id, "bitiş zamanı sayı değil");
  if (v.raporlar !== undefined && !Array.isArray(v.raporlar)) {
    ayrilan.push({ yer: "raporlar", anahtar: "", neden: "rapor listesi bir liste değil", kayit: v.raporlar });
    v.raporlar = [];
  }
  return ayrilan;
}
