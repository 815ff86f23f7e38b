// The shipped bundle (the production build, served by Vite's preview) against a fresh stand-in, at
// 1280 × 720 with the mouse and keys. The page has no window.__oyun here: the controls are found at
// the points the development run of the same road recorded for this screen size
// (oyun-konumlari-1280x720.json), and the results are read from the stand-in's stored state
// (GET /yerel/karakter) and the screenshots.

import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page, WebSocket } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gercekHatalar, onSayfa, type OnSayfa } from "./on-yol-yardimci";
import { AD } from "./oyunYolu";
import { DEPO, bosPort, ekranGoruntusu, standInBaslat, tarayiciAc, yaz, type StandInSunucu } from "./tarayici";

interface Konum {
  adim: string;
  ad: string;
  x: number;
  y: number;
}

const KONUMLAR: Konum[] = JSON.parse(readFileSync(join(DEPO, "e2e", "oyun-konumlari-1280x720.json"), "utf8"));

/** The first point the development run tapped the control `ad` at (in step `adim`). */
function konum(ad: string, adim?: string): { x: number; y: number } {
  const k = KONUMLAR.find((k) => k.ad === ad && (adim === undefined || k.adim === adim));
  if (!k) throw new Error(`kayıtlı konum yok: ${ad}`);
  return k;
}

/** The build settings of the development file: the stand-in's key. */
function gelistirmeAyari(ad: string): string {
  const m = readFileSync(join(DEPO, ".env.development"), "utf8").match(new RegExp(`^${ad}=(.*)$`, "m"));
  return m ? m[1].trim() : "";
}

