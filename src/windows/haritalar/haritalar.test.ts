/*
 * Checks the map windows' calculations as plain data, without a scene: minimap texels and markers,
 * world map rows, region map geometry and portal rows. Small maps are built from text rows by the
 * harita helper, while the row tests run on the real region list and prices. Several expectations
 * pick rows by position, so a change in the order of the regions breaks them even when the
 * calculations are right.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../../texts/tr";
import { BOLGELER as GERCEK_BOLGELER, PORTAL_FIYAT } from "../../zones/dunyaBolgeleri";
import { haritaYukle } from "../../zones/haritaTanimi";
import { tileCenter } from "../../zones/izdusum";
import { etiketAyikla, etiketYonu, gosterilenAlan, haritaOlcegi, ikonYerlestir } from "./bolgeHaritasiHesabi";
import { bolgeSatirlari, gecitSatirlari, guncellemeGerekir, satirBoyu, tabelaSolu, ustBilgi, yon, yuruMerkezi } from "./buyukHaritaHesabi";
import { cozunurluk, haritaTexel, isaretGorunur, karoRengi, karoTexel, miniBarlari, miniYerlesim, ortulenler, texelDunya, yuvaNoktalari } from "./miniHaritaHesabi";
import { portalBoyu, portalSatirlari } from "./portalHesabi";

const BOLGELER = GERCEK_BOLGELER;
/**
 * Adds a price for an id that is no region; the portal test below shows that it produces no row.
 */
const FIYAT = { ...PORTAL_FIYAT, yok: 5 };

/**
 * Builds a map from text: a dot is water, # a solid tile with a tree, t a walkable tile of unknown
 * material. All rows must be as long as the first, which gives the width.
 */
function harita(rows: string[], gecitler: { i: number; j: number; hedef: string }[] = []) {
  return haritaYukle({ w: rows[0].length, h: rows.length, rows, legend: { ".": { malzeme: "su" }, "#": { solid: true, prop: "pv-agac-1" }, t: { malzeme: "bilinmez" } }, spawns: [{ i: 1, j: 1 }], gecitler });
}

