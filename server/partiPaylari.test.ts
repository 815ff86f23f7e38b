import { describe, expect, it } from "vitest";
import type { DunyaBaglami, Savasci } from "./dunyaTurleri";
import { altinPaylari, partiPaylari, topla } from "./ganimet";
import { ENVANTER_TAVAN } from "../src/rules/urunler";

function baglam(uyeler: string[], yakin: string[], olmus: string[] = [], altin = "esit"): DunyaBaglami {
  const s = (id: string) => ({ id, savas: { olumBitis: olmus.includes(id) ? 1 : 0 } }) as unknown as Savasci;
  return {
    partiUyeleri: () => uyeler,
    partiAltin: () => altin,
    yakindakiler: () => yakin,
    savasci: (id: string) => (uyeler.includes(id) || yakin.includes(id) ? s(id) : undefined),
  } as unknown as DunyaBaglami;
}

const payi = (ctx: DunyaBaglami) => Object.fromEntries(partiPaylari(ctx, { id: "A" } as Savasci, 0, 0, 100));

describe("partiPaylari", () => {
  it.each([
    ["no party", [], ["A", "B"], [], { A: 100 }],
    ["two near", ["A", "B"], ["A", "B"], [], { A: 55, B: 55 }],
    ["three, one far", ["A", "B", "C"], ["A", "B"], [], { A: 55, B: 55 }],
    ["three near", ["A", "B", "C"], ["A", "B", "C"], [], { A: 40, B: 40, C: 40 }],
    ["one near is dead", ["A", "B"], ["A", "B"], ["B"], { A: 100 }],
    ["six near", ["A", "B", "C", "D", "E", "F"], ["A", "B", "C", "D", "E", "F"], [], { A: 25, B: 25, C: 25, D: 25, E: 25, F: 25 }],
  ])("%s", (_, uyeler, yakin, olmus, beklenen) => {
    const p = payi(baglam(uyeler, yakin, olmus));
    for (const k of Object.keys(p)) p[k] = Math.round(p[k]);
    expect(p).toEqual(beklenen);
  });
});

describe("altinPaylari", () => {
  it.each([
    ["no party keeps it all", [], ["A"], "esit", { A: 101 }],
    ["two near share evenly, the taker keeps the odd coin", ["A", "B"], ["A", "B"], "esit", { A: 51, B: 50 }],
    ["three, one far", ["A", "B", "C"], ["A", "B"], "esit", { A: 51, B: 50 }],
    ["the picker-keeps rule", ["A", "B"], ["A", "B"], "toplayan", { A: 101 }],
  ])("%s", (_, uyeler, yakin, kural, beklenen) => {
    expect(Object.fromEntries(altinPaylari(baglam(uyeler, yakin, [], kural), { id: "A" } as Savasci, 0, 0, 101))).toEqual(beklenen);
  });
});

describe("a box's item under the party's item rule", () => {
  /** A takes a box with gold 10 and a ring; the party's choice is `sahip`; `dolu` have a full bag. */
  function al(sahip: string, dolu: string[] = [], olmus: string[] = []) {
    const olaylar: Record<string, unknown>[] = [];
    const oyuncular = new Map(
      ["A", "B"].map((id) => [
        id,
        {
          id, x: 0, y: 0,
          karakter: { altin: 0, envanter: dolu.includes(id) ? Array.from({ length: ENVANTER_TAVAN }, () => ({})) : [] },
          savas: { olumBitis: olmus.includes(id) ? 1 : 0, kutular: [] as unknown[] },
        } as unknown as Savasci,
      ]),
    );
    const a = oyuncular.get("A")!;
    a.savas.kutular.push({ i: 1, x: 0, y: 0, r: 1, altin: 10, esya: { id: "e-1", slot: "ring", rarity: "magic" }, bitis: 1e12 });
    const ctx = {
      saat: { simdi: () => 0 },
      partiUyeleri: () => ["A", "B"],
      partiAltin: () => "toplayan",
      partiEsyaSahibi: () => sahip,
      yakindakiler: () => ["A", "B"],
      savasci: (id: string) => oyuncular.get(id),
      olay: (e: Record<string, unknown>) => olaylar.push(e),
      degisti: () => {},
    } as unknown as DunyaBaglami;
    topla(ctx, a, { i: 1 }, () => {});
    const canta = (id: string) => oyuncular.get(id)!.karakter.envanter.filter((e) => e.id === "e-1").length;
    return { olaylar, A: canta("A"), B: canta("B"), altin: a.karakter.altin };
  }

  it("the chosen member gets the item and its line, the taker the gold", () => {
    const r = al("B");
    expect([r.A, r.B, r.altin]).toEqual([0, 1, 10]);
    expect(r.olaylar).toEqual([
      { k: "ganimet-alindi", o: "B", x: 0, y: 0, r: "magic", ad: "ring" },
      { k: "ganimet-alindi", o: "A", x: 0, y: 0, v: 10 },
    ]);
  });

  it.each([
    ["the taker is chosen", "A", [], []],
    ["the chosen member's bag is full", "B", ["B"], []],
    ["the chosen member is dead", "B", [], ["B"]],
  ])("%s: the taker keeps the item", (_, sahip, dolu, olmus) => {
    const r = al(sahip, dolu, olmus);
    expect([r.A, r.B]).toEqual([1, 0]);
    expect(r.olaylar).toEqual([{ k: "ganimet-alindi", o: "A", x: 0, y: 0, v: 10, r: "magic", ad: "ring" }]);
  });

  it("both bags full: the box stays and the taker hears so", () => {
    const r = al("B", ["A", "B"]);
    expect([r.A, r.B, r.altin]).toEqual([0, 0, 0]);
    expect(r.olaylar).toEqual([{ k: "envanterDolu", o: "A" }]);
  });
});
