/*
 * Plays the choreographies against a fake scene that logs each call by name and arguments and has
 * a clock moved by hand. A test builds a context with `baglam`, runs one or more entries of
 * KOREOGRAFI, advances the clock past the delays it cares about and then reads the log or the
 * count of lasting keys. The log holds only what has run so far, so the distance the clock is
 * moved is part of each check. The last group tests the pure rules of the blocks without a scene.
 */
import { describe, expect, it } from "vitest";
import { SKILLER } from "../rules/beceriler";
import { durusNabizSayisi, kanamaNoktasi, ok3dSecimi, okUcusu } from "./blokKurallari";
import { KOREOGRAFI, sureliNo, type EfektBaglami } from "./koreografi";
import { BUYUCU_KOREOGRAFI } from "./koreografiBuyucu";
import { HAYDUT_KOREOGRAFI } from "./koreografiHaydut";
import { SAVASCI_KOREOGRAFI } from "./koreografiSavasci";
import { sahteSahne } from "./testSahnesi";

/**
 * Pairs the `sinif` value of the skill table with the module that must hold exactly that class's
 * skills.
 */
const SINIFLAR = [
  ["warrior", SAVASCI_KOREOGRAFI],
  ["mage", BUYUCU_KOREOGRAFI],
  ["rogue", HAYDUT_KOREOGRAFI],
] as const;

/** Choreographies that read `benim` (the rest never shake or flash). */
const BENIMLI = new Set([
  "yarik_vurus", "sarj", "ejder_ofkesi", "savas_narasi", "kalkan_firlatma", "yer_vurusu", "donen_balta", "parcalayici",
  "ates_topu", "isinlanma_geri", "yildiz_yagmuru", "buz_novasi", "alev_halkasi", "alev_duvari", "arkana_patlamasi",
  "golge_adimi", "suikast", "bicak_kasirgasi", "golge_bicagi",
]);

/**
 * Defaults: caster at (400, 300) facing right, target 160 px right and 40 down, someone else's
 * cast, and no follow point, mob query or duration. `ek` is spread last, so it overrides any of
 * these.
 */
function baglam(s: ReturnType<typeof sahteSahne>, ek: Partial<EfektBaglami> = {}): EfektBaglami {
  return { buyu: s.b, vurus: s.v, x: 400, y: 300, dx: 1, dy: 0, hx: 560, hy: 340, renk: 0xffe6a8, olcu: 110, benim: false, ...ek };
}

describe("choreography table", () => {
  it("holds the thirty skills of the skill table and the teleport's return, each class in its own module in book order", () => {
    expect(Object.keys(KOREOGRAFI).sort()).toEqual([...SKILLER.map((s) => s.id), "isinlanma_geri"].sort());
    for (const [sinif, tablo] of SINIFLAR) {
      // Book order is the order of `yuva`. The keys are not sorted here, so swapping two entries
      // in a class module fails the test.
      const kitap = SKILLER.filter((s) => s.sinif === sinif).sort((a, b) => a.yuva - b.yuva).map((s) => s.id);
      // The teleport's return is a choreography without a skill of its own and has to be left out
      // before comparing.
      expect(Object.keys(tablo).filter((id) => id !== "isinlanma_geri"), sinif).toEqual(kitap);
    }
    expect(Object.isFrozen(KOREOGRAFI)).toBe(true);
  });

  const hepsi = Object.keys(KOREOGRAFI);
  // Every id runs twice, with and without art, so the fallback branches are played to the end too.
  it.each(hepsi.flatMap((id) => [true, false].map((sanat) => [id, sanat] as const)))("%s runs to its end (art %s): no shake or flash for others' casts", (id, sanat) => {
    const s = sahteSahne(sanat);
    KOREOGRAFI[id]!(baglam(s));
    // 9000 ms lies beyond the longest default duration, 8000 ms, plus its fade; a lasting piece
    // that failed to release its key would still be counted below.
    s.saat.ilerle(9000);
    expect(s.adlar().filter((a) => a === "sarsinti" || a === "perde")).toEqual([]);
    expect(s.kalicilar.anahtarSayisi).toBe(0);
  });

  it.each(hepsi)("%s shakes or flashes for the own cast only when it reads the own-cast flag", (id) => {
    const s = sahteSahne(true);
    KOREOGRAFI[id]!(baglam(s, { benim: true }));
    s.saat.ilerle(9000);
    // Fails in both directions: a listed piece that stays still, and an unlisted one that shakes
    // or flashes.
    expect(s.adlar().some((a) => a === "sarsinti" || a === "perde"), id).toBe(BENIMLI.has(id));
  });
});

