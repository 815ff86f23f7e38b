/*
 * Exercises map loading from definition to runtime map, then the lookups that read the result.
 * Most cases start from one small valid definition and change a single field, so a failure points
 * at one rule. The validation cases pin both the exact message and the order of the checks. The
 * prefix sums and the tile hash are compared with slower calculations written out here, so a
 * faster implementation can be swapped in without changing its results.
 */
import { describe, expect, it } from "vitest";
import { GOREV_NPC, type HaritaTanimi, haritaYukle, karoFrame, karoKarmasi, karoTanim, katiOnekKur } from "./haritaTanimi";

const LEGEND = { ".": { frame: "z-cim0", malzeme: "cim" }, "#": { frame: "z-tas0", solid: true } };

/**
 * A valid 3 × 3 map whose only solid tile is the centre. The overrides are spread last, so passing
 * undefined for a field blanks the default.
 */
function tanim(ek: Partial<HaritaTanimi> = {}): HaritaTanimi {
  return {
    id: "deneme",
    w: 3,
    h: 3,
    rows: ["...", ".#.", "..."],
    legend: LEGEND,
    spawns: [{ i: 0, j: 0 }],
    ...ek,
  };
}

describe("haritaYukle validation", () => {
  it.each<[string, Partial<HaritaTanimi>, string]>([
    ["two rows for h=3", { rows: ["...", "..."] }, "harita deneme: satır sayısı 2, h=3 bekleniyordu"],
    ["no rows", { rows: undefined }, "harita deneme: satır sayısı 0, h=3 bekleniyordu"],
    ["a short row", { rows: ["...", "..", "..."] }, "harita deneme: 1. satır 2 karakter, w=3 bekleniyordu"],
    ["a letter without legend", { rows: ["...", "..x", "..."] }, "harita deneme: (2,1) konumundaki 'x' karakteri legend'de yok"],
    ["no spawns", { spawns: [] }, "harita deneme: doğum noktası yok"],
    ["spawns missing", { spawns: undefined }, "harita deneme: doğum noktası yok"],
    ["a spawn off the map", { spawns: [{ i: 0, j: 0 }, { i: 3, j: 0 }] }, "harita deneme: 1. doğum noktası harita dışında (3,0)"],
    ["a negative spawn", { spawns: [{ i: -1, j: 2 }] }, "harita deneme: 0. doğum noktası harita dışında (-1,2)"],
    ["a spawn on a solid tile", { spawns: [{ i: 0, j: 0 }, { i: 1, j: 1 }] }, "harita deneme: 1. doğum noktası katı karoda (1,1)"],
    ["a gate off the map", { gecitler: [{ i: 0, j: 0, hedef: "a" }, { i: 0, j: 5, hedef: "b" }] }, "harita deneme: 1. geçit harita dışında (0,5)"],
    ["no id", { id: undefined, rows: ["..", "...", "..."] }, "harita (isimsiz): 0. satır 2 karakter, w=3 bekleniyordu"],
  ])("%s", (_ad, ek, mesaj) => {
    // Passing an Error makes toThrow compare the whole message, where a plain string would accept
    // any message containing it.
    expect(() => haritaYukle(tanim(ek))).toThrow(new Error(mesaj));
  });

  // The last case guards the order of work: the solid grid may be allocated only after a row has
  // matched w, or a width of 1e12 would raise a RangeError in place of this message.
  it.each<[string, unknown, string]>([
    ["null", null, "harita (isimsiz): satır sayısı 0, h=undefined bekleniyordu"],
    ["a list", [1, 2], "harita (isimsiz): satır sayısı 0, h=undefined bekleniyordu"],
    ["a number", 7, "harita (isimsiz): satır sayısı 0, h=undefined bekleniyordu"],
    ["a width no row can have", { id: "dev", w: 1e12, h: 1, rows: ["..."], legend: LEGEND, spawns: [{ i: 0, j: 0 }] }, "harita dev: 0. satır 3 karakter, w=1000000000000 bekleniyordu"],
  ])("a file holding %s fails with the row-count or row-length message", (_ad, tanim, mesaj) => {
    expect(() => haritaYukle(tanim as HaritaTanimi)).toThrow(new Error(mesaj));
  });

  it("rows are checked before spawns, and the first bad row wins", () => {
    // Three faults at once: the short row 0 must be reported before the unknown x in row 1 and the
    // empty spawn list.
    expect(() => haritaYukle(tanim({ rows: ["..", "x..", "."], spawns: [] }))).toThrow("0. satır 2 karakter");
  });

  it("a legend letter inherited from Object.prototype is not a legend entry", () => {
    // Object.create puts t on the prototype, where a plain legend[harf] would find it; only an
    // own-property check rejects it.
    expect(() => haritaYukle(tanim({ w: 1, h: 1, rows: ["t"], legend: Object.create({ t: {} }) }))).toThrow("'t' karakteri");
  });

  it("a gate on a solid tile passes; missing lists become empty", () => {
    // The gate sits on the solid centre, which is index 1 * 3 + 1 = 4 in the row-major grid
    // checked below.
    const h = haritaYukle(tanim({ gecitler: [{ i: 1, j: 1, hedef: "x" }] }));
    expect(h.gecitler).toHaveLength(1);
    expect(h.mobYuvalari).toEqual([]);
    expect(h.npcler).toEqual([]);
    expect(Array.from(h.solid)).toEqual([0, 0, 0, 0, 1, 0, 0, 0, 0]);
  });

  it("leaves the definition unchanged and shares rows and legend", () => {
    const t = tanim();
    // The JSON snapshot catches changes made inside the definition, which the identity checks
    // below can't see.
    const kopya = JSON.stringify(t);
    const h = haritaYukle(t);
    expect(JSON.stringify(t)).toBe(kopya);
    expect(h.rows).toBe(t.rows);
    expect(h.legend).toBe(t.legend);
    expect(h).not.toBe(t);
  });

  it("adds the quest NPCs of a listed zone after its own NPCs; none without an id", () => {
    const kendi = { ad: "Bekçi", i: 0, j: 0, sinif: "warrior", cinsiyet: "m" as const, yon: 0 };
    const maden = haritaYukle(tanim({ id: "terkedilmis-maden", npcler: [kendi] }));
    expect(maden.npcler.map((n) => n.ad)).toEqual(["Bekçi", "Ustabaşı Rıza", "İksirci Hakan"]);
    const vadi = haritaYukle(tanim({ id: "kanli-vadi" }));
    expect(vadi.npcler).toEqual(GOREV_NPC["kanli-vadi"]);
    expect(haritaYukle(tanim({ id: undefined })).npcler).toEqual([]);
  });

  it("every quest NPC has gender m, and potion sellers the healer look", () => {
    for (const n of Object.values(GOREV_NPC).flat()) {
      expect(n.cinsiyet).toBe("m");
      if (n.rol === "sifaci") expect(n).toMatchObject({ sinif: "mage", yon: 0, sanat: "sifaci" });
    }
  });
});

