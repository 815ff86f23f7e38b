// The character panel's rows and texts, engine-free: the experience line, the stat rows, the combat
// rows, the reset's cost text, the back slot's choice and the name plate's size.

import type { KarakterKaydi } from "../../net/kayitlar";
import { xpForLevel } from "../../rules/deneyim";
import { anaStat, type Esya } from "../../rules/sabitler";
import { adetOku, sayiOku, seviyeOku } from "../../rules/sayiOku";
import { harcananPuan, statSifirlamaBedeli } from "../../rules/statPuani";
import { binlik } from "../../texts/bicim";
import { TR } from "../../texts/tr";
import { METIN } from "./metinler";

export const KARAKTER_EN = 472;
export const KARAKTER_BOY = 437;
export const PAY = 12;
export const SLOT_OLCU = 39;
export const SLOT_ARA = 53.1;
export const SOL_SLOT = Object.freeze(["helm", "armor", "gloves", "pants", "boots"] as const);
export const SAG_SLOT = Object.freeze(["earring", "amulet", "ring", "weapon", "sirt"] as const);
export const LEVHA_EN = 150;
export const RUTBE_PENCERE = 30;
/** The right column's x and width. */
export const SAG_X = 260.3;
export const SAG_EN = 183;
export const SATIR_ARA = 23;
export const DOVUS_ARA = 13.33;

/** The panel record `doldur` reads: the character record's fields it shows, with premium, the reset and
 *  the bag as read by the world, which builds it, and the rank. */
export interface KarakterPaneliKaydi
  extends Pick<KarakterKaydi, "ad" | "sinif" | "cinsiyet" | "irk" | "seviye" | "xp" | "statPuan" | "statKalan" | "dovus" | "ap" | "apAy" | "kill" | "olum" | "altin" | "kusanik"> {
  premium?: boolean;
  rutbe?: number;
  statSifirlama?: number;
  sifirlamaParsomeni?: number;
  envanter?: Esya[];
}

export interface Gorunum {
  silah?: string;
  kozmetik?: string;
}

/** Experience within the level: the fraction (0 to 1) and its text "%12,34". */
export function xpOrani(xp: unknown, seviye: unknown): { oran: number; metin: string } {
  const sv = seviyeOku(seviye);
  const c = sv > 1 ? xpForLevel(sv) : 0;
  const k = xpForLevel(sv + 1);
  const v = Math.max(0, Math.min(1, (sayiOku(xp) - c) / Math.max(1, k - c)));
  return { oran: v, metin: "%" + (v * 100).toFixed(2).replace(".", ",") };
}

export interface StatSatiri {
  stat: string;
  ad: string;
  ana: boolean;
  deger: number;
}

/** The class's stats: the main stat first, then "can". */
export function statSatirlari(sinif: unknown, statPuan: unknown): StatSatiri[] {
  const ana = anaStat(sinif);
  const p = (statPuan && typeof statPuan === "object" ? statPuan : {}) as Record<string, unknown>;
  return [ana, "can"].map((stat) => ({
    stat,
    ad: ((TR.statAdi as Record<string, string>)[stat] ?? stat) + (stat === ana ? METIN.anaEk : ""),
    ana: stat === ana,
    deger: Math.floor(Math.max(0, sayiOku(p[stat]))),
  }));
}

/** The value column's x: past the widest label. */
export function degerSutunu(enGenisEtiket: number): number {
  return Math.max(SAG_X + 116, SAG_X + Math.ceil(enGenisEtiket) + 6);
}

const yuzdeDeger = (v: unknown) => String(sayiOku(v));

/** The combat rows [label, value]; missing values show 0. */
export function dovusSatirlari(dovus: unknown): [string, string][] {
  const d = (dovus && typeof dovus === "object" ? dovus : {}) as Record<string, unknown>;
  const r = (d.direnc && typeof d.direnc === "object" ? d.direnc : {}) as Record<string, unknown>;
  const ara = Math.max(0.05, sayiOku(d.saldiriAra, 0) || 0);
  return [
    [METIN.dovusHasar, yuzdeDeger(d.hasar)],
    [METIN.dovusCan, yuzdeDeger(d.canMax)],
    [METIN.dovusMana, yuzdeDeger(d.manaMax)],
    [METIN.dovusKritik, `%${yuzdeDeger(d.krit)} · +%${yuzdeDeger(d.kritHasar)}`],
    [METIN.dovusSaldiri, `${(1 / ara).toFixed(2)}/sn`],
    [METIN.dovusHiz, yuzdeDeger(d.hiz)],
    [METIN.dovusCanCalma, `%${yuzdeDeger(d.canCalma)}`],
    [METIN.dovusDirenc, `A${yuzdeDeger(r.ates)} B${yuzdeDeger(r.buz)} Z${yuzdeDeger(r.zehir)}`],
    [METIN.dovusPatron, `+%${yuzdeDeger(d.patronHasar)}`],
    [METIN.dovusAltin, `+%${yuzdeDeger(d.altinBulma)}`],
    [METIN.dovusSans, `+%${yuzdeDeger(d.sans)}`],
  ];
}

/** The arena line: month's and total points rounded, with Turkish digit grouping. */
export function apMetni(apAy: unknown, ap: unknown): string {
  return `${binlik(Math.round(sayiOku(apAy)))} / ${binlik(Math.round(sayiOku(ap)))}`;
}

export function killMetni(kill: unknown, olum: unknown): string {
  return METIN.killOlum(adetOku(kill), adetOku(olum));
}

/** "Sıfırla" shows when points were spent; its cost text names the scroll after the first reset, else the gold. */
export function sifirlamaBilgisi(k: KarakterPaneliKaydi): { goster: boolean; bedel: string } {
  const goster = harcananPuan(k.statPuan) > 0;
  const bedel = adetOku(k.statSifirlama) > 0 ? TR.sifirlaParsomen(adetOku(k.sifirlamaParsomeni)) : TR.sifirlaAltin(statSifirlamaBedeli(k.seviye));
  return { goster, bedel };
}

/** The slot a column place shows: the back place shows the wings when worn, else the cape. */
export function slotCoz(slot: string, kusanik: Readonly<Record<string, string>> | undefined): string {
  if (slot !== "sirt") return slot;
  return kusanik?.kanat ? "kanat" : "pelerin";
}

/** The name plate's text size: 15, down by 0.5 while wider than 120 and above 10. */
export function adPuntosu(genislik: (boy: number) => number): number {
  let boy = 15;
  while (genislik(boy) > 120 && boy > 10) boy -= 0.5;
  return boy;
}

/** The plate's line under the name: class, level and the premium mark. */
export function levhaAlti(sinif: unknown, seviye: unknown, premium: unknown): string {
  const ad = (TR.sinifAdi as Record<string, string>)[String(sinif)] ?? String(sinif ?? "");
  return METIN.levhaAlti(ad, seviyeOku(seviye), premium === true);
}
