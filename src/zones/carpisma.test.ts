/*
 * Checks collision on small maps written as text rows and built by the real map loader, from
 * single probes through the box test up to whole moves. Two properties carry the movement cases: a
 * move never ends with more solid probes than it started with, and the shortcut returns exactly
 * what the full resolution returns. Random cases draw from a seeded source, so a failure repeats
 * on the next run.
 */
import { describe, expect, it } from "vitest";
import {
  EN_UZUN_HAMLE,
  engelde,
  hareketCoz,
  hareketCozTam,
  type KatiHarita,
  katiGovde,
  katiKutuBos,
  katiNokta,
  katiSayim,
  yanas,
} from "./carpisma";
import { haritaYukle } from "./haritaTanimi";
import { tileCenter, toScreen } from "./izdusum";

/** A runtime map from rows of "." (free) and "#" (solid); spawn at the first free tile. */
function harita(rows: string[]): KatiHarita & { rows: string[] } {
  // The rows need at least one free tile: with none, the index is -1 and reading that row below
  // throws.
  const j = rows.findIndex((r) => r.includes("."));
  return haritaYukle({
    id: "x",
    w: rows[0].length,
    h: rows.length,
    rows,
    legend: { ".": {}, "#": { solid: true } },
    spawns: [{ i: rows[j].indexOf("."), j }],
  });
}

function bos(w: number, h: number) {
  return harita(Array.from({ length: h }, () => ".".repeat(w)));
}

/** Column `sutun` solid in a w × h map. */
function sutunlu(w: number, h: number, sutun: number) {
  // A column of constant i runs diagonally on screen, from upper right to lower left, so a body
  // walking right meets a slanted face.
  return harita(Array.from({ length: h }, () => Array.from({ length: w }, (_, i) => (i === sutun ? "#" : ".")).join("")));
}

