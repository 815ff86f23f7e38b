// The account panel over a live client against the stand-in server: a guest registers by e-mail,
// the signed-in state, a slot tied to an account, closing clears what was typed, deletion.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { TR } from "../src/texts/tr";
import { gercekHatalar, onOrtamKur, onSayfa, yaziBekle, yaziOku, type OnOrtam, type OnSayfa } from "./on-yol-yardimci";
import { ekranGoruntusu, oyunBekle, sirayaKapat, tarayiciAc, tikla, yaz } from "./tarayici";

const YOL = "/hesap-sayfa/";

async function panel<T>(sayfa: Page, ifade: string): Promise<T> {
  return sayfa.evaluate(`(() => { const p = window.__hesap.panel; return (${ifade}); })()`) as Promise<T>;
}

async function halBekle(sayfa: Page, hal: string): Promise<void> {
  await sayfa.waitForFunction(`window.__hesap.panel && window.__hesap.panel.hal === ${JSON.stringify(hal)} && !window.__hesap.panel.bekliyor`, undefined, {
    timeout: 15000,
  });
}

async function alanaYaz(sayfa: Page, alan: string, metin: string): Promise<void> {
  await tikla(sayfa, alan);
  await sayfa.waitForFunction(() => document.activeElement?.tagName === "INPUT");
  await sayfa.keyboard.press("Control+A");
  await yaz(sayfa, metin);
}

async function ac(tarayici: Browser, adres: string, boyut = { width: 1280, height: 720 }): Promise<OnSayfa> {
  const o = await onSayfa(tarayici, `${adres}${YOL.slice(1)}`, boyut);
  await oyunBekle(o.sayfa, "window.__hesap && window.__hesap.hazir");
  expect(await o.sayfa.evaluate(() => (window as unknown as { __hesap: { hata: string } }).__hesap.hata)).toBe("");
  return o;
}

