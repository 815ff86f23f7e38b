// The zone's mobs: each spawn area keeps its count of its type within its radius; a mob wanders
// about its home, chases the nearest player it sees (with the shared collision), strikes every
// `vurusAra` within reach, gives up past its leash and walks home where it heals, and comes back
// under a new id after its respawn time when killed. Mobs of the lowest levels only fight back.

import { mobTanimi, type MobTanimi } from "../src/rules/moblar";
import { hareketCoz, katiGovde } from "../src/zones/carpisma";
import { tileCenter } from "../src/zones/izdusum";
import { mobVurus } from "./dovus";
import { EJDER } from "./ejderTuru";
import type { DunyaBaglami, Savasci, SunucuMobu } from "./dunyaTurleri";
import { OYUNCU_YARICAP } from "../src/rules/oyuncu";
import { GEZI_KAT, GEZI_SURE_MS, ILK_VURUS_KAT, KARE_PX, MOB_YARICAP, SALDIRGAN_SEVIYE, YENIDEN_DOGMA_SN, geziBekleme, tasmaPx } from "./kurallar";
import { bufVar, olu } from "./savasci";

/** A mob waiting to come back: its spawn area and the time. */
export interface Dogacak {
  yuva: number;
  zaman: number;
}

export function mobTanimiZorunlu(m: SunucuMobu): Readonly<MobTanimi> {
  return mobTanimi(m.tip) as Readonly<MobTanimi>;
}

/** Respawn seconds of a type: its own, else the stand-in's default. */
export function dogmaSn(t: Readonly<MobTanimi>): number {
  return t.yenidenDogma ?? YENIDEN_DOGMA_SN;
}

/** The first spawn list of a zone: every slot of every area with a known mob type, due at once. */
export function ilkDogacaklar(ctx: DunyaBaglami): Dogacak[] {
  const liste: Dogacak[] = [];
  const yuvalar = ctx.harita?.mobYuvalari ?? [];
  yuvalar.forEach((y, no) => {
    // the dragon's nest is its round's, not a spawn
    if (!mobTanimi(y.mob) || y.mob === EJDER) return;
    const adet = Math.max(0, Math.floor(y.adet) || 0);
    for (let n = 0; n < adet; n++) liste.push({ yuva: no, zaman: 0 });
  });
  return liste;
}

/** A new mob of spawn area `yuva`, on a free point within its radius (its centre when none is found). */
export function mobDogur(ctx: DunyaBaglami, yuva: number, id: number): SunucuMobu | null {
  const y = ctx.harita?.mobYuvalari[yuva];
  const t = y && mobTanimi(y.mob);
  if (!y || !t) return null;
  const ev = tileCenter(y.i, y.j);
  const alanPx = Math.max(0, y.yaricap) * KARE_PX;
  let x = ev.x;
  let yy = ev.y;
  for (let deneme = 0; deneme < 8; deneme++) {
    const a = ctx.zar() * Math.PI * 2;
    const r = alanPx * Math.sqrt(ctx.zar());
    const px = ev.x + Math.cos(a) * r;
    const py = ev.y + Math.sin(a) * r * 0.5;
    if (!ctx.harita || !katiGovde(ctx.harita, px, py, MOB_YARICAP)) {
      x = px;
      yy = py;
      break;
    }
  }
  const simdi = ctx.saat.simdi();
  return {
    id,
    tip: t.id,
    yuva,
    evX: ev.x,
    evY: ev.y,
    alanPx,
    x,
    y: yy,
    can: t.can,
    canMax: t.can,
    hal: "gez",
    hedef: null,
    gezi: null,
    geziT: simdi + geziBekleme(ctx.zar),
    vurusT: 0,
    sersemBitis: 0,
    zehirler: [],
  };
}

function uzaklik(ax: number, ay: number, bx: number, by: number): number {
  return Math.hypot(ax - bx, ay - by);
}

