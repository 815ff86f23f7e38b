// Shared by the browser benchmarks that compare two pages in turns: one sample of whole frames of a
// page while the other sleeps, turns spread over several openings of the pages, and the sizes of what
// a page holds.
import type { Browser, Page } from "playwright-core";
import { oyunSuresiBekle, tarayiciAc } from "./tarayici";

/** Deadline of one timed sample: on a loaded machine a sample of whole frames takes minutes. */
export const ORNEK_MS = 10 * 60_000;

/**
 * Wakes the page's game loop, lets `yerlesmeMs` of game time pass, then sums the script time of the
 * next `kare` frames out of the page's per-frame list (`dizi`, a global expression such as
 * "__hud.kareMs") and puts the loop back to sleep. Returns ms per frame: the sum over the sample, so
 * that the timer's 0.1 ms step does not decide it.
 */
export async function kareOrnegi(s: Page, dizi: string, kare: number, yerlesmeMs = 300): Promise<number> {
  await s.evaluate(() => (window as unknown as { __oyun: { loop: { wake(): void } } }).__oyun.loop.wake());
  await oyunSuresiBekle(s, yerlesmeMs, ORNEK_MS);
  await s.evaluate(`void (${dizi}.length = 0)`);
  await s.waitForFunction(`${dizi}.length >= ${kare}`, undefined, { timeout: ORNEK_MS, polling: 100 });
  const ms = await s.evaluate(`(() => { window.__oyun.loop.sleep(); return ${dizi}.slice(0, ${kare}).reduce((a, b) => a + b, 0); })()`);
  return (ms as number) / kare;
}

/**
 * As `kareOrnegi` for a page whose frames take two sides in turns (`BlokSirasi`), each side's counted
 * frames in a list of its own (`diziler`): ms per frame of each side over `kare` frames of each.
 */
export async function ikiliKareOrnegi(s: Page, diziler: readonly [string, string], kare: number, yerlesmeMs = 300): Promise<[number, number]> {
  const [a, b] = diziler;
  await s.evaluate(() => (window as unknown as { __oyun: { loop: { wake(): void } } }).__oyun.loop.wake());
  await oyunSuresiBekle(s, yerlesmeMs, ORNEK_MS);
  await s.evaluate(`void (${a}.length = ${b}.length = 0)`);
  await s.waitForFunction(`${a}.length >= ${kare} && ${b}.length >= ${kare}`, undefined, { timeout: ORNEK_MS, polling: 100 });
  const ms = await s.evaluate(`(() => {
    window.__oyun.loop.sleep();
    const top = (l) => l.slice(0, ${kare}).reduce((x, y) => x + y, 0);
    return [top(${a}), top(${b})];
  })()`);
  const [x, y] = ms as [number, number];
  return [x / kare, y / kare];
}

/**
 * Samples two kinds of page in turns over `acilis` openings of each pair, turn t on pair t % acilis:
 * a pair that happens to run slow then weighs on a share of the turns, not on all of them. Each
 * opening has a browser of its own, since what a browser made of its pages (its renderer's and GPU
 * process's threads on the software GL) sets the level of every page in it. The openings load at
 * once (nothing is timed then); then every pair has a warm-up turn, and `isinma` − 1 more rounds of
 * warm-up turns go over all of them (a page can read dearer in its first turns). The pages stay open
 * (asleep between samples); `kapat` closes the browsers.
 */
export async function acilislardaSirayla<P, R = number>(
  acilis: number,
  tur: number,
  ac: (tarayici: Browser) => Promise<readonly [P, P]>,
  ornek: (p: P) => Promise<R>,
  isinma = 1,
): Promise<{ a: R[]; b: R[]; ciftler: (readonly [P, P])[]; kapat(): Promise<void> }> {
  const tarayicilar: Browser[] = [];
  const kapat = async () => {
    await Promise.all(tarayicilar.map((t) => t.close()));
  };
  try {
    const acilislar = await Promise.allSettled(
      Array.from({ length: acilis }, async () => {
        const t = await tarayiciAc();
        tarayicilar.push(t);
        return ac(t);
      }),
    );
    const ciftler = acilislar.map((r) => {
      if (r.status === "rejected") throw r.reason;
      return r.value;
    });
    for (let k = 0; k < isinma; k++) {
      for (const [x, y] of ciftler) {
        await ornek(x);
        await ornek(y);
      }
    }
    const a: R[] = [];
    const b: R[] = [];
    for (let t = 0; t < tur; t++) {
      const [x, y] = ciftler[t % acilis]!;
      a.push(await ornek(x));
      b.push(await ornek(y));
    }
    return { a, b, ciftler, kapat };
  } catch (e) {
    await kapat();
    throw e;
  }
}

/** In the page: its display objects (containers' children counted; of scene `sahne` alone if given) and the textures its game holds. */
export async function sayfaBoyutu(s: Page, sahne?: string): Promise<{ nesne: number; doku: number }> {
  // the function below was compiled with name helpers
  await s.evaluate("globalThis.__name ??= (f) => f");
  return s.evaluate((anahtar) => {
    const oyun = (window as unknown as { __oyun: any }).__oyun;
    let nesne = 0;
    const gez = (l: any[]) => {
      for (const n of l) {
        nesne++;
        if (n.list) gez(n.list);
      }
    };
    for (const sc of oyun.scene.getScenes(false)) if (anahtar === null || sc.sys.settings.key === anahtar) gez(sc.children.list);
    const doku = oyun.textures.getTextureKeys().length as number;
    return { nesne, doku };
  }, sahne ?? null);
}
