/*
 * Feeds the readers of held counters with missing, mistyped and hostile data and expects usable
 * maps back. Materials come back with their five fixed counters, while the other maps hold just
 * the keys that were sent.
 */
import { describe, expect, it } from "vitest";
import { eldekilerDuzelt, sayacDuzelt } from "./eldekiler";

describe("held counters", () => {
  it.each([
    [undefined, {}],
    [[4, 5], {}],
    ["x", {}],
    [{ iksir_can: "12", iksir_mana: -4, ps_xp: 2.7, bozuk: NaN, nesne: {} }, { iksir_can: 12, iksir_mana: 0, ps_xp: 2, bozuk: 0, nesne: 0 }],
  ])("sayacDuzelt(%o) is %o", (girdi, beklenen) => {
    expect(sayacDuzelt(girdi)).toEqual(beklenen);
  });

  it("does not let a stored key reach the prototype", () => {
    // JSON.parse creates "__proto__" as an own key; an object literal would set the prototype
    // instead and test nothing.
    const s = sayacDuzelt(JSON.parse('{"__proto__": {"x": 1}, "tas": 3}'));
    expect(Object.getPrototypeOf(s)).toBe(Object.prototype);
    expect(s).toEqual({ tas: 3 });
  });

  it("fills every map from odd data and never fails", () => {
    expect(eldekilerDuzelt(null)).toEqual({
      malzeme: { tas: 0, tas2: 0, tas3: 0, parsomen: 0, kadim: 0 },
      iksir: {},
      ganimet: {},
      sandik: {},
    });
    const e = eldekilerDuzelt({ malzeme: { tas: "4" }, iksir: { isinlanma: 3 }, ganimet: "yok", sandik: { bronz: 1.5 } });
    expect(e.malzeme.tas).toBe(4);
    expect(e.iksir).toEqual({ isinlanma: 3 });
    expect(e.ganimet).toEqual({});
    expect(e.sandik).toEqual({ bronz: 1 });
  });
});
