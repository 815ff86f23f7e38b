// The party finder's board reading, marks of sent invites and join requests, lists, pages and the
// status line with its action.

import { DAVET_MS, PARTI_TAVAN } from "../../rules/parti";
import { SINIF_LISTESI, type Sinif } from "../../rules/sabitler";
import { BOLGELER, bolgeSatiri } from "../../zones/dunyaBolgeleri";

export const PB_SINIFLAR = SINIF_LISTESI;
export const TAZELE_MS = 10_000;
export const ISTEK_MS = 300_000;
export { DAVET_MS };
export const PB_SAYFA = 4;

export type IlanTuru = "arayan" | "parti";

export interface PartiBulucuIlani {
  id: string;
  tur: IlanTuru;
  ad: string;
  sv: number;
  sinif: string;
  bolge: string;
  uye: number;
  istenen: Sinif[];
}

export interface BulucuBen {
  ilan: IlanTuru | "";
  parti: boolean;
  lider: boolean;
  uye: number;
  bolge: string;
  kayit?: PartiBulucuIlani;
}

export interface PartiBulucuVerisi {
  arayanlar: PartiBulucuIlani[];
  partiler: PartiBulucuIlani[];
  ben: BulucuBen;
}

export const PB_YAZI = Object.freeze({
  baslik: "Parti Bul",
  arayanSekme: "Parti Arıyorum",
  partiSekme: "Üye Arıyoruz",
  buBolge: "Bu Bölge",
  bos: "Şu an ilan yok",
  sen: "Sen",
  davet: "Davet Et",
  gonderildi: "Gönderildi",
  katil: "Katıl",
  istendi: "İstendi",
  aranan: "Aranan sınıf:",
  listele: "Beni Listele",
  uyeAra: "Üye Ara",
  cik: "Listeden Çık",
  listede: "Listedesin. Partiye girince ya da 30 dk sonra düşersin.",
  liderDavet: "Davet Et ile listedekileri partine çağır.",
  partidesin: "Partidesin.",
  yazil: "Listeye yazılırsan liderler seni görür.",
  dolu: "Partin dolu.",
  yalnizLider: "Yalnız parti lideri üye arar.",
});

/** The board before the first reply. */
export function bosVeri(): PartiBulucuVerisi {
  return { arayanlar: [], partiler: [], ben: { ilan: "", parti: false, lider: false, uye: 0, bolge: "" } };
}

const yazi = (v: unknown) => (typeof v === "string" ? v : "");
const sayi = (v: unknown, yok: number) => (typeof v === "number" && Number.isFinite(v) ? v : yok);

function siniflarOku(v: unknown): Sinif[] {
  if (!Array.isArray(v)) return [...PB_SINIFLAR];
  const s = PB_SINIFLAR.filter((k) => v.includes(k));
  return s.length ? s : [...PB_SINIFLAR];
}

/** One listing from server data; null without an id. A party listing lacks members → 1, wants → all. */
export function ilanOku(ham: unknown, tur: IlanTuru): PartiBulucuIlani | null {
  if (!ham || typeof ham !== "object") return null;
  const h = ham as Record<string, unknown>;
  const id = yazi(h.id);
  if (!id) return null;
  return {
    id, tur,
    ad: yazi(h.ad), sv: sayi(h.sv, 1), sinif: yazi(h.sinif), bolge: yazi(h.bolge),
    uye: Math.max(1, Math.floor(sayi(h.uye, 1))),
    istenen: siniflarOku(h.istenen),
  };
}

/** The board from a reply: every usable listing kept, the own standing read field by field. */
export function bulucuVerisiOku(ham: unknown): PartiBulucuVerisi {
  const h = (ham && typeof ham === "object" ? ham : {}) as Record<string, unknown>;
  const liste = (v: unknown, tur: IlanTuru) =>
    (Array.isArray(v) ? v : []).map((x) => ilanOku(x, tur)).filter((x): x is PartiBulucuIlani => !!x);
  const b = (h.ben && typeof h.ben === "object" ? h.ben : {}) as Record<string, unknown>;
  const ilan = b.ilan === "arayan" || b.ilan === "parti" ? b.ilan : "";
  const kayit = ilan ? ilanOku(b.kayit, ilan) : null;
  return {
    arayanlar: liste(h.arayanlar, "arayan"),
    partiler: liste(h.partiler, "parti"),
    ben: {
      ilan, parti: b.parti === true, lider: b.lider === true,
      uye: Math.max(0, Math.floor(sayi(b.uye, 0))), bolge: yazi(b.bolge),
      ...(kayit ? { kayit } : {}),
    },
  };
}

