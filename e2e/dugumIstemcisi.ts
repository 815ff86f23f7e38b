// A second player under Node for browser tests, on the stand-in at `port`, with the development key.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { depolariKur } from "../src/net/testYardimci";
import { DEPO } from "./tarayici";

export async function dugumIstemcisi(port: number) {
  const anahtar = /^\s*VITE_SUNUCU_ANAHTAR\s*=\s*(\S*)\s*$/m.exec(readFileSync(join(DEPO, ".env.development"), "utf8"))![1];
  depolariKur();
  (globalThis as { __ortamTest?: object }).__ortamTest = { sunucuHost: "127.0.0.1", sunucuPort: String(port), sunucuTls: "0", sunucuAnahtar: anahtar };
  const { NakamaClient } = await import("../src/net/istemci");
  return new NakamaClient("127.0.0.1", String(port), false, anahtar);
}
