// Skill definitions of the three classes and their rank rules: effect at a rank, rank bonuses, cooldowns.
// Shared in meaning with the game server; the table is built once and frozen.

import { derinDondur, type DerinSalt } from "./dondur";
import type { Sinif } from "./sabitler";
import { kayitMi } from "./kayit";
import { sayiOku, seviyeOku } from "./sayiOku";

export type EtkiTuru = "koni" | "menzilli" | "alan" | "sure_alan" | "atilim" | "kendine" | "infaz";

/** Damage over time: seconds and damage factor per tick. */
export interface Zehir {
  sure: number;
  carpan: number;
}

/** The return step of a dash: window in seconds for the second press, and the blast at the return. */
export interface GeriDonus {
  pencere: number;
  yaricap: number;
  carpan: number;
}

/** What a skill does. Distances in world px, times in seconds, fractions 0 to 1. */
export interface SkillEtkisi {
  tur: EtkiTuru;
  menzil?: number;
  yay?: number;
  carpan?: number;
  sersem?: number;
  zehir?: Zehir;
  yaricap?: number;
  sicra?: number;
  sure?: number;
  aralik?: number;
  vurusBonus?: number;
  yonde?: boolean;
  arkasina?: boolean;
  geri?: GeriDonus;
  hasarAzalt?: number;
  kacinma?: number;
  gizli?: boolean;
  manaKalkani?: boolean;
  hasarArtir?: number;
  hiz?: number;
  esik?: number;
}

/** A rank bonus: applies from `kademe` on; `ekle` adds to fields, `ver` sets them ("a.b" reaches a subfield). */
export interface KademeEki {
  kademe: number;
  ad: string;
  ekle?: Record<string, number>;
  ver?: Record<string, number>;
}

export interface SkillTanimi {
  id: string;
  sinif: Sinif;
  yuva: number;
  mana: number;
  bekleme: number;
  acilis: number;
  ulti?: true;
  etki: SkillEtkisi;
  kademeEk?: KademeEki[];
}

export type Skill = DerinSalt<SkillTanimi>;
export type KademeliEtki = DerinSalt<SkillEtkisi>;

export const BAR_YUVA = 5;
export const KADEME_TAVAN = 10;
export const ULTI_KADEME_TAVAN = 5;
/** Global cooldown after any skill, seconds. */
export const ORTAK_BEKLEME = 1;
/** A self buff's cooldown lasts at least this many seconds beyond its duration. */
export const KENDINE_ARA = 3;
/** Cast time of a skill with a cast, seconds. */
export const DOKUM_SN = 0.5;
/** Cooldown reduction per rank above the first. */
const KADEME_INDIRIMI = 0.03;

/** Unlock level by book place. */
export const ACILIS_SEVIYESI = derinDondur([1, 1, 10, 20, 30, 40, 45, 50, 55, 60]);

const PI = Math.PI;

type Satir = [id: string, mana: number, bekleme: number, etki: SkillEtkisi, ekler: KademeEki[]];

function ek(kademe: number, ad: string, ekle?: Record<string, number>, ver?: Record<string, number>): KademeEki {
  const e: KademeEki = { kademe, ad };
  if (ekle) e.ekle = ekle;
  if (ver) e.ver = ver;
  return e;
}

