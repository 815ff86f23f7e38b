// Long-frame reporter: collects frames above 40 ms over 60-second windows and reports their kinds
// and the journal entries that overlapped them as a "PERF 60sn" line.
import { sonluSayi } from "../rules/sayiOku";
import { Hata, Performans, type GunlukGirdisi } from "../core/hata";

export const UZUN_MS = 40;
export const RAPOR_SN = 60;
export const EN_AZ_UZUN = 3;
export const OTURUM_TAVAN = 10;
const UZUN_UST_MS = 2000;
const SON_KARELER = 12;
const NEDEN_TAVAN = 6;
const MIB = 1048576;

export interface UzunKare {
  bas: number;
  son: number;
  dt: number;
  /** Last update ms. */
  u: number;
  /** Last draw ms. */
  c: number;
  /** Script heap freed since the previous frame, MiB. */
  gc: number;
}

export type UzunKareTuru = "gc" | "mantik" | "cizim" | "is" | "bekleme";

export interface Gunluk {
  isler: GunlukGirdisi[];
  sonGuncelle: number;
  sonCizim: number;
  gpu: string;
}

export interface IzleyiciAyari {
  /** High-resolution clock, ms. */
  saat?: () => number;
  /** Used script heap in bytes, 0 when the environment does not tell. */
  yigin?: () => number;
  gunluk?: Gunluk;
  rapor?: (satir: string, ayrinti: string) => void;
}

function kullanilanYigin(): number {
  const m = (globalThis as { performance?: { memory?: { usedJSHeapSize?: unknown } } }).performance?.memory;
  return sonluSayi(m?.usedJSHeapSize);
}

/** The browser refreshes its heap figure at most every 50 ms (far more rarely when it is bucketed). */
export const YIGIN_TAZELEME_MS = 50;

/**
 * `oku` taken again only once `YIGIN_TAZELEME_MS` passed on `saat` since it was last taken; sooner,
 * the figure it gave then, which is what the browser would give. The read is dear (tens of µs).
 */
export function seyrekYigin(saat: () => number, oku: () => number): () => number {
  let son = -Infinity;
  let deger = 0;
  return () => {
    const t = saat();
    if (!(t - son < YIGIN_TAZELEME_MS)) {
      son = t;
      deger = oku();
    }
    return deger;
  };
}

function nedenler(k: UzunKare, isler: readonly GunlukGirdisi[]): GunlukGirdisi[] {
  return isler.filter(([t]) => t >= k.bas && t <= k.son + 2);
}

/** The kind of a long frame from its timings and the long-task time that overlapped it. */
export function uzunKareTuru(k: UzunKare, isMs: number): UzunKareTuru {
  if (k.gc >= 8) return "gc";
  if (k.u > 0.4 * k.dt) return "mantik";
  if (k.c > 0.4 * k.dt) return "cizim";
  if (isMs > 0.4 * k.dt) return "is";
  return "bekleme";
}

const nedenMetni = ([, etiket, ms]: GunlukGirdisi) => (ms === 0 ? etiket : `${etiket} ${Math.round(ms)}ms`);

/** The counted name of a cause text: no trailing " <digits>ms", nothing from the first ":" or "/". */
export const nedenAdi = (metin: string) => metin.replace(/ \d+ms$/, "").replace(/[:/].*$/, "");

function say(sayac: Map<string, number>, ad: string) {
  sayac.set(ad, (sayac.get(ad) ?? 0) + 1);
}

export interface PerfPenceresi {
  uzunlar: readonly UzunKare[];
  isler: readonly GunlukGirdisi[];
  kareSay: number;
  /** Sum of frame times, ms. */
  kareToplam: number;
  duzeltme: number;
  baglam: string;
  gpu: string;
}

