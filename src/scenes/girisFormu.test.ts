import { describe, expect, it } from "vitest";
import { TR } from "../ui/tr";
import { alanDinleyicileri, alanGorunumu, disDugmeYerleri, epostaGecerli, formDenetle, girisYerlesimi, kayitDenetle, menuBoyu } from "./girisFormu";

const d = (eposta: string, sifre = "", sifre2 = "") => ({ eposta, sifre, sifre2 });

describe("epostaGecerli", () => {
  it.each([
    ["a@b.co", true],
    ["ayse.yilmaz@ornek.com.tr", true],
    ["çağrı@örnek.com", true],
    ["a@b", false],
    ["@b.co", false],
    ["a@.co", false],
    ["a@b.", false],
    ["a b@c.de", false],
    ["a@b@c.de", false],
    ["", false],
  ])("%s → %s", (e, v) => expect(epostaGecerli(e)).toBe(v));
});

describe("formDenetle", () => {
  it.each<[string, "giris" | "kayit", ReturnType<typeof d>, boolean, string | null]>([
    ["sign-in passes", "giris", d("a@b.co", "x"), false, null],
    ["spaces around the e-mail are trimmed first", "giris", d("  a@b.co \t", "x"), false, null],
    ["bad e-mail comes before the empty password", "giris", d("ab.co", ""), false, TR.epostaHatali],
    ["sign-in needs a password", "giris", d("a@b.co", ""), false, TR.sifreBos],
    ["a short password is fine for signing in", "giris", d("a@b.co", "123"), false, null],
    ["register with exactly 10 characters", "kayit", d("a@b.co", "0123456789", "0123456789"), true, null],
    ["register with 9 characters", "kayit", d("a@b.co", "012345678", "012345678"), true, TR.sifreKisa],
    ["10 Turkish letters count as 10", "kayit", d("a@b.co", "çğıöşüÇĞİÖ", "çğıöşüÇĞİÖ"), true, null],
    ["repeat differs", "kayit", d("a@b.co", "0123456789", "0123456788"), true, TR.sifrelerAyni],
    ["terms not ticked", "kayit", d("a@b.co", "0123456789", "0123456789"), false, TR.kvkkGerek],
    ["order: e-mail first", "kayit", d("x", "1", "2"), false, TR.epostaHatali],
    ["order: length before repeat", "kayit", d("a@b.co", "1", "2"), false, TR.sifreKisa],
  ])("%s", (_ad, sekme, deger, onay, beklenen) => expect(formDenetle(sekme, deger, onay)).toBe(beklenen));

  it("the panel's registration check is the register tab's", () => {
    expect(kayitDenetle(d("a@b.co", "0123456789", "0123456789"), true)).toBeNull();
    expect(kayitDenetle(d("a@b.co", "012345678", "012345678"), true)).toBe(TR.sifreKisa);
  });
});

describe("alanGorunumu", () => {
  const olc = (s: string) => Array.from(s).length * 10;
  it.each<[string, string, boolean, boolean, number, string, boolean]>([
    ["empty and closed shows the placeholder", "", false, false, 200, "E-posta adresin", true],
    ["empty and open shows the bar", "", false, true, 200, "|", false],
    ["a value as typed", "a@b.co", false, false, 200, "a@b.co", false],
    ["a password as stars", "gizli1", true, false, 200, "******", false],
    ["open adds the bar", "ab", true, true, 200, "**|", false],
    ["a long value keeps its end", "abcdefghij", false, false, 60, "…fghij", false],
    ["short texts are never cut", "abcd", false, false, 10, "abcd", false],
  ])("%s", (_ad, deger, gizli, acik, enGenis, metin, yer) =>
    expect(alanGorunumu(deger, gizli, acik, "E-posta adresin", olc, enGenis)).toEqual({ metin, yerTutucu: yer }),
  );

  it("a long e-mail scrolls out to the left behind the ellipsis, ending in the bar while typing", () => {
    const g = alanGorunumu("cok.uzun.bir.adres@ornek.com.tr", false, true, "", olc, 200);
    expect(g.metin.startsWith("…")).toBe(true);
    expect(g.metin.endsWith("com.tr|")).toBe(true);
    expect(olc(g.metin)).toBeLessThanOrEqual(200);
  });
});

