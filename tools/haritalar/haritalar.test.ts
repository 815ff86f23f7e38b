/*
 * Checks the map files of the data zones against the game's rules tables and against the layout
 * tool that produces them. The files are parsed and loaded once at the top, and a flood fill from
 * the first spawn records which tiles of each map can be walked to. The tests share these results
 * and must not change them. They cover placement on reachable ground, NPCs and quests, mobs, gates
 * between zones, and the village's first screen. Zones made by a generator count as valid targets
 * but have no map here, so checks on their content are skipped.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { NPC_ANIM } from "../../src/actors/karakterAnimleri";
import { GOREVLER, NPC_BOLGESI } from "../../src/rules/gorevler";
import { mobTanimi } from "../../src/rules/moblar";
import { NPC_KONUSMA } from "../../src/rules/npcMenzili";
import { OZET, URETEC, VERIDEN } from "../../src/zones/bolgeler";
import { katiGovde } from "../../src/zones/carpisma";
import { GOREV_NPC, type HaritaTanimi, haritaYukle, type YukluHarita } from "../../src/zones/haritaTanimi";
import { tileCenter } from "../../src/zones/izdusum";
import { HAVUZ_DIS_R, metreden } from "../../src/zones/suGeometrisi";
import { kameraHedefi, KAMERA_ZOOM } from "../../src/world/kare/kamera";
import { VARSAYILAN_EN, VARSAYILAN_SATIR, yerlesimHesapla } from "../../src/windows/sohbet/sohbetDurumu";
import { PLANLAR } from "./planlar";
import { dosyaMetni, HARITA_KLASORU, haritaUret } from "./uret";

/**
 * Order matters: neighbours in this list must have gates to each other. Zones outside it must have
 * a gate to the village instead.
 */
const ZINCIR = ["yuvacik", "yesilvadi", "terkedilmis-maden", "buzul-tepeleri", "lanetli-kale"];
/**
 * Ids a gate or quest may name, from files and generators alike. Being in this set does not mean
 * HARITALAR has an entry.
 */
const BOLGELER = new Set([...VERIDEN, ...Object.keys(URETEC)]);

const metin = (id: string) => readFileSync(join(HARITA_KLASORU, `${id}.json`), "utf8");
const TANIMLAR = new Map<string, HaritaTanimi>(VERIDEN.map((id) => [id, JSON.parse(metin(id)) as HaritaTanimi]));
/**
 * Loaded maps, as opposed to the raw definitions above. Loading adds the quest NPCs to the ones
 * listed in the file.
 */
const HARITALAR = new Map<string, YukluHarita>([...TANIMLAR].map(([id, t]) => [id, haritaYukle(t)]));

/** Tiles reachable from spawn 0 over free side neighbours. */
function erisilen(h: YukluHarita): Uint8Array {
  // One byte per tile at index j * w + i, the same layout as `solid`.
  const g = new Uint8Array(h.w * h.h);
  const yigin = [h.spawns[0].j * h.w + h.spawns[0].i];
  g[yigin[0]] = 1;
  while (yigin.length) {
    const k = yigin.pop()!;
    const i = k % h.w;
    // Undoes the index. With a width of 266, tile 1000 is i = 202 and j = 798 / 266 = 3;
    // subtracting i first keeps the division exact.
    const j = (k - i) / h.w;
    // Side neighbours only, so two areas that touch just at a corner count as separate.
    for (const [a, b] of [[i + 1, j], [i - 1, j], [i, j + 1], [i, j - 1]]) {
      if (a < 0 || b < 0 || a >= h.w || b >= h.h) continue;
      const n = b * h.w + a;
      if (!g[n] && !h.solid[n]) {
        // Marked when pushed, not when popped, so a tile enters the stack at most once.
        g[n] = 1;
        yigin.push(n);
      }
    }
  }
  return g;
}
const ERISIM = new Map([...HARITALAR].map(([id, h]) => [id, erisilen(h)]));

