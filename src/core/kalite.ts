// Quality level shared by the page, the controller that steps it from the measured frame rate,
// and frame pacing of the game loop. The logic is plain; the engine is touched only through the
// loop's minimum frame interval.
import { guvenliOku, guvenliYaz } from "./depolama";

export const KALITE_ANAHTARI = "tessmir_quality";
export const KILIT_ANAHTARI = "tessmir_quality_kilit";

export type KaliteDuzeyi = 0 | 1 | 2;

interface DuzeyDegerleri {
  particleScale: number;
  dpr: number;
  vfxNearCount: number;
}

export const KALITE_DUZEYLERI: readonly DuzeyDegerleri[] = Object.freeze([
  Object.freeze({ particleScale: 0.3, dpr: 1, vfxNearCount: 3 }),
  Object.freeze({ particleScale: 0.6, dpr: 1.5, vfxNearCount: 5 }),
  Object.freeze({ particleScale: 1, dpr: 2, vfxNearCount: 8 }),
]);

function duzeyDuzelt(n: number): KaliteDuzeyi {
  if (!Number.isFinite(n)) return 2;
  return Math.max(0, Math.min(2, Math.round(n))) as KaliteDuzeyi;
}

export interface KaliteDurumu extends DuzeyDegerleri {
  level: KaliteDuzeyi;
  locked: boolean;
  apply(level: number): void;
}

/** The page's one quality level. */
export const Quality: KaliteDurumu = {
  level: 2,
  particleScale: 1,
  dpr: 2,
  vfxNearCount: 8,
  locked: false,
  apply(level) {
    const l = duzeyDuzelt(level);
    const d = KALITE_DUZEYLERI[l]!;
    this.level = l;
    this.particleScale = d.particleScale;
    this.dpr = d.dpr;
    this.vfxNearCount = d.vfxNearCount;
  },
};

/** Stored level: the number 0, 1 or 2, anything else (absent, refused, other) gives 2. */
export function kayitliDuzey(metin: string | null): KaliteDuzeyi {
  if (metin === null || metin.trim() === "") return 2;
  const n = Number(metin);
  return n === 0 || n === 1 || n === 2 ? n : 2;
}

/** Reads level and lock from storage into `Quality` (done once at page start). */
export function kaliteYukle(): void {
  Quality.apply(kayitliDuzey(guvenliOku(KALITE_ANAHTARI)));
  Quality.locked = guvenliOku(KILIT_ANAHTARI) === "1";
}

/** Calls the page's resize hook `tessmirBoyut` when the entry module has set it. */
export function boyutKancasi(): void {
  const kanca = (globalThis as { tessmirBoyut?: unknown }).tessmirBoyut;
  if (typeof kanca !== "function") return;
  try {
    kanca();
  } catch (e) {
    console.warn("[tessmir] boyut kancası başarısız", e);
  }
}

/** The settings' choice: applies and stores the level and the lock, then resizes. */
export function kaliteSec(level: number, locked: boolean): void {
  Quality.apply(level);
  Quality.locked = locked;
  guvenliYaz(KALITE_ANAHTARI, String(Quality.level));
  guvenliYaz(KILIT_ANAHTARI, locked ? "1" : "0");
  boyutKancasi();
}

// ---- Frame pacing ----

/** The part of the engine's loop that pacing sets. */
export interface OyunDongusu {
  fpsLimit: number;
  hasFpsLimit: boolean;
  _limitRate: number;
  running?: boolean;
  stepLimitFPS?: (zaman: number) => void;
  raf?: { callback: (zaman: number) => void };
}

export interface DonguluOyun {
  loop: OyunDongusu;
}

const HAM_TAVAN = 32;
const OTUZ_MS = 1000 / 35;

/** Minimum interval between frames for a screen of `ekranMs` at the pacing target. */
export function kareAraligi(ekranMs: number, hedef: number): number {
  if (hedef === 30) return OTUZ_MS;
  const k = Math.max(1, Math.floor(1000 / ekranMs / 60 + 0.25));
  return k > 1 ? (k - 0.5) * ekranMs : 1;
}

