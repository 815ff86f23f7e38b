// What the world hands the HUD, without the engine: the frame's record with its level span, the own
// party entry, the party record of a reply, the premium end and the tips card's zone event.

import type { HudDurumu as HudKaydi } from "../hud/cubukHesabi";
import type { CanliUye } from "../hud/partiHesabi";
import type { PartiKaydi } from "../net/kayitlar";
import { xpForLevel } from "../rules/deneyim";
import { kasabaMi } from "../rules/sabitler";
import { sonluSayi } from "../rules/sayiOku";
import type { BenDegerleri } from "./benKaydi";
import type { HudDurumu } from "./portlar";

/** The frame's record with the experience at the level's start and at the next level's. */
export function hudKaydi(d: HudDurumu): HudKaydi {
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
