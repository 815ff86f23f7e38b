// Frame cost of the streamed ground while the camera crosses the village, against the same ground
// and camera path never streamed: every piece resident (loaded once, its texture kept), and on the
// display list, frame by frame, only the pieces the streamed side had ready at that frame of its
// crossing in the same round, each piece's image and strips on it only while shown, as the ground
// keeps them; topped up with hidden images should the streamed side hold more display objects (pooled
// ones wait off the list on both sides). Display objects are counted on the display list, the
// children of containers included, at the end of every timed frame. Headless Chromium: script time of
// whole frames (step start to render end). The two pages take turns (A B A B ...); each streamed
// round opens the zone afresh.
import type { Page } from "playwright-core";
import { ortanca, satirBildir } from "../tools/olcum";
import { testSayfalariniDerle } from "./kurulum";
import { oyunBekle, oyunKaresiBekle, sayfaAc, sayfaSunucusu, tarayiciAc } from "./tarayici";
import { ORNEK_MS } from "./siraliOrnek";

const KARE = 360;
const TUR = 5;
const BOLGE = "yuvacik";

interface Olcum {
  n: number;
  ort: number;
  p50: number;
  p95: number;
  /** mean display objects on the display list (containers' children counted) over the frames */
  nesne: number;
  doku: number;
}

const z = <T>(s: Page, f: string, ...a: unknown[]) =>
  s.evaluate(([f, a]) => (window as unknown as { __zemin: Record<string, (...x: unknown[]) => unknown> }).__zemin[f as string](...(a as unknown[])), [f, a] as const) as Promise<T>;

/** Opens the zone with the camera at the crossing's start and waits until that view is loaded. */
async function hazirla(s: Page, tut: boolean): Promise<{ a: { x: number; y: number }; b: { x: number; y: number } }> {
  await z(s, "ac", BOLGE);
  await z(s, "hepsiniTut", tut);
  const a = await z<{ x: number; y: number }>(s, "tileCenter", 20, 55);
  const b = await z<{ x: number; y: number }>(s, "tileCenter", 100, 55);
  await z(s, "kamera", a.x, a.y, 1);
  await oyunBekle(s, "(() => { const d = window.__zemin.durum(); return d.yuklendi && d.gereken > 0 && d.karsilanan === d.gereken && window.__zemin.sakin(); })()", ORNEK_MS);
  return { a, b };
}

/** One timed crossing from a to b; the page is awake only for it. With `izle` the page records its ready pieces. */
async function gec(s: Page, a: { x: number; y: number }, b: { x: number; y: number }, izle = false): Promise<Olcum> {
  // the camera first: a frame at the last crossing's end would want the pieces there again
  await z(s, "kamera", a.x, a.y, 1);
  await z(s, "uyan");
  await oyunKaresiBekle(s, 10);
  await z(s, "olcumBaslat", izle);
  await z(s, "yuru", a.x, a.y, b.x, b.y, KARE);
  await s.waitForFunction(() => !(window as unknown as { __zemin: { yuruyorMu(): boolean } }).__zemin.yuruyorMu(), undefined, { timeout: ORNEK_MS, polling: 100 });
  const m = await z<Olcum>(s, "olcumBitir");
  await z(s, "uyu");
  return m;
}

