/*
 * Drives the ring's pulse and the death screen's state by hand, one call per frame or record, and
 * compares what each call returns. Order matters in the death cases, since OlumDurumu remembers
 * the last second written and the PvP text between calls.
 */
import { describe, expect, it } from "vitest";
import { halkaNabzi, OlumDurumu } from "./hedefVeOlumKurallari";

describe("target ring pulse", () => {
  it("stays within 0.92..1.08, one cycle in about 1.96 s, frames capped at 50 ms", () => {
    let faz = 0;
    let min = 2;
    let max = 0;
    // 200 frames advance the phase by about 10.67 radians, more than one cycle of 6.28, so both
    // extremes are reached.
    for (let i = 0; i < 200; i++) {
      const r = halkaNabzi(faz, 1 / 60);
      faz = r.faz;
      min = Math.min(min, r.olcek);
      max = Math.max(max, r.olcek);
    }
    expect(min).toBeCloseTo(0.92, 3);
    expect(max).toBeCloseTo(1.08, 3);
    expect((2 * Math.PI) / 3.2).toBeCloseTo(1.96, 2);
    expect(halkaNabzi(0, 1).faz).toBeCloseTo(0.16, 9);
  });
});

describe("death screen", () => {
  it("a plain death: shows once, counts down, writes only on a change, rounds up", () => {
    const d = new OlumDurumu();
    expect(d.guncelle(5)).toEqual({ goster: true, satir: "5 saniye sonra doğuyorsun · bir miktar XP kaybettin" });
    expect(d.guncelle(5)).toEqual({});
    // 4.2 rounds up to the 5 already written.
    expect(d.guncelle(4.2)).toEqual({});
    expect(d.guncelle(3.01).satir).toBe("4 saniye sonra doğuyorsun · bir miktar XP kaybettin");
    expect(d.guncelle(0)).toEqual({ goster: false });
    // NaN reads as 0, and the screen is already hidden.
    expect(d.guncelle(Number.NaN)).toEqual({});
  });

  it("a PvP line takes over at the next change and goes with the screen", () => {
    const d = new OlumDurumu();
    d.guncelle(5);
    d.pvp("Kara", 12);
    // A new PvP text alone rewrites nothing; the second must change.
    expect(d.guncelle(5)).toEqual({});
    expect(d.guncelle(4).satir).toBe("4 saniye sonra doğuyorsun · Kara seni öldürdü · 12 AP");
    d.guncelle(0);
    expect(d.guncelle(3).satir).toBe("3 saniye sonra doğuyorsun · bir miktar XP kaybettin");
  });

  it("a PvP death before the first record names the killer from the start", () => {
    const d = new OlumDurumu();
    // The text is cleared only on hiding, so one set before the screen opens survives.
    d.pvp("", 3);
    expect(d.guncelle(5).satir).toBe("5 saniye sonra doğuyorsun · ? seni öldürdü · 3 AP");
  });
});
