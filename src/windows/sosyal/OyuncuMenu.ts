// The pop-up menu beside a tapped player (and, built with the report reasons, the report menu).
// A choice closes it and fires `onSecim`; a press elsewhere 50 ms after opening closes it.

import type Phaser from "phaser";
import { yaziliDugme } from "../../ui/dugme";
import { Ekran, sabitlemeHesapla } from "../../ui/ekran";
import { icPay, kutu, type Kutu } from "../../ui/kutu";
import { FONT, yaziYap } from "../../ui/yazi";
import type { ModalPencere } from "../pencere";
import { TemelPencere } from "../temelPencere";
import { MENU_EN, MENU_SATIR, SECENEKLER, basmaKapatirMi, baslikSigdir, menuYeri, menuYuksekligi, oyuncuBasligi, type Secenek } from "./menuYeri";

/**
 * `ac` stores who was tapped, where and when; `ciz` and `yerlestir` then work from those fields.
 * The buttons are built once and read the current player at the moment of the press, so one menu
 * serves every player.
 */
export class OyuncuMenu extends TemelPencere implements ModalPencere {
  readonly bicim = "modal" as const;
  readonly kok: Phaser.GameObjects.Container;
  private readonly baslik: Phaser.GameObjects.BitmapText;
  private readonly dugmeler: Phaser.GameObjects.Container[] = [];
  private readonly m: number;
  private readonly h: number;
  /**
   * Scene-clock time of the latest opening, which the outside-press test measures from.
   */
  private acilis = 0;
  private id = "";
  private ad = "";
  /** The tapped point, in screen pixels. */
  private nokta = { x: 0, y: 0 };
  onSecim: (secenek: string, id: string, ad: string) => void = () => { /* unbound until its owner sets it */ };

  constructor(
    private readonly sahne: Phaser.Scene,
    secenekler: readonly Secenek[] = SECENEKLER,
    private readonly baslikYap: (ad: string) => string = oyuncuBasligi,
    ad = "oyuncuMenu",
    rol: "oyuncuMenu" | "raporMenu" = "oyuncuMenu",
  ) {
    super(rol);
    this.m = icPay(sahne, "kart").x;
    // The option count is fixed at construction, so the height is too, and `yerlestir` can use it
    // without measuring.
    this.h = menuYuksekligi(this.m, secenekler.length);
    const zemin: Kutu = kutu(sahne, "kart", MENU_EN, this.h).setOrigin(0, 0);
    this.baslik = yaziYap(sahne, FONT, "", 13, this.m + 6, this.m + 6).setOrigin(0, 0).setTint(0xffe665);
    this.kok = sahne.add.container(0, 0, [zemin, this.baslik]).setDepth(this.derinlik).setScrollFactor(0).setVisible(false);
    this.kok.setName(ad);
    const en = MENU_EN - 2 * this.m - 12;
    secenekler.forEach(([sid, etiket], i) => {
      const d = yaziliDugme(sahne, etiket, en, 32, () => this.sec(sid), "dugme", 12, 0xffffff);
      d.setPosition(MENU_EN / 2, this.m + 6 + 22 + i * MENU_SATIR + 16).setName(`${ad}-${sid}`);
      this.dugmeler.push(d);
      this.kok.add(d);
    });
    this.etkin(false);
    // The listener stays for the menu's whole life, also while it is closed, so `disariBasildi`
    // has to test `acik` itself.
    sahne.input.on("pointerdown", this.disariBasildi, this);
  }

  /** Opens beside the tapped player at screen point (x, y). */
  ac(id: string, ad: string, x: number, y: number): void {
    this.id = id;
    this.ad = ad;
    this.nokta = { x, y };
    this.acilis = this.sahne.time.now;
    this.acil();
  }

  protected ciz(): void {
    // Fitting measures by writing each candidate into the real title, which may end on a rejected
    // one; the chosen size and text are therefore written once more afterwards.
    const sig = baslikSigdir(this.baslikYap(this.ad), MENU_EN - 2 * (this.m + 6), (t, p) => this.baslik.setFontSize(p).setText(t).width);
    this.baslik.setFontSize(sig.punto).setText(sig.yazi);
  }

  /** Beside the tapped point, kept inside the screen. */
  yerlestir(): void {
    const kam = this.sahne.cameras.main;
    const u = Ekran.uiDpr;
    const s = sabitlemeHesapla(kam, u);
    const yer = menuYeri(this.nokta.x, this.nokta.y, u, kam.width / u, kam.height / u, this.h);
    // The place comes back in interface units and is turned into camera coordinates: with scale 2
    // and offset 10, a place of 30 lands at 70.
    this.kok.setScale(s.olcek).setPosition(s.x + yer.x * s.olcek, s.y + yer.y * s.olcek);
  }

  protected gorunur(acik: boolean): void {
    this.kok.setVisible(acik);
    this.etkin(acik);
  }

  yokEt(): void {
    // Phaser removes a listener only if function and context both match those given to `on`.
    this.sahne.input.off("pointerdown", this.disariBasildi, this);
    super.yokEt();
  }

  private etkin(acik: boolean): void {
    for (const d of this.dugmeler) if (d.input) d.input.enabled = acik;
  }

  private sec(secenek: string): void {
    // Copied before closing, and the callback runs last, so it may open this menu again or another
    // one without being closed by this choice.
    const { id, ad } = this;
    this.kapat();
    this.onSecim(secenek, id, ad);
  }

  private disariBasildi(): void {
    if (!this.acik || !basmaKapatirMi(this.acilis, this.sahne.time.now)) return;
    // Waits for the next clock step so that the press can first do its other work. If it chose a
    // button, `acik` is false by then; if it opened the menu for another player, `acilis` is fresh
    // and the second test leaves the new menu open.
    this.sahne.time.delayedCall(0, () => {
      if (this.acik && basmaKapatirMi(this.acilis, this.sahne.time.now)) this.kapat();
    });
  }
}
