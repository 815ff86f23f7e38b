// The stand-in's chat: zone lines (opcode 7) relayed to the zone, the text rule of rooms, who may join
// a clan room, private messages (procedure "pm", notification 100) and one flood rule over all three:
// 5 lines in 10 s per player; a line beyond is dropped or refused, three refusals in a minute mute the
// player for 60 s.

import type { SunucuOlayi } from "../src/net/sozlesme";
import { PM_UZUNLUK, sohbetSatiri } from "../src/rules/sohbetMetni";
import { TR } from "../src/texts/tr";
import { BILDIRIM_PM } from "../src/rules/bildirim";
import { gecersiz } from "./hata";
import type { Bildirim } from "./bildirim";

export const SEL_SATIR = 5;
export const SEL_PENCERE_MS = 10_000;
export const RET_SAYISI = 3;
export const RET_PENCERE_MS = 60_000;
export const SUSTURMA_MS = 60_000;
/** The sender id of the server's own lines. */
export const SISTEM = "sistem";
export const CEVRIMICI_DEGIL = "Oyuncu çevrimiçi değil";

/** Why a line may not go: too fast, or muted with the seconds left. */
export type SelKarari = null | { sel: true } | { sus: number };

interface Kayit {
  satirlar: number[];
  retler: number[];
  susBitis: number;
}

export class SohbetSiniri {
  private readonly kayitlar = new Map<string, Kayit>();

  constructor(private readonly simdi: () => number = () => Date.now()) {}

  /** Counts one line of the player; null when it may go. */
  izin(kullaniciId: string): SelKarari {
    const t = this.simdi();
    let k = this.kayitlar.get(kullaniciId);
    if (!k) this.kayitlar.set(kullaniciId, (k = { satirlar: [], retler: [], susBitis: 0 }));
    if (t < k.susBitis) return { sus: Math.ceil((k.susBitis - t) / 1000) };
    k.satirlar = k.satirlar.filter((x) => t - x < SEL_PENCERE_MS);
    if (k.satirlar.length < SEL_SATIR) {
      k.satirlar.push(t);
      return null;
    }
    k.retler = k.retler.filter((x) => t - x < RET_PENCERE_MS);
    k.retler.push(t);
    if (k.retler.length >= RET_SAYISI) {
      k.retler = [];
      k.susBitis = t + SUSTURMA_MS;
      return { sus: SUSTURMA_MS / 1000 };
    }
    return { sel: true };
  }

  unut(kullaniciId: string): void {
    this.kayitlar.delete(kullaniciId);
  }
}

/** The text of a refusal. */
export function selMetni(k: Exclude<SelKarari, null>): string {
  return "sus" in k ? TR.susturuldun(Math.ceil(k.sus / 60)) : TR.sohbetSel;
}

/** A refused room line or PM: the error its sender gets. */
export function seliReddet(k: SelKarari): void {
  if (k) throw gecersiz(selMetni(k));
}

export interface BolgeSohbetOrtami {
  sinir: SohbetSiniri;
  /** To every player of the zone, the sender included. */
  herkese(veri: Record<string, unknown>): void;
  /** A refusal event to the sender alone. */
  reddet(olay: SunucuOlayi<"sohbetSel" | "susturuldun">): void;
  /** The wall clock, ms since the epoch. */
  duvar(): number;
}

/** One zone line {m} from a player: cleaned, counted, relayed as {o, n, m}; a flood gets "sohbetSel", a mute "susturuldun". */
export function bolgeSatiri(o: BolgeSohbetOrtami, id: string, ad: string, g: Record<string, unknown>): void {
  const m = sohbetSatiri(g.m);
  if (!m) return;
  const k = o.sinir.izin(id);
  if (k) {
    o.reddet("sus" in k ? { k: "susturuldun", o: id, b: o.duvar() + k.sus * 1000 } : { k: "sohbetSel", o: id });
    return;
  }
  o.herkese({ o: id, n: ad, m });
}

/** A room line's text: the zone rule; an empty one is refused. */
export function odaSatiri(ham: unknown): string {
  const m = sohbetSatiri(ham);
  if (!m) throw gecersiz("Mesaj boş olamaz.");
  return m;
}

/** A "klan:" room is joined only by that clan's members; other rooms by anyone. */
export function odaIzni(oda: string, klanId: string | undefined): boolean {
  if (!oda.startsWith("klan:")) return true;
  return !!klanId && oda === "klan:" + klanId;
}

export interface PmOrtami {
  sinir: SohbetSiniri;
  cevrimici(id: string): boolean;
  ad(id: string): string;
  bildir(id: string, n: Bildirim): void;
}

/** Procedure "pm" {id, m}: cut to 160, refused for self or an offline player, sent as notification 100. */
export function pmGonder(o: PmOrtami, gonderen: string, yuk: Record<string, unknown>): Record<string, unknown> {
  const hedef = typeof yuk.id === "string" ? yuk.id : "";
  if (!hedef) throw gecersiz("Alıcı gerekli.");
  const m = sohbetSatiri(yuk.m, PM_UZUNLUK);
  if (!m) throw gecersiz("Mesaj boş olamaz.");
  if (hedef === gonderen) throw gecersiz("Kendine mesaj gönderemezsin.");
  if (!o.cevrimici(hedef)) throw gecersiz(CEVRIMICI_DEGIL);
  seliReddet(o.sinir.izin(gonderen));
  o.bildir(hedef, {
    code: BILDIRIM_PM,
    subject: "pm",
    content: { kimden: o.ad(gonderen), kimdenId: gonderen, m },
    sender_id: gonderen,
  });
  return {};
}

/** What the local control reaches: the running zone matches. */
export interface SohbetDenetimi {
  maclar(): Iterable<{ bolge: string; sistemSatiri(m: string): void; duyuru(v: Record<string, unknown>): void }>;
}

const DUYURU_YERI = new Set(["ust", "sohbet"]);

/**
 * The local control's chat levers: "/yerel/sistem" {m, bolge?} posts a system line (opcode 7),
 * "/yerel/duyuru" {m, s?, o?, y?} an announcement (opcode 17), to one zone or all. null: not a chat route.
 */
export function yerelSohbet(yol: string, govde: unknown, d: SohbetDenetimi): Record<string, unknown> | null {
  if (yol !== "/yerel/sistem" && yol !== "/yerel/duyuru") return null;
  const g = (govde && typeof govde === "object" && !Array.isArray(govde) ? govde : {}) as Record<string, unknown>;
  const m = sohbetSatiri(g.m, PM_UZUNLUK);
  if (!m) throw gecersiz('{"m": "metin"} gönderin');
  const bolge = typeof g.bolge === "string" ? g.bolge : null;
  let n = 0;
  for (const mac of d.maclar()) {
    if (bolge !== null && mac.bolge !== bolge) continue;
    n++;
    if (yol === "/yerel/sistem") mac.sistemSatiri(m);
    else {
      const v: Record<string, unknown> = { m };
      if (typeof g.s === "number" && Number.isFinite(g.s)) v.s = g.s;
      if (typeof g.o === "string" && g.o) v.o = sohbetSatiri(g.o, 40);
      if (typeof g.y === "string" && DUYURU_YERI.has(g.y)) v.y = g.y;
      mac.duyuru(v);
    }
  }
  return { bolgeler: n };
}
