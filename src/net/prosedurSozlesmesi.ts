// The wire contract of the server procedures: every procedure id the game calls, with its request and
// its reply, declared once. A request is the payload the caller sends. A reply is one of three: `null`
// when no caller reads it (the call's success is the answer), the fields a caller reads (each checked
// on its own, a bad one reads as absent, other fields pass untouched), or a whole record its own reader
// takes apart. Engine-free: the game and the stand-in import it.

import * as v from "valibot";
import { kayitMi } from "../rules/kayit";
import { PET_AYAR_ALANLARI } from "../rules/petler";
import { ARA_TURLERI } from "../rules/tezgah";
import type {
  BirlestirmeSonucu,
  Kayit,
  KarakterKaydi,
  KlanKaydi,
  MagazaVerisi,
  PartiKaydi,
  PazarIlani,
  SandikSonucu,
  TezgahAramaSonucu,
  TezgahKaydi,
  TuccarVerisi,
  YukseltmeSonucu,
  YuvaBilgisi,
} from "./kayitlar";

const S = v.string();
const N = v.number();
const B = v.boolean();
const SY = v.optional(S);
const NY = v.optional(N);
const BY = v.optional(B);
/** A loose record: the server writes any object, the client reads a record of unknown fields. */
const KAYIT = v.custom<object>(kayitMi) as unknown as v.GenericSchema<object, Kayit>;
const KAYITLAR = v.array(KAYIT);
const SAYILAR = v.record(v.string(), v.number());
/** A list the server may hand out as a frozen table. */
const liste = <T extends v.GenericSchema>(s: T) => v.array(s) as unknown as v.GenericSchema<readonly v.InferInput<T>[], v.InferOutput<T>[]>;

/**
 * A whole record its own reader takes apart, read as `T`. With `yazilan`, the fields the server must
 * write in it (it may write more): the server's side of the type, never checked on the client.
 */
function kayit<T extends object>(): v.GenericSchema<T, T>;
function kayit<T extends object, E extends v.ObjectEntries>(yazilan: E): v.GenericSchema<v.InferInput<v.ObjectSchema<E, undefined>>, T>;
function kayit(): v.GenericSchema<unknown, object> {
  return v.custom<object>(kayitMi);
}

// What the server writes in some whole records.
/** The own character as "karakter" gives it. */
const KARAKTER = {
  ad: S, sinif: S, cinsiyet: S, irk: S, seviye: N, xp: N, statPuan: SAYILAR, statKalan: N, statSifirlama: N, dovus: KAYIT, stat: SAYILAR,
  ap: N, apAy: N, kill: N, olum: N, premium: B, premiumBitis: N, altin: N, envanter: KAYITLAR, kusanik: v.record(S, S), kapasite: N,
  malzeme: SAYILAR, iksir: SAYILAR, ganimet: SAYILAR, sandik: SAYILAR, skillKademe: v.unknown(), skillPuan: N, skillBar: v.unknown(),
  klan: S, gizliUst: B, takasKapali: B, otoSat: KAYIT, petAyar: KAYIT,
};
/** Another player's profile as "oyuncu_bak" shows it. */
const BAKIS = {
  ad: S, sinif: S, cinsiyet: S, irk: S, seviye: N, dovus: v.unknown(), stat: v.unknown(), olum: v.unknown(), premium: v.unknown(),
  ap: N, kill: N, klan: S, gizliUst: B, kusanik: v.record(S, S), esyalar: KAYITLAR,
};
/** A stall: its sign and lots. */
const TEZGAH = { baslik: S, kalemler: KAYITLAR };
const BASKA_TEZGAH = { ...TEZGAH, sahip: S, ad: S, benim: B };
/** A merchant's stock and the counters it deals in. */
const TUCCAR = {
  npc: S, rol: S, altin: N, kasabada: B, urunler: KAYITLAR, silahlar: KAYITLAR, malzeme: SAYILAR, iksir: SAYILAR, ganimet: SAYILAR,
};
const YUKSELTME = { basardi: B, yandi: B, korumaHarcandi: B, plus: N, malzeme: SAYILAR, altin: N };
const BIRLESTIRME = { basari: N, basarisiz: N, bedel: N, altin: N, malzeme: SAYILAR };
const SANDIK = { tur: S, altin: N, malzeme: SAYILAR, iksir: SAYILAR, esya: KAYITLAR, kayit: v.object({ altin: N, sandik: SAYILAR }) };
const MAGAZA = { urunler: liste(KAYIT), vx: N, premiumGun: N, cantaEk: N, petler: v.array(S), pet: S, kozmetikler: v.array(S) };
/** A party: its members with their class, the leader and the loot rules. */
const PARTI = { uyeler: v.array(v.object({ id: S, ad: S, s: S })), lider: S, ganimet: v.object({ altin: S, esya: S }) };
/** A clan with its level figures and members. */
const KLAN = {
  id: S, ad: S, irk: S, seviye: N, puan: N, esik: N, sonraki: N, kapasite: N, yardimciTavan: N,
  uyeler: v.array(v.object({ id: S, ad: S, rol: S, on: B, sv: N, sinif: S })),
};
/** A support ticket with its messages. */
const TALEP = { id: N, konu: S, kategori: S, durum: S, mesajlar: v.array(v.object({ kimden: S, metin: S, zaman: S, ekler: v.array(S) })) };
const PAZAR_ILANI = { id: S, esya: KAYIT, fiyat: N, saticiAd: S, benim: B };
const ARAMA_SONUCU = { kalem: KAYIT, ad: S, baslik: S, sahip: S, bolge: S, x: N, y: N };

