// Character name check on the device: length, letters and digits, reserved names and offensive words,
// compared on a folded key so that Turkish letters, letter case and look-alike digits change nothing.
// Pure: no engine, no page.

export const AD_EN_AZ = 3;
export const AD_EN_COK = 16;

export const HARF = "A-Za-zÇĞİÖŞÜçğıöşü";
export const DESEN = Object.freeze(new RegExp(`^[${HARF}][${HARF}0-9]*$`));

// Every list entry is written in key form (see adAnahtari).
export const AYRILMIS: readonly string[] = Object.freeze([
  "admin",
  "administrator",
  "gamemaster",
  "yonetici",
  "gm",
  "moderator",
  "mod",
  "sistem",
  "sunucu",
  "tessmir",
  "korvundel",
  "destek",
  "oyuncu",
  "bot",
  "korhan",
]);

export const AYRILMIS_ICINDE: readonly string[] = Object.freeze(["admin", "gamemaster", "moderator", "yonetici"]);

/** Refused anywhere in the key. */
export const KUFUR_UZUN: readonly string[] = Object.freeze([
  "orospu",
  "amcik",
  "yarrak",
  "siktir",
  "sikis",
  "sikerim",
  "pezevenk",
  "kahpe",
  "gavat",
  "yavsak",
  "ibne",
  "kaltak",
  "surtuk",
  "fuck",
  "shit",
  "bitch",
  "cunt",
  "nigger",
  "faggot",
  "whore",
  "asshole",
  "porno",
  "hitler",
]);

/** Refused only at the start of the key. */
export const KUFUR_BAS: readonly string[] = Object.freeze(["sik", "amk", "gotver", "dick"]);

/** Refused only as the whole key without its trailing digits. */
export const KUFUR_TAM: readonly string[] = Object.freeze(["am", "got", "pic", "pipi", "mal", "salak", "aptal", "gerizekali", "sex"]);

export const MESAJ_DESEN = "Ad harfle başlamalı; yalnız harf ve rakam (boşluk, işaret yok).";
export const MESAJ_AYRILMIS = "Bu ad kullanılamaz.";
export const MESAJ_UYGUNSUZ = "Bu ad uygun değil.";
export const mesajEnAz = (n: number) => `Ad en az ${n} harf olmalı.`;
export const mesajEnCok = (n: number) => `Ad en çok ${n} harf olabilir.`;

const HARF_KATLAMA: Readonly<Record<string, string>> = Object.freeze({
  ç: "c",
  Ç: "c",
  ğ: "g",
  Ğ: "g",
  ı: "i",
  I: "i",
  İ: "i",
  ö: "o",
  Ö: "o",
  ş: "s",
  Ş: "s",
  ü: "u",
  Ü: "u",
});

const RAKAM_HARF: Readonly<Record<string, string>> = Object.freeze({ "0": "o", "1": "i", "3": "e", "4": "a", "5": "s", "7": "t" });

/** The folded comparison key of a name. */
export function adAnahtari(metin: string): string {
  let katli = "";
  for (const h of metin) katli += HARF_KATLAMA[h] ?? h;
  return katli.toLowerCase().replace(/[013457]/g, (r) => RAKAM_HARF[r]);
}

/** The message that explains why a name cannot be used, or null for a usable name. */
export function adDenetle(ad: string | null | undefined, ayrilmisSerbest = false): string | null {
  const isim = (ad ?? "").trim();
  const uzunluk = Array.from(isim).length;
  if (uzunluk < AD_EN_AZ) return mesajEnAz(AD_EN_AZ);
  if (uzunluk > AD_EN_COK) return mesajEnCok(AD_EN_COK);
  if (!DESEN.test(isim)) return MESAJ_DESEN;
  const tam = adAnahtari(isim);
  const kisa = adAnahtari(isim.replace(/[0-9]+$/, ""));
  if (!ayrilmisSerbest) {
    if (AYRILMIS.includes(tam) || AYRILMIS.includes(kisa)) return MESAJ_AYRILMIS;
    if (AYRILMIS_ICINDE.some((p) => tam.includes(p))) return MESAJ_AYRILMIS;
  }
  if (KUFUR_UZUN.some((k) => tam.includes(k))) return MESAJ_UYGUNSUZ;
  if (KUFUR_BAS.some((k) => tam.startsWith(k))) return MESAJ_UYGUNSUZ;
  if (KUFUR_TAM.includes(kisa)) return MESAJ_UYGUNSUZ;
  return null;
}
