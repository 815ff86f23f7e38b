// The window manager as data: every window and screen piece has one row of roles in
// `PENCERE_ROLLERI` (windows/pencereRolleri.ts). The rules (`panelAcik`, `sohbetGizli`, `tekPencere`,
// `geriTusu`, `yerlesimTazele`, `ikiliYerlestir`) read only that table, so a new window adds a row.

import type { PencereArayuzu, YanYanaPencere } from "../../windows/pencere";
import { IKILI_SLOT, PENCERE_ROLLERI, type PencereAdi, type PencereRolu } from "../../windows/pencereRolleri";

const ADLAR = Object.keys(PENCERE_ROLLERI) as PencereAdi[];
const rol = (ad: PencereAdi): PencereRolu => PENCERE_ROLLERI[ad];

/** The one-window row, in closing order. */
export const TEK_PENCERE: readonly PencereAdi[] = Object.freeze(ADLAR.filter((a) => rol(a).tek));
/** The back key's window steps, in order (chat typing comes after them). */
export const GERI_SIRASI: readonly PencereAdi[] = Object.freeze(
  ADLAR.filter((a) => rol(a).geri).sort((a, b) => rol(a).geri![0] - rol(b).geri![0]),
);
/** The relayout order; "ikili" marks the side-by-side pair. */
export const YERLESIM_SIRASI: readonly (PencereAdi | "ikili")[] = Object.freeze(
  [...ADLAR.filter((a) => rol(a).yerlesim !== undefined), "ikili" as const].sort(
    (a, b) => (a === "ikili" ? IKILI_SLOT : rol(a).yerlesim!) - (b === "ikili" ? IKILI_SLOT : rol(b).yerlesim!),
  ),
);

/** A registered window: the contract plus the trade's cancel and the question's cancel. */
export type YonetilenPencere = PencereArayuzu &
  Partial<YanYanaPencere> & {
    /** The question box: closes and runs its cancel callback. */
    vazgecildi?(): void;
    /** The trade window: its cancel callback (sends the trade cancel). */
    onIptal?: (() => void) | null;
  };

/** A screen piece the rules only lay out (HUD, minimap, chat), or a menu they only close (the HUD's quick menu). */
export type EkranParcasi =
  | { readonly bicim: "yerlesim"; readonly acik: false; yerlestir(): void }
  | { readonly bicim: "menu"; readonly acik: boolean; kapat(): void };

export type Kayitli = YonetilenPencere | EkranParcasi;

export interface EkranKutusu {
  /** Screen in interface units. */
  w: number;
  h: number;
  /** Safe-area insets in interface units. */
  sol: number;
  sag: number;
  ust: number;
  alt: number;
}

export interface PencereOrtami {
  /** Chat typing is active. */
  sohbetYaziyor(): boolean;
  /** Leaves chat typing (the chat's touch-open action). */
  yazmayiBirak(): void;
  /** Closes the character panel, the bag and the storage together. */
  karakterKapat(): void;
  /** Plays the window sound "pencere". */
  pencereSesi(): void;
  /** Measures the screen again, sets the camera zoom and lays out the night and brightness overlays. */
  olc(): void;
  ekran(): EkranKutusu;
}

export const CANTA_EN = 420;
export const DEPO_EN = 470;
export const KARAKTER_EN = 472;
export const IKILI_BOY = Math.max(437, 476);

export interface IkiliYer {
  sol: { ad: "depo" | "karakter"; x: number; y: number; s: number } | null;
  canta: { x: number; y: number; s: number } | null;
}

/** Side-by-side layout of the storage or character panel with the bag, in interface units. */
export function ikiliYerlesim(e: EkranKutusu, acik: { depo: boolean; karakter: boolean; canta: boolean }): IkiliYer | null {
  if (!acik.depo && !acik.karakter && !acik.canta) return null;
  const x0 = e.sol + 8;
  const y0 = e.ust + 8;
  const x1 = e.w - e.sag - 8;
  const y1 = e.h - e.alt - 8;
  const n = acik.depo ? DEPO_EN : acik.karakter ? KARAKTER_EN : 0;
  const T = n + (acik.canta ? CANTA_EN : 0);
  const s = Math.max(0, Math.min(1, (x1 - x0) / T, (y1 - y0) / IKILI_BOY));
  const x = Math.round((x0 + x1) / 2 - (T * s) / 2);
  const y = Math.round((y0 + y1) / 2 - (IKILI_BOY * s) / 2);
  return {
    sol: acik.depo ? { ad: "depo", x, y, s } : acik.karakter ? { ad: "karakter", x, y, s } : null,
    canta: acik.canta ? { x: x + n * s, y, s } : null,
  };
}

/** Open windows of one role (panels, or chat hiders): those that report their changes by name, the others asked. */
class AcikSayaci {
  readonly acik = new Set<PencereAdi>();
  readonly sorulan: Kayitli[] = [];

