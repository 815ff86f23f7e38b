// Prints one closing line for CI from the test runners' JSON results: "N passed, N failed".
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const klasor = process.argv[2] ?? ".";
let gecen = 0;
let kalan = 0;
let atlanan = 0;
for (const ad of ["birim.json", "butunlesme.json", "tarayici.json"]) {
  const yol = join(klasor, ad);
  if (!existsSync(yol)) {
    console.log(`[test] ${ad} yok: o adım çalışmadı`);
    kalan++;
    continue;
  }
  const r = JSON.parse(readFileSync(yol, "utf8")) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  };
  gecen += r.numPassedTests;
  kalan += r.numFailedTests;
  atlanan += r.numPendingTests + r.numTodoTests;
}
console.log(`Tests: ${gecen} passed, ${kalan} failed, ${atlanan} skipped`);
process.exit(kalan > 0 ? 1 : 0);
