// The minimap texel space (one texel = 32 world px; a W × H zone is a (W + H) × 2 by W + H picture),
// the baked ground's bars, the spawn dots, the NPC role icons and their drawing order, covered icons,
// marker visibility and the minimap's place on the screen. Engine-free; the region map shares it.

import { HUD_PAY, IKON_SERIT_Y, MINI_CAP, MINI_GORUNEN_R } from "../../hud/hudSabitleri";
import type { KaroTanimi, MobYuvasi, NpcRolu, YukluHarita } from "../../zones/haritaTanimi";
import { worldBounds } from "../../zones/izdusum";
import { pencereDerinligi } from "../pencereRolleri";

export { HUD_PAY, IKON_SERIT_Y, MINI_CAP, MINI_GORUNEN_R };

export const TEXEL = 32;
export const KARO_GENISLIK = 40;
/** Interface units per texel on the minimap. */
export const MINI_OLCEK = MINI_CAP / (KARO_GENISLIK * 4);
export const MINI_DERINLIK = pencereDerinligi("miniHarita");
export const MINI_ALFA = 0.92;
export const MINI_IKON = 20;
export const MINI_DOKUNMA = 24;
export const ORTU_MESAFE = 0.9 * MINI_IKON;

/** A map at its world offset (an `IsoMap` fits). */
export interface TexelHaritasi {
  readonly harita: { readonly w: number; readonly h: number };
  readonly ox: number;
  readonly oy: number;
}

/** Texel of a (fractional) tile point; the centre of tile (i, j) is (i + 0.5, j + 0.5). */
export function karoTexel(i: number, j: number, H: number): { x: number; y: number } {
  return { x: (i - j + H) * 2 + 2, y: i + j };
}

export function haritaTexel(m: TexelHaritasi, x: number, y: number): { x: number; y: number } {
  const b = worldBounds(m.harita.w, m.harita.h);
  return { x: (x - m.ox - b.x) / TEXEL + 2, y: (y - m.oy) / TEXEL };
}

export function texelDunya(m: TexelHaritasi, tx: number, ty: number): { x: number; y: number } {
  const b = worldBounds(m.harita.w, m.harita.h);
  return { x: (tx - 2) * TEXEL + b.x + m.ox, y: ty * TEXEL + m.oy };
}

export const resimBoyu = (W: number, H: number) => ({ w: (W + H) * 2, h: W + H });

export const MALZEME_RENK: Readonly<Record<string, number>> = Object.freeze({
  cim: 0x3f5a34,
  toprak: 0x5c4a36,
  tas: 0x6a6672,
  su: 0x2c4f86,
  orman: 0x2e4a2c,
  camur: 0x4a3c2c,
});

/** The baked colour of a tile's legend entry. */
export function karoRengi(k: KaroTanimi | undefined): number {
  if (k?.solid) return k.prop?.includes("agac") ? 0x22381f : 0x252230;
  return (k?.malzeme !== undefined && Object.hasOwn(MALZEME_RENK, k.malzeme) ? MALZEME_RENK[k.malzeme] : undefined) ?? MALZEME_RENK.cim;
}

/** Every tile as a 4 × 1 texel bar at ((i − j + H) × 2, i + j), in row order. */
export function* miniBarlari(h: Pick<YukluHarita, "w" | "h" | "rows" | "legend">): Generator<{ x: number; y: number; renk: number }> {
  for (let j = 0; j < h.h; j++) {
    const satir = h.rows[j];
    for (let i = 0; i < h.w; i++) {
      const harf = satir[i];
      const k = Object.hasOwn(h.legend, harf) ? h.legend[harf] : undefined;
      yield { x: (i - j + h.h) * 2, y: i + j, renk: karoRengi(k) };
    }
  }
}

/** Dots of a spawn area, one per mob of its count, on a ring (tile coordinates). */
export function yuvaNoktalari(y: Pick<MobYuvasi, "i" | "j" | "adet" | "yaricap">): { i: number; j: number }[] {
  const c = Math.max(1, Math.floor(Number(y.adet)) || 1);
  const r = Number.isFinite(y.yaricap) ? y.yaricap : 2;
  const d = c > 1 ? Math.min(2.2, Math.max(1, 0.55 * r)) : 0;
  const a = (7 * y.i + 13 * y.j) % 6;
  return Array.from({ length: c }, (_, k) => ({
    i: y.i + 0.5 + Math.cos(a + (2 * Math.PI * k) / c) * d,
    j: y.j + 0.5 + Math.sin(a + (2 * Math.PI * k) / c) * d,
  }));
}

