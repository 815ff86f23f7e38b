// `npm start`: the stand-in game server and the page's dev server side by side. The page's build
// settings follow SUNUCU_PORT (the game server, and with it the site and upload addresses); the
// page's address is the last line printed, once both answer.
import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";

const DEPO = join(import.meta.dirname, "..");
const SAGLIK_MS = 60000;

let sunucu: ChildProcess | null = null;
let sayfa: ViteDevServer | null = null;
let kapaniyor = false;

async function kapat(kod: number): Promise<never> {
  if (!kapaniyor) {
    kapaniyor = true;
    sunucu?.kill("SIGTERM");
    await sayfa?.close().catch(() => { /* the page server may be gone already */ });
  }
  process.exit(kod);
}

/** Waits until the stand-in answers its health check; false when it gave up or exited first. */
async function sunucuHazir(port: string): Promise<boolean> {
  const son = Date.now() + SAGLIK_MS;
  while (Date.now() < son) {
    if (!sunucu || sunucu.exitCode !== null) return false;
    try {
      if ((await fetch(`http://127.0.0.1:${port}/healthcheck`)).ok) return true;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

const ensure = spawn(process.execPath, ["--import", "tsx", "tools/assets/ensure.ts"], { cwd: DEPO, stdio: "inherit" });
ensure.on("exit", (kod) => {
  if (kod !== 0) process.exit(kod ?? 1);
  void baslat();
});

/** VX a new wallet gets under `npm start`. */
const GELISTIRME_VX = "5000";

async function baslat(): Promise<void> {
  const sunucuPort = process.env.SUNUCU_PORT || "7350";
  sunucu = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: DEPO,
    stdio: "inherit",
    // the local control routes (/yerel/) answer the developer's own machine; a new wallet gets a
    // development balance of VX unless SUNUCU_VX says otherwise
    env: { SUNUCU_VX: GELISTIRME_VX, ...process.env, SUNUCU_PORT: sunucuPort, SUNUCU_YEREL_DENETIM: "1" },
  });
  sunucu.on("exit", (kod) => {
    if (kapaniyor) return;
    console.log(`[start] sunucu kapandı (${kod})`);
    void kapat(kod ?? 1);
  });
  // Variables already in the environment win over the .env files.
  process.env.VITE_SUNUCU_PORT = sunucuPort;
  try {
    sayfa = await createServer({ root: DEPO, configFile: join(DEPO, "vite.config.ts") });
    await sayfa.listen();
  } catch (e) {
    console.error("[start] sayfa sunucusu açılamadı:", (e as Error)?.message ?? e);
    return void kapat(1);
  }
  if (!(await sunucuHazir(sunucuPort))) {
    console.error(`[start] yerel oyun sunucusu ${sunucuPort} numaralı kapıda yanıt vermedi`);
    return void kapat(1);
  }
  const adres = sayfa.resolvedUrls?.local[0] ?? `http://127.0.0.1:${sayfa.config.server.port}/`;
  console.log(`\n[start] Oyun hazır, tarayıcıda açın: ${adres}`);
}

for (const s of ["SIGINT", "SIGTERM"] as const) process.on(s, () => void kapat(0));
