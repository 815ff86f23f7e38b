/*
 * Checks the stored quality level, the controller that moves it up or down from measured frame
 * rates, and the frame pacing that derives the loop's minimum frame time from the screen's refresh
 * rate. The controller cases feed scripted stretches of frame rates in fixed time steps and
 * compare the final level. Pacing is tested first against a plain object with the loop's fields,
 * then against Phaser's own TimeStep, driven by hand-made refresh times. Quality is one shared
 * object, so its level and lock are put back after each test, along with the global storage and
 * resize hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
// @ts-expect-error the engine's loop source has no type declarations
import TimeStep from "phaser/src/core/TimeStep.js";
import { bellekDeposu } from "./depolama";
import {
  KareHiziOlcer,
  Quality,
  QualityController,
  kaliteSec,
  kaliteYukle,
  kayitliDuzey,
  type OyunDongusu,
} from "./kalite";

const g = globalThis as { localStorage?: Storage; tessmirBoyut?: () => void };

/**
 * Builds a loop object with the fields the pacer touches. A limit of 1000 fps means a minimum of
 * 1000 / 1000 = 1 ms, so in practice each refresh runs; with limitli false both values are 0. The
 * times handed to stepLimitFPS collect in adimlar, which shows whether the limited path was taken.
 */
function sahteDongu(limitli = true) {
  const d: OyunDongusu & { adimlar: number[] } = {
    fpsLimit: limitli ? 1000 : 0,
    hasFpsLimit: limitli,
    _limitRate: limitli ? 1 : 0,
    running: true,
    adimlar: [],
    stepLimitFPS(this: { adimlar: number[] }, t: number) {
      this.adimlar.push(t);
    },
    raf: { callback: (_t: number) => {} },
  };
  return d;
}

/** Frames the engine's limited loop runs in one second of screen refreshes at `hz`. */
function saniyedeKare(hz: number, sinirMs: number): number {
  const yenileme = 1000 / hz;
  // The waiting time restarts from 0 after a frame instead of carrying the remainder over, so
  // frames fall on whole refreshes. At 144 Hz a refresh lasts 6.944 ms; a 10.417 ms minimum is
  // reached on the second one (13.889 ms), giving 72 frames.
  let birikim = 0;
  let kare = 0;
  for (let i = 0; i < hz; i++) {
    birikim += yenileme;
    if (birikim >= sinirMs) {
      kare++;
      birikim = 0;
    }
  }
  return kare;
}

beforeEach(() => {
  g.localStorage = bellekDeposu();
});
afterEach(() => {
  delete g.localStorage;
  delete g.tessmirBoyut;
  Quality.apply(2);
  Quality.locked = false;
});

describe("stored quality level", () => {
  // Just the exact texts "0", "1" and "2" count as levels; out-of-range numbers, fractions, other
  // text and a missing entry (null) fall back to 2.
  it.each([
    ["1", 1],
    ["0", 0],
    ["2", 2],
    ["3", 2],
    ["abc", 2],
    ["", 2],
    ["-1", 2],
    ["1.5", 2],
    [null, 2],
  ])("%j starts at level %i", (metin, duzey) => {
    expect(kayitliDuzey(metin)).toBe(duzey);
  });

  it("reads level, its values and the lock at start", () => {
    localStorage.setItem("tessmir_quality", "0");
    localStorage.setItem("tessmir_quality_kilit", "1");
    kaliteYukle();
    expect(Quality).toMatchObject({ level: 0, particleScale: 0.3, dpr: 1, vfxNearCount: 3, locked: true });
    localStorage.setItem("tessmir_quality", "1");
    // The lock is recognised by the text "1" alone, so "true" reads as unlocked.
    localStorage.setItem("tessmir_quality_kilit", "true");
    kaliteYukle();
    expect(Quality).toMatchObject({ level: 1, particleScale: 0.6, dpr: 1.5, vfxNearCount: 5, locked: false });
  });

  it("refused storage gives level 2 unlocked and kaliteSec still applies", () => {
    g.localStorage = bellekDeposu(true);
    kaliteYukle();
    expect(Quality).toMatchObject({ level: 2, locked: false });
    expect(() => kaliteSec(1, true)).not.toThrow();
    expect(Quality).toMatchObject({ level: 1, dpr: 1.5, locked: true });
  });

  it("kaliteSec stores level and lock and calls the resize hook when set", () => {
    // No hook is set yet, so this call must cope with its absence; the single hook call counted
    // below comes from the second kaliteSec.
    expect(() => kaliteSec(0, false)).not.toThrow();
    const kanca = vi.fn();
    g.tessmirBoyut = kanca;
    kaliteSec(1, true);
    expect(localStorage.getItem("tessmir_quality")).toBe("1");
    expect(localStorage.getItem("tessmir_quality_kilit")).toBe("1");
    expect(kanca).toHaveBeenCalledTimes(1);
  });
});

