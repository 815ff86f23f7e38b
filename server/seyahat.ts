// Travel inside and out of a zone: the level a zone asks ("gecitKapali"), teleports (`OP_ISINLAN`:
// by a teleport scroll anywhere, else at a gate for the portal price), the returns (`OP_DONUS`: the
// city portal that opens after a few seconds unless the player is hurt or moves, the jump to the
// zone's camp, the portal keeper's paid jump) and their cool-downs (`dn`).

import { kasabaMi } from "../src/rules/sabitler";
import { bolgeSeviyesi, portalFiyati } from "../src/zones/dunyaBolgeleri";
import { tileCenter } from "../src/zones/izdusum";
import type { DunyaBaglami, Savasci } from "./dunyaTurleri";
import { dogumNoktasi, gecitAltinda } from "./hareket";
import { KAMP_BEKLEME_SN, KAMP_SAVAS_SN, PORTAL_ERIMI, PORTAL_KIPIR, PORTAL_SN, SAVAS_SN, SEHIR, SEHIR_BEKLEME_SN } from "./kurallar";
import { olu, sayac, yakinaOlay } from "./savasci";

/** Whether a zone id names a zone a player may be sent to. */
export type BolgeDenetimi = (bolge: unknown) => bolge is string;

/**
 * Refuses a zone above the player's level with "gecitKapali" {sv}, and a closed zone (the dragon's
 * resting cliff) with "gecitKapali" {neden: "pencere", kalan}; true when refused.
 */
export function seviyeReddi(ctx: DunyaBaglami, s: Savasci, bolge: string): boolean {
  const kalan = bolge === ctx.bolge ? 0 : (ctx.bolgeKapaliSn?.(bolge) ?? 0);
  if (kalan > 0) {
    ctx.olay({ k: "gecitKapali", o: s.id, neden: "pencere", kalan }, [s.id]);
    return true;
  }
  const sv = bolgeSeviyesi(bolge);
  if (sv <= s.karakter.seviye) return false;
  ctx.olay({ k: "gecitKapali", o: s.id, sv }, [s.id]);
  return true;
}

function ret(ctx: DunyaBaglami, s: Savasci, n: string, v?: number): void {
  ctx.olay({ k: "donusRet", o: s.id, n, ...(v === undefined ? {} : { v }) }, [s.id]);
}

/** Puts the player at a point of this zone or of another one. */
function tasi(ctx: DunyaBaglami, s: Savasci, bolge: string, x: number, y: number): void {
  if (bolge === ctx.bolge) {
    s.x = x;
    s.y = y;
    ctx.olay({ k: "isinlandi", o: s.id, x: Math.round(x), y: Math.round(y) }, [s.id]);
  } else ctx.gec(s, { bolge, x, y });
}

/** `OP_ISINLAN` {h, g, od}: to spawn point g of zone h; within the own zone to its gate g, free. */
export function isinlan(ctx: DunyaBaglami, s: Savasci, g: Record<string, unknown>, bilinen: BolgeDenetimi): void {
  if (olu(s)) return;
  const h = g.h;
  if (!bilinen(h)) {
    ctx.olay({ k: "gecitYok", o: s.id }, [s.id]);
    return;
  }
  if (seviyeReddi(ctx, s, h)) return;
  const no = typeof g.g === "number" && Number.isSafeInteger(g.g) && g.g >= 0 ? g.g : 0;
  // a gate of the own zone: free whatever pays, onto that gate
  if (h === ctx.bolge) {
    const kapi = ctx.harita?.gecitler[no];
    if (!kapi) {
      ctx.olay({ k: "gecitYok", o: s.id }, [s.id]);
      return;
    }
    const c = tileCenter(kapi.i, kapi.j);
    tasi(ctx, s, h, c.x, c.y);
    return;
  }
  const k = s.karakter;
  if (g.od === "parsomen") {
    const iksir = sayac(k, "iksir");
    if ((iksir.isinlanma ?? 0) <= 0) {
      ctx.olay({ k: "iksirYok", o: s.id, ne: "isinlanma" }, [s.id]);
      return;
    }
    iksir.isinlanma -= 1;
  } else {
    if (!gecitAltinda(ctx.bolge, s.x, s.y)) {
      ctx.olay({ k: "gecitYok", o: s.id }, [s.id]);
      return;
    }
    const fiyat = portalFiyati(h) ?? 0;
    if ((Number(k.altin) || 0) < fiyat) return ret(ctx, s, "altin", fiyat);
    k.altin -= fiyat;
  }
  const p = dogumNoktasi(h, no);
  if (!p) {
    ctx.olay({ k: "gecitYok", o: s.id }, [s.id]);
    return;
  }
  ctx.degisti(s);
  tasi(ctx, s, h, p.x, p.y);
}

/** Seconds until the city and the camp return are ready. */
export function donusBekleme(s: Savasci, simdi: number): [number, number] {
  return [Math.max(0, Math.ceil((s.savas.sehirHazir - simdi) / 1000)), Math.max(0, Math.ceil((s.savas.kampHazir - simdi) / 1000))];
}

