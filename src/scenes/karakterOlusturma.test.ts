/*
 * Checks the numbers and decisions behind character creation: layout, dragging, walk-in, name
 * entry and chart geometry. Layout results feed the drag test, and the walk-in is run as a loop
 * that hands each step's progress to the next. Name entry is also joined with adDenetle, because
 * typing itself does not filter characters.
 */
import { describe, expect, it } from "vitest";
import { adDenetle } from "../rules/isimDenetimi";
import {
  adKapat,
  adTusu,
  aciyiYumusat,
  gelisAdimi,
  levhaGenisligi,
  olusturmaYerlesimi,
  radarEtiketi,
  radarNoktalari,
  sinifBul,
  surukleAcisi,
  surukleBaslar,
} from "./karakterOlusturma";

/**
 * With no insets the usable height runs from 8 to h - 8, hence the h - 16 in the expected values
 * below.
 */
const PAY0 = { ust: 0, sag: 0, alt: 0, sol: 0 };

describe("sinifBul", () => {
  it.each([
    ["mage", "mage"],
    ["rogue", "rogue"],
    ["ninja", "warrior"],
    ["", "warrior"],
  ])("%s → %s", (id, beklenen) => expect(sinifBul(id).id).toBe(beklenen));
});

describe("olusturmaYerlesimi", () => {
  // The last column is k before clamping; 364 is the panel height plus 12 and 416 is two panel
  // widths. In the narrow row the width gives about 0.88 against 2.70 from the height, so the
  // width wins.
  it.each<[string, number, number, number]>([
    ["a wide screen: the height decides", 2560, 720, 704 / 364],
    ["a phone held sideways: the height decides", 844, 390, 374 / 364],
    ["a narrow screen: the width beside the middle gap", 1000, 1000, (1000 - 28 - 240 * (984 / 390)) / 416],
    ["a tiny screen stays at 0.7", 400, 200, 0.7],
    ["a huge screen stays at 2.4", 8000, 4000, 2.4],
  ])("%s", (_ad, w, h, k) => {
    const l = olusturmaYerlesimi(w, h, PAY0);
    expect(l.k).toBeCloseTo(Math.max(0.7, Math.min(2.4, k)));
  });

  it("the feet stand in the middle of the gap, 40k above the panels' bottom", () => {
    const l = olusturmaYerlesimi(1280, 720, PAY0);
    expect(l.solX).toBe(14);
    expect(l.sagX).toBe(Math.round(1280 - 14 - 208 * l.k));
    // Here k is about 1.934: the left panel ends near 416, the right one starts at 864, and the
    // feet land at 640.
    expect(l.ayakX).toBe(Math.round((14 + 208 * l.k + l.sagX) / 2));
    expect(l.ayakY).toBe(Math.round(l.panelY + 352 * l.k - 40 * l.k));
    expect(l.temelOlcek).toBeCloseTo(Math.max(0.42, (0.55 * 432) / 230));
  });

  it("a press on a panel starts no drag", () => {
    const l = olusturmaYerlesimi(1280, 720, PAY0);
    expect(surukleBaslar(l.solX + 10, l)).toBe(false);
    // The comparison is strict, so a press exactly on the panel's edge still belongs to the panel.
    expect(surukleBaslar(l.solX + 208 * l.k, l)).toBe(false);
    expect(surukleBaslar(l.ayakX, l)).toBe(true);
    expect(surukleBaslar(l.sagX + 1, l)).toBe(false);
  });
});

describe("turning and arrival", () => {
  it("60k units of drag to the right turn an eighth of a circle back", () => {
    // 90 units at k 1.5 equal one full 60k, so the angle falls from π/2 to π/4; dragging left
    // raises it.
    expect(surukleAcisi(Math.PI / 2, 100, 100 + 60 * 1.5, 1.5)).toBeCloseTo(Math.PI / 4);
    expect(surukleAcisi(0, 0, -60, 1)).toBeCloseTo(Math.PI / 4);
  });
  it("the facing eases back to the viewer and never overshoots on a long frame", () => {
    expect(aciyiYumusat(0, 0.5)).toBeCloseTo(0.6 * (Math.PI / 2));
    // 1.2 × 2 would be 2.4 times the remaining angle; the cap at 1 lands exactly on π/2.
    expect(aciyiYumusat(0, 2)).toBeCloseTo(Math.PI / 2);
  });
  it("arrives after 1.6 s at full scale on the foot point", () => {
    let g = 0;
    const izler: ReturnType<typeof gelisAdimi>[] = [];
    for (let i = 0; i < 40; i++) {
      const a = gelisAdimi(g, 0.05, 300, 400, 1);
      izler.push(a);
      g = a.gelis;
    }
    expect(izler[0].y).toBeLessThan(300);
    expect(izler[0].olcek).toBeGreaterThan(0.6);
    expect(izler[0].alfa).toBeCloseTo(4 * (0.05 / 1.6));
    const vardi = izler.findIndex((a) => a.vardi);
    // Each step adds 0.05 / 1.6, or 1/32, so the thirty-second step, index 31, completes the walk.
    expect(vardi).toBe(31);
    expect(izler[vardi]).toMatchObject({ gelis: 1, y: 300, olcek: 1, alfa: 1 });
    // The steps after arrival start with gelis at 1 and report vardi false, so a caller can react
    // to the flag once.
    expect(izler.filter((a) => a.vardi)).toHaveLength(1);
  });
});

