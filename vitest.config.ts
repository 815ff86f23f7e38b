import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    reporters: process.env.TEST_SONUC_KLASORU
      ? ["default", ["json", { outputFile: `${process.env.TEST_SONUC_KLASORU}/birim.json` }]]
      : ["default"],
    pool: "forks",
    testTimeout: 20000,
  },
});
