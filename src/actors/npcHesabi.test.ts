/*
 * Checks the screen-free NPC rules on literal points and times: facing to atlas direction, the tap
 * test, quest marks, talk distance and the atlas budget. Most cases are table rows, several of
 * them sitting exactly on a limit to pin which side it belongs to.
 */
import { describe, expect, it } from "vitest";
import { YON_INDEKS, yonDilimi } from "./yonDilimleri";
import { enYakinNpc, isaretGorunumu, konusmaYakini, npcAtlasKarari, yonVektor } from "./npcHesabi";

describe("NPCs", () => {
  it("facings 0 to 7 show the atlas directions 2, 6, 0, 4, 1, 5, 3, 7", () => {
    const yonler = [0, 1, 2, 3, 4, 5, 6, 7].map((y) => {
      // Facing 1 is 45° clockwise, giving about (0.71, 0.35) with y halved, which must select
      // atlas direction 1's expected entry, 6.
      const v = yonVektor(y);
      return YON_INDEKS[yonDilimi(v.x, v.y)];
    });
    expect(yonler).toEqual([2, 6, 0, 4, 1, 5, 3, 7]);
  });

  // The second entry has no role and so cannot be tapped; the last two mirror each other about x =
  // 0 to make a tie.
  const liste = [
    { x: 0, y: 0, rol: "tuccar" },
    { x: 200, y: 0 },
    { x: 60, y: 150, rol: "gorev" },
    { x: -60, y: 150, rol: "demirci" },
  ];

  // Distances run to the chest, 60 px above the feet: the first tap is 10 px away, the tie is 60
  // px each way, and the last is exactly 110 px, which misses.
  it.each<[string, number, number, number]>([
    ["a tap 50 px above a merchant's feet hits it", 0, -50, 0],
    ["a tap on a scenery NPC hits nothing", 200, -60, -1],
    ["two NPCs with a role at equal distance: the one listed first", 0, 90, 2],
    ["exactly at the radius: nothing", 0, -170, -1],
  ])("%s", (_ad, x, y, i) => {
    expect(enYakinNpc(liste, x, y, 110)).toBe(i);
  });

  it.each<[string, { metin: string; renk: number } | null]>([
    ["?", { metin: "?", renk: 0x8ff0a4 }],
    ["!", { metin: "!", renk: 0xffd66b }],
    ["!g", { metin: "!", renk: 0x7fd0ff }],
    ["", null],
  ])("mark %j", (m, g) => {
    expect(isaretGorunumu(m)).toEqual(g);
  });

  it("no bubble before the player position is known; within 260 px there is one", () => {
    expect(konusmaYakini(0, 0)).toBe(false);
    expect(konusmaYakini(0, 0, 260, 0)).toBe(true);
    expect(konusmaYakini(0, 0, 261, 0)).toBe(false);
  });

  // Columns are NPC points, time now, last near time, atlas loaded, then the expected decision and
  // near time.
  it.each<[string, { x: number; y: number }[], number, number, boolean, string | null, number]>([
    ["no painted NPC: nothing", [], 50000, 0, true, null, 0],
    ["one near and the atlas missing: ask for it, near now", [{ x: 0, y: 0 }], 50000, 0, false, "iste", 50000],
    ["one near and the atlas loaded: only the near time moves", [{ x: 0, y: 0 }], 50000, 0, true, null, 50000],
    ["none near for 10 s with the atlas loaded: release", [{ x: 5000, y: 0 }], 50000, 40000, true, "birak", 40000],
    ["none near for 9 s: keep", [{ x: 5000, y: 0 }], 49000, 40000, true, null, 40000],
    ["exactly on the margin's edge counts as away", [{ x: 800 + 700, y: 0 }], 50000, -1e12, true, "birak", -1e12],
  ])("atlas budget: %s", (_ad, n, simdi, yakinT, yuklu, karar, yeniT) => {
    expect(npcAtlasKarari(n, { x: 0, y: 0, width: 800, height: 600 }, simdi, yakinT, yuklu)).toEqual({ karar, yakinT: yeniT });
  });
});
