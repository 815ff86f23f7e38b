/*
 * Runs the market, pet bag, loot-box and storage rules on plain numbers and small objects, without
 * a scene. Expected positions and sizes are often written as the sum of their parts, which shows
 * which margin or cell step a failure comes from.
 */
import { describe, expect, it } from "vitest";
import { depoIzgarasi, kutuBoyu } from "./kutuDuzeni";
import { fiyatAdimi, pazarSayfasi, satisAdaylari } from "./pazarDuzeni";
import { petAyarCevir, petSayiRengi, petYeri } from "./petDuzeni";

describe("market", () => {
  // Pages are counted from 0 with six listings each, so 13 listings fill three and index 2 is the
  // last. An empty market still has one page.
  it.each([
    ["an empty market", 0, 0, { sayfa: 0, sayfalar: 1, toplam: 0, geri: false, ileri: false }],
    ["13 listings on the third page", 2, 13, { sayfa: 2, sayfalar: 3, toplam: 13, geri: true, ileri: false }],
    ["13 listings on the first page", 0, 13, { sayfa: 0, sayfalar: 3, toplam: 13, geri: false, ileri: true }],
  ])("%s", (_, sayfa, toplam, beklenen) => {
    expect(pazarSayfasi(sayfa, toplam)).toEqual(beklenen);
  });

  it.each([
    [500, -1000, 10],
    [10_000_000, 10000, 10_000_000],
    [500, 100, 600],
  ])("from %d a step of %d gives %d", (fiyat, adim, beklenen) => {
    expect(fiyatAdimi(fiyat, adim)).toBe(beklenen);
  });

  // Items a and b share a slot, and only the id stored for that slot marks a as worn. Item c is
  // not worn, so its cosmetic field alone removes it.
  it("never offers a worn or cosmetic item", () => {
    const liste = [
      { id: "a", slot: "ring" },
      { id: "b", slot: "ring" },
      { id: "c", slot: "kanat", kozmetik: "wb-w-ashkar" },
    ];
    expect(satisAdaylari(liste, { ring: "a" }).map((e) => e.id)).toEqual(["b"]);
  });
});

describe("pet bag", () => {
  it("flips one rarity and copies the others; an absent rarity reads on", () => {
    const kapali = petAyarCevir({ normal: true, magic: false, unique: true, legend: true }, "normal");
    expect(kapali).toEqual({ normal: false, magic: false, rare: true, unique: true, legend: true });
    expect(petAyarCevir(kapali, "normal").normal).toBe(true);
  });

  // Place 10 opens the second row, 40 lower. The gap between places is 48 / 9, a fraction, hence
  // the approximate check that place 9 ends flush with the right edge.
  it("colours a full pet bag red and lays ten places to a row", () => {
    expect([petSayiRengi(20), petSayiRengi(19)]).toEqual([0xff8b7a, 0xffe665]);
    expect(petYeri(10, 16, 100, 388)).toEqual({ x: 33, y: 157 });
    expect(petYeri(9, 16, 100, 388).x).toBeCloseTo(16 + 388 - 17);
  });
});

describe("box and storage", () => {
  // The first two rows have content of 116 and 182, below their minimums; at p 40 the content,
  // 258, decides.
  it.each([
    [2, false, Math.max(132, 2 * 2 + 112)],
    [2, true, Math.max(196, 2 * 2 + 178)],
    [40, true, 2 * 40 + 178],
  ])("p %d with item %s is %d high", (p, esyali, boy) => {
    expect(kutuBoyu(p, esyali)).toBe(boy);
  });

  it("fits 8 × 7 storage cells with p = 2", () => {
    const d = depoIzgarasi(2);
    expect([d.sutun, d.satir]).toEqual([8, 7]);
    expect(d.merkez(9)).toEqual({ x: 2 + 12 + 50 + 22, y: 2 + 38 + 50 + 22 });
  });
});
