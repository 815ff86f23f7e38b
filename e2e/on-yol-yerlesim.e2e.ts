// The front screens laid out at every size from 800 × 360 up (device pixel ratio 1, where small text
// is at its worst): no text smaller than the legible size, none over another or off the page, the
// login menu centred with its footer clear of it, messages inside the menu beside what they concern.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { OKUNUR_PUNTO } from "../src/scenes/okunurluk";
import { TR } from "../src/texts/tr";
import { alanaYaz, sekmeyeGec, onOrtamKur, onSayfa, ortusme, yaziBekle, yaziSorunlari, yerlesimOlc, type Dikdortgen, type OnOrtam } from "./on-yol-yardimci";
import { ekranGoruntusu, oyunBekle, oyunKaresiBekle, sahneBekle, tarayiciAc, tikla, yaz } from "./tarayici";

/**
 * Each `ad` is typed into the name field, so it has to pass the name check: at least three
 * characters, starting with a letter, with no spaces or signs. The select list and the delete
 * question are later searched for the same name.
 */
const BOYUTLAR = [
  { en: 800, boy: 360, ad: "Birinci" },
  { en: 844, boy: 390, ad: "Ikinci" },
  { en: 960, boy: 540, ad: "Ucuncu" },
  { en: 1024, boy: 600, ad: "Dorduncu" },
  { en: 1280, boy: 720, ad: "Besinci" },
];

/**
 * Two boxes collide only if they overlap on both axes, so one extent of zero or less is enough to
 * part them. Boxes that merely share an edge count as apart.
 */
const ayrik = (a: Dikdortgen, b: Dikdortgen) => {
  const o = ortusme(a, b);
  return o.en <= 0 || o.boy <= 0;
};
/**
 * `pay` shrinks the outer box on all four sides: with an outer box from 100 to 500 and a `pay` of
 * 4, the inner one must stay within 104 to 496, limits included.
 */
const icinde = (ic: Dikdortgen, dis: Dikdortgen, pay = 0) =>
  ic.sol >= dis.sol + pay && ic.sag <= dis.sag - pay && ic.ust >= dis.ust + pay && ic.alt <= dis.alt - pay;

