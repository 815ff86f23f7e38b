/*
 * Checks the storm backdrop's arithmetic without a screen by comparing layout, zoom, lightning and
 * fog results with numbers worked out by hand. The timed parts share one mutable clock from
 * firtinaSaati, which firtinaAdim advances in place, so a test that needs a fresh start makes its
 * own clock. Randomness is passed in as a function, which lets a test fix the draws and predict
 * targets, delays and strikes. Tests either set a timer close to zero to force an event or loop
 * over small steps and count what comes out.
 */
import { describe, expect, it } from "vitest";
import {
  PLAKA_BOY,
  PLAKA_EN,
  firtinaAdim,
  firtinaIrki,
  firtinaSaati,
  firtinaYerlesimi,
  nefesCarpani,
  plakaNoktasi,
  simsekGucu,
  sisKaydir,
} from "./firtinaHesabi";

/** A fixed sequence of "random" values, repeated. */
const dizi = (...v: number[]) => {
  // The counter lives in the closure, so each sequence starts at its own first value and wraps
  // round when the draws outnumber the values.
  let i = 0;
  return () => v[i++ % v.length];
};

describe("firtinaYerlesimi", () => {
  it.each([
    // wider than the plate: cut at top and bottom
    [2000, 600, 2000 / PLAKA_EN, "ust-alt"],
    // narrower: cut at the sides
    [844, 390, 390 / PLAKA_BOY, "yanlar"],
    [1862, 845, 1, "tam"],
  ])("%i × %i covers the screen (%s)", (w, h, olcek, _kesim) => {
    const y = firtinaYerlesimi(w, h);
    // The larger of the two ratios wins. At 2000 × 600 they are about 1.074 and 0.710, so the
    // plate becomes about 908 high and loses some 308 at top and bottom.
    expect(y.olcek).toBeCloseTo(olcek, 12);
    expect(PLAKA_EN * y.olcek).toBeGreaterThanOrEqual(w - 1e-9);
    expect(PLAKA_BOY * y.olcek).toBeGreaterThanOrEqual(h - 1e-9);
    const sol = plakaNoktasi(y, 0, 0);
    const sag = plakaNoktasi(y, 1, 1);
    expect(sol.x).toBeLessThanOrEqual(1e-9);
    expect(sol.y).toBeLessThanOrEqual(1e-9);
    expect(sag.x).toBeGreaterThanOrEqual(w - 1e-9);
    expect(sag.y).toBeGreaterThanOrEqual(h - 1e-9);
  });

  it("places rain, splashes and fog from the screen size", () => {
    const y = firtinaYerlesimi(1000, 500);
    expect(y.yagmur).toEqual({ x: -100, y: -40, w: 1400, h: 10 });
    expect(y.yagmurOmru).toBeCloseTo(((500 + 120) / 1100) * 1000, 9);
    expect(y.sicrama).toEqual({ x: 0, y: 360, w: 1000, h: 135 });
    [
      [0, 420],
      [325, 460],
      [650, 420],
      [975, 460],
    ].forEach(([x, yy], i) => {
      expect(y.sisler[i].x).toBeCloseTo(x, 9);
      expect(y.sisler[i].y).toBeCloseTo(yy, 9);
    });
    expect(y.sisler[0].olcekX).toBeCloseTo((1000 / 128) * 0.55, 12);
    expect(y.sisler[0].olcekY).toBeCloseTo((500 / 128) * 0.22, 12);
  });

  it("plate centre is the screen centre", () => {
    // At fraction 0.5 the offset is zero whatever the scale, so exact equality holds here.
    expect(plakaNoktasi(firtinaYerlesimi(844, 390), 0.5, 0.5)).toEqual({ x: 422, y: 195 });
  });
});

describe("breathing and lightning curve", () => {
  it.each([
    [0, 1.009],
    [6.5, 1.018],
    [19.5, 1],
    [26, 1.009],
  ])("breathing at %s s is %s", (t, f) => expect(nefesCarpani(t)).toBeCloseTo(f, 9));

  // The rows include the joints of the curve's pieces, where neighbouring formulas must agree. In
  // the fade, τ = 0.43 gives 0.8 × (1 − 0.25 / 0.5) = 0.4.
  it.each([
    [-1, 0],
    [0, 0],
    [0.03, 0.5],
    [0.06, 1],
    [0.09, 0.65],
    [0.12, 0.3],
    [0.15, 0.55],
    [0.18, 0.8],
    [0.43, 0.4],
    [0.68, 0],
    [0.7, 0],
  ])("strength at τ = %s is %s", (tau, a) => expect(simsekGucu(tau)).toBeCloseTo(a, 9));
});

