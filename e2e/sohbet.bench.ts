// Script time per frame of the chat with 50 speakers in view and 20 lines a second (lines and bubbles),
// against the same scene without the chat, in headless Chromium at 844 × 390 and 1280 × 720. The two
// pages take turns (A B A B ...), each timing whole frames summed over a sample.
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";
import { kareOrnegi, ORNEK_MS, sayfaBoyutu } from "./siraliOrnek";
import { oyunSuresiBekle, sayfaAc, sayfaSunucusu, tarayiciAc } from "./tarayici";

const ISINMA_MS = 3000;
const KARE = 150;
const TUR = 5;

type Olcum = { hazir: boolean; kareMs: number[]; satir: number };

export default async function (): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["sohbet-sayfa"] });
  const tarayici = await tarayiciAc();
  const sunucu = await sayfaSunucusu();
  try {
    // Opens one variant and lets it run for the warm-up, so loading and first drawing stay out of
    // the samples. Phaser's loop is then put to sleep, so that neither page goes on drawing by
    // itself while the other is still getting ready.
    const ac = async (ekran: { width: number; height: number }, ek: string) => {
      const o = await sayfaAc(tarayici, `${sunucu.adres}sohbet-sayfa/?${ek}`, ekran);
      await o.sayfa.waitForFunction(() => (window as unknown as { __sohbetOlcum?: Olcum }).__sohbetOlcum?.hazir === true, undefined, { timeout: 90000 });
      await oyunSuresiBekle(o.sayfa, ISINMA_MS, ORNEK_MS);
      await o.sayfa.evaluate(() => (window as unknown as { __oyun: { loop: { sleep(): void } } }).__oyun.loop.sleep());
      return o;
    };
    const satir = (o: Awaited<ReturnType<typeof ac>>) => o.sayfa.evaluate(() => (window as unknown as { __sohbetOlcum: Olcum }).__sohbetOlcum.satir);
    for (const ekran of [{ width: 844, height: 390 }, { width: 1280, height: 720 }]) {
      const [sohbet, bos] = await Promise.all([ac(ekran, ""), ac(ekran, "bos=1")]);
      const ornek = (o: typeof sohbet) => kareOrnegi(o.sayfa, "window.__sohbetOlcum.kareMs", KARE);
      // a warm-up round, then the rounds that count
      await ornek(sohbet);
      await ornek(bos);
      // Read after the warm-up round, so the difference taken later counts only lines written
      // during the rounds that count.
      const satir0 = await satir(sohbet);
      const a: number[] = [];
      const b: number[] = [];
      // Each pair is taken back to back, so a machine that slows down midway burdens both sides
      // about equally.
      for (let i = 0; i < TUR; i++) {
        a.push(await ornek(sohbet));
        b.push(await ornek(bos));
      }
      const satirlar = (await satir(sohbet)) - satir0;
      // Without lines the chat page would be nearly the empty scene, and the ratio would look good
      // while measuring nothing.
      if (satirlar <= 0) throw new Error("sohbete hiç satır gelmedi");
      // The sizes have to be read, and the page errors gathered, before the contexts are closed.
      const [sa, sb] = [await sayfaBoyutu(sohbet.sayfa), await sayfaBoyutu(bos.sayfa)];
      const hatalar = [...sohbet.hatalar, ...bos.hatalar];
      await sohbet.baglam.close();
      await bos.baglam.close();
      if (hatalar.length) throw new Error(`sayfa hataları:\n${hatalar.join("\n")}`);
      const f = (n: number) => n.toFixed(3);
      const ekranAdi = `${ekran.width} × ${ekran.height}`;
      console.log(`  ${ekranAdi}: sohbet ${a.map(f).join(" ")} ms/kare (ortanca ${f(ortanca(a))}, ${satirlar} satır), sohbetsiz ${b.map(f).join(" ")} (ortanca ${f(ortanca(b))})`);
      satirBildir({
        olcu: `sohbet ${ekranAdi}: 50 konuşan, 20 satır/sn, betik/kare`,
        taban: "aynı sahne, sohbetsiz",
        oranlar: a.map((x, i) => x / b[i]),
        hedef: null,
        boyut: `${sa.nesne} nesne, ${sa.doku} doku / ${sb.nesne} nesne, ${sb.doku} doku`,
      });
    }
  } finally {
    // Also reached when a round throws; closing the browser then takes along the contexts still
    // open.
    await tarayici.close();
    await sunucu.kapat();
    derleme.sil();
  }
}
