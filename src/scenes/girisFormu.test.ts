/*
 * Checks the account forms' rules and geometry as plain functions, with no page or engine. Form
 * values go through the checks, which give the first failing rule's message or null, and that
 * message is then mapped to the row it belongs under. The layout tests turn the frame's root units
 * back into screen pixels to prove that menu and footer stay apart and on screen. The row tests
 * compare a tab with and without a message, and the last group drives the input handlers on a form
 * object that they change in place.
 */
import { describe, expect, it } from "vitest";
import { TR } from "../texts/tr";
import {
  alanDinleyicileri,
  alanGorunumu,
  epostaGecerli,
  formDenetle,
  GIRIS_EN_KUCUK_PUNTO,
  girisSatirlari,
  girisYerlesimi,
  hataYeri,
  kayitDenetle,
  menuBoyu,
  siteAlaniYeri,
  type MesajYeri,
} from "./girisFormu";
import { OKUNUR_PUNTO } from "./okunurluk";

const d = (eposta: string, sifre = "", sifre2 = "") => ({ eposta, sifre, sifre2 });

describe("epostaGecerli", () => {
  // The pattern needs at least one character before the at sign, between it and a point, and after
  // that point, which is why "a@.co" and "a@b." fail. Letters outside ASCII pass, because only
  // blanks and a second at sign are excluded.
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
  // Several rows break two rules at once, because only the first failure is reported and its order
  // decides which message the player sees. The minimum length applies to registration alone, so
  // "123" is accepted for signing in.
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
    // formDenetle hands the register tab to this same function, so a rule changed here changes
    // both forms.
    expect(kayitDenetle(d("a@b.co", "0123456789", "0123456789"), true)).toBeNull();
    expect(kayitDenetle(d("a@b.co", "012345678", "012345678"), true)).toBe(TR.sifreKisa);
  });
});

describe("alanGorunumu", () => {
  // Every character counts as 10 wide, so a limit of 60 means six characters, with the ellipsis
  // and the bar included.
  const olc = (s: string) => Array.from(s).length * 10;
  // The first cut swaps two letters for the ellipsis, and later cuts drop the old ellipsis and one
  // letter. "abcdefghij" goes from 100 wide through "…cdefghij" at 90 down to "…fghij" at 60. Four
  // characters or fewer stay whole even when too wide, which also guarantees that the loop ends.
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
    // With the bar the text has 32 characters, 320 wide, so it is cut to 20. The bar is added
    // before the cutting and therefore survives at the end.
    const g = alanGorunumu("cok.uzun.bir.adres@ornek.com.tr", false, true, "", olc, 200);
    expect(g.metin.startsWith("…")).toBe(true);
    expect(g.metin.endsWith("com.tr|")).toBe(true);
    expect(olc(g.metin)).toBeLessThanOrEqual(200);
  });
});

