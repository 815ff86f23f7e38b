/*
 * Checks how the panel picks and places portrait layers, and how it turns character values into
 * row texts. The portrait tests share one table, read once through pencereTablosuOku, so they
 * depend on its filtering as well as on figurSec, whose chosen layers are then handed to
 * katmanYeri. The row tests pass plain values straight to the functions and need no engine.
 */
import { describe, expect, it } from "vitest";
import { birakilacakDokular, figurSec, katmanYeri, pencereTablosuOku, type PencereTablosu } from "./figurTablosu";
import { adPuntosu, dovusSatirlari, sifirlamaBilgisi, slotCoz, statSatirlari, xpOrani } from "./karakterDuzeni";
import { xpForLevel } from "../../rules/deneyim";

const katman = (ax = 100, ay = 600, w = 512, h = 1024, o = 1) => ({ ax, ay, w, h, o });
/**
 * Built through the reader so that "bozuk", whose body has only ax, is dropped on the way in; a
 * later test relies on just the two mage entries remaining.
 */
const TABLO: PencereTablosu = pencereTablosuOku({
  "mage-insan": {
    govde: katman(),
    omuz: [-5, -520],
    ss: 3.5,
    kozmetik: { "wb-w-anka": katman(478.6, 756.1, 1024, 512), "wb-c-kurt": katman(138.8, 541.9, 256, 512, 0.9412) },
    silah: { "asa-1-insan": katman(212, 528, 256, 512), "asa-5-insan": katman(212, 528, 256, 512) },
  },
  "mage-insan-kaftan": { govde: katman(), omuz: [0, -500], ss: 3.5, kozmetik: {}, silah: { "asa-1-insan": katman(212, 528, 256, 512) } },
  "bozuk": { govde: { ax: 1 }, omuz: [0, 0], ss: 3.5 },
});
const katmanlar = (s: ReturnType<typeof figurSec>) => s?.katmanlar.map((k) => [k.ad, k.kat]);

describe("the portrait's choice", () => {
  // Rows give the cosmetic string, the weapon, the expected figure key and the layers from back to
  // front. In the last row the wings exist in the table yet are dropped because the costume has no
  // figure, and "hancer-2" ends up as the asa-1-insan layer.
  it.each([
    ["wings and a cape: only the wings, at half size", "wb-c-kurt|wb-w-anka", "asa-5", "mage-insan", [["kozmetik/wb-w-anka", 0.5], ["govde", 1], ["silah/asa-5-insan", 1]]],
    ["a cape alone, at full size", "wb-c-kurt", "asa-5-insan", "mage-insan", [["kozmetik/wb-c-kurt", 1], ["govde", 1], ["silah/asa-5-insan", 1]]],
    ["a costume in the table: its body and weapon, no back", "ks-kaftan|wb-w-anka", "", "mage-insan-kaftan", [["govde", 1], ["silah/asa-1-insan", 1]]],
    ["a costume without a figure: the base body without wings", "ks-yok|wb-w-anka", "hancer-2", "mage-insan", [["govde", 1], ["silah/asa-1-insan", 1]]],
  ])("%s", (_ad, kozmetik, silah, anahtar, beklenen) => {
    const s = figurSec(TABLO, "mage", "insan", kozmetik, silah);
    expect(s?.anahtar).toBe(anahtar);
    expect(katmanlar(s)).toEqual(beklenen);
    expect(s?.katmanlar[0].dosya).toBe(`assets/pencere/${anahtar}/${beklenen[0][0]}.webp`);
    expect(s?.katmanlar[0].doku).toBe(`pn-${anahtar}-${beklenen[0][0]}`);
  });

  it("has no portrait for a figure without an entry, and leaves out an unusable entry", () => {
    expect(figurSec(TABLO, "rogue", "ork", "", "")).toBeNull();
    expect(Object.keys(TABLO)).toEqual(["mage-insan", "mage-insan-kaftan"]);
  });

  it("shrinks wings towards the shoulder point and draws each layer at 1.08 / ss / o", () => {
    const s = figurSec(TABLO, "mage", "insan", "wb-w-anka", "")!;
    const v = 1.08 / 3.5;
    const kanat = katmanYeri(s.girdi, s.katmanlar[0]);
    expect(kanat.olcek).toBeCloseTo(v * 0.5);
    // Exact equality relies on forming the products in the same order as katmanYeri: shoulder,
    // then v, then 1 - 0.5. The y value is about -520 * 0.3086 * 0.5 = -80.2.
    expect([kanat.x, kanat.y]).toEqual([-5 * v * 0.5, -520 * v * 0.5]);
    expect([kanat.ox, kanat.oy]).toEqual([478.6 / 1024, 756.1 / 512]);
    const pel = katmanYeri(TABLO["mage-insan"], { ad: "kozmetik/wb-c-kurt", dosya: "", doku: "", katman: TABLO["mage-insan"].kozmetik["wb-c-kurt"], kat: 1 });
    expect(pel).toMatchObject({ x: 0, y: 0 });
    expect(pel.olcek).toBeCloseTo(v / 0.9412);
  });

  it("releases what the new portrait does not use", () => {
    expect(birakilacakDokular(["a", "b", "c"], ["b", "d"])).toEqual(["a", "c"]);
  });
});

