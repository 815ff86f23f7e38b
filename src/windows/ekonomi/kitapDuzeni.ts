// The skill book's layout and rules, engine-free: columns for the screen, the book's size, where cells
// and bar slots sit, what a cell shows (locked, rank, plus button), the info lines of a selection and
// the one scale that fits the book with its tallest selection on the screen.

import { acikEkler, kademeTavani, type Skill } from "../../rules/beceriler";
import { seviyeOku } from "../../rules/sayiOku";
import { TR } from "../../texts/tr";
import { METIN } from "./metinler";

export const HUCRE = 58;
export const YUVA = 54;
export const PAY = 8;
export const SATIR_BOY = HUCRE + 30;
export const ADIM = HUCRE + PAY;
export const BILGI_SATIR = 14;
/** What the book keeps below the slots for a selection at least. */
export const SECIM_EK_EN_AZ = 62;

export interface Pay {
  x: number;
  y: number;
}

/** Columns that fit the screen's width (interface units, less the insets), kept within 3 and 9. */
export function sutunSayisi(W: number, sol: number, sag: number, pad: Pay): number {
  const n = Math.floor((W - sol - sag - 24 - 2 * pad.x - 24) / ADIM);
  return Math.max(3, Math.min(9, n));
}

export function satirSayisi(skillSayisi: number, sutun: number): number {
  return Math.ceil(skillSayisi / sutun);
}

/** The book's size; `secimEk` is added while a skill is selected. */
export function kitapBoyu(sutun: number, skillSayisi: number, pad: Pay, secimEk = 0): { en: number; boy: number } {
  const satir = satirSayisi(skillSayisi, sutun);
  return {
    en: 2 * pad.x + 24 + sutun * ADIM - 8,
    boy: 2 * pad.y + 44 + satir * SATIR_BOY + 10 + YUVA + 30 + secimEk,
  };
}

/** The top-left of skill i's cell box. */
export function hucreYeri(i: number, sutun: number, pad: Pay): { x: number; y: number } {
  return { x: pad.x + 12 + (i % sutun) * ADIM, y: pad.y + 44 + Math.floor(i / sutun) * SATIR_BOY };
}

/** The top-left of bar slot k. */
export function yuvaYeri(k: number, satir: number, pad: Pay): { x: number; y: number } {
  return { x: pad.x + 12 + k * (YUVA + PAY), y: pad.y + 44 + satir * SATIR_BOY + 10 };
}

export const kilitli = (seviye: number, t: Skill): boolean => seviye < t.acilis;

/** The rank shown: the stored one rounded down, at least 1 (a missing one counts as 1). */
export function kademeOku(kademeler: Readonly<Record<string, unknown>>, id: string): number {
  return seviyeOku(kademeler[id]);
}

/** The plus button: on an unlocked skill below its cap while points are left. */
export function artiVar(t: Skill, seviye: number, kademe: number, puan: number): boolean {
  return !kilitli(seviye, t) && puan > 0 && kademe < kademeTavani(t);
}

export interface BilgiSatiri {
  metin: string;
  renk: number;
}

/** The info lines of a selected skill: its rank line, its description, then each rank extra. */
export function bilgiSatirlari(t: Skill, ad: string, aciklama: string, kademe: number): BilgiSatiri[] {
  const acik = new Set(acikEkler(t, kademe));
  return [
    { metin: METIN.kademeSatiri(ad, kademe, kademeTavani(t)), renk: 0xffe665 },
    { metin: aciklama, renk: 0xf0f0f6 },
    ...(t.kademeEk ?? []).map((e) => ({ metin: METIN.ekSatiri(e.kademe, e.ad), renk: acik.has(e) ? 0x8ff0a4 : 0x7c7a82 })),
  ];
}

/** The room a selection takes below the slots for its drawn line count (wrapped lines counted). */
export function secimEki(satirlar: number): number {
  return Math.max(SECIM_EK_EN_AZ, 6 + satirlar * BILGI_SATIR);
}

/** The book's fit for the screen: its height counts the tallest selection, so a tap never rescales it. */
export function kitapOlcegi(W: number, H: number, en: number, boyEnBuyuk: number): number {
  return Math.max(0, Math.min(1, (W - 16) / en, (H - 16) / boyEnBuyuk));
}

/** The hint line: the points first while some are left. */
export function ipucuMetni(puan: number, secili: boolean): string {
  const ipucu = secili ? TR.skillYuvaIpucu : TR.skillSecIpucu;
  return puan > 0 ? METIN.puanIpucu(puan, ipucu) : ipucu;
}
