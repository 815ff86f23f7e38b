// Mob families, the roster of every mob type, and the mob definitions derived from them.
// Built once at load and frozen; the server applies the same table in combat.

import { derinDondur } from "./dondur";
import { egriParcasi } from "./egri";
import { anahtarTablosu, kendiDegeri } from "./kayit";
import type { Element } from "./sabitler";
import { ondalikYuvarla, yuvarla } from "./yuvarla";

/**
 * Traits shared by the roster rows of one family. satirdanTanim copies them into the definitions,
 * so a changed value here reaches every mob of that family.
 */
export interface MobAilesi {
  /** Balances hit points against damage: hit points × √oran, damage ÷ √oran. */
  oran: number;
  /** Movement speed, px/s. */
  hiz: number;
  /** Sight radius, px. */
  gorus: number;
  /** Attack reach, px. */
  menzil: number;
  /** Seconds between attacks. */
  ara: number;
  element: Element;
  /** Colour of the mob's hits. */
  renk: number;
}

/**
 * AILE is a Record over this union, so a key added here without a family entry is a type error.
 */
export type AileAnahtari =
  | "balcik"
  | "kurt"
  | "orumcek"
  | "yarasa"
  | "goblin"
  | "okcu"
  | "olu"
  | "hayalet"
  | "trol"
  | "sovalye"
  | "ayi"
  | "yeti"
  | "golem"
  | "ejder"
  | "minotor"
  | "akrep"
  | "kentor"
  | "tazi";

/**
 * The first five arguments are plain numbers, so the compiler cannot notice two that are swapped.
 * Their order is balance, speed, sight, reach, seconds between attacks.
 */
function aile(oran: number, hiz: number, gorus: number, menzil: number, ara: number, element: Element, renk: number): MobAilesi {
  return { oran, hiz, gorus, menzil, ara, element, renk };
}

/**
 * Reach runs from 42 to 70, except for "okcu" with 260. In each family it lies below the sight
 * radius, a rule satirdanTanim also enforces with a minimum.
 */
export const AILE: Readonly<Record<AileAnahtari, Readonly<MobAilesi>>> = derinDondur({
  balcik: aile(1, 104, 240, 46, 1.6, "zehir", 0x7fbf5a),
  kurt: aile(0.9, 196, 300, 46, 1.32, "fizik", 0xd05a3a),
  orumcek: aile(0.9, 180, 320, 46, 1.1, "zehir", 0x9a6fd0),
  yarasa: aile(0.95, 210, 340, 42, 1.3, "fizik", 0x8f7fd8),
  goblin: aile(0.95, 156, 320, 50, 1.3, "fizik", 0x9fd05a),
  okcu: aile(0.75, 148, 420, 260, 1.8, "fizik", 0x9fd05a),
  olu: aile(1.05, 132, 300, 50, 1.4, "fizik", 0xd8d0c0),
  hayalet: aile(0.95, 184, 360, 48, 1.3, "buz", 0x6fd0d8),
  trol: aile(1.25, 124, 300, 62, 1.9, "fizik", 0xc04a2a),
  sovalye: aile(1.15, 168, 360, 56, 1.5, "ates", 0xd8b04a),
  ayi: aile(1.2, 186, 340, 52, 1.3, "fizik", 0xdff0ff),
  yeti: aile(1.1, 150, 340, 56, 1.5, "buz", 0xdff0ff),
  golem: aile(1.3, 118, 300, 58, 1.9, "fizik", 0x9fd8ff),
  ejder: aile(1.2, 160, 400, 70, 1.8, "buz", 0x9fd8ff),
  minotor: aile(1.15, 160, 340, 60, 1.6, "fizik", 0xc8783a),
  akrep: aile(1, 170, 300, 54, 1.3, "zehir", 0xd0603a),
  kentor: aile(1, 200, 380, 60, 1.5, "fizik", 0xd8b04a),
  tazi: aile(0.95, 200, 340, 50, 1.45, "ates", 0xff6a2a),
});

/**
 * One roster row: id, display name, level, model, family, hunting zone, spawn group, slot count,
 * then optionally the elite flag, an element override and the mini-boss flag.
 */
