// The phone's native services behind one interface. The browser implementation is what runs in
// every browser and test; the in-memory one lets unit tests play the app shell. Nothing else in the
// program knows which one runs: callers go through `platform()`.

export type PlatformAdi = "web" | "android" | "ios";

export interface DosyaBilgisi {
  boyut: number;
}

/** The app's data and cache directories. Paths are relative to the directory named. */
export type Klasor = "veri" | "onbellek";

export interface DosyaSistemi {
  metinOku(klasor: Klasor, yol: string): Promise<string>;
  metinYaz(klasor: Klasor, yol: string, metin: string): Promise<void>;
  klasorYap(klasor: Klasor, yol: string): Promise<void>;
  bilgi(klasor: Klasor, yol: string): Promise<DosyaBilgisi>;
  sil(klasor: Klasor, yol: string): Promise<void>;
  tasi(klasor: Klasor, eski: string, yeni: string): Promise<void>;
  /** The web-view address of a stored file. */
  adres(klasor: Klasor, yol: string): string;
  /** The stored file's bytes (to check a download's hash). */
  baytOku(klasor: Klasor, yol: string): Promise<Uint8Array>;
}

export interface IndirmeIlerlemesi {
  adres: string;
  bayt: number;
}

export interface Indirici {
  /** Downloads `adres` into `yol` of the directory; resolves when the file is written. */
  indir(adres: string, klasor: Klasor, yol: string): Promise<void>;
  /** Registers the one progress listener; returns a remover. */
  ilerlemeDinle(dinleyici: (i: IndirmeIlerlemesi) => void): Promise<() => void>;
}

export interface PaketKaydi {
  id: string;
  surum: string;
  durum: string;
}

export interface PaketDosyasi {
  ad: string;
  hash: string;
  adres: string;
}

export interface CanliGuncelleme {
  iyiIsaretle(): Promise<void>;
  sonHatali(): Promise<PaketKaydi | null>;
  bekleyen(): Promise<PaketKaydi | null>;
  simdiGec(id: string): Promise<void>;
  paketler(): Promise<PaketKaydi[]>;
  indir(manifestAdresi: string, surum: string, dosyalar: PaketDosyasi[]): Promise<PaketKaydi>;
  sonrakiniAyarla(id: string): Promise<void>;
  kapanistaUygula(): Promise<void>;
  /** Bytes of one file of a stored bundle (to check its hash before the bundle is used). */
  dosyaOku(id: string, ad: string): Promise<Uint8Array>;
  /** Removes a stored bundle. */
  paketSil(id: string): Promise<void>;
}

export interface GirisEklentisi {
  google(secenek: { webClientId: string; iosClientId: string }): Promise<{ idToken?: string }>;
  apple(secenek: { kapsam: boolean }): Promise<{ idToken?: string; kod?: string }>;
}

/** Settings of the web Google code client (authorisation code from a pop-up). */
export interface GoogleKodAyari {
  /** Address of Google's identity script ("" = none configured). */
  betik: string;
  istemciId: string;
  kapsam: string;
  /** The code client's answer: {code} or {error}. */
  onCevap(cevap: { code?: string; error?: string }): void;
  /** The code client's error callback (pop-up closed or not opened). */
  onHata(hata: { type?: string }): void;
}

export interface GoogleKodIstemcisi {
  /** Opens Google's pop-up; the answer arrives through `onCevap` / `onHata`. */
  kodIste(): void;
}

export interface UygulamaYasami {
  /** Native build number as the shell reports it (text). */
  yerelSurum(): Promise<string>;
  kucult(): Promise<void>;
  cik(): Promise<void>;
  /** Back button; returns a remover. */
  geriTusu(dinleyici: () => void): () => void;
  /** App brought back to the foreground; returns a remover. */
  devamEtti(dinleyici: () => void): () => void;
}

export interface Platform {
  readonly yerel: boolean;
  readonly ad: PlatformAdi;
  readonly dosya: DosyaSistemi | null;
  readonly indirici: Indirici | null;
  readonly guncelleme: CanliGuncelleme | null;
  readonly giris: GirisEklentisi | null;
  readonly yasam: UygulamaYasami;
  /** Keeps the screen on while `acik`; failures are swallowed. */
  uyanikTut(acik: boolean): Promise<void>;
  /**
   * Prepares web Google sign-in: loads the identity script when it is not on the page (fails with
   * "gis yüklenemedi"), fails with "gis yok" when it offers no OAuth part, else makes a code client.
   */
  googleKodIstemcisi(ayar: GoogleKodAyari): Promise<GoogleKodIstemcisi>;
}

