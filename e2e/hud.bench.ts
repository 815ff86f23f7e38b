// Script time per frame of the full HUD (cooling slots, marquee, kill feed, nine badges, a party of five,
// a tracker of three) fed a changing HudDurumu every frame, against the same test scene without it, in
// headless Chromium at 844 × 390 (touch) and 1280 × 720. The page's frames take the two scenes in turns,
// a block of frames each (one scene asleep meanwhile), so both sides of a sample see the machine alike;
// the samples go round three openings of the page, each in a browser of its own. The HUD's own cost is
// the difference. Its ratio to the empty scene (a few hundredths of a millisecond) is printed, not reported.
import type { Browser } from "playwright-core";
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";
import { ikiliKareOrnegi, ORNEK_MS, sayfaBoyutu } from "./siraliOrnek";
import { oyunSuresiBekle, sayfaAc, sayfaSunucusu, tarayiciAc } from "./tarayici";

const ISINMA_MS = 1500;
/** Frames of each side a sample, and samples: turn t on opening t % ACILIS. */
const KARE = 72;
const TUR = 9;
const ACILIS = 3;
/** The HUD's own cost a frame may take. */
const HEDEF_MS = 0.5;
const EKRANLAR = {
  telefon: { width: 844, height: 390, isMobile: true, hasTouch: true },
  masaustu: { width: 1280, height: 720, isMobile: false, hasTouch: false },
};
const DIZILER = ["window.__hud.kareMs", "window.__hud.bosMs"] as const;

export default async function (): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["hud-sayfa"] });
  const sunucu = await sayfaSunucusu();
  const tarayicilar: Browser[] = [];
  try {
    for (const ekran of [EKRANLAR.telefon, EKRANLAR.masaustu]) {
      const dokunmatik = ekran.hasTouch ? "&dokunmatik=1" : "";
      const acilislar = await Promise.all(
        Array.from({ length: ACILIS }, async () => {
          const t = await tarayiciAc();
          tarayicilar.push(t);
          const o = await sayfaAc(t, `${sunucu.adres}hud-sayfa/?olcum=1${dokunmatik}`, ekran);
          await o.sayfa.waitForFunction(() => (window as unknown as { __hud?: { hazir: boolean } }).__hud?.hazir === true, undefined, { timeout: 90000 });
          await oyunSuresiBekle(o.sayfa, ISINMA_MS, ORNEK_MS);
          await o.sayfa.evaluate(() => (window as unknown as { __oyun: { loop: { sleep(): void } } }).__oyun.loop.sleep());
          return o;
        }),
      );
      // a warm-up sample on each opening, then the ones that count
      for (const o of acilislar) await ikiliKareOrnegi(o.sayfa, DIZILER, KARE);
      const a: number[] = [];
      const b: number[] = [];
      for (let t = 0; t < TUR; t++) {
        const [x, y] = await ikiliKareOrnegi(acilislar[t % ACILIS]!.sayfa, DIZILER, KARE);
        a.push(x);
        b.push(y);
      }
      const s = acilislar[0]!.sayfa;
      const [ha, hb] = [await sayfaBoyutu(s, "HudSahne"), await sayfaBoyutu(s, "BosSahne")];
      const hatalar = acilislar.flatMap((o) => o.hatalar);
      await Promise.all(tarayicilar.splice(0).map((t) => t.close()));
      if (hatalar.length) throw new Error(`sayfa hataları:\n${hatalar.join("\n")}`);
      const f = (n: number) => n.toFixed(3);
      const ekranAdi = `${ekran.width} × ${ekran.height}${ekran.hasTouch ? " dokunmatik" : ""}`;
      console.log(`  ${ekranAdi}: HUD ${a.map(f).join(" ")} ms/kare (ortanca ${f(ortanca(a))}), HUD'suz ${b.map(f).join(" ")} (ortanca ${f(ortanca(b))})`);
      const oran = a.map((x, i) => x / b[i]!);
      console.log(`  ${ekranAdi}: HUD'suz sahnenin ${oran.map((x) => x.toFixed(1)).join(" ")} katı (ortanca ${ortanca(oran).toFixed(1)}×)`);
      const boyut = `${ha.nesne} nesne, ${ha.doku} doku / ${hb.nesne} nesne, ${hb.doku} doku`;
      satirBildir({ olcu: `tam HUD'un kendi payı ${ekranAdi}: her kare yeni HudDurumu`, taban: "aynı sayfa, HUD'suz sahne (fark)", oranlar: a.map((x, i) => x - b[i]), hedef: HEDEF_MS, birim: "ms", boyut });
    }
  } finally {
    await Promise.all(tarayicilar.map((t) => t.close()));
    await sunucu.kapat();
    derleme.sil();
  }
}
