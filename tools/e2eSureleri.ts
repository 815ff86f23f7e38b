// Writes e2e/sureler.json, the browser files' durations in seconds, from a run's JSON report
// (`TEST_SONUC_KLASORU=<folder> npm run test:e2e`, then `npm run e2e:sureler -- <folder>/tarayici.json`).
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { SURELER } from "./sureSirasi";

const rapor = process.argv[2];
if (!rapor) {
  console.error("kullanım: npm run e2e:sureler -- <tarayici.json>");
  process.exit(2);
}
const r = JSON.parse(readFileSync(rapor, "utf8")) as { testResults?: { name: string; startTime: number; endTime: number }[] };
// the report may come from another checkout: the path from its e2e folder on is the key
const anahtar = (ad: string) => {
  const y = ad.split("\\").join("/");
  return y.slice(y.lastIndexOf("/e2e/") + 1);
};
const sureler = Object.fromEntries(
  (r.testResults ?? [])
    .map((f) => [anahtar(f.name), Math.round((f.endTime - f.startTime) / 100) / 10] as const)
    .sort((a, b) => b[1] - a[1]),
);
writeFileSync(SURELER, `${JSON.stringify(sureler, null, 1)}\n`);
console.log(`[e2e] ${Object.keys(sureler).length} dosyanın süresi yazıldı: ${fileURLToPath(SURELER)}`);
