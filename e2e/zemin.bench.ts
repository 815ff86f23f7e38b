// Frame cost of the streamed ground while the camera crosses the village, against a static scene
// with the same number of images, in headless Chromium (script time from the step's start to the
// end of its render, per frame).
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const DEPO = join(import.meta.dirname, "..");
const KARE = 360;

interface Olcum {
  n: number;
  ort: number;
  p50: number;
  p95: number;
}

export default async function zeminOlcumu(): Promise<void> {
  execFileSync(process.execPath, ["--import", "tsx", "tools/assets/ensure.ts"], { cwd: DEPO, stdio: "inherit" });
  const kok = mkdtempSync(join(tmpdir(), "korvundel-zemin-olcum-"));
  process.env.E2E_KOK = kok;
  const { build } = await import("vite");
  await build({
    configFile: false,
    root: join(DEPO, "e2e", "zemin-sayfa"),
    base: "/zemin-sayfa/",
    envDir: DEPO,
    mode: "test",
    logLevel: "warn",
    publicDir: false,
    build: { outDir: join(kok, "zemin-sayfa"), emptyOutDir: true, chunkSizeWarningLimit: 8192 },
  });
  const t = await import("./tarayici");
  const tarayici = await t.tarayiciAc();
  const sunucu = await t.sayfaSunucusu();
  try {
    const o = await t.sayfaAc(tarayici, `${sunucu.adres}zemin-sayfa/`);
    const s = o.sayfa;
    await t.oyunBekle(s, "window.__zemin && window.__zemin.hazir");
    const z = <T>(f: string, ...a: unknown[]) =>
      s.evaluate(([f, a]) => (window as unknown as { __zemin: Record<string, (...x: unknown[]) => unknown> }).__zemin[f as string](...(a as unknown[])), [f, a] as const) as Promise<T>;

    await z("ac", "yuvacik");
    const a = await z<{ x: number; y: number }>("tileCenter", 20, 55);
    const b = await z<{ x: number; y: number }>("tileCenter", 100, 55);
    await z("kamera", a.x, a.y, 1);
    await s.waitForTimeout(3000);
    await z("olcumBaslat");
    await z("yuru", a.x, a.y, b.x, b.y, KARE);
    let nesne = 0;
    let sayim = 0;
    while (await z<boolean>("yuruyorMu")) {
      nesne += await z<number>("goruntuNesneleri");
      sayim++;
      await s.waitForTimeout(250);
    }
    const akis = await z<Olcum>("olcumBitir");
    const ortNesne = Math.round(nesne / Math.max(1, sayim));

    await z("sabit", ortNesne);
    await s.waitForTimeout(1000);
    await z("olcumBaslat");
    await s.waitForTimeout((akis.n / 30) * 1000);
    const sabit = await z<Olcum>("olcumBitir");
    await o.baglam.close();

    const yaz = (ad: string, m: Olcum) => console.log(`  ${ad}: ${m.n} kare, ortalama ${m.ort.toFixed(2)} ms, p50 ${m.p50.toFixed(2)} ms, p95 ${m.p95.toFixed(2)} ms`);
    console.log(`  görünen nesne (ortalama): ${ortNesne}`);
    yaz("akan zemin, yuvacik boyunca", akis);
    yaz("aynı sayıda resimle durağan sahne", sabit);
    console.log(`  oran (akan / durağan): ortalama ${(akis.ort / sabit.ort).toFixed(2)}, p95 ${(akis.p95 / sabit.p95).toFixed(2)}`);
  } finally {
    await sunucu.kapat();
    await tarayici.close();
    rmSync(kok, { recursive: true, force: true });
  }
}