describe("minimap texel space", () => {
  // The origin is not zero, so a conversion that forgot to subtract or add it would fail.
  const m = { harita: { w: 30, h: 20 }, ox: 100, oy: -50 };
  it("puts a tile's centre at its bar's middle and inverts", () => {
    const c = tileCenter(7, 4);
    const t = haritaTexel(m, c.x + 100, c.y - 50);
    const k = karoTexel(7.5, 4.5, 20);
    expect(t.x).toBeCloseTo(k.x);
    // The tile's centre lies 38 / 32 − 1 = 0.1875 texel below the point karoTexel gives, while x
    // agrees exactly.
    expect(t.y).toBeCloseTo(k.y + 38 / 32 - 1);
    const w = texelDunya(m, t.x, t.y);
    expect(w.x).toBeCloseTo(c.x + 100);
    expect(w.y).toBeCloseTo(c.y - 50);
  });

  it("bakes every tile as a bar at ((i − j + H) × 2, i + j) in its colour", () => {
    const h = harita(["..", "#t"]);
    // With H = 2, tile (1, 0) lands at ((1 − 0 + 2) × 2, 1) = (6, 1) and tile (0, 1) at (2, 1).
    // The tile of unknown material gets the same colour as a missing tile below.
    expect([...miniBarlari(h)]).toEqual([
      { x: 4, y: 0, renk: 0x2c4f86 },
      { x: 6, y: 1, renk: 0x2c4f86 },
      { x: 2, y: 1, renk: 0x22381f },
      { x: 4, y: 2, renk: 0x3f5a34 },
    ]);
    // A solid tile without a prop has a colour of its own, unlike the tree tile above.
    expect(karoRengi({ solid: true })).toBe(0x252230);
    expect(karoRengi(undefined)).toBe(0x3f5a34);
  });

  it.each([
    ["count 1: one dot at the centre", 1, 5, 1, 0],
    ["count 4, radius 5: spread capped at 2.2", 4, 5, 4, 2.2],
    ["count 3, radius 1: at least 1", 3, 1, 3, 1],
    ["count 0 counts as 1", 0, 5, 1, 0],
  ])("spawn dots: %s", (_n, adet, yaricap, n, d) => {
    const ns = yuvaNoktalari({ i: 10, j: 4, adet, yaricap });
    expect(ns).toHaveLength(n);
    // Distances are measured from the tile's centre, (10.5, 4.5), not from its corner.
    for (const p of ns) expect(Math.hypot(p.i - 10.5, p.j - 4.5)).toBeCloseTo(d);
  });

  it("two icons 10 units apart: only the more important role shows", () => {
    const { ortulu, sira } = ortulenler([
      { rol: "gorev", x: 0, y: 0 },
      { rol: "isinlayici", x: 10, y: 0 },
      { rol: "tuccar", x: 40, y: 0 },
    ]);
    // The teleporter outranks the quest giver 10 units away and covers it; the merchant is 30 away
    // and stays free.
    expect([...ortulu]).toEqual([0]);
    expect(sira).toEqual([1, 2, 0]);
  });

  it.each([
    ["an icon 53 units out hides (limit 52)", 53, "ikon", {}, false],
    ["an icon 51 units out shows", 51, "ikon", {}, true],
    ["a gate dot 53 units out shows (limit 62)", 53, "nokta", {}, true],
    ["a quest mark not yet shown", 0, "gorev", { gosterim: false }, false],
    ["an NPC of the other race", 0, "ikon", { irk: "ork", oyuncuIrk: "insan" }, false],
    ["an NPC of a race, no race passed", 0, "ikon", { irk: "ork", oyuncuIrk: "" }, true],
    ["a covered icon", 0, "ikon", { ortulu: true }, false],
  ] as const)("%s", (_n, d, tur, o, sonuc) => {
    // The offset lies along x alone, so d is the whole distance from the centre.
    expect(isaretGorunur(d, 0, tur, o)).toBe(sonuc);
  });

  it("sits at 0.68 without the 8-unit gap on a screen below 450 units", () => {
    const kisa = miniYerlesim({ w: 844, h: 390, ust: 12 });
    const uzun = miniYerlesim({ w: 1280, h: 720, ust: 12 });
    expect(kisa.s).toBe(0.68);
    expect(uzun.s).toBe(1);
    // The 8 is the dropped gap, and 66 × 0.32 = 21.12 the shift from the smaller scale.
    expect(uzun.y - kisa.y).toBeCloseTo(8 + 66 * 0.32);
    // Not the plain products 1.36 and 0.68: the first comes out lower, at 1.25, and the second is
    // raised to 1.
    expect(cozunurluk(2, 0.68)).toBe(1.25);
    expect(cozunurluk(1, 0.68)).toBe(1);
  });
});

