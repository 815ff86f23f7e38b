/*
 * Exercises zone lookup and a match's fault handling without a server. `bilinenBolge` is run over
 * real and bogus ids, and a `BolgeMaci` is built on a hand-made `MacOrtami`, with callbacks that
 * collect what each player is sent. `mac` joins both players and leaves the match without a timer,
 * so the ticks are the test's own `adim` calls.
 */
import { describe, expect, it, vi } from "vitest";
import { URETEC, VERIDEN } from "../src/zones/bolgeler";
import { OP_JOIN } from "../src/net/protokol";
import { BOLGE_HATASI, BolgeMaci, bilinenBolge, type MacOrtami } from "./bolge";
import type { KayitliKarakter } from "./depo";
import { yeniKarakter } from "./karakter";

describe("zones a match can be found for", () => {
  it("are every zone of the zone table: map files and generated ones", () => {
    const hepsi = [...VERIDEN, ...Object.keys(URETEC)];
    expect(hepsi).toHaveLength(12);
    expect(hepsi.filter((b) => !bilinenBolge(b))).toEqual([]);
  });

  // `toString`, `__proto__` and `constructor` are inherited by plain objects: an `in` check would
  // accept them, `Object.hasOwn` does not.
  it.each([["olmayan-bolge"], ["YUVACIK"], ["toString"], ["__proto__"], ["constructor"], [""], [42], [null]])("not %j", (b) => {
    expect(bilinenBolge(b)).toBe(false);
  });
});

describe("a tick that throws", () => {
  /** A match of two joined players; the second one's character record breaks the tick (no `kusanik`). */
  function mac() {
    const iyi = { ...yeniKarakter({ sinif: "warrior", cinsiyet: "m", ad: "Saglam", irk: "insan" }) };
    const bozuk = { ...iyi, ad: "Bozuk", kusanik: undefined } as unknown as KayitliKarakter;
    const gelen = new Map<string, { op: number }[]>();
    const zarflar = new Map<string, Record<string, unknown>[]>();
    const ortam: MacOrtami = {
      karakterOku: (id) => (id === "b" ? bozuk : iyi),
      kisaKimlik: (id) => id,
      varisAl: () => undefined,
      sonKonumAl: () => undefined,
      onAyrildi: () => {},
      onGecti: () => {},
      gorusMesafesi: 1600,
    };
    const m = new BolgeMaci("sinav", ortam);
    for (const id of ["a", "b"]) {
      gelen.set(id, []);
      zarflar.set(id, []);
      m.katil({
        kullaniciId: id,
        oturumId: `o-${id}`,
        kullaniciAdi: id,
        veriGonder: (_m, op) => gelen.get(id)!.push({ op }),
        zarfGonder: (z) => zarflar.get(id)!.push(z),
      });
      // Until OP_JOIN sets `katildi`, a player gets no state message. `{}` is the least that
      // `veri` accepts, and without `pv` the ids stay full.
      m.veri(id, OP_JOIN, new TextEncoder().encode("{}"));
    }
    // `katil` started the interval, as `elleTik` is unset.
    m.durdur();
    return { m, gelen, zarflar };
  }

  it("drops the offending player with an error, reports it once, and the zone goes on", () => {
    const uyari = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const { m, gelen, zarflar } = mac();
      expect(() => m.adim()).not.toThrow();
      expect(m.oyuncular.has("b")).toBe(false);
      expect(zarflar.get("b")).toContainEqual({ error: expect.objectContaining({ message: BOLGE_HATASI }) });
      expect(zarflar.get("a")).toContainEqual({ match_presence_event: expect.objectContaining({ leaves: [expect.objectContaining({ user_id: "b" })] }) });
      m.adim();
      // One state message a tick, the faulty tick included: 2 ticks, 2 frames.
      expect(gelen.get("a")!.filter((g) => g.op === 2)).toHaveLength(2);
      // The first tick already removed b, so the second has nothing left to throw.
      expect(uyari).toHaveBeenCalledTimes(1);
      expect(String(uyari.mock.calls[0][0])).toMatch(/bölge sinav .* oyuncu b \(karakter "Bozuk"\)/);
    } finally {
      uyari.mockRestore();
    }
  });
});
