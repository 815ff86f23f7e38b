/*
 * Checks slot selection, the slot ids and keys, the list of empty slots, device id creation and
 * the choice of server host. Storage is replaced before each test, so no stored value carries
 * over, while the random sources, the time and the page host are passed in as arguments to make
 * the results exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ortam } from "../core/ortam";
import {
  BOS_YUVALAR,
  YUVA_ANAHTARI,
  aktifYuva,
  bosYaz,
  bosYuvalar,
  oturumAnahtari,
  varsayilanSunucu,
  yeniCihazKimligi,
  yuvaKimligi,
  yuvaSec,
} from "./yuva";
import { depolariKur } from "./testYardimci";

/**
 * The same object that is installed as local storage, so tests can plant raw text and read back
 * what was written.
 */
let depo: Storage;
beforeEach(() => {
  depo = depolariKur();
});

describe("aktifYuva", () => {
  // Fractions are cut toward zero before the range check. "-0.5" becomes -0, which `toBe` tells
  // apart from 0, so the row also proves that the plain 0 of the fallback is returned.
  it.each<[string | null, number]>([
    [null, 0],
    ["0", 0],
    ["1", 1],
    ["2", 2],
    ["2.7", 2],
    ["1.2", 1],
    ["-1", 0],
    ["-0.5", 0],
    ["3", 0],
    ["abc", 0],
    ["", 0],
    ["Infinity", 0],
  ])("stored %j selects slot %i", (deger, yuva) => {
    if (deger !== null) depo.setItem(YUVA_ANAHTARI, deger);
    expect(aktifYuva()).toBe(yuva);
  });

  it("refused storage selects slot 0 and a refused write is lost quietly", () => {
    // Replaces the storage set up by `beforeEach` with a refusing one; `depo` still points at the
    // old one and is not used here.
    depolariKur(true);
    expect(() => yuvaSec(2)).not.toThrow();
    expect(aktifYuva()).toBe(0);
  });

  it("yuvaSec stores the slot as text", () => {
    yuvaSec(1);
    expect(depo.getItem(YUVA_ANAHTARI)).toBe("1");
    expect(aktifYuva()).toBe(1);
  });
});

describe("slot ids and keys", () => {
  // Slot 0 has no suffix: its id is the bare device id and its key the bare session key.
  it.each([
    [0, "cihaz", "tessmir_session"],
    [1, "cihaz-1", "tessmir_session-1"],
    [2, "cihaz-2", "tessmir_session-2"],
  ])("slot %i authenticates as %s and is stored under %s", (yuva, kimlik, anahtar) => {
    expect(yuvaKimligi("cihaz", yuva)).toBe(kimlik);
    expect(oturumAnahtari(yuva)).toBe(anahtar);
  });
});

describe("bosYaz and bosYuvalar", () => {
  // Text that does not parse, or parses to something other than an array, reads as empty; within
  // an array only the strings are kept.
  it.each<[string | null, string[]]>([
    [null, []],
    ["not json", []],
    ['{"a":1}', []],
    ['"a"', []],
    ['["a", 3, "b"]', ["a", "b"]],
  ])("stored %j reads as %j", (deger, liste) => {
    if (deger !== null) depo.setItem(BOS_YUVALAR, deger);
    expect(bosYuvalar()).toEqual(liste);
  });

  it("lists an id once, removes every copy of it, and keeps the others in order", () => {
    depo.setItem(BOS_YUVALAR, JSON.stringify(["a", "b", "a", "c"]));
    bosYaz("a", true);
    // Listing an id first drops its old copies and then appends it, so "a" moves to the end.
    expect(bosYuvalar()).toEqual(["b", "c", "a"]);
    bosYaz("a", false);
    expect(bosYuvalar()).toEqual(["b", "c"]);
    bosYaz("z", false);
    expect(bosYuvalar()).toEqual(["b", "c"]);
  });
});

describe("yeniCihazKimligi", () => {
  // Requires the version digit 4 at the start of the third group and 8, 9, a or b at the start of
  // the fourth.
  const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it("uses the platform's UUID generator when there is one", () => {
    expect(yeniCihazKimligi({ randomUUID: () => "uuid-x" })).toBe("uuid-x");
    // With no argument the source is the runtime's own `crypto`.
    expect(yeniCihazKimligi()).toMatch(UUID4);
  });

  // The two extremes show that bits are both set and cleared: byte 6 turns from 00 to 40 and from
  // ff to 4f, byte 8 from 00 to 80 and from ff to bf.
  it.each([
    [0x00, 0x00],
    [0xff, 0xff],
  ])("from random bytes all %i / %i: version and variant bits are set", (dolgu, ozel) => {
    const kaynak = {
      getRandomValues: <T extends ArrayBufferView | null>(d: T): T => {
        const b = d as unknown as Uint8Array;
        b.fill(dolgu);
        b[6] = ozel;
        b[8] = ozel;
        return d;
      },
    };
    const id = yeniCihazKimligi(kaynak);
    expect(id).toMatch(UUID4);
    // Zero bytes must be padded to two digits each, or the id would come out short.
    expect(id.replace(/-/g, "")).toHaveLength(32);
  });

  it("without any random source gives a time-based id", () => {
    // An empty object is passed because `undefined` would bring in the default source, the
    // runtime's `crypto`.
    expect(yeniCihazKimligi({}, () => 1_700_000_000_000, () => 0.123456789012345)).toBe("tessmir-loyw3v28-4fzzzxkxfj");
    // In base 36, 35 is "z" and 0.5 is "0.i", whose first two characters are cut off.
    expect(yeniCihazKimligi({}, () => 35, () => 0.5)).toBe("tessmir-z-i");
  });
});

describe("varsayilanSunucu", () => {
  // The empty host is passed explicitly, so the default parameter does not step in and the
  // empty-name check itself is tested.
  it.each([
    ["", ortam.sunucuHost],
    ["localhost", ortam.sunucuHost],
    ["127.0.0.1", ortam.sunucuHost],
    ["oyun.example.org", "oyun.example.org"],
  ])("page host %j talks to %j", (sayfa, beklenen) => {
    expect(varsayilanSunucu(sayfa)).toBe(beklenen);
  });
});
