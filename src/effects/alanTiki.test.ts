/*
 * Runs area ticks against recording effects and a hand-driven clock, then compares the recorded
 * calls and end times. Time moves only through `saat.ilerle`, so the order of ticks and advances
 * in a test is part of what it checks. The lasting pieces and the burning ground are registered
 * first under the key of a point, and the ticks must find them by that same key.
 */
import { describe, expect, it } from "vitest";
import { alanTiki, meteorNoktasi } from "./alanTiki";
import { alevDuvariAnahtari, ejderAnahtari } from "./koreografi";
import { sahteEfektler } from "./testEfektleri";
import { yananKaydet, yananKaydi, yananSil } from "./yananZeminKurallari";

describe("area ticks", () => {
  // "toString" is a name every plain object inherits, so it would show up a lookup by object
  // property; an unknown id must reach the default ring, here 55 / 110 = 0.5.
  it.each([
    ["", 0.5],
    ["sarj", 0.5],
    ["toString", 0.5],
  ])("id %j draws a plain ring scaled radius / 110", (id) => {
    const s = sahteEfektler();
    alanTiki(id, s.b, s.v, 5, 6, 55, 0xffb23a);
    expect(s.cagrilar).toEqual([["halka", 5, 6, 0xffb23a, 0.5]]);
  });

  it("the storm strikes one salvo of seven bolts", () => {
    const s = sahteEfektler();
    alanTiki("arkana_patlamasi", s.b, s.v, 0, 0, 120, 0x8fd6ff);
    expect(s.adlar().filter((a) => a === "yildirim")).toHaveLength(7);
  });

  it("the meteor rain drops three meteors 0, 110 and 220 ms in, each at its own point, each with impact and burn cloud", () => {
    const s = sahteEfektler();
    alanTiki("yildiz_yagmuru", s.b, s.v, 500, 400, 100, 0xff7a1e);
    const dusenler = () => s.cagrilar.filter((c) => c[0] === "dusen");
    const isaretler = () => s.cagrilar.filter((c) => c[0] === "zeminDizi" && c[1] === "cember").length;
    // each landing marker at once, its meteor 130 ms later
    expect([isaretler(), dusenler().length]).toEqual([1, 0]);
    // At 110 ms the second marker appears, while the first meteor is not due until 130.
    s.saat.ilerle(110);
    expect([isaretler(), dusenler().length]).toEqual([2, 0]);
    s.saat.ilerle(20);
    expect([isaretler(), dusenler().length]).toEqual([2, 1]);
    // This reaches 350 ms: the second meteor fell at 110 + 130 = 240 and the third at 220 + 130 =
    // 350.
    s.saat.ilerle(220);
    expect([isaretler(), dusenler().length]).toEqual([3, 3]);
    const noktalar = dusenler().map((c) => [c[1], c[2]]);
    expect(new Set(noktalar.map((n) => n.join())).size).toBe(3);
    s.saat.ilerle(3000);
    expect(s.cagrilar.filter((c) => c[0] === "darbe")).toHaveLength(3);
    // Index 6 of a recorded ground sequence is its duration, after the name, sequence, x, y,
    // colour and size.
    const bulutlar = s.cagrilar.filter((c) => c[0] === "zeminDizi" && c[1] === "zehirbulut");
    expect(bulutlar.map((c) => c[6])).toEqual([2600, 2600, 2600]);
    for (const c of dusenler()) expect(c.slice(3)).toEqual([0xff7a1e, 420, 260, 1.9]);
  });

  it("a meteor lands anywhere on the area's ellipse, evenly over its surface", () => {
    expect(meteorNoktasi(0, 0, 100, () => 0)).toEqual({ x: 0, y: 0 });
    // The first draw, 0.25, gives a quarter turn and the second, 1, the full radius, so the point
    // is straight down at 100 × 0.6 = 60.
    const p = meteorNoktasi(0, 0, 100, (() => {
      const v = [0.25, 1];
      let i = 0;
      return () => v[i++]!;
    })());
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.y).toBeCloseTo(60, 9);
  });

  it("dragon-fury ticks under 700 ms apart keep the cast's rune circle and fire ring alive; 700 ms after the last they end", () => {
    const s = sahteEfektler();
    const biten: string[] = [];
    const [hx, hy] = [320.5, 240];
    s.kalicilar.kalici(ejderAnahtari(hx, hy), 1400, () => biten.push(`rune@${s.saat.simdiMs}`));
    s.saat.ilerle(380);
    s.kalicilar.kalici(ejderAnahtari(hx, hy), 1020, () => biten.push(`halka@${s.saat.simdiMs}`));
    // Ticks fall at 880, 1380, 1880, 2380 and 2880 ms; gaps of 500 stay under the 700 ms
    // extension, so neither piece runs out between them.
    for (let t = 0; t < 5; t++) {
      s.saat.ilerle(500);
      alanTiki("ejder_ofkesi", s.b, s.v, hx, hy, 150, 0xff5a2a);
    }
    // last tick at 2880
    expect(biten).toEqual([]);
    // Stops at 3579 ms, one before the last extension ends at 2880 + 700 = 3580.
    s.saat.ilerle(2880 + 700 - s.saat.simdiMs - 1);
    expect(biten).toEqual([]);
    s.saat.ilerle(101);
    // each ends on its own 100 ms check: the fire ring's started at 380
    expect(biten).toEqual(["halka@3580", "rune@3600"]);
    // the embers use the fixed ember colour whatever the skill's colour
    expect(s.cagrilar.filter((c) => c[0] === "zerre").every((c) => c[3] === 0xff7a1e)).toBe(true);
  });

  it("a tick at other numbers than the cast's point extends nothing, and still draws its burst", () => {
    const s = sahteEfektler();
    const biten: number[] = [];
    s.kalicilar.kalici(ejderAnahtari(100, 100), 1400, () => biten.push(s.saat.simdiMs));
    s.saat.ilerle(1000);
    // The key is built from the point's numbers, so even a 0.0001 difference finds no piece and
    // the original end at 1400 stands.
    alanTiki("ejder_ofkesi", s.b, s.v, 100.0001, 100, 150, 0);
    s.saat.ilerle(400);
    expect(biten).toEqual([1400]);
    expect(s.adlar()).toContain("zerre");
  });

  it("flame-wall ticks push the burning ground's end out by 700 ms, never in, and only for a live ground", () => {
    const s = sahteEfektler();
    const k = alevDuvariAnahtari(50, 60);
    const kayit = yananKaydet(s.b, k, 1400);
    // A tick at 300 would end the ground at 1000, earlier than the 1400 it already has, so the end
    // stays. The tick at 1300 moves it to 2000.
    s.saat.ilerle(300);
    alanTiki("alev_duvari", s.b, s.v, 50, 60, 100, 0xff7a1e);
    expect(kayit.bitis).toBe(1400);
    s.saat.ilerle(1000);
    alanTiki("alev_duvari", s.b, s.v, 50, 60, 100, 0xff7a1e);
    expect(kayit.bitis).toBe(2000);
    // a tick elsewhere, or after the ground has gone, changes nothing and still burns
    alanTiki("alev_duvari", s.b, s.v, 51, 60, 100, 0xff7a1e);
    yananSil(s.b, k, kayit);
    alanTiki("alev_duvari", s.b, s.v, 50, 60, 100, 0xff7a1e);
    expect(yananKaydi(s.b, k)).toBeUndefined();
    // Four wall ticks were sent, and each throws one burst with spread 0.5 × 100 = 50, whether or
    // not a ground was registered.
    expect(s.cagrilar.filter((c) => c[0] === "zerre" && c[6] === 50)).toHaveLength(4);
  });

  it("a newer burning ground takes the key; the older one ending leaves the newer's record", () => {
    const s = sahteEfektler();
    const eski = yananKaydet(s.b, "alev_duvari:1,1", 1400);
    const yeni = yananKaydet(s.b, "alev_duvari:1,1", 2000);
    // Removal passes the record as well as the key, so an old ground that finishes late cannot
    // remove its successor.
    yananSil(s.b, "alev_duvari:1,1", eski);
    expect(yananKaydi(s.b, "alev_duvari:1,1")).toBe(yeni);
    // registries are per spell-primitive object
    expect(yananKaydi({}, "alev_duvari:1,1")).toBeUndefined();
  });
});
