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
