import { describe, expect, it } from "vitest";
import { tuvalBoyutu } from "./boyut";

describe("canvas size", () => {
  it.each([
    ["a zero-size element still gives 1 × 1", 0, 0, 2, { w: 1, h: 1, tw: 2, th: 2 }],
    ["rounds the element's size first", 843.6, 389.4, 2, { w: 844, h: 389, tw: 1688, th: 778 }],
    ["whole canvas pixels at ratio 1.5", 845, 391, 1.5, { w: 845, h: 391, tw: 1268, th: 587 }],
    ["an unreadable size counts as 0", Number.NaN, 600, 1, { w: 1, h: 600, tw: 1, th: 600 }],
  ])("%s", (_ad, w, h, r, beklenen) => {
    expect(tuvalBoyutu(w, h, r)).toEqual(beklenen);
  });
});
