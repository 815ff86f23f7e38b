// One server area tick, drawn by skill: meteors for the rain, burning for the flame wall, a lightning
// salvo for the storm, embers for the dragon fury. The flame wall and the dragon fury also keep their
// cast's lasting pieces alive 700 ms longer, found by the key of the tick's point.
import type { Buyu } from "./buyu";
import { alevDuvariAnahtari, ejderAnahtari, KOR, yildirimSalvosu } from "./koreografiParcalari";
import type { Vurus } from "./vurus";
import { yananUzat, yananZeminTik } from "./yananZeminKurallari";

export const ALAN_UZATMA = 700;
export const METEOR_YAGMUR_OLCEK = 1.9;
export const YANMA_SURE = 2600;
/** When the rain's three meteors of one tick fall. */
export const YAGMUR_ARALARI: readonly number[] = [0, 110, 220];

export type AlanBuyusu = Pick<
  Buyu,
  "simdi" | "gecikme" | "zerre" | "isikDizi" | "yildirim" | "cember" | "kaliciUzat" | "zeminDizi" | "dusen" | "patlat"
>;

export function alanTiki(id: string, buyu: AlanBuyusu, vurus: Pick<Vurus, "halka" | "darbe">, x: number, y: number, yaricap: number, renk: number, r: () => number = Math.random): void {
  switch (id) {
    case "yildiz_yagmuru":
      for (const t of YAGMUR_ARALARI) {
        if (t === 0) meteorDus(buyu, vurus, x, y, yaricap, renk, r);
        else buyu.gecikme(t, () => meteorDus(buyu, vurus, x, y, yaricap, renk, r));
      }
      return;
    case "alev_duvari":
      yananUzat(buyu, alevDuvariAnahtari(x, y), ALAN_UZATMA);
      yananZeminTik(buyu, x, y, yaricap, r);
      buyu.zerre(x, y - 10, renk, "ates", 3, 0.5 * yaricap, 460, -34);
      return;
    case "arkana_patlamasi":
      yildirimSalvosu(buyu, x, y, yaricap, renk, r);
      return;
    case "ejder_ofkesi": {
      buyu.kaliciUzat(ejderAnahtari(x, y), ALAN_UZATMA);
      const a = r() * Math.PI * 2;
      buyu.zerre(x + Math.cos(a) * yaricap, y + Math.sin(a) * yaricap * 0.6 - 24, KOR, "ates", 4, 40, 520, -46);
      return;
    }
    default:
      vurus.halka(x, y, renk, yaricap / 110);
  }
}

/** A random point of the area's ellipse (vertical radius 0.6 × radius), even over its surface. */
export function meteorNoktasi(x: number, y: number, yaricap: number, r: () => number): { x: number; y: number } {
  const a = r() * Math.PI * 2;
  const d = Math.sqrt(r()) * yaricap;
  return { x: x + Math.cos(a) * d, y: y + Math.sin(a) * d * 0.6 };
}

/** One rain meteor on a random point of the area, with its landing marker, impact and burn cloud. */
export function meteorDus(
  buyu: AlanBuyusu,
  vurus: Pick<Vurus, "darbe">,
  x: number,
  y: number,
  yaricap: number,
  renk: number,
  r: () => number = Math.random,
): void {
  const p = meteorNoktasi(x, y, yaricap, r);
  buyu.zeminDizi("cember", p.x, p.y, renk, 105, 520, 176);
  buyu.gecikme(130, () =>
    buyu.dusen(p.x, p.y - 12, renk, 420, 260, METEOR_YAGMUR_OLCEK, () => {
      buyu.patlat(p.x, p.y - 20, renk, 155);
      buyu.zeminDizi("sok", p.x, p.y, renk, 140, 460, 256);
      buyu.zerre(p.x, p.y - 16, renk, "ates", 6, 52, 520, -20);
      buyu.zeminDizi("zehirbulut", p.x, p.y, renk, 130, YANMA_SURE);
      buyu.gecikme(700, () => buyu.zerre(p.x, p.y - 8, renk, "ates", 3, 30, 900, -46));
      buyu.gecikme(1500, () => buyu.zerre(p.x, p.y - 8, renk, "ates", 3, 26, 900, -40));
      vurus.darbe(p.x, p.y, renk, 0.8);
    }),
  );
}
