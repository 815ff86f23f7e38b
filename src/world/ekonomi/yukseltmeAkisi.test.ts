/*
 * Runs `YukseltmeAkisi` against a fake bag, a fake show and a scripted list of verdicts, with no
 * server and no real waiting. `kur` joins them around one clock object that moves only when a fake
 * try or `bekle` adds to it. A verdict reaches the bag through `otoSonuc`, and the next lap of the
 * series reads the new plus, materials and gold from there. The tests then check texts, colours,
 * call counts and start times.
 */
import { describe, expect, it, vi } from "vitest";
import { otoDurum, yukseltmeRiski } from "../../windows/ekonomi/esyaKarti";
import { malzemeDuzelt } from "../../rules/yukseltme";
import type { Esya } from "../../rules/sabitler";
import { YukseltmeAkisi, type GosteriPortu, type IstekSonucu, type YukseltmeKarari } from "./yukseltmeAkisi";

/** A bag of one item with its materials and gold, answering the hooks' queries as the bag does. */
function canta(plus: number, tas: number, altin: number, parsomen = 0) {
  const e: Esya = { id: "e1", slot: "ring", rarity: "magic", ilvl: 5, plus, seed: 1 } as Esya;
  // The closures read `c` when they are called, so materials and gold replaced by `otoSonuc` are
  // what the next `otoDurum` sees. Without that the series would never reach its target or run
  // out.
  const c = {
    e,
    malzeme: malzemeDuzelt({ tas, parsomen }),
    altin,
    esyaBul: (id: string) => (id === "e1" && c.var ? e : undefined),
    otoDurum: (id: string) => otoDurum(c.esyaBul(id), c.malzeme, c.altin),
    yukseltmeRiski: (id: string, k: boolean) => yukseltmeRiski(c.esyaBul(id), c.malzeme, k),
    otoSonuc: (_id: string, p: number, m: unknown, a: number) => {
      e.plus = p;
      c.malzeme = malzemeDuzelt(m);
      c.altin = a;
    },
    var: true,
  };
  return c;
}

/** A show whose tries take `sure` ms of the fake clock. */
function gosteri(saat: { t: number }, sure = 500) {
  const g = {
    acik: false,
    baslat: vi.fn(() => void (g.acik = true)),
    sonucVer: vi.fn(),
    otoSec: vi.fn(() => void (g.acik = true)),
    otoDeneme: vi.fn(async () => {
      // The series gives up when the show is not open after a try, and these tests call
      // `otoYukselt` without `otoSec`, so the try itself has to open it.
      g.acik = true;
      g.basla.push(saat.t);
      // An async function runs synchronously up to its first await, so the clock has already moved
      // by `sure` before the request is sent.
      saat.t += sure;
    }),
    otoBitti: vi.fn(),
    basla: [] as number[],
  };
  return g;
}

/** The server's rolls in order; every roll pays the step and gives the next plus. */
function kur(c: ReturnType<typeof canta>, kararlar: (YukseltmeKarari | "zaman" | "bozuk")[], sure = 500) {
  const saat = { t: 0 };
  const g = gosteri(saat, sure);
  const tazele = vi.fn();
  const sor = vi.fn();
  const istek = vi.fn(async (_id: string, koruma: boolean): Promise<IstekSonucu> => {
    // Each request takes one entry off the caller's array; an exhausted script answers like a
    // time-out, which ends a series instead of looping on.
    const k = kararlar.shift();
    if (k === undefined || k === "zaman") return { tamam: false, metin: "Sunucu yanıt vermedi" };
    if (k === "bozuk") return { tamam: true, karar: "x" as unknown as YukseltmeKarari };
    const d = c.otoDurum("e1")!;
    const m = { ...c.malzeme, tas: c.malzeme.tas - d.tas, parsomen: c.malzeme.parsomen - (k.korumaHarcandi ? 1 : 0) };
    // `k` is spread after the computed values, so a script entry that names its own plus,
    // materials or gold overrides them.
    return { tamam: true, karar: { plus: d.plus + (k.basardi ? 1 : 0), malzeme: m, altin: c.altin - d.altin, ...k, ...(koruma ? {} : {}) } };
  });
  const akis = new YukseltmeAkisi({
    canta: () => c,
    gosteri: g as unknown as GosteriPortu,
    sinif: () => "warrior",
    istek,
    sor,
    tazele,
    simdi: () => saat.t,
    // Waiting just adds to the clock, so a whole series finishes without real time passing.
    bekle: async (ms) => void (saat.t += ms),
  });
  return { akis, g, istek, tazele, sor, saat };
}

