/*
 * Pins the exact text of the atlas keys and the weapon layer chosen for a look. A layer from
 * silahKatmani can serve as the first part of an msAnahtar key, so the two formats have to fit
 * together.
 */
import { describe, expect, it } from "vitest";
import { mkAnahtar, msAnahtar, mzAnahtar, silahKatmani } from "./rigAnahtarlari";

// An empty costume counts as none, so the key gets no trailing hyphen.
describe("atlas keys", () => {
  it.each([
    [mkAnahtar("warrior", "ork"), "mk-warrior-ork"],
    [mkAnahtar("warrior", "insan", "golge"), "mk-warrior-insan-golge"],
    [mkAnahtar("mage", "insan", ""), "mk-mage-insan"],
    [msAnahtar("kilic-2-ork", "warrior", "insan"), "ms-kilic-2-ork-warrior-insan"],
    [msAnahtar("asa-1-insan", "mage", "ork", "kaftan"), "ms-asa-1-insan-mage-ork-kaftan"],
    [mzAnahtar("wb-w-ashkar", "mage", "insan"), "mz-wb-w-ashkar-mage-insan"],
  ])("%s", (anahtar, beklenen) => {
    expect(anahtar).toBe(beklenen);
  });
});

// A look counts only if it starts with the class's kind and a hyphen: "asa-2" on a warrior falls
// back to "kilic-1", then gains "-insan". A class other than mage or rogue, such as druid, holds
// "kilic".
describe("silahKatmani", () => {
  it.each([
    ["warrior", "ork", "kilic-2", "kilic-2-ork"],
    ["mage", "insan", undefined, "asa-1-insan"],
    ["rogue", "insan", "hancer-3-ork", "hancer-3-ork"],
    ["warrior", "insan", "asa-2", "kilic-1-insan"],
    ["warrior", "insan", "kilic-4-insan", "kilic-4-insan"],
    // a look of the kind without the hyphen is another kind's look, not this one
    ["mage", "ork", "asa", "asa-1-ork"],
    ["mage", "ork", "asalar-2", "asa-1-ork"],
    ["druid", "insan", "kilic-3", "kilic-3-insan"],
    ["rogue", "ork", "", "hancer-1-ork"],
    ["rogue", "ork", null, "hancer-1-ork"],
  ])("(%s, %s, %s) gives %s", (sinif, irk, gorunum, beklenen) => {
    expect(silahKatmani(sinif, irk, gorunum)).toBe(beklenen);
  });
});
