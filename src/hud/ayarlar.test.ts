/*
 * Checks that the settings stores turn stored strings into settings and write settings back as
 * strings, with a fresh in-memory storage put on the global object for each test. The stores are
 * module-level objects that keep their fields between tests, and importing them already runs one
 * load before any hook. Each case therefore seeds storage and calls `yukle`, or calls `ayarla`,
 * before it looks at a field.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bellekDeposu } from "../core/depolama";
import { HasarYazisi, HedefFps, HedefOnceligi, Isimler, Parlaklik, Ses } from "./ayarlar";

/**
 * `localStorage` is optional here because strict TypeScript lets `delete` act only on an optional
 * property.
 */
const g = globalThis as { localStorage?: Storage };

beforeEach(() => {
  g.localStorage = bellekDeposu();
});
afterEach(() => {
  delete g.localStorage;
});

/**
 * Only a number equal to 0 turns a switch off, so "0.0" counts as off. "-1" is below 0, which
 * `kayitliSayi` turns into null, and null means on.
 */
const ACIK_KAPALI: [string | null, boolean][] = [
  [null, true],
  ["1", true],
  ["0", false],
  ["0.0", false],
  ["2", true],
  ["-1", true],
  ["abc", true],
  ["", true],
  ["Infinity", true],
];

describe("settings stores read their stored values", () => {
  // The readers are wrapped in arrows because `yukle` assigns through `this`, which a bare method
  // reference would lose.
  const acikKapali = [
    ["Ses", "tessmir_ses", () => Ses.yukle()],
    ["Isimler", "tessmir_isimler", () => Isimler.yukle()],
    ["HasarYazisi", "tessmir_hasar_yazisi", () => HasarYazisi.yukle()],
  ] as const;

  // Three stores times nine rows give 27 cases. The title takes the first three values in order,
  // so the key and the reader must stay last.
  it.each(acikKapali.flatMap(([ad, anahtar, yukle]) => ACIK_KAPALI.map(([v, b]) => [ad, v, b, anahtar, yukle] as const)))(
    "%s with %j reads %s",
    (_ad, deger, beklenen, anahtar, yukle) => {
      if (deger !== null) localStorage.setItem(anahtar, deger);
      expect(yukle()).toBe(beklenen);
    },
  );

  // The comparison is numeric, so "30.0" gives 30, while 45 falls back to 60 instead of to the
  // nearest choice.
  it.each<[string | null, number]>([
    [null, 60],
    ["30", 30],
    ["30.0", 30],
    ["45", 60],
    ["60", 60],
    ["", 60],
    ["otuz", 60],
  ])("HedefFps with %j reads %i", (deger, beklenen) => {
    if (deger !== null) localStorage.setItem("tessmir_fps", deger);
    expect(HedefFps.yukle()).toBe(beklenen);
    expect(HedefFps.deger).toBe(beklenen);
  });

  it.each<[string | null, string]>([
    [null, "mob"],
    ["1", "dusman"],
    ["0", "mob"],
    ["2", "mob"],
    ["dusman", "mob"],
  ])("HedefOnceligi with %j reads %s", (deger, beklenen) => {
    if (deger !== null) localStorage.setItem("tessmir_hedef_oncelik", deger);
    expect(HedefOnceligi.yukle()).toBe(beklenen);
  });

  // Too large is clamped, so "0.5" gives 0.3, but a negative is rejected as a stored number and
  // gives the default 0.
  it.each<[string | null, number]>([
    [null, 0],
    ["0.2", 0.2],
    ["0.5", 0.3],
    ["-0.1", 0],
    ["x", 0],
  ])("Parlaklik with %j reads %f", (deger, beklenen) => {
    if (deger !== null) localStorage.setItem("tessmir_parlaklik_ek", deger);
    expect(Parlaklik.yukle()).toBe(beklenen);
  });
});

describe("settings stores write", () => {
  // Clamping comes before rounding to hundredths: 0.123 becomes 12.3, then 12, then 0.12.
  it.each([
    [0.3000001, 0.3, "0.3"],
    [0.123, 0.12, "0.12"],
    [0.5, 0.3, "0.3"],
    [-1, 0, "0"],
    [Number.NaN, 0, "0"],
  ])("Parlaklik %f is kept as %f", (x, ek, metin) => {
    Parlaklik.ayarla(x);
    expect(Parlaklik.ek).toBe(ek);
    expect(localStorage.getItem("tessmir_parlaklik_ek")).toBe(metin);
  });

  it("on/off stores 1 or 0 and reads back", () => {
    Ses.ayarla(false);
    Isimler.ayarla(false);
    HasarYazisi.ayarla(false);
    expect([localStorage.getItem("tessmir_ses"), localStorage.getItem("tessmir_isimler"), localStorage.getItem("tessmir_hasar_yazisi")]).toEqual(["0", "0", "0"]);
    expect([Ses.yukle(), Isimler.yukle(), HasarYazisi.yukle()]).toEqual([false, false, false]);
    Ses.ayarla(true);
    expect(Ses.yukle()).toBe(true);
  });

  it("the floating-text store writes into the effects' switch", () => {
    const vurus = { hasarGoster: true };
    HasarYazisi.hedef = vurus;
    HasarYazisi.ayarla(false);
    expect(vurus.hasarGoster).toBe(false);
    // Writing the key directly bypasses `ayarla`, so the switch can turn true again only through
    // `yukle`.
    localStorage.setItem("tessmir_hasar_yazisi", "1");
    HasarYazisi.yukle();
    expect(vurus.hasarGoster).toBe(true);
  });

  it("frame target and target priority store their codes", () => {
    HedefFps.ayarla(30);
    HedefOnceligi.ayarla("dusman");
    expect(localStorage.getItem("tessmir_fps")).toBe("30");
    expect(localStorage.getItem("tessmir_hedef_oncelik")).toBe("1");
    HedefOnceligi.ayarla("mob");
    expect(localStorage.getItem("tessmir_hedef_oncelik")).toBe("0");
  });

  it("refused storage keeps the choice for this run and gives defaults on the next read", () => {
    g.localStorage = bellekDeposu(true);
    expect(() => {
      Ses.ayarla(false);
      HedefFps.ayarla(30);
      Parlaklik.ayarla(0.2);
    }).not.toThrow();
    // The fields must be checked before the next line, because `yukle` overwrites them with the
    // defaults.
    expect([Ses.acik, HedefFps.deger, Parlaklik.ek]).toEqual([false, 30, 0.2]);
    expect([Ses.yukle(), HedefFps.yukle(), Parlaklik.yukle()]).toEqual([true, 60, 0]);
  });
});
