// The front screens in the browser, each case on a page of its own: the site links, the phone layout,
// a new Google account and the offline list.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { TR } from "../src/texts/tr";
import { alanaYaz, sekmeyeGec, onOrtamKur, onSayfa, sahneAlani, yaziBekle, yaziOku, type OnOrtam, siteSayfasi, basariKutudaMi, temiz, dunyaKaydi } from "./on-yol-yardimci";
import { bosPort, ekranGoruntusu, oyunBekle, sahneBekle, sahneDurulBekle, sayfaSunucusu, sirayaKapat, tarayiciAc, tikla } from "./tarayici";

const SIFRE = "kisa-sifre-10";

describe("the front road on pages of their own", () => {
  let tarayici: Browser;
  let ortam: OnOrtam;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    ortam = await onOrtamKur();
  });
  afterAll(() => sirayaKapat(tarayici, ortam));

  it.each([
    ["kullanimSartlari", "/kullanim-sartlari.html", "Kullanım Şartları · Korvundel"],
    ["kvkk", "/kvkk.html", "KVKK Aydınlatma Metni · Korvundel"],
    ["destek", "/hesap/#destek", "Hesabım · Korvundel"],
    ["sifremiUnuttum", "/hesap/#unuttum", "Hesabım · Korvundel"],
  ])("the login screen's link %s opens the stand-in's local Turkish page %s", async (link, adres, baslik) => {
    const t = await onSayfa(tarayici, ortam.sayfa.adres);
    try {
      await sahneBekle(t.sayfa, "Giris");
      expect(await siteSayfasi(t, link)).toEqual({ adres, tur: "text/html", dil: "tr", baslik, yerel: true });
    } finally {
      await t.baglam.close();
    }
  });

  it("lays the screens out on a phone held sideways", async () => {
    // Only the viewport is a phone's: isMobile and hasTouch keep their default of false in
    // onSayfa.
    const t = await onSayfa(tarayici, ortam.sayfa.adres, { width: 844, height: 390 });
    try {
      await sahneBekle(t.sayfa, "Giris");
      await oyunBekle(t.sayfa, "oyun.loop.frame > 30");
      await ekranGoruntusu(t.sayfa, "on-giris-844");
      await sekmeyeGec(t.sayfa, "kayit");
      await ekranGoruntusu(t.sayfa, "on-kayit-844");
      await sekmeyeGec(t.sayfa, "giris");
      await tikla(t.sayfa, "misafirOyna");
      await sahneBekle(t.sayfa, "Karakter");
      await sahneDurulBekle(t.sayfa, "Karakter");
      await ekranGoruntusu(t.sayfa, "on-karakter-844");
      await alanaYaz(t.sayfa, "adKutusu", "Gezgin");
      await tikla(t.sayfa, "oyna");
      await sahneBekle(t.sayfa, "World");
      await ekranGoruntusu(t.sayfa, "on-dunya-844");
      // The reload keeps local storage, so the guest made above comes up in slot 0 of the
      // selection screen instead of the sign-in screen.
      await t.sayfa.reload();
      await sahneBekle(t.sayfa, "Secim");
      await yaziBekle(t.sayfa, "yuva0", "Gezgin");
      await sahneDurulBekle(t.sayfa, "Secim");
      await ekranGoruntusu(t.sayfa, "on-secim-844");
      await tikla(t.sayfa, "karakteriSil");
      await ekranGoruntusu(t.sayfa, "on-sil-844");
      // The deletion is refused, and yaziOku gives null once no active scene holds the question
      // any more. Waiting for that keeps the next tap from meeting an open dialog.
      await tikla(t.sayfa, "hayir");
      await expect.poll(() => yaziOku(t.sayfa, "silmeSorusu"), { timeout: 30000 }).toBeNull();
      // registration by e-mail: the three-line success message stays inside the menu box
      await tikla(t.sayfa, "hesapBaglanti");
      await sahneBekle(t.sayfa, "Giris");
      await sekmeyeGec(t.sayfa, "kayit");
      await alanaYaz(t.sayfa, "eposta", "gezgin@ornek.com");
      await alanaYaz(t.sayfa, "sifre", SIFRE);
      await alanaYaz(t.sayfa, "sifre2", SIFRE);
      await tikla(t.sayfa, "kvkkOnay");
      await tikla(t.sayfa, "kayitOl");
      await yaziBekle(t.sayfa, "girisMesaj", TR.hesapAcildi);
      // Measured before the wait for Secim below, since the screen moves on without another tap
      // and takes the message with it. The message must end at least 6 px above the box's lower
      // edge: a box ending at 300 allows 294.
      expect(await basariKutudaMi(t.sayfa)).toBe(true);
      await ekranGoruntusu(t.sayfa, "on-kayit-basari-844");
      await sahneBekle(t.sayfa, "Secim", 10000);
      await yaziBekle(t.sayfa, "secimDurum", "gezgin@ornek.com");
      // Failed loads and refused connections are filtered out of the console errors, but a missing
      // file of the page's own server still shows up in eksik.
      expect(temiz(t)).toEqual({ hatalar: [], eksik: [] });
    } finally {
      await t.baglam.close();
    }
  });

  // The Google window cannot open here: the scene is handed the token it would give. The stand-in
  // trusts a Google token locally and asks a new account for the consent first.
  it.each([
    { en: 1280, boy: 720, jeton: "google-yeni-1" },
    { en: 844, boy: 390, jeton: "google-yeni-2" },
  ])("a new Google account passes the consent page ($en × $boy)", async ({ en, boy, jeton }) => {
    const t = await onSayfa(tarayici, ortam.sayfa.adres, { width: en, height: boy });
    // The void drops whatever disIle returns, so evaluate does not wait for the sign-in to finish.
    // That is why a wait on the scene's state follows each call.
    const disIle = (j: string) =>
      t.sayfa.evaluate((j) => void (window as unknown as { __oyun: any }).__oyun.scene.getScene("Giris").disIle("google", j, false), j);
    try {
      await sahneBekle(t.sayfa, "Giris");
      // Typed before the Google sign-in starts, so that the cancel below can be shown to keep it.
      await alanaYaz(t.sayfa, "eposta", "kalsin@ornek.com");
      await disIle(jeton);
      // Both conditions are needed: the consent tab is showing and the scene is no longer waiting
      // for an answer.
      await oyunBekle(t.sayfa, `oyun.scene.getScene("Giris").sekme === "google" && !oyun.scene.getScene("Giris").bekliyor`);
      await ekranGoruntusu(t.sayfa, `on-onay-${en}`);
      // Pressed with the consent still unticked: the screen must ask for it and stay where it is.
      await tikla(t.sayfa, "hesabiAc");
      await yaziBekle(t.sayfa, "girisMesaj", TR.kvkkGerek);
      // Cancelling goes back to the sign-in tab, keeps the typed e-mail and drops the held token.
      await tikla(t.sayfa, "vazgec");
      expect(await sahneAlani(t.sayfa, "Giris", "sekme")).toBe("giris");
      expect((await sahneAlani<{ eposta: string }>(t.sayfa, "Giris", "deger")).eposta).toBe("kalsin@ornek.com");
      expect(await sahneAlani(t.sayfa, "Giris", "googleJeton")).toBe("");
      await disIle(jeton);
      await oyunBekle(t.sayfa, `oyun.scene.getScene("Giris").sekme === "google" && !oyun.scene.getScene("Giris").bekliyor`);
      await tikla(t.sayfa, "kvkkOnay");
      await tikla(t.sayfa, "hesabiAc");
      await sahneBekle(t.sayfa, "Secim");
      // the new account has three empty slots and stays to offer creation
      await yaziBekle(t.sayfa, "karakterOlustur", TR.karakterOlustur);
      // Checks that an account entry was stored on the device, not what it contains.
      expect(await t.sayfa.evaluate(() => localStorage.getItem("korvundel_hesap"))).not.toBeNull();
      expect(temiz(t)).toEqual({ hatalar: [], eksik: [] });
    } finally {
      await t.baglam.close();
    }
  });

  // A device that made its character in slot 1 has slots 0 and 2 marked empty; those answer without
  // the server, which must not hide that the server is down.
  it.each([
    ["with no slot marked empty", null],
    ["with the other slots marked empty, as a real device has them", JSON.stringify(["cihaz-cevrimdisi", "cihaz-cevrimdisi-2"])],
  ])("with the server unreachable, lists the saved character offline and still plays it (%s)", async (_ad, bosYuvalar) => {
    // Nothing is meant to listen on this port, so calls to the game server fail while the page's
    // own files are still served by the server started next.
    const kapali = await bosPort();
    const sayfa = await sayfaSunucusu({ sunucuPort: String(kapali) });
    const kayitli = { sinif: "rogue", cinsiyet: "m", ad: "Gece", irk: "insan" };
    // The state of a device that has played before: the character, its slot 1 and the device id.
    // onSayfa writes it before the bundle first runs.
    const yerel: Record<string, string> = {
      tessmir_karakter: JSON.stringify(kayitli),
      tessmir_yuva: "1",
      tessmir_device: "cihaz-cevrimdisi",
    };
    // The empty marks are device ids: the bare id stands for slot 0 and the one ending in "-2" for
    // slot 2. In the first row the key is left out altogether.
    if (bosYuvalar) yerel.tessmir_bos_yuvalar = bosYuvalar;
    const t = await onSayfa(tarayici, sayfa.adres, { width: 1280, height: 720 }, yerel);
    try {
      await sahneBekle(t.sayfa, "Secim");
      await yaziBekle(t.sayfa, "yuva1", "Gece", 20000);
      // Must hold in both rows: slots answered from the empty marks may not make the screen
      // believe that it is online.
      expect(await sahneAlani(t.sayfa, "Secim", "cevrimdisi")).toBe(true);
      expect(await yaziOku(t.sayfa, "yuva0")).toContain(TR.bosYuva);
      expect(await yaziOku(t.sayfa, "yuva2")).toContain(TR.bosYuva);
      // Offline there is no delete button, and tapping an empty slot brings up no offer to create
      // a character.
      expect(await yaziOku(t.sayfa, "karakteriSil")).toBeNull();
      await ekranGoruntusu(t.sayfa, "on-cevrimdisi-1280");
      await tikla(t.sayfa, "yuva0");
      expect(await yaziOku(t.sayfa, "karakterOlustur")).toBeNull();
      // Slot 0 was tapped last, so the saved character is chosen again before playing.
      await tikla(t.sayfa, "yuva1");
      await tikla(t.sayfa, "oyna");
      await sahneBekle(t.sayfa, "World");
      // Class, name and race come from the stored record. The kind is not in it, so the world has
      // to work out "dagger" for the rogue itself.
      expect(await dunyaKaydi(t.sayfa)).toEqual({ sinif: "rogue", ad: "Gece", irk: "insan", kind: "dagger" });
      expect(t.eksik).toEqual([]);
    } finally {
      await t.baglam.close();
      // This page server belongs to the case alone, and afterAll knows only the shared ones, so it
      // is closed here even when a check fails.
      await sayfa.kapat();
    }
  });
});
