// Password hashing on worker threads of its own: scrypt on Node's shared pool would queue the state
// file's writes (and every other file call) behind a flood of sign-ins. The workers are few and their
// queue is bounded; a hash asked for beyond it is refused at once, never queued.

import { Worker } from "node:worker_threads";
import { cokFazla } from "./hata";

/** Threads that hash passwords. */
export const SIFRE_ISCI_SAYISI = 2;
/** Hashes waiting or running at most; one more is refused with 429. */
export const SIFRE_KUYRUK_EN_COK = 64;
export const SIFRE_MESGUL = "Sunucu şu an çok meşgul; biraz sonra yeniden dene.";

const KAYNAK = `
const { parentPort } = require("node:worker_threads");
const { scryptSync } = require("node:crypto");
parentPort.on("message", ({ no, sifre, tuz, boy }) => {
  try {
    parentPort.postMessage({ no, anahtar: scryptSync(sifre, Buffer.from(tuz), boy) });
  } catch (e) {
    parentPort.postMessage({ no, hata: String(e && e.message ? e.message : e) });
  }
});
`;

interface Bekleyen {
  coz(b: Buffer): void;
  reddet(e: Error): void;
}

interface Isci {
  w: Worker;
  bekleyen: Map<number, Bekleyen>;
}

const isciler: Isci[] = [];
let no = 0;
let toplam = 0;

function isciAc(): Isci {
  const w = new Worker(KAYNAK, { eval: true });
  // the hashing threads never keep the process alive
  w.unref();
  const i: Isci = { w, bekleyen: new Map() };
  w.on("message", (m: { no: number; anahtar?: Uint8Array; hata?: string }) => {
    const b = i.bekleyen.get(m.no);
    if (!b) return;
    i.bekleyen.delete(m.no);
    toplam--;
    if (m.anahtar) b.coz(Buffer.from(m.anahtar));
    else b.reddet(new Error(m.hata ?? "şifre özeti çıkarılamadı"));
  });
  const dustu = (e: unknown) => {
    const yer = isciler.indexOf(i);
    if (yer >= 0) isciler.splice(yer, 1);
    for (const b of i.bekleyen.values()) b.reddet(e instanceof Error ? e : new Error(String(e)));
    toplam -= i.bekleyen.size;
    i.bekleyen.clear();
  };
  w.on("error", dustu);
  w.on("exit", (kod) => dustu(new Error(`şifre iş parçacığı çıktı: ${kod}`)));
  return i;
}

/** Hashes waiting or running now. */
export function bekleyenSifreler(): number {
  return toplam;
}

/** scrypt of `sifre` with `tuz` to `boy` bytes, on the hashing threads; 429 when their queue is full. */
export function sifreKarmasi(sifre: string, tuz: Buffer, boy: number): Promise<Buffer> {
  if (toplam >= SIFRE_KUYRUK_EN_COK) return Promise.reject(cokFazla(SIFRE_MESGUL));
  while (isciler.length < SIFRE_ISCI_SAYISI) isciler.push(isciAc());
  // the thread with the fewest hashes waiting
  const i = isciler.reduce((a, b) => (b.bekleyen.size < a.bekleyen.size ? b : a));
  const n = ++no;
  toplam++;
  return new Promise((coz, reddet) => {
    i.bekleyen.set(n, { coz, reddet });
    i.w.postMessage({ no: n, sifre, tuz: new Uint8Array(tuz), boy });
  });
}
