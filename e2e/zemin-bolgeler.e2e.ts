/*
 * Builds each zone's ground on a shared page and checks that enough pieces exist and the view is
 * filled. The page is opened once and the zones follow one another on it, so leftovers from one
 * zone can show up in the next. Each is checked at its spawn and then at three points of the map.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ekranGoruntusu, oyunBekle, type SayfaOturumu } from "./tarayici";
import { ZONELAR, doluluk, z, zeminBekle, zeminSayfasi } from "./zeminYardimci";

describe("the ground of every zone", () => {
  const { ac } = zeminSayfasi();

  describe("builds all twelve zones in turn on one page and covers the view wherever the camera walks", () => {
    let o: SayfaOturumu;
    beforeAll(async () => {
      o = await ac();
      await oyunBekle(o.sayfa, "window.__zemin && window.__zemin.hazir");
    });
    afterAll(async () => {
      await o?.baglam.close();
    });

    it.each(ZONELAR)("%s", async (id) => {
      const s = o.sayfa;
      const b = await z<{ tur: string; w: number; h: number }>(s, "ac", id);
      // The listed zones must get the baked ground, the others the streamed one.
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
        // Fractions suit any map size: on a map 100 tiles wide, 0.3 gives column 30.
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
