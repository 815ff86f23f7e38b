// Script time per frame of the world's effects under load: every 250 ms 20 hits, 10 floating texts and
// the four area ticks through the event dispatcher onto the real effect players, over 150 streamed
// mobs, against the same scene without them, at quality 2 and 0; and the pool sizes after the run.
// The two pages take turns (A B A B ...), each timing whole frames summed over a sample, round three
// openings of each: one opening of a page can run slow in all its turns.
import type { Browser, Page } from "playwright-core";
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";
import { acilislardaSirayla, ORNEK_MS, sayfaBoyutu } from "./siraliOrnek";
import { oyunSuresiBekle, sayfaAc, sayfaSunucusu } from "./tarayici";

const ISINMA_MS = 1500;
/** Short samples and many turns: a pair's ratio over the light page swings, their median less. */
const KARE = 90;
const TUR = 9;
const ACILIS = 3;

interface EfektSayfasi {
  hazir: boolean;
  olcum: { ms: number; kare: number };
  olay: number;
  hata: number;
  olcumSifirla(): void;
  havuzlar(): Record<string, number>;
}

type Pencere = { __efekt: EfektSayfasi; __oyun: { loop: { sleep(): void; wake(): void } } };

/** Mean script ms per frame over the next `KARE` frames; the page is awake only for it. */
async function ornek(s: Page): Promise<number> {
  await s.evaluate(() => (window as unknown as Pencere).__oyun.loop.wake());
  await oyunSuresiBekle(s, 500, ORNEK_MS);
  await s.evaluate(() => (window as unknown as Pencere).__efekt.olcumSifirla());
  await s.waitForFunction((n) => (window as unknown as Pencere).__efekt.olcum.kare >= n, KARE, { timeout: ORNEK_MS, polling: 100 });
  const o = await s.evaluate(() => {
    const w = window as unknown as Pencere;
    w.__oyun.loop.sleep();
    return { ...w.__efekt.olcum };
  });
  return o.ms / o.kare;
}

export default async function (): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["efekt-olcum"] });
  const sunucu = await sayfaSunucusu();
  try {
    const ac = async (tarayici: Browser, ek: string) => {
      const o = await sayfaAc(tarayici, `${sunucu.adres}efekt-olcum/?mob=150${ek}`, { width: 1280, height: 720 });
      await o.sayfa.waitForFunction(() => (window as unknown as { __efekt?: EfektSayfasi }).__efekt?.hazir === true, undefined, { timeout: 90000 });
      await oyunSuresiBekle(o.sayfa, ISINMA_MS, ORNEK_MS);
      await o.sayfa.evaluate(() => (window as unknown as Pencere).__oyun.loop.sleep());
      return o;
    };
    for (const kalite of [2, 0]) {
      const { a, b, ciftler, kapat } = await acilislardaSirayla(
        ACILIS,
        TUR,
        (t) => Promise.all([ac(t, `&kalite=${kalite}&efekt=1`), ac(t, `&kalite=${kalite}`)]),
        (o) => ornek(o.sayfa),
      );
      const [ile, yok] = ciftler[0]!;
      const okunan = async () => {
        const r = await ile.sayfa.evaluate(() => {
          const d = (window as unknown as Pencere).__efekt;
          return { olay: d.olay, havuz: d.havuzlar() };
        });
        // the event errors of every opening's effects page
        let olayHatasi = 0;
        for (const [e] of ciftler) olayHatasi += await e.sayfa.evaluate(() => (window as unknown as Pencere).__efekt.hata);
        return { r, olayHatasi, ba: await sayfaBoyutu(ile.sayfa), bb: await sayfaBoyutu(yok.sayfa) };
      };
      const { r, olayHatasi, ba, bb } = await okunan().finally(kapat);
      const hatalar = ciftler.flatMap(([a, b]) => [...a.hatalar, ...b.hatalar]);
      if (hatalar.length || olayHatasi) throw new Error(`sayfa hataları (${olayHatasi} olay):\n${hatalar.join("\n")}`);
      const f = (n: number) => n.toFixed(2);
      console.log(`  kalite ${kalite}: efektlerle ${a.map(f).join(" ")} ms/kare (ortanca ${f(ortanca(a))}), efektsiz ${b.map(f).join(" ")} (ortanca ${f(ortanca(b))})`);
      console.log(`  kalite ${kalite}: ${r.olay} olay; havuzlar ${Object.entries(r.havuz).map(([k, v]) => `${k} ${v}`).join(", ")}`);
      satirBildir({
        olcu: `efektler kalite ${kalite} (250 ms'de 20 isabet, 10 yazı, 4 alan; 150 mob), betik/kare`,
        taban: "aynı sahne, efektsiz",
        oranlar: a.map((x, i) => x / b[i]),
        hedef: null,
        boyut: `${ba.nesne} nesne, ${ba.doku} doku / ${bb.nesne} nesne, ${bb.doku} doku`,
      });
    }
  } finally {
    await sunucu.kapat();
    derleme.sil();
  }
}
