// Character creation without the screen: the class table, the panel layout, turning the figure,
// the arrival, typing the name on the keyboard and the chart's label places. Pure.
import { SINIF_AD } from "../rules/sabitler";
import type { GuvenliPay } from "./girisFormu";

export interface SinifSatiri {
  id: string;
  ad: string;
  silah: string;
  rol: string;
  /** Savunma, Menzil, Kontrol, Saldırı, Hız as fractions of the chart's radius. */
  radar: readonly number[];
  zorluk: number;
}

export const IRKLAR = Object.freeze(["insan", "ork"] as const);

export const SINIFLAR: readonly SinifSatiri[] = Object.freeze([
  { id: "warrior", ad: SINIF_AD.warrior, silah: "kilic", rol: "Ön saf · Yakın dövüş", radar: [1, 0.79, 1, 0.93, 0.6], zorluk: 1 },
  { id: "mage", ad: SINIF_AD.mage, silah: "asa", rol: "Uzak menzil · Alan büyüsü", radar: [0.82, 1, 0.58, 0.95, 0.55], zorluk: 3 },
  { id: "rogue", ad: SINIF_AD.rogue, silah: "hancer", rol: "Suikast · Hız ve kritik", radar: [0.82, 0.7, 0.44, 1, 1], zorluk: 2 },
]);

export const RADAR_EKSEN = Object.freeze(["Savunma", "Menzil", "Kontrol", "Saldırı", "Hız"]);

export const PANEL_EN = 208;
export const PANEL_BOY = 352;
export const KENAR = 14;
export const VITRIN_BOY = 0.625;
export const AD_EN_COK = 16;

/** The class's row; an unknown id gets the first. */
export function sinifBul(id: string): SinifSatiri {
  return SINIFLAR.find((s) => s.id === id) ?? SINIFLAR[0];
}

export interface OlusturmaYerlesimi {
  k: number;
  panelY: number;
  solX: number;
  sagX: number;
  ayakX: number;
  ayakY: number;
  boy: number;
  temelOlcek: number;
  /** Safe top (A) for the showcase. */
  ust: number;
}

/** Both panels and the figure's foot point on a logical screen w × h. */
export function olusturmaYerlesimi(w: number, h: number, pay: GuvenliPay): OlusturmaYerlesimi {
  const A = pay.ust + 8;
  const B = h - pay.alt - 8;
  const bosluk = 240 * Math.max(1, (B - A) / 390);
  const k = Math.max(0.7, Math.min(2.4, (B - A) / (PANEL_BOY + 12), (w - pay.sol - pay.sag - 2 * KENAR - bosluk) / (2 * PANEL_EN)));
  const panelY = Math.round((A + B) / 2 - (PANEL_BOY * k) / 2 + 6 * k);
  const solX = Math.round(pay.sol + KENAR);
  const sagX = Math.round(w - pay.sag - KENAR - PANEL_EN * k);
  const ayakX = Math.round((solX + PANEL_EN * k + sagX) / 2);
  const ayakY = Math.round(panelY + PANEL_BOY * k - 40 * k);
  const boy = 0.6 * h;
  return { k, panelY, solX, sagX, ayakX, ayakY, boy, temelOlcek: Math.max(0.42, (0.55 * boy) / 230), ust: A };
}

/** A press between the panels starts a drag. */
export function surukleBaslar(x: number, l: Pick<OlusturmaYerlesimi, "solX" | "sagX" | "k">): boolean {
  return x > l.solX + PANEL_EN * l.k && x < l.sagX;
}

/** 60k units of drag turn the figure by an eighth of a circle. */
export function surukleAcisi(baslangicAci: number, baslangicX: number, x: number, k: number): number {
  return baslangicAci - ((x - baslangicX) / (60 * k)) * (Math.PI / 4);
}

/** Without a drag the facing eases back to the viewer (π/2). */
export function aciyiYumusat(aci: number, dt: number): number {
  return aci + (Math.PI / 2 - aci) * Math.min(1, 1.2 * dt);
}

export interface GelisAdimi {
  gelis: number;
  y: number;
  olcek: number;
  alfa: number;
  /** Arrived this step. */
  vardi: boolean;
}

/** One step of the walk-in: from 0.28 figure heights above the foot point, growing from 0.6 to full scale. */
export function gelisAdimi(gelis: number, dt: number, ayakY: number, boy: number, temelOlcek: number): GelisAdimi {
  if (gelis >= 1) return { gelis: 1, y: ayakY, olcek: temelOlcek, alfa: 1, vardi: false };
  const g = Math.min(1, gelis + dt / 1.6);
  const e = 1 - (1 - g) ** 2;
  return { gelis: g, y: ayakY - (1 - e) * boy * 0.28, olcek: temelOlcek * (0.6 + 0.4 * e), alfa: Math.min(1, 4 * g), vardi: g >= 1 };
}

export type AdTusu = { tur: "olustur" } | { tur: "ad"; ad: string } | { tur: "yok" };

/** A key while the name input is closed: Enter creates, Backspace drops one, a single character is appended up to 16. */
export function adTusu(ad: string, tus: string): AdTusu {
  if (tus === "Enter") return { tur: "olustur" };
  const harfler = Array.from(ad);
  if (tus === "Backspace") return harfler.length ? { tur: "ad", ad: harfler.slice(0, -1).join("") } : { tur: "yok" };
  if (Array.from(tus).length === 1 && harfler.length < AD_EN_COK) return { tur: "ad", ad: ad + tus };
  return { tur: "yok" };
}

/** The name from the hidden input when it closes: trimmed, at most 16 characters. */
export function adKapat(metin: string): string {
  return Array.from(metin.trim()).slice(0, AD_EN_COK).join("");
}

/** The plate under the feet: at least 130 wide, the text's width ÷ k plus 56. */
export function levhaGenisligi(yaziGenisligi: number, k: number): number {
  return Math.max(130, yaziGenisligi / k + 56);
}

/** Centre of axis label n of N with its size, pushed outwards on the sides it leans to. */
export function radarEtiketi(n: number, N: number, r: number, w: number, h: number): { x: number; y: number } {
  const a = -Math.PI / 2 + (n * 2 * Math.PI) / N;
  const c = Math.cos(a);
  const s = Math.sin(a);
  let x = c * (r + 11);
  let y = s * (r + 11);
  if (c > 0.3) x += w / 2;
  else if (c < -0.3) x -= w / 2;
  if (s > 0.3) y += h / 2;
  else if (s < -0.3) y -= h / 2;
  return { x, y };
}

/** Chart vertices for values held within 0.04 to 1. */
export function radarNoktalari(degerler: readonly number[], r: number): { x: number; y: number }[] {
  const N = degerler.length;
  return degerler.map((v, n) => {
    const a = -Math.PI / 2 + (n * 2 * Math.PI) / N;
    const d = Math.max(0.04, Math.min(1, Number.isFinite(v) ? v : 0)) * r;
    return { x: Math.cos(a) * d, y: Math.sin(a) * d };
  });
}
