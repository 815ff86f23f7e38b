// What every skill choreography shares: the context it receives, the palette, the counter and keys of
// lasting pieces, the lightning salvo (also drawn by the area ticks) and the small pieces the
// choreographies are made of. Draws only through the effect players.
import type Phaser from "phaser";
import { duz } from "../texts/bicim";
import type { DiziAyari } from "./akisKurallari";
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

// ---- small pieces the choreographies share ----

type Sprite = Phaser.GameObjects.Sprite;

/** The facing angle. */
export const yon = (c: Pick<EfektBaglami, "dx" | "dy">): number => Math.atan2(c.dy, c.dx);

/** A tinted shock ring. */
export function sok(c: EfektBaglami, x: number, y: number, renk: number, boy: number, ms = 760, topAlfa = 0.9): Sprite[] {
  return c.buyu.isikDizi("p-bk-sok-gri", x, y, { renk, olcek: boy / 190, sure: ms, derinlik: y - 0.22 * boy }, 0.6, topAlfa);
}

/** A crescent slash set back from the point against its angle; untinted when no colour is given. */
export function hilal(
  c: EfektBaglami,
  x: number,
  y: number,
  boy: number,
  aci: number,
  renk: number | undefined,
  kanli: boolean,
  ms: number,
  derinlik = y + 40,
  carpAlfa = 0.8,
  topAlfa = 1,
): Sprite[] {
  const ayar: DiziAyari = { olcek: (1.06 * boy) / 190, aci, yatik: 0.78, sure: ms, derinlik, ...(renk === undefined ? {} : { renk }) };
  return c.buyu.isikDizi(kanli ? "p-hy-kesik-kan" : "p-hy-kesik", x - Math.cos(aci) * boy, y - Math.sin(aci) * boy, ayar, carpAlfa, topAlfa);
}

/** A sharp crescent: a dark rim just behind, then the bloody blade. */
export function keskinHilal(c: EfektBaglami, x: number, y: number, boy: number, aci: number, ms: number, derinlik = y + 40): void {
  hilal(c, x, y, boy * 1.06, aci, 0x7a0010, false, ms, derinlik - 0.5, 1, 0.35);
  hilal(c, x, y, boy, aci, undefined, true, ms, derinlik, 0.6, 1);
}

/** A streak of light flying between two points; the arrival action runs at `ms` whether or not it showed. */
export function ucanIsik(
  buyu: Buyu,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  renk: number,
  boy: number,
  ms: number,
  varinca?: () => void,
): Sprite[] {
  const s = buyu.isikDizi("p-hy-bicak", x0, y0, { olcek: boy / 190, renk, aci: Math.atan2(y1 - y0, x1 - x0), sure: ms + 40 }, 0.5, 1);
  if (s.length > 0) buyu.scene.tweens.add({ targets: s, x: x1, y: y1, duration: ms, ease: "Sine.easeIn" });
  if (varinca) buyu.gecikme(ms, varinca);
  return s;
}

/** A trail of teleport light between two points, laid within 120 ms. */
export function isinIzi(buyu: Pick<Buyu, "gecikme" | "isik" | "zerre">, x0: number, y0: number, x1: number, y1: number, adim: number, sayi: number): void {
  for (let i = 1; i < adim; i++) {
    const px = x0 + ((x1 - x0) * i) / adim;
    const py = y0 + ((y1 - y0) * i) / adim;
    buyu.gecikme((i * 120) / adim, () => {
      buyu.isik(px, py - 46, BY_ISIN, 0.8, 300);
      buyu.zerre(px, py - 42, BY_ISIN, "kutsal", sayi, 40, 460, -24);
    });
  }
}

/** A choreography: the damage-buff burst, then an aura of the kind on the caster for `ms`. */
export function hasarAurasi(tur: string, ms: number): Koreografi {
  return (c) => {
    const b = c.buyu;
    b.govdeDizi("sutun", c.x, c.y + 24, c.renk, 220, 820, 192);
    b.zeminDizi("cember", c.x, c.y, c.renk, 200, 1100, 176);
    b.zeminDizi("sok", c.x, c.y, c.renk, 175, 520, 256);
    b.isinlar(c.x, c.y - 30, c.renk, 0.9, 420);
    b.zerre(c.x, c.y - 18, c.renk, tur, 10, 34, 640, -34);
    c.aura?.(tur, c.renk, ms);
  };
}

/** One additive copy of a sequence at an alpha; a list of zero or one sprite. */
export function onParca(buyu: Pick<Buyu, "dizi">, ad: string, x: number, y: number, ayar: DiziAyari, alfa = 0.5): Sprite[] {
  const s = buyu.dizi(ad, x, y, { ...ayar, carp: false, toplamsal: true });
  return s ? [s.setAlpha(alfa)] : [];
}

/** Fades objects in to the alpha they had. */
export function belir(buyu: Pick<Buyu, "scene">, nesneler: readonly (Phaser.GameObjects.GameObject & { alpha: number; setAlpha(a: number): unknown })[], ms = 320): void {
  for (const n of nesneler) {
    const a = n.alpha;
    n.setAlpha(0);
    buyu.scene.tweens.add({ targets: n, alpha: a, duration: ms, ease: "Quad.easeOut" });
  }
}
