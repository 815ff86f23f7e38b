// Browser-test helpers: the system Chromium, the test page server, clicks on named game objects.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { createServer as netServer, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { izle, SonSatirlar, standInCagriHatasi, type IzlenenStandIn } from "./standInGozcusu";

export const DEPO = join(fileURLToPath(import.meta.url), "..", "..");
const PAKET = join(DEPO, "public");
export const CIKTI = join(DEPO, "e2e", "out");
/**
 * Deadline for waits on a page's load and on its scenes: WebGL drawn on the CPU by several browsers
 * at once makes frames slow, the first load most of all.
 */
export const YUKLEME_MS = 90000;

/** The system Chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumYolu(): string {
  const ayar = process.env.CHROMIUM_PATH;
  if (ayar && existsSync(ayar)) return ayar;
  for (const ad of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const yol = execFileSync("sh", ["-c", `command -v ${ad}`], { encoding: "utf8" }).trim();
      if (yol) return yol;
    } catch {
      /* not on PATH */
    }
  }
  throw new Error("Chromium bulunamadı: PATH'e ekleyin ya da CHROMIUM_PATH verin");
}

async function tarayiciBaslat(): Promise<Browser> {
  const args = [
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--ignore-gpu-blocklist",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
    "--autoplay-policy=no-user-gesture-required",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath: chromiumYolu(), headless: true, args });
}

/**
 * Whether this process is a browser-test worker that runs file after file (set by
 * vitest.e2e.config.ts): only there are the browser, the page server and a spare stand-in kept between
 * files. A benchmark or a script run alone gets its own, closed by its `close` or `kapat`.
 */
const paylasimli = () => process.env.E2E_PAYLASIM === "1";
/**
 * A benchmark run (set by its runner): pages are served cross-origin isolated, so that the page's
 * clock ticks in 5 µs, not 100 µs, and a single frame's time can be read.
 */
const olcumCalismasi = () => process.env.KORVUNDEL_OLCUM === "1";
const YALITIM = { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" };

/** The worker's one browser, launched on first use and again if it went away. */
let ortakTarayici: Promise<Browser> | undefined;

async function isciTarayicisi(): Promise<Browser> {
  const onceki = ortakTarayici && (await ortakTarayici.catch(() => undefined));
  if (!onceki?.isConnected()) ortakTarayici = tarayiciBaslat();
  return ortakTarayici!;
}

/**
 * A browser for one test file: the worker's shared browser, seen through a handle whose `close` closes
 * only the contexts opened through it. Every context waits on a state; on a loaded machine loading and
 * actions take longer than Playwright's 30 s default.
 */
export async function tarayiciAc(): Promise<Browser> {
  const gercek = paylasimli() ? await isciTarayicisi() : await tarayiciBaslat();
  const acik = new Set<BrowserContext>();
  let kapandi = false;
  const baglamAc = async (secenek?: Parameters<Browser["newContext"]>[0]): Promise<BrowserContext> => {
    if (kapandi) throw new Error("tarayıcı kapatıldı");
    const baglam = await gercek.newContext(secenek);
    baglam.setDefaultTimeout(YUKLEME_MS);
    baglam.setDefaultNavigationTimeout(YUKLEME_MS);
    acik.add(baglam);
    baglam.once("close", () => acik.delete(baglam));
    return baglam;
  };
  const kendi: Partial<Browser> = {
    newContext: baglamAc,
    async newPage(secenek) {
      const baglam = await baglamAc(secenek);
      const sayfa = await baglam.newPage();
      // a page opened straight on the browser owns its context, as in Playwright
      sayfa.once("close", () => void baglam.close());
      return sayfa;
    },
    contexts: () => [...acik],
    isConnected: () => !kapandi && gercek.isConnected(),
    async close() {
      kapandi = true;
      await Promise.all([...acik].map((b) => b.close().catch(() => undefined)));
      if (!paylasimli()) await gercek.close();
    },
  };
  return new Proxy(gercek, {
    get(hedef, ad, alici) {
      if (typeof ad === "string" && ad in kendi) return kendi[ad as keyof Browser];
      const v = Reflect.get(hedef, ad, alici) as unknown;
      return typeof v === "function" ? (v as (...a: unknown[]) => unknown).bind(hedef) : v;
    },
  });
}

export async function bosPort(): Promise<number> {
  return new Promise((coz, reddet) => {
    const s = netServer();
    s.once("error", reddet);
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      const port = typeof a === "object" && a ? a.port : 0;
      s.close(() => coz(port));
    });
  });
}

