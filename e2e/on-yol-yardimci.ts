// Helpers of the front-screen browser tests: reading texts and fields of named game objects, and a
// page pointed at a stand-in server.
import type { Browser, Page } from "playwright-core";
import { basipBekle, sahneDurulBekle, sayfaSunucusu, standInBaslat, tikla, yaz, type SayfaOturumu, type SayfaSunucusu, type StandInSunucu } from "./tarayici";

export interface OnOrtam {
  sunucu: StandInSunucu;
  sayfa: SayfaSunucusu;
  kapat(): Promise<void>;
}

/**
 * A stand-in server on a free port (never the default 7350) and the page pointed at it by the game
 * server's port alone: the account site, its API and the uploads must follow that port by themselves.
 */
export async function onOrtamKur(): Promise<OnOrtam> {
  const sunucu = await standInBaslat();
  if (sunucu.port === 7350) {
    await sunucu.kapat();
    return onOrtamKur();
  }
  const sayfa = await sayfaSunucusu({ sunucuPort: String(sunucu.port) });
  return {
    sunucu,
    sayfa,
    kapat: async () => {
      await sayfa.kapat();
      await sunucu.kapat();
    },
  };
}

/**
 * Opens a tab of the sign-in screen by tapping it once the screen has settled, again if a tap on a
 * slow frame was lost, until the screen shows that tab.
 */
export async function sekmeyeGec(sayfa: Page, sekme: "giris" | "kayit"): Promise<void> {
  await sahneDurulBekle(sayfa, "Giris");
  const ad = `${sekme}Sekme`;
  await basipBekle(sayfa, () => tikla(sayfa, ad), ad, `oyun.scene.getScene("Giris").sekme === ${JSON.stringify(sekme)}`);
}

/**
 * Opens the named field with a tap (again if a tap on a slow frame was lost) and types into its hidden
 * input as a player would. The field typed last is closed first, as the tap would close it, so that its
 * input still holding the focus does not pass for the new one.
 */
export async function alanaYaz(sayfa: Page, alan: string, metin: string): Promise<void> {
  await sayfa.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await basipBekle(sayfa, () => tikla(sayfa, alan), alan, `document.activeElement?.tagName === "INPUT"`, 30000);
  await yaz(sayfa, metin);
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
  // a machine busy with other browsers loads the bundle slowly
  await sayfa.goto(adres, { timeout: 90000 });
  return { sayfa, baglam, hatalar, gunluk, eksik };
}

/**
 * Console errors that are not the game server's expected refusals (a wrong password, a slot without a
 * user, a stopped server). Missing art is not among them: `eksik` of `onSayfa` checks the page's files.
 */
export function gercekHatalar(hatalar: readonly string[]): string[] {
  return hatalar.filter((h) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(h));
}

/** A rectangle on the page, in CSS pixels. */
export interface Dikdortgen {
  sol: number;
  sag: number;
  ust: number;
  alt: number;
}

export interface OlculenYazi extends Dikdortgen {
  /** The object's name, else "". */
  ad: string;
  metin: string;
  /** Its size on screen in CSS pixels: the font size times every scale above it. */
  punto: number;
}

/**
 * Every text the active scene `sahne` shows (visible, not transparent, not blank; only those inside
 * the container named `kok` when given, as a dialog over a veiled screen) and the rectangles of the
 * named objects `adlar`, in CSS pixels of the page.
 */
export async function yerlesimOlc(
  sayfa: Page,
  sahne: string,
  adlar: readonly string[] = [],
  kok = "",
): Promise<{ yazilar: OlculenYazi[]; nesneler: Record<string, Dikdortgen | null> }> {
  return sayfa.evaluate(
    ([anahtar, adlar, kok]) => {
      type N = {
        name?: string;
        type?: string;
        text?: string;
        fontSize?: number;
        visible?: boolean;
        alpha?: number;
        scaleX?: number;
        scaleY?: number;
        list?: N[];
        parentContainer?: N | null;
        getBounds?: () => { x: number; y: number; width: number; height: number };
      };
      const oyun = (window as unknown as { __oyun: any }).__oyun;
      const s = oyun.scene.getScene(anahtar);
      const cam = s.cameras.main;
      const r = (oyun.canvas as HTMLCanvasElement).getBoundingClientRect();
      const sx = r.width / oyun.scale.width;
      const sy = r.height / oyun.scale.height;
      const ekran = (x: number, y: number) => ({
        x: r.left + ((x - cam.scrollX - cam.width / 2 - cam.x) * cam.zoom + cam.width / 2 + cam.x) * sx,
        y: r.top + ((y - cam.scrollY - cam.height / 2 - cam.y) * cam.zoom + cam.height / 2 + cam.y) * sy,
      });
      const kutu = (n: N) => {
        const b = n.getBounds!();
        const a = ekran(b.x, b.y);
        const c = ekran(b.x + b.width, b.y + b.height);
        return { sol: a.x, ust: a.y, sag: c.x, alt: c.y };
      };
      const gorunur = (n: N) => {
        for (let p: N | null | undefined = n; p; p = p.parentContainer) if (p.visible === false || p.alpha === 0) return false;
        return true;
      };
      const olcek = (n: N) => {
        let k = 1;
        for (let p: N | null | undefined = n; p; p = p.parentContainer) k *= Math.abs(p.scaleY ?? 1);
        return k;
      };
      const yazilar: unknown[] = [];
      const nesneler: Record<string, unknown> = Object.fromEntries(adlar.map((a) => [a, null]));
      const gez = (liste: N[], icinde: boolean) => {
        for (const n of liste) {
          if (n.name && n.name in nesneler && nesneler[n.name] === null && gorunur(n) && n.getBounds) nesneler[n.name] = kutu(n);
          const ic = icinde || n.name === kok;
          if (ic && n.type === "BitmapText" && typeof n.text === "string" && n.text.trim() && gorunur(n))
            yazilar.push({ ad: n.name ?? "", metin: n.text, punto: (n.fontSize ?? 0) * olcek(n) * cam.zoom * sy, ...kutu(n) });
          if (n.list) gez(n.list, ic);
        }
      };
      gez(s.children.list, kok === "");
      return { yazilar, nesneler } as never;
    },
    [sahne, adlar, kok] as const,
  );
}

