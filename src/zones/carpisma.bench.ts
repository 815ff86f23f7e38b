// Collision moves per second on the largest data zone, by the shortcut and by the full resolution,
// and the time to validate and build each data zone's runtime map.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { VERIDEN } from "./bolgeler";
import { hareketCoz, hareketCozTam, katiKutuBos } from "./carpisma";
import { type HaritaTanimi, haritaYukle, type YukluHarita } from "./haritaTanimi";
import { tileCenter } from "./izdusum";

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

function olc(ad: string, h: YukluHarita, m: Float64Array, f: typeof hareketCoz): void {
  const n = m.length / 4;
  let toplam = 0;
  const bas = performance.now();
  let tur = 0;
  while (performance.now() - bas < 1000) {
    for (let k = 0; k < n; k++) toplam += f(h, m[k * 4], m[k * 4 + 1], m[k * 4 + 2], m[k * 4 + 3], R).x;
    tur++;
  }
  const sn = (performance.now() - bas) / 1000;
  cikti += toplam;
  console.log(`  ${ad}: ${Math.round((tur * n) / sn).toLocaleString("tr-TR")} hareket/sn`);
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
  const m = hareketler(h, 20000);
  let serbest = 0;
  for (let k = 0; k < m.length / 4; k++) {
    const [x, y, dx, dy] = m.subarray(k * 4, k * 4 + 4);
    if (katiKutuBos(h, Math.min(x, x + dx) - R - 4, Math.min(y, y + dy) - R / 2 - 4, Math.max(x, x + dx) + R + 4, Math.max(y, y + dy) + R / 2 + 4)) serbest++;
  }
  console.log(`çarpışma, ${enBuyuk} (${h.w}×${h.h}), ${m.length / 4} tik hareketi, %${Math.round((100 * serbest * 4) / m.length)} kestirme:`);
  olc("hareketCoz (kestirme + tam)", h, m, hareketCoz);
  olc("hareketCozTam (hep tam)", h, m, hareketCozTam);
  if (!Number.isFinite(cikti)) console.log("  (geçersiz sonuç)");
}
