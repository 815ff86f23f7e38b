// The world's keys beside movement: each with the condition under which it acts and the action it
// asks for. The actions belong to later pieces (gates, HUD slots, windows, attack); they register a
// handler by name, and a key whose action has no handler does nothing.

export type TusKosulu = "panelYok" | "panelYokGecitte" | "sohbetYazmiyor" | "herZaman";

export type TusEylemi =
  | "isinlanmaAc"
  | "yuvaBas"
  | "skillKitabi"
  | "sosyalAc"
  | "karakterAc"
  | "liderligiAc"
  | "iksirCan"
  | "iksirMana"
  | "buyukHarita"
  | "saldir";

export interface TusTanimi {
  tus: string;
  kosul: TusKosulu;
  eylem: TusEylemi;
  /** The HUD slot for keys 1 to 5. */
  yuva?: number;
}

export const TUS_TABLOSU: readonly TusTanimi[] = Object.freeze([
  { tus: "E", kosul: "panelYokGecitte", eylem: "isinlanmaAc" },
  ...[1, 2, 3, 4, 5].map((n) => ({ tus: String(n), kosul: "panelYok" as const, eylem: "yuvaBas" as const, yuva: n - 1 })),
  { tus: "K", kosul: "sohbetYazmiyor", eylem: "skillKitabi" },
  { tus: "O", kosul: "sohbetYazmiyor", eylem: "sosyalAc" },
  { tus: "C", kosul: "sohbetYazmiyor", eylem: "karakterAc" },
  { tus: "I", kosul: "sohbetYazmiyor", eylem: "karakterAc" },
  { tus: "L", kosul: "sohbetYazmiyor", eylem: "liderligiAc" },
  { tus: "Q", kosul: "panelYok", eylem: "iksirCan" },
  { tus: "R", kosul: "panelYok", eylem: "iksirMana" },
  { tus: "M", kosul: "sohbetYazmiyor", eylem: "buyukHarita" },
  { tus: "SPACE", kosul: "herZaman", eylem: "saldir" },
]);

export interface TusOrtami {
  panelAcik(): boolean;
  sohbetYaziyor(): boolean;
  gecitte(): boolean;
}

export class TusYonlendirici {
  private readonly isleyiciler = new Map<TusEylemi, (yuva?: number) => void>();

  constructor(private readonly o: TusOrtami) {}

  kaydet(eylem: TusEylemi, f: (yuva?: number) => void): void {
    this.isleyiciler.set(eylem, f);
  }

  /** A key went down; returns the action that ran, or null. */
  bas(tus: string): TusEylemi | null {
    for (const t of TUS_TABLOSU) {
      if (t.tus !== tus || !this.uygun(t.kosul)) continue;
      const f = this.isleyiciler.get(t.eylem);
      if (!f) return null;
      f(t.yuva);
      return t.eylem;
    }
    return null;
  }

  private uygun(k: TusKosulu): boolean {
    if (k === "herZaman") return true;
    if (k === "sohbetYazmiyor") return !this.o.sohbetYaziyor();
    if (this.o.panelAcik()) return false;
    return k === "panelYok" || this.o.gecitte();
  }
}
