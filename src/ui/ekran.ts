// Screen metrics shared by every scene: safe-area insets, device and render pixel ratios and the
// interface scale. Measured when the program loads and on every resize; everything derived from
// the fields is computed on use, so a layout pass after a resize sees the new values.
import { eslesir } from "../core/yon";
import { sayiMi } from "../rules/sayiOku";

/** The highest render pixel ratio. */
export const DPR_TAVAN = 2;

/** What `olc` reads from the page; tests pass their own. */
export interface EkranKaynagi {
  /** Computed padding of the "guvenli" element (top, right, bottom, left), or null without it. */
  guvenliPay(): { ust: string; sag: string; alt: string; sol: string } | null;
  cihazOrani(): number | undefined;
  dokunmaNoktasi(): number;
  /** Whether the media query matches; false without media-query support. */
  sorgu(sorgu: string): boolean;
  icGenislik(): number;
  icYukseklik(): number;
}

export function sayfaKaynagi(): EkranKaynagi {
  const w = globalThis as unknown as Window & typeof globalThis;
  return {
    guvenliPay() {
      const el = w.document?.getElementById("guvenli");
      if (!el) return null;
      const s = w.getComputedStyle(el);
      return { ust: s.paddingTop, sag: s.paddingRight, alt: s.paddingBottom, sol: s.paddingLeft };
    },
    cihazOrani: () => w.devicePixelRatio,
    dokunmaNoktasi: () => w.navigator?.maxTouchPoints ?? 0,
    sorgu: eslesir,
    icGenislik: () => w.innerWidth,
    icYukseklik: () => w.innerHeight,
  };
}

/** A CSS length such as "12px" in px; 0 when it does not begin with a number. */
function cssUzunlukOku(v: string): number {
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

export interface EkranOlculeri {
  ust: number;
  sag: number;
  alt: number;
  sol: number;
  cihazDpr: number;
  dpr: number;
  ui: number;
  /** Canvas pixels per UI unit. */
  readonly uiDpr: number;
  olc(kaynak?: EkranKaynagi): EkranOlculeri;
  dprSec(istenen: number): number;
}

export const Ekran: EkranOlculeri = {
  ust: 0,
  sag: 0,
  alt: 0,
  sol: 0,
  cihazDpr: 1,
  dpr: 1,
  ui: 1,
  get uiDpr() {
    return this.dpr * this.ui;
  },
  olc(kaynak = sayfaKaynagi()) {
    const pay = kaynak.guvenliPay();
    if (pay) {
      this.ust = cssUzunlukOku(pay.ust);
      this.sag = cssUzunlukOku(pay.sag);
      this.alt = cssUzunlukOku(pay.alt);
      this.sol = cssUzunlukOku(pay.sol);
    }
    const oran = kaynak.cihazOrani();
    this.cihazDpr = Math.max(1, sayiMi(oran) && oran > 0 ? oran : 1);
    const masaustu = !(kaynak.dokunmaNoktasi() > 0) && kaynak.sorgu("(pointer: fine)");
    this.ui = masaustu
      ? Math.max(1, Math.min(1.6, kaynak.icGenislik() / 1000, kaynak.icYukseklik() / 560))
      : 1;
    return this;
  },
  dprSec(istenen) {
    this.dpr = Math.max(1, Math.min(this.cihazDpr, Math.min(DPR_TAVAN, istenen)));
    return this.dpr;
  },
};

/** The safe frame in UI units: the screen less the insets less a margin of 12. */
export interface Kadraj {
  w: number;
  h: number;
  sol: number;
  sag: number;
  ust: number;
  alt: number;
}

export interface KameraBoyu {
  width: number;
  height: number;
  zoom: number;
}

interface SahneKamerasi {
  cameras: { main: KameraBoyu };
}

interface Sabitlenen {
  setScale(s: number): unknown;
  setPosition(x: number, y: number): unknown;
}

export function kadrajHesapla(kamera: KameraBoyu, e: Pick<EkranOlculeri, "uiDpr" | "ust" | "sag" | "alt" | "sol"> = Ekran): Kadraj {
  const w = kamera.width / e.uiDpr;
  const h = kamera.height / e.uiDpr;
  return { w, h, sol: e.sol + 12, sag: w - e.sag - 12, ust: e.ust + 12, alt: h - e.alt - 12 };
}

export function kadraj(sahne: SahneKamerasi): Kadraj {
  return kadrajHesapla(sahne.cameras.main);
}

/** Scale and position that pin a screen-fixed container to the camera's screen, whatever its zoom. */
export function sabitlemeHesapla(kamera: KameraBoyu, uiDpr = Ekran.uiDpr): { olcek: number; x: number; y: number } {
  const z = kamera.zoom;
  return {
    olcek: uiDpr / z,
    x: (kamera.width / 2) * (1 - 1 / z),
    y: (kamera.height / 2) * (1 - 1 / z),
  };
}

/** Pins a container whose scroll factor is 0: its (0, 0) at the screen's top left, one child unit = one UI unit. */
export function ekranaSabitle(sahne: SahneKamerasi, kap: Sabitlenen): void {
  const s = sabitlemeHesapla(sahne.cameras.main);
  kap.setScale(s.olcek);
  kap.setPosition(s.x, s.y);
}
