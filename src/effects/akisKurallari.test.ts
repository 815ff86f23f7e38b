/*
 * Pins the engine-free decisions of the sequence player: how atlas frames become named sequences,
 * then the cap, rate, depth, blend and scale of a play. The functions are pure, so plain frame
 * lists and option objects are enough and no scene is needed.
 */
import { describe, expect, it } from "vitest";
import { diziAdi, diziDerinligi, diziKarisimi, diziOlcegi, dizileriTopla, esZamanliTavan, kareHizi } from "./akisKurallari";

describe("sequences from atlas frames", () => {
  it("groups frames by the name before the last hyphen, sorted, and a later atlas replaces an earlier group whole", () => {
    const m = dizileriTopla([
      { atlas: "vfx", kareler: [{ ad: "an-patlama-kucuk-01" }, { ad: "an-patlama-kucuk-00" }, { ad: "an-sok-00" }, { ad: "an-sok-01" }, { ad: "an-sok-02" }, { ad: "vfx-isik" }] },
      { atlas: "vfx2", kareler: [{ ad: "an-sok-00", olcek: 1.3333 }, { ad: "an-sok-01", olcek: 1.3333 }] },
      { atlas: "vfx3", kareler: [] },
    ]);
    expect([...m.keys()].sort()).toEqual(["patlama-kucuk", "sok"]);
    expect(m.get("patlama-kucuk")).toEqual({ atlas: "vfx", kareler: ["an-patlama-kucuk-00", "an-patlama-kucuk-01"], olcek: 1 });
    // only the vfx2 frames, not a mix of three and two
    expect(m.get("sok")).toEqual({ atlas: "vfx2", kareler: ["an-sok-00", "an-sok-01"], olcek: 1.3333 });
  });

  // Hyphens inside a name survive because the last one ends it. In "an-00" the last hyphen belongs
  // to the prefix, and "an--00" leaves an empty name, so both give null.
  it.each([
    ["an-patlama-kucuk-03", "patlama-kucuk"],
    ["an-p-by-ok3d-04-00", "p-by-ok3d-04"],
    ["an-sok-00", "sok"],
    ["vfx-isik", null],
    ["an-00", null],
    ["an--00", null],
  ])("frame %s belongs to %s", (kare, ad) => expect(diziAdi(kare)).toBe(ad));

  it("takes a base scale only from a positive number in the first frame", () => {
    // "an-c-01" comes first in the list but sorts after "an-c-00", so the scale of "c" is 0.68 and
    // not 3.
    const m = dizileriTopla([{ atlas: "vfx3", kareler: [{ ad: "an-a-00", olcek: "2" }, { ad: "an-b-00", olcek: -1 }, { ad: "an-c-01", olcek: 3 }, { ad: "an-c-00", olcek: 0.68 }] }]);
    expect([m.get("a")!.olcek, m.get("b")!.olcek, m.get("c")!.olcek]).toEqual([1, 1, 0.68]);
  });
});

describe("playing", () => {
  // Levels are clamped to 0 to 2, so 5 counts as 2 and -1 as 0; NaN takes the highest level.
  it.each([
    [0, 8],
    [1, 16],
    [2, 32],
    [NaN, 32],
    [5, 32],
    [-1, 8],
  ])("at quality %s at most %s sequences live", (q, n) => expect(esZamanliTavan(q)).toBe(n));

  // 13 frames in 520 ms give 13 × 1000 / 520 = 25; a missing or zero time falls back to 26.
  it.each([
    [13, 520, 25],
    [13, undefined, 26],
    [13, 0, 26],
    [8, 361, 8000 / 361],
  ])("%s frames over %s ms play at %s a second", (n, sure, fps) => expect(kareHizi(n, sure)).toBeCloseTo(fps, 9));

  it.each([
    [{ zemin: true }, 498],
    [{}, 20045],
    [{ derinlik: 7, zemin: true }, 7],
  ])("depth of %o at y 500 is %s", (ayar, d) => expect(diziDerinligi(500, ayar)).toBe(d));

  // `carp` wins over `toplamsal`, and additive is the result unless `toplamsal` is exactly false.
  it.each([
    [{}, "toplamsal"],
    [{ toplamsal: false }, "normal"],
    [{ carp: true, toplamsal: false }, "carp"],
    [{ carp: false, toplamsal: true }, "toplamsal"],
  ])("blend of %o is %s", (ayar, k) => expect(diziKarisimi(ayar)).toBe(k));

  it("scales by the option times the base scale, squashed vertically; a frame without olcek plays at the scale asked", () => {
    expect(diziOlcegi({ olcek: 0.5, yatik: 0.78 }, 1)).toEqual([0.5, 0.39]);
    expect(diziOlcegi({ olcek: 2 }, 1.5)).toEqual([3, 3]);
    expect(diziOlcegi({}, 1)).toEqual([1, 1]);
  });
});
