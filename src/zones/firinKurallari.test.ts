/*
 * Runs the engine-free ground rules on tiny letter maps, masks and point lists, and compares the
 * numbers and frame names they return. The random-looking choices come from a hash of position and
 * seed, so the results repeat from run to run. Tests of generated stones, blotches and details
 * therefore check sets, ranges and minimum counts over a whole map rather than single items.
 * Nothing is drawn: the texture pool holds plain strings, and a mock stands in for its destroy
 * callback.
 */
import { describe, expect, it, vi } from "vitest";
import {
  alfaAdimi,
  canliKareler,
  dosemeTaslari,
  gorunenParcalar,
  gurultu,
  ISIK_DERINLIK,
  isikTitresimi,
  KARANLIK_DERINLIK,
  lekeler,
  type Maske,
  maskeDuzelt,
  maskeHucresi,
  maskeOrtuyor,
  MOB_ORTU_ALFA,
  nesneYeri,
  ORTU_ALFA,
  ortuHedefi,
  ortuNoktalari,
  parcaSiniri,
  RtHavuzu,
  sacaklar,
  serpmeler,
  sinirOrtuyor,
  TAS_TON,
} from "./firinKurallari";
import type { HaritaTanimi, KaroTanimi } from "./haritaTanimi";
import { worldBounds } from "./izdusum";

/**
 * The width comes from the first row alone, so all rows must be equally long. `ek` is spread last,
 * which lets a test add a seed or tones, or override a default.
 */
function harita(rows: string[], legend: Record<string, KaroTanimi>, ek: Partial<HaritaTanimi> = {}): HaritaTanimi {
  return { id: "deneme", w: rows[0].length, h: rows.length, rows, legend, spawns: [{ i: 0, j: 0 }], ...ek };
}

const dolu = (n: number, harf: string) => Array.from({ length: n }, () => harf.repeat(n));

describe("night depths", () => {
  it("the night overlay sits at 20000 and the ground's lights glow above it", () => {
    expect(KARANLIK_DERINLIK).toBe(20000);
    // The glow depth is derived as the overlay's depth plus one, 20001, so the glows stay on top
    // if the overlay moves.
    expect(ISIK_DERINLIK).toBeGreaterThan(KARANLIK_DERINLIK);
  });
});

describe("gurultu", () => {
  it("is deterministic, in [0, 1), and takes its arguments modulo 2^32", () => {
    const v = gurultu(12, -7, 991);
    expect(v).toBe(gurultu(12, -7, 991));
    expect(v).toBeGreaterThanOrEqual(0);
    expect(v).toBeLessThan(1);
    // `| 0` wraps each argument to 32 bits, so 12 + 2^32 hashes as 12.
    expect(gurultu(12 + 2 ** 32, -7, 991)).toBe(v);
    expect(gurultu(12, -7 + 2 ** 32, 991 - 2 ** 32)).toBe(v);
    // With two arguments fixed, each step of the hash is reversible modulo 2^32 (odd multipliers,
    // xor-shifts), so 200 different inputs must give 200 different values.
    const degerler = new Set(Array.from({ length: 200 }, (_, k) => gurultu(k, 3, 5)));
    expect(degerler.size).toBe(200);
  });
});

describe("chunks", () => {
  it("a 40 × 40 zone has 7 × 7 chunks, the last row and column four tiles across", () => {
    const h = { w: 40, h: 40 };
    const b = worldBounds(40, 40);
    const hepsi = gorunenParcalar(h, b, 0, 0, 256);
    expect(hepsi).toHaveLength(49);
    expect(hepsi[0]).toEqual([0, 0]);
    expect(hepsi[1]).toEqual([1, 0]);
    // Chunks are six tiles a side, so index 6 starts at tile 36 and is clamped to the map's last
    // tile, 39.
    const son = parcaSiniri(h, 6, 6);
    expect([son.i0, son.i1, son.j0, son.j1]).toEqual([36, 39, 36, 39]);
    // Chunk (1, 2) covers i 6 to 11 and j 12 to 17. Its left edge comes from the smallest i and
    // the largest j, hence 6 - 17, and its top from the smallest of both, 6 + 12.
    const tam = parcaSiniri(h, 1, 2, 100, 50);
    expect([tam.w, tam.h]).toEqual([768, 384]);
    expect([tam.x, tam.y]).toEqual([100 + (6 - 17) * 64, 50 + (6 + 12) * 32]);
  });

  it("wants nothing far from the map, and a chunk just below the view only through its objects' height", () => {
    const h = { w: 40, h: 40 };
    expect(gorunenParcalar(h, { x: 50000, y: 50000, width: 800, height: 600 }, 0, 0, 256)).toEqual([]);
    const b = parcaSiniri(h, 3, 3);
    // a wide view whose grown bottom edge ends 200 px above the chunk's top
    const gorus = { x: b.x + 384 - 1000, y: b.y - 200 - 176 - 600, width: 2000, height: 600 };
    // The chunk's top is at 36 * 32 = 1152 and the grown view ends at 952. With object height 0
    // they miss; with 256 the chunk's rectangle starts at 896 and overlaps the view.
    const kisa = gorunenParcalar(h, gorus, 0, 0, 0).map(String);
    const uzun = gorunenParcalar(h, gorus, 0, 0, 256).map(String);
    expect(kisa).not.toContain("3,3");
    expect(uzun).toContain("3,3");
  });
});

