// Character slots and the device identity: the stored active slot, the device id, the per-slot ids
// the server knows, and the list of slot ids known to have no user on the server.

import { ortam } from "../core/ortam";
import { guvenliOku, guvenliYaz } from "../core/depolama";

export const CIHAZ_ANAHTARI = "tessmir_device";
export const OTURUM_ANAHTARI = "tessmir_session";
export const YUVA_ANAHTARI = "tessmir_yuva";
export const BOS_YUVALAR = "tessmir_bos_yuvalar";

export const YUVA_SAYISI = 3;

/** The storage key of a slot's device session. */
export function oturumAnahtari(yuva: number): string {
  return yuva === 1 || yuva === 2 ? `${OTURUM_ANAHTARI}-${yuva}` : OTURUM_ANAHTARI;
}

/** The id a slot authenticates with: the device id itself for slot 0, with "-1" / "-2" appended otherwise. */
export function yuvaKimligi(cihaz: string, yuva: number): string {
  return yuva === 1 || yuva === 2 ? `${cihaz}-${yuva}` : cihaz;
}

/** The active slot 0 to 2 (anything unreadable gives 0). */
export function aktifYuva(): number {
  const v = guvenliOku(YUVA_ANAHTARI);
  if (v === null || v.trim() === "") return 0;
  const n = Math.trunc(Number(v));
  return n === 1 || n === 2 ? n : 0;
}

export function yuvaSec(yuva: number): void {
  guvenliYaz(YUVA_ANAHTARI, String(yuva));
}

/** Slot ids known to have no user on the server. */
export function bosYuvalar(): string[] {
  const v = guvenliOku(BOS_YUVALAR);
  if (v === null) return [];
  try {
    const liste: unknown = JSON.parse(v);
    return Array.isArray(liste) ? liste.filter((x): x is string => typeof x === "string") : [];
  } catch {
    return [];
  }
}

/** Lists the slot id as empty (`bos`) or removes it from the list. */
export function bosYaz(kimlik: string, bos: boolean): void {
  const liste = bosYuvalar().filter((x) => x !== kimlik);
  if (bos) liste.push(kimlik);
  guvenliYaz(BOS_YUVALAR, JSON.stringify(liste));
}

interface RastgeleKaynak {
  randomUUID?: () => string;
  getRandomValues?: <T extends ArrayBufferView | null>(dizi: T) => T;
}

function kripto(): RastgeleKaynak | undefined {
  try {
    return (globalThis as { crypto?: RastgeleKaynak }).crypto;
  } catch {
    return undefined;
  }
}

/** A fresh device id: a version-4 UUID, or a time-based id where the platform has no random source. */
export function yeniCihazKimligi(
  kaynak: RastgeleKaynak | undefined = kripto(),
  simdi: () => number = Date.now,
  kesir: () => number = Math.random,
): string {
  if (typeof kaynak?.randomUUID === "function") return kaynak.randomUUID();
  if (typeof kaynak?.getRandomValues === "function") {
    const b = kaynak.getRandomValues(new Uint8Array(16));
    b[6] = (b[6]! & 0x0f) | 0x40;
    b[8] = (b[8]! & 0x3f) | 0x80;
    const h = Array.from(b, (x) => x.toString(16).padStart(2, "0")).join("");
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }
  return `tessmir-${simdi().toString(36)}-${kesir().toString(36).slice(2, 12)}`;
}

/**
 * The game server host: the page's own host name, unless the page runs from this machine (or has no
 * host), where the build setting is used.
 */
export function varsayilanSunucu(sayfaHostu: string = sayfaHostAdi()): string {
  if (!sayfaHostu || sayfaHostu === "localhost" || sayfaHostu === "127.0.0.1") return ortam.sunucuHost;
  return sayfaHostu;
}

function sayfaHostAdi(): string {
  try {
    return (globalThis as { location?: { hostname?: string } }).location?.hostname ?? "";
  } catch {
    return "";
  }
}
