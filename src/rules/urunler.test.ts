/*
 * Pins the merchant rules: the product table, the purchase check, the largest buyable count,
 * potion order and totals, the sale value and the skill reset price. Purchases run on two paths
 * that share the same checks: by id against the built-in table, or on a product merged from a
 * server record by gosterilenUrun. Inputs are often text, negative or unreadable on purpose,
 * because the functions take unknown values and must still answer with a usable number or a
 * refusal.
 */
import { describe, expect, it } from "vitest";
import {
  enCokAlinir,
  gosterilenUrun,
  urunEnCok,
  urunSatinAl,
  iksirSirasi,
  iksirToplami,
  satinAl,
  satisDegeri,
  skillSifirlamaBedeli,
  urun,
  URUNLER,
} from "./urunler";

describe("product table", () => {
  it("lists the nine products in order with their limits", () => {
    // Rows with price 0, no seller and yigin 0 are known but unsold. They keep a carry cap, and
    // satinAl answers "not sold" for them instead of "no such product".
    expect(URUNLER.map((u) => [u.id, u.fiyat, u.satici, u.yigin, u.tavan])).toEqual([
      ["iksir_can_k", 18, "sifaci", 1000, 10000],
      ["iksir_mana_k", 16, "sifaci", 1000, 10000],
      ["iksir_can", 40, "sifaci", 1000, 10000],
      ["iksir_mana", 35, "sifaci", 1000, 10000],
      ["tas", 50, "demirci", 100, 999],
      ["tas2", 0, "", 0, 999],
      ["tas3", 0, "", 0, 999],
      ["parsomen", 0, "", 0, 99],
      ["isinlanma", 90, "tuccar", 20, 20],
    ]);
    expect(URUNLER.map((u) => [u.ad, u.aciklama])).toEqual([
      ["Küçük Can İksiri", "200 can yeniler"],
      ["Küçük Mana İksiri", "200 mana yeniler"],
      ["Can İksiri", "500 can yeniler"],
      ["Mana İksiri", "500 mana yeniler"],
      ["Kaba Taş", "Seviye 1-20 eşyayı yükseltir"],
      ["Parlak Taş", "Seviye 21-40 eşyayı yükseltir"],
      ["Kusursuz Taş", "Seviye 41-60 eşyayı yükseltir"],
      ["Koruma Parşömeni", "+5..+8 denemesinde eşyayı yanmaktan korur"],
      ["Işınlanma Parşömeni", "Seni anında Yuvacık'a götürür"],
    ]);
    expect(urun("iksir_can")?.canSabit).toBe(500);
    expect(urun("iksir_mana_k")?.manaSabit).toBe(200);
  });

  it("looks up frozen rows and answers null for anything else", () => {
    const u = urun("tas");
    expect(Object.isFrozen(u)).toBe(true);
    // The cast only gets past the readonly type; the throw comes from writing to a frozen object
    // in strict module code.
    expect(() => ((u as { fiyat: number }).fiyat = 1)).toThrow();
    expect(urun("yok")).toBeNull();
    expect(urun(undefined)).toBeNull();
    // The lookup goes through a Map, so names inherited from Object.prototype find nothing.
    expect(urun("toString")).toBeNull();
  });
});

describe("satinAl", () => {
  // Columns: gold, held count, product id, count asked, then the expected verdict, reason, cost
  // and new held count. A refusal keeps the held count as read, so "-4" becomes 0 and 997.8
  // becomes 997. The cost stays 0 until the gold check is reached; being short of gold still
  // reports the full price, 25 × 40 = 1000. The count must be a real number, while gold may come
  // as text.
  it.each([
    ["count as text", 1e6, 0, "iksir_can", "3", false, "adet 1-1000 arası olmalı", 0, 0],
    ["fractional count", 1e6, 0, "iksir_can", 2.5, false, "adet 1-1000 arası olmalı", 0, 0],
    ["zero count", 1e6, 5, "iksir_can", 0, false, "adet 1-1000 arası olmalı", 0, 5],
    ["count above one purchase", 1e6, 0, "iksir_can", 1001, false, "adet 1-1000 arası olmalı", 0, 0],
    ["NaN count", 1e6, 0, "tas", NaN, false, "adet 1-100 arası olmalı", 0, 0],
    ["over the carry cap", 1e6, 9990, "iksir_can_k", 11, false, "en çok 10000 taşınır", 0, 9990],
    ["right at the carry cap", 1e6, 9990, "iksir_can_k", 10, true, "", 180, 10000],
    ["teleport carry cap", 1e6, 15, "isinlanma", 6, false, "en çok 20 taşınır", 0, 15],
    ["exactly enough gold", 1000, 0, "iksir_can", 25, true, "", 1000, 25],
    ["one gold short", 999, 0, "iksir_can", 25, false, "altın yetmiyor", 1000, 0],
    ["gold as text", "1000", 2, "iksir_can", 25, true, "", 1000, 27],
    ["unreadable gold", "çok", 0, "iksir_can", 1, false, "altın yetmiyor", 40, 0],
    ["not sold", 1e6, 0, "tas2", 1, false, "bu ürün satılmıyor", 0, 0],
    ["scroll not sold", 1e6, 0, "parsomen", 1, false, "bu ürün satılmıyor", 0, 0],
    ["unknown product", 1e6, 3, "ejder", 1, false, "böyle bir ürün yok", 0, 3],
    ["odd held count", 1e6, "-4", "tas", 2, true, "", 100, 2],
    ["fractional held count", 1e6, 997.8, "tas", 2, true, "", 100, 999],
  ])("%s", (_ad, altin, elde, id, adet, izin, neden, bedel, yeniAdet) => {
    expect(satinAl(altin, elde, id, adet)).toEqual({ olur: izin, neden, bedel, yeniAdet });
  });

  it("checks the count before the carry cap and the carry cap before the gold", () => {
    // All three checks would fail here: 2000 is above 1000 per purchase, 9999 + 2000 is above
    // 10000, and there is no gold. The count is named because it is tested first.
    expect(satinAl(0, 9999, "iksir_can", 2000).neden).toBe("adet 1-1000 arası olmalı");
    // With a valid count, 9999 + 2 = 10001 breaks the carry cap, which is reported before the
    // missing gold.
    expect(satinAl(0, 9999, "iksir_can", 2).neden).toBe("en çok 10000 taşınır");
  });
});

