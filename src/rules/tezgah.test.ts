/*
 * Pins the sign text clean-up with its default, and the zone check for stalls.
 */
import { describe, expect, it } from "vitest";
import { tabelaDuzelt, tezgahBolgesi } from "./tezgah";

describe("stall facts", () => {
  it("folds the sign text; blanks give the default; only the village takes stalls", () => {
    expect(tabelaDuzelt("  Ucuz   taş\t ", "Ayla")).toBe("Ucuz taş");
    expect(tabelaDuzelt("   ", "Ayla")).toBe("Ayla Tezgâhı");
    // Each control character turns into a blank first, so the letters stay apart.
    expect(tabelaDuzelt("a\u0000b\u202ec", "Ayla")).toBe("a b c");
    expect(tezgahBolgesi("yuvacik")).toBe(true);
    expect(tezgahBolgesi("sehir")).toBe(false);
  });
});
