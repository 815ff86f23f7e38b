import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  ekranGoruntusu,
  oyunBekle,
  oyunKaresiBekle,
  sayfaAc,
  type SayfaOturumu,
  sayfaSunucusu,
  type SayfaSunucusu,
  tarayiciAc,
  YUKLEME_MS,
} from "./tarayici";

const YOL = "/zemin-sayfa/";
const ZONELAR = [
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

interface Durum {
  tur: string;
  yuklendi?: boolean;
  uzak?: boolean;
  gereken: number;
  karsilanan?: number;
  parcaSayisi: number;
  pisen?: number;
  nesneSayisi: number;
  kayit?: number;
  yarimKayit?: number;
  isik?: number;
  olcum?: { enCokYolda: number; kareDoku: number; enCokKareDoku: number; dokular: number; birakilan: number; enCokKareBirak: number };
  isiklar?: { x: number; y: number; gorunur: boolean; alfa: number; alevAlfa: number }[];
}

type Api = Record<string, (...a: never[]) => unknown> & { hazir: boolean; kare: number };

/** Runs `f` with the page's `window.__zemin` and gives its result. */
function z<T>(s: Page, f: string, ...a: unknown[]): Promise<T> {
  return s.evaluate(([f, a]) => {
    const api = (window as unknown as { __zemin: Api }).__zemin;
    return (api[f as string] as (...x: unknown[]) => unknown)(...(a as unknown[])) as T;
  }, [f, a] as const) as Promise<T>;
}

async function kareBekle(s: Page, n: number): Promise<void> {
  const k = await s.evaluate(() => (window as unknown as { __zemin: Api }).__zemin.kare);
  await s.waitForFunction((h) => (window as unknown as { __zemin: Api }).__zemin.kare >= h, k + n, { timeout: YUKLEME_MS, polling: 16 });
}

/** Waits until the ground covers the view: every needed piece ready, or every wanted chunk baked. */
async function zeminBekle(s: Page, zaman = YUKLEME_MS): Promise<Durum> {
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
async function pikseller(s: Page): Promise<{ w: number; h: number; px(x: number, y: number): [number, number, number] }> {
  const im = await loadImage(await s.screenshot());
  const t = createCanvas(im.width, im.height);
  const c = t.getContext("2d");
  c.drawImage(im, 0, 0);
  const d = c.getImageData(0, 0, im.width, im.height).data;
  return { w: im.width, h: im.height, px: (x, y) => [d[(y * im.width + x) * 4], d[(y * im.width + x) * 4 + 1], d[(y * im.width + x) * 4 + 2]] };
}

/** The page's background colour (0x101018): where no ground is drawn. */
const arkaMi = ([r, g, b]: [number, number, number]) => Math.abs(r - 16) <= 1 && Math.abs(g - 16) <= 1 && Math.abs(b - 24) <= 1;

/** Share of a 12 × 7 grid over the middle of the screen that is not the background colour. */
async function doluluk(s: Page): Promise<number> {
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

describe("the ground of every zone", () => {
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

  /** Opens the test page, runs `f` on it and closes it whatever happens. */
  async function ile(f: (o: SayfaOturumu) => Promise<void>): Promise<void> {
    const o = await sayfaAc(tarayici, `${sunucu.adres}${YOL.slice(1)}`);
    try {
      await oyunBekle(o.sayfa, "window.__zemin && window.__zemin.hazir");
      await f(o);
    } finally {
      await o.baglam.close();
    }
  }

  describe("builds all twelve zones in turn on one page and covers the view wherever the camera walks", () => {
    let o: SayfaOturumu;
    beforeAll(async () => {
      o = await sayfaAc(tarayici, `${sunucu.adres}${YOL.slice(1)}`);
      await oyunBekle(o.sayfa, "window.__zemin && window.__zemin.hazir");
    });
    afterAll(async () => {
      await o?.baglam.close();
    });

    it.each(ZONELAR)("%s", async (id) => {
      const s = o.sayfa;
      const b = await z<{ tur: string; w: number; h: number }>(s, "ac", id);
      expect(b.tur, id).toBe(["golge-ormani", "sehir", "sinav", "infernus", "orman25d"].includes(id) ? "firin" : "blender");
      const d0 = await zeminBekle(s);
      expect(d0.parcaSayisi, id).toBeGreaterThanOrEqual(d0.gereken);
      expect(await doluluk(s), id).toBeGreaterThan(0.9);
      await ekranGoruntusu(s, `zemin-${id}`);
      const yol: [number, number][] = [
        [0.5, 0.5],
        [0.3, 0.6],
        [0.6, 0.35],
      ];
      for (const [fi, fj] of yol) {
        const t = await z<{ x: number; y: number }>(s, "tileCenter", Math.floor(b.w * fi), Math.floor(b.h * fj));
        await z(s, "kamera", t.x, t.y, 1);
        const d = await zeminBekle(s);
        expect(d.parcaSayisi, `${id} ${fi},${fj}`).toBeGreaterThanOrEqual(d.gereken);
        expect(await doluluk(s), `${id} ${fi},${fj}`).toBeGreaterThan(0.9);
      }
      // nothing went wrong on the page so far, this zone and the ones before it
      expect(o.hatalar).toEqual([]);
      expect(o.gunluk.filter((g) => g.includes("[tessmir]"))).toEqual([]);
    });
  });

  it("streams within its limits: six files in flight, one texture a frame, far mode, release outside the margin", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "yuvacik");
      await zeminBekle(s);
      // cross the village
      for (const [i, j] of [
        [60, 60],
        [40, 80],
        [80, 40],
        [55, 55],
      ]) {
        const t = await z<{ x: number; y: number }>(s, "tileCenter", i, j);
        await z(s, "kamera", t.x, t.y, 1);
        await kareBekle(s, 4);
      }
      let d = await zeminBekle(s);
      expect(d.olcum!.enCokYolda).toBeGreaterThan(0);
      expect(d.olcum!.enCokYolda).toBeLessThanOrEqual(6);
      expect(d.olcum!.enCokKareDoku).toBe(1);
      expect(d.uzak).toBe(false);

      // far mode below 0.7, kept at 0.72, left at 0.75
      const orta = await z<{ x: number; y: number }>(s, "tileCenter", 55, 55);
      await z(s, "kamera", orta.x, orta.y, 0.6);
      d = await zeminBekle(s);
      expect(d.uzak).toBe(true);
      expect(d.yarimKayit).toBeGreaterThan(0);
      expect(await doluluk(s)).toBeGreaterThan(0.9);
      await ekranGoruntusu(s, "zemin-uzak");
      await z(s, "kamera", orta.x, orta.y, 0.72);
      await kareBekle(s, 3);
      expect((await z<Durum>(s, "durum")).uzak).toBe(true);
      await z(s, "kamera", orta.x, orta.y, 0.75);
      await kareBekle(s, 3);
      expect((await z<Durum>(s, "durum")).uzak).toBe(false);
      d = await zeminBekle(s);
      // the half blocks are covered by the pieces now and go, one a frame
      await s.waitForFunction(() => (window as unknown as { __zemin: { durum(): Durum } }).__zemin.durum().yarimKayit === 0, undefined, { timeout: YUKLEME_MS });

      // release: nothing goes before 4 s, then the ready pieces far from the new view go, one a frame
      const once = await z<number[]>(s, "hazirlar", false, true);
      expect(once.length).toBeGreaterThan(0);
      const uzak = await z<{ x: number; y: number }>(s, "tileCenter", 100, 100);
      type Birakma = { kamera(x: number, y: number, zum: number): void; durum(): Durum; hazirlar(): number[] };
      const t0 = await s.evaluate(([x, y]) => {
        (window as unknown as { __zemin: Birakma }).__zemin.kamera(x, y, 1);
        return performance.now();
      }, [uzak.x, uzak.y] as const);
      // 2.5 s after the move on the page's own clock, read in one frame: well inside the 4 s
      const h = await s.waitForFunction(
        (t0) => {
          const api = (window as unknown as { __zemin: Birakma }).__zemin;
          return performance.now() - t0 >= 2500 && { durum: api.durum(), hazirlar: api.hazirlar() };
        },
        t0,
        { timeout: YUKLEME_MS, polling: "raf" },
      );
      const { durum: arada, hazirlar: aradaHazir } = (await h.jsonValue()) as { durum: Durum; hazirlar: number[] };
      expect(aradaHazir.filter((k) => once.includes(k))).toEqual(once);
      await s.waitForFunction(
        (eski) => {
          const api = (window as unknown as { __zemin: { hazirlar(): number[] } }).__zemin;
          return api.hazirlar().filter((k) => eski.includes(k)).length < eski.length / 2;
        },
        once,
        { timeout: YUKLEME_MS },
      );
      d = await zeminBekle(s);
      expect(d.olcum!.birakilan).toBeGreaterThan(arada.olcum!.birakilan);
      expect(d.olcum!.enCokKareBirak).toBe(1);
      expect(o.hatalar).toEqual([]);
    });
  });

  it("an actor behind a painted object is hidden by its strip, the strip fades for the player and recovers", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "yuvacik");
      // just behind a house: feet above the depth of its tile's objects, inside its drawn extent
      const ev = (await z<{ i: number; j: number }>(s, "karoBul", "w-house"))!;
      const x = (ev.i - ev.j) * 64 + 64;
      const y = (ev.i + ev.j) * 32 + 30;
      await z(s, "kamera", x, y - 40, 1);
      await z(s, "aktor", x, y, false);
      await zeminBekle(s);
      type Serit = { alfa: number; gorunur: boolean; derinlik: number; kimlik: number };
      const onunde = async () => (await z<Serit[]>(s, "seritler", x, y - 30)).filter((r) => r.derinlik > y);
      // the strip file arrives after the pictures
      await s.waitForFunction(
        ([x, y]) =>
          (window as unknown as { __zemin: { seritler(x: number, y: number): Serit[] } }).__zemin.seritler(x, y - 30).some((r) => r.derinlik > y && r.gorunur),
        [x, y],
        { timeout: YUKLEME_MS },
      );
      let c = (await onunde()).find((r) => r.gorunur)!;
      expect(c.alfa).toBe(1);
      const kirmizi = ([r, g, b]: [number, number, number]) => r > 150 && g < 90 && b < 90;
      // share of the actor's on-screen box (feet `ayak` px below the screen centre) that shows red
      const kirmiziPay = async (ayak: number) => {
        const p = await pikseller(s);
        let n = 0;
        let k = 0;
        for (let yy = p.h / 2 + ayak - 76; yy < p.h / 2 + ayak - 4; yy += 2)
          for (let xx = p.w / 2 - 16; xx < p.w / 2 + 16; xx += 2) {
            n++;
            if (kirmizi(p.px(xx, yy))) k++;
          }
        return k / n;
      };
      expect(await kirmiziPay(40)).toBeLessThan(0.05);
      await ekranGoruntusu(s, "zemin-serit-ortulu");

      // as the player it fades the strip towards 0.22
      await z(s, "aktor", x, y, true);
      await kareBekle(s, 40);
      c = (await onunde()).find((r) => r.kimlik === c.kimlik)!;
      expect(c.alfa).toBeLessThan(0.3);
      expect(await kirmiziPay(40)).toBeGreaterThan(0.3);
      await ekranGoruntusu(s, "zemin-serit-soluk");

      // in front of the house the strip recovers and draws nothing over the actor
      await z(s, "aktor", x, y + 150, true);
      await z(s, "kamera", x, y + 100, 1);
      await kareBekle(s, 30);
      expect((await z<Serit[]>(s, "seritler", x, y - 30)).find((r) => r.kimlik === c.kimlik)!.alfa).toBe(1);
      expect(await kirmiziPay(50)).toBeGreaterThan(0.9);
      expect(o.hatalar).toEqual([]);
    });
  });

  it("lifts figures on the village deck and stops lifting when the ground goes", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "yuvacik");
      await s.waitForFunction(() => (window as unknown as { __zemin: { kopruNoktasi(): unknown } }).__zemin.kopruNoktasi() !== null, undefined, { timeout: YUKLEME_MS });
      const k = (await z<{ x: number; y: number; yuk: number; i: number; j: number }>(s, "kopruNoktasi"))!;
      expect(k.yuk).toBe(14);
      expect(await z<number>(s, "guverte", k.x, k.y)).toBeCloseTo(14, 6);
      const d = await z<{ x: number; y: number }>(s, "tileCenter", 91, 98);
      expect(await z<number>(s, "guverte", d.x, d.y)).toBe(0);
      await z(s, "kamera", k.x, k.y, 1);
      await z(s, "aktor", k.x, k.y, true);
      await zeminBekle(s);
      await ekranGoruntusu(s, "zemin-guverte");
      await z(s, "kapat");
      expect(await z<number>(s, "guverte", k.x, k.y)).toBe(0);
    });
  });

  it("lights the night: streamed lights near the camera flicker, far ones hide; the baker's torches glow", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "lanetli-kale");
      const t = await z<{ x: number; y: number }>(s, "tileCenter", 89, 243);
      await z(s, "kamera", t.x, t.y - 100, 1);
      await zeminBekle(s);
      const d1 = await z<Durum>(s, "durum");
      expect(d1.isiklar).toHaveLength(5);
      expect(d1.isiklar!.every((l) => l.gorunur)).toBe(true);
      await kareBekle(s, 5);
      const d2 = await z<Durum>(s, "durum");
      expect(d2.isiklar!.map((l) => l.alfa)).not.toEqual(d1.isiklar!.map((l) => l.alfa));
      await ekranGoruntusu(s, "zemin-gece");
      const uzak = await z<{ x: number; y: number }>(s, "tileCenter", 30, 30);
      await z(s, "kamera", uzak.x, uzak.y, 1);
      await kareBekle(s, 3);
      expect((await z<Durum>(s, "durum")).isiklar!.every((l) => !l.gorunur)).toBe(true);

      await z(s, "ac", "golge-ormani");
      const mesale = await z<{ i: number; j: number }>(s, "karoBul", "p-torch");
      const m = await z<{ x: number; y: number }>(s, "tileCenter", mesale.i, mesale.j);
      await z(s, "kamera", m.x, m.y, 1);
      await zeminBekle(s);
      expect((await z<Durum>(s, "durum")).isik).toBeGreaterThan(0);
      await ekranGoruntusu(s, "zemin-firin-gece");
    });
  });

  it("the strip shader leaves ordinary sprites, tints, fills, text and shapes as they were", async () => {
    const goruntu = async (serit: string) => {
      const o = await sayfaAc(tarayici, `${sunucu.adres}${YOL.slice(1)}?kip=sprite&serit=${serit}`);
      try {
        await o.sayfa.waitForFunction(() => (window as unknown as { __sprite(): boolean }).__sprite(), undefined, { timeout: YUKLEME_MS });
        await oyunKaresiBekle(o.sayfa, 3);
        const p = await pikseller(o.sayfa);
        await ekranGoruntusu(o.sayfa, `zemin-sprite-${serit}`);
        const kurulu = await o.sayfa.evaluate(
          () => (window as unknown as { __oyun: { renderer: { pipelines: { MULTI_PIPELINE: { __serit?: boolean } } } } }).__oyun.renderer.pipelines.MULTI_PIPELINE.__serit === true,
        );
        expect(o.hatalar).toEqual([]);
        return { p, kurulu };
      } finally {
        await o.baglam.close();
      }
    };
    const a = await goruntu("0");
    const b = await goruntu("1");
    expect(a.kurulu).toBe(false);
    expect(b.kurulu).toBe(true);
    let fark = 0;
    let bos = 0;
    for (let y = 0; y < a.p.h; y += 2)
      for (let x = 0; x < a.p.w; x += 2) {
        const [r1, g1, b1] = a.p.px(x, y);
        const [r2, g2, b2] = b.p.px(x, y);
        if (Math.max(Math.abs(r1 - r2), Math.abs(g1 - g2), Math.abs(b1 - b2)) > 2) fark++;
        if (r1 === 0x20 && g1 === 0x30 && b1 === 0x40) bos++;
      }
    expect(bos).toBeLessThan((a.p.w * a.p.h) / 4 - 1000);
    expect(fark).toBe(0);
  });

  it("draws the village water at quality 1 and 2, not at 0, and brings ground and water back after a lost context", async () => {
    await ile(async (o) => {
      const s = o.sayfa;
      await z(s, "ac", "yuvacik");
      await z(s, "kamera", 64, 5720, 1);
      await zeminBekle(s);
      await s.waitForFunction(() => (window as unknown as { __zemin: { su(): { hazir: boolean } | null } }).__zemin.su()?.hazir === true, undefined, { timeout: YUKLEME_MS });
      const su = () => z<{ su: number; akis: number; dortgen: number; hazir: boolean; kapali: boolean }>(s, "su");
      for (const k of [2, 1, 0]) {
        await z(s, "kalite", k);
        await kareBekle(s, 2);
        const a = await su();
        await kareBekle(s, 10);
        const b = await su();
        if (k === 0) {
          expect(b.su - a.su, `kalite ${k}`).toBe(0);
          expect(b.akis - a.akis, `kalite ${k}`).toBe(0);
        } else {
          expect(b.su - a.su, `kalite ${k}`).toBeGreaterThan(5);
          expect(b.akis - a.akis, `kalite ${k}`).toBeGreaterThan(5);
          expect(b.dortgen).toBeGreaterThan(0);
        }
        await ekranGoruntusu(s, `zemin-su-${k}`);
      }
      await z(s, "kalite", 2);
      // the water moves at quality 2
      const p1 = await pikseller(s);
      await kareBekle(s, 20);
      const p2 = await pikseller(s);
      let degisen = 0;
      for (let y = 300; y < 420; y += 3) for (let x = 500; x < 780; x += 3) if (p1.px(x, y).join() !== p2.px(x, y).join()) degisen++;
      expect(degisen).toBeGreaterThan(50);

      expect(await z<boolean>(s, "baglamKaybet")).toBe(true);
      await s.waitForFunction(() => (window as unknown as { __zemin: { baglamKayip(): boolean } }).__zemin.baglamKayip(), undefined, { timeout: YUKLEME_MS });
      await expect.poll(async () => (await z<Durum>(s, "durum")).parcaSayisi, { timeout: YUKLEME_MS }).toBe(0);
      await z(s, "baglamGeriGetir");
      await s.waitForFunction(() => !(window as unknown as { __zemin: { baglamKayip(): boolean } }).__zemin.baglamKayip(), undefined, { timeout: YUKLEME_MS });
      const d = await zeminBekle(s);
      expect(d.parcaSayisi).toBeGreaterThanOrEqual(d.gereken);
      const a = await su();
      await kareBekle(s, 10);
      const b = await su();
      expect(b.su - a.su).toBeGreaterThan(5);
      expect(b.kapali).toBe(false);
      expect(await doluluk(s)).toBeGreaterThan(0.9);
      await ekranGoruntusu(s, "zemin-baglam-geri");
      expect(o.hatalar.filter((h) => !/context/i.test(h))).toEqual([]);
    });
  });
});
