/*
 * Pins the rules behind the HUD feed. The plain functions are checked with tables of inputs and
 * answers, bad replies included. The walk meter and the hunt counter keep state between steps, so
 * a fresh instance is driven through a whole sequence and its full pattern of answers is compared.
 */
import { describe, expect, it } from "vitest";
import { xpForLevel } from "../../rules/deneyim";
import { ilkDegerler } from "../baglam/baglam";
import { benUyesi, bolgeIpucu, canAz, ElleAvSayaci, hudKaydi, partiKaydi, premiumBitisi, YuruyusOlcer } from "./hudBesleme";
import type { HudDurumu } from "../../hud/cubukHesabi";

const kayit = (sv: number): HudDurumu => ({
  can: 10, canMax: 20, mana: 5, manaMax: 9, sv, xp: 123, fps: 60, kalite: 2, ag: "bagli", oyuncu: 1, mob: 0, parca: 0, altin: 0, iksir: {},
});

describe("hudKaydi", () => {
  it.each([
    [1, xpForLevel(1), xpForLevel(2)],
    [7, xpForLevel(7), xpForLevel(8)],
    [Number.NaN, xpForLevel(0), xpForLevel(1)],
  ])("level %s spans its thresholds", (sv, alt, ust) => {
    const h = hudKaydi(kayit(sv));
    expect([h.xpAlt, h.xpUst]).toEqual([alt, ust]);
    // `toEqual` takes NaN as equal to NaN, so the comparison above alone would accept thresholds
    // that are NaN on both sides.
    expect(Number.isFinite(h.xpAlt) && Number.isFinite(h.xpUst)).toBe(true);
    expect(h.can).toBe(10);
  });
});

describe("party and character replies", () => {
  // An array also has the type "object", so `[1, 2]` is turned away by its own check and not by
  // the `typeof` test.
  it.each([
    [{ parti: { lider: "a", uyeler: [{ id: "a" }] } }, { lider: "a", uyeler: [{ id: "a" }] }],
    [{ parti: null }, null],
    [{}, null],
    [null, null],
    [{ parti: [1, 2] }, null],
    ["bozuk", null],
  ])("parti_durum %j reads as %j", (yanit, beklenen) => {
    expect(partiKaydi(yanit)).toEqual(beklenen);
  });

  it.each([
    [{ premiumBitis: 1_800_000_000_000 }, 1_800_000_000_000],
    [{ premiumBitis: "yarın" }, 0],
    [{ premiumBitis: Number.POSITIVE_INFINITY }, 0],
    [{ premiumBitis: -5 }, 0],
    [null, 0],
  ])("premium end of %j is %s", (k, v) => expect(premiumBitisi(k)).toBe(v));
});

describe("own party entry, zone tip", () => {
  it("the own entry carries the live values under the party keys", () => {
    const d = { ...ilkDegerler("insan"), can: 40, canMax: 90, mana: 3, manaMax: 30, seviye: 4 };
    expect(benUyesi("u1", "Ayla", "mage", d)).toEqual({ i: "u1", n: "Ayla", c: 40, cm: 90, m: 3, mm: 30, sv: 4, s: "mage" });
  });
  it.each([
    ["yuvacik", "kasaba"],
    ["sehir", "kasaba"],
    ["yesilvadi", "avBolgesi"],
    ["", "avBolgesi"],
  ])("zone %s sends %s", (bolge, olay) => expect(bolgeIpucu(bolge)).toBe(olay));
});

describe("tip moments of the frame", () => {
  // 80 + 70 is exactly 150, which is not yet past the limit; the next 1 px is. Back and forth, 60
  // + 60 + 60 gives 180. The 400 px jump adds nothing but still moves the reference point, so the
  // step after it adds 60, not 460.
  it.each([
    { ad: "a straight walk past 150 px, once", yol: [[0, 0], [80, 0], [150, 0], [151, 0], [300, 0]], bildirim: [false, false, false, true, false] },
    { ad: "a walk back and forth counts the path, not the distance", yol: [[0, 0], [60, 0], [0, 0], [60, 0]], bildirim: [false, false, false, true] },
    { ad: "a jump does not count as walking", yol: [[0, 0], [400, 0], [460, 0]], bildirim: [false, false, false] },
    { ad: "standing still never", yol: [[5, 5], [5, 5], [5, 5]], bildirim: [false, false, false] },
  ])("the walk: $ad", ({ yol, bildirim }) => {
    const o = new YuruyusOlcer();
    expect(yol.map(([x, y]) => o.adim(x!, y!))).toEqual(bildirim);
  });

  it.each([
    [44, 100, true],
    [45, 100, false],
    [1, 100, true],
    [0, 100, false],
    [10, 0, false],
  ])("HP %s of %s is low: %s", (can, canMax, az) => expect(canAz(can, canMax)).toBe(az));

  it("hunting by hand brings the bot suggestion after 720 s of it, and again after another 720 s", () => {
    const s = new ElleAvSayaci();
    const sonuc: number[] = [];
    // Idle seconds pause the count without resetting it. By second 727 seven were idle, leaving
    // 720 hunted; the counter then restarts at 0, and by 1454 fourteen were idle, leaving 1440,
    // twice the limit.
    for (let i = 1; i <= 1500; i++) if (s.adim(1, i % 100 !== 0)) sonuc.push(i);
    // every hundredth second is spent without hunting
    expect(sonuc).toEqual([727, 1454]);
  });
});
