// NPC merchant products, the purchase pre-check, potion order, the gold a merchant pays for an item,
// the skill reset price and the bag size constants.

import { derinDondur } from "./dondur";
import { olmaz, olur, type Karar } from "./karar";
import { KURAL_METNI } from "./kuralMetinleri";
import { MALZEME_AD, type Esya } from "./sabitler";
import { alanOku, kendiDegeri } from "./kayit";
import { adetOku, sayiOku, seviyeOku } from "./sayiOku";
import { ENHANCE_TAVAN, MALZEME_TAVAN, yukseltmeAltini } from "./yukseltme";
import { yuvarla } from "./yuvarla";

export type SaticiRolu = "sifaci" | "demirci" | "tuccar" | "";

export interface Urun {
  id: string;
  ad: string;
  aciklama: string;
  /** Gold per unit; 0 = not sold. */
  fiyat: number;
  /** Seller role; "" = sold by nobody. */
  satici: SaticiRolu;
  /** Most units in one purchase; 0 = not sold. */
  yigin: number;
  /** Most units one may carry. */
  tavan: number;
  canSabit?: number;
  manaSabit?: number;
}

export const KUCUK_IKSIR_FIYAT = derinDondur({ can: 18, mana: 16 });
/** Most units in one purchase. */
export const TEK_ALIS = derinDondur({ iksir: 1000, tas: 100, isinlanma: 20 });
/** Potions one may carry of each kind. */
export const IKSIR_TAVAN = 10000;
/** Seconds after a drink before the potion button works again. */
export const IKSIR_BEKLEME = 2;
/** Large potions come first from this much missing health or mana. */
const BUYUK_IKSIR_ESIGI = 450;

/** What a merchant pays, by rarity. */
export const SATIS_CARPAN: Readonly<Record<string, number>> = derinDondur({
  normal: 1,
  magic: 2.2,
  rare: 5,
  unique: 14,
  legend: 40,
});

/** Bag capacity before bought rows; the client shows it until the character reply gives the real one. */
export const ENVANTER_TAVAN = 40;
export const CANTA_SATIR = 8;
/** Extra bag rows the shop sells at most. */
export const CANTA_EK_TAVAN = 3;

const SKILL_SIFIRLAMA_BIRIM = 500;

/** The built-in product table. */
export const URUNLER: readonly Readonly<Urun>[] = derinDondur<Urun[]>([
  { id: "iksir_can_k", ad: "Küçük Can İksiri", aciklama: "200 can yeniler", fiyat: KUCUK_IKSIR_FIYAT.can,
    satici: "sifaci", yigin: TEK_ALIS.iksir, tavan: IKSIR_TAVAN, canSabit: 200 },
  { id: "iksir_mana_k", ad: "Küçük Mana İksiri", aciklama: "200 mana yeniler", fiyat: KUCUK_IKSIR_FIYAT.mana,
    satici: "sifaci", yigin: TEK_ALIS.iksir, tavan: IKSIR_TAVAN, manaSabit: 200 },
  { id: "iksir_can", ad: "Can İksiri", aciklama: "500 can yeniler", fiyat: 40,
    satici: "sifaci", yigin: TEK_ALIS.iksir, tavan: IKSIR_TAVAN, canSabit: 500 },
  { id: "iksir_mana", ad: "Mana İksiri", aciklama: "500 mana yeniler", fiyat: 35,
    satici: "sifaci", yigin: TEK_ALIS.iksir, tavan: IKSIR_TAVAN, manaSabit: 500 },
  { id: "tas", ad: MALZEME_AD.tas, aciklama: "Seviye 1-20 eşyayı yükseltir", fiyat: 50,
    satici: "demirci", yigin: TEK_ALIS.tas, tavan: MALZEME_TAVAN.tas },
  { id: "tas2", ad: MALZEME_AD.tas2, aciklama: "Seviye 21-40 eşyayı yükseltir", fiyat: 0,
    satici: "", yigin: 0, tavan: MALZEME_TAVAN.tas2 },
  { id: "tas3", ad: MALZEME_AD.tas3, aciklama: "Seviye 41-60 eşyayı yükseltir", fiyat: 0,
    satici: "", yigin: 0, tavan: MALZEME_TAVAN.tas3 },
  { id: "parsomen", ad: MALZEME_AD.parsomen, aciklama: "+5..+8 denemesinde eşyayı yanmaktan korur", fiyat: 0,
    satici: "", yigin: 0, tavan: MALZEME_TAVAN.parsomen },
  { id: "isinlanma", ad: "Işınlanma Parşömeni", aciklama: "Seni anında Yuvacık'a götürür", fiyat: 90,
    satici: "tuccar", yigin: TEK_ALIS.isinlanma, tavan: TEK_ALIS.isinlanma },
]);

const URUN_HARITASI = new Map<unknown, Readonly<Urun>>(URUNLER.map((u) => [u.id, u]));

/** The product with that id, or null. */
export function urun(id: unknown): Readonly<Urun> | null {
  return URUN_HARITASI.get(id) ?? null;
}

function satiliyor(u: Readonly<Urun>): boolean {
  return u.satici !== "" && u.fiyat > 0 && u.yigin > 0;
}

export type SatinAlmaKarari = Karar<{ bedel: number; yeniAdet: number }>;

/** The purchase pre-check against the built-in table; the first failing check decides. */
export function satinAl(altin: unknown, elde: unknown, urunId: unknown, adet: unknown): SatinAlmaKarari {
  const u = urun(urunId);
  if (u && !satiliyor(u)) return olmaz(KURAL_METNI.urunSatilmiyor, { bedel: 0, yeniAdet: adetOku(elde) });
  return urunSatinAl(altin, elde, u, adet);
}

