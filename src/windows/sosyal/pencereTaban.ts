// What the social family's windows share on the base window: a hidden root with its box, title strip
// and close button, content drawn anew on every redraw, texts and buttons that join the content, and
// the height that follows it.

import type Phaser from "phaser";
import { baslikSeridi } from "../../ui/baslik";
import { kapatDugmesi, yaziliDugme } from "../../ui/dugme";
import { Ekran } from "../../ui/ekran";
import { icPay, kutu, kutuBoyut, type Kutu } from "../../ui/kutu";
import type { KutuStili } from "../../ui/kutuOlcu";
import { FONT, yaziYap } from "../../ui/yazi";
import type { Sabitleyici } from "../gorev/gorevCizim";
import { konumaSabitle, pencereyiSabitle } from "../pencere";
import type { PencereAdi } from "../pencereRolleri";
import { TemelPencere } from "../temelPencere";

type Olay = { stopPropagation?: () => void } | undefined;
type Yazi = Phaser.GameObjects.BitmapText;

export interface TabanAyari {
  stil: "panel" | "kart";
  en: number;
  boy: number;
  /** The window's row in the role table (its depth). */
  rol: PencereAdi;
  /** Title strip text; none for a window without a strip. */
  baslik?: string;
  /** Root object's name (the browser tests find windows by it). */
  ad: string;
  /** Close button offset from the top-right corner. */
  kapatPay: { x: number; y: number };
}

export abstract class PencereTaban extends TemelPencere {
  readonly kok: Phaser.GameObjects.Container;
  protected readonly panel: Kutu;
  protected readonly serit: Phaser.GameObjects.Container | null;
  protected readonly kapatDugme: Phaser.GameObjects.Container;
  protected readonly m: number;
  protected icerik: Phaser.GameObjects.GameObject[] = [];
  protected boy: number;

  constructor(
    protected readonly sahne: Phaser.Scene,
    protected readonly sabitle: Sabitleyici,
    protected readonly ayar: TabanAyari,
    kapatFn: () => void,
  ) {
    super(ayar.rol);
    this.boy = ayar.boy;
    this.m = icPay(sahne, ayar.stil).x;
    this.panel = kutu(sahne, ayar.stil, ayar.en, this.boy).setOrigin(0, 0);
    this.serit = ayar.baslik ? baslikSeridi(sahne, ayar.baslik, 130, 30, 220) : null;
    this.kapatDugme = kapatDugmesi(sahne, kapatFn).setName(ayar.ad + "Kapat");
    const parcalar: Phaser.GameObjects.GameObject[] = [this.panel, this.kapatDugme];
    if (this.serit) parcalar.splice(1, 0, this.serit);
    this.kok = sahne.add.container(0, 0, parcalar).setDepth(this.derinlik).setScrollFactor(0);
    this.kok.setName(ayar.ad);
    this.panel.setInteractive();
    this.panel.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => o?.stopPropagation?.());
    this.gorunur(false);
  }

  /** Draws the content again when open (which pins the window at its new height), else only pins. */
  yerlestir(): void {
    if (this.acik) this.ciz();
    else this.pinle();
  }

  /** Drawing pins the window too. */
  protected acilinca(): void {
    this.ciz();
  }

  /** Destroys the drawn content and builds it anew from the state; ends with `boyVer`. */
  protected ciz(): void {
    this.pinle();
  }

  /** Pins the root to the screen at the current height. */
  protected pinle(): void {
    this.sabitle(this.kok, this.ayar.en, this.boy);
  }

  /** The fit-and-centre rule with its own fit ceiling (the support desk grows up to 1.25). */
  protected pinleTavan(tavan: number): void {
    pencereyiSabitle(this.kok, this.sahne.cameras.main, Ekran.uiDpr, this.ayar.en, this.boy, tavan);
  }

  /** Fitted within the screen less `pay` instead of 16, centred on whole units (the login calendar). */
  protected pinlePay(pay: number): void {
    const kam = this.sahne.cameras.main;
    const u = Ekran.uiDpr;
    const W = kam.width / u;
    const H = kam.height / u;
    const f = Math.max(0, Math.min(1, (W - pay) / this.ayar.en, (H - pay) / this.boy));
    konumaSabitle(this.kok, kam, u, Math.round((W - this.ayar.en * f) / 2), Math.round((H - this.boy * f) / 2), f);
  }

  /** Shows or hides the root; a hidden window takes no presses and drops its content. */
  protected gorunur(acik: boolean): void {
    this.kok.setVisible(acik);
    if (acik) this.panel.setInteractive();
    else this.panel.disableInteractive();
    if (this.kapatDugme.input) this.kapatDugme.input.enabled = acik;
    if (!acik) this.temizle();
  }

  protected temizle(): void {
    for (const n of this.icerik) n.destroy();
    this.icerik = [];
  }

  protected ekle<T extends Phaser.GameObjects.GameObject>(n: T): T {
    this.icerik.push(n);
    this.kok.add(n);
    return n;
  }

  /** A text, left-aligned and vertically centred at (x, y) unless told otherwise. */
  protected yazi(metin: string, x: number, y: number, punto: number, renk: number, ox = 0, oy = 0.5): Yazi {
    return this.ekle(yaziYap(this.sahne, FONT, metin, punto, x, y).setOrigin(ox, oy).setTint(renk));
  }

  /** A captioned button whose left edge is x, centred on y; named `ad` when given, else by its caption. */
  protected dugme(
    metin: string, x: number, y: number, en: number, boy: number, bas: () => void,
    o: { ad?: string; stil?: KutuStili; punto?: number; renk?: number; alfa?: number } = {},
  ): Phaser.GameObjects.Container {
    const d = yaziliDugme(this.sahne, metin, en, boy, bas, o.stil ?? "dugme", o.punto ?? 11, o.renk ?? 0xffffff).setPosition(x + en / 2, y);
    if (o.ad) d.setName(o.ad);
    if (o.alfa !== undefined) d.setAlpha(o.alfa);
    return this.ekle(d);
  }

  /** A button that is drawn dimmed and takes no presses. */
  protected sonuk(d: Phaser.GameObjects.Container, alfa = 0.5): void {
    d.setAlpha(alfa);
    if (d.input) d.input.enabled = false;
  }

  /** The box takes the new height; strip and close button stay on top; the window is pinned again. */
  protected boyVer(boy: number): void {
    this.boy = Math.ceil(boy);
    const { en, kapatPay } = this.ayar;
    kutuBoyut(this.panel, en, this.boy);
    this.serit?.setPosition(en / 2, this.m + 2);
    this.kapatDugme.setPosition(en - this.m - kapatPay.x, this.m + kapatPay.y);
    if (this.serit) this.kok.bringToTop(this.serit);
    this.kok.bringToTop(this.kapatDugme);
    this.pinle();
  }
}
