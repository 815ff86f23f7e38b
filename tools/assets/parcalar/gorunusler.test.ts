// Every placeholder figure can be told from every other: mob models by badge, and within a family by
// size and colour too; NPC art keys by badge, colour and held thing. The model frames keep their
// names and anchors and pack no taller than full-size frames would.
import { describe, expect, it } from "vitest";
import { MOB_ANIM, MOB_AYNA } from "../../../src/actors/mobAnimleri";
import { NPC_ANIM } from "../../../src/actors/karakterAnimleri";
import { kadro } from "../../../src/rules/moblar";
import { YON_SAYISI } from "../../../src/actors/yonDilimleri";
import { rafla } from "./atlas";
import { modelGorunusleri, npcGorunusleri, type NpcGorunusu } from "./gorunusler";
import { modelKareleri } from "./mob-atlaslari";

/** Keys that share a value, as "value: key, key". */
function ortaklar<T>(m: Map<string, T>, deger: (t: T) => string): string[] {
  // Collects the keys under each value, adding to the list already there.
  const gruplar = new Map<string, string[]>();
  for (const [k, t] of m) gruplar.set(deger(t), [...(gruplar.get(deger(t)) ?? []), k]);
  // Groups of one drop out, so an empty result means all values differ, and a failing test prints
  // the keys that clash.
  return [...gruplar].filter(([, l]) => l.length > 1).map(([d, l]) => `${d}: ${l.join(", ")}`);
}

describe("mob model looks", () => {
  // Built while the tests are being collected and only read by them, so the cases share one map.
  const g = modelGorunusleri();

  it("covers every model of the animation table", () => {
    // Sorting both sides makes order irrelevant; a missing model and a surplus one both fail.
    expect([...g.keys()].sort()).toEqual(Object.keys(MOB_ANIM).sort());
  });

  it("gives every model its own badge", () => {
    expect(ortaklar(g, (x) => x.rozet)).toEqual([]);
  });

  it("sets models of one family apart by size or colour, not by badge alone", () => {
    // The family is part of the value, so models of different families may share size and colour.
    expect(ortaklar(g, (x) => `${x.aile} ${x.boy} ${x.renk.toString(16)}`)).toEqual([]);
  });

  it.each([
    ["balcik-4", "balcik-5"],
    ["kurt-5", "kurt-6"],
    ["mantis-6", "mantis-15"],
    ["goblin-3", "goblin-7"],
  ])("draws %s smaller and lighter than %s", (zayif, guclu) => {
    const a = g.get(zayif)!;
    const b = g.get(guclu)!;
    // With ordinary sizes from 44 to 64, a strong model at 64 allows the weak one 48 at most.
    expect(a.boy).toBeLessThanOrEqual(b.boy * 0.75);
    // Weighted brightness from 0 to 255, as the weights add up to 1. Pure red gives 76.5.
    const parlaklik = (r: number) => ((r >> 16) & 255) * 0.3 + ((r >> 8) & 255) * 0.59 + (r & 255) * 0.11;
    expect(parlaklik(a.renk)).toBeGreaterThan(parlaklik(b.renk));
  });

  it("never draws a stronger mob of a family smaller than a weaker one", () => {
    const tanimlar = kadro().map((k) => k.tanim);
    for (const a of tanimlar)
      for (const b of tanimlar) {
        const ga = g.get(a.model)!;
        const gb = g.get(b.model)!;
        // Both loops cover the whole roster, so each pair comes up in both orders and the level
        // test keeps one. Equal levels are not compared. An elite gets 64 px whatever its place,
        // so a stronger ordinary mob of its family must have 64 too.
        if (ga.aile === gb.aile && a.seviye < b.seviye) expect(ga.boy, `${a.model} < ${b.model}`).toBeLessThanOrEqual(gb.boy);
      }
  });

  it("crowns the elites and mini-bosses and no one else", () => {
    const elit = new Set(kadro().filter((k) => k.tanim.elit).map((k) => k.tanim.model));
    // Comparing with toBe checks both ways: a missing crown fails, and so does an extra one.
    for (const [m, x] of g) expect(x.elit, m).toBe(elit.has(m));
  });

  it("keeps every model within the frame side it had at full size: 64 px, pets 48, the boss 128", () => {
    const enFazla = (m: string) => (m === "kemik-ejder" ? 128 : m.startsWith("pet-") ? 48 : 64);
    for (const [m, x] of g) expect(x.boy, m).toBeLessThanOrEqual(enFazla(m));
  });
});

