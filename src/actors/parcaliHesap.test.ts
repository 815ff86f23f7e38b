/*
 * Exercises the cut-out figure maths as plain numbers, with nothing drawn. Each case builds its
 * own ParcaliYurume, advances it with adim and reads either the returned pose or the state left on
 * the object. The cases cover the view chosen from a direction, the rhythm and leg order of the
 * gait, scaling with size, and the weapon geometry. That geometry depends on the view, so an adim
 * with the wanted direction comes first.
 */
import { describe, expect, it } from "vitest";
import { ARKA_BACAK_TON, GORUNUM, parcaliSinif, ParcaliYurume } from "./parcaliHesap";

const DT = 1 / 60;

describe("cut-out views", () => {
  it.each([
    [1, 0, "d", 1, false],
    [-1, 0, "d", -1, false],
    [0, -1, "k", 1, true],
    [0, 1, "g", 1, false],
    [1, 1, "gd", 1, false],
    [-1, 1, "gd", -1, false],
    [-1, -1, "kd", -1, true],
    [1, -1, "kd", 1, true],
  ])("moving (%d, %d) shows view %s mirrored %d, back %s", (dx, dy, gorunum, ayna, arka) => {
    const y = new ParcaliYurume("warrior", "m", 0.5);
    y.adim(DT, 0, 0, dx, dy, 1);
    expect(y.gorunum).toBe(gorunum);
    expect(y.ayna).toBe(ayna);
    expect(y.arkaDonuk).toBe(arka);
    // Only the size is compared, because the sign also carries the mirror: view "kd" mirrored -1
    // gives -0.88 * -1 = 0.88.
    expect(Math.abs(y.silahYonu)).toBe(Math.abs(GORUNUM[y.gorunum].silah));
  });

  it("a tiny vector keeps the view", () => {
    const y = new ParcaliYurume("rogue", "m", 0.5);
    y.adim(DT, 0, 0, -1, 0, 0);
    // Both parts lie under the 0.0001 threshold, so the view and mirror of the step before must
    // survive.
    y.adim(DT, 0, 0, 0.00005, -0.00005, 0);
    expect(y.gorunum).toBe("d");
    expect(y.ayna).toBe(-1);
  });

  it("a class outside the table is drawn as a warrior", () => {
    expect(parcaliSinif("druid")).toBe("warrior");
    // Every object inherits "toString", so a plain index or "in" check would take it for a class.
    expect(parcaliSinif("toString")).toBe("warrior");
    expect(new ParcaliYurume("druid", "m", 0.5).tablo.silah).toBe("s-sword");
  });
});

describe("cut-out gait", () => {
  it("standing: no hop, no rock, straight legs, never a footstep", () => {
    const y = new ParcaliYurume("warrior", "m", 0.5);
    for (let i = 0; i < 200; i++) {
      const p = y.adim(DT, 10, 20, 0, 1, 0);
      expect(p.kok.y).toBe(20);
      expect(p.kok.aci).toBe(0);
      expect(p.kok.sy).toBe(1);
      for (const b of p.bacaklar) {
        // The thigh angle comes out as -0 (minus yanAci times 0), which toBe(0) would refuse.
        expect(b.uyluk.aci).toBeCloseTo(0, 12);
        expect(b.baldir.aci).toBeCloseTo(0, 12);
      }
      expect(y.ayakBasti).toBe(false);
    }
  });

  it.each([
    [1, 2.35],
    [0.5, 1.88],
  ])("at pace %d the gait runs %d stride cycles a second with one footstep per step", (tempo, dongu) => {
    const y = new ParcaliYurume("warrior", "m", 0.5);
    let adim = 0;
    const kare = 6000;
    for (let i = 0; i < kare; i++) {
      y.adim(0.001, 0, 0, 1, 0, tempo);
      if (y.ayakBasti) adim++;
    }
    // The phase counts steps, so half of it is stride cycles. At pace 0.5 it grows by 4.7 * (0.6 +
    // 0.4 * 0.5) = 3.76 a second, which is 1.88 cycles.
    expect(y.faz / 2 / (kare * 0.001)).toBeCloseTo(dongu, 6);
    // two steps per stride cycle
    expect(Math.abs(adim - 2 * dongu * 6)).toBeLessThanOrEqual(1);
  });

  it("a mage has no legs, rocks by 0.024 rad and never reports a footstep", () => {
    const y = new ParcaliYurume("mage", "m", 0.5);
    let enCok = 0;
    for (let i = 0; i < 300; i++) {
      const p = y.adim(DT, 0, 0, 1, 0, 1);
      expect(p.bacaklar).toEqual([]);
      expect(y.ayakBasti).toBe(false);
      enCok = Math.max(enCok, Math.abs(p.kok.aci));
    }
    // Frames sample the sine without having to hit its peak. The phase moves about 0.078 a frame,
    // so some sample lies within 0.04 of the peak and reaches about 0.0238.
    expect(enCok).toBeGreaterThan(0.0235);
    expect(enCok).toBeLessThanOrEqual(0.024);
  });

  it("the front leg changes with the footstep", () => {
    const y = new ParcaliYurume("rogue", "m", 0.5);
    let onceki = y.ondeSol;
    for (let i = 0; i < 400; i++) {
      y.adim(DT / 4, 0, 0, 1, 0, 1);
      // This equality holds only while walking: at a standstill the front leg may change without a
      // footstep.
      expect(y.ayakBasti).toBe(y.ondeSol !== onceki);
      expect(y.onDegisti).toBe(y.ayakBasti);
      onceki = y.ondeSol;
    }
    expect(ARKA_BACAK_TON).toBe(0xb4b1bf);
  });

  it("hop and knee follow the size factor", () => {
    const k1 = new ParcaliYurume("warrior", "m", 0.5);
    const k2 = new ParcaliYurume("warrior", "m", 1);
    const a = k1.adim(0.1, 0, 100, 1, 0, 1);
    const b = k2.adim(0.1, 0, 100, 1, 0, 1);
    expect(100 - b.kok.y).toBeCloseTo(2 * (100 - a.kok.y), 10);
    expect(b.bacaklar[0].uyluk.y).toBeCloseTo(2 * a.bacaklar[0].uyluk.y, 10);
  });
});

describe("cut-out weapon pose", () => {
  it.each([
    // class, gender, direction, hilt x offset per size factor, angle in degrees
    ["warrior", "m", [1, 0], 40 * 0.7, 24],
    ["warrior", "f", [0, 1], 37.2, 24],
    ["warrior", "m", [-1, 0], -40 * 0.7, -24],
    ["warrior", "m", [0, -1], -40, -24],
    ["rogue", "m", [0, 1], 40, -35],
    ["mage", "m", [0, 1], 36, 0],
  ] as const)("%s %s facing %j holds the hilt at x %d, angle %d°", (sinif, cins, [dx, dy], hx, aci) => {
    const y = new ParcaliYurume(sinif, cins, 1);
    y.adim(DT, 0, 0, dx, dy, 0);
    const g = y.silahGeometrisi(50, 300);
    // Size 1 gives a size factor of 2, so the table's offsets are doubled here.
    expect(g.x - 50).toBeCloseTo(hx * 2, 6);
    expect((g.aci * 180) / Math.PI).toBeCloseTo(aci, 6);
    expect(g.olcek).toBe(2);
    expect(g.sikisma).toBeCloseTo(0.62 + 0.38 * GORUNUM[y.gorunum].sx, 10);
  });
});
