// Script time per frame of the world's effects under load: every 250 ms 20 hits, 10 floating texts and
// the four area ticks through the event dispatcher onto the real effect players, over 150 streamed
// mobs, against the same scene without them, at quality 2 and 0; and the pool sizes after the run.
import type { Browser } from "playwright-core";
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";

const ISINMA_MS = 3000;
const OLCUM_MS = 6000;
const TUR = 3;

interface EfektSayfasi {
  hazir: boolean;
  olcum: { ms: number; kare: number };
  olay: number;
  hata: number;
  olcumSifirla(): void;
  havuzlar(): Record<string, number>;
}

export default async function (): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["efekt-olcum"] });
  const { sayfaAc, sayfaSunucusu, tarayiciAc } = await import("./tarayici");
  const tarayici: Browser = await tarayiciAc();
  const sunucu = await sayfaSunucusu();
  try {
    const olc = async (ek: string) => {
      const o = await sayfaAc(tarayici, `${sunucu.adres}efekt-olcum/?mob=150${ek}`, { width: 1280, height: 720 });
      const s = o.sayfa;
      await s.waitForFunction(() => (window as unknown as { __efekt?: EfektSayfasi }).__efekt?.hazir === true, undefined, { timeout: 90000 });
      await s.waitForTimeout(ISINMA_MS);
      await s.evaluate(() => (window as unknown as { __efekt: EfektSayfasi }).__efekt.olcumSifirla());
      await s.waitForTimeout(OLCUM_MS);
      const r = await s.evaluate(() => {
        const d = (window as unknown as { __efekt: EfektSayfasi }).__efekt;
        return { ...d.olcum, olay: d.olay, hata: d.hata, havuz: d.havuzlar() };
      });
      const hatalar = o.hatalar.slice();
      await o.baglam.close();
      if (hatalar.length || r.hata) throw new Error(`sayfa hataları (${r.hata} olay):\n${hatalar.join("\n")}`);
      return r;
    };
    for (const kalite of [2, 0]) {
      const oranlar: number[] = [];
      const a: number[] = [];
      const b: number[] = [];
      let havuz: Record<string, number> = {};
      let olay = 0;
      for (let i = 0; i < TUR; i++) {
        const ile = await olc(`&kalite=${kalite}&efekt=1`);
        const yok = await olc(`&kalite=${kalite}`);
        a.push(ile.ms / ile.kare);
        b.push(yok.ms / yok.kare);
        oranlar.push(ile.ms / ile.kare / (yok.ms / yok.kare));
        havuz = ile.havuz;
        olay = ile.olay;
      }
      const f = (n: number) => n.toFixed(2);
      console.log(`  kalite ${kalite}: efektlerle ${a.map(f).join(" ")} ms/kare (ortanca ${f(ortanca(a))}), efektsiz ${b.map(f).join(" ")} (ortanca ${f(ortanca(b))})`);
      console.log(`  kalite ${kalite}: ${olay} olay; havuzlar ${Object.entries(havuz).map(([k, v]) => `${k} ${v}`).join(", ")}`);
      satirBildir({
        olcu: `efektler kalite ${kalite} (250 ms'de 20 isabet, 10 yazı, 4 alan; 150 mob), betik/kare`,
        taban: "aynı sahne, efektsiz",
        oranlar,
        hedef: null,
      });
    }
  } finally {
    await tarayici.close();
    await sunucu.kapat();
    derleme.sil();
  }
}
