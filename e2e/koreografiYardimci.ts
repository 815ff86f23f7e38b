// Shared by the choreography browser files: the page's test interface, the wait for every effect to
// give back what it took, and one pass over every choreography with a given set of atlases.
import { errors, type Page } from "playwright-core";
import { expect } from "vitest";
import type { Olcum, Oynatma, Sayim } from "./koreografi/sayfa";
import type { TarayiciOrtami } from "./ortam";
import { ekranGoruntusu, oyunSuresiBekle, sayfaAc, YUKLEME_MS, type SayfaOturumu } from "./tarayici";

type Api = Record<string, (...a: unknown[]) => unknown> & { hazir: boolean };

export function e<T>(s: Page, f: string, ...a: unknown[]): Promise<T> {
  return s.evaluate(
    ([f, a]) => {
      const api = (window as unknown as { __koreo: Api }).__koreo;
      return api[f as string]!(...(a as unknown[])) as T;
    },
    [f, a] as const,
  ) as Promise<T>;
}

export const hazirBekle = (s: Page) => s.waitForFunction(() => (window as unknown as { __koreo?: Api }).__koreo?.hazir === true, undefined, { timeout: YUKLEME_MS });

/** Longer than the longest piece (11 s) with its fades and a cast's repeats, on the game's clocks. */
const KUYRUK_MS = 40000;

/**
 * Waits until the counts are back to those before the casts. On a loaded machine frames come slowly
 * and the tweens' clock skips long frames, so thousands of fades can take many minutes of wall time:
 * the wait goes on while the counts are off and both the tween clock and the scenes' clock still run,
 * and ends once both have run past every piece's length (what is left then never ends) or when they
 * stop for a whole load bound.
 */
async function geriDonusBekle(s: Page, taban: Sayim): Promise<Sayim> {
  const ayni = (n: Sayim) => (Object.keys(taban) as (keyof Sayim)[]).every((k) => n[k] === taban[k]);
  await oyunSuresiBekle(s, 0);
  const saatler = async () => ({
    tween: (await e<number>(s, "tweenSaati")) * 1000,
    sahne: (await s.evaluate(() => (window as unknown as { __oyun: { __testSuresi: number } }).__oyun.__testSuresi)) as number,
  });
  const bas = await saatler();
  let son = bas;
  let ilerledi = Date.now();
  let n = await e<Sayim>(s, "sayim");
  while (!ayni(n)) {
    const t = await saatler();
    if (t.tween - bas.tween >= KUYRUK_MS && t.sahne - bas.sahne >= KUYRUK_MS) break;
    if (t.tween > son.tween || t.sahne > son.sahne) ilerledi = Date.now();
    else if (Date.now() - ilerledi > YUKLEME_MS) {
      console.log(`koreografi: saatler ${YUKLEME_MS} ms durdu`);
      break;
    }
    son = t;
    // the next look: once the counts are back, or after one more second of the scenes' clock (a stall is the check above)
    await s
      .waitForFunction(
        ([taban, sonraki]) => {
          const w = window as unknown as { __koreo: Api; __oyun: { __testSuresi: number } };
          const n = w.__koreo.sayim() as Record<string, unknown>;
          return w.__oyun.__testSuresi >= sonraki || Object.keys(taban).every((k) => n[k] === taban[k as keyof Sayim]);
        },
        [taban, t.sahne + 1000] as const,
        { timeout: YUKLEME_MS, polling: 250 },
      )
      .catch((hata) => {
        if (!(hata instanceof errors.TimeoutError)) throw hata;
      });
    n = await e<Sayim>(s, "sayim");
  }
  // what is still running, to tell which piece did not end
  if (!ayni(n)) console.log(JSON.stringify(await e(s, "kalanlar")).slice(0, 4000));
  expect(n).toEqual(taban);
  return n;
}

export const SINIFLAR = ["warrior", "mage", "rogue"];
export const CESITLER = [
  { ad: "tam", eksik: "" },
  { ad: "vfx-yok", eksik: "vfx" },
  { ad: "vfx2-yok", eksik: "vfx2" },
  { ad: "vfx3-yok", eksik: "vfx3" },
];

export type Cesit = (typeof CESITLER)[number];

/** Plays every choreography of the three classes with one set of atlases and checks that everything is given back. */
export async function cesidiOyna(ortam: TarayiciOrtami, { ad, eksik }: Cesit): Promise<void> {
  const o: SayfaOturumu = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}koreografi/?eksik=${eksik}`, { width: 1280, height: 720 });
  try {
    const s = o.sayfa;
    await hazirBekle(s);
    expect((await e<string[]>(s, "kimlikler")).length).toBe(31);
    await oyunSuresiBekle(s, 100);
    const taban = await e<Sayim>(s, "sayim");
    expect(taban).toMatchObject({ kalici: 0, yanan: 0, canli: 0, takip: 0 });

    if (ad === "tam") {
      for (const sinif of SINIFLAR) {
        await e(s, "oynat", { sinif, benim: true, hareket: "yuru", kademe: "son", tekrar: 1 } satisfies Oynatma);
        await oyunSuresiBekle(s, 450);
        await ekranGoruntusu(s, `koreografi-${sinif}`);
        await geriDonusBekle(s, taban);
      }
    }

    const turlar: [number, Omit<Oynatma, "sinif">, boolean][] = [
      [0, { benim: true, hareket: "ayril", kademe: "ilk", tekrar: 1 }, false],
      [1, { benim: false, hareket: "yuru", kademe: "son", tekrar: 1 }, false],
      [2, { benim: true, hareket: "sabit", kademe: "son", tekrar: 10 }, true],
    ];
    for (const [kalite, oyn, sarsar] of turlar) {
      await e(s, "kalite", kalite);
      await e(s, "sifirla");
      for (const sinif of SINIFLAR) await e(s, "oynat", { sinif, ...oyn });
      await oyunSuresiBekle(s, 300);
      const bos = await geriDonusBekle(s, taban);
      expect(bos, `q${kalite}`).toEqual(taban);
      const m = await e<Olcum>(s, "olcum");
      expect(m.eksikKare.slice(0, 5), `q${kalite}`).toEqual([]);
      if (sarsar) expect(m.sarsinti + m.perde, `q${kalite}`).toBeGreaterThan(0);
      else expect([m.sarsinti, m.perde], `q${kalite}`).toEqual([0, 0]);
    }
    expect(o.hatalar).toEqual([]);
  } finally {
    await o.baglam.close();
  }
}
