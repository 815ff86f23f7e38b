// The figure table `PENCERE` of the character panel's layered portrait, as the pack writes it, and the
// choice of a portrait: the figure key, the weapon and back-cosmetic layers and each layer's transform.

import { KANAT_ONEK, KOSTUM_ONEK, kozmetikleriAyir } from "../../rules/kozmetik";
import { silahKatmani } from "../../actors/rigAnahtarlari";

/** Where the figure table lies in the pack. */
export const PENCERE_DOSYASI = "assets/pencere/pencere.json";
export const PENCERE_OLCEK = 1.08;
export const KANAT_KAT = 0.5;

export interface PencereKatmani {
  ax: number;
  ay: number;
  w: number;
  h: number;
  o: number;
}

export interface PencereGirdisi {
  govde: PencereKatmani;
  kozmetik: Record<string, PencereKatmani>;
  omuz: readonly [number, number];
  silah: Record<string, PencereKatmani>;
  ss: number;
}

export type PencereTablosu = Record<string, PencereGirdisi>;

const sayi = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function katman(v: unknown): PencereKatmani | null {
  const k = v as Partial<PencereKatmani> | null;
  if (!k || typeof k !== "object") return null;
  if (![k.ax, k.ay, k.w, k.h, k.o].every(sayi) || !(k.w! > 0 && k.h! > 0 && k.o! > 0)) return null;
  return { ax: k.ax!, ay: k.ay!, w: k.w!, h: k.h!, o: k.o! };
}

function katmanlar(v: unknown): Record<string, PencereKatmani> {
  const s: Record<string, PencereKatmani> = {};
  if (v && typeof v === "object") for (const [ad, k] of Object.entries(v)) {
    const d = katman(k);
    if (d) s[ad] = d;
  }
  return s;
}

/** The usable entries of a loaded table: an entry without a body, shoulder or source scale is left out. */
export function pencereTablosuOku(v: unknown): PencereTablosu {
  const t: PencereTablosu = Object.create(null);
  if (!v || typeof v !== "object") return t;
  for (const [anahtar, g] of Object.entries(v as Record<string, Record<string, unknown>>)) {
    if (!g || typeof g !== "object") continue;
    const govde = katman(g.govde);
    const omuz = g.omuz;
    if (!govde || !sayi(g.ss) || g.ss <= 0 || !Array.isArray(omuz) || !sayi(omuz[0]) || !sayi(omuz[1])) continue;
    t[anahtar] = { govde, kozmetik: katmanlar(g.kozmetik), omuz: [omuz[0], omuz[1]], silah: katmanlar(g.silah), ss: g.ss };
  }
  return t;
}

/** One layer to load and place: its path part, texture key and size factor. */
export interface SecilenKatman {
  /** "govde", "kozmetik/<id>" or "silah/<weapon key>". */
  ad: string;
  dosya: string;
  doku: string;
  katman: PencereKatmani;
  kat: number;
}

export interface FigurSecimi {
  anahtar: string;
  girdi: PencereGirdisi;
  /** Back to front. */
  katmanlar: SecilenKatman[];
}

/**
 * The portrait of a class and race with the look's cosmetics and weapon, or null when the table has no
 * entry for it (the rig or statue stays).
 */
export function figurSec(tablo: PencereTablosu, sinif: string, irk: string, kozmetik: unknown, silah: unknown): FigurSecimi | null {
  const kozler = kozmetikleriAyir(kozmetik);
  const kostum = kozler.find((k) => k.startsWith(KOSTUM_ONEK));
  const tasarim = kostum ? kostum.slice(KOSTUM_ONEK.length) : "";
  const kostumlu = tasarim !== "" && Object.hasOwn(tablo, `${sinif}-${irk}-${tasarim}`);
  const anahtar = kostumlu ? `${sinif}-${irk}-${tasarim}` : `${sinif}-${irk}`;
  if (!Object.hasOwn(tablo, anahtar)) return null;
  const g = tablo[anahtar];
  const katman_ = (ad: string, k: PencereKatmani, kat: number): SecilenKatman => ({
    ad,
    dosya: `assets/pencere/${anahtar}/${ad}.webp`,
    doku: `pn-${anahtar}-${ad}`,
    katman: k,
    kat,
  });
  const secilen: SecilenKatman[] = [];
  // a worn costume whose figure is missing shows the base body without a back cosmetic
  const arkalar = tasarim !== "" && !kostumlu ? [] : kozler.filter((k) => Object.hasOwn(g.kozmetik, k));
  const arka = arkalar.find((k) => k.startsWith(KANAT_ONEK)) ?? arkalar[0];
  if (arka) secilen.push(katman_(`kozmetik/${arka}`, g.kozmetik[arka], arka.startsWith(KANAT_ONEK) ? KANAT_KAT : 1));
  secilen.push(katman_("govde", g.govde, 1));
  const sk = silahKatmani(sinif, irk, typeof silah === "string" ? silah : "");
  if (Object.hasOwn(g.silah, sk)) secilen.push(katman_(`silah/${sk}`, g.silah[sk], 1));
  return { anahtar, girdi: g, katmanlar: secilen };
}

/** Where a layer's image goes in the portrait container: origin, scale and offset. */
export function katmanYeri(g: PencereGirdisi, k: SecilenKatman): { ox: number; oy: number; olcek: number; x: number; y: number } {
  const v = PENCERE_OLCEK / g.ss;
  const kay = k.kat === 1 ? 0 : 1 - k.kat;
  return {
    ox: k.katman.ax / k.katman.w,
    oy: k.katman.ay / k.katman.h,
    olcek: (v * k.kat) / k.katman.o,
    x: kay === 0 ? 0 : g.omuz[0] * v * kay,
    y: kay === 0 ? 0 : g.omuz[1] * v * kay,
  };
}

/** The textures of the previous portrait that the new one does not use. */
export function birakilacakDokular(onceki: readonly string[], yeni: readonly string[]): string[] {
  const kalan = new Set(yeni);
  return onceki.filter((d) => !kalan.has(d));
}