const bos = v.object({});
const istek = <E extends v.ObjectEntries>(e: E) => v.object(e);

// Payloads the caller builds from a record of its own.
/** A page error of the report queue. */
const HATA_KAYDI = istek({ m: S, s: S, v: S, sahne: S, harita: S, ua: S, ekran: S, t: N });
/** One server-held setting a save sends, or the pet bag's pickup filter. */
const AYAR = v.union([
  istek({ gizliUst: B }),
  istek({ takasKapali: B }),
  istek({ otoSat: istek({ normal: B, magic: B }) }),
  istek({ petAyar: istek(Object.fromEntries(PET_AYAR_ALANLARI.map((a) => [a, B])) as Record<(typeof PET_AYAR_ALANLARI)[number], typeof B>) }),
]);
/** A lot put up on the own stall: an item of the bag, or a count of a material or of a chest. */
const YENI_KALEM = v.union([
  istek({ id: S, fiyat: N }),
  istek({ malzeme: S, adet: N, fiyat: N }),
  istek({ sandik: S, adet: N, fiyat: N }),
]);
/** The stall search: a kind and the least plus of an item. */
const ARAMA = istek({ tur: v.picklist(ARA_TURLERI), plus: N });

type Yanit = v.ObjectEntries | v.GenericSchema<unknown, object> | null;
interface Tanim {
  readonly istek: v.GenericSchema<unknown, object>;
  readonly yanit: Yanit;
}

