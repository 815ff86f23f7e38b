// `npm start`: the stand-in game server and the page's dev server side by side.
import { spawn, type ChildProcess } from "node:child_process";
import { join } from "node:path";

const DEPO = join(import.meta.dirname, "..");
const cocuklar: ChildProcess[] = [];

function baslat(ad: string, komut: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  const c = spawn(komut, args, { cwd: DEPO, stdio: "inherit", env: { ...process.env, ...env } });
  c.on("exit", (kod) => {
    console.log(`[start] ${ad} kapandı (${kod})`);
    for (const d of cocuklar) if (d !== c) d.kill("SIGTERM");
    process.exit(kod ?? 0);
  });
  cocuklar.push(c);
}

const ensure = spawn(process.execPath, ["--import", "tsx", "tools/assets/ensure.ts"], { cwd: DEPO, stdio: "inherit" });
ensure.on("exit", (kod) => {
  if (kod !== 0) process.exit(kod ?? 1);
  const sunucuPort = process.env.SUNUCU_PORT || "7350";
  baslat("sunucu", process.execPath, ["--import", "tsx", "server/main.ts"]);
  baslat("sayfa", process.execPath, [join(DEPO, "node_modules", "vite", "bin", "vite.js")], {
    VITE_SUNUCU_PORT: sunucuPort,
  });
});
for (const s of ["SIGINT", "SIGTERM"] as const)
  process.on(s, () => {
    for (const c of cocuklar) c.kill("SIGTERM");
  });
