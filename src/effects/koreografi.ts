// Skill visuals: the context a choreography receives, the table from skill id to choreography, the
// dispatch with its fall-back `genel`, the palette, the counter and keys of lasting pieces, and the
// lightning salvo shared by a choreography and the area ticks. Draws only through the effect players.
import type Phaser from "phaser";
import { duz } from "../ui/tr-bicim";
import type { Buyu, Nokta } from "./buyu";
import type { Vurus } from "./vurus";

export interface EfektBaglami {
  buyu: Buyu;
  vurus: Vurus;
  /** The caster's feet point at the cast. */
  x: number;
  y: number;
  /** Facing as a unit vector. */
  dx: number;
  dy: number;
  /** Target point. */
  hx: number;
  hy: number;
  renk: number;
  /** Levelled radius, else range, else 110; the return radius in a dash's return phase. */
  olcu: number;
  /** The own character's cast: only then a shake or a flash. */
  benim: boolean;
  takip?: () => Nokta | null;
  sure?: number;
  moblar?: (x: number, y: number, yaricap: number) => { x: number; y: number; boy: number }[];
  govde?: () => Phaser.GameObjects.Container | null;
  aura?: (tur: string, renk: number, ms: number) => void;
  vurusOynat?: () => void;
}

export type Koreografi = (c: EfektBaglami) => void;

/** Skill id → choreography. Empty until the class choreographies land: every cast plays `genel`. */
export const KOREOGRAFI: Readonly<Record<string, Koreografi>> = Object.freeze({});

/** Plays the skill's choreography, or `genel` for an id without one. */
export function skillEfektiOynat(id: string, c: EfektBaglami): void {
  const k = Object.prototype.hasOwnProperty.call(KOREOGRAFI, id) ? KOREOGRAFI[id] : undefined;
  (k ?? genel)(c);
}

/** The fall-back: a ring at the caster, a light and an impact at the target. */
export function genel(c: EfektBaglami): void {
  c.buyu.cember(c.x, c.y, c.renk, 10, c.olcu, 420);
  c.buyu.isik(c.hx, c.hy - 26, c.renk, 1.2, 300);
  c.vurus.darbe(c.hx, c.hy, c.renk, 1.2);
}

export const ALTIN = 0xffc85a;
export const SICAK = 0xffa83a;
export const KOR = 0xff7a1e;
export const BY_BUZ = 0x3a9dff;
export const BY_ISIN = 0x3f9dff;
export const MOR = 0x7a3cff;
export const KAN = 0xe0203c;
export const BICAK = 0x4dff9a;
export const DUMAN = 0x8060d0;
export const KIZIL = 0xff5a2a;

let sayac = 0;

/** One counter for the page: each use takes its value and adds one; never reset. */
export function sureliNo(): number {
  return sayac++;
}

/** "<ad>:<x>,<y>" with the numbers in their shortest decimal form: what an area tick finds again. */
export const noktaAnahtari = (ad: string, x: number, y: number): string => `${ad}:${duz(x)},${duz(y)}`;
/** The same with the scene time, for pieces that must stay apart. */
export const anlikAnahtar = (ad: string, x: number, y: number, simdi: number): string => `${noktaAnahtari(ad, x, y)}:${duz(simdi)}`;
/** "<kelime>:<n>" with the next counter value, for pieces that never merge. */
export const sayacAnahtari = (kelime: string): string => `${kelime}:${sureliNo()}`;

export const ejderAnahtari = (x: number, y: number): string => noktaAnahtari("ejder", x, y);
export const alevDuvariAnahtari = (x: number, y: number): string => noktaAnahtari("alev_duvari", x, y);

export const YILDIRIM_KOL = 7;

/** Where the bolts of a salvo strike: spread round the point over the ground ellipse. */
export function salvoNoktalari(x: number, y: number, yaricap: number, r: () => number): { x: number; y: number; boy: number }[] {
  const out: { x: number; y: number; boy: number }[] = [];
  for (let b = 0; b < YILDIRIM_KOL; b++) {
    const aci = (b / YILDIRIM_KOL) * Math.PI * 2 + r() * 0.6;
    const d = (0.25 + 0.7 * r()) * yaricap;
    out.push({ x: x + Math.cos(aci) * d, y: y + Math.sin(aci) * d * 0.6, boy: 300 + r() * 90 });
  }
  return out;
}

/** A salvo of seven lightning bolts over an area. */
export function yildirimSalvosu(buyu: Pick<Buyu, "yildirim" | "zerre" | "cember">, x: number, y: number, yaricap: number, renk: number, r: () => number = Math.random): void {
  for (const p of salvoNoktalari(x, y, yaricap, r)) {
    buyu.yildirim(p.x, p.y, renk, p.boy);
    buyu.zerre(p.x, p.y - 10, renk, "kutsal", 4, 40, 340, 10);
    buyu.cember(p.x, p.y, renk, 6, 46, 300);
  }
}
