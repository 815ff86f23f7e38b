// The economy procedures of the stand-in: equipping, discarding, selling to and buying from a merchant,
// storage, the player market and the pet bag. The rules of src/rules/ decide; each change is one
// synchronous step on the stored state, so nothing is lost or doubled; refusals are Turkish sentences.

import type { SunucuIslemleri } from "../src/net/sozlesme";
import { randomInt } from "node:crypto";
import { ganimetFiyati } from "../src/rules/ganimet";
import { kendiDegeri } from "../src/rules/kayit";
import { kusanilabilir } from "../src/rules/kusanma";
import { PAZAR_FIYAT_EN_AZ, PAZAR_FIYAT_EN_COK, satisKazanci } from "../src/rules/pazar";
import { PET_CANTA, petAyarDuzelt } from "../src/rules/petler";
import { kasabaMi, MALZEMELER, type Esya } from "../src/rules/sabitler";
import { adetOku } from "../src/rules/sayiOku";
import { satinAl, satisDegeri, urun, URUNLER } from "../src/rules/urunler";
import { enCokBirlesir, malzemeDuzelt, TARIF } from "../src/rules/yukseltme";
import { ilkHarfBuyuk } from "../src/texts/bicim";
import { sunucuHaritasi } from "./hareket";
import type { Zar } from "./saat";
import { eldekilerDuzelt } from "../src/rules/eldekiler";
import type { Depo, KayitliKarakter, PazarKaydi } from "./depo";
import { bulunamadi, gecersiz, sayiYaz } from "./hata";
import { ZAR_SLOTLARI } from "./esyaZari";
import { SUNUCU_METNI } from "./metinler";
import { cantaYeri } from "./karakter";
import { type OyuncuNoktasi, saticiDenetle, uzaklikDenetle, yakindaSaticiDenetle } from "./satici";
import { tezgahEsyaIdleri } from "./tezgah";
import { kozmetikEsyaMi } from "../src/rules/kozmetik";

export const DEPO_KAPASITESI = 56;
export const PAZAR_BOY_EN_COK = 20;
/** Notification code of a market sale to the seller. */
export const PAZAR_SATILDI = 103;

type Yuk = Record<string, unknown>;

/** Weapon levels a weapon seller offers; a level above the character's is shown but not sold. */
export const SILAH_KADEMELERI: readonly number[] = Object.freeze([1, 10, 20, 30, 40, 50, 60]);
/** A plain weapon costs this many times what a merchant pays for it. */
export const SILAH_FIYAT_KATI = 4;
/**
 * The roles that count as trading: satici() answers anyone else with "not found", and sat looks
 * for a nearby seller among them.
 */
const SATICI_ROLLERI = ["sifaci", "demirci", "tuccar", "silahci"];
/**
 * Only these roles get a weapon list in tuccar and pass the role check of silah_al.
 */
const SILAH_SATANLAR = ["tuccar", "silahci"];

/** The price of the plain weapon of a level. */
export function silahFiyati(sv: number): number {
  // These four fields match the item silah_al creates, so the price rises with whatever
  // satisDegeri gives for that level.
  return satisDegeri({ slot: "weapon", rarity: "normal", ilvl: sv, plus: 0 }) * SILAH_FIYAT_KATI;
}

/** Gold of one chest before its roll of 0.8 to 1.2 times. */
export const SANDIK_ALTINI: Readonly<Record<string, number>> = Object.freeze({ bronz: 60, gumus: 180, altin: 450, elit: 900, ashkar: 2500 });
/** The level band of each chest's item; "elit" and "ashkar" give the band of the character's level. */
const SANDIK_BANDI: Readonly<Record<string, readonly [number, number]>> = Object.freeze({ bronz: [1, 20], gumus: [21, 40], altin: [41, 60] });
/** Chance of a protection scroll on top. */
export const SANDIK_PARSOMEN_SANSI = 0.05;

/**
 * What the procedures need from their host. Without zar the rolls come from Math.random; without
 * konum the distance checks receive undefined as the user's point.
 */
