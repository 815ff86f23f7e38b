/*
 * Pins the exact texts that esyaAdi and esyaOzeti give for hand-written items, comparing whole
 * strings so that separators and order count too. Fallbacks for unknown rarity, slot and stat keys
 * are covered beside the ordinary cases. The tests share no state.
 */
import { describe, expect, it } from "vitest";
import { silahAdi } from "../../rules/silahlar";
import { esyaAdi } from "../../rules/esyaAdi";
import { esyaOzeti } from "./esyaMetni";

describe("esyaAdi", () => {
  it.each([
    ["plain boots at +3", { id: "1", slot: "boots", rarity: "normal", ilvl: 12, plus: 3 }, "Düz Bot +3 · sv 12"],
    ["no plus part at +0", { id: "1", slot: "ring", rarity: "rare", ilvl: 30, plus: 0 }, "Rare Yüzük · sv 30"],
    ["unknown rarity and slot by id", { id: "1", slot: "tac", rarity: "efsunlu", ilvl: 5 }, "efsunlu tac · sv 5"],
    ["a cosmetic costume by its id", { id: "1", slot: "kostum", kozmetik: "ks-yok", ilvl: 1 }, "Kostüm · sv 1"],
  ])("%s", (_, e, beklenen) => {
    expect(esyaAdi(e, "warrior")).toBe(beklenen);
  });

  it("names a weapon by the own class when the item has none", () => {
    const e = { id: "1", slot: "weapon", rarity: "magic", ilvl: 7, seed: 42 };
    expect(esyaAdi(e, "mage")).toBe(silahAdi("mage", 42, "magic") + " · sv 7");
  });
});

describe("esyaOzeti", () => {
  it("lists base stats unchanged, then only the first three affixes", () => {
    // The item has plus 5, yet def stays 12.5 and the decimal keeps its point. Of the five
    // affixes, xp_pct and def fall outside the first three, so neither appears in the expected
    // text.
    const e = {
      id: "1", slot: "armor", plus: 5,
      base: { def: 12.5, hp: 30 },
      affixes: [
        { key: "crit", val: 2 }, { key: "hp_pct", val: 3 }, { key: "sans", val: 1 }, { key: "xp_pct", val: 4 }, { key: "def", val: 9 },
      ],
    };
    expect(esyaOzeti(e)).toBe("Savunma 12.5 · Can 30 · Kritik şansı +2 · Can +3 · Şans +1");
  });

  it("is empty without stats and names unknown keys by the key", () => {
    expect(esyaOzeti({ id: "1", slot: "ring" })).toBe("");
    expect(esyaOzeti({ id: "1", slot: "ring", affixes: [{ key: "gizem", val: 2 }] })).toBe("gizem +2");
  });
});
