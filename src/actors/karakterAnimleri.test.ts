/*
 * Checks the animation tables and the rules read off them. Frame names are split into animation,
 * direction and index; those parts decide which frame of a thinner layer atlas stands in for a
 * missing body frame. Playback rates are then computed from the table's durations-and-speeds rows
 * for walk, run and other animations. Expected values are mostly written out as numbers, so a
 * changed table entry shows up here.
 */
import { describe, expect, it } from "vitest";
import { esKare, kareAdiAyristir, katmanKaresiBul, MK_ANIM, mkOran, NPC_ANIM, oynatmaHizi } from "./karakterAnimleri";

describe("character animation table", () => {
  // Keys are sorted before comparing, so the order of rows in the table is free to change.
  it("has the six pairs, 32-frame runs only for the human warrior and the orc rogue, no heavy skill for mages", () => {
    expect(Object.keys(MK_ANIM).sort()).toEqual(["mage-insan", "mage-ork", "rogue-insan", "rogue-ork", "warrior-insan", "warrior-ork"]);
    const kos = Object.fromEntries(Object.entries(MK_ANIM).map(([k, s]) => [k, s.kos.kare]));
    expect(kos).toEqual({ "warrior-insan": 32, "warrior-ork": 8, "mage-insan": 8, "mage-ork": 8, "rogue-insan": 8, "rogue-ork": 32 });
    expect(MK_ANIM["mage-ork"].vur3).toBeUndefined();
    expect(MK_ANIM["rogue-insan"].vur2.sure).toBe(0.916);
    expect(MK_ANIM["warrior-ork"].yuru.hiz).toBe(1.679);
    expect(MK_ANIM["warrior-insan"].ol.dongu).toBe(false);
    expect(MK_ANIM["warrior-insan"].bekle.dongu).toBe(true);
  });

  it("drawing ratios, 0.6 for a pair it does not know", () => {
    expect(mkOran("warrior-ork")).toBe(0.55);
    expect(mkOran("mage-insan")).toBe(0.6);
    expect(mkOran("druid-elf")).toBe(0.6);
    // "constructor" exists on every plain object by inheritance; the own-key check is what makes
    // it fall back to 0.6 instead of returning a function.
    expect(mkOran("constructor")).toBe(0.6);
  });

  it("NPC figures: 8 frames except the three still ones", () => {
    expect(Object.keys(NPC_ANIM)).toHaveLength(15);
    expect(NPC_ANIM.muhafiz.bekle.kare).toBe(1);
    expect(NPC_ANIM.demirci.bekle).toEqual({ kare: 8, sure: 2.166, dongu: true });
  });
});

describe("frame names", () => {
  // The digit right before the dash is the direction and anything ahead of it is the animation:
  // "vur35-2" is "vur3" facing 5, while "vur3-5" is "vur" facing 3. A leading "g-" is cut off
  // first.
  it.each([
    ["vur3-5", { anim: "vur", yon: 3, indeks: 5, golge: false }],
    ["vur35-2", { anim: "vur3", yon: 5, indeks: 2, golge: false }],
    ["vur27-7", { anim: "vur2", yon: 7, indeks: 7, golge: false }],
    ["yuru5-7", { anim: "yuru", yon: 5, indeks: 7, golge: false }],
    ["kos0-31", { anim: "kos", yon: 0, indeks: 31, golge: false }],
    ["g-hasar2-3", { anim: "hasar", yon: 2, indeks: 3, golge: true }],
  ])("%s", (ad, beklenen) => {
    expect(kareAdiAyristir(ad)).toEqual(beklenen);
  });

  // In turn: unknown animation, no direction digit, no index, dash without an index, empty name,
  // and a shadow prefix with nothing after it.
  it.each(["ucus3-1", "vur-1", "vur3", "bekle12-", "", "g-"])("%s is no character frame", (ad) => {
    expect(kareAdiAyristir(ad)).toBeNull();
  });
});