describe("the shipped bundle played (1280 × 720, recorded points, the stand-in's stored state)", () => {
  let tarayici: Browser;
  let sunucu: StandInSunucu;
  let onizleme: PreviewServer;
  let cikti: string;
  let o: OnSayfa;
  let n = 0;
  /** Frames the game server sent over the page's sockets, counted. */
  const gelen = { n: 0 };
  const resim = (ad: string) => ekranGoruntusu(o.sayfa, `oyun-paket-${String(++n).padStart(2, "0")}-${ad}`);
  const karakter = async (): Promise<Record<string, any> | null> => {
    const r = await fetch(`http://127.0.0.1:${sunucu.port}/yerel/karakter?ad=${encodeURIComponent(AD)}`);
    return r.ok ? ((await r.json()) as Record<string, any>) : null;
  };
  /** Polls the stand-in until `kosul` holds of the stored character. */
  const kayitBekle = async (kosul: (k: Record<string, any>) => boolean, zaman = 60000): Promise<Record<string, any>> => {
    const son = Date.now() + zaman;
    for (;;) {
      const k = await karakter();
      if (k && kosul(k)) return k;
      if (Date.now() > son) throw new Error(`saklı karakter beklenen durumda değil: ${JSON.stringify(k)?.slice(0, 400)}`);
      await new Promise((r) => setTimeout(r, 250));
    }
  };
  const tikla = async (s: Page, p: { x: number; y: number }) => {
    await s.mouse.move(p.x, p.y);
    await s.mouse.down();
    await s.waitForTimeout(40);
    await s.mouse.up();
  };
  /** Waits for the page's frames to run `kare` times (the page's own clock, not a guess of time). */
  const kareler = (s: Page, kare: number) =>
    s.evaluate((k) => new Promise<void>((coz) => { const adim = (i: number) => (i <= 0 ? coz() : requestAnimationFrame(() => adim(i - 1))); adim(k); }), kare);
  /** Waits until the page's own clock (its frames' time stamps) has run `ms`. */
  const sayfaSuresi = (s: Page, ms: number) =>
    s.evaluate((ms) => new Promise<void>((coz) => { let bas = -1; const adim = (t: number) => { if (bas < 0) bas = t; if (t - bas >= ms) coz(); else requestAnimationFrame(adim); }; requestAnimationFrame(adim); }), ms);
  /** Waits until the game server has sent `adet` more frames. */
  const sunucuKaresi = async (adet: number, zaman = 120000) => {
    const hedef = gelen.n + adet;
    const son = Date.now() + zaman;
    while (gelen.n < hedef) {
      if (Date.now() > son) throw new Error("sunucudan kare gelmedi");
      await new Promise((r) => setTimeout(r, 100));
    }
  };

  beforeAll(async () => {
    const port = await bosPort();
    sunucu = await standInBaslat(undefined, port);
    cikti = mkdtempSync(join(tmpdir(), "korvundel-paket-"));
    // the shipped build pointed at this stand-in, as a deployment points it at its game server
    process.env.VITE_SUNUCU_PORT = String(port);
    process.env.VITE_SUNUCU_ANAHTAR = gelistirmeAyari("VITE_SUNUCU_ANAHTAR");
    // as `npm run build` from a shell: the test runner's NODE_ENV ("test") would make a non-production build
    const ortamAdi = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    try {
      await build({ root: DEPO, mode: "production", logLevel: "warn", build: { outDir: cikti, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = ortamAdi;
    }
    onizleme = await preview({ root: DEPO, mode: "production", logLevel: "warn", build: { outDir: cikti }, preview: { host: "127.0.0.1", port: await bosPort(), strictPort: true } });
    tarayici = await tarayiciAc();
    const adres = onizleme.resolvedUrls!.local[0];
    o = await onSayfa(tarayici, adres, { width: 1280, height: 720 });
    o.sayfa.on("websocket", (ws: WebSocket) => ws.on("framereceived", () => gelen.n++));
    o.sayfa.on("requestfailed", (r) => {
      const neden = r.failure()?.errorText ?? "";
      if (!neden.includes("ERR_ABORTED")) o.eksik.push(`${neden} ${r.url()}`);
    });
    o.sayfa.on("response", (r) => {
      if (r.status() >= 400) o.eksik.push(`${r.status()} ${r.url()}`);
    });
  }, 600000);

  afterAll(async () => {
    await o?.baglam.close();
    await tarayici?.close();
    await onizleme?.close();
    await sunucu?.kapat();
    delete process.env.VITE_SUNUCU_PORT;
    delete process.env.VITE_SUNUCU_ANAHTAR;
    if (cikti) rmSync(cikti, { recursive: true, force: true });
  });

  it("has no development handle", async () => {
    await o.sayfa.waitForLoadState("networkidle");
    expect(await o.sayfa.evaluate(() => "__oyun" in window)).toBe(false);
  });

  it("guest entry, a refused name then a good one, the world; the stand-in holds the new character in yuvacik", async () => {
    const s = o.sayfa;
    await kareler(s, 30);
    await resim("giris");
    // the guest button, then the name field (once the creation screen answers with its text input)
    await tikla(s, konum("misafirOyna"));
    const son = Date.now() + 60000;
    while (!(await s.evaluate(() => document.activeElement?.tagName === "INPUT"))) {
      if (Date.now() > son) throw new Error("ad alanı açılmadı");
      await kareler(s, 10);
      await tikla(s, konum("adKutusu"));
    }
    await resim("karakter");
    await yaz(s, "Ab");
    await tikla(s, konum("oyna", "giris"));
    await kareler(s, 10);
    await resim("ad-reddi");
    expect(await karakter()).toBeNull();
    await s.keyboard.press("Backspace");
    await s.keyboard.press("Backspace");
    await yaz(s, AD);
    await tikla(s, konum("oyna", "giris"));
    const k = await kayitBekle((k) => k.bolge === "yuvacik");
    expect([k.seviye, k.envanter.length > 0]).toEqual([1, true]);
    // in the world: the zone's state flows
    await sunucuKaresi(20);
    await kareler(s, 20);
    await resim("yuvacik");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
    expect(o.eksik).toEqual([]);
  }, 300000);

  it("what opens by itself closed where the development run closed it", async () => {
    const s = o.sayfa;
    // the software-drawing question comes 4 s into the stay
    await sayfaSuresi(s, 4500);
    await resim("kendiliginden");
    for (const k of KONUMLAR.filter((k) => k.adim === "yuvacik")) {
      await tikla(s, k);
      await kareler(s, 5);
    }
    await kareler(s, 10);
    await resim("kapandi");
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  }, 120000);

  it("the bag opens from the HUD at its recorded point and closes by key; the stand-in holds the bag", async () => {
    const s = o.sayfa;
    await tikla(s, konum("envanterDugme"));
    await kareler(s, 15);
    await resim("canta");
    await s.keyboard.press("KeyI");
    await kareler(s, 10);
    await resim("canta-kapali");
    const k = await karakter();
    expect(k?.envanter.some((e: { id: string }) => e.id === k.kusanik.weapon)).toBe(true);
    expect(gercekHatalar(o.hatalar)).toEqual([]);
  }, 120000);

  it("after a reload the select screen lists the character, and play resumes in its zone", async () => {
    const s = o.sayfa;
    const once = await karakter();
    await s.reload();
    await s.waitForLoadState("networkidle");
    await kareler(s, 30);
    await resim("secim");
    const bas = gelen.n;
    await tikla(s, konum("oyna", "secim"));
    await sunucuKaresi(20);
    expect(gelen.n).toBeGreaterThan(bas);
    await kareler(s, 20);
    await resim("devam");
    const k = await karakter();
    expect([k?.seviye, k?.bolge]).toEqual([once?.seviye, once?.bolge]);
    expect(gercekHatalar(o.hatalar)).toEqual([]);
    expect(o.eksik).toEqual([]);
  }, 240000);
});
