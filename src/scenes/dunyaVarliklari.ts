// Which atlases, zone map and ground images the world needs, how they are queued in a loader, and the
// low-priority cache warm-up of the menus. Engine-free: the loader and the network come in as seams.
import { MK_ANIM } from "../actors/karakterAnimleri";
import { mkAnahtar } from "../actors/rigAnahtarlari";
import { surumEki, varlik } from "../delivery/varlikListe";
import {
  blenderZeminVar,
  blkasabaBolgesi,
  blpropBolgesi,
  cesmeSuBolgesi,
  haritaDosyasi,
  haritaTanimiKaydet,
  infernusBolgesi,
  karBolgesi,
  kasabaBolgesi,
  pvBolgesi,
  vadiBolgesi,
  veridenMi,
  zeminKaydet,
} from "../zones/bolgeler";
import { istenenBolge } from "../zones/bolgeGecisi";
import type { HaritaTanimi } from "../zones/haritaTanimi";
import { ESYA_ATLASI } from "../rules/esyaIkonlari";

export const ORTAK_ATLAS = Object.freeze([ESYA_ATLASI, "vfx", "vfx2", "vfx3", "ui"]);
export const MENU_ATLAS = Object.freeze(["ui", ESYA_ATLASI]);
export const SVG_ATLAS = Object.freeze(["tiles", "characters", "mobs", "weapons"]);
export const PV_ATLAS = "pvtiles";
export const PV_ZEMIN = Object.freeze(["cim", "cim2", "orman", "toprak", "kaya", "camur", "nehiryatak", "kar"]);

export interface AtlasYollari {
  ktx?: string;
  png: string;
  json: string;
}

/** Addresses of an atlas: the KTX file only when the name is in the list. */
export function atlasYollari(ad: string, ktxListesi: readonly string[]): AtlasYollari {
  const e = surumEki();
  const y: AtlasYollari = { png: varlik(`assets/${ad}.png${e}`), json: varlik(`assets/${ad}.json${e}`) };
  if (ktxListesi.includes(ad)) y.ktx = varlik(`assets/ktx/${ad}.ktx${e}`);
  return y;
}

/** Cache key of a data zone's map JSON in the loader. */
export const haritaOnbellekAnahtari = (bolge: string) => `harita:${bolge}`;

/** What the queue needs of a scene's loader. */
export interface KuyrukYukleyici {
  dokuVar(anahtar: string): boolean;
  /** A KTX file for ASTC renderers, else the PNG; both with the same frame data. */
  ikiBicimliAtlas(anahtar: string, yollar: Required<AtlasYollari>): void;
  atlas(anahtar: string, png: string, json: string): void;
  resim(anahtar: string, yol: string): void;
  /** The JSON already in the loader's cache under that key, else undefined. */
  onbellekJson(anahtar: string): unknown;
  /** Queues a JSON file and calls `bitince` with its data when that file completes (not on failure). */
  json(anahtar: string, yol: string, bitince: (veri: unknown) => void): void;
}

/** Queues every atlas not present yet; does not start the loader. */
export function atlaslariKuyrukla(y: KuyrukYukleyici, adlar: readonly string[], ktxListesi: readonly string[]): void {
  for (const ad of adlar) {
    if (y.dokuVar(ad)) continue;
    const yol = atlasYollari(ad, ktxListesi);
    if (yol.ktx) y.ikiBicimliAtlas(ad, yol as Required<AtlasYollari>);
    else y.atlas(ad, yol.png, yol.json);
  }
}

export interface KarakterSinifi {
  sinif: string;
  irk: string;
}

/** The world atlases: the shared ones, the character's body, the town's, less the menu atlases. */
export function dunyaAtlaslari(karakter: KarakterSinifi | null, bolge = istenenBolge()): string[] {
  const adlar: string[] = [...ORTAK_ATLAS];
  if (karakter && Object.hasOwn(MK_ANIM, `${karakter.sinif}-${karakter.irk}`)) adlar.push(mkAnahtar(karakter.sinif, karakter.irk));
  if (blkasabaBolgesi(bolge)) adlar.push("blkasaba");
  return adlar.filter((a) => !MENU_ATLAS.includes(a));
}

