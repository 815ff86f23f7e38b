import { describe, expect, it } from "vitest";
import {
  alevDuvariAnahtari,
  anlikAnahtar,
  ejderAnahtari,
  genel,
  hasarAurasi,
  isinIzi,
  keskinHilal,
  noktaAnahtari,
  onParca,
  salvoNoktalari,
  sayacAnahtari,
  skillEfektiOynat,
  sok,
  sureliNo,
  type EfektBaglami,
} from "./koreografi";
import { sahteEfektler, type Cagri } from "./testEfektleri";

describe("skill dispatch", () => {
  it("plays genel for an id without a choreography: ring at the caster, light and impact at the target", () => {
    const s = sahteEfektler();
    const c: EfektBaglami = { buyu: s.b, vurus: s.v, x: 10, y: 20, dx: 1, dy: 0, hx: 300, hy: 200, renk: 0x66ccff, olcu: 140, benim: false };
    skillEfektiOynat("bilinmeyen_beceri", c);
    // `toString` is inherited by plain objects; without the own-property check in
    // `skillEfektiOynat` the lookup would find that method and call it instead of `genel`.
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
  // Keys are plain decimals: -0 loses its sign, and 1e21 and 2.5e-7 are written out where
  // JavaScript's default string form would use an exponent.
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
    // The counter is shared with `sayacAnahtari`, so the test counts on from the number it drew
    // and does not depend on earlier draws.
    const n = sureliNo();
    expect([sureliNo(), sayacAnahtari("kalkan"), sayacAnahtari("kalkan")]).toEqual([n + 1, `kalkan:${n + 2}`, `kalkan:${n + 3}`]);
  });

  it("strikes the salvo's seven bolts round the point, inside the ground ellipse of the radius", () => {
    let i = 0;
    const r = () => [0.9, 0.99, 0.5][i++ % 3]!;
    const p = salvoNoktalari(100, 100, 80, r);
    expect(p).toHaveLength(7);
    for (const q of p) {
      // The ground ellipse has half axes 80 and 48, the vertical one being 0.6 of the radius; the
      // small margin allows for rounding.
      expect(((q.x - 100) / 80) ** 2 + ((q.y - 100) / 48) ** 2).toBeLessThanOrEqual(1 + 1e-9);
      expect(q.boy).toBe(345);
    }
  });
});


describe("shared pieces", () => {
  const baglam = (s: ReturnType<typeof sahteEfektler>, ek: Partial<EfektBaglami> = {}): EfektBaglami => ({
    buyu: s.b,
    vurus: s.v,
    x: 100,
    y: 200,
    dx: 1,
    dy: 0,
    hx: 100,
    hy: 200,
    renk: 0xffc85a,
    olcu: 110,
    benim: false,
    ...ek,
  });

  it("draws a sharp crescent as a dark rim behind, then the untinted bloody blade", () => {
    const s = sahteEfektler();
    keskinHilal(baglam(s), 0, 0, 100, 0, 300);
    // The rim is the blade at 1.06 times the radius, 106 against 100, and half a depth step lower
    // so that it stays behind.
    expect(s.cagrilar).toEqual([
      ["isikDizi", "p-hy-kesik", -106, 0, { olcek: (1.06 * 106) / 190, aci: 0, yatik: 0.78, sure: 300, derinlik: 39.5, renk: 0x7a0010 }, 1, 0.35],
      ["isikDizi", "p-hy-kesik-kan", -100, 0, { olcek: (1.06 * 100) / 190, aci: 0, yatik: 0.78, sure: 300, derinlik: 40 }, 0.6, 1],
    ]);
  });

  it("sets the shock ring just behind what stands on it", () => {
    const s = sahteEfektler();
    sok(baglam(s), 10, 100, 0xff0000, 190);
    // A size of 190 gives scale 1, and the depth works out as 100 - 41.8 = 58.2.
    expect(s.cagrilar).toEqual([["isikDizi", "p-bk-sok-gri", 10, 100, { renk: 0xff0000, olcek: 1, sure: 760, derinlik: 100 - 0.22 * 190 }, 0.6, 0.9]]);
  });

  it("lays a teleport trail of steps − 1 lights within 120 ms", () => {
    const s = sahteEfektler();
    isinIzi(s.b, 0, 0, 80, 0, 8, 3);
    // Eight steps over 120 ms put the lights 15 ms apart, so the seventh comes at 105 ms and only
    // six are out at 104.
    s.saat.ilerle(104);
    expect(s.cagrilar.filter((c) => c[0] === "isik")).toHaveLength(6);
    s.saat.ilerle(1);
    const isiklar = s.cagrilar.filter((c) => c[0] === "isik");
    expect(isiklar.map((c) => c[1])).toEqual([10, 20, 30, 40, 50, 60, 70]);
    expect(s.cagrilar.filter((c) => c[0] === "zerre").every((c) => c[5] === 3)).toBe(true);
  });

  it("plays the damage-buff burst and starts the caster's aura only when the context has one", () => {
    const s = sahteEfektler();
    const auralar: unknown[] = [];
    hasarAurasi("golge", 6000)(baglam(s, { aura: (...a) => auralar.push(a) }));
    hasarAurasi("golge", 6000)(baglam(s));
    expect(s.adlar().slice(0, 5)).toEqual(["govdeDizi", "zeminDizi", "zeminDizi", "isinlar", "zerre"]);
    expect(auralar).toEqual([["golge", 0xffc85a, 6000]]);
  });

  it("forces one additive copy, whatever the options asked", () => {
    const s = sahteEfektler();
    expect(onParca(s.b, "p-hy-duman-on", 1, 2, { carp: true, olcek: 2 })).toEqual([]);
    expect(s.cagrilar).toEqual([["dizi", "p-hy-duman-on", 1, 2, { carp: false, toplamsal: true, olcek: 2 }]]);
  });
});