describe("fringes", () => {
  const cim: KaroTanimi = { malzeme: "cim" };
  const tas = (ek: Partial<KaroTanimi> = {}): KaroTanimi => ({ malzeme: "tas", sacak: "z-kenar", ...ek });
  // The tile below is also stone, so "-alt-sol" is missing in every case. An off-map neighbour
  // counts as different material unless `sacakKarsi` is set, because the edge can never be in that
  // list.
  it.each([
    ["no sacakKarsi faces the edge and other materials", tas(), ["z-kenar-ust-sol", "z-kenar-ust-sag", "z-kenar-alt-sag"]],
    ["sacakKarsi grass faces grass only, never the edge", tas({ sacakKarsi: ["cim"] }), ["z-kenar-alt-sag"]],
    ["sacakKarsi water faces nothing here", tas({ sacakKarsi: ["su"] }), []],
  ])("%s", (_, t, beklenen) => {
    // tile (0, 0) at the map corner: left and top neighbours are off the map, right is grass, below stone
    const h = harita(["TG", "TT"], { T: t, G: cim });
    expect(sacaklar(h, 0, 0)).toEqual(beklenen);
  });

  it("a tile without sacak has none", () => {
    expect(sacaklar(harita(["GG"], { G: { malzeme: "cim" } }), 0, 0)).toEqual([]);
  });
});

describe("paving stones", () => {
  const tas: KaroTanimi = { malzeme: "tas", doseme: true };
  const b = { i0: 0, i1: 5, j0: 0, j1: 5 };
  it("lie only where tiles are paved", () => {
    expect(dosemeTaslari(harita(dolu(6, "G"), { G: { malzeme: "cim" } }), b)).toEqual([]);
    const taslar = dosemeTaslari(harita(dolu(6, "S"), { S: tas }), b);
    // A stone covers 0.46 * 0.3 = 0.138 of a tile and belongs to the tile under its centre, so 36
    // tiles hold roughly 260 stones.
    expect(taslar.length).toBeGreaterThan(100);
  });

  it("a zone with its own tones never shows moss, one without never shows a stain", () => {
    const tonlu = dosemeTaslari(harita(dolu(6, "S"), { S: tas }, { dosemeTon: [0x123456] }), b);
    expect(new Set(tonlu.map((t) => t.renk))).toEqual(new Set([0x123456]));
    // Both maps use the default seed, so each stone draws the same detail value in both. From 0.22
    // up, that value gives a stain below 0.27 with own tones, or moss below 0.29 without.
    const turler = new Set(tonlu.map((t) => t.detay?.tur));
    expect(turler.has("yosun")).toBe(false);
    expect(turler.has("leke")).toBe(true);
    const duz = dosemeTaslari(harita(dolu(6, "S"), { S: tas }), b);
    const duzTurler = new Set(duz.map((t) => t.detay?.tur));
    expect(duzTurler.has("leke")).toBe(false);
    expect(duzTurler.has("yosun")).toBe(true);
    expect(duz.every((t) => TAS_TON.includes(t.renk))).toBe(true);
  });

  it("stone corners are pulled one pixel towards their mean", () => {
    const [t] = dosemeTaslari(harita(dolu(6, "S"), { S: tas }), b);
    const mx = t.koseler.reduce((s, k) => s + k.x, 0) / 4;
    const my = t.koseler.reduce((s, k) => s + k.y, 0) / 4;
    // Before jitter the corners lie about 13 and 24 px from the mean, so a one-pixel pull leaves
    // them well beyond 5; a stone that collapsed would fail.
    for (const k of t.koseler) expect(Math.hypot(k.x - mx, k.y - my)).toBeGreaterThan(5);
  });
});

