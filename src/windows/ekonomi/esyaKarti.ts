// The bag's item card without the engine: statistics with the enhancement applied, the card's lines and
// head texts, its action list, how many lines fit and where the card stands, and the enhancement queries.

import { kendiDegeri } from "../../rules/kayit";
import { KOZMETIK_BONUS, kostumAdi } from "../../rules/kozmetik";
import { esyaCani, kusanilabilir, ozellik } from "../../rules/kusanma";
import { kozmetikAdi } from "../../rules/magaza";
import { MALZEME_AD, nadirlikMi, NADIRLIK_RENK, type Esya } from "../../rules/sabitler";
import { setAnahtari, setSayimi, setTanimi } from "../../rules/setler";
import { silahAdi } from "../../rules/silahlar";
import {
  ENHANCE_TAVAN,
  enhanceBasariSansi,
  enhanceMultiplier,
  enhanceTasi,
  enhanceYanmaRiski,
  korumaTuru,
  malzemeDuzelt,
  tasTuru,
  yukseltmeAltini,
  type KorumaTuru,
  type MalzemeSayaci,
} from "../../rules/yukseltme";
import { ondalikYuvarla, yuvarla } from "../../rules/yuvarla";
import { TR } from "../../texts/tr";
import { METIN } from "./metinler";

export const KART_EN = 236;
export const KART_SATIR_EN = 212;
export const KART_SATIR_ADIM = 14;
export const KART_SATIR_EN_COK = 34;
/** Heights the card must stay within: over the character panel and in the bag. */
export const PANEL_BOY = 437;
export const CANTA_BOY = 476;
/**
 * kartKonumu and sayacKartKonumu hold figures that follow from this width and KART_EN as literals:
 * 210 is half of 420, 176 is 420 - 236 - 8, and 92 is (420 - 236) / 2. Changing either constant
 * means changing those as well.
 */
export const CANTA_EN = 420;

const SOLUK = 0x7c7a82;
const BEYAZIMSI = 0xeceef4;

export interface KartSatiri {
  metin: string;
  renk: number;
}

