/*
 * Checks the stall window's logic without drawing anything: first the pure functions that turn raw
 * server values into lots, price texts and fitted labels, then the state object behind the
 * controls. The state tests mostly build a fresh object, fill it through benimDoldur as a server
 * refill would, call the steps a control takes, and read the fields or returned lot. Order matters
 * in them, because selection, quantity, filter and page index carry over from one call to the
 * next.
 */
import { describe, expect, it } from "vitest";
import type { Esya } from "../../rules/sabitler";
import { TR } from "../../texts/tr";
import { birimFiyat, fiyatYazisi, kalemOku, kalemlerOku, kes, sonuclarOku, TezgahHali, etiketBoyu } from "./tezgahDuzeni";

/**
 * Items default to the ring slot, which is what lets a worn map of { ring: id } match them by id.
 */
const e = (id: string, ek: Partial<Esya> = {}): Esya => ({ id, slot: "ring", rarity: "magic", ilvl: 5, plus: 0, ...ek }) as Esya;
const lotlar = (n: number) => Array.from({ length: n }, (_, i) => ({ k: String(i + 1), fiyat: 100, malzeme: "tas", adet: 1 }));

/**
 * Every call gives a new state with a closed stall, 1000 gold and, unless overridden, three "tas";
 * the last argument adds two "bronz" chests.
 */
function hal(ek: { lot?: number; malzeme?: Record<string, number>; esyalar?: Esya[]; kusanik?: Record<string, string> } = {}) {
  const h = new TezgahHali();
  h.benimDoldur({ baslik: "", kalemler: lotlar(ek.lot ?? 0) }, false, ek.esyalar ?? [], ek.kusanik ?? {}, ek.malzeme ?? { tas: 3 }, "warrior", 1000, false, { bronz: 2 });
  return h;
}

describe("lot texts", () => {
  // The per-piece part appears only for a counter lot above one piece, and it is rounded: 100 / 3
  // = 33.3 reads as 33.
  it.each([
    ["5 tas for 1000", { fiyat: 1000, malzeme: "tas", adet: 5 }, "1000 altın · tanesi 200"],
    ["3 for 100", { fiyat: 100, malzeme: "tas", adet: 3 }, "100 altın · tanesi 33"],
    ["one piece", { fiyat: 100, sandik: "bronz", adet: 1 }, "100 altın"],
    ["an item", { fiyat: 700, esya: e("x") }, "700 altın"],
  ])("%s reads %j", (_ad, lot, beklenen) => {
    expect(fiyatYazisi(kalemOku(lot)!, TR.tezgahTanesi)).toBe(beklenen);
  });

  it("prices a piece; an absent count counts as 1", () => {
    expect(birimFiyat({ fiyat: 1000, adet: 5 })).toBe(200);
    expect(birimFiyat({ fiyat: 90 })).toBe(90);
    // An item lot keeps its whole price even when a count is present, so 90 is not divided by 3.
    expect(birimFiyat({ fiyat: 90, esya: e("x"), adet: 3 })).toBe(90);
  });

  it("reads bad lists as none and leaves out what is not a lot; a keyless lot stays, without a key", () => {
    expect(kalemlerOku("x")).toEqual([]);
    // The third entry is an object but names neither an item nor a counter, so it is dropped like
    // null and 5.
    expect(kalemlerOku([null, 5, { fiyat: 5 }, { k: "1", fiyat: 5, malzeme: "tas", adet: 2 }, { fiyat: 5, esya: e("y") }])).toEqual([
      { k: "1", fiyat: 5, malzeme: "tas", adet: 2 },
      { fiyat: 5, esya: e("y") },
    ]);
    // The string "3" is not converted to a number, so x becomes 0, while the lot's absent count
    // becomes 1.
    expect(sonuclarOku([{ kalem: { k: "2", fiyat: 1, sandik: "bronz" }, ad: "A", x: "3" }, { ad: "yok" }])).toEqual([
      { kalem: { k: "2", fiyat: 1, sandik: "bronz", adet: 1 }, ad: "A", baslik: "", sahip: "", bolge: "", x: 0, y: 0 },
    ]);
  });

  it("cuts from the end with an ellipsis down to two characters; shrinks a label to 8 at least", () => {
    const olc = (t: string) => t.length * 10;
    // At 10 per character, 60 holds six characters, and the ellipsis is one of them.
    expect(kes("Tabela: uzun", 60, olc)).toBe("Tabel…");
    expect(kes("kısa", 60, olc)).toBe("kısa");
    // Cutting stops at two characters even though the result, 30 wide, is still over 5.
    expect(kes("abcdef", 5, olc)).toBe("ab…");
    // The label has 40 - 8 = 32 to fit in, and size 8 measures exactly 32.
    expect(etiketBoyu(12, 40, (p) => p * 4)).toBe(8);
    expect(etiketBoyu(12, 60, (p) => p * 4)).toBe(12);
    // The room is 42: size 11 measures 44 and is too wide, size 10 measures 40 and fits.
    expect(etiketBoyu(12, 50, (p) => p * 4)).toBe(10);
  });
});

