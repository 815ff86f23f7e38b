/*
 * Exercises the frame loop's rules as plain functions: even the clock is passed in as a number, so
 * no engine, timer or mock is needed. The tables include values exactly on the limits, where a
 * strict and a non-strict comparison differ.
 */
import { describe, expect, it } from "vitest";
import { adimSuresi, gosterilenCan, hedefFps, niyetSinirla, tusYonu, zeminTozu } from "./kareKurallari";

describe("frame rules", () => {
  it.each([
    [16.7, 0.0167],
    [200, 0.05],
    [-5, 0],
  ])("a frame of %s ms steps %s s", (ms, s) => expect(adimSuresi(ms)).toBeCloseTo(s));

  // The clock is fixed at 100000 and the last activity is counted back from it. Exactly 20000 ms
  // idle still gives 60, because only a longer pause slows the loop.
  it.each([
    { ayar: 60, pil: false, bosta: 0, fps: 60 },
    { ayar: 30, pil: false, bosta: 0, fps: 30 },
    { ayar: 60, pil: true, bosta: 0, fps: 30 },
    { ayar: 60, pil: false, bosta: 20001, fps: 30 },
    { ayar: 60, pil: false, bosta: 20000, fps: 60 },
  ] as const)("target $fps (setting $ayar, low battery $pil, idle $bosta ms)", ({ ayar, pil, bosta, fps }) =>
    expect(hedefFps(ayar, pil, 100000, 100000 - bosta)).toBe(fps),
  );

  it.each([
    { can: 120, goster: 100, simdi: 0, bekle: 50, sonuc: 120 },
    { can: 80, goster: 100, simdi: 10, bekle: 50, sonuc: 100 },
    { can: 80, goster: 100, simdi: 50, bekle: 50, sonuc: 80 },
  ])("shown HP $sonuc", ({ can, goster, simdi, bekle, sonuc }) => expect(gosterilenCan(can, goster, simdi, bekle)).toBe(sonuc));

  it("keys and joystick add up and are held to length 1", () => {
    const t = tusYonu({ sol: false, sag: true, yukari: true, asagi: false });
    expect(t).toEqual({ x: 1, y: -1 });
    // (1.5, -1) is about 1.80 long, so it becomes roughly (0.83, -0.55); shorter intents keep
    // their length.
    const n = niyetSinirla(t.x + 0.5, t.y);
    expect(Math.hypot(n.x, n.y)).toBeCloseTo(1);
    expect(niyetSinirla(0.3, 0)).toEqual({ x: 0.3, y: 0 });
  });

  it.each([
    ["tas", 0x8d8799],
    ["toprak", 0xa5825a],
    ["cim", 0x7c8f5a],
    ["kum", 0x9a8b74],
    [undefined, 0x9a8b74],
  ])("dust on %s", (m, r) => expect(zeminTozu(m)).toBe(r));
});