/** Role icons, most important first. */
export const NPC_ROL_SIRA: readonly NpcRolu[] = Object.freeze(["portal", "isinlayici", "sifaci", "demirci", "tuccar", "silahci", "pazar", "depo", "gorev"]);

export const NPC_ROL_IKON: Readonly<Record<NpcRolu, string>> = Object.freeze({
  portal: "sk-isinlanma",
  isinlayici: "sk-isinlanma",
  sifaci: "ik-iksir-sise-can",
  demirci: "ui-ors",
  tuccar: "ik-ganimet",
  silahci: "ik-kilic",
  pazar: "ik2-pazar",
  depo: "ik-depo",
  gorev: "ik2-gorev",
});

export const rolSirasi = (rol: string | undefined): number => {
  const k = NPC_ROL_SIRA.indexOf(rol as NpcRolu);
  return k < 0 ? NPC_ROL_SIRA.length : k;
};

/** The icon frame of a role, or undefined for none. */
export const rolIkonu = (rol: string | undefined): string | undefined =>
  rol && Object.hasOwn(NPC_ROL_IKON, rol) ? NPC_ROL_IKON[rol as NpcRolu] : undefined;

/** The icon's look: disc colour, outline width and the frame's larger side. */
export function npcIkonGorunumu(kare: string, boy: number): { disk: number; cizgi: number; kareBoy: number } {
  return {
    disk: kare === "ui-ors" ? 0xd9c9a3 : 0x14121c,
    cizgi: Math.max(1, boy / 13),
    kareBoy: boy * (kare.startsWith("ik2-") ? 1 : 0.74),
  };
}

/**
 * Icons covered by a more important one: walked in role order, an icon closer than 18 units to an
 * accepted one is covered. Returns the covered indices and the raise order.
 */
export function ortulenler(ikonlar: readonly { rol?: string; x: number; y: number }[], mesafe = ORTU_MESAFE): { ortulu: Set<number>; sira: number[] } {
  const sira = ikonlar.map((_, k) => k).sort((a, b) => rolSirasi(ikonlar[a].rol) - rolSirasi(ikonlar[b].rol) || a - b);
  const kabul: number[] = [];
  const ortulu = new Set<number>();
  for (const k of sira) {
    const p = ikonlar[k];
    if (kabul.some((m) => Math.hypot(ikonlar[m].x - p.x, ikonlar[m].y - p.y) < mesafe)) ortulu.add(k);
    else kabul.push(k);
  }
  return { ortulu, sira };
}

export type IsaretTuru = "ikon" | "nokta" | "gorev";

/** Whether a marker at (dx, dy) from the centre shows. */
export function isaretGorunur(
  dx: number,
  dy: number,
  tur: IsaretTuru,
  o: { gosterim?: boolean; ortulu?: boolean; irk?: string; oyuncuIrk?: string },
): boolean {
  const sinir = MINI_CAP / 2 - 4 - (tur === "ikon" ? 10 : 0);
  if (dx * dx + dy * dy >= sinir * sinir) return false;
  if (tur === "gorev" && !o.gosterim) return false;
  if (o.ortulu) return false;
  return !o.irk || !o.oyuncuIrk || o.irk === o.oyuncuIrk;
}

/** The minimap's centre and scale on a safe frame of this size (interface units). */
export function miniYerlesim(kadraj: { w: number; h: number; ust: number }): { x: number; y: number; s: number } {
  const s = kadraj.h < 450 ? 0.68 : 1;
  return {
    x: kadraj.w - HUD_PAY - MINI_GORUNEN_R * s,
    y: kadraj.ust + IKON_SERIT_Y + 26 + (s === 1 ? 8 : 0) + 66 * s,
    s,
  };
}

/** Pixels of canvas per interface unit: the on-screen scale in quarter steps, at least 1. */
export const cozunurluk = (uiDpr: number, s: number): number => Math.max(1, Math.round(uiDpr * s * 4) / 4);