/** A deterministic pseudo-random source for the property cases. */
function rastgele(tohum: number) {
  let s = tohum >>> 0;
  return () => {
    // The state stays an unsigned 32-bit number, so dividing by 2^32 gives a value from 0 up to,
    // but not including, 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function rastgeleHarita(r: () => number, w: number, h: number, oran: number) {
  const rows = Array.from({ length: h }, () => Array.from({ length: w }, () => (r() < oran ? "#" : ".")).join(""));
  // Forces tile (0, 0) free, so even a fully solid draw still has a spawn point.
  rows[0] = "." + rows[0].slice(1);
  return harita(rows);
}

describe("solid tests", () => {
  const m = sutunlu(10, 10, 6);
  // The last three points lie off the grid. For (64, -5), a is 0 and b is -5/32, so i and j both
  // floor to -1, and outside counts as solid.
  it.each([
    ["inside a free tile", tileCenter(2, 2), false],
    ["inside the solid column", tileCenter(6, 3), true],
    ["above the map", { x: 64, y: -5 }, true],
    ["far to the left", { x: -2000, y: 300 }, true],
    ["far to the right", { x: 2000, y: 300 }, true],
  ])("katiNokta %s", (_a, p, beklenen) => {
    expect(katiNokta(m, p.x, p.y)).toBe(beklenen);
  });

  it("counts the five probes; katiGovde is a count above 0", () => {
    const c = tileCenter(5, 3);
    const sag = toScreen(6, 3);
    // right probe reaches into column 6 only with a long radius
    expect(katiSayim(m, c.x, c.y, 10)).toBe(0);
    expect(katiGovde(m, c.x, c.y, 10)).toBe(false);
    const R = sag.x + 64 - c.x + 1;
    expect(katiSayim(m, c.x, c.y, R)).toBeGreaterThan(0);
    expect(katiGovde(m, c.x, c.y, R)).toBe(true);
    // All five probes are off the map here, which gives the highest possible count.
    expect(katiSayim(m, -5000, -5000, 20)).toBe(5);
  });
});

describe("katiKutuBos broad phase", () => {
  it("a box over free tiles inside the map is free", () => {
    const c = tileCenter(3, 3);
    expect(katiKutuBos(bos(8, 8), c.x - 30, c.y - 15, c.x + 30, c.y + 15)).toBe(true);
  });

  it("a box that touches the outside is never free", () => {
    const c = tileCenter(0, 0);
    // Nothing on this map is solid, so only the range check on the tile indexes can refuse the
    // box.
    expect(katiKutuBos(bos(8, 8), c.x - 10, c.y - 50, c.x + 10, c.y)).toBe(false);
  });

  it("a solid tile of the covering rectangle makes it not free even when the box misses its diamond", () => {
    const c = tileCenter(3, 3);
    const kutu = [c.x - 60, c.y - 10, c.x + 60, c.y + 10] as const;
    const rows = Array.from({ length: 8 }, () => "........".split(""));
    // a tile of the covering rectangle that the box itself misses
    const a0 = (kutu[0] - 64) / 64, a1 = (kutu[2] - 64) / 64, b0 = kutu[1] / 32, b1 = kutu[3] / 32;
    // Same corner arithmetic as the box test: i is smallest at the top left and largest at the
    // bottom right, j smallest at the top right and largest at the bottom left. The resulting tile
    // rectangle is a diamond on screen, wider than the box.
    const i0 = Math.floor((a0 + b0) / 2), i1 = Math.floor((a1 + b1) / 2);
    const j0 = Math.floor((b0 - a1) / 2), j1 = Math.floor((b1 - a0) / 2);
    let bulundu = false;
    for (let j = j0; j <= j1 && !bulundu; j++)
      for (let i = i0; i <= i1 && !bulundu; i++) {
        // A fresh copy per candidate keeps exactly one tile solid at a time.
        const dene = rows.map((r) => r.slice());
        dene[j][i] = "#";
        const m = harita(dene.map((r) => r.join("")));
        let dokunur = false;
        // Samples the box every half pixel to learn whether it really touches the solid tile.
        for (let x = kutu[0]; x <= kutu[2]; x += 0.5) for (let y = kutu[1]; y <= kutu[3]; y += 0.5) dokunur ||= katiNokta(m, x, y);
        if (!dokunur) {
          bulundu = true;
          expect(katiKutuBos(m, ...kutu)).toBe(false);
        }
      }
    // Without this check the loops could finish having asserted nothing.
    expect(bulundu).toBe(true);
    expect(katiKutuBos(bos(8, 8), ...kutu)).toBe(true);
  });

  it("a map without prefix sums is never free", () => {
    const m = bos(8, 8);
    const c = tileCenter(3, 3);
    // The copy leaves out the prefix sums; a false answer only sends a move to the full
    // resolution, so it costs time and not correctness.
    expect(katiKutuBos({ w: m.w, h: m.h, solid: m.solid }, c.x - 5, c.y - 5, c.x + 5, c.y + 5)).toBe(false);
  });
});

describe("movement", () => {
  it.each([hareketCoz, hareketCozTam])("a zero move returns the start unchanged (%o)", (f) => {
    const m = sutunlu(12, 12, 6);
    expect(f(m, 10.25, 300.5, 0, 0, 20)).toEqual({ x: 10.25, y: 300.5 });
  });

  it.each([hareketCoz, hareketCozTam])("a free move of (100, 0) ends at x + 100 exactly", (f) => {
    const m = bos(20, 20);
    const c = tileCenter(10, 10);
    // 100 px at radius 20 makes five sub-steps of exactly 20, so no rounding enters the sum.
    expect(f(m, c.x, c.y, 100, 0, 20)).toEqual({ x: c.x + 100, y: c.y });
  });

  it.each([hareketCoz, hareketCozTam])("a wild move is cut to the longest move in its own direction (%o)", (f) => {
    const m = bos(400, 400);
    const c = tileCenter(200, 200);
    // The length is 5e8, so the factor is 1000 / 5e8 = 2e-6 and the move becomes (600, -800). The
    // map is large enough for that to stay inside.
    const son = f(m, c.x, c.y, 3e8, -4e8, 20);
    expect(son.x - c.x).toBeCloseTo(0.6 * EN_UZUN_HAMLE, 6);
    expect(son.y - c.y).toBeCloseTo(-0.8 * EN_UZUN_HAMLE, 6);
    // A move of exactly the cap is not cut, as the length comparison includes equality.
    expect(f(m, c.x, c.y, EN_UZUN_HAMLE, 0, 20)).toEqual({ x: c.x + EN_UZUN_HAMLE, y: c.y });
  });

  it("walking into a wall slides up-right along its face", () => {
    const m = sutunlu(12, 12, 6);
    const bas = tileCenter(4, 5);
    // This point is in tile (4, 5): a = -1 and b = 326 / 32, about 10.19, floor to i = 4 and j =
    // 5. One free column is left before the wall.
    expect(bas).toEqual({ x: 0, y: 326 });
    for (const f of [hareketCoz, hareketCozTam]) {
      const son = f(m, bas.x, bas.y, 200, 0, 20);
      expect(son.x).toBeGreaterThan(bas.x);
      expect(son.x).toBeLessThan(bas.x + 200);
      expect(son.y).toBeLessThan(bas.y);
      // The start touches nothing, so the tolerance is 0 and no probe may end in the wall.
      expect(katiSayim(m, son.x, son.y, 20)).toBe(0);
    }
  });

  it("a body already touching two solid probes keeps at most two", () => {
    const m = sutunlu(12, 12, 6);
    // find a point in column 5 whose right and one more probe are solid
    let bas: { x: number; y: number } | null = null;
    // Scans pixel by pixel for a start with exactly two solid probes. That count becomes the
    // move's tolerance, which lets a touching body walk away without letting it go deeper.
    for (let x = -400; x < 600 && !bas; x += 1)
      for (let y = 100; y < 700 && !bas; y += 1) if (katiSayim(m, x, y, 20) === 2) bas = { x, y };
    expect(bas).not.toBeNull();
    const p = bas!;
    for (const [dx, dy] of [[60, 0], [0, 40], [-30, -30], [45, 20], [0, -80]]) {
      const son = hareketCozTam(m, p.x, p.y, dx, dy, 20);
      expect(katiSayim(m, son.x, son.y, 20)).toBeLessThanOrEqual(2);
    }
    // straight into the wall: each position that would reach three probes is refused
    const son = hareketCozTam(m, p.x, p.y, 300, 0, 20);
    expect(katiSayim(m, son.x, son.y, 20)).toBeLessThanOrEqual(2);
  });

  it("the map border blocks like a wall and the body slides along it", () => {
    const m = bos(10, 10);
    const bas = tileCenter(1, 5);
    // move up-left, straight at the border of the j axis… the body ends inside, moved, and free
    const son = hareketCoz(m, bas.x, bas.y, -400, -100, 20);
    // Since outside counts as solid, a count of 0 also proves that all five probes are still on
    // the map.
    expect(katiSayim(m, son.x, son.y, 20)).toBe(0);
    expect(son).not.toEqual(bas);
    // Ending short of the requested x shows that the border took part of the move.
    expect(son.x).toBeGreaterThan(-400 + bas.x);
  });

  it("yanas stops each axis within 1/32 of where the probes would rise", () => {
    const m = sutunlu(12, 12, 6);
    const bas = tileCenter(4, 5);
    const adim = 20;
    for (let k = 0; k < 10; k++) {
      const x = bas.x + k * 7;
      // Skips starts where the whole step is free. The halving never tries the full step and would
      // return 31/32 there, which is why the movement code tests fraction 1 first.
      if (!engelde(m, x, bas.y, adim, 3, true, 1, 20, 0)) continue;
      const f = yanas(m, x, bas.y, adim, 3, true, 20, 0);
      expect(f * 32).toBe(Math.floor(f * 32));
      // Fraction 0 is the untested lower bound of the search, and the look-ahead may already be
      // blocked there, so it is left out.
      if (f > 0) expect(engelde(m, x, bas.y, adim, 3, true, f, 20, 0)).toBe(false);
      // Five halvings leave the bounds 1/32 apart, so this is the upper bound: a fraction found
      // blocked, or the full step, blocked by the check above.
      expect(engelde(m, x, bas.y, adim, 3, true, f + 1 / 32, 20, 0)).toBe(true);
    }
  });

  it("the solid probe count never grows over a move, on random maps", () => {
    const r = rastgele(7);
    for (let n = 0; n < 40; n++) {
      const m = rastgeleHarita(r, 10, 10, 0.3);
      for (let k = 0; k < 50; k++) {
        // The range reaches past the 10×10 map, so some bodies start in walls or outside and the
        // tolerance is not always 0.
        const x = (r() - 0.5) * 1400;
        const y = r() * 700;
        const R = [4, 10, 20, 33][k % 4];
        const bas = katiSayim(m, x, y, R);
        const son = hareketCoz(m, x, y, (r() - 0.5) * 300, (r() - 0.5) * 200, R);
        expect(katiSayim(m, son.x, son.y, R)).toBeLessThanOrEqual(bas);
      }
    }
  });

  it("the fast path gives the full path's result bit for bit", () => {
    const r = rastgele(2024);
    const yaricaplar = [0, 0.5, 1, 5, 20, 20, 20, 37.3];
    let hizli = 0;
    for (let n = 0; n < 30; n++) {
      // A third of the maps are empty and the others have about 2% or 10% solid tiles, so both the
      // shortcut and the full path get work.
      const m = n % 3 === 0 ? bos(30, 30) : rastgeleHarita(r, 30, 30, n % 3 === 1 ? 0.02 : 0.1);
      for (let k = 0; k < 400; k++) {
        const t = tileCenter(r() * 30, r() * 30);
        const x = t.x + (r() - 0.5) * 50;
        const y = t.y + (r() - 0.5) * 30;
        const secim = k % 6;
        // Includes 0 and -0 because both paths skip an axis whose step is zero. Odd cases stay
        // within 6 px per axis, even ones reach 200 px in x.
        const dx = secim === 0 ? 0 : secim === 1 ? -0 : (r() - 0.5) * (k % 2 ? 12 : 400);
        const dy = secim === 2 ? 0 : (r() - 0.5) * (k % 2 ? 12 : 240);
        const R = yaricaplar[k % yaricaplar.length];
        const a = hareketCoz(m, x, y, dx, dy, R);
        const b = hareketCozTam(m, x, y, dx, dy, R);
        // Object.is tells 0 from -0 and accepts no rounding difference, unlike a closeness check.
        expect(Object.is(a.x, b.x) && Object.is(a.y, b.y), `${x},${y} +${dx},${dy} R${R}`).toBe(true);
        // Repeats the margins of the shortcut's own box, the 3 px look-ahead plus 1, so the
        // counter below counts the moves that take the shortcut. None of these moves is long
        // enough to be cut first. Keep the numbers in step with the movement code.
        const mx = R + 4, my = R / 2 + 4;
        if (katiKutuBos(m, Math.min(x, x + dx) - mx, Math.min(y, y + dy) - my, Math.max(x, x + dx) + mx, Math.max(y, y + dy) + my)) hizli++;
      }
    }
    // the cases must exercise the shortcut, not only the full path
    expect(hizli).toBeGreaterThan(1000);
    // past the cap and not finite: both cut (or refuse) alike
    const m = bos(60, 60);
    const c = tileCenter(30, 30);
    // The first pair squares to exactly 1000² after rounding and is not cut; the second comes to
    // about 1000000.05 and is cut slightly.
    for (const [dx, dy] of [[1000, 1e-9], [999.9999, 0.5], [-3000, 1700], [NaN, 0], [0, Infinity], [-Infinity, 5]]) {
      const a = hareketCoz(m, c.x, c.y, dx, dy, 20);
      const b = hareketCozTam(m, c.x, c.y, dx, dy, 20);
      expect(Object.is(a.x, b.x) && Object.is(a.y, b.y), `+${dx},${dy}`).toBe(true);
    }
  });

  it.each([
    [Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY],
  ])("a move of (%d, %d) leaves the body where it is", (dx, dy) => {
    const m = bos(8, 8);
    const c = tileCenter(3, 3);
    // The cutting factor is NaN for such a move, and the test for a factor above 0 fails on NaN,
    // so the start comes back before any probe.
    expect(hareketCoz(m, c.x, c.y, dx, dy, 20)).toEqual(c);
    expect(hareketCozTam(m, c.x, c.y, dx, dy, 20)).toEqual(c);
  });
});
