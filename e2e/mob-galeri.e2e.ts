// The mobs and NPCs of the first hunting zone side by side, as the world draws them, in a screenshot
// under e2e/out/ for a look; every figure has its frame in the pack.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { NPC_ANIM } from "../src/actors/karakterAnimleri";
import { bolgeModelleri } from "../src/rules/moblar";
import { ekranGoruntusu, oyunKaresiBekle, sayfaAc, sayfaSunucusu, tarayiciAc, YUKLEME_MS, type SayfaSunucusu } from "./tarayici";

interface Cizilen {
  ad: string;
  atlas: string;
  kare: string;
  en: number;
  boy: number;
}
type Galeri = { hazir: boolean; mobs: Cizilen[]; npcler: Cizilen[]; sanatlar: Cizilen[]; eksik: string[] };

describe("mob and NPC gallery", () => {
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

  it("draws every mob model and every NPC of yesilvadi, and every NPC art key, from the pack", async () => {
    const o = await sayfaAc(tarayici, `${sunucu.adres}mob-galeri/?bolge=yesilvadi`, { width: 1600, height: 900 });
    try {
      await o.sayfa.waitForFunction(() => (window as unknown as { __mobGaleri?: Galeri }).__mobGaleri?.hazir === true, undefined, { timeout: YUKLEME_MS });
      await oyunKaresiBekle(o.sayfa, 3);
      const g = await o.sayfa.evaluate(() => (window as unknown as { __mobGaleri: Galeri }).__mobGaleri);
      await ekranGoruntusu(o.sayfa, "mob-galeri-yesilvadi");
      expect(g.eksik).toEqual([]);
      expect(new Set(g.mobs.map((m) => m.atlas))).toEqual(new Set(bolgeModelleri("yesilvadi").map((m) => `mm-${m}`)));
      expect(g.npcler.length).toBeGreaterThan(0);
      expect(g.sanatlar.map((n) => n.ad).sort()).toEqual(Object.keys(NPC_ANIM).sort());
      // the smallest and the largest slime are told apart by size on the screen
      const boy = (ad: string) => g.mobs.find((m) => m.ad === ad)!.boy;
      expect(boy("Balçık Damlası")).toBeLessThan(boy("Balçık Devi") * 0.8);
    } finally {
      await o.baglam.close();
    }
  });
});
