/*
 * Covers the guarded reads of records from outside and the normalisers that must survive malformed
 * server data. The first block checks the lookups alone: own fields only, and undefined instead of
 * an exception. The second feeds the same set of odd inputs to each listed normaliser and expects
 * a plain record back, then checks that one unreadable field does not cost its readable
 * neighbours.
 */
import { describe, expect, it } from "vitest";
import { eldekilerDuzelt, sayacDuzelt } from "./eldekiler";
import { gorevDurumuDuzelt } from "./gorevDurumu";
import { alanOku, anahtarTablosu, kayitMi, kendiDegeri } from "./kayit";
import { ganimetKuraliDuzelt } from "./parti";
import { petAyarDuzelt } from "./petler";
import { malzemeDuzelt } from "./yukseltme";

describe("record reads", () => {
  // The getter is an own property, so the own-key test succeeds and the exception comes from the
  // read itself.
  const atan = {
    get tas(): number {
      throw new Error("okunamaz");
    },
  };

  // Lists are readable here although kayitMi refuses them, since alanOku rules out only
  // non-objects and null. The inherited and "constructor" rows fail the own-key test.
  it.each<[string, unknown, string, unknown]>([
    ["an own field", { tas: 3 }, "tas", 3],
    ["a missing field", { tas: 3 }, "tas2", undefined],
    ["an inherited field", Object.create({ tas: 9 }), "tas", undefined],
    ["a field whose read throws", atan, "tas", undefined],
    ["an element of a list", [7], "0", 7],
    ["a field of a text", "tas", "length", undefined],
    ["a field of null", null, "tas", undefined],
    ["an object member", {}, "constructor", undefined],
  ])("alanOku of %s", (_ne, kayit, ad, deger) => {
    expect(alanOku(kayit, ad)).toBe(deger);
  });

  it("looks up only a table's own entries", () => {
    const t = anahtarTablosu({ a: 1 });
    expect(Object.getPrototypeOf(t)).toBeNull();
    expect(kendiDegeri(t, "a")).toBe(1);
    expect(kendiDegeri({ a: 1 }, "toString")).toBeUndefined();
    // A number is turned away by its type, before the table is consulted.
    expect(kendiDegeri({ a: 1 }, 1)).toBeUndefined();
    expect([kayitMi({}), kayitMi([]), kayitMi(null), kayitMi("x")]).toEqual([true, false, false, false]);
  });
});

describe("normalisers of server data", () => {
  // The descriptor trap matters as much as the read trap: Object.hasOwn triggers it, so the
  // own-key test has to sit inside the try block too. The target is a plain object, so kayitMi
  // would still accept this proxy as a record.
  const atanAlanlar = new Proxy(
    {},
    {
      get() {
        throw new Error("get");
      },
      has() {
        throw new Error("has");
      },
      ownKeys() {
        throw new Error("ownKeys");
      },
      getOwnPropertyDescriptor() {
        throw new Error("descriptor");
      },
    },
  );
  const tuhaf: [string, unknown][] = [
    ["nothing", undefined],
    ["null", null],
    ["a text", "{\"tas\": 5}"],
    ["a number", 42],
    ["a list", [1, 2, 3]],
    ["a function", () => 1],
    ["a record whose every read throws", atanAlanlar],
    ["a record with a throwing field", { get tas(): never { throw new Error("x"); }, iksir: 2 }],
  ];
  const duzelticiler: [string, (ham: unknown) => unknown][] = [
    ["malzemeDuzelt", malzemeDuzelt],
    ["petAyarDuzelt", petAyarDuzelt],
    ["sayacDuzelt", sayacDuzelt],
    ["eldekilerDuzelt", eldekilerDuzelt],
    ["ganimetKuraliDuzelt", ganimetKuraliDuzelt],
    ["gorevDurumuDuzelt", gorevDurumuDuzelt],
  ];

  // Crosses 6 normalisers with 8 inputs into 48 separate cases, so a failure names both the
  // normaliser and the input.
  it.each(duzelticiler.flatMap(([ad, f]) => tuhaf.map(([ne, ham]) => [ad, ne, f, ham] as const)))(
    "%s never throws on %s and gives a record",
    (_ad, _ne, f, ham) => {
      const sonuc = f(ham);
      expect(kayitMi(sonuc)).toBe(true);
    },
  );

  // An unreadable count becomes 0 and the text "4" becomes the number 4. malzemeDuzelt also fills
  // its absent fields with 0, whereas sayacDuzelt returns just the keys it was given. An
  // unreadable pet switch falls back to true, but a readable false is kept.
  it("keeps what can be read next to a field that throws", () => {
    const ham = { get tas(): never { throw new Error("x"); }, tas2: "4" };
    expect(malzemeDuzelt(ham)).toEqual({ tas: 0, tas2: 4, tas3: 0, parsomen: 0, kadim: 0 });
    expect(sayacDuzelt(ham)).toEqual({ tas: 0, tas2: 4 });
    expect(petAyarDuzelt({ get rare(): never { throw new Error("x"); }, magic: false })).toMatchObject({ rare: true, magic: false });
  });
});
