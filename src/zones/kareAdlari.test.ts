/*
 * Runs frame names through atlasAdi and kareOlcek side by side, since both branch on the same
 * prefixes and must agree on the family. The rows include a "z" as third letter, which draws at 1
 * instead of 2, and empty, missing or unknown names, which fall back to "tiles" at 0.5.
 */
import { describe, expect, it } from "vitest";
import { atlasAdi, kareOlcek } from "./kareAdlari";

describe("frame families", () => {
  it.each<[string | undefined, string, number]>([
    ["pvz-su0", "pvtiles", 1],
    ["pv-agac1", "pvtiles", 2],
    ["kbz-meydan0", "pvkasaba", 1],
    ["kb-cesme", "pvkasaba", 2],
    ["kvz-cim0", "pvvadi", 1],
    ["kv-kaya", "pvvadi", 2],
    ["kk-buz", "pvkar", 2],
    ["by-cesme", "blkasaba", 1 / 0.6],
    ["bl-ev1", "blprop", 1],
    ["inf-z0", "tiles", 0.5],
    ["inf-arazi3", "tiles", 0.5],
    ["inf-pentagram", "tiles", 0.5],
    ["inf-sutun", "tiles", 2],
    ["m-ejder-bekle0-0", "pvboss", 1 / 0.63],
    ["m-pv-x", "pvboss", 1 / 0.63],
    ["z-cim0", "tiles", 0.5],
    ["p-tree", "tiles", 0.5],
    ["bilinmez", "tiles", 0.5],
    ["", "tiles", 0.5],
    [undefined, "tiles", 0.5],
  ])("%j → atlas %s, scale %d", (ad, atlas, olcek) => {
    expect(atlasAdi(ad)).toBe(atlas);
    expect(kareOlcek(ad)).toBeCloseTo(olcek, 12);
  });
});