export interface EkonomiOrtami {
  depo: Depo;
  /** Rolls of the stone merge. */
  zar?: Zar;
  /** The session user's character, or undefined. */
  karakteri(kullaniciId: string): KayitliKarakter | undefined;
  /** Wall clock in ms (listing times). */
  simdi(): number;
  /** A notification to a user, stored for offline ones by the caller. */
  bildir(kullaniciId: string, kod: number, icerik: Yuk): void;
  /** The character changed: announce and store. */
  degisti(kullaniciId: string): void;
  /** Where the user stands in a zone's match, when it plays in one. */
  konum?(kullaniciId: string): OyuncuNoktasi | undefined;
}

/**
 * A typed view of the stored bag, not a copy: an item found through it is the object held in the
 * character's record.
 */
function esyalar(k: KayitliKarakter): Esya[] {
  return k.envanter as unknown as Esya[];
}

/**
 * A worn item stays in envanter and kusanik only holds its id. Anything that takes an item out of
 * the bag must therefore check this first, or the slot would keep pointing at an item that is
 * gone.
 */
function giyili(k: KayitliKarakter, e: Esya): boolean {
  return kendiDegeri(k.kusanik, e.slot) === e.id;
}

function kimlik(y: Yuk, alan = "id"): string {
  const v = y[alan];
  if (typeof v !== "string" || v === "") throw gecersiz("Eşya kimliği gerekli.");
  return v;
}

/**
 * Finds an item in this character's bag only, so an id from someone else's bag or from storage is
 * refused. Returns the stored object itself.
 */
function cantadaBul(k: KayitliKarakter, id: string): Esya {
  const e = esyalar(k).find((x) => x.id === id);
  if (!e) throw bulunamadi("Bu eşya çantanda yok.");
  return e;
}

/**
 * Removes the first entry with this id in place and hands it back, so the caller moves the object
 * rather than duplicating it. Returns undefined when the id is absent; callers that use the result
 * with "!" have already found the id in the same list.
 */
function cikart(liste: Record<string, unknown>[], id: unknown): Record<string, unknown> | undefined {
  const i = liste.findIndex((x) => x.id === id);
  return i < 0 ? undefined : liste.splice(i, 1)[0];
}

/**
 * Adds n to a stack: ids in MALZEMELER go to malzeme, all others to iksir. A missing stack counts
 * as 0. The map is assigned back to the character at the end, so the new count is stored even if
 * the map was not the character's own.
 */
function sayacEkle(k: KayitliKarakter, id: string, n: number): void {
  const ad = (MALZEMELER as readonly string[]).includes(id) ? "malzeme" : "iksir";
  const e = eldekilerDuzelt(k);
  const harita = ad === "malzeme" ? (e.malzeme as Record<string, number>) : e.iksir;
  harita[id] = sayiYaz((kendiDegeri(harita, id) ?? 0) + n);
  (k as unknown as Yuk)[ad] = harita;
}

/**
 * Builds the table of procedures for one host. They share the helpers below and follow one
 * pattern: load the character, refuse by throwing, change the record, call bitti, return the
 * values the client shows.
 */
