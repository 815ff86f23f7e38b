import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Test files that open sockets, start the stand-in, spawn processes or wait on real time: the
 * integration project. Every other test file is a unit file, and the unit project refuses those roads
 * (tools/birimSiniri.ts), so a file that needs them is named here.
 */
export const BUTUNLESME = [
  "server/bolgeBekleme.test.ts",
  "server/botAvi.test.ts",
  "server/bossDurumu.test.ts",
  "server/botSoket.test.ts",
  "server/dayaniklilik.test.ts",
  "server/destek.test.ts",
  "server/dunyaSoket.test.ts",
  "server/ilkAv.test.ts",
  "server/kalici.test.ts",
  "server/kimlik.test.ts",
  "server/oyuncuProsedurleri.test.ts",
  "server/prosedurler.test.ts",
  "server/saldiri.test.ts",
  "server/sohbet.test.ts",
  "server/soket.test.ts",
  "server/surucu.test.ts",
  "server/yerel.test.ts",
  "server/yerelHarita.test.ts",
  "src/net/baglanti.test.ts",
  "src/rules/saflik.test.ts",
];

const TUMU = ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"];

// `vitest run --project birim` or `--project butunlesme` runs one of them; `vitest run <file>` one file
export default defineConfig({
  test: {
    environment: "node",
    reporters: process.env.TEST_SONUC_KLASORU
      ? ["default", ["json", { outputFile: `${process.env.TEST_SONUC_KLASORU}/${process.env.TEST_PROJE ?? "birim"}.json` }]]
      : ["default"],
    pool: "forks",
    maxWorkers: availableParallelism(),
    projects: [
      {
        extends: true,
        test: { name: "birim", include: TUMU, exclude: BUTUNLESME, setupFiles: ["tools/birimSiniri.ts"], testTimeout: 10000 },
      },
      { extends: true, test: { name: "butunlesme", include: BUTUNLESME, testTimeout: 20000 } },
    ],
  },
});
