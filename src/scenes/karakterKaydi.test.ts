/*
 * Checks how a character record is repaired on reading and survives a round trip through storage.
 * The table plants raw text directly in the store, so the reader meets records the writer would
 * not produce; the later cases go through the module's own write, read and forget.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { depolariKur } from "../net/testYardimci";
import { KAYITLI_KARAKTER, irkDuzelt, karakteriUnut, karakteriYaz, kayitliKarakter } from "./karakterKaydi";

describe("irkDuzelt", () => {
  it.each([
    ["ork", "ork"],
    ["insan", "insan"],
    ["Ork", "insan"],
    ["elf", "insan"],
    [undefined, "insan"],
    [null, "insan"],
    [3, "insan"],
  ])("%j → %s", (irk, beklenen) => expect(irkDuzelt(irk)).toBe(beklenen));
});

describe("saved character", () => {
  let depo: Storage;
  beforeEach(() => {
    depo = depolariKur();
  });

  // Only a missing or non-string sinif rejects a parsed object; an unknown class such as "ninja"
  // is kept. "[]" passes the object test and fails on sinif.
  it.each<[string, unknown]>([
    ['{"sinif":"mage","cinsiyet":"f","ad":"Ayla","irk":"ork"}', { sinif: "mage", cinsiyet: "f", ad: "Ayla", irk: "ork" }],
    ['{"sinif":"rogue","cinsiyet":"x","ad":"","irk":"elf"}', { sinif: "rogue", cinsiyet: "m", ad: "oyuncu", irk: "insan" }],
    ['{"sinif":"ninja"}', { sinif: "ninja", cinsiyet: "m", ad: "oyuncu", irk: "insan" }],
    ['{"sinif":"warrior","ad":42}', { sinif: "warrior", cinsiyet: "m", ad: "42", irk: "insan" }],
    ['{"ad":"Ayla"}', null],
    ['{"sinif":5}', null],
    ["not json", null],
    ["null", null],
    ["[]", null],
  ])("%s reads as %j", (metin, beklenen) => {
    depo.setItem(KAYITLI_KARAKTER, metin);
    expect(kayitliKarakter()).toEqual(beklenen);
  });

  it("writes, reads back and forgets", () => {
    // Relies on beforeEach having set up the storage before this case.
    expect(kayitliKarakter()).toBeNull();
    const k = { sinif: "mage", cinsiyet: "m", ad: "Bulut", irk: "insan" };
    karakteriYaz(k);
    expect(kayitliKarakter()).toEqual(k);
    karakteriUnut();
    expect(kayitliKarakter()).toBeNull();
  });

  it("a refusing storage reads as none and never throws", () => {
    // Replaces the setup from beforeEach; a refused write is silent, so the null read is its only
    // trace.
    depolariKur(true);
    expect(() => karakteriYaz({ sinif: "mage", cinsiyet: "m", ad: "Bulut", irk: "insan" })).not.toThrow();
    expect(kayitliKarakter()).toBeNull();
    expect(() => karakteriUnut()).not.toThrow();
  });
});
