import { defineConfig } from "vitest/config";

// Browser tests: each file starts its own stand-in server and static page server,
// files run in parallel, tests inside a file share them.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    reporters: process.env.TEST_SONUC_KLASORU
      ? ["default", ["json", { outputFile: `${process.env.TEST_SONUC_KLASORU}/tarayici.json` }]]
      : ["default"],
    pool: "forks",
    globalSetup: ["e2e/kurulum.ts"],
    testTimeout: 240000,
    hookTimeout: 180000,
    fileParallelism: true,
    // SwiftShader draws on the CPU with a thread per core: a few browsers at once keep frames sane;
    // the cores this process may use (affinity, container limits), not all the machine has
    maxWorkers: Math.max(2, Math.min(4, Math.floor((await import("node:os")).availableParallelism() / 3))),
  },
});