/** A service the running platform lacks. */
export class PlatformDesteklemiyor extends Error {
  constructor(hizmet: string) {
    super(`${hizmet} bu platformda yok`);
    this.name = "PlatformDesteklemiyor";
  }
}

type WakeLock = { readonly released?: boolean; release(): Promise<void> };

type GoogleOauth2 = {
  initCodeClient(ayar: {
    client_id: string;
    scope: string;
    ux_mode: "popup";
    select_account: boolean;
    callback: (cevap: { code?: string; error?: string }) => void;
    error_callback: (hata: { type?: string }) => void;
  }): { requestCode(): void };
};

function googleOauth2(): GoogleOauth2 | undefined {
  return (globalThis as { google?: { accounts?: { oauth2?: GoogleOauth2 } } }).google?.accounts?.oauth2;
}

/** Adds Google's identity script to the page once; a failed load removes the element again. */
function googleBetigiYukle(adres: string): Promise<void> {
  if (googleOauth2()) return Promise.resolve();
  if (!adres || typeof document === "undefined") return Promise.reject(new Error("gis yüklenemedi"));
  return new Promise((coz, reddet) => {
    const el = document.createElement("script");
    el.src = adres;
    el.async = true;
    el.onload = () => coz();
    el.onerror = () => {
      el.remove();
      reddet(new Error("gis yüklenemedi"));
    };
    document.head.appendChild(el);
  });
}

async function tarayiciGoogleKodIstemcisi(a: GoogleKodAyari): Promise<GoogleKodIstemcisi> {
  await googleBetigiYukle(a.betik);
  const oauth2 = googleOauth2();
  if (typeof oauth2?.initCodeClient !== "function") throw new Error("gis yok");
  const c = oauth2.initCodeClient({
    client_id: a.istemciId,
    scope: a.kapsam,
    ux_mode: "popup",
    select_account: true,
    callback: (cevap) => a.onCevap(cevap ?? {}),
    error_callback: (hata) => a.onHata(hata ?? {}),
  });
  return { kodIste: () => c.requestCode() };
}

/** The page in a browser: no native services, the screen kept on through the wake-lock API. */
export function tarayiciPlatformu(): Platform {
  let kilit: WakeLock | null = null;
  const geriDinleyiciler = new Set<() => void>();
  return {
    yerel: false,
    ad: "web",
    dosya: null,
    indirici: null,
    guncelleme: null,
    giris: null,
    yasam: {
      yerelSurum: async () => "0",
      kucult: async () => { /* a browser tab cannot send itself to the background */ },
      cik: async () => { /* a browser tab cannot close itself */ },
      geriTusu(d) {
        geriDinleyiciler.add(d);
        return () => geriDinleyiciler.delete(d);
      },
      devamEtti(d) {
        const dinle = () => {
          if (typeof document !== "undefined" && document.visibilityState === "visible") d();
        };
        if (typeof document === "undefined") return () => { /* no page, no visibility to follow */ };
        document.addEventListener("visibilitychange", dinle);
        return () => document.removeEventListener("visibilitychange", dinle);
      },
    },
    async uyanikTut(acik) {
      try {
        const nav = (typeof navigator !== "undefined" ? navigator : undefined) as
          | (Navigator & { wakeLock?: { request(t: "screen"): Promise<WakeLock> } })
          | undefined;
        if (acik) {
          // the page lets go of the lock by itself when it is hidden: ask again then
          if ((!kilit || kilit.released) && nav?.wakeLock) kilit = await nav.wakeLock.request("screen");
        } else if (kilit) {
          const k = kilit;
          kilit = null;
          await k.release();
        }
      } catch {
        kilit = null;
      }
    },
    googleKodIstemcisi: tarayiciGoogleKodIstemcisi,
  };
}