describe("blotches and scattered details", () => {
  const b = { i0: 0, i1: 5, j0: 0, j1: 5 };
  it.each([
    ["water", { malzeme: "su" }],
    ["paved", { malzeme: "tas", doseme: true }],
    ["without blotches", { malzeme: "cim", lekeli: false }],
    ["without material", {}],
  ] as [string, KaroTanimi][])("%s tiles get no blotch", (_, t) => {
    // The rectangle grows by two tiles a side and still covers 64 map tiles. About 18 % of them
    // pass the hash test, so the empty list is due to the tile's own properties.
    expect(lekeler(harita(dolu(12, "X"), { X: t }), b)).toEqual([]);
  });

  it("grass and earth blotches take their own colours", () => {
    const cim = lekeler(harita(dolu(12, "X"), { X: { malzeme: "cim" } }, { tohum: 3 }), { i0: 0, i1: 11, j0: 0, j1: 11 });
    const toprak = lekeler(harita(dolu(12, "X"), { X: { malzeme: "toprak" } }, { tohum: 3 }), { i0: 0, i1: 11, j0: 0, j1: 11 });
    expect(cim.length).toBeGreaterThan(0);
    // Each material has a light and a dark shade chosen by hash; comparing whole sets requires
    // both to occur and no other.
    expect(new Set(cim.map((l) => l.renk))).toEqual(new Set([0x4f6f33, 0x3a5325]));
    expect(new Set(toprak.map((l) => l.renk))).toEqual(new Set([0x7d6039, 0x57401f]));
    expect(cim.every((l) => l.alfa >= 0.24 && l.alfa < 0.34 && l.w >= 110 && l.w < 200)).toBe(true);
  });

  it.each([
    ["cim", ["d-cakil", "d-cicek", "d-mantar", "d-ot0", "d-ot1", "d-ot2"]],
    ["toprak", ["d-cakil", "d-ot0", "d-ot1", "d-ot2"]],
    ["tas", ["d-cakil"]],
  ])("details on %s are drawn from its own list", (malzeme, izinli) => {
    const h = harita(dolu(20, "X"), { X: { malzeme, serpilir: true } }, { tohum: 9 });
    const s = serpmeler(h, { i0: 0, i1: 19, j0: 0, j1: 19 });
    expect(s.length).toBeGreaterThan(0);
    // The lists must be written in sorted order, and each listed frame has to turn up at least
    // once.
    expect([...new Set(s.map((d) => d.ad))].sort()).toEqual(izinli);
  });

  it("tiles without serpilir get no detail", () => {
    expect(serpmeler(harita(dolu(6, "X"), { X: { malzeme: "cim" } }), b)).toEqual([]);
  });
});

