// The direct trade window: the own offer with the bag on the left, the other side's offer on the right,
// the approval and cancel buttons. It draws the state it is given; `durum` opens it, `kapat` closes it.

import type Phaser from "phaser";
import { altinIkonu } from "../../ui/esya";
import { kutu } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { CerceveliPencere, yazi } from "./cerceve";
import type { ModalPencere } from "../pencere";
import { dugme, esyaKaresi } from "./lotCizimi";
import { ALTIN_ADIMLARI, TAKAS_ARA, TAKAS_BOY, TAKAS_EN, TAKAS_HUCRE, TAKAS_TEKLIF, TakasHali, takasCantasi, yariEn } from "./ticaretDuzeni";
import { TICARET_METIN as M } from "./ticaretMetinleri";

const ALTIN = 0xffe665;
const KARSI = 0x99f4ff;

export class Ticaret extends CerceveliPencere implements ModalPencere {
  readonly bicim = "modal" as const;
  readonly hal = new TakasHali();
  /**
   * The presses change nothing in the drawn offers; those are read from `hal`, which `durum`
   * fills.
   */
  onKoy?: (id: string) => void;
  onKaldir?: (id: string) => void;
  onAltin?: (altin: number) => void;
  onOnay?: () => void;
  onIptal?: () => void;

  constructor(private readonly sahne: Phaser.Scene) {
    super(sahne, "takas", "takasPenceresi", TR.takas, TAKAS_EN, TAKAS_BOY, () => { /* no close button: the back key cancels the trade */ });
    // no close button: the back key cancels the trade
    this.c.kapat.setVisible(false).disableInteractive();
    this.c.boyut(TAKAS_EN, TAKAS_BOY);
  }


  /**
   * Takes the bag without calling `doldu`, the step with which `durum` brings the window up.
   */
  cantaAyarla(canta: unknown, kusanik: unknown, sinif: unknown, altin: unknown): void {
    this.hal.cantaAyarla(canta, kusanik, sinif, altin);
    this.acikkenCiz();
  }

  durum(ben: unknown, karsi: unknown, karsiAd: unknown): void {
    this.hal.durum(ben, karsi, karsiAd);
    this.doldu();
  }

  protected ciz(): void {
    const s = this.sahne;
    const c = this.c;
    const h = this.hal;
    c.temizle();
    const m = c.p;
    const x0 = m + 12;
    const y0 = m + 40;
    const A = yariEn(m);
    // The right half starts 12 px after the left half's width `A`.
    const x1 = x0 + A + 12;
    const adim = TAKAS_HUCRE + TAKAS_ARA;
    // own side
    c.ekle(yazi(s, M.senVeriyorsun, 13, ALTIN, x0, y0));
    // The number of cells is fixed: missing items become empty squares, so the rows below keep
    // their place. Pressing an own offered item asks for its removal.
    for (let i = 0; i < TAKAS_TEKLIF; i++) {
      const e = h.ben.esyalar[i];
      if (e) c.ekle(esyaKaresi(s, e, h.sinif, x0 + i * adim, y0 + 18, TAKAS_HUCRE, "benimTeklif", () => this.onKaldir?.(e.id), { artiUstte: true }));
      else c.ekle(bosKare(s, x0 + i * adim, y0 + 18));
    }
    const altin = c.ekle(yazi(s, M.altinTeklif(h.teklif, h.altin), 12, ALTIN, x0, y0 + 66).setName("takasAltin"));
    const ai = altinIkonu(s, altin, "sol");
    if (ai) c.ekle(ai);
    ALTIN_ADIMLARI.forEach((a, i) => {
      const etiket = (a > 0 ? "+" : "") + a;
      // Sends the amount `altinAdim` works out from the step, not the step itself.
      c.ekle(dugme(s, `altin${etiket}`, etiket, x0 + i * 64 + 30, y0 + 84 + 11, 60, 22, 0xffffff, () => this.onAltin?.(h.altinAdim(a))));
    });
    c.ekle(yazi(s, TR.canta, 12, 0xeceef4, x0, y0 + 112));
    // At least one column, because 0 would break the remainder and the division below. With `A`
    // 300 and steps of 50 there are six, so index 7 is the second item of the second row.
    const sutun = Math.max(1, Math.floor(A / adim));
    takasCantasi(h.canta, h.kusanik, A).forEach((e, i) => {
      // An offered item stays in the bag, dimmed and without an action, so it cannot be offered
      // twice.
      const teklifte = h.teklifte(e.id);
      const x = x0 + (i % sutun) * adim;
      const y = y0 + 128 + Math.floor(i / sutun) * adim;
      c.ekle(esyaKaresi(s, e, h.sinif, x, y, TAKAS_HUCRE, "takasCanta", teklifte ? null : () => this.onKoy?.(e.id), { artiUstte: true, soluk: teklifte }));
    });
    // other side
    c.ekle(yazi(s, M.veriyor(h.karsiAd), 13, KARSI, x1, y0));
    for (let i = 0; i < TAKAS_TEKLIF; i++) {
      const e = h.karsi.esyalar[i];
      // The other side's items get a null action: they can be seen but not pressed.
      c.ekle(e ? esyaKaresi(s, e, h.sinif, x1 + i * adim, y0 + 18, TAKAS_HUCRE, "karsiTeklif", null, { artiUstte: true }) : bosKare(s, x1 + i * adim, y0 + 18));
    }
    const ka = c.ekle(yazi(s, M.altinKarsi(h.karsi.altin), 12, KARSI, x1, y0 + 66).setName("karsiAltin"));
    const kai = altinIkonu(s, ka, "sol");
    if (kai) c.ekle(kai);
    // Colour, text and object name all follow the other side's approval.
    c.ekle(
      yazi(s, h.karsi.onay ? M.karsiOnayladi : M.karsiBekliyor, 12, h.karsi.onay ? 0x8ff0a4 : 0xcfc6dc, x1, y0 + 92).setName(h.karsi.onay ? "karsiOnayladi" : "karsiBekliyor"),
    );
    // bottom of the right half
    const yB = TAKAS_BOY - m - 12 - 30;
    c.ekle(yazi(s, M.sifirlar, 10, 0x7c7a82, x1, yB - 18));
    // After the own approval an inactive button takes the same place, so approval cannot be sent
    // again until `hal` says it no longer stands.
    c.ekle(
      h.ben.onay
        ? dugme(s, "onaylandi", TR.onaylandi, x1 + 70, yB + 15, 140, 30, 0x8ff0a4, null)
        : dugme(s, "onayla", TR.onayla, x1 + 70, yB + 15, 140, 30, 0xdfffe6, () => this.onOnay?.()),
    );
    // Covers 150 to 250 px from `x1`, which leaves 10 px after the 140 px approval button.
    c.ekle(dugme(s, "iptal", TR.iptal, x1 + 150 + 50, yB + 15, 100, 30, 0xffb0a0, () => this.onIptal?.()));
    c.ustte();
  }
}

/**
 * Takes the top-left corner, as the item squares do, and adds half a cell because the box is
 * placed by its centre.
 */
function bosKare(s: Phaser.Scene, x: number, y: number): Phaser.GameObjects.GameObject {
  // an empty offer cell takes no presses
  return kutu(s, "hucre", TAKAS_HUCRE, TAKAS_HUCRE).setPosition(x + TAKAS_HUCRE / 2, y + TAKAS_HUCRE / 2);
}