describe("the automatic series", () => {
  it("reaches the target, paying and counting every try", async () => {
    const c = canta(0, 100, 100000);
    const { akis, g } = kur(c, [{ basardi: true }, { basardi: false }, { basardi: true }]);
    const r = await akis.otoYukselt("e1", 2);
    expect(r?.metin).toBe("+2 oldu");
    expect(r?.ozet).toMatch(/^3 deneme · 3 taş · \d+ altın · 0 parşömen$/);
    expect(g.otoBitti).toHaveBeenCalledWith("+2 oldu", r?.ozet, 0x8ff0a4);
  });

  // A 300 ms try leaves 1100 - 300 = 800 ms to wait, giving starts at 0, 1100 and 2200. A 1500 ms
  // try is already past the interval, so the next starts at 1500 at once.
  it("never starts two tries within 1100 ms, and waits no more than that when a try took longer", async () => {
    const kisa = kur(canta(0, 100, 100000), [{ basardi: true }, { basardi: true }, { basardi: true }], 300);
    await kisa.akis.otoYukselt("e1", 3);
    expect(kisa.g.basla).toEqual([0, 1100, 2200]);
    const uzun = kur(canta(0, 100, 100000), [{ basardi: true }, { basardi: true }], 1500);
    await uzun.akis.otoYukselt("e1", 2);
    expect(uzun.g.basla).toEqual([0, 1500]);
  });

  // The last column is the number of tries begun. A missing scroll is noticed before the first
  // try, hence 0; two stones pay for two tries and the third lap stops, hence 2. A time-out or
  // malformed verdict still counts its try.
  it.each([
    ["a burn at +5", canta(5, 100, 1e7, 0), [] as YukseltmeKarari[], 7, "Koruma Parşömeni kalmadı, korumasız denenmez", 0xffb0a0, 0],
    ["the first burn", canta(5, 100, 1e7, 3), [{ basardi: false, yandi: true }], 7, "Eşya yandı!", 0xff6a5a, 1],
    ["an unaffordable step", canta(0, 2, 1e7), [{ basardi: true }, { basardi: true }], 7, "Taş ya da altın bitti", 0xffb0a0, 2],
    ["a time-out", canta(0, 100, 1e7), ["zaman" as const], 7, "Sunucu yanıt vermedi", 0xffb0a0, 1],
    ["a malformed verdict", canta(0, 100, 1e7), ["bozuk" as const], 7, "Durduruldu", 0xffb0a0, 1],
  ])("stops at %s with its text and the summary", async (_ad, c, kararlar, hedef, metin, renk, deneme) => {
    const { akis, g, tazele } = kur(c, kararlar as never);
    const r = await akis.otoYukselt("e1", hedef);
    expect([r?.metin, r?.renk]).toEqual([metin, renk]);
    expect(g.otoDeneme).toHaveBeenCalledTimes(deneme);
    expect(tazele).toHaveBeenCalled();
  });

  it("a protected step counts the scroll used; the stop request ends after the current try", async () => {
    const c = canta(5, 100, 1e7, 2);
    const { akis, istek } = kur(c, [{ basardi: false, korumaHarcandi: true }, { basardi: false }]);
    // The stop is raised from inside the request because `otoYukselt` clears `otoDur` when it
    // starts; setting it beforehand would have no effect. The running try is still paid and
    // counted, and the next lap breaks off.
    istek.mockImplementationOnce(async () => {
      akis.otoDur = true;
      const d = c.otoDurum("e1")!;
      return { tamam: true, karar: { basardi: false, korumaHarcandi: true, plus: 5, malzeme: { ...c.malzeme, parsomen: 1 }, altin: c.altin - d.altin } };
    });
    const r = await akis.otoYukselt("e1", 7);
    expect(istek).toHaveBeenCalledWith("e1", true);
    expect(r?.metin).toBe("Durduruldu");
    expect(r?.ozet).toMatch(/^1 deneme · \d+ taş · \d+ altın · 1 parşömen$/);
  });

  it("a show destroyed mid-series settles its try and the series stops without a summary", async () => {
    const c = canta(0, 100, 1e7);
    const { akis, g, tazele } = kur(c, [{ basardi: true }, { basardi: true }]);
    // This try closes the show instead of opening it. The request is still awaited, then the
    // closed show makes the series refresh and return null.
    g.otoDeneme.mockImplementationOnce(async () => void (g.acik = false));
    expect(await akis.otoYukselt("e1", 5)).toBeNull();
    expect(g.otoBitti).not.toHaveBeenCalled();
    expect(tazele).toHaveBeenCalled();
  });
});

describe("one try", () => {
  it("asks before a step that can burn unprotected, and confirmed tries without asking", async () => {
    const c = canta(6, 100, 1e7, 1);
    const { akis, sor, g } = kur(c, [{ basardi: false }]);
    await akis.yukselt("e1", false);
    expect(sor).toHaveBeenCalledOnce();
    expect(sor.mock.calls[0][0]).toContain("Elinde Koruma Parşömeni var ama koruma kapalı.");
    expect(g.baslat).not.toHaveBeenCalled();
    // The fourth argument is the yes callback. It starts the confirmed try without returning its
    // promise, so the test polls for the verdict.
    sor.mock.calls[0][3]();
    await vi.waitFor(() => expect(g.sonucVer).toHaveBeenCalled());
    expect(sor).toHaveBeenCalledOnce();
  });

  it("a protected step starts the show with the scroll's name; a failure hands the text and refreshes", async () => {
    const c = canta(6, 100, 1e7, 1);
    const { akis, g, tazele } = kur(c, ["zaman"]);
    await akis.yukselt("e1", true);
    expect(g.baslat).toHaveBeenCalledWith(c.e, "warrior", "Koruma Parşömeni");
    expect(g.sonucVer).toHaveBeenCalledWith(null, "Sunucu yanıt vermedi");
    expect(tazele).toHaveBeenCalledOnce();
  });

  it("a malformed verdict plays a plain failure; nothing starts while the show is open", async () => {
    const c = canta(0, 100, 1e7);
    const { akis, g } = kur(c, ["bozuk", { basardi: true }]);
    await akis.yukselt("e1", false);
    // An empty object plays a failure without an error text, whereas null is what a failed request
    // hands over.
    expect(g.sonucVer).toHaveBeenCalledWith({}, "");
    g.acik = true;
    await akis.yukselt("e1", false);
    expect(g.baslat).toHaveBeenCalledOnce();
  });
});
