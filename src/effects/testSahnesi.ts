// A scene and spell primitives for the choreographies' tests: every drawing call is recorded, display
// objects are stand-ins that take any call, and delayed calls, timers and tweens run on a test clock.
// With `sanat` false the atlases are missing, so blocks skip their stills and projectiles fall back.
import type { Buyu } from "./buyu";
import { KaliciKayit } from "./buyuKurallari";
import type { Cagri } from "./testEfektleri";
import { TestSaati } from "./testSaati";
import type { Vurus } from "./vurus";

/** A display object that takes any call and answers with itself; numbers read as 1, lists empty. */
export function vekil(ad = "nesne", kayit?: (ad: string) => void): Record<string, unknown> {
  // Names found here read as plain values; any other name becomes a chainable method in the proxy
  // below.
  const durum: Record<string, unknown> = { anims: { getTotalFrames: () => 1, setProgress: () => { /* the stand-in scene runs no animations */ } }, list: [], scene: {}, active: true, visible: true, alpha: 1, x: 0, y: 0, depth: 0, scaleX: 1, scaleY: 1, width: 100 };
  kayit?.(ad);
  const p: Record<string, unknown> = new Proxy(durum, {
    get(t, k: string) {
      if (k in t) return t[k];
      if (k === "then") return undefined;
      return (...a: unknown[]) => {
        // Only these three calls leave a trace on the state. `destroy` clears `scene`, so code
        // that tests `scene` to see whether an object still lives gets a true answer.
        if (k === "setAlpha") t.alpha = a[0];
        if (k === "setPosition") [t.x, t.y] = a;
        if (k === "destroy") t.scene = undefined;
        return p;
      };
    },
  });
  return p;
}

/**
 * One clock drives timers, tweens, arrivals and `kalicilar`, so a single `saat.ilerle` runs them
 * all in time order. Per-frame listeners are apart from it: they run only when the test calls
 * `kare`.
 */
