/*
 * Checks the finished TR table as its readers see it, after the families have been merged and
 * frozen. The structural tests walk every entry, sort it by kind and apply the rules of that kind,
 * so a new text is covered without being listed. The next block compares the groups with the id
 * lists of the rules, which catches an id added there without a text here. The last blocks pin
 * exact wordings and formatter results, then call every formatter with unsuitable arguments.
 */
import { describe, expect, it } from "vitest";
import {
  ANA_STAT,
  AV_BOLGELERI,
  IRK_AD,
  IRK_LISTESI,
  KURAL_STATLARI,
  MALZEMELER,
  NADIRLIK_SIRA,
  SINIF_AD,
  SINIF_LISTESI,
  SLOT_LISTESI,
} from "../rules/sabitler";
import { aileleriBirlestir, TR } from "./tr";

/**
 * Drops the exact type of TR, so the tests can loop over all keys and look them up by a string
 * from a test row.
 */
const tablo = TR as unknown as Record<string, unknown>;
type Bicimleyici = (...a: unknown[]) => string;

/**
 * Sorts an entry into one of the kinds TR may hold; anything else is "bozuk".
 */
function turu(v: unknown): string {
  if (typeof v === "string") return "metin";
  if (typeof v === "function") return "bicim";
  // Has to come before the object check, because typeof also calls an array "object" and a list
  // would pass for a group.
  if (Array.isArray(v)) return "liste";
  // The truth test keeps null out, whose typeof is "object" too. Null, undefined, numbers and
  // booleans all end as "bozuk".
  return v && typeof v === "object" ? "grup" : "bozuk";
}