describe("world map rows", () => {
  it("from the HUD in yuvacik with 0 scrolls: red header, 'Buradasın', every other row costs one scroll", () => {
    // The 999 gold must not appear, since away from a teleporter the scrolls are what pays.
    expect(ustBilgi(false, 999, 0)).toEqual({ metin: "Parşömen: 0", renk: 0xff8b7a });
    const s = bolgeSatirlari(BOLGELER, FIYAT, { bolge: "yuvacik", kapidan: false, ejder: null });
    expect(s[0]).toMatchObject({ alt: "Buradasın", eylem: null, stil: "serit" });
    for (const r of s.slice(1)) expect(r.alt.endsWith("1 parşömen")).toBe(true);
    expect(s[2].alt).toBe("Seviye 20+ · 1 parşömen");
  });

  it("at a teleporter elsewhere: gold header, free in lower case for yuvacik, 1000 altın for the cliff", () => {
    expect(ustBilgi(true, 640, 0)).toEqual({ metin: "Altın: 640", renk: 0xffe665 });
    const s = bolgeSatirlari(BOLGELER, FIYAT, { bolge: "kanli-vadi", kapidan: true, ejder: { acik: true, sonrakiSn: 0 } });
    expect(s[0].alt).toBe("Seviye 1+ · ücretsiz");
    expect(s[1].alt).toBe("Seviye 1+ · ücretsiz");
    expect(s[6].alt).toBe("Seviye 40+ · 1000 altın");
    // A region jump uses gate index 0; the gate rows below carry their own index.
    expect(s[6].eylem).toEqual({ h: "ejder-ucurumu", g: 0 });
  });

  it("the cliff closed with 5000 s to go: waiting line in red, no action", () => {
    // Standing at a teleporter does not lift the closure.
    const s = bolgeSatirlari(BOLGELER, FIYAT, { bolge: "yuvacik", kapidan: true, ejder: { acik: false, sonrakiSn: 5000 } });
    expect(s[6]).toMatchObject({ alt: `Ashkar uyanmadı · ${TR.sureYazi(5000)}`, renk: 0xff8b7a, eylem: null });
  });

  it("two gates to one zone get direction words; a single one reads only 'Teleport'", () => {
    const h = harita(Array.from({ length: 20 }, () => ".".repeat(20)));
    // All 400 tiles are walkable, so the centre is (9.5, 9.5).
    const m = yuruMerkezi(h);
    const gecitler = [
      { i: 19, j: 10, hedef: "a" },
      { i: 0, j: 10, hedef: "a" },
      { i: 10, j: 19, hedef: "b" },
    ];
    const s = gecitSatirlari("z", gecitler, (g) => yon(g.i, g.j, m), () => "ik-harita-bayrak");
    // Gate (19, 10) gives dx = 9 × 64 = 576 and dy = 10 × 32 = 320, about 29°; 29 / 45 rounds to
    // 1, "güneydoğu". The gate to b has no twin and gets no word.
    expect(s.map((r) => r.baslik)).toEqual(["Teleport · güneydoğu", "Teleport · kuzeybatı", "Teleport"]);
    // The index counts through the whole gate list, not within one target zone.
    expect(s[2].eylem).toEqual({ h: "z", g: 2 });
    expect(yon(9.5, 9.5 - 5, m)).toBe("kuzeydoğu");
    // Equal and opposite steps in i and j cancel in dy, leaving a point straight to the right.
    expect(yon(9.5 + 5, 9.5 - 5, m)).toBe("doğu");
  });

  it("rows are 26 to 42 high and signs keep 4 inside the right edge", () => {
    // 332 / 7 gives 47, cut to 42.
    expect(satirBoyu(24, 50, 0)).toBe(42);
    // 314 / 19 gives 16, raised to 26.
    expect(satirBoyu(24, 50, 12)).toBe(Math.max(26, Math.floor((420 - 24 - 14 - 50 - 18) / 19)));
    // 40 + 12 is under the least width of 74, and 500 + 11 would run off the map, so the plate is
    // pulled back to 432.
    expect(tabelaSolu(500, 510, 40, false)).toEqual({ sol: 510 - 4 - 74, en: 74 });
    expect(tabelaSolu(100, 510, 100, true)).toEqual({ sol: 100 - 11 - 112, en: 112 });
  });

  it("rebuilds on gold only at a teleporter, on scrolls always", () => {
    expect(guncellemeGerekir(true, { parsomen: 1, altin: 5 }, { parsomen: 1, altin: 6 })).toBe(true);
    expect(guncellemeGerekir(false, { parsomen: 1, altin: 5 }, { parsomen: 1, altin: 6 })).toBe(false);
    expect(guncellemeGerekir(false, { parsomen: 1, altin: 5 }, { parsomen: 2, altin: 5 })).toBe(true);
  });
});