describe("model frames", () => {
  it("names a body frame per animation, direction and index, and a shadow beside each", () => {
    const kareler = modelKareleri("kurt-5", Object.keys(MOB_ANIM["kurt-5"]));
    const adlar = new Set(kareler.map((k) => k.ad));
    for (const [anim, t] of Object.entries(MOB_ANIM["kurt-5"]))
      for (let d = 0; d < YON_SAYISI; d++)
        for (let i = 0; i < t.kare; i++) {
          expect(adlar.has(`${anim}${d}-${i}`)).toBe(true);
          expect(adlar.has(`g-${anim}${d}-${i}`)).toBe(true);
        }
    const govde = kareler.filter((k) => !k.ad.startsWith("g-"));
    // Comparing sets of sizes means a single body frame of another size fails. 44 is the size of
    // the weakest model in a family.
    expect(new Set(govde.map((k) => `${k.w}x${k.h}`))).toEqual(new Set(["44x44"]));
    for (const k of kareler) expect(k.ek?.anchor).toBeDefined();
  });

  it("draws no body for a mirrored direction of the boss, only its shadow", () => {
    const adlar = new Set(modelKareleri("kemik-ejder", ["bekle"]).map((k) => k.ad));
    // The keys of MOB_AYNA are the mirrored directions. The shadow is still expected for them,
    // under its own name.
    for (const d of Object.keys(MOB_AYNA["kemik-ejder"])) {
      expect(adlar.has(`bekle${d}-0`)).toBe(false);
      expect(adlar.has(`g-bekle${d}-0`)).toBe(true);
    }
  });

  it("packs every model's page no taller than full-size body frames would", () => {
    for (const model of Object.keys(MOB_ANIM)) {
      // The boss has a 128 px frame, so the 64 px yardstick below does not fit it.
      if (model === "kemik-ejder") continue;
      const kareler = modelKareleri(model, Object.keys(MOB_ANIM[model]));
      const tam = Math.max(...kareler.map((k) => k.w));
      const tamBoy = model.startsWith("pet-") ? 48 : 64;
      // The yardstick keeps names and number of frames but gives bodies the full side and shadows
      // half by a quarter of it: 64x64 and 32x16, or 48x48 and 24x12 for pets.
      const bugun = kareler.map((k) => (k.ad.startsWith("g-") ? { ad: k.ad, w: tamBoy / 2, h: tamBoy / 4 } : { ad: k.ad, w: tamBoy, h: tamBoy }));
      expect(tam, model).toBeLessThanOrEqual(tamBoy);
      // Both lists go through the same packer at the same page width, so only the frame sizes can
      // make a difference.
      expect(rafla(kareler, 2048).yukseklik, model).toBeLessThanOrEqual(rafla(bugun, 2048).yukseklik);
    }
  });
});

describe("NPC art looks", () => {
  const g = npcGorunusleri();

  it("covers every art key of the NPC table", () => {
    expect([...g.keys()].sort()).toEqual(Object.keys(NPC_ANIM).sort());
  });

  // Each trait must be unique by itself, not just in combination. An art key without an entry in
  // NPC_ESYA falls back to kese, so two such keys clash here.
  it.each<[string, (x: NpcGorunusu) => string]>([
    ["badge", (x) => x.rozet],
    ["colour", (x) => x.renk.toString(16)],
    ["held thing", (x) => x.esya],
  ])("gives every art key its own %s", (_, deger) => {
    expect(ortaklar(g, deger)).toEqual([]);
  });

  it("colours keys that begin alike far apart", () => {
    const kanal = (r: number) => [(r >> 16) & 255, (r >> 8) & 255, r & 255];
    const adlar = [...g.keys()];
    for (const a of adlar)
      for (const b of adlar) {
        // Skips a key paired with itself and the second order of each pair, then keeps pairs
        // sharing their first three letters, such as muhafiz and muhtar.
        if (a >= b || a.slice(0, 3) !== b.slice(0, 3)) continue;
        const [x, y] = [kanal(g.get(a)!.renk), kanal(g.get(b)!.renk)];
        // Straight-line distance between the two colours in RGB, where black to white is about
        // 442. Exactly 120 still fails.
        expect(Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]), `${a} ${b}`).toBeGreaterThan(120);
      }
  });
});
