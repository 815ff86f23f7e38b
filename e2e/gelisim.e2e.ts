// The character panel (own and inspected), the blacksmith show with scripted verdicts, the wallet shop
// and the skill book on a test page, by real clicks, at 1280 × 720 and 844 × 390.

import type { Page } from "playwright-core";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { yaziOku } from "./on-yol-yardimci";
import { ekranGoruntusu, nesneMerkezi, oyunBekle, oyunKaresiBekle, oyunSuresiBekle, sayfaAc, sayfaSunucusu, tarayiciAc, tikla, YUKLEME_MS, type SayfaSunucusu } from "./tarayici";

/**
 * The keys double as test titles and screenshot suffixes, and the values are spread into the page
 * options.
 */
const EKRANLAR = {
  masaustu: { width: 1280, height: 720, isMobile: false, hasTouch: false },
  telefon: { width: 844, height: 390, isMobile: true, hasTouch: true },
} as const;

/**
 * Covers just the data fields of window.__gelisim. Its functions are called inside the page.
 */
interface Durum {
  hazir: boolean;
  sayac: Record<string, number>;
  son: unknown[];
}

describe("character panel, blacksmith, shop and book on a test page", () => {
  let tarayici: Browser;
  let sunucu: SayfaSunucusu;
  // Shared by all cases and not emptied between them, so an error in an early case also fails the
  // closing check of the later ones.
  const hatalar: string[] = [];

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await sayfaSunucusu();
  });
  // The optional calls cover a beforeAll that failed before the browser or the server existed, so
  // the first error is not hidden by a second one here.
  afterAll(async () => {
    await tarayici?.close();
    await sunucu?.kapat();
  });

  // Each call opens a fresh page in its own context, so counters, removed animations and open
  // windows do not carry over from one case to the next.
  async function ac(ekran: keyof typeof EKRANLAR): Promise<Page> {
    const o = await sayfaAc(tarayici, `${sunucu.adres}gelisim-sayfa/`, { ...EKRANLAR[ekran], deviceScaleFactor: 1 });
    // Registered straight after opening, so the context closes even when the wait for hazir or a
    // later expectation fails.
    onTestFinished(() => o.baglam.close());
    o.sayfa.on("pageerror", (e) => hatalar.push(String(e.stack ?? e)));
    o.sayfa.on("console", (m) => {
      if (m.type() === "error") hatalar.push(m.text());
    });
    // The optional access matters while the page script has not run yet and window has no
    // __gelisim.
    await o.sayfa.waitForFunction(() => (window as unknown as { __gelisim?: Durum }).__gelisim?.hazir === true, undefined, { timeout: YUKLEME_MS });
    return o.sayfa;
  }
  // The name is passed as an argument because the function runs in the page and cannot see this
  // scope. The two frames let the new windows be drawn before a click looks for them.
  const goster = async (s: Page, ad: string) => {
    await s.evaluate((ad) => (window as unknown as { __gelisim: { goster(a: string): void } }).__gelisim.goster(ad), ad);
    await oyunKaresiBekle(s, 2);
  };
  // The result is a copy taken at that moment, so it must be read again after each press.
  const durum = (s: Page) => s.evaluate(() => (window as unknown as { __gelisim: Durum }).__gelisim);
  // Kept as source text so that it can be evaluated directly or built into a longer wait
  // condition.
  const demirci = `window.__gelisim.demirci()`;

  describe.each(Object.keys(EKRANLAR) as (keyof typeof EKRANLAR)[])("on a %s screen", (ekran) => {
    it("the panel spends, resets and opens the book; inspected, nothing but the close button answers", async () => {
      const s = await ac(ekran);
      await goster(s, "panel");
      await oyunSuresiBekle(s, 1500);
      await ekranGoruntusu(s, `gelisim-panel-${ekran}`);
      await tikla(s, "statArti-str");
      await tikla(s, "sifirla");
      await tikla(s, "slot-sirt");
      // son keeps one call, so the first two presses are checked by their counts and the last one
      // by its arguments.
      let d = await durum(s);
      expect(d.sayac["panel.onStatPuan"]).toBe(1);
      expect(d.sayac["panel.onSifirla"]).toBe(1);
      // the back place shows the wings over the cape
      expect(d.son).toEqual(["panel.onEsyaUstu", "kanat", expect.any(Number), expect.any(Number), 39, true]);
      await tikla(s, "skillKitabi");
      expect((await durum(s)).son).toEqual(["panel.onKitap"]);

      await goster(s, "bakma");
      await oyunKaresiBekle(s, 3);
      await ekranGoruntusu(s, `gelisim-bakma-${ekran}`);
      // The buttons must be absent, not merely inactive, in the inspected view.
      for (const ad of ["statArti-str", "sifirla", "skillKitabi"]) expect(await nesneMerkezi(s, ad)).toBeNull();
      // Comparing the whole counter table as text catches any callback, including one that had not
      // fired before and would add a new key.
      const once = JSON.stringify((await durum(s)).sayac);
      await tikla(s, "slot-weapon");
      await oyunKaresiBekle(s, 2);
      expect(JSON.stringify((await durum(s)).sayac)).toBe(once);
      await tikla(s, "karakterKapat");
      expect((await durum(s)).son).toEqual(["panel.onKapat"]);
      expect(hatalar).toEqual([]);
    });

    it("the blacksmith plays a success at +8, a burn and a protection, and the silent server's failure", async () => {
      const s = await ac(ekran);
      // The number is the game time to let the outcome play before the screenshot. +10 has the
      // longest effects and so the longest wait.
      for (const [ad, bekle] of [["basari8", 1500], ["basari10", 1800], ["yanma", 900], ["koruma", 700]] as const) {
        await goster(s, ad);
        await oyunBekle(s, `${demirci}.bitti`, 15000);
        await oyunSuresiBekle(s, bekle);
        await ekranGoruntusu(s, `gelisim-${ad}-${ekran}`);
        // The verdict comes after 200 ms, yet the count is exactly three: an early reply does not
        // shorten the hammering.
        expect(((await s.evaluate(demirci)) as { vurus: number }).vurus).toBe(3);
        // The point lies in the screen's corner, outside the panel, so the press lands on the
        // curtain and closes the window.
        await s.mouse.click(6, 6);
        await oyunBekle(s, `!${demirci}.acik`, 5000);
      }
      // silent for 9 s: the hammer keeps striking, then the failure text
      await goster(s, "sessiz");
      // The limit has to cover the 9 s of silence and the closing of the show on a slow machine.
      await oyunBekle(s, `${demirci}.bitti`, 20000);
      // about 25 on a steady clock (the unit cases count them); a slow frame lands fewer
      expect(((await s.evaluate(demirci)) as { vurus: number }).vurus).toBeGreaterThanOrEqual(10);
      expect(await yaziOku(s, "demirciSonuc")).toBe("Sunucu yanıt vermedi");
      expect(hatalar).toEqual([]);
    });

    it("an automatic series strikes once a try and ends with its summary; the curtain then closes it", async () => {
      const s = await ac(ekran);
      await goster(s, "otoSecim");
      await tikla(s, "otoArti");
      await tikla(s, "otoBaslat");
      // otoSecim opens with a target of 5, and one press on the plus makes it 6.
      expect((await durum(s)).son).toEqual(["demirci.onOtoBaslat", 6]);
      await goster(s, "oto");
      // The flag alone would not show that the window is still there, and the curtain press below
      // needs it open.
      await oyunBekle(s, `window.__gelisim.otoBitti && ${demirci}.acik`, 40000);
      await oyunSuresiBekle(s, 600);
      await ekranGoruntusu(s, `gelisim-oto-${ekran}`);
      // the curtain beside the panel
      await s.mouse.click(6, 6);
      await oyunBekle(s, `!${demirci}.acik`, 5000);
      expect(hatalar).toEqual([]);
    });

    it("the shop and the book answer their presses", async () => {
      const s = await ac(ekran);
      await goster(s, "magaza");
      await tikla(s, "urun-premium30");
      await tikla(s, "magazaAl");
      await ekranGoruntusu(s, `gelisim-magaza-${ekran}`);
      // undefined, not 0, because a counter comes into being at its first call. The press on the
      // buy button must not have reached onAl for this product.
      expect((await durum(s)).sayac["magaza.onAl"]).toBeUndefined();
      await tikla(s, "urun-isinlanma5");
      await tikla(s, "magazaAl");
      expect((await durum(s)).son).toEqual(["magaza.onAl", "isinlanma5"]);
      await tikla(s, "magazaSekme-pet");
      await tikla(s, "urun-pet_kurt");
      await tikla(s, "iceriAl");
      // The page's data has kurt as the active pet, so pressing its button sends an empty id in
      // place of "kurt".
      expect((await durum(s)).son).toEqual(["magaza.onPet", ""]);
      await goster(s, "kitap");
      // This skill stands at rank 10 and offers no plus although 2 points are free; sarj at rank 3
      // does offer one.
      expect(await nesneMerkezi(s, "skillArti-yarik_vurus")).toBeNull();
      await tikla(s, "skillArti-sarj");
      expect((await durum(s)).son).toEqual(["kitap.onYukselt", "sarj"]);
      await tikla(s, "skill-kalkan_duvari");
      await oyunKaresiBekle(s, 2);
      await ekranGoruntusu(s, `gelisim-kitap-${ekran}`);
      await tikla(s, "skillYuva-2");
      // A skill is selected first and the slot tapped after it. Slot numbers count from zero in
      // names and callbacks, so 2 is the third place.
      expect((await durum(s)).son).toEqual(["kitap.onKusan", 2, "kalkan_duvari"]);
      expect(hatalar).toEqual([]);
    });
  });

  /** The parts of a named container: each child's kind, frame, text and opacity. */
  const parcalar = (s: Page, ad: string): Promise<{ tur: string; kare: string; yazi: string; alfa: number }[]> =>
    s.evaluate((ad) => {
      const sahne = (window as any).__oyun.scene.getScene("Gelisim");
      // Searches depth first and returns the first match, so a name used twice yields the one that
      // comes earlier in display order.
      const bul = (l: any[]): any => {
        for (const n of l) {
          if (n.name === ad) return n;
          const ic = n.list ? bul(n.list) : null;
          if (ic) return ic;
        }
        return null;
      };
      // A container that is not found gives an empty list, and parts without a frame or text give
      // empty strings. A check that something is absent therefore also passes for a missing
      // container and needs a positive check beside it.
      return (bul(sahne.children.list)?.list ?? []).map((n: any) => ({ tur: n.type, kare: n.frame?.name ?? "", yazi: n.text ?? "", alfa: n.alpha }));
    }, ad);

  it("the book: a skill below its unlock level is greyed with its level and ignores taps while its bar slot keeps the icon; an unknown bar entry is an empty numbered slot; a fill with bar and level keeps ranks and points", async () => {
    const s = await ac("masaustu");
    await goster(s, "kitapKilitli");
    const kilitli = await parcalar(s, "skill-ejder_ofkesi");
    expect(kilitli.find((p) => p.kare === "sk-ejder_ofkesi")?.alfa).toBeCloseTo(0.3);
    // The label names the unlock level; the page fills the book for level 12, which is below it.
    expect(kilitli.map((p) => p.yazi)).toContain("sv 20");
    await tikla(s, "skill-ejder_ofkesi");
    await oyunKaresiBekle(s, 2);
    expect((await s.evaluate(() => (window as any).__gelisim.kitap())).secili).toBe("");
    await tikla(s, "skillYuva-2");
    await oyunKaresiBekle(s, 2);
    // With nothing selected, a tap on a slot has no skill to equip and must not fire the callback.
    expect((await durum(s)).sayac["kitap.onKusan"]).toBeUndefined();
    expect((await parcalar(s, "skillYuva-1")).some((p) => p.kare === "sk-ejder_ofkesi")).toBe(true);
    const bilinmeyen = await parcalar(s, "skillYuva-3");
    expect(bilinmeyen.some((p) => p.kare.startsWith("sk-"))).toBe(false);
    // Slot index 3 carries the printed number 4. This also proves that the container was found,
    // which the check above cannot do.
    expect(bilinmeyen.map((p) => p.yazi)).toContain("4");
    await ekranGoruntusu(s, "gelisim-kitap-kilitli");
    await s.evaluate(() => (window as any).__gelisim.kitapDoldur(["yarik_vurus", "ejder_ofkesi", null, "yok_boyle", null], 12));
    await oyunKaresiBekle(s, 2);
    // The second fill passed neither ranks nor points, so these values can come only from the
    // first one.
    expect(await s.evaluate(() => (window as any).__gelisim.kitap())).toMatchObject({ acik: true, puan: 2, kademeler: { yarik_vurus: 10, sarj: 3 } });
    expect(await nesneMerkezi(s, "skillArti-sarj")).not.toBeNull();
    expect(hatalar).toEqual([]);
  });

  it("without the flow player's sequences the outcomes leave those layers out and play the rest; a burned item without an icon does not shatter", async () => {
    const s = await ac("masaustu");
    type Gosteri = { bitti: boolean; dizi: number; parca: number; kareler: string[] };
    const gosteri = () => s.evaluate(demirci) as Promise<Gosteri>;
    // the shatter comes at 190 ms, the smoke at 420 ms of the burn; with everything there, both show
    await goster(s, "yanma");
    await oyunBekle(s, `${demirci}.bitti`, 15000);
    await oyunSuresiBekle(s, 600);
    // The complete burn is measured first: the later shows remove the animations for the rest of
    // this page's life. It also proves that the zeros below are not simply the result of looking
    // at the wrong time.
    const tam = await gosteri();
    expect(tam.dizi).toBeGreaterThan(0);
    expect(tam.parca).toBe(9);
    await goster(s, "eksikYanma");
    await oyunBekle(s, `${demirci}.bitti`, 15000);
    await oyunSuresiBekle(s, 600);
    const y = await gosteri();
    await ekranGoruntusu(s, "gelisim-eksik-yanma");
    expect(await yaziOku(s, "demirciSonuc")).toBe("Eşya yandı!");
    // Two separate causes: no sequences because their animations are gone, no pieces because the
    // item has no icon to cut up.
    expect([y.dizi, y.parca]).toEqual([0, 0]);
    // The smoke is a plain image and needs no animation, so it still has to appear.
    expect(y.kareler).toContain("vfx-duman");
    // +10: crown and fireworks play, no sequence does
    await goster(s, "eksikBasari10");
    await oyunBekle(s, `${demirci}.bitti`, 15000);
    await oyunSuresiBekle(s, 1600);
    const b = await gosteri();
    await ekranGoruntusu(s, "gelisim-eksik-basari10");
    expect(await yaziOku(s, "demirciSonuc")).toBe("+10 oldu");
    expect(b.dizi).toBe(0);
    // arrayContaining accepts further frames, so other image effects may be added without breaking
    // this.
    expect(b.kareler).toEqual(expect.arrayContaining(["ik-tac", "vfx-darbe-buyuk"]));
    expect(hatalar).toEqual([]);
  });

  it("two fills in quick succession show only the second portrait, even when the first one's images arrive last", async () => {
    const s = await ac("masaustu");
    const panel = () => s.evaluate(() => (window as any).__gelisim.panel() as { gosterilen: boolean; dokular: string[]; sahnede: string[] });
    // the warrior's portrait (and the figure table) loaded once
    await goster(s, "panel");
    await oyunBekle(s, `window.__gelisim.panel().gosterilen`, YUKLEME_MS);
    // The promise below runs its function at once, so birak already holds the real release when
    // the route needs it. The empty function is there for the type checker.
    let birak: () => void = () => {};
    const tutulan = new Promise<void>((coz) => (birak = coz));
    // Counts the held requests. Without a request for the mage's images there would be no race,
    // and the case would pass without testing anything.
    let istenen = 0;
    // Holds just the mage's images, so the warrior's portrait can appear while they are still on
    // their way.
    await s.route("**/assets/pencere/mage-ork/**", async (route) => {
      istenen++;
      await tutulan;
      // A request may already be cancelled when it is released; that must not fail the case.
      await route.continue().catch(() => {});
    });
    await goster(s, "panelIki");
    await oyunBekle(s, `window.__gelisim.panel().gosterilen`, YUKLEME_MS);
    // Taken while the mage's images are held back, as the state that must survive their arrival.
    const ara = await panel();
    expect(ara.dokular.length).toBeGreaterThan(0);
    expect(ara.dokular.every((d) => d.startsWith("pn-warrior-insan-"))).toBe(true);
    expect(istenen).toBeGreaterThan(0);
    // the mage's images arrive last: they are dropped, the warrior stays
    birak();
    // The loader has to be idle first, or the checks below could run before the late images
    // arrive.
    await oyunBekle(s, `!oyun.scene.getScene("Gelisim").load.isLoading()`, YUKLEME_MS);
    await oyunKaresiBekle(s, 3);
    const son = await panel();
    expect(son.gosterilen).toBe(true);
    expect(son.dokular).toEqual(ara.dokular);
    // Hiding the late portrait is not enough: its textures must also be gone from the texture
    // manager, where they would otherwise keep their memory.
    expect(son.sahnede.filter((k) => k.startsWith("pn-mage-ork-"))).toEqual([]);
    await ekranGoruntusu(s, "gelisim-panel-iki");
    await s.unroute("**/assets/pencere/mage-ork/**");
    expect(hatalar).toEqual([]);
  });
});
