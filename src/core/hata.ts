// Report queue (errors, performance and telemetry lines) kept in local storage and sent to the game
// server one record at a time, and the performance journal the long-frame reports read.
import { guvenliOku, guvenliYaz } from "./depolama";
import { ortam } from "./ortam";
import { sonluSayi as sayi } from "../rules/sayiOku";

export interface HataKaydi {
  m: string;
  s: string;
  v: string;
  sahne: string;
  harita: string;
  ua: string;
  ekran: string;
  t: number;
}

export type HataGonderici = (kayit: HataKaydi) => Promise<unknown>;
export type HataBaglami = () => { sahne: string; harita: string };

export const KUYRUK_ANAHTARI = "tessmir_hatalar";
export const KUYRUK_TAVAN = 20;
const MESAJ_TAVAN = 300;
const AYRINTI_TAVAN = 1500;
const UA_TAVAN = 200;

// ---- Page facts ----

export interface SayfaBilgisi {
  ua: string;
  en: number;
  boy: number;
  dpr: number;
  /** Logical processors, 0 when unknown. */
  cekirdek: number;
  /** Device memory in GB, 0 when unknown. */
  bellek: number;
}

/** What the page tells about the browser and the window; missing facts read as empty or 0. */
export function sayfaBilgisi(): SayfaBilgisi {
  const g = globalThis as {
    navigator?: { userAgent?: string; hardwareConcurrency?: number; deviceMemory?: number };
    innerWidth?: number;
    innerHeight?: number;
    devicePixelRatio?: number;
  };
  const n = g.navigator;
  return {
    ua: typeof n?.userAgent === "string" ? n.userAgent : "",
    en: sayi(g.innerWidth),
    boy: sayi(g.innerHeight),
    dpr: sayi(g.devicePixelRatio) || 1,
    cekirdek: sayi(n?.hardwareConcurrency),
    bellek: sayi(n?.deviceMemory),
  };
}

// ---- Texts ----

const JETON_DESENLERI: [RegExp, string][] = [
  // Signed session tokens (three base64url parts, the first a JSON header).
  [/eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, "[jeton]"],
  [/\b(Bearer|Basic)\s+[\w.~+/=-]{8,}/gi, "$1 [jeton]"],
  [/\b((?:refresh_?|session_?)?token|jeton|authorization)(["']?\s*[:=]\s*["']?)[^\s"',;&}]{8,}/gi, "$1$2[jeton]"],
];

/** Replaces token-shaped text so that no session or refresh token reaches a report. */
export function jetonGizle(metin: string): string {
  let m = metin;
  for (const [desen, yerine] of JETON_DESENLERI) m = m.replace(desen, yerine);
  return m;
}

/** A value as text: a string itself, an error's message, else JSON or plain text. */
export function metinOlarak(v: unknown): string {
  if (typeof v === "string") return v;
  if (v === null || v === undefined) return "";
  const mesaj = (v as { message?: unknown }).message;
  if (typeof mesaj === "string" && mesaj) return mesaj;
  if (typeof v === "object") {
    try {
      const j = JSON.stringify(v);
      if (j !== undefined && j !== "{}") return j;
    } catch {
      /* circular: fall through */
    }
  }
  return String(v);
}

function yiginOf(v: unknown): string {
  const s = v !== null && typeof v === "object" ? (v as { stack?: unknown }).stack : undefined;
  return typeof s === "string" ? s : "";
}

/** Record key: the message, "|" and the details' second line ("" when absent). */
export function kayitAnahtari(mesaj: string, ayrinti: string): string {
  return `${mesaj}|${ayrinti.split("\n")[1] ?? ""}`;
}

// ---- Queue ----

export interface KuyrukAyari {
  saat: () => number;
  surum: () => string;
  sayfa: () => SayfaBilgisi;
}

function kayitMi(v: unknown): v is HataKaydi {
  return v !== null && typeof v === "object" && !Array.isArray(v) && typeof (v as HataKaydi).m === "string";
}

const ayniKayit = (a: HataKaydi, b: HataKaydi) => JSON.stringify(a) === JSON.stringify(b);

export class HataKuyrugu {
  readonly gorulen = new Set<string>();
  gonderici: HataGonderici | null = null;
  baglam: HataBaglami = () => ({ sahne: "", harita: "" });
  bosaltiliyor = false;
  private dinlenen: EventTarget | null = null;

