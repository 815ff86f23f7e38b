/*
 * Checks the procedures that develop a character: stat and skill points, enhancement, the wallet
 * shop, pets, bot hours and staged levels. Most tests build a store with one character through
 * `kur`, call a procedure as player "a", then compare both the returned summary and the stored
 * record. Refusals are compared by their message, and several are followed by a check that nothing
 * was paid. Time and rolls are fixed by the test, so costs, premium ends and enhancement verdicts
 * are exact.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MAGAZA } from "../src/rules/magaza";
import { enhanceTasi, yukseltmeAltini } from "../src/rules/yukseltme";
import { Depo, type KayitliKarakter, type Kullanici } from "./depo";
import { SunucuHatasi } from "./hata";
import { ret } from "./testYardimci";
import { dovusDegerleri } from "./karakter";
import { karakterIslemleri } from "./karakterIslemleri";
import { botSaniyesi } from "./bot";
import { botSaatiEkle, magazaIslemleri } from "./magaza";
import { yukseltmeIslemleri, ZarSirasi } from "./yukseltme";

/**
 * The id matches the `weapon` entry in the default record's `kusanik`, so this item counts as worn
 * unless a test overrides one of them.
 */
const silah = (ek: Record<string, unknown> = {}) => ({ id: "w1", slot: "weapon", cls: "warrior", rarity: "normal", ilvl: 1, plus: 0, seed: 1, base: { dmg: 10 }, ...ek });

function karakter(ek: Partial<KayitliKarakter> = {}): KayitliKarakter {
  return {
    ad: "Ayla", sinif: "warrior", cinsiyet: "m", irk: "insan", seviye: 10, xp: 0, altin: 100000, can: 1, mana: 1, bolge: "yuvacik",
    envanter: [silah()], kusanik: { weapon: "w1" }, skillKademe: {}, skillBar: [null, null, null, null, null], olusturma: "2027-01-01T00:00:00.000Z", ...ek,
  };
}

function kullanici(id: string, ek: Partial<Kullanici> = {}): Kullanici {
  return { id, kullaniciAdi: id, olusturma: "", guncelleme: "", cihazlar: [], ...ek };
}

/**
 * Joins three groups of procedures over one store and one character lookup, so a purchase and an
 * upgrade act on the same record. The returned `k` is that stored record, which lets a test see
 * changes or alter the state between calls. Each call gets its own temporary directory, so no test
 * sees another's store.
 */
function kur(ek: Partial<KayitliKarakter> = {}, { vx = 1000, zar = [] as number[] } = {}) {
  const depo = new Depo(mkdtempSync(join(tmpdir(), "korvundel-gelisim-")));
  depo.veri.karakterler.a = karakter(ek);
  depo.veri.kullanicilar.a = kullanici("a");
  const ortam = { karakteri: (id: string) => depo.veri.karakterler[id], degisti: () => {} };
  // Scripted rolls are used up first; after them each roll is 0.5.
  const sira = new ZarSirasi(() => 0.5);
  sira.ayarla(zar);
  const p = {
    ...karakterIslemleri(ortam),
    ...yukseltmeIslemleri({ ...ortam, zar: sira.zar }),
    ...magazaIslemleri({ ...ortam, depo, simdi: () => 1_000_000, baslangicVx: vx }),
  };
  return { depo, p, k: depo.veri.karakterler.a, sira };
}

