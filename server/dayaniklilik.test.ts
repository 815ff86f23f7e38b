// kill -9 under load: several clients create characters while the server process is killed at a random
// moment; after each restart every character whose creation was answered is there and the file parses.

import { spawn, type ChildProcess } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { ANAHTAR, bosKlasor, cihaz, istemci } from "./sinama";

const KOK = join(import.meta.dirname, "..");
const TUR = 3;
const ISTEMCI = 6;

/** The server program on a free port over `veri`, once it answers its health check. */
async function baslat(veri: string): Promise<{ surec: ChildProcess; port: number }> {
  const port = 20000 + Math.floor(Math.random() * 20000);
  const surec = spawn(process.execPath, ["--import", "tsx", join(KOK, "server", "main.ts")], {
    cwd: KOK,
    env: { ...process.env, SUNUCU_PORT: String(port), SUNUCU_VERI: veri, SUNUCU_ANAHTAR: ANAHTAR },
    stdio: "ignore",
  });
  const son = Date.now() + 15000;
  for (;;) {
    if (surec.exitCode !== null) throw new Error(`sunucu açılmadı (çıkış ${surec.exitCode})`);
    if (await fetch(`http://127.0.0.1:${port}/healthcheck`).then((r) => r.ok, () => false)) return { surec, port };
    if (Date.now() > son) {
      surec.kill("SIGKILL");
      throw new Error("sunucu açılmadı");
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A name of letters only (digits read as letters would make names alike). */
const ad = (n: number) => `Dayanik${n.toString(26).replace(/./g, (d) => String.fromCharCode(97 + parseInt(d, 26)))}`;

it("no character a reply acknowledged is lost to kill -9, over several rounds", async () => {
  const veri = bosKlasor();
  const onaylanan = new Map<string, string>();
  let sayac = 0;
  for (let tur = 0; tur < TUR; tur++) {
    const { surec, port } = await baslat(veri);
    const bitti = new Promise((r) => surec.once("exit", r));
    try {
      const c = istemci(port);
      let dur = false;
      const isciler = Array.from({ length: ISTEMCI }, async () => {
        while (!dur) {
          try {
            const o = await c.authenticateDevice(cihaz(), true);
            const isim = ad(++sayac);
            await c.rpc(o, "karakter_olustur", { sinif: "rogue", ad: isim });
            onaylanan.set(o.user_id!, isim);
          } catch {
            // the server was killed under this call: nothing was acknowledged
          }
        }
      });
      // killed once a random number of creations in this round were answered
      const hedef = onaylanan.size + 5 + Math.floor(Math.random() * 25);
      while (onaylanan.size < hedef) await new Promise((r) => setTimeout(r, 5));
      surec.kill("SIGKILL");
      await bitti;
      dur = true;
      await Promise.all(isciler);
    } finally {
      if (surec.exitCode === null && surec.signalCode === null) surec.kill("SIGKILL");
    }
    const durum = JSON.parse(readFileSync(join(veri, "durum.json"), "utf8"));
    const kayip = [...onaylanan].filter(([id, isim]) => durum.karakterler[id]?.ad !== isim);
    expect(kayip).toEqual([]);
  }
  // and the server starts over that file and knows them
  const { surec, port } = await baslat(veri);
  try {
    const c = istemci(port);
    const o = await c.authenticateDevice(cihaz(), true);
    // the first name acknowledged is taken
    const [, isim] = [...onaylanan][0];
    expect(await c.rpc(o, "karakter_olustur", { sinif: "mage", ad: isim }).catch((e: Response) => e.status)).toBe(409);
  } finally {
    surec.kill("SIGKILL");
  }
}, 45000);