describe("girisYerlesimi", () => {
  const pay0 = { ust: 0, sag: 0, alt: 0, sol: 0 };
  it("a desktop centres the 260-wide column and grows up to 1.5", () => {
    const l = girisYerlesimi(1920, 1080, pay0, true, 378, 200);
    expect(l.n).toBe(1.5);
    expect(l.x).toBe(Math.round(960 - 195));
    expect(l.F).toBe(388);
  });
  it("touch screens never grow beyond 1", () => {
    expect(girisYerlesimi(1920, 1080, pay0, false, 378, 200).n).toBe(1);
  });
  it("a phone held sideways scales by the height and centres a 640 frame", () => {
    const l = girisYerlesimi(844, 390, pay0, false, 378, 200);
    expect(l.n).toBeCloseTo(374 / 388);
    expect(l.x).toBe(Math.round(422 - 320 * l.n));
    expect([l.altX, l.altY]).toEqual([640 - 12 - 200, 388 - 8]);
  });
  it("the Apple button makes the menu 42 taller", () => {
    expect([menuBoyu(false), menuBoyu(true)]).toEqual([378, 420]);
    expect(girisYerlesimi(1280, 720, pay0, true, menuBoyu(true), 0).F).toBe(430);
  });
  it("the desktop footer's right end sits 12 inside the safe right edge", () => {
    const l = girisYerlesimi(1280, 720, { ust: 0, sag: 20, alt: 0, sol: 0 }, true, 378, 150);
    expect(l.x + (l.altX + 150) * l.n).toBeCloseTo(1280 - 20 - 8 - 12);
    expect(l.y + l.altY * l.n).toBeCloseTo(720 - 8 - 8);
  });
});

describe("disDugmeYerleri", () => {
  it.each<[boolean, boolean, string[], number]>([
    [true, false, ["google", "misafir"], 196 + 34 + 30 + 42 + 22],
    [false, false, ["google"], 262 + 34 + 30 + 22],
    [true, true, ["google", "apple", "misafir"], 196 + 34 + 30 + 84 + 22],
  ])("guest %s, apple %s", (misafir, apple, turler, mesajY) => {
    const y = misafir ? 196 : 262;
    const r = disDugmeYerleri(y, misafir, apple);
    expect(r.dugmeler.map((b) => b.tur)).toEqual(turler);
    expect(r.dugmeler[0].y).toBe(y + 64);
    expect(r.mesajY).toBe(mesajY);
  });
});

describe("alanDinleyicileri", () => {
  type Ad = "eposta" | "sifre" | "onay";
  const form = (acikAlan: Ad | "") => ({ deger: { eposta: "", sifre: "", onay: "" } as Record<Ad, string>, acikAlan });

  it.each<[string, Ad, Ad | "", string, string, Ad | ""]>([
    ["the e-mail loses its surrounding blanks at the end", "eposta", "eposta", "  a@b.co \t", "a@b.co", ""],
    ["a password keeps its blanks", "sifre", "sifre", " gizli sifre ", " gizli sifre ", ""],
    ["another field opened meanwhile stays open", "sifre", "onay", "x", "x", "onay"],
    ["no field open stays so", "onay", "", "SİL", "SİL", ""],
  ])("%s", (_ad, ad, acik, yazilan, kalan, sonAcik) => {
    const f = form(acik);
    let yenileme = 0;
    alanDinleyicileri(f, ad, () => yenileme++).onBitti(yazilan);
    expect(f.deger[ad]).toBe(kalan);
    expect(f.acikAlan).toBe(sonAcik);
    expect(yenileme).toBe(1);
  });

  it("typing shows the raw text at once and leaves the field open", () => {
    const f = form("eposta");
    const yenilenen: string[] = [];
    const d = alanDinleyicileri(f, "eposta", () => yenilenen.push(f.deger.eposta));
    d.onDegisti(" a@");
    d.onDegisti(" a@b ");
    expect(yenilenen).toEqual([" a@", " a@b "]);
    expect(f.acikAlan).toBe("eposta");
    expect(f.deger.sifre).toBe("");
  });

  it("writes into the form's current values, not the ones it was made with", () => {
    const f = form("");
    const d = alanDinleyicileri(f, "sifre", () => {});
    f.deger = { eposta: "e", sifre: "", onay: "" };
    d.onBitti("yeni");
    expect(f.deger).toEqual({ eposta: "e", sifre: "yeni", onay: "" });
  });
});