const TURLER: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".fnt": "application/xml",
  ".xml": "application/xml",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".webm": "video/webm",
  ".ktx": "application/octet-stream",
  ".webmanifest": "application/manifest+json",
};

export interface SayfaSunucusu {
  adres: string;
  port: number;
  kapat(): Promise<void>;
}

/**
 * Serves the test build and the placeholder pack. `ayarlar` become build-setting overrides
 * (`globalThis.__ortamTest`) injected before the bundle; `eksik` paths answer 404 (missing art).
 */
/** The worker's page server without settings, per built folder; its users' `kapat` leaves it open. */
const ortakSayfaSunuculari = new Map<string, Promise<SayfaSunucusu>>();

export async function sayfaSunucusu(
  ayarlar: Record<string, unknown> = {},
  secenek: { eksik?: (yol: string) => boolean } = {},
): Promise<SayfaSunucusu> {
  if (!paylasimli() || Object.keys(ayarlar).length > 0 || secenek.eksik) return sayfaSunucusuAc(ayarlar, secenek);
  const anahtar = process.env.E2E_KOK ?? "";
  let ortak = ortakSayfaSunuculari.get(anahtar);
  if (!ortak) {
    ortak = sayfaSunucusuAc(ayarlar, secenek);
    ortakSayfaSunuculari.set(anahtar, ortak);
    ortak.catch(() => ortakSayfaSunuculari.delete(anahtar));
  }
  const { adres, port } = await ortak;
  return { adres, port, kapat: () => Promise.resolve() };
}

async function sayfaSunucusuAc(ayarlar: Record<string, unknown>, secenek: { eksik?: (yol: string) => boolean }): Promise<SayfaSunucusu> {
  // this run's built pages (set by the run's global setup or a benchmark's build), the main page
  // under "ana"; read when the server starts, so a build made after this module loaded is served
  const testKok = process.env.E2E_KOK ?? join(DEPO, "dist-test");
  const kokler = [join(testKok, "ana"), testKok, PAKET];
  const enjekte = `<script>globalThis.__ortamTest=${JSON.stringify(ayarlar).replace(/</g, "\\u003c")}</script>`;
  const sunucu: Server = createServer((istek, yanit) => {
    const adres = new URL(istek.url ?? "/", "http://x");
    let yol = decodeURIComponent(adres.pathname);
    if (yol.endsWith("/")) yol += "index.html";
    if (secenek.eksik?.(yol)) {
      yanit.writeHead(404).end();
      return;
    }
    for (const kok of kokler) {
      const tam = normalize(join(kok, yol));
      if (!tam.startsWith(kok + sep)) continue;
      if (!existsSync(tam) || !statSync(tam).isFile()) continue;
      let govde: Buffer | string = readFileSync(tam);
      if (tam.endsWith(".html")) govde = govde.toString("utf8").replace("<head>", `<head>${enjekte}`);
      yanit.writeHead(200, {
        "content-type": TURLER[extname(tam)] ?? "application/octet-stream",
        "cache-control": "no-store",
        ...(olcumCalismasi() ? YALITIM : {}),
      });
      yanit.end(govde);
      return;
    }
    yanit.writeHead(404).end();
  });
  // a free port taken here, never one chosen before and let go, which another process may take first
  await new Promise<void>((coz, reddet) => {
    sunucu.once("error", reddet);
    sunucu.listen(0, "127.0.0.1", () => {
      sunucu.off("error", reddet);
      coz();
    });
  });
  const port = (sunucu.address() as AddressInfo).port;
  return {
    adres: `http://127.0.0.1:${port}/`,
    port,
    kapat: () =>
      new Promise((coz) => {
        sunucu.close(() => coz());
        // a browser still open keeps its connections: drop them so the close ends now
        sunucu.closeAllConnections();
      }),
  };
}

export interface StandInSunucu {
  port: number;
  veri: string;
  surec: ChildProcess;
  kapat(): Promise<void>;
}

/**
 * The worker's next fresh stand-in, started while the one before it is in use, so a test file that
 * asks for one with an empty data folder on any port does not wait for its start. It stops with the
 * worker (e2e/ebeveynleBiter.ts).
 */
let yedekStandIn: Promise<StandInSunucu> | undefined;
/** The stand-in's settings from the environment when the spare started: a file that sets others gets its own. */
let yedekAyari = "";

