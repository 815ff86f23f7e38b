// Collision moves per second on the largest data zone, by the shortcut and by the full resolution,
// and the time to validate and build each data zone's runtime map.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { VERIDEN } from "./bolgeler";
import { hareketCoz, hareketCozTam } from "./carpisma";
import { type HaritaTanimi, haritaYukle, type YukluHarita } from "./haritaTanimi";
import { tileCenter } from "./izdusum";
import { ortanca, satirBildir } from "../../tools/olcum";

const KLASOR = join(import.meta.dirname, "..", "..", "tools", "assets", "haritalar");
const R = 20;

function tanim(id: string): HaritaTanimi {
  return JSON.parse(readFileSync(join(KLASOR, `${id}.json`), "utf8")) as HaritaTanimi;
}

/** Start points on free tiles and one-tick moves (about 14 px) in every direction. */
function hareketler(h: YukluHarita, n: number): Float64Array {
  const out = new Float64Array(n * 4);
  let s = 12345;
  const r = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296);
  for (let k = 0; k < n; ) {
    const i = Math.floor(r() * h.w);
    const j = Math.floor(r() * h.h);
    if (h.solid[j * h.w + i]) continue;
    const p = tileCenter(i, j);
    const a = r() * Math.PI * 2;
    out.set([p.x + (r() - 0.5) * 40, p.y + (r() - 0.5) * 20, Math.cos(a) * 14, Math.sin(a) * 7], k * 4);
    k++;
  }
  return out;
}

/** Keeps the results alive so that no move is optimised away. */
let cikti = 0;

const TUR = 7;
const TUR_MS = 300;

// each path has its own loop and call site, so neither is timed through a call the other made polymorphic
function kestirmeTuru(h: YukluHarita, m: Float64Array): number {
  const n = m.length / 4;
  let toplam = 0;
  let tur = 0;
  const bas = performance.now();
  while (performance.now() - bas < TUR_MS) {
    for (let k = 0; k < n; k++) toplam += hareketCoz(h, m[k * 4], m[k * 4 + 1], m[k * 4 + 2], m[k * 4 + 3], R).x;
    tur++;
  }
  cikti += toplam;
  return (tur * n) / ((performance.now() - bas) / 1000);
}

function tamTuru(h: YukluHarita, m: Float64Array): number {
  const n = m.length / 4;
  let toplam = 0;
  let tur = 0;
  const bas = performance.now();
  while (performance.now() - bas < TUR_MS) {
    for (let k = 0; k < n; k++) toplam += hareketCozTam(h, m[k * 4], m[k * 4 + 1], m[k * 4 + 2], m[k * 4 + 3], R).x;
    tur++;
  }
  cikti += toplam;
  return (tur * n) / ((performance.now() - bas) / 1000);
}

/** Moves per second of both paths, alternated for `TUR` rounds after a warm-up; time ratios per round. */
function karsilastir(h: YukluHarita, m: Float64Array): { kestirme: number[]; tam: number[]; oranlar: number[] } {
  kestirmeTuru(h, m);
  tamTuru(h, m);
  const kestirme: number[] = [];
  const tam: number[] = [];
  for (let i = 0; i < TUR; i++) {
    kestirme.push(kestirmeTuru(h, m));
    tam.push(tamTuru(h, m));
  }
  // time per move is the inverse of moves per second
  return { kestirme, tam, oranlar: kestirme.map((k, i) => tam[i] / k) };
}

export default async function (): Promise<void> {
  console.log("harita doğrulama ve kurulum:");
  const haritalar = new Map<string, YukluHarita>();
  for (const id of VERIDEN) {
    const t = tanim(id);
    const bas = performance.now();
    const h = haritaYukle(t);
    const ms = performance.now() - bas;
    haritalar.set(id, h);
    console.log(`  ${id} (${h.w}×${h.h}): ${ms.toFixed(2)} ms`);
  }
  const [enBuyuk, h] = [...haritalar].sort((a, b) => b[1].w * b[1].h - a[1].w * a[1].h)[0];
  const karisik = hareketler(h, 20000);
  // free is what the full resolution says: the body ends where it was asked to go (the shortcut's own
  // box test would pick only the moves it already short-cuts)
  const serbest: number[] = [];
  for (let k = 0; k < karisik.length / 4; k++) {
    const [x, y, dx, dy] = karisik.subarray(k * 4, k * 4 + 4);
    const son = hareketCozTam(h, x, y, dx, dy, R);
    if (Math.abs(son.x - (x + dx)) < 1e-6 && Math.abs(son.y - (y + dy)) < 1e-6) serbest.push(x, y, dx, dy);
  }
  const bos = new Float64Array(serbest);
  const yaz = (ad: string, a: number[]) => console.log(`  ${ad}: ${Math.round(ortanca(a)).toLocaleString("tr-TR")} hareket/sn (ortanca)`);
  console.log(`çarpışma, ${enBuyuk} (${h.w}×${h.h}), serbest ${bos.length / 4} tik hareketi:`);
  const s = karsilastir(h, bos);
  yaz("hareketCoz (kestirme)", s.kestirme);
  yaz("hareketCozTam", s.tam);
  const boyut = (n: number) => `${n} / ${n} hareket, ${enBuyuk} ${h.w}×${h.h}`;
  satirBildir({ olcu: "çarpışma: kestirme, serbest hareket (tam çözümün kararıyla)", taban: "tam çözüm, aynı hareketler", oranlar: s.oranlar, hedef: 0.2, boyut: boyut(bos.length / 4) });
  console.log(`karışık, ${karisik.length / 4} tik hareketi, %${Math.round((100 * bos.length) / karisik.length)} serbest:`);
  const k = karsilastir(h, karisik);
  yaz("hareketCoz", k.kestirme);
  yaz("hareketCozTam", k.tam);
  satirBildir({ olcu: "çarpışma: hareketCoz, karışık hareket", taban: "tam çözüm, aynı hareketler", oranlar: k.oranlar, hedef: null, boyut: boyut(karisik.length / 4) });
  if (!Number.isFinite(cikti)) console.log("  (geçersiz sonuç)");
}
