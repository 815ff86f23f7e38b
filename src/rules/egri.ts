// Curves given by anchor rows in rising order, [x, value, ...]: the segment a value falls in.

/**
 * Index e of the segment from anchor e to anchor e + 1 for x: e starts at 0 and moves on while it is below
 * the second-to-last anchor and x is strictly above anchor e + 1. Values outside the anchors get the first
 * or the last segment.
 */
export function egriParcasi(capalar: readonly (readonly number[])[], x: number): number {
  let e = 0;
  while (e < capalar.length - 2 && x > capalar[e + 1][0]) e++;
  return e;
}