export function sahteSahne(sanat = true) {
  const saat = new TestSaati();
  const cagrilar: Cagri[] = [];
  const kareler: (() => void)[] = [];
  const yapilan: string[] = [];
  // `tekrar` is the total number of runs, and the first comes after `ms`, not at once. A looping
  // event needs a delay above 0, or `ilerle` would find it due again without end.
  const olay = (f: () => void, ms: number, tekrar: number) => {
    let kalan = tekrar;
    let d: { kaldir(): void } | undefined;
    const ev = {
      remove: () => d?.kaldir(),
    };
    d = saat.dongu(ms, () => {
      f();
      // Counted after the callback: with `tekrar` 3 the count goes 2, 1, 0 and the timer is
      // removed on the third run. Infinity skips the count, so a loop ends only by `remove`.
      if (kalan !== Infinity && --kalan <= 0) d?.kaldir();
    });
    return ev;
  };
  const scene = {
    time: {
      // A getter, so that each read gives the clock's present time and not the time the scene was
      // built.
      get now() {
        return saat.simdiMs;
      },
      // Phaser's `repeat` counts the runs after the first, hence the + 1: `repeat` 2 runs three
      // times.
      addEvent: (o: { delay: number; loop?: boolean; repeat?: number; callback: () => void }) =>
        olay(o.callback, o.delay, o.loop ? Infinity : (o.repeat ?? 0) + 1),
      delayedCall: (ms: number, f: () => void) => saat.gecikme(ms, f),
    },
    tweens: {
      // No property is moved; only the end is played, once, at delay + duration (100 + 400 gives
      // 500 ms). A tween with `repeat` -1 never ends, so its `onComplete` is not scheduled.
      add: (o: { duration?: number; delay?: number; onComplete?: () => void; repeat?: number }) => {
        if (o.repeat !== -1 && o.onComplete) saat.gecikme((o.delay ?? 0) + (o.duration ?? 0), o.onComplete);
        return vekil();
      },
      // The whole count is one update at the end, with the value 1 whatever range was asked for,
      // and then the completion.
      addCounter: (o: { duration: number; onUpdate?: (t: { getValue(): number }) => void; onComplete?: () => void }) => {
        saat.gecikme(o.duration, () => {
          o.onUpdate?.({ getValue: () => 1 });
          o.onComplete?.();
        });
        return vekil();
      },
      killTweensOf: () => { /* the stand-in scene runs no tweens */ },
    },
    add: new Proxy({}, { get: (_t, k: string) => () => vekil(k, (a) => yapilan.push(a)) }),
    make: new Proxy({}, { get: (_t, k: string) => () => vekil(k, (a) => yapilan.push(a)) }),
    textures: {
      // `sanat` answers for every texture, frame and animation alike, so a test has either all of
      // the art or none of it.
      exists: () => sanat,
      get: () => ({ has: () => sanat }),
      getFrame: () => ({ width: 100, customData: {} }),
      createCanvas: () => null,
    },
    anims: { exists: () => sanat },
    events: {
      // The event name is ignored: a listener for any event joins the per-frame list. `off` finds
      // it by identity, so it must be given the same function.
      on: (_e: string, f: () => void) => kareler.push(f),
      off: (_e: string, f: () => void) => {
        const i = kareler.indexOf(f);
        if (i >= 0) kareler.splice(i, 1);
      },
      once: () => { /* the stand-in scene raises no events */ },
    },
  };
  const kalicilar = new KaliciKayit(saat);
  const kaydet =
    (ad: string, donus?: (...a: unknown[]) => unknown) =>
    (...a: unknown[]) => {
      cagrilar.push([ad, ...a]);
      return donus?.(...a);
    };
  const sprite = () => vekil("sprite");
  // Takes the first function among the arguments as the arrival callback, wherever it stands, and
  // runs it `ms` later; a call without one schedules nothing. The travel time is fixed, whatever
  // the distance.
  const varis = (ms: number) => (...a: unknown[]) => {
    const f = a.find((x) => typeof x === "function") as (() => void) | undefined;
    if (f) saat.gecikme(ms, f);
  };
  const akis = {
    bilgi: new Map<string, number>(),
    buyut: new Map<string, number>(),
    oynat: kaydet("oynat", () => (sanat ? sprite() : undefined)),
    sonlandir: () => { /* the stand-in scene keeps no timers */ },
    sahibiMi: () => false,
    var: () => sanat,
  };
  const buyu = {
    scene,
    akis,
    kalicilar,
    simdi: () => saat.simdiMs,
    gecikme: (ms: number, f: () => void) => saat.gecikme(ms, f),
    isikDizi: kaydet("isikDizi", () => (sanat ? [sprite(), sprite()] : [])),
    dizi: kaydet("dizi", () => (sanat ? sprite() : undefined)),
    renkli: kaydet("renkli"),
    zeminDizi: kaydet("zeminDizi"),
    govdeDizi: kaydet("govdeDizi"),
    yonluDizi: kaydet("yonluDizi"),
    bulut: kaydet("bulut"),
    yildirim: kaydet("yildirim"),
    isik: kaydet("isik"),
    cember: kaydet("cember"),
    isinlar: kaydet("isinlar"),
    duman: kaydet("duman"),
    zerre: kaydet("zerre"),
    iz: kaydet("iz"),
    patlat: kaydet("patlat"),
    perde: kaydet("perde"),
    mermi: kaydet("mermi", varis(200)),
    dusen: kaydet("dusen", varis(340)),
    runCember: kaydet("runCember", (_x, _y, _r, sure, anahtar) => {
      // Leaves before `kalici`, so without art the call is logged but its key is not recorded.
      if (!sanat) return undefined;
      kalicilar.kalici(anahtar as string, sure as number, () => { /* the stand-in scene keeps no timers */ });
      return vekil("runCember");
    }),
    atesHalkasi: kaydet("atesHalkasi", (_x, _y, _r, sure, anahtar) => {
      if (!sanat) return [];
      kalicilar.kalici(anahtar as string, sure as number, () => { /* the stand-in scene keeps no timers */ });
      return [sprite()];
    }),
    isikTek: kaydet("isikTek", () => (sanat ? vekil("isikTek") : undefined)),
    takipEt: kaydet("takipEt"),
    sondur: kaydet("sondur"),
  };
  const vurus = { kesik: kaydet("kesik"), darbe: kaydet("darbe"), halka: kaydet("halka"), sarsinti: kaydet("sarsinti") };
  /** Runs the per-frame listeners once. */
  const kare = () => [...kareler].forEach((f) => f());
  const adlar = () => cagrilar.map((c) => c[0]);
  // `yapilan` holds the names of the factory methods called on `scene.add` and `scene.make`, in
  // order, apart from the primitives logged in `cagrilar`.
  return { saat, cagrilar, kareler, kare, yapilan, adlar, kalicilar, b: buyu as unknown as Buyu, v: vurus as unknown as Vurus };
}
