/*
 * Pins the shop catalogue as data: how many items it holds, the order of its blocks, chosen fields
 * of chosen items and what the lookups give for unknown ids. The cases read the prebuilt MAGAZA
 * array or go through magazaUrunu and kozmetikAdi, with no setup step. They share one catalogue
 * object, which works because it is frozen and no case can leave a change behind for the next.
 * Expected texts and prices are written out here, so editing them in the catalogue means editing
 * them here too.
 */
import { describe, expect, it } from "vitest";
import { kozmetikAdi, MAGAZA, magazaUrunu } from "./magaza";

describe("shop catalogue", () => {
  // The blocks add up as 4 fixed items + 18 costumes + 10 cosmetics + 3 bot packs + 6 scroll packs
  // + 1 protection scroll + 6 pets = 48.
  it("has exactly 48 items with unique ids, grouped in order", () => {
    expect(MAGAZA).toHaveLength(48);
    expect(new Set(MAGAZA.map((u) => u.id)).size).toBe(48);
    const turler = MAGAZA.map((u) => u.tur);
    expect(turler.slice(0, 4)).toEqual(["premium", "sayac", "sayac", "canta"]);
    expect(turler.filter((t) => t === "kostum")).toHaveLength(18);
    expect(turler.filter((t) => t === "kozmetik")).toHaveLength(10);
    expect(turler.filter((t) => t === "bot")).toHaveLength(3);
    expect(turler.filter((t) => t === "pet")).toHaveLength(6);
    // Index 35 is 4 + 18 + 10 + 3, the first place after the bot packs. The scroll packs fill 35
    // to 40 and the protection scroll sits at 41, so one more costume would shift this window.
    expect(MAGAZA.slice(35, 42).map((u) => u.id)).toEqual(["ps_def30", "ps_can30", "ps_hiz30", "ps_xp10", "ps_ganimet10", "ps_altin10", "kadim"]);
  });

  it.each([
    ["bot144", { ad: "Oto Bot · 6 gün", saat: 144, vx: 600, ikon: "ik-bot-2" }],
    ["bot360", { ad: "Oto Bot · 15 gün", saat: 360, vx: 1000, ikon: "ik-bot-3" }],
    ["premium30", { ad: "Korvundel Premium · 30 gün", gun: 30, vx: 500 }],
    ["canta_satir", { ozellikler: ["+8 hücre (bir satır)", "En çok 3 satır"], vx: 100 }],
    ["kostum_mage_insan_kaftan", { ad: "Kaftan Kostümü", kare: "ks-kaftan", ikon: "ik-ks-mage-insan-kaftan", vx: 600 }],
    ["kostum_warrior_ork_golge", { ozellikler: ["Zırhın üstüne giyilen görünüm, stat vermez", "Yalnız Ork Savaşçı"] }],
    ["kostum_rogue_insan_korsan", { ozellikler: ["Zırhın üstüne giyilen görünüm, stat vermez", "Yalnız İnsan Haydut"] }],
    ["kanat_anka", { kare: "wb-w-anka", slot: "kanat", vx: 300, ikon: "ik-wb-w-anka" }],
    ["pelerin_golge", { ozellikler: ["Şans +%5 (Rare, Unique, Efsane düşme)", "Altın bulma +%10", "Sırt kozmetiği"], vx: 200 }],
    ["ps_xp10", { ad: "10× XP Parşömeni", sayac: "ps_xp", adet: 10, vx: 100 }],
    ["ps_def30", { ozellikler: ["12 saat +200 savunma (yalnız oyundayken sayar)", "Aynı türde süre eklenir, en çok 24 saat"] }],
    ["ps_altin10", { ozellikler: ["1 saat mob altını +%50 (yalnız oyundayken sayar)", "Aynı türde süre eklenir, en çok 10 saat"] }],
    ["kadim", { tur: "malzeme", malzeme: "kadim", adet: 1, tavan: 99, vx: 100 }],
    ["pet_anka", { ad: "Dokuz Kuyruk (pet)", pet: "anka", ikon: "ik-pet-anka", vx: 200 }],
  ])("%s is %j", (id, alanlar) => {
    // toMatchObject compares just the fields a row lists; fields left out of the row are not
    // checked here.
    expect(magazaUrunu(id)).toMatchObject(alanlar);
  });

  it("keeps the feature lines of the stat reset and the teleport pack in order", () => {
    expect(magazaUrunu("stat_sifirlama")!.ozellikler).toEqual(["Stat puanlarını sıfırlar", "İlk sıfırlama altınla, sonrakiler bununla"]);
    expect(magazaUrunu("isinlanma5")!.ozellikler).toEqual([
      "Her yerden bölgeler arası ışınlanma",
      "Kamp teleportunda altın yerine",
      "Harita içi geçitler bedava",
    ]);
    expect(magazaUrunu("bot72")!.ozellikler[0]).toBe("72 saat (aralıksız 3 gün)");
  });

  it("gives null for an unknown id", () => {
    expect(magazaUrunu("yok")).toBeNull();
    expect(magazaUrunu(undefined)).toBeNull();
  });

  it("is frozen", () => {
    const u = magazaUrunu("premium30")!;
    // Modules run in strict mode, where assigning to a frozen object's field throws. The push
    // below throws only if the nested feature array is frozen too.
    expect(() => ((u as { vx: number }).vx = 1)).toThrow();
    expect(() => (u.ozellikler as string[]).push("x")).toThrow();
    expect(magazaUrunu("premium30")!.vx).toBe(500);
  });
});

describe("kozmetikAdi", () => {
  it.each([
    ["wb-w-anka", "Anka Kanadı"],
    ["wb-c-oncu", "Öncü Pelerini"],
    ["wb-w-ashkar", "Ashkar'ın Kanatları"],
    ["ks-takim", "Takım Elbise Kostümü"],
    ["wb-w-yok", ""],
    [undefined, ""],
  ])("%j is %j", (id, ad) => {
    expect(kozmetikAdi(id)).toBe(ad);
  });
});
