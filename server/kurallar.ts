// The stand-in's own arithmetic: every number of combat, death, respawn, drops, regeneration and
// travel that the shared rule tables leave to the server, in one place. Chosen so that a level-1
// character kills a level-1 mob in two or three hits and reaches level 2 with the first quest.

import { xpForLevel } from "../src/rules/deneyim";
import { NPC_KONUSMA, PORTAL_MENZIL } from "../src/rules/npcMenzili";
import type { Zar } from "./saat";

/** Ticks a second of every zone match. */
export const TIK_HIZI = 15;

// ——— reach and jitter ———

/** Reach of sword and dagger, and of the staff (px); a target counts within reach × ERIM_KAT + its body. */
export { SALDIRI_MENZIL, SALDIRI_MENZIL_ASA } from "../src/rules/oyuncu";
export const ERIM_KAT = 0.85;
/** Extra reach for the 100–200 ms the client draws mobs behind the server. */
export const CIZIM_PAYI = 40;
/** How much earlier than its interval an action may arrive (bunched messages). */
export const TITREME_MS = 350;
/** A hit lands "in front" when the target lies within this angle (rad) either side of the aim. */
export const ON_ACI = Math.PI * 0.6;

// ——— damage ———

/** Damage of a player's basic hit before the roll: 5 + 2 per level + the weapons' damage. */
export function temelHasar(seviye: number, silahHasari: number): number {
  return 5 + 2 * Math.max(1, seviye) + Math.max(0, silahHasari);
}

/** Every hit varies by ±10 %. */
export function hasarZari(hasar: number, zar: Zar): number {
  return Math.max(1, Math.round(hasar * (0.9 + 0.2 * zar())));
}

/** Incoming damage after flat defence (the defence scroll): × 500 / (500 + defence). */
export function savunmaSonrasi(hasar: number, savunma: number): number {
  return Math.max(1, Math.round((hasar * 500) / (500 + Math.max(0, savunma))));
}

/** PvP hits do a third of their mob damage. */
export const PVP_KAT = 1 / 3;
/** Seconds after a respawn in the PvP zone during which enemy players cannot hit the player. */
export const PVP_KORUMA_SN = 10;
/** AP for a PvP kill. */
export const PVP_AP = 5;

// ——— death ———

/** Seconds from death to revival at the zone's spawn. */
export const OLUM_SN = 5;

/** Experience after a death: a tenth of the level's span lost, never below the level's start. */
export function olumXp(xp: number, seviye: number): number {
  const alt = xpForLevel(seviye);
  const kayip = Math.round((xpForLevel(seviye + 1) - alt) * 0.1);
  return Math.max(alt, xp - kayip);
}

// ——— mobs ———

/** Respawn seconds of a mob type without its own `yenidenDogma`. */
export const YENIDEN_DOGMA_SN = 8;
/** Body radius of a mob for collision (px). */
export const MOB_YARICAP = 18;
/** One spawn-area tile counts this many px of radius. */
export const KARE_PX = 64;
/** A wandering mob walks at this share of its speed, and rests 2 to 6 s between walks. */
export const GEZI_KAT = 0.35;
export function geziBekleme(zar: Zar): number {
  return 2000 + 4000 * zar();
}
/** A wander that has not arrived after this long (a wall in the way) ends there. */
export const GEZI_SURE_MS = 8000;
/** A mob farther than this from home (px) gives up and walks back: twice its area, at least its sight + 300. */
export function tasmaPx(alanPx: number, gorus: number): number {
  return Math.max(2 * alanPx, gorus + 300);
}
/**
 * Mobs below this level never start a fight: they turn on whoever hits them, so a newcomer among
 * the first zone's slimes fights one at a time. From this level on a mob takes a player in sight.
 */
export const SALDIRGAN_SEVIYE = 7;
/** A mob that comes into reach waits half its interval before the first blow. */
export const ILK_VURUS_KAT = 0.5;

// ——— loot ———

/** Gold in the killer's box: 3 + 2 per mob level, ±20 %. */
export function kutuAltini(seviye: number, zar: Zar): number {
  return Math.round((3 + 2 * Math.max(1, seviye)) * (0.8 + 0.4 * zar()));
}
/** Chance that a box also holds an item. */
export const ESYA_SANSI = 0.1;
/** Chance of an enhancement stone per kill. */
export const MALZEME_SANSI = 0.04;
/** Seconds a box stays on the ground. */
export const KUTU_OMRU_SN = 90;
/** Farthest a box may be opened or taken from (px): the client's 120 plus the drawing margin. */
export const KUTU_MENZIL = 160;
/** Most boxes of one player on the ground; the oldest goes first. */
export const KUTU_TAVAN = 30;

// ——— regeneration ———

/** Out of combat (no hit taken for this long) HP comes back at 1 % of the maximum a second. */
export const YENILENME_BEKLE_MS = 5000;
export const CAN_YENILENME = 0.01;
/** Mana comes back at 2 % of the maximum a second, always. */
export const MANA_YENILENME = 0.02;

// ——— travel ———

/** Cool-downs of the city and camp returns (s). */
export const SEHIR_BEKLEME_SN = 120;
export const KAMP_BEKLEME_SN = 60;
/** Seconds a city portal takes to open. */
export const PORTAL_SN = 5;
/** A hit taken or dealt within this long counts as combat for the returns (s). */
export const SAVAS_SN = 5;
/** The camp return is the way out of a losing fight: combat does not hold it, only its cool-down. */
export const KAMP_SAVAS_SN = 0;
/** Moving farther than this (px) from where the portal opened cancels it. */
export const PORTAL_KIPIR = 24;
/** What the stand-in allows beyond the client's portal reach: the drawing margin (px). */
export const PORTAL_PAYI = 60;
/** Reach of the portal keeper (px): the client's reach plus the drawing margin. */
export const PORTAL_ERIMI = PORTAL_MENZIL + PORTAL_PAYI;
/** What the stand-in allows beyond the client's talk distance (px). */
export const NPC_PAYI = 140;
/** Reach of a quest NPC (px): the client's talk distance plus the margin. */
export const NPC_MENZIL = NPC_KONUSMA + NPC_PAYI;
/** The town every city return leads to. */
export const SEHIR = "yuvacik";
