// Drawing shared by the quest dialog and the quest log: the window frame (panel, title strip, close),
// a content writer that keeps what it made, the goal block and a row of buttons.

import type Phaser from "phaser";
import type { GorevTanimi } from "../../rules/gorevler";
import { baslikSeridi, baslikYaz } from "../../ui/baslik";
import { kapatDugmesi, yaziliDugme } from "../../ui/dugme";
import { Ekran } from "../../ui/ekran";
import { pencereyiSabitle } from "../pencere";
import { icPay, kutu, kutuBoyut, type Kutu } from "../../ui/kutu";
import { TR } from "../../texts/tr";
import { FONT, yaziYap } from "../../ui/yazi";
import { GOREV_EN, HEDEF_BASLIK, hedefSatirlari, YESIL, type DugmeTanimi } from "./gorevGorunumu";

export const PUNTO = { baslik: 13, govde: 11.5, ad: 11.5, kucuk: 10.5, isaret: 13, hedef: 11 } as const;
export const PAY = 8;
export const ICERIK_UST = 32;

/** Pins a window's root to the screen (the world's fit-and-centre rule); returns the fit factor. */
export type Sabitleyici = (kok: Phaser.GameObjects.Container, w: number, h: number) => number;

/** The fit-and-centre rule on the scene's camera: zoom cancelled, shrunk to fit 16 units inside, centred on whole units. */
/** The shared fit-and-centre pinning of the world windows over the scene's camera. */
export function ortalaSabitle(sahne: Phaser.Scene): Sabitleyici {
  return (kok, w, h) => pencereyiSabitle(kok, sahne.cameras.main, Ekran.uiDpr, w, h);
}

type Olay = { stopPropagation?: () => void } | undefined;

export class GorevCercevesi {
  readonly kok: Phaser.GameObjects.Container;
  readonly panel: Kutu;
  readonly serit: Phaser.GameObjects.Container;
  readonly kapat: Phaser.GameObjects.Container;
  readonly ic: { x: number; y: number };
  icerik: Phaser.GameObjects.GameObject[] = [];
  boy = 200;

  constructor(
    readonly sahne: Phaser.Scene,
    derinlik: number,
    ad: string,
    onKapat: () => void,
  ) {
    this.ic = icPay(sahne, "panel");
    this.panel = kutu(sahne, "panel", GOREV_EN, this.boy).setOrigin(0, 0);
    this.serit = baslikSeridi(sahne, TR.gorevler, 130, 30, 200);
    this.kapat = kapatDugmesi(sahne, onKapat);
    this.kok = sahne.add.container(0, 0, [this.panel, this.serit, this.kapat]).setDepth(derinlik).setScrollFactor(0).setVisible(false);
    this.kok.setName(ad);
    // A press on the panel never reaches the world behind it.
    this.panel.setInteractive();
    this.panel.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => o?.stopPropagation?.());
    this.goster(false);
  }

  /** Shown or hidden; a hidden window's parts take no presses (a hidden parent does not stop them). */
  goster(acik: boolean): void {
    this.kok.setVisible(acik);
    if (acik) this.panel.setInteractive();
    else {
      this.panel.disableInteractive();
      this.temizle();
    }
    for (const n of [this.kapat, this.serit]) {
      if (n.input) n.input.enabled = acik;
    }
  }

  baslik(metin: string): void {
    baslikYaz(this.serit, metin, 130, 200);
  }

  temizle(): void {
    for (const n of this.icerik) n.destroy();
    this.icerik = [];
  }

  ekle<T extends Phaser.GameObjects.GameObject>(n: T): T {
    this.icerik.push(n);
    this.kok.add(n);
    return n;
  }

  get sol(): number {
    return this.ic.x + PAY;
  }

  get en(): number {
    return GOREV_EN - 2 * (this.ic.x + PAY);
  }

  get ust(): number {
    return this.ic.y + ICERIK_UST;
  }

  yazi(metin: string, x: number, y: number, boy: number, renk: number, sar = 0): Phaser.GameObjects.BitmapText {
    const t = yaziYap(this.sahne, FONT, metin, boy, x, y).setOrigin(0, 0).setTint(renk);
    if (sar > 0) t.setMaxWidth(sar);
    return this.ekle(t);
  }

  /** The goal block; returns the next y. */
  hedefler(x: number, y: number, en: number, q: Readonly<GorevTanimi>, say: readonly unknown[] | null, beyaz: number): number {
    this.yazi(TR.gorevHedefler, x, y, PUNTO.kucuk, HEDEF_BASLIK);
    y += 14;
    const b = hedefSatirlari(q, say);
    if (b.haber !== null) {
      this.yazi(b.haber, x + 8, y, PUNTO.kucuk, beyaz);
      return y + 15;
    }
    for (const s of b.satirlar) {
      const renk = s.renk === YESIL ? YESIL : beyaz;
      this.yazi(s.sol, x + 7, y, PUNTO.hedef, renk);
      this.yazi(s.sag, x + en, y, PUNTO.hedef, renk).setOrigin(1, 0);
      y += 14;
    }
    return y;
  }

  /** One button centred at (x, y). */
  dugmeYap(d: DugmeTanimi, x: number, y: number, h: number, bas: (d: DugmeTanimi) => void, soluk = false): Phaser.GameObjects.Container {
    const kirmizi = d.stil === "dugme-kirmizi";
    const k = yaziliDugme(this.sahne, TR[d.ad], d.en, h, () => bas(d), d.stil, 11, kirmizi ? 0xffe6d6 : 0xffffff);
    k.setPosition(x, y);
    if (soluk) k.setAlpha(0.5);
    return this.ekle(k);
  }

  /** A row of 24-high buttons at y; each calls `bas` with its action. */
  dugmeler(y: number, tanimlar: readonly DugmeTanimi[], bas: (d: DugmeTanimi) => void, soluk = false): number {
    let sag = this.sol + this.en;
    for (const d of tanimlar) {
      const x = d.yer === "sol" ? this.sol + d.en / 2 : d.yer === "orta" ? GOREV_EN / 2 : sag - d.en / 2;
      if (d.yer === "sag") sag -= d.en + 6;
      this.dugmeYap(d, x, y + 12, 24, bas, soluk);
    }
    return y + 24;
  }

  /** A clickable strip: a "serit-koyu" box of w × h at its top-left (x, y). */
  seritYap(x: number, y: number, w: number, h: number, ad: string, bas: (() => void) | null): Phaser.GameObjects.GameObject {
    const k = kutu(this.sahne, "serit-koyu", w, h).setOrigin(0, 0).setPosition(x, y);
    this.ekle(k);
    if (bas) {
      const z = this.sahne.add.zone(x + w / 2, y + h / 2, w, h).setInteractive();
      z.setName(ad);
      z.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
        o?.stopPropagation?.();
        bas();
      });
      this.ekle(z);
    }
    return k;
  }

  /** Panel height follows the content; title and close sit on the inner top edge. */
  boyutla(icerikSonu: number): void {
    this.boy = Math.ceil(icerikSonu + this.ic.y + 8);
    kutuBoyut(this.panel, GOREV_EN, this.boy);
    this.serit.setPosition(GOREV_EN / 2, this.ic.y + 2);
    this.kapat.setPosition(GOREV_EN - this.ic.x - 18, this.ic.y + 17);
    this.kok.bringToTop(this.serit);
    this.kok.bringToTop(this.kapat);
  }
}
