/*
 * Checks the shelf packer on pages small enough to fill by hand: how sizes round, when a new shelf
 * opens, how a freed place comes back and which input is refused.
 */
import { describe, expect, it } from "vitest";
import { ADIM, RafPaketi, type RafYeri } from "./rafPaketi";

/**
 * Strict comparisons, so places that only share an edge do not overlap.
 */
const kesisir = (a: RafYeri, b: RafYeri) => a.x < b.x + b.en && b.x < a.x + a.en && a.y < b.y + b.boy && b.y < a.y + a.boy;

describe("RafPaketi", () => {
  it("rounds sizes up, fills a shelf of one height before opening the next, and never overlaps", () => {
    const p = new RafPaketi(256, 64);
    const a = p.ayir(100, 20)!;
    const b = p.ayir(90, 30)!;
    // 100 and 90 round up to 112 and 96, filling the first shelf to 208; 64 more would pass 256,
    // so this one opens a shelf at y 32.
    const c = p.ayir(60, 17)!;
    expect([a, b, c]).toEqual([
      { x: 0, y: 0, en: 112, boy: 32 },
      { x: 112, y: 0, en: 96, boy: 32 },
      { x: 0, y: 32, en: 64, boy: 32 },
    ]);
    const hepsi = [a, b, c];
    // Both shelves are 32 high and use up the page's 64, so requests that round to a height of 16
    // get null and are left out.
    for (let i = 0; i < 40; i++) {
      const y = p.ayir(1 + ((i * 37) % 60), 1 + ((i * 11) % 30));
      if (y) hepsi.push(y);
    }
    for (const y of hepsi) expect(y.x + y.en <= 256 && y.y + y.boy <= 64 && y.en % ADIM === 0 && y.boy % ADIM === 0).toBe(true);
    for (let i = 0; i < hepsi.length; i++) for (let j = i + 1; j < hepsi.length; j++) expect(kesisir(hepsi[i], hepsi[j])).toBe(false);
    expect(p.dolu).toBe(hepsi.length);
  });

  it("gives a freed place to the next rectangle of its size, and says when the page is full", () => {
    // Each 30 × 16 request takes 32 × 16, so the page holds two shelves of two.
    const p = new RafPaketi(64, 32);
    const l = [p.ayir(30, 16)!, p.ayir(30, 16)!, p.ayir(30, 16)!, p.ayir(30, 16)!];
    expect(p.ayir(30, 16)).toBeNull();
    expect(p.ayir(80, 16)).toBeNull();
    p.birak(l[2]);
    expect(p.dolu).toBe(3);
    // A freed place serves only its exact rounded size: 48 × 16 finds none, while 20 × 10 rounds
    // to 32 × 16 and gets the same object back.
    expect(p.ayir(48, 16)).toBeNull();
    expect(p.ayir(20, 10)).toBe(l[2]);
    expect(() => {
      p.birak(l[0]);
      p.birak(l[0]);
    }).toThrow(/iki kez/);
  });

  it.each([
    [0, 10],
    [10, NaN],
    [-1, 5],
  ])("refuses a place of %s × %s", (en, boy) => {
    expect(() => new RafPaketi(64, 64).ayir(en, boy)).toThrow(/geçersiz/);
  });
});
