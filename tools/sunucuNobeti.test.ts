/*
 * Checks the waits between restarts and the wording of a stop with run lengths passed in as
 * numbers, so no process is started and no time is waited.
 */
import { describe, expect, it } from "vitest";
import { durmaNedeni, Nobet, SAGLIKLI_CALISMA_MS } from "./sunucuNobeti";

describe("restarting the stand-in", () => {
  it("backs off 1, 2, 4, 8 s and then stays at 15 s while it keeps failing quickly", () => {
    const n = new Nobet();
    // Doubling would make the fifth delay 16000 ms; it is cut to 15000.
    expect([0, 1, 2, 3, 4, 5, 6].map(() => n.durdu(500))).toEqual([1000, 2000, 4000, 8000, 15000, 15000, 15000]);
  });

  it("starts again from 1 s after a run that lasted", () => {
    const n = new Nobet();
    [0, 1, 2].forEach(() => n.durdu(100));
    expect(n.durdu(SAGLIKLI_CALISMA_MS)).toBe(1000);
    // The healthy run before used up the 1 s step, so a run 1 ms too short gets the second.
    expect(n.durdu(SAGLIKLI_CALISMA_MS - 1)).toBe(2000);
  });

  it.each([
    [1, null, "çöktü (çıkış kodu 1)"],
    [0, null, "kendisi kapandı (çıkış kodu 0)"],
    [null, "SIGKILL", "SIGKILL sinyaliyle durduruldu"],
    [null, null, "bilinmeyen bir nedenle durdu"],
  ] as const)("exit %j, signal %j is told as %j", (kod, sinyal, metin) => {
    expect(durmaNedeni(kod, sinyal)).toBe(metin);
  });
});