export default async function zeminOlcumu(): Promise<void> {
  const derleme = await testSayfalariniDerle({ ana: false, sayfalar: ["zemin-sayfa"] });
  const tarayici = await tarayiciAc();
  const sunucu = await sayfaSunucusu();
  try {
    const ac = async () => {
      const o = await sayfaAc(tarayici, `${sunucu.adres}zemin-sayfa/`);
      await oyunBekle(o.sayfa, "window.__zemin && window.__zemin.hazir");
      // a p95 of single frames needs the isolated page's clock (5 µs, not 100 µs)
      if (!(await o.sayfa.evaluate(() => crossOriginIsolated))) throw new Error("zemin sayfası köken yalıtımsız: tek karenin süresi 0.1 ms adımla okunur");
      return o;
    };
    const akan = await ac();
    const yerlesik = await ac();
    const A = akan.sayfa;
    const B = yerlesik.sayfa;
    await z(A, "uyu");
    // the resident side crosses once to load every piece on the way, and keeps them; from then on
    // it only takes the pieces away from the view off the display list
    const yol = await hazirla(B, true);
    await gec(B, yol.a, yol.b);
    await z(B, "uyan");
    await oyunBekle(B, "window.__zemin.sakin()", ORNEK_MS);
    await z(B, "uyu");
    // the textures the resident side made by the end of the warm-up round, which catches up on any
    // piece the streamed side held beside the path
    let yuklenen = 0;

    const a: Olcum[] = [];
    const b: Olcum[] = [];
    let dolgu = 0;
    const dolgular: number[] = [];
    for (let i = 0; i <= TUR; i++) {
      await z(A, "uyan");
      await hazirla(A, false);
      const ma = await gec(A, yol.a, yol.b, true);
      const iz = await z<unknown[]>(A, "izAl");
      if (iz.length === 0) throw new Error("akan taraf hazır parça kaydetmedi");
      await z(B, "oynat", iz);
      await z(B, "dolgu", dolgu);
      if (i > 0) dolgular.push(dolgu);
      const mb = await gec(B, yol.a, yol.b);
      // the hidden top-up of the next round: what the streamed side held on its list beyond the
      // records the resident one played back in this one; the records themselves follow
      // each round's own crossing, so the gap is steadier than either count
      dolgu = Math.max(0, Math.round(ma.nesne - (mb.nesne - dolgu)));
      // the first round warms both up
      if (i === 0) {
        yuklenen = (await z<{ olcum: { dokular: number } }>(B, "durum")).olcum.dokular;
        continue;
      }
      a.push(ma);
      b.push(mb);
    }
    // the resident side should not stream: the textures it made in the timed rounds are told
    const sonra = await z<{ olcum: { dokular: number } }>(B, "durum");
    const yeniden = sonra.olcum.dokular - yuklenen;
    const hatalar = [...akan.hatalar, ...yerlesik.hatalar];
    if (hatalar.length) throw new Error(`sayfa hataları:\n${hatalar.join("\n")}`);
    const yaz = (ad: string, m: Olcum[]) =>
      console.log(
        `  ${ad}: ortalama ${m.map((x) => x.ort.toFixed(2)).join(" ")} ms, p95 ${m.map((x) => x.p95.toFixed(2)).join(" ")} ms (${ortanca(m.map((x) => x.n))} kare), ` +
          `nesne ${m.map((x) => Math.round(x.nesne)).join(" ")}`,
      );
    yaz(`akan zemin, ${BOLGE} boyunca`, a);
    yaz("aynı yol, parçalar yerleşik, aynı sayıda nesne", b);
    const n = (m: Olcum[]) => Math.round(ortanca(m.map((x) => x.nesne)));
    const d = (m: Olcum[]) => Math.max(...m.map((x) => x.doku));
    console.log(`  görüntü nesnesi (kare ortalaması, ortanca tur): akan ${n(a)}, yerleşik ${n(b)} (gizli dolgu ${dolgular.join(" ")} dahil)`);
    if (yeniden > 0) console.log(`  uyarı: yerleşik taraf ölçülen ${TUR} geçişte ${yeniden} parça yükledi`);
    const boyut = `${n(a)} nesne, ${d(a)} doku / ${n(b)} nesne, ${d(b)} doku${yeniden > 0 ? ` (${yeniden} yeniden yüklenen)` : ""}`;
    const taban = "aynı yol, hiç akmayan zemin, aynı sayıda nesne";
    satirBildir({ olcu: `akan zemin (${BOLGE}), ortalama kare`, taban, oranlar: a.map((x, i) => x.ort / b[i].ort), hedef: 1.3, boyut });
    satirBildir({ olcu: `akan zemin (${BOLGE}), p95 kare`, taban, oranlar: a.map((x, i) => x.p95 / b[i].p95), hedef: 2, boyut });
  } finally {
    await sunucu.kapat();
    await tarayici.close();
    derleme.sil();
  }
}
