/*
 * Checks the helpers behind the character select list with plain values; no scene is started and
 * nothing is fetched. The tables follow the data: answers become slot entries with an offline
 * flag, and those entries decide whether the screen leaves at once, which slot is selected, and
 * what its row, play record and preview key hold. The last groups cover text shortening, the
 * frame's scale and error sentences. The cases share three constants and need no order between
 * them.
 */
import { describe, expect, it } from "vitest";
import { SunucuHatasi } from "../net/hataMetni";
import type { YuvaBilgisi } from "../net/kayitlar";
import { TR } from "../texts/tr";
import {
  ilkAyrilis,
  islemHatasi,
  oynaHatasi,
  onizlemeAnahtari,
  satirlar,
  sayfaylaGirilir,
  secimKaydi,
  secimYerlesimi,
  seciliBul,
  silindi,
  sondanKisalt,
  yuvalariKur,
} from "./yuvaListesi";

/**
 * toEqual compares by content, so this one object can stand for several empty slots in an expected
 * list, though yuvalariKur builds a fresh one per slot.
 */
const BOS: YuvaBilgisi = { var: false };
const AYLA: YuvaBilgisi = { var: true, ad: "Ayla", sinif: "mage", cinsiyet: "f", irk: "ork", sv: 12, bolge: "yuvacik" };
/**
 * Has no `var`, `sv` or `bolge`. yuvalariKur adds only `var: true`, so an offline slot filled from
 * this record carries no level and no zone.
 */
const KAYITLI = { sinif: "rogue", cinsiyet: "m", ad: "Gece", irk: "insan" };

describe("yuvalariKur", () => {
  const Y = true;
  const S = false;
  // Columns: answers, local marks, active slot, expected slots, expected offline flag. With [BOS,
  // null, BOS] and the marks true, false, true, slots 0 and 2 prove nothing and slot 1 has no
  // answer: offline, and KAYITLI fills slot 1. With the marks false, false, true the empty answer
  // of slot 0 came from the server, so the same list is online and slot 1 merely shows empty.
  it.each<[string, (YuvaBilgisi | null)[], boolean[], number, YuvaBilgisi[], boolean]>([
    ["all answered", [BOS, AYLA, BOS], [], 0, [BOS, AYLA, BOS], false],
    ["a slot without an answer counts as empty", [null, AYLA, null], [], 0, [BOS, AYLA, BOS], false],
    ["one empty answer is enough to be online", [BOS, null, null], [], 1, [BOS, BOS, BOS], false],
    ["no answer at all: the saved character in the active slot 1", [null, null, null], [], 1, [BOS, { var: true, ...KAYITLI }, BOS], true],
    // slots the device knows empty answer without the server
    ["the character's slot unreachable beside locally empty slots is offline", [BOS, null, BOS], [Y, S, Y], 1, [BOS, { var: true, ...KAYITLI }, BOS], true],
    ["a new device whose slots are all locally empty is online", [BOS, BOS, BOS], [Y, Y, Y], 0, [BOS, BOS, BOS], false],
    ["a server answer beside locally empty slots is online", [BOS, AYLA, BOS], [Y, S, Y], 0, [BOS, AYLA, BOS], false],
    ["the server's own empty answer beside a failure is online", [BOS, null, BOS], [S, S, Y], 1, [BOS, BOS, BOS], false],
  ])("%s", (_ad, cevaplar, yerel, aktif, yuvalar, cevrimdisi) => {
    expect(yuvalariKur(cevaplar, KAYITLI, aktif, 3, yerel)).toEqual({ yuvalar, cevrimdisi });
  });

  it("offline without a saved character lists three empty slots, still offline", () => {
    // The slot count and the local marks are left out, so their defaults apply: 3 slots, none
    // marked. The null record skips the step that would fill slot 0.
    expect(yuvalariKur([null, null, null], null, 0)).toEqual({ yuvalar: [BOS, BOS, BOS], cevrimdisi: true });
  });

  it("a rejected (missing) answer list is offline, never three plain empty slots", () => {
    // Indexes past the end of the empty list read undefined, which counts like null for all three
    // slots.
    expect(yuvalariKur([], KAYITLI, 2).cevrimdisi).toBe(true);
  });
});

