/*
 * Drives the koreografi page through its window.__koreo functions and checks the state they report
 * back. The tests share one browser and page server from tarayiciOrtami, but each opens a page of
 * its own, waits until it is ready, and closes its context in a finally block, so a failed test
 * leaves no page behind. Errors gathered while the page runs must be empty at the end of each
 * test.
 */
import { describe, expect, it } from "vitest";
import { e, hazirBekle, SINIFLAR } from "./koreografiYardimci";
import { ekranGoruntusu, oyunSuresiBekle, sayfaAc, YUKLEME_MS } from "./tarayici";
import { tarayiciOrtami } from "./ortam";

describe("skill choreographies, weapon glow and the dragon's effects in the browser", () => {
  const ortam = tarayiciOrtami();

  it("shuts the scene down mid-cast without an error or a listener left", async () => {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}koreografi/`, { width: 1280, height: 720 });
    try {
      const s = o.sayfa;
      await hazirBekle(s);
      const k = await e<{ guncelle: number; kapanis: number }>(s, "kapat");
      expect(k.guncelle).toBe(0);
      // The page has to become ready again after the shutdown; the half second that follows gives
      // late errors time to reach o.hatalar.
      await hazirBekle(s);
      await oyunSuresiBekle(s, 500);
      expect(o.hatalar).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 120000);

  it("glows at +5, +8 and +10 on a frame-animated rig of each class, hidden at +4, at every quality", async () => {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}koreografi/`, { width: 1280, height: 720 });
    try {
      const s = o.sayfa;
      await hazirBekle(s);
      const satirlar = await e<{ sinif: string; arti: number; gorunur: boolean; kademe: number; ates: number; kor: number }[]>(s, "parlama");
      // A hidden +4 row has its kademe replaced by 10 on both sides, so only visible rows have
      // that value checked. Rows must come as 4, 5, 8, 10 for one class after another, an order
      // the quality loop below relies on.
      expect(satirlar.map((r) => [r.arti, r.gorunur, r.arti < 5 ? 10 : r.kademe])).toEqual(
        SINIFLAR.flatMap(() => [
          [4, false, 10],
          [5, true, 5],
          [8, true, 8],
          [10, true, 10],
        ]),
      );
      await s.waitForFunction(() => (window as unknown as { __koreo: { parlamaDurumu(): { hazir: boolean }[] } }).__koreo.parlamaDurumu().every((r) => r.hazir), undefined, { timeout: YUKLEME_MS });
      // a rig facing away draws its glow just behind its body; facing the camera, in the glow's own band
      type Derin = { arka: boolean; kok: number; derinlik: number[] };
      // Waits for a rig that faces away, so that the depth check also meets the behind-the-body
      // case.
      await s.waitForFunction(() => (window as unknown as { __koreo: { parlamaDurumu(): Derin[] } }).__koreo.parlamaDurumu().some((r) => r.arka), undefined, { timeout: YUKLEME_MS });
      // The three layers keep their order in both cases: a rig facing away with kok 500 must give
      // 497, 498, 499, all below the body.
      for (const r of await e<Derin[]>(s, "parlamaDurumu"))
        expect(r.derinlik).toEqual(r.arka ? [r.kok - 3, r.kok - 2, r.kok - 1] : [20020, 20021, 20022]);
      await ekranGoruntusu(s, "parlama-arka");
      for (const kalite of [2, 1, 0]) {
        await e(s, "kalite", kalite);
        await e(s, "parlamaYenile");
        await oyunSuresiBekle(s, 900);
        if (kalite !== 1) await ekranGoruntusu(s, `parlama-q${kalite}`);
        const d = await e<{ ates: boolean; kor: boolean; atesCanli: number; korCanli: number; cekirdek: boolean; yildiz: boolean }[]>(s, "parlamaDurumu");
        d.forEach((r, i) => {
          // The state rows carry no level, so it comes from the position: row 6 gives 6 % 4 = 2,
          // which is +8 of the second class.
          const arti = [4, 5, 8, 10][i % 4]!;
          const ad = `${satirlar[i]!.sinif} +${arti} q${kalite}`;
          expect(r.cekirdek, ad).toBe(arti >= 5);
          expect(r.yildiz, ad).toBe(arti >= 5);
          expect(r.ates, ad).toBe(arti >= 8);
          // Unlike ates, which stays on from +8 upwards, kor does not grow with the level: it is
          // on at +5, off at +8 and on again at +10.
          expect(r.kor, ad).toBe(arti === 5 || arti === 10);
          // a stopped emitter with a rate of 0 never fills
          if (arti === 5) expect(r.atesCanli, ad).toBe(0);
          if (arti === 8) expect(r.korCanli, ad).toBe(0);
        });
      }
      expect(o.hatalar).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 180000);

  it("drives the dragon mob through the dispatcher with recorded boss events: flight, breath along the axis, scorch marks, patches, blows, embers, landing, death", async () => {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}koreografi/`, { width: 1280, height: 720 });
    try {
      const s = o.sayfa;
      await hazirBekle(s);
      await e(s, "bossKur");
      type Boss = { mob: boolean; ucus: number; bar: number[]; eksen: number | null; agiz: { x: number; y: number } | null; nefes: boolean; lekeler: number; izler: number; parcacik: number };
      const durum = () => e<Boss>(s, "bossDurumu");
      // The boss records below act on the mob, so none is sent before it exists.
      await s.waitForFunction(() => (window as unknown as { __koreo: { bossDurumu(): Boss } }).__koreo.bossDurumu().mob, undefined, { timeout: YUKLEME_MS });
      // the wake-up, then records as the server sends them: a take-off in phase 1, the landing in phase 2
      await e(s, "bossOlayi", { k: "bossDogdu", x: 0, y: 0 });
      await e(s, "bossOlayi", { k: "boss", faz: 1, can: 40_000_000, canMax: 50_000_000, kalan: 900 });
      // The bar holds can, canMax, faz and kalan in that order, exactly as the record gave them.
      expect((await durum()).bar).toEqual([40_000_000, 50_000_000, 1, 900]);
      await oyunSuresiBekle(s, 1500);
      expect((await durum()).ucus).toBeGreaterThan(0);
      await ekranGoruntusu(s, "boss-ucus");
      await e(s, "bossOlayi", { k: "boss", faz: 2, can: 20_000_000, canMax: 50_000_000, kalan: 880 });
      // The landing takes time, so the flight value is polled until it falls below 1 instead of
      // being read once.
      await s.waitForFunction(() => (window as unknown as { __koreo: { bossDurumu(): Boss } }).__koreo.bossDurumu().ucus < 1, undefined, { timeout: YUKLEME_MS });
      // a breath without angles does nothing; with them it follows the sweep
      await e(s, "bossOlayi", { k: "bossNefes", x: 0, y: 0 });
      expect((await durum()).nefes).toBe(false);
      // The angles are in radians: the sweep runs from 18 to 162 degrees.
      await e(s, "bossOlayi", { k: "bossNefes", x: 0, y: 0, a0: Math.PI * 0.1, a1: Math.PI * 0.9 });
      await oyunSuresiBekle(s, 700);
      const d1 = await durum();
      expect(d1.nefes).toBe(true);
      await oyunSuresiBekle(s, 700);
      const d2 = await durum();
      await ekranGoruntusu(s, "boss-nefes");
      expect(d2.parcacik).toBeGreaterThan(0);
      expect(d2.izler).toBeGreaterThan(0);
      // The axis can be null in either reading, and then the comparison is skipped. Otherwise the
      // two readings, taken at least 700 ms apart, must differ by 0.005 or more.
      if (d1.eksen !== null && d2.eksen !== null) expect(d2.eksen).not.toBeCloseTo(d1.eksen, 2);
      // One patch comes without r and s and the other with both; each must count in lekeler, while
      // the wind, claw and ember records that follow must add nothing to it.
      await e(s, "bossOlayi", { k: "bossLeke", x: 200, y: 120 });
      await e(s, "bossOlayi", { k: "bossLeke", x: -220, y: 140, r: 110, s: 6 });
      await e(s, "bossOlayi", { k: "bossRuzgar", x: 0, y: 0 });
      await e(s, "bossOlayi", { k: "bossVurus", t: "ruzgar", x: 0, y: 40 });
      await e(s, "bossOlayi", { k: "bossPence", x: 0, y: 0 });
      await e(s, "bossOlayi", { k: "bossVurus", t: "pence", x: 0, y: 0 });
      await e(s, "bossOlayi", { k: "bossKor", x: 120, y: 200 });
      await oyunSuresiBekle(s, 600);
      expect((await durum()).lekeler).toBe(2);
      await ekranGoruntusu(s, "boss-lekeler");
      await e(s, "bossOlayi", { k: "korPatladi", x: 120, y: 200 });
      // One cancel with t "leke" carries no position and has to remove both patches.
      await e(s, "bossOlayi", { k: "bossIptal", t: "leke" });
      await oyunSuresiBekle(s, 100);
      expect((await durum()).lekeler).toBe(0);
      await e(s, "bossOlayi", { k: "bossOldu" });
      await e(s, "bossOlayi", { k: "bossKayboldu" });
      // After the death the effects may fade out in their own time, but a breath, patch, trail or
      // particle that stays behind makes this wait time out and fails the test.
      await s.waitForFunction(
        () => {
          const b = (window as unknown as { __koreo: { bossDurumu(): Boss } }).__koreo.bossDurumu();
          return !b.nefes && b.lekeler === 0 && b.izler === 0 && b.parcacik === 0;
        },
        undefined,
        { timeout: YUKLEME_MS, polling: 200 },
      );
      expect(o.hatalar).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 180000);
});