// Book place = row index; place 3 is the class's ultimate.
const SATIRLAR: Record<Sinif, Satir[]> = {
  warrior: [
    ["yarik_vurus", 14, 6, { tur: "koni", menzil: 118, yay: 0.42 * PI, carpan: 1.9 },
      [ek(4, "Yay genişler", { yay: 0.16 }), ek(8, "Vuruş 0,8 sn sersemletir", undefined, { sersem: 0.8 })]],
    ["kalkan_duvari", 20, 27.4, { tur: "kendine", sure: 6, hasarAzalt: 0.4 },
      [ek(4, "Süre +1 sn", { sure: 1 }), ek(7, "Süre +1 sn", { sure: 1 }), ek(8, "Kaçınma +%15", undefined, { kacinma: 0.15 })]],
    ["sarj", 16, 12, { tur: "atilim", menzil: 320, vurusBonus: 1 },
      [ek(4, "Menzil +60", { menzil: 60 }), ek(8, "Sonraki vuruş +%50 daha", { vurusBonus: 0.5 })]],
    ["ejder_ofkesi", 45, 30, { tur: "sure_alan", sure: 4, aralik: 0.5, yaricap: 230, carpan: 0.4 },
      [ek(3, "Süre +1 sn", { sure: 1 }), ek(5, "Yarıçap +55", { yaricap: 55 })]],
    ["savas_narasi", 22, 18, { tur: "alan", yaricap: 170, carpan: 0.35, sersem: 2 },
      [ek(4, "Sersemletme +0,6 sn", { sersem: 0.6 }), ek(8, "Yarıçap +40", { yaricap: 40 })]],
    ["kalkan_firlatma", 18, 9, { tur: "menzilli", menzil: 260, yaricap: 70, carpan: 1.6, sersem: 1 },
      [ek(4, "Sersemletme +0,5 sn", { sersem: 0.5 }), ek(8, "Patlama yarıçapı +30", { yaricap: 30 })]],
    ["yer_vurusu", 24, 13, { tur: "alan", yaricap: 320, carpan: 1.45, sersem: 1, sicra: 360 },
      [ek(4, "Yarıçap +70", { yaricap: 70 }), ek(8, "Sersemletme +0,8 sn", { sersem: 0.8 })]],
    ["donen_balta", 26, 11, { tur: "alan", yaricap: 155, carpan: 1.75 },
      [ek(4, "Yarıçap +30", { yaricap: 30 }), ek(8, "Hedefleri 0,7 sn sersemletir", undefined, { sersem: 0.7 })]],
    ["savas_durusu", 24, 30, { tur: "kendine", sure: 8, hasarArtir: 0.3 },
      [ek(4, "Süre +3 sn", { sure: 3 }), ek(8, "Hasar artışı +%12", { hasarArtir: 0.12 })]],
    ["parcalayici", 32, 18, { tur: "koni", menzil: 140, yay: 0.4 * PI, carpan: 3.1 },
      [ek(4, "Menzil +40", { menzil: 40 }), ek(8, "Yay genişler", { yay: 0.18 })]],
  ],
  mage: [
    ["ates_topu", 12, 4, { tur: "menzilli", menzil: 300, yaricap: 198, carpan: 1.7 },
      [ek(4, "Patlama yarıçapı +66", { yaricap: 66 }),
        ek(8, "4 sn yakma bırakır", undefined, { "zehir.sure": 4, "zehir.carpan": 0.18 })]],
    ["mana_kalkani", 25, 24, { tur: "kendine", sure: 8, manaKalkani: true },
      [ek(4, "Süre +3 sn", { sure: 3 }), ek(8, "Gelen hasar ayrıca %15 azalır", undefined, { hasarAzalt: 0.15 })]],
    ["isinlanma", 18, 10,
      { tur: "atilim", menzil: 510, yonde: true, geri: { pencere: 3, yaricap: 150, carpan: 1 } },
      [ek(4, "Menzil +105", { menzil: 105 }), ek(8, "Varışta sonraki vuruş +%60", undefined, { vurusBonus: 0.6 })]],
    ["yildiz_yagmuru", 50, 30, { tur: "sure_alan", sure: 3, aralik: 0.5, yaricap: 280, carpan: 0.55, menzil: 300 },
      [ek(3, "Süre +1 sn", { sure: 1 }), ek(5, "Yarıçap +35", { yaricap: 35 })]],
    ["buz_novasi", 24, 16, { tur: "menzilli", menzil: 340, yaricap: 468, carpan: 1.25, sersem: 1.5 },
      [ek(4, "Dondurma +0,7 sn", { sersem: 0.7 }), ek(8, "Yarıçap +100", { yaricap: 100 })]],
    ["buz_oku", 16, 7, { tur: "menzilli", menzil: 416, yaricap: 60, carpan: 1.5, sersem: 0.8 },
      [ek(4, "Dondurma +0,5 sn", { sersem: 0.5 }), ek(8, "Patlama yarıçapı +28", { yaricap: 28 })]],
    ["alev_halkasi", 26, 14, { tur: "alan", yaricap: 240, carpan: 1.35 },
      [ek(4, "Yarıçap +55", { yaricap: 55 }),
        ek(8, "3 sn yakma bırakır", undefined, { "zehir.sure": 3, "zehir.carpan": 0.22 })]],
    ["alev_duvari", 30, 20, { tur: "sure_alan", sure: 5, aralik: 0.5, yaricap: 250, carpan: 0.35, menzil: 220 },
      [ek(4, "Süre +2 sn", { sure: 2 }), ek(8, "Yarıçap +60", { yaricap: 60 })]],
    ["ates_zirhi", 26, 32, { tur: "kendine", sure: 8, hasarArtir: 0.28 },
      [ek(4, "Süre +3 sn", { sure: 3 }), ek(8, "Hasar artışı +%12", { hasarArtir: 0.12 })]],
    ["arkana_patlamasi", 34, 20,
      { tur: "sure_alan", sure: 2.5, aralik: 0.45, yaricap: 300, carpan: 0.45, menzil: 300 },
      [ek(4, "Yarıçap +70", { yaricap: 70 }), ek(8, "Süre +1 sn", { sure: 1 })]],
  ],
  rogue: [
    ["zehirli_bicak", 12, 12, { tur: "koni", menzil: 86, yay: 0.3 * PI, carpan: 1.5, zehir: { sure: 5, carpan: 0.4 } },
      [ek(4, "Zehir süresi +3 sn", { "zehir.sure": 3 }), ek(8, "Zehir gücü +%15", { "zehir.carpan": 0.15 })]],
    ["duman_perdesi", 20, 22, { tur: "kendine", sure: 3, kacinma: 0.4, gizli: true },
      [ek(4, "Süre +2 sn", { sure: 2 }), ek(8, "Kaçınma +%15", { kacinma: 0.15 })]],
    ["golge_adimi", 15, 9, { tur: "atilim", menzil: 260, arkasina: true, vurusBonus: 0.5 },
      [ek(4, "Sonraki vuruş +%35 daha", { vurusBonus: 0.35 }), ek(8, "Menzil +70", { menzil: 70 })]],
    ["suikast", 40, 30, { tur: "infaz", menzil: 120, esik: 0.3, carpan: 4 },
      [ek(3, "İnfaz eşiği %38", undefined, { esik: 0.38 }), ek(5, "İnfaz olmazsa hasar +%150", { carpan: 1.5 })]],
    ["bicak_yelpazesi", 14, 7, { tur: "koni", menzil: 210, yay: 0.34 * PI, carpan: 1.5 },
      [ek(4, "Yay genişler", { yay: 0.16 }), ek(8, "Menzil +50", { menzil: 50 })]],
    ["kanatan_kesik", 14, 11,
      { tur: "koni", menzil: 95, yay: 0.32 * PI, carpan: 1.15, zehir: { sure: 6, carpan: 0.3 } },
      [ek(4, "Kanama süresi +3 sn", { "zehir.sure": 3 }), ek(8, "Kanama gücü +%12", { "zehir.carpan": 0.12 })]],
    ["atilgan", 14, 8, { tur: "kendine", sure: 5, hiz: 1.5 },
      [ek(4, "Süre +2 sn", { sure: 2 }), ek(8, "Hız +%20", { hiz: 0.2 })]],
    ["bicak_kasirgasi", 24, 12, { tur: "alan", yaricap: 145, carpan: 1.5 },
      [ek(4, "Yarıçap +30", { yaricap: 30 }), ek(8, "Hedefleri 0,6 sn sersemletir", undefined, { sersem: 0.6 })]],
    ["oldurucu_niyet", 22, 30, { tur: "kendine", sure: 6, hasarArtir: 0.38 },
      [ek(4, "Süre +2 sn", { sure: 2 }), ek(8, "Hasar artışı +%14", { hasarArtir: 0.14 })]],
    ["golge_bicagi", 28, 20, { tur: "menzilli", menzil: 270, yaricap: 62, carpan: 2 },
      [ek(4, "Patlama yarıçapı +28", { yaricap: 28 }),
        ek(8, "6 sn zehir bırakır", undefined, { "zehir.sure": 6, "zehir.carpan": 0.22 })]],
  ],
};

