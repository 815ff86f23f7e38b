// The front road in the browser against the stand-in server, one device from start to end: guest,
// creation, world, select after a reload, registration, sign-out and sign-in, deletion.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { TR } from "../src/texts/tr";
import { ON_METIN } from "../src/scenes/onMetinler";
import { alanaYaz, sekmeyeGec, onOrtamKur, onSayfa, sahneAlani, yaziBekle, yaziOku, yerlesimOlc, type OnOrtam, type OnSayfa, firtina, siteSayfasi, basariKutudaMi, temiz, dunyaKaydi } from "./on-yol-yardimci";
import { ekranGoruntusu, oyunBekle, sahneBekle, sahneDurulBekle, sirayaKapat, tarayiciAc, tikla, yaz } from "./tarayici";

const EPOSTA = "yolcu@ornek.com";
const SIFRE = "kisa-sifre-10";

describe("the front road", () => {
  let tarayici: Browser;
  let ortam: OnOrtam;
  let o: OnSayfa;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    ortam = await onOrtamKur();
    o = await onSayfa(tarayici, ortam.sayfa.adres);
  });
  afterAll(() => sirayaKapat(o?.baglam, tarayici, ortam));

  it("a new device lands on the login screen and plays as a guest into creation", async () => {
    await sahneBekle(o.sayfa, "Giris");
    await oyunBekle(o.sayfa, "oyun.loop.frame > 30");
    await ekranGoruntusu(o.sayfa, "on-giris-1280");
    // The storm animates behind the menu: its clock runs, rain falls, the first lightning came at 2.5 s.
    const once = await firtina(o.sayfa, "Giris");
    await oyunBekle(o.sayfa, `oyun.scene.getScene("Giris").sahne.saat.t > 2.8`);
    const sonra = await firtina(o.sayfa, "Giris");
    expect(sonra.t).toBeGreaterThan(once.t);
    expect(sonra).toMatchObject({ irk: "insan", insan: 1, ork: 0 });
    expect(sonra.damla).toBeGreaterThan(20);
    expect(sonra.simsekSonraki).toBeGreaterThan(2);
    const menuDerinligi = await o.sayfa.evaluate(() => (window as unknown as { __oyun: any }).__oyun.scene.getScene("Giris").kok.depth as number);
    expect(sonra.derinlik).toBeLessThan(menuDerinligi);
    await tikla(o.sayfa, "misafirOyna");
    await sahneBekle(o.sayfa, "Karakter");
    expect(await yaziOku(o.sayfa, "geri")).toBeNull();
    // The pack's showcase list is empty: no showcase, the live figure stands between the panels.
    expect(await sahneAlani(o.sayfa, "Karakter", "vitrin")).toBeNull();
    await expect
      .poll(() => o.sayfa.evaluate(() => (window as unknown as { __oyun: any }).__oyun.scene.getScene("Karakter").rig.kok.visible), { timeout: 30000 })
      .toBe(true);
    await ekranGoruntusu(o.sayfa, "on-karakter-1280");
  });

  it("refuses bad names with the name check's messages, then creates and enters the world", async () => {
    // the panels have slid in, so a tap lands where the button stays
    await oyunBekle(o.sayfa, `(() => { const s = oyun.scene.getScene("Karakter"); return s.sol.alpha === 1 && s.sag.alpha === 1; })()`);
    await tikla(o.sayfa, "irk-ork");
    await tikla(o.sayfa, "sinif-mage");
    // The backdrop follows the race: the orc plate fades in over 600 ms.
    await expect.poll(() => firtina(o.sayfa, "Karakter"), { timeout: 30000 }).toMatchObject({ irk: "ork", insan: 0, ork: 1 });
    await alanaYaz(o.sayfa, "adKutusu", "Ab");
    await tikla(o.sayfa, "oyna");
    await yaziBekle(o.sayfa, "adUyari", "Ad en az 3 harf olmalı.");
    await o.sayfa.keyboard.press("Backspace");
    await o.sayfa.keyboard.press("Backspace");
    await yaz(o.sayfa, "Admin");
    await tikla(o.sayfa, "oyna");
    await yaziBekle(o.sayfa, "adUyari", "Bu ad kullanılamaz.");
    // an invalid name never reaches the pedestal: it keeps the class's name
    expect(await yaziOku(o.sayfa, "kaideAdi")).toBe("Büyücü");
    for (let i = 0; i < 5; i++) await o.sayfa.keyboard.press("Backspace");
    await yaz(o.sayfa, "Kaan bey");
    await tikla(o.sayfa, "oyna");
    await yaziBekle(o.sayfa, "adUyari", "Ad harfle başlamalı; yalnız harf ve rakam (boşluk, işaret yok).");
    expect(await yaziOku(o.sayfa, "kaideAdi")).toBe("Büyücü");
    // corrected, the warning goes at once and stays gone through a change of race and class
    for (let i = 0; i < 4; i++) await o.sayfa.keyboard.press("Backspace");
    await expect.poll(() => yaziOku(o.sayfa, "adUyari"), { timeout: 10000 }).toBe("");
    expect(await yaziOku(o.sayfa, "kaideAdi")).toBe("Kaan");
    await o.sayfa.keyboard.press("Escape");
    for (const ad of ["irk-insan", "sinif-rogue", "irk-ork", "sinif-mage"]) await tikla(o.sayfa, ad);
    expect(await yaziOku(o.sayfa, "adUyari")).toBe("");
    await tikla(o.sayfa, "adKutusu");
    await o.sayfa.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    await o.sayfa.keyboard.press("End");
    await yaz(o.sayfa, "bey");
    // The world's files are held back a moment, so its loading screen can be seen on the way.
    await o.sayfa.route(/\/assets\/vfx2\.png/, async (r) => {
      await new Promise((c) => setTimeout(c, 1500));
      await r.continue();
    });
    await o.sayfa.keyboard.press("Enter");
    await oyunBekle(o.sayfa, `oyun.scene.getScene("World").children.list.some((c) => c.name === "yuklemeBaslik")`);
    await sahneBekle(o.sayfa, "World");
    await o.sayfa.unroute(/\/assets\/vfx2\.png/);
    expect(await yaziOku(o.sayfa, "yuklemeBaslik")).toBeNull();
    expect(await dunyaKaydi(o.sayfa)).toEqual({ sinif: "mage", ad: "Kaanbey", irk: "ork", kind: "staff" });
    await oyunBekle(o.sayfa, `(({ b, cameras }) => b && !b.perdeBekliyor && cameras.main.fadeEffect.alpha === 0)(oyun.scene.getScene("World"))`);
    await ekranGoruntusu(o.sayfa, "on-dunya-1280");
    expect(await o.sayfa.evaluate(() => JSON.parse(localStorage.getItem("tessmir_karakter") ?? "null"))).toEqual({
      sinif: "mage",
      cinsiyet: "m",
      ad: "Kaanbey",
      irk: "ork",
    });
  });

  it("after a reload, character select lists the slot and plays it", async () => {
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "Secim");
    await yaziBekle(o.sayfa, "yuva0", "Kaanbey");
    expect(await yaziOku(o.sayfa, "yuva0")).toBe("Kaanbey / Büyücü · Sv 1");
    expect(await yaziOku(o.sayfa, "yuva1")).toBe(`${TR.bosYuva} / ${TR.yeniKarakterOlustur}`);
    expect(await yaziOku(o.sayfa, "secimDurum")).toBe(TR.karakterler);
    // the backdrop starts with the saved character's race
    expect(await firtina(o.sayfa, "Secim")).toMatchObject({ irk: "ork", insan: 0, ork: 1 });
    await sahneDurulBekle(o.sayfa, "Secim");
    await ekranGoruntusu(o.sayfa, "on-secim-1280");
    await tikla(o.sayfa, "oyna");
    await sahneBekle(o.sayfa, "World");
    expect((await dunyaKaydi(o.sayfa)).ad).toBe("Kaanbey");
  });

  it("registers the guest by e-mail on the login screen, keeping no password", async () => {
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "Secim");
    await yaziBekle(o.sayfa, "yuva0", "Kaanbey");
    await tikla(o.sayfa, "hesapBaglanti");
    await sahneBekle(o.sayfa, "Giris");
    await sekmeyeGec(o.sayfa, "kayit");
    await alanaYaz(o.sayfa, "eposta", `  ${EPOSTA} `);
    await alanaYaz(o.sayfa, "sifre", "kisa");
    await alanaYaz(o.sayfa, "sifre2", "kisa");
    await tikla(o.sayfa, "kayitOl");
    await yaziBekle(o.sayfa, "girisMesaj", TR.sifreKisa);
    // the error sits right under the password it is about, above the repeat
    const alanlar = (await yerlesimOlc(o.sayfa, "Giris", ["sifre", "sifre2", "girisMesaj"])).nesneler;
    expect(alanlar.girisMesaj!.ust).toBeGreaterThanOrEqual(alanlar.sifre!.alt);
    expect(alanlar.girisMesaj!.alt).toBeLessThanOrEqual(alanlar.sifre2!.ust);
    // the texts to be read open as the stand-in's local Turkish pages, not as raw answers
    expect(await siteSayfasi(o, "metinleriOku")).toEqual({
      adres: "/kvkk.html",
      tur: "text/html",
      dil: "tr",
      baslik: "KVKK Aydınlatma Metni · Korvundel",
      yerel: true,
    });
    await alanaYaz(o.sayfa, "sifre", "-sifre-10");
    await alanaYaz(o.sayfa, "sifre2", "-sifre-10");
    await tikla(o.sayfa, "kayitOl");
    await yaziBekle(o.sayfa, "girisMesaj", TR.kvkkGerek);
    expect(await sahneAlani(o.sayfa, "Giris", "deger")).toEqual({ eposta: EPOSTA, sifre: "kisa-sifre-10", sifre2: "kisa-sifre-10" });
    await tikla(o.sayfa, "kvkkOnay");
    await ekranGoruntusu(o.sayfa, "on-kayit-1280");
    await tikla(o.sayfa, "kayitOl");
    await yaziBekle(o.sayfa, "girisMesaj", TR.hesapAcildi);
    expect(await basariKutudaMi(o.sayfa)).toBe(true);
    await ekranGoruntusu(o.sayfa, "on-kayit-basari-1280");
    await sahneBekle(o.sayfa, "Secim", 10000);
    expect(await sahneAlani(o.sayfa, "Giris", "deger")).toEqual({ eposta: EPOSTA, sifre: "", sifre2: "" });
    await yaziBekle(o.sayfa, "secimDurum", EPOSTA);
    await yaziBekle(o.sayfa, "yuva0", "Kaanbey");
  });

  it("signs out to a fresh sign-in tab, refuses a wrong password and signs in again", async () => {
    await tikla(o.sayfa, "hesapBaglanti");
    await sahneBekle(o.sayfa, "Giris");
    expect(await o.sayfa.evaluate(() => localStorage.getItem("korvundel_hesap"))).toBeNull();
    // nothing of the account that left stays: sign-in tab, empty fields, no tick, the guest button
    expect(await sahneAlani(o.sayfa, "Giris", "sekme")).toBe("giris");
    expect(await sahneAlani(o.sayfa, "Giris", "deger")).toEqual({ eposta: "", sifre: "", sifre2: "" });
    expect(await sahneAlani(o.sayfa, "Giris", "onay")).toBe(false);
    expect(await yaziOku(o.sayfa, "misafirOyna")).not.toBeNull();
    await ekranGoruntusu(o.sayfa, "on-cikis-1280");
    // With no field open, Tab reaches none of the hidden inputs: typing changes no field.
    const onceki = await sahneAlani(o.sayfa, "Giris", "deger");
    for (let i = 0; i < 4; i++) await o.sayfa.keyboard.press("Tab");
    expect(await o.sayfa.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
    await yaz(o.sayfa, "zz");
    expect(await sahneAlani(o.sayfa, "Giris", "deger")).toEqual(onceki);
    // This build has no Google identity script: the button says so instead of blaming the connection.
    await tikla(o.sayfa, "googleIleDevam");
    await yaziBekle(o.sayfa, "girisMesaj", ON_METIN.googleBuSurumdeYok);
    await alanaYaz(o.sayfa, "eposta", EPOSTA);
    await alanaYaz(o.sayfa, "sifre", "yanlis-sifre");
    await tikla(o.sayfa, "girisYap");
    await yaziBekle(o.sayfa, "girisMesaj", TR.epostaSifreYanlis);
    expect(await sahneAlani(o.sayfa, "Giris", "bekliyor")).toBe(false);
    await tikla(o.sayfa, "sifre");
    await o.sayfa.keyboard.press("Control+A");
    await yaz(o.sayfa, SIFRE);
    await o.sayfa.keyboard.press("Enter");
    await sahneBekle(o.sayfa, "Secim");
    await yaziBekle(o.sayfa, "secimDurum", EPOSTA);
    expect((await sahneAlani<{ sifre: string }>(o.sayfa, "Giris", "deger")).sifre).toBe("");
  });

  it("deletes a character only after its confirmation", async () => {
    await yaziBekle(o.sayfa, "yuva0", "Kaanbey");
    await tikla(o.sayfa, "karakteriSil");
    await yaziBekle(o.sayfa, "silmeSorusu", "Kaanbey KALICI olarak silinecek");
    await ekranGoruntusu(o.sayfa, "on-sil-1280");
    await tikla(o.sayfa, "hayir");
    await expect.poll(() => yaziOku(o.sayfa, "silmeSorusu"), { timeout: 30000 }).toBeNull();
    expect(await yaziOku(o.sayfa, "yuva0")).toContain("Kaanbey");
    await tikla(o.sayfa, "karakteriSil");
    await tikla(o.sayfa, "evetSil");
    await yaziBekle(o.sayfa, "yuva0", TR.bosYuva);
    expect(await yaziOku(o.sayfa, "silmeSorusu")).toBeNull();
    expect(await o.sayfa.evaluate(() => localStorage.getItem("tessmir_karakter"))).toBeNull();
    // An account with three empty slots stays here and offers creation.
    await o.sayfa.reload();
    await sahneBekle(o.sayfa, "Secim");
    await yaziBekle(o.sayfa, "karakterOlustur", TR.karakterOlustur);
    expect(temiz(o)).toEqual({ hatalar: [], eksik: [] });
  });
});
