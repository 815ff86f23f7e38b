// Live update of the script bundle and the store-version gate. Both run only inside the native
// app. A bundle is taken only from an https host and only after every file's SHA-256 matched.
import { ortam } from "../core/ortam";
import { guvenliOku, guvenliYaz } from "../core/depolama";
import { platform, type CanliGuncelleme, type PaketKaydi, type Platform } from "../core/platform";
import { Hata } from "../core/hata";
import { ozetHex, ozetVar } from "./ozet";
import { sunucuJson, sunucuKoku } from "./varlikListe";
import { sayiMi, sayiOku } from "../rules/sayiOku";

export const BOZUK = "korvundel_ota_bozuk";
/** Version of the last bundle whose files all matched their hashes. */
export const DOGRULANMIS = "korvundel_ota_dogrulandi";
export const PLAY_IZI = "KorvundelPlay";
export const GUNCELLEME_LISTESI = "guncelleme/surum.json";
export const SURUM_KOSULU = "surum.json";
const YERLESIK = "builtin";
const GECERSIZ = new Set(["error", "deleted", "deleting"]);
const SURUM = /^[A-Za-z0-9._-]{1,64}$/;
export const OZET = /^[0-9a-f]{64}$/;

export interface GuncellemeGirdisi {
  ad: string;
  h: string;
}

export interface GuncellemeListesi {
  surum: string;
  dosyalar: GuncellemeGirdisi[];
  en_az_yerel: number;
}

export interface OtaBaglami {
  platform: Platform;
  /** Asset host root, without trailing "/". */
  kok: string;
  /** Version of the running bundle. */
  calisan: string;
  json(yol: string): Promise<unknown>;
  oku(anahtar: string): string | null;
  yaz(anahtar: string, deger: string): void;
  kullaniciAjani: string;
  site: string;
  magazaAndroid: string;
  magazaIos: string;
  uyar(mesaj: string): void;
  /** a failure nobody expected: to the report queue */
  bildir(hata: unknown): void;
}

/** The running bundle's version: the build id with "-" for its blank and colon. */
export function calisanSurum(yapi: string): string {
  return yapi.replace(/[ :]/g, "-");
}

function httpsMi(adres: unknown): adres is string {
  if (typeof adres !== "string") return false;
  try {
    return new URL(adres).protocol === "https:";
  } catch {
    return false;
  }
}

/** Whether a bundle entry is safe to hand to the native service. */
export function guvenliGiris(g: unknown): g is GuncellemeGirdisi {
  if (typeof g !== "object" || g === null) return false;
  const { ad, h } = g as { ad?: unknown; h?: unknown };
  if (typeof ad !== "string" || ad.length < 1 || ad.length > 511) return false;
  if (ad.includes("\\") || ad.includes("\u0000") || ad.startsWith("/")) return false;
  if (ad.split("/").some((b) => b === "" || b === "." || b === "..")) return false;
  return typeof h === "string" && OZET.test(h);
}

/** The manifest when every check passes for this build, else null. */
export function guncellemeListesiDuzelt(x: unknown): GuncellemeListesi | null {
  if (typeof x !== "object" || x === null) return null;
  const m = x as { surum?: unknown; dosyalar?: unknown; en_az_yerel?: unknown };
  if (typeof m.surum !== "string" || !SURUM.test(m.surum) || !Array.isArray(m.dosyalar)) return null;
  if (!m.dosyalar.every(guvenliGiris)) return null;
  const enAz = sayiMi(m.en_az_yerel) ? m.en_az_yerel : 0;
  return { surum: m.surum, dosyalar: m.dosyalar.map((g) => ({ ad: g.ad, h: g.h })), en_az_yerel: enAz };
}


async function yerelSurum(b: OtaBaglami): Promise<number> {
  try {
    return sayiOku(await b.platform.yasam.yerelSurum(), 0);
  } catch (e) {
    b.bildir(e);
    return 0;
  }
}

export function bozukMu(b: Pick<OtaBaglami, "oku">, surum: string): boolean {
  return b.oku(BOZUK) === surum;
}

/** True when every file of the stored bundle has its manifest hash. */
async function dogrula(b: OtaBaglami, g: CanliGuncelleme, paket: PaketKaydi, liste: GuncellemeListesi): Promise<boolean> {
  // a bundle is code: without a hash function it is never taken
  if (!ozetVar()) {
    b.uyar("içerik özeti hesaplanamıyor: güncelleme paketi denetlenemedi");
    return false;
  }
  for (const d of liste.dosyalar) {
    let veri: Uint8Array;
    try {
      veri = await g.dosyaOku(paket.id, d.ad);
    } catch (e) {
      b.bildir(e);
      return false;
    }
    if ((await ozetHex("SHA-256", veri)) !== d.h) return false;
  }
  return true;
}

