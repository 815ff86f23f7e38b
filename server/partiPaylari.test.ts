import { describe, expect, it } from "vitest";
import type { DunyaBaglami, Savasci } from "./dunyaTurleri";
import { altinPaylari, partiPaylari } from "./ganimet";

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