describe("front screens at every size", () => {
  let tarayici: Browser;
  let ortam: OnOrtam;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    ortam = await onOrtamKur();
  });
  afterAll(async () => {
    // The optional calls let clean-up run when the set-up failed before both were opened.
    await tarayici?.close();
    await ortam?.kapat();
  });

  it.each(BOYUTLAR)("$en × $boy: login, creation, select and the delete question", async ({ en, boy, ad }) => {
    const t = await onSayfa(tarayici, ortam.sayfa.adres, { width: en, height: boy });
    // Measures the scene as it stands, so callers first wait for the state they want. It returns
    // the boxes of the objects named in `adlar` for position checks.
    const denetle = async (sahne: string, resim: string, adlar: string[] = [], kok = "") => {
      await oyunKaresiBekle(t.sayfa, 3);
      const o = await yerlesimOlc(t.sayfa, sahne, adlar, kok);
      // Taken before the expectation, so a failing layout still leaves its picture.
      await ekranGoruntusu(t.sayfa, `yerlesim-${resim}-${en}x${boy}`);
      expect(yaziSorunlari(o.yazilar, en, boy, OKUNUR_PUNTO), `${resim} ${en} × ${boy}`).toEqual([]);
      return o.nesneler;
    };
    try {
      await sahneBekle(t.sayfa, "Giris");
      await oyunBekle(t.sayfa, "oyun.loop.frame > 30");
      const giris = await denetle("Giris", "giris", ["girisMenu", "altSatir"]);
      const menu = giris.girisMenu!;
      expect(Math.abs((menu.sol + menu.sag) / 2 - en / 2)).toBeLessThanOrEqual(2);
      expect(ayrik(menu, giris.altSatir!)).toBe(true);

      // A form error sits inside the menu right under the field at fault.
      await sekmeyeGec(t.sayfa, "kayit");
      // No field has been filled on this page, so submitting brings up the e-mail error.
      await tikla(t.sayfa, "kayitOl");
      await yaziBekle(t.sayfa, "girisMesaj", TR.epostaHatali);
      const kayit = await denetle("Giris", "kayit-hata", ["girisMenu", "eposta", "sifre", "girisMesaj", "altSatir"]);
      expect(icinde(kayit.girisMesaj!, kayit.girisMenu!, 4)).toBe(true);
      // With the e-mail field ending at 180 and the password starting at 204, the message must fit
      // between 180 and 204.
      expect(kayit.girisMesaj!.ust).toBeGreaterThanOrEqual(kayit.eposta!.alt);
      expect(kayit.girisMesaj!.alt).toBeLessThanOrEqual(kayit.sifre!.ust);
      expect(ayrik(kayit.girisMenu!, kayit.altSatir!)).toBe(true);

      await sekmeyeGec(t.sayfa, "giris");
      await tikla(t.sayfa, "misafirOyna");
      await sahneBekle(t.sayfa, "Karakter");
      // Measuring waits for both side panels to be fully opaque and the entrance to be complete.
      await oyunBekle(t.sayfa, `(() => { const s = oyun.scene.getScene("Karakter"); return s.sol.alpha === 1 && s.sag.alpha === 1 && s.gelis === 1; })()`);
      await denetle("Karakter", "karakter");
      await alanaYaz(t.sayfa, "adKutusu", "Ab");
      await tikla(t.sayfa, "oyna");
      await yaziBekle(t.sayfa, "adUyari", "Ad en az 3 harf olmalı.");
      await denetle("Karakter", "karakter-uyari");
      // Two presses clear "Ab", otherwise the new name would be appended to it. The keys rely on
      // the field keeping its focus after the refusal.
      await t.sayfa.keyboard.press("Backspace");
      await t.sayfa.keyboard.press("Backspace");
      await yaz(t.sayfa, ad);
      await t.sayfa.keyboard.press("Enter");
      await sahneBekle(t.sayfa, "World");

      // The reload keeps the browser context and its stored character, so the page opens on the
      // select screen instead of the login.
      await t.sayfa.reload();
      await sahneBekle(t.sayfa, "Secim");
      await yaziBekle(t.sayfa, "yuva0", ad);
      await denetle("Secim", "secim");
      await tikla(t.sayfa, "karakteriSil");
      await yaziBekle(t.sayfa, "silmeSorusu", ad);
      // the question veils the list: its own texts are checked
      await denetle("Secim", "sil", [], "silmeKutusu");
    } finally {
      // Closed on failure too; the next size opens its own context and starts again from the login
      // screen.
      await t.baglam.close();
    }
  });

  it("a touch phone held sideways centres the login menu at scale 1 at most", async () => {
    const t = await onSayfa(tarayici, ortam.sayfa.adres, { width: 844, height: 390, isMobile: true, hasTouch: true });
    try {
      await sahneBekle(t.sayfa, "Giris");
      await oyunBekle(t.sayfa, "oyun.loop.frame > 30");
      const o = await yerlesimOlc(t.sayfa, "Giris", ["girisMenu", "altSatir"]);
      await ekranGoruntusu(t.sayfa, "yerlesim-giris-844x390-dokunmatik");
      expect(await t.sayfa.evaluate(() => (window as unknown as { __oyun: any }).__oyun.scene.getScene("Giris").kok.scaleX)).toBeLessThanOrEqual(1);
      const menu = o.nesneler.girisMenu!;
      // 422 is half the 844 px width.
      expect(Math.abs((menu.sol + menu.sag) / 2 - 422)).toBeLessThanOrEqual(2);
      expect(ayrik(menu, o.nesneler.altSatir!)).toBe(true);
      expect(yaziSorunlari(o.yazilar, 844, 390, OKUNUR_PUNTO)).toEqual([]);
    } finally {
      await t.baglam.close();
    }
  });
});
