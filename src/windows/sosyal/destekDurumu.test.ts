import { describe, expect, it } from "vitest";
import {
  DestekTaslaklari, alanSinirla, destekZamani, detayIstegi, kisalt, mesajBasligi, sar, satirKapasitesi,
  sohbetKutusu, sohbetSayfasi, talepOku, type DestekTalebi,
} from "./destekDurumu";

/**
 * Each code point is 10 wide, so a width of 40 holds four characters.
 */
const olc = (t: string) => [...t].length * 10;

describe("sar", () => {
  it("breaks words at the width", () => {
    expect(sar("bir iki üç dört", 70, olc)).toEqual(["bir iki", "üç dört"]);
  });

  it("splits a word longer than the line into pieces of at least 2 characters", () => {
    // The waiting "ab" is written out before the long word is cut, which keeps the order. The last
    // piece, "r", fits the width and stays as the start of a line that later words could join.
    const s = sar("ab uzunkelimeler", 40, olc);
    expect(s).toEqual(["ab", "uzun", "keli", "mele", "r"]);
    expect(sar("x abc", 25, olc)).toEqual(["x", "ab", "c"]);
    // At width 5 not even one character fits. Taking at least two anyway makes the word shorter on
    // each pass, so the loop ends.
    expect(sar("abcde", 5, olc).slice(0, -2).every((p) => [...p].length >= 2)).toBe(true);
  });

  it("keeps a paragraph break as an empty line", () => {
    expect(sar("a\n\nb", 100, olc)).toEqual(["a", "", "b"]);
  });
});

describe("times written by hand", () => {
  // Months count from 0, so 2 is March. The date is built from local parts and read back with
  // local getters, which keeps the expected text the same in different time zones.
  const yerel = new Date(2027, 2, 5, 14, 7).toISOString();

  it("writes day.month hour:minute with two digits each", () => {
    expect(destekZamani(yerel)).toBe("05.03 14:07");
  });

  it("leaves an unreadable time out of the header", () => {
    expect(mesajBasligi({ kimden: "destek", zaman: "dün", metin: "", ekler: [] })).toBe("Destek");
    expect(mesajBasligi({ kimden: "oyuncu", zaman: yerel, metin: "", ekler: [] })).toBe("Sen · 05.03 14:07");
  });
});

// A subject one character over the limit stays whole, because 23 characters plus "…" would be just
// as long as the 24 it replaces.
it.each([
  ["A".repeat(30), "A".repeat(23) + "…"],
  ["A".repeat(24), "A".repeat(24)],
])("a subject of %s characters reads %s in the list", (konu, yazi) => expect(kisalt(konu, 23)).toBe(yazi));

describe("conversation pages", () => {
  it("shows lines 28 to 40 of 40 on page 0 with only Önceki, and only Sonraki on the last", () => {
    // Pages count back from the newest line: page 0 ends at 40 and starts at 40 - 13 = 27, a
    // zero-based start with an exclusive end. Page 9 is capped at 3, where 40 - 39 leaves one
    // line.
    expect(sohbetSayfasi(40, 13, 0)).toEqual({ bas: 27, son: 40, sayfa: 0, sayfalar: 4, onceki: true, sonraki: false });
    expect(sohbetSayfasi(40, 13, 9)).toEqual({ bas: 0, son: 1, sayfa: 3, sayfalar: 4, onceki: false, sonraki: true });
  });

  it.each([
    ["kapali", true, 186],
    ["acik", true, 148],
    ["yanitlandi", false, 176],
  ] as const)("a %s ticket with attachments %s gets a %i box", (d, ek, boy) => expect(sohbetKutusu(d, ek)).toBe(boy));

  it("fits 13 lines in a closed ticket's box and 12 in an open one's", () => {
    // Twelve units are taken off the height and 13 allowed per line: 174 / 13 rounds down to 13,
    // and 164 / 13 to 12.
    expect([satirKapasitesi(186), satirKapasitesi(176)]).toEqual([13, 12]);
  });
});

it("keeps 120 characters of a 150-character subject and 2000 of a text", () => {
  expect(alanSinirla("konu", "x".repeat(150))).toHaveLength(120);
  expect(alanSinirla("yanit", "x".repeat(2100))).toHaveLength(2000);
});

describe("talepOku", () => {
  it("takes ids as numbers end to end", () => {
    expect(talepOku({ id: "12", konu: "k" })?.id).toBe(12);
    expect(talepOku({ id: 7 })?.id).toBe(7);
    expect(talepOku({ id: "x" })).toBeNull();
  });

  it("reads odd statuses as open and keeps only text attachments", () => {
    const t = talepOku({ id: 1, durum: "?", mesajlar: [{ kimden: "destek", metin: "m", ekler: ["/a.png", 5] }, null] });
    expect(t?.durum).toBe("acik");
    expect(t?.mesajlar).toEqual([{ kimden: "destek", zaman: "", metin: "m", ekler: ["/a.png"] }]);
  });
});

describe("detayIstegi", () => {
  const t = (id: number, son_mesaj = "1", durum: DestekTalebi["durum"] = "acik"): DestekTalebi =>
    ({ id, konu: "", kategori: "hata", durum, okunmadi: false, son_mesaj });

  // Each row gives the fresh list, the selected ticket, whether the player is composing, and the
  // id to request. The selected ticket holds the older marker and status that the listed ones are
  // compared with.
  it.each([
    ["asks for the first ticket when none is selected", [t(1), t(2)], null, false, 1],
    ["asks again for a selected ticket whose marker moved", [t(1), t(2, "2")], t(2, "1"), false, 2],
    ["asks again when only the status moved", [t(2, "1", "kapali")], t(2), false, 2],
    ["does not ask for an unchanged ticket", [t(1), t(2)], t(2), false, null],
    ["asks nothing while composing", [t(1)], null, true, null],
    ["asks for the first when the selected one left", [t(3)], t(2), false, 3],
  ])("%s", (_, liste, secili, yaziyor, iste) => {
    expect(detayIstegi(liste, secili, yaziyor).iste).toBe(iste);
  });
});

describe("DestekTaslaklari", () => {
  it("keeps a reply draft with its own ticket and empties only the sent one", () => {
    const d = new DestekTaslaklari();
    // The call returns the stored draft object itself, creating it on first use, so assigning to
    // its fields is enough to keep the text.
    d.yanit(1).metin = "bir";
    d.yanit(2).metin = "iki";
    DestekTaslaklari.ekle(d.yanit(1).ekler, "/e.png");
    d.konu = "konu";
    d.gonderildi(2);
    expect([d.yanit(1).metin, d.yanit(1).ekler, d.yanit(2).metin, d.konu]).toEqual(["bir", ["/e.png"], "", "konu"]);
  });

  it("never keeps more than 5 pictures", () => {
    const ekler = ["1", "2", "3", "4", "5"];
    expect(DestekTaslaklari.ekle(ekler, "6")).toBe(false);
    expect(ekler).toHaveLength(5);
  });
});
