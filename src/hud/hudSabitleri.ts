// Layout numbers of the HUD, in UI units unless told otherwise.

export const AD_BOY = 16;
export const AKIS_HUCRE = 28;
export const AKIS_SATIR = 6;
export const AKIS_SATIR_BOY = 30;
export const BILDIRIM_BOY = 44;
export const BILDIRIM_EN = 260;
export const BILDIRIM_SN = 10;
export const CAN_BOY = 11;
export const CAN_BOY_HAZIR = 16;
export const DOKUNMA_MIN = 44;
export const DOLGU_TUR = Object.freeze({ can: "can-dolgu", mana: "mana-dolgu", xp: "xp-dolgu" } as const);
/**
 * Units per second: Kayan.adim multiplies it by the frame's seconds, so a 0.05 s frame moves the
 * text by 4.
 */
export const DUYURU_HIZ = 80;
export const DUYURU_PAY = 8;
/**
 * Passes Kayan finishes before adim returns true.
 */
export const DUYURU_TUR = 2;
export const ETKINLIK_AYRINTI_SN = 6;
export const HEDEF_BOY = 32;
export const HEDEF_EN = 212;
export const HEDEF_IC_BOY = 12;
/**
 * Fill width at full HP; hedefDolgu gives 91 at half.
 */
export const HEDEF_IC_EN = 182;
/**
 * Twice this plus HEDEF_IC_EN equals HEDEF_EN: 30 + 182 = 212. Changing one of the three breaks
 * that sum.
 */
export const HEDEF_IC_X = 15;

export const HUD_K = 0.55;
export const HUD_EN = 340 * HUD_K;
export const HUD_BOY = (319 / 3) * HUD_K;
export const HUD_AD = Object.freeze({ x: 181.5 * HUD_K, y: 17.6 * HUD_K, en: 150 * HUD_K });
export const HUD_PORTRE = Object.freeze({ x: 51.3 * HUD_K, y: 51.7 * HUD_K, cap: 62 * HUD_K, delik: 72 * HUD_K });
export const HUD_ROZET = Object.freeze({ x: 74.1 * HUD_K, y: 81.9 * HUD_K });
export type Kutu4 = readonly [number, number, number, number];
/**
 * Scales x, y, width and height alike, so the bars below stay in proportion to HUD_EN and HUD_BOY
 * when HUD_K changes.
 */
const k4 = (x: number, y: number, w: number, h: number): Kutu4 => [x * HUD_K, y * HUD_K, w * HUD_K, h * HUD_K];
export const HUD_CUBUK = Object.freeze({
  can: k4(101.8, 36.75, 195.3, 12.25),
  mana: k4(99.5, 55.1, 192.2, 13.4),
  xp: k4(95.7, 76.6, 183.8, 9.95),
});
export const HUD_GORUNEN = Object.freeze({ sol: 9 / 1020, ust: 11 / 319 });
export const HUD_PAY = 5;
/**
 * These sizes don't follow HUD_K. With the 82.5 width of HUD_AD, adPuntosu would shrink a name 100
 * wide from 12.1 to about 9.98, and hold one 120 wide at 9.35 instead of 8.32.
 */
export const HUD_YAZI = Object.freeze({ ad: 12.1, adEnAz: 9.35, sv: 9.9, can: 10.45, mana: 9.9, xp: 9.35 });

export const IKON_SERIT_Y = 14;
export const KUCUK_CAP = 38;
export const IKON_YARI = (KUCUK_CAP + 4) / 2;
export const IKSIR_CAP = 30;
export const JOY_BASILI = 0.9;
export const JOY_DURGUN = 0.55;
export const JOY_R = 54;
export const JOY_TOPUZ = 22;
export const JOY_YOL = 46;
export const KUCUK_YUVA = 32;
export const MANA_ORAN = 0.82;
export const MINI_CAP = 132;
/**
 * About 77.06, wider than the plain half of MINI_CAP, 66.
 */
export const MINI_GORUNEN_R = (MINI_CAP / 2) * (215 / 167.2) * (444 / 489);
export const OLCU_GRI = 0xb8b0c8;
export const PARTI_EN = 160;
export const PORTRE_CAP = 46;
export const PS_BOY = 24;
export const PS_HARF = Object.freeze({ def: "D", can: "C", hiz: "H", xp: "X", ganimet: "G", altin: "A" } as const);
export const ROZET_BOY = 26;
export const SALDIRI_CAP = 48;
export const SKILL_CAP = 35;
export const XP_BOY = 5;
export const XP_BOY_HAZIR = 8;
export const YAY_BAS = 105;
export const YAY_SON = 345;
/**
 * Both half sizes plus 4: 24 + 17.5 + 4 = 45.5, so circles of these diameters whose centres lie
 * this far apart keep a gap of 4.
 */
export const YAY_R = SALDIRI_CAP / 2 + SKILL_CAP / 2 + 4;
/**
 * yedekCanRengi falls back to this at a ratio of 0.25 or less.
 */
export const YEDEK_RENK = Object.freeze({ can: 0xc0443c });

export const IZLEYICI_EN = 150;
/**
 * Phaser draws higher depths on top, so among siblings the order is this, then
 * HIZLI_MENU_DERINLIK, then BILDIRIM_DERINLIK.
 */
export const HUD_DERINLIK = 30000;
export const BILDIRIM_DERINLIK = 32800;
export const HIZLI_MENU_DERINLIK = 32420;
/** A screen is short below this height. */
export const KISA_EKRAN = 450;
/** The HUD's body font. */
export const HUD_FONT = "tessmir-govde";
