/*
 * Checks the weapon glow's rules as plain numbers, with no engine or scene running. The cases
 * follow the path a glow takes: a plus level gives a tier, tier and kind give emission rates, and
 * a base-to-tip line places particles and cores. Many expected values are written out as products
 * of the table entries, so a tuned number has to change in both places. Randomness and time come
 * in as arguments, so a case can fix the draws or hold the clock at 0.
 */
import { describe, expect, it } from "vitest";
import {
  aralik,
  beslenenCizgi,
  GLOW_DERINLIK,
  parlamaDerinlikleri,
  parlamaHizlari,
  parlamaKademesi,
  parlamaKaresi,
  pozdanCizgi,
  sinifSilahi,
  yayimNoktasi,
  type Kademe,
  type SilahTuru,
} from "./parlamaKurallari";

// Levels are neither parsed nor rounded: the string "10" gives null and 4.9 stays below the first
// tier.
describe("weapon glow tier", () => {
  it.each([
    [undefined, null],
    ["10", null],
    [Number.NaN, null],
    [0, null],
    [4, null],
    [4.9, null],
    [5, 5],
    [7, 5],
    [8, 8],
    [9, 8],
    [10, 10],
    [15, 10],
  ])("plus level %s gives tier %s", (p, k) => expect(parlamaKademesi(p)).toBe(k));

  it("takes its kind from the class", () => {
    expect(["mage", "rogue", "warrior", "x"].map(sinifSilahi)).toEqual(["staff", "dagger", "sword", "sword"]);
  });
});

describe("weapon glow rates", () => {
  const KALITELER = [0.3, 0.6, 1];
  const satirlar: [Kademe, SilahTuru, number, number, number][] = [];
  for (const q of KALITELER) {
    // Table rate, preset share, intensity, kind factor, then quality: a staff at 0.6 gets 145.6 *
    // 0.9 * 0.6 = 78.624 fire a second. Embers take no kind factor, so the three tier 10 rows
    // share 27.3 * q.
    satirlar.push([10, "sword", q, 260 * 0.8 * 0.7 * q, 60 * 0.65 * 0.7 * q]);
    satirlar.push([10, "staff", q, 260 * 0.8 * 0.7 * 0.9 * q, 60 * 0.65 * 0.7 * q]);
    satirlar.push([10, "dagger", q, 260 * 0.8 * 0.7 * 0.72 * q, 60 * 0.65 * 0.7 * q]);
    satirlar.push([8, "sword", q, 110 * 0.5 * 0.55 * q, 0]);
    satirlar.push([5, "dagger", q, 0, 9 * 0.75 * 0.55 * q]);
  }
  it.each(satirlar)("tier %i %s at particle scale %s: fire %f, embers %f a second", (k, t, q, ates, kor) => {
    const h = parlamaHizlari(k, t, q);
    expect(h.ates).toBeCloseTo(ates, 9);
    expect(h.kor).toBeCloseTo(kor, 9);
  });

  // The zeros come from different tables: the base fire of tier 5 and the ember preset of tier 8.
  // A plain 1000 / 0 would be Infinity, hence the null.
  it("tier 5 has no fire and tier 8 no embers at any quality and kind: their emitters get no interval", () => {
    for (const q of KALITELER)
      for (const t of ["sword", "staff", "dagger"] as const) {
        expect(aralik(parlamaHizlari(5, t, q).ates)).toBeNull();
        expect(aralik(parlamaHizlari(8, t, q).kor)).toBeNull();
      }
    expect(aralik(parlamaHizlari(10, "sword", 1).ates)).toBeCloseTo(1000 / 145.6);
  });
});

