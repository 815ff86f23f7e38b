// Helpers of the front-screen browser tests: reading texts and fields of named game objects, and a
// page pointed at a stand-in server.
import type { Browser, Page } from "playwright-core";
import { sayfaSunucusu, standInBaslat, type SayfaOturumu, type SayfaSunucusu, type StandInSunucu } from "./tarayici";

export interface OnOrtam {
  sunucu: StandInSunucu;
  sayfa: SayfaSunucusu;
  kapat(): Promise<void>;
}

/** A stand-in server and the page pointed at it (game server, account site, uploads). */
export async function onOrtamKur(): Promise<OnOrtam> {
  const sunucu = await standInBaslat();
  const adres = `http://127.0.0.1:${sunucu.port}`;
  const sayfa = await sayfaSunucusu({ sunucuPort: String(sunucu.port), SITE: adres, SITE_API: adres, yuklemeAdresi: `${adres}/destek/ek` });
  return {
    sunucu,
    sayfa,
    kapat: async () => {
      await sayfa.kapat();
      await sunucu.kapat();
    },
  };
}

/** The text of the first game object named `ad` in the active scenes (a container gives its texts joined by " / "). */
export async function yaziOku(sayfa: Page, ad: string): Promise<string | null> {
  return sayfa.evaluate((ad) => {
    type N = { name?: string; text?: string; list?: N[] };
    const oyun = (window as unknown as { __oyun: any }).__oyun;
    const metinler = (n: N): string[] => (typeof n.text === "string" ? [n.text] : (n.list ?? []).flatMap(metinler));
    const bul = (liste: N[]): N | null => {
      for (const n of liste) {
        if (n.name === ad) return n;
        const ic = n.list ? bul(n.list) : null;
        if (ic) return ic;
      }
      return null;
    };
    for (const s of oyun.scene.getScenes(true)) {
      const n = bul(s.children.list);
      if (n) return metinler(n).join(" / ");
    }
    return null;
  }, ad);
}

/** Waits until the named object's text satisfies `kosul` (a substring), or throws with the last text. */
export async function yaziBekle(sayfa: Page, ad: string, parca: string, zaman = 15000): Promise<string> {
  const son = Date.now() + zaman;
  let metin: string | null = null;
  for (;;) {
    metin = await yaziOku(sayfa, ad);
    if (metin !== null && metin.includes(parca)) return metin;
    if (Date.now() > son) throw new Error(`"${ad}" yazısı "${parca}" olmadı: ${JSON.stringify(metin)}`);
    await sayfa.waitForTimeout(100);
  }
}

/** A field of a scene object (JSON-able). */
export async function sahneAlani<T>(sayfa: Page, sahne: string, alan: string): Promise<T> {
  return sayfa.evaluate(
    ([sahne, alan]) => (window as unknown as { __oyun: any }).__oyun.scene.getScene(sahne)[alan],
    [sahne, alan] as const,
  ) as Promise<T>;
}

export interface OnSayfa extends SayfaOturumu {
  /** Paths of the page's own server (the pack, the build) that answered with an error: missing art. */
  eksik: string[];
}

/**
 * Opens the page at a size; `yerel` fills local storage once, before the bundle first runs. Every
 * failed answer of the page's own server is noted in `eksik` (the game server's refusals are not).
 */
export async function onSayfa(
  tarayici: Browser,
  adres: string,
  boyut: { width: number; height: number; isMobile?: boolean; hasTouch?: boolean } = { width: 1280, height: 720 },
  yerel: Record<string, string> = {},
): Promise<OnSayfa> {
  const baglam = await tarayici.newContext({
    viewport: { width: boyut.width, height: boyut.height },
    deviceScaleFactor: 1,
    isMobile: boyut.isMobile ?? false,
    hasTouch: boyut.hasTouch ?? false,
  });
  if (Object.keys(yerel).length) {
    await baglam.addInitScript((kayitlar) => {
      if (sessionStorage.getItem("__dolduruldu")) return;
      sessionStorage.setItem("__dolduruldu", "1");
      for (const [k, v] of Object.entries(kayitlar)) localStorage.setItem(k, v);
    }, yerel);
  }
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  const gunluk: string[] = [];
  const eksik: string[] = [];
  const koken = new URL(adres).origin;
  sayfa.on("console", (m) => {
    gunluk.push(`${m.type()}: ${m.text()}`);
    if (m.type() === "error") hatalar.push(m.text());
  });
  sayfa.on("pageerror", (e) => hatalar.push(String(e?.stack ?? e)));
  sayfa.on("response", (r) => {
    const u = new URL(r.url());
    if (u.origin === koken && r.status() >= 400) eksik.push(`${r.status()} ${u.pathname}`);
  });
  sayfa.on("requestfailed", (r) => {
    const u = new URL(r.url());
    const neden = r.failure()?.errorText ?? "failed";
    // A cancelled request (the menu warm-up stopped by the world) is not missing art.
    if (u.origin === koken && !neden.includes("ERR_ABORTED")) eksik.push(`${neden} ${u.pathname}`);
  });
  await sayfa.goto(adres);
  return { sayfa, baglam, hatalar, gunluk, eksik };
}

/**
 * Console errors that are not the game server's expected refusals (a wrong password, a slot without a
 * user, a stopped server). Missing art is not among them: `eksik` of `onSayfa` checks the page's files.
 */
export function gercekHatalar(hatalar: readonly string[]): string[] {
  return hatalar.filter((h) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(h));
}