/** The atlases tied to the zone's ground. */
export function zemineBagli(bolge = istenenBolge()): string[] {
  const adlar: string[] = [];
  if (!blenderZeminVar(bolge)) {
    if (pvBolgesi(bolge)) adlar.push(PV_ATLAS);
    else adlar.push(...SVG_ATLAS);
    if (karBolgesi(bolge)) adlar.push("pvkar");
  }
  if (kasabaBolgesi(bolge)) adlar.push("pvkasaba");
  if (vadiBolgesi(bolge)) adlar.push("pvvadi");
  if (blpropBolgesi(bolge)) adlar.push("blprop");
  if (cesmeSuBolgesi(bolge)) adlar.push("cesme-su");
  if (infernusBolgesi(bolge) && !adlar.includes("tiles")) adlar.push("tiles");
  return adlar;
}

/** Takes a zone's map JSON: records its ground folder and registers the definition. */
export function haritaJsonuKullan(bolge: string, veri: unknown): void {
  if (!veri || typeof veri !== "object") return;
  zeminKaydet(bolge, (veri as { zemin?: unknown }).zemin);
  haritaTanimiKaydet(bolge, veri as HaritaTanimi);
}

/** Queues the world's assets; the ground step of a data zone waits for its map JSON. */
export function dunyayiKuyrukla(
  y: KuyrukYukleyici,
  ktxListesi: readonly string[],
  karakter: KarakterSinifi | null,
  bolge = istenenBolge(),
): void {
  atlaslariKuyrukla(y, dunyaAtlaslari(karakter, bolge), ktxListesi);
  const zeminAdimi = () => {
    atlaslariKuyrukla(y, zemineBagli(bolge), ktxListesi);
    if (pvBolgesi(bolge) && !blenderZeminVar(bolge)) {
      for (const n of PV_ZEMIN) {
        const anahtar = `pvzemin-${n}`;
        if (!y.dokuVar(anahtar)) y.resim(anahtar, varlik(`assets/${anahtar}.png${surumEki()}`));
      }
    }
  };
  const dosya = haritaDosyasi(bolge);
  if (!veridenMi(bolge) || !dosya) {
    zeminAdimi();
    return;
  }
  const anahtar = haritaOnbellekAnahtari(bolge);
  const hazir = y.onbellekJson(anahtar);
  const kullan = (veri: unknown) => {
    haritaJsonuKullan(bolge, veri);
    zeminAdimi();
  };
  if (hazir !== undefined) kullan(hazir);
  else y.json(anahtar, varlik(`${dosya}${surumEki()}`), kullan);
}

/** A cancel handle of the cache warm-up. */
export interface IptalKolu {
  iptal: boolean;
  /** Aborts the request in flight when the handle is cancelled. */
  denetci?: AbortController;
}

/** What the warm-up needs of the network. */
export interface IsitmaAgi {
  /** Ordinary fetch of a JSON; null on any failure. */
  json(yol: string): Promise<unknown>;
  /** Low-priority fetch of the whole body, discarded; any failure is swallowed. */
  oku(yol: string, kol: IptalKolu): Promise<void>;
}

let isitma: IptalKolu | null = null;

export const isitmaKolu = (): IptalKolu | null => isitma;

/** Warms the web cache with the world's files while the player is in the menus. */
export async function onbellegiIsit(
  ag: IsitmaAgi,
  ktxListesi: readonly string[],
  karakter: KarakterSinifi | null,
  bolge = istenenBolge(),
): Promise<void> {
  const kol: IptalKolu = { iptal: false };
  isitma = kol;
  const dosya = haritaDosyasi(bolge);
  if (veridenMi(bolge) && dosya) {
    try {
      const veri = await ag.json(varlik(`${dosya}${surumEki()}`));
      if (veri && typeof veri === "object") zeminKaydet(bolge, (veri as { zemin?: unknown }).zemin);
    } catch {
      // the warm-up goes on without the ground folder
    }
  }
  for (const ad of [...dunyaAtlaslari(karakter, bolge), ...zemineBagli(bolge)]) {
    const yol = atlasYollari(ad, ktxListesi);
    for (const adres of [yol.json, yol.ktx ?? yol.png]) {
      if (kol.iptal) return;
      try {
        await ag.oku(adres, kol);
      } catch {
        // ignored: only a warm-up
      }
    }
  }
}

/** Cancels the running warm-up and forgets its handle. */
export function dunyaOnbellegiDurdur(): void {
  if (isitma) {
    isitma.iptal = true;
    isitma.denetci?.abort();
  }
  isitma = null;
}
