// Walking the own figure by the arrow keys (WASD), as a player would, for the world's browser tests.

import type { Page } from "playwright-core";
import { duzHat, govdeIzgarasi, karoAlti, karoMerkezi, rotaPlanla, yasakIzgarasi, type RotaZemini } from "../src/world/harita/rotalar";
import { katiOnekKur } from "../src/zones/haritaTanimi";
import type { Nokta } from "../src/zones/izdusum";
import { oyunSuresiBekle } from "./tarayici";

/** The key that moves most along (dx, dy). */
export function yonTusu(dx: number, dy: number): string {
  return Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? "KeyD" : "KeyA") : dy > 0 ? "KeyS" : "KeyW";
}

/** The key, or the two keys of a diagonal, nearest the direction (dx, dy). */
function yonTuslari(dx: number, dy: number): string[] {
  const buyuk = Math.max(Math.abs(dx), Math.abs(dy));
  const kucuk = Math.min(Math.abs(dx), Math.abs(dy));
  if (kucuk <= buyuk * 0.41) return [yonTusu(dx, dy)];
  return [dx > 0 ? "KeyD" : "KeyA", dy > 0 ? "KeyS" : "KeyW"];
}

/** The zone's collision grid as the route planner reads it, copied out of the page. */
async function zeminOku(s: Page): Promise<RotaZemini> {
  const z = await s.evaluate(() => {
    const m = (window as any).__oyun.scene.getScene("World").b.map;
    const h = m.harita;
    return { w: h.w as number, h: h.h as number, solid: Array.from(h.solid as Uint8Array), gecitler: h.gecitler, ox: m.ox as number, oy: m.oy as number };
  });
  const solid = Uint8Array.from(z.solid);
  return { harita: { w: z.w, h: z.h, solid, katiOnek: katiOnekKur(solid, z.w, z.h), gecitler: z.gecitler }, ox: z.ox, oy: z.oy };
}

/** Tile centres from (x0, y0) to the goal, ending on the goal itself; null when no route is found. */
function yolNoktalari(z: RotaZemini, x0: number, y0: number, x: number, y: number): Nokta[] | null {
  const p = rotaPlanla(z.harita, karoAlti(z, x0, y0), karoAlti(z, x, y));
  if (!p) return null;
  return [...p.yol.map((t) => karoMerkezi(z, t.i, t.j)), { x, y }];
}

/** Waypoints ahead that count as passed once the figure stands this close. */
const GECTI_PX = 28;
/** How far along the route the figure looks for a waypoint it can walk to straight. */
const BAKIS = 10;

/**
 * Walks by keys until the own figure stands within `yakin` px of (x, y). The way is planned over the
 * zone's collision grid and walked towards the farthest waypoint in straight sight; when stuck the
 * figure sidesteps and plans anew.
 */
export async function noktayaYuru(s: Page, x: number, y: number, yakin: number, o: { adimMs?: number; tur?: number } = {}): Promise<void> {
  let zemin: RotaZemini | null = null;
  let yol: Nokta[] | null = null;
  let once: { x: number; y: number } | null = null;
  let yan = 0;
  let son: Nokta = { x, y };
  for (let i = 0; i < (o.tur ?? 200); i++) {
    const r = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return { x: b.rig.x as number, y: b.rig.y as number, olu: b.d.olu as boolean };
    });
    if (Math.hypot(x - r.x, y - r.y) <= yakin) return;
    if (r.olu) {
      await oyunSuresiBekle(s, 500);
      yol = null;
      once = null;
      continue;
    }
    zemin ??= await zeminOku(s);
    const takildi = once !== null && Math.hypot(r.x - once.x, r.y - once.y) < 5;
    once = r;
    if (takildi) {
      yan = 3;
      yol = null;
    }
    let hedef: Nokta = son;
    if (yan === 0) {
      hedef = { x, y };
      yol ??= yolNoktalari(zemin, r.x, r.y, x, y);
      if (yol) {
        while (yol.length > 1 && Math.hypot(yol[0].x - r.x, yol[0].y - r.y) < GECTI_PX) yol.shift();
        let k = 0;
        for (let n = Math.min(BAKIS, yol.length - 1); n > 0; n--)
          if (duzHat(zemin, null, r.x, r.y, yol[n].x, yol[n].y)) {
            k = n;
            break;
          }
        yol.splice(0, k);
        hedef = yol[0];
      }
      son = hedef;
    }
    const tuslar = yan > 0 ? [yonTusu(-(hedef.y - r.y), hedef.x - r.x)] : yonTuslari(hedef.x - r.x, hedef.y - r.y);
    if (yan > 0) yan--;
    for (const t of tuslar) await s.keyboard.down(t);
    await oyunSuresiBekle(s, o.adimMs ?? 300);
    for (const t of tuslar) await s.keyboard.up(t);
  }
  throw new Error("noktaya varılamadı");
}

/**
 * The centre of the spawn area nearest the own figure and its distance; null when `mobYakinsa` is given
 * and a living mob already stands within that many px.
 */
export const enYakinMobYuvasi = (s: Page, mobYakinsa?: number): Promise<{ x: number; y: number; d: number } | null> =>
  s.evaluate((mobYakinsa) => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    if (mobYakinsa !== undefined && b.moblar.enYakin(b.rig.x, b.rig.y, mobYakinsa)) return null;
    let en = { x: 0, y: 0, d: Infinity };
    for (const y of b.map.harita.mobYuvalari as { i: number; j: number }[]) {
      const p = b.map.tileCenter(y.i, y.j);
      const d = Math.hypot(p.x - b.rig.x, p.y - b.rig.y);
      if (d < en.d) en = { x: p.x, y: p.y, d };
    }
    return en;
  }, mobYakinsa);

/**
 * Walks by keys until the own figure stands at least `uzak` px from `hedef`: to the nearest free tile
 * (by route) beyond that distance, away from gates, so that no travel list opens on the way.
 */
export async function uzaklas(s: Page, hedef: Nokta, uzak: number): Promise<void> {
  const z = await zeminOku(s);
  const r = await s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    return { x: b.rig.x as number, y: b.rig.y as number };
  });
  if (Math.hypot(r.x - hedef.x, r.y - hedef.y) >= uzak) return;
  const govde = govdeIzgarasi(z.harita);
  const yasak = yasakIzgarasi(z.harita);
  let en: { nokta: Nokta; uzunluk: number } | null = null;
  for (const yaricap of [uzak + 80, uzak + 160, uzak + 260]) {
    for (let a = 0; a < 16; a++) {
      const aci = (a / 16) * 2 * Math.PI;
      const t = karoAlti(z, hedef.x + Math.cos(aci) * yaricap, hedef.y + Math.sin(aci) * yaricap);
      if (t.i < 0 || t.j < 0 || t.i >= z.harita.w || t.j >= z.harita.h) continue;
      const k = t.j * z.harita.w + t.i;
      if (govde[k] || yasak[k]) continue;
      const nokta = karoMerkezi(z, t.i, t.j);
      const yol = yolNoktalari(z, r.x, r.y, nokta.x, nokta.y);
      if (yol && (!en || yol.length < en.uzunluk)) en = { nokta, uzunluk: yol.length };
    }
    if (en) break;
  }
  if (!en) throw new Error("uzaklaşacak yer yok");
  await noktayaYuru(s, en.nokta.x, en.nokta.y, 40);
}
