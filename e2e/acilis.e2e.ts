import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { SES_DOSYALARI } from "../src/hud/ses";
import { TR } from "../src/texts/tr";
import {
  ekranGoruntusu,
  oyunBekle,
  sahneBekle,
  sayfaAc,
  sayfaSunucusu,
  standInBaslat,
  tarayiciAc,
  type SayfaSunucusu,
  type StandInSunucu,
} from "./tarayici";

// Scene states of the engine: below START a scene never ran; a scene that ran and was left is shut down.
const BASLADI = 2;
const YUKLENIYOR = 3;
const KAPANDI = 8;

/** Waits until the scene has been started (it may have moved on since: "Secim" passes to "Giris" without an account). */
async function basladiBekle(sayfa: Page, anahtar: string): Promise<void> {
  await oyunBekle(sayfa, `oyun.scene.getScene(${JSON.stringify(anahtar)}).sys.settings.status >= ${BASLADI}`);
}

/** Records the addresses that answered with an error: the pack ships every file the start-up road asks for. */
function eksikleriTopla(sayfa: Page): string[] {
  const eksik: string[] = [];
  sayfa.on("response", (r) => {
    if (r.status() >= 400) eksik.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  return eksik;
}

/** Paths the page asked for, in order. */
function istekleriTopla(sayfa: Page): string[] {
  const istenen: string[] = [];
  sayfa.on("request", (r) => void istenen.push(new URL(r.url()).pathname));
  return istenen;
}

const BOYUTLAR = [
  { ad: "genis", width: 1280, height: 720 },
  { ad: "telefon", width: 844, height: 390 },
];

/** Holds back the sound files for a moment, so that the boot scene's loading screen can be seen. */
async function sesleriGeciktir(sayfa: Page, ms = 2500, sonuncu = ms): Promise<void> {
  await sayfa.route(/\/assets\/ses\//, async (r) => {
    await new Promise((c) => setTimeout(c, /\/iksir\./.test(r.request().url()) ? sonuncu : ms));
    await r.continue();
  });
}

function durum(sayfa: Page, anahtar: string): Promise<number> {
  return sayfa.evaluate((a) => (window as unknown as { __oyun: any }).__oyun.scene.getScene(a).sys.settings.status as number, anahtar);
}

/** Text of the named text object in any scene that has one. */
function yazi(sayfa: Page, ad: string): Promise<string | null> {
  return sayfa.evaluate((ad) => {
    const oyun = (window as unknown as { __oyun: any }).__oyun;
    for (const s of oyun.scene.scenes) {
      const n = s.children.list.find((c: { name: string }) => c.name === ad);
      if (n) return n.text as string;
    }
    return null;
  }, ad);
}

describe("start-up road", () => {
  let tarayici: Browser;
  let sunucu: SayfaSunucusu;
  let oyunSunucusu: StandInSunucu;

  beforeAll(async () => {
    oyunSunucusu = await standInBaslat();
    tarayici = await tarayiciAc();
    sunucu = await sayfaSunucusu({ sunucuPort: oyunSunucusu.port });
  });
  afterAll(async () => {
    await tarayici?.close();
    await sunucu?.kapat();
    await oyunSunucusu?.kapat();
  });

  it.each(BOYUTLAR)("a fresh page goes Indir → Boot with the loading screen → Secim, which passes a guest without characters to Giris ($ad)", async (b) => {
    const o = await sayfaAc(tarayici, "about:blank", b);
    const eksik = eksikleriTopla(o.sayfa);
    const istenen = istekleriTopla(o.sayfa);
    await sesleriGeciktir(o.sayfa);
    await o.sayfa.goto(sunucu.adres);
    // the boot scene is still loading while its loading screen shows
    await oyunBekle(
      o.sayfa,
      `oyun.scene.getScene("Boot").sys.settings.status === ${YUKLENIYOR} && oyun.scene.getScene("Boot").children.list.some((c) => c.name === "yuklemeBaslik")`,
    );
    expect(await yazi(o.sayfa, "yuklemeBaslik")).toBe("Zindan hazırlanıyor…");
    expect(await durum(o.sayfa, "Indir")).toBe(KAPANDI);
    // the page's own title and bar give way once the loading screen is drawn, not before
    await o.sayfa.waitForFunction(() => document.getElementById("game")?.classList.contains("cizildi"), undefined, { timeout: 30000 });
    expect(await o.sayfa.evaluate(() => getComputedStyle(document.getElementById("game")!, "::before").content)).toBe("none");
    // the figures line follows the loader once files arrive
    await oyunBekle(o.sayfa, `/^%\\d+ · \\d+,\\d MB$/.test(oyun.scene.getScene("Boot").children.list.find((c) => c.name === "yuklemeRakamlari")?.text ?? "")`);
    await ekranGoruntusu(o.sayfa, `acilis-yukleme-${b.ad}`);

    await basladiBekle(o.sayfa, "Secim");
    expect(await durum(o.sayfa, "Boot")).toBe(KAPANDI);
    expect(await durum(o.sayfa, "World")).toBeLessThan(BASLADI);
    // the loading screen is gone with the boot scene; the four fonts, the menu atlases and the sounds are there
    const yuklu = await o.sayfa.evaluate(() => {
      const oyun = (window as unknown as { __oyun: any }).__oyun;
      return {
        fontlar: ["tessmir", "tessmir-govde", "tessmir-baslik", "tessmir-etiket"].filter((f) => oyun.cache.bitmapFont.exists(f)).length,
        atlaslar: ["ui", "items"].filter((a) => oyun.textures.exists(a)).length,
        sesler: ["vur", "adim", "dugme", "iksir"].filter((s) => oyun.cache.audio.exists(s)).length,
      };
    });
    expect(yuklu).toEqual({ fontlar: 4, atlaslar: 2, sesler: 4 });
    // every sound of the boot list is loaded, not only a sample
    const sesler = await o.sayfa.evaluate(() => (window as unknown as { __oyun: any }).__oyun.cache.audio.getKeys() as string[]);
    expect(sesler).toEqual(expect.arrayContaining(SES_DOSYALARI.map((d) => d.anahtar)));
    // the pack's showcase list is empty: it loads, and the select scene made no showcase
    await oyunBekle(o.sayfa, `oyun.scene.isActive("Giris")`);
    expect(await o.sayfa.evaluate(() => (window as unknown as { __oyun: any }).__oyun.cache.json.get("vitrin"))).toEqual({});
    expect(await o.sayfa.evaluate(() => (window as unknown as { __oyun: any }).__oyun.scene.getScene("Secim").vitrin)).toBeNull();
    // the menus warm the web cache with the world's files
    await expect.poll(() => istenen.filter((y) => y === "/assets/vfx.json" || y === "/assets/vfx3.png").length, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    await o.sayfa.waitForTimeout(1500);
    await ekranGoruntusu(o.sayfa, `acilis-menu-${b.ad}`);
    expect(o.hatalar).toEqual([]);
    expect(eksik).toEqual([]);
    await o.baglam.close();
  });

  it("a slow first start shows the loading screen's hint once 3 s have passed", async () => {
    const o = await sayfaAc(tarayici, "about:blank");
    // every sound arrives after 4 s, the last one after 8 s: the hint shows in between
    await sesleriGeciktir(o.sayfa, 4000, 8000);
    await o.sayfa.goto(sunucu.adres);
    await oyunBekle(o.sayfa, `oyun.scene.getScene("Boot").children.list.some((c) => c.name === "yuklemeIpucu")`);
    await oyunBekle(o.sayfa, `oyun.scene.getScene("Boot").children.list.find((c) => c.name === "yuklemeIpucu")?.text === ${JSON.stringify(TR.ilkAcilis)}`, 20000);
    expect(await durum(o.sayfa, "Boot")).toBe(YUKLENIYOR);
    await basladiBekle(o.sayfa, "Secim");
    expect(o.hatalar).toEqual([]);
    await o.baglam.close();
  });

  it("a zone change with a saved character goes straight into World with that character, once", async () => {
    const o = await sayfaAc(tarayici, "about:blank");
    const istenen = istekleriTopla(o.sayfa);
    const eksik = eksikleriTopla(o.sayfa);
    await o.baglam.addInitScript(() => {
      if (sessionStorage.getItem("acilis-test")) return;
      sessionStorage.setItem("acilis-test", "1");
      localStorage.setItem("tessmir_karakter", JSON.stringify({ sinif: "mage", cinsiyet: "f", ad: "Gölge", irk: "ork" }));
      localStorage.setItem("tessmir-bolge", "sehir");
      sessionStorage.setItem("tessmir_dogrudan", "1");
    });
    await o.sayfa.goto(sunucu.adres);
    await sahneBekle(o.sayfa, "World");
    expect(
      await o.sayfa.evaluate(() => {
        const s = (window as unknown as { __oyun: { scene: { getScene(k: string): Record<string, unknown> } } }).__oyun.scene.getScene("World");
        return [s.sinif, s.oyuncuAdi, s.irk, (s.map as { harita?: { id?: string } } | undefined)?.harita?.id].join(" · ");
      }),
    ).toBe("mage · Gölge · ork · sehir");
    expect(await o.sayfa.evaluate(() => sessionStorage.getItem("tessmir_dogrudan"))).toBeNull();
    // the world's atlases and the town's ground atlases were queued by the boot scene
    expect(istenen).toEqual(expect.arrayContaining(["/assets/vfx.json", "/assets/vfx3.png", "/assets/tiles.json"]));
    await ekranGoruntusu(o.sayfa, "acilis-dunya");
    // a reload without the flag goes to the menus
    await o.sayfa.reload();
    await basladiBekle(o.sayfa, "Secim");
    expect(await durum(o.sayfa, "World")).toBeLessThan(BASLADI);
    expect(o.hatalar).toEqual([]);
    expect(eksik).toEqual([]);
    await o.baglam.close();
  });

  it.each([
    ["the direct flag without a saved character", "Secim", { ss: { tessmir_dogrudan: "1" }, ls: {} }],
    ["the login screen asked for without an account", "Giris", { ss: {}, ls: { korvundel_giris_ekrani: "1" } }],
    ["the login screen asked for with an account", "Secim", { ss: {}, ls: { korvundel_giris_ekrani: "1", korvundel_hesap: "{}" } }],
  ])("%s: boot routes to %s", async (_ad, sahne, depo) => {
    const o = await sayfaAc(tarayici, "about:blank");
    await o.baglam.addInitScript((d: { ss: Record<string, string>; ls: Record<string, string> }) => {
      if (sessionStorage.getItem("acilis-test")) return;
      sessionStorage.setItem("acilis-test", "1");
      for (const [k, v] of Object.entries(d.ss)) sessionStorage.setItem(k, v);
      for (const [k, v] of Object.entries(d.ls)) localStorage.setItem(k, v);
    }, depo);
    await o.sayfa.goto(sunucu.adres);
    await basladiBekle(o.sayfa, sahne);
    expect(await durum(o.sayfa, "World")).toBeLessThan(BASLADI);
    if (sahne === "Giris") expect(await durum(o.sayfa, "Secim")).toBeLessThan(BASLADI);
    expect(await o.sayfa.evaluate(() => sessionStorage.getItem("tessmir_dogrudan"))).toBeNull();
    await o.baglam.close();
  });
});
