// What the frame-sequence player decides without the engine: which atlas frames make which sequence,
// how many may play at once, at what rate, depth, blend and scale.

import { sayiMi } from "../rules/sayiOku";

export const ONEK = "an-";
/** Most sequences alive at once at quality levels 0, 1 and 2. */
export const ESZAMANLI: readonly number[] = [8, 16, 32];
export const DERINLIK = 20045;
export const VARSAYILAN_FPS = 26;
/** The effect atlases in the order a later one replaces an earlier one's sequence. */
export const EFEKT_ATLASLARI = ["vfx", "vfx2", "vfx3"] as const;

/** The scene animation a sequence is registered under. */
export const animAnahtari = (ad: string): string => `akis-${ad}`;

/** Options of one play; every field optional. */
export interface DiziAyari {
  olcek?: number;
  yatik?: number;
  aci?: number;
  renk?: number;
  carp?: boolean;
  toplamsal?: boolean;
  derinlik?: number;
  zemin?: boolean;
  sure?: number;
  dongu?: boolean;
}

export interface AtlasKareleri {
  atlas: string;
  /** Frame names with the frame's "olcek" where it carries one. */
  kareler: readonly { ad: string; olcek?: unknown }[];
}

export interface DiziTanimi {
  atlas: string;
  /** Frame names in play order. */
  kareler: string[];
  /** The "olcek" of the first frame, 1 without it. */
  olcek: number;
}

/** The sequence a frame belongs to: the text between the prefix and the last hyphen, or null. */
export function diziAdi(kare: string): string | null {
  if (!kare.startsWith(ONEK)) return null;
  const son = kare.lastIndexOf("-");
  if (son <= ONEK.length - 1) return null;
  const ad = kare.slice(ONEK.length, son);
  return ad === "" ? null : ad;
}

const olcekOku = (v: unknown): number => (sayiMi(v) && v > 0 ? v : 1);

/**
 * Groups the sequence frames of the atlases given in load order; a name found in a later atlas
 * replaces the earlier group whole, so a sequence never mixes atlases.
 */
export function dizileriTopla(atlaslar: readonly AtlasKareleri[]): Map<string, DiziTanimi> {
  const sonuc = new Map<string, DiziTanimi>();
  for (const { atlas, kareler } of atlaslar) {
    const bu = new Map<string, { ad: string; olcek?: unknown }[]>();
    for (const k of kareler) {
      const ad = diziAdi(k.ad);
      if (ad === null) continue;
      let g = bu.get(ad);
      if (!g) bu.set(ad, (g = []));
      g.push(k);
    }
    for (const [ad, g] of bu) {
      g.sort((a, b) => (a.ad < b.ad ? -1 : a.ad > b.ad ? 1 : 0));
      sonuc.set(ad, { atlas, kareler: g.map((k) => k.ad), olcek: olcekOku(g[0]!.olcek) });
    }
  }
  return sonuc;
}

/** The cap on live sequences at a quality level (anything out of range counts as its nearest level). */
export function esZamanliTavan(duzey: number): number {
  const i = Math.max(0, Math.min(2, Math.round(Number.isFinite(duzey) ? duzey : 2)));
  return ESZAMANLI[i]!;
}

/** Frames a second for a sequence of `kare` frames lasting `sure` ms; 26 without a positive time. */
export function kareHizi(kare: number, sure: number | undefined): number {
  return sure !== undefined && sure > 0 ? (kare * 1000) / sure : VARSAYILAN_FPS;
}

/** Depth of a play at ground y: the option, else y − 2 when ground-bound, else 20045. */
export function diziDerinligi(y: number, ayar: DiziAyari): number {
  if (ayar.derinlik !== undefined) return ayar.derinlik;
  return ayar.zemin ? y - 2 : DERINLIK;
}

export type Karisim = "carp" | "normal" | "toplamsal";

export function diziKarisimi(ayar: DiziAyari): Karisim {
  if (ayar.carp) return "carp";
  return ayar.toplamsal === false ? "normal" : "toplamsal";
}

/** Horizontal and vertical scale: the option times the sequence's base scale, squashed by `yatik`. */
export function diziOlcegi(ayar: DiziAyari, taban: number): [number, number] {
  const s = (ayar.olcek ?? 1) * taban;
  return [s, s * (ayar.yatik ?? 1)];
}
