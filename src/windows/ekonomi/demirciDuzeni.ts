// The blacksmith show's geometry and card, engine-free: the stage points, the hammer's angles, the
// chance texts and the card's rows for a step.

import { MALZEME_AD } from "../../rules/sabitler";
import { adetOku, seviyeOku } from "../../rules/sayiOku";
import { enhanceBasariSansi, enhanceTasi, enhanceYanmaRiski, tasTuru, yukseltmeAltini } from "../../rules/yukseltme";
import { TR } from "../../texts/tr";
import { pencereDerinligi } from "../pencereRolleri";

export const DEMIRCI_DERINLIK = pencereDerinligi("demirci");
export const EN = 520;
export const BOY = 330;
export const SAHNE = 300;
export const ORS = 150;
export const IKON = 54;
export const CEKIC = 104;
export const ORS_YUZ = Object.freeze([165, 62] as const);
export const SAP = Object.freeze([59, 238] as const);
export const BAS_Y = 35;
export const KALKIS = 0.5;
export const KART_SATIR = 26;

/** "%" and the chance: a whole number from 1 %, else one decimal with a decimal comma. */
export function yuzde(sans: number): string {
  const v = sans * 100;
  return v >= 1 ? String(Math.round(v)) : v.toFixed(1).replace(".", ",");
}

export interface Sahne {
  ors: { x: number; y: number };
  esya: { x: number; y: number };
  vurus: { x: number; y: number };
  cekic: { x: number; y: number };
  /** The rotation that puts the head on the strike point. */
  vurusAcisi: number;
}

/** The stage's points for the panel's inner margin. */
export function sahneGeometrisi(padY: number): Sahne {
  const ors = { x: SAHNE / 2 - 12, y: BOY - padY - 104 };
  const o = ORS / 256;
  const esya = { x: ors.x + (ORS_YUZ[0] - 128) * o, y: ors.y + (ORS_YUZ[1] - 128) * o - IKON / 2 + 10 };
  const vurus = { x: esya.x + 4, y: esya.y - IKON / 2 - 6 };
  const c = CEKIC / 256;
  // the head lies 101 image pixels across from the handle end and BAS_Y high: (101, 203) from it
  const dx = 101 * c;
  const dy = (SAP[1] - BAS_Y) * c;
  const R = Math.hypot(dx, dy);
  const cekic = { x: vurus.x + R, y: vurus.y };
  // mirrored, the head lies left of and above the pivot; this rotation lays it on the strike point
  const vurusAcisi = -Math.atan2(dy, dx);
  return { ors, esya, vurus, cekic, vurusAcisi };
}

export interface KartSatiri {
  etiket: string;
  deger: string;
  renk: number;
  y: number;
}

export interface KartBilgisi {
  baslik: string;
  satirlar: KartSatiri[];
  /** The note "başarısız olursa" under the burn row (single show only). */
  not: { y: number } | null;
  koruma: { metin: string; y: number } | null;
  altin: { metin: string; y: number };
  /** The card's box height below its top. */
  boy: number;
}

/** The card of the step from plus p for the item's slot and level (rows from the card's top). */
export function kartBilgisi(p: unknown, ilvl: unknown, slot: unknown, koruma: string, oto: boolean): KartBilgisi {
  const arti = adetOku(p);
  const l = seviyeOku(ilvl);
  const r = enhanceYanmaRiski(arti);
  let y = 54;
  const satirlar: KartSatiri[] = [{ etiket: TR.demirciGecme, deger: "%" + yuzde(enhanceBasariSansi(arti)), renk: 0xffd66b, y }];
  y += 26;
  satirlar.push(r > 0 ? { etiket: TR.demirciYanma, deger: "%" + yuzde(r), renk: 0xff6a5a, y } : { etiket: TR.demirciYanma, deger: TR.demirciYanmaYok, renk: 0x8ff0a4, y });
  y += r > 0 ? 16 : 26;
  let not: KartBilgisi["not"] = null;
  let kor: KartBilgisi["koruma"] = null;
  if (r > 0) {
    if (!oto) {
      not = { y };
      y += 22;
    } else y += 6;
    if (koruma) {
      kor = { metin: TR.demirciKoruma(koruma), y };
      y += 26;
    }
  }
  const tas = tasTuru(l);
  satirlar.push({ etiket: TR.demirciHarcanan, deger: `${enhanceTasi(arti, slot)} ${MALZEME_AD[tas]}`, renk: 0xeceef4, y });
  y += 20;
  const altin = { metin: TR.demirciAltin(yukseltmeAltini(arti, slot, l)), y };
  return { baslik: TR.demirciBaslik(arti), satirlar, not, koruma: kor, altin, boy: y + 22 };
}