describe("ilkAyrilis", () => {
  const bosListe = { yuvalar: [BOS, BOS, BOS], cevrimdisi: false };
  // The last row differs from the guest row only in `cevrimdisi`: offline is tested before the
  // guest flag, since empty slots say nothing about existing characters while no slot was
  // answered.
  it.each<[string, typeof bosListe, boolean, boolean, unknown]>([
    ["a new device lands on the login screen", bosListe, false, false, { sahne: "Giris" }],
    ["the guest button leads to creation in slot 0", bosListe, false, true, { sahne: "Karakter", veri: { yuva: 0 } }],
    ["an account with three empty slots stays", bosListe, true, false, null],
    ["a device with a character stays", { yuvalar: [BOS, AYLA, BOS], cevrimdisi: false }, false, false, null],
    ["offline stays", { yuvalar: [BOS, BOS, BOS], cevrimdisi: true }, false, true, null],
  ])("%s", (_ad, l, hesap, misafir, beklenen) => expect(ilkAyrilis(l, hesap, misafir)).toEqual(beklenen));
});

describe("row texts and the play record", () => {
  // A level of 0 or a missing one drops the "· Sv" part. A class without an entry in TR.sinifAdi
  // shows its raw key, as "ninja" does.
  it.each<[YuvaBilgisi, [string, string]]>([
    [AYLA, ["Ayla", "Büyücü · Sv 12"]],
    [{ ...AYLA, sv: 0 }, ["Ayla", "Büyücü"]],
    [{ var: true, ad: "X", sinif: "warrior" }, ["X", "Savaşçı"]],
    [{ var: true, ad: "X", sinif: "ninja", sv: 3 }, ["X", "ninja · Sv 3"]],
    [BOS, [TR.bosYuva, TR.yeniKarakterOlustur]],
  ])("%j", (y, beklenen) => expect(satirlar(y)).toEqual(beklenen));

  // Matching is exact: "F" is not "f" and becomes "m", and "Ork" becomes "insan". Missing fields
  // get defaults, so even { var: true } yields a complete record; level and zone are left out of
  // it.
  it.each<[YuvaBilgisi, unknown]>([
    [AYLA, { sinif: "mage", cinsiyet: "f", ad: "Ayla", irk: "ork" }],
    [{ var: true }, { sinif: "warrior", cinsiyet: "m", ad: "", irk: "insan" }],
    [{ var: true, ad: "Z", sinif: "rogue", cinsiyet: "F", irk: "Ork" }, { sinif: "rogue", cinsiyet: "m", ad: "Z", irk: "insan" }],
  ])("record of %j", (y, beklenen) => expect(secimKaydi(y)).toEqual(beklenen));

  // A page load needs a known zone, one unlike the requested zone, and no forced zone. A slot
  // without a zone has nothing to compare and stays false.
  it.each<[YuvaBilgisi, string, boolean, boolean]>([
    [AYLA, "yuvacik", false, false],
    [{ ...AYLA, bolge: "kanli-vadi" }, "yuvacik", false, true],
    [{ ...AYLA, bolge: "kanli-vadi" }, "yuvacik", true, false],
    [{ ...AYLA, bolge: undefined }, "yuvacik", false, false],
  ])("zone of %j against %s (forced %s) → page load %s", (y, istenen, sorgu, v) => expect(sayfaylaGirilir(y, istenen, sorgu)).toBe(v));

  it("preview keys", () => {
    expect(onizlemeAnahtari(AYLA)).toBe("mage|f|ork");
    expect(onizlemeAnahtari(BOS)).toBe("");
    // A missing entry shares the empty key with an empty slot. A character's key has its two bars
    // even when the fields are missing, so it never equals "".
    expect(onizlemeAnahtari(undefined)).toBe("");
  });
});