/** The "PERF 60sn" line and its details for one window. */
export function perfRaporu(p: PerfPenceresi): { satir: string; ayrinti: string } {
  const turler = new Map<string, number>();
  const sayim = new Map<string, number>();
  const kareler: string[] = [];
  for (const k of p.uzunlar) {
    const n = nedenler(k, p.isler);
    const isMs = n.filter(([, e]) => e === "uzun-is").reduce((t, [, , ms]) => t + ms, 0);
    const tur = uzunKareTuru(k, isMs);
    say(turler, tur);
    const metinler = n.slice(0, NEDEN_TAVAN).map(nedenMetni);
    if (metinler.length === 0) say(sayim, "bilinmeyen");
    for (const m of metinler) say(sayim, nedenAdi(m));
    kareler.push(`${k.dt}:${tur}:u${k.u}/c${k.c}${k.gc !== 0 ? `/gc${k.gc}` : ""}:${metinler.join(",") || "-"}`);
  }
  const dtler = p.uzunlar.map((k) => k.dt).sort((a, b) => a - b);
  const en = dtler.length ? dtler[dtler.length - 1]! : 0;
  const medyan = dtler.length ? dtler[Math.floor(dtler.length / 2)]! : 0;
  const fps = p.kareToplam > 0 ? Math.round(p.kareSay / (p.kareToplam / 1000)) : 0;
  const tur = [...turler].map(([t, n]) => `${t}${n}`).join("/");
  const satir =
    `PERF 60sn uzun=${p.uzunlar.length} en=${en}ms medyan=${medyan}ms fps=${fps} duzeltme=${p.duzeltme} ` +
    `tur=${tur} ${p.baglam} gpu=${p.gpu}`;
  const ayrinti = `${[...sayim].map(([a, n]) => `${a}×${n}`).join(" ")} | ${kareler.slice(-SON_KARELER).join(" ; ")}`;
  return { satir, ayrinti };
}

/** One per world-scene start: `kare` once a frame; the world raises `duzeltme` for big corrections. */
export class PerfIzleyici {
  duzeltme = 0;
  kareSay = 0;
  kareToplam = 0;
  /** Window time, s. */
  pencere = 0;
  uzunlar: UzunKare[] = [];
  raporlar = 0;
  private oncekiYigin = 0;
  private readonly saat: () => number;
  private readonly yigin: () => number;
  private readonly gunluk: Gunluk;
  private readonly rapor: (satir: string, ayrinti: string) => void;

  constructor(
    private readonly baglam: () => string,
    ayar: IzleyiciAyari = {},
  ) {
    this.saat = ayar.saat ?? (() => Performans.saat());
    this.yigin = ayar.yigin ?? seyrekYigin(this.saat, kullanilanYigin);
    this.gunluk = ayar.gunluk ?? Performans;
    this.rapor = ayar.rapor ?? ((s, a) => Hata.perf(s, a));
  }

  kare(dt: number): void {
    this.kareSay++;
    this.kareToplam += dt;
    this.pencere += dt / 1000;
    const yigin = this.yigin();
    const bosalan = this.oncekiYigin > 0 && yigin > 0 ? Math.round((this.oncekiYigin - yigin) / MIB) : 0;
    this.oncekiYigin = yigin;
    if (dt > UZUN_MS && dt < UZUN_UST_MS) {
      const simdi = this.saat();
      this.uzunlar.push({
        bas: simdi - dt - 4,
        son: simdi,
        dt: Math.round(dt),
        u: Math.round(this.gunluk.sonGuncelle),
        c: Math.round(this.gunluk.sonCizim),
        gc: Math.max(0, bosalan),
      });
    }
    if (this.pencere < RAPOR_SN) return;
    if ((this.uzunlar.length >= EN_AZ_UZUN || this.duzeltme > 0) && this.raporlar < OTURUM_TAVAN) {
      this.raporlar++;
      let baglam = "";
      try {
        baglam = this.baglam();
      } catch {
        /* the report goes out without its context */
      }
      const r = perfRaporu({
        uzunlar: this.uzunlar,
        isler: this.gunluk.isler,
        kareSay: this.kareSay,
        kareToplam: this.kareToplam,
        duzeltme: this.duzeltme,
        baglam,
        gpu: this.gunluk.gpu,
      });
      this.rapor(r.satir, r.ayrinti);
    }
    this.uzunlar = [];
    this.pencere = 0;
    this.kareSay = 0;
    this.kareToplam = 0;
    this.duzeltme = 0;
  }
}