describe("TR structure", () => {
  it("holds only the four kinds of entry", () => {
    // The key is passed as the message, so a failure inside the loop names the entry at fault.
    for (const [k, v] of Object.entries(tablo)) expect(turu(v), k).not.toBe("bozuk");
  });

  it("refuses families that share a key, so no text silently replaces another", () => {
    // The formatter is matched by type, since an equal-looking function written here would be a
    // different object.
    expect(aileleriBirlestir({ a: "A" }, { b: (n: number) => `${n}` })).toEqual({ a: "A", b: expect.any(Function) });
    // The repeated key sits in the first and third family, which shows that each family is checked
    // against all earlier ones and not just its neighbour. The message must name the key.
    expect(() => aileleriBirlestir({ kabul: "Kabul" }, { red: "Reddet" }, { kabul: "Evet" })).toThrow(/kabul/);
  });

  it("has only finished one-line plain texts", () => {
    for (const [k, v] of Object.entries(tablo)) {
      // Formatters are skipped here because some of them, such as satilsinMi, break the line on
      // purpose.
      if (typeof v !== "string") continue;
      expect(v, k).not.toBe("");
      // A brace or the word "undefined" points to a placeholder that was never filled in.
      expect(v, k).not.toMatch(/\n|\{|undefined/);
      expect(v, k).toBe(v.trim());
    }
  });

  it("gives every group entry a text (or the percent flag)", () => {
    for (const [k, v] of Object.entries(tablo)) {
      if (turu(v) !== "grup") continue;
      // statYuzde is the one group whose values are flags, so it must hold exactly true; elsewhere
      // an empty string counts as a missing text.
      for (const [id, metin] of Object.entries(v as object))
        if (k === "statYuzde") expect(metin, id).toBe(true);
        else expect(typeof metin === "string" && metin.length > 0, `${k}.${id}`).toBe(true);
    }
  });

  it("is frozen all the way down", () => {
    expect(Object.isFrozen(TR)).toBe(true);
    // Covers groups and lists alike. One level is enough, as their entries are strings or true.
    for (const [k, v] of Object.entries(tablo)) if (typeof v === "object") expect(Object.isFrozen(v), k).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The casts are needed to get past the readonly types.
    expect(() => ((TR as unknown as Record<string, unknown>).kabul = "Evet")).toThrow(TypeError);
    expect(() => ((TR.slot as Record<string, string>).weapon = "Kılıç")).toThrow(TypeError);
    expect(() => (TR.aylar as string[]).push("On üçüncü ay")).toThrow(TypeError);
    // Confirms that the refused write above left the old text in place.
    expect(TR.slot.weapon).toBe("Silah");
  });

  it("gives nothing for an id a group lacks, so readers show the raw id", () => {
    expect(TR.slot["kalkan"]).toBeUndefined();
    expect(TR.nadirlik["mythic"]).toBeUndefined();
    // A number used as a key is looked up as the string "15".
    expect(TR.seviyeEk[15]).toBeUndefined();
    // An ordinary object would return its inherited method for this id and for "constructor"
    // below.
    expect(TR.slot["toString"]).toBeUndefined();
    expect(TR.gorevHata["constructor"]).toBeUndefined();
    // The formatter puts the rarity before the slot and falls back to the raw id for each, so both
    // arguments come back unchanged in swapped order. "__proto__" is the hardest case, as an
    // ordinary object answers it with its prototype.
    expect(TR.ganimet("constructor", "__proto__")).toBe("__proto__ constructor");
  });
});

describe("TR groups cover the game's ids", () => {
  const anahtarlar = (g: object) => Object.keys(g);

  // Each row pairs a group of TR with the ids it must know. Two rows extend a list of the rules by
  // hand: bolgeYonelme adds the town to the hunting zones, and statAdi adds "can" to the main
  // stats. The tezgahTur row takes the first six slots from SLOT_LISTESI by position, so
  // reordering that list changes what the row asks for.
  it.each([
    ["slot", SLOT_LISTESI],
    ["nadirlik", NADIRLIK_SIRA],
    ["sinifAdi", SINIF_LISTESI],
    ["sinifBilgi", SINIF_LISTESI],
    ["irkAd", IRK_LISTESI],
    ["irkBilgi", IRK_LISTESI],
    ["klanIrk", IRK_LISTESI],
    ["tezgahMalzemeKisa", MALZEMELER],
    ["bolgeYonelme", ["yuvacik", ...AV_BOLGELERI]],
    ["stat", KURAL_STATLARI],
    ["statAdi", [...Object.values(ANA_STAT), "can"]],
    ["tezgahTur", ["hepsi", ...SLOT_LISTESI.slice(0, 6), "amulet", "ring", "earring", "malzeme", "sandik"]],
  ] as [string, readonly string[]][])("%s has every id", (ad, idler) => {
    const g = tablo[ad] as object;
    // Only missing ids fail. A group may hold more than the list, and the order does not matter
    // here.
    expect(anahtarlar(g)).toEqual(expect.arrayContaining([...idler]));
  });

  it("keeps the rarity and slot order of the rules", () => {
    // Arrays are compared item by item, so this also fails on a changed order or an extra id,
    // which the coverage test above lets through.
    expect(anahtarlar(TR.nadirlik)).toEqual([...NADIRLIK_SIRA]);
    expect(anahtarlar(TR.slot)).toEqual([...SLOT_LISTESI]);
  });

  it("names classes and races as the rules do", () => {
    // Both sides are spread into plain objects, so that only ids and names are compared.
    expect({ ...TR.sinifAdi }).toEqual({ ...SINIF_AD });
    expect({ ...TR.irkAd }).toEqual({ ...IRK_AD });
  });

  it("flags percent stats only among known stats", () => {
    // A flag without a caption would mark a stat that has no name to show.
    for (const s of anahtarlar(TR.statYuzde)) expect(TR.stat[s], s).toBeTypeOf("string");
    // hp and hp_pct share the caption "Can", so a flag on the wrong one would show a flat amount
    // as a percentage.
    expect(TR.statYuzde["hp"]).toBeUndefined();
    expect(TR.statYuzde["hp_pct"]).toBe(true);
  });

  it("lists months from January and the clan table heads", () => {
    expect(TR.aylar).toHaveLength(12);
    // Checking the first two and the last catches a list shifted by one as well as a swapped
    // start.
    expect([TR.aylar[0], TR.aylar[1], TR.aylar[11]]).toEqual(["Ocak", "Şubat", "Aralık"]);
    expect(TR.klanSutun).toEqual(["Rol", "Oyuncu", "Sv", "Sınıf"]);
  });
});

describe("TR plain texts", () => {
  // Exact wordings, so rewording one of these texts means changing its row too.
  it.each([
    ["sat", "Sat"],
    ["klan", "Klan"],
    ["teleport", "Teleport"],
    ["kabul", "Kabul"],
    ["bilgi", "Bilgi"],
    ["envanterDolu", "Çanta dolu! (100)"],
    ["duyuruOnek", "[Duyuru]"],
    ["bolgeyeBaglaniliyor", "Bölgeye bağlanılıyor…"],
    ["hesapOturumBitti", "Oturumun sona erdi, yeniden giriş yap."],
    ["parsomenYok", "Işınlanma parşömeni yok — tüccardan 90 altına al"],
    [
      "gpuYazilim",
      'Oyun ekran kartını kullanamıyor, işlemciyle çiziliyor; takılma bundan. Chrome: Ayarlar → Sistem → "Kullanılabilir olduğunda grafik hızlandırmayı kullan" açık olsun, tarayıcıyı yeniden başlat. Açıksa ekran kartı sürücüsünü güncelle.',
    ],
  ])("%s", (k, metin) => {
    expect(tablo[k]).toBe(metin);
  });
});

describe("TR formatters", () => {
  // Each row holds the key, the argument list and the expected text. Rows for the same key usually
  // sit on both sides of a branch or rounding step: sureYazi turns 59 seconds into "1 dk" and 61
  // into "2 dk", and ejderUyumadi drops its time at 0. The 1e21 rows matter because JavaScript's
  // own conversion would print that number with an exponent.
  it.each([
    // durations and countdowns
    ["donusBekle", [75], "1:15 sonra"],
    ["donusBekle", [5], "0:05 sonra"],
    ["bossKalan", [5], "0:05"],
    ["bossKalan", [125], "2:05"],
    ["sureYazi", [59], "1 dk"],
    ["sureYazi", [61], "2 dk"],
    ["sureYazi", [3600], "1 sa 0 dk"],
    ["sureYazi", [90000], "1 gün 1 sa"],
    ["ejderKapali", [0], "Ashkar uyanmadı · Ejder Uçurumu kapalı"],
    ["ejderKapali", [7200], "Ashkar uyanmadı · Ejder Uçurumu kapalı\n2 sa 0 dk sonra uyanıyor"],
    ["ejderUyumadi", [0], "Ashkar uyanmadı"],
    ["ejderUyumadi", [90], "Ashkar uyanmadı · 2 dk"],
    // Turkish digit grouping only where asked for
    ["apIkili", [99.6, 20000], "100 / 20.000"],
    ["apIkili", [1234.4, 0], "1.234 / 0"],
    ["klanPuan", [12500, 30000], "12.500 / 30.000"],
    ["klanPuan", [125000, undefined], "125.000 · en yüksek seviye"],
    ["klanPuan", [125000, null], "125.000 · en yüksek seviye"],
    ["ganimetHepsi", [12500], "Hepsini sat · 12500 altın"],
    ["vxBakiye", [1500], "1500 VX"],
    ["hesapCuzdan", [25000], "Cüzdan: 25000 VX"],
    ["yukseltSatir", [3, 62.5, 1240], "+3: %62.5 başarı · 1240 altın"],
    ["indiriliyor", [42], "Oyun dosyaları indiriliyor · %42"],
    ["indiriliyor", [12.5], "Oyun dosyaları indiriliyor · %12.5"],
    ["satildi", [1e21], "+1000000000000000000000 altın"],
    ["apIkili", [1e21, 2.5], "1.000.000.000.000.000.000.000 / 3"],
    // line breaks
    [
      "silmeUyari",
      ["Deniz"],
      "Deniz KALICI olarak silinecek: seviye, eşyalar, depo ve altın geri gelmez.\nEmin misin?",
    ],
    ["satilsinMi", ["Rare Silah", 80], "Rare Silah\n80 altına satılsın mı?"],
    ["tavanDolu", ["Kaba Taş"], "Taşıma tavanı dolu\nKaba Taş alınamadı"],
    ["ganimetSatSoru", [3, "Kurt Postu", 45, 0], "3 Kurt Postu · 45 altın · satılsın mı?"],
    ["ganimetSatSoru", [3, "Kurt Postu", 45, 2], "3 Kurt Postu · 45 altın · satılsın mı?\nSiparişin 2 istiyor."],
    ["ganimetHepsiSoru", [900, ""], "Bütün ganimet · 900 altın · satılsın mı?"],
    ["ganimetHepsiSoru", [900, "2 Kurt Postu"], "Bütün ganimet · 900 altın · satılsın mı?\nSiparişlerin istiyor: 2 Kurt Postu."],
    // conditional parts
    ["girisBaslik", [0], "Giriş Ödülü"],
    ["girisBaslik", [7], "Giriş Ödülü · Gün 7/30"],
    ["logOldu", [1], "öldü"],
    ["logOldu", [3], "3 öldü"],
    ["demirciBaslik", [9], "+9 → +10"],
    ["malzeme", [3, 1, 0], "Taş 3 · Koruma 1"],
    ["malzeme", [3, 1, 2], "Taş 3 · Koruma 1 · Kadim 2"],
    ["yanmaRiski", [30, "Kadim Koruma", 1], "Yanma riski %30 · Kadim Koruma koruyabilir"],
    ["yanmaRiski", [30, "Kadim Koruma", 0], "Yanma riski %30 · Kadim Koruma yok"],
    [
      "yanmaSoru",
      [8, 30, "Kadim Koruma", true],
      "+8 denemesi başarısız olursa eşyan %30 ihtimalle YANAR ve kaybolur. Elinde Kadim Koruma var ama koruma kapalı. Yine de denensin mi?",
    ],
    [
      "yanmaSoru",
      [6, 10, "Koruma Parşömeni", false],
      "+6 denemesi başarısız olursa eşyan %10 ihtimalle YANAR ve kaybolur. Bu kademeyi Koruma Parşömeni korur, elinde yok. Yine de denensin mi?",
    ],
    ["birlestirSonuc", [2, 0, "Parlak Taş"], "+2 Parlak Taş"],
    ["birlestirSonuc", [1, 2, "Kusursuz Taş"], "1 Kusursuz Taş, 2 boşa"],
    ["tezgahEnAz", [0], "Her kademe"],
    ["tezgahEnAz", [5], "En az +5"],
    ["bossFaz", [1], "Uçuş"],
    ["bossFaz", [2], "Yerde"],
    ["bossFaz", [3], "ÖFKE"],
    [
      "savasOdulSoru",
      ["ikisi", 500, 3, "Parlak Taş", 1],
      "Kanlı Vadi savaşı berabere bitti! Ödül sandığın hazır: 500 altın, 3 Parlak Taş, 1 Koruma Parşömeni, XP, Ganimet ve Altın Parşömeni.",
    ],
    ["savasOdulSoru", ["ork", 1, 1, "Kaba Taş", 1], expect.stringMatching(/^Kanlı Vadi savaşını Orklar kazandı! Ödül/)],
    ["savasOdulSoru", ["insan", 1, 1, "Kaba Taş", 1], expect.stringMatching(/^Kanlı Vadi savaşını İnsanlar kazandı! /)],
    [
      "seviyePuan",
      [12, true],
      'Seviye 12! 3 stat puanı ve 1 skill puanı kazandın. Karakter düğmesine dokun, statının yanındaki "+" ile puan ver. Skill puanı için "Skiller"i aç.',
    ],
    ["seviyePuan", [12, false], expect.stringContaining("Karakter penceresini aç (C), statının")],
    // names from groups, the raw id when missing
    ["ganimet", ["weapon", "rare"], "Rare Silah"],
    ["ganimet", ["kalkan", "mythic"], "mythic kalkan"],
    ["hedefSeviye", [TR.seviyeEk[20] ?? "20"], "Seviye 20'ye ulaş"],
    ["hedefSeviye", [TR.seviyeEk[15] ?? "15"], "Seviye 15 ulaş"],
    ["gorevGidiliyor", [TR.bolgeYonelme["ejder-ucurumu"]], "Ejder Uçurumu'na gidiliyor"],
    ["parsomenBitti", [["XP parşömeni", "altın parşömeni"]], "XP parşömeni, altın parşömeni bitti"],
    ["parsomenBitti", ["hız parşömeni"], "hız parşömeni bitti"],
    ["pbIstekGeldi", ["Ece", 14, "Büyücü"], "Ece (Sv 14 Büyücü) partine katılmak istiyor"],
    ["killAkisi", ["Ece", "Baran"], "Ece × Baran"],
    ["sira", [3], "3."],
  ])("%s(%j)", (k, args, beklenen) => {
    // toEqual rather than toBe, because some rows expect a matcher such as expect.stringContaining
    // instead of a fixed string. The arguments are spread, which is why the parsomenBitti row
    // wraps its list of names in a second array.
    expect((tablo[k] as Bicimleyici)(...(args as unknown[]))).toEqual(beklenen);
  });

  // The extra brackets keep each sample together: it.each spreads the outer array, so the inner
  // one arrives as the single parameter ornek.
  it.each([
    [[3, 2, "Ad", 1, 1]],
    [[]],
    [[NaN, "", null, undefined, {}]],
  ])("never throws and never ends with a line break, given %j", (ornek) => {
    for (const [k, v] of Object.entries(tablo)) {
      if (typeof v !== "function") continue;
      // Every formatter gets the same sample whatever its signature. Surplus arguments are ignored
      // and absent ones are undefined, so the empty sample tests formatters with nothing at all.
      const sonuc = (v as Bicimleyici)(...ornek);
      expect(typeof sonuc, k).toBe("string");
      // Without the m flag, $ matches only at the very end, so breaks inside a text are allowed. A
      // break at the end would mean that an optional second line was left empty.
      expect(sonuc, k).not.toMatch(/\n$/);
    }
  });
});