export interface Dikdortgen {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the card reads of the bag. */
export interface CantaGorunumu {
  /**
   * Worn items must be in this list too: the card finds the item it compares with, and counts set
   * pieces, by matching kusanik ids against it.
   */
  tumEsyalar: readonly Esya[];
  kusanik: Readonly<Record<string, string>>;
  malzeme: MalzemeSayaci;
  altin: number;
  sinif: string;
  seviye: number;
  irk: string;
  depoAcik: boolean;
  korumaAcik: boolean;
}

export function kozmetikMi(e: Partial<Esya>): boolean {
  return typeof e.kozmetik === "string" && e.kozmetik !== "";
}

/**
 * Reads the enhancement level as a whole number of at least 0, so price, risk and protection
 * lookups get a usable step: 3.9 gives 3, and -2, NaN or a missing plus give 0.
 */
export function artiOku(e: Partial<Esya>): number {
  return Math.max(0, Math.floor(typeof e.plus === "number" && Number.isFinite(e.plus) ? e.plus : 0));
}

export function nadirlikRengiVeya(r: unknown, yedek: number): number {
  return nadirlikMi(r) ? NADIRLIK_RENK[r] : yedek;
}

/** The item worn: its id is the one equipped in its slot. */
export function giyili(e: Partial<Esya>, kusanik: Readonly<Record<string, string>>): boolean {
  return typeof e.slot === "string" && kendiDegeri(kusanik, e.slot) === e.id;
}

/** Statistics of an item as key → value, enhancement applied, in first-seen order. */
export function statlari(e: Partial<Esya>, sinif: string): Record<string, number> {
  const s: Record<string, number> = {};
  const ekle = (k: string, v: number): void => {
    // A non-finite value would spoil the whole sum for its key, and assigning a number to
    // __proto__ creates no entry on a plain object, so both are dropped.
    if (k === "__proto__" || typeof v !== "number" || !Number.isFinite(v)) return;
    s[k] = (s[k] ?? 0) + v;
  };
  const m = enhanceMultiplier(e.plus ?? 0);
  if (typeof e.base === "object" && e.base !== null) for (const [k, v] of Object.entries(e.base)) ekle(k, v * m);
  const c = esyaCani(e, sinif);
  if (c.hp !== 0) ekle("hp", c.hp);
  if (c.mana !== 0) ekle("mana", c.mana);
  if (Array.isArray(e.affixes)) for (const a of e.affixes) if (a && typeof a.key === "string") ekle(a.key, a.val);
  const bonus = kozmetikMi(e) ? kendiDegeri(KOZMETIK_BONUS, e.kozmetik) : undefined;
  if (bonus) for (const [k, v] of Object.entries(bonus)) ekle(k, v);
  return s;
}

/** A number to one decimal, plain when whole, else with a decimal comma. */
export function tekOndalik(x: number): string {
  const r = ondalikYuvarla(x, 1);
  return Number.isInteger(r) ? String(r) : r.toFixed(1).replace(".", ",");
}

function statAdi(k: string): string {
  return TR.stat[k] ?? k;
}

/** "Kritik şansı +%2,5" or "Savunma +12". */
export function statSatiri(k: string, v: number): string {
  return statAdi(k) + (TR.statYuzde[k] ? " +%" : " +") + tekOndalik(v);
}

/** The difference lines to the worn item of the slot: "Giyili ile fark", then a gain or loss per stat. */
export function farkSatirlari(bu: Record<string, number>, giyilen: Record<string, number>): KartSatiri[] {
  const anahtarlar = [...Object.keys(bu), ...Object.keys(giyilen).filter((k) => !(k in bu))];
  const satirlar: KartSatiri[] = [];
  for (const k of anahtarlar) {
    // Rounding comes before the zero test, so a difference too small to show at one decimal, or
    // one left by floating-point sums, gives no line.
    const f = ondalikYuvarla((bu[k] ?? 0) - (giyilen[k] ?? 0), 1);
    if (f === 0) continue;
    const sayi = (TR.statYuzde[k] ? "%" : "") + tekOndalik(Math.abs(f));
    satirlar.push({ metin: (f > 0 ? "+" : "-") + sayi + " " + statAdi(k), renk: f > 0 ? 0x8ff0a4 : 0xff8b7a });
  }
  return [{ metin: METIN.farkBaslik, renk: SOLUK }, ...(satirlar.length ? satirlar : [{ metin: METIN.farkYok, renk: BEYAZIMSI }])];
}

/** A chance in percent: whole from 1 up, else one decimal with a decimal comma. */
export function sansYazisi(oran: number): string {
  const y = oran * 100;
  return y >= 1 ? String(yuvarla(y)) : tekOndalik(y);
}

function tekDizi(v: unknown): string[] {
  if (typeof v === "string") return v ? [v] : [];
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
}

/** Every line of an item's card, before wrapping. */
export function kartSatirlari(e: Esya, g: CantaGorunumu): KartSatiri[] {
  const satirlar: KartSatiri[] = [];
  const st = statlari(e, g.sinif);
  for (const [k, v] of Object.entries(st)) satirlar.push({ metin: statSatiri(k, v), renk: 0xffffff });
  if (!giyili(e, g.kusanik) && typeof e.slot === "string") {
    // An empty slot, or a worn id not found in tumEsyalar, adds no comparison at all, not even its
    // heading. Both sides go through statlari with the same class so that the figures can be
    // compared.
    const giyilenId = kendiDegeri(g.kusanik, e.slot);
    const giyilen = giyilenId === undefined ? undefined : g.tumEsyalar.find((x) => x.id === giyilenId);
    if (giyilen) satirlar.push(...farkSatirlari(st, statlari(giyilen, g.sinif)));
  }
  const p = artiOku(e);
  if (p < ENHANCE_TAVAN && !kozmetikMi(e)) {
    const k = tasTuru(e.ilvl);
    const tas = enhanceTasi(p, e.slot);
    const altin = yukseltmeAltini(p, e.slot, e.ilvl);
    const yanma = yuvarla(enhanceYanmaRiski(p) * 100);
    const kt = korumaTuru(p);
    // The chance goes in as text, cast only to satisfy the number parameter, so that small chances
    // keep their decimal comma; the template must insert it and not calculate with it. Gold and
    // stones are coloured separately, so the red line shows which of the two is short.
    satirlar.push({
      metin: TR.yukseltSatir(p + 1, sansYazisi(enhanceBasariSansi(p)) as unknown as number, altin),
      renk: g.altin >= altin ? 0x99f4ff : 0xff8b7a,
    });
    satirlar.push({ metin: TR.yukseltTas(tas, MALZEME_AD[k], g.malzeme[k]), renk: g.malzeme[k] >= tas ? 0x99f4ff : 0xff8b7a });
    // No line appears when the risk rounds to 0 percent or the step has no protection material.
    // Protection counts only when it is switched on and at least one piece is held; otherwise the
    // red line gives the held amount.
    if (yanma > 0 && kt) {
      const elde = g.malzeme[kt];
      satirlar.push(
        g.korumaAcik && elde > 0
          ? { metin: TR.yanmaKorunuyor(yanma, MALZEME_AD[kt]), renk: 0x8ff0a4 }
          : { metin: TR.yanmaRiski(yanma, MALZEME_AD[kt], elde), renk: 0xff8b7a },
      );
    }
  }
  for (const id of [...tekDizi(e.unique_fixed), ...tekDizi(e.unique_random)]) {
    const o = ozellik(id);
    if (o) satirlar.push({ metin: o.ad + ": " + o.aciklama, renk: 0xff8c2a });
  }
  const anahtar = setAnahtari(e.slot, e.cls || g.sinif);
  const set = anahtar ? setTanimi(anahtar, e.rarity) : null;
  if (anahtar && set && set.ad) {
    // Only worn items are counted, so the card of an unworn piece does not include that piece. The
    // count is looked up by set key and rarity together; with a count of 3, a tier at 2 pieces is
    // gold and one at 4 stays dim.
    const giyilenler = g.tumEsyalar.filter((x) => giyili(x, g.kusanik)).map((x) => ({ slot: x.slot, cls: x.cls || g.sinif, rarity: x.rarity }));
    const n = setSayimi(giyilenler, g.sinif)[anahtar + "|" + String(e.rarity)] ?? 0;
    satirlar.push({ metin: set.ad + METIN.parca(n), renk: 0xffdd56 });
    for (const kd of set.kademeler) {
      const statlar = Object.entries(kd.stat).map(([k, v]) => statSatiri(k, v as number));
      satirlar.push({ metin: METIN.kademe(kd.parca) + statlar.join(" · "), renk: n >= kd.parca ? 0xffdd56 : SOLUK });
    }
  }
  return satirlar;
}

/** The card's head: name, second line and status line with its colour. */
export function kartBasligi(e: Esya, g: CantaGorunumu): { ad: string; ikinci: string; durum: KartSatiri } {
  const sinif = e.cls || g.sinif;
  // The weapon slot is tested before the cosmetic id, and a name that comes back empty falls
  // through to rarity plus slot.
  let ad = "";
  if (e.slot === "weapon") ad = silahAdi(sinif, e.seed, e.rarity);
  else if (kozmetikMi(e)) ad = e.slot === "kostum" ? kostumAdi(e.kozmetik) : kozmetikAdi(e.kozmetik);
  const slotAdi = TR.slot[e.slot] ?? e.slot;
  if (!ad) ad = (TR.nadirlik[String(e.rarity)] ?? String(e.rarity ?? "")) + " " + slotAdi;
  const p = artiOku(e);
  if (p > 0) ad += " +" + p;
  const sinifAdi = TR.sinifAdi[sinif];
  const ikinci = kozmetikMi(e) ? slotAdi : "Sv " + String(e.ilvl ?? 0) + (sinifAdi ? " · " + sinifAdi : "");
  let durum: KartSatiri;
  if (giyili(e, g.kusanik)) durum = { metin: TR.kusanildi, renk: 0xffe665 };
  else {
    const k = kusanilabilir(e, g.sinif, g.seviye, g.irk);
    durum = k.olur ? { metin: TR.kusanilabilir, renk: 0x8ff0a4 } : { metin: k.neden, renk: 0xff8b7a };
  }
  return { ad, ikinci, durum };
}

export type EylemTuru = "kusan" | "yukselt" | "otoYukselt" | "koruma" | "cikar" | "depo" | "pazar" | "at";

export interface KartEylemi {
  tur: EylemTuru;
  etiket: string;
  renk: number;
  etkin: boolean;
  ikon?: string;
}

/** Stones and gold held cover the next enhancement step. */
export function yukseltmeYeter(e: Partial<Esya>, malzeme: MalzemeSayaci, altin: number): boolean {
  const p = artiOku(e);
  return malzeme[tasTuru(e.ilvl)] >= enhanceTasi(p, e.slot) && altin >= yukseltmeAltini(p, e.slot, e.ilvl);
}

/** The pinned card's actions in order. */
export function kartEylemleri(e: Esya, g: CantaGorunumu): KartEylemi[] {
  const liste: KartEylemi[] = [];
  const giyilen = giyili(e, g.kusanik);
  if (!giyilen) {
    // Permission changes only the colour: the action stays enabled even for an item that
    // kusanilabilir refuses, and kartBasligi puts the reason in the status line.
    const izin = kusanilabilir(e, g.sinif, g.seviye, g.irk).olur;
    liste.push({ tur: "kusan", etiket: TR.kusan, renk: izin ? 0x8ff0a4 : 0xeceef4, etkin: true, ikon: "ik-eylem-kusan" });
  }
  const p = artiOku(e);
  if (p < ENHANCE_TAVAN && !kozmetikMi(e)) {
    const yeter = yukseltmeYeter(e, g.malzeme, g.altin);
    liste.push({ tur: "yukselt", etiket: TR.yukselt, renk: yeter ? 0x99f4ff : 0xeceef4, etkin: yeter, ikon: "ik-eylem-yukselt" });
    liste.push({ tur: "otoYukselt", etiket: TR.otoYukselt, renk: yeter ? 0xffd66b : 0xeceef4, etkin: yeter });
    const kt = korumaTuru(p);
    if (kt && g.malzeme[kt] > 0) {
      liste.push({
        tur: "koruma",
        etiket: g.korumaAcik ? TR.korumaAcik : TR.korumaKapali,
        renk: g.korumaAcik ? 0x8ff0a4 : 0xeceef4,
        etkin: true,
      });
    }
  }
  // a worn item is enhanced where it is worn; its list ends with taking it off
  if (giyilen) {
    liste.push({ tur: "cikar", etiket: TR.cikar, renk: 0xf0f0f6, etkin: true });
    return liste;
  }
  if (g.depoAcik) liste.push({ tur: "depo", etiket: TR.depo, renk: 0x99f4ff, etkin: true, ikon: "ik-eylem-depo" });
  if (!kozmetikMi(e)) liste.push({ tur: "pazar", etiket: TR.pazar, renk: 0xffe665, etkin: true, ikon: "ik-eylem-pazar" });
  liste.push({ tur: "at", etiket: TR.at, renk: 0xff8b7a, etkin: true, ikon: "ik-eylem-at" });
  return liste;
}

/** Height of the action block: rows of two, 32 apart. */
export function eylemBlogu(adet: number): number {
  return adet > 0 ? Math.ceil(adet / 2) * 32 - 6 : 0;
}

/** The lines shown: at most what fits under the limit and 34; a cut list ends in "…". */
export function sigenSatirlar(satirlar: readonly KartSatiri[], bas: number, blok: number, sinir: number): KartSatiri[] {
  // The 16 is the margin of 8 above and below that kartKonumu keeps, and the rest mirrors
  // kartBoyu, with 2 units to spare when there are actions, so the two must change together. With
  // bas 40, blok 58 and sinir 476, 324 units remain, which is 23 lines, and kartBoyu then gives
  // 456. One line is shown even where none fits.
  const n = Math.max(1, Math.floor((sinir - 16 - (bas + 14) - 12 - (blok > 0 ? blok + 12 : 0)) / KART_SATIR_ADIM));
  const k = Math.min(KART_SATIR_EN_COK, n);
  if (satirlar.length <= k) return [...satirlar];
  // The mark takes the last place: 30 lines with room for 23 become 22 and the "…".
  return [...satirlar.slice(0, k - 1), { metin: "…", renk: BEYAZIMSI }];
}

export function kartBoyu(bas: number, satir: number, blok: number): number {
  return bas + 14 + satir * KART_SATIR_ADIM + (blok > 0 ? 10 + blok : 0) + 12;
}

function sinirla(x: number, az: number, cok: number): number {
  // When the bounds cross, as with a card too tall for its limit, the upper one wins because
  // Math.min is applied last.
  return Math.min(cok, Math.max(az, x));
}

/** Top-left of the item card: beside its cell (over the character panel when the cell's x is negative). */
export function kartKonumu(r: Dikdortgen | null, boy: number): { x: number; y: number } {
  if (!r) return { x: 92, y: 60 };
  const panel = r.x < 0;
  const sinir = panel ? PANEL_BOY : CANTA_BOY;
  const sinirX = panel ? -236 : 210;
  // A cell whose centre lies left of the middle gets the card on its right, otherwise on its left,
  // 6 away. In the bag, a cell at x 20 of width 40 gives 66, and one at 350 gives 350 - 6 - 236 =
  // 108.
  const x = r.x + r.w / 2 < sinirX ? r.x + r.w + 6 : r.x - 6 - KART_EN;
  return {
    x: panel ? sinirla(x, -464, -236) : sinirla(x, 8, 176),
    y: sinirla(r.y - 8, 8, sinir - boy - 8),
  };
}

/** Top-left of a counter card beside its cell, kept inside the bag. */
export function sayacKartKonumu(r: Dikdortgen, boy: number): { x: number; y: number } {
  const x = r.x + r.w / 2 < 210 ? r.x + r.w + 6 : r.x - 6 - KART_EN;
  return { x: sinirla(x, 8, 176), y: sinirla(r.y - 8, 8, CANTA_BOY - boy - 8) };
}

/** The bag's view of the next enhancement step of an item. */
export interface YukseltmeDurumu {
  e: Esya;
  plus: number;
  tas: number;
  altin: number;
  tasYeter: boolean;
  altinYeter: boolean;
  /**
   * A fraction as enhanceYanmaRiski returns it, unlike the rounded percentage in
   * YukseltmeRiskBilgisi.
   */
  risk: number;
  kt: KorumaTuru | null;
  ktVar: number;
}

export interface YukseltmeRiskBilgisi {
  hedef: number;
  risk: number;
  kt: KorumaTuru | null;
  var: boolean;
  korunuyor: boolean;
}

export function otoDurum(e: Esya | undefined, malzeme: unknown, altin: number): YukseltmeDurumu | null {
  if (!e) return null;
  const m = malzemeDuzelt(malzeme);
  const plus = artiOku(e);
  const tas = enhanceTasi(plus, e.slot);
  const bedel = yukseltmeAltini(plus, e.slot, e.ilvl);
  const kt = korumaTuru(plus);
  return {
    e,
    plus,
    tas,
    altin: bedel,
    tasYeter: m[tasTuru(e.ilvl)] >= tas,
    altinYeter: altin >= bedel,
    risk: enhanceYanmaRiski(plus),
    kt,
    ktVar: kt ? m[kt] : 0,
  };
}

export function yukseltmeRiski(e: Esya | undefined, malzeme: unknown, koru: boolean): YukseltmeRiskBilgisi | null {
  if (!e) return null;
  const m = malzemeDuzelt(malzeme);
  const plus = artiOku(e);
  const kt = korumaTuru(plus);
  // This tells only that a protection piece is held, while korunuyor also needs the koru switch; a
  // step without a protection type gives false for both.
  const v = kt !== null && m[kt] > 0;
  return { hedef: plus + 1, risk: yuvarla(enhanceYanmaRiski(plus) * 100), kt, var: v, korunuyor: koru && v };
}