const sunucuAyari = () =>
  JSON.stringify(
    Object.entries(process.env)
      .filter(([k]) => k.startsWith("SUNUCU_"))
      .sort(([a], [b]) => a.localeCompare(b)),
  );

function yedekHazirla(): void {
  yedekAyari = sunucuAyari();
  const yedek = standInAc(mkdtempSync(join(tmpdir(), "korvundel-veri-")));
  // a spare that failed to start is not handed out: the next ask starts one and sees the error
  yedek.catch((e: unknown) => {
    console.error(`[e2e] yedek stand-in açılamadı: ${e instanceof Error ? e.message : String(e)}`);
    if (yedekStandIn === yedek) yedekStandIn = undefined;
  });
  yedekStandIn = yedek;
}

/** What watches each started stand-in (e2e/standInGozcusu.ts). */
const izlenenler = new WeakMap<StandInSunucu, IzlenenStandIn>();

/**
 * Starts the stand-in game server on a free port (or the given one) with an empty data folder (or the
 * given one). From now on it is the running test file's: an end it did not ask for by `kapat` is reported.
 */
export async function standInBaslat(veri?: string, verilenPort?: number): Promise<StandInSunucu> {
  const s = await standInSec(veri, verilenPort);
  izlenenler.get(s)?.ver();
  return s;
}

async function standInSec(veri?: string, verilenPort?: number): Promise<StandInSunucu> {
  if (!paylasimli() || veri !== undefined || verilenPort !== undefined) return standInAc(veri ?? mkdtempSync(join(tmpdir(), "korvundel-veri-")), verilenPort);
  const hazir = yedekAyari === sunucuAyari() ? yedekStandIn : undefined;
  if (!hazir) void yedekStandIn?.then((y) => y.kapat(), () => undefined);
  yedekHazirla();
  const s = hazir && (await hazir.catch(() => undefined));
  return s && s.surec.exitCode === null && s.surec.signalCode === null ? s : standInAc(mkdtempSync(join(tmpdir(), "korvundel-veri-")));
}

/** The stand-in's start-up line, written once it listens: the port is its own. */
const ACILIS_SATIRI = /\[sunucu\] yerel oyun sunucusu http:\/\/127\.0\.0\.1:(\d+)/;

/**
 * Spawns a stand-in on the given port, else on one it takes itself, and waits for its start-up line
 * and its health check. A port chosen here and let go until the stand-in listens could meanwhile be
 * taken by another worker's stand-in, which would answer the health check in its place.
 */
