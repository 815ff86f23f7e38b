// What the world hands the HUD, without the engine: the frame's record with its level span, the own
// party entry, the party record of a reply, the premium end and the tips card's zone event.

import type { CubukKaydi, HudDurumu } from "../../hud/cubukHesabi";
import type { CanliUye } from "../../hud/partiHesabi";
import type { PartiKaydi } from "../../net/kayitlar";
import { xpForLevel } from "../../rules/deneyim";
import { kasabaMi } from "../../rules/sabitler";
import { sonluSayi } from "../../rules/sayiOku";
import type { BenDegerleri } from "./benKaydi";

/** The frame's record with the experience at the level's start and at the next level's. */
export function hudKaydi(d: HudDurumu): CubukKaydi {
  const sv = sonluSayi(d.sv);
  return { ...d, xpAlt: xpForLevel(sv), xpUst: xpForLevel(sv + 1) };
}

/** The own live party entry. */
export function benUyesi(id: string, ad: string, sinif: string, d: Readonly<BenDegerleri>): CanliUye {
  return { i: id, n: ad, c: d.can, cm: d.canMax, m: d.mana, mm: d.manaMax, sv: d.seviye, s: sinif };
}

/** The "parti_durum" reply's record, null when the reply holds none. */
export function partiKaydi(yanit: unknown): PartiKaydi | null {
  const p = yanit && typeof yanit === "object" ? (yanit as { parti?: unknown }).parti : null;
  return p && typeof p === "object" && !Array.isArray(p) ? (p as PartiKaydi) : null;
}

/** The character record's premium end in ms since the epoch; 0 for none or a bad value. */
export function premiumBitisi(kayit: unknown): number {
  const v = kayit && typeof kayit === "object" ? (kayit as { premiumBitis?: unknown }).premiumBitis : 0;
  return Math.max(0, sonluSayi(v));
}

/** The event the tips card gets for the zone. */
export function bolgeIpucu(bolge: string): "kasaba" | "avBolgesi" {
  return kasabaMi(bolge) ? "kasaba" : "avBolgesi";
}

/** The movement tip ends once the own figure has walked this far since the tips card was made. */
export const YURUDU_PX = 150;
/** A step longer than this in one frame is a jump (teleport, correction), not walking. */
export const SICRAMA_PX = 100;
/** The potion tip comes while the HP is above 0 and below this share of the maximum. */
export const CAN_AZ_ORAN = 0.45;
/** Hunting by hand this long (seconds) brings the bot suggestion. */
export const BOT_ONERI_SN = 720;
/** An own attack this recent (seconds) counts as hunting by hand. */
export const ELLE_AV_SN = 10;

/** The path the own figure walked; true once, on the frame it first passes `YURUDU_PX`. */
export class YuruyusOlcer {
  private son: { x: number; y: number } | null = null;
  private yol = 0;
  private bitti = false;

  adim(x: number, y: number): boolean {
    if (this.bitti) return false;
    const son = this.son;
    this.son = { x, y };
    if (!son) return false;
    const d = Math.hypot(x - son.x, y - son.y);
    if (d <= SICRAMA_PX) this.yol += d;
    if (this.yol <= YURUDU_PX) return false;
    this.bitti = true;
    return true;
  }
}

export function canAz(can: number, canMax: number): boolean {
  return can > 0 && canMax > 0 && can < CAN_AZ_ORAN * canMax;
}

/** Seconds of hunting by hand; true each time another `BOT_ONERI_SN` of it is reached. */
export class ElleAvSayaci {
  private sn = 0;

  adim(dt: number, elleAvliyor: boolean): boolean {
    if (!elleAvliyor) return false;
    this.sn += dt;
    if (this.sn < BOT_ONERI_SN) return false;
    this.sn = 0;
    return true;
  }
}
