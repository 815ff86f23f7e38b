// Play statistics: frame rate and frame-time buckets, position corrections, ping times and quality
// changes, reported as a "TEL v2" line at 60 s of play and then every 300 s.
import { platform } from "../core/platform";
import { Hata, Performans, sayfaBilgisi, type SayfaBilgisi } from "../core/hata";
import { sayiMi } from "../rules/sayiOku";

/**
 * Seconds of play time, the sum of the frame durations, not of clock time.
 */
export const ILK_SN = 60;
export const ARA_SN = 300;
/**
 * After this many reports the instance ignores further input, so its lists stop growing.
 */
export const TAVAN = 6;
/**
 * Inclusive upper bounds in ms, in rising order. `kovaSay` takes the first bound that fits, so the
 * order matters, and its count array needs one place more than this list.
 */
export const KOVALAR = [17, 25, 33, 50] as const;
/**
 * Frames of this length or longer add to play time but stay out of the frame list, so one long
 * pause does not distort the frame rate.
 */
const KARE_UST_MS = 2000;

export interface TelemetriAyari {
  /** High-resolution clock, ms. */
  saat?: () => number;
  rapor?: (satir: string, ayrinti: string) => void;
  sayfa?: () => SayfaBilgisi;
  /** The native platform's name on the app, else "web". */
  ortam?: () => string;
  gpu?: () => string;
}

function ortamAdi(): string {
  try {
    const p = platform();
    return p.yerel ? p.ad : "web";
  } catch {
    return "web";
  }
}

/**
 * Gives 0 for an empty list, where the division would give NaN and put it in the report line.
 */
const ortalama = (l: readonly number[]) => (l.length ? l.reduce((t, v) => t + v, 0) / l.length : 0);

/**
 * Population deviation, dividing by the count itself: gaps of 100, 200, 300 and 400 ms give about
 * 111.8.
 */
function sapma(l: readonly number[]): number {
  if (!l.length) return 0;
  const o = ortalama(l);
  return Math.sqrt(ortalama(l.map((v) => (v - o) ** 2)));
}

/** Frame-time bucket counts: (0, 17], (17, 25], (25, 33], (33, 50] and above 50 ms. */
export function kovaSay(kareler: readonly number[]): number[] {
  const k = [0, 0, 0, 0, 0];
  for (const ms of kareler) {
    const i = KOVALAR.findIndex((ust) => ms <= ust);
    // `findIndex` gives -1 for a frame above 50 ms, which goes to the last place, index 4.
    k[i < 0 ? KOVALAR.length : i]!++;
  }
  return k;
}

/** One per world-scene start: `kare` every frame, `durum` at reconciliations, `rtt` per ping reply. */
export class Telemetri {
  raporlar = 0;
  /** Play time, s. */
  oyun = 0;
  /**
   * Play time in seconds at which the next report is due.
   */
  sonraki = ILK_SN;
  kareler: number[] = [];
  /**
   * Correction counts by size: 1 to under 5 px, 5 to under 15 px, and 15 px or more.
   */
  duzeltmeler = [0, 0, 0];
  rttler: number[] = [];
  /**
   * Milliseconds between successive `durum` calls.
   */
  araliklar: number[] = [];
  kaliteDegisim = 0;
  private oncekiDurum: number | null = null;
  private readonly a: Required<TelemetriAyari>;

  constructor(
    private readonly baglam: () => string,
    private readonly tuval: () => string,
    ayar: TelemetriAyari = {},
  ) {
    // Each source left out gets its default. The `Performans` ones are wrapped in functions, so
    // they are read at the time of use rather than at construction.
    this.a = {
      saat: ayar.saat ?? (() => Performans.saat()),
      rapor: ayar.rapor ?? ((s, d) => Hata.perf(s, d)),
      sayfa: ayar.sayfa ?? sayfaBilgisi,
      ortam: ayar.ortam ?? ortamAdi,
      gpu: ayar.gpu ?? (() => Performans.gpu),
    };
  }

  private get bitti() {
    return this.raporlar >= TAVAN;
  }

  /**
   * `dt` is the frame's duration in ms. The frame that reaches the due time is recorded first and
   * so belongs to the report it triggers.
   */
  kare(dt: number): void {
    if (this.bitti) return;
    this.oyun += dt / 1000;
    if (dt > 0 && dt < KARE_UST_MS) this.kareler.push(dt);
    if (this.oyun >= this.sonraki) this.raporla();
  }

  durum(px: number): void {
    if (this.bitti) return;
    const t = this.a.saat();
    // The first call has no predecessor and only sets the starting time, so n calls give n - 1
    // gaps.
    if (this.oncekiDurum !== null) this.araliklar.push(t - this.oncekiDurum);
    this.oncekiDurum = t;
    // Tested from the largest bound down, so each correction counts once; 4.99 px goes to the
    // first class and anything below 1 px to none, though its time gap is still kept.
    if (px >= 15) this.duzeltmeler[2]!++;
    else if (px >= 5) this.duzeltmeler[1]!++;
    else if (px >= 1) this.duzeltmeler[0]!++;
  }

  rtt(ms: number | null | undefined): void {
    if (this.bitti) return;
    if (sayiMi(ms)) this.rttler.push(ms);
  }

  kaliteDegisti(): void {
    if (this.bitti) return;
    this.kaliteDegisim++;
  }

  private raporla(): void {
    this.raporlar++;
    // Counted from the play time actually reached: a report at 60.081 s puts the next one at
    // 360.081 s.
    this.sonraki = this.oyun + ARA_SN;
    const n = this.kareler.length;
    // Sorts a copy, because `sort` reorders the array it is called on.
    const sirali = [...this.kareler].sort((a, b) => a - b);
    const fps = n ? 1000 / ortalama(this.kareler) : 0;
    // The frame rate at the 99th percentile of frame time. With 6 frames the index is floor(5.94)
    // = 5, the slowest one; with 3680 it is 3643.
    const dusuk = n ? 1000 / sirali[Math.min(n - 1, Math.floor(0.99 * n))]! : 0;
    // Mean and maximum. The length check is needed because `Math.max` of nothing is -Infinity.
    const rtt = `${Math.round(ortalama(this.rttler))}/${Math.round(this.rttler.length ? Math.max(...this.rttler) : 0)}`;
    let baglam = "";
    let tuval = "";
    // If only `tuval` throws, the context text already read is kept.
    try {
      baglam = this.baglam();
      tuval = this.tuval();
    } catch {
      /* the report goes out without its context */
    }
    const satir =
      `TEL v2 ${Math.round(this.oyun)}sn fps=${fps.toFixed(1)} dusuk=${dusuk.toFixed(1)} ` +
      `kova=${kovaSay(this.kareler).join("/")} duz=${this.duzeltmeler.join("/")} rtt=${rtt} ` +
      `durum=${ortalama(this.araliklar).toFixed(1)}±${sapma(this.araliklar).toFixed(1)} ` +
      `kaliteDegisim=${this.kaliteDegisim} ${baglam} ortam=${this.a.ortam()}`;
    const p = this.a.sayfa();
    const ayrinti =
      `cekirdek=${p.cekirdek} bellek=${p.bellek} dpr=${p.dpr} tuval=${tuval} ekran=${p.en}x${p.boy} gpu=${this.a.gpu()}`;
    this.a.rapor(satir, ayrinti);
    // `oncekiDurum` is not reset, so the first gap of the next period reaches back to the last
    // call of this one.
    this.kareler = [];
    this.duzeltmeler = [0, 0, 0];
    this.rttler = [];
    this.araliklar = [];
    this.kaliteDegisim = 0;
  }
}
