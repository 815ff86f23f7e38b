// Runs every benchmark (files named *.bench.ts under src/, server/ and tools/), each printing its figures.
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";

const DEPO = join(import.meta.dirname, "..");

function bul(klasor: string): string[] {
  const out: string[] = [];
  for (const g of readdirSync(klasor, { withFileTypes: true })) {
    if (g.name === "node_modules") continue;
    const yol = join(klasor, g.name);
    if (g.isDirectory()) out.push(...bul(yol));
    else if (g.name.endsWith(".bench.ts")) out.push(yol);
  }
  return out;
}

const secili = process.argv.slice(2);
const dosyalar = ["src", "server", "tools"]
  .flatMap((k) => bul(join(DEPO, k)))
  .filter((f) => secili.length === 0 || secili.some((s) => f.includes(s)))
  .sort();
if (dosyalar.length === 0) console.log("[bench] ölçüm yok");
for (const f of dosyalar) {
  console.log(`\n[bench] ${relative(DEPO, f)}`);
  const m = (await import(pathToFileURL(f).href)) as { default?: () => unknown };
  if (typeof m.default === "function") await m.default();
}