describe("the account panel", () => {
  let tarayici: Browser;
  let ortam: OnOrtam;
  let o: OnSayfa;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    ortam = await onOrtamKur();
    o = await ac(tarayici, ortam.sayfa.adres);
  });
  afterAll(() => sirayaKapat(o?.baglam, tarayici, ortam));

  it("offers a guest registration and checks the form before any request", async () => {
    await o.sayfa.evaluate(() => (window as unknown as { __hesap: { ac(): void } }).__hesap.ac());
    await halBekle(o.sayfa, "kayit");
    expect(await yaziOku(o.sayfa, "hesapBaslik")).toBe(TR.hesabiniKaydet);
    await ekranGoruntusu(o.sayfa, "hesap-kayit-1280");
    await tikla(o.sayfa, "kaydet");
    await yaziBekle(o.sayfa, "hesapMesaj", TR.epostaHatali);
    await alanaYaz(o.sayfa, "hesapEposta", " panel@ornek.com ");
    await alanaYaz(o.sayfa, "hesapSifre", "123456789");
    await alanaYaz(o.sayfa, "hesapSifre2", "123456789");
    await tikla(o.sayfa, "kaydet");
    await yaziBekle(o.sayfa, "hesapMesaj", TR.sifreKisa);
    await alanaYaz(o.sayfa, "hesapSifre", "1234567890");
    await alanaYaz(o.sayfa, "hesapSifre2", "1234567899");
    await tikla(o.sayfa, "kaydet");
    await yaziBekle(o.sayfa, "hesapMesaj", TR.sifrelerAyni);
    await alanaYaz(o.sayfa, "hesapSifre2", "1234567890");
    await tikla(o.sayfa, "kaydet");
    await yaziBekle(o.sayfa, "hesapMesaj", TR.kvkkGerek);
    expect(await panel(o.sayfa, "p.deger.eposta")).toBe("panel@ornek.com");
  });

  it("registers by e-mail and shows the signed-in account", async () => {
    await tikla(o.sayfa, "hesapKvkk");
    await tikla(o.sayfa, "kaydet");
    await halBekle(o.sayfa, "hesap");
    expect(await yaziOku(o.sayfa, "hesapMesaj")).toBe(TR.hesapAcildi);
    expect(await yaziOku(o.sayfa, "hesapEpostaYazi")).toBe("panel@ornek.com");
    expect(await yaziOku(o.sayfa, "hesapCuzdan")).toBe("Cüzdan: 0 VX");
    for (const ad of ["hesabim", "cikisYap", "kapatDugme", "hesabimiSil"]) expect(await yaziOku(o.sayfa, ad)).not.toBeNull();
    expect(await panel(o.sayfa, "p.deger")).toEqual({ eposta: "", sifre: "", sifre2: "", onay: "" });
    expect(await o.sayfa.evaluate(() => localStorage.getItem("korvundel_hesap"))).not.toBeNull();
    await ekranGoruntusu(o.sayfa, "hesap-hesap-1280");
  });

  it("closing clears what was typed; a slot tied to an account offers the login screen", async () => {
    await tikla(o.sayfa, "hesabimiSil");
    await halBekle(o.sayfa, "sil");
    await alanaYaz(o.sayfa, "hesapOnay", "yarım");
    await tikla(o.sayfa, "vazgec");
    await halBekle(o.sayfa, "hesap");
    await tikla(o.sayfa, "kapatDugme");
    expect(await panel(o.sayfa, "[p.acik, p.deger.onay, p.kok.visible]")).toEqual([false, "", false]);
    const oturum = await o.sayfa.evaluate(() => {
      const s = localStorage.getItem("korvundel_hesap");
      localStorage.removeItem("korvundel_hesap");
      return s;
    });
    await o.sayfa.evaluate(() => (window as unknown as { __hesap: { ac(): void } }).__hesap.ac());
    await halBekle(o.sayfa, "bagli");
    expect(await yaziOku(o.sayfa, "hesapBaslik")).toBe(TR.hesapBaslik);
    await ekranGoruntusu(o.sayfa, "hesap-bagli-1280");
    await tikla(o.sayfa, "girisYap");
    expect(await o.sayfa.evaluate(() => (window as unknown as { __hesap: { girisEkrani: boolean[] } }).__hesap.girisEkrani)).toEqual([false]);
    await o.sayfa.evaluate((s) => localStorage.setItem("korvundel_hesap", s ?? ""), oturum);
  });

  it("deletes the account only with SİL typed (any case, dotted i)", async () => {
    await o.sayfa.evaluate(() => (window as unknown as { __hesap: { ac(): void } }).__hesap.ac());
    await halBekle(o.sayfa, "hesap");
    await tikla(o.sayfa, "hesabimiSil");
    await halBekle(o.sayfa, "sil");
    await ekranGoruntusu(o.sayfa, "hesap-sil-1280");
    await alanaYaz(o.sayfa, "hesapOnay", "SIL");
    await tikla(o.sayfa, "sil");
    await yaziBekle(o.sayfa, "hesapMesaj", TR.silOnayGerek);
    await alanaYaz(o.sayfa, "hesapOnay", "sil");
    await tikla(o.sayfa, "sil");
    await o.sayfa.waitForFunction(() => (window as unknown as { __hesap: { girisEkrani: boolean[] } }).__hesap.girisEkrani.length === 2);
    expect(await o.sayfa.evaluate(() => (window as unknown as { __hesap: { girisEkrani: boolean[] } }).__hesap.girisEkrani)).toEqual([false, true]);
    expect(await o.sayfa.evaluate(() => sessionStorage.getItem("korvundel_giris_mesaj"))).toBe(TR.hesapSilindi);
    expect(await o.sayfa.evaluate(() => localStorage.getItem("korvundel_hesap"))).toBeNull();
    expect(gercekHatalar(o.hatalar)).toEqual([]);
    expect(o.eksik).toEqual([]);
  });

  it("fits a phone held sideways", async () => {
    const t = await ac(tarayici, ortam.sayfa.adres, { width: 844, height: 390 });
    try {
      await t.sayfa.evaluate(() => (window as unknown as { __hesap: { ac(): void } }).__hesap.ac());
      await halBekle(t.sayfa, "kayit");
      await ekranGoruntusu(t.sayfa, "hesap-kayit-844");
      await alanaYaz(t.sayfa, "hesapEposta", "telefon.ile.cok.uzun.bir.adres@ornek.com.tr");
      await alanaYaz(t.sayfa, "hesapSifre", "telefon-sifresi");
      await alanaYaz(t.sayfa, "hesapSifre2", "telefon-sifresi");
      await tikla(t.sayfa, "hesapKvkk");
      await ekranGoruntusu(t.sayfa, "hesap-kayit-dolu-844");
      await tikla(t.sayfa, "kaydet");
      await halBekle(t.sayfa, "hesap");
      await ekranGoruntusu(t.sayfa, "hesap-hesap-844");
      const kart = await panel<{ y: number; boy: number; f: number }>(t.sayfa, "({ y: p.kok.list[0].y, boy: p.arka.displayHeight, f: p.kok.list[0].scaleX })");
      expect(kart.y).toBeGreaterThanOrEqual(8);
      // the card's bottom stays on the screen, shrunk when it must
      expect(kart.y + kart.boy * kart.f).toBeLessThanOrEqual(390 - 8 + 0.5);
      await tikla(t.sayfa, "hesabimiSil");
      await halBekle(t.sayfa, "sil");
      await ekranGoruntusu(t.sayfa, "hesap-sil-844");
      await tikla(t.sayfa, "vazgec");
      await halBekle(t.sayfa, "hesap");
      expect(gercekHatalar(t.hatalar)).toEqual([]);
      expect(t.eksik).toEqual([]);
    } finally {
      await t.baglam.close();
    }
  });
});
