// Combat: the target of a basic attack (the nearest living mob, in the PvP zone also the nearest
// hostile player, within reach, in front, with no wall between), hits on mobs and players, mob
// blows on players, death and revival.

import type { SunucuOlayi } from "../src/net/sozlesme";
import { apEkle, killAyEkle } from "./liderlik";
import { mobTanimi } from "../src/rules/moblar";
import { katiNokta } from "../src/zones/carpisma";
import { dogumNoktasi } from "./hareket";
import type { DunyaBaglami, Savasci, SunucuMobu } from "./dunyaTurleri";
import { olumOdulu } from "./ganimet";
import { dovusDegerleri } from "./karakter";
import {
  CIZIM_PAYI,
  ERIM_KAT,
  OLUM_SN,
  ON_ACI,
  PVP_AP,
  PVP_KAT,
  PVP_KORUMA_SN,
  SALDIRI_MENZIL,
  SALDIRI_MENZIL_ASA,
  hasarZari,
  olumXp,
  savunmaSonrasi,
  temelHasar,
} from "./kurallar";
import { bufEnCok, bufHasarArtisi, bufVar, canMax, duruyor, manaMax, olu, parsomenDegeri, yakinaOlay } from "./savasci";
import { portalIptal } from "./seyahat";
import { aralikIzni } from "./siklik";
import { yonSinirla } from "./girdiSiniri";

export const PVP_BOLGESI = "kanli-vadi";

/** A thing a player's hit can land on. */
export type Hedef = { tur: "mob"; mob: SunucuMobu } | { tur: "oyuncu"; s: Savasci };

export function hedefNoktasi(h: Hedef): { x: number; y: number } {
  return h.tur === "mob" ? h.mob : h.s;
}

/** Body radius of a target: the mob type's `govde`, 0 for a player. */
export function hedefGovdesi(h: Hedef): number {
  return h.tur === "mob" ? (mobTanimi(h.mob.tip)?.govde ?? 0) : 0;
}

/** The player's basic reach: the staff's for the mage, else sword and dagger. */
export function temelMenzil(s: Savasci): number {
  return s.karakter.sinif === "mage" ? SALDIRI_MENZIL_ASA : SALDIRI_MENZIL;
}

/** Whether two players are enemies: in the PvP zone, players of the other race. */
export function dusmanMi(ctx: DunyaBaglami, a: Savasci, b: Savasci): boolean {
  return ctx.bolge === PVP_BOLGESI && a !== b && a.karakter.irk !== b.karakter.irk;
}

/** Every living thing `s` may hit: the zone's mobs and, in the PvP zone, living enemy players. */
export function* hedefler(ctx: DunyaBaglami, s: Savasci): Generator<Hedef> {
  for (const mob of ctx.moblar.values()) if (mob.can > 0) yield { tur: "mob", mob };
  if (ctx.bolge !== PVP_BOLGESI) return;
  const simdi = ctx.saat.simdi();
  for (const o of ctx.savascilar()) if (!olu(o) && dusmanMi(ctx, s, o) && o.savas.korumaBitis <= simdi) yield { tur: "oyuncu", s: o };
}

/** No solid tile on the straight line between two points (probed every 16 px). */
export function gorusAcik(ctx: DunyaBaglami, ax: number, ay: number, bx: number, by: number): boolean {
  const h = ctx.harita;
  if (!h) return true;
  const d = Math.hypot(bx - ax, by - ay);
  const n = Math.ceil(d / 16);
  for (let k = 1; k < n; k++) if (katiNokta(h, ax + ((bx - ax) * k) / n, ay + ((by - ay) * k) / n)) return false;
  return true;
}

/** Whether a point lies in front of (x, y) along the aim: within `aci` of it, or the aim is no direction. */
export function onunde(x: number, y: number, dx: number, dy: number, px: number, py: number, aci = ON_ACI): boolean {
  const boy = Math.hypot(dx, dy);
  const d = Math.hypot(px - x, py - y);
  if (boy < 1e-6 || d < 1e-6) return true;
  const cos = ((px - x) * dx + (py - y) * dy) / (boy * d);
  return cos >= Math.cos(aci);
}

/** The basic attack's target: the nearest hittable thing within reach, in front, not behind a wall. */
export function saldiriHedefi(ctx: DunyaBaglami, s: Savasci, dx: number, dy: number): Hedef | null {
  const taban = temelMenzil(s) * ERIM_KAT + CIZIM_PAYI;
  let en: Hedef | null = null;
  let enD = Number.POSITIVE_INFINITY;
  for (const h of hedefler(ctx, s)) {
    const p = hedefNoktasi(h);
    const d = Math.hypot(p.x - s.x, p.y - s.y);
    if (d > taban + hedefGovdesi(h) || d >= enD) continue;
    if (!onunde(s.x, s.y, dx, dy, p.x, p.y) || !gorusAcik(ctx, s.x, s.y, p.x, p.y)) continue;
    en = h;
    enD = d;
  }
  return en;
}