export function ekonomiProsedurleri(o: EkonomiOrtami): Record<string, (kullaniciId: string, y: Yuk) => Yuk> {
  const karakter = (id: string): KayitliKarakter => {
    const k = o.karakteri(id);
    if (!k) throw bulunamadi(SUNUCU_METNI.karakterYok);
    return k;
  };
  // Call after the last change to the character: it marks the record in the store and then tells
  // the host. A sale on the market needs it once for each side.
  const bitti = (id: string) => {
    o.depo.degisti("karakterler", id);
    o.degisti(id);
  };
  // Read through a function so each use gets the current array; push and splice on the result edit
  // the stored listings.
  const pazar = (): PazarKaydi[] => o.depo.veri.pazar;
  const zar = o.zar ?? Math.random;
  /** The trading NPC of that name in the character's zone, within reach of the user's point. */
  const satici = (u: string, k: KayitliKarakter, y: Yuk, roller = SATICI_ROLLERI) => {
    const ad = typeof y.npc === "string" ? y.npc : "";
    // An NPC without irk serves everyone; one with irk is found only by characters of the same
    // race.
    const n = sunucuHaritasi(k.bolge)?.npcler.find((x) => x.ad === ad && (!x.irk || x.irk === k.irk));
    if (!n || !n.rol || !SATICI_ROLLERI.includes(n.rol)) throw bulunamadi("Bu bölgede böyle bir tüccar yok.");
    if (!roller.includes(n.rol)) throw gecersiz(`${n.ad} bunu yapmıyor.`);
    uzaklikDenetle(k, n, o.konum?.(u));
    // Restating rol keeps its narrowed type, since the check above has ruled out an empty one.
    return { ...n, rol: n.rol };
  };
  /** An item id no character holds anywhere. */
  const yeniId = () => {
    // Collects the ids in every bag, storage, pet bag, market listing and tezgah. Lookups and
    // removals take the first match, so two items with one id would be mistaken for each other. A
    // new place that holds items must be added here too.
    const var_ = new Set<unknown>();
    for (const k of Object.values(o.depo.veri.karakterler)) for (const l of [k.envanter, k.depoEsya ?? [], k.petCanta ?? []]) for (const e of l) var_.add(e.id);
    for (const i of pazar()) var_.add(i.esya.id);
    for (const k of Object.values(o.depo.veri.karakterler)) for (const id of tezgahEsyaIdleri(k)) var_.add(id);
    let id = "";
    // Draws again until the id is free. The range stays below the 2^48 span that randomInt
    // accepts.
    do id = `e-${randomInt(1, 2 ** 47)}`;
    while (var_.has(id));
    return id;
  };

  return {
    kusan: (u, y) => {
      const k = karakter(u);
      const e = cantadaBul(k, kimlik(y));
      if (giyili(k, e)) throw gecersiz("Bu eşya zaten kuşanılı.");
      const karar = kusanilabilir(e, k.sinif, k.seviye, k.irk);
      if (!karar.olur) throw gecersiz(karar.neden);
      // Overwriting the slot also takes off what was worn there; that item never left the bag, so
      // nothing has to be moved.
      k.kusanik[e.slot] = e.id;
      bitti(u);
      return { kusanik: k.kusanik };
    },
    cikar: (u, y) => {
      const k = karakter(u);
      const slot = typeof y.slot === "string" ? y.slot : "";
      if (!kendiDegeri(k.kusanik, slot)) throw gecersiz("Bu yuvada kuşanılı eşya yok.");
      // Only the slot entry goes. The item is still in envanter, so no free bag place is needed.
      delete k.kusanik[slot];
      bitti(u);
      return { kusanik: k.kusanik };
    },
    esya_at: (u, y) => {
      const k = karakter(u);
      const e = cantadaBul(k, kimlik(y));
      if (giyili(k, e)) throw gecersiz("Kuşanılı eşya atılamaz; önce çıkar.");
      cikart(k.envanter, e.id);
      bitti(u);
      return {};
    },
    sat: (u, y) => {
      const k = karakter(u);
      const e = cantadaBul(k, kimlik(y));
      if (giyili(k, e)) throw gecersiz("Kuşanılı eşya satılamaz; önce çıkar.");
      yakindaSaticiDenetle(k, SATICI_ROLLERI, o.konum?.(u));
      const deger = satisDegeri(e);
      // The new total is worked out before the item leaves the bag, so a throw here would leave
      // both item and gold as they were.
      const altin = sayiYaz(k.altin + deger);
      cikart(k.envanter, e.id);
      k.altin = altin;
      bitti(u);
      return { deger, altin: k.altin };
    },
    satin_al: (u, y) => {
      const k = karakter(u);
      const id = typeof y.urun === "string" ? y.urun : "";
      saticiDenetle(k, y.npc, id, o.konum?.(u));
      const el = eldekilerDuzelt(k);
      // Reads the count from the same map that sayacEkle will write to, chosen by the same
      // MALZEMELER test.
      const held = (MALZEMELER as readonly string[]).includes(id) ? kendiDegeri(el.malzeme as Record<string, number>, id) : kendiDegeri(el.iksir, id);
      const karar = satinAl(k.altin, held ?? 0, id, y.adet);
      if (!karar.olur) throw gecersiz(ilkHarfBuyuk(karar.neden) + ".");
      k.altin = sayiYaz(k.altin - karar.bedel);
      // satinAl gives the new total but sayacEkle expects a difference: with 3 held and a yeniAdet
      // of 8, it adds 5.
      sayacEkle(k, id, karar.yeniAdet - adetOku(held));
      bitti(u);
      // Read again after the purchase so the reply carries the new counts.
      const e = eldekilerDuzelt(k);
      return { altin: k.altin, iksir: e.iksir, malzeme: e.malzeme, bedel: karar.bedel, ad: urun(id)?.ad ?? id };
    },
    tuccar: (u, y) => {
      const k = karakter(u);
      const n = satici(u, k, y);
      const e = eldekilerDuzelt(k);
      // All levels are listed, and alinir marks those within reach: at level 25 that is 1, 10 and
      // 20, while 30 and up show as not for sale. silah_al repeats the level check itself.
      const silahlar = SILAH_SATANLAR.includes(n.rol!) ? SILAH_KADEMELERI.map((sv) => ({ sv, fiyat: silahFiyati(sv), alinir: sv <= k.seviye })) : [];
      return {
        npc: n.ad, rol: n.rol, altin: k.altin, kasabada: kasabaMi(k.bolge),
        urunler: URUNLER.filter((x) => x.satici === n.rol), silahlar, malzeme: e.malzeme, iksir: e.iksir, ganimet: e.ganimet,
      };
    },
    silah_al: (u, y) => {
      const k = karakter(u);
      satici(u, k, y, SILAH_SATANLAR);
      const sv = y.sv;
      if (typeof sv !== "number" || !SILAH_KADEMELERI.includes(sv)) throw gecersiz("Bu seviyede silah satılmıyor.");
      if (sv > k.seviye) throw gecersiz(`Bu silah için seviye ${sv} gerekiyor.`);
      const bedel = silahFiyati(sv);
      if (k.altin < bedel) throw gecersiz("Altının yetmiyor.");
      if (cantaYeri(k) < 1) throw gecersiz("Çantanda yer yok.");
      k.altin = sayiYaz(k.altin - bedel);
      // The seed depends on the level alone, so all weapons bought at one level share it. Base
      // damage is 10 + 3 × level: 40 at level 10, 190 at level 60.
      k.envanter.push({ id: yeniId(), slot: "weapon", cls: k.sinif, rarity: "normal", ilvl: sv, plus: 0, seed: sv * 7919, base: { dmg: 10 + sv * 3 } });
      bitti(u);
      return { bedel, altin: k.altin };
    },
    ganimet_sat: (u, y) => {
      const k = karakter(u);
      satici(u, k, y, ["tuccar"]);
      const e = eldekilerDuzelt(k);
      // A string id sells that one kind; without it every kind held is sold.
      const idler = typeof y.id === "string" ? [y.id] : Object.keys(e.ganimet);
      let kazanc = 0;
      for (const id of idler) {
        if (ganimetFiyati(id) <= 0) continue;
        const elde = kendiDegeri(e.ganimet, id) ?? 0;
        // The requested count applies only together with an id and is capped at what is held:
        // asking for 10 with 4 in hand sells 4. Without a count the whole stack goes.
        const n = typeof y.id === "string" && y.adet !== undefined ? Math.min(elde, adetOku(y.adet)) : elde;
        if (n <= 0) continue;
        kazanc += n * ganimetFiyati(id);
        e.ganimet[id] = elde - n;
      }
      // Reached with 0 when nothing was held or nothing had a price; the character has not been
      // assigned anything yet.
      if (kazanc === 0) throw gecersiz("Satılacak ganimet yok.");
      const altin = sayiYaz(k.altin + kazanc);
      k.ganimet = e.ganimet;
      k.altin = altin;
      bitti(u);
      return { altin: k.altin, ganimet: e.ganimet, kazanc };
    },
    tas_birlestir: (u, y) => {
      const k = karakter(u);
      satici(u, k, y, ["demirci"]);
      const hedef = y.hedef;
      if (hedef !== "tas2" && hedef !== "tas3") throw gecersiz("Bu taş birleştirilmez.");
      // With satin the input stones are paid for in gold instead of being taken from the
      // character.
      const satin = y.satin === true;
      const r = TARIF[hedef];
      const tasFiyati = urun("tas")?.fiyat ?? 0;
      const m = malzemeDuzelt(k.malzeme);
      const enCok = enCokBirlesir(m, k.altin, hedef, satin, tasFiyati, urun(hedef)?.tavan);
      const adet = y.adet;
      if (typeof adet !== "number" || !Number.isInteger(adet) || adet < 1) throw gecersiz("Birleştirme adedi en az 1 olmalı.");
      if (adet > enCok) throw gecersiz(enCok === 0 ? "Taş ya da altın yetmiyor." : `En çok ${enCok} birleştirme yapabilirsin.`);
      // Each attempt is charged, failed ones included. If a recipe took 100 gold and 5 stones at
      // 10 gold each, 3 attempts with satin would cost 3 × (100 + 50) = 450, and 300 without it.
      const bedel = adet * (r.altin + (satin ? r.adet * tasFiyati : 0));
      let basari = 0;
      for (let i = 0; i < adet; i++) {
        const tamam = zar() < r.sans;
        if (tamam) basari++;
        // A success uses up r.adet stones and a failure r.kayip. With satin neither is taken,
        // because the gold has covered them.
        if (!satin) m[r.girdi] -= tamam ? r.adet : r.kayip;
      }
      m[hedef] += basari;
      const altin = sayiYaz(k.altin - bedel);
      k.malzeme = m;
      k.altin = altin;
      bitti(u);
      return { basari, basarisiz: adet - basari, bedel, altin: k.altin, malzeme: m };
    },
    sandik_ac: (u, y) => {
      const k = karakter(u);
      const tur = typeof y.tur === "string" ? y.tur : "";
      // Also the test for a known chest: a kind without a gold entry is refused.
      const taban = kendiDegeri(SANDIK_ALTINI, tur);
      if (taban === undefined) throw gecersiz("Böyle bir sandık yok.");
      const el = eldekilerDuzelt(k);
      const elde = kendiDegeri(el.sandik, tur) ?? 0;
      if (elde < 1) throw gecersiz("Bu sandıktan elinde yok.");
      // Chests without a fixed band use the five levels below the character up to its own: level
      // 30 gives 25 to 30, level 3 gives 1 to 3.
      const bant = kendiDegeri(SANDIK_BANDI, tur) ?? [Math.max(1, k.seviye - 5), Math.max(1, k.seviye)];
      const odul = zar();
      const esya: Yuk[] = [];
      const malzeme: Record<string, number> = {};
      const iksir: Record<string, number> = {};
      // One roll picks the main prize: below 0.4 five iksir_can, from 0.4 to below 0.75 two
      // stones, otherwise one item. The stone follows the top of the band: up to 20 "tas", up to
      // 40 "tas2", above that "tas3".
      if (odul < 0.4) iksir.iksir_can = 5;
      else if (odul < 0.75) malzeme[bant[1] <= 20 ? "tas" : bant[1] <= 40 ? "tas2" : "tas3"] = 2;
      else {
        // Only an item needs a bag place, so only this branch checks. It comes before the chest is
        // deducted, so a refusal leaves the chest unopened.
        if (cantaYeri(k) < 1) throw gecersiz("Çantanda yer yok; sandık açılmadı.");
        // The remainder keeps the index in range even for a roll of exactly 1, which would
        // otherwise point one past the end.
        const slot = ZAR_SLOTLARI[Math.floor(zar() * ZAR_SLOTLARI.length) % ZAR_SLOTLARI.length];
        // Both ends of the band are possible: for 21 to 40 this is 21 + floor(roll × 20), so a
        // roll of 0 gives 21 and 0.99 gives 40.
        const ilvl = bant[0] + Math.floor(zar() * (bant[1] - bant[0] + 1));
        esya.push({ id: yeniId(), slot, cls: k.sinif, rarity: zar() < 0.3 ? "magic" : "normal", ilvl, plus: 0, seed: randomInt(0, 2 ** 31), base: {} });
      }
      // A separate roll, so the scroll can come with any of the three prizes.
      if (zar() < SANDIK_PARSOMEN_SANSI) malzeme.parsomen = (malzeme.parsomen ?? 0) + 1;
      // A bronz chest with a base of 60 yields 48 to 72 gold.
      const altin = Math.round(taban * (0.8 + 0.4 * zar()));
      const yeniAltin = sayiYaz(k.altin + altin);
      el.sandik[tur] = elde - 1;
      k.sandik = el.sandik;
      k.altin = yeniAltin;
      for (const [id, n] of [...Object.entries(malzeme), ...Object.entries(iksir)]) sayacEkle(k, id, n);
      k.envanter.push(...esya);
      bitti(u);
      return { tur, altin, malzeme, iksir, esya, kayit: { altin: k.altin, sandik: el.sandik } };
    },
    depo_liste: (u) => {
      const k = karakter(u);
      return { esyalar: k.depoEsya ?? [], tavan: DEPO_KAPASITESI };
    },
    depo_koy: (u, y) => {
      const k = karakter(u);
      const e = cantadaBul(k, kimlik(y));
      if (giyili(k, e)) throw gecersiz("Kuşanılı eşya depoya girmez; önce çıkar.");
      // Creates the list on the character itself when it is missing, so the push below reaches the
      // stored record.
      const depo = (k.depoEsya ??= []);
      if (depo.length >= DEPO_KAPASITESI) throw gecersiz("Depo dolu.");
      depo.push(cikart(k.envanter, e.id)!);
      bitti(u);
      return {};
    },
    depo_al: (u, y) => {
      const k = karakter(u);
      const id = kimlik(y);
      const depo = (k.depoEsya ??= []);
      // Checked before the bag space, and it guarantees that cikart finds the item below.
      if (!depo.some((x) => x.id === id)) throw bulunamadi("Bu eşya depoda yok.");
      if (cantaYeri(k) < 1) throw gecersiz("Çantanda yer yok.");
      k.envanter.push(cikart(depo, id)!);
      bitti(u);
      return {};
    },
    pazar_liste: (u, y) => {
      // A size that reads as 0 becomes 6; anything else is held between 1 and PAZAR_BOY_EN_COK.
      const boy = Math.min(PAZAR_BOY_EN_COK, Math.max(1, adetOku(y.boy) || 6));
      const toplam = pazar().length;
      const sayfa = Math.max(0, adetOku(y.sayfa));
      // Sorts a copy, because sort works in place and would reorder the stored listings. Newest
      // come first and pages count from 0: page 1 with size 6 shows entries 6 to 11, and a page
      // past the end is empty. The reply carries benim rather than the seller's user id.
      const ilanlar = pazar()
        .slice()
        .sort((a, b) => b.zaman - a.zaman)
        .slice(sayfa * boy, sayfa * boy + boy)
        .map((i) => ({ id: i.id, esya: i.esya, fiyat: i.fiyat, saticiAd: i.saticiAd, benim: i.satici === u }));
      return { ilanlar, toplam, sayfa };
    },
    pazar_koy: (u, y) => {
      const k = karakter(u);
      const e = cantadaBul(k, kimlik(y));
      const fiyat = y.fiyat;
      if (typeof fiyat !== "number" || !Number.isInteger(fiyat) || fiyat < PAZAR_FIYAT_EN_AZ || fiyat > PAZAR_FIYAT_EN_COK) {
        throw gecersiz(`Fiyat ${PAZAR_FIYAT_EN_AZ}–${PAZAR_FIYAT_EN_COK} altın arasında olmalı.`);
      }
      if (giyili(k, e)) throw gecersiz("Kuşanılı eşya ilana konamaz; önce çıkar.");
      if (kozmetikEsyaMi(e as unknown as Yuk)) throw gecersiz("Kozmetik eşya pazarda satılamaz.");
      // From here the item exists only inside the listing, until pazar_al or pazar_geri moves it
      // into a bag.
      cikart(k.envanter, e.id);
      // The listing id is built from the item id, so it is as unique as the item it holds.
      const ilan: PazarKaydi = { id: "p-" + e.id, satici: u, saticiAd: k.ad, fiyat, esya: e as unknown as Yuk, zaman: o.simdi() };
      pazar().push(ilan);
      // Two parts of the store changed: the listings are marked here, the character in bitti.
      o.depo.listeDegisti("pazar");
      bitti(u);
      return { id: ilan.id };
    },
    pazar_al: (u, y) => {
      const k = karakter(u);
      const id = kimlik(y);
      const ilan = pazar().find((i) => i.id === id);
      if (!ilan) throw bulunamadi("Bu ilan artık yok.");
      // Besides being pointless, buying one's own listing would make buyer and seller the same
      // record, and the two gold totals below would overwrite each other.
      if (ilan.satici === u) throw gecersiz("Kendi ilanını alamazsın; geri al.");
      if (k.altin < ilan.fiyat) throw gecersiz("Altının yetmiyor.");
      if (cantaYeri(k) < 1) throw gecersiz("Çantanda yer yok.");
      const satici = o.karakteri(ilan.satici);
      // The buyer pays the full price; the seller is credited with what satisKazanci returns for
      // it.
      const kazanc = satisKazanci(ilan.fiyat, false);
      // Both totals are computed before the first write, so a throw would leave the listing, the
      // buyer and the seller unchanged. The 0 for an absent seller is not written anywhere.
      const alanAltin = sayiYaz(k.altin - ilan.fiyat);
      const saticiAltin = satici ? sayiYaz(satici.altin + kazanc) : 0;
      cikart(pazar() as unknown as Record<string, unknown>[], id);
      k.altin = alanAltin;
      k.envanter.push(ilan.esya);
      if (satici) satici.altin = saticiAltin;
      o.depo.listeDegisti("pazar");
      bitti(u);
      if (satici) bitti(ilan.satici);
      o.bildir(ilan.satici, PAZAR_SATILDI, { m: `Pazardaki ilanın satıldı: +${kazanc} altın` });
      return { altin: k.altin };
    },
    pazar_geri: (u, y) => {
      const k = karakter(u);
      const id = kimlik(y);
      const ilan = pazar().find((i) => i.id === id);
      // A listing of someone else and one that is gone get the same answer.
      if (!ilan || ilan.satici !== u) throw bulunamadi("Bu ilan senin değil ya da artık yok.");
      // Must come before the removal, so that a full bag leaves the listing on the market.
      if (cantaYeri(k) < 1) throw gecersiz("Çantanda yer yok; ilan yerinde kaldı.");
      cikart(pazar() as unknown as Record<string, unknown>[], id);
      k.envanter.push(ilan.esya);
      o.depo.listeDegisti("pazar");
      bitti(u);
      return {};
    },
    pet_canta: (u) => {
      const k = karakter(u);
      return { esyalar: k.petCanta ?? [], petAyar: petAyarDuzelt(k.petAyar), pet: !!k.pet };
    },
    pet_canta_aktar: (u) => {
      const k = karakter(u);
      const canta = (k.petCanta ??= []);
      // Moves as many as fit, from the front of the pet bag: with 10 items and 4 free places, 4
      // move and 6 remain.
      const n = Math.min(canta.length, cantaYeri(k));
      k.envanter.push(...canta.splice(0, n));
      // Nothing moved means nothing to store or announce.
      if (n > 0) bitti(u);
      // dolu tells that items were left behind, not that the pet bag is at its limit.
      return { aktarilan: n, dolu: canta.length > 0, kalan: canta.length, tavan: PET_CANTA };
    },
    ayar_kaydet: (u, y) => {
      const k = karakter(u);
      // A request without petAyar is accepted and changes nothing.
      if (y.petAyar === undefined) return {};
      // null and arrays also have the type "object", so they are excluded by name.
      if (typeof y.petAyar !== "object" || y.petAyar === null || Array.isArray(y.petAyar)) throw gecersiz("Pet ayarı bir nesne olmalı.");
      // The corrected settings are stored and returned, not the object the client sent.
      k.petAyar = petAyarDuzelt(y.petAyar);
      bitti(u);
      return { petAyar: k.petAyar };
    },
  } satisfies SunucuIslemleri<string>;
}
