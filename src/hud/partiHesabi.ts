// The party panel's rows without the engine. Server data may be malformed: members without an id are
// skipped, numbers that are not finite read as 0.
import { ganimetKuraliDuzelt, PARTI_ALTIN_KURALLARI, PARTI_ESYA_KURALLARI, type GanimetKurali } from "../rules/parti";
import { sonluSayi } from "../rules/sayiOku";
import type { PartiKaydi } from "../net/kayitlar";
import type { Partidas } from "../net/protokol";
import { TR } from "../texts/tr";
import { metniSigdir } from "./metinSigdir";

export const PARTI_SATIR = 28;
export const PARTI_ARA = 3;
export const PARTI_BASLIK = 18;
export const PARTI_IKON = 20;
export const METIN_X = 29;
export const PARTI_CUBUK_EN = 124;
export const PARTI_ALTIN = 0xffe665;
export const PARTI_SOLUK = 0xa9a4b4;
export const PARTI_YAZI = 0xf4f2f8;
export const MENU_KAPANMA_MS = 8000;

export interface PartiUyesi {
  id: string;
  ad: string;
  s?: string;
}

/** A live member entry of the same zone. */
export type CanliUye = Partidas;

/** The party record as the server sends it; anything in it may be malformed. */
export type PartiKaydiGirdisi = PartiKaydi | { uyeler?: unknown; lider?: unknown; ganimet?: unknown };

const yazi = (v: unknown): string => (typeof v === "string" ? v : "");

/** The members, the leader first, the others in their order; malformed entries are skipped. */
export function partiUyeleri(kayit: PartiKaydiGirdisi | null | undefined): PartiUyesi[] {
  if (!kayit || !Array.isArray(kayit.uyeler)) return [];
  const uyeler: PartiUyesi[] = [];
  const gorulen = new Set<string>();
  for (const u of kayit.uyeler) {
    if (!u || typeof u !== "object") continue;
    const id = yazi((u as { id?: unknown }).id);
    if (!id || gorulen.has(id)) continue;
    gorulen.add(id);
    const s = yazi((u as { s?: unknown }).s);
    const uye: PartiUyesi = { id, ad: yazi((u as { ad?: unknown }).ad) };
    if (s) uye.s = s;
    uyeler.push(uye);
  }
  const lider = yazi(kayit.lider);
  const li = uyeler.findIndex((u) => u.id === lider);
  if (li > 0) uyeler.unshift(...uyeler.splice(li, 1));
  return uyeler;
}

/** Live entries with an id; the own entry is added when a record is given too. */
export function canliUyeler(canli: unknown, kayitVar: boolean, ben: CanliUye | null | undefined): CanliUye[] {
  const liste: CanliUye[] = [];
  for (const c of Array.isArray(canli) ? canli : []) if (c && typeof c === "object" && yazi((c as CanliUye).i)) liste.push(c as CanliUye);
  if (ben && kayitVar && yazi(ben.i)) liste.push(ben);
  return liste;
}

export const imza = (uyeler: readonly PartiUyesi[], lider: unknown): string => uyeler.map((u) => u.id).join(",") + "|" + yazi(lider);

export function basliktaKural(k: GanimetKurali): string {
  return `${TR.ganimetAltinAd[k.altin]} · ${TR.ganimetEsyaAd[k.esya]}`;
}

export const kuralOku = (kayit: PartiKaydiGirdisi | null | undefined): GanimetKurali => ganimetKuraliDuzelt(kayit?.ganimet);

export const partiBoyu = (satir: number): number => (satir > 0 ? PARTI_BASLIK + PARTI_ARA + satir * (PARTI_SATIR + PARTI_ARA) : 0);

export interface SatirGorunumu {
  alfa: number;
  sinif: string | null;
  cubuklar: boolean;
  sv: string;
  durum: string;
  can: number;
  canRenk: number;
  mana: number;
}

const oranOku = (v: unknown, m: unknown) => {
  const mm = sonluSayi(m);
  return mm > 0 ? Math.max(0, Math.min(1, sonluSayi(v) / mm)) : 0;
};

export const uyeCanRengi = (r: number): number => (r > 0.5 ? 0xd8524a : r > 0.25 ? 0xe8a04a : 0xff3b2a);

export function satirGorunumu(uye: PartiUyesi, canli: CanliUye | undefined): SatirGorunumu {
  const sinif = yazi(canli?.s) || uye.s || null;
  if (!canli) return { alfa: 0.55, sinif, cubuklar: false, sv: "", durum: TR.partiBaskaBolge, can: 0, canRenk: uyeCanRengi(0), mana: 0 };
  const sv = sonluSayi(canli.sv);
  const can = oranOku(canli.c, canli.cm);
  return {
    alfa: 1,
    sinif,
    cubuklar: true,
    sv: sv > 0 ? `Sv ${sv}` : "",
    durum: "",
    can: PARTI_CUBUK_EN * can,
    canRenk: uyeCanRengi(can),
    mana: PARTI_CUBUK_EN * oranOku(canli.m, canli.mm),
  };
}

/** Cuts a name (14 characters at most) with "…" while it is wider than the room and has more than one character. */
export const adSigdir = (ad: string, oda: number, olc: (t: string) => number): string =>
  metniSigdir([...ad].slice(0, 14).join(""), oda, olc, 1, false);

/** Whether a press on a member row opens its pop-up: the own player leads and the row is not the own one. */
export const uyeMenusuAcilir = (benId: string, lider: unknown, uyeId: string): boolean => benId !== "" && benId === yazi(lider) && uyeId !== benId;

/** The rule a press on a loot choice asks for, or null when it changes nothing or the player does not lead. */
export function kuralSecimi(k: GanimetKurali, lider: boolean, yarim: "altin" | "esya", secim: string): GanimetKurali | null {
  if (!lider || k[yarim] === secim) return null;
  if (yarim === "altin" && !(PARTI_ALTIN_KURALLARI as readonly string[]).includes(secim)) return null;
  if (yarim === "esya" && !(PARTI_ESYA_KURALLARI as readonly string[]).includes(secim)) return null;
  return { ...k, [yarim]: secim } as GanimetKurali;
}

/** Centre x of choice c of a row of buttons `en` wide. */
export const secimX = (c: number, en: number): number => 58 + en / 2 + c * (en + 6);
