// One `npm test` at a time on a machine: the steps size their workers to the whole machine (browsers,
// unit threads, the pack's encoders), so a second run beside the first would starve both into time-outs.
// The run that comes second waits, and says so, until the first has ended; a lock left by a run that
// died is taken over.
import { readFileSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export const KILIT_YOLU = join(tmpdir(), "korvundel-npm-test.kilit");

interface Sahip {
  pid: number;
  dizin: string;
  baslangic: number;
}

export interface KilitSecenegi {
  yol?: string;
  pid?: number;
  dizin?: string;
  saat?: () => number;
  bekle?: (ms: number) => Promise<void>;
  yasiyor?: (pid: number) => boolean;
  yaz?: (satir: string) => void;
  /** How often the waiting run says it still waits. */
  bildirimMs?: number;
}

function yasiyorMu(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: alive, only another user's
    return (e as NodeJS.ErrnoException).code === "EPERM";
  }
}

function sahibiOku(yol: string): Sahip | null {
  try {
    const s = JSON.parse(readFileSync(yol, "utf8")) as Partial<Sahip> | null;
    // without a pid it is not ours: treated as left behind
    if (typeof s?.pid !== "number" || !Number.isInteger(s.pid) || s.pid <= 0) return { pid: 0, dizin: "?", baslangic: 0 };
    return { pid: s.pid, dizin: String(s.dizin ?? "?"), baslangic: Number(s.baslangic) || 0 };
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === "ENOENT") return null;
    // half written: treated as left behind
    return { pid: 0, dizin: "?", baslangic: 0 };
  }
}

/** Takes the machine's test lock, waiting while a live run holds it; resolves with its release. */
export async function testKilidiAl(s: KilitSecenegi = {}): Promise<() => void> {
  const yol = s.yol ?? KILIT_YOLU;
  const pid = s.pid ?? process.pid;
  const saat = s.saat ?? Date.now;
  const bekle = s.bekle ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  const yasiyor = s.yasiyor ?? yasiyorMu;
  const yaz = s.yaz ?? ((l: string) => console.log(l));
  const bildirimMs = s.bildirimMs ?? 60_000;
  const ilk = saat();
  let sonBildirim = -Infinity;
  for (;;) {
    try {
      writeFileSync(yol, JSON.stringify({ pid, dizin: s.dizin ?? process.cwd(), baslangic: saat() }), { flag: "wx" });
      if (sonBildirim > -Infinity) yaz(`[test] kilit alındı, ${((saat() - ilk) / 1000).toFixed(0)} sn beklendi`);
      return () => {
        if (sahibiOku(yol)?.pid === pid) unlinkSync(yol);
      };
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== "EEXIST") throw e;
    }
    const sahip = sahibiOku(yol);
    if (sahip === null) continue;
    if (sahip.pid === pid || !yasiyor(sahip.pid)) {
      yaz(`[test] ${sahip.pid ? `pid ${sahip.pid}` : "okunamayan bir çalıştırma"} kilidi bırakmadan bitmiş, kilit devralınıyor`);
      try {
        unlinkSync(yol);
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== "ENOENT") throw e;
      }
      continue;
    }
    if (saat() - sonBildirim >= bildirimMs) {
      sonBildirim = saat();
      const sure = ((saat() - sahip.baslangic) / 60_000).toFixed(1);
      yaz(`[test] bu makinede başka bir npm test çalışıyor (pid ${sahip.pid}, ${sahip.dizin}, ${sure} dk'dır); bitmesi bekleniyor`);
    }
    await bekle(2000);
  }
}