  ekle(ad: PencereAdi, p: Kayitli): void {
    if (p.bicim === "yerlesim" || p.bicim === "menu" || !p.acikDinle) {
      this.sorulan.push(p);
      return;
    }
    const yaz = () => {
      if (p.acik) this.acik.add(ad);
      else this.acik.delete(ad);
    };
    p.acikDinle(yaz);
    yaz();
  }

  get herhangi(): boolean {
    if (this.acik.size > 0) return true;
    for (const p of this.sorulan) if (p.acik) return true;
    return false;
  }
}

/** The window rules of one stay over the registered windows. */
export class PencereYoneticisi {
  private readonly kayit = new Map<PencereAdi, Kayitli>();
  private readonly paneller = new AcikSayaci();
  private readonly gizleyenler = new AcikSayaci();

  constructor(private readonly o: PencereOrtami) {}

  /** A window joins once, in the form its row closes it by; a second registration of the same name is a fault. */
  kaydet(ad: PencereAdi, p: Kayitli): void {
    if (this.kayit.has(ad)) throw new Error(`pencere iki kez kaydedildi: ${ad}`);
    const r = rol(ad);
    if (r.tek === "ac" && p.bicim !== "gecis") throw new Error(`pencere aç/kapa biçiminde değil: ${ad}`);
    if ((r.tek || r.geri) && p.bicim === "yerlesim") throw new Error(`pencere kapanamıyor: ${ad}`);
    this.kayit.set(ad, p);
    if (r.panel) this.paneller.ekle(ad, p);
    else if (r.sohbetGizler) this.gizleyenler.ekle(ad, p);
  }

  pencere(ad: PencereAdi): Kayitli | undefined {
    return this.kayit.get(ad);
  }

  acikMi(ad: PencereAdi): boolean {
    return this.kayit.get(ad)?.acik === true;
  }

  /** Chat typing, or a panel open (the windows that report their changes are not asked). */
  get panelAcik(): boolean {
    return this.o.sohbetYaziyor() || this.paneller.herhangi;
  }

  get sohbetGizli(): boolean {
    return this.panelAcik || this.gizleyenler.herhangi;
  }

  /** Before a window opens: the others of the one-window row close (the bag and character panel pair). */
  tekPencere(hedef: PencereAdi | null): void {
    if (hedef && rol(hedef).tek && !this.acikMi(hedef)) this.o.pencereSesi();
    const ikili = hedef === "canta" || hedef === "karakter";
    let karakterKapandi = false;
    for (const ad of TEK_PENCERE) {
      const p = this.kayit.get(ad);
      if (!p?.acik || ad === hedef) continue;
      const yol = rol(ad).tek!;
      if (yol === "karakter") {
        if (ikili || karakterKapandi) continue;
        karakterKapandi = true;
        this.o.karakterKapat();
      } else if (yol === "ac" && p.bicim === "gecis") p.ac(true);
      else p.kapat();
    }
  }

  /** The native back button: the innermost thing first; false when nothing was there to close. */
  geriTusu(): boolean {
    for (const ad of GERI_SIRASI) {
      const p = this.kayit.get(ad);
      if (!p?.acik) continue;
      const yol = rol(ad).geri![1];
      if (p.bicim === "menu") p.kapat();
      else if (yol === "vazgec") p.vazgecildi ? p.vazgecildi() : p.kapat();
      else if (yol === "iptal") p.onIptal?.();
      else p.kapat();
      return true;
    }
    if (this.o.sohbetYaziyor()) {
      this.o.yazmayiBirak();
      return true;
    }
    if (!this.panelAcik && !this.acikMi("ayarlar") && !this.acikMi("klan")) return false;
    this.tekPencere(null);
    return true;
  }

  /** After a resize or a zoom change: measure, then every piece in its slot. */
  yerlesimTazele(): void {
    this.o.olc();
    for (const ad of YERLESIM_SIRASI) {
      if (ad === "ikili") this.ikiliYerlestir();
      else {
        const p = this.kayit.get(ad);
        if (p && p.bicim !== "menu") p.yerlestir();
      }
    }
  }

  ikiliYerlestir(): void {
    const yer = ikiliYerlesim(this.o.ekran(), {
      depo: this.acikMi("depo"),
      karakter: this.acikMi("karakter"),
      canta: this.acikMi("canta"),
    });
    if (!yer) return;
    if (yer.sol) this.yanYana(yer.sol.ad)?.yerlestirKonum?.(yer.sol.x, yer.sol.y, yer.sol.s);
    if (yer.canta) this.yanYana("canta")?.yerlestirKonum?.(yer.canta.x, yer.canta.y, yer.canta.s);
  }

  private yanYana(ad: "depo" | "karakter" | "canta"): Partial<YanYanaPencere> | undefined {
    const p = this.kayit.get(ad);
    return p && p.bicim !== "yerlesim" && p.bicim !== "menu" ? p : undefined;
  }
}
