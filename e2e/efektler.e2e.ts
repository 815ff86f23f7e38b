/*
 * Drives a page that plays bursts of game effects and checks what the page measured of itself on
 * each frame. Every atlas variant opens its own page, then runs three quality levels in turn: set
 * the level, clear the measurements, fire the bursts, wait until everything has been returned,
 * then compare. Calls go by name to the page's `__efekt` object, and only plain data comes back.
 * The clearing must follow the level change, because live sequences are judged against the cap of
 * the current level.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Bos, Havuzlar, Olcum } from "./efektler/sayfa";
import { ekranGoruntusu, oyunSuresiBekle, sayfaAc, YUKLEME_MS, type SayfaOturumu } from "./tarayici";
import { tarayiciOrtami } from "./ortam";

type Api = Record<string, (...a: unknown[]) => unknown> & { hazir: boolean };

/**
 * `evaluate` also awaits a promise returned by the page function, so `takipVeIkinciDonus` can take
 * its time there and still give a plain result here.
 */
function e<T>(s: Page, f: string, ...a: unknown[]): Promise<T> {
  return s.evaluate(
    ([f, a]) => {
      const api = (window as unknown as { __efekt: Api }).__efekt;
      return api[f as string]!(...(a as unknown[])) as T;
    },
    [f, a] as const,
  ) as Promise<T>;
}

/** Waits until every sequence, pooled object, timed effect and follower has gone back. */
async function bosalmaBekle(s: Page): Promise<Bos> {
  await s.waitForFunction(
    () => {
      const b = (window as unknown as { __efekt: { bosMu(): Bos } }).__efekt.bosMu();
      // `fazla` is the display list's length less the starting count, the objects pools have
      // handed out and the flash rectangle; above 0 means something was left behind.
      return b.canli === 0 && b.disarida === 0 && b.kalici === 0 && b.takip === 0 && !b.perde && b.fazla === 0;
    },
    undefined,
    { timeout: YUKLEME_MS, polling: 100 },
  );
  return e<Bos>(s, "bosMu");
}

const CESITLER: { ad: string; eksik: string; dizili: boolean }[] = [
  { ad: "tam", eksik: "", dizili: true },
  { ad: "vfx-yok", eksik: "vfx", dizili: true },
  { ad: "vfx2-yok", eksik: "vfx2", dizili: true },
  { ad: "vfx3-yok", eksik: "vfx3", dizili: true },
  { ad: "hepsi-yok", eksik: "vfx,vfx2,vfx3,font", dizili: false },
];

describe("effects in the browser", () => {
  const ortam = tarayiciOrtami();

  it.each(CESITLER)("plays every primitive at quality 0, 1 and 2 with $ad atlases", async ({ ad, eksik, dizili }) => {
    const o: SayfaOturumu = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}efektler/?eksik=${eksik}`, { width: 1280, height: 720 });
    try {
      const s = o.sayfa;
      // `hazir` turns true only at the end of the scene's `create`; an earlier call would find the
      // players unset.
      await s.waitForFunction(() => (window as unknown as { __efekt?: Api }).__efekt?.hazir === true, undefined, { timeout: YUKLEME_MS });
      expect((await e<number>(s, "diziSayisi")) > 0).toBe(dizili);
      const tavan = [8, 16, 32];

      for (const kalite of [0, 1, 2]) {
        await e(s, "kalite", kalite);
        await e(s, "sifirla");

        // a burst, then the same burst again: the pools do not grow the second time
        await e(s, "anlik");
        if (kalite === 2) {
          await oyunSuresiBekle(s, 120);
          await ekranGoruntusu(s, `efektler-${ad}-vuruslar`);
        }
        await bosalmaBekle(s);
        // The sizes add spares and taken objects, so a second burst that had to create even one
        // more object changes the sum.
        const ilk = await e<Havuzlar>(s, "havuzlar");
        await e(s, "anlik");
        await bosalmaBekle(s);
        expect(await e<Havuzlar>(s, "havuzlar"), `havuzlar q${kalite}`).toEqual(ilk);

        await e(s, "bilesik");
        await oyunSuresiBekle(s, 350);
        if (kalite !== 1) await ekranGoruntusu(s, `efektler-${ad}-q${kalite}`);
        const bos = await bosalmaBekle(s);
        expect(bos.fazla).toBe(0);

        // Not cleared since the level began, so the numbers cover both `anlik` bursts and
        // `bilesik`.
        const m = await e<Olcum>(s, "olcum");
        expect(m.eksikKare.slice(0, 5), `eksik kare q${kalite}`).toEqual([]);
        expect(m.tavanAsimi).toBe(0);
        expect(m.enCokCanli).toBeLessThanOrEqual(tavan[kalite]!);
        // 80 sequence requests at once reach the cap whenever the sequences exist
        if (eksik === "") expect(m.enCokCanli).toBe(tavan[kalite]);
        if (!dizili) expect(m.enCokCanli).toBe(0);
        expect(m.yazi).toBeGreaterThan(0);
        if (kalite === 0) {
          expect([m.sarsinti, m.perde, m.sicrama]).toEqual([0, 0, 0]);
        } else {
          expect(m.sarsinti).toBeGreaterThan(0);
          expect(m.perde).toBeGreaterThan(0);
          // the splash falls back to the glow without "vfx", so it is counted only with it
          if (!eksik.includes("vfx,") && eksik !== "vfx") expect(m.sicrama).toBeGreaterThan(0);
        }
        // The page lists each font once, so one entry means no drawn text used another.
        if (eksik.includes("font")) expect(m.yaziFontlari).toEqual(["tessmir-sistem"]);
        else expect(m.yaziFontlari).toEqual(["tessmir"]);
      }

      if (ad === "tam") {
        const t = await e<{ yerinde: boolean; ayri: boolean; disarida: number }>(s, "takipVeIkinciDonus");
        // The 2 are the two images taken after the double return; the count before them is read
        // once both returns are done.
        expect(t).toEqual({ yerinde: true, ayri: true, disarida: 2 });
        // the settings' switch reaches the hit effects' class switch: off, no floating text at all
        expect(await e(s, "hasarAnahtari")).toEqual({ kapali: 0, acik: 1, anahtar: true });
        await bosalmaBekle(s);
      }
      expect(o.hatalar).toEqual([]);
    } finally {
      await o.baglam.close();
    }
  }, 300000);
});
