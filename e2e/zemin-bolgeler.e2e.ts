import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ekranGoruntusu,
  oyunBekle,
  sayfaAc,
  type SayfaOturumu,
  sayfaSunucusu,
  type SayfaSunucusu,
  tarayiciAc,
} from "./tarayici";
import { YOL, ZONELAR, doluluk, z, zeminBekle } from "./zeminYardimci";

describe("the ground of every zone", () => {
  let tarayici: Browser;
  let sunucu: SayfaSunucusu;
  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await sayfaSunucusu();
  });
  afterAll(async () => {
    await sunucu?.kapat();
    await tarayici?.close();
  });

  describe("builds all twelve zones in turn on one page and covers the view wherever the camera walks", () => {
    let o: SayfaOturumu;
    beforeAll(async () => {
      o = await sayfaAc(tarayici, `${sunucu.adres}${YOL.slice(1)}`);
      await oyunBekle(o.sayfa, "window.__zemin && window.__zemin.hazir");
    });
    afterAll(async () => {
      await o?.baglam.close();
    });

    it.each(ZONELAR)("%s", async (id) => {
      const s = o.sayfa;
      const b = await z<{ tur: string; w: number; h: number }>(s, "ac", id);
      expect(b.tur, id).toBe(["golge-ormani", "sehir", "sinav", "infernus", "orman25d"].includes(id) ? "firin" : "blender");
      const d0 = await zeminBekle(s);
      expect(d0.parcaSayisi, id).toBeGreaterThanOrEqual(d0.gereken);
      expect(await doluluk(s), id).toBeGreaterThan(0.9);
      await ekranGoruntusu(s, `zemin-${id}`);
      const yol: [number, number][] = [
        [0.5, 0.5],
        [0.3, 0.6],
        [0.6, 0.35],
      ];
      for (const [fi, fj] of yol) {
        const t = await z<{ x: number; y: number }>(s, "tileCenter", Math.floor(b.w * fi), Math.floor(b.h * fj));
        await z(s, "kamera", t.x, t.y, 1);
        const d = await zeminBekle(s);
        expect(d.parcaSayisi, `${id} ${fi},${fj}`).toBeGreaterThanOrEqual(d.gereken);
        expect(await doluluk(s), `${id} ${fi},${fj}`).toBeGreaterThan(0.9);
      }
      // nothing went wrong on the page so far, this zone and the ones before it
      expect(o.hatalar).toEqual([]);
      expect(o.gunluk.filter((g) => g.includes("[tessmir]"))).toEqual([]);
    });
  });

});
