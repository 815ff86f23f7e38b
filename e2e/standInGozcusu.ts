// The watch over the stand-ins a browser-test worker starts. Each keeps its last output lines; one that
// ends without being closed is reported at once on stderr with its exit and those lines, and again in
// each later failure of the test file it was handed to, so that no test fails on a bare refused connection.
import type { ChildProcess } from "node:child_process";

/** The last lines of a stream of text pieces, at most `sinir` of them. */
export class SonSatirlar {
  private satirlar: string[] = [];
  private yarim = "";

  constructor(private readonly sinir = 200) {}

  ekle(parca: string): void {
    const bolumler = (this.yarim + parca).split("\n");
    // a line that never ends is kept by its end
    this.yarim = bolumler.pop()!.slice(-YARIM_SINIRI);
    for (const s of bolumler.slice(-this.sinir)) this.satirlar.push(s);
    if (this.satirlar.length > this.sinir) this.satirlar.splice(0, this.satirlar.length - this.sinir);
  }

  /** The last `n` lines (the unfinished one included), joined. */
  metin(n = this.sinir): string {
    return (this.yarim ? [...this.satirlar, this.yarim] : this.satirlar).slice(-n).join("\n");
  }
}

const YARIM_SINIRI = 10000;
/** Lines of a dead stand-in's output a test failure repeats (stderr gets them all). */
const NOT_SATIRI = 20;

export interface StandInOlumu {
  port: number;
  pid: number | undefined;
  kod: number | null;
  sinyal: NodeJS.Signals | null;
  /** Whether it had been handed to a test file (else it was the worker's spare). */
  verilmisti: boolean;
  cikti: SonSatirlar;
}

export function olumMetni(o: StandInOlumu, satir?: number): string {
  const neden = o.sinyal ? `sinyal ${o.sinyal}` : `çıkış kodu ${o.kod}`;
  const son = o.cikti.metin(satir);
  return (
    `stand-in sunucu (port ${o.port}, süreç ${o.pid}) kapatılmadan kapandı: ${neden}` +
    (o.verilmisti ? "" : " (yedekti, henüz bir dosyaya verilmemişti)") +
    (son ? `\nson çıktısı:\n${son}` : "\nhiç çıktı vermedi")
  );
}

/** The test file the worker runs now (counted up by e2e/dosyaBasi.ts before each). */
let dosya = 0;
/** Stand-ins of the file now running that ended without being closed. */
let dosyaOlumleri: StandInOlumu[] = [];
/** The last unasked end on each port, for the helpers that call a stand-in by its port. */
const portOlumleri = new Map<number, StandInOlumu>();

export function dosyaBasladi(): void {
  dosya++;
  dosyaOlumleri = [];
}

export interface IzlenenStandIn {
  /** The stand-in is now the running test file's. */
  ver(): void;
  /** The end that follows is asked for and not reported. */
  kapatiliyor(): void;
}

/** Watches a started stand-in from now on: an end not asked for through `kapatiliyor` is reported. */
export function izle(surec: ChildProcess, port: number, cikti: SonSatirlar): IzlenenStandIn {
  let sahip: number | undefined;
  let istendi = false;
  portOlumleri.delete(port);
  const bitti = (kod: number | null, sinyal: NodeJS.Signals | null) => {
    if (istendi) return;
    const o: StandInOlumu = { port, pid: surec.pid, kod, sinyal, verilmisti: sahip !== undefined, cikti };
    portOlumleri.set(port, o);
    if (sahip === dosya) dosyaOlumleri.push(o);
    console.error(`[e2e] ${olumMetni(o)}`);
  };
  // told once its output has ended too, so that its last words are in the report
  if (surec.exitCode !== null || surec.signalCode !== null) bitti(surec.exitCode, surec.signalCode);
  else surec.once("close", bitti);
  return {
    ver: () => {
      sahip = dosya;
    },
    kapatiliyor: () => {
      istendi = true;
    },
  };
}

/** The error to tell after a failure of the running file: its stand-ins that died, or undefined. */
export function dosyaOlumNotu(): Error | undefined {
  if (dosyaOlumleri.length === 0) return undefined;
  return new Error(`bu dosyanın stand-in sunucusu test sürerken öldü, bu başarısızlık ondan olabilir:\n${dosyaOlumleri.map((o) => olumMetni(o, NOT_SATIRI)).join("\n\n")}`);
}

/** A failed call to the stand-in on `port`: said to be its death when it died, else as it came. */
export function standInCagriHatasi(port: number, hata: unknown): Error {
  const o = portOlumleri.get(port);
  if (o) return new Error(olumMetni(o, NOT_SATIRI), { cause: hata });
  return hata instanceof Error ? hata : new Error(String(hata));
}
