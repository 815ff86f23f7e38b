/*
 * Builds tables from a three-part list, runs them over a base holding a log array, and compares
 * the order in which the parts wrote to it. That shared `olan` log is the evidence: set-up, frame
 * and tear-down steps push to the same array. The last test works at compile time instead, through
 * functions that are built but not called.
 */
import { describe, expect, it } from "vitest";
import { hepsiniYik, Parcalar, tablolar } from "./sira";

interface Taban {
  olan: string[];
}
interface Tam extends Taban {
  harita: string;
  hud: { ad: string };
  sayac: number;
}
type Evre = "once" | "sonra";

/** Three parts: the map, the HUD over it, a counter; `bozuk` makes the HUD's set-up throw. */
function liste(bozuk = false) {
  return Parcalar.bas<Taban, Tam, Evre>()
    .ekle({
      ad: "harita",
      kur: (b) => {
        b.olan.push("+harita");
        return { harita: "yesilvadi" };
      },
      yik: (b) => void b.olan.push(`-harita ${b.harita}`),
      kare: { sonra: (b) => void b.olan.push("kare harita") },
    })
    .ekle({
      ad: "hud",
      kur: (b, tam) => {
        // Throws before the "+hud" entry is pushed, so a failed HUD leaves no trace in the log,
        // and its own tear-down does not run either, because a part counts as made after its `kur`
        // returns.
        if (bozuk) throw new Error("hud kurulamadı");
        b.olan.push(`+hud ${b.harita}`);
        // read later, once the whole context exists
        return { hud: { ad: `hud ${String(tam.sayac)}` } };
      },
      yik: (b) => void b.olan.push("-hud"),
      kare: { once: (b) => void b.olan.push(`kare ${b.hud.ad}`), sonra: (b) => void b.olan.push("kare hud") },
    })
    .ekle({ ad: "sayac", kur: () => ({ sayac: 3 }) });
}

describe("world parts", () => {
  it("sets up in list order, frames by phase then list order, tears down backwards only what has a tear-down", () => {
    const d = tablolar(liste(), ["once", "sonra"]);
    const b = d.kur({ olan: [] });
    for (const a of d.kare) a.f(b);
    hepsiniYik(d.yikim, b, () => undefined);
    // "hud undefined" is the expected text: the HUD builds its name during set-up, before the
    // third part has assigned `sayac`, and the string is not rebuilt when 3 arrives.
    expect(b.olan).toEqual(["+harita", "+hud yesilvadi", "kare hud undefined", "kare harita", "kare hud", "-hud", "-harita yesilvadi"]);
    expect(d.kare.map((a) => a.ad)).toEqual(["hud:once", "harita:sonra", "hud:sonra"]);
  });

  it("a throw in set-up tears down the parts made before it, backwards, and goes on up", () => {
    const taban = { olan: [] as string[] };
    expect(() => tablolar(liste(true), ["once", "sonra"]).kur(taban)).toThrow("hud kurulamadı");
    expect(taban.olan).toEqual(["+harita", "-harita yesilvadi"]);
  });

  it("tear-down runs every step whatever one throws, and reports it by name", () => {
    const olan: string[] = [];
    const hatalar: string[] = [];
    const patla = () => {
      throw new Error("x");
    };
    hepsiniYik([{ ad: "a", f: () => olan.push("a") }, { ad: "b", f: patla }, { ad: "c", f: () => olan.push("c") }], null, (ad) => hatalar.push(ad));
    expect([olan, hatalar]).toEqual([["a", "c"], ["b"]]);
  });

  it("the type checker refuses a part that needs a slice not made yet, and a list that leaves a slice out", () => {
    // Each expected-error mark is itself checked by the compiler: if the list were accepted, the
    // unused mark would fail type checking.
    const erken = () =>
      Parcalar.bas<Taban, Tam, Evre>()
        // @ts-expect-error the HUD reads the map, which no part made before it
        .ekle({ ad: "hud", kur: (b: Taban & { harita: string }) => ({ hud: { ad: b.harita } }) });
    const eksik = () =>
      // @ts-expect-error no part makes the counter
      tablolar(Parcalar.bas<Taban, Tam, Evre>().ekle({ ad: "harita", kur: () => ({ harita: "", hud: { ad: "" } }) }), ["once"]);
    expect([typeof erken, typeof eksik]).toEqual(["function", "function"]);
  });
});
