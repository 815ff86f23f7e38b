/*
 * Checks the tween record against Phaser's own tween manager, and then together with an object
 * pool. `yonetici` builds the manager and wraps its makers before a test adds any tween, since the
 * record sees only what is made afterwards. Time moves by `ilerle`, which steps the faked Date and
 * the manager together in 16 ms frames, so a span is rounded up: 300 ms takes 19 frames, or 304
 * ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NesneHavuzu } from "./nesneHavuzu";
import { testTweenleri } from "./testTweenleri";
import { tweenKaydi } from "./tweenKaydi";

function yonetici() {
  const t = testTweenleri();
  return { ...t, kayit: tweenKaydi(t.tm) };
}

class Nesne {
  x = 0;
  alpha = 1;
  active = false;
  visible = false;
  constructor(readonly ad: string) {}
  setActive(v: boolean) {
    this.active = v;
  }
  setVisible(v: boolean) {
    this.visible = v;
  }
}

beforeEach(() => {
  // Only Date is faked, as that is the clock `ilerle` sets; the fixed start gives each test the
  // same run.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

describe("the pooled objects' tween record", () => {
  it("stops exactly the tweens the manager's killTweensOf would, however they were made", () => {
    const { tm, ilerle, kayit } = yonetici();
    const [p, r, q] = [new Nesne("p"), new Nesne("r"), new Nesne("q")];
    // Must come before the tweens, as targets not yet watched are skipped. `q` stays unwatched on
    // purpose of the comparison below.
    kayit.izle(p);
    kayit.izle(r);
    // Ends within the first 100 ms, so the record of `p` holds a destroyed tween that `durdur` has
    // to pass over.
    const biten = tm.add({ targets: p, x: 5, duration: 20 });
    ilerle(100);
    expect(biten.isDestroyed()).toBe(true);
    tm.add({ targets: p, x: 10, duration: 1000 });
    tm.add({ targets: [q, p], alpha: 0, duration: 1000 });
    tm.add({ targets: q, x: 10, duration: 1000 });
    tm.addMultiple([{ targets: r, x: 3, duration: 1000 }, { targets: q, alpha: 0.5, duration: 1000 }]);
    tm.chain({ tweens: [{ targets: q, x: 2, duration: 500 }, { targets: r, alpha: 0, duration: 500 }] });
    // `create` is not wrapped; this tween reaches the record through `existing`.
    const sonra = tm.create({ targets: p, x: 7, duration: 1000 });
    tm.existing(sonra);
    ilerle(50);
    for (const n of [p, r]) {
      // Read before `durdur`, since stopped tweens no longer count. Those already destroyed are
      // set aside too, or the tweens stopped for `p` would be counted again for `r`.
      const beklenen = tm.getTweensOf(n);
      const onceden = new Set(tm.tweens.filter((t) => t.isDestroyed()));
      kayit.durdur(n);
      const duran = tm.tweens.filter((t) => t.isDestroyed() && !onceden.has(t));
      expect(new Set(duran), n.ad).toEqual(new Set(beklenen));
      // Keeps the match from passing on empty sets: `p` has three live tweens, `r` two, one of
      // them the chain.
      expect(beklenen.length, n.ad).toBeGreaterThan(1);
    }
    // the tween of q alone still runs to its end
    ilerle(1100);
    expect(q.x).toBe(10);
  });

  it("leaves a reused object no stopped tween to finish it and no stale value, and another object's tween runs on", () => {
    const { tm, ilerle, kayit } = yonetici();
    let n = 0;
    const h = new NesneHavuzu<Nesne>(
      () => {
        const o = new Nesne(`o${n++}`);
        kayit.izle(o);
        return o;
      },
      (o) => {
        o.setActive(true);
        o.setVisible(true);
        o.x = 0;
        o.alpha = 1;
      },
      { donerken: (o) => kayit.durdur(o) },
    );
    const a = h.al();
    const b = h.al();
    tm.add({ targets: a, x: 100, duration: 1000, onComplete: () => h.birak(a) });
    tm.add({ targets: b, x: 50, duration: 1000, onComplete: () => h.birak(b) });
    ilerle(300);
    // Returned 300 ms into a 1000 ms tween; `donerken` stops that tween before the object is taken
    // again.
    h.birak(a);
    const a2 = h.al();
    expect(a2).toBe(a);
    tm.add({ targets: a2, alpha: 0.5, duration: 2000 });
    // At about 1500 ms the first tween would have ended and returned the object, while the second
    // is 1200 ms into its 2000.
    ilerle(1200);
    // the first use's tween neither moved it on nor returned the second use
    expect([a2.x, a2.active, h.yedekMi(a2)]).toEqual([0, true, false]);
    expect(a2.alpha).toBeGreaterThan(0.5);
    expect([b.x, h.yedekMi(b)]).toEqual([50, true]);
    ilerle(1000);
    expect(a2.alpha).toBe(0.5);
    expect(h.disarida).toBe(1);
  });
});
