// The quick menu: rows of icon and label under the menu button, in a screen-pinned container of its own.
import type Phaser from "phaser";
import { ekranaSabitle } from "../ui/ekran";
import { icPay, kutu, type Kutu } from "../ui/kutu";
import { tiklanabilir } from "../ui/tiklanabilir";
import { FONT, FONT_ETIKET, yaziDikeyOrtala } from "../ui/yazi";
import { disaridanKapanir, MENU_IKON, MENU_SATIR, menuGenisligi, menuSayaci, menuYuksekligi, satirY } from "./hizliMenuHesabi";
import { HIZLI_MENU_DERINLIK } from "./hudSabitleri";
import { resim, yazi, type Yazi } from "./hudCizim";
import { yalinCizdir } from "../ui/kapCizimi";

export interface MenuSatiri {
  ad: string;
  ikon: string;
  bas: () => void;
  /**
   * Rows that give this function get a countdown text and are polled by guncelle; the others stay
   * as built.
   */
  bekleme?: () => number;
}

export class HizliMenu {
  readonly kok: Phaser.GameObjects.Container;
  readonly sabit: Phaser.GameObjects.Container;
  acik = false;
  acilis = 0;
  readonly sureler: { yazi: Yazi; tanim: MenuSatiri; satir: Phaser.GameObjects.Container; son: string }[] = [];
  readonly ic: number;
  readonly en: number;
  readonly arka: Kutu;
  /**
   * Kept as a field because off in yokEt must receive the same function that was passed to on.
   */
  private readonly disariDinle: () => void;

  constructor(
    private readonly sahne: Phaser.Scene,
    satirlar: readonly MenuSatiri[],
  ) {
    const pay = icPay(sahne, "kart");
    // The labels are created before the rows because the menu width depends on them; the same text
    // objects are then moved into the rows.
    const etiketler = satirlar.map((s) => yazi(sahne, FONT, s.ad, 13));
    // A throwaway text that measures the room a countdown needs, destroyed once its width is read.
    const olcu = yazi(sahne, FONT_ETIKET, "0:00", 11);
    const sayacEn = olcu.width;
    olcu.destroy();
    const g = menuGenisligi(satirlar.map((s, i) => ({ yazi: etiketler[i].width, bekleme: !!s.bekleme })), sayacEn, pay.x);
    this.ic = g.ic;
    this.en = g.en;
    this.arka = kutu(sahne, "kart", this.en, menuYuksekligi(satirlar.length, pay.y)).setOrigin(0, 0);
    this.kok = sahne.add.container(0, 0, [this.arka]).setVisible(false);
    satirlar.forEach((s, n) => {
      // Row contents are placed around the row's centre, so the left edge is negative: ic 200
      // gives sol -94.
      const sol = -this.ic / 2 + 6;
      const dugme = kutu(sahne, "dugme", this.ic, MENU_SATIR);
      const parcalar: Phaser.GameObjects.GameObject[] = [dugme];
      const ikonX = sol + MENU_IKON / 2;
      // Icons with this prefix are drawn at full size on their own; others get the blank plate
      // beneath and shrink to 62 percent of it.
      if (s.ikon.startsWith("ik2-")) {
        const r = resim(sahne, s.ikon, MENU_IKON);
        if (r) parcalar.push(r.setPosition(ikonX, 0));
      } else {
        const zemin = resim(sahne, "ui-menu-bos", MENU_IKON);
        if (zemin) parcalar.push(zemin.setPosition(ikonX, 0));
        const r = resim(sahne, s.ikon, MENU_IKON * 0.62);
        if (r) parcalar.push(r.setPosition(ikonX, 0));
      }
      parcalar.push(yaziDikeyOrtala(etiketler[n], sol + MENU_IKON + 8, 0));
      const satir = sahne.add.container(this.en / 2, satirY(n, pay.y), parcalar);
      satir.setName("hizliMenu-" + n);
      tiklanabilir(satir, this.ic, MENU_SATIR, 38);
      satir.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, olay?: { stopPropagation?: () => void }) => {
        olay?.stopPropagation?.();
        // The menu closes before the action runs, so whatever bas opens does not find it still
        // open.
        this.kapat();
        s.bas();
      });
      if (s.bekleme) {
        const t = yazi(sahne, FONT_ETIKET, "", 11, 0xcfc6dc);
        satir.add(t);
        // The NUL start value differs from an empty countdown text, so the first guncelle still
        // writes and places it.
        this.sureler.push({ yazi: t, tanim: s, satir, son: "\u0000" });
      }
      this.kok.add(satir);
    });
    this.sabit = yalinCizdir(sahne.add.container(0, 0, [this.kok]).setScrollFactor(0).setDepth(HIZLI_MENU_DERINLIK));
    this.disariDinle = () => {
      if (!disaridanKapanir(this.acik, this.acilis, this.simdi())) return;
      // Closing waits for the scene clock's next step, and the rule is asked again there because
      // the menu may have been closed or reopened since the tap.
      this.sahne.time.delayedCall(0, () => {
        if (disaridanKapanir(this.acik, this.acilis, this.simdi())) this.kapat();
      });
    };
    // This scene-level listener does not hear taps whose event was stopped by an object, which is
    // why a tap on a row is not also handled as an outside tap.
    sahne.input.on("pointerdown", this.disariDinle);
  }

  private simdi(): number {
    return this.sahne.time.now;
  }

  get boy(): number {
    return this.arka.displayHeight;
  }

  yerlestir(sag: number, ust: number): void {
    ekranaSabitle(this.sahne, this.sabit);
    // The caller gives the right edge: sag 800 with a menu 210 wide puts its left edge at 590.
    this.kok.setPosition(sag - this.en, ust);
  }

  ac(): void {
    this.acik = true;
    this.acilis = this.simdi();
    this.kok.setVisible(true);
    // guncelle does nothing while the menu is closed, so the countdowns are brought up to date at
    // opening.
    this.guncelle();
  }

  kapat(): void {
    this.acik = false;
    this.kok.setVisible(false);
  }

  degistir(): void {
    if (this.acik) this.kapat();
    else this.ac();
  }

  guncelle(): void {
    if (!this.acik) return;
    for (const s of this.sureler) {
      const { metin, alfa } = menuSayaci(s.tanim.bekleme?.());
      if (metin !== s.son) {
        s.son = metin;
        // Arguments are evaluated from left to right, so setText has run by the time the width is
        // read. The new text therefore ends 8 inside the right edge.
        yaziDikeyOrtala(s.yazi.setText(metin), this.ic / 2 - 8 - s.yazi.width, 0);
      }
      s.satir.setAlpha(alfa);
    }
  }

  yokEt(): void {
    // The listener sits on the scene's input and would outlive the containers. The optional access
    // covers a scene whose input is already gone.
    this.sahne.input?.off("pointerdown", this.disariDinle);
    this.sabit.destroy();
  }
}
