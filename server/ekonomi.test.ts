/*
 * Runs the economy procedures against a Depo in a temporary folder, with clock, dice,
 * notifications and player position supplied by the test. A test gets its set from kur, writes
 * characters straight into depo.veri.karakterler, calls procedures with a player id and a payload,
 * then compares both the answer and the stored record. Refusals are compared as the exact sentence
 * that ret hands back, so a change of wording breaks these tests. Items come from esya, whose
 * counter is shared by the whole run, which is why expectations refer to item variables and not to
 * literal ids.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { hataMesaji } from "../src/net/hataMetni";
import { describe, expect, it } from "vitest";
import { satisKazanci } from "../src/rules/pazar";
import { satisDegeri } from "../src/rules/urunler";
import { Depo, type KayitliKarakter } from "./depo";
import { ganimetFiyati } from "../src/rules/ganimet";
import { ekonomiProsedurleri, PAZAR_SATILDI, silahFiyati } from "./ekonomi";
import { ret } from "./testYardimci";
import { ENVANTER_TAVAN } from "../src/rules/urunler";
import { sunucuHaritasi } from "./hareket";
import { SATIS_MENZILI, type OyuncuNoktasi } from "./satici";
import { tileCenter } from "../src/zones/izdusum";

/**
 * Feeds two things: the ids of the items made here and the clock in kur. Every esya() call
 * therefore also moves the time forward by 1 ms.
 */
let sayac = 0;
/**
 * A plain magic ring unless `ek` overrides fields. The ring is the default because it carries no
 * class and its slot is free on a new character, so it can be worn without a refusal.
 */
const esya = (ek: Record<string, unknown> = {}) => ({ id: `x${sayac++}`, slot: "ring", rarity: "magic", ilvl: 5, plus: 0, base: { def: 3 }, ...ek });

/**
 * A level 10 warrior without gold, whose bag holds one weapon that is also worn. A test that
 * passes its own `envanter` replaces the whole bag, yet `kusanik` still names the weapon made
 * here, so bag lengths then count just the test's own items.
 */
function karakter(ad: string, ek: Partial<KayitliKarakter> = {}): KayitliKarakter {
  const silah = esya({ slot: "weapon", cls: "warrior" });
  return {
    ad, sinif: "warrior", cinsiyet: "m", irk: "insan", seviye: 10, xp: 0, altin: 0, can: 1, mana: 1, bolge: "yuvacik",
    envanter: [silah], kusanik: { weapon: silah.id as string }, skillKademe: {}, skillBar: [null, null, null, null, null], olusturma: "2027-01-01T00:00:00.000Z", ...ek,
  };
}

/**
 * Passing an earlier `klasor` opens a second Depo on the same files, which is how a restart is
 * played. The default dice give 0. `konum` is left out of the options altogether when not given,
 * and the tests without it trade with merchants from no position at all.
 */
function kur(klasor = mkdtempSync(join(tmpdir(), "korvundel-ekonomi-")), zar: () => number = () => 0, konum?: OyuncuNoktasi) {
  const depo = new Depo(klasor);
  const bildirimler: [string, number, unknown][] = [];
  const p = ekonomiProsedurleri({
    depo,
    zar,
    // Looked up at call time, so a character written to the store after kur has returned is still
    // found.
    karakteri: (id) => depo.veri.karakterler[id],
    // Reads the shared counter, so time stands still between two calls unless an item is made in
    // between.
    simdi: () => 1000 + sayac,
    // Kept in order and returned, so a test can compare the complete list of what players were
    // told.
    bildir: (id, kod, icerik) => bildirimler.push([id, kod, icerik]),
    // Does nothing here: the tests read records from memory. The restart test, which needs them on
    // disk, reports its change to the Depo itself.
    degisti: () => {},
    ...(konum ? { konum: () => konum } : {}),
  });
  return { depo, p, bildirimler, klasor };
}

