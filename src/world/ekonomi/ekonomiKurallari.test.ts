/*
 * Pins the economy rules to exact values: prices typed by hand, sales that skip the question, loot
 * and chest texts, the bag fill, the market page choice and the merge and transfer messages. The
 * functions are called directly with literal data, so no scene or server is needed. Malformed and
 * empty input sits beside the good input, because replies arrive as unknown values.
 */
import { describe, expect, it } from "vitest";
import { birlestirmeYazisi, cantaDolumu, fiyatOku, ganimetSatisi, hemenSatilir, pazarSayfasiKarari, petAktarimYazisi, sandikSatirlari } from "./ekonomiKurallari";
import { ganimetFiyati } from "../../rules/ganimet";

describe("typed market price", () => {
  // Spaces are trimmed before the length check. "12.5" is floored to 12, "12,5" becomes NaN and
  // gives null, and the last row has ten characters against a limit of nine.
  it.each([
    ["1200", 1200],
    [" 1200 ", 1200],
    ["12.5", 12],
    ["12,5", null],
    ["0", null],
    ["5", 5],
    ["", null],
    ["abc", null],
    ["-40", null],
    ["1234567890", null],
  ])("%j reads %j", (metin, beklenen) => {
    expect(fiyatOku(metin)).toBe(beklenen);
  });
});

describe("sale question", () => {
  // Both conditions must hold: plus 4 passes and 5 does not, while a rare item asks even at plus
  // 0. A missing plus counts as 0.
  it.each([
    [{ rarity: "magic", plus: 4 }, true],
    [{ rarity: "normal" }, true],
    [{ rarity: "rare", plus: 0 }, false],
    [{ rarity: "normal", plus: 5 }, false],
    [{ rarity: "legend" }, false],
  ])("%j sells at once: %s", (e, beklenen) => {
    expect(hemenSatilir(e)).toBe(beklenen);
  });

  it("asks about one loot kind with the quest's order, or about all with the orders named", () => {
    // The zero count must vanish from the list of all loot, and asking for that id alone must give
    // null.
    const g = { kurt_postu: 3, balcik_ozu: 2, bos: 0 };
    const siparis = (id: string) => (id === "kurt_postu" ? 5 : 0);
    const tek = ganimetSatisi(g, "kurt_postu", siparis)!;
    expect(tek.toplam).toBe(3 * ganimetFiyati("kurt_postu"));
    expect(tek.soru).toBe(`3 Kurt Postu · ${tek.toplam} altın · satılsın mı?\nSiparişin 5 istiyor.`);
    const hepsi = ganimetSatisi(g, undefined, siparis)!;
    expect(hepsi.kalemler.map((k) => k.id)).toEqual(["kurt_postu", "balcik_ozu"]);
    expect(hepsi.soru).toBe(`Bütün ganimet · ${hepsi.toplam} altın · satılsın mı?\nSiparişlerin istiyor: Kurt Postu 5.`);
    expect(ganimetSatisi(g, "bos", siparis)).toBeNull();
    expect(ganimetSatisi(null, undefined, siparis)).toBeNull();
  });
});

describe("chest lines", () => {
  it("shows gold, a stone and the items 220, 440 and 660 ms after the title, each 20 px higher", () => {
    // The zero tas2 takes no slot, so the item line has index 2: 220 * 3 = 660 ms and 66 + 20 * 2
    // = 106 px.
    const s = sandikSatirlari("bronz", { altin: 120, malzeme: { tas: 2, tas2: 0 }, esya: [{}] });
    expect(s.baslik).toBe("Bronz Sandık açıldı");
    expect(s.satirlar).toEqual([
      { metin: "+120 altın", renk: 0xffd66b, ms: 220, yukari: 66 },
      { metin: "+2 Kaba Taş", renk: 0xe8f4ff, ms: 440, yukari: 86 },
      { metin: "1 eşya çantaya", renk: 0xe8f4ff, ms: 660, yukari: 106 },
    ]);
    // The gold line comes first even when the reply has no gold, and a chest kind without a name
    // shows its raw id.
    expect(sandikSatirlari("gizem", { iksir: { iksir_can: 3 } }).satirlar.map((x) => x.metin)).toEqual(["+0 altın", "+3 can iksiri"]);
    expect(sandikSatirlari("gizem", {}).baslik).toBe("gizem açıldı");
  });
});

describe("answers the hooks read", () => {
  it("fills the bag from a reply: missing numbers stay unset, malformed lists and records count as empty", () => {
    expect(cantaDolumu({ envanter: [{ id: "a", slot: "ring" }, { id: 3 }, null, "x"], kusanik: { ring: "a", boots: 7 }, altin: 50, kapasite: 48, malzeme: { tas: 2 } })).toEqual({
      esyalar: [{ id: "a", slot: "ring" }], kusanik: { ring: "a" }, malzeme: { tas: 2 }, altin: 50, kapasite: 48, ganimet: undefined, sandik: undefined,
    });
    // An array is also an object to typeof, so records must reject it explicitly. The string "12"
    // is not converted to a number.
    expect(cantaDolumu({ envanter: "yok", kusanik: [], altin: "12", kapasite: NaN, malzeme: [] })).toEqual({
      esyalar: [], kusanik: {}, malzeme: undefined, altin: undefined, kapasite: undefined, ganimet: undefined, sandik: undefined,
    });
    expect(cantaDolumu(null).esyalar).toEqual([]);
  });

  // Page 0 has nothing before it, so it is shown even when empty.
  it.each([
    [[], 2, "geri"],
    [undefined, 1, "geri"],
    [[], 0, "goster"],
    [[{}], 3, "goster"],
  ])("a market page of %j at page %d: %s", (ilanlar, sayfa, beklenen) => {
    expect(pazarSayfasiKarari(ilanlar, sayfa)).toBe(beklenen);
  });

  it("writes the merge result and the pet transfer warning", () => {
    expect(birlestirmeYazisi(2, 0, "tas2")).toEqual({ metin: "+2 Parlak Taş", renk: 0x8ff0a4 });
    expect(birlestirmeYazisi(0, 1, "tas3")).toEqual({ metin: "0 Kusursuz Taş, 1 boşa", renk: 0xffb07a });
    expect(petAktarimYazisi({ aktarilan: 3, dolu: true })).toEqual({ metin: "3 eşya çantaya aktarıldı", renk: 0x8ff0a4 });
    // The full-bag warning appears only when nothing moved; with 3 items moved, the same flag is
    // ignored.
    expect(petAktarimYazisi({ aktarilan: 0, dolu: true })).toEqual({ metin: "Çantanda yer yok." });
    expect(petAktarimYazisi({ aktarilan: 0 })).toBeNull();
  });
});
