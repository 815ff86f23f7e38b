// Once per browser-test run: make sure the placeholder pack exists and build the page in test mode.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const DEPO = join(fileURLToPath(import.meta.url), "..", "..");

export default function kurulum() {
  const bas = Date.now();
  execFileSync("npx", ["tsx", "tools/assets/ensure.ts"], { cwd: DEPO, stdio: "inherit" });
  execFileSync("npx", ["vite", "build", "--mode", "test", "--logLevel", "warn"], {
    cwd: DEPO,
    stdio: "inherit",
    env: { ...process.env, CIKTI_KLASORU: "dist-test", PAKET_KOPYALAMA: "0" },
  });
  console.log(`[e2e] sayfa derlendi (${((Date.now() - bas) / 1000).toFixed(1)} s)`);
}