describe("quality controller", () => {
  // An eighth of a second is exact in binary, so the summed times carry no rounding error and a
  // stretch of 3.125 s is exactly 25 updates.
  const DT = 0.125;
  // Either a frame rate held for some seconds, or one single update of the given length that
  // stands for a hitch.
  type Parca = [fps: number, saniye: number] | ["takilma", number];

  function calistir(kontrol: QualityController, kare: { fps: number }, parcalar: Parca[]) {
    for (const [fps, sn] of parcalar) {
      if (fps === "takilma") {
        kontrol.update(sn);
        continue;
      }
      // The controller holds this same object, so changing fps here is how it sees the new rate.
      kare.fps = fps;
      for (let t = 0; t < sn; t += DT) kontrol.update(DT);
    }
  }

  // Stretches sit one step either side of a threshold: 2.875 s and 3.125 s around the 3 s of slow
  // frames for a drop, 19.875 s and 20.125 s around the 20 s for a rise. Most start with 6 s at 60
  // fps to use up the warm-up. Where the slow time must be cleared, the two slow parts add up to
  // 2.5 + 2.875 = 5.375 s, which would drop the level if they were counted together.
  it.each<[string, { bas: number; hedef?: 30 | 60; kilit?: boolean }, Parca[], number]>([
    ["45 fps for 3.125 s after warm-up steps 2 to 1", { bas: 2 }, [[60, 6], [45, 3.125]], 1],
    ["45 fps for 2.875 s is not enough", { bas: 2 }, [[60, 6], [45, 2.875]], 2],
    ["slow frames during the warm-up do not count", { bas: 2 }, [[45, 6], [45, 2.875]], 2],
    ["a 0.4 s hitch clears the slow time", { bas: 2 }, [[60, 6], [45, 2.5], ["takilma", 0.4], [45, 2.875]], 2],
    ["after a hitch 3 s of slow frames still drop", { bas: 2 }, [[60, 6], [45, 2.5], ["takilma", 0.4], [45, 3.125]], 1],
    ["a rate between 50 and 57 clears the slow time", { bas: 2 }, [[60, 6], [45, 2.5], [53, 0.125], [45, 2.875]], 2],
    ["at target 30 the level never changes", { bas: 2, hedef: 30 }, [[60, 6], [20, 60]], 2],
    ["a locked level never changes", { bas: 2, kilit: true }, [[60, 6], [20, 60]], 2],
    ["a locked low level never rises", { bas: 0, kilit: true }, [[60, 6], [60, 60]], 0],
    ["level 0 stays at 0 however slow", { bas: 0 }, [[60, 6], [10, 30]], 0],
    ["20.125 s at 57 fps rise one level", { bas: 1 }, [[60, 6], [57, 20.125]], 2],
    ["19.875 s at 60 fps do not rise", { bas: 0 }, [[60, 6], [60, 19.875]], 0],
    ["two rises need two stretches", { bas: 0 }, [[60, 6], [60, 40.25]], 2],
    ["a drop within 30 s of a rise caps the level below", { bas: 1 }, [[60, 6], [60, 20.125], [45, 3.125], [60, 120]], 1],
    ["a drop long after a rise keeps the ceiling", { bas: 1 }, [[60, 6], [60, 20.125], [60, 30], [45, 3.125], [60, 20.125]], 2],
  ])("%s", (_ad, kur, parcalar, beklenen) => {
    // Level and lock are set before the controller is built, so it starts from the state the row
    // describes.
    Quality.apply(kur.bas);
    Quality.locked = kur.kilit ?? false;
    const kare = { fps: 60, hedef: kur.hedef ?? (60 as const) };
    const kontrol = new QualityController(null, kare);
    calistir(kontrol, kare, parcalar);
    expect(Quality.level).toBe(beklenen);
  });

  it("stores each step and calls the resize hook, but never the lock", () => {
    const kanca = vi.fn();
    g.tessmirBoyut = kanca;
    const kare = { fps: 45, hedef: 60 as const };
    const kontrol = new QualityController(null, kare);
    calistir(kontrol, kare, [[45, 6], [45, 3.125]]);
    expect(localStorage.getItem("tessmir_quality")).toBe("1");
    expect(localStorage.getItem("tessmir_quality_kilit")).toBeNull();
    expect(kanca).toHaveBeenCalledTimes(1);
    expect(Quality.dpr).toBe(1.5);
  });

  it("a locked level counts nothing", () => {
    Quality.locked = true;
    const kontrol = new QualityController(null, { fps: 20, hedef: 60 });
    // These updates cover 100 * 0.125 = 12.5 s, twice the warm-up, yet isinma stays at 6: a locked
    // level does not even run the warm-up down.
    for (let i = 0; i < 100; i++) kontrol.update(DT);
    expect(kontrol).toMatchObject({ sure: 0, low: 0, high: 0, isinma: 6 });
  });
});