describe("katiOnekKur", () => {
  it("2 × 2 map with only (1, 0) solid", () => {
    // The sums have one extra row and column of zeros, so the grid is 3 × 3. Tile (1, 0) first
    // counts at index 1 * 3 + 2 = 5 and again below it at 8.
    expect(Array.from(katiOnekKur([0, 1, 0, 0], 2, 2))).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 1]);
  });

  it("rectangle counts from the sums match a direct count", () => {
    // Unequal sides make a swapped w and h show up as wrong counts.
    const w = 7;
    const h = 5;
    const solid = Array.from({ length: w * h }, (_, k) => (karoKarmasi(k, 3) % 3 === 0 ? 1 : 0));
    const s = katiOnekKur(solid, w, h);
    const g = w + 1;
    for (let i0 = 0; i0 < w; i0++)
      for (let i1 = i0; i1 < w; i1++)
        for (let j0 = 0; j0 < h; j0++)
          for (let j1 = j0; j1 < h; j1++) {
            let n = 0;
            for (let j = j0; j <= j1; j++) for (let i = i0; i <= i1; i++) n += solid[j * w + i];
            // Takes the sum up to the far corner, subtracts the parts above and to the left, and
            // adds back the corner subtracted twice. For tile (1, 0) of the 2 × 2 map that is 1 -
            // 0 - 0 + 0 = 1.
            const t = s[(j1 + 1) * g + i1 + 1] - s[j0 * g + i1 + 1] - s[(j1 + 1) * g + i0] + s[j0 * g + i0];
            expect(t).toBe(n);
          }
  });
});

describe("tile lookups", () => {
  it("karoTanim gives nothing off the map", () => {
    const h = haritaYukle(tanim());
    expect(karoTanim(h, 1, 1)).toBe(LEGEND["#"]);
    expect(karoTanim(h, -1, 0)).toBeUndefined();
    expect(karoTanim(h, 0, 3)).toBeUndefined();
  });

  // The variant is mod(i - j, 4) * 8 + mod(i + j, 8). Tile (0, 1) gives 3 * 8 + 1 = 25, because -1
  // wraps to 3; a bare % would give a negative index.
  it.each([
    [0, 0, 0],
    [1, 0, 9],
    [0, 1, 25],
    [-3, -5, 8 * 2 + 0],
  ])("continuous set: tile (%i, %i) takes variant %i", (i, j, n) => {
    const variants = Array.from({ length: 32 }, (_, k) => `v${k}`);
    expect(karoFrame({ surekli: true, variants }, i, j)).toBe(`v${n}`);
  });

  it("a hashed choice is stable and stays within the list; no variants gives the frame", () => {
    const karo = { frame: "f", variants: ["a", "b", "c"] };
    expect(karoFrame(karo, 5, 9)).toBe(karoFrame(karo, 5, 9));
    expect(karoFrame(karo, 5, 9)).toBe(["a", "b", "c"][karoKarmasi(5, 9) % 3]);
    const secilen = new Set(Array.from({ length: 50 }, (_, k) => karoFrame(karo, k, 2 * k)));
    expect(secilen).toEqual(new Set(["a", "b", "c"]));
    expect(karoFrame({ frame: "f" }, 1, 1)).toBe("f");
    // surekli with a wrong count falls back to hashing
    expect(["a", "b", "c"]).toContain(karoFrame({ surekli: true, variants: ["a", "b", "c"] }, 1, 0));
  });

  it("the tile hash is the unsigned 32-bit mix", () => {
    expect(karoKarmasi(0, 0)).toBe(0);
    // v = 374761393; v ^= v >>> 13; v *= 1274126177; v ^= v >>> 16 (all mod 2^32)
    let v = 374761393;
    v = (v ^ (v >>> 13)) >>> 0;
    // BigInt keeps the product exact: two 32-bit factors can pass 2^53, where a Number would lose
    // the low bits the hash depends on.
    v = Number((BigInt(v) * 1274126177n) % 4294967296n);
    v = (v ^ (v >>> 16)) >>> 0;
    expect(karoKarmasi(1, 0)).toBe(v);
  });
});