describe("stat and skill procedures", () => {
  it("spends stat points on the class's stats only and turns them into combat values", () => {
    const { p, k } = kur({ statKalan: 2 });
    const once = dovusDegerleri(k);
    expect(p.stat_puan("a", { stat: "str", adet: 1 })).toEqual({ statPuan: { str: 1 }, statKalan: 1 });
    // Leaving `adet` out spends one point, which uses up the last of the two.
    p.stat_puan("a", { stat: "can" });
    expect(ret(() => p.stat_puan("a", { stat: "can" }))).toBe("Stat puanın yok.");
    // No points are left by now, yet the answers name the wrong stat and the bad count: both are
    // checked before the balance.
    expect(ret(() => p.stat_puan("a", { stat: "int" }))).toBe("Sınıfında böyle bir stat yok.");
    expect(ret(() => p.stat_puan("a", { stat: "str", adet: 1.5 }))).toBe("Adet 1 ya da daha çok olmalı.");
    const sonra = dovusDegerleri(k);
    // One point went into each stat, so the differences are the worth of a single point: 2 damage
    // for `str` and 12 health for `can`.
    expect(sonra.hasar - once.hasar).toBe(2);
    expect(sonra.canMax - once.canMax).toBe(12);
  });

  it("resets stats for max(500, level × 500) gold first, then for a reset scroll, refusing without one", () => {
    const { p, k } = kur({ statKalan: 0, statPuan: { str: 3, can: 1 }, altin: 6000 });
    // Level 10 costs max(500, 10 × 500) = 5000, leaving 1000 of the 6000 gold. The points returned
    // are the 3 + 1 that were spent.
    expect(p.stat_sifirla("a", {})).toEqual({ statKalan: 4, statSifirlama: 1, altin: 1000, bedel: 5000 });
    expect(ret(() => p.stat_sifirla("a", {}))).toBe("Sıfırlanacak stat puanı yok.");
    // The points are spent again because a reset with nothing to give back is refused before any
    // payment is considered.
    p.stat_puan("a", { stat: "str", adet: 4 });
    expect(ret(() => p.stat_sifirla("a", {}))).toBe("Stat sıfırlama parşömenin yok.");
    k.iksir = { stat_sifirlama: 1 };
    // The second reset takes the scroll and leaves the gold at 1000. The count stays in the record
    // as 0 rather than being removed.
    expect(p.stat_sifirla("a", {})).toMatchObject({ statKalan: 4, statSifirlama: 2, altin: 1000, bedel: 0 });
    expect((k.iksir as Record<string, number>).stat_sifirlama).toBe(0);
  });

  it("ranks a skill up with a point, below its cap and from its unlock level", () => {
    // The three points cover exactly the three successful calls below, so a refusal that spent one
    // would make a later step fail. Caps differ by skill: 10 for the first, 5 for the second.
    const { p, k } = kur({ skillPuan: 3, seviye: 20, skillKademe: { yarik_vurus: 9, ejder_ofkesi: 4 } });
    expect(p.skill_yukselt("a", { id: "yarik_vurus" })).toEqual({ kademe: 10, skillPuan: 2 });
    expect(ret(() => p.skill_yukselt("a", { id: "yarik_vurus" }))).toBe("Bu skill en yüksek kademede.");
    expect(p.skill_yukselt("a", { id: "ejder_ofkesi" })).toEqual({ kademe: 5, skillPuan: 1 });
    expect(ret(() => p.skill_yukselt("a", { id: "ejder_ofkesi" }))).toBe("Bu skill en yüksek kademede.");
    expect(ret(() => p.skill_yukselt("a", { id: "savas_narasi" }))).toBe("Bu skill 30. seviyede açılır.");
    expect(ret(() => p.skill_yukselt("a", { id: "ates_topu" }))).toBe("Sınıfında böyle bir skill yok.");
    // A skill missing from `skillKademe` counts as rank 1, so its first point brings it to 2.
    expect(p.skill_yukselt("a", { id: "sarj" })).toEqual({ kademe: 2, skillPuan: 0 });
    expect(ret(() => p.skill_yukselt("a", { id: "kalkan_duvari" }))).toBe("Skill puanın yok.");
    expect(k.skillKademe).toEqual({ yarik_vurus: 10, ejder_ofkesi: 5, sarj: 2 });
  });

  it("puts a skill on one slot of the bar only, of the own class and unlocked", () => {
    const { p } = kur({ seviye: 1, skillBar: ["yarik_vurus", null, null, null, null] });
    // Placing a skill that is already on the bar moves it: slot 0 is emptied as slot 1 is filled.
    expect(p.skill_yuva("a", { yuva: 1, id: "yarik_vurus" })).toEqual({ skillBar: [null, "yarik_vurus", null, null, null] });
    expect(ret(() => p.skill_yuva("a", { yuva: 5, id: "yarik_vurus" }))).toBe("Yuva 0-4 arası olmalı.");
    expect(ret(() => p.skill_yuva("a", { yuva: 0, id: "buz_oku" }))).toBe("Sınıfında böyle bir skill yok.");
    expect(ret(() => p.skill_yuva("a", { yuva: 0, id: "savas_narasi" }))).toBe("Bu skill 30. seviyede açılır.");
  });

  it("gives the skill points back for level × 500 gold", () => {
    const { p, k } = kur({ skillPuan: 1, skillKademe: { yarik_vurus: 4, sarj: 2 }, altin: 5200 });
    // Rank 1 is free, so ranks 4 and 2 give back 3 + 1 points, which with the one unspent makes 5.
    expect(p.skill_sifirla("a", {})).toEqual({ bedel: 5000, altin: 200, skillPuan: 5 });
    expect(k.skillKademe).toEqual({});
    // The 200 gold left would not pay for another reset, but having nothing to reset is reported
    // first.
    expect(ret(() => p.skill_sifirla("a", {}))).toBe("Sıfırlanacak skill puanı yok.");
  });
});

