/*
 * Checks the animation table against the mob definitions in MOBLAR, and the drawing helpers
 * against worked values. The first group pins the set of model keys and samples single rows; the
 * second covers shadow scale, atlas page names and mirrored directions. The tests only read their
 * tables, so they share no changing state and don't depend on each other's order.
 */
import { describe, expect, it } from "vitest";
import { MOBLAR } from "../rules/moblar";
import { golgeOlcek, kaynakYon, MOB_ANIM, mobOran, mobSayfalari } from "./mobAnimleri";

describe("mob animation table", () => {
  it("holds 100 models, every model a mob definition names, and eleven no definition names", () => {
    const adlanan = new Set(Object.values(MOBLAR).map((m) => m.model));
    expect(Object.keys(MOB_ANIM)).toHaveLength(100);
    // hasOwn keeps a model named like an Object.prototype member from passing, and the second
    // argument of expect puts the model's name in the failure message.
    for (const m of adlanan) expect(Object.hasOwn(MOB_ANIM, m), m).toBe(true);
    // Pets are set aside by their prefix. Both lists are sorted, so only membership counts.
    const adsiz = Object.keys(MOB_ANIM).filter((m) => !adlanan.has(m) && !m.startsWith("pet-")).sort();
    expect(adsiz).toEqual(
      ["buz-1", "buz-12", "hayalet-3", "iskelet-2", "iskelet-4", "orumcek-1", "orumcek-2", "sovalye-5", "trol-4", "trol-6", "yarasa-2"].sort(),
    );
  });

  it.each([
    ["kurt-5", "vur", { kare: 6, sure: 0.792, dongu: false }],
    ["orumcek-5", "kos", { kare: 8, sure: 0.333, dongu: true }],
    ["balcik-4", "vur", { kare: 6, sure: 0.708, dongu: false }],
    ["goblin-7", "bekle", { kare: 8, sure: 2.5, dongu: true }],
    ["yarasa-2", "hasar", { kare: 4, sure: 0.417, dongu: false }],
    ["kemik-ejder", "vur", { kare: 8, sure: 0.875, dongu: false }],
    ["kemik-ejder", "ucus", { kare: 8, sure: 1, dongu: true }],
    ["kemik-ejder", "ruzgar", { kare: 8, sure: 1.292, dongu: false }],
    ["sovalye-5", "ol", { kare: 8, sure: 2.25, dongu: false }],
  ])("%s %s", (model, anim, tanim) => {
    expect(MOB_ANIM[model][anim]).toEqual(tanim);
  });

  it("pets have no attack, hurt or death; the boss has no run or hurt", () => {
    expect(Object.keys(MOB_ANIM["pet-3"]).sort()).toEqual(["bekle", "kos", "yuru"]);
    expect(MOB_ANIM["kemik-ejder"].kos).toBeUndefined();
    expect(MOB_ANIM["kemik-ejder"].hasar).toBeUndefined();
  });
});

describe("mob drawing constants", () => {
  it.each([
    ["kurt-5", 1 / (0.55 * 0.5)],
    ["kemik-ejder", 1 / (0.4971 * 0.25)],
    ["mamut-3", 1 / (0.407 * 0.5)],
  ])("golgeOlcek(%s)", (model, beklenen) => {
    expect(golgeOlcek(model)).toBeCloseTo(beklenen, 10);
  });

  it("shadow scales of the examples", () => {
    expect(golgeOlcek("kurt-5")).toBeCloseTo(3.64, 2);
    expect(golgeOlcek("kemik-ejder")).toBeCloseTo(8.05, 2);
    // An inherited property name must fall back to the default ratio instead of returning Object's
    // constructor function.
    expect(mobOran("constructor")).toBe(0.55);
  });

  it("atlas pages", () => {
    expect(mobSayfalari("kemik-ejder")).toEqual(["mm-kemik-ejder", "mm-kemik-ejder-p2", "mm-kemik-ejder-p3", "mm-kemik-ejder-p4", "mm-kemik-ejder-p5"]);
    expect(mobSayfalari("kurt-5")).toEqual(["mm-kurt-5"]);
  });

  // Covers the boss's three mirrored directions, then one its mirror table lacks, then a model
  // with no mirror table.
  it.each([
    ["kemik-ejder", 4, 6],
    ["kemik-ejder", 1, 2],
    ["kemik-ejder", 5, 7],
    ["kemik-ejder", 0, 0],
    ["kurt-5", 4, 4],
  ])("%s draws direction %d from %d", (model, yon, kaynak) => {
    expect(kaynakYon(model, yon)).toBe(kaynak);
  });
});
