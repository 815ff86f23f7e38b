// Talking to an NPC after a tap (quest giver, portal keeper, teleporter, merchant) and walking to and
// opening a loot box. Engine-free: the roles reach their windows through `KonusmaPortlari`.

import type { KarakterKaydi, TuccarVerisi } from "../../net/kayitlar";
import { TR } from "../../texts/tr";
import { RENK_RED } from "./gorevAkisi";
import { NPC_KONUSMA } from "../../rules/npcMenzili";

export const KUTU_AL = 80;
/** The box window closes beyond this distance. */
export const KUTU_KAPAT = KUTU_AL * 1.5;

/** Texts of the talk that the shared table does not hold. */
export const KONUSMA_METNI = Object.freeze({ yaklas: "yaklaş" });
export const RENK_NOT = 0xcfc6dc;

export interface Nokta {
  x: number;
  y: number;
}

export interface KonusmaPortlari {
  ben(): Nokta;
  ipucu(olay: string): void;
  /** A floating text at a world point. */
  yaziNokta(metin: string, x: number, y: number, renk: number): void;
  /** A floating text `dy` above the own figure. */
  yazi(metin: string, dy: number, renk: number): void;
  gorevleriAc(npc: string): void;
  portalAc(): void;
  isinlanmaAc(): void;
  /** The storage keeper and the market keeper open their windows (with the bag for storage). */
  depoAc?(): void;
  pazarAc?(): void;
  /** Any other role: the merchant of that NPC (`tuccarKonus` over its own ports). */
  tuccarAc(npc: string): void;
}

/** What opening a merchant needs: its procedures, the window and the texts. */
export interface TuccarPortlari {
  yazi(metin: string, dy: number, renk: number): void;
  tuccar(npc: string): Promise<TuccarVerisi>;
  karakter(): Promise<KarakterKaydi>;
  /** The merchant window: whether it is open, and its fill. */
  tuccarAcik(): boolean;
  tuccarDoldur(veri: TuccarVerisi, karakter: KarakterKaydi | null): void;
  ses(anahtar: string): void;
}

function uzak(a: Nokta, x: number, y: number, r: number): boolean {
  return Math.hypot(a.x - x, a.y - y) > r;
}

/** A tap on an NPC: too far shows "yaklaş" over it; else its role's window. */
export async function npcKonus(p: KonusmaPortlari, ad: string, rol: string, x: number, y: number): Promise<void> {
  p.ipucu("npcKonustu");
  if (uzak(p.ben(), x, y, NPC_KONUSMA)) {
    p.yaziNokta(KONUSMA_METNI.yaklas, x, y - 120, RENK_NOT);
    return;
  }
  if (rol === "gorev") return p.gorevleriAc(ad);
  if (rol === "portal") return p.portalAc();
  if (rol === "isinlayici") return p.isinlanmaAc();
  if (rol === "depo" && p.depoAc) return p.depoAc();
  if (rol === "pazar" && p.pazarAc) return p.pazarAc();
  p.tuccarAc(ad);
}

/** A merchant NPC: its goods and the character asked together; outside a town only the warning. */
export async function tuccarKonus(p: TuccarPortlari, ad: string): Promise<void> {
  const [t, k] = await Promise.all([p.tuccar(ad).catch(() => null), p.karakter().catch(() => null)]);
  if (!t || typeof t !== "object") return;
  if (t.kasabada === false) {
    p.yazi(TR.kasabadaDegilsin, 30, RENK_RED);
    return;
  }
  if (!p.tuccarAcik()) p.ses("pencere");
  p.tuccarDoldur(t, k && typeof k === "object" ? k : null);
}

export interface KutuPortlari {
  /** The predicted own point. */
  ben(): Nokta;
  kutuKonum(id: string): Nokta | null;
  kutuAc(id: string): void;
  /** Chase, attack on arrival and combat end; the portal walk target cleared. */
  kovalamaBitir(): void;
  rotaKur(p: Nokta): boolean;
  yuruNokta(p: Nokta): void;
  /** Walk point, route and route target cleared. */
  yuruyusTemizle(): void;
  /** The box window: the box it shows while open, else null. */
  pencereKutusu(): string | null;
  pencereKapat(): void;
  elle(): boolean;
  olu(): boolean;
}

export class KutuYolu {
  /** The box being walked to. */
  kutuHedef: string | null = null;

  constructor(private readonly p: KutuPortlari) {}

  kutuyaDokundu(id: string): void {
    const k = this.p.kutuKonum(id);
    if (!k) return;
    if (!uzak(this.p.ben(), k.x, k.y, KUTU_AL)) {
      this.p.kutuAc(id);
      return;
    }
    this.kutuHedef = id;
    this.p.kovalamaBitir();
    if (!this.p.rotaKur(k)) this.p.yuruNokta(k);
  }

  /** Every frame: closes a box window left behind, opens the target on arrival. */
  kutuyaVardiMi(): void {
    const ben = this.p.ben();
    const acik = this.p.pencereKutusu();
    if (acik !== null) {
      const k = this.p.kutuKonum(acik);
      if (!k || uzak(ben, k.x, k.y, KUTU_KAPAT)) this.p.pencereKapat();
    }
    const id = this.kutuHedef;
    if (id === null) return;
    const k = this.p.kutuKonum(id);
    if (!k || this.p.elle() || this.p.olu()) {
      this.kutuHedef = null;
      return;
    }
    if (!uzak(ben, k.x, k.y, KUTU_AL)) {
      this.p.kutuAc(id);
      this.kutuHedef = null;
      this.p.yuruyusTemizle();
    }
  }
}
