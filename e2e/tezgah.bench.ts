// Frame script cost of the village with 60 open stalls (their signs, and the fixed figures of owners out
// of view) against the same village without stalls; the sign list reaches the world through the
// client's frame handler, as the server's would (an empty list takes them down). Headless Chromium
// against the stand-in. The two states take turns in the one page (A B A B ...), each timing whole
// frames summed over a sample.
import type { Page } from "playwright-core";
import { ortanca, satirBildir } from "../tools/olcum";
import { olcumSayfasiAc } from "./olcumSayfasi";
import { kareOrnegi, ORNEK_MS, sayfaBoyutu } from "./siraliOrnek";
import { oyunSuresiBekle } from "./tarayici";

const TEZGAH = 60;
const ISINMA_MS = 4000;
/** Game time after the stalls come or go before the frames count. */
const YERLESME_MS = 1500;
const KARE = 150;
const TUR = 5;

/** In the page: every game step's time, from the step's start to the end of its drawing. */
function olcumKur(): void {
  const oyun = (window as any).__oyun;
  const o = ((window as any).__olcum = { kareMs: [] as number[], bas: 0 });
  oyun.events.on("prestep", () => (o.bas = performance.now()));
  oyun.events.on("postrender", () => o.kareMs.push(performance.now() - o.bas));
}

/** In the page: the sign list of `n` stalls around the own figure (none takes them all down), as stall message 21. */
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

const sayim = (s: Page) =>
  s.evaluate(() => {
    const b = (window as any).__oyun.scene.getScene("World").b;
    return { tabela: b.pazar.tabelalar.nesne.size as number, figur: [...b.uzak.harita.keys()].filter((k: string) => k.startsWith("tz:")).length };
  });

export default async function (): Promise<void> {
  const { o, kapat } = await olcumSayfasiAc({ hazir: "b.pazar" });
  const s = o.sayfa;
  try {
    await s.evaluate(olcumKur);
    await oyunSuresiBekle(s, ISINMA_MS, ORNEK_MS);
    const ornek = async (n: number) => {
      await s.evaluate(() => (window as any).__oyun.loop.wake());
      await s.evaluate(tabelalar, n);
      const c = await sayim(s);
      if (c.tabela !== n) throw new Error(`${n} tabela beklenirdi, ${c.tabela} var`);
      return kareOrnegi(s, "window.__olcum.kareMs", KARE, YERLESME_MS);
    };
    // a warm-up round, then the rounds that count
    await ornek(TEZGAH);
    const dolu = await sayfaBoyutu(s);
    const c = await sayim(s);
    await ornek(0);
    const bos = await sayfaBoyutu(s);
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < TUR; i++) {
      a.push(await ornek(TEZGAH));
      b.push(await ornek(0));
    }
    if (o.hatalar.length) throw new Error(`sayfa hataları:\n${o.hatalar.join("\n")}`);
    const f = (n: number) => n.toFixed(2);
    console.log(`  tezgâhsız köy: ${b.map(f).join(" ")} ms/kare (ortanca ${f(ortanca(b))})`);
    console.log(`  ${c.tabela} tabela, ${c.figur} sabit figür: ${a.map(f).join(" ")} ms/kare (ortanca ${f(ortanca(a))})`);
    satirBildir({
      olcu: `köy: ${TEZGAH} açık tezgâh (tabela + sabit figür), betik/kare`,
      taban: "aynı köy, tezgâhsız",
      oranlar: a.map((x, i) => x / b[i]),
      hedef: null,
      boyut: `${dolu.nesne} nesne, ${dolu.doku} doku / ${bos.nesne} nesne, ${bos.doku} doku`,
    });
  } finally {
    await kapat();
  }
}