describe("bag and merchant", () => {
  it("equips, unequips, sells for satisDegeri and discards, refusing worn and missing items in Turkish", () => {
    const { depo, p } = kur();
    const yuzuk = esya();
    depo.veri.karakterler.a = karakter("Ayla");
    const k = depo.veri.karakterler.a;
    k.envanter.push(yuzuk);
    // The answer carries the whole worn set, so the weapon worn from the start must still be there
    // beside the ring.
    expect(p.kusan("a", { id: yuzuk.id })).toEqual({ kusanik: { weapon: k.kusanik.weapon, ring: yuzuk.id } });
    expect(ret(() => p.sat("a", { id: yuzuk.id }))).toBe("Kuşanılı eşya satılamaz; önce çıkar.");
    expect(ret(() => p.esya_at("a", { id: yuzuk.id }))).toBe("Kuşanılı eşya atılamaz; önce çıkar.");
    // a sentence the client shows whole (it cuts messages at 40 characters)
    const depoRet = ret(() => p.depo_koy("a", { id: yuzuk.id }));
    expect(depoRet).toBe("Kuşanılı eşya depoya girmez; önce çıkar.");
    // The sentence is exactly 40 characters long, so it just fits. One more letter would make the
    // client's text differ from the server's and fail here.
    expect(hataMesaji(new Error(depoRet))).toBe(depoRet);
    p.cikar("a", { slot: "ring" });
    expect(p.sat("a", { id: yuzuk.id })).toEqual({ deger: satisDegeri(yuzuk), altin: satisDegeri(yuzuk) });
    expect(ret(() => p.sat("a", { id: yuzuk.id }))).toBe("Bu eşya çantanda yok.");
    // The first bag item is the weapon that karakter put on already. The unknown `extra` field
    // does not change the answer.
    expect(ret(() => p.kusan("a", { id: k.envanter[0].id, extra: 1 }))).toBe("Bu eşya zaten kuşanılı.");
    const buyucu = esya({ slot: "armor", cls: "mage" });
    k.envanter.push(buyucu);
    // A mage's armor on a warrior: the reason names the class the item belongs to.
    expect(ret(() => p.kusan("a", { id: buyucu.id }))).toBe("Büyücü eşyası");
  });

  it("buys potions within gold and carry cap with the rule's reason as a sentence", () => {
    const { depo, p } = kur();
    depo.veri.karakterler.a = karakter("Ayla", { altin: 100 });
    // Two potions cost 80, so 40 apiece, and 20 of the 100 gold stay. That is less than one more
    // potion, which the next call relies on for its refusal.
    expect(p.satin_al("a", { npc: "Şifacı Leyla", urun: "iksir_can", adet: 2 })).toMatchObject({ altin: 20, bedel: 80, iksir: { iksir_can: 2 } });
    expect(ret(() => p.satin_al("a", { npc: "Şifacı Leyla", urun: "iksir_can", adet: 1 }))).toBe("Altın yetmiyor.");
    expect(ret(() => p.satin_al("a", { urun: "yok", adet: 1 }))).toBe("Böyle bir ürün yok.");
  });
});

