// NPCs without a screen: facing vectors, the tap test, quest markers, bubble and marker placement,
// and the NPC atlas budget's decision.
import { NPC_KONUSMA } from "../rules/npcMenzili";
import { enYakini, type Gorus, gorusIcinde } from "./gorus";

export const AD_RENK = 0xe6d9a8;
export const ROL_RENK = 0xffd66b;
export const NPC_DOKUNMA = 110;
export const AD_YUKSEK = 211;
export const NPC_ATLAS = "mk-npc";
export const NPC_YAKIN_PAY = 700;
export const NPC_TUT_MS = 10000;
export const GOGUS_YUK = 60;

/** The screen vector of a facing in eighths of a turn clockwise from right. */
export function yonVektor(yon: number): { x: number; y: number } {
  const a = (yon * Math.PI) / 4;
  return { x: Math.cos(a), y: 0.5 * Math.sin(a) };
}

export interface NpcNoktasi {
  x: number;
  y: number;
  rol?: string;
}

/** Index of the NPC with a role whose chest point (y − 60) is nearest to (x, y), strictly within r. */
export function enYakinNpc(liste: readonly NpcNoktasi[], x: number, y: number, r = NPC_DOKUNMA): number {
  const en = enYakini(liste, r, (n) => (n.rol ? (n.x - x) ** 2 + (n.y - GOGUS_YUK - y) ** 2 : null));
  return en ? liste.indexOf(en) : -1;
}

/** What a quest mark shows: null hides it. */
export function isaretGorunumu(isaret: string): { metin: string; renk: number } | null {
  if (!isaret) return null;
  if (isaret === "?") return { metin: "?", renk: 0x8ff0a4 };
  return { metin: "!", renk: isaret === "!g" ? 0x7fd0ff : 0xffd66b };
}

/** Whether the player stands within talk distance (never before its position is known). */
export function konusmaYakini(x: number, y: number, px?: number, py?: number): boolean {
  if (typeof px !== "number" || typeof py !== "number") return false;
  return (px - x) ** 2 + (py - y) ** 2 <= NPC_KONUSMA * NPC_KONUSMA;
}

/** The bubble's y with label scale s and bob w; the marker's y above it or above the name. */
export function balonY(y: number, s: number, w: number): number {
  return y - AD_YUKSEK - 26 * s - 4 * s * w;
}
export function isaretY(y: number, s: number, w: number, balonVar: boolean): number {
  return y - AD_YUKSEK - ((balonVar ? 50 : 18) + 3 * w) * s;
}


/**
 * The NPC atlas budget: "iste" when a painted NPC is near (near time now), "birak" when none was near
 * for `NPC_TUT_MS` and the atlas is loaded, else nothing.
 */
export function npcAtlasKarari(
  noktalar: readonly { x: number; y: number }[],
  gorus: Gorus,
  simdi: number,
  yakinT: number,
  yuklu: boolean,
): { karar: "iste" | "birak" | null; yakinT: number } {
  if (noktalar.length === 0) return { karar: null, yakinT };
  if (noktalar.some((n) => gorusIcinde(gorus, n.x, n.y, NPC_YAKIN_PAY))) return { karar: yuklu ? null : "iste", yakinT: simdi };
  if (simdi - yakinT >= NPC_TUT_MS && yuklu) return { karar: "birak", yakinT };
  return { karar: null, yakinT };
}