  constructor(private readonly ayar: KuyrukAyari) {}

  /** Stores the context provider and captures uncaught errors and unhandled rejections of the page. */
  kur(baglam: HataBaglami, sayfa: EventTarget | null = sayfaHedefi()): void {
    this.baglam = baglam;
    Performans.uzunIsleriDinle();
    if (!sayfa || this.dinlenen === sayfa) return;
    this.dinlenen = sayfa;
    sayfa.addEventListener("error", (e) => {
      const o = e as ErrorEvent;
      const mesaj = (typeof o.message === "string" && o.message) || metinOlarak(o.error) || "hata";
      const yer = `${o.filename ?? ""}:${o.lineno ?? ""}:${o.colno ?? ""}`;
      this.kaydet(mesaj, yiginOf(o.error) || yer);
    });
    sayfa.addEventListener("unhandledrejection", (e) => {
      const neden = (e as PromiseRejectionEvent).reason;
      this.kaydet(`söz reddi: ${metinOlarak(neden)}`, yiginOf(neden));
    });
  }

  /** Binds the sender (at every login of a game-server client) and flushes. */
  baglan(gonderici: HataGonderici): void {
    this.gonderici = gonderici;
    void this.bosalt();
  }

  /** Records a caught error. */
  bildir(hata: unknown): void {
    const mesaj = metinOlarak(hata);
    console.warn("[tessmir]", jetonGizle(mesaj));
    this.kaydet(mesaj, yiginOf(hata));
  }

  /** Records a performance or telemetry line; the time becomes part of its key. */
  perf(satir: string, ayrinti: string): void {
    this.kaydet(satir, `${ayrinti}\n${this.ayar.saat()}`);
  }

  /** The one recording operation: once per key and page run, then stored and flushed. */
  kaydet(mesaj: string, ayrinti: string): void {
    const m = jetonGizle(mesaj);
    const s = jetonGizle(ayrinti);
    const anahtar = kayitAnahtari(m, s);
    if (this.gorulen.has(anahtar)) return;
    this.gorulen.add(anahtar);
    let yer = { sahne: "", harita: "" };
    try {
      const b = this.baglam();
      yer = { sahne: metinOlarak(b?.sahne), harita: metinOlarak(b?.harita) };
    } catch {
      /* a broken provider does not lose the report */
    }
    const p = this.ayar.sayfa();
    const kayit: HataKaydi = {
      m: m.slice(0, MESAJ_TAVAN),
      s: s.slice(0, AYRINTI_TAVAN),
      v: this.ayar.surum(),
      sahne: yer.sahne,
      harita: yer.harita,
      ua: p.ua.slice(0, UA_TAVAN),
      ekran: `${p.en}x${p.boy}@${p.dpr}`,
      t: this.ayar.saat(),
    };
    this.yaz([...this.oku(), kayit]);
    void this.bosalt();
  }

  /** The stored unsent records, oldest first; unreadable storage reads as empty. */
  oku(): HataKaydi[] {
    const ham = guvenliOku(KUYRUK_ANAHTARI);
    if (!ham) return [];
    try {
      const v = JSON.parse(ham) as unknown;
      return Array.isArray(v) ? v.filter(kayitMi) : [];
    } catch {
      return [];
    }
  }

  private yaz(kayitlar: HataKaydi[]): void {
    guvenliYaz(KUYRUK_ANAHTARI, JSON.stringify(kayitlar.slice(-KUYRUK_TAVAN)));
  }

  /** Sends the stored records oldest first; the first failed send ends the flush quietly. */
  async bosalt(): Promise<void> {
    const gonder = this.gonderici;
    if (!gonder || this.bosaltiliyor) return;
    this.bosaltiliyor = true;
    try {
      for (;;) {
        const ilk = this.oku()[0];
        if (!ilk) return;
        try {
          await gonder(ilk);
        } catch {
          return;
        }
        const kalan = this.oku();
        const i = kalan.findIndex((k) => ayniKayit(k, ilk));
        if (i < 0) continue;
        kalan.splice(i, 1);
        this.yaz(kalan);
        // A refused write would send the same record again and again.
        if (this.oku().some((k) => ayniKayit(k, ilk))) return;
      }
    } finally {
      this.bosaltiliyor = false;
    }
  }
}

