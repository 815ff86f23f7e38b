// The bot panel without a screen: its measures and colours, the threshold slider (value ↔ knob x and
// the press rule), the captions of time, grades and skills, and when a state change redraws.

import { TR } from "../../texts/tr";
import type { IksirSecimi } from "./botAyari";

export const BOT_EN = 420;
export const BOT_BOY = 392;
export const BOT_PAY = 14;

export const BOT_RENK = Object.freeze({
  beyaz: 0xffffff,
  soluk: 0xeceef4,
  vurgu: 0xffe665,
  yesil: 0x8ff0a4,
  kirmizi: 0xff8b7a,
  kapali: 0x5a5266,
  canDolgu: 0xd83b3b,
  manaDolgu: 0x3b7fd8,
  serit: 0x14111c,
});

/** Frames of the "ui" atlas the panel draws. */
export const BOT_KARELERI = Object.freeze(["ik-sol", "ik-sag"] as const);

// ---- slider ----

export const KAYDIRICI_BOY = 12;
export const KAYDIRICI_DOLGU = 6;
export const KAYDIRICI_DUGME = 22;
/** The touch zone reaches this far beyond both ends and is `KAYDIRICI_BOLGE` high. */
export const KAYDIRICI_TASMA = 11;
export const KAYDIRICI_BOLGE = 34;

/** The knob's x for a value of 5..95 on a strip from `sol`, `en` wide. */
export function dugmeX(deger: number, sol: number, en: number): number {
  return sol + ((deger - 5) / 90) * en;
}

/** The value under a pointer at x: its position along the strip, clamped, in steps of 5. */
export function xDegeri(px: number, sol: number, en: number): number {
  const k = en > 0 ? Math.min(1, Math.max(0, (px - sol) / en)) : 0;
  return Math.round((5 + k * 90) / 5) * 5;
}

/** Whether a point lies in the slider's touch zone (strip centred on `ortaY`). */
export function kaydiriciBolgesinde(px: number, py: number, sol: number, en: number, ortaY: number): boolean {
  return px >= sol - KAYDIRICI_TASMA && px <= sol + en + KAYDIRICI_TASMA && Math.abs(py - ortaY) <= KAYDIRICI_BOLGE / 2;
}

/**
 * One slider's press rule: a press in the zone sets the value and starts a drag, a move while
 * dragging sets it again; lifting, leaving the zone or closing the panel ends the drag and saves the
 * value reached. Each answer tells the value and whether to save now.
 */
export class KaydiriciSurukleme {
  basili = false;

  constructor(
    private readonly sol: number,
    private readonly en: number,
  ) {}

  bas(px: number): number {
    this.basili = true;
    return xDegeri(px, this.sol, this.en);
  }

  /** A move: the new value while dragging, else null. */
  tas(px: number): number | null {
    return this.basili ? xDegeri(px, this.sol, this.en) : null;
  }

  /** Lifted, left the zone or the panel closed: true when a drag ended (the value is saved). */
  birak(): boolean {
    const vardi = this.basili;
    this.basili = false;
    return vardi;
  }
}

// ---- captions ----

/** "Kalan süre: {h} sa {m} dk" and its colour: green while time is left, red with none. */
export function kalanYazisi(kalanSn: number): { metin: string; renk: number } {
  const sn = Math.max(0, Math.floor(Number.isFinite(kalanSn) ? kalanSn : 0));
  return { metin: TR.botKalan(Math.floor(sn / 3600), Math.floor((sn % 3600) / 60)), renk: sn > 0 ? BOT_RENK.yesil : BOT_RENK.kirmizi };
}

/** A grade button's caption: "Otomatik", else the grade's name and the held count of that potion. */
export function kademeYazisi(s: IksirSecimi, adet: number): string {
  return s === "oto" ? TR.botIksirOto : `${TR.botIksirTur[s]} ${adet}`;
}

/** The caption under a skill toggle: the first 12 characters of its name, else the slot number. */
export function skillYazisi(ad: string | undefined, yuva: number): string {
  return ad ? [...ad].slice(0, 12).join("") : String(yuva + 1);
}

/** The value caption of a threshold. */
export const yuzdeYazisi = (deger: number) => `%${deger}`;

// ---- redraw rule ----

export interface BotDurumu {
  aktif: boolean;
  kalanSn: number;
}

/** A state handed to the open panel redraws it only when running changed or the whole minutes left changed. */
export function durumCizilir(onceki: BotDurumu, yeni: BotDurumu): boolean {
  return onceki.aktif !== yeni.aktif || Math.floor(onceki.kalanSn / 60) !== Math.floor(yeni.kalanSn / 60);
}

// ---- layout ----

export interface BotYerlesimi {
  x0: number;
  wi: number;
  sure: number;
  /** Top of each potion block (label and slider row), then of its grade row. */
  can: { satir: number; kademe: number };
  mana: { satir: number; kademe: number };
  menzil: number;
  skillEtiket: number;
  skill: number;
  dugme: number;
  kaydiriciSol: number;
  kaydiriciEn: number;
  kademeEn: number;
}

/** Row positions in panel units, from the panel style's inner margin. */
export function botYerlesimi(pay: { x: number; y: number }): BotYerlesimi {
  const x0 = pay.x + BOT_PAY;
  const wi = BOT_EN - 2 * pay.x - 2 * BOT_PAY;
  const ust = pay.y + 44;
  return {
    x0,
    wi,
    sure: ust,
    can: { satir: ust + 30, kademe: ust + 52 },
    mana: { satir: ust + 88, kademe: ust + 110 },
    menzil: ust + 150,
    skillEtiket: ust + 180,
    skill: ust + 222,
    dugme: BOT_BOY - pay.y - 28,
    kaydiriciSol: x0 + 96,
    kaydiriciEn: wi - 142,
    kademeEn: (wi - 18) / 4,
  };
}