export type KadroSatiri = readonly [
  id: string,
  ad: string,
  seviye: number,
  model: string,
  aile: AileAnahtari,
  bolge: string,
  grup: string,
  yuva: number,
  elit?: boolean,
  element?: Element,
  mini?: boolean,
];

const YV = "yesilvadi";
const MD = "terkedilmis-maden";
const LK = "lanetli-kale";
const BT = "buzul-tepeleri";
/**
 * KV and EU have to keep the same text as ARENA_BOLGE and ASHKAR_BOLGE further down, because the
 * arena respawn rule and the boss zone's model list compare roster zones with those.
 */
const KV = "kanli-vadi";
const EU = "ejder-ucurumu";
/**
 * E and M fill the elite and mini-boss columns. Columns are positional, so a row with an element
 * override but no elite status has to write false first.
 */
const E = true;
const M = true;

/**
 * Row order is the order kadro() hands out. Ids must be unique, because moblariKur stores by id
 * and a repeat would overwrite the earlier definition.
 */
export const KADRO: readonly KadroSatiri[] = derinDondur<KadroSatiri[]>([
  ["balcik_damlasi", "Balçık Damlası", 1, "balcik-4", "balcik", YV, "balcik", 12],
  ["balcik_devi", "Balçık Devi", 3, "balcik-5", "balcik", YV, "balcik", 12],
  ["boz_kurt", "Boz Kurt", 4, "kurt-5", "kurt", YV, "kurt", 18],
  ["vahsi_kurt", "Vahşi Kurt", 6, "kurt-6", "kurt", YV, "kurt", 17],
  ["koru_orumcegi", "Koru Mantisi", 7, "mantis-6", "orumcek", YV, "orumcek", 15],
  ["dev_orumcek", "Savaşçı Mantis", 8, "mantis-15", "orumcek", YV, "orumcek", 15],
  ["vampir_yarasa", "Yaban Domuzu", 9, "domuz-1", "yarasa", YV, "yarasa", 18],
  ["goblin", "Goblin", 10, "goblin-3", "goblin", YV, "goblin", 8],
  ["goblin_hirsiz", "Goblin Hırsız", 11, "goblin-2", "goblin", YV, "goblin", 8],
  ["goblin_okcu", "Goblin Okçu", 12, "goblin-1", "okcu", YV, "goblin", 8],
  ["goblin_avci", "Goblin Avcı", 13, "goblin-5", "goblin", YV, "goblin", 8],
  ["demirdis_goblin", "Demirdiş Goblin", 14, "goblin-4", "goblin", YV, "goblin", 8],
  ["goblin_reis", "Goblin Reis", 15, "goblin-6", "goblin", YV, "goblin", 8],
  ["goblin_lordu", "Goblin Lordu", 16, "goblin-7", "goblin", YV, "goblin", 8],
  ["zombi", "Ağaç Savaşçı", 17, "agac-7", "olu", YV, "mezarlik", 8],
  ["kemik_muhafiz", "Odun Golemi", 18, "agac-12", "olu", YV, "mezarlik", 8],
  ["kukuletali_hayalet", "Kurbağa Kaptan", 18, "kurbaga-7", "hayalet", YV, "mezarlik", 7],
  ["iki_basli_trol", "Ağaç Savaş Lordu", 19, "agac-10", "trol", YV, "trol", 5, E],
  ["zirhli_sovalye", "Dev Kurbağa", 20, "kurbaga-14", "sovalye", YV, "sovalye", 4, E],

  ["hayalet_orumcek", "Hayalet Örümcek", 21, "orumcek-5", "orumcek", MD, "orumcek", 8],
  ["kadim_orumcek", "Kadim Örümcek", 23, "orumcek-6", "orumcek", MD, "orumcek", 8],
  ["kafatasi_orumcegi", "Kafatası Örümceği", 25, "orumcek-7", "orumcek", MD, "orumcek", 8],
  ["kizil_yarasa", "Kızıl Gece Yarasası", 27, "yarasa-3", "yarasa", MD, "yarasa", 8],
  ["yarasa_savasci", "Yarasa Savaşçı", 29, "yarasa-1", "yarasa", MD, "yarasa", 7],
  ["iskelet_savasci", "İskelet Savaşçı", 31, "iskelet-1", "olu", MD, "olu", 8],
  ["tas_hayalet", "Taş Hayalet", 33, "hayalet-4", "hayalet", MD, "olu", 7],
  ["tepegoz_canavari", "Tepegöz Canavarı", 34, "tepegoz-70", "trol", MD, "tepegoz", 5],
  ["kabuk_tepegoz", "Kabuk Tepegöz", 36, "tepegoz-71", "trol", MD, "tepegoz", 5],
  ["magara_trolu", "Mağara Trolü", 35, "trol-3", "trol", MD, "trol", 7],
  ["kul_trolu", "Kül Trolü", 36, "trol-5", "trol", MD, "trol", 6],
  ["iri_magara_trolu", "İri Mağara Trolü", 37, "trol-1", "trol", MD, "trol", 5],
  ["dev_trol", "Dev Trol", 39, "trol-2", "trol", MD, "trol", 2, E],

  ["kale_nobetcisi", "Kale Nöbetçisi", 42, "sovalye-4", "sovalye", LK, "avlu", 12, false, "fizik"],
  ["ofkeli_hayalet", "Öfkeli Hayalet", 44, "hayalet-1", "hayalet", LK, "avlu", 11],
  ["yeminli_sovalye", "Yeminli Şövalye", 46, "sovalye-3", "sovalye", LK, "koridor", 11, false, "fizik"],
  ["kara_ruh", "Kara Ruh", 48, "hayalet-2", "hayalet", LK, "koridor", 10],
  ["kara_kurtadam", "Kara Kurtadam", 47, "kurtadam-9", "kurt", LK, "kurtadam", 8],
  ["kurt_buyucu", "Kurt Büyücü", 49, "kurtadam-14", "kurt", LK, "kurtadam", 8, false, "ates"],
  ["dikenli_sovalye", "Dikenli Şövalye", 50, "sovalye-2", "sovalye", LK, "salon", 10],
  ["bosluk_bicici", "Boşluk Biçici", 52, "hayalet-5", "hayalet", LK, "salon", 10],
  ["zumrut_golem", "Zümrüt Hayalet Golem", 53, "hayalet-6", "golem", LK, "salon", 9, false, "buz"],
  ["alevli_iskelet", "Alevli İskelet Lord", 54, "iskelet-3", "olu", LK, "mahzen", 8, false, "ates"],
  ["yarasa_lordu", "Yarasa Lordu", 56, "yarasa-4", "olu", LK, "mahzen", 8, false, "ates"],
  ["zirhli_trol", "Taş Muhafız", 58, "gargoyl-16", "trol", LK, "taht", 6],
  ["cehennem_sovalyesi", "Cehennem Şövalyesi", 60, "sovalye-1", "sovalye", LK, "taht", 4, E],

  ["kutup_ayisi", "Kutup Ayısı", 41, "buz-10", "ayi", BT, "yeti", 10],
  ["ak_yeti", "Ak Yeti", 43, "buz-8", "yeti", BT, "yeti", 10],
  ["ofkeli_yeti", "Öfkeli Yeti", 45, "buz-5", "yeti", BT, "yeti", 9],
  ["buz_yetisi", "Buz Yetisi", 46, "buz-6", "yeti", BT, "yeti", 9],
  ["disli_yeti", "Dişli Yeti", 47, "buz-7", "yeti", BT, "yeti", 8],
  ["ayaz_harpisi", "Ayaz Harpisi", 48, "harpi-47", "yarasa", BT, "harpi", 7, false, "buz"],
  ["firtina_harpisi", "Fırtına Harpisi", 50, "harpi-48", "yarasa", BT, "harpi", 7, false, "buz"],
  ["mermer_golem", "Mermer Golem", 49, "buz-4", "golem", BT, "golem", 9],
  ["kristal_golem", "Kristal Golem", 51, "buz-3", "golem", BT, "golem", 9, false, "buz"],
  ["kristal_titan", "Kristal Titan", 53, "buz-2", "golem", BT, "golem", 8, false, "buz"],
  ["buz_sovalyesi", "Zırhlı Kutup Ayısı", 55, "ayi-1", "sovalye", BT, "zirve", 8, false, "buz"],
  ["boynuzlu_ayaz", "Boynuzlu Ayaz", 56, "buz-9", "yeti", BT, "zirve", 7],
  ["buz_trolu", "Buz Mamutu", 57, "mamut-3", "trol", BT, "zirve", 7, false, "buz"],
  ["buz_ejderi", "Buz Kemik Ejderi", 59, "buz-11", "ejder", BT, "zirve", 4, E],

  ["kor_akrebi", "Kor Akrebi", 40, "akrep-35", "akrep", KV, "av", 4],
  ["kizil_col_akrebi", "Kızıl Çöl Akrebi", 41, "akrep-36", "akrep", KV, "av", 4],
  ["kabile_minotoru", "Kabile Minotoru", 44, "minotor-2", "minotor", KV, "av", 4],
  ["dev_ogre", "Dev Ogre", 46, "ogre-19", "trol", KV, "av", 4],
  ["kentor_avci", "Kentor Avcı", 48, "kentor-51", "kentor", KV, "av", 4],
  ["demirboynuz", "Demirboynuz", 50, "minotor-3", "minotor", KV, "av", 4],
  ["vahsi_tepegoz", "Vahşi Tepegöz", 52, "ogre-20", "trol", KV, "av", 4],
  ["yaldizli_minotor", "Yaldızlı Minotor", 54, "minotor-4", "minotor", KV, "av", 4],
  ["zincirli_ogre", "Zincirli Ogre", 56, "ogre-21", "trol", KV, "av", 4],
  ["gnoll_komutani", "Gnoll Komutanı", 60, "gnoll-e4", "sovalye", KV, "elit", 1, E],
  ["seytan_yengec", "Şeytan Yengeç", 60, "yengec-e10", "golem", KV, "elit", 1, E, "ates"],
  ["zirhli_kentor", "Zırhlı Kentor", 60, "kentor-e3", "kentor", KV, "elit", 1, E],
  ["uc_basli_tazi", "Üç Başlı Cehennem Tazısı", 60, "cehennem-e5", "tazi", KV, "elit", 1, E],
  ["minotor_savas_lordu", "Minotor Savaş Lordu", 60, "minotor-e2", "minotor", KV, "merkez", 1, E],
  ["surgun_minotor", "Sürgün Minotor", 60, "minotor-e1", "minotor", KV, "elit", 1, E],

  ["kemik_cerberus", "Kemik Cerberus", 50, "cehennem-61", "tazi", EU, "tazi", 8],
  ["cehennem_tazisi", "Cehennem Tazısı", 53, "cehennem-62", "tazi", EU, "tazi", 8],
  ["alev_cerberus", "Alev Cerberus", 56, "cehennem-63", "tazi", EU, "tazi", 8],
  ["zumrut_ejder", "Zümrüt Ejder", 60, "ejder-m10", "ejder", EU, "mini", 1, E, "zehir", M],
  ["ejder_canavari", "Ejder Canavarı", 60, "wyvern-m6", "ejder", EU, "mini", 1, E, "ates", M],
  ["alev_golemi", "Alev Golemi", 60, "ates-m20", "golem", EU, "mini", 1, E, "ates", M],
  ["kemik_zirhli_golem", "Kemik Zırhlı Golem", 60, "golem-m14", "golem", EU, "mini", 1, E, "fizik", M],
  ["kadim_golem", "Kadim Golem", 60, "golem-m15", "golem", EU, "mini", 1, E, "buz", M],
]);

