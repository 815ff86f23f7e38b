// A scriptable downloader for tests of the app-shell road: files by path, with failures, short
// files, wrong content and transfers that never end.
import type { BellekDosyaSistemi, Indirici, IndirmeIlerlemesi, Klasor } from "../core/platform";

export type Davranis = "tamam" | "hata" | "kisa" | "bozuk" | "durgun";

export class TestIndirici implements Indirici {
  /** Host files by path (the address without root and query). */
  readonly dosyalar = new Map<string, Uint8Array>();
  readonly davranis = new Map<string, Davranis>();
  /** Every address asked for, in order. */
  readonly istenen: string[] = [];
  private dinleyici: ((i: IndirmeIlerlemesi) => void) | null = null;
  /** Transfers that never end, by address, so a test can finish them. */
  readonly askida = new Map<string, () => void>();

  constructor(
    private readonly fs: BellekDosyaSistemi,
    private readonly kok = "https://varlik.test",
  ) {}

  koy(yol: string, icerik: string | Uint8Array, davranis: Davranis = "tamam") {
    this.dosyalar.set(yol, typeof icerik === "string" ? new TextEncoder().encode(icerik) : icerik);
    this.davranis.set(yol, davranis);
  }

  ilerle(adres: string, bayt: number) {
    this.dinleyici?.({ adres, bayt });
  }

  async ilerlemeDinle(d: (i: IndirmeIlerlemesi) => void) {
    this.dinleyici = d;
    return () => {
      this.dinleyici = null;
    };
  }

  async indir(adres: string, klasor: Klasor, yol: string): Promise<void> {
    this.istenen.push(adres);
    const ic = adres.startsWith(this.kok + "/") ? adres.slice(this.kok.length + 1).replace(/\?.*$/, "") : null;
    const veri = ic === null ? undefined : this.dosyalar.get(ic);
    const d = ic === null ? undefined : this.davranis.get(ic);
    await Promise.resolve();
    if (!veri || d === "hata") throw new Error(`404 ${adres}`);
    if (d === "durgun") {
      await new Promise<void>((coz) => this.askida.set(adres, coz));
    }
    let yazilan = veri;
    if (d === "kisa") yazilan = veri.slice(0, Math.max(0, veri.length - 1));
    if (d === "bozuk") yazilan = veri.map((b) => b ^ 0xff);
    this.ilerle(adres, yazilan.length);
    this.fs.baytYaz(klasor, yol, yazilan);
  }
}
