// Per-frame cost of interpolating and drawing 60 remote players and 150 mobs, against the engine
// drawing the same number of plain sprites, in headless Chromium on the actors' test page.
import { testSayfalariniDerle } from "./kurulum";

const OYUNCU = 60;
const MOB = 150;
const ISINMA_MS = 4000;
const OLCUM_MS = 6000;

const ortanca = (a: number[]) => {
  const s = [...a].sort((x, y) => x - y);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const yuzde = (a: number[], p: number) => {
  const s = [...a].sort((x, y) => x - y);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * p))] : NaN;
};

export default async function (): Promise<void> {
  // the same build the browser tests make, into a folder of this run; the page server reads the
  // folder when its module is first loaded, so it is imported after the build
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["aktorler"] });
  const { sayfaAc, sayfaSunucusu, tarayiciAc } = await import("./tarayici");
  const tarayici = await tarayiciAc();
  const sunucu = await sayfaSunucusu();
  try {
    const olc = async (ek: string) => {
      const o = await sayfaAc(tarayici, `${sunucu.adres}aktorler/?olcum=1&oyuncu=${OYUNCU}&mob=${MOB}${ek}`, { width: 1280, height: 720 });
      await o.sayfa.waitForFunction(() => (window as unknown as { __aktor?: { hazir: boolean } }).__aktor?.hazir === true, undefined, { timeout: 60000 });
      await o.sayfa.waitForTimeout(ISINMA_MS);
      await o.sayfa.evaluate(() => {
        const d = (window as unknown as { __aktor: { kareMs: number[]; cizimMs: number[] } }).__aktor;
        d.kareMs.length = 0;
        d.cizimMs.length = 0;
      });
      await o.sayfa.waitForTimeout(OLCUM_MS);
      const d = await o.sayfa.evaluate(() => {
        const a = (window as unknown as { __aktor: { kareMs: number[]; cizimMs: number[]; sayac: unknown } }).__aktor;
        return { guncelle: a.kareMs.slice(), cizim: a.cizimMs.slice(), sayac: a.sayac };
      });
      await o.baglam.close();
      const toplam = d.guncelle.map((g, i) => g + (d.cizim[i] ?? 0));
      return { kare: toplam.length, guncelle: ortanca(d.guncelle), cizim: ortanca(d.cizim), toplam: ortanca(toplam), p95: yuzde(toplam, 0.95), sayac: d.sayac };
    };
    const aktor = await olc("");
    const yalin = await olc("&yalin=1");
    const f = (n: number) => n.toFixed(2);
    console.log(`aktörler (${OYUNCU} oyuncu + ${MOB} mob): güncelleme ${f(aktor.guncelle)} ms, çizim ${f(aktor.cizim)} ms, kare ${f(aktor.toplam)} ms (p95 ${f(aktor.p95)}), ${(aktor.kare / (OLCUM_MS / 1000)).toFixed(1)} kare/sn, ${JSON.stringify(aktor.sayac)}`);
    console.log(`yalın ${OYUNCU + MOB} sprite: güncelleme ${f(yalin.guncelle)} ms, çizim ${f(yalin.cizim)} ms, kare ${f(yalin.toplam)} ms (p95 ${f(yalin.p95)}), ${(yalin.kare / (OLCUM_MS / 1000)).toFixed(1)} kare/sn`);
    console.log(`oran (aktörler / yalın, kare başına betik süresi): ${(aktor.toplam / yalin.toplam).toFixed(2)}`);
  } finally {
    await tarayici.close();
    await sunucu.kapat();
    derleme.sil();
  }
}