/** Level curve: [level, base hit points, base damage], rising in level. The dips are part of the curve. */
export const TEMEL: readonly (readonly [number, number, number])[] = derinDondur<[number, number, number][]>([
  [2, 40, 4],
  [3, 58, 7],
  [5, 72, 10],
  [6, 84, 11],
  [8, 80, 14],
  [10, 120, 17],
  [12, 165, 22],
  [14, 170, 25],
  [23, 400, 48],
  [27, 620, 58],
  [31, 600, 70],
  [35, 760, 74],
  [41, 1120, 99],
  [43, 1150, 98],
  [45, 1180, 100],
  [47, 1050, 118],
  [49, 1300, 120],
  [51, 1500, 128],
  [53, 1560, 130],
  [55, 1420, 152],
  [58, 1600, 162],
  [60, 1720, 172],
]);

/**
 * Hit point factor for rows with the elite flag. Damage has no counterpart, so a plain elite lasts
 * longer but hits no harder.
 */
export const ELIT = 1.1;
/**
 * The mini-boss factor multiplies with ELIT when a row carries both flags, as the mini rows above
 * do: 1.1 × 8 = 8.8 times the hit points.
 */
export const MINI_CAN = 8;
export const MINI_HASAR = 1.4;
export const MINI_XP = 12;
export const MINI_DOGMA = 900;
/**
 * The centre factors apply to rows whose spawn group is "merkez". With the elite flag the hit
 * points come to 1.1 × 3 = 3.3 times the ordinary value.
 */
