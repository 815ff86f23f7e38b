// The portal window's rows as data: per priced region its name, level or waiting line, price and
// whether its button goes, and the window's height. Engine-free.

import { TR } from "../../texts/tr";
import type { Bolge, Fiyatlar } from "./buyukHaritaHesabi";
import { type EjderDurumu, ejderKapali } from "./ejder";

export const PORTAL_EN = 290;
export const PORTAL_ILK_BOY = 200;
export const SATIR_BOY = 30;
export const SATIR_ARA = 33;

export const PORTAL_RENK = Object.freeze({ beyaz: 0xffffff, gri: 0xa9a4b4, altin: 0xffe665, kirmizi: 0xff8b7a, yesil: 0x8ff0a4 });

export interface PortalSatiri {
  id: string;
  ad: string;
  adRenk: number;
  alt: string;
  altRenk: number;
  /** Null when closed: no price shows. */
  fiyat: { metin: string; renk: number; altin: boolean } | null;
  gecer: boolean;
}

/** One row per region of the price table in its order that the region table knows. */
export function portalSatirlari(bolgeler: readonly Bolge[], fiyatlar: Fiyatlar, seviye: number, altin: number, ejder: EjderDurumu | null): PortalSatiri[] {
  const satirlar: PortalSatiri[] = [];
  for (const [id, fiyat] of Object.entries(fiyatlar)) {
    const b = bolgeler.find((x) => x.id === id);
    if (!b) continue;
    const dusuk = seviye < b.sv;
    const kisa = altin < fiyat;
    const kapali = ejderKapali(id, ejder);
    satirlar.push({
      id,
      ad: b.ad,
      adRenk: dusuk || kapali ? PORTAL_RENK.gri : PORTAL_RENK.beyaz,
      alt: kapali ? TR.ejderUyumadi(ejder!.sonrakiSn) : TR.portalSeviye(b.sv),
      altRenk: dusuk || kapali ? PORTAL_RENK.kirmizi : PORTAL_RENK.gri,
      fiyat: kapali
        ? null
        : {
            metin: fiyat > 0 ? TR.odulAltin(fiyat) : TR.portalUcretsiz,
            renk: kisa ? PORTAL_RENK.kirmizi : fiyat > 0 ? PORTAL_RENK.altin : PORTAL_RENK.yesil,
            altin: fiyat > 0,
          },
      gecer: !dusuk && !kisa && !kapali,
    });
  }
  return satirlar;
}

/** Rows start 18 below the subtitle at p.y + 32; the height ends 5 below the last row. */
export const satirUstu = (pY: number) => pY + 32 + 18;
export const portalBoyu = (satirSayisi: number, pY: number) => satirUstu(pY) + SATIR_ARA * satirSayisi + pY + 8 - 3;