describe("selection", () => {
  // The first row has characters in slots 1 and 2, and active slot 2 wins over the earlier one.
  // With no character at all the result is 0, even when slot 1 is active.
  it.each<[YuvaBilgisi[], number, number]>([
    [[BOS, AYLA, AYLA], 2, 2],
    [[BOS, AYLA, BOS], 2, 1],
    [[BOS, BOS, BOS], 1, 0],
  ])("%j with active %i → %i", (yuvalar, aktif, secili) => expect(seciliBul(yuvalar, aktif)).toBe(secili));

  it("a deletion empties its slot and selects the first character left", () => {
    // Slots keep their index after a deletion: the character in slot 2 does not move up, so 2 is
    // the first filled index.
    expect(silindi([AYLA, BOS, AYLA], 0)).toEqual({ yuvalar: [BOS, BOS, AYLA], secili: 2 });
    expect(silindi([BOS, AYLA, BOS], 1)).toEqual({ yuvalar: [BOS, BOS, BOS], secili: 0 });
  });
});

describe("sondanKisalt", () => {
  // Every code point is 10 wide, "…" included, so a limit of 100 holds nine letters and the
  // ellipsis. At limit 10 the loop still stops at four characters: "abc…" stays 40 wide, more than
  // asked.
  const olc = (s: string) => Array.from(s).length * 10;
  it.each([
    ["kisa@a.co", 200, "kisa@a.co"],
    ["cok.uzun.adres@ornek.com", 100, "cok.uzun.…"],
    ["abcdef", 10, "abc…"],
  ])("%s in %i → %s", (m, g, b) => expect(sondanKisalt(m, olc, g)).toBe(b));
});

describe("secimYerlesimi", () => {
  // The scale is the smallest of width fit, height fit and the cap. At 1280 × 720 the height
  // decides: 704 / 380 ≈ 1.85 against 1264 / 640 = 1.975. At 4000 × 2000 both fits exceed 5, so
  // 2.4 holds.
  it.each<[number, number, number]>([
    [1280, 720, Math.min((1280 - 16) / 640, (720 - 16) / 380)],
    [844, 390, (390 - 16) / 380],
    [4000, 2000, 2.4],
  ])("%i × %i → R %f", (w, h, R) => {
    const l = secimYerlesimi(w, h, { ust: 0, sag: 0, alt: 0, sol: 0 });
    expect(l.R).toBeCloseTo(R);
    // Without insets, 8 + (w - 16 - 640 R) / 2 reduces to this plain centring.
    expect(l.x).toBe(Math.round(w / 2 - 320 * l.R));
  });
  it("the insets push the frame", () => {
    const l = secimYerlesimi(844, 390, { ust: 0, sag: 0, alt: 0, sol: 44 });
    expect(l.R).toBeCloseTo(Math.min((844 - 44 - 16) / 640, 374 / 380));
    // The height still sets the scale (374 / 380 against 784 / 640), so the left inset of 44 only
    // moves the frame: x is 129 instead of 107, half the inset.
    expect(l.x).toBe(Math.round(52 + (844 - 44 - 16 - 640 * l.R) / 2));
  });
});

describe("error texts", () => {
  const sunucu = (message: string) => new SunucuHatasi(400, { message });
  // The last two columns are the play text and the creation or deletion text. Only the play text
  // is capitalised, under Turkish rules, so "işlem" must not become "Işlem". The thrown error
  // shows that hataMesaji strips the "Error: " prefix and the tail after the sentence for both.
  it.each<[string, unknown, string, string]>([
    ["a server sentence gets an upper-case first letter on play", sunucu("yuva jetonu alınamadı"), "Yuva jetonu alınamadı", "yuva jetonu alınamadı"],
    ["a Turkish i becomes İ", sunucu("işlem reddedildi"), "İşlem reddedildi", "işlem reddedildi"],
    ["a thrown error's message", new Error("Error: Bu yuvada zaten karakter var. at x"), "Bu yuvada zaten karakter var.", "Bu yuvada zaten karakter var."],
    ["no sentence at all", new TypeError(""), TR.sunucuYok, TR.sunucuYok],
    ["not an error", undefined, TR.sunucuYok, TR.sunucuYok],
  ])("%s", (_ad, hata, oyna, islem) => {
    expect(oynaHatasi(hata)).toBe(oyna);
    expect(islemHatasi(hata)).toBe(islem);
  });
  it("cuts long sentences to 120 characters", () => {
    expect(Array.from(islemHatasi(sunucu("ş".repeat(200))))).toHaveLength(120);
  });
});
