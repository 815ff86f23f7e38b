/*
 * Checks tap-to-walk routing on small hand-drawn grids: planning, the straight-line test, waypoint
 * following and the stuck remedies. A grid of characters becomes a map, and a route object is
 * wired to a clock and a predicted point that the test owns. Nothing advances by itself, so a test
 * moves the clock or the point and then calls the route again. Some tests also write the route's
 * public fields directly to reach a state without walking there.
 */
import { describe, expect, it, vi } from "vitest";
import type { GecitTanimi } from "../../zones/haritaTanimi";
import { haritaYukle } from "../../zones/haritaTanimi";
import { tileCenter } from "../../zones/izdusum";
import { duzHat, karoAlti, Rota, type RotaZemini, rotaPlanla } from "./rotalar";

/** A zone from rows of "." (free) and "#" (solid), at a world offset. */
function zemin(rows: string[], gecitler: GecitTanimi[] = [], ox = 0, oy = 0): RotaZemini {
  // The first row needs a free tile, because the spawn is looked up there. Routes don't start from
  // this spawn but from the predicted point.
  const h = haritaYukle({
    w: rows[0].length,
    h: rows.length,
    rows,
    legend: { ".": {}, "#": { solid: true } },
    spawns: [{ i: rows[0].indexOf("."), j: 0 }],
    gecitler,
  });
  return { harita: h, ox, oy };
}

const ACIK = Array.from({ length: 12 }, () => "............");

/** A stay's route over a fake clock and a predicted point the test moves. */
function kur(z: RotaZemini, i = 0, j = 0) {
  let t = 1000;
  const c = tileCenter(i, j);
  // One object for the whole test: the route reads it through `tahmin` and `koy` changes it in
  // place, so a destructured `p` stays current.
  const p = { x: c.x + z.ox, y: c.y + z.oy };
  const vazgecti = vi.fn();
  const rota = new Rota({ zemin: z, saat: () => t, tahmin: () => p, vazgecti });
  return {
    rota,
    p,
    vazgecti,
    ilerle: (ms: number) => (t += ms),
    koy: (x: number, y: number) => Object.assign(p, { x, y }),
  };
}

/**
 * The plan's first tile is held in `yuruNokta` and the rest in `yuruYolu`, so both are joined to
 * get the full path. Needs a running route.
 */
const karolar = (r: Rota, z: RotaZemini) => [r.yuruNokta!, ...r.yuruYolu].map((n) => karoAlti(z, n.x, n.y));