/** In-memory file system, as the app's data and cache directories. */
export class BellekDosyaSistemi implements DosyaSistemi {
  readonly dosyalar = new Map<string, string>();
  /** Files written as bytes (downloads); a key lives in one of the two maps. */
  readonly baytlar = new Map<string, Uint8Array>();
  readonly klasorler = new Set<string>();
  private anahtar(k: Klasor, yol: string) {
    return `${k}:${yol.replace(/^\/+/, "")}`;
  }
  async metinOku(k: Klasor, yol: string) {
    const a = this.anahtar(k, yol);
    const v = this.dosyalar.get(a) ?? (this.baytlar.has(a) ? new TextDecoder().decode(this.baytlar.get(a)) : undefined);
    if (v === undefined) throw new Error(`dosya yok: ${yol}`);
    return v;
  }
  async metinYaz(k: Klasor, yol: string, metin: string) {
    this.baytlar.delete(this.anahtar(k, yol));
    this.dosyalar.set(this.anahtar(k, yol), metin);
  }
  async klasorYap(k: Klasor, yol: string) {
    this.klasorler.add(this.anahtar(k, yol));
  }
  async bilgi(k: Klasor, yol: string) {
    const a = this.anahtar(k, yol);
    const b = this.baytlar.get(a);
    if (b) return { boyut: b.byteLength };
    const v = this.dosyalar.get(a);
    if (v === undefined) throw new Error(`dosya yok: ${yol}`);
    return { boyut: new TextEncoder().encode(v).length };
  }
  async sil(k: Klasor, yol: string) {
    const a = this.anahtar(k, yol);
    const b = this.baytlar.delete(a);
    if (!this.dosyalar.delete(a) && !b) throw new Error(`dosya yok: ${yol}`);
  }
  async tasi(k: Klasor, eski: string, yeni: string) {
    const a = this.anahtar(k, eski);
    const y = this.anahtar(k, yeni);
    const b = this.baytlar.get(a);
    if (b) {
      this.baytlar.delete(a);
      this.dosyalar.delete(y);
      this.baytlar.set(y, b);
      return;
    }
    const v = this.dosyalar.get(a);
    if (v === undefined) throw new Error(`dosya yok: ${eski}`);
    this.dosyalar.delete(a);
    this.baytlar.delete(y);
    this.dosyalar.set(y, v);
  }
  async baytOku(k: Klasor, yol: string) {
    const a = this.anahtar(k, yol);
    const b = this.baytlar.get(a);
    if (b) return b.slice();
    const v = this.dosyalar.get(a);
    if (v === undefined) throw new Error(`dosya yok: ${yol}`);
    return new TextEncoder().encode(v);
  }
  /** Writes a file as bytes (what a download does). */
  baytYaz(k: Klasor, yol: string, veri: Uint8Array) {
    const a = this.anahtar(k, yol);
    this.dosyalar.delete(a);
    this.baytlar.set(a, veri.slice());
  }
  adres(k: Klasor, yol: string) {
    return `yerel://${k}/${yol.replace(/^\/+/, "")}`;
  }
}

export interface BellekPlatformSecenekleri {
  ad?: PlatformAdi;
  yerelSurum?: string;
  dosya?: DosyaSistemi;
  indirici?: Indirici;
  guncelleme?: CanliGuncelleme;
  giris?: GirisEklentisi;
  /** The web Google code client; by default web Google sign-in cannot be prepared. */
  googleKodIstemcisi?: (ayar: GoogleKodAyari) => Promise<GoogleKodIstemcisi>;
}

/** A scriptable app shell for tests: native when given a non-web name. */
export function bellekPlatformu(s: BellekPlatformSecenekleri = {}) {
  const ad = s.ad ?? "android";
  const geri = new Set<() => void>();
  const devam = new Set<() => void>();
  const kayit = { uyanik: false, kucultuldu: 0, cikildi: 0 };
  const p: Platform & {
    kayit: typeof kayit;
    geriBas(): void;
    devamEt(): void;
  } = {
    yerel: ad !== "web",
    ad,
    dosya: s.dosya ?? new BellekDosyaSistemi(),
    indirici: s.indirici ?? null,
    guncelleme: s.guncelleme ?? null,
    giris: s.giris ?? null,
    kayit,
    yasam: {
      yerelSurum: async () => s.yerelSurum ?? "0",
      kucult: async () => {
        kayit.kucultuldu++;
      },
      cik: async () => {
        kayit.cikildi++;
      },
      geriTusu(d) {
        geri.add(d);
        return () => geri.delete(d);
      },
      devamEtti(d) {
        devam.add(d);
        return () => devam.delete(d);
      },
    },
    async uyanikTut(acik) {
      kayit.uyanik = acik;
    },
    googleKodIstemcisi: s.googleKodIstemcisi ?? (async () => Promise.reject(new Error("gis yüklenemedi"))),
    geriBas() {
      for (const d of [...geri]) d();
    },
    devamEt() {
      for (const d of [...devam]) d();
    },
  };
  return p;
}

let etkin: Platform | null = null;

/** The running platform (the browser one unless a shell or a test installed another). */
export function platform(): Platform {
  return (etkin ??= tarayiciPlatformu());
}

/** Installs the platform: the app shell's glue at start, or a test's fake. */
export function platformKur(p: Platform | null): void {
  etkin = p;
}