/** How much two rectangles overlap in each direction (≤ 0 when they do not). */
export function ortusme(a: Dikdortgen, b: Dikdortgen): { en: number; boy: number } {
  return { en: Math.min(a.sag, b.sag) - Math.max(a.sol, b.sol), boy: Math.min(a.alt, b.alt) - Math.max(a.ust, b.ust) };
}

/**
 * What is wrong with a screen's texts: one smaller than `enAz` CSS px, one reaching beyond the page,
 * two that overlap by more than a pixel or two (the line boxes of neighbouring rows may touch).
 */
export function yaziSorunlari(yazilar: readonly OlculenYazi[], en: number, boy: number, enAz: number): string[] {
  const sorun: string[] = [];
  const ad = (y: OlculenYazi) => JSON.stringify(y.metin.slice(0, 40));
  for (const y of yazilar) {
    if (y.punto < enAz - 0.01) sorun.push(`${ad(y)} ${y.punto.toFixed(1)} px`);
    if (y.sol < -1 || y.ust < -1 || y.sag > en + 1 || y.alt > boy + 1) sorun.push(`${ad(y)} sayfanın dışına taşıyor`);
  }
  for (let i = 0; i < yazilar.length; i++)
    for (let j = i + 1; j < yazilar.length; j++) {
      const o = ortusme(yazilar[i], yazilar[j]);
      if (o.en > 1 && o.boy > 2.5) sorun.push(`${ad(yazilar[i])} ile ${ad(yazilar[j])} üst üste`);
    }
  return sorun;
}

/** The storm backdrop of a menu scene: its clock, race, plate alphas, live rain drops and lightning timer. */
export async function firtina(sayfa: Page, sahne: string) {
  return sayfa.evaluate((anahtar) => {
    const f = (window as unknown as { __oyun: any }).__oyun.scene.getScene(anahtar).sahne;
    const plaka = (irk: string) => f.katmanlar.get(irk)?.plaka?.alpha ?? -1;
    return {
      t: f.saat.t as number,
      irk: f.irk as string,
      insan: plaka("insan") as number,
      ork: plaka("ork") as number,
      damla: f.yagmur.getAliveParticleCount() as number,
      simsekSonraki: f.saat.simsekSonraki as number,
      derinlik: f.yagmur.depth as number,
    };
  }, sahne);
}

/** The site page a link opens in a new tab: its language, title and kind. */
export async function siteSayfasi(o: OnSayfa, link: string) {
  const [yeni] = await Promise.all([o.baglam.waitForEvent("page"), tikla(o.sayfa, link)]);
  try {
    await yeni.waitForLoadState();
    return {
      adres: new URL(yeni.url()).pathname + new URL(yeni.url()).hash,
      tur: await yeni.evaluate(() => document.contentType),
      dil: await yeni.evaluate(() => document.documentElement.lang),
      baslik: await yeni.title(),
      yerel: (await yeni.textContent("body"))?.includes("yerel sunucunun yer tutucu kopyasıdır") ?? false,
    };
  } finally {
    await yeni.close();
  }
}

/** The registration's success message lies inside the menu box, clear of its lower border. */
export async function basariKutudaMi(sayfa: Page): Promise<boolean> {
  const { nesneler } = await yerlesimOlc(sayfa, "Giris", ["girisMesaj", "girisMenu"]);
  const m = nesneler.girisMesaj as Dikdortgen;
  const k = nesneler.girisMenu as Dikdortgen;
  return m.ust > k.ust && m.alt <= k.alt - 6;
}

/** Page errors and missing files of a page: both must stay empty. */
export function temiz(o: OnSayfa) {
  return { hatalar: gercekHatalar(o.hatalar), eksik: o.eksik };
}

export async function dunyaKaydi(sayfa: Page) {
  return {
    sinif: await sahneAlani<string>(sayfa, "World", "sinif"),
    ad: await sahneAlani<string>(sayfa, "World", "oyuncuAdi"),
    irk: await sahneAlani<string>(sayfa, "World", "irk"),
    kind: await sahneAlani<string>(sayfa, "World", "kind"),
  };
}
