import { describe, expect, it } from "vitest";
import { URETEC, VERIDEN } from "../src/zones/bolgeler";
import { bilinenBolge } from "./bolge";

describe("zones a match can be found for", () => {
  it("are every zone of the zone table: map files and generated ones", () => {
    const hepsi = [...VERIDEN, ...Object.keys(URETEC)];
    expect(hepsi).toHaveLength(12);
    expect(hepsi.filter((b) => !bilinenBolge(b))).toEqual([]);
  });

  it.each([["olmayan-bolge"], ["YUVACIK"], ["toString"], ["__proto__"], ["constructor"], [""], [42], [null]])("not %j", (b) => {
    expect(bilinenBolge(b)).toBe(false);
  });
});
