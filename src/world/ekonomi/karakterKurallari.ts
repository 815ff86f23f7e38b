// The character hooks' engine-free parts: the panel record from the character record, the shop's
// success line, and the join with the bag's hooks (what each side hands the other).

import type { KarakterKaydi } from "../../net/kayitlar";
import { magazaUrunu } from "../../rules/magaza";
import type { Esya } from "../../rules/sabitler";
import { SIFIRLAMA_SAYACI } from "../../rules/statPuani";
import type { KarakterPaneliKaydi } from "../../windows/ekonomi/karakterDuzeni";
import { DUNYA_METIN } from "../olaylar/dunyaMetinleri";
import type { CantaPortu, KarakterPortu } from "../baglam/portlar";

/** The panel record from the character record (own values where the reply has none). */
export function panelKaydi(k: KarakterKaydi, b: { ad: string; sinif: string; cinsiyet: string; irk: string; seviye: number; xp: number; rutbe: number }): KarakterPaneliKaydi {
  const sayi = (v: unknown, yoksa = 0) => (typeof v === "number" && Number.isFinite(v) ? v : yoksa);
  const metin = (v: unknown, yoksa: string) => (typeof v === "string" ? v : yoksa);
  return {
    ad: metin(k.ad, b.ad),
    sinif: metin(k.sinif, b.sinif),
    cinsiyet: metin(k.cinsiyet, b.cinsiyet),
    irk: metin(k.irk, b.irk),
    seviye: sayi(k.seviye, b.seviye),
    xp: sayi(k.xp, b.xp),
    statPuan: k.statPuan && typeof k.statPuan === "object" ? k.statPuan : {},
    statKalan: sayi(k.statKalan),
    dovus: k.dovus && typeof k.dovus === "object" ? k.dovus : {},
    ap: sayi(k.ap),
    apAy: sayi(k.apAy),
    kill: sayi(k.kill),
    olum: sayi(k.olum),
    premium: k.premium === true,
    altin: sayi(k.altin),
    envanter: (Array.isArray(k.envanter) ? k.envanter : []) as unknown as Esya[],
    kusanik: k.kusanik && typeof k.kusanik === "object" ? k.kusanik : {},
    rutbe: b.rutbe,
    statSifirlama: sayi(k.statSifirlama),
    sifirlamaParsomeni: sayi(k.iksir?.[SIFIRLAMA_SAYACI]),
  };
}

/** The shop's success line for a product id. */
export function alindiMetni(id: string): string {
  const u = magazaUrunu(id);
  if (!u) return DUNYA_METIN.satinAlindi;
  return u.tur === "kozmetik" ? DUNYA_METIN.alindiCantada(u.ad) : DUNYA_METIN.alindi(u.ad);
}

/** The character panel as the bag's refresh fills and closes it. */
export interface PanelYuvasi {
  readonly acik: boolean;
  ac(kapat?: boolean): void;
  doldur(veri: Record<string, unknown>, gorunum: { silah: string; kozmetik: string }): void;
}

/** The places the bag's hooks keep for these hooks, and what they offer back. */
export interface CantaKancalariYuvasi {
  panel: PanelYuvasi | null;
  panelDoldur: ((k: KarakterKaydi) => void) | null;
  yukselt: ((id: string, koruma: boolean) => void) | null;
  otoYukseltAc: ((id: string) => void) | null;
  magazaAc: (() => void) | null;
  kitapAc: (() => void) | null;
  karakterTazele(zorla?: boolean): unknown;
  karakterKapat(): void;
}

/** The bag window's queries the blacksmith and the panel's cards read. */
export type CantaSorgulari = Pick<CantaPortu, "acik" | "kusanikIpucu" | "esyaBul" | "otoDurum" | "yukseltmeRiski" | "otoSonuc">;

/**
 * Hands the bag's hooks the panel and the character side's entries, and gives back the bag's port: the
 * bag's refresh fills the book and the panel, its card reaches the blacksmith, its buttons the shop and
 * the book.
 */
export function cantaPortuKur(k: KarakterPortu & { readonly panel: unknown }, e: CantaKancalariYuvasi, canta: CantaSorgulari): CantaPortu {
  e.panel = k.panel as PanelYuvasi;
  e.panelDoldur = (kk) => {
    k.kitapDoldur(kk);
    k.paneliDoldur(kk);
  };
  e.yukselt = (id, koruma) => k.yukselt(id, koruma);
  e.otoYukseltAc = (id) => k.otoYukseltAc(id);
  e.magazaAc = () => k.magazaAc();
  e.kitapAc = () => k.kitapAc();
  return {
    get acik() {
      return canta.acik;
    },
    karakterTazele: (zorla) => void e.karakterTazele(zorla),
    kapat: () => e.karakterKapat(),
    kusanikIpucu: (slot, x, y, boy, sabit) => canta.kusanikIpucu(slot, x, y, boy, sabit),
    esyaBul: (id) => canta.esyaBul(id),
    otoDurum: (id) => canta.otoDurum(id),
    yukseltmeRiski: (id, kr) => canta.yukseltmeRiski(id, kr),
    otoSonuc: (id, p, m, a) => canta.otoSonuc(id, p, m, a),
  };
}