const ULTI_YUVASI = 3;

function tanimlariKur(): SkillTanimi[] {
  const liste: SkillTanimi[] = [];
  for (const sinif of Object.keys(SATIRLAR) as Sinif[]) {
    SATIRLAR[sinif].forEach(([id, mana, bekleme, etki, ekler], yuva) => {
      const t: SkillTanimi = { id, sinif, yuva, mana, bekleme, acilis: ACILIS_SEVIYESI[yuva], etki, kademeEk: ekler };
      if (yuva === ULTI_YUVASI) t.ulti = true;
      liste.push(t);
    });
  }
  return liste;
}

/** The 30 skill definitions, warrior, mage, rogue, each in book-place order. */
export const SKILLER: readonly Skill[] = derinDondur(tanimlariKur());

/** The definition with that class and id, or null. */
export function skillIdBul(sinif: unknown, id: unknown): Skill | null {
  return SKILLER.find((s) => s.sinif === sinif && s.id === id) ?? null;
}

/** The definition of a class at a book place (rounded down), or null. */
export function skillBul(sinif: unknown, yuva: unknown): Skill | null {
  if (typeof yuva !== "number" || !Number.isFinite(yuva)) return null;
  const y = Math.floor(yuva);
  return SKILLER.find((s) => s.sinif === sinif && s.yuva === y) ?? null;
}

