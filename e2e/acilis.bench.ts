// Start-up of the shipped bundle (production build served by Vite's preview) against one stand-in, in
// headless Chromium at 1280 × 720: page to the first interactive front screen (a fresh device) beside
// the engine booting an empty game (its own production build, served by the same preview server),
// the two visited in turns for 5 rounds after a warm-up; and, for a returning player, Enter on the
// select screen to the world's first frame drawn once its curtain opens (the marks of
// src/core/acilisIsaretleri.ts). Also the gzip size of the game's own code beside the engine's.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import { ortanca, satirBildir } from "../tools/olcum";
import { bosPort, DEPO, sayfaAc, standInBaslat, tarayiciAc, type SayfaOturumu, type StandInSunucu } from "./tarayici";
import type { Browser } from "playwright-core";

const TUR = Number(process.env.ACILIS_TUR ?? 5);
/** First front screen at most this many times the empty engine's first frame. */
const HEDEF = 1.5;
/** Our own code parsed before the first front screen, KB of gzip at most. */
const KOD_HEDEF_KB = 150;
const BOS_MOTOR = join(DEPO, "e2e", "bos-motor");
const EKRAN = { width: 1280, height: 720 };

/** The development settings file's VITE_ values (the server key the stand-in expects). */
function gelistirmeAyarlari(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const satir of readFileSync(join(DEPO, ".env.development"), "utf8").split("\n")) {
    const m = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(satir);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}

interface Boyut {
  /** gzip of every script of the build */
  toplam: number;
  /** gzip of the scripts the page parses before anything else: the entry and what it imports statically */
  ilk: number;
}

