// Start-up of the page, shipped bundle (production build served by Vite's preview) beside the dev
// server, against one stand-in, in headless Chromium at 1280 × 720, median of 5 fresh visits each:
// page to the first interactive front screen (a fresh device) and, for a returning player, Enter on
// the select screen to the world's first frame drawn once its curtain opens (the marks of
// src/core/acilisIsaretleri.ts). Also the gzip size of the game's own code beside the engine's.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, createServer, preview } from "vite";
import { ortanca, satirBildir } from "../tools/olcum";
import { bosPort, DEPO, sayfaAc, standInBaslat, tarayiciAc, type SayfaOturumu, type StandInSunucu } from "./tarayici";
import type { Browser } from "playwright-core";

const TUR = Number(process.env.ACILIS_TUR ?? 5);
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

/** One production build into `klasor`; `disari` leaves those packages out of the bundle. Returns the gzip size of its scripts. */
async function derle(klasor: string, disari: (string | RegExp)[] = []): Promise<number> {
  await build({
    root: DEPO,
    mode: "production",
    logLevel: "error",
    build: { outDir: klasor, emptyOutDir: true, copyPublicDir: false, chunkSizeWarningLimit: 8192, rollupOptions: { external: disari } },
  });
  let toplam = 0;
  const gez = (k: string) => {
    for (const g of readdirSync(k, { withFileTypes: true })) {
      const yol = join(k, g.name);
      if (g.isDirectory()) gez(yol);
      else if (g.name.endsWith(".js")) toplam += gzipSync(readFileSync(yol), { level: 9 }).length;
    }
  };
  gez(klasor);
  return toplam;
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

interface Tur {
  onEkran: number;
  dunya: number;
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

/** One fresh visit (page to front screen), then the returning player's road into the world. */
async function tur(tarayici: Browser, adres: string, durum: Durum, ad: string): Promise<Tur> {
  const ilk = await sayfaAc(tarayici, "about:blank", EKRAN);
  await ilk.sayfa.goto(adres);
  const onEkran = await isaretBekle(ilk, "on-ekran", `${ad} ilk ziyaret`);
  await ilk.baglam.close();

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
  return { onEkran, dunya };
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
    const hepsi = await derle(join(gecici, "boyut-hepsi"));
    const motorsuz = await derle(join(gecici, "boyut-motorsuz"), ["phaser"]);
    const oyun = await derle(join(gecici, "boyut-oyun"), ["phaser", /^@heroiclabs\//]);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(`gzip: paket ${kb(hepsi)} = oyunun kodu ${kb(oyun)} + motor ${kb(hepsi - motorsuz)} + sunucu istemcisi ${kb(motorsuz - oyun)}`);
    satirBildir({ olcu: `gzip boyutu: oyunun kodu (${kb(oyun)})`, taban: `motor (${kb(hepsi - motorsuz)})`, oranlar: [oyun / (hepsi - motorsuz)], hedef: null });

    // the shipped bundle under Vite's preview, the dev server beside it
    const dagitim = join(gecici, "dagitim");
    await derle(dagitim);
    paketiBagla(dagitim);
    const onizleme = await preview({ root: DEPO, logLevel: "error", build: { outDir: dagitim }, preview: { host: "127.0.0.1", port: await bosPort(), strictPort: true } });
    kapatilacak.push(onizleme);
    const gelistirme = await createServer({ root: DEPO, mode: "development", logLevel: "error", server: { host: "127.0.0.1", port: await bosPort(), strictPort: true } });
    kapatilacak.push(gelistirme);
    await gelistirme.listen();
    const adres = (s: { resolvedUrls: { local: string[] } | null }) => s.resolvedUrls!.local[0];

    tarayici = await tarayiciAc();
    const sonuc: Record<string, Tur[]> = { dagitim: [], gelistirme: [] };
    // each origin keeps its own device; the dev server's first stay transforms every module
    const durumlar = { dagitim: await oyuncuHazirla(tarayici, adres(onizleme), "Dagitim"), gelistirme: await oyuncuHazirla(tarayici, adres(gelistirme), "Gelistirme") };
    for (let i = 0; i < TUR; i++) {
      sonuc.dagitim.push(await tur(tarayici, adres(onizleme), durumlar.dagitim, `dağıtım ${i + 1}`));
      sonuc.gelistirme.push(await tur(tarayici, adres(gelistirme), durumlar.gelistirme, `geliştirme ${i + 1}`));
    }
    const ms = (n: number) => `${Math.round(n)} ms`;
    const o = (l: Tur[], k: keyof Tur) => ortanca(l.map((t) => t[k]));
    for (const [k, ad] of [["onEkran", "sayfa → ilk etkileşimli ön ekran"], ["dunya", "ön ekran (Enter) → dünyanın ilk karesi"]] as const) {
      console.log(
        `${ad}: dağıtım paketi ${ms(o(sonuc.dagitim, k))} (${sonuc.dagitim.map((t) => Math.round(t[k])).join(", ")}), geliştirme sunucusu ${ms(o(sonuc.gelistirme, k))} (${sonuc.gelistirme.map((t) => Math.round(t[k])).join(", ")})`,
      );
      satirBildir({
        olcu: `${ad}, dağıtım paketi (${ms(o(sonuc.dagitim, k))}, ${TUR} turun ortancası)`,
        taban: `geliştirme sunucusu (${ms(o(sonuc.gelistirme, k))})`,
        oranlar: sonuc.dagitim.map((t, i) => t[k] / sonuc.gelistirme[i][k]),
        hedef: null,
      });
    }
  } finally {
    await tarayici?.close();
    for (const s of kapatilacak) await s.close();
    await sunucu?.kapat();
    rmSync(gecici, { recursive: true, force: true });
  }
}