describe("firtinaAdim", () => {
  it("the first strike comes 2.5 s after the start, lasts 0.7 s, bolt visible for 0.3 s", () => {
    const s = firtinaSaati();
    // 1/64 is exact in binary, so 160 steps bring the 2.5 s timer to exactly zero and the strike
    // time can be compared without a tolerance.
    const dt = 1 / 64;
    const vuruslar: number[] = [];
    let gorunur = 0;
    let parlak = 0;
    for (let i = 1; i <= 512; i++) {
      const a = firtinaAdim(s, dt, 3, () => 0.5);
      if (a.simsek) vuruslar.push(i * dt);
      if (a.simsekAlfa > 0) gorunur++;
      if (a.guc > 0) parlak++;
    }
    // the next comes 5 + 0.5 × 6 = 8 s later, past the end of this run
    expect(vuruslar).toEqual([2.5]);
    // steps at τ = k/64: the bolt shows while τ < 0.3, the light while the curve is above 0
    expect(gorunur).toBe(19);
    // The step that starts the strike has τ = 0 and strength 0, so it is not counted. The light
    // then lasts from k = 1 to 43, since 43/64 is about 0.672 and 44/64 is already past 0.68.
    expect(parlak).toBe(43);
    expect(s.simsekT).toBe(-1);
  });

  it.each([
    [0, 5],
    [0.999999, 11],
  ])("with random %s the next strike is %s s after one", (r, ara) => {
    const s = firtinaSaati();
    // Less than one step remains, so the next call must fire. The new delay replaces the timer,
    // and the overshoot of 0.009 s is not carried over.
    s.simsekSonraki = 0.001;
    expect(firtinaAdim(s, 0.01, 2, () => r).simsek).not.toBeNull();
    expect(s.simsekSonraki).toBeCloseTo(ara, 4);
  });

  it("a strike's bolt lies at plate x 0.55 to 0.9, mirrored half the time", () => {
    const s = firtinaSaati();
    // The flicker and ember timers also start at 0, so all three fire in this step and use eight
    // draws. Adding or reordering a draw in firtinaAdim would shift the values that reach the
    // bolt.
    s.simsekSonraki = 0;
    // fire target, fire delay, ember delay, ember point, ember shift, next strike, bolt x, mirror
    const a = firtinaAdim(s, 0.01, 2, dizi(0, 0, 0, 0, 0, 0, 1, 0.2));
    expect(a.simsek).toEqual({ fx: 0.9, ayna: true });
    const s2 = firtinaSaati();
    s2.simsekSonraki = 0;
    expect(firtinaAdim(s2, 0.01, 2, dizi(0, 0, 0, 0, 0, 0, 0, 0.7)).simsek).toEqual({ fx: 0.55, ayna: false });
  });

  it("embers leave a flame point of the race every 0.12 to 0.30 s, within ±7 px", () => {
    const s = firtinaSaati();
    const noktalar = new Set<number>();
    let adet = 0;
    let r = 0;
    // A small seeded generator gives the same draws on every run, each at least 0 and below 1, so
    // the counts below cannot vary.
    const rastgele = () => ((r = (r * 9301 + 49297) % 233280), r / 233280);
    for (let i = 0; i < 1000; i++) {
      const a = firtinaAdim(s, 0.01, 3, rastgele);
      if (a.kivilcim) {
        adet++;
        noktalar.add(a.kivilcim.alev);
        expect(Math.abs(a.kivilcim.kayma)).toBeLessThanOrEqual(7);
      }
    }
    expect([...noktalar].sort()).toEqual([0, 1, 2]);
    expect(adet).toBeGreaterThanOrEqual(Math.floor(10 / 0.3));
    expect(adet).toBeLessThanOrEqual(Math.ceil(10 / 0.12) + 1);
  });

  it("the fire level follows its target and stays within 0.2 to 0.65", () => {
    const s = firtinaSaati();
    expect(s.alev).toBe(0.3);
    firtinaAdim(s, 0.01, 2, () => 1);
    expect(s.alevHedef).toBeCloseTo(0.65, 9);
    // A step of 0.01 s closes 14 × 0.01 = 14 % of the gap to the target, here from 0.3 towards
    // 0.65.
    expect(s.alev).toBeCloseTo(0.3 + 0.35 * 0.14, 9);
    for (let i = 0; i < 200; i++) firtinaAdim(s, 0.05, 2, () => 0);
    expect(s.alev).toBeCloseTo(0.2, 6);
  });

  it("a capped step of 0.05 s advances every timer by exactly that", () => {
    const s = firtinaSaati();
    firtinaAdim(s, 0.05, 2, () => 0.5);
    expect(s.t).toBeCloseTo(0.05, 12);
    expect(s.simsekSonraki).toBeCloseTo(2.45, 12);
  });
});

describe("fog and race", () => {
  // Speed scales with the screen width: 0.012 × 1000 × 1 moves the first puff by 12. The wrap
  // needs the puff strictly past its half width, so −100.2 returns to 1100 while exactly −100
  // stays.
  it.each([
    [500, 100, 1000, 1, 488],
    [-99, 100, 1000, 0.1, 1100],
    [-100, 100, 1000, 0, -100],
  ])("puff at %s (half width %s, screen %s) after %s s is at %s", (x, yari, w, dt, beklenen) => {
    expect(sisKaydir(x, yari, w, dt)).toBeCloseTo(beklenen, 9);
  });

  it.each([
    ["ork", "ork"],
    ["insan", "insan"],
    ["elf", "insan"],
    [undefined, "insan"],
  ])("race %s shows the %s plate", (irk, plaka) => expect(firtinaIrki(irk)).toBe(plaka));
});
