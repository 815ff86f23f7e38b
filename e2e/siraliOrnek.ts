// Shared by the browser benchmarks that compare two pages in turns: one sample of whole frames of a
// page while the other sleeps, turns spread over several openings of the pages, and the sizes of what
// a page holds.
import type { Page } from "playwright-core";
import { ortanca } from "../tools/olcum";
import { oyunSuresiBekle } from "./tarayici";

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
 * The machine's speed: ms that a fixed piece of script (float maths, small objects, a sort) takes in
 * the page, the median of five runs. This is a virtual machine whose speed drifts between runs by
 * half as much again; a cost in milliseconds carries that drift whole, a cost scaled by this probe
 * (taken in the same turn) does not.
 */
export const HIZ_PROBU = `(() => {
  const kez = [];
  for (let k = 0; k < 5; k++) {
    const t0 = performance.now();
    let acc = 0;
    const a = new Float64Array(4096);
    for (let r = 0; r < 40; r++) {
      for (let i = 0; i < a.length; i++) a[i] = Math.sin(i * 0.37 + r) * 1000;
      const o = [];
      for (let i = 0; i < 512; i++) o.push({ x: a[i], y: a[i + 1] });
      o.sort((p, q) => p.x - q.x);
      acc += o[0].x;
    }
    kez.push(performance.now() - t0 + (acc > 1e300 ? 1 : 0));
  }
  kez.sort((x, y) => x - y);
  return kez[2];
})()`;

/** What the probe takes at this machine's usual quiet speed: own costs are given at that speed. */
export const HIZ_OLCUTU_MS = 3.8;

/**
 * Samples two kinds of page in turns over `acilis` openings of each pair, turn t on pair t % acilis:
 * a pair that happens to run slow (what the renderer and the compiler made of that opening) then
 * weighs on a share of the turns, not on all of them. Each pair has one warm-up turn when it opens,
 * and `isinma` − 1 more rounds of warm-up turns go over every pair once all are open (a page reads
 * dearer in its first turns while the pages opened after it settle).
 * With `hiz` each turn also runs the speed probe before and after its two samples (`hiz` the mean, per
 * turn; the warm-up turns run it too). The pages stay open (asleep between samples); the caller closes
 * them.
 */
export async function acilislardaSirayla<P>(
  acilis: number,
  tur: number,
  ac: () => Promise<readonly [P, P]>,
  ornek: (p: P) => Promise<number>,
  hiz?: (p: P) => Page,
  isinma = 1,
): Promise<{ a: number[]; b: number[]; hiz: number[]; ciftler: (readonly [P, P])[] }> {
  const probe = async (p: P) => (hiz ? ((await hiz(p).evaluate(HIZ_PROBU)) as number) : NaN);
  const isit = async (c: readonly [P, P]) => {
    for (const p of c) {
      await probe(p);
      await ornek(p);
    }
  };
  const ciftler: (readonly [P, P])[] = [];
  for (let i = 0; i < acilis; i++) {
    const c = await ac();
    ciftler.push(c);
    await isit(c);
  }
  for (let k = 1; k < isinma; k++) for (const c of ciftler) await isit(c);
  const a: number[] = [];
  const b: number[] = [];
  const h: number[] = [];
  for (let t = 0; t < tur; t++) {
    const [x, y] = ciftler[t % acilis]!;
    const h0 = await probe(x);
    a.push(await ornek(x));
    b.push(await ornek(y));
    h.push((h0 + (await probe(y))) / 2);
  }
  return { a, b, hiz: h, ciftler };
}

/**
 * Each turn's own cost (a − b, ms) at the machine's usual speed: scaled by the probe's usual time over
 * the turn's. Prints the raw costs and the probe beside it.
 */
export function olcuteGore(ad: string, a: readonly number[], b: readonly number[], hiz: readonly number[]): number[] {
  const f = (n: number) => n.toFixed(3);
  const ham = a.map((x, i) => x - b[i]!);
  const olcekli = ham.map((x, i) => (x * HIZ_OLCUTU_MS) / hiz[i]!);
  console.log(`  ${ad}: kendi payı ${ham.map(f).join(" ")} ms (ortanca ${f(ortanca(ham))}); hız probu ${hiz.map((x) => x.toFixed(2)).join(" ")} ms (ortanca ${ortanca(hiz).toFixed(2)}, ölçüt ${HIZ_OLCUTU_MS}); ölçüt hızında ${olcekli.map(f).join(" ")} ms (ortanca ${f(ortanca(olcekli))})`);
  return olcekli;
}

/** In the page: its display objects (containers' children counted) and the textures its game holds. */
export async function sayfaBoyutu(s: Page): Promise<{ nesne: number; doku: number }> {
  // the function below was compiled with name helpers
  await s.evaluate("globalThis.__name ??= (f) => f");
  return s.evaluate(() => {
    const oyun = (window as unknown as { __oyun: any }).__oyun;
    let nesne = 0;
    const gez = (l: any[]) => {
      for (const n of l) {
        nesne++;
        if (n.list) gez(n.list);
      }
    };
    for (const sc of oyun.scene.getScenes(false)) gez(sc.children.list);
    const doku = oyun.textures.getTextureKeys().length as number;
    return { nesne, doku };
  });
}
