// The generator's core: runs the pieces' jobs on a pool of worker threads and stamps the pack.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";
import type { UretimBaglami } from "./parca";

export const ARAC_KLASORU = dirname(fileURLToPath(import.meta.url));
export const DEPO = join(ARAC_KLASORU, "..", "..");
export const PAKET = join(DEPO, "public", "assets");
const DAMGA = join(PAKET, ".uretim.json");

/**
 * Lists files at any depth. Sorting removes the dependence on the order in which the file system
 * returns entries.
 */
function dosyalar(klasor: string): string[] {
  const out: string[] = [];
  for (const ad of readdirSync(klasor, { withFileTypes: true })) {
    const yol = join(klasor, ad.name);
    if (ad.isDirectory()) out.push(...dosyalar(yol));
    else out.push(yol);
  }
  return out.sort();
}

/**
 * Matches relative specifiers in static, side-effect and dynamic imports. Package names do not
 * start with a dot, so installed libraries stay out of the hash.
 */
const ICE_AKTARIM = /(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g;

/** The generator's own files, committed content beside it, and every source module they import. */
export function kaynakDosyalari(): string[] {
  const gorulen = new Set<string>();
  // Tests are left out of the starting set, so editing one does not make the pack out of date.
  const sira = dosyalar(ARAC_KLASORU).filter((f) => !f.endsWith(".test.ts"));
  while (sira.length > 0) {
    const f = sira.pop()!;
    // Files can be queued more than once, and imports can form a circle; this check is what ends
    // the walk.
    if (gorulen.has(f)) continue;
    gorulen.add(f);
    if (!f.endsWith(".ts")) continue;
    for (const m of readFileSync(f, "utf8").matchAll(ICE_AKTARIM)) {
      const hedef = join(dirname(f), m[1]);
      // Tries the specifier as written, then with .ts, then as a folder's index. The isFile test
      // matters for folders: "./parcalar" exists as a path but must resolve to its index.ts.
      for (const aday of [hedef, `${hedef}.ts`, join(hedef, "index.ts")]) {
        if (existsSync(aday) && statSync(aday).isFile()) {
          sira.push(aday);
          break;
        }
      }
    }
  }
  return [...gorulen].sort();
}

/** Hash of everything the pack is made from: a change to any of it makes the pack out of date. */
export function kaynakOzeti(): string {
  const h = createHash("sha1");
  for (const f of kaynakDosyalari()) {
    // The path goes into the hash as well as the content, so renaming or moving a file changes the
    // digest.
    h.update(relative(DEPO, f));
    h.update(readFileSync(f));
  }
  return h.digest("hex");
}

/**
 * Compares the digest stored by the last finished run with the current sources. A stamp that is
 * absent or cannot be parsed counts as out of date.
 */
export function paketGuncel(): boolean {
  try {
    const d = JSON.parse(readFileSync(DAMGA, "utf8")) as { ozet?: string };
    return d.ozet === kaynakOzeti();
  } catch {
    return false;
  }
}

interface Is {
  parca: string;
  is: string;
}

/** Runs the jobs on `isci` worker threads; resolves with each piece's summed job time (ms). */
async function havuzdaCalistir(isler: Is[], isci: number, ilerleme: (bitti: number) => void): Promise<Map<string, number>> {
  const sureler = new Map<string, number>();
  if (isler.length === 0) return sureler;
  // The next job's index, shared by the workers' handlers. They run on the main thread's event
  // loop, so reading and advancing it needs no lock.
  let sira = 0;
  let bitti = 0;
  // No more workers than jobs, since an extra one would start up for nothing.
  const calisan = Math.max(1, Math.min(isci, isler.length));
  const isciDosyasi = join(ARAC_KLASORU, "isci.ts");
  await Promise.all(
    Array.from({ length: calisan }, () =>
      new Promise<void>((coz, reddet) => {
        // Node 20 workers ignore "--import" in execArgv: register tsx inside the worker first.
        const w = new Worker(
          `import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))}).then((m) => { m.register(); return import(${JSON.stringify(pathToFileURL(isciDosyasi).href)}); });`,
          { eval: true },
        );
        // Hands the worker its next job, or shuts it down when none is left. A worker holds one
        // job at a time, so quick ones take more and a slow job does not hold up a fixed share.
        const sonraki = () => {
          if (sira >= isler.length) {
            void w.terminate().then(() => coz());
            return;
          }
          w.postMessage(isler[sira++]);
        };
        // A reply returns the job it belongs to. An error text rejects the whole run with the
        // piece and job named; otherwise the time is added to that piece's sum.
        w.on("message", (m: { hata?: string; is: Is; ms?: number }) => {
          if (m.hata) {
            void w.terminate();
            reddet(new Error(`${m.is.parca}/${m.is.is}: ${m.hata}`));
            return;
          }
          sureler.set(m.is.parca, (sureler.get(m.is.parca) ?? 0) + (m.ms ?? 0));
          ilerleme(++bitti);
          sonraki();
        });
        // An uncaught error inside the worker, such as a failed import of the worker file, sends
        // no reply and arrives here.
        w.on("error", reddet);
        sonraki();
      }),
    ),
  );
  return sureler;
}

/**
 * Runs the ordinary pieces in the pool, then those marked `son`, and writes the stamp last. A run
 * that fails midway therefore stores no new digest.
 */
export async function paketUret(): Promise<void> {
  const bas = performance.now();
  // the sources as they are when the jobs start: an edit made meanwhile leaves the pack out of date
  const ozet = kaynakOzeti();
  mkdirSync(PAKET, { recursive: true });
  const b: UretimBaglami = { kok: PAKET, depo: DEPO };
  const { PARCALAR } = await import("./parcalar/index");
  const siradan = PARCALAR.filter((p) => !p.son);
  const isler: Is[] = [];
  for (const p of siradan) for (const is of await p.isler(b)) isler.push({ parca: p.ad, is });
  const isci = Math.max(1, cpus().length - 1);
  console.log(`[varlik] ${siradan.length} parça, ${isler.length} iş, ${isci} iş parçacığı`);
  let sonYazim = 0;
  const sureler = await havuzdaCalistir(isler, isci, (n) => {
    const simdi = performance.now();
    // Prints at most about every two seconds, plus once for the last job.
    if (simdi - sonYazim > 2000 || n === isler.length) {
      sonYazim = simdi;
      console.log(`[varlik] ${n}/${isler.length} iş bitti (${((simdi - bas) / 1000).toFixed(1)} s)`);
    }
  });
  // These are sums over parallel workers, so a piece can show more seconds than the run took.
  const enUzun = [...sureler].sort((a, b) => b[1] - a[1]).slice(0, 6);
  console.log(`[varlik] en uzun parçalar (iş süresi toplamı): ${enUzun.map(([ad, ms]) => `${ad} ${(ms / 1000).toFixed(1)} s`).join(", ")}`);
  // These run one after another on the main thread, once the pool's jobs have finished, so they
  // can build on the files written before.
  for (const p of PARCALAR.filter((x) => x.son)) for (const is of await p.isler(b)) await p.calistir(is, b);
  writeFileSync(DAMGA, JSON.stringify({ ozet, zaman: new Date().toISOString() }));
  const boyut = dosyalar(PAKET).reduce((t, f) => t + statSync(f).size, 0);
  console.log(
    `[varlik] paket hazır: ${((performance.now() - bas) / 1000).toFixed(1)} s, ${(boyut / 1048576).toFixed(1)} MB`,
  );
}
