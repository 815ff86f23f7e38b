/*
 * Checks what moves or glows on the ground, that the strip shader leaves ordinary drawing alone,
 * and that the ground survives a lost WebGL context. The tests drive `window.__zemin` by method
 * name through `z`, let frames pass, and compare two states or two pictures. Waits are counted in
 * game frames where a change is measured, so slow machines get the same number of steps.
 */
import { describe, expect, it } from "vitest";
import { ekranGoruntusu, oyunKaresiBekle, YUKLEME_MS } from "./tarayici";
import { type Durum, doluluk, kareBekle, pikseller, z, zeminBekle, zeminSayfasi } from "./zeminYardimci";

describe("the ground of every zone: lights, shader and water", () => {
  const { ac, ile } = zeminSayfasi();

  it("lights the night: streamed lights near the camera flicker, far ones hide; the baker's torches glow", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "lanetli-kale");
      const t = await z<{ x: number; y: number }>(s, "tileCenter", 89, 243);
      await z(s, "kamera", t.x, t.y - 100, 1);
      await zeminBekle(s);
      const d1 = await z<Durum>(s, "durum");
      expect(d1.isiklar).toHaveLength(5);
      expect(d1.isiklar!.every((l) => l.gorunur)).toBe(true);
      await kareBekle(s, 5);
      const d2 = await z<Durum>(s, "durum");
      // Flicker shows as changed alpha values; the same lights are compared five frames apart.
      expect(d2.isiklar!.map((l) => l.alfa)).not.toEqual(d1.isiklar!.map((l) => l.alfa));
      await ekranGoruntusu(s, "zemin-gece");
      const uzak = await z<{ x: number; y: number }>(s, "tileCenter", 30, 30);
      await z(s, "kamera", uzak.x, uzak.y, 1);
      await kareBekle(s, 3);
      // The lights still exist but are hidden, so `every` must not be met by an empty list; the
      // count of five was checked above.
      expect((await z<Durum>(s, "durum")).isiklar!.every((l) => !l.gorunur)).toBe(true);

      // Opening a zone destroys the map before it, so the streamed lights are gone from here on.
      await z(s, "ac", "golge-ormani");
      const mesale = await z<{ i: number; j: number }>(s, "karoBul", "p-torch");
      const m = await z<{ x: number; y: number }>(s, "tileCenter", mesale.i, mesale.j);
      await z(s, "kamera", m.x, m.y, 1);
      await zeminBekle(s);
      expect((await z<Durum>(s, "durum")).isik).toBeGreaterThan(0);
      await ekranGoruntusu(s, "zemin-firin-gece");
    });
  });

  it("the strip shader leaves ordinary sprites, tints, fills, text and shapes as they were", async () => {
    const goruntu = async (serit: string) => {
      // A page for each run, since the shader is installed into the page's renderer and would
      // carry over.
      const o = await ac(`?kip=sprite&serit=${serit}`);
      try {
        await o.sayfa.waitForFunction(() => (window as unknown as { __sprite(): boolean }).__sprite(), undefined, { timeout: YUKLEME_MS });
        await oyunKaresiBekle(o.sayfa, 3);
        const p = await pikseller(o.sayfa);
        await ekranGoruntusu(o.sayfa, `zemin-sprite-${serit}`);
        const kurulu = await o.sayfa.evaluate(
          () => (window as unknown as { __oyun: { renderer: { pipelines: { MULTI_PIPELINE: { __serit?: boolean } } } } }).__oyun.renderer.pipelines.MULTI_PIPELINE.__serit === true,
        );
        expect(o.hatalar).toEqual([]);
        return { p, kurulu };
      } finally {
        await o.baglam.close();
      }
    };
    const a = await goruntu("0");
    const b = await goruntu("1");
    expect(a.kurulu).toBe(false);
    // Together with the check above, this proves that the two pictures really come from different
    // set-ups.
    expect(b.kurulu).toBe(true);
    let fark = 0;
    let bos = 0;
    // Every second pixel in both directions is sampled, a quarter of the picture. A pixel counts
    // as different when a channel is off by more than 2, which allows for rounding.
    for (let y = 0; y < a.p.h; y += 2)
      for (let x = 0; x < a.p.w; x += 2) {
        const [r1, g1, b1] = a.p.px(x, y);
        const [r2, g2, b2] = b.p.px(x, y);
        if (Math.max(Math.abs(r1 - r2), Math.abs(g1 - g2), Math.abs(b1 - b2)) > 2) fark++;
        if (r1 === 0x20 && g1 === 0x30 && b1 === 0x40) bos++;
      }
    // At least about 1000 samples must differ from the background colour, or two empty pictures
    // would pass as equal. At 1280 × 720 there are 230400 samples, so fewer than 229400 may be
    // background.
    expect(bos).toBeLessThan((a.p.w * a.p.h) / 4 - 1000);
    expect(fark).toBe(0);
  });

  it("draws the village water at quality 1 and 2, not at 0, and brings ground and water back after a lost context", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "yuvacik");
      await z(s, "kamera", 64, 5720, 1);
      await zeminBekle(s);
      await s.waitForFunction(() => (window as unknown as { __zemin: { su(): { hazir: boolean } | null } }).__zemin.su()?.hazir === true, undefined, { timeout: YUKLEME_MS });
      const su = () => z<{ su: number; akis: number; dortgen: number; hazir: boolean; kapali: boolean }>(s, "su");
      for (const k of [2, 1, 0]) {
        await z(s, "kalite", k);
        // Two frames let the new quality take hold before the first count is read.
        await kareBekle(s, 2);
        const a = await su();
        await kareBekle(s, 10);
        const b = await su();
        if (k === 0) {
          expect(b.su - a.su, `kalite ${k}`).toBe(0);
          expect(b.akis - a.akis, `kalite ${k}`).toBe(0);
        } else {
          // The counters run on, so only their difference tells. Ten frames must add more than 5,
          // which leaves room for a few without a draw.
          expect(b.su - a.su, `kalite ${k}`).toBeGreaterThan(5);
          expect(b.akis - a.akis, `kalite ${k}`).toBeGreaterThan(5);
          expect(b.dortgen).toBeGreaterThan(0);
        }
        await ekranGoruntusu(s, `zemin-su-${k}`);
      }
      // The loop above ended at quality 0, where the water is not drawn.
      await z(s, "kalite", 2);
      // the water moves at quality 2
      const p1 = await pikseller(s);
      await kareBekle(s, 20);
      const p2 = await pikseller(s);
      let degisen = 0;
      // Samples a 280 × 120 area at every third pixel, 94 × 40 = 3760 points, of which more than
      // 50 must change in 20 frames.
      for (let y = 300; y < 420; y += 3) for (let x = 500; x < 780; x += 3) if (p1.px(x, y).join() !== p2.px(x, y).join()) degisen++;
      expect(degisen).toBeGreaterThan(50);

      // False would mean that the browser lacks the extension, and the waits below could not be
      // met.
      expect(await z<boolean>(s, "baglamKaybet")).toBe(true);
      await s.waitForFunction(() => (window as unknown as { __zemin: { baglamKayip(): boolean } }).__zemin.baglamKayip(), undefined, { timeout: YUKLEME_MS });
      // The old pieces must be dropped first; otherwise the count after the restore could be met
      // by pieces from before the loss.
      await expect.poll(async () => (await z<Durum>(s, "durum")).parcaSayisi, { timeout: YUKLEME_MS }).toBe(0);
      await z(s, "baglamGeriGetir");
      await s.waitForFunction(() => !(window as unknown as { __zemin: { baglamKayip(): boolean } }).__zemin.baglamKayip(), undefined, { timeout: YUKLEME_MS });
      const d = await zeminBekle(s);
      expect(d.parcaSayisi).toBeGreaterThanOrEqual(d.gereken);
      // Counted again from a new start, so draws made before the loss cannot pass for a recovered
      // water.
      const a = await su();
      await kareBekle(s, 10);
      const b = await su();
      expect(b.su - a.su).toBeGreaterThan(5);
      expect(b.kapali).toBe(false);
      expect(await doluluk(s)).toBeGreaterThan(0.9);
      await ekranGoruntusu(s, "zemin-baglam-geri");
      // Losing the context may itself log errors, so messages that mention it are left out; any
      // other still fails the test.
      expect(o.hatalar.filter((h) => !/context/i.test(h))).toEqual([]);
    });
  });
});