/** Seconds left of combat (a hit taken or dealt within `sn`), 0 out of combat. */
function savasKalan(s: Savasci, simdi: number, sn = SAVAS_SN): number {
  return Math.max(0, Math.ceil((s.savas.sonSavas + sn * 1000 - simdi) / 1000));
}

/** Where the portal keeper stands in this zone: the map's portal point, else its NPC of role "portal". */
function portalYeri(ctx: DunyaBaglami): { x: number; y: number } | null {
  const h = ctx.harita;
  if (!h) return null;
  const npc = h.npcler.find((n) => n.rol === "portal");
  if (npc) return tileCenter(npc.i, npc.j);
  return h.portal ? tileCenter(h.portal.i, h.portal.j) : null;
}

/** `OP_DONUS` {a, h, dx, dy}. */
export function donus(ctx: DunyaBaglami, s: Savasci, g: Record<string, unknown>, bilinen: BolgeDenetimi): void {
  if (olu(s)) return;
  const simdi = ctx.saat.simdi();
  const [sehirKalan, kampKalan] = donusBekleme(s, simdi);
  if (g.a === "sehir") {
    if (kasabaMi(ctx.bolge)) return ret(ctx, s, "kasabada");
    if (sehirKalan > 0) return ret(ctx, s, "bekle", sehirKalan);
    const savas = savasKalan(s, simdi);
    if (savas > 0) return ret(ctx, s, "savas", savas);
    if (s.savas.portal) return;
    const dx = typeof g.dx === "number" && Number.isFinite(g.dx) ? Math.max(-1, Math.min(1, g.dx)) : 0;
    const dy = typeof g.dy === "number" && Number.isFinite(g.dy) ? Math.max(-1, Math.min(1, g.dy)) : 1;
    const boy = Math.hypot(dx, dy) || 1;
    const px = Math.round(s.x + (dx / boy) * 50);
    const py = Math.round(s.y + (dy / boy) * 50);
    s.savas.portal = { x0: s.x, y0: s.y, px, py, bitis: simdi + PORTAL_SN * 1000 };
    yakinaOlay(ctx, { k: "portal", o: s.id, px, py, s: PORTAL_SN }, s.x, s.y);
    return;
  }
  if (g.a === "kamp") {
    const kamp = kasabaMi(ctx.bolge) ? null : dogumNoktasi(ctx.bolge);
    if (!kamp) return ret(ctx, s, "kampYok");
    if (kampKalan > 0) return ret(ctx, s, "bekle", kampKalan);
    const savas = savasKalan(s, simdi, KAMP_SAVAS_SN);
    if (savas > 0) return ret(ctx, s, "savas", savas);
    s.savas.kampHazir = simdi + KAMP_BEKLEME_SN * 1000;
    if (s.savas.portal) portalIptal(ctx, s, "hareket");
    tasi(ctx, s, ctx.bolge, kamp.x, kamp.y);
    return;
  }
  if (g.a === "portal") {
    if (ctx.bolge !== SEHIR) return ret(ctx, s, "portalYok");
    const yer = portalYeri(ctx);
    if (!yer || Math.hypot(yer.x - s.x, yer.y - s.y) > PORTAL_ERIMI) return ret(ctx, s, "uzak");
    const h = g.h;
    const fiyat = portalFiyati(h);
    if (!bilinen(h) || fiyat === null) {
      ctx.olay({ k: "gecitYok", o: s.id }, [s.id]);
      return;
    }
    if (seviyeReddi(ctx, s, h)) return;
    const k = s.karakter;
    if ((Number(k.altin) || 0) < fiyat) return ret(ctx, s, "altin", fiyat);
    const p = dogumNoktasi(h);
    if (!p) return;
    k.altin -= fiyat;
    ctx.degisti(s);
    tasi(ctx, s, h, p.x, p.y);
  }
}

/** Closes an opening city portal: "portalIptal" {o, n} to the players near. */
export function portalIptal(ctx: DunyaBaglami, s: Savasci, n: "hasar" | "hareket"): void {
  if (!s.savas.portal) return;
  s.savas.portal = null;
  yakinaOlay(ctx, { k: "portalIptal", o: s.id, n }, s.x, s.y);
}

/** Each tick: a player who moved off the portal's spot loses it; an opened portal takes them to town. */
export function portalAdim(ctx: DunyaBaglami, s: Savasci, simdi: number): void {
  const p = s.savas.portal;
  if (!p) return;
  if (simdi < p.bitis) {
    if (Math.hypot(s.x - p.x0, s.y - p.y0) > PORTAL_KIPIR) portalIptal(ctx, s, "hareket");
    return;
  }
  s.savas.portal = null;
  s.savas.sehirHazir = simdi + SEHIR_BEKLEME_SN * 1000;
  const hedef = dogumNoktasi(SEHIR);
  if (hedef) tasi(ctx, s, SEHIR, hedef.x, hedef.y);
}
