/*
 * Drives the economy test page in a real browser, once per screen size, and checks that each
 * window draws and reports presses. Windows are opened by name through `window.__ekonomi`, pressed
 * by object name, and judged by the counters and last call the page records. One page serves a
 * whole run, so the counts add up from window to window and the order of steps matters. Page and
 * console errors gather in one list that must stay empty.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import type { Page } from "playwright-core";
import { ekranGoruntusu, nesneMerkezi, oyunKaresiBekle, sayfaAc, tikla, YUKLEME_MS } from "./tarayici";
import { EKRANLAR, tarayiciOrtami } from "./ortam";

interface Durum {
  hazir: boolean;
  sayac: Record<string, number>;
  son: unknown[];
}

describe("economy windows in the browser", () => {
  const ortam = tarayiciOrtami();
  // Shared by the runs for all screens and never emptied, so an error on one screen also fails the
  // ones after it.
  const hatalar: string[] = [];

  async function ac(ekran: keyof typeof EKRANLAR) {
    const o = await sayfaAc(ortam.tarayici, `${ortam.sunucu.adres}ekonomi-sayfa/`, { ...EKRANLAR[ekran], deviceScaleFactor: 1 });
    // Registered right after opening, so the browser context is closed even when a later
    // expectation fails.
    onTestFinished(() => o.baglam.close());
    o.sayfa.on("pageerror", (e) => hatalar.push(String(e.stack ?? e)));
    o.sayfa.on("console", (m) => {
      if (m.type() === "error") hatalar.push(m.text());
    });
    // The optional chaining covers the time before the page script has published its object; until
    // then the condition is just false and polling goes on.
    await o.sayfa.waitForFunction(() => (window as unknown as { __ekonomi?: Durum }).__ekonomi?.hazir === true, undefined, { timeout: YUKLEME_MS });
    return o.sayfa;
  }
  const goster = async (s: Page, ad: string) => {
    await s.evaluate((ad) => (window as unknown as { __ekonomi: { goster(a: string): void } }).__ekonomi.goster(ad), ad);
    await oyunKaresiBekle(s, 2);
  };
  // Returns a copy serialised out of the page, not a live object, so it has to be read again after
  // further presses.
  const durum = (s: Page) => s.evaluate(() => (window as unknown as { __ekonomi: Durum }).__ekonomi);

  describe.each(Object.keys(EKRANLAR) as (keyof typeof EKRANLAR)[])("on a %s screen", (ekran) => {
    it("draws every window filled and answers presses through its callbacks", async () => {
      const s = await ac(ekran);
      await goster(s, "canta");
      expect(await nesneMerkezi(s, "envanter")).not.toBeNull();
      await ekranGoruntusu(s, `ekonomi-canta0-${ekran}`);
      await tikla(s, "esyaHucresi");
      await oyunKaresiBekle(s, 2);
      // Checked early so that a page error shows up as itself and not as a missing card on the
      // next line.
      expect(hatalar).toEqual([]);
      expect(await nesneMerkezi(s, "esyaKarti")).not.toBeNull();
      await ekranGoruntusu(s, `ekonomi-canta-${ekran}`);
      await tikla(s, "pazar");
      await tikla(s, "kartKapat");
      await oyunKaresiBekle(s, 2);
      expect(await nesneMerkezi(s, "esyaKarti")).toBeNull();
      await tikla(s, "kilitliHucre");
      await tikla(s, "sekmeMalzemeAlani");
      await oyunKaresiBekle(s, 2);
      await tikla(s, "sayac-iksir_can_k");
      await oyunKaresiBekle(s, 2);
      await tikla(s, "iksirIcEylem");
      await ekranGoruntusu(s, `ekonomi-malzeme-${ekran}`);
      let d = await durum(s);
      expect(d.sayac["canta.onMagaza"]).toBe(1);
      expect(d.sayac["canta.onPazar"]).toBe(1);
      expect(d.son).toEqual(["canta.onIksir", "can", "iksir_can_k"]);

      await goster(s, "depo");
      // The effect of this press is checked near the end, where depo.onAl must have counted
      // exactly one call.
      await tikla(s, "depoEsya");
      await ekranGoruntusu(s, `ekonomi-depo-${ekran}`);

      await goster(s, "kutu");
      await ekranGoruntusu(s, `ekonomi-kutu-${ekran}`);
      await tikla(s, "kutuAl");
      await oyunKaresiBekle(s, 2);
      // Taking the contents must also remove the button, not just fire the callback.
      expect(await nesneMerkezi(s, "kutuAl")).toBeNull();

      await goster(s, "pazar");
      await ekranGoruntusu(s, `ekonomi-pazar-${ekran}`);
      await tikla(s, "ileri");
      await tikla(s, "geriAl");
      await tikla(s, "sekmeSat");
      await oyunKaresiBekle(s, 2);
      await tikla(s, "satisAdayi");
      await oyunKaresiBekle(s, 2);
      await tikla(s, "adim-1000");
      await oyunKaresiBekle(s, 2);
      await tikla(s, "ilanaKoy");
      await ekranGoruntusu(s, `ekonomi-pazarSat-${ekran}`);
      d = await durum(s);
      expect(d.sayac["pazar.onSayfa"]).toBe(1);
      expect(d.sayac["pazar.onGeri"]).toBe(1);
      // The id is left open because it depends on which candidate was pressed; the price must be
      // 10 after the single step press.
      expect(d.son).toEqual(["pazar.onKoy", expect.any(String), 10]);
      // back on the buy tab the first page is asked for, so the footer matches the rows
      await tikla(s, "sekmeAl");
      expect((await durum(s)).son).toEqual(["pazar.onSayfa", 0]);

      await goster(s, "tuccar");
      await tikla(s, "mal-sv10");
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `ekonomi-tuccar-${ekran}`);
      await tikla(s, "silahAl");
      // a drag that ends on a sale cell, or starts on one and ends elsewhere, sells nothing; a tap sells
      const hucre = (await nesneMerkezi(s, "satisHucresi"))!;
      // Each pair is the start and end x offset from the cell's centre. The first drag presses 120
      // to the left and releases on the cell, the second presses on the cell and releases 120 to
      // the left.
      for (const [bas, son] of [[-120, 0], [0, -120]]) {
        await s.mouse.move(hucre.x + bas, hucre.y);
        await s.mouse.down();
        await s.mouse.move(hucre.x + son, hucre.y, { steps: 4 });
        await s.mouse.up();
      }
      await oyunKaresiBekle(s, 2);
      // Undefined rather than 0, because the page creates a counter on its first call.
      expect((await durum(s)).sayac["tuccar.onSat"]).toBeUndefined();
      await tikla(s, "satisHucresi");
      await tikla(s, "ganimetHepsi");
      d = await durum(s);
      expect(d.sayac["tuccar.onSilahAl"]).toBe(1);
      expect(d.sayac["tuccar.onSat"]).toBe(1);
      expect(d.son).toEqual(["tuccar.onGanimetSat", "Tüccar Kerem"]);

      await goster(s, "sifaci");
      await tikla(s, "mal-iksir_can");
      await oyunKaresiBekle(s, 2);
      await tikla(s, "adetArti");
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `ekonomi-sifaci-${ekran}`);
      await tikla(s, "alBedel");
      d = await durum(s);
      // One press of adetArti gives a quantity of 2, so the count starts at 1.
      expect(d.son).toEqual(["tuccar.onSatinAl", "Şifacı Leyla", "iksir_can", 2]);

      await goster(s, "demirci");
      await ekranGoruntusu(s, `ekonomi-demirci-${ekran}`);
      // The smith's data holds exactly 3 tas2, and the callback must report that same 3.
      await tikla(s, "birlestir-2-2");
      d = await durum(s);
      expect(d.son).toEqual(["tuccar.onBirlestir", "Demirci", "tas2", 3, true]);

      await goster(s, "pet");
      await ekranGoruntusu(s, `ekonomi-pet-${ekran}`);
      await tikla(s, "pet-normal");
      await tikla(s, "petAktar");
      d = await durum(s);
      // These two presses happened several windows ago; opening another window doesn't reset the
      // counters, so one call each is still expected.
      expect(d.sayac["depo.onAl"]).toBe(1);
      expect(d.sayac["kutu.onAl"]).toBe(1);
      expect(d.sayac["pet.onAyar"]).toBe(1);
      expect(d.son).toEqual(["pet.onAktar"]);
      expect(hatalar).toEqual([]);
    });
  });
});
