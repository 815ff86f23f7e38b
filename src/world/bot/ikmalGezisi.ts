// The resupply trip: back to the camp, a walk to the nearest healer, the purchase, the walk back to
// the hunting centre; and its walker with the teleport jump and the stall count. Engine-free: it reads
// a snapshot and answers with commands, as the bot step does.

import type { BotKomutu, Iksirci, Nokta } from "./botKomutlari";
import { IKSIRCI_MENZIL } from "../../rules/npcMenzili";

export const IKMAL_ARA_MS = 120000;
export const IKMAL_SURE_MS = 240000;
export const IKMAL_EN_AZ = 5;
export const IKMAL_ADET = 50;
export const IKMAL_MANA_ADET = 25;
/** Fewer mana potions than this, and mana potions are bought too. */
export const IKMAL_MANA_ESIK = 10;
export { IKSIRCI_MENZIL };
export const DONUS_MENZIL = 150;
export const KAMP_OTURMA_MS = 1500;
export const ALIS_ARA_MS = 1500;
export const ALIS_DENEME = 4;
export const YURUYUS_ILERLEME = 40;
export const YURUYUS_TAKILMA_MS = 6000;
export const YURUYUS_DENEME = 3;
export const SICRAMA_PX = 600;
export const IKMAL_RENK = 0xffd66b;
export const IKMAL_TAMAM_RENK = 0x8ff0a4;

export type IkmalAsamasi = "kamp" | "git" | "al" | "don";

export class IkmalGezisi {
  asama: IkmalAsamasi = "kamp";
  t: number;
  deneme = 0;
  sonX: number;
  sonY: number;
  sonT: number;
  istek = false;
  /** The HP potions of the first purchase, while the mana purchase follows. */
  alinan = 0;

  constructor(
    public npc: Iksirci,
    readonly bas: number,
    rig: Nokta,
  ) {
    this.t = bas;
    this.sonT = bas;
    this.sonX = rig.x;
    this.sonY = rig.y;
  }

  /** The walker's progress starts again at a point and time. */
  ilerlemeSifirla(rig: Nokta, simdi: number): void {
    this.sonX = rig.x;
    this.sonY = rig.y;
    this.sonT = simdi;
  }
}

/** What the walker reads each step. */
export interface GeziAnligi {
  simdi: number;
  rig: Nokta;
}

/** Commands of one walker step and the walking state they leave. */
export interface Cikti {
  komutlar: BotKomutu[];
  yuruyor: boolean;
}

const mesafe = (a: Nokta, b: Nokta) => Math.hypot(a.x - b.x, a.y - b.y);

/** HP potions one purchase takes: at most 50, worth 90 % of the gold. */
export function canAdedi(altin: number, fiyat: number): number {
  return Math.min(IKMAL_ADET, Math.floor((0.9 * altin) / fiyat));
}

/** Mana potions bought after it: at most 25, worth half the new gold. */
export function manaAdedi(altin: number, fiyat: number): number {
  return Math.min(IKMAL_MANA_ADET, Math.floor((0.5 * altin) / fiyat));
}

/**
 * One walker step towards a target: false when it gives up. A jump of more than 600 px (the camp
 * return) stops walking and, on the way to the healer, takes the nearest healer again.
 */
export function geziYuru(g: IkmalGezisi, a: GeziAnligi, hedef: Iksirci | Nokta, yeniIksirci: () => Iksirci | null, c: Cikti): boolean {
  let h: Iksirci | Nokta = hedef;
  const m = Math.hypot(a.rig.x - g.sonX, a.rig.y - g.sonY);
  if (m > SICRAMA_PX) {
    dur(c);
    if (g.asama === "git") {
      const n = yeniIksirci();
      if (n) {
        g.npc = n;
        h = n;
      }
    }
  }
  if (m > YURUYUS_ILERLEME) g.ilerlemeSifirla(a.rig, a.simdi);
  else if (a.simdi - g.sonT > YURUYUS_TAKILMA_MS) {
    g.sonT = a.simdi;
    g.deneme++;
    if (g.deneme >= YURUYUS_DENEME) return false;
    dur(c);
  }
  if (!c.yuruyor) {
    c.komutlar.push("i" in h ? { t: "rota", x: h.x, y: h.y, i: h.i, j: h.j } : { t: "rota", x: h.x, y: h.y });
    c.yuruyor = true;
  }
  return true;
}

function dur(c: Cikti): void {
  c.komutlar.push({ t: "dur" });
  c.yuruyor = false;
}

export { mesafe };
