/*
 * Tries the deep freeze on a small sample, then holds the shared tables to it. The modules are
 * found by listing this folder, with the text table added by hand, so a new rule module is checked
 * without being registered here. Each is imported and its exports are walked, and the walk returns
 * paths, so a failure names the spot that is still open.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { derinDondur } from "./dondur";

describe("derinDondur", () => {
  it("freezes nested records and lists, leaving primitives alone", () => {
    const t = derinDondur({ a: [{ b: 1 }], c: { d: { e: "x" } }, n: 3 });
    expect(Object.isFrozen(t.a[0])).toBe(true);
    expect(Object.isFrozen(t.c.d)).toBe(true);
    expect(() => ((t.a[0] as { b: number }).b = 2)).toThrow();
    expect(derinDondur(5)).toBe(5);
  });
});

/** Paths below `deger` to anything that is not frozen. */
function erimisYollar(deger: unknown, yol: string, gorulen = new Set<object>()): string[] {
  // Functions stop here as well, since their typeof is "function". The shared set ends cycles and
  // reports an object reachable by two paths once.
  if (typeof deger !== "object" || deger === null || gorulen.has(deger)) return [];
  gorulen.add(deger);
  if (deger instanceof RegExp) return Object.isFrozen(deger) ? [] : [yol];
  // A frozen record is still walked, because freezing is shallow and its children may be open.
  const bulunan = Object.isFrozen(deger) ? [] : [yol];
  for (const k of Reflect.ownKeys(deger)) {
    bulunan.push(...erimisYollar((deger as Record<PropertyKey, unknown>)[k], yol + "." + String(k), gorulen));
  }
  return bulunan;
}

describe("shared tables", () => {
  const klasor = __dirname;
  const moduller = readdirSync(klasor)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .map((f) => [f, join(klasor, f)] as const)
    .concat([["tr.ts", join(klasor, "..", "texts", "tr.ts")]]);

  it.each(moduller)("%s exports only tables frozen all the way down", async (_ad, yol) => {
    const m = (await import(/* @vite-ignore */ yol)) as Record<string, unknown>;
    const erimis = Object.entries(m).flatMap(([ad, deger]) => erimisYollar(deger, ad));
    expect(erimis).toEqual([]);
  });
});