describe("enCokAlinir", () => {
  // The answer is the smallest of three bounds: yigin, the room left under the carry cap, and
  // whole units the gold pays for. With 19 teleports held, these are 20, 1 and 111, so 1. Holding
  // 12000 of 10000 leaves negative room, which is raised to 0.
  it.each([
    ["teleport with 19 held", 10000, 19, "isinlanma", 1],
    ["gold decides", 100, 0, "iksir_can", 2],
    ["one purchase decides", 1e9, 0, "iksir_can_k", 1000],
    ["carry cap decides", 1e9, 9995, "iksir_mana", 5],
    ["held above the cap", 1e9, 12000, "iksir_mana", 0],
    ["negative gold", -50, 0, "tas", 0],
    ["gold as text", "150", 0, "tas", 3],
    ["unsold", 1e9, 0, "tas3", 0],
    ["unknown", 1e9, 0, "yok", 0],
    ["junk held", 200, "x", "tas", 4],
  ])("%s: %s", (_ad, altin, elde, id, n) => {
    expect(enCokAlinir(altin, elde, id)).toBe(n);
  });
});

describe("potions", () => {
  // The threshold is inclusive, so 450 missing already puts the large potion first. Any kind other
  // than "can" is treated as mana, and an unreadable amount counts as 0, which gives the small one
  // first.
  it.each([
    ["can", 449, ["iksir_can_k", "iksir_can"]],
    ["can", 450, ["iksir_can", "iksir_can_k"]],
    ["mana", 0, ["iksir_mana_k", "iksir_mana"]],
    ["mana", 900, ["iksir_mana", "iksir_mana_k"]],
    ["ruh", 900, ["iksir_mana", "iksir_mana_k"]],
    ["can", NaN, ["iksir_can_k", "iksir_can"]],
  ])("iksirSirasi(%s, %s) is %j", (tur, eksik, sira) => {
    expect(iksirSirasi(tur, eksik)).toEqual(sira);
  });

  // Only the ids of the asked kind are added: 3 + 4 = 7 leaves the mana potion out. A negative
  // count adds 0 instead of lowering the sum.
  it.each([
    [{ iksir_can_k: 3, iksir_can: 4, iksir_mana: 9 }, "can", 7],
    [{ iksir_can_k: -3, iksir_can: 4 }, "can", 4],
    [{ iksir_mana_k: "2", iksir_mana: undefined }, "mana", 2],
    [{}, "mana", 0],
    [null, "can", 0],
  ])("iksirToplami(%o, %s) is %s", (sayac, tur, n) => {
    expect(iksirToplami(sayac, tur)).toBe(n);
  });
});

