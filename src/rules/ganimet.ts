// Mob loot kinds: the 30 kinds players collect, their merchant price, and which mob model drops which kind.

import { derinDondur } from "./dondur";
import { anahtarTablosu, kendiDegeri } from "./kayit";
import { MOBLAR, mobBolgesi } from "./moblar";
import { yuvarla } from "./yuvarla";

export interface GanimetTanimi {
  id: string;
  ad: string;
  /** Frame of the UI atlas. */
  ikon: string;
  /** The loot's level. */
  sv: number;
  /** A boss trophy (sells for ten times). */
  kupa?: true;
}

function g(id: string, ad: string, ikon: string, sv: number, kupa = false): GanimetTanimi {
  return kupa ? { id, ad, ikon: "ik-gn-" + ikon, sv, kupa: true } : { id, ad, ikon: "ik-gn-" + ikon, sv };
}

export const GANIMETLER: readonly Readonly<GanimetTanimi>[] = derinDondur([
  g("balcik_ozu", "Balçık Özü", "balcik", 1),
  g("kurt_postu", "Kurt Postu", "kurt", 4),
  g("mantis_pencesi", "Mantis Pençesi", "mantis", 7),
  g("domuz_disi", "Yaban Domuzu Dişi", "domuz", 9),
  g("goblin_kulagi", "Goblin Kulağı", "goblin", 10),
  g("kadim_kabuk", "Kadim Kabuk", "agac", 17),
  g("kurbaga_zehri", "Kurbağa Zehri", "kurbaga", 18),
  g("orumcek_ipegi", "Örümcek İpeği", "orumcek", 21),
  g("yarasa_disi", "Yarasa Dişi", "yarasa", 27),
  g("kemik_tozu", "Kemik Tozu", "iskelet", 31),
  g("ruh_ozu", "Ruh Özü", "hayalet", 33),
  g("tepegoz_gozu", "Tepegöz Gözü", "tepegoz", 34),
  g("trol_kani", "Trol Kanı", "trol", 35),
  g("akrep_ignesi", "Akrep İğnesi", "akrep", 40),
  g("ayi_postu", "Kutup Ayısı Postu", "ayi", 41),
  g("zirh_parcasi", "Lanetli Zırh Parçası", "sovalye", 42),
  g("yeti_yelesi", "Yeti Yelesi", "yeti", 43),
  g("minotor_boynuzu", "Minotor Boynuzu", "minotor", 44),
  g("ogre_disi", "Ogre Azı Dişi", "ogre", 46),
  g("kurtadam_pencesi", "Kurtadam Pençesi", "kurtadam", 47),
  g("harpi_tuyu", "Harpi Tüyü", "harpi", 48),
  g("kentor_nali", "Kentor Nalı", "kentor", 48),
  g("buz_kristali", "Buz Kristali", "golem", 49),
  g("cehennem_kozu", "Cehennem Közü", "tazi", 50),
  g("mamut_fildisi", "Mamut Fildişi", "mamut", 57),
  g("tas_kalp", "Taş Kalp", "gargoyl", 58),
  g("ejder_pulu", "Ejder Pulu", "ejder", 59),
  g("golem_cekirdegi", "Golem Çekirdeği", "cekirdek", 60),
  g("gnoll_yelesi", "Gnoll Yelesi", "gnoll", 60, true),
  g("yengec_kabugu", "Yengeç Kabuğu", "yengec", 60, true),
]);

const GANIMET_DIZINI: ReadonlyMap<string, Readonly<GanimetTanimi>> = new Map(GANIMETLER.map((t) => [t.id, t]));

/** Loot by the model's kind (the text before the first "-"). */
export const ONEK: Readonly<Record<string, string>> = derinDondur(
  anahtarTablosu({
    balcik: "balcik_ozu",
    kurt: "kurt_postu",
    mantis: "mantis_pencesi",
    domuz: "domuz_disi",
    goblin: "goblin_kulagi",
    agac: "kadim_kabuk",
    kurbaga: "kurbaga_zehri",
    orumcek: "orumcek_ipegi",
    yarasa: "yarasa_disi",
    iskelet: "kemik_tozu",
    hayalet: "ruh_ozu",
    tepegoz: "tepegoz_gozu",
    trol: "trol_kani",
    sovalye: "zirh_parcasi",
    kurtadam: "kurtadam_pencesi",
    gargoyl: "tas_kalp",
    ayi: "ayi_postu",
    harpi: "harpi_tuyu",
    mamut: "mamut_fildisi",
    akrep: "akrep_ignesi",
    minotor: "minotor_boynuzu",
    ogre: "ogre_disi",
    kentor: "kentor_nali",
    cehennem: "cehennem_kozu",
    gnoll: "gnoll_yelesi",
    yengec: "yengec_kabugu",
    ejder: "ejder_pulu",
    wyvern: "ejder_pulu",
    ates: "golem_cekirdegi",
    golem: "golem_cekirdegi",
  }),
);

/** Whole-model overrides for the ice models. */
export const BUZ: Readonly<Record<string, string>> = derinDondur(
  anahtarTablosu({
    "buz-10": "ayi_postu",
    "buz-8": "yeti_yelesi",
    "buz-5": "yeti_yelesi",
    "buz-6": "yeti_yelesi",
    "buz-7": "yeti_yelesi",
    "buz-9": "yeti_yelesi",
    "buz-4": "buz_kristali",
    "buz-3": "buz_kristali",
    "buz-2": "buz_kristali",
    "buz-11": "ejder_pulu",
  }),
);

/** Drop chance of a loot kind that the delivery-quest time estimate rests on. */
export const GANIMET_ORAN = 0.05;

/** The loot kind record, or null. */
export function ganimetTanimi(id: unknown): Readonly<GanimetTanimi> | null {
  return (typeof id === "string" && GANIMET_DIZINI.get(id)) || null;
}

/** Gold a merchant pays for one piece: round(0.5 × (3 + 1.4 × sv)) × 2, ten times that for a trophy; 0 when unknown. */
export function ganimetFiyati(id: unknown): number {
  const t = ganimetTanimi(id);
  if (!t) return 0;
  return yuvarla(0.5 * (3 + 1.4 * t.sv)) * 2 * (t.kupa ? 10 : 1);
}

/** The loot id a mob model drops, or null. */
export function modelGanimeti(model: unknown): string | null {
  if (typeof model !== "string") return null;
  return kendiDegeri(BUZ, model) ?? kendiDegeri(ONEK, model.split("-")[0]) ?? null;
}

/** Mob ids, in table order, whose model drops that loot kind. */
export function ganimetiDusurenler(ganimetId: unknown): string[] {
  if (!ganimetTanimi(ganimetId)) return [];
  return Object.values(MOBLAR)
    .filter((m) => modelGanimeti(m.model) === ganimetId)
    .map((m) => m.id);
}

/** A mob to hunt for that loot kind: the first of the given zone, else the first anywhere, else null. */
export function ganimetMobu(ganimetId: unknown, bolge?: string): string | null {
  const hepsi = ganimetiDusurenler(ganimetId);
  return hepsi.find((id) => mobBolgesi(id) === bolge) ?? hepsi[0] ?? null;
}
