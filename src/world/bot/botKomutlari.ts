// What the bot reads each step and the commands it answers with; the binding applies them through the
// world's ports exactly as a player's presses would.

import type { BotAyari } from "../../windows/bot/botAyari";

export interface Nokta {
  x: number;
  y: number;
}

/** A healer NPC: its name, tile and tile centre. */
export interface Iksirci {
  ad: string;
  i: number;
  j: number;
  x: number;
  y: number;
}

export interface BotHedefi {
  id: string;
  /** The mob's point, or null when it is dead or gone. */
  konum: Nokta | null;
  menzilde: boolean;
}

/** The snapshot of one step. */
export interface BotAnlik {
  /** Scene clock, ms. */
  simdi: number;
  /** The server's bot state as last reported. */
  aktif: boolean;
  olu: boolean;
  panelAcik: boolean;
  can: number;
  canMax: number;
  mana: number;
  manaMax: number;
  /** HP potions held as the HUD counts them (small and normal). */
  canIksiri: number;
  /** Mana potions held (small and normal). */
  manaIksiri: number;
  altin: number;
  /** The camp return's cool-down in seconds (0 when none; 1 without a client). */
  kampBekleme: number;
  rig: Nokta;
  hedef: BotHedefi | null;
  /** A waypoint or a route is being walked. */
  yuruyor: boolean;
  pet: boolean;
  bolge: string;
  ayar: BotAyari;
  fiyat: { can: number; mana: number };
}

export interface BotSorgulari {
  /** The nearest living mob within r of a point that the chase has not banned. */
  enYakinMob(x: number, y: number, r: number): { id: string; x: number; y: number } | null;
  /** The nearest ground drop within r of the rig; its point when it has one. */
  enYakinDusen(r: number): { id: string | number; x?: number; y?: number } | null;
  enYakinIksirci(): Iksirci | null;
  skillHazir(yuva: number): boolean;
}

/** A purchase's answer as the trip reads it. */
export interface AlisYaniti {
  altin?: unknown;
  iksir?: unknown;
  malzeme?: unknown;
  [alan: string]: unknown;
}

export type BotKomutu =
  | { t: "iksir"; tur: "can" | "mana"; id?: string }
  | { t: "uyari"; metin: string; renk: number }
  | { t: "hedefBirak" }
  /** Target the mob, chase it and attack on arrival. */
  | { t: "hedef"; id: string }
  /** Chase the target and attack on arrival. */
  | { t: "kovala" }
  /** Walk straight to a point. */
  | { t: "yuru"; x: number; y: number }
  /** A route to a tile, the tile under (x, y) when none is given (the count of tries restarts), else straight there. */
  | { t: "rota"; x: number; y: number; i?: number; j?: number }
  | { t: "dur" }
  | { t: "saldir" }
  | { t: "yuva"; yuva: number }
  | { t: "topla"; id: string | number }
  | { t: "kamp" }
  /** A purchase from the trip's healer; its answer goes back to `alisBitti` with the same trip. */
  | { t: "al"; npc: string; urun: string; adet: number; gezi: object }
  /** The purchase landed: the sound, the merchant window and the own look refresh. */
  | { t: "alindi"; yanit: AlisYaniti };
