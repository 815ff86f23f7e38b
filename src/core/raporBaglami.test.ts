/*
 * Feeds hand-made scene lists to raporBaglami and compares the whole result, so each row fixes the
 * joined keys and the zone id together. The stub's getScenes ignores its argument, so a row's list
 * stands for scenes already filtered as active.
 */
import { describe, expect, it } from "vitest";
import { raporBaglami } from "./raporBaglami";

const sahne = (key: string, map?: { harita?: { id?: unknown } | null } | null) => ({ sys: { settings: { key } }, map });

describe("report context", () => {
  it.each([
    ["no active scene", [], { sahne: "", harita: "" }],
    ["menus only", [sahne("Boot"), sahne("Secim")], { sahne: "Boot,Secim", harita: "" }],
    ["the world with its zone", [sahne("World", { harita: { id: "yuvacik" } })], { sahne: "World", harita: "yuvacik" }],
    ["the world before its map exists", [sahne("World"), sahne("Indir")], { sahne: "World,Indir", harita: "" }],
    ["a non-world scene with a map field", [sahne("Secim", { harita: { id: "x" } })], { sahne: "Secim", harita: "" }],
  ])("%s", (_ad, aktif, beklenen) => {
    expect(raporBaglami({ getScenes: () => aktif })).toEqual(beklenen);
  });
});
