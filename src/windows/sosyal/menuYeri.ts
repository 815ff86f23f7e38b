// The player menu's options, height, title fitting and placement beside the tapped point.

import { TR } from "../../texts/tr";

export const MENU_EN = 170;
export const MENU_SATIR = 36;
export const MENU_KENAR = 8;
/** A press this soon after opening never closes the menu. */
export const MENU_KORUMA_MS = 50;

export type Secenek = readonly [id: string, etiket: string];

export const SECENEKLER: readonly Secenek[] = Object.freeze([
  ["bak", "Üstünü gör"],
  ["mesaj", "Mesaj"],
  ["arkadas", "Arkadaş ekle"],
  ["parti", "Partiye davet"],
  ["klan", "Klana davet"],
  ["takas", "Takas"],
  ["sikayet", "Şikâyet et"],
] as const);

export const SIKAYET_SECENEKLERI: readonly Secenek[] = Object.freeze([
  ...(["kufur", "hile", "spam", "taciz", "diger"] as const).map((k) => [k, TR.sikayetSebep[k]] as const),
  ["vazgec", "Vazgeç"] as const,
]);

export const oyuncuBasligi = (ad: string): string => ad || "oyuncu";
export const sikayetBasligi = (ad: string): string => TR.sikayetBaslik(ad);

/** 2m + 12 + 22 + options × 36. */
export function menuYuksekligi(m: number, secenekSayisi: number): number {
  return 2 * m + 12 + 22 + secenekSayisi * MENU_SATIR;
}

/** Top-left in interface units: right of the point, vertically centred on it, 8 units inside the screen. */
export function menuYeri(x: number, y: number, uiDpr: number, W: number, H: number, h: number): { x: number; y: number } {
  return {
    x: Math.max(MENU_KENAR, Math.min(W - MENU_EN - MENU_KENAR, x / uiDpr + 12)),
    y: Math.max(MENU_KENAR, Math.min(H - h - MENU_KENAR, y / uiDpr - h / 2)),
  };
}

/**
 * The title's size and text within the width: 13, then 12 down to 10; still too wide, the text loses
 * its last character followed by "…" while more than 4 characters remain.
 */
export function baslikSigdir(baslik: string, enCok: number, olc: (t: string, punto: number) => number): { yazi: string; punto: number } {
  for (let p = 13; p >= 10; p--) if (olc(baslik, p) <= enCok) return { yazi: baslik, punto: p };
  let harf = [...baslik].slice(0, -1);
  while (harf.length > 4 && olc(harf.join("") + "…", 10) > enCok) harf = harf.slice(0, -1);
  return { yazi: harf.join("") + "…", punto: 10 };
}

/** A press closes the menu only once 50 ms have passed since it opened. */
export function basmaKapatirMi(acilis: number, simdi: number): boolean {
  return simdi - acilis >= MENU_KORUMA_MS;
}
