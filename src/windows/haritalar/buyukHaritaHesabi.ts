// The world map's content as data: the header, the region rows with their costs, the gate rows with
// direction words, the row height and the paper map's sign places. Engine-free.

import { TR } from "../../texts/tr";
import { turkceKucuk } from "../../texts/bicim";
import type { BolgeSatiri } from "../../zones/dunyaBolgeleri";
import type { GecitTanimi, YukluHarita } from "../../zones/haritaTanimi";
import { type EjderDurumu, ejderKapali } from "./ejder";

/** What the windows read of a region row. */
export type Bolge = BolgeSatiri;

export type Fiyatlar = Readonly<Record<string, number>>;

export const BUYUK_EN = 720;
export const BUYUK_BOY = 420;
export const LISTE_EN = 186;

export const YONLER = Object.freeze(["doğu", "güneydoğu", "güney", "güneybatı", "batı", "kuzeybatı", "kuzey", "kuzeydoğu"]);

export const RENK = Object.freeze({
  baslik: 0xffdd56,
  altin: 0xffe665,
  kirmizi: 0xff8b7a,
  burada: 0xffd9b0,
  satir: 0xeceef4,
  gecit: 0x99f4ff,
});

export const YAZI = Object.freeze({ isinlan: "Işınlan", parsomen: "1 parşömen", altin: "Altın: ", parsomenSayi: "Parşömen: " });

/** The header at the list's right edge: gold at a teleporter, else the scroll count. */
export function ustBilgi(kapidan: boolean, altin: number, parsomen: number): { metin: string; renk: number } {
  if (kapidan) return { metin: YAZI.altin + altin, renk: RENK.altin };
  return { metin: YAZI.parsomenSayi + parsomen, renk: parsomen > 0 ? RENK.altin : RENK.kirmizi };
}

/** Row height: 26 to 42, so that the regions and the gates fit the panel. */
export function satirBoyu(icUst: number, satirUst: number, gecitSayisi: number): number {
  const alan = BUYUK_BOY - icUst - 14 - satirUst - (gecitSayisi > 0 ? 18 : 0);
  return Math.max(26, Math.min(42, Math.floor(alan / (7 + gecitSayisi))));
}

/** The cost of a region jump: the portal price in gold at a teleporter, else one scroll. */
export function maliyet(id: string, kapidan: boolean, fiyatlar: Fiyatlar): string {
  if (!kapidan) return YAZI.parsomen;
  const f = Object.hasOwn(fiyatlar, id) ? fiyatlar[id] : 0;
  return f > 0 ? TR.odulAltin(f) : turkceKucuk(TR.portalUcretsiz);
}

export interface HaritaSatiri {
  id: string;
  baslik: string;
  alt: string;
  renk: number;
  stil: "serit" | "serit-koyu";
  /** The press teleports (region id, gate index); null for no action. */
  eylem: { h: string; g: number } | null;
  ikon: string;
}

export interface SatirDurumu {
  bolge: string;
  kapidan: boolean;
  ejder: EjderDurumu | null;
}

export function bolgeSatirlari(bolgeler: readonly Bolge[], fiyatlar: Fiyatlar, d: SatirDurumu): HaritaSatiri[] {
  return bolgeler.map((b) => {
    if (b.id === d.bolge) return { id: b.id, baslik: b.ad, alt: TR.buradasin, renk: RENK.burada, stil: "serit", eylem: null, ikon: b.ikon };
    if (ejderKapali(b.id, d.ejder)) {
      return { id: b.id, baslik: b.ad, alt: TR.ejderUyumadi(d.ejder!.sonrakiSn), renk: RENK.kirmizi, stil: "serit-koyu", eylem: null, ikon: b.ikon };
    }
    return {
      id: b.id,
      baslik: b.ad,
      alt: `${TR.portalSeviye(b.sv)}+ · ${maliyet(b.id, d.kapidan, fiyatlar)}`,
      renk: RENK.satir,
      stil: "serit-koyu",
      eylem: { h: b.id, g: 0 },
      ikon: b.ikon,
    };
  });
}

/** The centre of the zone's walkable tiles (the map's middle when none). */
export function yuruMerkezi(h: Pick<YukluHarita, "w" | "h" | "solid">): { i: number; j: number } {
  let si = 0;
  let sj = 0;
  let n = 0;
  for (let j = 0; j < h.h; j++)
    for (let i = 0; i < h.w; i++)
      if (!h.solid[j * h.w + i]) {
        si += i;
        sj += j;
        n++;
      }
  return n ? { i: si / n, j: sj / n } : { i: h.w / 2, j: h.h / 2 };
}

/** The direction word of a tile seen from the walkable centre, on the screen (up is north). */
export function yon(i: number, j: number, m: { i: number; j: number }): string {
  const dx = (i - j - (m.i - m.j)) * 64;
  const dy = (i + j - (m.i + m.j)) * 32;
  const a = (((Math.atan2(dy, dx) * 180) / Math.PI) % 360 + 360) % 360;
  return YONLER[Math.round(a / 45) % 8];
}

/** One row per gate: "Teleport", with a direction word when another gate leads to the same zone. */
export function gecitSatirlari(bolge: string, gecitler: readonly GecitTanimi[], yonu: (g: GecitTanimi) => string, ikonu: (hedef: string) => string): HaritaSatiri[] {
  return gecitler.map((g, k) => {
    const ikiz = gecitler.filter((o) => o.hedef === g.hedef).length > 1;
    return {
      id: g.hedef,
      baslik: ikiz ? `${TR.teleport} · ${yonu(g)}` : TR.teleport,
      alt: YAZI.isinlan,
      renk: RENK.gecit,
      stil: "serit-koyu",
      eylem: { h: bolge, g: k },
      ikon: ikonu(g.hedef),
    };
  });
}

/** The paper map's sign: its plate's left edge for a point at px (map-relative) and a name width. */
export function tabelaSolu(px: number, haritaEn: number, yaziEn: number, sol: boolean): { sol: number; en: number } {
  const en = Math.max(74, yaziEn + 12);
  if (sol) return { sol: px - 11 - en, en };
  return { sol: Math.min(px + 11, haritaEn - 4 - en), en };
}

/** Whether an open window must rebuild on an update: the scroll count, or the gold at a teleporter. */
export function guncellemeGerekir(kapidan: boolean, eski: { parsomen: number; altin: number }, yeni: { parsomen: number; altin: number }): boolean {
  return yeni.parsomen !== eski.parsomen || (kapidan && yeni.altin !== eski.altin);
}