/** A hit of `s` with a damage factor: the rolled damage and whether it is critical. */
export function vurusHasari(ctx: DunyaBaglami, s: Savasci, carpan: number, simdi: number): { h: number; kr: boolean } {
  const d = dovusDegerleri(s.karakter);
  const artis = 1 + bufHasarArtisi(s, simdi) + s.savas.vurusBonus;
  s.savas.vurusBonus = 0;
  let h = hasarZari(temelHasar(s.karakter.seviye, d.hasar) * carpan * artis, ctx.zar);
  const kr = ctx.zar() < d.krit / 100;
  if (kr) h = Math.round((h * d.kritHasar) / 100);
  return { h, kr };
}

/** `s` hits a target; mobs and players alike. Returns whether it died. */
export function vur(ctx: DunyaBaglami, s: Savasci, h: Hedef, hasar: number, kr: boolean, kaynak: string): boolean {
  return h.tur === "mob" ? mobaHasar(ctx, s, h.mob, hasar, kr, kaynak) : oyuncuyaHasar(ctx, s, h.s, hasar, kr, kaynak);
}

/** Damage to a mob: "isabet" to the players near; on a killing blow the mob leaves and the killer is rewarded. */
export function mobaHasar(ctx: DunyaBaglami, s: Savasci, m: SunucuMobu, hasar: number, kr: boolean, kaynak: string): boolean {
  if (m.can <= 0) return false;
  const simdi = ctx.saat.simdi();
  const once = m.can;
  m.can = Math.max(0, m.can - hasar);
  ctx.mobHasarAldi?.(s, m, once - m.can);
  s.savas.sonSavas = simdi;
  const oldu = m.can <= 0;
  const olay: SunucuOlayi<"isabet"> = { k: "isabet", m: m.id, t: m.tip, h: hasar, kr, x: Math.round(m.x), y: Math.round(m.y) };
  if (oldu) olay.o = s.id;
  yakinaOlay(ctx, olay, m.x, m.y);
  s.savas.lg.push([kaynak, m.tip, hasar, kr ? 1 : 0, oldu ? 1 : 0]);
  if (!oldu) {
    // a hit mob turns on its attacker
    if (m.hal !== "don" && !m.hedef) {
      m.hedef = s.id;
      m.hal = "kovala";
      m.gezi = null;
    }
    return false;
  }
  ctx.mobOldu(m);
  olumOdulu(ctx, s, m);
  return true;
}

/** Damage of a player to an enemy player: a third of its mob damage. */
export function oyuncuyaHasar(ctx: DunyaBaglami, s: Savasci, kurban: Savasci, hasar: number, kr: boolean, kaynak: string): boolean {
  if (olu(kurban)) return false;
  const h = Math.max(1, Math.round(hasar * PVP_KAT));
  const simdi = ctx.saat.simdi();
  s.savas.sonSavas = simdi;
  ctx.olay({ k: "pvpIsabet", o: s.id, x: Math.round(kurban.x), y: Math.round(kurban.y), h, kr }, [s.id]);
  ctx.olay({ k: "pvpHasar", o: kurban.id, x: Math.round(kurban.x), y: Math.round(kurban.y), h }, [kurban.id]);
  s.savas.lg.push([kaynak, `p:${kurban.ad}`, h, kr ? 1 : 0, 0]);
  kurban.savas.lg.push(["<", `p:${s.ad}`, h, kaynak]);
  const oldu = canAzalt(ctx, kurban, h, simdi);
  if (oldu) {
    const kayit = s.savas.lg[s.savas.lg.length - 1];
    kayit[4] = 1;
    apEkle(s.karakter, PVP_AP, ctx.takvim());
    killAyEkle(s.karakter, ctx.takvim());
    ctx.olay({ k: "pvpKill", kn: s.ad, kbn: kurban.ad, kt: s.id, kb: kurban.id });
    ctx.olay({ k: "pvpKillBen", o: s.id, kbn: kurban.ad, ap: PVP_AP }, [s.id]);
    ctx.olay({ k: "pvpOlum", o: kurban.id, kn: s.ad, ap: PVP_AP }, [kurban.id]);
    oldur(ctx, kurban, simdi, false);
    ctx.degisti(s);
  }
  return oldu;
}

/** Takes HP from a player (a hit cancels an opening portal); true when it reaches 0. */
function canAzalt(ctx: DunyaBaglami, s: Savasci, h: number, simdi: number): boolean {
  const k = s.karakter;
  s.savas.sonHasar = simdi;
  s.savas.sonSavas = simdi;
  if (s.savas.portal) portalIptal(ctx, s, "hasar");
  k.can = Math.max(0, Math.round(k.can - h));
  ctx.degisti(s);
  return k.can <= 0;
}

