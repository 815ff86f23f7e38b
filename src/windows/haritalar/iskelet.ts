// The frame the map windows share: a root pinned to the screen at its depth, the panel that takes
// every tap on it, the title strip and the close button.

import type Phaser from "phaser";
import { baslikSeridi, baslikYaz } from "../../ui/baslik";
import { kapatDugmesi } from "../../ui/dugme";
import { Ekran } from "../../ui/ekran";
import { icPay, kutu, kutuBoyut, type Kutu } from "../../ui/kutu";
import { kaydirmasiz, pencereyiSabitle } from "../pencere";

export class PencereIskeleti {
  readonly kok: Phaser.GameObjects.Container;
  readonly arka: Kutu;
  readonly serit: Phaser.GameObjects.Container;
  readonly kapat: Phaser.GameObjects.Container;
  readonly p: { x: number; y: number };

  constructor(
    private readonly sahne: Phaser.Scene,
    ad: string,
    baslik: string,
    private en: number,
    private boy: number,
    derinlik: number,
    kapatFn: () => void,
    baslikEn: [number, number] = [170, Infinity],
  ) {
    this.p = icPay(sahne, "panel");
    this.arka = kutu(sahne, "panel", en, boy).setOrigin(0, 0);
    this.arka.setInteractive();
    this.arka.on("pointerdown", (_p: Phaser.Input.Pointer, _x: number, _y: number, o: Phaser.Types.Input.EventData) => o.stopPropagation());
    this.serit = baslikSeridi(sahne, baslik, baslikEn[0], 34, baslikEn[1]);
    this.kapat = kapatDugmesi(sahne, kapatFn).setName("kapat");
    this.kok = sahne.add.container(0, 0, [this.arka, this.serit, this.kapat]).setScrollFactor(0).setDepth(derinlik).setVisible(false).setName(ad);
  }

  baslik(metin: string, enAz = 170, enCok = Infinity): void {
    baslikYaz(this.serit, metin, enAz, enCok);
  }

  boyut(en: number, boy: number): void {
    this.en = en;
    this.boy = boy;
    kutuBoyut(this.arka, en, boy);
  }

  /** Raises the title and the close button over the content. */
  ustte(): void {
    this.kok.bringToTop(this.serit);
    this.kok.bringToTop(this.kapat);
  }

  /** Pins, fits and centres; the strip and the close button at their places. Returns the fit factor. */
  yerlestir(kapatX = this.en - this.p.x - 16, kapatY = this.p.y + 16): number {
    this.serit.setPosition(this.en / 2, this.p.y + 2);
    this.kapat.setPosition(kapatX, kapatY);
    kaydirmasiz(this.kok);
    return pencereyiSabitle(this.kok, this.sahne.cameras.main, Ekran.uiDpr, this.en, this.boy);
  }
}