describe("typing the name on the keyboard", () => {
  // Named keys such as "Shift" are longer than one character and are ignored. A full 16-character
  // name takes no more, while the fifteenth still leaves room for "ş".
  it.each<[string, string, ReturnType<typeof adTusu>]>([
    ["Ayl", "a", { tur: "ad", ad: "Ayla" }],
    ["Ayla", "Backspace", { tur: "ad", ad: "Ayl" }],
    ["", "Backspace", { tur: "yok" }],
    ["Ayla", "Enter", { tur: "olustur" }],
    ["Ayla", "Shift", { tur: "yok" }],
    ["Abcdefghijklmnop", "q", { tur: "yok" }],
    ["Abcdefghijklmno", "ş", { tur: "ad", ad: "Abcdefghijklmnoş" }],
    ["Ay", " ", { tur: "ad", ad: "Ay " }],
  ])("%j + %j", (ad, tus, beklenen) => expect(adTusu(ad, tus)).toEqual(beklenen));

  it("a name with a space typed inside is refused by the pattern; spaces only by the length", () => {
    let ad = "";
    for (const t of Array.from("Ay la")) {
      const r = adTusu(ad, t);
      if (r.tur === "ad") ad = r.ad;
    }
    expect(adDenetle(ad.trim())).toBe("Ad harfle başlamalı; yalnız harf ve rakam (boşluk, işaret yok).");
    // Trimming leaves an empty name, so the length message comes instead of the pattern one.
    expect(adDenetle(adKapat("     "))).toBe("Ad en az 3 harf olmalı.");
  });

  it("the hidden input's text is trimmed and cut to 16", () => {
    // Trimming comes before cutting; otherwise the two leading spaces would use up two of the 16
    // places.
    expect(adKapat("  Çağlayanlarınızdan  ")).toBe("Çağlayanlarınızd");
  });
});

describe("plate and chart", () => {
  // 40 + 56 is only 96, so the minimum of 130 applies; at k 2 the text counts half, 100 + 56.
  it.each([
    [40, 1, 130],
    [200, 1, 256],
    [200, 2, 156],
  ])("text %i at k %f → %i wide", (w, k, g) => expect(levhaGenisligi(w, k)).toBe(g));

  it("labels sit outside the radius and lean away from the centre", () => {
    const ust = radarEtiketi(0, 5, 36, 40, 10);
    expect(ust.x).toBeCloseTo(0);
    // Axis 0 points straight up: 36 + 11 gives 47, and half the label's height moves it further
    // out. Its cosine is near 0, so there is no sideways shift.
    expect(ust.y).toBeCloseTo(-47 - 5);
    const sag = radarEtiketi(1, 5, 36, 40, 10);
    expect(sag.x).toBeCloseTo(Math.cos(-Math.PI / 2 + (2 * Math.PI) / 5) * 47 + 20);
    const solAlt = radarEtiketi(3, 5, 36, 40, 10);
    expect(solAlt.x).toBeLessThan(-20);
    expect(solAlt.y).toBeGreaterThan(0);
  });

  it("values are held within 0.04 and 1 of the radius", () => {
    const p = radarNoktalari([0, 2, Number.NaN, 0.5, 1], 100);
    expect(Math.hypot(p[0].x, p[0].y)).toBeCloseTo(4);
    expect(Math.hypot(p[1].x, p[1].y)).toBeCloseTo(100);
    // NaN counts as 0 and is then raised to 0.04, giving 4 at radius 100.
    expect(Math.hypot(p[2].x, p[2].y)).toBeCloseTo(4);
    expect(p[0].x).toBeCloseTo(0);
    expect(p[0].y).toBeLessThan(0);
  });
});
