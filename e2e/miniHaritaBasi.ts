// Presses on the minimap for the world's browser tests.

import type { Page } from "playwright-core";
import type { Basici } from "./basici";
import { alttakiler as sahnedeAlttakiler, miniHaritaBosNokta } from "./miniHaritaNoktasi";

/** What lies under a page point in the world (the mouse probes it; the press comes from the player's own input). */
export function alttakiler(s: Page, x: number, y: number): Promise<string[]> {
  return sahnedeAlttakiler(s, "World", x, y);
}

/** A press on the minimap away from its NPC icons (the character may stand on one), nearest its centre first. */
export async function miniHaritayaBas(s: Page, p: Basici): Promise<void> {
  const n = await miniHaritaBosNokta(s, "World");
  await p.basNokta(n.x, n.y);
}

/** The page point of a world point on the open region map. */
export async function bolgeNoktasi(s: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return s.evaluate(
    ([x, y]) => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      const bh = b.haritalar.bolgeHaritasi;
      const m = b.map;
      const W = m.harita.w;
      const H = m.harita.h;
      const bx = -(H - 1) * 64;
      const tx = (x - m.ox - bx) / 32 + 2;
      const ty = (y - m.oy) / 32;
      // the tap zone's bounds on the page: a screen-fixed object under the camera's zoom about its centre
      const r = bh.dokunma.getBounds();
      const k = b.sahne.cameras.main;
      const sayfa = (px: number, py: number) => ({ x: (px - k.width / 2) * k.zoom + k.width / 2, y: (py - k.height / 2) * k.zoom + k.height / 2 });
      const sol = sayfa(r.x, r.y);
      const olcek = (r.width * k.zoom) / bh.alan.w;
      void W;
      return { x: sol.x + (tx - bh.alan.x) * olcek, y: sol.y + (ty - bh.alan.y) * olcek };
    },
    [x, y] as const,
  );
}