/** A tile a player can stand on and walk to from the default arrival point. */
function ayakBasilir(id: string, i: number, j: number): string | null {
  // Returns the first problem found as text, or null when the tile is good. The bounds check has
  // to come first, because the later ones index arrays with i and j.
  const h = HARITALAR.get(id)!;
  // Written as a negated condition so that an undefined or NaN coordinate also counts as outside,
  // since comparisons with it are false.
  if (!(i >= 0 && j >= 0 && i < h.w && j < h.h)) return "harita dışında";
  if (h.solid[j * h.w + i]) return "katı karo";
  if (!ERISIM.get(id)![j * h.w + i]) return "ulaşılamıyor";
  const p = tileCenter(i, j);
  // A tile can be free and reachable and still leave no room for a body at its centre, for example
  // beside an obstacle that reaches over its edge.
  if (katiGovde(h, p.x, p.y, 20)) return "gövde sığmıyor";
  return null;
}

describe("data zone map files", () => {
  it.each([...VERIDEN])("%s passes validation and is what the layout tool makes", (id) => {
    const t = TANIMLAR.get(id)!;
    expect(t.id).toBe(id);
    expect(() => haritaYukle(t)).not.toThrow();
    const plan = PLANLAR.find((p) => p.id === id)!;
    // Compares the text of the whole file, so a hand edit of the JSON, or a plan changed without
    // writing the file again, fails here.
    expect(metin(id)).toBe(dosyaMetni(haritaUret(plan)));
  });

  it.each([...VERIDEN])("%s: spawns, gates, NPCs, hunting grounds, portal and lights stand on reachable ground", (id) => {
    const h = HARITALAR.get(id)!;
    // Problems are collected and compared at the end, so one run reports each misplaced thing in
    // the zone instead of stopping at the first.
    const hatalar: string[] = [];
    const bak = (ne: string, i: number, j: number) => {
      const sorun = ayakBasilir(id, i, j);
      if (sorun) hatalar.push(`${ne} (${i},${j}): ${sorun}`);
    };
    h.spawns.forEach((s, k) => bak(`doğum ${k}`, s.i, s.j));
    h.gecitler.forEach((g, k) => bak(`geçit ${k}`, g.i, g.j));
    h.npcler.forEach((n) => bak(n.ad, n.i, n.j));
    h.mobYuvalari.forEach((y) => bak(y.mob, y.i, y.j));
    if (h.portal) bak("portal", h.portal.i, h.portal.j);
    // Lights are not held to the walking check: they must lie inside the map, have a positive
    // `yuk` and name their kind.
    for (const [i, j, yuk, tur] of h.isiklar ?? []) {
      expect(i >= 0 && j >= 0 && i < h.w && j < h.h && yuk > 0 && typeof tur === "string").toBe(true);
    }
    expect(hatalar).toEqual([]);
  });

  it.each([...VERIDEN])("%s: NPCs are well-formed, named once, with a known art key", (id) => {
    const h = HARITALAR.get(id)!;
    const adlar = h.npcler.map((n) => n.ad);
    // Names must be unique because quests and the tests below look an NPC up by name and take the
    // first match.
    expect(new Set(adlar).size).toBe(adlar.length);
    for (const n of h.npcler) {
      expect(["warrior", "mage", "rogue"]).toContain(n.sinif);
      expect(["m", "f"]).toContain(n.cinsiyet);
      // Eight directions, numbered 0 to 7.
      expect(Number.isInteger(n.yon) && n.yon >= 0 && n.yon < 8).toBe(true);
      expect(Object.keys(NPC_ANIM)).toContain(n.sanat);
    }
    // the file lists only the zone's own NPCs; the quest NPCs come from the table at load
    expect(h.npcler.slice(h.npcler.length - (GOREV_NPC[id]?.length ?? 0))).toEqual(GOREV_NPC[id] ?? []);
  });

  it("every quest NPC stands in its home zone, with a role a player can talk to", () => {
    const adlar = new Set<string>();
    // Gathers those who give a quest and those who take it in; `teslim` may be absent. The set
    // removes repeats across quests.
    for (const g of GOREVLER) for (const ad of [...g.veren, ...(g.teslim ?? [])]) adlar.add(ad);
    // Without this, an empty quest list would let the loop below pass unchecked.
    expect(adlar.size).toBeGreaterThan(0);
    for (const ad of adlar) {
      const bolge = NPC_BOLGESI[ad];
      expect(bolge, ad).toBeDefined();
      const n = HARITALAR.get(bolge)?.npcler.find((x) => x.ad === ad);
      expect(n, `${ad} @ ${bolge}`).toBeDefined();
      expect(n!.rol, ad).toBeDefined();
    }
    // The opposite direction: an entry in the table of home zones must have its NPC on that map,
    // even if no quest names it.
    for (const [ad, bolge] of Object.entries(NPC_BOLGESI)) {
      expect(HARITALAR.get(bolge)!.npcler.some((n) => n.ad === ad), ad).toBe(true);
    }
  });

  it("the village offers every service, and each hunting zone a potion seller", () => {
    const roller = new Set(HARITALAR.get("yuvacik")!.npcler.map((n) => n.rol));
    for (const r of ["tuccar", "sifaci", "demirci", "depo", "portal", "gorev"]) expect(roller).toContain(r);
    expect(HARITALAR.get("yuvacik")!.portal).toBeDefined();
    for (const id of VERIDEN.filter((x) => x !== "yuvacik")) {
      expect(HARITALAR.get(id)!.npcler.some((n) => n.rol === "sifaci"), id).toBe(true);
    }
    // the two camps of the race-war valley: one potion seller each
    const vadi = HARITALAR.get("kanli-vadi")!.npcler.filter((n) => n.rol === "sifaci");
    // Comparing the sorted list, not a set, also fixes the number at two, so a second seller for
    // one race fails.
    expect(vadi.map((n) => n.irk).sort()).toEqual(["insan", "ork"]);
  });

  it("quests are played in zones that exist, and their kill targets have hunting grounds there", () => {
    for (const g of GOREVLER) {
      expect(BOLGELER.has(g.bolge), g.id).toBe(true);
      const h = HARITALAR.get(g.bolge);
      for (const hedef of g.hedefler) {
        // Applies to kill targets alone, and only in zones with a data map; a generated zone has
        // no hunting grounds here to compare.
        if (hedef.tur !== "oldur" || !h) continue;
        expect(h.mobYuvalari.some((y) => y.mob === hedef.mob), `${g.id}: ${hedef.mob}`).toBe(true);
      }
    }
  });

  it.each([...VERIDEN])("%s: hunting grounds hold exactly the zone's mob types, all known", (id) => {
    const h = HARITALAR.get(id)!;
    // Comparing sets catches both errors: a mob type listed for the zone without a hunting ground,
    // and a ground for a type that is not listed. Several grounds may share a type.
    expect(new Set(h.mobYuvalari.map((y) => y.mob))).toEqual(new Set(OZET[id]));
    for (const y of h.mobYuvalari) {
      expect(mobTanimi(y.mob), y.mob).not.toBeNull();
      expect(y.adet).toBeGreaterThan(0);
      expect(y.yaricap).toBeGreaterThan(0);
    }
  });

  it("gates join the zone chain both ways and every target zone exists", () => {
    const hedefler = (id: string) => HARITALAR.get(id)!.gecitler.map((g) => g.hedef);
    // Stops one short of the end because each step looks at a pair: five zones make four pairs,
    // each checked in both directions.
    for (let k = 0; k + 1 < ZINCIR.length; k++) {
      expect(hedefler(ZINCIR[k]), ZINCIR[k]).toContain(ZINCIR[k + 1]);
      expect(hedefler(ZINCIR[k + 1]), ZINCIR[k + 1]).toContain(ZINCIR[k]);
    }
    for (const [id, h] of HARITALAR) {
      // off the chain, the way back is through the village
      if (!ZINCIR.includes(id)) expect(hedefler(id), id).toContain("yuvacik");
      for (const g of h.gecitler) {
        expect(BOLGELER.has(g.hedef), `${id} → ${g.hedef}`).toBe(true);
        const hedef = HARITALAR.get(g.hedef);
        // Nothing to check when the target has no data map or the gate names no arrival point. The
        // comparison with undefined is deliberate, because 0 is a valid spawn index.
        if (!hedef || g.hedefDogum === undefined) continue;
        const d = hedef.spawns[g.hedefDogum];
        expect(d, `${id} → ${g.hedef} #${g.hedefDogum}`).toBeDefined();
        // it arrives beside that zone's gate back here
        const geri = hedef.gecitler.find((x) => x.hedef === id)!;
        // Less than four tiles between the arrival point and the gate leading back, so a player
        // who walks through can turn round and return.
        expect(Math.hypot(d.i - geri.i, d.j - geri.j)).toBeLessThan(4);
      }
    }
  });

  it("the race-war valley's towers belong to the two races, an inner and an outer each", () => {
    const k = HARITALAR.get("kanli-vadi")!.kuleler!;
    // Each tower becomes race and inner flag in one string, so the sorted list proves exactly one
    // inner and one outer tower per race.
    expect(k.map((t) => `${t.irk}:${t.ic}`).sort()).toEqual(["insan:false", "insan:true", "ork:false", "ork:true"]);
    // A tower without coordinates fails too, because comparing undefined gives false.
    for (const t of k) expect(t.i! >= 0 && t.j! >= 0 && t.i! < 266 && t.j! < 182).toBe(true);
  });

  it("sizes are no larger than the fixed NPC positions need", () => {
    for (const [id, liste] of Object.entries(GOREV_NPC)) {
      const h = HARITALAR.get(id)!;
      const enI = Math.max(...liste.map((n) => n.i));
      const enJ = Math.max(...liste.map((n) => n.j));
      // The NPC furthest along each axis limits the size. With the largest i at 90, a width of 100
      // passes and 101 fails.
      expect(h.w - enI, id).toBeLessThanOrEqual(10);
      expect(h.h - enJ, id).toBeLessThanOrEqual(10);
    }
  });

  describe("the village", () => {
    const h = () => HARITALAR.get("yuvacik")!;
    // Sixteen directions, 22.5 degrees apart, used to probe a circle around the fountain.
    const yonler = Array.from({ length: 16 }, (_, k) => (k * Math.PI) / 8);

    it("blocks the fountain's whole drawn basin and leaves the paving around it walkable", () => {
      // Points just inside the outer radius, keeping those where a body would not be blocked. The
      // next line does the reverse just outside. Both lists hold failures, so both must be empty,
      // and comparing them together shows the offending points of each.
      const icerde = yonler.map((a) => metreden((HAVUZ_DIS_R - 0.3) * Math.cos(a), (HAVUZ_DIS_R - 0.3) * Math.sin(a))).filter((p) => !katiGovde(h(), p.x, p.y, 20));
      const disarida = yonler.map((a) => metreden((HAVUZ_DIS_R + 1) * Math.cos(a), (HAVUZ_DIS_R + 1) * Math.sin(a))).filter((p) => katiGovde(h(), p.x, p.y, 20));
      expect({ icerde, disarida }).toEqual({ icerde: [], disarida: [] });
    });

    // a figure with its name plate reaches this far above its feet, in world units
    const FIGUR_BOY = 190;
    it.each([
      [1280, 720],
      [844, 390],
    ])("at %i × %i the arrival point shows the figure whole and above the chat on the first frame", (en, boy) => {
      const d = h().spawns[0];
      const F = tileCenter(d.i, d.j);
      // The camera works in world units, so the screen size is divided by the zoom to get the
      // visible area.
      const P = kameraHedefi(F, h().w, h().h, en / KAMERA_ZOOM, boy / KAMERA_ZOOM);
      // Height of the feet on screen: the camera's point is the middle of the view, and the
      // distance from it is scaled by the zoom. On a 720 high screen with the camera exactly at
      // the feet this is 360. When the camera's point differs from the feet, the figure moves off
      // the middle.
      const ayak = boy / 2 + (F.y - P.y) * KAMERA_ZOOM;
      const sohbet = yerlesimHesapla(en, boy, VARSAYILAN_EN, VARSAYILAN_SATIR, false);
      // The feet must stay more than 4 pixels above the chat's top edge, and the next line
      // requires the name plate to stay below the top of the screen.
      expect(ayak).toBeLessThan(sohbet.ust - 4);
      expect(ayak - FIGUR_BOY * KAMERA_ZOOM).toBeGreaterThan(0);
    });

    it("the first quest's NPC stands within talking reach of the arrival point: the first tap the tip asks for talks", () => {
      const d = tileCenter(h().spawns[0].i, h().spawns[0].j);
      const ilk = GOREVLER.find((g) => g.id === "y1")!;
      const n = h().npcler.find((x) => x.ad === ilk.veren[0])!;
      const m = tileCenter(n.i, n.j);
      // Measured between tile centres in world units, the same scale as the talking range, and not
      // in tiles.
      expect(Math.hypot(m.x - d.x, m.y - d.y)).toBeLessThan(NPC_KONUSMA);
    });
  });
});
