import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { ekranGoruntusu, oyunBekle, sayfaAc, sayfaSunucusu, tarayiciAc, type SayfaSunucusu } from "./tarayici";

describe("the page", () => {
  let tarayici: Browser;
  let sunucu: SayfaSunucusu;
  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await sayfaSunucusu();
  });
  afterAll(async () => {
    await tarayici?.close();
    await sunucu?.kapat();
  });

  it("starts the engine on the WebGL renderer without console errors", async () => {
    const o = await sayfaAc(tarayici, sunucu.adres);
    await oyunBekle(o.sayfa, "oyun.loop.frame > 10");
    const tur = await o.sayfa.evaluate(() => (window as unknown as { __oyun: { renderer: { type: number } } }).__oyun.renderer.type);
    expect(tur).toBe(2); // WEBGL
    await ekranGoruntusu(o.sayfa, "sayfa-acilis");
    expect(o.hatalar).toEqual([]);
    await o.baglam.close();
  });
});
