// The badge strip's records and texts without the engine: event badges, the war badge, premium, the
// scroll cells, the details box and the tooltip. Non-finite numbers read as 0 (no "NaN" text).
import { kalanYazi, PARSOMEN_TURLERI, PARSOMENLER, SON_DAKIKALAR, type ParsomenTuru } from "../rules/parsomen";
import { premiumKalanGun } from "../rules/premium";
import { sonluSayi } from "../rules/sayiOku";
import { TR } from "../texts/tr";
import { dakikaSaniye } from "../texts/bicim";

const iki = (n: number) => String(n).padStart(2, "0");

/** Day, month name, hours:minutes, read in Turkey time (UTC + 3). */
export function tsiTarih(ms: number): string {
  const d = new Date(sonluSayi(ms) + 3 * 3600_000);
  return `${d.getUTCDate()} ${TR.aylar[d.getUTCMonth()]} ${iki(d.getUTCHours())}:${iki(d.getUTCMinutes())}`;
}

export interface EtkinlikBilgisi {
  yuzde: number;
  ad: string;
  bitis: number;
}

export const BOS_ETKINLIK: Readonly<EtkinlikBilgisi> = Object.freeze({ yuzde: 0, ad: "", bitis: 0 });

/** The new record of an event badge from the world's values. */
export function etkinlikBilgisi(yuzde: unknown, ad: unknown, bitis: unknown): EtkinlikBilgisi {
  const y = sonluSayi(yuzde);
  return { yuzde: y > 0 ? y : 0, ad: typeof ad === "string" ? ad : "", bitis: sonluSayi(bitis) };
}

export const etkinlikEtiketi = (b: EtkinlikBilgisi): string => (b.yuzde > 0 ? "%" + b.yuzde : "");

export const ayniEtkinlik = (a: EtkinlikBilgisi, b: EtkinlikBilgisi): boolean => a.yuzde === b.yuzde && a.ad === b.ad && a.bitis === b.bitis;

export interface SavasBilgisi {
  durum: number;
  kalan: number;
  insan: number;
  ork: number;
}

export function savasBilgisi(durum: unknown, kalan: unknown, insan: unknown, ork: unknown): SavasBilgisi {
  const d = sonluSayi(durum);
  return { durum: d === 1 || d === 2 ? d : 0, kalan: Math.max(0, sonluSayi(kalan)), insan: sonluSayi(insan), ork: sonluSayi(ork) };
}

export function savasYazisi(s: SavasBilgisi): string {
  const saat = dakikaSaniye(s.kalan);
  if (s.durum === 2) return `${s.insan} - ${s.ork} · ${saat}`;
  if (s.durum === 1) return saat;
  return "";
}

/** The text width the war badge keeps: at least 100 while shown. */
export const savasAyrilan = (gorunur: boolean, yaziEn: number): number => (gorunur ? Math.max(100, Math.ceil(yaziEn)) : 0);

/** The details box's lines for the three events and the war. */
export function ayrintiMetni(xp: EtkinlikBilgisi, dusme: EtkinlikBilgisi, altin: EtkinlikBilgisi, savas: SavasBilgisi): string {
  const satir: string[] = [];
  const basliklar = [TR.xpEtkinlikBaslik, TR.dusmeEtkinlikBaslik, TR.altinEtkinlikBaslik];
  [xp, dusme, altin].forEach((b, i) => {
    if (!(b.yuzde > 0)) return;
    if (satir.length) satir.push("");
    satir.push(basliklar[i](b.yuzde));
    if (b.ad) satir.push(b.ad);
    if (b.bitis !== 0) satir.push(TR.xpEtkinlikBitis(tsiTarih(b.bitis)));
  });
  if (savas.durum > 0) {
    if (satir.length) satir.push("");
    satir.push(TR.savasBaslik);
    if (savas.durum === 2) satir.push(TR.savasPuan(savas.insan, savas.ork), TR.savasKalan(dakikaSaniye(savas.kalan)), TR.savasApIki);
    else satir.push(TR.savasBaslayacak(dakikaSaniye(savas.kalan)));
  }
  return satir.join("\n");
}

/** The scroll kinds with time left, in their fixed order. */
export function calisanParsomenler(sureler: unknown): ParsomenTuru[] {
  const s = sureler && typeof sureler === "object" ? (sureler as Record<string, unknown>) : {};
  return PARSOMEN_TURLERI.filter((t) => sonluSayi(s[t]) > 0);
}

/** The record's `hs` list (seconds left by kind, in the fixed order) as a record by kind. */
export function parsomenSureleri(hs: unknown): Partial<Record<ParsomenTuru, number>> {
  const out: Partial<Record<ParsomenTuru, number>> = {};
  if (!Array.isArray(hs)) return out;
  PARSOMEN_TURLERI.forEach((t, i) => {
    const v = sonluSayi(hs[i]);
    if (v > 0) out[t] = v;
  });
  return out;
}

export const parsomenYanar = (saniye: number): boolean => sonluSayi(saniye) < SON_DAKIKALAR;

export function parsomenIpucu(tur: ParsomenTuru, saniye: number): string {
  return `${PARSOMENLER[tur].ad} · ${kalanYazi(sonluSayi(saniye))}`;
}

export const premiumIpucu = (bitis: number, simdi: number): string => TR.premiumIpucu(premiumKalanGun(bitis, simdi), tsiTarih(bitis));

export const premiumAktif = (bitis: unknown, simdi: number): boolean => sonluSayi(bitis) > simdi;

interface Engel {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The details box's top: from the strip's origin, down below every obstacle it overlaps, in two sweeps. */
export function ayrintiYeri(x: number, y0: number, w: number, h: number, engeller: readonly Engel[]): number {
  let y = y0;
  for (let tur = 0; tur < 2; tur++)
    for (const e of engeller) {
      const ortusur = x < e.x + e.w && x + w > e.x && y < e.y + e.h && y + h > e.y;
      if (ortusur) y = e.y + e.h + 4;
    }
  return y;
}

/** A count badge's text: "9+" above 9; null (hidden) at 0 or for a value that is not a number. */
export const rozetMetni = (n: number): string | null => (Number.isFinite(n) && n > 0 ? (n > 9 ? "9+" : String(Math.floor(n))) : null);