describe("enhancement with scripted rolls", () => {
  // A single scroll is enough to tell a spent protection from an unspent one.
  const tas = (n: number) => ({ malzeme: { tas: n, tas2: 0, tas3: 0, parsomen: 1, kadim: 0 } });
  // The first roll decides success, the second whether a failed item burns. At +5, 0.5 spares the
  // weapon and 0.1 burns it; with protection the same 0.1 costs the scroll instead. A burned item
  // is still reported with the plus it had.
  it.each([
    // plus, rolls, protect, verdict, plus after, scrolls left
    [2, [0.99], false, { basardi: false, yandi: false, korumaHarcandi: false }, 2, 1],
    [0, [0.1], false, { basardi: true, yandi: false, korumaHarcandi: false }, 1, 1],
    [5, [0.99, 0.5], false, { basardi: false, yandi: false, korumaHarcandi: false }, 5, 1],
    [5, [0.99, 0.1], true, { basardi: false, yandi: false, korumaHarcandi: true }, 5, 0],
    [5, [0.99, 0.1], false, { basardi: false, yandi: true, korumaHarcandi: false }, 5, 1],
  ])("from +%i with rolls %j (protect %s)", (plus, zar, koruma, karar, sonra, parsomen) => {
    const { p, k } = kur({ envanter: [silah({ plus })], ...tas(100), altin: 100000 }, { zar });
    const r = p.yukselt("a", { id: "w1", koruma });
    expect(r).toMatchObject({ ...karar, plus: sonra });
    // Stones and gold are charged for each attempt, failed ones included. The last argument of the
    // gold price is 1, the weapon's item level, not the character's level of 10.
    expect((r.malzeme as Record<string, number>).tas).toBe(100 - enhanceTasi(plus, "weapon"));
    expect(r.altin).toBe(100000 - yukseltmeAltini(plus, "weapon", 1));
    expect((k.malzeme as Record<string, number>).parsomen).toBe(parsomen);
  });

  it("a burned worn weapon leaves the bag and its slot", () => {
    const { p, k } = kur({ envanter: [silah({ plus: 5 })], ...tas(100) }, { zar: [0.99, 0] });
    expect(p.yukselt("a", { id: "w1", koruma: false })).toMatchObject({ yandi: true });
    expect(k.envanter).toEqual([]);
    // The slot has to be cleared together with the bag, or it would keep the id of an item that no
    // longer exists.
    expect(k.kusanik.weapon).toBeUndefined();
  });

  it("refuses without stones, gold or room to rise, paying nothing", () => {
    const az = kur({ envanter: [silah({ plus: 2 })], ...tas(1) });
    expect(ret(() => az.p.yukselt("a", { id: "w1" }))).toBe("Kaba Taş yetmiyor.");
    const fakir = kur({ ...tas(10), altin: 0 });
    expect(ret(() => fakir.p.yukselt("a", { id: "w1" }))).toBe("Altın yetmiyor.");
    // The stones were sufficient and the gold was not; the untouched 10 shows that both are
    // checked before either is taken.
    expect((fakir.k.malzeme as Record<string, number>).tas).toBe(10);
    const tavan = kur({ envanter: [silah({ plus: 10 })], ...tas(100) });
    expect(ret(() => tavan.p.yukselt("a", { id: "w1" }))).toBe("Eşya zaten +10.");
    expect(ret(() => tavan.p.yukselt("a", { id: "yok" }))).toBe("Bu eşya çantanda yok.");
  });

  it("a scripted queue refuses anything but rolls in [0, 1)", () => {
    const s = new ZarSirasi(() => 0.25);
    // 1 lies outside the range, and it spoils the whole list: the 0.5 before it does not turn up
    // in the rolls below.
    expect(() => s.ayarla([0.5, 1])).toThrow(SunucuHatasi);
    expect(s.ayarla([0.75])).toBe(1);
    expect([s.zar(), s.zar()]).toEqual([0.75, 0.25]);
  });
});

