// Groups of texts keyed by game ids, and lists.

import { NADIRLIK_AD, SLOT_AD } from "../rules/esyaAdi";
import { anahtarTablosu } from "../rules/kayit";
import { ARA_TURLERI, type AraTuru } from "../rules/tezgah";
import { SINIF_AD, type Irk, type MalzemeId, type Nadirlik, type Sinif, type Slot } from "../rules/sabitler";

/** A group of texts keyed by game ids; an id the group lacks gives undefined. */
export type Grup<K extends PropertyKey, V = string> = Readonly<Record<K, V>> & {
  /**
   * An id known only as a string reads as V or undefined, so the reader has to pick a fallback,
   * while the ids in K keep the plain V from the Record half. TR.slot.weapon is a string, but
   * TR.slot["kalkan"] must be checked before use.
   */
  readonly [id: string]: V | undefined;
};

// Without a prototype, so that an id such as "constructor" from the server finds nothing.
export function grup<K extends PropertyKey, V = string>(kayit: Record<K, V>): Grup<K, V> {
  // The casts only move between the named ids and plain string keys and change nothing at run
  // time. K comes from the literal unless a call names it: grup<Irk>({...}) fails to compile when
  // a race is left out, whereas a bare grup({...}) accepts whatever ids it is given.
  return anahtarTablosu(kayit as Record<string, V>) as Grup<K, V>;
}

/**
 * Used as it comes, without a pass through grup, so finding nothing for an id such as "toString"
 * depends on how SLOT_AD itself was built. The tests check that on TR.slot.
 */
const SLOT: Grup<Slot> = SLOT_AD;

/** The stall search's kinds: the item slots by their own names, and the three kinds beside them. */
function tezgahTurAdlari(): Record<AraTuru, string> {
  // The Exclude type makes this record complete: a search kind added to AraTuru that is not a slot
  // will not compile until it gets a name here.
  const ek: Record<Exclude<AraTuru, Slot>, string> = { hepsi: "Hepsi", malzeme: "Malzeme", sandik: "Sandık" };
  // The three literal comparisons narrow t, to a key of ek on one side and to a Slot on the other,
  // so both lookups are checked by the compiler. "malzeme" gives "Malzeme" and "weapon" gives the
  // slot's own name, "Silah".
  const ad = (t: AraTuru) => (t === "hepsi" || t === "malzeme" || t === "sandik" ? ek[t] : SLOT_AD[t]);
  // The keys come out in the order of ARA_TURLERI. Object.fromEntries builds an ordinary object
  // with inherited names and loses the key type, hence the cast here and the grup call around the
  // result in GRUPLAR.
  return Object.fromEntries(ARA_TURLERI.map((t) => [t, ad(t)])) as Record<AraTuru, string>;
}
/**
 * Like SLOT, this shares the table of the rules, so its key order is the one the rules wrote. The
 * tests compare that order with NADIRLIK_SIRA.
 */
const NADIRLIK: Grup<Nadirlik> = NADIRLIK_AD;

/**
 * Each property becomes a top-level key of TR, so its name must not occur in another family:
 * aileleriBirlestir throws while loading if it does. Groups typed by Irk, Sinif or MalzemeId are
 * checked for completeness by the compiler; for the untyped ones a forgotten id shows up only as
 * undefined or in the tests. An id in statYuzde also needs a caption in stat, because hp and
 * hp_pct are both "Can" and only the percent flag tells them apart.
 */
