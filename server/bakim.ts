// Maintenance as the stand-in's operators stage it: a countdown to every player in a zone, then the
// start, after which zone joins are refused with a sentence naming maintenance until it ends.

import { OP_BAKIM } from "../src/net/protokol";
import { SunucuHatasi } from "./hata";

export const BAKIM_METNI = "Sunucu bakımda, kısa süre sonra açılacak";

export class Bakim {
  /** Countdown end (Unix ms); 0 = none. */
  bitis = 0;
  acik = false;

  constructor(
    private readonly yayinla: (op: number, nesne: Record<string, unknown>) => void,
    private readonly saat: () => number = Date.now,
  ) {}

  /** Tells every player the server closes in `ms`. */
  geriSayim(ms: number): void {
    const simdi = this.saat();
    this.bitis = simdi + ms;
    this.yayinla(OP_BAKIM, { b: this.bitis, n: simdi });
  }

  /** Maintenance begins: players are told, joins are refused. */
  basla(): void {
    this.acik = true;
    this.bitis = 0;
    this.yayinla(OP_BAKIM, { k: 1 });
  }

  bitir(): void {
    this.acik = false;
    this.bitis = 0;
  }

  /** Throws the maintenance refusal while maintenance runs. */
  denetle(): void {
    if (this.acik) throw new SunucuHatasi(503, BAKIM_METNI);
  }
}