describe("region map geometry", () => {
  it("shows the walkable tiles and gates grown by 16 texels, the whole picture without walkable tiles", () => {
    const h = harita(["####", "#..#", "####"]);
    // The two open tiles span x 6 to 12 and y 2 to 4; growing by 16 passes every edge, and
    // clamping leaves the full 14 by 7.
    expect(gosterilenAlan(h)).toEqual({ x: 0, y: 0, w: 14, h: 7 });
    expect(gosterilenAlan({ w: 2, h: 2, solid: new Uint8Array(4).fill(1), gecitler: [] })).toEqual({ x: 0, y: 0, w: 8, h: 4 });
  });

  it("centres the area in the box at the larger fitting scale", () => {
    const o = haritaOlcegi({ x: 10, y: 20, w: 100, h: 50 }, { x: 0, y: 0, w: 400, h: 300 });
    // The width allows 4 and the height 6; the smaller one fits both ways.
    expect(o.olcek).toBe(4);
    expect(o).toEqual({ olcek: 4, ox: -40, oy: 50 - 80 });
  });

  it("merchant and quest giver on one spot: the merchant stays, the quest giver moves 24 right; two of one role: one icon", () => {
    const y = ikonYerlestir(
      [
        { rol: "gorev", x: 100, y: 100 },
        { rol: "tuccar", x: 101, y: 100 },
        { rol: "tuccar", x: 110, y: 105 },
      ],
      "",
    );
    // The merchant at (101, 100) is placed first. The other merchant is 9 and 5 away with the same
    // role, so it hides. The quest giver goes to x = 124, exactly 23 from the merchant, which no
    // longer counts as a collision.
    expect(y).toEqual([{ x: 124, y: 100 }, { x: 101, y: 100 }, null]);
  });

  it("moves on to the next free direction and hides when all collide", () => {
    // The middle and seven of the eight directions around it; (0, 24), the last one tried, is left
    // out. Neighbours 24 apart do not collide, so all of these portals keep their places.
    const cevre = [[0, 0], [24, 0], [-24, 0], [24, -24], [-24, -24], [24, 24], [-24, 24], [0, -24]].map(([x, y]) => ({ rol: "portal", x, y }));
    const [, ...digerleri] = ikonYerlestir([{ rol: "portal", x: 0, y: 0 }, ...cevre.slice(1), { rol: "gorev", x: 0, y: 0 }], "");
    expect(digerleri.at(-1)).toEqual({ x: 0, y: 24 });
    // With (0, 24) taken as well, every direction is blocked and the quest giver gets no place.
    const dolu = ikonYerlestir([...cevre, { rol: "portal", x: 0, y: 24 }, { rol: "gorev", x: 1, y: 0 }], "");
    expect(dolu.at(-1)).toBeNull();
  });

  it("an NPC of the other race hides; its label goes with it", () => {
    const y = ikonYerlestir([{ rol: "gorev", irk: "ork", x: 0, y: 0 }], "insan");
    expect(y).toEqual([null]);
    expect(etiketAyikla([], [{ sinir: { x: 0, y: 0, w: 10, h: 5 }, sahipGizli: y[0] === null }])).toEqual([false]);
  });

  it("labels over a shown icon or an earlier label hide", () => {
    const s = etiketAyikla(
      [{ x: 0, y: 0, w: 22, h: 22 }],
      [
        { sinir: { x: 10, y: 10, w: 30, h: 8 }, sahipGizli: false },
        { sinir: { x: 30, y: 30, w: 30, h: 8 }, sahipGizli: false },
        { sinir: { x: 40, y: 32, w: 30, h: 8 }, sahipGizli: false },
      ],
    );
    // The first label overlaps the icon. The second is clear of it and is collected, so the third,
    // starting at (40, 32) inside it, hides.
    expect(s).toEqual([false, true, false]);
  });

  it.each([
    [10, 1, "sag"],
    [-10, 1, "sol"],
    [1, 3, "alt"],
    [3, -3, "ust"],
  ] as const)("label side for (%d, %d): %s", (dx, dy, y) => {
    expect(etiketYonu(dx, dy)).toBe(y);
  });
});

describe("portal rows", () => {
  it("level 30 with 600 gold", () => {
    const s = portalSatirlari(BOLGELER, FIYAT, 30, 600, null);
    // The starting region yuvacik has no row here, so the positions are one lower than in the
    // world map tests.
    expect(s.map((r) => r.id)).toEqual(["yesilvadi", "terkedilmis-maden", "buzul-tepeleri", "lanetli-kale", "kanli-vadi", "ejder-ucurumu"]);
    expect(s[0]).toMatchObject({ gecer: true, fiyat: { metin: "Ücretsiz", renk: 0x8ff0a4 } });
    expect(s[1]).toMatchObject({ gecer: true, fiyat: { metin: "250 altın", renk: 0xffe665 } });
    // Level and gold are judged apart: level 40 is out of reach, yet 600 gold covers the 500, so
    // the price keeps its gold colour.
    expect(s[2]).toMatchObject({ gecer: false, alt: "Seviye 40", altRenk: 0xff8b7a, adRenk: 0xa9a4b4, fiyat: { metin: "500 altın", renk: 0xffe665 } });
    expect(s[3].fiyat!.renk).toBe(0xff8b7a);
    expect(s[5].fiyat!.renk).toBe(0xff8b7a);
  });

  it("a closed cliff: the waiting line in red, no price, the button inert", () => {
    // Level and gold are ample here, so the closure alone blocks the row; with an unknown state
    // the same player may pass.
    const s = portalSatirlari(BOLGELER, FIYAT, 60, 5000, { acik: false, sonrakiSn: 90 });
    expect(s[5]).toMatchObject({ alt: `Ashkar uyanmadı · ${TR.sureYazi(90)}`, altRenk: 0xff8b7a, fiyat: null, gecer: false });
    expect(portalSatirlari(BOLGELER, FIYAT, 60, 5000, null)[5].gecer).toBe(true);
  });

  it("grows by 33 per row from the subtitle", () => {
    expect(portalBoyu(6, 24)).toBe(24 + 50 + 198 + 24 + 5);
  });
});
