// `npm run server`: the stand-in game server on 127.0.0.1.
// SUNUCU_PORT (default 7350), SUNUCU_VERI (default .sunucu-veri/ in the repository),
// SUNUCU_ANAHTAR (default: VITE_SUNUCU_ANAHTAR of .env.development); SUNUCU_YEREL_DENETIM=1 opens the
// local control routes under /yerel/ to the loopback address; SUNUCU_TOHUM (a whole number) seeds every
// roll so that drops, merges and chests repeat; SUNUCU_BOT_SAAT gives characters without a bot count
// that many bot hours (default 0); SUNUCU_VX (a whole number, default 0) is the VX a wallet gets when
// the shop first opens it (no payment exists).

import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { botSaatiOku } from "./bot";
import { sunucuBaslat } from "./sunucu";

const DEPO = join(fileURLToPath(import.meta.url), "..", "..");

function gelistirmeAnahtari(): string | undefined {
  const yol = join(DEPO, ".env.development");
  if (!existsSync(yol)) return undefined;
  const m = /^\s*VITE_SUNUCU_ANAHTAR\s*=\s*(\S*)\s*$/m.exec(readFileSync(yol, "utf8"));
  return m?.[1] || undefined;
}

const port = Number(process.env.SUNUCU_PORT || 7350);
const veri = resolve(process.env.SUNUCU_VERI || join(DEPO, ".sunucu-veri"));
const anahtar = process.env.SUNUCU_ANAHTAR || gelistirmeAnahtari();

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[sunucu] geçersiz SUNUCU_PORT: ${process.env.SUNUCU_PORT}`);
  process.exit(2);
}
if (!anahtar) {
  console.error("[sunucu] sunucu anahtarı yok: SUNUCU_ANAHTAR verin ya da .env.development içine VITE_SUNUCU_ANAHTAR yazın");
  process.exit(2);
}

let botSaat = 0;
try {
  botSaat = botSaatiOku(process.env.SUNUCU_BOT_SAAT);
} catch (e) {
  console.error(`[sunucu] ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
const tohum = process.env.SUNUCU_TOHUM ? Number(process.env.SUNUCU_TOHUM) : undefined;
if (tohum !== undefined && !Number.isInteger(tohum)) {
  console.error(`[sunucu] geçersiz SUNUCU_TOHUM: ${process.env.SUNUCU_TOHUM}`);
  process.exit(2);
}

const vx = process.env.SUNUCU_VX ? Number(process.env.SUNUCU_VX) : 0;
if (!Number.isSafeInteger(vx) || vx < 0) {
  console.error(`[sunucu] geçersiz SUNUCU_VX: ${process.env.SUNUCU_VX}`);
  process.exit(2);
}

try {
  const sunucu = await sunucuBaslat({ port, veri, anahtar, yerelDenetim: process.env.SUNUCU_YEREL_DENETIM === "1", tohum, botSaat, vx });
  console.log(`[sunucu] yerel oyun sunucusu http://127.0.0.1:${sunucu.port} (veri: ${veri})`);
  let kapaniyor = false;
  for (const sinyal of ["SIGINT", "SIGTERM"] as const)
    process.on(sinyal, () => {
      if (kapaniyor) return;
      kapaniyor = true;
      // the pending write is flushed well within this; a shutdown that hangs past it still ends
      setTimeout(() => {
        console.error("[sunucu] 2 s içinde kapanamadı, çıkılıyor");
        process.exit(1);
      }, 2000).unref();
      sunucu.kapat().then(
        () => process.exit(0),
        (e) => {
          console.error("[sunucu] kapanırken hata:", e);
          process.exit(1);
        },
      );
    });
} catch (e) {
  console.error("[sunucu] başlatılamadı:", (e as Error)?.message ?? e);
  process.exit(1);
}