describe("storage and market", () => {
  it("two buyers of one listing: the first gets it, the second is refused; the offline seller gets the price less tax", () => {
    const { depo, p, bildirimler } = kur();
    const kilic = esya({ rarity: "rare" });
    depo.veri.karakterler.s = karakter("Satıcı", { envanter: [kilic] });
    depo.veri.karakterler.b1 = karakter("Bir", { altin: 5000 });
    depo.veri.karakterler.b2 = karakter("İki", { altin: 5000 });
    const { id } = p.pazar_koy("s", { id: kilic.id, fiyat: 1200 }) as { id: string };
    // Listing takes the item out of the bag at once; otherwise the seller could sell or wear it
    // while it is on the market.
    expect(depo.veri.karakterler.s.envanter).toHaveLength(0);
    expect(p.pazar_liste("b1", { sayfa: 0, boy: 6 })).toMatchObject({ toplam: 1, ilanlar: [{ id, fiyat: 1200, saticiAd: "Satıcı", benim: false }] });
    // 5000 less the price of 1200. The buyer pays the full price; the tax comes off the seller's
    // side.
    expect(p.pazar_al("b1", { id })).toEqual({ altin: 3800 });
    expect(ret(() => p.pazar_al("b2", { id }))).toBe("Bu ilan artık yok.");
    expect(depo.veri.karakterler.b1.envanter.map((e) => e.id)).toContain(kilic.id);
    // The refused buyer has paid nothing.
    expect(depo.veri.karakterler.b2.altin).toBe(5000);
    // The seller began with 0 gold, so the balance is the sale alone: 1080 of 1200, a tax of 120.
    expect(depo.veri.karakterler.s.altin).toBe(satisKazanci(1200, false));
    // Compares the full list, so a second message, for instance one caused by the refused buyer,
    // would fail the test.
    expect(bildirimler).toEqual([["s", PAZAR_SATILDI, { m: "Pazardaki ilanın satıldı: +1080 altın" }]]);
  });

  // One price below the minimum, one inside the range but not whole, and one above the maximum.
  // They share one sentence.
  it.each([
    [5, "Fiyat 10–10000000 altın arasında olmalı."],
    [12.5, "Fiyat 10–10000000 altın arasında olmalı."],
    [20_000_000, "Fiyat 10–10000000 altın arasında olmalı."],
  ])("refuses a price of %d and keeps the item", (fiyat, neden) => {
    const { depo, p } = kur();
    const e = esya();
    depo.veri.karakterler.s = karakter("Satıcı", { envanter: [e] });
    expect(ret(() => p.pazar_koy("s", { id: e.id, fiyat }))).toBe(neden);
    // whole in the client's 40-character message
    expect(hataMesaji(new Error(neden))).toBe(neden);
    // The item must not leave the bag before the price has been checked.
    expect(depo.veri.karakterler.s.envanter).toEqual([e]);
  });

  // The order matters: the listing is made while the item is still in the bag, and the bag is
  // filled afterwards, so taking the listing back has no room to go to.
  it("keeps a listing and a stored item when the bag is full, and refuses own purchase", () => {
    const { depo, p } = kur();
    const e = esya();
    depo.veri.karakterler.s = karakter("Satıcı", { envanter: [e], altin: 9999 });
    const { id } = p.pazar_koy("s", { id: e.id, fiyat: 100 }) as { id: string };
    // With 9999 gold against a price of 100, lack of gold cannot be the reason for this refusal.
    expect(ret(() => p.pazar_al("s", { id }))).toBe("Kendi ilanını alamazsın; geri al.");
    const k = depo.veri.karakterler.s;
    k.envanter = Array.from({ length: ENVANTER_TAVAN }, () => esya());
    const saklanan = esya();
    k.depoEsya = [saklanan];
    expect(ret(() => p.pazar_geri("s", { id }))).toBe("Çantanda yer yok; ilan yerinde kaldı.");
    expect(ret(() => p.depo_al("s", { id: saklanan.id }))).toBe("Çantanda yer yok.");
    // After both refusals the listing and the stored item are still in place; a full bag must not
    // cost the player an item.
    expect(depo.veri.pazar).toHaveLength(1);
    expect(k.depoEsya).toEqual([saklanan]);
    // Frees a single place, which is enough for the listing to come back, at the end of the bag.
    k.envanter.pop();
    expect(p.pazar_geri("s", { id })).toEqual({});
    expect(k.envanter.at(-1)).toEqual(e);
    expect(depo.veri.pazar).toEqual([]);
  });

  // Three items take three ways: `a` goes to storage, `b` to the market and `c` stays in the bag.
  // After the restart each must turn up in its own place and nowhere else.
  it("keeps bag, storage and listings over a restart", async () => {
    const { depo, p, klasor } = kur();
    const [a, b, c] = [esya(), esya(), esya()];
    const zaman = "2027-01-01T00:00:00.000Z";
    depo.veri.kullanicilar.s = { id: "s", kullaniciAdi: "s", olusturma: zaman, guncelleme: zaman, cihazlar: ["cihaz-s"] };
    depo.veri.karakterler.s = karakter("Satıcı", { envanter: [a, b, c] });
    depo.degisti("kullanicilar", "s");
    p.depo_koy("s", { id: a.id });
    p.pazar_koy("s", { id: b.id, fiyat: 500 });
    // Must be awaited before the second Depo opens the folder, or it could read files that are not
    // written yet.
    await depo.bosalt();
    // A new Depo shares no memory with the first, so whatever it lists has come from the folder.
    const yeni = kur(klasor);
    expect(yeni.p.depo_liste("s", {})).toEqual({ esyalar: [a], tavan: 56 });
    expect(yeni.depo.veri.karakterler.s.envanter).toEqual([c]);
    // Asked by "x", a player without a character: the listing is readable by others than its
    // seller.
    expect((yeni.p.pazar_liste("x", {}) as { ilanlar: unknown[] }).ilanlar).toMatchObject([{ esya: b, fiyat: 500 }]);
  });
});