/**
 * A mob's blow on a player: dodged ("kacindi"), taken whole by the mana shield ("kalkan"), or damage
 * ("hasar") after defence and buffs; at 0 HP the player dies.
 */
export function mobVurus(ctx: DunyaBaglami, m: SunucuMobu, s: Savasci, simdi: number): void {
  if (olu(s)) return;
  const t = mobTanimi(m.tip);
  if (!t) return;
  const nokta = { m: m.id, x: Math.round(s.x), y: Math.round(s.y) };
  if (ctx.zar() < bufEnCok(s, simdi, "kacinma")) {
    yakinaOlay(ctx, { k: "kacindi", o: s.id, ...nokta }, s.x, s.y);
    return;
  }
  let h = savunmaSonrasi(hasarZari(t.hasar, ctx.zar), parsomenDegeri(s.karakter, "def"));
  h = Math.max(1, Math.round(h * (1 - Math.min(0.9, bufEnCok(s, simdi, "hasarAzalt")))));
  if (bufVar(s, simdi, "manaKalkani")) {
    const k = s.karakter;
    const manadan = Math.min(Math.floor(k.mana), Math.ceil(h / 2));
    k.mana -= manadan;
    h -= manadan;
    if (h <= 0) {
      s.savas.sonHasar = simdi;
      ctx.degisti(s);
      yakinaOlay(ctx, { k: "kalkan", o: s.id, ...nokta }, s.x, s.y);
      return;
    }
  }
  yakinaOlay(ctx, { k: "hasar", o: s.id, h, ...nokta }, s.x, s.y);
  s.savas.lg.push(["<", m.tip, h, "saldiri"]);
  if (canAzalt(ctx, s, h, simdi)) oldur(ctx, s, simdi, true);
}

/** Death: some experience lost (never below the level's start), revival counted from now. */
export function oldur(ctx: DunyaBaglami, s: Savasci, simdi: number, olayla: boolean): void {
  const k = s.karakter;
  k.can = 0;
  k.xp = olumXp(Number(k.xp) || 0, k.seviye);
  k.olum = (Number(k.olum) || 0) + 1;
  s.savas.olumBitis = simdi + OLUM_SN * 1000;
  s.savas.buflar.clear();
  s.savas.dokumlar = [];
  s.savas.geri = null;
  if (s.savas.portal) portalIptal(ctx, s, "hasar");
  for (const m of ctx.moblar.values()) if (m.hedef === s.id) m.hedef = null;
  if (olayla) yakinaOlay(ctx, { k: "olum", o: s.id, x: Math.round(s.x), y: Math.round(s.y) }, s.x, s.y);
  ctx.degisti(s);
}

/** Seconds until a dead player revives (0 while alive). */
export function olumSn(s: Savasci, simdi: number): number {
  return s.savas.olumBitis > 0 ? Math.max(1, Math.ceil((s.savas.olumBitis - simdi) / 1000)) : 0;
}

/** Revival at the zone's spawn with full HP and mana. */
export function dirilt(ctx: DunyaBaglami, s: Savasci): void {
  const p = dogumNoktasi(ctx.bolge) ?? { x: s.x, y: s.y };
  s.x = p.x;
  s.y = p.y;
  s.savas.olumBitis = 0;
  if (ctx.bolge === PVP_BOLGESI) s.savas.korumaBitis = ctx.saat.simdi() + PVP_KORUMA_SN * 1000;
  s.karakter.can = canMax(s.karakter);
  s.karakter.mana = manaMax(s.karakter);
  ctx.degisti(s);
}

/**
 * `OP_SALDIRI` {dx, dy}: once per attack interval (bunched arrivals allowed), the nearest target in
 * reach is hit; "isabet" to the players near the target, "saldiri" (the swing) to the others near.
 */
export function saldiri(ctx: DunyaBaglami, s: Savasci, g: Record<string, unknown>, titremeMs: number): void {
  const simdi = ctx.saat.simdi();
  if (duruyor(s, simdi)) return;
  const d = dovusDegerleri(s.karakter);
  if (!aralikIzni(s.savas.saldiri, simdi, d.saldiriAra * 1000, titremeMs)) return;
  const { dx, dy } = yonSinirla(g.dx, g.dy);
  const h = saldiriHedefi(ctx, s, dx, dy);
  const swing: SunucuOlayi<"saldiri"> = { k: "saldiri", o: s.id, x: Math.round(s.x), y: Math.round(s.y), dx, dy };
  if (h && s.karakter.sinif === "mage") {
    const p = hedefNoktasi(h);
    swing.hx = Math.round(p.x);
    swing.hy = Math.round(p.y);
  }
  yakinaOlay(ctx, swing, s.x, s.y, s.id);
  if (!h) return;
  const { h: hasar, kr } = vurusHasari(ctx, s, 1, simdi);
  vur(ctx, s, h, hasar, kr, "saldiri");
}
