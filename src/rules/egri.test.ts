import { describe, expect, it } from "vitest";
import { egriParcasi } from "./egri";

describe("egriParcasi", () => {
  const capalar = [
    [2, 0],
    [5, 0],
    [9, 0],
    [20, 0],
  ];
  it.each([
    // below the first anchor and on it: the first segment
    [-10, 0],
    [2, 0],
    // on an inner anchor the segment that ends there
    [5, 0],
    [5.01, 1],
    [9, 1],
    [15, 2],
    // on and above the last anchor: the last segment
    [20, 2],
    [99, 2],
  ])("x = %s falls in segment %i", (x, e) => {
    expect(egriParcasi(capalar, x)).toBe(e);
  });
});
