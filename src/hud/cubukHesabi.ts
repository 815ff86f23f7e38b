// Bar ratios and texts of the HUD, without the engine. Every number from the world may be absent or
// not finite: it reads as 0, so no text ever shows "NaN".
import { sonluSayi } from "../rules/sayiOku";
import { YEDEK_RENK } from "./hudSabitleri";

/** The record the HUD gets every frame. */
export interface HudDurumu {
  can: number;
  canMax: number;
  mana: number;
  manaMax: number;
  sv: number;
  xp: number;
  fps: number;
  kalite: number;
  ag: string;
  oyuncu: number;
  mob: number;
  parca: number;
  altin: number;
  /** Held counters by item id; they replace the potion counters. */
  iksir: Readonly<Record<string, number>>;
  /** In the PvP zone: AP this month and in total, kills this month, protection. */
  pvp?: { apAy: number; ap: number; killAy: number; koruma: number };
}

/** The frame's record as the bars draw it: with the experience at the level's start and at the next level's. */
export interface CubukKaydi extends HudDurumu {
  xpAlt: number;
  xpUst: number;
}

export const sayi = sonluSayi;

/** v / max held within 0 to 1; 0 when max is not above 0. */
export function oran(v: unknown, max: unknown): number {
  const m = sayi(max);
  if (!(m > 0)) return 0;
  return Math.max(0, Math.min(1, sayi(v) / m));
}

/** A ratio held within 0 to 1, 0 when absent or not finite. */
export const oranSinirla = (v: unknown): number => Math.max(0, Math.min(1, sayi(v)));

export const canYazisi = (d: Partial<CubukKaydi>): string => `${sayi(d.can)}/${sayi(d.canMax)}`;
export const manaYazisi = (d: Partial<CubukKaydi>): string => `${Math.round(sayi(d.mana))}/${sayi(d.manaMax)}`;

/** The XP ratio inside the current level. */
export function xpOrani(d: Partial<CubukKaydi>): number {
  const alt = sayi(d.xpAlt);
  const ust = sayi(d.xpUst);
  if (!(ust > alt)) return 0;
  return Math.max(0, Math.min(1, (sayi(d.xp) - alt) / (ust - alt)));
}

/** "%" and the ratio × 100 with two decimals and a decimal comma: 3/8 → "%37,50". */
export const xpYazisi = (x: number): string => "%" + (oranSinirla(x) * 100).toFixed(2).replace(".", ",");

/** Width of a bar's fill: at least the fill's end caps. */
export const dolguGenisligi = (en: number, payX: number, r: number, enAz: number): number => Math.max(enAz, (en - 2 * payX) * r);

/** The plain HP fill's colour by ratio. */
export const yedekCanRengi = (r: number): number => (r > 0.5 ? 0x9fc44a : r > 0.25 ? 0xe2c477 : YEDEK_RENK.can);

/** The least fill width of a nine-slice fill: its caps over the frame's scale, rounded up; else 1. */
export const dolguEnAz = (solUc: number | null, sagUc: number | null, kat: number): number =>
  solUc === null || sagUc === null ? 1 : Math.ceil((solUc + sagUc) / (kat > 0 ? kat : 1));

/** The name shown: its first 14 characters. */
export const adKisalt = (ad: unknown): string => [...(typeof ad === "string" ? ad : "")].slice(0, 14).join("");

/** With the back-plate, a name wider than the plate's slot shrinks, down to 9.35 at most. */
export const adPuntosu = (genislik: number, alan: number, boy: number, enAz: number): number =>
  genislik > alan ? Math.max(enAz, (boy * alan) / genislik) : boy;

/** The low-HP alarm is on for a living character under a quarter of its HP. */
export const alarmAcik = (r: number): boolean => r > 0 && r < 0.25;
