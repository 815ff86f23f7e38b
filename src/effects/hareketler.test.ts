/*
 * Holds the flat motion pass to the behaviour of Phaser tweens: two objects start with the same
 * values, one moved by a tween and the other by `Hareketler`, and both are stepped by the same 16
 * ms. Their fields and the frame of the end callback must agree. The later tests step `Hareketler`
 * alone to pin stopping, replacing, restarting inside a callback and clearing.
 */
import { createRequire } from "node:module";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Alanli, type Egri, type HareketAlanlari, Hareketler } from "./hareketler";
import { testTweenleri } from "./testTweenleri";

/**
 * The curves come from Phaser's own module, so a difference between the two sides cannot come from
 * a different ease formula.
 */
const GetEaseFunction = createRequire(import.meta.url)("phaser/src/tweens/builders/GetEaseFunction.js") as (ad: string) => Egri;

const hareketler = () => new Hareketler(GetEaseFunction);

type Nesne = Alanli & { depth: number };

const nesne = (): Nesne => ({ x: 10, y: 20, alpha: 1, scale: 0.8, scaleX: 0.6, scaleY: 0.4, rotation: 0.3, depth: 5 });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

/** The motions the effects make: one curve for all, a field with its own curve, a fade held for a share of the time. */
const DURUMLAR: { ad: string; sure: number; egri: string; alanlar: HareketAlanlari }[] = [
  { ad: "spark", sure: 420, egri: "Quad.easeOut", alanlar: { x: 70, y: -8, alpha: 0, scale: 0.15 } },
  { ad: "any other field", sure: 300, egri: "Linear", alanlar: { depth: 50, x: { son: 0, gecikme: 100 } } },
  { ad: "slash", sure: 190, egri: "Cubic.easeOut", alanlar: { rotation: 1.9, scaleX: 0.92, scaleY: 0.66, alpha: { son: 0, egri: "Quint.easeIn" } } },
  { ad: "fade", sure: 910, egri: "Sine.easeOut", alanlar: { x: 40, scaleX: 1, scaleY: 0.8, alpha: { son: 0, egri: "Sine.easeIn", gecikme: 318.5, sure: 591.5 } } },
];

/** The same fields as the engine's tween config. */
function tweenAyari(n: Nesne, d: (typeof DURUMLAR)[number], bitince: () => void): object {
  const c: Record<string, unknown> = { targets: n, duration: d.sure, ease: d.egri, onComplete: bitince };
  // A field's own curve, delay and length are passed on only when set; otherwise the tween falls
  // back on the motion's `ease` and `duration`, as `ekle` falls back on `egri` and `sure`.
  for (const [ad, a] of Object.entries(d.alanlar))
    c[ad] = typeof a === "number" ? a : { value: a.son, ...(a.egri ? { ease: a.egri } : {}), ...(a.gecikme ? { delay: a.gecikme } : {}), ...(a.sure ? { duration: a.sure } : {}) };
  return c;
}

describe("pooled images' motions", () => {
  it.each(DURUMLAR)("give the engine tween's values frame by frame and end on its frame: $ad", (d) => {
    const { tm, ilerle } = testTweenleri();
    const h = hareketler();
    const [a, b] = [nesne(), nesne()];
    let tweenBitti = -1;
    let hareketBitti = -1;
    tm.add(tweenAyari(a, d, () => (tweenBitti = kare)));
    h.ekle(b, d.sure, d.egri, d.alanlar, () => (hareketBitti = kare));
    // Declared outside the loop because both callbacks read it; it must be set before the first
    // step can end a motion. Frame 0 only records the start values, so the 420 ms spark arrives on
    // frame 27, at 432 ms.
    let kare = 0;
    for (; kare < 80; kare++) {
      ilerle(16);
      h.adim(16);
      for (const k of Object.keys(d.alanlar) as (keyof Nesne)[]) expect(b[k], `${k} at frame ${kare}`).toBeCloseTo(a[k], 9);
    }
    expect(hareketBitti).toBeGreaterThan(0);
    expect(hareketBitti).toBe(tweenBitti);
    expect(h.sayi).toBe(0);
  });

  it("writes an arrived field no more while the others still move, as the engine tween does", () => {
    const { tm, ilerle } = testTweenleri();
    const h = hareketler();
    const [a, b] = [nesne(), nesne()];
    const alanlar = { depth: 50, x: { son: 0, gecikme: 100 } };
    tm.add(tweenAyari(a, { ad: "", sure: 300, egri: "Linear", alanlar }, () => undefined));
    h.ekle(b, 300, "Linear", alanlar);
    // After 22 frames the motion's time is 336 ms: depth arrived at 304, while x started at 112
    // after its delay and runs until 416.
    for (let kare = 0; kare < 22; kare++) {
      ilerle(16);
      h.adim(16);
    }
    expect([a.depth, b.depth]).toEqual([50, 50]);
    a.depth = b.depth = 7;
    ilerle(16);
    h.adim(16);
    expect([a.depth, b.depth, h.var(b)]).toEqual([7, 7, true]);
    expect(b.x).toBeCloseTo(a.x, 9);
  });

  it("stops an object's motion where it stands without its callback; a new motion replaces a running one", () => {
    const h = hareketler();
    const [a, b] = [nesne(), nesne()];
    const biten: string[] = [];
    h.ekle(a, 100, "Linear", { x: 110 }, () => biten.push("a"));
    h.ekle(b, 100, "Linear", { x: 110 }, () => biten.push("b1"));
    // The first pass only takes the start value, whatever its `dt`; the 50 ms after it bring x
    // from 10 halfway to 110, which is 60.
    h.adim(16);
    h.adim(50);
    expect(a.x).toBeCloseTo(60);
    h.durdur(a);
    h.ekle(b, 100, "Linear", { y: 120 }, () => biten.push("b2"));
    h.adim(50);
    h.adim(200);
    expect([a.x, b.x, b.y]).toEqual([60, 60, 120]);
    expect(biten).toEqual(["b2"]);
    expect(h.sayi).toBe(0);
  });

  it("starts a motion made in a callback from its own values on the next pass; clearing drops all without callbacks", () => {
    const h = hareketler();
    const a = nesne();
    const biten: string[] = [];
    h.ekle(a, 100, "Linear", { x: 110 }, () => {
      biten.push("1");
      h.ekle(a, 100, "Linear", { x: 10 }, () => biten.push("2"));
      // This stops motion 2, not the one that is calling back, because a finished motion leaves
      // `canli` before its callback runs. Motion 3 then starts at 110, so 50 of its 100 ms give
      // 160.
      h.durdur(a);
      h.ekle(a, 100, "Linear", { x: 210 }, () => biten.push("3"));
    });
    h.adim(16);
    h.adim(100);
    expect([a.x, biten]).toEqual([110, ["1"]]);
    h.adim(16);
    expect(a.x).toBe(110);
    h.adim(50);
    expect(a.x).toBeCloseTo(160);
    h.temizle();
    h.adim(100);
    expect([a.x, biten, h.sayi, h.var(a)]).toEqual([160, ["1"], 0, false]);
  });
});
