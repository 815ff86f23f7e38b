/*
 * Checks the trade window's state without drawing it: server values go in through cantaAyarla and
 * durum, and the tests read back the cleaned sides, the working gold offer and the visible bag
 * items.
 */
import { describe, expect, it } from "vitest";
import type { Esya } from "../../rules/sabitler";
import { TakasHali, takasCantasi, tarafOku, yariEn } from "./ticaretDuzeni";

const e = (id: string, slot = "ring"): Esya => ({ id, slot, rarity: "magic", ilvl: 5, plus: 0 }) as Esya;

describe("the trade window's state", () => {
  // The sum is held between 0 and the own gold: 0 + 1000 stops at 250, and 250 - 1000 stops at 0.
  it.each([
    [250, 0, 1000, 250],
    [250, 250, -1000, 0],
    [250, 0, -100, 0],
    [5000, 100, 1000, 1100],
  ])("with %s gold and an offer of %s, the step %s sends %s", (altin, teklif, adim, beklenen) => {
    const h = new TakasHali();
    h.cantaAyarla([], {}, "warrior", altin);
    h.durum({ altin: teklif }, null, "");
    expect(h.altinAdim(adim)).toBe(beklenen);
  });

  it("every state resets the working offer to the own side's gold", () => {
    const h = new TakasHali();
    h.cantaAyarla([], {}, "warrior", 1000);
    h.durum({ altin: 100 }, {}, "B");
    // The offer reaches 1000 here, and the next state replaces it with 300.
    h.altinAdim(1000);
    h.durum({ altin: 300 }, {}, "B");
    expect(h.teklif).toBe(300);
  });

  it("an absent side is the empty one; broken items are left out; a missing name is empty", () => {
    const h = new TakasHali();
    // Nothing is converted: the string "9" gives 0 gold, and 1 does not count as approval.
    h.durum(undefined, { esyalar: [e("a"), { id: 5 }, null], altin: "9", onay: 1 }, 42);
    expect(h.ben).toEqual({ esyalar: [], altin: 0, onay: false });
    expect(h.karsi).toEqual({ esyalar: [e("a")], altin: 0, onay: false });
    expect(h.karsiAd).toBe("");
    expect(tarafOku({ altin: -5, onay: true })).toEqual({ esyalar: [], altin: 0, onay: true });
  });

  it("a bag of 30 unequipped items shows the first 24; equipped items never show", () => {
    const canta = Array.from({ length: 31 }, (_, i) => e(`e${i}`));
    const A = yariEn(8);
    // The width is (640 - 16 - 36) / 2 = 294, giving six columns by four rows. Worn e0 is filtered
    // out before the cut, so it takes no cell.
    const l = takasCantasi(canta, { ring: "e0" }, A);
    expect(Math.floor(A / 44)).toBe(6);
    expect(l.map((x) => x.id)).toEqual(Array.from({ length: 24 }, (_, i) => `e${i + 1}`));
  });

  it("an offered item is known as on the table", () => {
    const h = new TakasHali();
    h.durum({ esyalar: [e("a")] }, {}, "");
    expect(h.teklifte("a")).toBe(true);
    expect(h.teklifte("b")).toBe(false);
  });
});
