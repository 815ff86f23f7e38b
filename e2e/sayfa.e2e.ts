/*
 * Smoke test of the real game page: it opens in a browser, must run on WebGL and must log no
 * errors.
 */
import { describe, expect, it } from "vitest";
import { ekranGoruntusu, oyunBekle, sayfaAc } from "./tarayici";
import { tarayiciOrtami } from "./ortam";

describe("the page", () => {
  const ortam = tarayiciOrtami();

  it("starts the engine on the WebGL renderer without console errors", async () => {
    const o = await sayfaAc(ortam.tarayici, ortam.sunucu.adres);
    // Letting over ten frames run first means errors from startup and early drawing are caught
    // below.
    await oyunBekle(o.sayfa, "oyun.loop.frame > 10");
    const tur = await o.sayfa.evaluate(() => (window as unknown as { __oyun: { renderer: { type: number } } }).__oyun.renderer.type);
    expect(tur).toBe(2); // WEBGL
    await ekranGoruntusu(o.sayfa, "sayfa-acilis");
    expect(o.hatalar).toEqual([]);
    await o.baglam.close();
  });
});
