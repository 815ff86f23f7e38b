// The HUD's connection lines on the screen: the network warning, the maintenance strip and the FPS ·
// ping line, in one screen-fixed container. The HUD lays them out through `yerlestir`; until then
// they sit top-centre and bottom-left.

import Phaser from "phaser";
import { Ekran, ekranaSabitle } from "../ui/ekran";
import { type Kutu, kutu, kutuBoyut } from "../ui/kutu";
import { FONT, yaziYap } from "../ui/yazi";
import { agUyariMetni, BakimSeridi, OLCU_GRI, olcuMetni, olcuRengi } from "./baglantiDurumu";
import { yalinCizdir } from "../ui/kapCizimi";

export const HUD_DERINLIK = 30000;
const BAKIM_RENK = 0xff9a7a;
const AG_RENK = 0xff8b7a;

/** Where the HUD wants the three lines, interface units. */
export interface SatirYerleri {
  agX: number;
  agY: number;
  bakimX: number;
  bakimY: number;
  olcuX: number;
  olcuY: number;
  /** Width the maintenance text may take. */
  ortaEn: number;
}

export class BaglantiSatirlari {
  readonly kok: Phaser.GameObjects.Container;
  readonly ag: Phaser.GameObjects.BitmapText;
  readonly olcu: Phaser.GameObjects.BitmapText;
  readonly bakimKok: Phaser.GameObjects.Container;
  private readonly bakimKutu: Kutu;
  private readonly bakimYazi: Phaser.GameObjects.BitmapText;
  readonly bakim = new BakimSeridi();
  private yer: SatirYerleri | null = null;

  constructor(private readonly sahne: Phaser.Scene) {
    this.kok = yalinCizdir(sahne.add.container(0, 0).setScrollFactor(0).setDepth(HUD_DERINLIK).setName("baglantiSatirlari"));
    this.ag = yaziYap(sahne, FONT, "", 14).setOrigin(0.5, 0).setCenterAlign().setTint(AG_RENK).setName("agUyari").setVisible(false);
    this.olcu = yaziYap(sahne, FONT, "", 10).setOrigin(0.5, 1).setAlpha(0.8).setTint(OLCU_GRI).setName("olcuYazi");
    this.bakimKutu = kutu(sahne, "serit-koyu", 260, 26);
    this.bakimYazi = yaziYap(sahne, FONT, "", 13).setOrigin(0.5, 0.5).setCenterAlign().setTint(BAKIM_RENK);
    this.bakimKok = sahne.add.container(0, 0, [this.bakimKutu, this.bakimYazi]).setName("bakimSerit").setVisible(false);
    this.kok.add([this.bakimKok, this.ag, this.olcu]);
    this.yerlestir();
  }

  /** The network warning: hidden when ok, else the text or the two default lines. */
  agUyari(ok: boolean, metin?: string): void {
    const m = agUyariMetni(ok, metin);
    this.ag.setVisible(m !== null);
    if (m !== null) this.ag.setText(m);
  }

  bakimSayac(ms: number): void {
    this.bakim.sayac(ms, this.sahne.time.now);
    this.bakimCiz();
  }

  bakimMesaj(metin: string): void {
    this.bakim.mesaj(metin);
    this.bakimCiz();
  }

  /** The measured frame rate and the ping (null: "—"). */
  olcuGoster(fps: number, ping: number | null): void {
    this.olcu.setText(olcuMetni(fps, ping)).setTint(olcuRengi(fps, ping));
  }

  /** The maintenance text's size while the strip shows, else null (the HUD stacks its notices under it). */
  bakimMetinBoyu(): { w: number; h: number } | null {
    return this.bakimKok.visible ? { w: this.bakimYazi.width, h: this.bakimYazi.height } : null;
  }

  /** Every frame: the countdown's seconds. */
  guncelle(): void {
    if (this.bakim.tazele(this.sahne.time.now)) this.bakimCiz();
  }

  private bakimCiz(): void {
    this.bakimKok.setVisible(this.bakim.gorunur);
    if (!this.bakim.gorunur) return;
    const en = this.yer?.ortaEn ?? 300;
    this.bakimYazi.setMaxWidth(Math.max(120, en - 28)).setText(this.bakim.metin);
    const w = Math.min(en, this.bakimYazi.width + 28);
    const h = Math.max(26, Math.ceil(this.bakimYazi.height) + 12);
    kutuBoyut(this.bakimKutu, w, h);
    this.bakimKutu.setPosition(0, h / 2);
    this.bakimYazi.setPosition(0, h / 2);
  }

  /** Pins the lines to the screen at the HUD's places, or the default ones. */
  yerlestir(yer?: SatirYerleri): void {
    if (yer) this.yer = yer;
    ekranaSabitle(this.sahne, this.kok);
    const k = this.sahne.cameras.main;
    const W = k.width / Ekran.uiDpr;
    const H = k.height / Ekran.uiDpr;
    const y = this.yer ?? {
      agX: W / 2,
      agY: Ekran.ust + 44,
      bakimX: W / 2,
      bakimY: Ekran.ust + 8,
      olcuX: Ekran.sol + 5 + 54 + 30,
      olcuY: H - Ekran.alt - 4,
      ortaEn: Math.min(420, W - 40),
    };
    this.ag.setPosition(Math.round(y.agX), Math.round(y.agY));
    this.bakimKok.setPosition(Math.round(y.bakimX), Math.round(y.bakimY));
    this.olcu.setPosition(Math.round(y.olcuX), Math.round(y.olcuY));
    this.bakimCiz();
  }

  yokEt(): void {
    this.kok.destroy(true);
  }
}