async function standInAc(veri: string, verilenPort?: number): Promise<StandInSunucu> {
  const surec = spawn(process.execPath, ["--import", "tsx", "--import", join(DEPO, "e2e", "ebeveynleBiter.ts"), join(DEPO, "server", "main.ts")], {
    cwd: DEPO,
    env: { ...process.env, SUNUCU_PORT: String(verilenPort ?? 0), SUNUCU_VERI: veri, SUNUCU_YEREL_DENETIM: "1" },
    stdio: ["pipe", "pipe", "pipe"],
  });
  const cikti = new SonSatirlar();
  let acilis = "";
  let port = 0;
  surec.stdout?.setEncoding("utf8");
  surec.stderr?.setEncoding("utf8");
  surec.stdout?.on("data", (d: string) => {
    cikti.ekle(d);
    if (port) return;
    acilis = (acilis + d).slice(-4096);
    port = Number(ACILIS_SATIRI.exec(acilis)?.[1] ?? 0);
  });
  surec.stderr?.on("data", (d: string) => cikti.ekle(d));
  const ciktiBitti = new Promise((r) => surec.once("close", r));
  const son = Date.now() + YUKLEME_MS;
  for (;;) {
    if (surec.exitCode !== null || surec.signalCode !== null) {
      // its last words (why it stopped) may still be on their way: its pipes close after them
      await ciktiBitti;
      throw new Error(`stand-in sunucu kapandı (${surec.signalCode ? `sinyal ${surec.signalCode}` : `çıkış kodu ${surec.exitCode}`}):\n${cikti.metin()}`);
    }
    if (port && (await fetch(`http://127.0.0.1:${port}/healthcheck`).then((r) => r.ok, () => false))) break;
    if (Date.now() > son) {
      surec.kill("SIGKILL");
      throw new Error(`stand-in sunucu açılmadı:\n${cikti.metin()}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const izlenen = izle(surec, port, cikti);
  const s: StandInSunucu = {
    port,
    veri,
    surec,
    kapat: () =>
      new Promise((coz) => {
        izlenen.kapatiliyor();
        if (surec.exitCode !== null || surec.signalCode !== null) return coz();
        // one that does not stop on its own is killed
        const zorla = setTimeout(() => surec.kill("SIGKILL"), 10000);
        surec.once("exit", () => {
          clearTimeout(zorla);
          coz();
        });
        surec.kill("SIGTERM");
      }),
  };
  izlenenler.set(s, izlenen);
  return s;
}

/**
 * Closes, in order, what a browser test opened: page contexts and the browser by `close`, the servers
 * by `kapat`; what was never opened (undefined) is passed over.
 */
export async function sirayaKapat(...acilanlar: ({ close(): Promise<unknown> } | { kapat(): Promise<unknown> } | undefined)[]): Promise<void> {
  for (const a of acilanlar) if (a) await ("close" in a ? a.close() : a.kapat());
}

/** A browser, a fresh stand-in and the page server pointed at it; what opened before a failure is closed again. */
export async function standInIleAc(): Promise<{ tarayici: Browser; sunucu: StandInSunucu; sayfaSunucu: SayfaSunucusu }> {
  const tarayici = await tarayiciAc();
  let sunucu: StandInSunucu | undefined;
  try {
    sunucu = await standInBaslat();
    return { tarayici, sunucu, sayfaSunucu: await sayfaSunucusu({ sunucuPort: String(sunucu.port) }) };
  } catch (e) {
    await sirayaKapat(tarayici, sunucu);
    throw e;
  }
}

/** A browser and two page servers: the full one, and one that answers the UI atlas as missing. */
export async function atlasliVeAtlassizAc(): Promise<{ tarayici: Browser; tam: SayfaSunucusu; atlassiz: SayfaSunucusu }> {
  const tarayici = await tarayiciAc();
  let tam: SayfaSunucusu | undefined;
  try {
    tam = await sayfaSunucusu();
    return { tarayici, tam, atlassiz: await sayfaSunucusu({}, { eksik: (y) => y === "/assets/ui.png" || y === "/assets/ui.json" }) };
  } catch (e) {
    await sirayaKapat(tarayici, tam);
    throw e;
  }
}

export interface SayfaOturumu {
  sayfa: Page;
  baglam: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  hatalar: string[];
  /** Every console line. */
  gunluk: string[];
}

export async function sayfaAc(
  tarayici: Browser,
  adres: string,
  boyut: { width: number; height: number; deviceScaleFactor?: number; isMobile?: boolean; hasTouch?: boolean } = {
    width: 1280,
    height: 720,
  },
): Promise<SayfaOturumu> {
  const baglam = await tarayici.newContext({
    viewport: { width: boyut.width, height: boyut.height },
    deviceScaleFactor: boyut.deviceScaleFactor ?? 1,
    isMobile: boyut.isMobile ?? false,
    hasTouch: boyut.hasTouch ?? false,
  });
  baglam.setDefaultTimeout(YUKLEME_MS);
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  const gunluk: string[] = [];
  sayfa.on("console", (m) => {
    gunluk.push(`${m.type()}: ${m.text()}`);
    if (m.type() === "error") hatalar.push(m.text());
  });
  sayfa.on("pageerror", (e) => hatalar.push(String(e?.stack ?? e)));
  await sayfa.goto(adres);
  return { sayfa, baglam, hatalar, gunluk };
}

/** Waits until the engine's game exists and `kosul` (evaluated in the page, given the game) holds. */
export async function oyunBekle(sayfa: Page, kosul = "true", zaman = YUKLEME_MS): Promise<void> {
  await sayfa.waitForFunction(
    `(() => { const oyun = window.__oyun; if (!oyun || !oyun.isBooted) return false; return (${kosul}); })()`,
    undefined,
    { timeout: zaman, polling: 100 },
  );
}

/**
 * Presses (`bas`) the named object until `kosul` (a page expression) holds, each try waiting `zaman`;
 * it presses again only while the object is still on screen: a press lost on a slow frame.
 */
export async function basipBekle(sayfa: Page, bas: () => Promise<unknown>, ad: string, kosul: string, zaman = 10000, kez = 3): Promise<void> {
  for (let i = 1; ; i++) {
    await bas();
    try {
      return await oyunBekle(sayfa, kosul, zaman);
    } catch (e) {
      if (i >= kez || !(await nesneMerkezi(sayfa, ad))) throw e;
    }
  }
}

/** The value of an expression in the page, given the game as `oyun`. */
export const oyundaOku = <T = unknown>(s: Page, ifade: string): Promise<T> =>
  s.evaluate(`(() => { const oyun = window.__oyun; return (${ifade}); })()`) as Promise<T>;

/** An expression (given the game): the world scene shows an object named `ad`, it and every container above it visible. */
export const dunyadaGorunur = (ad: string) =>
  `(() => { const bul = (l) => { for (const n of l) { if (n.name === ${JSON.stringify(ad)} && n.visible) return n; const i = n.list ? bul(n.list) : null; if (i) return i; } return null; }; const k = bul(oyun.scene.getScene("World").children.list); if (!k) return false; for (let p = k; p; p = p.parentContainer) if (!p.visible) return false; return true; })()`;

/** Every floating text the world shows from now on is kept in `oyun.__yuzen` (across stays; installed once). */
export async function yuzenleriTopla(s: Page): Promise<void> {
  await s.evaluate(() => {
    const oyun = (window as any).__oyun;
    if (oyun.__yuzen) return;
    oyun.__yuzen = [] as string[];
    // pooled texts come back with new words: each showing counts once
    const gosterilen = new WeakMap<object, string>();
    oyun.events.on("poststep", () => {
      const sahne = oyun.scene.getScene("World");
      if (!sahne?.sys.isActive()) return;
      for (const c of sahne.children.list) {
        if (c.name !== "yuzenYazi") continue;
        if (!c.visible) gosterilen.delete(c);
        else if (gosterilen.get(c) !== c.text) (gosterilen.set(c, c.text), oyun.__yuzen.push(c.text));
      }
    });
  });
}

/** An expression (given the game): a floating text kept by `yuzenleriTopla` holds `parca`. */
export const yuzenVar = (parca: string) => `oyun.__yuzen.some((t) => t.includes(${JSON.stringify(parca)}))`;

/**
 * Waits until `bitti(olcu)` holds for the measure `olcu` reads in the page (a number, or a record of
 * numbers summed), while the work advances: the bound `zaman` restarts each time the measure reaches a
 * new extreme, a new high when `yon` is +1 (a count that rises to its end), a new low or high when -1
 * (work that may still grow before it falls to its end). A loaded machine gets as long as the work keeps
 * moving; work that stalls or goes round in a loop fails after `zaman`. Returns the last measure.
 */
export async function ilerledikceBekle<T>(
  oku: () => Promise<T>,
  bitti: (olcu: T) => boolean,
  { yon = -1, zaman = YUKLEME_MS, aralik = 500, ad = "iş" }: { yon?: -1 | 1; zaman?: number; aralik?: number; ad?: string } = {},
): Promise<T> {
  const toplam = (o: T): number =>
    typeof o === "number" ? o : Object.values(o as Record<string, unknown>).reduce<number>((a, v) => a + (typeof v === "number" ? v : 0), 0);
  let olcu = await oku();
  let enAz = toplam(olcu);
  let enCok = enAz;
  let son = Date.now() + zaman;
  while (!bitti(olcu)) {
    if (Date.now() > son) throw new Error(`${ad} ${zaman} ms ilerlemedi: ${JSON.stringify(olcu)}`);
    await new Promise((coz) => setTimeout(coz, aralik));
    olcu = await oku();
    const t = toplam(olcu);
    if (t > enCok || (yon < 0 && t < enAz)) son = Date.now() + zaman;
    enCok = Math.max(enCok, t);
    enAz = Math.min(enAz, t);
  }
  return olcu;
}

/** Waits for the scene `anahtar` to be active (the scene itself, not one that holds its key while its code loads). */
export async function sahneBekle(sayfa: Page, anahtar: string, zaman = YUKLEME_MS): Promise<void> {
  const k = JSON.stringify(anahtar);
  await oyunBekle(sayfa, `oyun.scene.isActive(${k}) && !oyun.scene.getScene(${k}).yerTutucu`, zaman);
}

/**
 * Waits for `n` of the browser's animation frames: the page has then run its rendering steps
 * (media-query changes, resize handling) since, whether or not the game loop is running.
 */
export async function cizimBekle(sayfa: Page, n = 2): Promise<void> {
  await sayfa.evaluate(
    (n) =>
      new Promise<void>((coz) => {
        const adim = (k: number) => (k <= 0 ? coz() : requestAnimationFrame(() => adim(k - 1)));
        adim(n);
      }),
    n,
  );
}

/** Waits until the game has run `n` more frames: what they change is then drawn and counted. */
export async function oyunKaresiBekle(sayfa: Page, n = 2, zaman = YUKLEME_MS): Promise<void> {
  const kare = await sayfa.evaluate(() => (window as unknown as { __oyun: { loop: { frame: number } } }).__oyun.loop.frame);
  await oyunBekle(sayfa, `oyun.loop.frame >= ${kare + n}`, zaman);
}

/**
 * Waits until the scene `anahtar` has settled: no tween, no pending one-off timed call, and its
 * showcase figure (where it has one) faded fully in.
 */
export async function sahneDurulBekle(sayfa: Page, anahtar: string, zaman = YUKLEME_MS): Promise<void> {
  await oyunBekle(
    sayfa,
    `(() => { const s = oyun.scene.getScene(${JSON.stringify(anahtar)}); const t = s.time; return s.tweens.getTweens().length === 0 && [...t._active, ...t._pendingInsertion].every((e) => e.loop || e.repeatCount < 0) && (!s.vitrin || !s.vitrin.anahtar || s.vitrin.alfa() === 1); })()`,
    zaman,
  );
}

/**
 * Waits until the game's own clock, the sum of the frame steps its scenes, animations and tweens
 * are given, has run `ms` further. On slow frames the engine gives less than the time that passed
 * (a short step at the start, a capped one after), so a wait on the wall clock can end too soon.
 */
export async function oyunSuresiBekle(sayfa: Page, ms: number, zaman = YUKLEME_MS): Promise<void> {
  const bas = await sayfa.evaluate(() => {
    const oyun = (window as unknown as { __oyun: { events: { on(a: string, f: (t: number, d: number) => void): void }; __testSuresi?: number } }).__oyun;
    if (oyun.__testSuresi === undefined) {
      oyun.__testSuresi = 0;
      oyun.events.on("step", (_t, d) => (oyun.__testSuresi! += d));
    }
    return oyun.__testSuresi;
  });
  await oyunBekle(sayfa, `oyun.__testSuresi >= ${bas + ms}`, zaman);
}

/**
 * On-screen centre (CSS pixels) of the first visible, interactive-or-not game object named `ad`
 * in the active scenes (top scene first), or null.
 */
export async function nesneMerkezi(sayfa: Page, ad: string): Promise<{ x: number; y: number } | null> {
  return sayfa.evaluate((ad) => {
    type Nesne = {
      name?: string;
      visible?: boolean;
      active?: boolean;
      list?: Nesne[];
      parentContainer?: Nesne | null;
      scrollFactorX?: number;
      scrollFactorY?: number;
      getBounds?: () => { centerX: number; centerY: number; width: number; height: number };
    };
    const oyun = (window as unknown as { __oyun: any }).__oyun;
    const tuval: HTMLCanvasElement = oyun.canvas;
    const r = tuval.getBoundingClientRect();
    const sx = r.width / oyun.scale.width;
    const sy = r.height / oyun.scale.height;
    const gorunur = (n: Nesne | null | undefined): boolean => {
      for (let p = n; p; p = p.parentContainer) if (p.visible === false) return false;
      return true;
    };
    const sahneler = oyun.scene.getScenes(true).slice().reverse();
    for (const sahne of sahneler) {
      const bul = (liste: Nesne[]): Nesne | null => {
        for (let i = liste.length - 1; i >= 0; i--) {
          const n = liste[i];
          if (n.name === ad && gorunur(n) && n.getBounds) return n;
          if (n.list) {
            const ic = bul(n.list);
            if (ic) return ic;
          }
        }
        return null;
      };
      const n = bul(sahne.children.list as Nesne[]);
      if (!n || !n.getBounds) continue;
      const b = n.getBounds();
      let kok: Nesne = n;
      while (kok.parentContainer) kok = kok.parentContainer;
      const cam = sahne.cameras.main;
      const fx = kok.scrollFactorX ?? 1;
      const fy = kok.scrollFactorY ?? 1;
      // world → camera view, then view → canvas (camera viewport, zoom about its centre)
      const vx = (b.centerX - cam.scrollX * fx - cam.width / 2 - cam.x) * cam.zoom + cam.width / 2 + cam.x;
      const vy = (b.centerY - cam.scrollY * fy - cam.height / 2 - cam.y) * cam.zoom + cam.height / 2 + cam.y;
      return { x: r.left + vx * sx, y: r.top + vy * sy };
    }
    return null;
  }, ad);
}

/** Clicks the game object named `ad` with the real mouse at the centre of its on-screen bounds. */
export async function tikla(sayfa: Page, ad: string, zaman = 30000): Promise<void> {
  const son = Date.now() + zaman;
  for (;;) {
    const m = await nesneMerkezi(sayfa, ad);
    if (m) {
      await sayfa.mouse.move(m.x, m.y);
      await sayfa.mouse.down();
      await sayfa.waitForTimeout(40);
      await sayfa.mouse.up();
      return;
    }
    if (Date.now() > son) throw new Error(`tıklanacak nesne bulunamadı: ${ad}`);
    await sayfa.waitForTimeout(100);
  }
}

/** Types text as a player would, key by key, into whatever has the focus. */
export async function yaz(sayfa: Page, metin: string): Promise<void> {
  await sayfa.keyboard.type(metin, { delay: 15 });
}

/** Saves a screenshot under e2e/out/ and returns its path. */
export async function ekranGoruntusu(sayfa: Page, ad: string): Promise<string> {
  mkdirSync(CIKTI, { recursive: true });
  const yol = join(CIKTI, `${ad}.png`);
  await sayfa.screenshot({ path: yol });
  return yol;
}

/**
 * Run in the page before a reload: the next load goes straight into the world, with today's login
 * reward counted as offered (its window would open over the world and hold the character).
 */
export function dogrudanDunyaya(): void {
  sessionStorage.setItem("tessmir_dogrudan", "1");
  sessionStorage.setItem("tessmir_giris_odul", "1");
}

/** A call to the stand-in's local control (stages the world state; never the page's objects). */
export async function yerel(port: number, yol: string, govde: unknown): Promise<Record<string, unknown>> {
  const r = await fetch(`http://127.0.0.1:${port}/yerel/${yol}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(govde) }).catch((e: unknown) => {
    throw standInCagriHatasi(port, e);
  });
  const j = (await r.json().catch(() => ({}))) as Record<string, unknown>;
  if (!r.ok) throw new Error(`/yerel/${yol}: ${r.status} ${JSON.stringify(j)}`);
  return j;
}

/**
 * Closes the page's stay without a reconnect and waits until the stand-in has taken the leave: the
 * leave stores the stay's own point, so a fixture written before it would be overwritten.
 */
export async function bolgedenCik(s: Page, port: number, ad: string): Promise<void> {
  await s.evaluate(dogrudanDunyaya);
  await s.evaluate(() => (window as any).__oyun.scene.getScene("World").b.net.kapat());
  const son = Date.now() + 20000;
  for (;;) {
    const r = await fetch(`http://127.0.0.1:${port}/yerel/karakter?ad=${encodeURIComponent(ad)}`).catch((e: unknown) => {
      throw standInCagriHatasi(port, e);
    });
    if (!r.ok) throw new Error(`karakter okunamadı: ${r.status} ${await r.text()}`);
    if (!((await r.json()) as { bolgede: boolean }).bolgede) return;
    if (Date.now() > son) throw new Error(`stand-in 20 s içinde ${ad} için ayrılışı almadı`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until the world's camera has kept its place for a few frames (a moving camera puts a press beside its object). */
export async function kameraDurgun(s: Page): Promise<void> {
  await s.evaluate(() => {
    const oyun = (window as any).__oyun;
    if (oyun.__kamera) return;
    oyun.__kamera = { x: NaN, y: NaN, kare: 0 };
    oyun.events.on("poststep", () => {
      const sc = oyun.scene.getScene("World");
      if (!sc?.sys.isActive()) return;
      const cam = sc.cameras.main;
      const k = oyun.__kamera;
      if (Math.abs(cam.scrollX - k.x) < 0.5 && Math.abs(cam.scrollY - k.y) < 0.5) k.kare++;
      else Object.assign(k, { x: cam.scrollX, y: cam.scrollY, kare: 0 });
    });
  });
  await oyunBekle(s, `oyun.scene.getScene("World").b.kameraAnlik === 0 && oyun.__kamera.kare >= 3`, 20000);
}
