/*
 * Checks the boss effects on two levels: first the plain rules (how many flames and puffs a frame
 * owes, how event fields are read, what a breath source answers), then the drawing class run
 * against a hand-made scene. That scene has its own clock, which stands still until a test moves
 * it, and it records the emitters and tweens it is asked for. A test therefore moves the clock,
 * calls the frame step itself, and reads the counts and flags the scene kept.
 */
import { describe, expect, it } from "vitest";
import { BossEfekt } from "./bossEfekt";
import { akimAdimi, akimKur, konidekiNokta, lekeAyari, nefesAyari, nefesKaynagi, type NefesMobu } from "./bossEfektKurallari";

describe("breath stream counts", () => {
  it("throws from 400 ms to 2200 ms after a breath with delay 0.4 s and duration 1.8 s, none before", () => {
    const a = akimKur(1000, 0.4, 1.8);
    expect([a.bas, a.bit]).toEqual([1400, 3200]);
    // Steps of 16 ms reach exactly 1400 after 25 calls, so the loop covers the whole delay and
    // leaves `t` on the first streaming frame.
    let t = 1000;
    let once = 0;
    while (t < 1400) {
      once += akimAdimi(a, t).alev;
      t += 16;
    }
    expect(once).toBe(0);
    // the last-frame time moved on during the delay: the first streaming frame owes only its own 16 ms
    expect(akimAdimi(a, t).alev).toBe(4);
  });

  // The rows fit 0.26 flames per ms: 16 ms owes 4.16, so 4 are thrown and 0.16 is carried. Long
  // frames are cut to 12 flames with nothing carried, so 100 ms (26 owed) and 1000 ms give the
  // same result. Puffs are a third of the flames, rounded up.
  it.each([
    [100, 12, 4, 0],
    [16, 4, 2, 0.16],
    [1000, 12, 4, 0],
    [3, 0, 0, 0.78],
    [12, 3, 1, 0.12],
  ])("a frame of %i ms throws %i flames and %i puffs, carrying %f", (ms, alev, duman, pay) => {
    const a = akimKur(0, 0, 10);
    // Sets the last-frame time to 1 and must add no carry; otherwise the 3 ms row would owe 1.04
    // and throw a flame.
    akimAdimi(a, 1);
    const s = akimAdimi(a, 1 + ms);
    expect([s.alev, s.duman]).toEqual([alev, duman]);
    expect(a.pay).toBeCloseTo(pay, 9);
  });

  it("lays scorch marks at most every 60 ms", () => {
    const a = akimKur(0, 0, 10);
    // Gaps count from the last mark laid, not from the last frame: 1061 is 61 ms after 1000, while
    // 1100 is only 39 ms after 1061.
    const izler = [1000, 1030, 1061, 1100, 1122, 1140].map((t) => akimAdimi(a, t).iz);
    expect(izler).toEqual([true, false, true, false, true, false]);
  });

  it("lands flames inside the cone on the squashed ground; an angle of 0 is an angle", () => {
    const k = { agiz: { x: 0, y: -100 }, yer: { x: 0, y: 0 }, aci: 0 };
    // A random value of 1 gives the far corner, full radius at the full half-angle with y halved;
    // 0.5 falls on the axis, where y is 0.
    expect(konidekiNokta(k, 540, 0.42, () => 1)).toEqual({ x: 540 * Math.cos(0.42), y: (540 * Math.sin(0.42)) / 2 });
    expect(konidekiNokta(k, 540, 0.42, () => 0.5).y).toBeCloseTo(0);
    expect(konidekiNokta(k, 540, 0.42, () => 0.5).x).toBeGreaterThan(0);
  });
});

describe("boss event fields", () => {
  // Zero is kept for `g` and `w`, while a string, NaN, null or a negative radius falls back to the
  // default.
  it.each([
    [{}, { g: 0.4, s: 1.8, r: 540, w: 0.42 }],
    [{ g: 0, s: 2, r: 300, w: 0 }, { g: 0, s: 2, r: 300, w: 0 }],
    [{ g: "1", s: Number.NaN, r: -5, w: null }, { g: 0.4, s: 1.8, r: 540, w: 0.42 }],
  ])("breath %j reads as %j", (o, b) => expect(nefesAyari(o as Record<string, unknown>)).toEqual(b));

  // Without a numeric `x` and `y` there is no patch; 0 is a valid position, and only `r` and `s`
  // have defaults.
  it.each([
    [{ x: 10, y: 0 }, { x: 10, y: 0, r: 80, s: 4 }],
    [{ x: 0, y: 0, r: 120, s: 6 }, { x: 0, y: 0, r: 120, s: 6 }],
    [{ y: 3 }, null],
    [{ x: "1", y: 2 }, null],
  ])("patch %j reads as %j", (o, b) => expect(lekeAyari(o as Record<string, unknown>)).toEqual(b));

  it("the source answers nothing once the mob, its axis or its angle is gone", () => {
    let mob: NefesMobu | null = { kx: 5, ky: 6, nefesEkseni: () => ({ aci: 0, dx: 1, dy: 0 }), agiz: (dx) => ({ x: 5 + 40 * dx, y: -80 }) };
    // The source reads `mob` through the closure on each call, so the reassignments below reach
    // it.
    const k = nefesKaynagi(() => mob);
    expect(k()).toEqual({ agiz: { x: 45, y: -80 }, yer: { x: 5, y: 6 }, aci: 0 });
    mob = { ...mob, nefesEkseni: () => null };
    expect(k()).toBeNull();
    mob = { ...mob, nefesEkseni: () => ({ aci: Number.NaN, dx: 1, dy: 0 }) };
    expect(k()).toBeNull();
    mob = null;
    expect(k()).toBeNull();
  });
});

