import { describe, expect, it } from "vitest";
import { alanTiki, meteorNoktasi } from "./alanTiki";
import type { Buyu } from "./buyu";
import { KaliciKayit } from "./buyuKurallari";
import { alevDuvariAnahtari, anlikAnahtar, ejderAnahtari, genel, noktaAnahtari, salvoNoktalari, sayacAnahtari, skillEfektiOynat, sureliNo, type EfektBaglami } from "./koreografi";
import { TestSaati } from "./testSaati";
import type { Vurus } from "./vurus";
import { yananKaydet, yananKaydi, yananSil } from "./yananZeminKurallari";

type Cagri = [string, ...unknown[]];

/** Spell primitives and hit effects that record what they were asked to draw, on a test clock. */
function sahte() {
  const saat = new TestSaati();
  const kalicilar = new KaliciKayit(saat);
  const cagrilar: Cagri[] = [];
  const kaydet =
    (ad: string) =>
    (...a: unknown[]) => {
      cagrilar.push([ad, ...a]);
      return undefined;
    };
  const buyu = {
    simdi: saat.simdi,
    gecikme: saat.gecikme,
    kaliciUzat: (k: string, ms: number) => {
      cagrilar.push(["kaliciUzat", k, ms]);
      kalicilar.uzat(k, ms);
    },
    dusen: (x: number, y: number, renk: number, h: number, sure: number, boy: number, inince?: () => void) => {
      cagrilar.push(["dusen", x, y, renk, h, sure, boy]);
      if (inince) saat.gecikme(sure, inince);
    },
    patlat: (...a: unknown[]) => (cagrilar.push(["patlat", ...a]), true),
    isikDizi: (...a: unknown[]) => (cagrilar.push(["isikDizi", ...a]), []),
    zerre: kaydet("zerre"),
    yildirim: kaydet("yildirim"),
    cember: kaydet("cember"),
    zeminDizi: kaydet("zeminDizi"),
    isik: kaydet("isik"),
  };
  const vurus = { halka: kaydet("halka"), darbe: kaydet("darbe") };
  const adlar = () => cagrilar.map((c) => c[0]);
  return { saat, kalicilar, cagrilar, buyu, vurus, adlar, b: buyu as unknown as Buyu, v: vurus as unknown as Vurus };
}

describe("skill dispatch", () => {
  it("plays genel for an id without a choreography: ring at the caster, light and impact at the target", () => {
    const s = sahte();
    const c: EfektBaglami = { buyu: s.b, vurus: s.v, x: 10, y: 20, dx: 1, dy: 0, hx: 300, hy: 200, renk: 0x66ccff, olcu: 140, benim: false };
    skillEfektiOynat("yarik_vurus", c);
    skillEfektiOynat("toString", c);
    const bir: Cagri[] = [
      ["cember", 10, 20, 0x66ccff, 10, 140, 420],
      ["isik", 300, 174, 0x66ccff, 1.2, 300],
      ["darbe", 300, 200, 0x66ccff, 1.2],
    ];
    expect(s.cagrilar).toEqual([...bir, ...bir]);
    s.cagrilar.length = 0;
    genel(c);
    expect(s.cagrilar).toEqual(bir);
  });
});

describe("keys of lasting pieces", () => {
  it.each([
    [1.5, 200, "ejder:1.5,200"],
    [-0, 0.1 + 0.2, "ejder:0,0.30000000000000004"],
    [1e21, -3, "ejder:1000000000000000000000,-3"],
    [100.0, 2.5e-7, "ejder:100,0.00000025"],
  ])("writes (%s, %s) as %s", (x, y, k) => expect(ejderAnahtari(x, y)).toBe(k));

  it("forms the timed, counted and point keys", () => {
    expect(alevDuvariAnahtari(40, 60)).toBe("alev_duvari:40,60");
    expect(noktaAnahtari("buz_novasi", 1, 2)).toBe("buz_novasi:1,2");
    expect(anlikAnahtar("suikast", 3, 4, 1234.5)).toBe("suikast:3,4:1234.5");
    const n = sureliNo();
    expect([sureliNo(), sayacAnahtari("kalkan"), sayacAnahtari("kalkan")]).toEqual([n + 1, `kalkan:${n + 2}`, `kalkan:${n + 3}`]);
  });

  it("strikes the salvo's seven bolts round the point, inside the ground ellipse of the radius", () => {
    let i = 0;
    const r = () => [0.9, 0.99, 0.5][i++ % 3]!;
    const p = salvoNoktalari(100, 100, 80, r);
    expect(p).toHaveLength(7);
    for (const q of p) {
      expect(((q.x - 100) / 80) ** 2 + ((q.y - 100) / 48) ** 2).toBeLessThanOrEqual(1 + 1e-9);
      expect(q.boy).toBe(345);
    }
  });
});

