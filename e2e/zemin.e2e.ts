/*
 * Drives the ground test page in a real browser and checks streaming limits, occluding strips and
 * deck height on one zone, "yuvacik". Each test gets a fresh page from `ile`, opens the zone,
 * moves the camera or the actor through `z`, waits by frames or by page state, and then reads
 * counters, strip records or screenshot pixels. The camera has to be placed before the ground
 * wait, because readiness is judged against the current view. Except in the deck test, page errors
 * collected along the way must be empty at the end.
 */
import { describe, expect, it } from "vitest";
import { ekranGoruntusu, YUKLEME_MS } from "./tarayici";
import { type Durum, doluluk, kareBekle, pikseller, z, zeminBekle, zeminSayfasi } from "./zeminYardimci";

describe("the ground of every zone: streaming, strips and decks", () => {
  // Called inside the describe so that its beforeAll and afterAll hooks belong to this block: the
  // tests share one browser and server, but not a page.
  const { ile } = zeminSayfasi();

  it("streams within its limits: six files in flight, one texture a frame, far mode, release outside the margin", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "yuvacik");
      await zeminBekle(s);
      // cross the village
      for (const [i, j] of [
        [60, 60],
        [40, 80],
        [80, 40],
        [55, 55],
      ]) {
        const t = await z<{ x: number; y: number }>(s, "tileCenter", i, j);
        await z(s, "kamera", t.x, t.y, 1);
        // Four frames, not a full ground wait: the next move may come while files are still on
        // their way, which puts load on the in-flight limit.
        await kareBekle(s, 4);
      }
      let d = await zeminBekle(s);
      expect(d.olcum!.enCokYolda).toBeGreaterThan(0);
      expect(d.olcum!.enCokYolda).toBeLessThanOrEqual(6);
      // Exactly 1: a peak of 0 would mean no texture was made, 2 that a frame took more than its
      // share.
      expect(d.olcum!.enCokKareDoku).toBe(1);
      expect(d.uzak).toBe(false);

      // far mode below 0.7, kept at 0.72, left at 0.75
      const orta = await z<{ x: number; y: number }>(s, "tileCenter", 55, 55);
      await z(s, "kamera", orta.x, orta.y, 0.6);
      d = await zeminBekle(s);
      expect(d.uzak).toBe(true);
      expect(d.yarimKayit).toBeGreaterThan(0);
      // `doluluk` samples 12 × 7 = 84 points, so at least 76 of them must show ground.
      expect(await doluluk(s)).toBeGreaterThan(0.9);
      await ekranGoruntusu(s, "zemin-uzak");
      await z(s, "kamera", orta.x, orta.y, 0.72);
      await kareBekle(s, 3);
      expect((await z<Durum>(s, "durum")).uzak).toBe(true);
      await z(s, "kamera", orta.x, orta.y, 0.75);
      await kareBekle(s, 3);
      expect((await z<Durum>(s, "durum")).uzak).toBe(false);
      d = await zeminBekle(s);
      // the half blocks are covered by the pieces now and go, one a frame
      await s.waitForFunction(() => (window as unknown as { __zemin: { durum(): Durum } }).__zemin.durum().yarimKayit === 0, undefined, { timeout: YUKLEME_MS });

      // release: nothing goes before 4 s, then the ready pieces far from the new view go, one a frame
      const once = await z<number[]>(s, "hazirlar", false, true);
      // Guards the checks below: with an empty list the equality would pass without proving
      // anything, and the later wait could not end, since 0 < 0 is false.
      expect(once.length).toBeGreaterThan(0);
      const uzak = await z<{ x: number; y: number }>(s, "tileCenter", 100, 100);
      type Birakma = { kamera(x: number, y: number, zum: number): void; durum(): Durum; hazirlar(): number[] };
      // The move and the clock reading share one evaluate call, so the round trip to the browser
      // does not count towards the 2.5 s.
      const t0 = await s.evaluate(([x, y]) => {
        (window as unknown as { __zemin: Birakma }).__zemin.kamera(x, y, 1);
        return performance.now();
      }, [uzak.x, uzak.y] as const);
      // 2.5 s after the move on the page's own clock, read in one frame: well inside the 4 s
      const h = await s.waitForFunction(
        (t0) => {
          const api = (window as unknown as { __zemin: Birakma }).__zemin;
          return performance.now() - t0 >= 2500 && { durum: api.durum(), hazirlar: api.hazirlar() };
        },
        t0,
        { timeout: YUKLEME_MS, polling: "raf" },
      );
      const { durum: arada, hazirlar: aradaHazir } = (await h.jsonValue()) as { durum: Durum; hazirlar: number[] };
      // The filter keeps the page's order, so this asks for the same pieces in the same relative
      // order.
      expect(aradaHazir.filter((k) => once.includes(k))).toEqual(once);
      // Ends once fewer than half of the old pieces remain: of 10, at most 4.
      await s.waitForFunction(
        (eski) => {
          const api = (window as unknown as { __zemin: { hazirlar(): number[] } }).__zemin;
          return api.hazirlar().filter((k) => eski.includes(k)).length < eski.length / 2;
        },
        once,
        { timeout: YUKLEME_MS },
      );
      d = await zeminBekle(s);
      expect(d.olcum!.birakilan).toBeGreaterThan(arada.olcum!.birakilan);
      expect(d.olcum!.enCokKareBirak).toBe(1);
      expect(d.sahipsiz).toBe(0);
      expect(o.hatalar).toEqual([]);
    });
  });

  it("an actor behind a painted object is hidden by its strip, the strip fades for the player and recovers", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "yuvacik");
      // just behind a house: feet above the depth of its tile's objects, inside its drawn extent
      const ev = (await z<{ i: number; j: number }>(s, "karoBul", "w-house"))!;
      // Screen position from the tile indices: tile 60, 50 gives x = 10 * 64 + 64 = 704 and y =
      // 110 * 32 + 30 = 3550.
      const x = (ev.i - ev.j) * 64 + 64;
      const y = (ev.i + ev.j) * 32 + 30;
      // Centred 40 px above the feet at zoom 1, which is the 40 later handed to `kirmiziPay`.
      await z(s, "kamera", x, y - 40, 1);
      await z(s, "aktor", x, y, false);
      await zeminBekle(s);
      type Serit = { alfa: number; gorunur: boolean; derinlik: number; kimlik: number };
      // Strips over the actor's body, 30 px above the feet, that sort in front of it because their
      // depth is greater than y.
      const onunde = async () => (await z<Serit[]>(s, "seritler", x, y - 30)).filter((r) => r.derinlik > y);
      // the strip file arrives after the pictures
      await s.waitForFunction(
        ([x, y]) =>
          (window as unknown as { __zemin: { seritler(x: number, y: number): Serit[] } }).__zemin.seritler(x, y - 30).some((r) => r.derinlik > y && r.gorunur),
        [x, y],
        { timeout: YUKLEME_MS },
      );
      let c = (await onunde()).find((r) => r.gorunur)!;
      expect(c.alfa).toBe(1);
      const kirmizi = ([r, g, b]: [number, number, number]) => r > 150 && g < 90 && b < 90;
      // share of the actor's on-screen box (feet `ayak` px below the screen centre) that shows red
      const kirmiziPay = async (ayak: number) => {
        const p = await pikseller(s);
        let n = 0;
        let k = 0;
        // From 76 to 4 px above the feet and 32 px wide, every second pixel: 36 × 16 = 576
        // samples.
        for (let yy = p.h / 2 + ayak - 76; yy < p.h / 2 + ayak - 4; yy += 2)
          for (let xx = p.w / 2 - 16; xx < p.w / 2 + 16; xx += 2) {
            n++;
            if (kirmizi(p.px(xx, yy))) k++;
          }
        return k / n;
      };
      expect(await kirmiziPay(40)).toBeLessThan(0.05);
      await ekranGoruntusu(s, "zemin-serit-ortulu");

      // as the player it fades the strip towards 0.22
      await z(s, "aktor", x, y, true);
      await kareBekle(s, 40);
      // Looked up by `kimlik`, as several strips can cover this point and the alpha must be that
      // of the one seen opaque before.
      c = (await onunde()).find((r) => r.kimlik === c.kimlik)!;
      expect(c.alfa).toBeLessThan(0.3);
      expect(await kirmiziPay(40)).toBeGreaterThan(0.3);
      await ekranGoruntusu(s, "zemin-serit-soluk");

      // in front of the house the strip recovers and draws nothing over the actor
      await z(s, "aktor", x, y + 150, true);
      // Feet at y + 150 and camera at y + 100 leave the feet 50 px below the centre, hence
      // `kirmiziPay(50)`.
      await z(s, "kamera", x, y + 100, 1);
      await kareBekle(s, 30);
      expect((await z<Serit[]>(s, "seritler", x, y - 30)).find((r) => r.kimlik === c.kimlik)!.alfa).toBe(1);
      expect(await kirmiziPay(50)).toBeGreaterThan(0.9);
      expect(o.hatalar).toEqual([]);
    });
  });

  it("lifts figures on the village deck and stops lifting when the ground goes", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "yuvacik");
      // The deck point is null at first, so it is polled before being read.
      await s.waitForFunction(() => (window as unknown as { __zemin: { kopruNoktasi(): unknown } }).__zemin.kopruNoktasi() !== null, undefined, { timeout: YUKLEME_MS });
      const k = (await z<{ x: number; y: number; yuk: number; i: number; j: number }>(s, "kopruNoktasi"))!;
      expect(k.yuk).toBe(14);
      expect(await z<number>(s, "guverte", k.x, k.y)).toBeCloseTo(14, 6);
      // A tile off the deck as the counterpart: its lift must be exactly 0.
      const d = await z<{ x: number; y: number }>(s, "tileCenter", 91, 98);
      expect(await z<number>(s, "guverte", d.x, d.y)).toBe(0);
      await z(s, "kamera", k.x, k.y, 1);
      await z(s, "aktor", k.x, k.y, true);
      await zeminBekle(s);
      await ekranGoruntusu(s, "zemin-guverte");
      await z(s, "kapat");
      // Same point that gave 14 above, so the 0 comes from closing the ground and not from the
      // position.
      expect(await z<number>(s, "guverte", k.x, k.y)).toBe(0);
    });
  });

});