describe("wallet shop", () => {
  // Takes the first catalogue entry of a kind, so the tests follow the catalogue's ids and prices.
  // A kind without an entry would give undefined despite the assertion.
  const urun = (tur: string) => MAGAZA.find((u) => u.tur === tur)!;
  it("lists the catalogue with the balance, premium days and what the player owns", () => {
    // Two and a half days of premium remain, which the list rounds up to 3.
    const { p } = kur({ premiumBitis: 1_000_000 + 86_400_000 * 2.5, cantaEk: 2, petler: ["kurt"], pet: "kurt", kozmetikler: ["wb-w-anka"] });
    expect(p.magaza_liste("a", {})).toMatchObject({ vx: 1000, premiumGun: 3, cantaEk: 2, petler: ["kurt"], pet: "kurt", kozmetikler: ["wb-w-anka"] });
    expect((p.magaza_liste("a", {}).urunler as unknown[]).length).toBe(MAGAZA.length);
  });

  // Each check receives the stored record after the purchase. The character starts without
  // premium, bag rows or pets, so the expected values are what one product adds.
  it.each([
    ["premium", (k: KayitliKarakter) => expect(k.premiumBitis).toBe(1_000_000 + 30 * 86_400_000)],
    ["sayac", (k: KayitliKarakter) => expect((k.iksir as Record<string, number>).stat_sifirlama).toBe(1)],
    ["canta", (k: KayitliKarakter) => expect(k.cantaEk).toBe(1)],
    ["kozmetik", (k: KayitliKarakter) => expect(k.envanter.at(-1)).toMatchObject({ slot: urun("kozmetik").slot, kozmetik: urun("kozmetik").kare })],
    ["kostum", (k: KayitliKarakter) => expect(k.envanter.at(-1)).toMatchObject({ slot: "kostum", kozmetik: urun("kostum").kare, irk: urun("kostum").irk })],
    ["bot", (k: KayitliKarakter) => expect(botSaniyesi(k)).toBe(urun("bot").saat! * 3600)],
    ["malzeme", (k: KayitliKarakter) => expect((k.malzeme as Record<string, number>).kadim).toBe(1)],
    ["pet", (k: KayitliKarakter) => expect(k.petler).toEqual([urun("pet").pet])],
  ])("a %s product is applied and paid", (tur, bak) => {
    const { p, k } = kur({}, { vx: 5000 });
    const u = urun(tur);
    expect(p.magaza_al("a", { id: u.id })).toMatchObject({ vx: 5000 - u.vx });
    bak(k);
    // Reading the balance again through the list shows that the payment was stored and not just
    // reported.
    expect(p.magaza_liste("a", {}).vx).toBe(5000 - u.vx);
  });

  // Each row is refused for one reason: the other rows have 5000 VX, so their messages cannot come
  // from a short balance. The 40 items fill a bag without extra rows, and 99 is the most `kadim` a
  // character carries.
  it.each([
    ["a price above the balance", {}, 10, "premium30", "VX bakiyen yetmiyor."],
    ["the fourth bag row", { cantaEk: 3 }, 5000, "canta_satir", "Çanta en geniş hâlinde."],
    ["an owned pet", { petler: ["kurt"] }, 5000, "pet_kurt", "Bu pet zaten sende."],
    ["an owned cosmetic", { kozmetikler: [urun("kozmetik").kare!] }, 5000, urun("kozmetik").id, "Bu kozmetik zaten sende."],
    ["a cosmetic into a full bag", { envanter: Array.from({ length: 40 }, (_, i) => silah({ id: "x" + i })) }, 5000, urun("kozmetik").id, "Çantanda yer yok."],
    ["kadim over its cap", { malzeme: { tas: 0, tas2: 0, tas3: 0, parsomen: 0, kadim: 99 } }, 5000, "kadim", "En çok 99 taşınır."],
    ["an unknown product", {}, 5000, "yok", "Böyle bir ürün yok."],
  ])("refuses %s and keeps the balance", (_ad, ek, vx, id, metin) => {
    const { p } = kur(ek as Partial<KayitliKarakter>, { vx });
    expect(ret(() => p.magaza_al("a", { id }))).toBe(metin);
    expect(p.magaza_liste("a", {}).vx).toBe(vx);
  });

  it("the start balance comes once; a slot tied to an account spends the account's wallet", () => {
    const { p, depo } = kur({}, { vx: 300 });
    expect(p.magaza_liste("a", {}).vx).toBe(300);
    // The repeated listing matters: a start balance granted on each read would show 600 here.
    expect(p.magaza_liste("a", {}).vx).toBe(300);
    depo.veri.kullanicilar.h = kullanici("h", { hesap: { yuvalar: ["a", null, null], dogrulandi: true, vx: 40 } });
    depo.veri.kullanicilar.a.bagliHesap = "h";
    // Once the slot is tied, its own 300 joins the account's 40. The purchase of 25 then leaves
    // 315 in the account's wallet.
    expect(p.magaza_liste("a", {}).vx).toBe(340);
    p.magaza_al("a", { id: "isinlanma5" });
    expect(depo.veri.kullanicilar.h.hesap!.vx).toBe(315);
  });

  it("pet_sec calls out an owned pet or sends it in with the empty id", () => {
    const { p, k } = kur({ petler: ["kurt"] });
    expect(p.pet_sec("a", { id: "kurt" })).toEqual({ pet: "kurt" });
    expect(ret(() => p.pet_sec("a", { id: "tilki" }))).toBe("Bu pet sende yok.");
    p.pet_sec("a", { id: "" });
    // The empty string is falsy, so petTopla treats it as having no pet out.
    expect(k.pet).toBe("");
  });

  it("bot hours add up", () => {
    const k = karakter();
    botSaatiEkle(k, 72);
    // The first call starts from a record with no bot time, and the second returns the total, 72 +
    // 144.
    expect(botSaatiEkle(k, 144)).toBe(216);
  });
});

describe("points per level", () => {
  it("a staged level gives 3 stat points and 1 skill point for each level it rises", async () => {
    const { karakterAyarla } = await import("./karakterAyari");
    const { depo, k } = kur({ seviye: 2, statKalan: 1, skillPuan: 0 });
    karakterAyarla(depo, "a", { seviye: 5 });
    // Three levels gained add 9 stat points to the 1 already there and 3 skill points to none.
    expect([k.statKalan, k.skillPuan]).toEqual([10, 3]);
    karakterAyarla(depo, "a", { seviye: 3 });
    // Going down to level 3 takes no points back.
    expect([k.seviye, k.statKalan, k.skillPuan]).toEqual([3, 10, 3]);
  });
});