describe("edge cases of the choreographies", () => {
  it("a missing arrow, comet and ice shard fall back to plain projectiles whose arrival runs once", () => {
    for (const [id, yedek, varis] of [
      ["buz_oku", "mermi", "darbe"],
      ["ates_topu", "dusen", "darbe"],
      ["buz_novasi", "mermi", "darbe"],
      ["kalkan_firlatma", "mermi", "zerre"],
    ] as const) {
      // `false` means no art, which forces the plain projectile named in the second column.
      const s = sahteSahne(false);
      KOREOGRAFI[id]!(baglam(s));
      s.saat.ilerle(3000);
      expect(s.adlar().filter((a) => a === yedek), id).toHaveLength(1);
      // The shield throw calls no `darbe` on arrival, so this count applies to the other three.
      if (varis === "darbe") expect(s.adlar().filter((a) => a === "darbe"), id).toHaveLength(1);
    }
  });

  it("the ice arrow leaves from the caster's current chest point, else from the cast point", () => {
    // Both expected starts lie 140 px above their point: 500 gives 360 for the follow point, 300
    // gives 160 for the cast point.
    for (const [takip, bas] of [
      [() => ({ x: 100, y: 500 }), [100, 360]],
      [undefined, [400, 160]],
    ] as const) {
      const s = sahteSahne(false);
      KOREOGRAFI.buz_oku!(baglam(s, { takip }));
      expect(s.cagrilar.find((c) => c[0] === "mermi")!.slice(1, 3)).toEqual(bas);
    }
  });

  it("bleed marks: six at N without a mob query; a second with no mob in reach draws none and keeps the point", () => {
    // Keeps the x and y of the red strips after dropping the first, so only the later ones count
    // as marks.
    const isaretler = (s: ReturnType<typeof sahteSahne>) => s.cagrilar.filter((c) => c[0] === "isikDizi" && c[1] === "p-hy-kizil").slice(1).map((c) => [c[2], c[3]]);
    const s = sahteSahne(true);
    KOREOGRAFI.kanatan_kesik!(baglam(s));
    s.saat.ilerle(7000);
    expect(isaretler(s)).toEqual(Array(6).fill([452, 300]));

    const t = sahteSahne(true);
    let saniye = 0;
    // Each query raises the counter and moves the mob by 1 px, so the x of a mark tells which
    // query placed it. The second finds nobody, hence 471 and then 473 with no 472.
    const moblar = () => (++saniye === 2 ? [] : [{ x: 470 + saniye, y: 310, boy: 60 }]);
    KOREOGRAFI.kanatan_kesik!(baglam(t, { moblar }));
    t.saat.ilerle(7000);
    expect(isaretler(t)).toEqual([[471, 310], [473, 310], [474, 310], [475, 310], [476, 310]]);
  });

  it("the war cry rings only mobs in reach at the cast", () => {
    for (const [moblar, halka] of [
      [undefined, 0],
      [() => [], 0],
      [() => [{ x: 1, y: 2, boy: 40 }, { x: 3, y: 4, boy: 50 }], 2],
    ] as const) {
      const s = sahteSahne(true);
      KOREOGRAFI.savas_narasi!(baglam(s, { moblar }));
      s.saat.ilerle(3000);
      // The strip name alone could match other rings; the argument 0.45 narrows the count to those
      // above the mobs.
      expect(s.cagrilar.filter((c) => c[0] === "isikTek" && c[1] === "an-p-sv-halka-00" && c[5] === 0.45).length).toBe(halka);
    }
  });

  it("two shield walls take consecutive counter keys; a battle stance takes two in a row", () => {
    const s = sahteSahne(true);
    // The counter is shared by the whole module and earlier tests have moved it on, so the
    // expected keys are counted from its present value.
    const n = sureliNo() + 1;
    KOREOGRAFI.kalkan_duvari!(baglam(s));
    KOREOGRAFI.kalkan_duvari!(baglam(s));
    KOREOGRAFI.savas_durusu!(baglam(s));
    // Both calls carry their key as the fifth argument. The clock need not move, because all four
    // are made at the cast itself.
    const anahtarlar = s.cagrilar.filter((c) => c[0] === "runCember" || c[0] === "atesHalkasi").map((c) => c[5]);
    expect(anahtarlar).toEqual([`kalkan:${n}`, `kalkan:${n + 1}`, `durus:${n + 2}`, `durus-alev:${n + 3}`]);
  });

  it.each([
    [8000, 11],
    [1439, 1],
    [1440, 2],
    [100, 1],
  ])("the battle stance of %i ms pulses %i times", (D, kez) => {
    expect(durusNabizSayisi(D)).toBe(kez);
    const s = sahteSahne(true);
    KOREOGRAFI.savas_durusu!(baglam(s, { sure: D }));
    // The extra 2000 ms leave room for the single pulse of a 100 ms stance, which comes after the
    // stance's own length.
    s.saat.ilerle(D + 2000);
    // Four particles with -46 identify the pulse; the opening burst of the stance has 14 and -40.
    expect(s.cagrilar.filter((c) => c[0] === "zerre" && c[5] === 4 && c[8] === -46)).toHaveLength(kez);
  });

  it("the lasting rogue pieces without a follow point keep to the cast point and start nothing that follows", () => {
    for (const id of ["atilgan", "oldurucu_niyet", "duman_perdesi"]) {
      const s = sahteSahne(true);
      KOREOGRAFI[id]!(baglam(s));
      // Checked before the clock moves, so it covers what the cast starts at once.
      expect(s.adlar().filter((a) => a === "takipEt"), id).toEqual([]);
      s.saat.ilerle(8000);
      expect(s.kalicilar.anahtarSayisi, id).toBe(0);
    }
  });

  it("the lasting pieces end at the levelled duration, else at their own default", () => {
    for (const [id, varsayilan] of [
      ["kalkan_duvari", 8000],
      ["mana_kalkani", 8000],
      ["duman_perdesi", 3000],
      ["atilgan", 5000],
      ["oldurucu_niyet", 6000],
    ] as const) {
      for (const sure of [undefined, 7000]) {
        const s = sahteSahne(true);
        KOREOGRAFI[id]!(baglam(s, sure === undefined ? {} : { sure }));
        const D = sure ?? varsayilan;
        // One look 200 ms before the end and one 200 ms after: for a default of 3000 that is 2800
        // with the key held and 3200 with it released.
        s.saat.ilerle(D - 200);
        expect(s.kalicilar.anahtarSayisi, `${id} ${D}`).toBe(1);
        s.saat.ilerle(400);
        expect(s.kalicilar.anahtarSayisi, `${id} ${D}`).toBe(0);
      }
    }
  });

  it("a charge or a teleport onto the caster's own point keeps the dash streaks at their least sizes", () => {
    const s = sahteSahne(true);
    KOREOGRAFI.sarj!(baglam(s, { hx: 400, hy: 300 }));
    KOREOGRAFI.isinlanma!(baglam(s, { hx: 400, hy: 300 }));
    s.saat.ilerle(400);
    // In call order: the charge's first streak and the teleport's at once, then the charge's
    // second at 110 ms. With a distance of 0 each shows its lower limit.
    expect(s.cagrilar.filter((c) => c[0] === "yonluDizi").map((c) => c[7])).toEqual([210, 200, 170]);
  });

  it("the shadow blade's first streak and blade arrive together, the echoes 40, 80 and 120 ms later", () => {
    const s = sahteSahne(true);
    KOREOGRAFI.golge_bicagi!(baglam(s));
    const zamanlar: number[] = [];
    // The wrapper is put in after the cast, so a blade drawn immediately is not recorded and only
    // the delayed echoes are.
    const orj = s.b.isikDizi.bind(s.b);
    s.b.isikDizi = ((...a: Parameters<typeof orj>) => {
      if (a[0] === "p-hy-bicak") zamanlar.push(s.saat.simdiMs);
      return orj(...a);
    }) as typeof orj;
    s.saat.ilerle(200);
    expect(zamanlar).toEqual([40, 80, 120]);
  });
});