describe("occlusion masks and fading", () => {
  // 4 × 4 cells: only the top-left 2 × 2 cells are opaque
  const maske: Maske = { n: 4, satir: ["c", "c", "0", "0"] };
  // Four cells over 400 px make each cell 100 px, so the opaque part of the mask spans 0 to 200
  // both ways.
  const sinir = { x: 0, y: 0, width: 400, height: 400 };

  it("reads cells from the highest bit of each digit", () => {
    // "c" is binary 1100, so cells 0 and 1 are opaque. In "01" below, cell 7 is the lowest bit of
    // the second digit.
    expect([0, 1, 2, 3].map((c) => maskeHucresi(maske, 0, c))).toEqual([true, true, false, false]);
    expect(maskeHucresi({ n: 8, satir: ["01"] }, 0, 7)).toBe(true);
    expect(maskeHucresi({ n: 8, satir: ["01"] }, 0, 3)).toBe(false);
  });

  // A figure is probed 12, 90 and 170 px above its feet. At (100, 300) the probes are at y 288,
  // 210 and 130, and only the last reaches an opaque cell, which is enough.
  it.each([
    ["under the opaque cells", 100, 300, true],
    ["over transparent cells", 300, 300, false],
    ["left of the object", -5, 300, false],
  ])("a figure %s", (_, x, y, gizli) => {
    expect(maskeOrtuyor(maske, sinir, x, y)).toBe(gizli);
  });

  it("the same spot behind an unmasked object of the same bounds is hidden", () => {
    expect(maskeOrtuyor(maske, sinir, 300, 300)).toBe(false);
    expect(sinirOrtuyor(sinir, 300, 300)).toBe(true);
    // Depth 500 is greater than the feet's y of 300, so the figure counts as behind the object and
    // only the mask decides.
    expect(ortuHedefi(500, sinir, maske, [{ x: 300, y: 300, alfa: ORTU_ALFA }])).toBe(1);
    expect(ortuHedefi(500, sinir, null, [{ x: 300, y: 300, alfa: ORTU_ALFA }])).toBe(ORTU_ALFA);
  });

  it("only figures whose feet are above the object's depth fade it; the player wins over mobs", () => {
    const noktalar = ortuNoktalari(200, 210, [{ x: 210, y: 200 }]);
    expect(noktalar.map((n) => n.alfa)).toEqual([ORTU_ALFA, MOB_ORTU_ALFA]);
    expect(ortuHedefi(150, sinir, null, noktalar)).toBe(1);
    // At depth 205 the mob's feet (200) are behind the object but the player's (210) are not. At
    // 300 both are, and the lower alpha, the player's 0.22, wins.
    expect(ortuHedefi(205, sinir, null, noktalar)).toBe(MOB_ORTU_ALFA);
    expect(ortuHedefi(300, sinir, null, noktalar)).toBe(ORTU_ALFA);
  });

  it("keeps the ten nearest mobs within reach, nearest first", () => {
    // The mob at 5000 is outside the 800 px reach. The others are listed farthest first, so the
    // expected order depends on the sort, and the cut drops 11 and 12.
    const moblar = [{ x: 5000, y: 0 }, ...Array.from({ length: 12 }, (_, k) => ({ x: 12 - k, y: 0 }))];
    const n = ortuNoktalari(0, 0, moblar);
    expect(n).toHaveLength(11);
    expect(n.slice(1).map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Rising adds 0.08 and is capped at the target, while falling covers 18 % of the gap. Within
  // 0.01 the alpha is left alone, so 0.995 stays and a fade may stop just short of its target.
  it.each([
    [1, 0.22, 1 - 0.78 * 0.18],
    [0.22, 1, 0.3],
    [0.95, 1, 1],
    [0.995, 1, 0.995],
  ])("alpha %f towards %f becomes %f", (a, t, b) => {
    expect(alfaAdimi(a, t)).toBeCloseTo(b, 10);
  });

  // A mask needs exactly `n` rows made of hex digits only; anything else becomes null, which
  // `ortuHedefi` treats as having no mask.
  it("rejects malformed masks", () => {
    expect(maskeDuzelt({ n: 4, satir: ["c", "c", "0"] })).toBeNull();
    expect(maskeDuzelt({ n: 4, satir: ["c", "c", "0", "z"] })).toBeNull();
    expect(maskeDuzelt(null)).toBeNull();
    expect(maskeDuzelt(maske)).toEqual(maske);
  });
});

describe("object placement", () => {
  // Scale 0.5 selects the classic placement, which ignores the anchor: y = 200 - 96 = 104. Other
  // scales start from the tile's middle: x = 100 + 64, y = 200 + 32 - 150 = 82.
  it.each([
    ["classic frame: top-left at corner + offsets", 0.5, 0, 96, { x: 100, y: 104, ox: 0, oy: 0 }],
    ["tile-set frame: anchor at the tile's middle", 2, 0, 150, { x: 164, y: 82, ox: 0.5, oy: 0.9 }],
    ["tile-set frame: an offY of 64 counts as 0", 2, 0, 64, { x: 164, y: 232, ox: 0.5, oy: 0.9 }],
  ])("%s", (_, olcek, offX, offY, beklenen) => {
    expect(nesneYeri(olcek, 100, 200, offX, offY, { x: 0.5, y: 0.9 })).toEqual(beklenen);
  });
});

describe("render-texture pool and animations", () => {
  it("keeps six spares a size and destroys the seventh", () => {
    const sil = vi.fn();
    const h = new RtHavuzu<string>(sil);
    for (let k = 0; k < 7; k++) h.ver(768, 384, `rt${k}`);
    h.ver(512, 384, "kucuk");
    expect(h.sayi(768, 384)).toBe(6);
    expect(sil).toHaveBeenCalledTimes(1);
    // The newcomer that finds its size full is destroyed, not an older spare; other sizes have
    // their own limit.
    expect(sil).toHaveBeenCalledWith("rt6");
    expect(h.al(512, 384)).toBe("kucuk");
    expect(h.al(512, 384)).toBeUndefined();
    h.bosalt();
    // One earlier call plus the six spares left. "kucuk" was taken out by `al`, so it belongs to
    // the caller and emptying the pool does not destroy it.
    expect(sil).toHaveBeenCalledTimes(7);
  });

  it("animated frames run while the atlas holds <frame>~n without gaps", () => {
    const var_ = new Set(["p-torch~1", "p-torch~2", "p-torch~4"]);
    // The missing ~3 ends the run, so ~4 is never reached. The base frame is returned without
    // being looked up, which is why the set can omit it.
    expect(canliKareler("p-torch", (k) => var_.has(k))).toEqual(["p-torch", "p-torch~1", "p-torch~2"]);
  });

  it("glow flicker at time 0 and phase 0", () => {
    // All sines are 0 here, which leaves the base alpha and 0.97 of the glow scale.
    expect(isikTitresimi(0, 0)).toEqual({ alfa: 0.55, olcek: 3.4 * 0.97 });
  });
});
