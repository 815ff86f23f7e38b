// Presses on the minimap for the world's browser tests.

import type { Page } from "playwright-core";
import type { Basici } from "./basici";
import { nesneMerkezi, oyunKaresiBekle } from "./tarayici";

/** What lies under a page point (the mouse probes it; the press comes from the player's own input). */
export async function alttakiler(s: Page, x: number, y: number): Promise<string[]> {
  await s.mouse.move(x, y);
  await oyunKaresiBekle(s, 1);
  return s.evaluate(() => {
    const sc = (window as any).__oyun.scene.getScene("World");
    return sc.input.hitTestPointer(sc.input.mousePointer).map((o: any) => o.name);
  });
}

/** A press on the minimap away from its NPC icons (the character may stand on one), nearest its centre first. */
export async function miniHaritayaBas(s: Page, p: Basici): Promise<void> {
  const m = (await nesneMerkezi(s, "miniHarita"))!;
  for (const [dx, dy] of [[0, 0], [-25, 0], [25, 0], [0, 25], [0, -25], [-45, 0], [45, 0], [0, 45], [0, -45], [-35, 35], [35, -35]]) {
    const altta = await alttakiler(s, m.x + dx, m.y + dy);
    if (altta.includes("miniHarita") && !altta.some((a) => a.startsWith("miniNpc:"))) {
      await p.basNokta(m.x + dx, m.y + dy);
      return;
    }
  }
  throw new Error("küçük haritada boş yer yok");
}
