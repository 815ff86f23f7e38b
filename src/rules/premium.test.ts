/*
 * Checks the count of premium days left against a fixed present, and the list of feature lines.
 */
import { describe, expect, it } from "vitest";
import { PREMIUM_OZELLIKLER, premiumKalanGun } from "./premium";

const SIMDI = 1_700_000_000_000;
const GUN = 86_400_000;

describe("premiumKalanGun", () => {
  it.each([
    [SIMDI + 1, 1],
    [SIMDI + GUN, 1],
    [SIMDI + GUN + 1, 2],
    [SIMDI + 30 * GUN, 30],
    [SIMDI, 0],
    [SIMDI - GUN, 0],
    [undefined, 0],
    [null, 0],
    [String(SIMDI + 2 * GUN), 2],
    ["yarın", 0],
  ])("an end at %s leaves %i days", (bitis, gun) => {
    // A started day counts whole, so one millisecond past a full day already reads 2. An end equal
    // to now gives 0.
    expect(premiumKalanGun(bitis, SIMDI)).toBe(gun);
  });

  it("lists the nine feature lines with the market tax share", () => {
    expect(PREMIUM_OZELLIKLER).toHaveLength(9);
    // Position matters here: inserting a line before this one breaks the check. The 20 matches
    // PREMIUM.vergi in pazar.ts, which the text doesn't read.
    expect(PREMIUM_OZELLIKLER[5]).toBe("Pazar vergisi -%20");
  });
});
