// The login-reward calendar without the screen: reading the server's calendar, each cell's value,
// label and icons (`odulYazisi`), the cell states, the title day and the claim button.

import { GIRIS_GUN, girisVerisiOku, sonrakiGirisGunu, type GirisOdulGunu, type GirisOdulVerisi } from "../../rules/girisOdulu";
import { MALZEME_AD, type MalzemeId } from "../../rules/sabitler";
import { turkceKucuk } from "../../texts/bicim";
import { TR } from "../../texts/tr";

export { GIRIS_GUN, girisVerisiOku, type GirisOdulGunu, type GirisOdulVerisi };

export const GIRIS_YAZI = Object.freeze({
  aciklama:
    "Her gün bir ödül. Bir gün gelmezsen sıfırlanmaz, kaldığın günden devam eder; 30 günde bir ödüller değişir.",
  alindi: "alındı",
  al: "Ödülü Al",
  yarin: "Yarın gel",
  bekle: "…",
});

const GUC = ["ps_xp", "ps_ganimet", "ps_altin"] as const;
const sayi = (v: unknown) => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0);

export interface OdulYazisi {
  ust: string;
  alt: string;
  ikon: string;
  ikon2?: string;
}

/** A day's reward as the cell's value, label and icons; the first rule that applies wins. */
export function odulYazisi(g: GirisOdulGunu): OdulYazisi {
  const altin = sayi(g.altin);
  const ileAltin = (n: number) => (altin ? `${n} + ${altin}` : `${n}`);
  if (sayi(g.premiumGun)) return { ust: `${sayi(g.premiumGun)}`, alt: TR.girisPremium, ikon: "ik-premium" };
  if (sayi(g.parsomen)) {
    return {
      ust: ileAltin(sayi(g.parsomen)),
      alt: altin ? TR.girisKorumaAltin : TR.girisKoruma,
      ikon: "ik-parsomen-koruma",
      ...(altin ? { ikon2: "ik-altin" } : {}),
    };
  }
  if (sayi(g.tas)) {
    const tur = typeof g.tasTur === "string" ? g.tasTur : "tas";
    return { ust: `${sayi(g.tas)}`, alt: MALZEME_AD[tur as MalzemeId] ?? tur, ikon: "ik-" + tur };
  }
  if (sayi(g.isinlanma)) return { ust: `${sayi(g.isinlanma)}`, alt: TR.girisIsinlanma, ikon: "ik-parsomen-isin" };
  const iksir = g.iksir && typeof g.iksir === "object" ? g.iksir : {};
  const guc = Object.keys(iksir).find((k): k is (typeof GUC)[number] => (GUC as readonly string[]).includes(k));
  if (guc) {
    return {
      ust: ileAltin(sayi(iksir[guc])),
      alt: TR.girisGuc[guc],
      ikon: "ik-ps-" + guc.slice(3),
      ...(altin ? { ikon2: "ik-altin" } : {}),
    };
  }
  const can = sayi(iksir.iksir_can);
  const mana = sayi(iksir.iksir_mana);
  if (can && mana) return { ust: `${can} + ${mana}`, alt: TR.girisCanMana, ikon: "ik-iksir-500-can", ikon2: "ik-iksir-500-mana" };
  if (can) return { ust: `${can}`, alt: TR.girisCan, ikon: "ik-iksir-500-can" };
  if (mana) return { ust: `${mana}`, alt: TR.girisMana, ikon: "ik-iksir-500-mana" };
  return { ust: `${altin}`, alt: turkceKucuk(TR.altin), ikon: "ik-altin" };
}

export type HucreDurumu = "gecti" | "bugun" | "sonra";

/** Days before `gun` are taken; `gun` is today while not taken. */
export function hucreDurumu(veri: GirisOdulVerisi, gun: number): HucreDurumu {
  if (gun <= veri.gun - 1) return "gecti";
  return !veri.alindi && gun === veri.gun ? "bugun" : "sonra";
}

/** The day in the title: `gun` while due; after the claim the day before (30 after a wrap). */
export function baslikGunu(veri: GirisOdulVerisi | null): number {
  if (!veri) return 0;
  if (!veri.alindi) return veri.gun;
  return veri.gun - 1 || GIRIS_GUN;
}

export function dugmeYazisi(veri: GirisOdulVerisi | null, bekliyor: boolean): { yazi: string; etkin: boolean } {
  if (veri?.alindi) return { yazi: GIRIS_YAZI.yarin, etkin: false };
  if (bekliyor) return { yazi: GIRIS_YAZI.bekle, etkin: false };
  return { yazi: GIRIS_YAZI.al, etkin: !!veri };
}

/**
 * A claim's outcome for the window: the new calendar when one came back; when the claim went
 * through but the calendar could not be fetched again, today is shown taken and `gun` moved on.
 */
export function talepSonrasi(eski: GirisOdulVerisi, yeni: GirisOdulVerisi | null, alindiMi: boolean): GirisOdulVerisi {
  if (yeni) return yeni;
  if (!alindiMi) return eski;
  return { ...eski, alindi: true, gun: sonrakiGirisGunu(eski.gun) };
}

/** The largest size from `bas` down to `enAz` at which the text fits; `enAz` when none does. */
export function puntoSigdir(metin: string, en: number, bas: number, enAz: number, olc: (t: string, p: number) => number): number {
  for (let p = bas; p > enAz; p--) if (olc(metin, p) <= en) return p;
  return enAz;
}
