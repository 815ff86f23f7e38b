// Presses as a player makes them: with the real mouse, or with a finger through the browser's touch
// input, on a named game object or on a page point. One test body runs both ways.

import type { BrowserContext, Page } from "playwright-core";
import { basipBekle, nesneMerkezi } from "./tarayici";

export interface Basici {
  readonly dokunma: boolean;
  /** Presses the named object at the centre of its on-screen bounds (waits up to `zaman` for it). */
  bas(ad: string, zaman?: number): Promise<void>;
  /** Presses a page point. */
  basNokta(x: number, y: number): Promise<void>;
  /**
   * Presses the named object until `kosul` (a page expression) holds, each try waiting `zaman`; it
   * presses again only while the object is still on screen, a press lost on a slow frame.
   */
  basBekle(ad: string, kosul: string, zaman?: number, kez?: number): Promise<void>;
}

export async function basici(sayfa: Page, baglam: BrowserContext, dokunma: boolean): Promise<Basici> {
  const cdp = dokunma ? await baglam.newCDPSession(sayfa) : null;
  const basNokta = async (x: number, y: number) => {
    if (cdp) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
      await sayfa.waitForTimeout(40);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      return;
    }
    await sayfa.mouse.move(x, y);
    await sayfa.mouse.down();
    await sayfa.waitForTimeout(40);
    await sayfa.mouse.up();
  };
  const bas = async (ad: string, zaman = 30000) => {
    const son = Date.now() + zaman;
    for (;;) {
      const m = await nesneMerkezi(sayfa, ad);
      if (m) return basNokta(m.x, m.y);
      if (Date.now() > son) throw new Error(`basılacak nesne bulunamadı: ${ad}`);
      await sayfa.waitForTimeout(100);
    }
  };
  return {
    dokunma,
    basNokta,
    bas,
    basBekle: (ad, kosul, zaman, kez) => basipBekle(sayfa, () => bas(ad), ad, kosul, zaman, kez),
  };
}
