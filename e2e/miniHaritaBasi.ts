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
