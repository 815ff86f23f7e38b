// Skill names, descriptions, icons and colours, and the per-class skill lists built from them once at load.

import { derinDondur, type DerinSalt } from "./dondur";
import { SKILLER, sinifSkilleri, skillBeklemesi } from "./beceriler";
import { kendiDegeri } from "./kayit";
import { SINIF_LISTESI, type Sinif } from "./sabitler";

export interface SkillSunumu {
  name: string;
  desc: string;
  /** Frame of the "ui" atlas: "sk-" and the id. */
  ikon: string;
  /** 24-bit colour of the floating name and the effects. */
  renk: number;
}

const METINLER: Record<string, [name: string, desc: string, renk: number]> = {
  yarik_vurus: ["Yarık Vuruş", "Önündeki yay alanına ağır darbe.", 0xffb23a],
  kalkan_duvari: ["Kalkan Duvarı", "6 sn boyunca gelen hasar %40 azalır (4. ve 7. kademede +1 sn).", 0x8fd4ff],
  sarj: ["Şarj", "Hedefe atılır, ilk vuruş kritik.", 0x7fb8ff],
  ejder_ofkesi: ["Ejder Öfkesi", "4 sn dönerek çevreye hasar; bitince patlama.", 0xff5a44],
  savas_narasi: ["Savaş Narası", "Çevredeki düşmanları 2 sn sersemletir.", 0xffe28a],
  kalkan_firlatma: ["Kalkan Fırlatma", "Menzilli vuruş, 1 sn sersemletir.", 0xd9d6e0],
  yer_vurusu: ["Yer Vuruşu", "Zıplayıp silahı yere çakar; çevreyi sersemletir.", 0xd9a14a],
  donen_balta: ["Dönen Balta", "Çevrendeki herkese balta savurur.", 0xffb23a],
  savas_durusu: ["Savaş Duruşu", "8 sn verdiğin hasar %30 artar.", 0xff5a44],
  parcalayici: ["Parçalayıcı", "Önündeki yay alanına çok ağır darbe.", 0xffd66b],
  ates_topu: ["Meteor", "Gökten düşen tek ağır taş; geniş alana çarpma.", 0xf0491a],
  mana_kalkani: ["Mana Kalkanı", "Gelen hasarın yarısı manadan düşer.", 0x2f86ff],
  isinlanma: [
    "Işınlanma",
    "Baktığın yöne ışınlanır; 3 sn içinde yeniden basarsan geri dönüp döndüğün yeri patlatırsın.",
    0xc76dff,
  ],
  yildiz_yagmuru: ["Meteor Yağmuru", "Geniş alanı 3 sn boyunca yakar; ~20 taş.", 0xffc23a],
  buz_novasi: ["Buz Fırtınası", "Uzağa geniş buz tarlası; 1,5 sn dondurur.", 0x66ccff],
  buz_oku: ["Buz Oku", "Menzilli vuruş, kısa dondurma.", 0x66ccff],
  alev_halkasi: ["Alev Halkası", "Çevrene geniş alev halkası.", 0xff7a1e],
  alev_duvari: ["Alev Duvarı", "Seçilen alan 5 sn yanar.", 0xff7a1e],
  ates_zirhi: ["Ateş Zırhı", "8 sn verdiğin hasar %28 artar.", 0xff8c2a],
  arkana_patlamasi: ["Yıldırım Fırtınası", "Alana 2,5 sn boyunca yıldırım yağar.", 0x8fd4ff],
  zehirli_bicak: ["Zehirli Bıçak", "5 sn zehir, iyileşme yarıya iner.", 0x78ff5c],
  duman_perdesi: ["Duman Perdesi", "3 sn görünmezlik, kaçınma +%40.", 0x9b93ad],
  golge_adimi: ["Gölge Adımı", "Hedefin arkasına geçer, sonraki vuruş +%50.", 0x8a2be2],
  suikast: ["Suikast", "%30 can altındaki hedefi infaz eder.", 0x2ff59b],
  bicak_yelpazesi: ["Bıçak Yelpazesi", "Önüne 5 bıçak fırlatır.", 0xc8ffb0],
  kanatan_kesik: ["Kanatan Kesik", "Önüne kesik, 6 sn kanama.", 0xe23b30],
  atilgan: ["Atılgan", "5 sn boyunca %50 daha hızlı.", 0x8ff0a4],
  bicak_kasirgasi: ["Bıçak Kasırgası", "Çevrendeki herkese bıçak savurur.", 0xc8ffb0],
  oldurucu_niyet: ["Öldürücü Niyet", "6 sn verdiğin hasar %38 artar.", 0x8a2be2],
  golge_bicagi: ["Gölge Bıçağı", "Uzağa fırlatılan ağır bıçak.", 0x9b93ad],
};

/** The presentation entry of every skill, by id. */
export const SUNUM: Readonly<Record<string, DerinSalt<SkillSunumu>>> = derinDondur(
  Object.fromEntries(
    Object.entries(METINLER).map(([id, [name, desc, renk]]) => [id, { name, desc, ikon: "sk-" + id, renk }]),
  ),
);

/** Every skill icon frame of the "ui" atlas, with the teleport's return picture. */
export const SKILL_IKON_KARELERI: readonly string[] = derinDondur([
  ...SKILLER.map((s) => "sk-" + s.id),
  "sk-isinlanma-geri",
]);

/** One entry of a class's skill list. */
export interface SkillBilgisi {
  id: string;
  name: string;
  desc: string;
  ikon: string;
  renk: number;
  /** Base cooldown in seconds. */
  cd: number;
  /** Level from which the skill can be used. */
  unlock: number;
  mana: number;
  ulti?: true;
  /** Return window in seconds, only for a dash with a return step. */
  geri?: number;
}

export type SkillListesi = readonly DerinSalt<SkillBilgisi>[];

/** The class's list in book-place order; a skill without a presentation entry is a table fault. */
export function kur(sinif: unknown): SkillBilgisi[] {
  return sinifSkilleri(sinif).map((t) => {
    const s = SUNUM[t.id];
    if (!s) throw new Error("[tessmir] sunumu olmayan skill: " + t.id);
    const b: SkillBilgisi = {
      id: t.id,
      name: s.name,
      desc: s.desc,
      ikon: s.ikon,
      renk: s.renk,
      cd: t.bekleme,
      unlock: t.acilis,
      mana: t.mana,
    };
    if (t.ulti) b.ulti = true;
    if (t.etki.tur === "atilim" && t.etki.geri) b.geri = t.etki.geri.pencere;
    return b;
  });
}

/** Skill lists per class. */
export const SKILLS: Readonly<Record<Sinif, SkillListesi>> = derinDondur(
  Object.fromEntries(SINIF_LISTESI.map((s) => [s, kur(s)])) as Record<Sinif, SkillBilgisi[]>,
);

/** A class's list; the warrior's for an unknown class. */
export function skillListesi(sinif: unknown): SkillListesi {
  return kendiDegeri(SKILLS, sinif) ?? SKILLS.warrior;
}

/** Cooldown in seconds of the first definition with that id at that rank; 0 for an unknown id. */
export function skillBeklemeSn(id: unknown, kademe: unknown): number {
  const t = SKILLER.find((s) => s.id === id);
  return t ? skillBeklemesi(t, kademe) : 0;
}
