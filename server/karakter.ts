// Characters of the slot users: creation, the "karakter" record and the slot summary.

import { randomInt } from "node:crypto";
import { IRK_LISTESI, SINIF_LISTESI, irkMi, sinifMi, type Esya } from "../src/rules/sabitler";
import { silahGorunumu } from "../src/rules/silahlar";
import { BAR_YUVA } from "../src/rules/beceriler";
import { esyaCani, sinifStatlari } from "../src/rules/kusanma";
import { eldekilerDuzelt } from "../src/rules/eldekiler";
import { adDenetle } from "../src/rules/isimDenetimi";
import { HIZ, SALDIRI_ARA, temelCan, temelMana } from "../src/rules/oyuncu";
import type { KayitliKarakter } from "./depo";
import type { SunucuYaniti } from "../src/net/sozlesme";
import { gecersiz } from "./hata";
import { CANTA_EK_TAVAN, CANTA_SATIR, ENVANTER_TAVAN } from "../src/rules/urunler";
import { adetOku } from "../src/rules/sayiOku";
import { ANA_STAT_HASAR, ANA_STAT_MANA, CAN_STAT_CANI } from "../src/rules/statPuani";
import { enhanceMultiplier } from "../src/rules/yukseltme";
import { buAyinApsi } from "./liderlik";

export const BASLANGIC_BOLGESI = "yuvacik";

/** The bag's capacity: 40 and 8 for each bag row bought in the shop. */
export function cantaKapasitesi(k: KayitliKarakter): number {
  return ENVANTER_TAVAN + CANTA_SATIR * Math.min(CANTA_EK_TAVAN, adetOku(k.cantaEk));
}

/** Room in the bag: the capacity less every item held, worn ones included. */
export function cantaYeri(k: KayitliKarakter): number {
  return Math.max(0, cantaKapasitesi(k) - k.envanter.length);
}


/** The look key of the equipped weapon; without one the class's plain model ("kilic-1"), so a look
 *  that changes on unequipping reaches the rigs and the character panel, which skip an empty one. */
export function silahGorunumuKarakter(k: KayitliKarakter): string {
  const id = k.kusanik.weapon;
  const silah = k.envanter.find((e) => e.id === id) as Esya | undefined;
  if (!silah) return silahGorunumu(k.sinif);
  return silahGorunumu(silah.cls ?? k.sinif, silah.seed, silah.rarity ?? "normal");
}

/** The plus level of the equipped weapon (0 without one). */
export function silahArtisi(k: KayitliKarakter): number {
  const id = k.kusanik.weapon;
  const p = (k.envanter.find((e) => e.id === id) as Esya | undefined)?.plus;
  return typeof p === "number" && Number.isFinite(p) ? Math.max(0, Math.min(10, Math.floor(p))) : 0;
}

export interface KarakterIstegi {
  sinif: string;
  cinsiyet: string;
  ad: string;
  irk: string;
}

/** Checks the payload of "karakter_olustur"; throws a 400 with the player's sentence. */
export function karakterIstegi(g: Record<string, unknown>): KarakterIstegi {
  const sinif = g.sinif;
  if (!sinifMi(sinif)) throw gecersiz(`Geçersiz sınıf; ${SINIF_LISTESI.join(", ")} olmalı.`);
  const cinsiyet = g.cinsiyet === undefined ? "m" : g.cinsiyet;
  if (cinsiyet !== "m" && cinsiyet !== "f") throw gecersiz('Geçersiz cinsiyet; "m" ya da "f" olmalı.');
  const irk = g.irk === undefined || g.irk === "" ? "insan" : g.irk;
  if (!irkMi(irk)) throw gecersiz(`Geçersiz ırk; ${IRK_LISTESI.join(", ")} olmalı.`);
  if (typeof g.ad !== "string") throw gecersiz("Ad gerekli.");
  // the same check the creation screen makes, so a name it lets through is judged alike here
  const red = adDenetle(g.ad);
  if (red) throw gecersiz(red);
  return { sinif, cinsiyet, ad: g.ad.trim(), irk };
}

const SILAH_HASARI = 10;

/** A new character: level 1, no experience or gold, full HP and mana, its class's normal weapon worn. */
export function yeniKarakter(istek: KarakterIstegi): KayitliKarakter {
  const silah: Esya = {
    id: `e-${randomInt(1, 2 ** 47)}`,
    slot: "weapon",
    cls: istek.sinif,
    rarity: "normal",
    ilvl: 1,
    plus: 0,
    seed: randomInt(0, 2 ** 31),
    base: { dmg: SILAH_HASARI },
  };
  return {
    ad: istek.ad,
    sinif: istek.sinif,
    cinsiyet: istek.cinsiyet,
    irk: istek.irk,
    seviye: 1,
    xp: 0,
    altin: 0,
    can: temelCan(1),
    mana: temelMana(1),
    bolge: BASLANGIC_BOLGESI,
    envanter: [silah as unknown as Record<string, unknown>],
    kusanik: { weapon: silah.id },
    skillKademe: {},
    skillBar: Array.from({ length: BAR_YUVA }, () => null),
    olusturma: new Date().toISOString(),
  };
}

