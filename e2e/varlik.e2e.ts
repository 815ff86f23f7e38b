/*
 * Loads the asset test page in a browser and checks three cases: a complete pack, paths redirected
 * to stored copies, and missing files. `ac` starts a server that can withhold chosen paths, opens
 * the page and waits until its fonts and sounds are settled. Atlases and images are still loading
 * then, so each test waits for those it needs before reading `window.__varlik`. The browser is
 * shared, while each test has its own server and context.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import type { Browser } from "playwright-core";
import { ekranGoruntusu, oyunBekle, sayfaAc, sayfaSunucusu, tarayiciAc, YUKLEME_MS } from "./tarayici";

const YOL = "/varlik-sayfa/";

/**
 * Must be kept equal to the page's own `Durum` by hand: the casts from `window` are not checked.
 */
interface Durum {
  yuklemeBitti: boolean;
  atlaslar: Record<string, boolean>;
  resimler: Record<string, boolean>;
  fontlar: Record<string, boolean>;
  sesler: Record<string, boolean>;
  yedekler: string[];
}

describe("loading the pack's atlases, fonts, images and sounds", () => {
  let tarayici: Browser;
  beforeAll(async () => {
    tarayici = await tarayiciAc();
  });
  afterAll(async () => {
    // `tarayici` is still unset if the launch failed; `?.` keeps that first error from being
    // followed by a second.
    await tarayici?.close();
  });

  /** A page on a server of its own, both closed when the test ends whatever its result. */
  async function ac(eksik: string[] = [], sorgu = "") {
    // Whole paths are compared, so entries of `eksik` need their leading slash.
    const sunucu = await sayfaSunucusu({}, { eksik: (y) => eksik.includes(y) });
    // Registered before the page opens, so the server is closed even when opening fails.
    onTestFinished(() => sunucu.kapat());
    // The server's address ends in a slash, so the one that starts `YOL` is cut off.
    const o = await sayfaAc(tarayici, `${sunucu.adres}${YOL.slice(1)}${sorgu}`);
    onTestFinished(() => o.baglam.close());
    await oyunBekle(o.sayfa, "window.__varlik && window.__varlik.yuklemeBitti");
    // Each call brings back a fresh copy; one read earlier does not follow the page.
    const oku = () => o.sayfa.evaluate(() => (window as unknown as { __varlik: Durum }).__varlik);
    return { sunucu, o, oku };
  }

  it("loads everything of the pack without a warning", async () => {
    const { sunucu, o, oku } = await ac();
    await o.sayfa.waitForFunction(
      () => {
        const d = (window as unknown as { __varlik: Durum }).__varlik;
        // `every` is true for an empty object, so the count keeps the wait from ending before any
        // atlas is entered. Images are entered in the same `create` call.
        return Object.values(d.atlaslar).every(Boolean) && Object.values(d.resimler).every(Boolean) && Object.keys(d.atlaslar).length === 2;
      },
      undefined,
      { timeout: YUKLEME_MS },
    );
    const d = await oku();
    expect(d.fontlar).toEqual({ tessmir: true, "tessmir-govde": true, "tessmir-baslik": true, "tessmir-etiket": true });
    // Keeps only the sounds that failed, so a failure names them.
    expect(Object.entries(d.sesler).filter(([, v]) => !v)).toEqual([]);
    expect(d.yedekler).toEqual([]);
    // the bitmap-decoded atlases journal their decode-and-upload time
    const isler = await o.sayfa.evaluate(() =>
      (window as unknown as { __performans: { isler: [number, string, number][] } }).__performans.isler.map((g) => g[1]),
    );
    // Other journal entries and their order do not matter.
    expect(isler).toEqual(expect.arrayContaining(["atlas-gpu ui", "atlas-gpu items"]));
    await ekranGoruntusu(o.sayfa, "varlik-tam");
    expect(o.gunluk.filter((s) => s.includes("[tessmir]"))).toEqual([]);
    expect(o.hatalar.filter((h) => !h.includes("404"))).toEqual([]);
    await o.baglam.close();
    await sunucu.kapat();
  });

  it("loads every file from the address varlik gives its path, whoever queued it", async () => {
    const { sunucu, o } = await ac([], "?esle");
    await o.sayfa.waitForFunction(
      () => {
        const d = (window as unknown as { __varlik: Durum }).__varlik;
        // The redirected font and sound need no wait here, being settled when `ac` returns.
        return d.atlaslar.items === true && d.resimler["menu-firtina-insan"] === true;
      },
      undefined,
      { timeout: YUKLEME_MS },
    );
    const istenen = await o.sayfa.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname + new URL(e.name).search),
    );
    for (const yol of ["assets/font-etiket.xml", "assets/ses/ui/pencere.m4a", "assets/items.png", "assets/menu/firtina-insan.jpg"]) {
      const adresler = istenen.filter((a) => a.startsWith(`/${yol}`));
      // A list of exactly one shows both that the copy was requested once and that the plain
      // address was never requested.
      expect(adresler, yol).toEqual([`/${yol}?kopya=1`]);
    }
    expect(o.hatalar).toEqual([]);
    await o.baglam.close();
    await sunucu.kapat();
  });

  it("with files missing still finishes loading, draws fall-backs and warns about each", async () => {
    // Both atlases, fonts and images keep at least one intact member, so the test also sees that a
    // missing file does not stop the others.
    const eksik = ["/assets/ui.png", "/assets/font-govde.xml", "/assets/ses/ui/dugme.m4a", "/assets/ses/vur.m4a", "/assets/menu/firtina-insan.jpg"];
    const { sunucu, o, oku } = await ac(eksik);
    // Five files are missing but only three fall-backs come, as sounds draw none. The font's is
    // recorded at once, the atlas's and image's after three seconds.
    await o.sayfa.waitForFunction(() => (window as unknown as { __varlik: Durum }).__varlik.yedekler.length >= 3, undefined, { timeout: YUKLEME_MS });
    await o.sayfa.waitForFunction(
      () => (window as unknown as { __varlik: Durum }).__varlik.atlaslar.items === true,
      undefined,
      { timeout: YUKLEME_MS },
    );
    const d = await oku();
    // Sorted, so the order in which the fall-backs came does not matter.
    expect(d.yedekler.sort()).toEqual(["atlas:ui", "font:tessmir-govde", "resim:menu-firtina-insan"]);
    expect(d.fontlar.tessmir).toBe(true);
    expect(d.sesler.dugme).toBe(false);
    expect(d.sesler.pencere).toBe(true);
    expect(d.resimler["oyun-logo"]).toBe(true);
    const uyarilar = o.gunluk.filter((s) => s.includes("[tessmir]")).join("\n");
    for (const ad of ["atlas yüklenemedi: ui", "tessmir-govde", "dugme", "vur", "menu-firtina-insan"]) expect(uyarilar).toContain(ad);
    // the game keeps running
    const kare = await o.sayfa.evaluate(() => (window as unknown as { __oyun: { loop: { frame: number } } }).__oyun.loop.frame);
    // Compares with a count taken after the failures, so frames drawn before them prove nothing.
    await oyunBekle(o.sayfa, `oyun.loop.frame > ${kare + 10}`);
    await ekranGoruntusu(o.sayfa, "varlik-eksik");
    await o.baglam.close();
    await sunucu.kapat();
  });
});