/** Looks for a newer bundle, has it downloaded and checked, and sets it for the next start. */
export async function denetle(b: OtaBaglami): Promise<void> {
  const g = b.platform.guncelleme;
  if (!g) return;
  if (!httpsMi(b.kok)) {
    b.uyar("canlı güncelleme yalnız https adresinden alınır");
    return;
  }
  try {
    const liste = guncellemeListesiDuzelt(await b.json(GUNCELLEME_LISTESI));
    if (!liste || liste.surum === b.calisan || bozukMu(b, liste.surum)) return;
    if ((await yerelSurum(b)) < liste.en_az_yerel) return;
    const kayitli = (await g.paketler()).find((p) => p.surum === liste.surum && !GECERSIZ.has(p.durum));
    let paket = kayitli;
    if (!paket) {
      const taban = `${b.kok}/guncelleme/`;
      paket = await g.indir(
        `${taban}surum.json`,
        liste.surum,
        liste.dosyalar.map((d) => ({ ad: d.ad, hash: d.h, adres: `${taban}d/${d.h}` })),
      );
    }
    if (!(await dogrula(b, g, paket, liste))) {
      b.uyar(`güncelleme paketi ${liste.surum} özet denetiminden geçmedi`);
      await g.paketSil(paket.id).catch((e: unknown) => b.bildir(e));
      return;
    }
    b.yaz(DOGRULANMIS, liste.surum);
    await g.sonrakiniAyarla(paket.id);
    await g.kapanistaUygula();
  } catch (e) {
    // the running bundle stays; the next start checks again
    b.bildir(e);
  }
}

/** The start-up sequence of the live update. */
export async function otaCalistir(b: OtaBaglami): Promise<void> {
  const g = b.platform.guncelleme;
  if (!b.platform.yerel || !g) return;
  await g.iyiIsaretle().catch((e: unknown) => b.bildir(e));
  try {
    const hatali = await g.sonHatali();
    if (hatali?.surum) b.yaz(BOZUK, hatali.surum);
  } catch (e) {
    b.bildir(e);
  }
  try {
    const bekleyen = await g.bekleyen();
    if (
      bekleyen &&
      bekleyen.id !== YERLESIK &&
      bekleyen.surum !== b.calisan &&
      bekleyen.durum !== "error" &&
      !bozukMu(b, bekleyen.surum) &&
      b.oku(DOGRULANMIS) === bekleyen.surum
    ) {
      await g.simdiGec(bekleyen.id);
      return;
    }
  } catch (e) {
    // go on to the check
    b.bildir(e);
  }
  await denetle(b);
}

/** Address of the download page when the native app is older than the gate allows, else null. */
export async function guncellemeAdresiBul(b: OtaBaglami): Promise<string | null> {
  if (!b.platform.yerel) return null;
  const k = (await b.json(SURUM_KOSULU)) as Record<string, unknown> | null;
  if (!k || typeof k !== "object") return null;
  const ios = b.platform.ad === "ios";
  const asgari = ios ? k.ios_asgari : k.apk_asgari;
  if (typeof asgari !== "number" || !Number.isFinite(asgari)) return null;
  if ((await yerelSurum(b)) >= asgari) return null;
  const adaylar: unknown[] = b.kullaniciAjani.includes(PLAY_IZI)
    ? [ios ? b.magazaIos : b.magazaAndroid]
    : [(ios ? k.ios_adres : k.apk_adres) || b.site];
  adaylar.push(b.site);
  for (const a of adaylar) if (httpsMi(a)) return a;
  b.uyar("güncelleme adresi https değil; açılmadı");
  return null;
}

function baglam(): OtaBaglami {
  return {
    platform: platform(),
    kok: sunucuKoku(),
    calisan: calisanSurum(ortam.surum),
    json: sunucuJson,
    oku: guvenliOku,
    yaz: guvenliYaz,
    kullaniciAjani: typeof navigator !== "undefined" ? navigator.userAgent : "",
    site: ortam.SITE,
    magazaAndroid: ortam.magazaAndroid,
    magazaIos: ortam.magazaIos,
    uyar: (m) => console.warn(`[tessmir] ${m}`),
    bildir: (e) => Hata.bildir(e),
  };
}

/** Starts the live update in the background and returns at once; nothing outside the native app. */
export function otaBaslat(): void {
  const p = platform();
  if (!p.yerel || !p.guncelleme) return;
  void otaCalistir(baglam()).catch((e: unknown) => Hata.bildir(e));
}

/** The store-version gate of the download scene. */
export function guncellemeAdresi(): Promise<string | null> {
  return guncellemeAdresiBul(baglam()).catch((e: unknown) => {
    Hata.bildir(e);
    return null;
  });
}
