// Spell primitives and hit effects for the effects' tests: they record what they were asked to draw and
// run their timers on a test clock.
import type { Buyu } from "./buyu";
import { KaliciKayit } from "./buyuKurallari";
import { TestSaati } from "./testSaati";
import type { Vurus } from "./vurus";

/**
 * The primitive's name comes first, then its arguments in the order they were passed.
 */
export type Cagri = [string, ...unknown[]];

export function sahteEfektler() {
  const saat = new TestSaati();
  const kalicilar = new KaliciKayit(saat);
  const cagrilar: Cagri[] = [];
  // `donus` is one value handed back on every call, so a test's `isikDizi` calls all get the same
  // empty array.
  const kaydet =
    (ad: string, donus?: unknown) =>
    (...a: unknown[]) => {
      cagrilar.push([ad, ...a]);
      return donus;
    };
  const buyu = {
    simdi: saat.simdi,
    gecikme: saat.gecikme,
    // Logged and also passed on to `kalicilar`, which runs on this same clock.
    kaliciUzat: (k: string, ms: number) => {
      cagrilar.push(["kaliciUzat", k, ms]);
      kalicilar.uzat(k, ms);
    },
    dusen: (x: number, y: number, renk: number, h: number, sure: number, boy: number, inince?: () => void) => {
      cagrilar.push(["dusen", x, y, renk, h, sure, boy]);
      // The callback is left out of the log and runs at the landing: with `sure` 340 asked for at
      // 100 ms, it runs at 440 ms.
      if (inince) saat.gecikme(sure, inince);
    },
    patlat: kaydet("patlat", true),
    isikDizi: kaydet("isikDizi", []),
    dizi: kaydet("dizi"),
    zerre: kaydet("zerre"),
    yildirim: kaydet("yildirim"),
    cember: kaydet("cember"),
    zeminDizi: kaydet("zeminDizi"),
    govdeDizi: kaydet("govdeDizi"),
    isinlar: kaydet("isinlar"),
    isik: kaydet("isik"),
  };
  const vurus = { halka: kaydet("halka"), darbe: kaydet("darbe") };
  const adlar = () => cagrilar.map((c) => c[0]);
  // `b` and `v` are the recording objects themselves under the real types, so a primitive not
  // listed above compiles but throws when called.
  return { saat, kalicilar, cagrilar, buyu, vurus, adlar, b: buyu as unknown as Buyu, v: vurus as unknown as Vurus };
}