describe("pet bag", () => {
  it("counts 8 more bag places per bought row", () => {
    const { depo, p } = kur();
    const dolu = Array.from({ length: ENVANTER_TAVAN }, () => esya());
    // The bag holds ENVANTER_TAVAN items, which is full without `cantaEk`. One bought row adds 8
    // places, so the single pet item moves and `dolu` stays false.
    depo.veri.karakterler.a = karakter("Ayla", { envanter: dolu, petCanta: [esya()], cantaEk: 1 });
    expect(p.pet_canta_aktar("a", {})).toMatchObject({ aktarilan: 1, dolu: false });
  });

  it("moves as many items as the bag has room for and keeps the rest", () => {
    const { depo, p } = kur();
    const pet = Array.from({ length: 5 }, () => esya());
    // Two places are free for five pet items, so two move and three stay. The pet bag gets a copy
    // of `pet`, which keeps the original list intact for the comparison with `pet.slice(2)`.
    depo.veri.karakterler.a = karakter("Ayla", { envanter: Array.from({ length: ENVANTER_TAVAN - 2 }, () => esya()), petCanta: [...pet], pet: "kurt" });
    expect(p.pet_canta_aktar("a", {})).toMatchObject({ aktarilan: 2, dolu: true, kalan: 3 });
    expect(p.pet_canta("a", {})).toMatchObject({ esyalar: pet.slice(2), pet: true });
    // A second try on the full bag moves nothing and is answered normally, not refused.
    expect(p.pet_canta_aktar("a", {})).toMatchObject({ aktarilan: 0, dolu: true });
  });

  it("stores the pickup filter and refuses one that is no object", () => {
    const { depo, p } = kur();
    depo.veri.karakterler.a = karakter("Ayla");
    // One field is sent and five come back: the kinds not mentioned are filled in as true.
    expect(p.ayar_kaydet("a", { petAyar: { normal: false } })).toEqual({ petAyar: { normal: false, magic: true, rare: true, unique: true, legend: true } });
    expect(ret(() => p.ayar_kaydet("a", { petAyar: "hepsi" }))).toBe("Pet ayarı bir nesne olmalı.");
    // The refused text has not overwritten the filter saved before it.
    expect(p.pet_canta("a", {})).toMatchObject({ petAyar: { normal: false } });
  });
});

