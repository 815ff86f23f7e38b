// What the economy windows share on screen: a root fixed to the screen at its depth, the background
// that swallows presses, the title strip and the close button, pinning at an interface point or
// fitted and centred, small drawing helpers, and the base window on that frame.

import type Phaser from "phaser";
import { baslikSeridi, baslikYaz } from "../../ui/baslik";
import { kapatDugmesi } from "../../ui/dugme";
import { Ekran } from "../../ui/ekran";
import { hazirDoku, icPay, kutu, kutuBoyut, UI_ATLAS, type Kutu } from "../../ui/kutu";
import type { KutuStili } from "../../ui/kutuOlcu";
import { basinca, tiklanabilir } from "../../ui/tiklanabilir";
import { FONT, yaziYap } from "../../ui/yazi";
import { kaydirmasiz, konumaSabitle, pencereyiSabitle } from "../pencere";
import type { PencereAdi } from "../pencereRolleri";
import { TemelPencere } from "../temelPencere";

export type Nesne = Phaser.GameObjects.GameObject;
export type Yazi = Phaser.GameObjects.BitmapText;

export function yazi(sahne: Phaser.Scene, metin: string, boy: number, renk = 0xffffff, x = 0, y = 0): Yazi {
  return yaziYap(sahne, FONT, metin, boy, x, y).setTint(renk);
}

/** A box with a centred label, pressable (w × h, at least 44) unless `etkin` is false; named by `ad`. */
export function kutuDugme(
  sahne: Phaser.Scene,
  ad: string,
  metin: string,
  w: number,
  h: number,
  renk: number,
  onBas: () => void,
  etkin = true,
  boy = 11,
  stil: KutuStili = "dugme",
): Phaser.GameObjects.Container {
  const y = yazi(sahne, metin, boy, renk).setOrigin(0.5, 0.5);
  if (y.width > w - 8) y.setScale((w - 8) / y.width);
  const kap = sahne.add.container(0, 0, [kutu(sahne, stil, w, h), y]).setName(ad);
  if (etkin) {
    tiklanabilir(kap, w, h + 4, 30);
    basinca(kap, onBas);
  }
  return kap;
}

/** An image of a "ui" frame at w × h, or null when the atlas lacks it. */
export function uiResmi(sahne: Phaser.Scene, kare: string, w: number, h = w): Phaser.GameObjects.Image | null {
  return hazirDoku(sahne, kare) ? sahne.add.image(0, 0, UI_ATLAS, kare).setDisplaySize(w, h) : null;
}

/** Pins a screen-fixed root with its top-left at interface point (x, y) and scale s. */
function kokuKonumla(sahne: Phaser.Scene, kok: Phaser.GameObjects.Container, x: number, y: number, s: number): void {
  konumaSabitle(kok, sahne.cameras.main, Ekran.uiDpr, x, y, s);
}

/** Fits (at most `tavan`) and centres a w × h root on the screen; returns the fit factor. */
export function ortayaSabitle(sahne: Phaser.Scene, kok: Phaser.GameObjects.Container, w: number, h: number, tavan = 1): number {
  return pencereyiSabitle(kok, sahne.cameras.main, Ekran.uiDpr, w, h, tavan);
}

export { kokuKonumla as konumaSabitle, kaydirmasiz };

/** The interface size: the camera's size over the interface ratio. */
export function arayuzBoyu(sahne: Phaser.Scene): { W: number; H: number } {
  const c = sahne.cameras.main;
  return { W: c.width / Ekran.uiDpr, H: c.height / Ekran.uiDpr };
}

export class Cerceve {
  readonly kok: Phaser.GameObjects.Container;
  readonly arka: Kutu;
  readonly serit: Phaser.GameObjects.Container;
  readonly kapat: Phaser.GameObjects.Container;
  /** The panel box's inner margin (2 when the frame has none). */
  readonly p: number;
  en: number;
  boy: number;
  private icerik: Nesne[] = [];

  constructor(
    readonly sahne: Phaser.Scene,
    ad: string,
    baslik: string,
    en: number,
    boy: number,
    derinlik: number,
    kapatFn: () => void,
    onArka: () => void = () => { /* unbound until its owner sets it */ },
  ) {
    this.en = en;
    this.boy = boy;
    const pay = icPay(sahne, "panel").x;
    this.p = pay > 0 ? pay : 2;
    this.arka = kutu(sahne, "panel", en, boy).setOrigin(0, 0);
    this.arka.setInteractive();
    basinca(this.arka, onArka);
    this.serit = baslikSeridi(sahne, baslik, 170, 34);
    this.kapat = kapatDugmesi(sahne, kapatFn, 24).setName("kapat");
    this.kok = sahne.add.container(0, 0, [this.arka, this.serit, this.kapat]).setScrollFactor(0).setDepth(derinlik).setVisible(false).setName(ad);
  }

  baslik(metin: string): void {
    baslikYaz(this.serit, metin);
  }

  boyut(en: number, boy: number): void {
    this.en = en;
    this.boy = boy;
    kutuBoyut(this.arka, en, boy);
    this.serit.setPosition(en / 2, this.p + 2);
    this.kapat.setPosition(en - this.p - 16, this.p + 16);
  }

  /** Adds drawn content, dropped by the next `temizle`. */
  ekle<T extends Nesne>(...o: T[]): T {
    this.icerik.push(...o);
    this.kok.add(o);
    return o[0];
  }

  temizle(): void {
    for (const o of this.icerik) o.destroy();
    this.icerik = [];
  }

  /** Raises the strip and the close button over the content; the drawn content becomes screen-fixed. */
  ustte(): void {
    this.kok.bringToTop(this.serit);
    this.kok.bringToTop(this.kapat);
    kaydirmasiz(this.kok);
  }

  /** Fits (at most `tavan`) and centres the window on the screen. */
  ortala(tavan = 1): void {
    this.boyut(this.en, this.boy);
    ortayaSabitle(this.sahne, this.kok, this.en, this.boy, tavan);
  }

  konum(x: number, y: number, s: number): void {
    this.boyut(this.en, this.boy);
    kokuKonumla(this.sahne, this.kok, x, y, s);
  }

  goster(acik: boolean): void {
    this.kok.setVisible(acik);
  }

  yokEt(): void {
    this.kok.destroy();
  }
}

/** A window on the economy frame: the root is the frame's, fitted and centred unless it says otherwise. */
export abstract class CerceveliPencere extends TemelPencere {
  protected readonly c: Cerceve;

  /** The close button closes the window unless `kapatFn` says otherwise. */
  protected constructor(sahne: Phaser.Scene, rol: PencereAdi, ad: string, baslik: string, en: number, boy: number, kapatFn?: () => void) {
    super(rol);
    this.c = new Cerceve(sahne, ad, baslik, en, boy, this.derinlik, kapatFn ?? (() => this.kapat()));
  }

  get kok(): Phaser.GameObjects.Container {
    return this.c.kok;
  }

  yerlestir(): void {
    this.c.ortala();
  }

  protected gorunur(acik: boolean): void {
    this.c.goster(acik);
  }
}
