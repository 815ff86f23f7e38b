/*
 * Checks the planner that turns a zone's map into pre-rendered ground, together with the helpers
 * that write its pictures. Small maps built from rows of letters give positions that can be worked
 * out by hand, while the real zone files are used for frame names and for the village deck. One
 * plan is built from a 20 × 4 map and shared, read-only, by the tests on pieces, objects and strip
 * rows. The remaining tests cover id spacing, half-size blocks, PNG output and the water mask.
 */
import { loadImage, createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { anahtarSayi, yarimSerit } from "../../../src/zones/akisKurallari";
import { URETEC } from "../../../src/zones/bolgeler";
import { nesneDerinligi } from "../../../src/zones/firinKurallari";
import type { HaritaTanimi, KaroTanimi } from "../../../src/zones/haritaTanimi";
import { CESME } from "../../../src/zones/suGeometrisi";
import { pngYap, yarimCiz } from "./onceden-zemin";
import { blokSeritleri, bloklar, guverteYeri, PARCA_H, PARCA_W, planKur, suDegeri } from "./zeminPlani";
import { haritaDosyalari, resimOlculeri } from "./zeminYerlesimi";

const CIM: KaroTanimi = { frame: "z-cim0", malzeme: "cim" };
/**
 * `doseme` together with the material "tas" is what guverteYeri asks of a deck tile, so grass can
 * never carry the deck.
 */
const TAS: KaroTanimi = { frame: "z-tas0", malzeme: "tas", doseme: true };

/**
 * The width is taken from the first row, so all rows must be equally long. `ek` is spread last and
 * can replace any default field.
 */
function harita(rows: string[], ek: Partial<HaritaTanimi> = {}): HaritaTanimi {
  return {
    id: "deneme",
    w: rows[0].length,
    h: rows.length,
    rows,
    legend: {
      G: CIM,
      S: TAS,
      A: { ...CIM, prop: "p-tree", propX: 0, propY: 169, depthBias: 51, solid: true },
      H: { ...TAS, block: "w-house", blockX: -32, blockY: 200, depthBias: 70, solid: true },
    },
    spawns: [{ i: 0, j: 0 }],
    ...ek,
  };
}

describe("every frame a map or generator names has a picture", () => {
  it("tiles, variants, fringes, blocks and props of all twelve zones", () => {
    const olcu = resimOlculeri();
    const tanimlar = [...Object.values(URETEC).map((f) => f()), ...haritaDosyalari().values()];
    const eksik = new Set<string>();
    for (const t of tanimlar)
      for (const k of Object.values(t.legend)) {
        // "kor" is a prop without a picture to look up; planKur skips it as well. Unset fields
        // leave undefined in the list, which the `a &&` test below drops.
        const adlar = [k.frame, ...(k.variants ?? []), k.block, k.prop === "kor" ? undefined : k.prop, k.dekal];
        if (k.sacak) for (const y of ["-ust-sol", "-ust-sag", "-alt-sag", "-alt-sol"]) adlar.push(k.sacak + y);
        for (const a of adlar) if (a && !olcu.has(a)) eksik.add(`${t.id}: ${a}`);
      }
    // These names are checked apart from the legends, so they are required even if no map mentions
    // them.
    for (const d of ["z-gren", "d-ot0", "d-ot1", "d-ot2", "d-cicek", "d-mantar", "d-cakil"]) if (!olcu.has(d)) eksik.add(d);
    expect([...eksik]).toEqual([]);
  });

  it("animated frames come in unbroken runs beside their still frame", () => {
    const olcu = resimOlculeri();
    for (const ad of olcu.keys()) {
      const m = /^(.*)~(\d+)$/.exec(ad);
      if (!m) continue;
      expect(olcu.has(m[1]), ad).toBe(true);
      // Checking just the previous number is enough: ~3 demands ~2, which demands ~1, so a gap
      // anywhere in the run fails.
      if (Number(m[2]) > 1) expect(olcu.has(`${m[1]}~${Number(m[2]) - 1}`), ad).toBe(true);
    }
  });
});

describe("the plan of a zone's pre-rendered ground", () => {
  // 20 × 4 tiles: a tree at (3, 1) and a house at (14, 1), across the edge of the first two pieces
  const t = harita(["GGGGGGGGGGGGGGSSSSSS", "GGGAGGGGGGGGGGHSSSSS", "GGGGGGGGGGGGGGSSSSSS", "GGGGGGGGGGGGGGSSSSSS"]);
  const p = planKur("deneme", t);

  it("places the grid so the map's left corner is its left edge, and lists only pieces the map reaches", () => {
    // The leftmost tile is (0, 3), at x = (0 - 3) × 64 = -192; adding ox = 192 puts it at 0.
    expect(p.ox).toBe(3 * 64);
    // the map spans (20 + 4) × 64 = 1536 px across and (20 + 4) × 32 = 768 px down
    expect([...p.parcalar].sort((a, b) => a - b)).toEqual([anahtarSayi(0, 0), anahtarSayi(0, 1), anahtarSayi(1, 0), anahtarSayi(1, 1)]);
    expect(bloklar(p)).toEqual([[0, 0]]);
  });

  it("gives each object its tile's depth and an id in 230..254, drawn from the bottom up", () => {
    // planKur sorts by ascending depth, so the order here is drawing order, not map order.
    expect(p.nesneler.map((n) => n.ad)).toEqual(["p-tree", "w-house"]);
    expect(p.nesneler[0].derinlik).toBe(nesneDerinligi((3 + 1) * 32, 51));
    expect(p.nesneler[1].derinlik).toBe(nesneDerinligi((14 + 1) * 32, 70));
    // The id is 254 - ((5i + 11j + ek) mod 25), with ek 13 for props and 0 for blocks. The tree
    // gives 39 mod 25 = 14, so 240; the house gives 81 mod 25 = 6, so 248.
    for (const n of p.nesneler) expect(n.kimlik).toBeGreaterThanOrEqual(230);
    // the tree's drawn extent sits on its tile: trunk foot near the tile's standing point
    const a = p.nesneler[0];
    expect(a.x).toBe((3 - 1) * 64);
    // y1 is one past the last drawn row, so the foot must end above 154 and at most at 180 map px,
    // around the standing point at 166.
    expect(a.y + a.resim.y1).toBeGreaterThan((3 + 1) * 32 + 38 - 12);
    expect(a.y + a.resim.y1).toBeLessThanOrEqual((3 + 1) * 32 + 38 + 14);
  });

  it("cuts one strip row per object and piece, inside the piece, with the object's depth and id", () => {
    const satirlar = blokSeritleri(p, 0, 0);
    expect(satirlar.length).toBeGreaterThanOrEqual(2);
    // x and y count from the piece's own corner, not from the map, hence the bounds against
    // PARCA_W and PARCA_H.
    for (const [px, py, x, y, w, h, derinlik, id] of satirlar) {
      expect(p.parcalar.has(anahtarSayi(px, py))).toBe(true);
      expect(x >= 0 && y >= 0 && w > 0 && h > 0 && x + w <= PARCA_W && y + h <= PARCA_H).toBe(true);
      expect(p.nesneler.some((n) => n.derinlik === derinlik && n.kimlik === id)).toBe(true);
    }
    // an object crossing a piece edge gets one row on each side that meet at the edge
    const ev = p.nesneler[1];
    // blokSeritleri rounds depth to three decimals, so the object's depth is rounded the same way
    // before comparing.
    const evSatirlari = satirlar.filter((s) => s[7] === ev.kimlik && s[6] === Number(ev.derinlik.toFixed(3)));
    // The house tile starts at (14 - 1) × 64 + 192 = 1024, exactly on the piece edge, and its
    // blockX of -32 helps the picture reach over to the left.
    expect(ev.x + p.ox + ev.resim.x0).toBeLessThan(PARCA_W);
    expect(ev.x + p.ox + ev.resim.x1).toBeGreaterThan(PARCA_W);
    // Rows come out upper pieces first, so both lookups land in the same piece row and their y and
    // height can be compared.
    const sol = evSatirlari.find((s) => s[0] === 0)!;
    const sag = evSatirlari.find((s) => s[0] === 1)!;
    expect(sol[2] + sol[4]).toBe(PARCA_W);
    expect(sag[2]).toBe(0);
    expect([sol[3], sol[5]]).toEqual([sag[3], sag[5]]);
  });

  it("neighbours within three tiles never share an id", () => {
    const kalin = Array.from({ length: 12 }, () => "A".repeat(12));
    const q = planKur("orman", harita(kalin));
    const yer = new Map(q.nesneler.map((n) => [`${n.x},${n.y}`, n.kimlik]));
    for (const a of q.nesneler)
      for (const b of q.nesneler) {
        if (a === b) continue;
        // Inverts x = (i - j) × 64 and y = (i + j) × 32; the trees share one offset, so it
        // cancels. A step of one in i moves (64, 32), giving di = (1 + 1) / 2 = 1 and dj = 0.
        const di = Math.round((b.x - a.x) / 64 + (b.y - a.y) / 32) / 2;
        const dj = Math.round((b.y - a.y) / 32 - (b.x - a.x) / 64) / 2;
        // Two trees share an id only when 5di + 11dj is a multiple of 25. That forces dj to a
        // multiple of 5, so within three tiles dj is 0, and then di must be 0 too.
        if (Math.abs(di) <= 3 && Math.abs(dj) <= 3) expect(a.kimlik, `${di},${dj}`).not.toBe(b.kimlik);
      }
    // 144 distinct positions show that no tree of the 12 × 12 map was dropped or stacked on
    // another.
    expect(yer.size).toBe(144);
  });

  it("lays the village deck on 2 × 2 free paved tiles away from the fountain and the spawns", () => {
    const koy = haritaDosyalari().get("yuvacik")!;
    const d = guverteYeri(koy);
    expect(d).toHaveLength(4);
    const [i, j] = d[0];
    expect(d).toEqual([[i, j], [i + 1, j], [i, j + 1], [i + 1, j + 1]]);
    for (const [a, b] of d) {
      const k = koy.legend[koy.rows[b][a]];
      expect(k.doseme && !k.solid && !k.prop && !k.block).toBe(true);
      expect(koy.spawns.some((s) => s.i === a && s.j === b)).toBe(false);
    }
    // The distance is measured from the deck's first tile, as in guverteYeri, not from its middle.
    expect(Math.hypot(i - 91, j - 91)).toBeGreaterThanOrEqual(8);
    expect(guverteYeri(harita(["GGGG", "GGGG", "GGGG", "GGGG"]))).toEqual([]);
  });
});

describe("pictures of the pre-rendered ground", () => {
  it("the half-resolution block averages colours and keeps the top-left id byte of each 2 × 2", () => {
    const w = PARCA_W;
    const h = PARCA_H;
    const parca = new Uint8ClampedArray(w * h * 4);
    for (let k = 0; k < w * h; k++) {
      parca[k * 4] = k % 2 ? 200 : 100;
      // The width is even, so k % 2 is the column's parity: each 2 × 2 holds reds 100 and 200,
      // averaging 150. Averaging the ids 240 and 255 would produce a number belonging to neither,
      // so the top-left one must survive.
      parca[k * 4 + 3] = k % 2 ? 255 : 240;
    }
    const y = yarimCiz([parca, null, null, parca], 0x112233);
    // top-left quarter from the piece, top-right from the base colour
    expect([y[0], y[3]]).toEqual([150, 240]);
    // Byte offset of texel 512 in the first row, where the top-right quarter starts.
    const sag = (w / 2) * 4;
    expect([y[sag], y[sag + 1], y[sag + 2], y[sag + 3]]).toEqual([0x11, 0x22, 0x33, 255]);
    // a strip row's rectangle halves onto the same texels
    const r = yarimSerit([1, 0, 10, 20, 30, 40, 0, 240], 0, 0, w, h);
    // Piece column 1 begins at 512 in the half-size block; 10, 20, 30 and 40 halve to 5, 10, 15
    // and 20.
    expect(r).toEqual({ x: 512 + 5, y: 10, w: 15, h: 20 });
  });

  it("writes one-channel and three-channel PNG files a decoder reads back exactly", async () => {
    const gri = new Uint8Array([0, 64, 128, 255, 7, 9]);
    const im = await loadImage(pngYap(3, 2, 1, gri));
    const c = createCanvas(3, 2).getContext("2d");
    c.drawImage(im, 0, 0);
    const d = c.getImageData(0, 0, 3, 2).data;
    expect(Array.from({ length: 6 }, (_, k) => d[k * 4])).toEqual([0, 64, 128, 255, 7, 9]);
    const rgb = new Uint8Array([10, 20, 30, 40, 50, 60]);
    const im2 = await loadImage(pngYap(2, 1, 3, rgb));
    const c2 = createCanvas(2, 1).getContext("2d");
    c2.drawImage(im2, 0, 0);
    expect(Array.from(c2.getImageData(0, 0, 2, 1).data)).toEqual([10, 20, 30, 255, 40, 50, 60, 255]);
  });

  it("the village water mask holds the raised pool and nothing else", () => {
    // Height lifts a point by 104.5 px per unit, so the water's centre at 0.94 appears about 98 px
    // above the fountain's ground point.
    expect(suDegeri(CESME.x, CESME.y - 104.5 * 0.94)).toBe(255);
    expect(suDegeri(CESME.x, CESME.y + 400)).toBe(0);
    expect(suDegeri(CESME.x + 600, CESME.y)).toBe(0);
  });
});
