import { availableParallelism, freemem, totalmem } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Workers for the browser tests. Each holds a Chromium drawing WebGL on the CPU, a stand-in and a
 * page server, about 1.5 GB at its peak; the tests mostly wait on the game's own clock, so more
 * browsers than a third of the cores keep the machine busy without starving their frames.
 * `E2E_ISCI` sets the number by hand.
 */
function isciSayisi(): number {
  const elle = Number(process.env.E2E_ISCI);
  if (Number.isInteger(elle) && elle > 0) return elle;
  // the cores this process may use (affinity, container limits), not all the machine has
  const cekirdek = availableParallelism();
  const bellek = Math.floor(Math.min(totalmem() * 0.8, freemem()) / 1.5e9);
  return Math.max(2, Math.min(Math.ceil(cekirdek * 0.6), bellek));
}

// Browser tests: the page is built once per run; each worker keeps one browser, one page server and a
// fresh stand-in ready for the files it runs one after the other (e2e/tarayici.ts).
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    reporters: process.env.TEST_SONUC_KLASORU
      ? ["default", ["json", { outputFile: `${process.env.TEST_SONUC_KLASORU}/tarayici.json` }]]
      : ["default"],
    pool: "forks",
    // a worker's files share its process, so its browser and servers outlive each file
    isolate: false,
    setupFiles: ["e2e/dosyaBasi.ts"],
    env: { E2E_PAYLASIM: "1" },
    globalSetup: ["e2e/kurulum.ts"],
    testTimeout: 240000,
    hookTimeout: 180000,
    fileParallelism: true,
    maxWorkers: isciSayisi(),
  },
});
