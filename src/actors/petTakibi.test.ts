/*
 * Plays the follow logic frame by frame with hand-picked times, owner points and facings, then
 * reads back the pet's point, side, speed and animation. Where movement is tested, a first step
 * only puts the pet on its target, and the steps after it are the ones measured.
 */
import { describe, expect, it } from "vitest";
import { petSalinim, PetTakibi } from "./petTakibi";

describe("pet following", () => {
  it("the first step places the pet on its target beside and a little behind the owner", () => {
    const p = new PetTakibi(true);
    expect(p.adim(0.016, 0, 500, 300, 0, 1).anim).toBe("bekle");
    expect([p.x, p.y]).toEqual([570, 300 - 14 - 6]);
  });

  // The side flips only when the normalised fx passes 0.25 either way: (0.1, 1) gives about 0.1
  // and (-0.2, -1) about -0.2, so both keep the starting side 1.
  it.each<[string, number, number, number]>([
    ["facing straight down keeps the side", 0.1, 1, 1],
    ["facing straight up keeps the side", -0.2, -1, 1],
    ["turning right moves it to the left side", 1, 0, -1],
    ["turning left moves it to the right side", -1, 0.3, 1],
  ])("%s", (_ad, fx, fy, yan) => {
    const p = new PetTakibi(true);
    p.adim(0.016, 0, 0, 0, fx, fy);
    expect(p.yan).toBe(yan);
  });

  // The point is added to on each step, so a single NaN let in would stay in x and y for good.
  it("a facing that is not a number for one frame leaves the pet where it follows, and it goes on", () => {
    const p = new PetTakibi(true);
    p.adim(0.016, 0, 0, 0, 0, 1);
    p.adim(0.016, 16, 10, 0, NaN, NaN);
    p.adim(0.016, 32, 20, 0, 1, 0);
    expect([Number.isFinite(p.x), Number.isFinite(p.y)]).toEqual([true, true]);
  });

  // With dt 0 the step covers no part of the way, and the speed divides by at least 0.001, so it
  // comes out 0 instead of 0 / 0.
  it("dt 0: no movement, speed 0, idle", () => {
    const p = new PetTakibi(true);
    p.adim(0.016, 0, 0, 0, 0, 1);
    expect(p.adim(0, 16, 400, 0, 0, 1)).toEqual({ anim: "bekle", yonDegisti: false });
    expect(p.hiz).toBe(0);
  });

  it("runs when far behind, walks when near, turns to its step", () => {
    const p = new PetTakibi(true);
    p.adim(0.016, 0, 0, 0, 0, 1);
    // The target is now 1000 px away: 0.016 × 5 = 0.08 of that is an 80 px step, or 5000 px/s, far
    // above the running threshold of 170.
    const r = p.adim(0.016, 16, 1000, 0, 0, 1);
    expect(r).toEqual({ anim: "kos", yonDegisti: true });
    expect(p.yon).toBe(2);
    const yavas = new PetTakibi(false);
    yavas.adim(0.016, 0, 0, 0, 0, 1);
    expect(yavas.adim(0.016, 16, 1000, 0, 0, 1).anim).toBe("yuru");
  });

  it("a collect dash drives it about three times faster for 500 ms, then following resumes from there", () => {
    const p = new PetTakibi(true);
    p.adim(0.016, 0, 0, 0, 0, 1);
    const bas = { x: p.x, y: p.y };
    p.topla(bas.x + 300, bas.y, 0);
    p.adim(0.016, 16, 0, 0, 0, 1);
    expect(p.x - bas.x).toBeCloseTo(300 * 0.016 * 14);
    // The last t is 496, still inside the dash; 516 is the first step past its end at 500.
    for (let t = 32; t <= 500; t += 16) p.adim(0.016, t, 0, 0, 0, 1);
    const son = p.x;
    p.adim(0.016, 516, 0, 0, 0, 1);
    expect(p.kos).toBeNull();
    expect(p.x).toBeLessThan(son);
  });

  it("a flying pet bobs 34 px up, a walking one not at all", () => {
    expect(petSalinim(false, 1000, 1)).toBe(0);
    expect(petSalinim(true, 0, 0)).toBe(-34);
  });
});
