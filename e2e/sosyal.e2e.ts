/*
 * Opens a test page in the browser once per screen size, has it show one named state of the social
 * windows after another, and saves a screenshot of each. Control goes in through
 * `window.__gs.goster` and real mouse presses on named game objects; results come back as strings
 * in `__gs.olaylar`. The steps run in order on one page, so later presses depend on the state
 * shown before them.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import type { Page } from "playwright-core";
import { ekranGoruntusu, oyunKaresiBekle, sayfaAc, tikla, YUKLEME_MS } from "./tarayici";
import { EKRANLAR, tarayiciOrtami } from "./ortam";

interface Gs {
  hazir: boolean;
  olaylar: string[];
}

describe("social window in the browser", () => {
  const ortam = tarayiciOrtami();

  const goster = (s: Page, ne: string) => s.evaluate((ne) => (window as unknown as { __gs: { goster(n: string): void } }).__gs.goster(ne), ne);
  // Matches a whole entry anywhere in the log, so an equal entry from an earlier step would
  // satisfy it at once.
  const olayBekle = (s: Page, olay: string) =>
    s.waitForFunction((o) => (window as unknown as { __gs: Gs }).__gs.olaylar.includes(o), olay, { timeout: 20000 });

  it.each(Object.keys(EKRANLAR) as (keyof typeof EKRANLAR)[])("%s: the leader's, a member's and the empty page draw; buttons report", async (ekran) => {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}sosyal-sayfa/`, EKRANLAR[ekran]);
    // Registered before any wait, so the context is closed even when a later step fails.
    onTestFinished(() => o.baglam.close());
    const s = o.sayfa;
    // `__gs` may not exist yet while the page loads, hence the optional chaining.
    await s.waitForFunction(() => (window as unknown as { __gs?: Gs }).__gs?.hazir === true, undefined, { timeout: YUKLEME_MS });
    await goster(s, "lider");
    // Two more game frames let the new state be drawn before the screenshot.
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, `sosyal-${ekran}-lider`);
    await tikla(s, "partiAt-f1");
    await olayBekle(s, "at:f1");
    await tikla(s, "arkadasKabul-i");
    await olayBekle(s, "kabul:i");
    await tikla(s, "klanKur");
    await olayBekle(s, "klanKur");
    await goster(s, "uye");
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, `sosyal-${ekran}-uye`);
    await tikla(s, "partiMesaj-f1");
    await olayBekle(s, "mesaj:f1:Ayşe");
    // The leader's own press may still be in the log, so `at:f1` is allowed; any other `at:` entry
    // fails.
    expect(await s.evaluate(() => (window as unknown as { __gs: Gs }).__gs.olaylar.some((e) => e.startsWith("at:") && e !== "at:f1"))).toBe(false);
    await goster(s, "bos");
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, `sosyal-${ekran}-bos`);

    await goster(s, "menu");
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, `sosyal-${ekran}-menu`);
    await tikla(s, "oyuncuMenu-sikayet");
    await olayBekle(s, "menu:sikayet:p7");
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, `sosyal-${ekran}-sikayet`);
    await tikla(s, "sikayetMenu-hile");
    await olayBekle(s, "sikayet:hile:p7");
  });

  it.each(Object.keys(EKRANLAR) as (keyof typeof EKRANLAR)[])("%s: the clan, finder, leaderboard, support, code, calendar and settings windows draw and report", async (ekran) => {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}sosyal-sayfa/`, EKRANLAR[ekran]);
    onTestFinished(() => o.baglam.close());
    const s = o.sayfa;
    await s.waitForFunction(() => (window as unknown as { __gs?: Gs }).__gs?.hazir === true, undefined, { timeout: YUKLEME_MS });
    const bak = async (ne: string) => {
      await goster(s, ne);
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `sosyal-${ekran}-${ne}`);
    };
    await bak("klan");
    await tikla(s, "klanUye-k2");
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, `sosyal-${ekran}-klan-secili`);
    await tikla(s, "klanEylem-lider");
    await olayBekle(s, "rol:k2:lider");
    await bak("bulucu");
    // No press comes before this: showing the finder must itself report, with nothing after the
    // colon.
    await olayBekle(s, "pbYenile:");
    await tikla(s, "pbSekme-parti");
    // No frame wait is needed after the tab press, since `tikla` retries until the named object is
    // visible.
    await tikla(s, "pbKatil-p1");
    await olayBekle(s, "pbKatil:p1");
    await oyunKaresiBekle(s, 2);
    await ekranGoruntusu(s, `sosyal-${ekran}-bulucu-parti`);
    await bak("liderlik");
    await tikla(s, "liderlikSekme-toplam");
    await olayBekle(s, "tur:toplam");
    await bak("destek");
    await olayBekle(s, "destekListe");
    await bak("destekForm");
    await bak("kod");
    await bak("giris");
    await bak("ayarlar");
    await tikla(s, "ayar-mavi-eksi");
    // Compared as text, so the key order and both false values must match exactly.
    await olayBekle(s, 'gizlilik:{"otoSat":{"normal":false,"magic":false}}');
  });
});
