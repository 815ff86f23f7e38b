// The portal keeper's window: one row per priced region with its level, price and "Geç".

import type Phaser from "phaser";
import { yaziliDugme } from "../../ui/dugme";
import { altinIkonu } from "../../ui/esya";
import { kutu } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { FONT, yaziYap } from "../../ui/yazi";
import type { GecisPenceresi } from "../pencere";
import { TemelPencere } from "../temelPencere";
import type { Bolge, Fiyatlar } from "./buyukHaritaHesabi";
import type { EjderDurumu } from "./ejder";
import { PencereIskeleti } from "./iskelet";
import { PORTAL_EN, PORTAL_ILK_BOY, PORTAL_RENK, portalBoyu, portalSatirlari, SATIR_ARA, SATIR_BOY, satirUstu } from "./portalHesabi";

/**
 * Shows the priced regions as rows with a travel button and reports a chosen region through onGec.
 * doldur stores the level and gold, and ciz builds the rows anew from them together with the last
 * known cliff state. The height found there is kept and applied by yerlestir, so the rows must be
 * built before the frame is sized. A new cliff state refills an open window at once; a closed one
 * just keeps it for the next fill.
 */
export class Portal extends TemelPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  onGec: (bolge: string) => void = () => { /* unbound until its owner sets it */ };
  /**
   * Null means unknown, which ejderKapali counts as open.
   */
  private ejder: EjderDurumu | null = null;
  /**
   * Null until the first doldur; ciz then draws no rows.
   */
  private dolum: { seviye: number; altin: number } | null = null;
  private boy = PORTAL_ILK_BOY;
  private icerik: Phaser.GameObjects.GameObject[] = [];
  private readonly c: PencereIskeleti;

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly bolgeler: readonly Bolge[],
    private readonly fiyatlar: Fiyatlar,
  ) {
    super("portal");
    this.c = new PencereIskeleti(sahne, "portalPenceresi", TR.portal, PORTAL_EN, PORTAL_ILK_BOY, this.derinlik, () => this.ac(true), [130, 200]);
  }

  get kok(): Phaser.GameObjects.Container {
    return this.c.kok;
  }

  doldur(seviye: number, altin: number): void {
    this.dolum = { seviye, altin };
    this.ciz();
    this.doldu();
  }

  /** The rows of the last fill. */
  protected ciz(): void {
    // The old objects go before anything is added, or each refill would stack a second set of rows
    // over the first.
    for (const o of this.icerik) o.destroy();
    this.icerik = [];
    if (!this.dolum) return;
    const { seviye, altin } = this.dolum;
    const s = this.sahne;
    const p = this.c.p;
    const sol = p.x + 8;
    // The inner width less 8 on either side, matching the 8 added in sol.
    const b = PORTAL_EN - 2 * p.x - 16;
    const alt = yaziYap(s, FONT, TR.portalAlt, 10.5, sol, p.y + 32).setTint(PORTAL_RENK.gri);
    this.icerik.push(alt);
    const ust = satirUstu(p.y);
    const satirlar = portalSatirlari(this.bolgeler, this.fiyatlar, seviye, altin, this.ejder);
    satirlar.forEach((r, k) => {
      const y = ust + k * SATIR_ARA;
      const kutuO = kutu(s, "serit-koyu", b, SATIR_BOY).setOrigin(0, 0).setPosition(sol, y);
      const ad = yaziYap(s, FONT, r.ad, 11.5, sol + 8, y + 9 - 6).setTint(r.adRenk);
      const ikinci = yaziYap(s, FONT, r.alt, 9.5, sol + 8, y + 22 - 6).setTint(r.altRenk);
      this.icerik.push(kutuO, ad, ikinci);
      // A row may come without a price, as the closed cliff does; its waiting line then stands
      // alone.
      if (r.fiyat) {
        // Right-aligned, so that prices of different lengths end at the same edge, 64 short of the
        // row's end, leaving room for the button.
        const f = yaziYap(s, FONT, r.fiyat.metin, 10, sol + b - 64, y + 22 - 6).setOrigin(1, 0).setTint(r.fiyat.renk);
        this.icerik.push(f);
        if (r.fiyat.altin) {
          const ik = altinIkonu(s, f, "sag");
          if (ik) this.icerik.push(ik);
        }
      }
      const d = yaziliDugme(s, TR.portalGec, 52, 22, () => {
        // Dimming does not disable the button, so the press itself checks whether the row may be
        // used.
        if (r.gecer) this.onGec(r.id);
      }, "dugme", 10.5);
      d.setPosition(sol + b - 30, y + 15).setAlpha(r.gecer ? 1 : 0.45).setName(`portalGec:${r.id}`);
      this.icerik.push(d);
    });
    // Six rows with an inner top of 24 give 24 + 50 + 198 + 24 + 5 = 301.
    this.boy = portalBoyu(satirlar.length, p.y);
    this.c.kok.add(this.icerik);
    this.c.ustte();
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** Opening shows the rows of the last fill. */
  protected acilinca(): void {
    this.yerlestir();
  }

  ejderAyarla(d: EjderDurumu | null): void {
    this.ejder = d;
    // Without an earlier fill there is no level or gold to draw with, so the state is just stored.
    if (this.acik && this.dolum) this.doldur(this.dolum.seviye, this.dolum.altin);
  }

  yerlestir(): void {
    this.c.boyut(PORTAL_EN, this.boy);
    this.c.yerlestir(PORTAL_EN - this.c.p.x - 18, this.c.p.y + 17);
  }
}