export const MERKEZ_CAN = 3;
export const MERKEZ_HASAR = 1.2;
export const MERKEZ_AP = 50;
/** Respawn seconds of the arena elites that are not mini-bosses. */
export const ARENA_ELIT_DOGMA = 300;
/**
 * If this text stops matching the roster's zone, the arena elites lose their respawn time without
 * any error.
 */
export const ARENA_BOLGE = "kanli-vadi";
/**
 * The boss has no roster row, so mobBolgesi and bolgeModelleri take its zone from this constant.
 */
export const ASHKAR_BOLGE = "ejder-ucurumu";
export const ASHKAR_MODEL = "kemik-ejder";

/**
 * can and hasar are final: the family, elite, mini-boss, centre and level factors are already in
 * them and must not be applied again. Optional fields are left out when they do not apply, not set
 * to false or 0.
 */
export interface MobTanimi {
  id: string;
  ad: string;
  seviye: number;
  model: string;
  /** Frame key: "mm-" + model for roster mobs, "mb-" + id for the boss. */
  kare: string;
  /** Elite or mini-boss. */
  elit: boolean;
  element: Element;
  vurusRengi: number;
  can: number;
  hasar: number;
  hiz: number;
  gorus: number;
  menzil: number;
  vurusAra: number;
  /** Drop chance 0 to 1, two decimals. */
  ganimet: number;
  xp: number;
  mini?: true;
  /**
   * Respawn seconds: 900 for mini-bosses, 300 for the other arena elites. It stays undefined for
   * ordinary mobs and for elites elsewhere, such as dev_trol.
   */
  yenidenDogma?: number;
  ap?: number;
  yenilenmez?: true;
  govde?: number;
  sanat?: string;
  ton?: string;
}

