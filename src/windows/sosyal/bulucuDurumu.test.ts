/*
 * Checks how the party finder turns an untrusted reply into a board, and how that board plus the
 * player's standing decides what a row or tab offers. Most cases build the board with
 * bulucuVerisiOku, then swap its ben part to change the standing while the listings stay the same
 * objects. Marks of sent invites and requests live outside the board and are judged against a time
 * passed in, so no real clock is needed.
 */
import { describe, expect, it } from "vitest";
import { sayfaSayisi } from "./klanSirasi";
import {
  BulucuIsaretleri, PB_SAYFA, bulucuBolgeAdi, bulucuVerisiOku, durumSatiri, satirDugmesi, satirUyeSayisi,
  sekmeListesi, seviyeYakin, sinifDegistir, type BulucuBen,
} from "./bulucuDurumu";
import { BOLGELER } from "../../zones/dunyaBolgeleri";

const ben = (b: Partial<BulucuBen>): BulucuBen => ({ ilan: "", parti: false, lider: false, uye: 0, bolge: "", ...b });

describe("bulucuVerisiOku", () => {
  it("keeps usable listings and fills a party listing's gaps", () => {
    // The null entry and the one without an id are dropped, and a string in place of a list reads
    // as an empty list, so one bad part does not lose the rest of the board.
    const v = bulucuVerisiOku({ partiler: [{ id: "L", ad: "Lale" }, null, { ad: "kimsiz" }], arayanlar: "bozuk" });
    expect(v.arayanlar).toEqual([]);
    expect(v.partiler).toHaveLength(1);
    expect(v.partiler[0]).toMatchObject({ uye: 1, istenen: ["warrior", "mage", "rogue"] });
    expect(v.ben).toEqual(ben({}));
  });

  it("reads the own listing and keeps wanted classes in class order", () => {
    // The result follows the order of PB_SINIFLAR because that list is filtered by the reply; this
    // also drops the unknown "x".
    const v = bulucuVerisiOku({ ben: { ilan: "parti", parti: true, lider: true, uye: 3, kayit: { id: "me", istenen: ["rogue", "warrior", "x"] } } });
    expect(v.ben.kayit?.istenen).toEqual(["warrior", "rogue"]);
  });
});

describe("lists and rows", () => {
  const veri = bulucuVerisiOku({
    arayanlar: Array.from({ length: 9 }, (_, i) => ({ id: "a" + i, sv: 20 + i })),
    partiler: [{ id: "P", uye: 2 }],
    ben: { ilan: "arayan", kayit: { id: "me", sv: 30 } },
  });

  it("puts the own listing first and answers it with Sen", () => {
    const l = sekmeListesi(veri, "arayan");
    expect(l[0].id).toBe("me");
    expect(l).toHaveLength(10);
    expect(sayfaSayisi(9, PB_SAYFA)).toBe(3);
    // The own row is recognised by object identity with veri.ben.kayit, not by id, so the row and
    // the board passed here must come from the same reading.
    expect(satirDugmesi(l[0], veri, new BulucuIsaretleri(), 0)).toBe("sen");
  });

  it("marks an invite for 60 s and a join request for 300 s", () => {
    const m = new BulucuIsaretleri();
    const arayan = veri.arayanlar[0];
    const parti = veri.partiler[0];
    const partisiz = { ...veri, ben: ben({}) };
    m.davetEdildi(arayan.id, 1000);
    m.istendi(parti.id, 1000);
    // An invite marked at 1000 is 59,999 ms old here and still counts. At 61,000 it is exactly
    // 60,000 ms old, and the strict comparison lets the button return to "davet".
    expect(satirDugmesi(arayan, partisiz, m, 60_999)).toBe("gonderildi");
    expect(satirDugmesi(arayan, partisiz, m, 61_000)).toBe("davet");
    expect(satirDugmesi(parti, partisiz, m, 300_999)).toBe("istendi");
    expect(satirDugmesi(parti, partisiz, m, 301_000)).toBe("katil");
    expect(m.istedimMi("P", 300_999)).toBe(true);
    expect(m.istedimMi("P", 301_000)).toBe(false);
    expect(m.istedimMi("hic", 0)).toBe(false);
  });

  // A leader may invite but not join elsewhere, a plain member gets neither button, and a player
  // without a party gets both.
  it.each([
    [ben({ parti: true, lider: true }), "davet", null],
    [ben({ parti: true }), null, null],
    [ben({}), "davet", "katil"],
  ])("a player %j sees %j on seekers and %j on parties", (b, arayanda, partide) => {
    const v = { ...veri, ben: b };
    expect(satirDugmesi(veri.arayanlar[0], v, new BulucuIsaretleri(), 0)).toBe(arayanda);
    expect(satirDugmesi(veri.partiler[0], v, new BulucuIsaretleri(), 0)).toBe(partide);
  });

  it("shows the own party's count on the own party listing", () => {
    // The own listing carries no uye and so reads as 1; the 4 comes from ben.uye, which replaces
    // it on the own row.
    const v = bulucuVerisiOku({ ben: { ilan: "parti", uye: 4, kayit: { id: "me" } } });
    expect(satirUyeSayisi(v.ben.kayit!, v)).toBe(4);
  });
});

describe("durumSatiri", () => {
  // The own listing is tested before party membership, so a listed player can always leave the
  // list. On the party tab a leader with 5 members may still search, while 6 fills the party and
  // removes the action.
  it.each([
    ["arayan", ben({ ilan: "arayan" }), "cik"],
    ["arayan", ben({ parti: true, lider: true }), null],
    ["arayan", ben({ parti: true }), null],
    ["arayan", ben({}), "listele"],
    ["parti", ben({ ilan: "parti", uye: 3 }), "cik"],
    ["parti", ben({ parti: true, lider: true, uye: 5 }), "uyeAra"],
    ["parti", ben({ parti: true, lider: true, uye: 6 }), null],
    ["parti", ben({ parti: true, uye: 2 }), null],
    ["parti", ben({}), "uyeAra"],
  ] as const)("tab %s, standing %j gives action %j", (tur, b, eylem) => {
    expect(durumSatiri(tur, b).eylem).toBe(eylem);
  });

  it("writes the listed party's count", () => {
    expect(durumSatiri("parti", ben({ ilan: "parti", uye: 3 })).yazi).toBe("Partin listede (3/6).");
    expect(durumSatiri("parti", ben({ parti: true, lider: true, uye: 6 })).yazi).toBe("Partin dolu.");
  });
});

it("never empties the class picker", () => {
  expect(sinifDegistir(["mage"], "mage")).toEqual(["mage"]);
  expect(sinifDegistir(["mage"], "warrior")).toEqual(["warrior", "mage"]);
  expect(sinifDegistir(["warrior", "mage"], "warrior")).toEqual(["mage"]);
});

it("colours levels within 5 gold", () => {
  // The limit is inclusive: 25 against 30 differs by 5 and counts, 24 differs by 6 and does not.
  expect([seviyeYakin(25, 30), seviyeYakin(24, 30)]).toEqual([true, false]);
});

it.each([
  [BOLGELER[1].id, BOLGELER[1].ad],
  ["yuvacik-2", BOLGELER[0].ad],
  ["bilinmez", "bilinmez"],
])("zone %s reads %s", (id, ad) => expect(bulucuBolgeAdi(id)).toBe(ad));
