/*
 * Pins the folded comparison key and the name check built on it. The check runs length, pattern,
 * reserved and offensive tests in that order and returns the first message that applies, so the
 * expected message of a row also tells which stage stopped the name. The messages are spelled out
 * here instead of imported, so a changed wording or limit in the rules fails these tests.
 */
import { describe, expect, it } from "vitest";
import { AYRILMIS, AYRILMIS_ICINDE, KUFUR_BAS, KUFUR_TAM, KUFUR_UZUN, adAnahtari, adDenetle } from "./isimDenetimi";

const AZ = "Ad en az 3 harf olmalı.";
const COK = "Ad en çok 16 harf olabilir.";
/**
 * This is the message text; the export of the same name in the rules module is the regular
 * expression.
 */
const DESEN = "Ad harfle başlamalı; yalnız harf ve rakam (boşluk, işaret yok).";
const AYRI = "Bu ad kullanılamaz.";
const KOTU = "Bu ad uygun değil.";

describe("adAnahtari", () => {
  // Only the digits 0, 1, 3, 4, 5 and 7 fold to letters: "3l4y7" becomes e-l-a-y-t, while 2, 6, 8
  // and 9 in "Kaan2689" stay. A letter outside the folding table, such as "Â", is merely
  // lower-cased.
  it.each([
    ["ÇĞİÖŞÜçğıöşü", "cgiosucgiosu"],
    ["IŞIK", "isik"],
    ["Adm1n", "admin"],
    ["0r05pu", "orospu"],
    ["3l4y7", "elayt"],
    ["Kaan2689", "kaan2689"],
    ["ÂbC", "âbc"],
  ])("%s → %s", (ad, anahtar) => expect(adAnahtari(ad)).toBe(anahtar));

  // Entries are compared with folded keys, so one holding a capital, a Turkish letter or a folded
  // digit could never match.
  it("every list entry is already in key form", () => {
    for (const k of [...AYRILMIS, ...AYRILMIS_ICINDE, ...KUFUR_UZUN, ...KUFUR_BAS, ...KUFUR_TAM]) expect(adAnahtari(k)).toBe(k);
  });

  it("has the list sizes the match rules are built around", () => {
    expect([AYRILMIS.length, KUFUR_UZUN.length, KUFUR_BAS.length, KUFUR_TAM.length]).toEqual([15, 23, 4, 9]);
  });
});

describe("adDenetle", () => {
  // Two keys are in play: the full one and one made after cutting trailing digits. "GM77" has the
  // full key "gmtt" and is caught by the short key "gm"; "Oyunc00" gives "oyuncoo" and "oyunc",
  // neither of them reserved.
  it.each<[string | null | undefined, string | null]>([
    // length, counted in characters of the trimmed name
    [undefined, AZ],
    [null, AZ],
    ["", AZ],
    ["Ab", AZ],
    ["  Ab  ", AZ],
    ["Çağ", null],
    ["Abcdefghijklmnop", null],
    ["Abcdefghijklmnopq", COK],
    ["Şüğöçışüğöçışüğö", null],
    ["  Gölge  ", null],
    // pattern
    ["1Bulut", DESEN],
    ["Bu lut", DESEN],
    ["Bulut!", DESEN],
    ["Bu_lut", DESEN],
    ["Élise", DESEN],
    ["Gölge", null],
    ["Bulut2", null],
    // reserved: whole full key, whole short key, fragment
    ["ADMIN", AYRI],
    ["Adm1n", AYRI],
    ["4dmin", DESEN],
    ["X4dmin", AYRI],
    ["Admin12", AYRI],
    ["SuperAdmin", AYRI],
    ["xGameMaster", AYRI],
    ["GM7", AYRI],
    ["GM77", AYRI],
    ["Yönetici", AYRI],
    ["YÖNETİCİ", AYRI],
    ["Oyuncu", AYRI],
    ["0yuncu", DESEN],
    ["Oyunc00", null],
    ["OYUNCU1", AYRI],
    ["Bot", AYRI],
    ["B0t", AYRI],
    ["Sistem5", AYRI],
    ["SİSTEM", AYRI],
    ["Robot", null],
    ["Destekci", null],
    ["Modern", null],
    // offensive: anywhere, at the start, whole key
    ["Orospu", KOTU],
    ["KaraOrospuX", KOTU],
    ["OR05PU", KOTU],
    ["xxFuckxx", KOTU],
    ["Kahpe99", KOTU],
    ["Sikici", KOTU],
    ["Amkbey", KOTU],
    ["BeyAmk", null],
    ["Aptal", KOTU],
    ["Aptal123", KOTU],
    ["Apt4l", KOTU],
    ["Aptallar", null],
    ["Got", KOTU],
    ["Göt", KOTU],
    ["Göt7", KOTU],
    ["Gotik", null],
    ["Piç", KOTU],
    ["Pıçı", null],
    ["Mal", KOTU],
    ["Malik", null],
    // Turkish capitals, dotted and dotless i and look-alike digits change nothing
    ["SİKTİR", KOTU],
    ["S1KT1R", KOTU],
    ["GÖTVEREN", KOTU],
    ["Am12", KOTU],
    ["Amca", null],
    ["Sıstem", AYRI],
    ["Tessm1r", AYRI],
    ["KORVUNDEL7", AYRI],
    ["Ab1", null],
  ])("%j → %j", (ad, mesaj) => expect(adDenetle(ad)).toBe(mesaj));

  it("with reserved names allowed skips only the reserved tests", () => {
    expect(adDenetle("Admin", true)).toBeNull();
    expect(adDenetle("SuperAdmin", true)).toBeNull();
    expect(adDenetle("GM7", true)).toBeNull();
    expect(adDenetle("Orospu", true)).toBe(KOTU);
    // The full key is "aptali"; the match comes from the short key "aptal".
    expect(adDenetle("Aptal1", true)).toBe(KOTU);
    expect(adDenetle("Ab", true)).toBe(AZ);
  });
});