describe("weapon glow placement", () => {
  // Depth 0 is a real depth and gives negative ones; only a missing or non-finite depth falls back
  // to the fixed band.
  it.each([
    [null, [20020, 20021, 20022]],
    [undefined, [GLOW_DERINLIK, GLOW_DERINLIK + 1, GLOW_DERINLIK + 2]],
    [812, [809, 810, 811]],
    [0, [-3, -2, -1]],
  ])("setDerinlik(%s) puts emitters, cores and stars at %j", (d, z) => {
    const r = parlamaDerinlikleri(d);
    expect([r.yayici, r.cekirdek, r.yildiz]).toEqual(z);
  });

  // Replays the given draws in a loop, so the expected points depend on the order in which
  // yayimNoktasi asks for them.
  const sira = (...v: number[]) => {
    let i = 0;
    return () => v[i++ % v.length]!;
  };

  it("a staff below tier 10 gets its tip as both ends, and every particle rises around the orb", () => {
    const c = beslenenCizgi("staff", 8, { bx: 0, by: 0, px: 10, py: -60 });
    expect(c).toEqual({ bx: 10, by: -60, px: 10, py: -60 });
    for (let i = 0; i < 50; i++) {
      const p = yayimNoktasi("staff", 8, c, 0.34, 30, Math.random);
      // The farthest reach, with both draws near 1: (9.45 + 18) * 0.68 = 18.666 px from the tip.
      expect(Math.hypot(p.x - 10, p.y + 60)).toBeLessThanOrEqual((9 * 1.05 + 0.6 * 30) * 0.68 + 1e-9);
    }
    expect(beslenenCizgi("staff", 10, { bx: 0, by: 0, px: 1, py: 2 })).toEqual({ bx: 0, by: 0, px: 1, py: 2 });
  });

  it("a staff at tier 10 emits along the shaft 55 % of the time, only around the orb on a line under 4 px", () => {
    const lang = { bx: 0, by: 0, px: 0, py: -100 };
    // first draw 0.3 < 0.55: shaft; u 0.5, side +, offset random 0
    expect(yayimNoktasi("staff", 10, lang, 0.5, 6, sira(0.3, 0.5, 0.9, 0))).toEqual({ x: 2.5, y: -50 });
    const kisa = { bx: 0, by: 0, px: 0, py: -3 };
    // A first draw of 0 would pass the 0.55 test, so only the length check keeps this particle off
    // the shaft. That check comes first and uses up no draw.
    const p = yayimNoktasi("staff", 10, kisa, 0.5, 6, sira(0, 0, 0, 0));
    expect(p.x).toBeCloseTo(9 * 0.55);
    expect(p.y).toBeCloseTo(-3);
  });

  it("a blade point lies along the blade, more towards the tip, beside it by the half-width", () => {
    const c = { bx: 0, by: 0, px: 100, py: 0 };
    // The draw is raised to 0.7, which pulls points tipwards (0.5 lands at about 0.62); 1 is the
    // tip itself. The offset is 5 + 2 = 7.
    const p = yayimNoktasi("sword", 10, c, 0.5, 6, sira(1, 0.9, 0));
    expect(p).toEqual({ x: 100, y: 7 });
    const q = yayimNoktasi("dagger", 10, c, 0.5, 6, sira(0, 0.1, 0));
    expect(q).toEqual({ x: 0, y: -5.5 });
  });

  it("the line from the pose when the rig draws none", () => {
    expect(pozdanCizgi("staff", { x: 10, y: 100, aci: 0, sikisma: 1, olcek: 0.5 })).toEqual({ bx: 10, by: 61, px: 10, py: 61 });
    // A quarter turn points the blade along x, where the squeeze halves 78 to 39; it never
    // shortens the y part.
    const s = pozdanCizgi("sword", { x: 0, y: 0, aci: Math.PI / 2, sikisma: 0.5, olcek: 1 });
    expect([s.px, s.py]).toEqual([39, 0]);
    const d = pozdanCizgi("dagger", { x: 0, y: 0, aci: 0, sikisma: 1, olcek: 1 });
    expect(d.px).toBeCloseTo(0);
    expect(d.py).toBeCloseTo(-42);
  });

  it("cores sit on the middle of a blade turned along it, on the orb for a staff; stars on the tip", () => {
    // At time 0 both flicker sines are 0, leaving the plain table values; the length 80 / 40 gives
    // the stretch of 2.
    const b = parlamaKaresi("sword", 10, 0.34, 0, { bx: 0, by: 0, px: 80, py: 0 });
    expect([b.dis.x, b.dis.y, b.dis.sx, b.dis.aci]).toEqual([40, 0, 2, 0]);
    expect(b.dis.sy).toBeCloseTo((0.35 * 0.68 * 18) / 10 + 0.15);
    expect(b.dis.alfa).toBeCloseTo(0.85 * 0.7);
    const s = parlamaKaresi("staff", 5, 0.34, 0, { bx: 5, by: 5, px: 5, py: 5 });
    expect([s.dis.x, s.dis.y, s.ic.x, s.ic.y]).toEqual([5, 5, 5, 5]);
    expect(s.dis.sx).toBeCloseTo(1.6 * 0.68 * 0.32 + 0.2);
    const d = parlamaKaresi("dagger", 10, 0.34, 0, { bx: 0, by: 0, px: 1, py: 0 });
    expect(d.yildiz1.olcek).toBeCloseTo(0.9 * 1.15 * 0.7 * 0.72 * 0.68 * 1.4);
  });
});
