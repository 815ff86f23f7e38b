// The zone registry: which zones exist and where each definition comes from, the runtime maps of
// `harita` and the zone-kind tests the asset queue uses. No page and no storage: the server reads it
// too. The page's zone choice and change are in bolgeGecisi.ts.

import { GOLGE_ORMANI } from "./golgeOrmani";
import { type HaritaTanimi, haritaYukle, type YukluHarita } from "./haritaTanimi";
import { INFERNUS } from "./infernus";
import { ORMAN25D } from "./orman25d";
import { SEHIR } from "./sehir";
import { SINAV } from "./sinav";

export const VARSAYILAN_BOLGE = "yuvacik";
/** The town that is always there: generated, so no file can be missing. */
export const YEDEK_BOLGE = "sehir";

/** Zones whose definition is a map file "assets/haritalar/<id>.json". */
export const VERIDEN = Object.freeze([
  "yesilvadi",
  "terkedilmis-maden",
  "lanetli-kale",
  "kanli-vadi",
  "ejder-ucurumu",
  "buzul-tepeleri",
  "yuvacik",
] as const);

export const URETEC: Readonly<Record<string, () => HaritaTanimi>> = Object.freeze({
  "golge-ormani": GOLGE_ORMANI,
  sehir: SEHIR,
  sinav: SINAV,
  infernus: INFERNUS,
  orman25d: ORMAN25D,
});

export const BLENDER_ZEMIN: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(VERIDEN.map((id) => [id, id])),
);

const dondur = <T extends string>(l: T[]): readonly T[] => Object.freeze(l);
export const PV_BOLGELER = dondur(["yesilvadi", "orman25d", "terkedilmis-maden", "lanetli-kale", "kanli-vadi", "ejder-ucurumu", "buzul-tepeleri"]);
export const VADI_BOLGELER = dondur(["yuvacik", "kanli-vadi", "yesilvadi", "terkedilmis-maden", "lanetli-kale", "ejder-ucurumu", "buzul-tepeleri"]);
export const INFERNUS_BOLGELER = dondur(["lanetli-kale", "kanli-vadi", "ejder-ucurumu"]);
export const KAR_BOLGELER = dondur(["buzul-tepeleri"]);
export const BLPROP_BOLGELER = dondur(["yesilvadi", "kanli-vadi", "ejder-ucurumu", "buzul-tepeleri", "terkedilmis-maden", "lanetli-kale"]);
export const BLKASABA_BOLGELER = dondur<string>([]);
export const KASABA_BOLGELER = dondur(["yuvacik", "yesilvadi", "terkedilmis-maden", "lanetli-kale", "kanli-vadi", "ejder-ucurumu", "buzul-tepeleri"]);

/** Mob types of each map-file zone, for when its map is not loaded. */
export const OZET: Readonly<Record<string, readonly string[]>> = Object.freeze({
  yesilvadi: dondur(["balcik_damlasi", "balcik_devi", "boz_kurt", "vahsi_kurt", "koru_orumcegi", "dev_orumcek", "vampir_yarasa", "goblin", "goblin_hirsiz", "goblin_okcu", "goblin_avci", "demirdis_goblin", "goblin_reis", "goblin_lordu", "zombi", "kemik_muhafiz", "kukuletali_hayalet", "iki_basli_trol", "zirhli_sovalye"]),
  "terkedilmis-maden": dondur(["hayalet_orumcek", "kadim_orumcek", "kafatasi_orumcegi", "kizil_yarasa", "yarasa_savasci", "iskelet_savasci", "tas_hayalet", "tepegoz_canavari", "magara_trolu", "kabuk_tepegoz", "kul_trolu", "iri_magara_trolu", "dev_trol"]),
  "lanetli-kale": dondur(["kale_nobetcisi", "ofkeli_hayalet", "yeminli_sovalye", "kara_kurtadam", "kara_ruh", "kurt_buyucu", "dikenli_sovalye", "bosluk_bicici", "zumrut_golem", "alevli_iskelet", "yarasa_lordu", "zirhli_trol", "cehennem_sovalyesi"]),
  "kanli-vadi": dondur(["minotor_savas_lordu", "zirhli_kentor", "surgun_minotor", "uc_basli_tazi", "seytan_yengec", "gnoll_komutani", "kor_akrebi", "kizil_col_akrebi", "kabile_minotoru", "dev_ogre", "kentor_avci", "demirboynuz", "vahsi_tepegoz", "yaldizli_minotor", "zincirli_ogre"]),
  "ejder-ucurumu": dondur(["ashkar", "zumrut_ejder", "alev_golemi", "ejder_canavari", "kemik_zirhli_golem", "kadim_golem", "kemik_cerberus", "cehennem_tazisi", "alev_cerberus"]),
  "buzul-tepeleri": dondur(["kutup_ayisi", "ak_yeti", "ofkeli_yeti", "buz_yetisi", "disli_yeti", "ayaz_harpisi", "mermer_golem", "firtina_harpisi", "kristal_golem", "kristal_titan", "buz_sovalyesi", "boynuzlu_ayaz", "buz_trolu", "buz_ejderi"]),
  yuvacik: dondur<string>([]),
});