/** Moves the mob towards a point at a speed for `dt` s with the shared collision; true on arrival. */
function yuru(ctx: DunyaBaglami, m: SunucuMobu, hx: number, hy: number, hiz: number, dt: number, dur = 0): boolean {
  const d = uzaklik(m.x, m.y, hx, hy);
  const adim = hiz * dt;
  if (d - dur <= adim) {
    const k = Math.max(0, d - dur) / (d || 1);
    m.x += (hx - m.x) * k;
    m.y += (hy - m.y) * k;
    return true;
  }
  const dx = ((hx - m.x) / d) * adim;
  const dy = ((hy - m.y) / d) * adim;
  if (ctx.harita) {
    const p = hareketCoz(ctx.harita, m.x, m.y, dx, dy, MOB_YARICAP);
    m.x = p.x;
    m.y = p.y;
  } else {
    m.x += dx;
    m.y += dy;
  }
  return false;
}

/** Whether the mob may take this player as its target: alive, visible and within sight. */
function gorulur(m: SunucuMobu, s: Savasci, gorus: number, simdi: number): boolean {
  return !olu(s) && !bufVar(s, simdi, "gizli") && uzaklik(m.x, m.y, s.x, s.y) <= gorus;
}

/** One step of one mob: wander, chase, strike or walk home. */
export function mobAdim(ctx: DunyaBaglami, m: SunucuMobu, simdi: number, dt: number): void {
  const t = mobTanimiZorunlu(m);
  if (m.sersemBitis > simdi) return;
  const tasma = tasmaPx(m.alanPx, t.gorus);
  if (m.hal === "don") {
    if (yuru(ctx, m, m.evX, m.evY, t.hiz, dt)) {
      m.hal = "gez";
      m.can = m.canMax;
      m.zehirler = [];
      m.geziT = simdi + geziBekleme(ctx.zar);
    }
    return;
  }
  let hedef = m.hedef ? ctx.savasci(m.hedef) : undefined;
  if (hedef && !gorulur(m, hedef, t.gorus * 1.5, simdi)) hedef = undefined;
  if (!hedef) {
    m.hedef = null;
    let en = Number.POSITIVE_INFINITY;
    const saldirgan = t.seviye >= SALDIRGAN_SEVIYE;
    for (const s of saldirgan ? ctx.savascilar() : []) {
      if (!gorulur(m, s, t.gorus, simdi)) continue;
      const d = uzaklik(m.x, m.y, s.x, s.y);
      if (d < en) {
        en = d;
        hedef = s;
      }
    }
    if (hedef) {
      m.hedef = hedef.id;
      m.hal = "kovala";
      m.gezi = null;
    } else if (m.hal === "kovala") {
      m.hal = "don";
      return;
    }
  }
  if (hedef) {
    if (uzaklik(m.x, m.y, m.evX, m.evY) > tasma) {
      m.hal = "don";
      m.hedef = null;
      return;
    }
    const erim = t.menzil + OYUNCU_YARICAP;
    if (uzaklik(m.x, m.y, hedef.x, hedef.y) > erim) {
      yuru(ctx, m, hedef.x, hedef.y, t.hiz, dt, erim * 0.8);
      if (uzaklik(m.x, m.y, hedef.x, hedef.y) <= erim) m.vurusT = Math.max(m.vurusT, simdi + t.vurusAra * 1000 * ILK_VURUS_KAT);
      return;
    }
    if (simdi >= m.vurusT) {
      m.vurusT = simdi + t.vurusAra * 1000;
      mobVurus(ctx, m, hedef, simdi);
    }
    return;
  }
  // wandering
  if (m.gezi) {
    // a wander point behind a wall is given up when its time runs out
    if (yuru(ctx, m, m.gezi.x, m.gezi.y, t.hiz * GEZI_KAT, dt) || simdi > m.geziT) {
      m.gezi = null;
      m.geziT = simdi + geziBekleme(ctx.zar);
    }
  } else if (simdi >= m.geziT) {
    const a = ctx.zar() * Math.PI * 2;
    const r = m.alanPx * Math.sqrt(ctx.zar());
    m.gezi = { x: m.evX + Math.cos(a) * r, y: m.evY + Math.sin(a) * r * 0.5 };
    m.geziT = simdi + GEZI_SURE_MS;
  }
}

/** The mob's entry in a state message (`MobKaydi`). */
export function mobKaydi(m: SunucuMobu): Record<string, unknown> {
  return { i: m.id, t: m.tip, x: Math.round(m.x), y: Math.round(m.y), c: Math.max(0, Math.ceil(m.can)) };
}