export interface Dovus {
  hasar: number;
  canMax: number;
  manaMax: number;
  krit: number;
  kritHasar: number;
  saldiriAra: number;
  hiz: number;
  canCalma: number;
  direnc: { ates: number; buz: number; zehir: number };
  patronHasar: number;
  altinBulma: number;
  sans: number;
}

/**
 * Combat values from level, worn items and spent stat points: the items' health and mana (`esyaCani`)
 * and their base damage times the plus factor (`enhanceMultiplier`), rounded; each main-stat point
 * adds `ANA_STAT_HASAR` damage (and `ANA_STAT_MANA` mana for a mage), each "can" point `CAN_STAT_CANI`
 * maximum HP.
 */
export function dovusDegerleri(k: KayitliKarakter): Dovus {
  let canEk = 0;
  let manaEk = 0;
  let hasar = 0;
  for (const id of Object.values(k.kusanik)) {
    const e = k.envanter.find((x) => x.id === id) as Esya | undefined;
    if (!e) continue;
    const c = esyaCani(e, k.sinif);
    canEk += c.hp;
    manaEk += c.mana;
    hasar += (Number(e.base?.dmg ?? 0) || 0) * enhanceMultiplier(e.plus);
  }
  const [ana] = sinifStatlari(k.sinif);
  const puan = (k.statPuan ?? {}) as Record<string, unknown>;
  const anaPuan = adetOku(puan[ana]);
  const canPuan = adetOku(puan.can);
  return {
    hasar: Math.round(hasar) + anaPuan * ANA_STAT_HASAR,
    canMax: temelCan(k.seviye) + canEk + canPuan * CAN_STAT_CANI,
    manaMax: temelMana(k.seviye) + manaEk + (k.sinif === "mage" ? anaPuan * ANA_STAT_MANA : 0),
    krit: 5,
    kritHasar: 150,
    saldiriAra: SALDIRI_ARA,
    hiz: HIZ,
    canCalma: 0,
    direnc: { ates: 0, buz: 0, zehir: 0 },
    patronHasar: 0,
    altinBulma: 0,
    sans: 0,
  };
}

/** The staged premium end (ms since the epoch), 0 for none. */
function premiumBitis(k: KayitliKarakter): number {
  const v = k.premiumBitis;
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0;
}

/**
 * The reply of "karakter" (every field the client reads); `simdi` is the wall clock that decides this
 * month's points and a running premium.
 */
export function karakterKaydi(k: KayitliKarakter, simdi = Date.now()): SunucuYaniti<"karakter"> {
  const [ana, can] = sinifStatlari(k.sinif);
  const statPuan = { [ana]: 0, [can]: 0, ...((k.statPuan as Record<string, number>) ?? {}) };
  const eldekiler = eldekilerDuzelt(k);
  return {
    ad: k.ad,
    sinif: k.sinif,
    cinsiyet: k.cinsiyet,
    irk: k.irk,
    seviye: k.seviye,
    xp: k.xp,
    statPuan,
    statKalan: Number(k.statKalan ?? 0),
    statSifirlama: Number(k.statSifirlama ?? 0),
    dovus: dovusDegerleri(k),
    stat: { ...statPuan },
    ap: Number(k.ap ?? 0),
    apAy: buAyinApsi(k, simdi),
    kill: Number(k.kill ?? 0),
    olum: Number(k.olum ?? 0),
    premium: premiumBitis(k) > simdi,
    premiumBitis: premiumBitis(k),
    altin: k.altin,
    envanter: k.envanter,
    kusanik: k.kusanik,
    kapasite: cantaKapasitesi(k),
    malzeme: eldekiler.malzeme,
    iksir: eldekiler.iksir,
    ganimet: eldekiler.ganimet,
    sandik: eldekiler.sandik,
    skillKademe: k.skillKademe,
    skillPuan: Number(k.skillPuan ?? 0),
    skillBar: k.skillBar,
    klan: String(k.klan ?? ""),
    gizliUst: Boolean(k.gizliUst),
    takasKapali: Boolean(k.takasKapali),
    otoSat: { normal: false, magic: false, ...((k.otoSat as object) ?? {}) },
    petAyar: (k.petAyar as object) ?? {},
  };
}

/** The slot summary `YuvaBilgisi`. */
export function yuvaBilgisi(k: KayitliKarakter | undefined): SunucuYaniti<"karakter_ozet"> {
  if (!k) return { var: false };
  return { var: true, ad: k.ad, sinif: k.sinif, cinsiyet: k.cinsiyet, irk: k.irk, sv: k.seviye, bolge: k.bolge };
}