/** A region's name; an unknown id beginning with "yuvacik" takes the first region's, others stand as is. */
export function bulucuBolgeAdi(bolge: string): string {
  const satir = bolgeSatiri(bolge);
  if (satir) return satir.ad;
  return bolge.startsWith("yuvacik") ? BOLGELER[0].ad : bolge;
}

/** Scene-clock marks of sent invitations and join requests; they outlive closing the window. */
export class BulucuIsaretleri {
  private readonly istekler = new Map<string, number>();
  private readonly davetler = new Map<string, number>();

  istendi(id: string, simdi: number): void {
    this.istekler.set(id, simdi);
  }
  davetEdildi(id: string, simdi: number): void {
    this.davetler.set(id, simdi);
  }
  istedimMi(id: string, simdi: number): boolean {
    const t = this.istekler.get(id);
    return t !== undefined && simdi - t < ISTEK_MS;
  }
  davetliMi(id: string, simdi: number): boolean {
    const t = this.davetler.get(id);
    return t !== undefined && simdi - t < DAVET_MS;
  }
}

/** The tab's list: the own listing of that kind first, then the board's. */
export function sekmeListesi(veri: PartiBulucuVerisi, tur: IlanTuru): PartiBulucuIlani[] {
  const kendi = veri.ben.kayit && veri.ben.kayit.tur === tur ? [veri.ben.kayit] : [];
  return [...kendi, ...(tur === "arayan" ? veri.arayanlar : veri.partiler)];
}

export type SatirDugmesi = "sen" | "davet" | "gonderildi" | "katil" | "istendi" | null;

/** The right-end control of a row. */
export function satirDugmesi(ilan: PartiBulucuIlani, veri: PartiBulucuVerisi, isaret: BulucuIsaretleri, simdi: number): SatirDugmesi {
  if (veri.ben.kayit && ilan === veri.ben.kayit) return "sen";
  if (ilan.tur === "arayan") {
    if (veri.ben.parti && !veri.ben.lider) return null;
    return isaret.davetliMi(ilan.id, simdi) ? "gonderildi" : "davet";
  }
  if (veri.ben.parti) return null;
  return isaret.istedimMi(ilan.id, simdi) ? "istendi" : "katil";
}

/** Members shown on a party row: the own party's count for the own listing. */
export function satirUyeSayisi(ilan: PartiBulucuIlani, veri: PartiBulucuVerisi): number {
  return veri.ben.kayit && ilan === veri.ben.kayit ? veri.ben.uye : ilan.uye;
}

/** Gold level within 5 of the player's. */
export function seviyeYakin(sv: number, benimSeviye: number): boolean {
  return Math.abs(sv - benimSeviye) <= 5;
}

export interface DurumSatiri {
  yazi: string;
  eylem: "listele" | "uyeAra" | "cik" | null;
  siniflar: boolean;
}

/** The status line and action button of a tab for the player's standing. */
export function durumSatiri(tur: IlanTuru, ben: BulucuBen): DurumSatiri {
  const d = (yazi: string, eylem: DurumSatiri["eylem"] = null): DurumSatiri => ({ yazi, eylem, siniflar: eylem === "uyeAra" });
  if (tur === "arayan") {
    if (ben.ilan === "arayan") return d(PB_YAZI.listede, "cik");
    if (ben.parti) return d(ben.lider ? PB_YAZI.liderDavet : PB_YAZI.partidesin);
    return d(PB_YAZI.yazil, "listele");
  }
  if (ben.ilan === "parti") return d(`Partin listede (${ben.uye}/${PARTI_TAVAN}).`, "cik");
  if (ben.parti && !ben.lider) return d(PB_YAZI.yalnizLider);
  if (ben.parti && ben.uye >= PARTI_TAVAN) return d(PB_YAZI.dolu);
  return d("", "uyeAra");
}

/** A class toggled in the wanted set; the last one cannot be switched off. Result in class order. */
export function sinifDegistir(secili: readonly Sinif[], sinif: Sinif): Sinif[] {
  const var_ = secili.includes(sinif);
  if (var_ && secili.length === 1) return [...secili];
  return PB_SINIFLAR.filter((k) => (k === sinif ? !var_ : secili.includes(k)));
}
