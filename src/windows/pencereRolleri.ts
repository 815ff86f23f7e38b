// Every window and screen piece has one row of roles: open panel or not, hides the chat, its place and
// way of closing in the one-window row, its back-key step, its relayout slot, its depth band and depth.
// Windows read their depth here; the window manager in the world reads the rest.

export type DerinlikBandi = "mini" | "olum" | "hud" | "pencere" | "modal" | "orta";

/** Screen depth bands, [lowest, highest]. */
export const DERINLIK_BANTLARI: Readonly<Record<DerinlikBandi, readonly [number, number]>> = Object.freeze({
  mini: [29000, 29000],
  olum: [29500, 29500],
  hud: [30000, 30000],
  pencere: [30100, 32399],
  modal: [32400, 32500],
  orta: [32800, 32800],
});

/** How the one-window rule closes a window: the bag group, the toggle's close, or `kapat`. */
export type KapanisYolu = "karakter" | "ac" | "kapat";
/** What the back key does to it: close, cancel the question, or fire the trade's cancel. */
export type GeriYolu = "kapat" | "vazgec" | "iptal";

export interface PencereRolu {
  /** Counts as an open panel (movement, combat and world taps wait). */
  panel?: true;
  /** Hides the chat without being a panel. */
  sohbetGizler?: true;
  /** Closed by the one-window rule, in table order, this way. */
  tek?: KapanisYolu;
  /** Back-key step (lower first) and what it does. */
  geri?: readonly [number, GeriYolu];
  /** Relayout slot (lower first); the side-by-side pair has its own slot. */
  yerlesim?: number;
  bant: DerinlikBandi;
  derinlik?: number;
}

const r = (bant: DerinlikBandi, derinlik: number | undefined, o: Omit<PencereRolu, "bant" | "derinlik"> = {}): PencereRolu =>
  Object.freeze({ ...o, bant, derinlik });

/** The side-by-side pair's relayout slot (bag with the character panel or the storage). */
export const IKILI_SLOT = 10;

/** One row per window or screen piece; the one-window row closes in this order. */
export const PENCERE_ROLLERI = Object.freeze({
  canta: r("pencere", 31010, { panel: true, tek: "karakter" }),
  karakter: r("pencere", 30400, { panel: true, tek: "karakter" }),
  beceriKitabi: r("pencere", 30100, { panel: true, tek: "ac", yerlesim: 5 }),
  tuccar: r("pencere", 30200, { panel: true, tek: "ac", yerlesim: 7 }),
  gorevDiyalog: r("pencere", 30250, { panel: true, tek: "ac", yerlesim: 8 }),
  liderlik: r("pencere", 30550, { panel: true, tek: "ac", yerlesim: 9 }),
  dunyaHaritasi: r("pencere", 30350, { panel: true, tek: "ac", yerlesim: 11 }),
  bolgeHaritasi: r("pencere", 30340, { panel: true, tek: "ac", yerlesim: 27 }),
  sosyal: r("pencere", 30360, { panel: true, tek: "ac", yerlesim: 13 }),
  klan: r("pencere", 30550, { sohbetGizler: true, tek: "ac", yerlesim: 14 }),
  pazar: r("pencere", 30370, { panel: true, tek: "ac", yerlesim: 16 }),
  tezgah: r("pencere", 30380, { panel: true, tek: "kapat", yerlesim: 17 }),
  cuzdan: r("pencere", 30390, { panel: true, tek: "ac", yerlesim: 24 }),
  gorevListesi: r("pencere", 30360, { panel: true, tek: "ac", yerlesim: 26 }),
  bot: r("pencere", 30370, { panel: true, tek: "ac", yerlesim: 25 }),
  ayarlar: r("pencere", 31500, { sohbetGizler: true, tek: "kapat", yerlesim: 6 }),
  destek: r("pencere", 30370, { panel: true, tek: "ac", yerlesim: 18 }),
  portal: r("pencere", 30380, { panel: true, tek: "ac", yerlesim: 31 }),
  hesap: r("modal", 32450, { panel: true, tek: "kapat", yerlesim: 21 }),
  partiBulucu: r("pencere", 30560, { panel: true, tek: "ac", yerlesim: 30 }),
  girisOdulu: r("modal", 32400, { panel: true, tek: "kapat", geri: [4, "kapat"], yerlesim: 20 }),
  petCanta: r("pencere", 30370, { panel: true, tek: "ac", yerlesim: 22 }),
  // outside the one-window row
  depo: r("pencere", 31000, { panel: true }),
  takas: r("pencere", 30380, { panel: true, geri: [5, "iptal"], yerlesim: 15 }),
  odulKodu: r("modal", 32450, { panel: true, geri: [4, "kapat"], yerlesim: 19 }),
  hizliMenu: r("modal", 32420, { geri: [1, "kapat"] }),
  demirci: r("modal", 32450, { sohbetGizler: true, geri: [2, "kapat"], yerlesim: 29 }),
  soru: r("modal", 32500, { geri: [3, "vazgec"], yerlesim: 12 }),
  oyuncuMenu: r("modal", 32400, { geri: [4, "kapat"] }),
  raporMenu: r("modal", 32400, { geri: [4, "kapat"] }),
  ganimetKutusu: r("pencere", 30380, { sohbetGizler: true, yerlesim: 23 }),
  // screen pieces that only lay out
  hud: r("hud", 30000, { yerlesim: 1 }),
  olum: r("olum", 29500, { yerlesim: 2 }),
  miniHarita: r("mini", 29000, { yerlesim: 3 }),
  sohbet: r("pencere", 30500, { yerlesim: 4 }),
  ipucu: r("hud", undefined, { yerlesim: 28 }),
} satisfies Record<string, PencereRolu>);

export type PencereAdi = keyof typeof PENCERE_ROLLERI;

/** The depth a window's root takes: its own, else the lowest of its band. */
export function pencereDerinligi(ad: PencereAdi): number {
  const p: PencereRolu = PENCERE_ROLLERI[ad];
  return p.derinlik ?? DERINLIK_BANTLARI[p.bant][0];
}
