import { describe, expect, it } from "vitest";
import { kesisim, kirpmaPikselleri } from "./kirpma";

describe("kirpmaPikselleri", () => {
  // a pixel counts when its centre (c + 0.5) lies inside: left and top edges in, right and bottom out
  it.each([
    ["whole pixels", [10, 20, 30, 25], { x: 10, y: 20, w: 20, h: 5 }],
    ["edges short of the centres", [10.4, 20.4, 30.4, 25.4], { x: 10, y: 20, w: 20, h: 5 }],
    ["edges past the centres", [10.6, 20.6, 30.6, 25.6], { x: 11, y: 21, w: 20, h: 5 }],
    ["edges on the centres", [10.5, 20.5, 30.5, 25.5], { x: 10, y: 20, w: 20, h: 5 }],
    ["corners given the other way round", [30, 25, 10, 20], { x: 10, y: 20, w: 20, h: 5 }],
    ["narrower than a pixel, between centres", [10.6, 20, 11.4, 25], { x: 11, y: 20, w: 0, h: 5 }],
    ["negative coordinates", [-3.2, -1.7, 2.2, 0.3], { x: -3, y: -2, w: 5, h: 2 }],
  ])("%s", (_ad, [x0, y0, x1, y1], beklenen) => {
    expect(kirpmaPikselleri(x0!, y0!, x1!, y1!)).toEqual(beklenen);
  });
});

describe("kesisim", () => {
  it.each([
    ["inside", { x: 5, y: 5, w: 10, h: 10 }, { x: 0, y: 0, w: 100, h: 100 }, { x: 5, y: 5, w: 10, h: 10 }],
    ["across an edge", { x: 90, y: -5, w: 20, h: 10 }, { x: 0, y: 0, w: 100, h: 100 }, { x: 90, y: 0, w: 10, h: 5 }],
    ["apart", { x: 200, y: 0, w: 10, h: 10 }, { x: 0, y: 0, w: 100, h: 100 }, { x: 200, y: 0, w: 0, h: 10 }],
  ])("%s", (_ad, a, b, beklenen) => {
    expect(kesisim(a, b)).toEqual(beklenen);
  });
});
