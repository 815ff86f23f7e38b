/*
 * Pins the exact text of the context lines built by RaporBaglami over a fixed scene. Each test
 * sets counters or corrections, asks for a line and compares the whole string, so field order and
 * rounding count too.
 */
import { describe, expect, it } from "vitest";
import { RaporBaglami } from "./raporBaglami";

/**
 * A default replaces only a missing figure: `??` lets NaN and infinity through, which the
 * broken-figures test needs.
 */
function kur(ust: Partial<{ dpr: number; doku: number; tampon: number }> = {}) {
  return new RaporBaglami({
    harita: () => "kanli-vadi",
    kalite: () => 1,
    dpr: () => ust.dpr ?? 1.5,
    dokuMB: () => ust.doku ?? 63.6,
    tampon: () => ust.tampon ?? 132.4,
    tuval: () => ({ w: 2400, h: 1080 }),
  });
}

describe("report context lines", () => {
  it("the long-frame context carries the largest correction since the last call, then starts afresh", () => {
    const b = kur();
    b.sicrama = 2;
    for (const px of [3, 17.6, 9]) b.duzeltme(px);
    expect(b.perf()).toBe("harita=kanli-vadi kalite=1 dpr=1.50 sicrama=2 sapmaEn=18 doku=64MB");
    // The first call zeroed `sapmaEn`, while `sicrama` is a running count and stays 2.
    expect(b.perf()).toBe("harita=kanli-vadi kalite=1 dpr=1.50 sicrama=2 sapmaEn=0 doku=64MB");
  });

  it("the statistics context carries the interpolation delay and leaves the correction alone", () => {
    const b = kur({ dpr: 2, tampon: 99.5 });
    b.duzeltme(30);
    expect(b.telemetri()).toBe("harita=kanli-vadi kalite=1 dpr=2.00 tampon=100 doku=64MB");
    // Only `perf` resets the correction, so a statistics report cannot take it from the next
    // long-frame report.
    expect(b.sapmaEn).toBe(30);
  });

  it("gives the canvas size and reads broken figures as 0", () => {
    const b = kur({ dpr: Number.NaN, doku: Number.POSITIVE_INFINITY });
    expect(b.tuval()).toBe("2400x1080");
    expect(b.perf()).toBe("harita=kanli-vadi kalite=1 dpr=0.00 sicrama=0 sapmaEn=0 doku=0MB");
  });
});