/** Sets the loop's minimum frame interval at run time. */
export function donguSiniri(dongu: OyunDongusu, ms: number): void {
  dongu._limitRate = ms;
  dongu.fpsLimit = 1000 / ms;
  if (!dongu.hasFpsLimit) {
    // A loop started without a limit steps through the unlimited path: rebind it.
    dongu.hasFpsLimit = true;
    if (dongu.running && dongu.raf && dongu.stepLimitFPS) dongu.raf.callback = dongu.stepLimitFPS.bind(dongu);
  }
}

export class KareHiziOlcer {
  fps = 60;
  hedef: 30 | 60 = 60;
  ekranMs = 1000 / 60;
  oran = 0;
  ham: number[] = [];
  say = 0;
  sure = 0;

  /**
   * Once per world frame. `kareMs` is the frame's delta; `hamMs` the last screen refresh interval
   * (the loop's `rawDelta`), not the time between paced frames, or pacing would undo itself.
   */
  adim(oyun: DonguluOyun, kareMs: number, hamMs: number): void {
    this.ham.push(hamMs);
    if (this.ham.length > HAM_TAVAN) this.ham.splice(0, this.ham.length - HAM_TAVAN);
    this.say++;
    this.sure += kareMs;
    if (this.sure < 1000) return;
    this.fps = (this.say * 1000) / this.sure;
    this.say = 0;
    this.sure = 0;
    const sirali = [...this.ham].sort((a, b) => a - b);
    const orta = sirali[Math.floor(sirali.length / 2)];
    if (orta !== undefined && Number.isFinite(orta) && orta > 0) this.ekranMs = orta;
    this.uygula(oyun);
  }

  ayarla(oyun: DonguluOyun, hedef: 30 | 60): void {
    if (hedef === this.hedef) return;
    this.hedef = hedef;
    this.uygula(oyun);
  }

  uygula(oyun: DonguluOyun): void {
    this.oran = kareAraligi(this.ekranMs, this.hedef);
    donguSiniri(oyun.loop, this.oran);
  }
}

/** The page's one frame-rate meter and pacer. */
export const KareHizi = new KareHiziOlcer();

// ---- Quality controller ----

const ISINMA_SN = 6;
const TAKILMA_SN = 0.25;
const DUSUK_FPS = 50;
const YUKSEK_FPS = 57;
const DUSME_SN = 3;
const YUKSELME_SN = 20;
const YAKIN_YUKSELIS_SN = 30;

/** Steps the level down and up from the measured frame rate; one per world-scene start. */
export class QualityController {
  low = 0;
  high = 0;
  tavan: KaliteDuzeyi = 2;
  sure = 0;
  sonYukselis = -Infinity;
  isinma = ISINMA_SN;

  constructor(
    readonly oyun: unknown,
    private readonly kare: Pick<KareHiziOlcer, "fps" | "hedef"> = KareHizi,
  ) {}

  update(dt: number): void {
    if (Quality.locked) return;
    this.sure += dt;
    if (this.isinma > 0) {
      this.isinma -= dt;
      return;
    }
    if (dt > TAKILMA_SN || this.kare.hedef === 30) {
      this.low = 0;
      this.high = 0;
      return;
    }
    const fps = this.kare.fps;
    if (fps < DUSUK_FPS) {
      this.low += dt;
      this.high = 0;
    } else if (fps >= YUKSEK_FPS) {
      this.high += dt;
      this.low = 0;
    } else {
      this.low = 0;
      this.high = 0;
    }
    if (this.low > DUSME_SN && Quality.level > 0) {
      if (this.sure - this.sonYukselis < YAKIN_YUKSELIS_SN) this.tavan = (Quality.level - 1) as KaliteDuzeyi;
      this.degistir(Quality.level - 1);
      this.low = 0;
    }
    if (this.high > YUKSELME_SN && Quality.level < this.tavan) {
      this.degistir(Quality.level + 1);
      this.high = 0;
      this.sonYukselis = this.sure;
    }
  }

  private degistir(level: number): void {
    Quality.apply(level);
    guvenliYaz(KALITE_ANAHTARI, String(Quality.level));
    boyutKancasi();
  }
}

kaliteYukle();
