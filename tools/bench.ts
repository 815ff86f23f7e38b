// Runs every benchmark (files named *.bench.ts under src/, server/, tools/ and e2e/), each in a process
// of its own so that none sees another's environment or folders, then prints one table of what they
// reported, with each file's time. "npm run bench -- zemin" runs only the files whose path holds "zemin".
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { createInterface } from "node:readline";
import { type OlcumSatiri, satirOku, tablo } from "./olcum";

const DEPO = join(import.meta.dirname, "..");

function bul(klasor: string): string[] {
  const out: string[] = [];
  for (const g of readdirSync(klasor, { withFileTypes: true })) {
    if (g.name === "node_modules" || g.name === "out") continue;
    const yol = join(klasor, g.name);
    if (g.isDirectory()) out.push(...bul(yol));
    else if (g.name.endsWith(".bench.ts")) out.push(yol);
  }
  return out;
}

/** Runs one benchmark file in its own process; resolves with what it reported and its exit code. */
function kos(dosya: string): Promise<{ satirlar: OlcumSatiri[]; kod: number }> {
  return new Promise((coz) => {
    const c = spawn(process.execPath, ["--import", "tsx", join(DEPO, "tools", "benchKos.ts"), dosya], { cwd: DEPO, stdio: ["ignore", "pipe", "inherit"] });
    const satirlar: OlcumSatiri[] = [];
    createInterface({ input: c.stdout }).on("line", (l) => {
      const s = satirOku(l);
      if (s) satirlar.push(s);
      else console.log(l);
    });
    c.on("close", (kod) => coz({ satirlar, kod: kod ?? 1 }));
  });
}

const secili = process.argv.slice(2);
const dosyalar = ["src", "server", "tools", "e2e"]
  .flatMap((k) => bul(join(DEPO, k)))
  .filter((f) => secili.length === 0 || secili.some((s) => f.includes(s)))
  .sort();
if (dosyalar.length === 0) console.log("[bench] ölçüm yok");
const hepsi: OlcumSatiri[] = [];
const kalanlar: string[] = [];
const sureler: [string, number][] = [];
const baslangic = performance.now();
for (const f of dosyalar) {
  const ad = relative(DEPO, f);
  console.log(`\n[bench] ${ad}`);
  const bas = performance.now();
  const { satirlar, kod } = await kos(f);
  const sn = (performance.now() - bas) / 1000;
  sureler.push([ad, sn]);
  console.log(`[bench] ${ad}: ${sn.toFixed(0)} sn`);
  hepsi.push(...satirlar);
  // a file that broke or reported nothing still has its line in the table
  if (kod !== 0 || satirlar.length === 0) hepsi.push({ olcu: ad, taban: kod !== 0 ? "hata ile bitti" : "satır bildirmedi", oranlar: [], hedef: null });
  if (kod !== 0) kalanlar.push(ad);
}
if (hepsi.length > 0) console.log(`\n${tablo(hepsi)}`);
// the files' times, longest first, and the whole run's
if (sureler.length > 1) {
  console.log(`\n${sureler.sort((a, b) => b[1] - a[1]).map(([ad, sn]) => `  ${sn.toFixed(0).padStart(5)} sn  ${ad}`).join("\n")}`);
  console.log(`[bench] toplam ${((performance.now() - baslangic) / 60000).toFixed(1)} dk`);
}
if (kalanlar.length > 0) {
  console.error(`\n[bench] hata ile biten: ${kalanlar.join(", ")}`);
  process.exitCode = 1;
}
