// A page point on the minimap that no NPC icon covers: the minimap centres on the character, who may
// stand beside an NPC, so a press at its centre would pick that NPC.
import type { Page } from "playwright-core";
import { nesneMerkezi, oyunKaresiBekle } from "./tarayici";

/** The names of the objects of scene `sahne` under a page point (the mouse probes it; nothing is pressed). */
export async function alttakiler(s: Page, sahne: string, x: number, y: number): Promise<string[]> {
  await s.mouse.move(x, y);
  await oyunKaresiBekle(s, 1);
  return s.evaluate((sahne) => {
    const sc = (window as any).__oyun.scene.getScene(sahne);
    return sc.input.hitTestPointer(sc.input.mousePointer).map((o: any) => o.name);
  }, sahne);
}

/** The first of a few points about the minimap's centre where only the minimap itself takes the press. */
export async function miniHaritaBosNokta(s: Page, sahne: string): Promise<{ x: number; y: number }> {
  const m = await nesneMerkezi(s, "miniHarita");
  if (!m) throw new Error("küçük harita görünmüyor");
  // whole pixels, so that the probe and the press fall on one point; inner rings first, off the edge
  for (const [dx, dy] of [[0, 0], [-30, 0], [30, 0], [0, 30], [0, -30], [-22, 22], [22, -22], [-22, -22], [22, 22], [-40, 0], [0, 40]]) {
    const p = { x: Math.round(m.x + dx), y: Math.round(m.y + dy) };
    const altta = await alttakiler(s, sahne, p.x, p.y);
    if (altta.includes("miniHarita") && !altta.some((a) => a.startsWith("miniNpc:"))) return p;
  }
  throw new Error("küçük haritada boş yer yok");
}