describe("merchants of the zone", () => {
  it("answers the merchant's role, town flag, products and weapon offers; an NPC elsewhere is refused", () => {
    const { depo, p } = kur();
    depo.veri.karakterler.a = karakter("Ayla", { altin: 5000, seviye: 12 });
    const t = p.tuccar("a", { npc: "Tüccar Kerem" }) as Record<string, any>;
    expect(t).toMatchObject({ npc: "Tüccar Kerem", rol: "tuccar", kasabada: true, altin: 5000 });
    // At level 12 the weapons of levels 1 and 10 can be bought, while level 20 is listed but
    // marked as not yet available.
    expect(t.silahlar.map((x: { sv: number; alinir: boolean }) => [x.sv, x.alinir]).slice(0, 3)).toEqual([[1, true], [10, true], [20, false]]);
    expect(t.urunler.map((u: { id: string }) => u.id)).toEqual(["isinlanma"]);
    expect((p.tuccar("a", { npc: "Şifacı Leyla" }) as { silahlar: unknown[] }).silahlar).toEqual([]);
    expect(ret(() => p.tuccar("a", { npc: "Muhtar Nazım" }))).toBe("Bu bölgede böyle bir tüccar yok.");
    // Being a merchant of the zone is not enough: Kerem is found, but merging stones is not part
    // of his role.
    expect(ret(() => p.tas_birlestir("a", { npc: "Tüccar Kerem", hedef: "tas2", adet: 1 }))).toBe("Tüccar Kerem bunu yapmıyor.");
  });

  it("sells a plain weapon of a level the character reached with a new id", () => {
    const { depo, p } = kur();
    depo.veri.karakterler.a = karakter("Ayla", { altin: 5000, seviye: 12 });
    expect(ret(() => p.silah_al("a", { npc: "Tüccar Kerem", sv: 20 }))).toBe("Bu silah için seviye 20 gerekiyor.");
    expect(p.silah_al("a", { npc: "Tüccar Kerem", sv: 10 })).toEqual({ bedel: silahFiyati(10), altin: 5000 - silahFiyati(10) });
    const k = depo.veri.karakterler.a;
    expect(k.envanter.at(-1)).toMatchObject({ slot: "weapon", cls: "warrior", rarity: "normal", ilvl: 10 });
    // A set drops duplicates, so equal sizes mean the bought weapon's id clashes with no other in
    // the bag.
    expect(new Set(k.envanter.map((e) => e.id)).size).toBe(k.envanter.length);
  });

  it("sells one loot kind by count or all of it", () => {
    const { depo, p } = kur();
    depo.veri.karakterler.a = karakter("Ayla", { ganimet: { kurt_postu: 3, balcik_ozu: 2 } });
    expect(p.ganimet_sat("a", { npc: "Tüccar Kerem", id: "kurt_postu", adet: 2 })).toMatchObject({ kazanc: 2 * ganimetFiyati("kurt_postu"), ganimet: { kurt_postu: 1, balcik_ozu: 2 } });
    // With neither `id` nor `adet`, everything left is sold. Sold-out kinds stay in the record at
    // 0, and the next call must treat those zeros as nothing to sell.
    expect(p.ganimet_sat("a", { npc: "Tüccar Kerem" })).toMatchObject({ ganimet: { kurt_postu: 0, balcik_ozu: 0 } });
    expect(ret(() => p.ganimet_sat("a", { npc: "Tüccar Kerem" }))).toBe("Satılacak ganimet yok.");
  });

  it("merges stones by the recipe with injected rolls, within the most the rule allows", () => {
    const basarisiz = kur(undefined, () => 0.9);
    basarisiz.depo.veri.karakterler.a = karakter("Ayla", { altin: 1000, malzeme: { tas: 12, tas2: 5 } });
    // A roll of 0.9 fails the merge, yet the price is still paid: 300 gold and two `tas2` (5 to 3)
    // are gone and no `tas3` is gained.
    expect(basarisiz.p.tas_birlestir("a", { npc: "Demirci Sinan", hedef: "tas3", adet: 1 })).toMatchObject({ basari: 0, basarisiz: 1, bedel: 300, altin: 700, malzeme: { tas2: 3, tas3: 0 } });
    const { depo, p } = kur();
    depo.veri.karakterler.a = karakter("Ayla", { altin: 1000, malzeme: { tas: 12, tas2: 3 } });
    // One `tas2` takes five `tas`, so 12 stones are enough for two merges and a third would need
    // 15.
    expect(ret(() => p.tas_birlestir("a", { npc: "Demirci Sinan", hedef: "tas2", adet: 3 }))).toBe("En çok 2 birleştirme yapabilirsin.");
    // Ten stones and 100 gold go, leaving 2 stones and 900 gold; `tas2` rises from 3 to 5.
    expect(p.tas_birlestir("a", { npc: "Demirci Sinan", hedef: "tas2", adet: 2 })).toMatchObject({ basari: 2, bedel: 100, malzeme: { tas: 2, tas2: 5 } });
    // With `satin` the stones are bought along with the merge, so the limit above no longer
    // applies. Three merges cost 900, exactly the gold left, and the two held stones stay
    // untouched.
    expect(p.tas_birlestir("a", { npc: "Demirci Sinan", hedef: "tas2", adet: 3, satin: true })).toMatchObject({ basari: 3, bedel: 900, altin: 0, malzeme: { tas: 2, tas2: 8 } });
  });
});

