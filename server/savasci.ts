// A fighting player's values: the counters and quest state kept on the character, the maxima and
// speed with scrolls and buffs, level gains, and the fresh combat state of a player in a match.

import type { SunucuOlayi } from "../src/net/sozlesme";
import { MAX_LEVEL, xpForLevel } from "../src/rules/deneyim";
import { sayacDuzelt } from "../src/rules/eldekiler";
import { gorevDurumuDuzelt, type GorevDurumu } from "../src/rules/gorevDurumu";
import { PARSOMENLER, type ParsomenTuru } from "../src/rules/parsomen";
import { malzemeDuzelt } from "../src/rules/yukseltme";
import { seviyePuan } from "../src/rules/statPuani";
import { adetOku } from "../src/rules/sayiOku";
import type { KayitliKarakter } from "./depo";
import type { DunyaBaglami, SavasDurumu, Savasci } from "./dunyaTurleri";
import { dovusDegerleri } from "./karakter";
import { yeniAralik } from "./siklik";

export function yeniSavas(): SavasDurumu {
  return {
    olumBitis: 0,
    sersemBitis: 0,
    korumaBitis: 0,
    saldiri: yeniAralik(),
    ortak: yeniAralik(),
    iksir: yeniAralik(),
    gorev: yeniAralik(),
    skiller: new Map(),
    buflar: new Map(),
    vurusBonus: 0,
    geri: null,
    dokumlar: [],
    sonHasar: Number.NEGATIVE_INFINITY,
    sonSavas: Number.NEGATIVE_INFINITY,
    portal: null,
    sehirHazir: 0,
    kampHazir: 0,
    kutular: [],
    lg: [],
    canBirikim: 0,
    manaBirikim: 0,
    bfBirikim: 0,
  };
}

type SayacAlani = "iksir" | "ganimet" | "sandik";

/** A held-counter map of the character, made well-formed once and then changed in place. */
export function sayac(k: KayitliKarakter, alan: SayacAlani): Record<string, number> {
  if (!(k as Record<string, unknown>)[`_${alan}`]) {
    k[alan] = sayacDuzelt(k[alan]);
    Object.defineProperty(k, `_${alan}`, { value: true, enumerable: false });
  }
  return k[alan] as Record<string, number>;
}

export function malzeme(k: KayitliKarakter): Record<string, number> {
  if (!(k as Record<string, unknown>)._malzeme) {
    k.malzeme = malzemeDuzelt(k.malzeme);
    Object.defineProperty(k, "_malzeme", { value: true, enumerable: false });
  }
  return k.malzeme as Record<string, number>;
}

export function gorevDurumu(k: KayitliKarakter): GorevDurumu {
  if (!(k as Record<string, unknown>)._gorev) {
    k.gorev = gorevDurumuDuzelt(k.gorev);
    Object.defineProperty(k, "_gorev", { value: true, enumerable: false });
  }
  return k.gorev as GorevDurumu;
}

/** Seconds left of each running buff scroll. */
export function parsomenler(k: KayitliKarakter): Partial<Record<ParsomenTuru, number>> {
  const bf = k.bf;
  if (!bf || typeof bf !== "object" || Array.isArray(bf)) k.bf = {};
  const temiz: Record<string, number> = {};
  for (const [t, s] of Object.entries(k.bf as Record<string, unknown>))
    if (Object.hasOwn(PARSOMENLER, t) && typeof s === "number" && Number.isFinite(s) && s > 0) temiz[t] = s;
  k.bf = temiz;
  return temiz;
}

export function parsomenVar(k: KayitliKarakter, t: ParsomenTuru): boolean {
  const s = (k.bf as Record<string, number> | undefined)?.[t];
  return typeof s === "number" && s > 0;
}

/** The scroll's value when it runs, else 0. */
export function parsomenDegeri(k: KayitliKarakter, t: ParsomenTuru): number {
  return parsomenVar(k, t) ? PARSOMENLER[t].deger : 0;
}

export function canMax(k: KayitliKarakter): number {
  return dovusDegerleri(k).canMax + parsomenDegeri(k, "can");
}

export function manaMax(k: KayitliKarakter): number {
  return dovusDegerleri(k).manaMax;
}

export function olu(s: Savasci): boolean {
  return s.savas.olumBitis > 0;
}

/** Dead, or stunned by an enemy player: no moves, attacks or casts. */
export function duruyor(s: Savasci, simdi: number): boolean {
  return olu(s) || s.savas.sersemBitis > simdi;
}

/** The strongest value of a field over the running self buffs (0 when none). */
export function bufEnCok(s: Savasci, simdi: number, alan: "hasarAzalt" | "kacinma" | "hiz"): number {
  let en = 0;
  for (const b of s.savas.buflar.values()) {
    if (b.bitis <= simdi) continue;
    const v = (b.etki as Record<string, unknown>)[alan];
    if (typeof v === "number" && v > en) en = v;
  }
  return en;
}

/** The sum of the running buffs' outgoing-damage increases. */
export function bufHasarArtisi(s: Savasci, simdi: number): number {
  let t = 0;
  for (const b of s.savas.buflar.values()) if (b.bitis > simdi && typeof b.etki.hasarArtir === "number") t += b.etki.hasarArtir;
  return t;
}

export function bufVar(s: Savasci, simdi: number, alan: "gizli" | "manaKalkani"): boolean {
  for (const b of s.savas.buflar.values()) if (b.bitis > simdi && b.etki[alan]) return true;
  return false;
}

/** Movement speed: the combat value, +10 % with the speed scroll, times a speed buff. */
export function hizi(s: Savasci, simdi: number): number {
  const taban = dovusDegerleri(s.karakter).hiz * (1 + parsomenDegeri(s.karakter, "hiz") / 100);
  const buf = bufEnCok(s, simdi, "hiz");
  return buf > 0 ? taban * buf : taban;
}

/** The stat and skill points of the levels from `eski` to `yeni`. */
export function seviyePuaniVer(k: KayitliKarakter, eski: number, yeni: number): void {
  const p = seviyePuan(eski, yeni);
  k.statKalan = adetOku(k.statKalan) + p.stat;
  k.skillPuan = adetOku(k.skillPuan) + p.skill;
}

/** Adds experience; each threshold crossed raises the level, refills HP and mana and sends "seviye". */
export function xpEkle(ctx: DunyaBaglami, s: Savasci, v: number): void {
  const k = s.karakter;
  k.xp = Math.max(0, Math.round((Number(k.xp) || 0) + v));
  while (k.seviye < MAX_LEVEL && k.xp >= xpForLevel(k.seviye + 1)) {
    k.seviye += 1;
    seviyePuaniVer(k, k.seviye - 1, k.seviye);
    k.can = canMax(k);
    k.mana = manaMax(k);
    ctx.olay({ k: "seviye", o: s.id, sv: k.seviye }, [s.id]);
  }
  ctx.degisti(s);
}

/** Sends an event to the players within sight of (x, y), leaving out `haric`. */
export function yakinaOlay(ctx: DunyaBaglami, olay: SunucuOlayi, x: number, y: number, haric?: string): void {
  const alicilar = ctx.yakindakiler(x, y).filter((id) => id !== haric);
  if (alicilar.length) ctx.olay(olay, alicilar);
}

/** Whole seconds of PvP protection left, rounded up; 0 when none. */
export function korumaSn(s: Savasci, simdi: number): number {
  return Math.max(0, Math.ceil((s.savas.korumaBitis - simdi) / 1000));
}
