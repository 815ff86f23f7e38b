// The server program (`npm run server`'s entry) as a child process on a port it chooses, for tests and
// benchmarks that kill, restart or load it from outside.

import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";

const KOK = join(import.meta.dirname, "..");

export interface Program {
  surec: ChildProcess;
  port: number;
  /** resolves when the process has ended */
  bitti: Promise<unknown>;
}

/** Starts the program on a free port over the data folder `veri`; resolves once it answers its health check. */
export async function programBaslat(veri: string, anahtar: string, sureMs = 15000): Promise<Program> {
  const surec = spawn(process.execPath, ["--import", "tsx", join(KOK, "server", "main.ts")], {
    cwd: KOK,
    env: { ...process.env, SUNUCU_PORT: "0", SUNUCU_VERI: veri, SUNUCU_ANAHTAR: anahtar },
    stdio: ["ignore", "pipe", "ignore"],
  });
  const bitti = new Promise((r) => surec.once("exit", r));
  // the port the program chose, from its start-up line
  let cikti = "";
  let port = 0;
  surec.stdout!.on("data", (d: Buffer) => {
    cikti += d.toString();
    port ||= Number(/http:\/\/127\.0\.0\.1:(\d+)/.exec(cikti)?.[1] ?? 0);
  });
  const son = Date.now() + sureMs;
  for (;;) {
    if (surec.exitCode !== null) throw new Error(`sunucu açılmadı (çıkış ${surec.exitCode})`);
    if (port && (await fetch(`http://127.0.0.1:${port}/healthcheck`).then((r) => r.ok, () => false))) return { surec, port, bitti };
    if (Date.now() > son) {
      surec.kill("SIGKILL");
      throw new Error("sunucu açılmadı");
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A character name of letters only and unique per number (digits would read as letters in the name check). */
export function harfliAd(on: string, n: number): string {
  return on + n.toString(26).replace(/./g, (d) => String.fromCharCode(97 + parseInt(d, 26)));
}
