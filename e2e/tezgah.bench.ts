// Frame script cost of the village with 60 open stalls (their signs, and the fixed figures of owners out
// of view) against the same village without stalls; the sign list reaches the world through the
// client's frame handler, as the server's would. Headless Chromium against the stand-in.
import { ortanca, satirBildir, yuzdelik as yuzde } from "../tools/olcum";
import { olcumSayfasiAc } from "./olcumSayfasi";

const TEZGAH = 60;
const ISINMA_MS = 4000;
const OLCUM_MS = 6000;

/** In the page: times every game step's update (pre-step to pre-render). */
function olcumKur(): void {
  const oyun = (window as any).__oyun;
  const o = ((window as any).__olcum = { guncelle: [] as number[], bas: 0 });
  oyun.events.on("prestep", () => (o.bas = performance.now()));
  oyun.events.on("prerender", () => o.guncelle.push(performance.now() - o.bas));
}

/** In the page: the sign list of `n` stalls around the own figure, as stall message 21. */
function tabelalar(n: number): void {
  const b = (window as any).__oyun.scene.getScene("World").b;
  const l = [];
  for (let i = 0; i < n; i++) {
    const a = (i * Math.PI * 2) / n;
    const r = 150 + (i % 6) * 120;
    l.push({ i: `satici-${i}`, b: `Tezgâh ${i + 1} · ucuz taş`, x: b.rig.x + Math.cos(a) * r, y: b.rig.y + Math.sin(a) * r * 0.5, c: ["warrior:m", "mage:f", "rogue:m"][i % 3], n: `Satıcı${i}`, ir: i % 2 ? "ork" : "insan", sl: "", kz: "" });
  }
  b.net.cerceveIsle(21, new TextEncoder().encode(JSON.stringify({ a: "liste", l })));
}

export default async function (): Promise<void> {
  const { o, kapat } = await olcumSayfasiAc({ hazir: "b.pazar" });
  try {
    await o.sayfa.evaluate(olcumKur);
    const olc = async () => {
      await o.sayfa.evaluate(() => void ((window as any).__olcum.guncelle.length = 0));
      await o.sayfa.waitForTimeout(OLCUM_MS);
      const g: number[] = await o.sayfa.evaluate(() => (window as any).__olcum.guncelle.slice());
      return { kare: g.length, ortanca: ortanca(g), p95: yuzde(g, 0.95) };
    };
    await o.sayfa.waitForTimeout(ISINMA_MS);
    const bos = await olc();
    await o.sayfa.evaluate(tabelalar, TEZGAH);
    await o.sayfa.waitForTimeout(ISINMA_MS);
    const dolu = await olc();
    const sayim = await o.sayfa.evaluate(() => {
      const b = (window as any).__oyun.scene.getScene("World").b;
      return { tabela: b.pazar.tabelalar.nesne.size, figur: [...b.uzak.harita.keys()].filter((k: string) => k.startsWith("tz:")).length };
    });
    const f = (n: number) => n.toFixed(2);
    console.log(`tezgâhsız köy: güncelleme ${f(bos.ortanca)} ms (p95 ${f(bos.p95)}), ${bos.kare} kare`);
    console.log(`${sayim.tabela} tabela, ${sayim.figur} sabit figür: güncelleme ${f(dolu.ortanca)} ms (p95 ${f(dolu.p95)}), ${dolu.kare} kare`);
    console.log(`oran (tezgâhlı / tezgâhsız, kare başına betik süresi): ${(dolu.ortanca / bos.ortanca).toFixed(2)}`);
    satirBildir({
      olcu: `köy: ${TEZGAH} açık tezgâh (tabela + sabit figür)`,
      taban: "aynı köy, tezgâhsız",
      oranlar: [dolu.ortanca / bos.ortanca],
      hedef: null,
    });
  } finally {
    await kapat();
  }
}
