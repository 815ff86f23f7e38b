// Once per browser-test run: make sure the placeholder pack exists, then build the page and every
// test page (e2e/<name>/index.html, served at /<name>/) in test mode into a folder of this run's own,
// so runs side by side never wipe each other's pages.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const DEPO = join(fileURLToPath(import.meta.url), "..", "..");
const TEST_KOK = join(DEPO, "dist-test");
const ESKI_MS = 3 * 3600 * 1000;

function eskileriSil() {
  if (!existsSync(TEST_KOK)) return;
  for (const ad of readdirSync(TEST_KOK)) {
    const yol = join(TEST_KOK, ad);
    try {
      if (Date.now() - statSync(yol).mtimeMs > ESKI_MS) rmSync(yol, { recursive: true, force: true });
    } catch {
      /* another run removed it */
    }
  }
}

/**
 * Makes sure the pack exists, then builds the main page (unless `ana` is false) and the test pages
 * (all, or the named ones) into a new folder of this process, which becomes `E2E_KOK` for the page
 * server of e2e/tarayici.ts. Returns the folder and its remover.
 */
export async function testSayfalariniDerle(secenek: { ana?: boolean; sayfalar?: readonly string[] } = {}): Promise<{ kok: string; sil: () => void }> {
  const bas = Date.now();
  execFileSync(process.execPath, ["--import", "tsx", "tools/assets/ensure.ts"], { cwd: DEPO, stdio: "inherit" });
  eskileriSil();
  const kok = join(TEST_KOK, `calisma-${process.pid}-${bas}`);
  mkdirSync(kok, { recursive: true });
  process.env.E2E_KOK = kok;

  const sayfalar = readdirSync(join(DEPO, "e2e")).filter(
    (ad) => existsSync(join(DEPO, "e2e", ad, "index.html")) && (!secenek.sayfalar || secenek.sayfalar.includes(ad)),
  );
  const ortak = { envDir: DEPO, mode: "test", logLevel: "warn" as const, publicDir: false as const };
  await Promise.all([
    ...(secenek.ana === false
      ? []
      : [
          build({
            ...ortak,
            root: DEPO,
            build: { outDir: join(kok, "ana"), emptyOutDir: true, chunkSizeWarningLimit: 4096, copyPublicDir: false },
          }),
        ]),
    ...sayfalar.map((ad) =>
      build({
        ...ortak,
        configFile: false,
        root: join(DEPO, "e2e", ad),
        base: `/${ad}/`,
        build: { outDir: join(kok, ad), emptyOutDir: true, chunkSizeWarningLimit: 4096 },
      }),
    ),
  ]);
  console.log(`[e2e] sayfa ve ${sayfalar.length} test sayfası derlendi (${((Date.now() - bas) / 1000).toFixed(1)} s)`);
  return { kok, sil: () => rmSync(kok, { recursive: true, force: true }) };
}

export default async function kurulum() {
  const { sil } = await testSayfalariniDerle();
  return sil;
}