export interface KadroKaydi {
  bolge: string;
  grup: string;
  yuva: number;
  tanim: MobTanimi;
}

/** [base hit points, base damage] of a level, interpolated along the curve (extrapolated at both ends). */
export function temel(seviye: number): [number, number] {
  // e is the lower point of the segment, so it may be at most TEMEL.length − 2; otherwise the read
  // of e + 1 finds no row.
  const e = egriParcasi(TEMEL, seviye);
  const [l0, h0, d0] = TEMEL[e];
  const [l1, h1, d1] = TEMEL[e + 1];
  // t is 0 at l0 and 1 at l1, and leaves that range beyond the ends of the curve. Level 1 on the
  // segment from 2 to 3 gives t = −1, hence 40 − 18 = 22 hit points and 4 − 3 = 1 damage. Two
  // neighbouring points with the same level would divide by zero.
  const t = (seviye - l0) / (l1 - l0);
  // The floors guard the backward extrapolation: at level 1 the damage 1 becomes 3 while the 22
  // hit points stay. Fractions are kept, so satirdanTanim rounds once, after its factors.
  return [Math.max(20, h0 + (h1 - h0) * t), Math.max(3, d0 + (d1 - d0) * t)];
}

/** Experience of one kill at a level: round(13 × level^1.25). */
export function temelXp(seviye: number): number {
  return yuvarla(13 * Math.pow(seviye, 1.25));
}

/**
 * Rises in a straight line from 0 at level 1 to 1 at level 10 and is clamped on both sides. Level
 * 4 gives 3 / 9, a third. Both combat multipliers use it, so low-level mobs stay close to the bare
 * curve.
 */
