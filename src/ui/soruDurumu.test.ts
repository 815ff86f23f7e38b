/*
 * Checks the question box's logic without a scene, as both the state class and the layout
 * functions work on plain values. The state tests hand in callbacks that log their names to one
 * list, then compare that list and the open flag after a series of calls. The layout tests feed in
 * screen sizes, zoom and padding and compare positions worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { SoruDurumu, soruSarmaGenisligi, soruYerlesimi } from "./soruDurumu";

/**
 * The callbacks made by one call share one list, so it shows their order as well as a callback
 * that ran twice or not at all.
 */
function kayitli() {
  const olan: string[] = [];
  const g = (ad: string) => () => olan.push(ad);
  return { olan, g };
}

describe("question box state", () => {
  it.each([
    ["evet", ["evet"]],
    ["hayir", ["hayir"]],
  ] as const)("pressing %s closes, then runs that callback only", (hangi, beklenen) => {
    const s = new SoruDurumu();
    const { olan, g } = kayitli();
    s.sor(g("evet"), g("hayir"), g("vazgec"));
    s.bas(hangi);
    expect(olan).toEqual(beklenen);
    expect(s.acik).toBe(false);
    // The first press closed the box and cleared its callbacks, so this one must add nothing to
    // the list.
    s.bas(hangi);
    expect(olan).toEqual(beklenen);
  });

  it("the box is already closed when the callback runs, so it may open the next question", () => {
    const s = new SoruDurumu();
    const { olan, g } = kayitli();
    s.sor(() => {
      olan.push(`acik=${s.acik}`);
      s.sor(g("ikinci-evet"), undefined, undefined);
    }, undefined, g("ilk-vazgec"));
    s.bas("evet");
    expect(olan).toEqual(["acik=false"]);
    // The question opened inside the callback survives because bas touches no state after calling
    // it. "ilk-vazgec" is not logged, as the box was already closed when the second sor ran.
    expect(s.acik).toBe(true);
    s.bas("evet");
    expect(olan).toEqual(["acik=false", "ikinci-evet"]);
  });

  it("a second question cancels the open one first (a refused trade invitation)", () => {
    const s = new SoruDurumu();
    const { olan, g } = kayitli();
    s.sor(g("takas-evet"), g("takas-hayir"), g("takas-reddedildi"));
    s.sor(g("yeni-evet"), g("yeni-hayir"), g("yeni-vazgec"));
    // Replacing a question counts as a cancel, not as a no: "takas-hayir" stays out of the list.
    expect(olan).toEqual(["takas-reddedildi"]);
    s.bas("hayir");
    expect(olan).toEqual(["takas-reddedildi", "yeni-hayir"]);
  });

  it("cancel closes and runs the cancel callback; close runs nothing", () => {
    const s = new SoruDurumu();
    const { olan, g } = kayitli();
    s.sor(g("e"), g("h"), g("v"));
    s.vazgecildi();
    s.sor(g("e2"), g("h2"), g("v2"));
    s.kapat();
    // kapat cleared the callbacks, so neither this cancel nor the press after it finds one to run.
    s.vazgecildi();
    s.bas("evet");
    expect(olan).toEqual(["v"]);
  });

  it("close on a closed box changes nothing; absent callbacks are fine", () => {
    const s = new SoruDurumu();
    s.kapat();
    expect(s.acik).toBe(false);
    s.sor(undefined, undefined, undefined);
    expect(() => s.bas("hayir")).not.toThrow();
    s.sor(undefined, undefined, undefined);
    expect(() => s.vazgecildi()).not.toThrow();
  });

  it("a throwing callback leaves the box closed", () => {
    const s = new SoruDurumu();
    s.sor(() => {
      throw new Error("çağıranın hatası");
    }, undefined, undefined);
    // The error reaches the caller of bas; the state is right because closing comes before the
    // callback.
    expect(() => s.bas("evet")).toThrow("çağıranın hatası");
    expect(s.acik).toBe(false);
  });
});

describe("question box layout", () => {
  const PAD = { x: 12.27, y: 12.27 };

  it("a one-line question keeps the least height 110", () => {
    // The sum is 24.54 + 12 + 17 + 14 + 30 + 12 = 109.54, just under the least height; a text 40
    // high gives 132.54.
    expect(soruYerlesimi(800, 600, 1, 1, PAD, 17).boy).toBe(110);
    expect(soruYerlesimi(800, 600, 1, 1, PAD, 40).boy).toBeCloseTo(2 * 12.27 + 12 + 40 + 14 + 30 + 12, 9);
  });

  it("centres the card and puts its top at 18 % of the screen", () => {
    const l = soruYerlesimi(800, 600, 1, 1, PAD, 17);
    // At zoom 1 the zoom term is zero, leaving (800 − 340) / 2 = 230 and 600 × 0.18 = 108.
    expect([l.kokOlcek, l.kokX, l.kokY]).toEqual([1, 230, 108]);
    expect([l.evetX, l.hayirX]).toEqual([104, 236]);
    expect(l.dugmeY).toBeCloseTo(110 - 12.27 - 24, 9);
    expect([l.metinX, l.metinY]).toEqual([24.27, 24.27]);
  });

  it("at zoom 2 with uiDpr 3 the card still sits centred on the screen", () => {
    // 2532 × 1170 canvas px: 844 × 390 UI units
    const l = soruYerlesimi(2532, 1170, 2, 3, PAD, 17);
    expect(l.kokOlcek).toBe(1.5);
    // screen x of the card's left edge: (kokX − W/2) × z + W/2
    const solEkran = (l.kokX - 2532 / 2) * 2 + 2532 / 2;
    const ustEkran = (l.kokY - 1170 / 2) * 2 + 1170 / 2;
    // kokX is 633 + 252 × 1.5 = 1011, which the camera shows at (1011 − 1266) × 2 + 1266 = 756
    // canvas px, or 252 units.
    expect(solEkran / 3).toBe(Math.round((844 - 340) / 2));
    expect(ustEkran / 3).toBe(Math.round(390 * 0.18));
  });

  it("after a resize the buttons follow the grown card's bottom", () => {
    const a = soruYerlesimi(800, 600, 1, 1, PAD, 17);
    const b = soruYerlesimi(1000, 400, 1, 1, PAD, 60);
    // Both distances are 12.27 + 24 = 36.27, though the second card is 152.54 high.
    expect(b.boy - b.dugmeY).toBeCloseTo(a.boy - a.dugmeY, 9);
    expect(b.kokX).toBe(330);
    expect(b.kokY).toBe(72);
  });

  it("wraps the text inside the card's padding", () => {
    expect(soruSarmaGenisligi(12.27)).toBeCloseTo(340 - 24 - 24.54, 9);
  });
});