const SINIF_SKILLERI = new Map<unknown, readonly Skill[]>();
for (const s of SKILLER) {
  const l = (SINIF_SKILLERI.get(s.sinif) ?? []) as Skill[];
  l.push(s);
  SINIF_SKILLERI.set(s.sinif, l);
}
for (const [k, l] of SINIF_SKILLERI) SINIF_SKILLERI.set(k, Object.freeze([...l].sort((a, b) => a.yuva - b.yuva)));
const BOS: readonly Skill[] = Object.freeze([]);

/** A class's definitions in book-place order (empty for an unknown class). */
export function sinifSkilleri(sinif: unknown): readonly Skill[] {
  return SINIF_SKILLERI.get(sinif) ?? BOS;
}

/** The rank bonuses in force at a rank, in list order. */
export function acikEkler(tanim: Skill | null | undefined, kademe: unknown): readonly DerinSalt<KademeEki>[] {
  const r = seviyeOku(kademe);
  return (tanim?.kademeEk ?? []).filter((e) => e.kademe <= r);
}

/** 5 for an ultimate, else 10; 0 without a definition. */
export function kademeTavani(tanim: Skill | null | undefined): number {
  if (!tanim) return 0;
  return tanim.ulti ? ULTI_KADEME_TAVAN : KADEME_TAVAN;
}

type Kayit = Record<string, unknown>;

function kopya<T>(d: T): T {
  if (Array.isArray(d)) return d.map(kopya) as T;
  if (kayitMi(d)) {
    const c: Kayit = {};
    for (const k of Object.keys(d)) c[k] = kopya(d[k]);
    return c as T;
  }
  return d;
}

function yolaYaz(kok: Kayit, yol: string, deger: (simdiki: number) => unknown): void {
  const nokta = yol.indexOf(".");
  let hedef = kok;
  let alan = yol;
  if (nokta >= 0) {
    const ust = yol.slice(0, nokta);
    if (!kayitMi(kok[ust])) kok[ust] = {};
    hedef = kok[ust] as Kayit;
    alan = yol.slice(nokta + 1);
  }
  const simdiki = typeof hedef[alan] === "number" ? (hedef[alan] as number) : 0;
  hedef[alan] = deger(simdiki);
}

/**
 * The effect at a rank. Without rank bonuses the definition's own (frozen) record; otherwise a frozen
 * copy with the bonuses up to that rank applied in list order, additions before settings.
 */
export function etkiKademeli(tanim: Skill, kademe?: unknown): KademeliEtki;
export function etkiKademeli(tanim: Skill | null | undefined, kademe?: unknown): KademeliEtki | null;
export function etkiKademeli(tanim: Skill | null | undefined, kademe?: unknown): KademeliEtki | null {
  if (!tanim) return null;
  const ekler = tanim.kademeEk;
  if (!ekler || ekler.length === 0) return tanim.etki;
  const r = seviyeOku(kademe);
  const etki = kopya(tanim.etki) as unknown as Kayit;
  for (const e of ekler) {
    if (!(e.kademe <= r)) continue;
    for (const [yol, miktar] of Object.entries(e.ekle ?? {})) yolaYaz(etki, yol, (s) => s + miktar);
    for (const [yol, deger] of Object.entries(e.ver ?? {})) yolaYaz(etki, yol, () => deger);
  }
  return derinDondur(etki as unknown as SkillEtkisi);
}

/** base × (1 − 0.03 × (max(1, rank) − 1)), never below 0. */
export function kademeBekleme(taban: number, kademe: unknown): number {
  return Math.max(0, taban * (1 - KADEME_INDIRIMI * (Math.max(1, sayiOku(kademe, 1)) - 1)));
}

/**
 * Cooldown in seconds at a rank, ranks beyond the skill's cap counting as the cap; a self buff never
 * comes back before its duration plus 3 s. 0 without a definition.
 */
export function skillBeklemesi(tanim: Skill | null | undefined, kademe: unknown): number {
  if (!tanim) return 0;
  const c = kademeBekleme(tanim.bekleme, Math.min(sayiOku(kademe, 1), kademeTavani(tanim)));
  if (tanim.etki.tur !== "kendine") return c;
  return Math.max(c, sayiOku(etkiKademeli(tanim, kademe).sure, 0) + KENDINE_ARA);
}

/** Whether the skill has a cast time: a mage skill that is neither a self buff nor a dash. */
export function dokumlu(tanim: Skill | null | undefined): boolean {
  if (!tanim) return false;
  return tanim.sinif === "mage" && tanim.etki.tur !== "kendine" && tanim.etki.tur !== "atilim";
}