export function rampa(seviye: number): number {
  return Math.min(1, Math.max(0, (seviye - 1) / 9));
}

/**
 * Gives 1 at level 1, 1.845 at level 10 and 2.07 at level 60. Past level 10 the ramp is full, but
 * the 0.0045 per level keeps adding.
 */
export function mobCanCarpani(seviye: number): number {
  return 1 + (0.8 + 0.0045 * seviye) * rampa(seviye);
}

/**
 * Grows from 1 at level 1 to 2.75 at level 10 and stays there, so beyond that damage rises with
 * the curve alone.
 */
export function mobVurusCarpani(seviye: number): number {
  return 1 + 1.75 * rampa(seviye);
}

/**
 * Turns one row into a definition: the family supplies movement, senses and colour, temel supplies
 * the base values for the level, and the flags and spawn group pick the extra factors. Experience
 * is left without the mini-boss factor, which moblariKur applies to its own copies.
 */
function satirdanTanim(s: KadroSatiri): MobTanimi {
  // The gap skips the slot count, which belongs to the roster entry and not to the mob. A missing
  // override stays undefined, so ?? below falls back to the family's element.
  const [id, ad, L, model, aileAdi, bolge, grup, , elitBayragi = false, elementUstu, miniBayragi = false] = s;
  const F = AILE[aileAdi];
  // Multiplying hit points and dividing damage by the same root leaves their product unchanged
  // before rounding. For "trol" with 1.25 that is about 1.118 times the hit points and 1 / 1.118
  // of the damage.
  const o = Math.sqrt(F.oran);
  const merkez = grup === "merkez";
  const [h, d] = temel(L);
  // For "goblin" at level 10: 120 × √0.95 × 1.845 is about 215.8, stored as 216.
  const can = yuvarla(
    h * o * (elitBayragi ? ELIT : 1) * (miniBayragi ? MINI_CAN : 1) * (merkez ? MERKEZ_CAN : 1) * mobCanCarpani(L),
  );
  // For "goblin": 17 / √0.95 × 2.75 is about 47.96, stored as 48. The elite flag is absent on
  // purpose from this product's factors, and the outer maximum keeps damage at 1 or more.
  const hasar = Math.max(
    1,
    yuvarla((d / o) * (miniBayragi ? MINI_HASAR : 1) * (merkez ? MERKEZ_HASAR : 1) * mobVurusCarpani(L)),
  );
  const tanim: MobTanimi = {
    id,
    ad,
    seviye: L,
    model,
    kare: "mm-" + model,
    elit: elitBayragi || miniBayragi,
    element: elementUstu ?? F.element,
    vurusRengi: F.renk,
    can,
    hasar,
    hiz: F.hiz,
    gorus: F.gorus,
    menzil: Math.min(F.menzil, F.gorus),
    vurusAra: F.ara,
    ganimet: ondalikYuvarla(Math.min(0.72, 0.15 + 0.0095 * L), 2),
    xp: temelXp(L),
  };
  // The mini-boss branch comes first, so a mini-boss placed in the arena would still get 900
  // seconds and not 300.
  if (miniBayragi) {
    tanim.mini = true;
    tanim.yenidenDogma = MINI_DOGMA;
  } else if (elitBayragi && bolge === ARENA_BOLGE) {
    tanim.yenidenDogma = ARENA_ELIT_DOGMA;
  }
  // Depends on the spawn group alone, so any row put into "merkez" gets these points, elite or
  // not.
  if (merkez) tanim.ap = MERKEZ_AP;
  return tanim;
}

/**
 * Computed at load, so the family table, the curve and the factor constants have to stand above
 * this line. Positions 5, 6 and 7 are zone, group and slot count in KadroSatiri.
 */
const KADRO_KAYITLARI: readonly KadroKaydi[] = derinDondur(
  KADRO.map((s) => ({ bolge: s[5], grup: s[6], yuva: s[7], tanim: satirdanTanim(s) })),
);

