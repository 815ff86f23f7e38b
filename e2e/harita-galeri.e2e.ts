// The map windows in the browser at a desktop and a phone size: each draws, answers presses (mouse on
// the desktop, touch on the phone) with the callbacks the world binds, and leaves a screenshot.
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import type { Browser, Page } from "playwright-core";
import { ekranGoruntusu, nesneMerkezi, oyunKaresiBekle, sayfaAc, sayfaSunucusu, tarayiciAc, tikla, YUKLEME_MS, type SayfaSunucusu } from "./tarayici";
import { EKRANLAR } from "./ortam";
import { miniHaritaBosNokta } from "./miniHaritaNoktasi";

interface Galeri {
  hazir: boolean;
  cagrilar: string[];
  zemin: string | null;
  ac(p: string, a?: object): void;
  acik(): Record<string, boolean>;
}

/**
 * Returns a serialized snapshot, so the log must be fetched again after a press. It serves for
 * reading data only; opening a window goes through `pencereAc`, which calls the page's object
 * inside the browser.
 */
const galeri = (s: Page) => s.evaluate(() => (window as unknown as { __haritaGaleri: Galeri }).__haritaGaleri);

describe("map windows in the browser", () => {
  let tarayici: Browser;
  let sunucu: SayfaSunucusu;
  let minisiz: SayfaSunucusu;

  beforeAll(async () => {
    tarayici = await tarayiciAc();
    sunucu = await sayfaSunucusu();
    // Treats paths ending in /mini.webp as missing, so a page from this server has to make the
    // minimap's ground from the tiles.
    minisiz = await sayfaSunucusu({}, { eksik: (y) => y.endsWith("/mini.webp") });
  });
  afterAll(async () => {
    // The optional calls matter when `beforeAll` failed halfway: whatever was not started is still
    // undefined, and the rest must be closed.
    await tarayici?.close();
    await sunucu?.kapat();
    await minisiz?.kapat();
  });

  // The default for `hangi` is read at each call, not when the suite is declared, so it finds the
  // server that `beforeAll` started.
  async function ac(ekran: keyof typeof EKRANLAR, hangi = sunucu) {
    const o = await sayfaAc(tarayici, `${hangi.adres}harita-galeri/`, EKRANLAR[ekran]);
    onTestFinished(() => o.baglam.close());
    await o.sayfa.waitForFunction(() => (window as unknown as { __haritaGaleri?: Galeri }).__haritaGaleri?.hazir === true, undefined, { timeout: YUKLEME_MS });
    await oyunKaresiBekle(o.sayfa, 3);
    return o;
  }

  /** A press as the player of that screen makes it: a touch on the phone, a click elsewhere. */
  async function bas(s: Page, ekran: keyof typeof EKRANLAR, ad: string) {
    if (ekran === "masaustu") return tikla(s, ad);
    const m = await nesneMerkezi(s, ad);
    // Without this check a missing object would fail as a property read on null, without saying
    // which name was wanted.
    if (!m) throw new Error(`dokunulacak nesne yok: ${ad}`);
    await s.touchscreen.tap(m.x, m.y);
  }

  const pencereAc = async (s: Page, ne: string, a: object = {}) => {
    // `evaluate` passes a single argument to the page, hence the array holding both values.
    await s.evaluate(([ne, a]) => (window as unknown as { __haritaGaleri: Galeri }).__haritaGaleri.ac(ne as string, a as object), [ne, a] as const);
    await oyunKaresiBekle(s, 3);
  };
  const son = async (s: Page, n = 1) => (await galeri(s)).cagrilar.slice(-n);
  // Searches the whole log by prefix, so it proves a new call only when no earlier entry begins
  // the same way. "bolge.onGit " matches whatever coordinates follow.
  const bekleCagri = (s: Page, onek: string) =>
    s.waitForFunction((o) => (window as unknown as { __haritaGaleri: Galeri }).__haritaGaleri.cagrilar.some((c) => c.startsWith(o)), onek, { timeout: 20000 });

  describe.each(Object.keys(EKRANLAR) as (keyof typeof EKRANLAR)[])("%s", (ekran) => {
    it("draws the minimap from the pre-rendered ground and opens each window; presses reach their callbacks", async () => {
      const o = await ac(ekran);
      const s = o.sayfa;
      // The ground's name tells where it came from: "mini-bl-yuvacik" is the pre-rendered picture,
      // while the last test waits for "mini-yuvacik", the baked one.
      await s.waitForFunction(() => (window as unknown as { __haritaGaleri: Galeri }).__haritaGaleri.zemin === "mini-bl-yuvacik", undefined, { timeout: YUKLEME_MS });
      expect(await nesneMerkezi(s, "miniHarita")).not.toBeNull();
      await ekranGoruntusu(s, `harita-mini-${ekran}`);
      const bos = await miniHaritaBosNokta(s, "HaritaGalerisi");
      // Pressed by coordinates because a press that the page logs as `mini.onNpc` would not
      // satisfy the wait for `mini.onTikla`.
      if (ekran === "masaustu") await s.mouse.click(bos.x, bos.y);
      else await s.touchscreen.tap(bos.x, bos.y);
      await bekleCagri(s, "mini.onTikla");

      await pencereAc(s, "bolge");
      await ekranGoruntusu(s, `harita-bolge-${ekran}`);
      await bas(s, ekran, "bolgeHaritasiAlan");
      await bekleCagri(s, "bolge.onGit ");
      // The page rounds both values. The pattern lets x be negative but not y, so "bolge.onGit
      // -320 1840" would pass.
      expect((await son(s))[0]).toMatch(/^bolge\.onGit -?\d+ \d+$/);

      await pencereAc(s, "buyuk");
      await ekranGoruntusu(s, `harita-dunya-${ekran}`);
      await bas(s, ekran, "bolge:yesilvadi");
      await bekleCagri(s, "buyuk.onIsinlan yesilvadi 0 kapidan=false");

      await pencereAc(s, "buyuk", { kapidan: true, altin: 640, ejder: { acik: false, sonrakiSn: 5000 } });
      await ekranGoruntusu(s, `harita-dunya-kapi-${ekran}`);
      // The log already holds the yesilvadi trip from the previous window, so only entries after
      // this length count below.
      const once = (await galeri(s)).cagrilar.length;
      // The cliff is closed here (`acik: false`), so this press must log no trip. It comes before
      // the valid one: once the yuvacik call has arrived, the refused press has had its chance to
      // show up, and the exact comparison would catch it.
      await bas(s, ekran, "bolge:ejder-ucurumu");
      await bas(s, ekran, "gecit:0");
      await bekleCagri(s, "buyuk.onIsinlan yuvacik 0 kapidan=true");
      expect((await galeri(s)).cagrilar.slice(once).filter((c) => c.startsWith("buyuk.onIsinlan"))).toEqual(["buyuk.onIsinlan yuvacik 0 kapidan=true"]);

      await pencereAc(s, "portal", { seviye: 30, altin: 600 });
      await ekranGoruntusu(s, `harita-portal-${ekran}`);
      // With level 30 and 600 gold this row must not answer, while the next one must. The whole
      // log can be compared because the portal window was not used earlier in this test.
      await bas(s, ekran, "portalGec:buzul-tepeleri");
      await bas(s, ekran, "portalGec:terkedilmis-maden");
      await bekleCagri(s, "portal.onGec terkedilmis-maden");
      expect((await galeri(s)).cagrilar.filter((c) => c.startsWith("portal.onGec"))).toEqual(["portal.onGec terkedilmis-maden"]);
      expect(o.hatalar).toEqual([]);
    });
  });

  it("bakes the minimap from the tiles when the pre-rendered picture fails", async () => {
    const o = await ac("masaustu", minisiz);
    // This name appears only after the picture has failed to load and the baked ground has taken
    // its place.
    await o.sayfa.waitForFunction(() => (window as unknown as { __haritaGaleri: Galeri }).__haritaGaleri.zemin === "mini-yuvacik", undefined, { timeout: YUKLEME_MS });
    await oyunKaresiBekle(o.sayfa, 3);
    await ekranGoruntusu(o.sayfa, "harita-mini-pisik");
    // the missing file's load error is the expected one
    expect(o.hatalar.filter((h) => !h.includes("404") && !h.includes("mini"))).toEqual([]);
  });
});