describe("merchant reach", () => {
  // Takes the position from the server's own map, so moving a merchant there does not break these
  // tests. A renamed one does, as the lookup would find nothing.
  const npc = (ad: string) => {
    const n = sunucuHaritasi("yuvacik")!.npcler.find((x) => x.ad === ad)!;
    return tileCenter(n.i, n.j);
  };
  const KEREM = npc("Tüccar Kerem");
  const SINAN = npc("Demirci Sinan");
  // The first entry is the title of the test, the second the procedure to call, then the payload
  // and the place of the merchant it names.
  const cagrilar: [string, string, Record<string, unknown>, { x: number; y: number }][] = [
    ["tuccar", "tuccar", { npc: "Tüccar Kerem" }, KEREM],
    ["silah_al", "silah_al", { npc: "Tüccar Kerem", sv: 1 }, KEREM],
    ["ganimet_sat", "ganimet_sat", { npc: "Tüccar Kerem" }, KEREM],
    ["tas_birlestir", "tas_birlestir", { npc: "Demirci Sinan", hedef: "tas2", adet: 1 }, SINAN],
  ];
  // Puts the player at `nokta` with enough gold, loot and stones for every call in the table, so
  // that distance is the one thing left to refuse.
  const hazirla = (nokta: { x: number; y: number }) => {
    const { depo, p } = kur(undefined, () => 0, { bolge: "yuvacik", ...nokta });
    const yuzuk = esya();
    depo.veri.karakterler.a = karakter("Ayla", { altin: 50_000, ganimet: { kurt_postu: 3 }, malzeme: { tas: 10 } });
    depo.veri.karakterler.a.envanter.push(yuzuk);
    return { depo, p, yuzuk };
  };

  it.each(cagrilar)("%s: within the named merchant's reach it is done, a step beyond it is refused", (_ad, id, yuk, yer) => {
    // One pixel inside the limit here and one pixel outside below, shifted along y alone so that
    // the distance equals the offset. The limit itself is not tested.
    const icinde = hazirla({ x: yer.x, y: yer.y + SATIS_MENZILI - 1 });
    expect(() => (icinde.p as Record<string, (u: string, y: object) => unknown>)[id]("a", yuk)).not.toThrow();
    const disinda = hazirla({ x: yer.x, y: yer.y + SATIS_MENZILI + 1 });
    expect(ret(() => (disinda.p as Record<string, (u: string, y: object) => unknown>)[id]("a", yuk))).toMatch(/çok uzakta; yaklaş/);
    // A refusal for distance has to come before anything is paid or sold.
    expect(disinda.depo.veri.karakterler.a).toMatchObject({ altin: 50_000, ganimet: { kurt_postu: 3 } });
  });

  it("sat, which names no merchant, needs one of the zone's merchants within reach", () => {
    // Standing by the smith is enough: any merchant of the zone will do for `sat`, not just the
    // trader.
    const yakin = hazirla({ x: SINAN.x + 10, y: SINAN.y });
    expect(yakin.p.sat("a", { id: yakin.yuzuk.id })).toMatchObject({ deger: satisDegeri(yakin.yuzuk) });
    const uzak = hazirla({ x: KEREM.x + 3000, y: KEREM.y });
    expect(ret(() => uzak.p.sat("a", { id: uzak.yuzuk.id }))).toBe("Satmak için bir tüccara yaklaş.");
    expect(uzak.depo.veri.karakterler.a.envanter).toContainEqual(uzak.yuzuk);
  });
});

describe("chests", () => {
  // Each row gives a title, the rolls in the order the chest draws them, the expected reward and
  // the expected gold. The gold varies with the rolls too: the second row ends in a roll of 1 and
  // gets 72, the others 60.
  it.each([
    ["a potion reward", [0.1, 0.9, 0.5], { iksir: { iksir_can: 5 }, malzeme: {}, esya: [] }, 60],
    ["a stone of the band and a scroll", [0.5, 0.01, 1], { malzeme: { tas: 2, parsomen: 1 }, iksir: {} }, Math.round(60 * 1.2)],
    ["an item of the band", [0.9, 0, 0, 0.99, 0.5, 0.5], { iksir: {}, malzeme: {}, esya: [{ slot: "armor", rarity: "normal", ilvl: 1 }] }, 60],
  ])("a bronze chest with %s takes one chest and adds the gold", (_, zarlar, beklenen, altin) => {
    // A copy, since shift empties the list as rolls are drawn. Once it is empty, further rolls
    // give 0.5.
    const sira = [...zarlar];
    const { depo, p } = kur(undefined, () => sira.shift() ?? 0.5);
    depo.veri.karakterler.a = karakter("Ayla", { sandik: { bronz: 2 } });
    const r = p.sandik_ac("a", { tur: "bronz", adet: 1 }) as Record<string, any>;
    expect(r).toMatchObject({ tur: "bronz", altin, ...beklenen, kayit: { altin, sandik: { bronz: 1 } } });
    // toMatchObject above lets extra keys inside `malzeme` and `iksir` pass; this comparison is
    // exact, so an unexpected extra reward fails. The second row names no `esya`, which counts as
    // 0 items.
    expect([r.malzeme, r.iksir, r.esya.length]).toEqual([beklenen.malzeme, beklenen.iksir, (beklenen as { esya?: unknown[] }).esya?.length ?? 0]);
    // The 1 is the weapon the character starts with.
    expect(depo.veri.karakterler.a.envanter).toHaveLength(1 + r.esya.length);
  });

  it("refuses a chest not held and an unknown kind, changing nothing", () => {
    const { depo, p } = kur();
    // An entry of 0 must count as holding no chest, just like a missing one.
    depo.veri.karakterler.a = karakter("Ayla", { sandik: { bronz: 0 } });
    expect(ret(() => p.sandik_ac("a", { tur: "bronz" }))).toBe("Bu sandıktan elinde yok.");
    expect(ret(() => p.sandik_ac("a", { tur: "tahta" }))).toBe("Böyle bir sandık yok.");
    expect(depo.veri.karakterler.a.altin).toBe(0);
  });
});
