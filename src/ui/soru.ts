// The yes/no question box: a card pinned to the screen above every window, one question at a time.
import type Phaser from "phaser";
import { Ekran } from "./ekran";
import { icPay, kutu, kutuBoyut, type Kutu } from "./kutu";
import { SORU_DERINLIK, SORU_DUGME_BOY, SORU_DUGME_EN, SORU_EN, SoruDurumu, soruSarmaGenisligi, soruYerlesimi, type Geri } from "./soruDurumu";
import { tiklanabilir } from "./tiklanabilir";
import { trAnahtari } from "../texts/trAnahtari";
import { FONT, yaziOrtala, yaziYap } from "./yazi";

type Yazi = Phaser.GameObjects.BitmapText;

export class Soru {
  readonly bicim = "modal" as const;
  readonly kok: Phaser.GameObjects.Container;
  readonly arka: Kutu;
  readonly pad: { x: number; y: number };
  readonly metin: Yazi;
  private readonly evet: Phaser.GameObjects.Container;
  private readonly hayir: Phaser.GameObjects.Container;
  /**
   * Holds the open flag and the three callbacks. The container's visibility is set separately, so
   * sor, kapat, vazgecildi and bas must change both together.
   */
  private readonly durum = new SoruDurumu();

  constructor(private readonly sahne: Phaser.Scene) {
    this.pad = icPay(sahne, "kart");
    // The height 110 only stands until yerlestir sets the one that fits the text.
    this.arka = kutu(sahne, "kart", SORU_EN, 110).setOrigin(0, 0);
    this.metin = yaziYap(sahne, FONT, "", 13).setOrigin(0, 0).setMaxWidth(soruSarmaGenisligi(this.pad.x));
    this.evet = this.dugme(0xdfffe6, "evet");
    this.hayir = this.dugme(0xffb0a0, "hayir");
    this.kok = sahne.add
      .container(0, 0, [this.arka, this.metin, this.evet, this.hayir])
      .setScrollFactor(0)
      .setDepth(SORU_DERINLIK)
      .setVisible(false);
    // Needs both buttons in place, since dugme leaves their captions empty.
    this.yazilar("Kabul", "Reddet");
  }

  private dugme(renk: number, hangi: "evet" | "hayir"): Phaser.GameObjects.Container {
    const k = kutu(this.sahne, "dugme", SORU_DUGME_EN, SORU_DUGME_BOY);
    const y = yaziYap(this.sahne, FONT, "", 13).setTint(renk);
    const kap = this.sahne.add.container(0, 0, [k, y]);
    // This adds the sound listener before the one below, so the sound comes first. The button is
    // 30 units high, but its hit area gets at least 44.
    tiklanabilir(kap, SORU_DUGME_EN, SORU_DUGME_BOY, 44);
    kap.on("pointerdown", (_p: Phaser.Input.Pointer, _x: number, _y: number, olay: Phaser.Types.Input.EventData) => {
      olay.stopPropagation();
      this.bas(hangi);
    });
    return kap;
  }

  private yazilar(evet: string, hayir: string): void {
    for (const [kap, metin, yedek] of [
      [this.evet, evet, "soruEvet"],
      [this.hayir, hayir, "soruHayir"],
    ] as const) {
      // dugme puts the background at index 0 and the caption at 1; another order there would break
      // this cast.
      const y = kap.list[1] as Yazi;
      y.setText(metin);
      // Centring measures the visible glyphs, so it has to follow setText.
      yaziOrtala(y, 0, 0);
      kap.setName(trAnahtari(metin) ?? yedek);
    }
  }

  get acik(): boolean {
    return this.durum.acik;
  }

  /** Opens a question; an open one is cancelled first. */
  sor(metin: string, onEvet?: Geri, onHayir?: Geri, evetYazi = "Kabul", hayirYazi = "Reddet", onVazgec?: Geri): void {
    // Runs first, so the cancel callback of a question still open is called before its text is
    // replaced.
    this.durum.sor(onEvet, onHayir, onVazgec);
    this.metin.setText(metin);
    this.yazilar(evetYazi, hayirYazi);
    this.kok.setVisible(true);
    // Comes after setText because the card's height depends on the wrapped text's height.
    this.yerlestir();
  }

  /** Closes without running any callback. */
  kapat(): void {
    this.durum.kapat();
    this.kok.setVisible(false);
  }

  /** Cancels: closes, then runs the cancel callback. */
  vazgecildi(): void {
    // Hidden before the callback runs: a callback that calls sor shows the box again, and hiding
    // afterwards would hide that new question.
    this.kok.setVisible(false);
    this.durum.vazgecildi();
  }

  private bas(hangi: "evet" | "hayir"): void {
    if (!this.durum.acik) return;
    this.kok.setVisible(false);
    this.durum.bas(hangi);
  }

  /** Lays the box out for the current screen; owners call it on every resize. */
  yerlestir(): void {
    const k = this.sahne.cameras.main;
    // The scale sits on the container, so the text's height is still in UI units here.
    const l = soruYerlesimi(k.width, k.height, k.zoom, Ekran.uiDpr, this.pad, this.metin.height);
    this.kok.setScale(l.kokOlcek).setPosition(l.kokX, l.kokY);
    kutuBoyut(this.arka, SORU_EN, l.boy);
    this.metin.setPosition(l.metinX, l.metinY);
    this.evet.setPosition(l.evetX, l.dugmeY);
    this.hayir.setPosition(l.hayirX, l.dugmeY);
  }

  yokEt(): void {
    // Drops the callbacks without running them before the container and its children go.
    this.durum.kapat();
    this.kok.destroy();
  }
}