describe("area ticks", () => {
  it.each([
    ["", 0.5],
    ["sarj", 0.5],
    ["toString", 0.5],
  ])("id %j draws a plain ring scaled radius / 110", (id) => {
    const s = sahte();
    alanTiki(id, s.buyu, s.vurus, 5, 6, 55, 0xffb23a);
    expect(s.cagrilar).toEqual([["halka", 5, 6, 0xffb23a, 0.5]]);
  });

  it("the storm strikes one salvo of seven bolts", () => {
    const s = sahte();
    alanTiki("arkana_patlamasi", s.buyu, s.vurus, 0, 0, 120, 0x8fd6ff);
    expect(s.adlar().filter((a) => a === "yildirim")).toHaveLength(7);
  });

  it("the meteor rain drops three meteors 0, 110 and 220 ms in, each at its own point, each with impact and burn cloud", () => {
    const s = sahte();
    alanTiki("yildiz_yagmuru", s.buyu, s.vurus, 500, 400, 100, 0xff7a1e);
    const dusenler = () => s.cagrilar.filter((c) => c[0] === "dusen");
    const isaretler = () => s.cagrilar.filter((c) => c[0] === "zeminDizi" && c[1] === "cember").length;
    // each landing marker at once, its meteor 130 ms later
    expect([isaretler(), dusenler().length]).toEqual([1, 0]);
    s.saat.ilerle(110);
    expect([isaretler(), dusenler().length]).toEqual([2, 0]);
    s.saat.ilerle(20);
    expect([isaretler(), dusenler().length]).toEqual([2, 1]);
    s.saat.ilerle(220);
    expect([isaretler(), dusenler().length]).toEqual([3, 3]);
    const noktalar = dusenler().map((c) => [c[1], c[2]]);
    expect(new Set(noktalar.map((n) => n.join())).size).toBe(3);
    s.saat.ilerle(3000);
    expect(s.cagrilar.filter((c) => c[0] === "darbe")).toHaveLength(3);
    const bulutlar = s.cagrilar.filter((c) => c[0] === "zeminDizi" && c[1] === "zehirbulut");
    expect(bulutlar.map((c) => c[6])).toEqual([2600, 2600, 2600]);
    for (const c of dusenler()) expect(c.slice(3)).toEqual([0xff7a1e, 420, 260, 1.9]);
  });

  it("a meteor lands anywhere on the area's ellipse, evenly over its surface", () => {
    expect(meteorNoktasi(0, 0, 100, () => 0)).toEqual({ x: 0, y: 0 });
    const p = meteorNoktasi(0, 0, 100, (() => {
      const v = [0.25, 1];
      let i = 0;
      return () => v[i++]!;
    })());
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.y).toBeCloseTo(60, 9);
  });

  it("dragon-fury ticks under 700 ms apart keep the cast's rune circle and fire ring alive; 700 ms after the last they end", () => {
    const s = sahte();
    const biten: string[] = [];
    const [hx, hy] = [320.5, 240];
    s.kalicilar.kalici(ejderAnahtari(hx, hy), 1400, () => biten.push(`rune@${s.saat.simdiMs}`));
    s.saat.ilerle(380);
    s.kalicilar.kalici(ejderAnahtari(hx, hy), 1020, () => biten.push(`halka@${s.saat.simdiMs}`));
    for (let t = 0; t < 5; t++) {
      s.saat.ilerle(500);
      alanTiki("ejder_ofkesi", s.buyu, s.vurus, hx, hy, 150, 0xff5a2a);
    }
    // last tick at 2880
    expect(biten).toEqual([]);
    s.saat.ilerle(2880 + 700 - s.saat.simdiMs - 1);
    expect(biten).toEqual([]);
    s.saat.ilerle(101);
    // each ends on its own 100 ms check: the fire ring's started at 380
    expect(biten).toEqual(["halka@3580", "rune@3600"]);
    // the embers use the fixed ember colour whatever the skill's colour
    expect(s.cagrilar.filter((c) => c[0] === "zerre").every((c) => c[3] === 0xff7a1e)).toBe(true);
  });

  it("a tick at other numbers than the cast's point extends nothing, and still draws its burst", () => {
    const s = sahte();
    const biten: number[] = [];
    s.kalicilar.kalici(ejderAnahtari(100, 100), 1400, () => biten.push(s.saat.simdiMs));
    s.saat.ilerle(1000);
    alanTiki("ejder_ofkesi", s.buyu, s.vurus, 100.0001, 100, 150, 0);
    s.saat.ilerle(400);
    expect(biten).toEqual([1400]);
    expect(s.adlar()).toContain("zerre");
  });

  it("flame-wall ticks push the burning ground's end out by 700 ms, never in, and only for a live ground", () => {
    const s = sahte();
    const k = alevDuvariAnahtari(50, 60);
    const kayit = yananKaydet(s.buyu, k, 1400);
    s.saat.ilerle(300);
    alanTiki("alev_duvari", s.buyu, s.vurus, 50, 60, 100, 0xff7a1e);
    expect(kayit.bitis).toBe(1400);
    s.saat.ilerle(1000);
    alanTiki("alev_duvari", s.buyu, s.vurus, 50, 60, 100, 0xff7a1e);
    expect(kayit.bitis).toBe(2000);
    // a tick elsewhere, or after the ground has gone, changes nothing and still burns
    alanTiki("alev_duvari", s.buyu, s.vurus, 51, 60, 100, 0xff7a1e);
    yananSil(s.buyu, k, kayit);
    alanTiki("alev_duvari", s.buyu, s.vurus, 50, 60, 100, 0xff7a1e);
    expect(yananKaydi(s.buyu, k)).toBeUndefined();
    expect(s.cagrilar.filter((c) => c[0] === "zerre" && c[6] === 50)).toHaveLength(4);
  });

  it("a newer burning ground takes the key; the older one ending leaves the newer's record", () => {
    const s = sahte();
    const eski = yananKaydet(s.buyu, "alev_duvari:1,1", 1400);
    const yeni = yananKaydet(s.buyu, "alev_duvari:1,1", 2000);
    yananSil(s.buyu, "alev_duvari:1,1", eski);
    expect(yananKaydi(s.buyu, "alev_duvari:1,1")).toBe(yeni);
    // registries are per spell-primitive object
    expect(yananKaydi({}, "alev_duvari:1,1")).toBeUndefined();
  });
});
