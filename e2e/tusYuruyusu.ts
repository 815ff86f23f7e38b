// Walking the own figure by the arrow keys (WASD), as a player would, for the world's browser tests.

import type { Page } from "playwright-core";
import { oyunSuresiBekle } from "./tarayici";

/** The key that moves most along (dx, dy). */
export function yonTusu(dx: number, dy: number): string {
  return Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? "KeyD" : "KeyA") : dy > 0 ? "KeyS" : "KeyW";
}

/** Walks by keys until the own figure stands within `yakin` px of (x, y), sidestepping when stuck. */
export async function noktayaYuru(s: Page, x: number, y: number, yakin: number, o: { adimMs?: number; tur?: number } = {}): Promise<void> {
  let once: { x: number; y: number } | null = null;
  let yan = 0;
  for (let i = 0; i < (o.tur ?? 200); i++) {
    const r = await s.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return { x: b.rig.x as number, y: b.rig.y as number, olu: b.d.olu as boolean };
    });
    if (Math.hypot(x - r.x, y - r.y) <= yakin) return;
    if (r.olu) {
      await oyunSuresiBekle(s, 500);
      continue;
    }
    const takildi = once !== null && Math.hypot(r.x - once.x, r.y - once.y) < 5;
    once = r;
    if (takildi) yan = 3;
    const tus = yan > 0 ? yonTusu(-(y - r.y), x - r.x) : yonTusu(x - r.x, y - r.y);
    if (yan > 0) yan--;
    await s.keyboard.down(tus);
    await oyunSuresiBekle(s, o.adimMs ?? 300);
    await s.keyboard.up(tus);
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
