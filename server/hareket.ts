// One movement step of a player on the server: the state in, the new position out. The step goes
// through the zone's shared collision rule (the client predicts with the same code), on the zone's
// map: the committed map files for the data zones, the generators for the others.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { harita, haritaTanimiKaydet, veridenMi } from "../src/zones/bolgeler";
import { hareketCoz } from "../src/zones/carpisma";
import type { GecitTanimi, HaritaTanimi, YukluHarita } from "../src/zones/haritaTanimi";
import { tileCenter } from "../src/zones/izdusum";

export interface HareketDurumu {
  bolge: string;
  x: number;
  y: number;
  /** movement direction, each component in −1..1 */
  dx: number;
  dy: number;
  /** speed, px/s */
  hiz: number;
  /** step length, s */
  sure: number;
  /** body radius, px */
  yaricap: number;
}

export const HARITA_DOSYALARI = join(import.meta.dirname, "..", "tools", "assets", "haritalar");

const okunan = new Set<string>();

/** The zone's runtime map, or null for an unknown zone or a map file that cannot be read. */
export function sunucuHaritasi(bolge: string): YukluHarita | null {
  if (veridenMi(bolge) && !okunan.has(bolge)) {
    okunan.add(bolge);
    try {
      haritaTanimiKaydet(bolge, JSON.parse(readFileSync(join(HARITA_DOSYALARI, `${bolge}.json`), "utf8")) as HaritaTanimi);
    } catch (e) {
      console.warn(`[tessmir] harita dosyası okunamadı: ${bolge}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  try {
    return harita(bolge);
  } catch (e) {
    console.warn(`[tessmir] ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export function hareket(d: HareketDurumu): { x: number; y: number } {
  const adimX = d.dx * d.hiz * d.sure;
  const adimY = d.dy * d.hiz * d.sure;
  const h = sunucuHaritasi(d.bolge);
  if (!h) return { x: d.x + adimX, y: d.y + adimY };
  return hareketCoz(h, d.x, d.y, adimX, adimY, d.yaricap);
}

/** Standing point of spawn n of a zone (the last one when n is too large); null for an unknown zone. */
export function dogumNoktasi(bolge: string, n = 0): { x: number; y: number } | null {
  const h = sunucuHaritasi(bolge);
  if (!h) return null;
  const s = h.spawns[Math.max(0, Math.min(h.spawns.length - 1, Math.floor(n) || 0))];
  return tileCenter(s.i, s.j);
}

/**
 * The gate under a player: the first gate, in list order, whose tile centre lies within 96 px
 * horizontally and 48 px vertically of the point (the area in which the client offers it).
 */
export function gecitAltinda(bolge: string, x: number, y: number): { no: number; gecit: GecitTanimi } | null {
  const h = sunucuHaritasi(bolge);
  if (!h) return null;
  for (let no = 0; no < h.gecitler.length; no++) {
    const g = h.gecitler[no];
    const c = tileCenter(g.i, g.j);
    if (Math.abs(x - c.x) <= 96 && Math.abs(y - c.y) <= 48) return { no, gecit: g };
  }
  return null;
}

/** Where a gate leads: its target zone and the standing point of the arrival spawn there. */
export function gecitVarisi(g: GecitTanimi): { bolge: string; x: number; y: number } | null {
  const p = dogumNoktasi(g.hedef, g.hedefDogum ?? 0);
  return p ? { bolge: g.hedef, ...p } : null;
}
