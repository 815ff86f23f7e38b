// Makes sure the stand-in's SQLite binding loads: after `npm ci --ignore-scripts` (CI installs so, to
// build it beside the pack) it is compiled here; after a plain `npm install` it is there already.
import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";

const gerek = createRequire(import.meta.url);

/** null when the binding opens a database, else why it did not. */
function yuklenmedi(): string | null {
  try {
    const Veritabani = gerek("better-sqlite3") as new (yol: string) => { close(): void };
    new Veritabani(":memory:").close();
    return null;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

const neden = yuklenmedi();
if (neden === null) {
  console.log("[sqlite] bağlama hazır");
} else {
  console.log(`[sqlite] bağlama yüklenmedi (${neden.split("\n")[0]}); derleniyor`);
  const bas = performance.now();
  const r = spawnSync("npm", ["rebuild", "better-sqlite3"], { stdio: "inherit" });
  const sonra = r.status === 0 ? yuklenmedi() : `npm rebuild çıkış ${r.status ?? r.signal}`;
  if (sonra !== null) {
    console.error(`[sqlite] derlenemedi: ${sonra}`);
    process.exit(1);
  }
  console.log(`[sqlite] derlendi (${((performance.now() - bas) / 1000).toFixed(1)} s)`);
}
