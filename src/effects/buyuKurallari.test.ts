/*
 * Checks the engine-free spell rules in two ways: plain tables pin the counts, particle paths,
 * flight times, fire test and flash rectangle, and simulations run the parts that depend on time.
 * The timed registry gets a clock moved by hand, so an entry ends only when `ilerle` reaches one
 * of its checks. The fade is compared with a pair of tweens on a second object, both stepped by
 * the same manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adet, atesliMi, KaliciKayit, mermiSuresi, perdeKutusu, sonmeAlfasi, TUT, zerreTuru, zerreYolu } from "./buyuKurallari";
import { TestSaati } from "./testSaati";
import { testTweenleri } from "./testTweenleri";

describe("spell-primitive numbers", () => {
  // With 8 at 0.6 the product 4.8 rounds to 5; 1 at 0.3 gives 0.3, which rounds to 0 and is lifted
  // to the minimum of 1.
  it.each([
    [4, 0.3, 1],
    [8, 0.3, 2],
    [4, 0.6, 2],
    [8, 0.6, 5],
    [8, 1, 8],
    [1, 0.3, 1],
    [16, 0.3, 5],
  ])("count %s at particle scale %s draws %s", (n, s, d) => expect(adet(n, s)).toBe(d));

  it("throws a single particle straight along the direction, a fan spread evenly", () => {
    const yon = 1.2;
    // For n = 1 the fan term is skipped, since i / (n - 1) would be 0 / 0; only the jitter is
    // left, and its extremes at r = 0 and r = 1 are 0.125 rad either way.
    for (const r of [0, 1]) expect(Math.abs(zerreYolu(0, 1, yon, Math.PI * 2, 60, 1, () => r).aci - yon)).toBeCloseTo(0.125, 9);
    const orta = () => 0.5;
    const acilar = [0, 1, 2].map((i) => zerreYolu(i, 3, 0, 2, 60, 1, orta).aci);
    expect(acilar).toEqual([-1, 0, 1]);
    expect(zerreYolu(0, 3, 0, 2, 60, 0.46, orta)).toMatchObject({ menzil: 60, olcek: 0.46 });
  });

  it("knows the element kinds and takes holy light for an unknown one", () => {
    expect(["ates", "celik", "yok"].map(zerreTuru)).toEqual(["ates", "celik", "kutsal"]);
  });

  it.each([
    [100, 110],
    [400, 180],
    [1000, 260],
  ])("a projectile over %s px flies %s ms", (d, t) => expect(mermiSuresi(d)).toBe(t));

  it.each([
    [0xff7a1e, true],
    [0xffb23a, true],
    [0x9fd6ff, false],
    [0xffe6a8, false],
    [0xe0203c, true],
  ])("colour %s is fiery: %s", (r, a) => expect(atesliMi(r)).toBe(a));

  it.each([1, 0.5, 2])("the flash covers the whole view and 20 px beyond at zoom %s", (zoom) => {
    const [w, h] = [800, 600];
    // At zoom 2 the box starts at x = 180 and is 440 wide; zoomed about 400 it spans -40 to 840,
    // so the margin on screen is 20 px times the zoom.
    const k = perdeKutusu(w, h, zoom);
    // a screen-fixed object is zoomed about the view's centre
    const ekran = (v: number, m: number) => (v - m) * zoom + m;
    expect(ekran(k.x, w / 2)).toBeCloseTo(-20 * zoom, 9);
    expect(ekran(k.x + k.w, w / 2)).toBeCloseTo(w + 20 * zoom, 9);
    expect(ekran(k.y, h / 2)).toBeCloseTo(-20 * zoom, 9);
    expect(ekran(k.y + k.h, h / 2)).toBeCloseTo(h + 20 * zoom, 9);
  });
});

describe("timed effects", () => {
  function kur() {
    const saat = new TestSaati();
    const kayit = new KaliciKayit(saat);
    const biten: string[] = [];
    return { saat, kayit, biten, ekle: (a: string, ms: number, ad: string) => kayit.kalici(a, ms, () => biten.push(`${ad}@${saat.simdiMs}`)) };
  }

  it("ends an effect at the first 100 ms check at or after its end, and the key leaves with its last entry", () => {
    const { saat, kayit, biten, ekle } = kur();
    ekle("a", 250, "a");
    // The checks fall at 100, 200 and 300 ms, so an end at 250 is noticed only at 300.
    saat.ilerle(299);
    expect(biten).toEqual([]);
    saat.ilerle(1);
    expect(biten).toEqual(["a@300"]);
    expect(kayit.anahtarSayisi).toBe(0);
  });

  it("lengthens every entry under a key to at least now + time, never shortens, and ignores an unknown key", () => {
    const { saat, kayit, biten, ekle } = kur();
    ekle("ejder:1,2", 400, "ic");
    ekle("ejder:1,2", 500, "dis");
    ekle("uzun", 2000, "uzun");
    saat.ilerle(300);
    // At 300 ms the new end is 1000, which replaces 400 and 500 but loses to the 2000 of `uzun`.
    kayit.uzat("ejder:1,2", 700);
    kayit.uzat("uzun", 700);
    kayit.uzat("yok", 700);
    expect(kayit.bitisler("ejder:1,2")).toEqual([1000, 1000]);
    expect(kayit.bitisler("uzun")).toEqual([2000]);
    saat.ilerle(699);
    expect(biten).toEqual([]);
    saat.ilerle(1);
    expect(biten).toEqual(["ic@1000", "dis@1000"]);
    saat.ilerle(1000);
    expect(biten).toEqual(["ic@1000", "dis@1000", "uzun@2000"]);
  });

  it("keeps an effect alive while extensions keep coming, then 700 ms more", () => {
    const { saat, kayit, biten, ekle } = kur();
    ekle("k", 1400, "rune");
    // The first extension, to 1300, leaves the end at 1400; the sixth comes at 3600 and sets 4300,
    // the time at which the effect ends.
    for (let t = 0; t < 6; t++) {
      saat.ilerle(600);
      kayit.uzat("k", 700);
    }
    expect(biten).toEqual([]);
    saat.ilerle(700);
    expect(biten).toEqual(["rune@4300"]);
  });
});

describe("the fade as one tween property", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  // what the primitives ran as two tweens (the motion, then the fade with its hold) runs as one
  it.each([
    ["a glow", 455, "Quad.easeOut", { scale: 3.2, y: -40 }, 0],
    ["a ring", 735, "Cubic.easeOut", { scaleX: 2, scaleY: 1 }, 0],
    ["the flash", 280, "Linear", {}, 0.2],
  ])("moves and fades %s frame by frame as the two tweens did, and ends with them", (_ad, T, ease, hareket, hedef) => {
    const { tm, ilerle } = testTweenleri();
    const bas = () => ({ x: 0, y: 0, scale: 1, scaleX: 1, scaleY: 1, alpha: 0.9 });
    const [iki, tek] = [bas(), bas()];
    const biten: string[] = [];
    // The flash moves nothing, so it has no motion tween and its reference is the fade alone.
    if (Object.keys(hareket).length) tm.add({ targets: iki, ...hareket, duration: T, ease });
    tm.add({ targets: iki, alpha: hedef, delay: TUT * T, duration: (1 - TUT) * T, ease: "Sine.easeIn", onComplete: () => biten.push("iki") });
    tm.add({ targets: tek, ...hareket, duration: T, ease, alpha: sonmeAlfasi(T, hedef), onComplete: () => biten.push("tek") });
    for (let t = 0; t < T + 100; t += 16) {
      ilerle(16);
      // Compared exactly, not within a tolerance, so the single tween must do the same arithmetic
      // as the pair.
      expect(tek, `${t} ms`).toEqual(iki);
      expect(biten.includes("tek")).toBe(biten.includes("iki"));
    }
    expect(biten).toHaveLength(2);
    expect(tek.alpha).toBeCloseTo(hedef, 12);
  });
});