export const GRUPLAR = {
  slot: SLOT,
  tezgahTur: grup(tezgahTurAdlari()),
  nadirlik: NADIRLIK,
  sandikAciklama: grup({
    bronz: "Açınca altın; üstüne iksir, Kaba Taş, ışınlanma ya da eşya (seviye 1-20). Nadiren Koruma Parşömeni.",
    gumus:
      "Açınca altın; üstüne iksir, Kaba ya da Parlak Taş, ışınlanma ya da eşya (seviye 21-40). Nadiren Koruma Parşömeni.",
    altin: "Açınca altın; üstüne iksir, taş, Kusursuz Taş ya da eşya (seviye 41-60). Nadiren Koruma Parşömeni.",
    elit: "Seviyenin sandığından iki ödül, üç kat altın.",
    ashkar: "Ashkar'ın ganimeti: bol altın, beş Kusursuz Taş, şansla Koruma ya da Kadim Koruma.",
  }),
  stat: grup({
    dmg_min: "En az hasar",
    dmg_max: "En çok hasar",
    def: "Savunma",
    mainstat: "STR/INT/DEX",
    hp: "Can",
    mana: "Mana",
    can_stat: "Can statı",
    hp_pct: "Can",
    def_pct: "Savunma",
    dmg_pct: "Hasar",
    crit: "Kritik şansı",
    mana_regen: "Mana yenilenme",
    loot_find: "Kutu bulma",
    crit_dmg: "Kritik hasarı",
    atk_speed: "Saldırı hızı",
    move_speed: "Hareket hızı",
    lifesteal: "Can çalma",
    res_fire: "Ateş direnci",
    res_ice: "Buz direnci",
    res_poison: "Zehir direnci",
    boss_dmg: "Patron hasarı",
    gold_find: "Altın bulma",
    xp_pct: "XP",
    hp_regen: "Can yenilenme",
    potion_pct: "İksir etkisi",
    sans: "Şans",
  }),
  /** Stats shown with "%" before their number. */
  statYuzde: grup<string, true>({
    hp_pct: true,
    def_pct: true,
    dmg_pct: true,
    crit: true,
    mana_regen: true,
    loot_find: true,
    crit_dmg: true,
    atk_speed: true,
    move_speed: true,
    lifesteal: true,
    res_fire: true,
    res_ice: true,
    res_poison: true,
    boss_dmg: true,
    gold_find: true,
    xp_pct: true,
    hp_regen: true,
    potion_pct: true,
    sans: true,
  }),
  gorevTur: grup({ hikaye: "Hikâye", elit: "Elit", boss: "Boss", gunluk: "Günlük", kasaba: "Kasaba" }),
  gorevDurum: grup({ alinabilir: "Yeni", aktif: "Sürüyor", teslim: "Hazır", kilitli: "Sırada" }),
  gorevHata: grup({
    uzak: "Yaklaş",
    npc: "Bu görev başka bir NPC'de",
    yok: "Böyle bir görev yok",
    kural: "Bu görevi şimdi alamazsın",
    bitmedi: "Görev henüz bitmedi",
    aktifDegil: "Görev üstünde değil",
    cakisma: "İşlem çakıştı, tekrar dene",
    hiz: "Biraz yavaş",
    olu: "Önce diril",
    savas: "Savaştayken ışınlanamazsın",
    kullanildi: "Bu görevin ışınlanması kullanıldı",
    haber: "Haberi yürüyerek götür",
  }),
  portalIptal: grup({ hasar: "Portal bozuldu: saldırı aldın", hareket: "Portal bozuldu: yerinden ayrıldın" }),
  donusRet: grup({
    kasabada: "Zaten kasabadasın",
    kampYok: "Bu haritada kamp yok",
    portalYok: "Portal yalnız Yuvacık'ta",
    uzak: "Portala yaklaş",
  }),
  tezgahMalzemeKisa: grup<MalzemeId>({
    tas: "Kaba",
    tas2: "Parlak",
    tas3: "Kusursuz",
    parsomen: "Koruma",
    kadim: "Kadim",
  }),
  bolgeYonelme: grup({
    yuvacik: "Yuvacık'a",
    yesilvadi: "Yeşil Vadi'ye",
    "terkedilmis-maden": "Terkedilmiş Maden'e",
    "buzul-tepeleri": "Buzul Tepeleri'ne",
    "lanetli-kale": "Lanetli Kale'ye",
    "kanli-vadi": "Kanlı Vadi'ye",
    "ejder-ucurumu": "Ejder Uçurumu'na",
  }),
  urunKisa: grup({
    iksir_can: "can iksiri",
    iksir_mana: "mana iksiri",
    isinlanma: "ışınlanma",
    iksir_can_k: "küçük can iksiri",
    iksir_mana_k: "küçük mana iksiri",
    ps_def: "savunma parşömeni",
    ps_can: "can parşömeni",
    ps_hiz: "hız parşömeni",
    ps_xp: "XP parşömeni",
    ps_ganimet: "ganimet parşömeni",
    ps_altin: "altın parşömeni",
  }),
  girisGuc: grup({ ps_xp: "XP Parş.", ps_ganimet: "Ganimet P.", ps_altin: "Altın Parş." }),
  botIksirTur: grup({ k: "Küçük", n: "Normal", p: "Premium" }),
  sinifAdi: grup<Sinif>({ ...SINIF_AD }),
  sinifBilgi: grup<Sinif>({
    warrior: "Kılıç ve deri zırh. Ön safta durur, en çok canı olan sınıf. Ana stat STR.",
    mage: "Asa ve alan büyüleri. Uzaktan yüksek hasar, kırılgan gövde. Ana stat INT.",
    rogue: "Çift hançer, hız ve kritik vuruş. Arkadan vurur, kaçar. Ana stat DEX.",
  }),
  irkAd: grup<Irk>({ insan: "İnsan", ork: "Ork" }),
  irkBilgi: grup<Irk>({
    insan: "Yuvacık'ın halkı. Kanlı Vadi'de Orklara karşı.",
    ork: "Kuzeyin savaşçıları. Kanlı Vadi'de İnsanlara karşı.",
  }),
  statAdi: grup({ str: "STR · Güç", int: "INT · Zeka", dex: "DEX · Çeviklik", can: "HP · Can" }),
  /** Report reasons in the report menu's order. */
  sikayetSebep: grup({
    kufur: "Küfür / hakaret",
    hile: "Hile",
    spam: "Spam / reklam",
    taciz: "Taciz",
    diger: "Diğer",
  }),
  ganimetAltinAd: grup({ esit: "Eşit böl", toplayan: "Toplayan alır" }),
  ganimetEsyaAd: grup({ serbest: "Serbest", sira: "Sırayla", lider: "Lidere" }),
  klanRol: grup({ lider: "Lider", yardimci: "Yardımcı Lider", uye: "Üye" }),
  klanIrk: grup<Irk>({ insan: "İnsan klanı", ork: "Ork klanı" }),
  kanalAd: grup({ dunya: "Dünya", genel: "Genel", klan: "Klan", pm: "PM", log: "Log" }),
};

/**
 * Merged into TR next to the groups, but read by position, so the order of the items is part of
 * their meaning. An index from Date's getMonth fits aylar without shifting: 1 gives "Şubat" and 11
 * gives "Aralık", while 12 gives undefined. The readonly type stops a push at compile time, and
 * the freeze in tr.ts stops it at run time.
 */
export const LISTELER = {
  /** Month names, indexed from 0 (January). */
  aylar: [
    "Ocak",
    "Şubat",
    "Mart",
    "Nisan",
    "Mayıs",
    "Haziran",
    "Temmuz",
    "Ağustos",
    "Eylül",
    "Ekim",
    "Kasım",
    "Aralık",
  ] as readonly string[],
  /** Column heads of the clan member table. */
  klanSutun: ["Rol", "Oyuncu", "Sv", "Sınıf"] as readonly string[],
};
