// `npm start`: the stand-in game server and the page's dev server side by side. The page's build
// settings follow SUNUCU_PORT (the game server, and with it the site and upload addresses); the
// page's address is the last line printed, once both answer. When the stand-in stops after it has
// answered once, the page server stays up and the stand-in is started again with back-off, so open
// pages reconnect by themselves.
import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { durmaNedeni, Nobet } from "./sunucuNobeti";

const DEPO = join(import.meta.dirname, "..");
const SAGLIK_MS = 60000;

let sunucu: ChildProcess | null = null;
let sayfa: ViteDevServer | null = null;
let kapaniyor = false;
let yenidenZamanlayici: ReturnType<typeof setTimeout> | null = null;
const nobet = new Nobet();

async function kapat(kod: number): Promise<never> {
  if (!kapaniyor) {
    kapaniyor = true;
    if (yenidenZamanlayici) clearTimeout(yenidenZamanlayici);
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

/** Starts the stand-in; once it has answered, a stop of it is followed by a restart with back-off. */
function sunucuBaslat(port: string, hazirOldu: () => boolean): ChildProcess {
  const acilis = Date.now();
  const c = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: DEPO,
    stdio: "inherit",
    // the local control routes (/yerel/) answer the developer's own machine; a new wallet gets a
    // development balance of VX unless SUNUCU_VX says otherwise
    env: { SUNUCU_VX: GELISTIRME_VX, ...process.env, SUNUCU_PORT: port, SUNUCU_YEREL_DENETIM: "1" },
  });
  c.on("exit", (kod, sinyal) => {
    if (kapaniyor) return;
    const neden = durmaNedeni(kod, sinyal);
    if (!hazirOldu()) {
      // a stand-in that never answered has a fault of its start (port taken, bad setting): say it and stop
      console.error(`[start] yerel oyun sunucusu açılamadı: ${neden}`);
      void kapat(kod || 1);
      return;
    }
    const bekle = nobet.durdu(Date.now() - acilis);
    console.error(`[start] yerel oyun sunucusu ${neden}; ${bekle / 1000} sn sonra yeniden başlatılıyor (sayfa sunucusu açık kalıyor)`);
    yenidenZamanlayici = setTimeout(() => {
      yenidenZamanlayici = null;
      if (kapaniyor) return;
      sunucu = sunucuBaslat(port, hazirOldu);
      void sunucuHazir(port).then((tamam) => {
        if (tamam && !kapaniyor) console.log(`[start] yerel oyun sunucusu yeniden açıldı (${port} numaralı kapı)`);
      });
    }, bekle);
  });
  return c;
}

async function baslat(): Promise<void> {
  const sunucuPort = process.env.SUNUCU_PORT || "7350";
  let hazir = false;
  sunucu = sunucuBaslat(sunucuPort, () => hazir);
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
  hazir = true;
  const adres = sayfa.resolvedUrls?.local[0] ?? `http://127.0.0.1:${sayfa.config.server.port}/`;
  console.log(`\n[start] Oyun hazır, tarayıcıda açın: ${adres}`);
}

for (const s of ["SIGINT", "SIGTERM"] as const) process.on(s, () => void kapat(0));
