// The region map's geometry as data: the shown texel area, its scale into the window, the label side
// of each NPC, icon placement (one per role and spot, others nudged aside) and label decluttering.
// Engine-free.

import type { YukluHarita } from "../../zones/haritaTanimi";
import { karoTexel, rolSirasi } from "./miniHaritaHesabi";

export const BOLGE_EN = 640;
export const BOLGE_BOY = 420;
export const CARPISMA = 23;
export const ITME = 24;

export interface Alan {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The texel box of the walkable tiles and the gates (40 above each), grown by 16 and clamped; the whole picture when empty. */
export function gosterilenAlan(h: Pick<YukluHarita, "w" | "h" | "solid" | "gecitler">): Alan {
  const W = (h.w + h.h) * 2;
  const Hh = h.w + h.h;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let j = 0; j < h.h; j++)
    for (let i = 0; i < h.w; i++) {
      if (h.solid[j * h.w + i]) continue;
      const x = (i - j + h.h) * 2;
      const y = i + j;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x + 4);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y + 1);
    }
  if (x0 === Infinity) return { x: 0, y: 0, w: W, h: Hh };
  for (const g of h.gecitler) {
    const t = karoTexel(g.i + 0.5, g.j + 0.5, h.h);
    x0 = Math.min(x0, t.x);
    x1 = Math.max(x1, t.x);
    y0 = Math.min(y0, t.y - 40);
    y1 = Math.max(y1, t.y);
  }
  x0 = Math.max(0, x0 - 16);
  y0 = Math.max(0, y0 - 16);
  x1 = Math.min(W, x1 + 16);
  y1 = Math.min(Hh, y1 + 16);
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** Scale and origin (the window point of texel (0, 0)) that centre the area in the map box. */
export function haritaOlcegi(alan: Alan, kutu: Alan): { olcek: number; ox: number; oy: number } {
  const olcek = Math.min(kutu.w / alan.w, kutu.h / alan.h);
  return {
    olcek,
    ox: kutu.x + (kutu.w - alan.w * olcek) / 2 - alan.x * olcek,
    oy: kutu.y + (kutu.h - alan.h * olcek) / 2 - alan.y * olcek,
  };
}

/** The map box inside the window for a panel of inner margin p. */
export const haritaKutusu = (p: { x: number; y: number }): Alan => {
  const x = p.x + 14;
  const y = p.y + 34;
  return { x, y, w: BOLGE_EN - 2 * p.x - 28, h: BOLGE_BOY - y - p.y - 14 };
};

export type EtiketYonu = "sag" | "sol" | "alt" | "ust";

/** The label stands beside the point away from the centroid when mostly sideways, else below or above it. */
export function etiketYonu(dx: number, dy: number): EtiketYonu {
  if (Math.abs(dx) > 1.5 * Math.abs(dy)) return dx > 0 ? "sag" : "sol";
  return dy > 0 ? "alt" : "ust";
}

/** The label's offset from its point; the gap counts half an icon (11) or the dot's radius, plus 3. */
export function etiketOfseti(yonu: EtiketYonu, yaricap: number): { x: number; y: number; ox: number; oy: number } {
  const g = yaricap + 3;
  switch (yonu) {
    case "sag":
      return { x: g, y: 0, ox: 0, oy: 0.5 };
    case "sol":
      return { x: -g, y: 0, ox: 1, oy: 0.5 };
    case "alt":
      return { x: 0, y: g, ox: 0.5, oy: 0 };
    default:
      return { x: 0, y: -g, ox: 0.5, oy: 1 };
  }
}

export interface YerlesenIkon {
  rol?: string;
  irk?: string;
  x: number;
  y: number;
}

const YONLER: readonly [number, number][] = [
  [1, 0],
  [-1, 0],
  [1, -1],
  [-1, -1],
  [1, 1],
  [-1, 1],
  [0, -1],
  [0, 1],
];

/** Each icon's shown point, or null when hidden (other race, same role on one spot, or no free place). */
export function ikonYerlestir(ikonlar: readonly YerlesenIkon[], irk: string): ({ x: number; y: number } | null)[] {
  const sira = ikonlar.map((_, k) => k).sort((a, b) => rolSirasi(ikonlar[a].rol) - rolSirasi(ikonlar[b].rol) || a - b);
  const yerler: { x: number; y: number; rol?: string }[] = [];
  const sonuc: ({ x: number; y: number } | null)[] = ikonlar.map(() => null);
  const carpar = (x: number, y: number) => yerler.filter((p) => Math.abs(p.x - x) < CARPISMA && Math.abs(p.y - y) < CARPISMA);
  for (const k of sira) {
    const ik = ikonlar[k];
    if (ik.irk && irk && ik.irk !== irk) continue;
    const c = carpar(ik.x, ik.y);
    if (c.some((p) => p.rol === ik.rol)) continue;
    let yer: { x: number; y: number } | null = { x: ik.x, y: ik.y };
    if (c.length > 0) {
      yer = null;
      for (const [dx, dy] of YONLER) {
        const x = ik.x + dx * ITME;
        const y = ik.y + dy * ITME;
        if (carpar(x, y).length === 0) {
          yer = { x, y };
          break;
        }
      }
    }
    if (!yer) continue;
    yerler.push({ ...yer, rol: ik.rol });
    sonuc[k] = yer;
  }
  return sonuc;
}

export interface Sinir {
  x: number;
  y: number;
  w: number;
  h: number;
}

const ortusur = (a: Sinir, b: Sinir) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** Which labels show: in order, a label of a hidden icon or one over a collected bound hides. */
export function etiketAyikla(ikonSinirlari: readonly Sinir[], etiketler: readonly { sinir: Sinir; sahipGizli: boolean }[]): boolean[] {
  const toplanan = [...ikonSinirlari];
  return etiketler.map((e) => {
    if (e.sahipGizli || toplanan.some((s) => ortusur(s, e.sinir))) return false;
    toplanan.push(e.sinir);
    return true;
  });
}
