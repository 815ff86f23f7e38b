/*
 * Runs the mob set without a renderer, on plain objects cast to mobs and put straight into its
 * map. One group pins which queries use the ground point and which the raised drawn point. The
 * other drives a whole frame through `ciz` and records what each mob is told to do with its name.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("phaser", () => {
  class Rectangle {
    constructor(
      public x = 0,
      public y = 0,
      public width = 0,
      public height = 0,
    ) {}
  }
  return { default: { Geom: { Rectangle } } };
});

import type { Mob } from "./mob";
import { Moblar } from "./mobSeti";

/** A set holding stand-ins for drawn mobs: ground point, flight height, drawn height 100. */
function set(...moblar: { id: string; x: number; y: number; ucus?: number }[]) {
  const s = new Moblar({} as never);
  // An empty `model` makes the set take the drawn height from `displayHeight`, here 100.
  for (const m of moblar) s.harita.set(m.id, { kx: m.x, ky: m.y, ucus: m.ucus ?? 0, oluyor: false, tip: "t", model: "", govde: { displayHeight: 100 } } as unknown as Mob);
  return s;
}

describe("mob set points of a flying mob", () => {
  it("konum is the ground point; cizimKonumu, konumlar and the queries use the raised drawn point", () => {
    const s = set({ id: "boss", x: 100, y: 400, ucus: 230 });
    expect(s.konum("boss")).toEqual({ x: 100, y: 400 });
    expect(s.cizimKonumu("boss")).toEqual({ x: 100, y: 170 });
    expect(s.konumlar()).toEqual([{ x: 100, y: 170 }]);
    // the drawn point lies 10 px from (100, 160), the ground point 240 px
    expect(s.yakindakiler(100, 160, 20)).toEqual([{ x: 100, y: 170, boy: 100 }]);
    expect(s.yakindakiler(100, 400, 20)).toEqual([]);
    // aimed at its body centre: drawn y − 0.35 × height
    expect(s.enYakin(100, 135, 5)).toBe("boss");
    // 365 is 400 − 35, the body centre the mob would have if aiming used the ground point.
    expect(s.enYakin(100, 365, 5)).toBeNull();
  });
});

describe("mob names after the de-overlap pass", () => {
  it("places only the names the pass keeps; the others are hidden without being moved", () => {
    const kayit: string[] = [];
    const s = new Moblar({ cameras: { main: { worldView: { x: -500, y: -500, width: 1000, height: 1000 } } } } as never);
    // three names over one spot (m1 nearest the player at the origin) and one apart
    for (const [id, x, y] of [["m1", 0, 50], ["m2", 10, 55], ["m3", 20, 60], ["m4", 300, 50]] as const) {
      // The box's bottom centre is (x, y), so the squared distances are 2500, 3125, 4000 and
      // 92500, and m1 is placed first.
      const kutu = { x: x - 40, y: y - 16, width: 80, height: 16 };
      s.harita.set(id, {
        sonGoruldu: 0,
        adAcik: true,
        secili: false,
        model: "",
        ciz: () => undefined,
        atlasHazir: () => true,
        seritKutu: () => null,
        adKutu: () => kutu,
        adKoy: () => kayit.push(`${id} yerine`),
        adGizle: () => kayit.push(`${id} gizli`),
      } as unknown as Mob);
    }
    s.ciz(100, 0, 0);
    // Sorting leaves the order of calls out of the test, while a name both placed and hidden would
    // still fail it.
    expect(kayit.sort()).toEqual(["m1 yerine", "m2 gizli", "m3 gizli", "m4 yerine"]);
  });
});
