// Stall watch of native downloads: a transfer that makes no progress for too long fails with
// "indirme durdu". The transfer itself is left to the native service.
import type { Indirici } from "../core/platform";

export const DURGUN_BAYT = 65536;
export const DURGUN_MS = 20000;
/** Least speed assumed before the first progress event: bytes per millisecond. */
const EN_YAVAS = 32;
const YOKLAMA_MS = 2000;

interface Izlenen {
  bayt: number;
  zaman: number;
  olay: boolean;
}

export class IndirmeDurdu extends Error {
  constructor() {
    super("indirme durdu");
    this.name = "IndirmeDurdu";
  }
}

/** Time a transfer may go without a counted step before it counts as stalled. */
export function durgunlukSiniri(boyut: number, olayGoruldu: boolean): number {
  return olayGoruldu ? DURGUN_MS : Math.max(DURGUN_MS, boyut / EN_YAVAS);
}

export class Bekci {
  private readonly izlenen = new Map<string, Izlenen>();
  private dinleniyor = false;

  constructor(
    private readonly indirici: () => Indirici | null,
    private readonly saat: () => number = Date.now,
  ) {}

  private async dinle() {
    if (this.dinleniyor) return;
    this.dinleniyor = true;
    try {
      await this.indirici()?.ilerlemeDinle(({ adres, bayt }) => {
        const k = this.izlenen.get(adres);
        if (!k) return;
        k.olay = true;
        if (bayt - k.bayt >= DURGUN_BAYT) {
          k.bayt = bayt;
          k.zaman = this.saat();
        }
      });
    } catch {
      /* without progress events the size-based limit still holds */
    }
  }

  /** The transfer's result, or a failure with "indirme durdu" when it stalls. */
  bekciyle<T>(adres: string, boyut: number, aktarim: Promise<T>): Promise<T> {
    void this.dinle();
    const kayit: Izlenen = { bayt: 0, zaman: this.saat(), olay: false };
    this.izlenen.set(adres, kayit);
    let zamanlayici: ReturnType<typeof setInterval> | undefined;
    const bitir = () => {
      if (zamanlayici !== undefined) clearInterval(zamanlayici);
      if (this.izlenen.get(adres) === kayit) this.izlenen.delete(adres);
    };
    const nobet = new Promise<never>((_, reddet) => {
      zamanlayici = setInterval(() => {
        if (this.saat() - kayit.zaman > durgunlukSiniri(boyut, kayit.olay)) reddet(new IndirmeDurdu());
      }, YOKLAMA_MS);
    });
    return Promise.race([aktarim, nobet]).finally(bitir);
  }
}
