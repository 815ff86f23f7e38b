// Script time per frame of the full HUD (cooling slots, marquee, kill feed, nine badges, a party of five,
// a tracker of three) fed a changing HudDurumu every frame, against the same test page without it, in
// headless Chromium at 844 × 390 and 1280 × 720.
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";

const ISINMA_MS = 3000;
const OLCUM_MS = 6000;

export default async function (): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["hud-sayfa"] });
  const { sayfaAc, sayfaSunucusu, tarayiciAc } = await import("./tarayici");
  const tarayici = await tarayiciAc();
  const sunucu = await sayfaSunucusu();
  try {
    const olc = async (ekran: { width: number; height: number }, ek: string) => {
      const o = await sayfaAc(tarayici, `${sunucu.adres}hud-sayfa/?olcum=1${ek}`, ekran);
      await o.sayfa.waitForFunction(() => (window as unknown as { __hud?: { hazir: boolean } }).__hud?.hazir === true, undefined, { timeout: 90000 });
      await o.sayfa.waitForTimeout(ISINMA_MS);
      await o.sayfa.evaluate(() => ((window as unknown as { __hud: { kareMs: number[] } }).__hud.kareMs.length = 0));
      await o.sayfa.waitForTimeout(OLCUM_MS);
      const d = await o.sayfa.evaluate(() => (window as unknown as { __hud: { kareMs: number[] } }).__hud.kareMs.slice());
      await o.baglam.close();
      return { kare: d.length, ms: ortanca(d) };
    };
    for (const ekran of [{ width: 844, height: 390 }, { width: 1280, height: 720 }]) {
      const hud = await olc(ekran, "");
      const bos = await olc(ekran, "&bos=1");
      const f = (n: number) => n.toFixed(2);
      console.log(
        `${ekran.width} × ${ekran.height}: HUD ${f(hud.ms)} ms/kare (${(hud.kare / (OLCUM_MS / 1000)).toFixed(1)} kare/sn), ` +
          `HUD'suz ${f(bos.ms)} ms/kare, oran ${(hud.ms / bos.ms).toFixed(2)}`,
      );
      satirBildir({
        olcu: `tam HUD ${ekran.width} × ${ekran.height}: her kare yeni HudDurumu`,
        taban: "aynı sayfa, HUD'suz",
        oranlar: [hud.ms / bos.ms],
        hedef: null,
      });
    }
  } finally {
    await tarayici.close();
    await sunucu.kapat();
    derleme.sil();
  }
}