/** Every procedure the game calls, by id. */
const TABLO = {
  // account and slots
  karakter_ozet: { istek: bos, yanit: kayit<YuvaBilgisi>() },
  karakter_olustur: { istek: istek({ sinif: S, cinsiyet: SY, ad: S, irk: SY }), yanit: { vardi: B } },
  karakter_sil: { istek: istek({ ad: S }), yanit: null },
  // a slot session hears whether its device is tied to an account; an account session hears the account
  hesap_durum: {
    istek: bos,
    yanit: { bagli: BY, eposta: SY, dogrulandi: BY, vx: NY, google: BY, apple: BY, yuvalar: v.optional(v.array(kayit<YuvaBilgisi>())) },
  },
  hesap_yuva_oturum: { istek: istek({ yuva: N, olustur: B }), yanit: { token: S, exp: N } },
  hesap_google_kaydet: { istek: istek({ jeton: S, kvkk: BY }), yanit: null },
  hesap_google_bagla: { istek: istek({ jeton: S }), yanit: null },
  find_zone: { istek: istek({ zone: S }), yanit: { matchId: SY, tickRate: N, tekrar: v.optional(v.unknown()), ms: v.optional(v.unknown()) } },
  hata_bildir: { istek: HATA_KAYDI, yanit: null },

  // character, equipment and skills
  karakter: { istek: bos, yanit: kayit<KarakterKaydi, typeof KARAKTER>(KARAKTER) },
  stat_puan: { istek: istek({ stat: S, adet: N }), yanit: null },
  stat_sifirla: { istek: bos, yanit: null },
  kusan: { istek: istek({ id: S }), yanit: null },
  cikar: { istek: istek({ slot: S }), yanit: null },
  esya_at: { istek: istek({ id: S }), yanit: null },
  yukselt: { istek: istek({ id: S, koruma: B }), yanit: kayit<YukseltmeSonucu, typeof YUKSELTME>(YUKSELTME) },
  skill_yuva: { istek: istek({ yuva: N, id: S }), yanit: { skillBar: v.array(v.unknown()) } },
  skill_yukselt: { istek: istek({ id: S }), yanit: { kademe: N } },
  skill_sifirla: { istek: bos, yanit: { bedel: N, altin: N } },
  ayar_kaydet: { istek: AYAR, yanit: null },
  oyuncu_bak: {
    istek: istek({ id: S }),
    yanit: kayit<KarakterKaydi, typeof BAKIS>(BAKIS),
  },

  // merchants, items and chests
  tuccar: { istek: istek({ npc: S }), yanit: kayit<TuccarVerisi, typeof TUCCAR>(TUCCAR) },
  satin_al: { istek: istek({ npc: S, urun: S, adet: N }), yanit: { altin: N, iksir: SAYILAR, malzeme: SAYILAR, bedel: N } },
  silah_al: { istek: istek({ npc: S, sv: N }), yanit: { bedel: N, altin: N } },
  sat: { istek: istek({ id: S }), yanit: { deger: N, altin: N } },
  ganimet_sat: { istek: istek({ npc: S, id: SY, adet: NY }), yanit: { altin: N, ganimet: SAYILAR, kazanc: N } },
  tas_birlestir: { istek: istek({ hedef: S, adet: N, satin: B, npc: S }), yanit: kayit<BirlestirmeSonucu, typeof BIRLESTIRME>(BIRLESTIRME) },
  sandik_ac: { istek: istek({ tur: S, adet: N }), yanit: kayit<SandikSonucu, typeof SANDIK>(SANDIK) },
  depo_liste: { istek: bos, yanit: { esyalar: KAYITLAR, tavan: N } },
  depo_koy: { istek: istek({ id: S }), yanit: null },
  depo_al: { istek: istek({ id: S }), yanit: null },

  // shop and pets
  magaza_liste: { istek: bos, yanit: kayit<MagazaVerisi, typeof MAGAZA>(MAGAZA) },
  magaza_al: { istek: istek({ id: S }), yanit: null },
  pet_sec: { istek: istek({ id: S }), yanit: null },
  pet_canta: { istek: bos, yanit: { esyalar: KAYITLAR } },
  pet_canta_aktar: { istek: bos, yanit: { aktarilan: N, dolu: B } },

  // social
  pm: { istek: istek({ id: S, m: S }), yanit: null },
  parti_davet: { istek: istek({ id: S }), yanit: null },
  parti_kabul: { istek: istek({ partiId: S }), yanit: null },
  parti_ayril: { istek: bos, yanit: null },
  parti_at: { istek: istek({ id: S }), yanit: null },
  parti_lider_ver: { istek: istek({ id: S }), yanit: null },
  parti_ganimet: { istek: istek({ altin: S, esya: S }), yanit: null },
  parti_durum: { istek: bos, yanit: { parti: v.nullable(kayit<PartiKaydi, typeof PARTI>(PARTI)) } },
  klan_kur: { istek: istek({ ad: S }), yanit: null },
  klan_davet: { istek: istek({ id: S }), yanit: null },
  klan_kabul: { istek: istek({ klanId: S }), yanit: null },
  klan_ayril: { istek: bos, yanit: null },
  klan_at: { istek: istek({ id: S }), yanit: null },
  klan_rol: { istek: istek({ id: S, rol: S }), yanit: null },
  klan_durum: { istek: bos, yanit: { klan: v.optional(kayit<KlanKaydi, typeof KLAN>(KLAN)), bedel: N } },
  pb_liste: { istek: istek({ bolge: S }), yanit: { partiler: KAYITLAR, arayanlar: KAYITLAR, ben: kayit<Kayit>() } },
  pb_ilan: { istek: istek({ tur: S, istenen: v.array(S) }), yanit: null },
  pb_sil: { istek: bos, yanit: null },
  pb_istek: { istek: istek({ lider: S }), yanit: null },

  // market and stalls
  pazar_liste: { istek: istek({ sayfa: N, boy: N }), yanit: { ilanlar: v.array(kayit<PazarIlani, typeof PAZAR_ILANI>(PAZAR_ILANI)), toplam: N, sayfa: N } },
  pazar_koy: { istek: istek({ id: S, fiyat: N }), yanit: null },
  pazar_al: { istek: istek({ id: S }), yanit: null },
  pazar_geri: { istek: istek({ id: S }), yanit: null },
  tezgah_benim: { istek: bos, yanit: { tezgah: kayit<TezgahKaydi, typeof TEZGAH>(TEZGAH) } },
  tezgah_koy: { istek: YENI_KALEM, yanit: null },
  tezgah_kaldir: { istek: istek({ k: S }), yanit: null },
  tezgah_gor: { istek: istek({ sahip: S }), yanit: kayit<TezgahKaydi, typeof BASKA_TEZGAH>(BASKA_TEZGAH) },
  tezgah_al: { istek: istek({ sahip: S, k: S }), yanit: { altin: N } },
  tezgah_ara: { istek: ARAMA, yanit: { sonuclar: v.array(kayit<TezgahAramaSonucu, typeof ARAMA_SONUCU>(ARAMA_SONUCU)) } },

  // support, codes, rewards and boards
  destek_listem: { istek: bos, yanit: { talepler: KAYITLAR, okunmadi: N, ekAcik: B } },
  destek_detay: { istek: istek({ id: N }), yanit: kayit<Kayit, typeof TALEP>(TALEP) },
  destek_ac: { istek: istek({ kategori: S, konu: S, metin: S, ekler: v.array(S) }), yanit: { id: N } },
  destek_yaz: { istek: istek({ id: N, metin: S, ekler: v.array(S) }), yanit: null },
  kod_kullan: { istek: istek({ kod: S }), yanit: { oduller: v.unknown() } },
  giris_odul: { istek: bos, yanit: { gun: N, alindi: B, tablo: liste(v.unknown()) } },
  giris_odul_al: { istek: bos, yanit: { alinanGun: N } },
  savas_durum: {
    istek: bos,
    yanit: {
      alinabilir: B,
      son: v.optional(v.looseObject({ kazanan: SY })),
      odul: v.optional(v.looseObject({ altin: NY, tas: NY, tasTur: SY, parsomen: NY })),
    },
  },
  savas_odul_al: { istek: bos, yanit: null },
  liderlik: {
    istek: istek({ tur: S }),
    yanit: {
      kayitlar: KAYITLAR,
      benim: v.nullable(v.looseObject({ sira: NY, apAy: NY, apToplam: NY, kill: NY, rk: v.unknown() })),
    },
  },
  boss_durum: { istek: bos, yanit: { harita: v.looseObject({ acik: BY, sonrakiSn: NY }) } },
} as const satisfies Record<string, Tanim>;