describe("frame pacing", () => {
  function olc(hz: number, hedef: 30 | 60 = 60) {
    const dongu = sahteDongu();
    const k = new KareHiziOlcer();
    k.ayarla({ loop: dongu }, hedef);
    // One frame more than hz makes the run last slightly over a second.
    for (let i = 0; i < hz + 1; i++) k.adim({ loop: dongu }, 1000 / hz, 1000 / hz);
    return { k, dongu };
  }

  // Where refreshes are skipped, the minimum lies half a refresh below the wanted multiple, so
  // small timing jitter cannot push a frame to the next refresh. At 120 Hz it is 1.5 * 8.333 =
  // 12.5 ms, and at 240 Hz 3.5 * 4.167 = 14.583 ms, which the fourth refresh reaches. At 90 Hz
  // skipping every other refresh would give 45 fps, below the target, so all 90 frames run.
  it.each([
    [60, 1, 60],
    [90, 1, 90],
    [120, 12.5, 60],
    [144, 10.417, 72],
    [240, 14.583, 60],
  ])("a %i Hz screen at target 60 gets a %f ms minimum and runs %i fps", (hz, ms, fps) => {
    const { k, dongu } = olc(hz);
    expect(k.ekranMs).toBeCloseTo(1000 / hz, 6);
    expect(k.oran).toBeCloseTo(ms, 3);
    expect(dongu._limitRate).toBeCloseTo(ms, 3);
    expect(dongu.fpsLimit).toBeCloseTo(1000 / dongu._limitRate, 9);
    expect(saniyedeKare(hz, dongu._limitRate)).toBe(fps);
  });

  // The 28.571 ms minimum does not depend on the screen. At 60 Hz the second refresh (33.3 ms) is
  // the first to reach it, at 120 Hz the fourth, and both give 30 fps.
  it.each([60, 120, 144, 240])("target 30 on a %i Hz screen sets 1000/35 ms", (hz) => {
    const { k, dongu } = olc(hz, 30);
    expect(k.oran).toBeCloseTo(1000 / 35, 6);
    expect(dongu._limitRate).toBeCloseTo(1000 / 35, 6);
  });

  it("measures fps over a full second and applies a new target at once", () => {
    const dongu = sahteDongu();
    const k = new KareHiziOlcer();
    // The two times differ on purpose: 40 frames of 25 ms fill one second and give 40 fps, while
    // the raw 8.333 ms describes a 120 Hz screen and sets the 12.5 ms minimum.
    for (let i = 0; i < 40; i++) k.adim({ loop: dongu }, 25, 1000 / 120);
    expect(k.fps).toBe(40);
    expect(dongu._limitRate).toBeCloseTo(12.5, 6);
    k.ayarla({ loop: dongu }, 30);
    expect(dongu._limitRate).toBeCloseTo(1000 / 35, 6);
    // An impossible value acts as a marker: it survives a repeated target of 30, which shows that
    // an unchanged target writes nothing, and is replaced once the target really changes.
    dongu._limitRate = -1;
    k.ayarla({ loop: dongu }, 30);
    expect(dongu._limitRate).toBe(-1);
    k.ayarla({ loop: dongu }, 60);
    expect(dongu._limitRate).toBeCloseTo(12.5, 6);
  });

  it("keeps the screen time when raw frame times read 0, and uses only the last 32", () => {
    const dongu = sahteDongu();
    const k = new KareHiziOlcer();
    for (let i = 0; i < 60; i++) k.adim({ loop: dongu }, 16.7, 0);
    expect(k.ekranMs).toBeCloseTo(1000 / 60, 6);
    // The first 28 frames claim 4 ms and the remaining 32 claim 8.333 ms, so a window of 32 has
    // dropped every 4 ms reading by the end; a longer one would still hold some.
    for (let i = 0; i < 60; i++) k.adim({ loop: dongu }, 16.7, i < 28 ? 4 : 1000 / 120);
    expect(k.ham).toHaveLength(32);
    expect(k.ekranMs).toBeCloseTo(1000 / 120, 6);
  });

  it("rebinds a running loop that was started without a limit", () => {
    const dongu = sahteDongu(false);
    const k = new KareHiziOlcer();
    k.ayarla({ loop: dongu }, 30);
    expect(dongu.hasFpsLimit).toBe(true);
    expect(dongu._limitRate).toBeCloseTo(1000 / 35, 6);
    // Setting the target must have replaced the frame callback, which did nothing before; the time
    // 5 arriving in adimlar proves that it now leads to stepLimitFPS.
    dongu.raf!.callback(5);
    expect(dongu.adimlar).toEqual([5]);
  });
});