/** The scripts the built page names itself (the entry and its module preloads), as paths under `klasor`. */
function ilkBetikler(klasor: string): Set<string> {
  const html = readFileSync(join(klasor, "index.html"), "utf8");
  const out = new Set<string>();
  for (const m of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)) out.add(join(klasor, m[1].replace(/^\.?\//, "")));
  return out;
}

/**
 * One production build of the page at `kok` (the game by default) into `klasor`; `disari` leaves those
 * packages out of the bundle. Returns the gzip size of its scripts, all of them and those parsed first.
 */
async function derle(klasor: string, disari: (string | RegExp)[] = [], kok = DEPO): Promise<Boyut> {
  await build({
    root: kok,
    base: kok === DEPO ? undefined : "./",
    configFile: kok === DEPO ? undefined : false,
    mode: "production",
    logLevel: "error",
    build: { outDir: klasor, emptyOutDir: true, copyPublicDir: false, chunkSizeWarningLimit: 8192, rollupOptions: { external: disari } },
  });
  const ilk = ilkBetikler(klasor);
  const b: Boyut = { toplam: 0, ilk: 0 };
  const gez = (k: string) => {
    for (const g of readdirSync(k, { withFileTypes: true })) {
      const yol = join(k, g.name);
      if (g.isDirectory()) gez(yol);
      else if (g.name.endsWith(".js")) {
        const n = gzipSync(readFileSync(yol), { level: 9 }).length;
        b.toplam += n;
        if (ilk.has(yol)) b.ilk += n;
      }
    }
  };
  gez(klasor);
  return b;
}

/** The placeholder pack beside the bundle, linked rather than copied. */
function paketiBagla(klasor: string): void {
  const pub = join(DEPO, "public");
  for (const ad of readdirSync(pub)) {
    if (ad === "assets") continue;
    if (!existsSync(join(klasor, ad))) symlinkSync(join(pub, ad), join(klasor, ad));
  }
  for (const ad of readdirSync(join(pub, "assets"))) {
    const hedef = join(klasor, "assets", ad);
    if (!existsSync(hedef)) symlinkSync(join(pub, "assets", ad), hedef);
  }
}

type Durum = Awaited<ReturnType<import("playwright-core").BrowserContext["storageState"]>>;

const isaret = (ad: string) => `performance.getEntriesByName(${JSON.stringify(ad)}, "mark").length > 0`;

async function isaretBekle(o: SayfaOturumu, ad: string, neden: string): Promise<number> {
  await o.sayfa.waitForFunction(isaret(ad), undefined, { timeout: 180000, polling: 50 }).catch((e) => {
    throw new Error(`${neden}: "${ad}" gelmedi\n${o.gunluk.slice(-20).join("\n")}\n${e}`);
  });
  return o.sayfa.evaluate((ad) => performance.getEntriesByName(ad, "mark")[0].startTime, ad);
}

/** A returning player's device: a character made by one stay in the world, the device's storage kept. */
async function oyuncuHazirla(tarayici: Browser, adres: string, ad: string): Promise<Durum> {
  const o = await sayfaAc(tarayici, "about:blank", EKRAN);
  await o.baglam.addInitScript(
    ({ ad }) => {
      if (sessionStorage.getItem("__hazir")) return;
      sessionStorage.setItem("__hazir", "1");
      localStorage.setItem("tessmir_karakter", JSON.stringify({ sinif: "warrior", cinsiyet: "m", ad, irk: "insan" }));
      localStorage.setItem("tessmir-bolge", "yuvacik");
      localStorage.setItem("korvundel_gpu_uyari", "1");
      sessionStorage.setItem("tessmir_dogrudan", "1");
      sessionStorage.setItem("tessmir_giris_odul", "1");
    },
    { ad },
  );
  await o.sayfa.goto(adres);
  await isaretBekle(o, "dunya-ilk-kare", `${ad} hazırlığı`);
  const durum = await o.baglam.storageState();
  await o.baglam.close();
  return durum;
}

/** One image the page fetched for decoding before its first front screen: address and bytes. */
interface OnResim {
  ad: string;
  bayt: number;
}

/** Images decoded before the first front screen at most this many MB. */
const RESIM_HEDEF_MB = 3.5;

/**
 * In the page: the images its loader fetched before the "on-ekran" mark (the cache warm-up's fetches
 * are not decoded and do not count), with their body sizes.
 */
function onResimler(): OnResim[] {
  const son = performance.getEntriesByName("on-ekran", "mark")[0]?.startTime ?? Infinity;
  return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
    .filter((r) => r.initiatorType !== "fetch" && r.responseEnd <= son && /\.(png|webp|jpe?g|ktx)(\?|$)/.test(r.name))
    .map((r) => ({ ad: new URL(r.name).pathname.replace(/^.*\/assets\//, ""), bayt: r.decodedBodySize || r.encodedBodySize }))
    .sort((a, b) => b.bayt - a.bayt);
}

/** One fresh visit: page to its first front screen (the empty engine: to its first frame), and its images. */
async function ilkZiyaret(tarayici: Browser, adres: string, ad: string): Promise<{ ms: number; resimler: OnResim[] }> {
  const o = await sayfaAc(tarayici, "about:blank", EKRAN);
  await o.sayfa.goto(adres);
  const ms = await isaretBekle(o, "on-ekran", `${ad} ilk ziyaret`);
  const resimler = await o.sayfa.evaluate(onResimler);
  const hatalar = o.hatalar.filter((h) => !/Failed to load resource/.test(h));
  await o.baglam.close();
  if (hatalar.length) throw new Error(`${ad}: sayfa hataları:\n${hatalar.join("\n")}`);
  return { ms, resimler };
}

/** Prints the images decoded before the first front screen one by one and reports their sum. */
function onResimleriYaz(resimler: OnResim[]): void {
  const mb = (n: number) => (n / 1048576).toFixed(2);
  const toplam = resimler.reduce((t, r) => t + r.bayt, 0);
  console.log(`ön ekrandan önce çözülen resimler: ${mb(toplam)} MB, ${resimler.length} resim`);
  for (const r of resimler) console.log(`  ${mb(r.bayt).padStart(6)} MB  ${r.ad}`);
  satirBildir({ olcu: `ön ekrandan önce çözülen resimler (${resimler.length})`, taban: "-", oranlar: [toplam / 1048576], hedef: RESIM_HEDEF_MB, birim: "MB" });
}

/** The returning player's road: Enter on the select screen to the world's first frame. */
async function dunyayaGiris(tarayici: Browser, adres: string, durum: Durum, ad: string): Promise<number> {
  const baglam = await tarayici.newContext({ viewport: EKRAN, storageState: durum });
  const sayfa = await baglam.newPage();
  const o: SayfaOturumu = { sayfa, baglam, hatalar: [], gunluk: [] };
  sayfa.on("console", (m) => {
    o.gunluk.push(`${m.type()}: ${m.text()}`);
    if (m.type() === "error") o.hatalar.push(m.text());
  });
  sayfa.on("pageerror", (e) => o.hatalar.push(String(e?.stack ?? e)));
  await baglam.addInitScript(() => {
    sessionStorage.setItem("tessmir_giris_odul", "1");
    addEventListener("keydown", (e) => {
      if (e.key === "Enter" && (window as any).__enter === undefined) (window as any).__enter = performance.now();
    }, true);
  });
  await sayfa.goto(adres);
  await isaretBekle(o, "on-ekran", `${ad} seçim ekranı`);
  // Enter plays the selected slot
  await sayfa.keyboard.press("Enter");
  const dunya = (await isaretBekle(o, "dunya-ilk-kare", `${ad} dünya`)) - (await sayfa.evaluate(() => (window as any).__enter as number));
  const hatalar = o.hatalar.filter((h) => !/Failed to load resource/.test(h));
  await baglam.close();
  if (hatalar.length) throw new Error(`${ad}: sayfa hataları:\n${hatalar.join("\n")}`);
  return dunya;
}

export default async function (): Promise<void> {
  mkdirSync(join(DEPO, "dist-test"), { recursive: true });
  const gecici = mkdtempSync(join(DEPO, "dist-test", "acilis-"));
  let sunucu: StandInSunucu | undefined;
  let tarayici: Browser | undefined;
  const kapatilacak: { close(): Promise<void> }[] = [];
  try {
    sunucu = await standInBaslat();
    // both builds talk to this stand-in with the development server key
    Object.assign(process.env, gelistirmeAyarlari(), { VITE_SUNUCU_PORT: String(sunucu.port), VITE_SURUM: "olcum" });

    // sizes: the shipped bundle, the same without the engine, without the engine and the server client
    const hepsi = (await derle(join(gecici, "boyut-hepsi"))).toplam;
    const motorsuz = (await derle(join(gecici, "boyut-motorsuz"), ["phaser"])).toplam;
    const oyun = await derle(join(gecici, "boyut-oyun"), ["phaser", /^@heroiclabs\//]);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `gzip: paket ${kb(hepsi)} = oyunun kodu ${kb(oyun.toplam)} (ön ekranlardan önce ${kb(oyun.ilk)}, dünyanın yükleme adımında ${kb(oyun.toplam - oyun.ilk)})` +
        ` + motor ${kb(hepsi - motorsuz)} + sunucu istemcisi ${kb(motorsuz - oyun.toplam)}`,
    );
    satirBildir({ olcu: `gzip boyutu: oyunun ön ekranlardan önce ayrıştırılan kodu (${kb(oyun.ilk)})`, taban: "-", oranlar: [oyun.ilk / 1024], hedef: KOD_HEDEF_KB, birim: "KB" });
    satirBildir({ olcu: `gzip boyutu: oyunun kodu (${kb(oyun.toplam)})`, taban: `motor (${kb(hepsi - motorsuz)})`, oranlar: [oyun.toplam / (hepsi - motorsuz)], hedef: null });

    // the shipped bundle and the empty engine's page beside it, under one Vite preview
    const dagitim = join(gecici, "dagitim");
    await derle(dagitim);
    paketiBagla(dagitim);
    await derle(join(dagitim, "bos-motor"), [], BOS_MOTOR);
    const onizleme = await preview({ root: DEPO, logLevel: "error", build: { outDir: dagitim }, preview: { host: "127.0.0.1", port: await bosPort(), strictPort: true } });
    kapatilacak.push(onizleme);
    const adres = onizleme.resolvedUrls!.local[0];
    const bosAdres = `${adres}bos-motor/`;

    tarayici = await tarayiciAc();
    const durum = await oyuncuHazirla(tarayici, adres, "Dagitim");
    // a warm-up visit each, then the two in turns
    await ilkZiyaret(tarayici, adres, "dağıtım ısınma");
    await ilkZiyaret(tarayici, bosAdres, "boş motor ısınma");
    const oyunIlk: number[] = [];
    const bosIlk: number[] = [];
    const dunya: number[] = [];
    for (let i = 0; i < TUR; i++) {
      const ziyaret = await ilkZiyaret(tarayici, adres, `dağıtım ${i + 1}`);
      oyunIlk.push(ziyaret.ms);
      if (i === 0) onResimleriYaz(ziyaret.resimler);
      bosIlk.push((await ilkZiyaret(tarayici, bosAdres, `boş motor ${i + 1}`)).ms);
      dunya.push(await dunyayaGiris(tarayici, adres, durum, `dağıtım ${i + 1}`));
    }
    const ms = (n: number) => `${Math.round(n)} ms`;
    const liste = (l: number[]) => l.map((n) => Math.round(n)).join(", ");
    console.log(`sayfa → ilk etkileşimli ön ekran: dağıtım paketi ${ms(ortanca(oyunIlk))} (${liste(oyunIlk)}), boş motor ${ms(ortanca(bosIlk))} (${liste(bosIlk)})`);
    console.log(`ön ekran (Enter) → dünyanın ilk karesi: ${ms(ortanca(dunya))} (${liste(dunya)})`);
    satirBildir({
      olcu: `sayfa → ilk etkileşimli ön ekran, dağıtım paketi (${ms(ortanca(oyunIlk))})`,
      taban: `boş oyun, motorun ilk karesi (${ms(ortanca(bosIlk))})`,
      oranlar: oyunIlk.map((x, i) => x / bosIlk[i]),
      hedef: HEDEF,
      boyut: `paket ${kb(hepsi)} / motor ${kb(hepsi - motorsuz)} (gzip)`,
    });
    satirBildir({ olcu: "ön ekran (Enter) → dünyanın ilk karesi, dağıtım paketi", taban: "-", oranlar: dunya, hedef: null, birim: "ms" });
  } finally {
    await tarayici?.close();
    for (const s of kapatilacak) await s.close();
    await sunucu?.kapat();
    rmSync(gecici, { recursive: true, force: true });
  }
}