type Tablo = typeof TABLO;

/** Every procedure id the game calls. */
export type ProsedurId = keyof Tablo;

/** The payload procedure K takes. */
export type ProsedurIstegi<K extends ProsedurId> = v.InferInput<Tablo[K]["istek"]>;

type Okunan<Y> = Y extends null
  ? Kayit
  : Y extends v.GenericSchema<unknown, infer T>
    ? T
    : Y extends v.ObjectEntries
      ? { [A in keyof Y]?: Exclude<v.InferOutput<Y[A]>, undefined> }
      : never;

/** Reply of procedure K as the game reads it. */
export type ProsedurYaniti<K extends ProsedurId> = Okunan<Tablo[K]["yanit"]>;

/** Reply of procedure K as the server builds it: the declared fields with their shapes, each written unless optional. */
export type SunucuYaniti<K extends ProsedurId> = Tablo[K]["yanit"] extends null
  ? Kayit
  : Tablo[K]["yanit"] extends v.GenericSchema<infer T, unknown>
    ? T
    : Tablo[K]["yanit"] extends v.ObjectEntries
      ? v.InferInput<v.ObjectSchema<Tablo[K]["yanit"], undefined>>
      : never;

function semaMi(y: v.ObjectEntries | v.GenericSchema<unknown, object>): y is v.GenericSchema<unknown, object> {
  return "~run" in y && typeof y["~run"] === "function";
}

/**
 * Handlers of a group of procedures by id, each taking the caller (`A`) and the payload and answering
 * its reply as the contract declares it (null: an empty reply).
 */
export type SunucuIslemleri<A> = { readonly [K in ProsedurId]?: (a: A, yuk: Record<string, unknown>) => SunucuYaniti<K> | null };

/** Every procedure id, in the order above. */
export const PROSEDUR_IDLERI = Object.freeze(Object.keys(TABLO) as ProsedurId[]);

export function prosedurMu(id: unknown): id is ProsedurId {
  return typeof id === "string" && Object.hasOwn(TABLO, id);
}

/** The request check of procedure `id`: the fields it names with their shapes. */
export function istekDenetimi(id: ProsedurId): v.GenericSchema<unknown, object> {
  return TABLO[id].istek;
}

/**
 * Reads a reply of procedure `id` at the edge. A reply no caller reads passes as it came (no payload
 * is null); otherwise a payload that is not a record, or a whole-record reply its check refuses, is no
 * result (null); a declared field of the wrong shape is left out and the other fields pass. Never throws.
 */
export function yanitOku<K extends ProsedurId>(id: K, ham: unknown): ProsedurYaniti<K> | null {
  const y: Yanit = TABLO[id].yanit;
  if (y === null) return (ham ?? null) as ProsedurYaniti<K> | null;
  if (!kayitMi(ham)) return null;
  if (semaMi(y)) return v.is(y, ham) ? (ham as ProsedurYaniti<K>) : null;
  const alanlar = y as v.ObjectEntries;
  const cikti: Record<string, unknown> = {};
  for (const a of Object.keys(ham)) {
    const deger = ham[a];
    if (!Object.hasOwn(alanlar, a)) cikti[a] = deger;
    else if (deger !== undefined && v.is(alanlar[a], deger)) cikti[a] = deger;
  }
  return cikti as ProsedurYaniti<K>;
}
