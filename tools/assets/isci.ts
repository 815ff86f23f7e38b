// Worker thread of the generator: runs one job at a time for the main thread.
import { parentPort } from "node:worker_threads";
import { PAKET, DEPO } from "./uretim";
import { PARCALAR } from "./parcalar/index";

async function isle(m: { parca: string; is: string }): Promise<void> {
  try {
    const p = PARCALAR.find((x) => x.ad === m.parca);
    if (!p) throw new Error("bilinmeyen parça");
    const bas = performance.now();
    await p.calistir(m.is, { kok: PAKET, depo: DEPO });
    parentPort!.postMessage({ is: m, ms: performance.now() - bas });
  } catch (e) {
    parentPort!.postMessage({ is: m, hata: e instanceof Error ? (e.stack ?? e.message) : String(e) });
  }
}

// isle answers every job, its failures included
parentPort!.on("message", (m: { parca: string; is: string }) => void isle(m));