describe("girisYerlesimi", () => {
  const pay0 = { ust: 0, sag: 0, alt: 0, sol: 0 };
  /** Screen rectangles of the menu box and the footer row (10 units high). */
  const kutular = (w: number, h: number, masaustu: boolean, altEn: number, pay = pay0) => {
    // The layout gives positions in root units from the frame's corner, so each edge is l.x or l.y
    // plus the unit times n. The box runs from 10 to 388 because the frame adds 10 above a menu of
    // 378.
    const l = girisYerlesimi(w, h, pay, masaustu, 378, altEn);
    return {
      l,
      menu: { sol: l.x, sag: l.x + 260 * l.n, ust: l.y + 10 * l.n, alt: l.y + 388 * l.n },
      alt: { sol: l.x + l.altX * l.n, sag: l.x + (l.altX + altEn) * l.n, ust: l.y + (l.altY - 5) * l.n, alt: l.y + (l.altY + 5) * l.n },
    };
  };
  it("a desktop centres the 260-wide column and grows up to 1.5", () => {
    const l = girisYerlesimi(1920, 1080, pay0, true, 378, 200);
    expect(l.n).toBe(1.5);
    // 195 is half the column, 130, at scale 1.5.
    expect(l.x).toBe(Math.round(960 - 195));
    expect(l.F).toBe(388);
  });
  it("touch screens never grow beyond 1", () => {
    expect(girisYerlesimi(1920, 1080, pay0, false, 378, 200).n).toBe(1);
  });
  it("a phone held sideways scales by the height and centres the menu column", () => {
    const l = girisYerlesimi(844, 390, pay0, false, 378, 200);
    // Height is the tightest limit: 390 less two margins of 8 leaves 374 for a frame of 388, about
    // 0.964, while the width would allow more than 1.
    expect(l.n).toBeCloseTo(374 / 388);
    expect(l.x).toBe(Math.round(422 - 130 * l.n));
  });
  it("the Apple button makes the menu 42 taller", () => {
    expect([menuBoyu(false), menuBoyu(true)]).toEqual([378, 420]);
    // The frame is 10 more than the menu but at least 380, so both menu heights lie above that
    // floor.
    expect(girisYerlesimi(1280, 720, pay0, true, menuBoyu(true), 0).F).toBe(430);
  });
  it("the footer's right end sits 12 inside the safe right edge, its middle 8 above the safe bottom", () => {
    for (const masaustu of [true, false]) {
      const l = girisYerlesimi(1280, 720, { ust: 0, sag: 20, alt: 0, sol: 0 }, masaustu, 378, 150);
      // altX has the footer width taken off after the division by n, so scaling back cancels n and
      // the right end lands at 1240 for either device kind.
      expect(l.x + (l.altX + 150) * l.n).toBeCloseTo(1280 - 20 - 8 - 12);
      expect(l.y + l.altY * l.n).toBeCloseTo(720 - 8 - 8);
    }
  });
  // The footer row of the pack's font is about 250 units wide.
  it.each([
    [1024, 600, true],
    [960, 540, true],
    [1280, 720, true],
    [800, 360, true],
    [844, 390, false],
    [800, 360, false],
  ])("at %i × %i (desktop %s) the footer clears the menu box", (w, h, masaustu) => {
    const { menu, alt } = kutular(w, h, masaustu, 250);
    // Being clear on one axis is enough. At 1024 × 600 the scale starts at 1.5, where the footer
    // overlaps the box, and drops in steps of 0.01 to 1.37, where the footer fits below it.
    const ayrik = alt.sol >= menu.sag + 6 || alt.ust >= menu.alt + 6;
    expect(ayrik).toBe(true);
    expect(menu.ust).toBeGreaterThanOrEqual(0);
    expect(menu.alt).toBeLessThanOrEqual(h);
  });
  it("keeps the smallest text legible on a short screen by giving up the margins, never the insets", () => {
    const { l, menu } = kutular(800, 360, true, 250);
    // Within the margins the scale would stop at 344 / 388, about 0.887. Giving them up allows as
    // much as 360 / 388, about 0.928, when the legible size asks for it.
    expect(l.n * GIRIS_EN_KUCUK_PUNTO).toBeGreaterThanOrEqual(OKUNUR_PUNTO);
    expect(menu.alt - menu.ust).toBeLessThanOrEqual(360);
    const cerceveli = kutular(800, 360, true, 250, { ust: 20, sag: 0, alt: 0, sol: 0 });
    // A frame too tall for the margins is centred between the insets instead, and its scale is
    // capped at 340 / 388 here, so its top cannot rise above 20.
    expect(cerceveli.menu.ust).toBeGreaterThanOrEqual(20);
  });
});