/** Most units buyable now; 0 for an unknown or unsold product. */
export function enCokAlinir(altin: unknown, elde: unknown, urunId: unknown): number {
  const u = urun(urunId);
  return u && satiliyor(u) ? urunEnCok(altin, elde, u) : 0;
}

export type IksirTuru = "can" | "mana";

const IKSIR_IDLERI = derinDondur({
  can: ["iksir_can_k", "iksir_can"],
  mana: ["iksir_mana_k", "iksir_mana"],
});
const IKSIR_SIRASI = derinDondur({
  can: { kucukOnce: ["iksir_can_k", "iksir_can"], buyukOnce: ["iksir_can", "iksir_can_k"] },
  mana: { kucukOnce: ["iksir_mana_k", "iksir_mana"], buyukOnce: ["iksir_mana", "iksir_mana_k"] },
});

/** The two potion ids of a kind in the order to try; the large one first from 450 missing. */
export function iksirSirasi(tur: unknown, eksik: unknown): readonly string[] {
  const s = IKSIR_SIRASI[tur === "can" ? "can" : "mana"];
  return sayiOku(eksik, 0) >= BUYUK_IKSIR_ESIGI ? s.buyukOnce : s.kucukOnce;
}

/** Held small and large potions of a kind together; negative or unreadable counts are 0. */
export function iksirToplami(sayaclar: unknown, tur: unknown): number {
  let toplam = 0;
  for (const id of IKSIR_IDLERI[tur === "can" ? "can" : "mana"]) toplam += Math.max(0, sayiOku(alanOku(sayaclar, id), 0));
  return toplam;
}

/** Gold a merchant pays for an item: level and rarity value plus half the gold its enhancement cost. */
export function satisDegeri(esya: Partial<Esya> | null | undefined): number {
  if (typeof esya !== "object" || esya === null) return 0;
  const l = seviyeOku(esya.ilvl);
  const r = kendiDegeri(SATIS_CARPAN, esya.rarity) ?? 1;
  const p = Math.min(ENHANCE_TAVAN, adetOku(esya.plus));
  let e = 0;
  for (let k = 0; k < p; k++) e += yukseltmeAltini(k, esya.slot, l);
  return yuvarla((6 + 2.5 * l) * r + 0.5 * e);
}

/** Gold price of resetting all skill points. */
export function skillSifirlamaBedeli(seviye?: unknown): number {
  return seviyeOku(seviye) * SKILL_SIFIRLAMA_BIRIM;
}

/**
 * A product as a merchant shows it: the server's record over the built-in one of the same id. A price,
 * `yigin` or `tavan` the server leaves unreadable takes the built-in value; a `yigin` neither gives is 1,
 * a `tavan` neither gives is no cap.
 */
export function gosterilenUrun(sunucu: unknown): Urun | null {
  const id = alanOku(sunucu, "id");
  if (typeof id !== "string" || id === "") return null;
  const yerel = urun(id);
  const sayi = (ad: "fiyat" | "yigin" | "tavan", yedek: number): number => {
    const v = sayiOku(alanOku(sunucu, ad), NaN);
    return Number.isFinite(v) && v >= 0 ? Math.floor(v) : yedek;
  };
  const yazi = (ad: "ad" | "aciklama", yedek: string): string => {
    const v = alanOku(sunucu, ad);
    return typeof v === "string" && v !== "" ? v : yedek;
  };
  const satici = alanOku(sunucu, "satici");
  return {
    id,
    ad: yazi("ad", yerel?.ad ?? id),
    aciklama: yazi("aciklama", yerel?.aciklama ?? ""),
    fiyat: sayi("fiyat", yerel?.fiyat ?? 0),
    satici: (typeof satici === "string" ? satici : (yerel?.satici ?? "")) as SaticiRolu,
    yigin: sayi("yigin", yerel && yerel.yigin > 0 ? yerel.yigin : 1),
    tavan: sayi("tavan", yerel?.tavan ?? Number.MAX_SAFE_INTEGER),
  };
}

/** The purchase pre-check of a shown product: as `satinAl`, judged by that product's price and limits. */
export function urunSatinAl(altin: unknown, elde: unknown, u: Readonly<Urun> | null, adet: unknown): SatinAlmaKarari {
  const b = adetOku(elde);
  if (!u) return olmaz(KURAL_METNI.urunYok, { bedel: 0, yeniAdet: b });
  if (!(u.fiyat > 0 && u.yigin > 0)) return olmaz(KURAL_METNI.urunSatilmiyor, { bedel: 0, yeniAdet: b });
  if (typeof adet !== "number" || !Number.isInteger(adet) || adet < 1 || adet > u.yigin) {
    return olmaz(KURAL_METNI.urunAdet(u.yigin), { bedel: 0, yeniAdet: b });
  }
  if (b + adet > u.tavan) return olmaz(KURAL_METNI.urunTavan(u.tavan), { bedel: 0, yeniAdet: b });
  const bedel = u.fiyat * adet;
  if (!Number.isSafeInteger(bedel)) return olmaz(KURAL_METNI.urunBedel, { bedel: 0, yeniAdet: b });
  if (sayiOku(altin, NaN) >= bedel) return olur({ bedel, yeniAdet: b + adet });
  return olmaz(KURAL_METNI.altinYetmiyor, { bedel, yeniAdet: b });
}

/** Most units of a shown product buyable now; 0 when it is not for sale. */
export function urunEnCok(altin: unknown, elde: unknown, u: Readonly<Urun> | null): number {
  if (!u || !(u.fiyat > 0 && u.yigin > 0)) return 0;
  const para = Math.max(0, sayiOku(altin, 0));
  return Math.max(0, Math.min(u.yigin, u.tavan - adetOku(elde), Math.floor(para / u.fiyat)));
}
