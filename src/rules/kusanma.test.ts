/*
 * Pins the equip verdict, the health and mana an item gives, the position of its defence within a
 * rarity band, the unique powers and the stats each class spends points on. Most cases are tables
 * of literal results, so a change to a balance number shows up here as a changed figure. Many rows
 * pass incomplete or malformed items on purpose, because these functions are expected to answer
 * with a refusal, a zero or a default.
 */
import { describe, expect, it } from "vitest";
import { bantKonumu, esyaCani, kusanilabilir, OZELLIKLER, ozellik, sinifStatlari } from "./kusanma";

describe("kusanilabilir", () => {
  // Columns after the label: item, wearer's class, level and race, then the expected permission
  // and reason. Rings, wings and capes ignore the class, while a helm, weapon or armour does not.
  // In a class id such as "mage:kadin:2" only the part before the first colon counts. A wearer
  // whose race is not given passes the race check, but an unknown wearer level fails even a
  // level-1 item. Item levels are cut to whole numbers with a floor of 1, so 12.9 asks for 12 and
  // 0 asks for 1.
  it.each([
    ["a mage ring on a warrior", { slot: "ring", cls: "mage", ilvl: 1 }, "warrior", 5, "insan", true, ""],
    ["a mage helm on a warrior", { slot: "helm", cls: "mage", ilvl: 1 }, "warrior", 5, "insan", false, "Büyücü eşyası"],
    ["a rogue weapon on a mage", { slot: "weapon", cls: "rogue", ilvl: 1 }, "mage", 5, "", false, "Haydut eşyası"],
    ["an unknown class names its id", { slot: "armor", cls: "paladin", ilvl: 1 }, "mage", 5, "", false, "paladin eşyası"],
    ["a class with gender counts as its class", { slot: "helm", cls: "warrior:erkek", ilvl: 1 }, "warrior", 5, "", true, ""],
    ["the wearer's class with gender too", { slot: "helm", cls: "mage", ilvl: 1 }, "mage:kadin", 5, "", true, ""],
    ["a mage look on a warrior names the class only", { slot: "gloves", cls: "mage:kadin:2", ilvl: 1 }, "warrior", 5, "", false, "Büyücü eşyası"],
    ["wings of a class on another", { slot: "kanat", cls: "rogue", ilvl: 1 }, "warrior", 5, "", true, ""],
    ["cape of a class on another", { slot: "pelerin", cls: "rogue", ilvl: 1 }, "warrior", 5, "", true, ""],
    ["an item without a class", { slot: "armor", ilvl: 3 }, "rogue", 5, "", true, ""],
    ["an orc item on a human", { slot: "kostum", cls: "warrior", irk: "ork", ilvl: 1 }, "warrior", 5, "insan", false, "Ork eşyası"],
    ["a human item on an orc", { slot: "armor", cls: "warrior", irk: "insan", ilvl: 1 }, "warrior", 5, "ork", false, "İnsan eşyası"],
    ["an orc item, race not given", { slot: "armor", cls: "warrior", irk: "ork", ilvl: 1 }, "warrior", 5, undefined, true, ""],
    ["an orc item on an orc", { slot: "armor", cls: "warrior", irk: "ork", ilvl: 1 }, "warrior", 5, "ork", true, ""],
    ["level 11 wearing level 12", { slot: "boots", ilvl: 12 }, "warrior", 11, "", false, "Seviye 12 gerekiyor"],
    ["level 12 wearing level 12", { slot: "boots", ilvl: 12 }, "warrior", 12, "", true, ""],
    ["level 12.9 counts as 12", { slot: "boots", ilvl: 12.9 }, "warrior", 12, "", true, ""],
    ["level 0 item needs level 1", { slot: "boots", ilvl: 0 }, "warrior", 0, "", false, "Seviye 1 gerekiyor"],
    ["item without level needs level 1", { slot: "boots" }, "warrior", 1, "", true, ""],
    ["unknown wearer level", { slot: "boots", ilvl: 1 }, "warrior", undefined, "", false, "Seviye 1 gerekiyor"],
    // first failing check decides: class, then race, then level
    ["class before race", { slot: "helm", cls: "mage", irk: "ork", ilvl: 50 }, "warrior", 1, "insan", false, "Büyücü eşyası"],
    ["race before level", { slot: "helm", cls: "warrior", irk: "ork", ilvl: 50 }, "warrior", 1, "insan", false, "Ork eşyası"],
  ])("%s", (_ad, esya, sinif, seviye, irk, izin, neden) => {
    expect(kusanilabilir(esya as never, sinif, seviye, irk)).toEqual({ olur: izin, neden });
  });

  it("refuses something that is no item", () => {
    // Only the refusal is fixed here, not its wording.
    expect(kusanilabilir(null, "warrior", 10).olur).toBe(false);
  });
});

