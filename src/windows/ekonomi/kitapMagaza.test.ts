/*
 * Checks two sets of layout rules as plain functions, with no Phaser scene. The skill book half
 * feeds screen sizes, ranks and points through the column, size, scale and text helpers. The shop
 * half takes products from the real MAGAZA list and pairs each with a small player record and a
 * balance. Expected values are mostly literals, so a changed layout constant, price rule or
 * displayed text shows up here.
 */
import { describe, expect, it } from "vitest";
import { MAGAZA } from "../../rules/magaza";
import { skillIdBul } from "../../rules/beceriler";
import { artiVar, bilgiSatirlari, kitapBoyu, kitapOlcegi, satirSayisi, secimEki, sutunSayisi, ipucuMetni } from "./kitapDuzeni";
import { hucreAlti, kartAlti, sahipMi, sekmeUrunleri, sekmesi, SEKME_BOS, type MagazaEkleri, type MagazaUrunuKaydi } from "./magazaDuzeni";

const pad = { x: 10, y: 10 };

describe("skill book layout", () => {
  // Without padding the count is floor((W - 48) / 66), held between 3 and 9: 1000 gives 14, cut to
  // 9, and 200 gives 2, raised to 3. The rows are for ten skills, so 4 columns need 3.
  it.each([
    [1000, 9, 2],
    [400, 5, 2],
    [330, 4, 3],
    [200, 3, 4],
  ])("a screen %i wide without insets: %i columns, %i rows", (W, sutun, satir) => {
    const n = sutunSayisi(W, 0, 0, { x: 0, y: 0 });
    expect([n, satirSayisi(10, n)]).toEqual([sutun, satir]);
  });

  // Nine columns make the book 630 wide and 334 high, and six info lines add 90. Height is the
  // tighter limit, 374 / 424 or about 0.88. A two-line selection needs only 34, so the minimum of
  // 62 applies.
  it("fits at 844 × 390 with its tallest selection, one scale whatever is tapped", () => {
    const sutun = sutunSayisi(844, 0, 0, pad);
    const taban = kitapBoyu(sutun, 10, pad);
    const ek = secimEki(6);
    const s = kitapOlcegi(844, 390, taban.en, taban.boy + ek);
    expect(s).toBeLessThan(1);
    expect((taban.boy + ek) * s).toBeLessThanOrEqual(390 - 16);
    expect(taban.en * s).toBeLessThanOrEqual(844 - 16);
    expect(secimEki(2)).toBe(62);
    expect(secimEki(6)).toBe(90);
  });

  it.each([
    ["no points", 1, 3, 0, false],
    ["points below the cap", 1, 3, 2, true],
    ["rank 10", 1, 10, 2, false],
  ])("plus button with %s", (_ad, sv, kademe, puan, var_) => {
    expect(artiVar(skillIdBul("warrior", "yarik_vurus")!, sv, kademe, puan)).toBe(var_);
  });

  // Points are left in each case, so only the lock or the cap can hide the button. Rank 4 passing
  // and rank 5 failing at level 20 fix the cap at exactly 5.
  it("no plus on a locked skill or an ultimate at rank 5", () => {
    const ulti = skillIdBul("warrior", "ejder_ofkesi")!;
    expect(artiVar(ulti, 10, 1, 3)).toBe(false);
    expect(artiVar(ulti, 20, 5, 3)).toBe(false);
    expect(artiVar(ulti, 20, 4, 3)).toBe(true);
  });

  it("the info lines: the rank line, the description and each extra, green when in force", () => {
    const t = skillIdBul("warrior", "kalkan_duvari")!;
    const l = bilgiSatirlari(t, "Kalkan", "açıklama", 3);
    expect(l[0]).toEqual({ metin: "Kalkan — 3. kademe / 10", renk: 0xffe665 });
    // The first two lines are the rank and the description, so extras start at index 2, and one
    // whose rank equals the current rank already counts as in force.
    expect(l.slice(2).map((x) => x.renk)).toEqual(t.kademeEk!.map((e) => (e.kademe <= 3 ? 0x8ff0a4 : 0x7c7a82)));
    expect(l).toHaveLength(2 + t.kademeEk!.length);
    expect(ipucuMetni(2, true)).toBe("2 skill puanı · Şimdi hangi yuvaya koyacağını seç.");
    expect(ipucuMetni(0, false)).toBe("Bir skill seç, sonra alttaki yuvaya bas.");
  });
});

describe("wallet shop rules", () => {
  // The default player owns nothing and has no class or race, so each test states only the fields
  // it depends on.
  const ek = (e: Partial<MagazaEkleri> = {}): MagazaEkleri => ({ cantaEk: 0, petler: [], pet: "", kozmetikler: [], ...e });
  const urun = (id: string) => MAGAZA.find((u) => u.id === id)! as MagazaUrunuKaydi;

  // The comparison is inclusive: a balance equal to the price already turns the line gold.
  it("a balance one below the premium's price shows it pale and its button does not buy", () => {
    const p = urun("premium30");
    expect(hucreAlti(p, ek(), p.vx! - 1)).toEqual({ metin: `${p.vx} VX`, renk: 0x9a94a8 });
    expect(kartAlti(p, ek(), p.vx! - 1)).toEqual({ tur: "al", metin: `Al · ${p.vx} VX`, yeter: false });
    expect(hucreAlti(p, ek(), p.vx!).renk).toBe(0xffe665);
  });

  // Ownership is decided before the price, so a balance of 0 changes nothing here.
  it("three bag rows: 'Sende' and 'En geniş'", () => {
    const c = urun("canta_satir");
    expect(sahipMi(c, ek({ cantaEk: 3 }))).toBe(true);
    expect(hucreAlti(c, ek({ cantaEk: 3 }), 0).metin).toBe("Sende");
    expect(kartAlti(c, ek({ cantaEk: 3 }), 0)).toEqual({ tur: "not", metin: "En geniş" });
  });

  it("an owned active pet offers 'İçeri al' with the empty id, another 'Çağır' with its id", () => {
    const e = ek({ petler: ["kurt", "tilki"], pet: "kurt" });
    expect(kartAlti(urun("pet_kurt"), e, 0)).toEqual({ tur: "pet", metin: "İçeri al", petId: "" });
    expect(kartAlti(urun("pet_tilki"), e, 0)).toEqual({ tur: "pet", metin: "Çağır", petId: "tilki" });
  });

  it("an ork warrior sees only ork warrior costumes; without any the tab has its empty text", () => {
    const liste = MAGAZA as readonly MagazaUrunuKaydi[];
    const ork = sekmeUrunleri(liste, "kostum", ek({ sinif: "warrior", irk: "ork" }));
    // An empty list would satisfy the check on the next line without proving anything, so the
    // length is tested first.
    expect(ork.length).toBeGreaterThan(0);
    expect(ork.every((u) => u.sinif === "warrior" && u.irk === "ork")).toBe(true);
    expect(sekmeUrunleri(liste, "kostum", ek({ sinif: "mage", irk: "ork" }))).toEqual([]);
    expect(SEKME_BOS.kostum).toBe("Kostümler yakında burada");
    expect(sekmeUrunleri(liste, "kostum", ek()).length).toBe(liste.filter((u) => u.tur === "kostum").length);
  });

  it("every kind falls into its tab", () => {
    // Keeps only the pairs that landed in the wrong tab, so a failure prints the offending kinds.
    expect(MAGAZA.map((u) => [u.tur, sekmesi(u)]).filter(([t, s]) => (t === "kostum" || t === "kozmetik" || t === "pet" ? t !== s : s !== "genel"))).toEqual([]);
  });
});
