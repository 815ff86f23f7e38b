// The account panel without the screen: its states, the button row of each state, the deletion
// confirmation and the card's place on the screen. Pure.
import { TR } from "../texts/tr";
import { turkceBuyuk } from "../texts/bicim";
import { ON_RENK } from "./onRenk";

export type HesapHali = "yukleniyor" | "hesap" | "sil" | "bagli" | "kayit";

export const EN = 360;
export const PAY = 12;
export const ALAN_BOY = 32;

/** The panel's colours: the front screens' palette and a few of its own. */
export const RENK = Object.freeze({
  soluk: ON_RENK.soluk,
  kirmizi: ON_RENK.uyari,
  yesil: ON_RENK.yesil,
  baslik: ON_RENK.vurgu,
  eposta: ON_RENK.parlak,
  turuncu: 0xffb36b,
  cuzdan: 0x99f4ff,
  baglanti: 0xffd27a,
});

export type DugmeEylemi = "hesabim" | "cikis" | "sil" | "giris" | "kaydet" | "vazgec" | "kapat";

export interface PanelDugmesi {
  eylem: DugmeEylemi;
  yazi: string;
  kirmizi: boolean;
  en: number;
  x: number;
}

/** The row of a state, the last button always closing or going back; centred on 0, 10 apart. */
export function panelDugmeleri(hal: HesapHali, tarayici: boolean): PanelDugmesi[] {
  const r: Omit<PanelDugmesi, "en" | "x">[] = [];
  if (hal === "hesap") {
    if (tarayici) r.push({ eylem: "hesabim", yazi: TR.hesabim, kirmizi: false });
    r.push({ eylem: "cikis", yazi: TR.cikisYap, kirmizi: true });
  } else if (hal === "sil") r.push({ eylem: "sil", yazi: TR.hesabimiSilKisa, kirmizi: true });
  else if (hal === "bagli") r.push({ eylem: "giris", yazi: TR.girisYap, kirmizi: true });
  else if (hal === "kayit") r.push({ eylem: "kaydet", yazi: TR.kaydet, kirmizi: true });
  if (hal === "sil" || hal === "kayit") r.push({ eylem: hal === "sil" ? "vazgec" : "kapat", yazi: TR.vazgec, kirmizi: false });
  else r.push({ eylem: "kapat", yazi: TR.kapatDugme, kirmizi: false });
  const en = r.length > 2 ? 104 : 130;
  const toplam = r.length * en + (r.length - 1) * 10;
  return r.map((d, i) => ({ ...d, en, x: -toplam / 2 + en / 2 + i * (en + 10) }));
}

/** "sil" in any case confirms (Turkish upper case of "i" is "İ"); a dotless "SIL" does not. */
export function silOnaylandi(metin: string): boolean {
  return turkceBuyuk(metin.trim()) === "SİL";
}

/** The state after reading the status: `bagli` is null when the slot's answer could not be had. */
export function durumdanHal(hesapOturumu: boolean, okundu: boolean, bagli: boolean): HesapHali {
  if (hesapOturumu) return okundu ? "hesap" : "bagli";
  return okundu && bagli ? "bagli" : "kayit";
}

/** The root's scale and place, and the card's shrink and top, for a camera and interface ratio. */
export function panelYerlesimi(
  kameraW: number,
  kameraH: number,
  zoom: number,
  u: number,
  kartBoy: number,
): { olcek: number; x: number; y: number; f: number; kartX: number; kartY: number } {
  const vw = kameraW / u;
  const vh = kameraH / u;
  const f = Math.min(1, (vh - 16) / kartBoy);
  return {
    olcek: u / zoom,
    x: (kameraW / 2) * (1 - 1 / zoom),
    y: (kameraH / 2) * (1 - 1 / zoom),
    f,
    kartX: Math.round((vw - EN * f) / 2),
    kartY: Math.round(Math.max(8, Math.min(0.14 * vh, (vh - kartBoy * f) / 2))),
  };
}
