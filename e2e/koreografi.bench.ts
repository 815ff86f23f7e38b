// Script time per frame of the dragon's breath and the seven lasting choreographies (every self skill
// of the three classes, at their highest rank, circling casters) running at once, against the same
// scene (the dragon mob standing) without them, at quality 2 and 0. The two pages take turns
// (A B A B ...), each timing whole frames in samples long enough that the timer's step does not decide;
// the row is their own cost, the difference. One opening of the pages can run slow in all its turns,
// so the turns go round three openings of each, after a warm-up round over all of them.
import type { Browser, Page } from "playwright-core";
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";
import { acilislardaSirayla, sayfaBoyutu } from "./siraliOrnek";
import { oyunSuresiBekle, sayfaAc, sayfaSunucusu, YUKLEME_MS } from "./tarayici";

/** Short samples and many turns: a slow drift of the machine falls on both sides of a turn alike. */
const KARE = 75;
const TUR = 9;
const ACILIS = 3;
/** Warm-up rounds over all openings once all are open: the first turns read dearer. */
const ISINMA_TURU = 2;
/** Long enough that nothing ends while it is timed. */
const SURE_MS = 600_000;

type Api = Record<string, (...a: unknown[]) => unknown> & { hazir: boolean; kareSuresi: { ms: number; kare: number } };

function e<T>(s: Page, f: string, ...a: unknown[]): Promise<T> {
  return s.evaluate(([f, a]) => (window as unknown as { __koreo: Api }).__koreo[f as string]!(...(a as unknown[])) as T, [f, a] as const) as Promise<T>;
}

/** Mean script ms per frame over the next `KARE` frames. */
async function ornek(s: Page): Promise<number> {
  await e(s, "uyan");
  await oyunSuresiBekle(s, 300);
  await e(s, "kareSuresiSifirla");
  await s.waitForFunction((n) => (window as unknown as { __koreo: Api }).__koreo.kareSuresi.kare >= n, KARE, { timeout: YUKLEME_MS, polling: 100 });
  const o = await s.evaluate(() => {
    const a = (window as unknown as { __koreo: Api }).__koreo;
    a.uyu!();
    return { ...a.kareSuresi };
  });
  return o.ms / o.kare;
}

/** A page with the dragon standing; with `etkili` also its breath and the lasting casts. */
async function sayfa(tarayici: Browser, adres: string, kalite: number, etkili: boolean) {
  const o = await sayfaAc(tarayici, `${adres}koreografi/`);
  const s = o.sayfa;
  await s.waitForFunction(() => (window as unknown as { __koreo?: Api }).__koreo?.hazir === true, undefined, { timeout: YUKLEME_MS });
  await e(s, "kalite", kalite);
  await e(s, "bossKur");
  await s.waitForFunction(() => (window as unknown as { __koreo: { bossDurumu(): { mob: boolean } } }).__koreo.bossDurumu().mob, undefined, { timeout: YUKLEME_MS });
  if (etkili) {
    await e(s, "bossOlayi", { k: "boss", faz: 2, can: 20_000_000, canMax: 50_000_000, kalan: 900 });
    await e(s, "bossOlayi", { k: "bossNefes", x: 0, y: 0, a0: 0.2, a1: 2.8, g: 0, s: SURE_MS / 1000 });
    const n = await e<number>(s, "surekliOynat", SURE_MS);
    if (n !== 7) throw new Error(`7 kalıcı koreografi beklenirdi, ${n} oynadı`);
  }
  await oyunSuresiBekle(s, 2000);
  await e(s, "uyu");
  return o;
}

export default async function (): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["koreografi"] });
  const sunucu = await sayfaSunucusu();
  try {
    for (const kalite of [2, 0]) {
      const { a: x, b: y, ciftler, kapat } = await acilislardaSirayla(
        ACILIS,
        TUR,
        (t) => Promise.all([sayfa(t, sunucu.adres, kalite, true), sayfa(t, sunucu.adres, kalite, false)]),
        (o) => ornek(o.sayfa),
        ISINMA_TURU,
      );
      const [a, b] = ciftler[0]!;
      const [ba, bb] = await Promise.all([sayfaBoyutu(a.sayfa), sayfaBoyutu(b.sayfa)]).finally(kapat);
      const hatalar = ciftler.flatMap(([a, b]) => [...a.hatalar, ...b.hatalar]);
      if (hatalar.length) throw new Error(`sayfa hataları:\n${hatalar.join("\n")}`);
      const f = (n: number) => n.toFixed(2);
      console.log(`  q${kalite} nefes + 7 kalıcı koreografi: kare başına ${x.map(f).join(" ")} ms (ortanca ${f(ortanca(x))})`);
      console.log(`  q${kalite} aynı sahne onlarsız: kare başına ${y.map(f).join(" ")} ms (ortanca ${f(ortanca(y))})`);
      // the scene without them takes a tenth of a millisecond, a ratio to it swings with its noise
      console.log(`  q${kalite} oran: ${x.map((v, i) => f(v / y[i]!)).join(" ")}× (ortanca ${f(ortanca(x.map((v, i) => v / y[i]!)))}×)`);
      satirBildir({
        olcu: `ejder nefesi + 7 kalıcı koreografinin kendi payı, kalite ${kalite}`,
        taban: "aynı sahne onlarsız (fark)",
        oranlar: x.map((v, i) => v - y[i]!),
        hedef: null,
        birim: "ms",
        boyut: `${ba.nesne} nesne, ${ba.doku} doku / ${bb.nesne} nesne, ${bb.doku} doku`,
      });
    }
  } finally {
    await sunucu.kapat();
    derleme.sil();
  }
}
