/*
 * Checks how short player ids are learned from maps and then put back into later maps and event
 * lists. The ids live in the `KisaKimlik` instance, so a test makes its own and calls `sozluk`
 * with a `u` before it expects anything to be expanded.
 */
import { describe, expect, it } from "vitest";
import { KisaKimlik } from "./kisaKimlik";

describe("sozluk", () => {
  it("records a short id from `u`, drops `u`, and expands the same key later", () => {
    const k = new KisaKimlik();
    expect(k.sozluk({ "7": { u: "kullanici-A", x: 1, y: 2 } })).toEqual({ "kullanici-A": { x: 1, y: 2 } });
    expect(k.sozluk({ "7": { x: 3, y: 4 } })).toEqual({ "kullanici-A": { x: 3, y: 4 } });
  });

  // Rows run on a fresh instance, so no id learned by one row can expand a key in another.
  it.each<[string, Record<string, object>, Record<string, object>]>([
    ["an unknown short id is dropped", { "9": { x: 1 } }, {}],
    ["a full user id passes unchanged", { "kullanici-B": { x: 1, u: "zzz" } }, { "kullanici-B": { x: 1, u: "zzz" } }],
    ["a key with a digit and a letter is not short", { "12a": { x: 1 } }, { "12a": { x: 1 } }],
    ["a non-text `u` records nothing", { "5": { u: 55, x: 1 } }, {}],
  ])("%s", (_ad, giris, beklenen) => {
    expect(new KisaKimlik().sozluk(giris)).toEqual(beklenen);
  });

  it("never records full ids, so a later short key of the same text is still unknown", () => {
    const k = new KisaKimlik();
    // The key fails the all-digit test, so the entry is passed on before its `u` is even looked
    // at.
    k.sozluk({ "kullanici-B": { u: "x" } });
    expect(k.kimlik("kullanici-B")).toBeUndefined();
  });

  it("returns a missing map as it is and builds a new map otherwise", () => {
    const k = new KisaKimlik();
    expect(k.sozluk(undefined)).toBeUndefined();
    expect(k.sozluk(null)).toBeNull();
    const giris = { a: { x: 1 } };
    // Only the outer map is new; the entries in it are the same objects as in the input.
    expect(k.sozluk(giris)).not.toBe(giris);
  });

  it("sifirla forgets every short id", () => {
    const k = new KisaKimlik();
    k.sozluk({ "1": { u: "A" } });
    k.sifirla();
    expect(k.sozluk({ "1": { x: 1 } })).toEqual({});
  });
});

describe("olaylar", () => {
  it("replaces known #references in every field and leaves the rest", () => {
    const k = new KisaKimlik();
    k.sozluk({ "3": { u: "kullanici-C" }, "4": { u: "kullanici-D" } });
    // Only a field that is wholly "#" plus a known id changes: "metin #3" does not start with "#",
    // and "#3x" looks up "3x", which was never recorded.
    const liste = [
      { k: "vur", o: "#3", h: "#4", n: "#99", m: "metin #3", sayi: 3 },
      { k: "ol", o: "#", x: "#3x" },
      null,
      "serbest",
    ];
    expect(k.olaylar(liste)).toEqual([
      { k: "vur", o: "kullanici-C", h: "kullanici-D", n: "#99", m: "metin #3", sayi: 3 },
      { k: "ol", o: "#", x: "#3x" },
      null,
      "serbest",
    ]);
  });

  it("returns anything but a list unchanged", () => {
    const k = new KisaKimlik();
    expect(k.olaylar(undefined)).toBeUndefined();
    const o = { o: "#1" };
    expect(k.olaylar(o)).toBe(o);
  });
});