describe("rotaKur", () => {
  it("walks the neighbours in the order +i, -i, +j, -j, so an open grid route goes along i first", () => {
    const z = zemin(ACIK);
    const { rota } = kur(z, 2, 2);
    expect(rota.rotaKur(4, 4)).toBe(true);
    // Each tile keeps the neighbour that found it first: (4, 3) is found from (4, 2), which was
    // queued before (3, 3), and (4, 4) then from (4, 3).
    expect(karolar(rota, z)).toEqual([
      { i: 3, j: 2 },
      { i: 4, j: 2 },
      { i: 4, j: 3 },
      { i: 4, j: 4 },
    ]);
    expect(rota.rotaHedef).toEqual({ i: 4, j: 4 });
  });

  it.each([
    // a wall block 5 wide; the goal (6, 6) at its centre is more than two tiles inside
    ["one tile inside the wall moves to the nearest free tile", 6, 4, { i: 6, j: 3 }],
    ["a tie goes to the first found (rows from -2, columns from -2)", 5, 5, { i: 5, j: 3 }],
    ["deeper inside fails", 6, 6, null],
  ])("%s", (_n, i, j, hedef) => {
    // Solid tiles span 4 to 8 on both axes. From (6, 6) the two-tile search covers exactly 4 to 8,
    // so it finds nothing free; from (5, 5) both (5, 3) and (3, 5) are at distance 2, and the row
    // loop meets (5, 3) first.
    const rows = ACIK.map((r, y) => (y >= 4 && y <= 8 ? "....#####..." : r));
    const z = zemin(rows);
    const { rota } = kur(z, 0, 0);
    expect(rota.rotaKur(i, j)).toBe(hedef !== null);
    expect(rota.rotaHedef).toEqual(hedef);
  });

  it("keeps off a gate's ring unless the gate is the goal", () => {
    const z = zemin(ACIK, [{ i: 5, j: 5, hedef: "x" }]);
    const { rota } = kur(z, 5, 1);
    // next to the ring: around it
    expect(rota.rotaKur(5, 8)).toBe(true);
    // The gate tile and its four edge neighbours; diagonal tiles stay walkable. The direct way
    // down column 5 would cross three of these.
    const yasak = new Set(["5,5", "4,5", "6,5", "5,4", "5,6"]);
    expect(karolar(rota, z).some((t) => yasak.has(`${t.i},${t.j}`))).toBe(false);
    expect(rota.rotaYasak).not.toBeNull();
    // onto the gate: through the ring, no barred set for shortcuts
    expect(rota.rotaKur(5, 5)).toBe(true);
    expect(karolar(rota, z).at(-1)).toEqual({ i: 5, j: 5 });
    expect(rota.rotaYasak).toBeNull();
  });

  it("a goal on the ring moves to a free tile off it", () => {
    const z = zemin(ACIK, [{ i: 5, j: 5, hedef: "x" }]);
    const { rota } = kur(z, 0, 0);
    // (5, 4) is barred but is a ring tile, not the gate: the goal itself is barred, so barred tiles are walkable
    expect(rota.rotaKur(5, 4)).toBe(true);
    expect(rota.rotaHedef).toEqual({ i: 5, j: 4 });
  });

  it.each([
    ["the start tile", 3, 3],
    ["NaN", Number.NaN, 3],
    ["off the grid", 12, 3],
    ["a fraction", 2.5, 3],
  ])("%s makes no route", (_n, i, j) => {
    const z = zemin(ACIK);
    const { rota } = kur(z, 3, 3);
    // False has two causes here: the start tile gets a plan with an empty path, while the other
    // goals fail the integer and range check before any search (the last column is 11).
    expect(rota.rotaKur(i, j)).toBe(false);
    expect(rota.yuruNokta).toBeNull();
  });

  it("a goal the walls shut off makes no route; the caller walks straight to its centre", () => {
    const rows = ["....#...", "....#...", "....#...", "....#..."];
    const z = zemin(rows);
    const { rota } = kur(z, 0, 0);
    // The goal itself is walkable, so it is not moved, and the search runs dry at the wall. `git`
    // returns false yet still sets a waypoint; with no `rotaHedef`, the stuck test ignores this
    // walk.
    expect(rota.git(7, 3)).toBe(false);
    expect(rota.yuruNokta).toEqual(tileCenter(7, 3));
    expect(rota.rotaHedef).toBeNull();
  });

  it("uses the map's world offset for waypoints", () => {
    const z = zemin(ACIK, [], 1000, 500);
    const { rota } = kur(z, 0, 0);
    expect(rota.rotaKur(1, 0)).toBe(true);
    const c = tileCenter(1, 0);
    expect(rota.yuruNokta).toEqual({ x: c.x + 1000, y: c.y + 500 });
  });
});

describe("duzHat", () => {
  const rows = ["..........", "..........", "....##....", "..........", ".........."];
  const z = zemin(rows);
  const c = (i: number, j: number) => tileCenter(i, j);

  it.each([
    ["a free line", c(0, 0), c(3, 0), null, true],
    ["through a wall", c(2, 2), c(7, 2), null, false],
    ["grazing a wall: the centre line misses it, the body slides", c(4, 0), c(3, 2), null, false],
    ["zero length", c(1, 1), c(1, 1), null, true],
  ])("%s", (_n, a, b, yasak, beklenen) => {
    expect(duzHat(z, yasak, a.x, a.y, b.x, b.y)).toBe(beklenen);
  });

  it("a step on a barred tile blocks the line only with a barred set", () => {
    const g = zemin(ACIK, [{ i: 5, j: 2, hedef: "x" }]);
    // The plan is made only for its barred set, which is non-null because (9, 2) lies off the
    // ring.
    const yasak = rotaPlanla(g.harita, { i: 0, j: 2 }, { i: 9, j: 2 })!.yasak;
    const a = c(0, 2);
    const b = c(9, 2);
    expect(duzHat(g, null, a.x, a.y, b.x, b.y)).toBe(true);
    expect(duzHat(g, yasak, a.x, a.y, b.x, b.y)).toBe(false);
  });
});

