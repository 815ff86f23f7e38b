/*
 * Pins the numbers and choices behind the hit effects, with no scene or clock. The rules take
 * quality, zoom and the random source as arguments, so each case states its whole input. Fallbacks
 * for unknown or unusable values are checked beside the normal ones.
 */
import { describe, expect, it } from "vitest";
import { darbeKaresi, gosterisliMi, KESIK_KARE, KESIK_YAY, kesikTuru, kivilcimSayisi, kivilcimYolu, renkSayisi, yaziOlcegi } from "./vurusKurallari";

describe("hit-effect numbers", () => {
  // The rows fit 7 * power * scale, rounded and at least 2: 1.5 at 1 is 10.5, so 11; 0.2 at 0.3 is
  // 0.42, so 2.
  it.each([
    [1, 0.3, 2],
    [1, 0.6, 4],
    [1, 1, 7],
    [0.2, 0.3, 2],
    [1.5, 1, 11],
    [0.8, 0.6, 3],
  ])("power %s at particle scale %s gives %s sparks", (p, s, n) => expect(kivilcimSayisi(p, s)).toBe(n));

  it("throws sparks round a flattened ring that drops 26 px, every third a chunk", () => {
    const orta = () => 0.5;
    const yollar = Array.from({ length: 7 }, (_, i) => kivilcimYolu(i, 7, 1, orta));
    expect(yollar.map((y) => y.kare)).toEqual(["vfx-parca", "vfx-kivilcim", "vfx-kivilcim", "vfx-parca", "vfx-kivilcim", "vfx-kivilcim", "vfx-parca"]);
    for (const y of yollar) {
      // Takes off the drop and undoes the 0.6 flattening to get back the circle, whose radius is
      // 57 with the random source held at 0.5.
      const r = Math.hypot(y.dx, (y.dy - 26) / 0.6);
      expect(r).toBeCloseTo(34 + 0.5 * 46, 9);
      expect(y.olcek).toBe(0.75);
    }
  });

  // 1.5 itself already takes the large frame.
  it.each([
    [0.9, "vfx-darbe"],
    [1.49, "vfx-darbe"],
    [1.5, "vfx-darbe-buyuk"],
    [2, "vfx-darbe-buyuk"],
  ])("an impact of power %s without its sequence shows %s", (p, kare) => expect(darbeKaresi(p)).toBe(kare));

  it("sweeps each slash kind's frame and arc; an unknown kind is the sword", () => {
    expect([KESIK_KARE[kesikTuru("hancer")], KESIK_YAY[kesikTuru("hancer")]]).toEqual(["vfx-kesik-ince", 0.8]);
    expect([KESIK_KARE[kesikTuru("agir")], KESIK_YAY[kesikTuru("agir")]]).toEqual(["vfx-kesik-genis", 1.5]);
    // One unlisted kind and one undefined kind both land on the sword.
    expect([KESIK_KARE[kesikTuru("balta")], KESIK_YAY[kesikTuru(undefined)]]).toEqual(["vfx-kesik", 1.15]);
  });

  it("leaves out the splash, shake and flash at quality 0 only", () => {
    expect([0, 1, 2].map(gosterisliMi)).toEqual([false, true, true]);
  });

  // Hex text works in either case, with or without the #; five digits, other words, NaN and
  // undefined give the default tint.
  it.each([
    ["#ff8b7a", 0xff8b7a],
    ["#FF8B7A", 0xff8b7a],
    [0xff8b7a, 0xff8b7a],
    ["ff8b7a", 0xff8b7a],
    ["#ff8b7", 0xffe6a8],
    ["kırmızı", 0xffe6a8],
    [NaN, 0xffe6a8],
    [undefined, 0xffe6a8],
  ])("text colour %s tints as %s", (r, n) => expect(renkSayisi(r as number | string | undefined)).toBe(n));

  // The scale is pixel ratio / zoom, as in 3 / 1.2 = 2.5. A zoom of 0 or a NaN ratio counts as 1,
  // giving 2 / 1 and 1 / 0.5.
  it.each([
    ["the world camera at 0.4 on a desktop", 1, 0.4, 2.5],
    ["a phone at 3, zoomed to 1.2", 3, 1.2, 2.5],
    ["the zoom doubled by the player", 1, 0.8, 1.25],
    ["no zoom yet", 2, 0, 2],
    ["a bad ratio", Number.NaN, 0.5, 2],
  ])("a floating text reads at its size on screen: %s", (_ad, dpr, zoom, k) => expect(yaziOlcegi(dpr, zoom)).toBeCloseTo(k));
});
