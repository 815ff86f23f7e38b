/*
 * Checks which atlas frame `ikonKaresi` picks for an item, and the colours and plus label of its
 * cell. The atlases are plain lists of frame names, so no engine or texture is loaded. A case
 * passes an item's fields together with such a lookup and compares the frame that comes back, or
 * null when the lookup refuses the candidates.
 */
import { describe, expect, it } from "vitest";
import { acikRenk, artiYazisi, ikonKaresi, nadirlikRenk, type KareVarMi } from "./esyaKaresi";

/**
 * The two lists are kept apart, so a frame looked for in the wrong atlas counts as missing.
 */
function atlaslar(ui: string[], items: string[]): KareVarMi {
  return (atlas, kare) => (atlas === "ui" ? ui : items).includes(kare);
}

describe("item icon frame", () => {
  const ui = atlaslar(
    ["ik-ks-warrior-insan-golge", "ik-ks-warrior-ork-golge", "ik-ks-warrior-insan-takim", "ik-kanat", "ik-pelerin", "ik-wb-w-anka"],
    ["es-sl-asa-3-ork", "es-sl-asa-3-insan", "es-helm-warrior-4", "es-ring-1"],
  );

  // Costumes, wings and capes ignore the seed and rarity passed below. For "ks-takim" worn by an
  // orc, the "ork" frame is tried first, is not in the list, and "insan" is found next.
  it.each([
    ["a race-less costume takes the human icon before the orc one", "kostum", "warrior", "ks-golge", undefined, "ik-ks-warrior-insan-golge"],
    ["an orc costume takes its own icon", "kostum", "warrior", "ks-golge", "ork", "ik-ks-warrior-ork-golge"],
    ["an orc costume with only the human icon shows the human one", "kostum", "warrior", "ks-takim", "ork", "ik-ks-warrior-insan-takim"],
    ["a costume id without the prefix works too", "kostum", "warrior", "golge", "insan", "ik-ks-warrior-insan-golge"],
    ["a wing with its own icon", "kanat", "mage", "wb-w-anka", undefined, "ik-wb-w-anka"],
    ["a wing with an unknown cosmetic id shows the generic wing", "kanat", "mage", "wb-w-yok", undefined, "ik-kanat"],
    ["a cape without a cosmetic id shows the generic cape", "pelerin", "mage", undefined, undefined, "ik-pelerin"],
  ])("%s", (_ad, slot, sinif, kozmetik, irk, kare) => {
    expect(ikonKaresi(slot, sinif, 1, "rare", kozmetik, irk, ui)).toEqual({ atlas: "ui", kare });
  });

  // The frame name comes from `esyaIkonu`, so these rows also pin its keys: the first two differ
  // in nothing but the seed, yet end in different races.
  it.each([
    ["weapon", "mage", 12345, "rare", "es-sl-asa-3-ork"],
    ["weapon", "mage", undefined, "rare", "es-sl-asa-3-insan"],
    ["helm", "paladin", 7, "legend", "es-helm-warrior-4"],
    ["ring", "rogue", 7, "magic", "es-ring-1"],
  ])("%s of %s seed %s %s → items %s", (slot, sinif, tohum, nadirlik, kare) => {
    expect(ikonKaresi(slot, sinif, tohum, nadirlik, undefined, undefined, ui)).toEqual({ atlas: "items", kare });
  });

  it.each([
    ["a costume of a design without icons", "kostum", "mage", "ks-frak"],
    ["a wing when even the generic frame is missing", "kanat", "mage", "wb-w-yok"],
    ["an item whose icon key the atlas lacks", "boots", "mage", undefined],
  ])("nothing for %s", (_ad, slot, sinif, kozmetik) => {
    // With both lists empty the last fallback fails too, and a costume returns null without trying
    // the items atlas.
    expect(ikonKaresi(slot, sinif, 1, "normal", kozmetik, undefined, atlaslar([], []))).toBeNull();
  });
});

describe("cell colours and labels", () => {
  // An unknown or absent rarity must still give a number, because the cell tints with it.
  it.each([
    ["legend", 0xe23b30],
    ["normal", 0xe6e2ee],
    ["bilinmiyor", 0xe6e2ee],
    [undefined, 0xe6e2ee],
  ])("rarity %s has colour %s", (n, renk) => {
    expect(nadirlikRenk(n)).toBe(renk);
  });

  it("lightens 45 % towards white, dropping fractions", () => {
    // 0xE2 → 226 + 29 × 0.45 = 239.05 → 239; 0x3B → 59 + 196 × 0.45 = 147.2 → 147; 0x30 → 48 + 93.15 → 141
    expect(acikRenk(0xe23b30)).toBe((239 << 16) | (147 << 8) | 141);
    expect(acikRenk(0xffffff)).toBe(0xffffff);
    // 255 × 0.45 = 114.75, which drops to 114 in each channel; rounding would give 115.
    expect(acikRenk(0)).toBe((114 << 16) | (114 << 8) | 114);
  });

  // Null rather than "+0" lets the cell leave the label out.
  it.each([
    [0, null],
    [undefined, null],
    [10, "+10"],
    [3, "+3"],
  ])("plus %s → %s", (arti, yazi) => {
    expect(artiYazisi(arti)).toBe(yazi);
  });
});
