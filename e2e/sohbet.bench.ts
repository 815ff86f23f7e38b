// Script time per frame of the chat with 50 speakers in view and 20 lines a second (lines and bubbles),
// against the same scene without the chat, in headless Chromium at 844 × 390 and 1280 × 720.
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";

const ISINMA_MS = 3000;
const OLCUM_MS = 6000;

export default async function (): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["sohbet-sayfa"] });
  const { sayfaAc, sayfaSunucusu, tarayiciAc } = await import("./tarayici");
  const tarayici = await tarayiciAc();
  const sunucu = await sayfaSunucusu();
  type Olcum = { hazir: boolean; kareMs: number[]; satir: number };
  try {
    const olc = async (ekran: { width: number; height: number }, ek: string) => {
      const o = await sayfaAc(tarayici, `${sunucu.adres}sohbet-sayfa/?${ek}`, ekran);
      await o.sayfa.waitForFunction(() => (window as unknown as { __sohbetOlcum?: Olcum }).__sohbetOlcum?.hazir === true, undefined, { timeout: 90000 });
      await o.sayfa.waitForTimeout(ISINMA_MS);
      await o.sayfa.evaluate(() => {
        const m = (window as unknown as { __sohbetOlcum: Olcum }).__sohbetOlcum;
        m.kareMs.length = 0;
        m.satir = 0;
      });
      await o.sayfa.waitForTimeout(OLCUM_MS);
      const d = await o.sayfa.evaluate(() => {
        const m = (window as unknown as { __sohbetOlcum: Olcum }).__sohbetOlcum;
        return { kare: m.kareMs.slice(), satir: m.satir };
      });
      if (o.hatalar.length) throw new Error(`sayfa hatası: ${o.hatalar.join(" | ")}`);
      await o.baglam.close();
      return { kare: d.kare.length, ms: ortanca(d.kare), satir: d.satir };
    };
    for (const ekran of [{ width: 844, height: 390 }, { width: 1280, height: 720 }]) {
      const sohbet = await olc(ekran, "");
      const bos = await olc(ekran, "bos=1");
      const f = (n: number) => n.toFixed(2);
      console.log(
        `${ekran.width} × ${ekran.height}: sohbet ${f(sohbet.ms)} ms/kare (${(sohbet.kare / (OLCUM_MS / 1000)).toFixed(1)} kare/sn, ` +
          `${(sohbet.satir / (OLCUM_MS / 1000)).toFixed(1)} satır/sn), sohbetsiz ${f(bos.ms)} ms/kare, oran ${(sohbet.ms / bos.ms).toFixed(2)}`,
      );
      satirBildir({
        olcu: `sohbet ${ekran.width} × ${ekran.height}: 50 konuşan, 20 satır/sn`,
        taban: "aynı sahne, sohbetsiz",
        oranlar: [sohbet.ms / bos.ms],
        hedef: null,
      });
    }
  } finally {
    await tarayici.close();
    await sunucu.kapat();
    derleme.sil();
  }
}