describe("esyaCani", () => {
  const zirh = { slot: "armor", rarity: "rare", ilvl: 20, plus: 3 };
  // The figures agree with the factors used in the other cases: 5.3 × 20 × 1.2625 (middle of the
  // rare band) × 1.24 (+8% per plus, as 1.4 at +5) = 165.94, so 166 for the unknown class with
  // share 1. A quarter of that is 41.49, hence 41 mana for the mage.
  it.each([
    ["warrior", 186, 0],
    ["rogue", 146, 0],
    ["mage", 126, 41],
    ["paladin", 166, 0],
  ])("a rare level-20 armour at +3 gives a %s %s hp and %s mana", (sinif, hp, mana) => {
    expect(esyaCani(zirh, sinif)).toEqual({ hp, mana });
  });

  it.each([
    ["weapon", { slot: "weapon", rarity: "legend", ilvl: 60 }],
    ["cape", { slot: "pelerin", rarity: "legend", ilvl: 60 }],
    ["wings", { slot: "kanat", rarity: "legend", ilvl: 60 }],
    ["costume", { slot: "kostum", rarity: "legend", ilvl: 60 }],
    ["level 0", { slot: "armor", rarity: "legend", ilvl: 0 }],
    ["no level", { slot: "armor", rarity: "legend" }],
    ["negative level", { slot: "ring", ilvl: -4 }],
    ["not an item", null],
  ])("%s gives nothing", (_ad, esya) => {
    // The mage is used because it is the class that receives mana in these tests, so the zero mana
    // is a real result.
    expect(esyaCani(esya as never, "mage")).toEqual({ hp: 0, mana: 0 });
  });

  // A plain Math.round would turn the last row's 59.49999999999999 into 59, so the rounding has to
  // tolerate a tiny error just below a half. The hp of a mage row is not four times its mana, as
  // the class has its own hp share.
  it.each([
    // 5.3 × 5 × 1 = 26.5 for a class with share 1
    ["hp tie", { slot: "armor", rarity: "normal", ilvl: 5 }, "x", { hp: 27, mana: 0 }],
    // 5.3 × 20 × 1 × 0.25 = 26.5
    ["mana tie", { slot: "armor", rarity: "normal", ilvl: 20 }, "mage", { hp: 81, mana: 27 }],
    // 3.4 × 10 × 0.25 = 8.5
    ["small mana tie", { slot: "pants", rarity: "normal", ilvl: 10 }, "mage", { hp: 26, mana: 9 }],
    // 3.4 × 50 × 1.4 × 0.25 = 59.5, which floating point computes as 59.49999999999999
    ["mana tie a hair off in floating point", { slot: "pants", rarity: "normal", ilvl: 50, plus: 5 }, "mage", { hp: 181, mana: 60 }],
  ])("rounds exact halves up: %s", (_ad, esya, sinif, beklenen) => {
    expect(esyaCani(esya, sinif)).toEqual(beklenen);
  });

  // Numeric texts must give the same 186 hp as the numbers 20 and 3 do above.
  it("reads odd fields as numbers and an unknown rarity as normal", () => {
    expect(esyaCani({ slot: "armor", rarity: "rare", ilvl: "20" as never, plus: "3" as never }, "warrior")).toEqual({ hp: 186, mana: 0 });
    expect(esyaCani({ slot: "armor", rarity: "??", ilvl: 5 }, "x")).toEqual(esyaCani({ slot: "armor", rarity: "normal", ilvl: 5 }, "x"));
  });
});

// The position is the item's defence divided by the plain defence of its slot and level, held
// within the band of its rarity. The legend armour with 62 against 31 has ratio 2.0 and is held at
// 1.825; the rare helm with 26.25 against 21 gives 1.25, inside 1.175 to 1.35, and stays as it is.
// Neighbouring bands share an edge: magic ends at 1.175, where rare begins.
describe("bantKonumu", () => {
  // plain defence of a level-20 armour: round(5 + 26) = 31; of a level-20 helm: round(3 + 18) = 21
  it.each([
    ["legend ratio 2.0 sits at the top", { slot: "armor", rarity: "legend", base: { def: 62 } }, 1.825],
    ["legend ratio 1.0 sits at the bottom", { slot: "armor", rarity: "legend", base: { def: 31 } }, 1.575],
    ["inside the band", { slot: "helm", rarity: "rare", base: { def: 26.25 } }, 1.25],
    ["no defence: the middle", { slot: "helm", rarity: "rare", base: {} }, (1.175 + 1.35) / 2],
    ["zero defence: the middle", { slot: "helm", rarity: "magic", base: { def: 0 } }, (1.05 + 1.175) / 2],
    ["junk defence: the middle", { slot: "helm", rarity: "unique", base: { def: "çok" } }, (1.35 + 1.575) / 2],
    ["no base: the middle", { slot: "helm", rarity: "normal" }, 1],
  ])("%s", (_ad, esya, konum) => {
    // Compared to 12 decimals, since the ratios and midpoints are floating point results.
    expect(bantKonumu(esya as never, 20)).toBeCloseTo(konum, 12);
  });
});

describe("unique powers", () => {
  it("has thirteen frozen entries with names and descriptions", () => {
    // Adding or removing a power means changing this count as well.
    expect(Object.keys(OZELLIKLER)).toHaveLength(13);
    expect(ozellik("arkadan_vurus_zehir")).toEqual({ ad: "Gece Sessizliği", aciklama: "Arkadan vuruş +%35 hasar ve zehir" });
    // The entry itself must be frozen, not just the table around it, because callers get the
    // entry.
    expect(Object.isFrozen(ozellik("son_siper"))).toBe(true);
    expect(ozellik("yok")).toBeNull();
    // An inherited member name must count as unknown, just like "yok".
    expect(ozellik("constructor")).toBeNull();
  });
});

describe("sinifStatlari", () => {
  // An unknown or missing class gets the same pair as the warrior, so a caller always has two
  // stats to offer.
  it.each([
    ["warrior", ["str", "can"]],
    ["mage", ["int", "can"]],
    ["rogue", ["dex", "can"]],
    ["paladin", ["str", "can"]],
    [undefined, ["str", "can"]],
  ])("%s spends points on %j", (sinif, statlar) => {
    expect(sinifStatlari(sinif)).toEqual(statlar);
  });
});
