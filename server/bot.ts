// The stand-in's side of the auto-play bot: the switch (OP_BOT), the bot seconds kept in the character
// record, their fall while the bot runs in a zone, and the `bt`/`bs` fields of the private record.
// The bot itself plays with the zone's ordinary messages; nothing else of it lives here.

import type { KayitliKarakter } from "./depo";
import { PVP_BOLGESI } from "./dovus";

/** `SUNUCU_BOT_SAAT` read: empty or absent is 0 hours. */
export function botSaatiOku(metin: string | undefined): number {
  if (metin === undefined || metin.trim() === "") return 0;
  const n = Number(metin);
  if (!Number.isFinite(n) || n < 0) throw new RangeError(`geçersiz SUNUCU_BOT_SAAT: ${metin}`);
  return n;
}

interface BotAlanlari {
  /** Seconds left (may be fractional while it runs). */
  botSn?: unknown;
  botAcik?: unknown;
  /** The whole seconds the private record carries: taken on each switch and each whole minute. */
  botBs?: unknown;
}

const alanlar = (k: KayitliKarakter) => k as KayitliKarakter & BotAlanlari;

/** Whole seconds of a count, a hair of float drift ignored. */
const tamSn = (sn: number) => Math.max(0, Math.ceil(sn - 1e-6));

const gecerli = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

/** A character entering a zone: one without a readable count gets the starting seconds once. */
export function botHazirla(k: KayitliKarakter, baslangicSn: number): void {
  const a = alanlar(k);
  if (!gecerli(a.botSn)) a.botSn = Math.max(0, Math.round(baslangicSn));
  if (!gecerli(a.botBs)) a.botBs = tamSn(a.botSn as number);
}

/** Seconds left (0 for a record without a readable count). */
export function botSaniyesi(k: KayitliKarakter): number {
  const v = alanlar(k).botSn;
  return gecerli(v) ? v : 0;
}

export function botAcik(k: KayitliKarakter): boolean {
  return alanlar(k).botAcik === true;
}

function ac(k: KayitliKarakter, acik: boolean): void {
  const a = alanlar(k);
  a.botAcik = acik;
  a.botBs = tamSn(botSaniyesi(k));
}

/**
 * Adds bot seconds to a character (the wallet shop's "bot" items); returns the new count. A count
 * that is not a positive whole number is refused and changes nothing.
 */
export function botSaniyesiEkle(k: KayitliKarakter, sn: number): number {
  if (!Number.isSafeInteger(sn) || sn <= 0) throw new RangeError(`bot saniyesi pozitif bir tam sayı olmalı: ${sn}`);
  const a = alanlar(k);
  a.botSn = botSaniyesi(k) + sn;
  a.botBs = tamSn(a.botSn as number);
  return a.botSn as number;
}

/** `bt` and `bs` of the private record. */
export function botOzel(k: KayitliKarakter): { bt: boolean; bs: number } {
  const a = alanlar(k);
  return { bt: botAcik(k), bs: gecerli(a.botBs) ? a.botBs : tamSn(botSaniyesi(k)) };
}

export type BotOlayi = "botYok" | "botPvp" | "botBitti";

/** `OP_BOT` {a}: 1 on, 0 off, anything else ignored. Returns the event to the player, if any, and whether the record changed. */
export function botIstegi(k: KayitliKarakter, bolge: string, g: Record<string, unknown>): { olay: BotOlayi | null; degisti: boolean } {
  if (g.a === 0) {
    if (!botAcik(k)) return { olay: null, degisti: false };
    ac(k, false);
    return { olay: null, degisti: true };
  }
  if (g.a !== 1) return { olay: null, degisti: false };
  if (bolge === PVP_BOLGESI) return { olay: "botPvp", degisti: false };
  if (botSaniyesi(k) < 1) return { olay: "botYok", degisti: false };
  if (botAcik(k)) return { olay: null, degisti: false };
  ac(k, true);
  return { olay: null, degisti: true };
}

/** A player enters a zone: in the PvP zone a running bot goes off, its seconds kept. */
export function botGiris(k: KayitliKarakter, bolge: string): BotOlayi | null {
  if (bolge !== PVP_BOLGESI || !botAcik(k)) return null;
  ac(k, false);
  return "botPvp";
}

/**
 * One tick of `sure` seconds for a player in a zone: a running bot spends them; at 0 it goes off
 * with "botBitti". Returns the event and whether the whole seconds changed (to be stored).
 */
export function botTiki(k: KayitliKarakter, sure: number): { olay: BotOlayi | null; degisti: boolean } {
  if (!botAcik(k)) return { olay: null, degisti: false };
  const a = alanlar(k);
  const once = botSaniyesi(k);
  const sonra = Math.max(0, once - sure);
  a.botSn = sonra;
  if (sonra <= 0) {
    ac(k, false);
    return { olay: "botBitti", degisti: true };
  }
  const bs = botOzel(k).bs;
  const tam = tamSn(sonra);
  if (Math.ceil(tam / 60) < Math.ceil(bs / 60)) a.botBs = tam;
  return { olay: null, degisti: tamSn(once) !== tam };
}