function sayfaHedefi(): EventTarget | null {
  const g = globalThis as { window?: EventTarget };
  return g.window && typeof g.window.addEventListener === "function" ? g.window : null;
}

/** The page's report queue. */
export const Hata = new HataKuyrugu({
  saat: () => Date.now(),
  surum: () => ortam.surum,
  sayfa: sayfaBilgisi,
});

/** Records a message with its details in the page's queue. */
export const kaydet = (mesaj: string, ayrinti: string): void => Hata.kaydet(mesaj, ayrinti);

// ---- Performance journal ----

export type GunlukGirdisi = [zaman: number, etiket: string, ms: number];

const GUNLUK_TAVAN = 3000;
const GUNLUK_KIRP = 1500;
const GPU_TAVAN = 120;
const YAZILIM_CIZICILER = ["swiftshader", "basic render", "llvmpipe", "softpipe", "software"];

interface DokuSarmali {
  width?: number;
  height?: number;
  pixels?: { compressed?: boolean; mipmaps?: { data?: { byteLength?: number } }[] } | null;
}

interface GrafikBaglami {
  getExtension(ad: string): unknown;
  getParameter(p: number): unknown;
  RENDERER: number;
}

let uzunIsDinleniyor = false;

const ikininKuvveti = (n: number) => n > 0 && (n & (n - 1)) === 0;

function simdi(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

export const Performans = {
  isler: [] as GunlukGirdisi[],
  /** Renderer name, "" until read. */
  gpu: "",
  sonGuncelle: 0,
  sonCizim: 0,
  saat: simdi,

  isle(etiket: string, ms = 0): void {
    this.ekle([this.saat(), etiket, ms]);
  },
  ekle(girdi: GunlukGirdisi): void {
    this.isler.push(girdi);
    if (this.isler.length > GUNLUK_TAVAN) this.isler.splice(0, GUNLUK_KIRP);
  },
  guncelleBitti(ms: number): void {
    this.sonGuncelle = ms;
  },
  cizimBitti(ms: number): void {
    this.sonCizim = ms;
  },
  /** Whether the renderer name is a software renderer's. */
  yazilimCizim(): boolean {
    const ad = this.gpu.toLowerCase();
    return YAZILIM_CIZICILER.some((s) => ad.includes(s));
  },
  /** Estimated texture memory of the renderer in MiB, rounded. */
  dokuMB(cizici: unknown): number {
    const liste = (cizici as { glTextureWrappers?: unknown } | null)?.glTextureWrappers;
    if (!Array.isArray(liste)) return 0;
    let bayt = 0;
    for (const d of liste as (DokuSarmali | null)[]) {
      if (!d) continue;
      const mip = d.pixels?.compressed ? d.pixels.mipmaps : undefined;
      if (mip && mip.length > 0) {
        for (const m of mip) bayt += sayi(m?.data?.byteLength);
        continue;
      }
      const w = sayi(d.width);
      const h = sayi(d.height);
      bayt += w * h * 4 * (ikininKuvveti(w) && ikininKuvveti(h) ? 4 / 3 : 1);
    }
    return Math.round(bayt / 1048576);
  },
  /** Reads the renderer's name once; "?" when the context cannot tell. */
  gpuOku(gl: GrafikBaglami | null | undefined): void {
    if (this.gpu) return;
    try {
      if (!gl) throw new Error("bağlam yok");
      const ek = gl.getExtension("WEBGL_debug_renderer_info") as { UNMASKED_RENDERER_WEBGL: number } | null;
      const ad = ek ? gl.getParameter(ek.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
      this.gpu = (typeof ad === "string" && ad ? ad : "?").slice(0, GPU_TAVAN);
    } catch {
      this.gpu = "?";
    }
  },
  /** Journals every long task the page reports, where the page can observe them. */
  uzunIsleriDinle(): void {
    if (uzunIsDinleniyor) return;
    const G = (globalThis as { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
    if (!G || !G.supportedEntryTypes?.includes("longtask")) return;
    try {
      new G((liste) => {
        for (const e of liste.getEntries()) this.ekle([e.startTime + e.duration, "uzun-is", e.duration]);
      }).observe({ type: "longtask", buffered: false });
      uzunIsDinleniyor = true;
    } catch {
      /* not offered */
    }
  },
};