/** The roster in order: zone, spawn group, slot count and the derived definition (experience without the mini-boss factor). */
export function kadro(): readonly KadroKaydi[] {
  // Hands out the same frozen array on each call; a caller that wants to sort or change it must
  // copy it first.
  return KADRO_KAYITLARI;
}

/**
 * Written out by hand, so the curve, family and elite factors do not touch it; only the experience
 * comes from a formula. A change to the balance constants therefore leaves its hit points and
 * damage as they are.
 */
const ASHKAR: MobTanimi = {
  id: "ashkar",
  ad: "Ashkar",
  seviye: 50,
  model: ASHKAR_MODEL,
  kare: "mb-ashkar",
  elit: true,
  element: "ates",
  vurusRengi: 0xff6a2a,
  can: 50_000_000,
  hasar: 210,
  hiz: 120,
  gorus: 1100,
  menzil: 110,
  vurusAra: 2,
  ganimet: 0,
  xp: temelXp(50),
  yenilenmez: true,
  govde: 72,
  sanat: "",
  ton: "",
};

/**
 * Builds the table behind the id lookups from copies of the roster definitions, then adds the
 * boss.
 */
function moblariKur(): Record<string, MobTanimi> {
  const t = anahtarTablosu<MobTanimi>();
  for (const k of KADRO_KAYITLARI) {
    // The roster entries are frozen, so writing xp to them would throw. A shallow copy is enough,
    // because the definitions hold only plain values.
    const tanim = { ...k.tanim };
    // Starts again from the level, so the factor is applied exactly once: a level 60 mini-boss
    // gets 2171 × 12 = 26052, while its roster entry keeps 2171.
    tanim.xp = temelXp(tanim.seviye) * (tanim.mini ? MINI_XP : 1);
    t[tanim.id] = tanim;
  }
  t[ASHKAR.id] = ASHKAR;
  return t;
}

/** Mob definitions by mob id (roster then the boss). A lookup of an unknown id gives undefined. */
export const MOBLAR: Readonly<Record<string, Readonly<MobTanimi>>> = derinDondur(moblariKur());

/** The mob definition of an id, or null. */
export function mobTanimi(id: unknown): Readonly<MobTanimi> | null {
  // Accepts any value: a non-string such as 5 or an inherited name such as "toString" ends as
  // null, and the helpers below build their fall-backs on that.
  return kendiDegeri(MOBLAR, id) ?? null;
}

/** Colour of hits on a mob the table does not know. */
export const BILINMEYEN_VURUS_RENGI = 0xffd9a0;

/** A mob's display name; the id itself when the table lacks it. */
export function mobAdi(id: string): string {
  return mobTanimi(id)?.ad ?? id;
}

/** A mob's maximum hit points; 1 when the table lacks it. */
export function mobAzamiCan(id: unknown): number {
  // The fall-back is 1 and not 0, so a division by the maximum stays finite for an unknown mob.
  return mobTanimi(id)?.can ?? 1;
}

/** Colour of hits on a mob; the fall-back colour when the table lacks it. */
export function mobVurusRengi(id: unknown): number {
  return mobTanimi(id)?.vurusRengi ?? BILINMEYEN_VURUS_RENGI;
}

/** Hunting zone of a mob id (the boss's zone for the boss), or null. */
export function mobBolgesi(id: unknown): string | null {
  // The boss must be tested first, since it is missing from the roster and the search below would
  // end in null.
  if (id === ASHKAR.id) return ASHKAR_BOLGE;
  const k = KADRO_KAYITLARI.find((r) => r.tanim.id === id);
  return k ? k.bolge : null;
}

/** Distinct models of a zone's roster rows (plus the boss model in the boss zone), in plain string order. */
export function bolgeModelleri(bolge: string): string[] {
  // The set drops a model that several rows share, and a zone without rows leaves it empty, which
  // gives [].
  const set = new Set<string>();
  for (const k of KADRO_KAYITLARI) if (k.bolge === bolge) set.add(k.tanim.model);
  if (bolge === ASHKAR_BOLGE) set.add(ASHKAR_MODEL);
  // Compares by character code, so the result does not depend on a locale, and digits are not read
  // as numbers: "buz-10" comes before "buz-2". The spread makes a new array per call, which the
  // caller may change.
  return [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