// Registered definitions, built maps and ground folders. Tables are replaced by copies, never changed in place.
let VERI: Readonly<Record<string, HaritaTanimi>> = Object.freeze({});
let KAYIT: Readonly<Record<string, YukluHarita>> = Object.freeze({});
let VERIDEN_ZEMIN: Readonly<Record<string, string>> = Object.freeze({});

const sahip = (t: object, k: string) => typeof k === "string" && Object.hasOwn(t, k);

// ——— ground and kind tests ———

export function zeminKaydet(bolge: string, klasor: unknown): void {
  if (typeof klasor !== "string" || !/^[a-z0-9-]+$/.test(klasor)) return;
  VERIDEN_ZEMIN = Object.freeze({ ...VERIDEN_ZEMIN, [bolge]: klasor });
}

export function zeminKlasoru(bolge: string): string | undefined {
  if (!bolge) return undefined;
  if (sahip(VERIDEN_ZEMIN, bolge)) return VERIDEN_ZEMIN[bolge];
  return sahip(BLENDER_ZEMIN, bolge) ? BLENDER_ZEMIN[bolge] : undefined;
}

export const blenderZeminVar = (bolge: string): boolean => zeminKlasoru(bolge) !== undefined;

const listede = (l: readonly string[], id: string) => l.includes(id);
export const pvBolgesi = (id: string) => listede(PV_BOLGELER, id);
export const karBolgesi = (id: string) => listede(KAR_BOLGELER, id);
export const blkasabaBolgesi = (id: string) => listede(BLKASABA_BOLGELER, id);
export const vadiBolgesi = (id: string) => listede(VADI_BOLGELER, id) && !blenderZeminVar(id);
export const kasabaBolgesi = (id: string) => listede(KASABA_BOLGELER, id) && !blenderZeminVar(id);
export const blpropBolgesi = (id: string) => listede(BLPROP_BOLGELER, id) && !blenderZeminVar(id);
export const infernusBolgesi = (id: string) => listede(INFERNUS_BOLGELER, id) && !blenderZeminVar(id);
export const cesmeSuBolgesi = (id: string) => id === "yuvacik" && blenderZeminVar(id);

// ——— registry ———

export const veridenMi = (bolge: string): boolean => (VERIDEN as readonly string[]).includes(bolge);

/** Address of a map-file zone's definition; null for any other id, so no id reaches a path. */
export function haritaDosyasi(bolge: string): string | null {
  return veridenMi(bolge) ? `assets/haritalar/${bolge}.json` : null;
}

export function haritaTanimiKaydet(bolge: string, tanim: HaritaTanimi): void {
  VERI = Object.freeze({ ...VERI, [bolge]: tanim });
}

/** The zone's runtime map, built once and cached; null for an unknown zone. Throws on a bad definition. */
export function harita(bolge: string): YukluHarita | null {
  if (sahip(KAYIT, bolge)) return KAYIT[bolge];
  const tanim = sahip(VERI, bolge) ? VERI[bolge] : sahip(URETEC, bolge) ? URETEC[bolge]() : null;
  if (!tanim) return null;
  const yuklu = haritaYukle(tanim);
  KAYIT = Object.freeze({ ...KAYIT, [bolge]: yuklu });
  return yuklu;
}

/** Distinct mob types of the zone's spawn areas, else its summary list, else none. */
export function bolgeMoblari(bolge: string): string[] {
  let h: YukluHarita | null = null;
  try {
    h = harita(bolge);
  } catch {
    h = null;
  }
  if (h) return [...new Set(h.mobYuvalari.map((y) => y.mob))];
  return sahip(OZET, bolge) ? [...OZET[bolge]] : [];
}

/**
 * The zone to open for a requested id: its map, else the default zone's with the console warning,
 * else the generated town's. Never throws, whatever the id or the registered definitions.
 */
export function bolgeAc(istenen: string): { id: string; harita: YukluHarita } {
  const dene = (id: string): YukluHarita | null => {
    try {
      return harita(id);
    } catch (e) {
      console.warn(`[tessmir] ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  };
  const h = dene(istenen);
  if (h) return { id: istenen, harita: h };
  let id = VARSAYILAN_BOLGE;
  let yedek = istenen === VARSAYILAN_BOLGE ? null : dene(VARSAYILAN_BOLGE);
  if (!yedek) {
    id = YEDEK_BOLGE;
    yedek = dene(YEDEK_BOLGE) ?? haritaYukle(SEHIR());
  }
  console.warn(`[tessmir] bilinmeyen harita "${istenen}", ${id} açıldı`);
  return { id, harita: yedek };
}

/** Empties the registered tables (tests). */
export function bolgeKayitlariniTemizle(): void {
  VERI = Object.freeze({});
  KAYIT = Object.freeze({});
  VERIDEN_ZEMIN = Object.freeze({});
}