describe("satisDegeri", () => {
  // The base is (6 + 2.5 × level) × rarity factor, so level 1 normal gives 8.5, rounded to 9.
  // Magic level 10 at +2 gives 31 × 2.2 + 0.5 × (20 + 31) = 93.7, rounded to 94. The cap on plus
  // also bounds the loop over the steps, which would otherwise run 1e12 times.
  it.each([
    ["normal level 1", { rarity: "normal", ilvl: 1 }, 9],
    ["rare level 20", { rarity: "rare", ilvl: 20, slot: "armor" }, 280],
    // 280 + 0.5 × (20 + 31 + 48) = 329.5, half rounds up
    ["rare level 20 at +3", { rarity: "rare", ilvl: 20, plus: 3, slot: "armor" }, 330],
    ["legend level 60", { rarity: "legend", ilvl: 60 }, 6240],
    ["magic level 10 at +2", { rarity: "magic", ilvl: 10, plus: 2, slot: "weapon" }, 94],
    // steps +0..+5 on a level-40 weapon: 20+31+48+74+115+30150
    ["weapon level 40 at +6", { rarity: "normal", ilvl: 40, plus: 6, slot: "weapon" }, 106 + 15219],
    ["no level counts 1", { rarity: "unique" }, 119],
    ["unknown rarity counts 1", { rarity: "mythic", ilvl: 1 }, 9],
    ["text fields", { rarity: "rare", ilvl: "20", plus: "3", slot: "armor" }, 330],
    ["plus beyond the cap counts as the cap", { rarity: "normal", ilvl: 1, plus: 1e12, slot: "ring" },
      satisDegeri({ rarity: "normal", ilvl: 1, plus: 10, slot: "ring" })],
  ])("%s", (_ad, esya, altin) => {
    expect(satisDegeri(esya as never)).toBe(altin);
  });

  it("is 0 for something that is no item", () => {
    expect(satisDegeri(null)).toBe(0);
    expect(satisDegeri(undefined)).toBe(0);
  });
});

describe("skillSifirlamaBedeli", () => {
  // The level is read as a whole number of at least 1, so 0, -5 and a missing level all cost one
  // unit of 500, and 30.9 costs 30 × 500.
  it.each([
    [0, 500],
    [1, 500],
    [undefined, 500],
    [30, 15000],
    [30.9, 15000],
    [-5, 500],
    ["12", 6000],
  ])("level %s costs %s", (seviye, altin) => {
    expect(skillSifirlamaBedeli(seviye)).toBe(altin);
  });
});

describe("shown products", () => {
  it("takes the server's price and limits over the built-in ones, with fall-backs for unreadable ones", () => {
    expect(gosterilenUrun({ id: "iksir_can", fiyat: 55, yigin: 10, tavan: 30 })).toMatchObject({ fiyat: 55, yigin: 10, tavan: 30, ad: "Can İksiri" });
    // A missing price and an unreadable yigin both fall back to the built-in row.
    expect(gosterilenUrun({ id: "iksir_can", yigin: "çok" })).toMatchObject({ fiyat: 40, yigin: 1000, tavan: 10000 });
    // With no built-in row to fall back on, yigin becomes 1 and the cap is effectively unlimited.
    expect(gosterilenUrun({ id: "yeni", ad: "Yeni", fiyat: 7 })).toMatchObject({ ad: "Yeni", fiyat: 7, yigin: 1, tavan: Number.MAX_SAFE_INTEGER });
    // Without an id there is nothing to match or buy, so the record is dropped.
    expect(gosterilenUrun({ fiyat: 7 })).toBeNull();
  });

  // Each limit differs from the built-in one, so a result from the wrong table would show: 11 is
  // fine under the built-in 1000 but not under 10, and 25 + 6 = 31 breaks a cap of 30.
  it.each([
    ["the server's price decides the cost", { id: "iksir_can", fiyat: 55 }, 1000, 0, 2, { olur: true, bedel: 110 }],
    ["the server's yigin bounds the count", { id: "iksir_can", yigin: 10 }, 1e6, 0, 11, { olur: false, neden: "adet 1-10 arası olmalı" }],
    ["the server's cap bounds the held count", { id: "iksir_can", tavan: 30 }, 1e6, 25, 6, { olur: false, neden: "en çok 30 taşınır" }],
    ["a product only the server sells", { id: "yeni", fiyat: 7 }, 100, 0, 1, { olur: true, bedel: 7 }],
    ["a product priced 0 is not for sale", { id: "yeni", fiyat: 0 }, 100, 0, 1, { olur: false, neden: "bu ürün satılmıyor" }],
  ])("%s", (_, ham, altin, elde, adet, beklenen) => {
    expect(urunSatinAl(altin, elde, gosterilenUrun(ham), adet)).toMatchObject(beklenen);
  });

  it("urunEnCok judges the shown product; satinAl and enCokAlinir keep the built-in table", () => {
    const u = gosterilenUrun({ id: "iksir_can", fiyat: 100, yigin: 10 });
    // 550 / 100 pays for 5 whole units; on the next line gold is plentiful and the yigin of 10
    // decides.
    expect(urunEnCok(550, 0, u)).toBe(5);
    expect(urunEnCok(1e6, 0, u)).toBe(10);
    // No price on either side becomes 0, which means not for sale.
    expect(urunEnCok(1e6, 0, gosterilenUrun({ id: "yeni" }))).toBe(0);
    // The built-in price of 40 still applies here: 550 / 40 gives 13.
    expect(enCokAlinir(550, 0, "iksir_can")).toBe(13);
    expect(satinAl(550, 0, "iksir_can", 2)).toMatchObject({ olur: true, bedel: 80 });
  });
});