/** A scene that counts emitted particles and runs its delayed calls and tweens on demand. */
function sahte() {
  let now = 0;
  const olaylar: { t: number; f: () => void }[] = [];
  const yayicilar: { atilan: number; durdu: boolean; yok: boolean }[] = [];
  const tweenler: { targets: unknown; yoyo?: boolean; alpha?: number; onComplete?: () => void; olu?: boolean }[] = [];
  const resim = () => {
    const r: Record<string, unknown> = { destroyed: false };
    for (const k of ["setTint", "setAlpha", "setDepth", "setDisplaySize", "setRotation", "setBlendMode"]) r[k] = () => r;
    r.destroy = () => (r.destroyed = true);
    return r;
  };
  const scene = {
    time: { get now() { return now; }, delayedCall: (ms: number, f: () => void) => olaylar.push({ t: now + ms, f }) },
    anims: { exists: () => false },
    textures: { exists: () => true, get: () => ({ has: () => true }) },
    add: {
      image: resim,
      particles: () => {
        const y = { atilan: 0, durdu: false, yok: false };
        yayicilar.push(y);
        const e: Record<string, unknown> = {
          setDepth: () => e,
          emitParticleAt: () => {
            y.atilan++;
            return { x: 0, y: 0, life: 500, velocityX: 0, velocityY: 0 };
          },
          stop: () => (y.durdu = true),
          destroy: () => (y.yok = true),
          getAliveParticleCount: () => 0,
        };
        return e;
      },
    },
    tweens: {
      // Tweens are only recorded: no alpha moves and no `onComplete` runs, so tests look at the
      // options and at `olu`.
      add: (o: (typeof tweenler)[number]) => tweenler.push(o),
      killTweensOf: (n: unknown) => tweenler.forEach((t) => t.targets === n && (t.olu = true)),
    },
  };
  // The clock moves before the due calls run. The due list is taken once, so a call added by a
  // callback waits for the next step, and frames are left to the test.
  const ilerle = (ms: number) => {
    now += ms;
    for (const o of olaylar.filter((o) => o.t <= now)) {
      olaylar.splice(olaylar.indexOf(o), 1);
      o.f();
    }
  };
  return { scene, ilerle, yayicilar, tweenler, simdi: () => now };
}

describe("BossEfekt", () => {
  const mobKaynagi = (varMi: () => boolean) => () => (varMi() ? { agiz: { x: 0, y: -90 }, yer: { x: 0, y: 0 }, aci: 0.3 } : null);

  it("stops the breath on the frame after its mob leaves; flames already thrown live on", () => {
    const s = sahte();
    const b = new BossEfekt(s.scene as never);
    let var_ = true;
    b.nefes(mobKaynagi(() => var_), 0, 5, 540, 0.42);
    // This first frame only sets the stream's time. The next one owes 100 ms, 26 flames cut to 12,
    // with a puff beside flames 0, 3, 6 and 9.
    s.ilerle(16);
    b.guncelle();
    s.ilerle(100);
    b.guncelle();
    const [alev, duman] = s.yayicilar;
    expect([alev!.atilan, duman!.atilan]).toEqual([12, 4]);
    var_ = false;
    s.ilerle(100);
    b.guncelle();
    expect(b.nefesVar).toBe(false);
    s.ilerle(100);
    b.guncelle();
    expect(alev!.atilan).toBe(12);
    expect(alev!.yok).toBe(false);
  });

  it("a second breath replaces the first; the emitters are made once", () => {
    const s = sahte();
    const b = new BossEfekt(s.scene as never);
    b.nefes(mobKaynagi(() => true), 0.4, 1.8, 540, 0.42);
    b.nefes(mobKaynagi(() => true), 0, 1, 300, 0.2);
    expect(s.yayicilar).toHaveLength(2);
    // The second breath ends at 1000; had the first stayed in force, it would run until 2200 and
    // `nefesVar` would still be true.
    s.ilerle(1100);
    b.guncelle();
    expect(b.nefesVar).toBe(false);
  });

  it("ends every patch on the frame after lekeleriSondur: the glow stops swinging before its fade, the emitter goes 800 ms later", () => {
    const s = sahte();
    const b = new BossEfekt(s.scene as never);
    b.leke(100, 100, 80, 4);
    b.leke(200, 100, 80, 4);
    b.guncelle();
    expect(b.lekeler).toHaveLength(2);
    const salinim = s.tweenler.filter((t) => t.yoyo);
    expect(salinim).toHaveLength(2);
    b.lekeleriSondur();
    // The clock still reads 0 and so does each `bitis`: an end time equal to now counts as
    // reached.
    b.guncelle();
    expect(b.lekeler).toHaveLength(0);
    expect(salinim.every((t) => t.olu)).toBe(true);
    const yayicilar = s.yayicilar;
    expect(yayicilar.map((y) => [y.durdu, y.yok])).toEqual([[true, false], [true, false]]);
    s.ilerle(800);
    expect(yayicilar.every((y) => y.yok)).toBe(true);
  });

  it("a patch ends at its own time", () => {
    const s = sahte();
    const b = new BossEfekt(s.scene as never);
    b.leke(0, 0, 80, 4);
    s.ilerle(3990);
    b.guncelle();
    expect(b.lekeler).toHaveLength(1);
    s.ilerle(10);
    b.guncelle();
    expect(b.lekeler).toHaveLength(0);
  });

  it("temizle before any breath leaves nothing running and raises no error", () => {
    const s = sahte();
    const b = new BossEfekt(s.scene as never);
    expect(() => {
      b.temizle();
      b.guncelle();
    }).not.toThrow();
    expect(s.yayicilar).toHaveLength(0);
    expect(b.nefesVar).toBe(false);
  });
});
