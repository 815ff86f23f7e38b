// The number checks a record passes before the store writes it: every number finite (JSON would turn
// NaN and Infinity into null unnoticed), and the amounts of value whole and not below zero.

import { kayitMi } from "../src/rules/kayit";

/** Counted goods of a character: each value is a whole count. */
const SAYACLAR = ["iksir", "malzeme", "ganimet", "sandik"] as const;

const tamAdetMi = (x: unknown) => typeof x === "number" && Number.isSafeInteger(x) && x >= 0;

/** The path of the first number in `x` that is not finite, or "". */
function sonsuzSayi(x: unknown, yol: string): string {
  if (typeof x === "number") return Number.isFinite(x) ? "" : yol || "değer";
  if (Array.isArray(x)) {
    for (let i = 0; i < x.length; i++) {
      const s = sonsuzSayi(x[i], `${yol}[${i}]`);
      if (s) return s;
    }
    return "";
  }
  if (x !== null && typeof x === "object")
    for (const [k, d] of Object.entries(x)) {
      const s = sonsuzSayi(d, yol ? `${yol}.${k}` : k);
      if (s) return s;
    }
  return "";
}

/** Why a record of `tablo` may not be written, or "" when it may. */
export function kayitSayiSorunu(tablo: string, kayit: Record<string, unknown>): string {
  const sonsuz = sonsuzSayi(kayit, "");
  if (sonsuz) return `${sonsuz} sonlu bir sayı değil`;
  if (tablo === "karakterler") {
    for (const alan of ["seviye", "xp", "altin"]) if (!tamAdetMi(kayit[alan])) return `${alan} sıfırdan küçük olmayan bir tam sayı değil`;
    for (const ad of SAYACLAR) {
      const t = kayit[ad];
      if (!kayitMi(t)) continue;
      for (const [k, n] of Object.entries(t)) if (typeof n === "number" && !tamAdetMi(n)) return `${ad}.${k} bir tam adet değil`;
    }
  }
  if (tablo === "kullanicilar") {
    if (kayit.vx !== undefined && !tamAdetMi(kayit.vx)) return "vx bir tam adet değil";
    if (kayitMi(kayit.hesap) && !tamAdetMi(kayit.hesap.vx)) return "hesap.vx bir tam adet değil";
  }
  if (tablo === "pazar" && !(tamAdetMi(kayit.fiyat) && (kayit.fiyat as number) > 0)) return "fiyat sıfırdan büyük bir tam sayı değil";
  return "";
}