describe("esKare", () => {
  // The index is scaled and rounded down: 13 of 32 gives 13 × 16 / 32 = 6.5, so 6, then 13 × 8 /
  // 32 = 3.25, so 3. The 16-frame candidate comes first as the closer match, and only lengths
  // shorter than the body's are tried.
  it.each([
    // 32-frame run in a layer atlas of 16 or 8 frames
    ["kos3-13", 32, ["kos3-6", "kos3-3"]],
    ["kos3-20", 32, ["kos3-10", "kos3-5"]],
    ["kos3-31", 32, ["kos3-15", "kos3-7"]],
    // a 16-frame cycle only has the 8-frame fall-back
    ["kos1-15", 16, ["kos1-7"]],
    // 8 frames or fewer have no equivalents
    ["kos1-7", 8, []],
    ["vur2-5", 6, []],
    // an animation name ending in a digit is not thinned
    ["vur35-2", 32, []],
    ["nonsense", 32, []],
  ])("%s of a %d-frame cycle tries %j", (ad, p, beklenen) => {
    expect(esKare(ad, p)).toEqual(beklenen);
  });
});

describe("layer frame for a body frame", () => {
  /** A layer atlas holding `kareler`, counting the lookups it answers. */
  const atlas = (...kareler: string[]) => ({ sorulan: 0, has(k: string) { this.sorulan++; return kareler.includes(k); } });
  // Only the frame counts matter here; the table object itself is also a cache key, so the cases
  // share this one.
  const animler = { kos: { kare: 32 }, bekle: { kare: 8 } };

  it("shows the frame itself, else a shorter cycle's equivalent, else nothing", () => {
    const d = atlas("kos3-13", "kos3-6", "kos3-10", "bekle2-1");
    expect(katmanKaresiBul(d, "kos3-13", animler)).toBe("kos3-13");
    expect(katmanKaresiBul(d, "kos3-12", animler)).toBe("kos3-6");
    expect(katmanKaresiBul(d, "kos3-20", animler)).toBe("kos3-10");
    // An 8-frame cycle has no shorter equivalent, so the atlas's bekle2-1 isn't considered.
    expect(katmanKaresiBul(d, "bekle2-3", animler)).toBeNull();
    expect(katmanKaresiBul(d, "ucus1-0", animler)).toBeNull();
  });

  it("finds a missing frame once per atlas and table: asked again, it looks nothing up but the frame", () => {
    const d = atlas("kos1-3");
    expect(katmanKaresiBul(d, "kos1-7", animler)).toBe("kos1-3");
    const sorulan = d.sorulan;
    expect(katmanKaresiBul(d, "kos1-7", animler)).toBe("kos1-3");
    // The one extra lookup is the check for the frame itself, which runs before the cache is read.
    expect(d.sorulan).toBe(sorulan + 1);
    // another atlas, or another table, looks again
    expect(katmanKaresiBul(atlas("kos1-1"), "kos1-7", animler)).toBe("kos1-1");
    // With 8 body frames there are no candidates. The same atlas had kos1-3 stored for this name,
    // so this would fail if the cache ignored the table.
    expect(katmanKaresiBul(d, "kos1-7", { kos: { kare: 8 } })).toBeNull();
  });
});

describe("playback speed", () => {
  const wi = MK_ANIM["warrior-insan"];
  const wo = MK_ANIM["warrior-ork"];
  // Columns are animation, definition, pace and expected rate. Walking divides ground speed in px
  // by the cycle's own speed, metres times 188 / 1.8 px; runs multiply the pace by 1.2 for 32
  // frames or 1.1 for fewer, so 0.8 gives 0.88.
  it.each([
    ["human warrior walk at pace 0.5", "yuru", wi.yuru, 0.5, (340 * 0.5) / ((1.495 * 188) / 1.8)],
    ["walk below pace 0.3 runs at 0.3", "yuru", wi.yuru, 0.2, (340 * 0.3) / ((1.495 * 188) / 1.8)],
    ["32-frame run at pace 1", "kos", wi.kos, 1, 1.2],
    ["8-frame run at pace 1", "kos", wo.kos, 1, 1.1],
    ["run at pace 0.8", "kos", wo.kos, 0.8, 0.88],
    ["walk without a ground speed", "yuru", { kare: 8, sure: 1, dongu: true }, 0.5, 1],
    ["idle takes animHiz", "bekle", wi.bekle, 0, 0.55],
    ["attack takes animHiz", "vur", wi.vur, 1, 0.55],
  ])("%s", (_ad, anim, tanim, tempo, beklenen) => {
    expect(oynatmaHizi(anim, tanim, tempo, 340, 0.55)).toBeCloseTo(beklenen, 6);
  });

  it("the human warrior walks at about 1.09 at pace 0.5", () => {
    // 340 × 0.5 = 170 px over 1.495 × 104.44 = 156.1 px gives 1.089.
    expect(oynatmaHizi("yuru", wi.yuru, 0.5, 340, 1)).toBeCloseTo(1.09, 2);
  });
});