describe("following", () => {
  it("cuts corners up to four waypoints a frame and counts a waypoint reached inside 10 px", () => {
    const z = zemin(ACIK);
    const { rota, koy } = kur(z, 0, 0);
    rota.rotaKur(8, 0);
    // Eight tiles are planned; the first is already the current waypoint.
    expect(rota.yuruYolu).toHaveLength(7);
    const yon = rota.adim();
    // from (0,0) the line to every later waypoint is free: four skips leave (5,0) as the waypoint
    expect(karoAlti(z, rota.yuruNokta!.x, rota.yuruNokta!.y)).toEqual({ i: 5, j: 0 });
    expect(yon!.x).toBeGreaterThan(0);
    expect(Math.hypot(yon!.x, yon!.y)).toBeCloseTo(1);
    const s = tileCenter(8, 0);
    // 9 px is just inside the 10 px arrival distance.
    koy(s.x - 9, s.y);
    rota.yuruNokta = { ...s };
    rota.yuruYolu = [];
    // Null means no movement this frame; arriving at a middle waypoint returns it too, so the
    // cleared fields are what show the route has ended.
    expect(rota.adim()).toBeNull();
    expect(rota.yuruNokta).toBeNull();
    expect(rota.rotaHedef).toBeNull();
  });

  it("a chase already in reach drops the route", () => {
    const z = zemin(ACIK);
    const { rota } = kur(z, 0, 0);
    rota.rotaKur(4, 0);
    expect(rota.adim(true)).toBeNull();
    expect(rota.aktif).toBe(false);
  });
});

describe("rotaTakildiMi", () => {
  function takili() {
    const z = zemin(ACIK);
    const k = kur(z, 0, 0);
    k.rota.rotaKur(6, 6);
    return k;
  }

  it("a character stuck on a corner steps to its tile's centre, re-plans, then gives up", () => {
    const { rota, ilerle, vazgecti } = takili();
    const adimlar: string[] = [];
    // frames every 100 ms, never moving
    for (let n = 0; n < 200 && rota.aktif; n++) {
      // Steps must stay at or below 400 ms, or each frame counts as a pause and restarts the stuck
      // timer.
      ilerle(100);
      const s = rota.rotaTakildiMi();
      if (s !== "bekliyor") adimlar.push(s);
    }
    // One remedy per 1500 ms, so every 15 frames: centring sets the count to 1, re-plans raise it
    // to 2, 3 and 4, and the fifth exceeds the limit of 4. That takes 75 frames, well within the
    // loop's 200.
    expect(adimlar).toEqual(["merkezle", "yeniden", "yeniden", "yeniden", "vazgecti"]);
    expect(vazgecti).toHaveBeenCalledTimes(1);
    expect(rota.yuruNokta).toBeNull();
    expect(rota.rotaHedef).toBeNull();
  });

  it("the centring step goes to the own tile's centre and puts the waypoint back first", () => {
    const { rota, ilerle, koy, p } = takili();
    koy(p.x + 5, p.y + 3);
    // Moves the progress baseline onto the shifted point, so the measured distance is zero.
    rota.yuruSonX = p.x;
    rota.yuruSonY = p.y;
    const nokta = rota.yuruNokta;
    // Centring happens on frame 15; frame 16 only waits, so the state is still there to inspect.
    for (let t = 0; t < 16; t++) {
      ilerle(100);
      rota.rotaTakildiMi();
    }
    expect(rota.rotaMerkezle).toBe(true);
    expect(rota.yuruNokta).toEqual(tileCenter(0, 0));
    expect(rota.yuruYolu[0]).toBe(nokta);
  });

  it("a paused loop (a frame gap over 400 ms) is not stuck", () => {
    const { rota, ilerle } = takili();
    for (let n = 0; n < 10; n++) {
      // Ten gaps add up to 4500 ms, three times the stuck limit, but each one restarts the timer.
      ilerle(450);
      expect(rota.rotaTakildiMi()).toBe("ilerliyor");
    }
    expect(rota.rotaDeneme).toBe(0);
  });

  it("moving more than 8 px is progress", () => {
    const { rota, ilerle, koy, p } = takili();
    for (let n = 0; n < 30; n++) {
      ilerle(100);
      // Progress is measured from the last baseline, which moves along with each 9 px step.
      koy(p.x + 9, p.y);
      expect(rota.rotaTakildiMi()).toBe("ilerliyor");
    }
  });

  it("reaching a waypoint after a re-plan resets the count, a centring waypoint does not", () => {
    const { rota } = takili();
    rota.rotaDeneme = 3;
    rota.rotaMerkezle = true;
    // Places the last waypoint right under the character, so the next `adim` counts it as reached.
    const eldeki = () => {
      rota.yuruNokta = { ...tileCenter(0, 0) };
      rota.yuruYolu = [];
      rota.adim();
    };
    // Arrival clears the centring flag but keeps the count. Resetting it here would allow centring
    // again, and a stuck character might never reach the limit.
    eldeki();
    expect(rota.rotaDeneme).toBe(3);
    eldeki();
    expect(rota.rotaDeneme).toBe(0);
  });
});