describe("frame pacing on the engine's own loop", () => {
  type Adim = OyunDongusu & { callback: (t: number, d: number) => void; lastTime: number; rawDelta: number };

  /** Frames the loop runs in the last of some seconds of refreshes at `hz`, the pacer fed as the world feeds it. */
  function calistir(dongu: Adim, k: KareHiziOlcer, hz: number, saniye = 4): number {
    const yenileme = 1000 / hz;
    let kare = 0;
    dongu.callback = (_t: number, d: number) => {
      k.adim({ loop: dongu }, d, dongu.rawDelta);
      kare++;
    };
    // Time continues from the loop's own last time, so the first refresh is one normal step and
    // not a jump.
    let t = dongu.lastTime;
    for (let s = 0; s < saniye; s++) {
      // Resetting the count each second leaves just the last second in the result, after the pacer
      // has measured the screen.
      kare = 0;
      for (let i = 0; i < hz; i++) dongu.raf!.callback((t += yenileme));
    }
    return kare;
  }

  it.each([
    [60, 60, 60],
    [120, 60, 60],
    [144, 60, 72],
    [240, 60, 60],
    [120, 30, 30],
  ] as const)("a %i Hz screen at target %i runs %i frames a second", (hz, hedef, fps) => {
    const dongu = new TimeStep({}, { target: 60, limit: 1000, smoothStep: false }) as Adim;
    // The loop is not started through the engine; marking it as running and setting its callback
    // by hand lets the test supply each refresh time itself, without real animation frames.
    dongu.running = true;
    dongu.raf!.callback = (t: number) => dongu.stepLimitFPS!(t);
    const k = new KareHiziOlcer();
    k.ayarla({ loop: dongu }, hedef);
    // the first second measures the screen, the later ones run paced and stay so
    expect(calistir(dongu, k, hz)).toBe(fps);
  });

  it("a loop built without a limit is paced once the limit is set", () => {
    const dongu = new TimeStep({}, { target: 60, smoothStep: false }) as Adim & { step(t: number): void };
    expect(dongu.hasFpsLimit).toBe(false);
    dongu.running = true;
    // This is the unlimited path, which would run 120 frames a second here. The expected 30
    // therefore needs both the new minimum and the callback switched to the limited step.
    dongu.raf!.callback = dongu.step.bind(dongu);
    const k = new KareHiziOlcer();
    k.ayarla({ loop: dongu }, 30);
    expect(calistir(dongu, k, 120)).toBe(30);
  });
});