describe("the stall window's state", () => {
  it("a stall of 12 lots is full: 'Tezgâha koy' sends nothing and keeps the selection", () => {
    const h = hal({ lot: 12 });
    h.secSayac("malzeme", "tas");
    // The fullness check comes before the selection is cleared, so a refused placement loses
    // nothing.
    expect(h.koy()).toBeNull();
    expect(h.secim).toEqual({ tur: "malzeme", id: "tas" });
    expect(hal({ lot: 11, malzeme: { tas: 3 } }).secSayac("malzeme", "tas")).toBe(true);
  });

  it("'Tezgâhı Aç' needs a lot", () => {
    expect(hal().acilabilir()).toBe(false);
    expect(hal({ lot: 1 }).acilabilir()).toBe(true);
  });

  it.each([
    [5, 10],
    [12.7, 12],
    [Number.NaN, 10],
  ])("fiyatAyarla(%s) gives %s", (f, beklenen) => {
    const h = hal();
    h.fiyatAyarla(f);
    expect(h.fiyat).toBe(beklenen);
  });

  it("'+10000' within 10000 of the greatest price gives the greatest", () => {
    const h = hal();
    h.fiyatAyarla(9_999_000);
    // 9,999,000 + 10,000 = 10,009,000, which is limited to 10,000,000.
    h.fiyatAyarla(h.fiyat + 10000);
    expect(h.fiyat).toBe(10_000_000);
  });

  it("a material held 3 times with quantity 10 sets 3; 'Hepsi' takes all; '-10' stops at 1; a box at 0 is not taken", () => {
    const h = hal({ malzeme: { tas: 3, tas2: 0 } });
    // The quantity is set first because selecting is what clamps it to the held count.
    h.adet = 10;
    h.secSayac("malzeme", "tas");
    expect(h.adet).toBe(3);
    h.adetAdim(-10);
    expect(h.adet).toBe(1);
    h.adetHepsi();
    expect(h.adet).toBe(3);
    // A refused box leaves the earlier selection alone, so the placement below still sends "tas",
    // at the starting price of 500.
    expect(h.secSayac("malzeme", "tas2")).toBe(false);
    expect(h.koy()).toEqual({ malzeme: "tas", adet: 3, fiyat: 500 });
    expect(h.secim).toBeNull();
  });

  it("the set-up bag leaves out worn items, cosmetics and cosmetic slots", () => {
    // "worn" and "ok" share the ring slot; only the one whose id is in the worn map is left out.
    const h = hal({
      esyalar: [e("worn"), e("kz", { kozmetik: "k1" } as Partial<Esya>), e("wing", { slot: "kanat" }), e("cape", { slot: "pelerin" }), e("suit", { slot: "kostum" }), e("ok")],
      kusanik: { ring: "worn" },
    });
    expect(h.kurulumCantasi().map((x) => x.id)).toEqual(["ok"]);
  });

  it("a refill drops a selection that is gone and keeps one that is still there", () => {
    const h = hal({ esyalar: [e("a"), e("b")] });
    h.secEsya("a");
    h.benimDoldur({ kalemler: [] }, false, [e("a")], {}, {}, "warrior", 0, false);
    expect(h.secim).toEqual({ tur: "esya", id: "a" });
    h.benimDoldur({ kalemler: [] }, false, [e("b")], {}, {}, "warrior", 0, false);
    expect(h.secim).toBeNull();
    // The selection is assigned directly, since secSayac would refuse a material that is not held.
    h.secim = { tur: "malzeme", id: "tas" };
    h.benimDoldur({ kalemler: [] }, false, [], {}, { tas: 0 }, "warrior", 0, false);
    expect(h.secim).toBeNull();
  });

  it("counter kinds set plus 0 and ignore its buttons; an item kind again starts at 'Her kademe'", () => {
    const h = hal();
    h.artiAdim(1);
    h.artiAdim(1);
    expect(h.filtre).toEqual({ tur: "hepsi", plus: 2 });
    // Choosing a counter kind zeroes the plus, and the later switch to "weapon" merely carries
    // that 0 over.
    h.filtreTur("malzeme");
    h.artiAdim(1);
    expect(h.filtre).toEqual({ tur: "malzeme", plus: 0 });
    h.filtreTur("weapon");
    expect(h.filtre).toEqual({ tur: "weapon", plus: 0 });
    for (let i = 0; i < 12; i++) h.artiAdim(1);
    expect(h.filtre.plus).toBe(10);
  });

  it("after the last lot of page 2 sells and the stall refills, the list shows page 1", () => {
    const h = hal({ lot: 7 });
    h.tezgahAcik = true;
    h.sayfaAdim(1, 2);
    // Seven lots at six a page make two pages, so index 1 is valid until the refill leaves six.
    // The refill does not touch the index; the next sayfaDilimi call resets it.
    expect(h.sayfaDilimi(h.kalemler, 6).sayfa).toBe(1);
    h.benimDoldur({ kalemler: lotlar(6) }, true, [], {}, {}, "warrior", 0, false);
    expect(h.sayfaDilimi(h.kalemler, 6)).toMatchObject({ sayfa: 0, sayfalar: 1 });
  });

  it("the bag pages wrap both ways", () => {
    const h = hal({ esyalar: Array.from({ length: 30 }, (_, i) => e(`e${i}`)) });
    expect(h.cantaSayfasi()).toMatchObject({ sayfa: 0, sayfalar: 2 });
    // A page holds 7 × 3 = 21 items, so 30 make two pages; stepping back from page 0 gives (0 - 1
    // + 2) % 2 = 1, with the last nine.
    h.cantaIleri(-1);
    expect(h.cantaSayfasi().esyalar.map((x) => x.id)).toEqual(Array.from({ length: 9 }, (_, i) => `e${21 + i}`));
    h.cantaIleri(1);
    expect(h.cantaSayfa).toBe(0);
  });

  it("the sign text follows the stall's own; search results and the filter stay across views", () => {
    const h = new TezgahHali();
    h.benimDoldur({ baslik: "Ucuz", kalemler: [] }, false, [], {}, {}, "warrior", 0, false);
    expect(h.tabelaYazisi).toBe("Ucuz");
    h.filtreTur("ring");
    h.araDoldur([{ kalem: { k: "1", fiyat: 5, malzeme: "tas" } }], 30);
    h.gorDoldur({ sahip: "b", kalemler: [] }, 40);
    // Reopening the search changes just the gold and the view, so the hits and filter set earlier
    // remain.
    h.araAc(50);
    expect(h.gorunum).toBe("ara");
    expect(h.sonuclar).toHaveLength(1);
    expect(h.filtre.tur).toBe("ring");
    expect(h.altin).toBe(50);
  });
});
