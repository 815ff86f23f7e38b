/*
 * Covers the choices made from plain strings: whether a class and race have a frame-animated rig,
 * which race is set, and which cut-out weapon frame a look gives.
 */
import { describe, expect, it } from "vitest";
import { meshyVar, parcaliSilahKaresi, rigIrki } from "./rigSecimi";

describe("rig choice", () => {
  // The pair is looked up as one case-sensitive key, "warrior-ork" for instance, among the table's
  // own entries.
  it.each([
    ["mage", "ork", true],
    ["warrior", "insan", true],
    ["rogue", "ork", true],
    ["druid", "insan", false],
    ["warrior", "elf", false],
    ["warrior", "Ork", false],
    ["", "", false],
    ["constructor", "", false],
  ])("(%s, %s) has a frame-animated rig: %s", (sinif, irk, var_) => {
    expect(meshyVar(sinif, irk)).toBe(var_);
  });

  it.each([
    ["ork", "ork"],
    ["Ork", "insan"],
    ["ORK", "insan"],
    ["insan", "insan"],
    ["elf", "insan"],
    [undefined, "insan"],
  ])("race %j sets %s", (irk, beklenen) => {
    expect(rigIrki(irk)).toBe(beklenen);
  });

  // "toString" is a name every plain object inherits; the own-property check keeps it from
  // returning a function as a frame.
  it.each([
    ["kilic", "s-sword"],
    ["asa", "s-staff"],
    ["hancer", "s-dagger2"],
    // a full look is no weapon kind: the cut-out rig falls back to its class default
    ["kilic-2-ork", null],
    ["asa-1", null],
    ["", null],
    [null, null],
    ["toString", null],
  ])("cut-out weapon frame of look %j is %j", (gorunum, kare) => {
    expect(parcaliSilahKaresi(gorunum)).toBe(kare);
  });
});
