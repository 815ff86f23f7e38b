// Set-up of the unit project: a unit test opens no socket and starts no process. A test that needs them
// belongs to the integration project (BUTUNLESME in vitest.config.ts); this says so at the first try.

import childProcess from "node:child_process";
import { syncBuiltinESMExports } from "node:module";
import net from "node:net";

function kapat<T extends object>(nesne: T, ad: keyof T & string, ne: string): void {
  Object.defineProperty(nesne, ad, {
    configurable: true,
    writable: true,
    value: () => {
      throw new Error(`birim testi ${ne}: bu dosya bütünleşme projesine (vitest.config.ts, BUTUNLESME) ait`);
    },
  });
}

kapat(net.Server.prototype, "listen", "soket dinleyemez");
kapat(net.Socket.prototype, "connect", "soket açamaz");
for (const ad of ["spawn", "spawnSync", "fork", "exec", "execSync", "execFile", "execFileSync"] as const) kapat(childProcess, ad, "süreç başlatamaz");
syncBuiltinESMExports();