describe("girisSatirlari", () => {
  // Sorting by centre y reads the order as drawn and does not depend on the order in which the
  // keys were added.
  const sira = (r: ReturnType<typeof girisSatirlari>) => Object.entries(r.y).sort((a, b) => a[1] - b[1]).map(([ad]) => ad);

  it("lays out the tabs' rows as before with no message", () => {
    const giris = girisSatirlari(false, false, "dugme", 0);
    // The outside rows are derived from the last form row: 196 + 34 gives the divider at 230, the
    // first button follows 30 lower and the next one 42 after that.
    expect(giris.y).toEqual({ eposta: 102, sifre: 140, unuttum: 168, dugme: 196, yaDa: 230, google: 260, misafir: 302 });
    const kayit = girisSatirlari(true, true, "dugme", 0);
    expect(kayit.y).toEqual({ eposta: 102, sifre: 140, sifre2: 178, onay: 211, oku: 232, dugme: 262, yaDa: 296, google: 326, apple: 368 });
    expect(kayit.alt).toBe(386);
  });

  // Where the last column differs from the second, the message moves to another row: consent uses
  // the link row below it, and a row missing from the sign-in tab falls back to the main button.
  it.each<[boolean, MesajYeri, string]>([
    [true, "eposta", "eposta"],
    [true, "sifre", "sifre"],
    [true, "sifre2", "sifre2"],
    [true, "onay", "oku"],
    [true, "dugme", "dugme"],
    [false, "sifre", "sifre"],
    [false, "sifre2", "dugme"],
    [false, "onay", "dugme"],
  ])("register %s: a message for %s sits under %s and moves what follows down", (kayit, yer, satir) => {
    // A height of 0 shifts nothing, so this run serves as the baseline for the comparison.
    const bos = girisSatirlari(kayit, false, yer, 0);
    const r = girisSatirlari(kayit, false, yer, 24);
    const ust = r.y[satir as keyof typeof r.y]!;
    expect(r.mesajY).toBeGreaterThan(ust);
    for (const [ad, y] of Object.entries(r.y)) {
      const once = bos.y[ad as keyof typeof bos.y]!;
      if (once <= ust) expect(y, ad).toBe(once);
      else {
        // The shift is the message's 24 plus a gap of 8. Under the register tab's password the
        // message runs from 161 to 185, and the repeat field moves from 178 to 210.
        expect(y, ad).toBe(once + 32);
        // the moved row starts below the message's end
        expect(y - 6, ad).toBeGreaterThanOrEqual(r.mesajY + 24);
      }
    }
    expect(sira(r)).toEqual(sira(bos));
  });

  it("an outside sign-in's message goes under the last outside button", () => {
    const r = girisSatirlari(false, false, "dis", 12);
    // The guest button is the last row at 302, so the message starts after its half height of 18
    // and a gap of 4. No row follows, so none moves.
    expect(r.mesajY).toBe(302 + 18 + 4);
    expect(r.alt).toBe(302 + 18 + 4 + 12);
  });

  it("the three-line success message takes the outside buttons' room inside the box", () => {
    const r = girisSatirlari(true, false, "dugme", 36, true);
    expect(r.y.google).toBeUndefined();
    expect(r.y.yaDa).toBeUndefined();
    // Without the outside rows the main button at 262 is last, so the message runs from 286 to
    // 322. With the 12 below it that makes 334, inside the box's end at 388.
    expect(r.alt + 12).toBeLessThanOrEqual(10 + menuBoyu(false));
  });

  // The row is found by comparing message texts, so two messages with the same wording would share
  // the first matching row. Texts that match none go under the main button.
  it.each([
    [TR.epostaHatali, "eposta"],
    [TR.sifreBos, "sifre"],
    [TR.sifreKisa, "sifre"],
    [TR.sifrelerAyni, "sifre2"],
    [TR.kvkkGerek, "onay"],
    [TR.sunucuYok, "dugme"],
  ])("the form check's %s belongs under %s", (mesaj, yer) => expect(hataYeri(mesaj)).toBe(yer));

  it.each([
    ["eposta", "eposta"],
    ["sifre", "sifre"],
    ["kvkk", "onay"],
    [undefined, "dugme"],
    ["baska", "dugme"],
  ])("a site refusal naming %s belongs under %s", (alan, yer) => expect(siteAlaniYeri(alan)).toBe(yer));
});

describe("alanDinleyicileri", () => {
  type Ad = "eposta" | "sifre" | "onay";
  const form = (acikAlan: Ad | "") => ({ deger: { eposta: "", sifre: "", onay: "" } as Record<Ad, string>, acikAlan });

  // Trimming depends on the field being named "eposta"; other fields keep what was typed, since
  // blanks can belong to a password.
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
    // A field closes only if it is still the open one, so a late end report from the previous
    // field cannot close the one opened after it.
    expect(f.acikAlan).toBe(sonAcik);
    expect(yenileme).toBe(1);
  });

  it("typing shows the raw text at once and leaves the field open", () => {
    const f = form("eposta");
    const yenilenen: string[] = [];
    // The callback reads the form at the moment it runs, which proves that the value is stored
    // before the refresh is asked for.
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
    // The whole value object is replaced after the handlers were made. They must look up
    // form.deger on each call, because a kept reference would write into the old object.
    f.deger = { eposta: "e", sifre: "", onay: "" };
    d.onBitti("yeni");
    expect(f.deger).toEqual({ eposta: "e", sifre: "yeni", onay: "" });
  });
});
