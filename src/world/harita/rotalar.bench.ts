// Route planning on the largest zone: the longest route from its first spawn, planned first (the body
// grid is built on the way) and again, a plan that fails after exhausting the reachable area, each
// against the same search on an empty grid of that size; and the straight-line test over 1000 px.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type HaritaTanimi, haritaYukle, type YukluHarita } from "../../zones/haritaTanimi";
import { tileCenter } from "../../zones/izdusum";
import { duzHat, govdeIzgarasi, KOMSULAR, rotaPlanla, yasakIzgarasi } from "./rotalar";
import { ortanca, satirBildir } from "../../../tools/olcum";

const TUR = 5;

const KLASOR = join(import.meta.dirname, "..", "..", "..", "tools", "assets", "haritalar");

function yukle(): YukluHarita {
  return haritaYukle(JSON.parse(readFileSync(join(KLASOR, "kanli-vadi.json"), "utf8")) as HaritaTanimi);
}

function bos(w: number, h: number): YukluHarita {
  return haritaYukle({ w, h, rows: Array.from({ length: h }, () => ".".repeat(w)), legend: { ".": {} }, spawns: [{ i: 0, j: 0 }] });
}

/** The farthest walkable tile from the start, and a walkable tile the start never reaches. */
function uclar(h: YukluHarita, bi: number, bj: number): { uzak: number; kopuk: number } {
  const g = govdeIzgarasi(h);
  const y = yasakIzgarasi(h);
  const mesafe = new Int32Array(h.w * h.h).fill(-1);
  const q = [bj * h.w + bi];
  mesafe[q[0]] = 0;
  let uzak = q[0];
  for (let k = 0; k < q.length; k++) {
    const t = q[k];
    if (mesafe[t] > mesafe[uzak]) uzak = t;
    for (const [di, dj] of KOMSULAR) {
      const i = (t % h.w) + di;
      const j = Math.floor(t / h.w) + dj;
      const m = j * h.w + i;
      if (i < 0 || j < 0 || i >= h.w || j >= h.h || mesafe[m] >= 0 || g[m] || y[m]) continue;
      mesafe[m] = mesafe[t] + 1;
      q.push(m);
    }
  }
  let kopuk = -1;
  for (let m = 0; m < mesafe.length && kopuk < 0; m++) if (mesafe[m] < 0 && !g[m] && !y[m]) kopuk = m;
  return { uzak, kopuk };
}

function sure(f: () => unknown, n = 1): number {
  const bas = performance.now();
  for (let k = 0; k < n; k++) f();
  return (performance.now() - bas) / n;
}

export default function (): void {
  const h = yukle();
  const s = h.spawns[0];
  const bas = { i: Math.floor(s.i), j: Math.floor(s.j) };
  const ilk = sure(() => rotaPlanla(h, bas, bas));
  const { uzak, kopuk } = uclar(h, bas.i, bas.j);
  const hedef = { i: uzak % h.w, j: Math.floor(uzak / h.w) };
  const plan = rotaPlanla(h, bas, hedef);
  const b = bos(h.w, h.h);
  console.log(`kanli-vadi (${h.w}×${h.h}), doğum (${bas.i},${bas.j}) → (${hedef.i},${hedef.j}), ${plan?.yol.length ?? 0} karo:`);
  const taze = yukle();
  const ilkPlan = sure(() => rotaPlanla(taze, bas, hedef));
  rotaPlanla(b, bas, hedef);
  const k = kopuk >= 0 ? { i: kopuk % h.w, j: Math.floor(kopuk / h.w) } : null;
  // the zone's plans and the empty grid's in turns, after the first plans above warmed both up
  const tekrar: number[] = [];
  const basarisiz: number[] = [];
  const bosTekrar: number[] = [];
  for (let t = 0; t < TUR; t++) {
    tekrar.push(sure(() => rotaPlanla(h, bas, hedef), 50));
    if (k) basarisiz.push(sure(() => rotaPlanla(h, bas, k), 50));
    bosTekrar.push(sure(() => rotaPlanla(b, bas, hedef), 50));
  }
  const ms = (a: number[]) => `${ortanca(a).toFixed(3)} ms`;
  const boyut = `${h.w}×${h.h} / ${b.w}×${b.h} karo`;
  console.log(`  gövde ızgarası kurulumu: ${ilk.toFixed(2)} ms`);
  console.log(`  ilk plan (ızgarayla): ${ilkPlan.toFixed(2)} ms`);
  console.log(`  tekrar plan: ${ms(tekrar)}; boş ızgarada: ${ms(bosTekrar)} (ortancalar, ${TUR} tur)`);
  satirBildir({ olcu: `rota planı, kanli-vadi'de en uzak yol (${plan?.yol.length ?? 0} karo)`, taban: "aynı arama, boş ızgara", oranlar: tekrar.map((x, i) => x / bosTekrar[i]), hedef: null, boyut });
  if (k) {
    console.log(`  başarısız plan (${k.i},${k.j}): ${ms(basarisiz)}; boş ızgarada tüm ızgara taraması: ${ms(bosTekrar)}`);
    satirBildir({ olcu: "rota planı, ulaşılamayan karo", taban: "boş ızgarada tüm ızgara taraması", oranlar: basarisiz.map((x, i) => x / bosTekrar[i]), hedef: null, boyut });
  } else console.log("  başarısız plan: ulaşılamayan yürünür karo yok");
  const a = tileCenter(bas.i, bas.j);
  const z = { harita: b, ox: 0, oy: 0 };
  const hat = sure(() => duzHat(z, null, a.x, a.y, a.x + 1000, a.y), 200);
  const hatZor = sure(() => duzHat({ harita: h, ox: 0, oy: 0 }, yasakIzgarasi(h), a.x, a.y, a.x + 800, a.y + 600), 200);
  console.log(`  duzHat 1000 px: boş ızgarada ${(hat * 1000).toFixed(1)} µs, kanli-vadi'de ${(hatZor * 1000).toFixed(1)} µs`);
}
