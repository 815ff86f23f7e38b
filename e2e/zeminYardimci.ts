// Shared by the ground browser files: the test page's interface and the waits and pixel checks on it.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { oyunBekle, sayfaAc, sayfaSunucusu, tarayiciAc, YUKLEME_MS, type SayfaOturumu, type SayfaSunucusu } from "./tarayici";

export const YOL = "/zemin-sayfa/";
export const ZONELAR = [
  "yuvacik",
  "yesilvadi",
  "terkedilmis-maden",
  "lanetli-kale",
  "kanli-vadi",
  "ejder-ucurumu",
  "buzul-tepeleri",
  "golge-ormani",
  "sehir",
  "sinav",
  "infernus",
  "orman25d",
];

export interface Durum {
  tur: string;
  yuklendi?: boolean;
  uzak?: boolean;
  gereken: number;
  karsilanan?: number;
  parcaSayisi: number;
  pisen?: number;
  nesneSayisi: number;
  /** ground images on the display list that no record holds */
  sahipsiz?: number;
  kayit?: number;
  yarimKayit?: number;
  isik?: number;
  olcum?: { enCokYolda: number; kareDoku: number; enCokKareDoku: number; dokular: number; birakilan: number; enCokKareBirak: number };
  isiklar?: { x: number; y: number; gorunur: boolean; alfa: number; alevAlfa: number }[];
}

/**
 * One browser and one page server for the describe block that calls it. `ac` opens the ground page
 * (with a query, if given); `ile` opens it ready, runs `f` and closes it whatever happens.
 */
export function zeminSayfasi(): {
  ac(sorgu?: string): Promise<SayfaOturumu>;
  ile(f: (o: SayfaOturumu) => Promise<void>): Promise<void>;
} {
  let tarayici: Browser;
  let sunucu: SayfaSunucusu;
  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await sayfaSunucusu();
  });
  afterAll(async () => {
    await sunucu?.kapat();
    await tarayici?.close();
  });
  const ac = (sorgu = "") => sayfaAc(tarayici, `${sunucu.adres}${YOL.slice(1)}${sorgu}`);
  return {
    ac,
    async ile(f) {
      const o = await ac();
      try {
        await oyunBekle(o.sayfa, "window.__zemin && window.__zemin.hazir");
        await f(o);
      } finally {
        await o.baglam.close();
      }
    },
  };
}

export type Api = Record<string, (...a: never[]) => unknown> & { hazir: boolean; kare: number };

/** Runs `f` with the page's `window.__zemin` and gives its result. */
export function z<T>(s: Page, f: string, ...a: unknown[]): Promise<T> {
  return s.evaluate(([f, a]) => {
    const api = (window as unknown as { __zemin: Api }).__zemin;
    return (api[f as string] as (...x: unknown[]) => unknown)(...(a as unknown[])) as T;
  }, [f, a] as const) as Promise<T>;
}

export async function kareBekle(s: Page, n: number): Promise<void> {
  const k = await s.evaluate(() => (window as unknown as { __zemin: Api }).__zemin.kare);
  await s.waitForFunction((h) => (window as unknown as { __zemin: Api }).__zemin.kare >= h, k + n, { timeout: YUKLEME_MS, polling: 16 });
}

/** Waits until the ground covers the view: every needed piece ready, or every wanted chunk baked. */
export async function zeminBekle(s: Page, zaman = YUKLEME_MS): Promise<Durum> {
  // the camera's world view follows a move at the next render
  await kareBekle(s, 2);
  await s.waitForFunction(
    () => {
      const d = (window as unknown as { __zemin: { durum(): Durum } }).__zemin.durum();
      if (d.tur === "blender") return d.yuklendi === true && d.gereken > 0 && d.karsilanan === d.gereken;
      return d.tur === "firin" && d.gereken > 0 && (d.pisen ?? 0) >= d.gereken;
    },
    undefined,
    { timeout: zaman, polling: 50 },
  );
  return z<Durum>(s, "durum");
}

/** Pixels of a screenshot of the page. */
export async function pikseller(s: Page): Promise<{ w: number; h: number; px(x: number, y: number): [number, number, number] }> {
  const im = await loadImage(await s.screenshot());
  const t = createCanvas(im.width, im.height);
  const c = t.getContext("2d");
  c.drawImage(im, 0, 0);
  const d = c.getImageData(0, 0, im.width, im.height).data;
  return { w: im.width, h: im.height, px: (x, y) => [d[(y * im.width + x) * 4], d[(y * im.width + x) * 4 + 1], d[(y * im.width + x) * 4 + 2]] };
}

/** The page's background colour (0x101018): where no ground is drawn. */
export const arkaMi = ([r, g, b]: [number, number, number]) => Math.abs(r - 16) <= 1 && Math.abs(g - 16) <= 1 && Math.abs(b - 24) <= 1;

/** Share of a 12 × 7 grid over the middle of the screen that is not the background colour. */
export async function doluluk(s: Page): Promise<number> {
  const p = await pikseller(s);
  let dolu = 0;
  let n = 0;
  for (let a = 1; a <= 12; a++)
    for (let b = 1; b <= 7; b++) {
      n++;
      if (!arkaMi(p.px(Math.floor((p.w * (0.1 + (0.8 * a) / 13)) | 0), Math.floor(p.h * (0.1 + (0.8 * b) / 8))))) dolu++;
    }
  return dolu / n;
}
