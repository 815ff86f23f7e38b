// Script time per frame of the full HUD (cooling slots, marquee, kill feed, nine badges, a party of five,
// a tracker of three) fed a changing HudDurumu every frame, against the same test page without it, in
// headless Chromium at 844 × 390 (touch) and 1280 × 720. The two pages take turns (A B A B ...), each timing
// whole frames summed over a sample, round three openings of each; the HUD's own cost is the difference.
// Its ratio to the empty page (a few hundredths of a millisecond) is printed, not reported.
import type { Browser } from "playwright-core";
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";
import { acilislardaSirayla, kareOrnegi, ORNEK_MS, sayfaBoyutu } from "./siraliOrnek";
import { oyunSuresiBekle, sayfaAc, sayfaSunucusu } from "./tarayici";

const ISINMA_MS = 1500;
/** Short samples and many turns: a slow drift of the machine falls on both sides of a turn alike. */
const KARE = 90;
const TUR = 9;
const ACILIS = 3;
/** The HUD's own cost a frame may take. */
const HEDEF_MS = 0.5;
const EKRANLAR = {
  telefon: { width: 844, height: 390, isMobile: true, hasTouch: true },
  masaustu: { width: 1280, height: 720, isMobile: false, hasTouch: false },
};

export default async function (): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["hud-sayfa"] });
  const sunucu = await sayfaSunucusu();
  try {
    const ac = async (tarayici: Browser, ekran: (typeof EKRANLAR)[keyof typeof EKRANLAR], ek: string) => {
      const o = await sayfaAc(tarayici, `${sunucu.adres}hud-sayfa/?olcum=1${ek}`, ekran);
      await o.sayfa.waitForFunction(() => (window as unknown as { __hud?: { hazir: boolean } }).__hud?.hazir === true, undefined, { timeout: 90000 });
      await oyunSuresiBekle(o.sayfa, ISINMA_MS, ORNEK_MS);
      await o.sayfa.evaluate(() => (window as unknown as { __oyun: { loop: { sleep(): void } } }).__oyun.loop.sleep());
      return o;
    };
    for (const ekran of [EKRANLAR.telefon, EKRANLAR.masaustu]) {
      const dokunmatik = ekran.hasTouch ? "&dokunmatik=1" : "";
      const { a, b, ciftler, kapat } = await acilislardaSirayla(
        ACILIS,
        TUR,
        (t) => Promise.all([ac(t, ekran, dokunmatik), ac(t, ekran, `${dokunmatik}&bos=1`)]),
        (o) => kareOrnegi(o.sayfa, "window.__hud.kareMs", KARE),
      );
      const [hud, bos] = ciftler[0]!;
      const [ha, hb] = await Promise.all([sayfaBoyutu(hud.sayfa), sayfaBoyutu(bos.sayfa)]).finally(kapat);
      const hatalar = ciftler.flatMap(([a, b]) => [...a.hatalar, ...b.hatalar]);
      if (hatalar.length) throw new Error(`sayfa hataları:\n${hatalar.join("\n")}`);
      const f = (n: number) => n.toFixed(3);
      const ekranAdi = `${ekran.width} × ${ekran.height}${ekran.hasTouch ? " dokunmatik" : ""}`;
      console.log(`  ${ekranAdi}: HUD ${a.map(f).join(" ")} ms/kare (ortanca ${f(ortanca(a))}), HUD'suz ${b.map(f).join(" ")} (ortanca ${f(ortanca(b))})`);
      const oran = a.map((x, i) => x / b[i]!);
      console.log(`  ${ekranAdi}: HUD'suz sayfanın ${oran.map((x) => x.toFixed(1)).join(" ")} katı (ortanca ${ortanca(oran).toFixed(1)}×)`);
      const boyut = `${ha.nesne} nesne, ${ha.doku} doku / ${hb.nesne} nesne, ${hb.doku} doku`;
      satirBildir({ olcu: `tam HUD'un kendi payı ${ekranAdi}: her kare yeni HudDurumu`, taban: "aynı sayfa, HUD'suz (fark)", oranlar: a.map((x, i) => x - b[i]), hedef: HEDEF_MS, birim: "ms", boyut });
    }
  } finally {
    await sunucu.kapat();
    derleme.sil();
  }
}