describe("panel rows", () => {
  // The middle row puts the experience halfway between the thresholds of levels 3 and 4; the last
  // goes far past its level and is clamped to 100.
  it.each([
    [0, 1, "%0,00"],
    [xpForLevel(3) + (xpForLevel(4) - xpForLevel(3)) / 2, 3, "%50,00"],
    [1e12, 5, "%100,00"],
  ])("xp %s at level %i reads %s", (xp, sv, metin) => expect(xpOrani(xp, sv).metin).toBe(metin));

  it("lists the main stat first, marked, then HP", () => {
    expect(statSatirlari("rogue", { dex: 3.9 })).toEqual([
      { stat: "dex", ad: "DEX · Çeviklik (ana)", ana: true, deger: 3 },
      { stat: "can", ad: "HP · Can", ana: false, deger: 0 },
    ]);
  });

  it("shows 0 for missing combat values and the attack rate per second", () => {
    // An interval of 0.5 gives 1 / 0.5 = 2.00 a second. A missing one is raised to 0.05, which
    // keeps the division finite, hence 20.00.
    const r = dovusSatirlari({ saldiriAra: 0.5, direnc: { ates: 3 } });
    expect(r[0]).toEqual(["Hasar", "0"]);
    expect(r[4]).toEqual(["Saldırı", "2.00/sn"]);
    expect(r[7]).toEqual(["Direnç", "A3 B0 Z0"]);
    expect(dovusSatirlari(undefined)[4]).toEqual(["Saldırı", "20.00/sn"]);
  });

  it.each([
    [{ statPuan: {} }, false, "Bedel: 500 altın."],
    [{ statPuan: { str: 2 }, seviye: 7 }, true, "Bedel: 3500 altın."],
    [{ statPuan: { str: 2 }, statSifirlama: 1, sifirlamaParsomeni: 2 }, true, "Bedel: 1 sıfırlama parşömeni (elinde 2)."],
  ])("reset of %j: shown %s, %s", (k, goster, bedel) => expect(sifirlamaBilgisi(k)).toEqual({ goster, bedel }));

  it("the back place shows the wings when worn, else the cape; a wide name shrinks to 10 at the least", () => {
    expect(slotCoz("sirt", { kanat: "a", pelerin: "b" })).toBe("kanat");
    expect(slotCoz("sirt", { pelerin: "b" })).toBe("pelerin");
    expect(slotCoz("helm", {})).toBe("helm");
    // The width is 150 at size 15 and falls by 5 per half step until it is 120 at size 12, which
    // is no longer above the limit; a width that never shrinks stops at 10.
    expect(adPuntosu((b) => b * 10)).toBe(12);
    expect(adPuntosu(() => 999)).toBe(10);
  });
});
