/*
 * Drives the quest dialog, the quest log and the chat through a page that exposes `window.__gs`,
 * once for each entry of EKRANLAR. A test shows a window with `goster`, presses objects by name,
 * then reads the strings that the page's callbacks pushed into `olaylar`. That list grows until
 * the page loads again, so the exact checks filter it by prefix. Waiting for `hazir` has to come
 * first, because `goster` does nothing until the scene has been created.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import type { Page } from "playwright-core";
import { ekranGoruntusu, oyunBekle, oyunKaresiBekle, sayfaAc, tikla, yaz, YUKLEME_MS } from "./tarayici";
import { EKRANLAR, tarayiciOrtami } from "./ortam";

interface Gs {
  hazir: boolean;
  olaylar: string[];
}

describe("quest and chat windows in the browser", () => {
  const ortam = tarayiciOrtami();

  async function ac(ekran: keyof typeof EKRANLAR) {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}gorev-sohbet/`, EKRANLAR[ekran]);
    // Registered before the waits, so the context is closed even when the page never becomes
    // ready.
    onTestFinished(() => o.baglam.close());
    // The `?.` is needed because polling can begin before the page's script has assigned `__gs`.
    await o.sayfa.waitForFunction(() => (window as unknown as { __gs?: Gs }).__gs?.hazir === true, undefined, { timeout: YUKLEME_MS });
    await oyunKaresiBekle(o.sayfa, 2);
    return o;
  }
  const goster = (s: Page, ne: string) => s.evaluate((ne) => (window as unknown as { __gs: { goster(n: string): void } }).__gs.goster(ne), ne);
  const olaylar = (s: Page) => s.evaluate(() => (window as unknown as { __gs: Gs }).__gs.olaylar.slice());
  // Matches a whole string anywhere in the list since the page loaded, so an equal event from
  // earlier in the test would satisfy it at once.
  const olayBekle = (s: Page, olay: string) =>
    s.waitForFunction((o) => (window as unknown as { __gs: Gs }).__gs.olaylar.includes(o), olay, { timeout: 20000 });

  describe.each(Object.keys(EKRANLAR) as (keyof typeof EKRANLAR)[])("%s", (ekran) => {
    it("the dialog opens on a single takeable quest, Kabul et reports once; the list, the result and the log draw", async () => {
      const o = await ac(ekran);
      const s = o.sayfa;
      await goster(s, "diyalog");
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `gorev-sohbet-${ekran}-diyalog`);
      await tikla(s, "gorevKabul");
      // The second press is deliberate: the filter below must still find a single `al:` entry.
      await tikla(s, "gorevKabul");
      await olayBekle(s, "al:Muhtar Nazım:y1");
      // Extra frames give a late duplicate time to arrive before the entries are counted.
      await oyunKaresiBekle(s, 2);
      expect((await olaylar(s)).filter((e) => e.startsWith("al:"))).toEqual(["al:Muhtar Nazım:y1"]);

      await goster(s, "diyalogListe");
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `gorev-sohbet-${ekran}-diyalog-liste`);
      // This dialog holds three quests, so y1 has to be picked before it can be handed in.
      await tikla(s, "gorevSatiri-y1");
      await tikla(s, "gorevTeslim");
      await olayBekle(s, "teslim:Muhtar Nazım:y1");

      await goster(s, "sonuc");
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `gorev-sohbet-${ekran}-sonuc`);

      await goster(s, "liste");
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `gorev-sohbet-${ekran}-log`);
      // No row is chosen first, so `don:y1` also shows that y1 is the quest selected when the log
      // opens.
      await tikla(s, "gorevIsinlan");
      await olayBekle(s, "don:y1");
      await tikla(s, "gorevListe-y2");
      await tikla(s, "gorevBirak");
      await olayBekle(s, "listeBirak:y2");
      expect(o.hatalar).toEqual([]);
    });

    it("chat: typing sends once, text stays as typed, collapse and size survive a reload", async () => {
      const o = await ac(ekran);
      const s = o.sayfa;
      await ekranGoruntusu(s, `gorev-sohbet-${ekran}-sohbet`);
      await tikla(s, "sohbetGiris");
      await oyunBekle(s, "window.__gs.sohbet.aktif === true");
      await yaz(s, "<b>x</b> merhaba");
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `gorev-sohbet-${ekran}-yaziyor`);
      await s.keyboard.press("Enter");
      await olayBekle(s, "gonder:genel:<b>x</b> merhaba");
      await oyunKaresiBekle(s, 3);
      expect((await olaylar(s)).filter((e) => e.startsWith("gonder:"))).toHaveLength(1);
      // The message contains markup; a `b` element in the document would mean it was parsed
      // instead of drawn as text.
      expect(await s.evaluate(() => document.querySelectorAll("b").length)).toBe(0);

      // the phone's keyboard field takes the typing; 130 letters stop at 120
      await tikla(s, "sekme-dunya");
      await oyunBekle(s, "window.__gs.sohbet.aktif === true");
      await yaz(s, "x".repeat(130));
      await oyunBekle(s, "window.__gs.sohbet.durum.tampon.length === 120");
      // Enter is not pressed here: collapsing the chat must itself send the pending draft, cut
      // from 130 to 120 letters.
      await tikla(s, "sohbetKucult");
      await olayBekle(s, "gonder:dunya:" + "x".repeat(120));
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `gorev-sohbet-${ekran}-kucuk`);
      await s.reload();
      await s.waitForFunction(() => (window as unknown as { __gs?: Gs }).__gs?.hazir === true, undefined, { timeout: YUKLEME_MS });
      // The reload builds a new `__gs` and a new chat, so `kucuk` can be true only if it was kept
      // outside the page's memory.
      await oyunBekle(s, "window.__gs.sohbet.durum.kucuk === true");
      expect(o.hatalar).toEqual([]);
    });
  });
});
