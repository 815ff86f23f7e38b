/*
 * Checks the game's page in a browser: its markup and canvas size, the curtain shown upright on a
 * phone, when the game loop sleeps and wakes, and the iPhone home-screen hint. The tests share one
 * browser and server but open a context each, so viewport, touch and user agent never carry over.
 * Most go through `ac`, which gathers errors from before navigation and returns once a first scene
 * is active. They then change the viewport or visibility and read the outcome from `window.__oyun`
 * and computed styles. The hint test uses `baglamAc` alone, as it needs the loaded document and
 * not a running scene.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import type { BrowserContextOptions, Page } from "playwright-core";
import { cizimBekle, ekranGoruntusu, oyunBekle, sahneBekle, YUKLEME_MS } from "./tarayici";
import { tarayiciOrtami } from "./ortam";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";
/**
 * Differs from `IPHONE` only in the device part, so that part alone has to decide whether the hint
 * shows.
 */
const IPAD = "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";
const DIK = { width: 390, height: 844 };
const YATAY = { width: 844, height: 390 };

describe("the page and the start-up module", () => {
  const ortam = tarayiciOrtami();

  /** A context of its own, closed when the test ends whatever its result. */
  async function baglamAc(secenek: BrowserContextOptions) {
    const baglam = await ortam.tarayici.newContext(secenek);
    // Registered before the caller gets the context, so a failure while `ac` is still navigating
    // is covered as well.
    onTestFinished(() => baglam.close());
    // Applies to page waits that pass no timeout, such as the waits for the canvas width and the
    // loop. `expect.poll` is not Playwright's and needs its own.
    baglam.setDefaultTimeout(YUKLEME_MS);
    return baglam;
  }

  async function ac(secenek: BrowserContextOptions) {
    const baglam = await baglamAc(secenek);
    const sayfa = await baglam.newPage();
    const hatalar: string[] = [];
    // Both listeners go on before `goto`, so errors from the page's start-up are caught too.
    // Console warnings are not collected.
    sayfa.on("console", (m) => m.type() === "error" && hatalar.push(m.text()));
    sayfa.on("pageerror", (e) => hatalar.push(String(e)));
    await sayfa.goto(ortam.sunucu.adres);
    // a fresh device passes through character select on to the login screen
    await oyunBekle(sayfa, 'oyun.scene.isActive("Secim") || oyun.scene.isActive("Giris")');
    return { baglam, sayfa, hatalar };
  }
  // A snapshot copied out of the page: call it again to see a later frame number.
  const dongu = (s: Page) =>
    s.evaluate(() => {
      const o = (window as unknown as { __oyun: { loop: { running: boolean; frame: number } } }).__oyun;
      return { calisiyor: o.loop.running, kare: o.loop.frame };
    });
  // The computed value takes stylesheet rules into account, which the element's own `style` would
  // not show.
  const perde = (s: Page) => s.evaluate(() => getComputedStyle(document.getElementById("cevir")!).display);

  it("sets up the page, the scenes in order and a canvas of the element's size times the render ratio", async () => {
    const o = await ac({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 3 });
    const s = o.sayfa;
    const sayfa = await s.evaluate(() => ({
      dil: document.documentElement.lang,
      baslik: document.title,
      tema: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute("href"),
      ogeler: ["game", "guvenli", "cevir", "iosTam"].map((id) => !!document.getElementById(id)),
      iosTamGizli: document.getElementById("iosTam")!.hidden,
      arka: getComputedStyle(document.body).backgroundColor,
      sahneler: (window as unknown as { __oyun: { scene: { scenes: { sys: { settings: { key: string } } }[] } } }).__oyun.scene.scenes.map(
        (x) => x.sys.settings.key,
      ),
      kanca: typeof (window as unknown as { tessmirBoyut?: unknown }).tessmirBoyut,
    }));
    // One comparison of the whole object reports every differing field together. Arrays compare by
    // position, so the scene order is checked too.
    expect(sayfa).toEqual({
      dil: "tr",
      baslik: "Korvundel",
      tema: "#07050c",
      manifest: "manifest.webmanifest",
      ogeler: [true, true, true, true],
      iosTamGizli: true,
      arka: "rgb(7, 5, 12)",
      sahneler: ["Indir", "Boot", "Secim", "Karakter", "Giris", "World"],
      kanca: "function",
    });
    // The paths are joined on without a slash, so `adres` must end in one.
    for (const yol of ["manifest.webmanifest", "ikon-32.png", "ikon-180.png"]) {
      expect((await s.request.get(`${ortam.sunucu.adres}${yol}`)).status()).toBe(200);
    }
    // The first two numbers are the drawing buffer in pixels, the last two the size on the page in
    // CSS pixels. At ratio 2, 1280 × 720 gives 2560 × 1440; the device's 3 would give 3840 × 2160.
    const tuval = () =>
      s.evaluate(() => {
        const c = (window as unknown as { __oyun: { canvas: HTMLCanvasElement } }).__oyun.canvas;
        const r = c.getBoundingClientRect();
        return [c.width, c.height, r.width, r.height];
      });
    // the render ratio is the quality level's 2, below the device's 3
    expect(await tuval()).toEqual([2560, 1440, 1280, 720]);
    expect(await perde(s)).toBe("none");
    await s.setViewportSize({ width: 1000, height: 600 });
    // The page reacts to the resize in its own time, so wait for 1000 × 2 = 2000 before comparing;
    // an immediate read could still find 2560.
    await s.waitForFunction(() => (window as unknown as { __oyun: { canvas: HTMLCanvasElement } }).__oyun.canvas.width === 2000);
    expect(await tuval()).toEqual([2000, 1200, 1000, 600]);
    await ekranGoruntusu(s, "ui-sayfa-masaustu");
    expect(o.hatalar).toEqual([]);
    await o.baglam.close();
  });

  it("upright on a phone shows the curtain while the game runs; turning back to upright sleeps the loop", async () => {
    const o = await ac({ viewport: DIK, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const s = o.sayfa;
    expect(await perde(s)).toBe("flex");
    const once = (await dongu(s)).kare;
    // A rising count shows that frames are stepped behind the curtain, which the `running` flag
    // alone would not. From frame 40 the wait ends at 46 or later.
    await oyunBekle(s, `oyun.loop.frame > ${once + 5}`);
    await ekranGoruntusu(s, "ui-sayfa-dik");
    await s.setViewportSize(YATAY);
    await expect.poll(() => perde(s), { timeout: YUKLEME_MS }).toBe("none");
    await cizimBekle(s);
    // The loop must be running here, or the wait for it to stop would be met without the turn
    // having caused it.
    expect((await dongu(s)).calisiyor).toBe(true);
    // Starting upright left the loop running; turning back from landscape is what has to stop it.
    await s.setViewportSize(DIK);
    await s.waitForFunction(() => !(window as unknown as { __oyun: { loop: { running: boolean } } }).__oyun.loop.running);
    await s.setViewportSize(YATAY);
    await s.waitForFunction(() => (window as unknown as { __oyun: { loop: { running: boolean } } }).__oyun.loop.running);
    expect(o.hatalar).toEqual([]);
    await o.baglam.close();
  });

  it("keeps the loop running upright while the world's auto-play is on", async () => {
    const o = await ac({ viewport: YATAY, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
    const s = o.sayfa;
    // Enters the world without the login screen, so the bot's state has to be put in by hand
    // below.
    await s.evaluate(() => (window as unknown as { __oyun: { scene: { start(k: string): void } } }).__oyun.scene.start("World"));
    await sahneBekle(s, "World");
    // the world's own client reads the bot's state from its private record
    await expect
      .poll(
        () =>
          s.evaluate(() => {
            type Net = { ozel: Record<string, unknown> | null; botDurumu: { acik: boolean } };
            const w = (window as unknown as { __oyun: { scene: { getScene(k: string): { net?: Net } } } }).__oyun.scene.getScene("World");
            // The client may not exist yet; false makes the poll try again.
            if (!w.net) return false;
            // Written anew at each poll, in case the record was replaced in between. The spread
            // keeps the fields already there, and `?? {}` covers a null record.
            w.net.ozel = { ...(w.net.ozel ?? {}), bt: 1, bs: 60 };
            return w.net.botDurumu.acik;
          }),
        { timeout: YUKLEME_MS },
      )
      .toBe(true);
    await s.setViewportSize(DIK);
    // the page has seen the turn: the curtain is up, and its rendering steps have run since
    await expect.poll(() => perde(s), { timeout: YUKLEME_MS }).toBe("flex");
    await cizimBekle(s);
    // The same turn stops the loop in the test before this one, so here auto-play has to be what
    // keeps it going.
    expect((await dongu(s)).calisiyor).toBe(true);
    await o.baglam.close();
  });

  it("sleeps while the page is hidden and wakes when it is shown", async () => {
    const o = await ac({ viewport: { width: 1280, height: 720 } });
    const s = o.sayfa;
    const gorunurluk = (v: string) =>
      s.evaluate((v) => {
        // An own property shadows the browser's getter. Without `configurable` the second call,
        // with another value, would throw. `document.hidden` keeps its real value.
        Object.defineProperty(document, "visibilityState", { value: v, configurable: true });
        // Redefining the property fires no event. Listeners run synchronously inside
        // `dispatchEvent`, so the loop can be read straight afterwards without a wait.
        document.dispatchEvent(new Event("visibilitychange"));
      }, v);
    await gorunurluk("hidden");
    expect((await dongu(s)).calisiyor).toBe(false);
    await gorunurluk("visible");
    expect((await dongu(s)).calisiyor).toBe(true);
    await o.baglam.close();
  });

  it("a desktop with a narrow, tall window never shows the curtain", async () => {
    // Taller than wide like `DIK`, but with neither `isMobile` nor `hasTouch`: the window's shape
    // alone must not raise the curtain.
    const o = await ac({ viewport: { width: 500, height: 900 } });
    expect(await perde(o.sayfa)).toBe("none");
    await o.baglam.close();
  });

  it.each([
    ["an iPhone in the browser shows the home-screen hint", IPHONE, false, false],
    ["an iPad never does", IPAD, false, true],
    ["an iPhone opened from its home-screen icon does not", IPHONE, true, true],
  ])("%s", async (_ad, ua, simgeden, gizli) => {
    const baglam = await baglamAc({ userAgent: ua, viewport: DIK, isMobile: true, hasTouch: true });
    // Init scripts run before the page's own, so the flag is there when start-up looks for it. It
    // must be added before `goto`.
    if (simgeden) await baglam.addInitScript(() => Object.defineProperty(navigator, "standalone", { value: true }));
    const s = await baglam.newPage();
    await s.goto(ortam.sunucu.adres);
    // Read as soon as `goto` returns, so the page has to settle the hint by its load event.
    expect(await s.evaluate(() => document.getElementById("iosTam")!.hidden)).toBe(gizli);
    await baglam.close();
  });

  it("shows the phone turned and still for a player who asks for reduced motion", async () => {
    const o = await ac({ viewport: DIK, isMobile: true, hasTouch: true, reducedMotion: "reduce" });
    const t = await o.sayfa.evaluate(() => {
      const st = getComputedStyle(document.querySelector("#cevir .telefon")!);
      // A computed transform comes back as a matrix, in which cos(-90°) may print as about
      // 6.12e-17 instead of 0; the pattern below takes both.
      return { ad: st.animationName, donus: st.transform };
    });
    expect(t.ad).toBe("none");
    // rotate(-90deg) = matrix(0, -1, 1, 0, 0, 0)
    expect(t.donus.replace(/\s/g, "")).toMatch(/^matrix\((-?0|6\.\d+e-17),-1,1,(-?0|6\.\d+e-17),0,0\)$/);
    await ekranGoruntusu(o.sayfa, "ui-sayfa-dik-durgun");
    await o.baglam.close();
  });
});