describe("block rules", () => {
  // The index starts at 04 for level flight and changes by one per π/8. An angle of 0.2 rad is
  // just over half a step (0.196), so it already rounds to 03.
  it.each([
    [Math.PI / 2, "00", false],
    [0, "04", false],
    [-Math.PI / 2, "08", false],
    [Math.PI / 4, "02", false],
    [-Math.PI / 4, "06", false],
    [Math.PI, "04", true],
    [(3 * Math.PI) / 4, "02", true],
    [-(3 * Math.PI) / 4, "06", true],
    [0.2, "03", false],
  ])("an arrow flying at %s rad uses pitch %s (mirrored %s)", (aci, indeks, ayna) => {
    const s = ok3dSecimi(aci);
    expect([s.indeks, s.ayna]).toEqual([indeks, ayna]);
    // A mirrored picture already points left, so half a turn is taken off: flying at π leaves a
    // rotation of 0.
    expect(s.donus).toBeCloseTo(ayna ? aci - Math.PI : aci);
  });

  // Even a shot over no distance takes 240 ms, so the flight time never becomes zero here.
  it.each([
    [0, 240],
    [300, 270],
    [1000, 380],
  ])("the ice arrow flies %i px in %i ms", (d, ms) => expect(okUcusu(d)).toBe(ms));

  it("a bleed mark moves to the nearest mob in reach", () => {
    // Answers only to a radius of 160, which pins the reach that the rule asks for.
    const moblar = (_x: number, _y: number, r: number) => (r === 160 ? [{ x: 50, y: 0, boy: 1 }, { x: 20, y: 5, boy: 1 }] : []);
    expect(kanamaNoktasi({ x: 0, y: 0 }, moblar)).toEqual({ x: 20, y: 5 });
    // An empty answer gives null, meaning no mark, while a missing query gives back the point
    // itself.
    expect(kanamaNoktasi({ x: 0, y: 0 }, () => [])).toBeNull();
    expect(kanamaNoktasi({ x: 7, y: 8 }, undefined)).toEqual({ x: 7, y: 8 });
  });
});
