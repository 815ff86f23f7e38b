// The tips card and the ring around the control a tip talks about, in the HUD root.
import type Phaser from "phaser";
import { guvenliOku, guvenliYaz } from "../core/depolama";
import { yaziliDugme } from "../ui/dugme";
import { Ekran } from "../ui/ekran";
import { kutu, kutuBoyut, type Kutu } from "../ui/kutu";
import { FONT } from "../ui/yazi";
import { alan, yazi, type Yazi } from "./hudCizim";
import { IPUCU_BASLIK, IPUCU_KAPAT, IPUCU_TAMAM, IpucuMakinesi, ipucuYeri, type Gosterilen, type IpucuOlayi, type IpucuOrtami } from "./ipucuMakinesi";
import type { Nokta } from "./yerlesim";
import { daire } from "../ui/daire";

/**
 * Width in the card's own units. The card is drawn at IPUCU_OLCEK, so 290 takes up 290 * 0.8 = 232
 * in the HUD root.
 */
export const IPUCU_EN = 290;
export const KENAR = 12;
export const IPUCU_OLCEK = 0.8;

export interface IpucuHud {
  ekle(n: Phaser.GameObjects.GameObject): void;
  hedefKonum(anahtar: string): Nokta | null;
  readonly solYiginAlt: number;
}

export class Ipucu {
  readonly makine: IpucuMakinesi;
  /**
   * Lower limit handed to ipucuYeri on each layout. Being a function, it can give a new value
   * every time, and Infinity sets no limit until one is assigned.
   */
  altSinir: () => number = () => Infinity;
  readonly halka: Phaser.GameObjects.Arc;
  nabiz: Phaser.Tweens.Tween | null = null;
  readonly kok: Phaser.GameObjects.Container;
  private readonly arka: Kutu;
  private readonly yazi: Yazi;
  private readonly tamam: Phaser.GameObjects.Container;
  private readonly kapat: Phaser.GameObjects.Container;
  private readonly zamanlar = new Set<Phaser.Time.TimerEvent>();

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly hud: IpucuHud,
    dokunmatik: boolean,
    anahtar: string,
    seviye: number,
    ortam?: IpucuOrtami,
  ) {
    this.makine = new IpucuMakinesi(
      ortam ?? {
        depo: { oku: guvenliOku, yaz: guvenliYaz },
        simdi: () => Date.now(),
        // Gives the machine a scene timer and returns a function that cancels it. The timer leaves
        // the set before fn runs, so zamanlar holds just the timers still waiting, and yokEt can
        // remove those.
        sonra: (ms, fn) => {
          const z = sahne.time.delayedCall(ms, () => {
            this.zamanlar.delete(z);
            fn();
          });
          this.zamanlar.add(z);
          return () => {
            this.zamanlar.delete(z);
            z.remove(false);
          };
        },
      },
      anahtar,
      seviye,
      dokunmatik,
    );
    this.halka = daire(sahne, 0, 0, 40, 0xffe665, 0.08).setStrokeStyle(3, 0xffe665).setVisible(false);
    this.arka = kutu(sahne, "kart", IPUCU_EN, 100).setOrigin(0, 0);
    const baslik = yazi(sahne, FONT, IPUCU_BASLIK, 11, 0xffdd56).setPosition(KENAR, 9);
    this.yazi = yazi(sahne, FONT, "", 10).setPosition(KENAR, 24).setMaxWidth(IPUCU_EN - 2 * KENAR);
    this.tamam = yaziliDugme(sahne, IPUCU_TAMAM, 80, 24, () => this.makine.bitir(), "dugme", 11);
    this.tamam.setName("ipucuTamam");
    const link = yazi(sahne, FONT, IPUCU_KAPAT, 9, 0xeceef4).setOrigin(0.5);
    const linkAlan = alan(sahne, -link.width / 2 - 4, -12, link.width + 8, 24, "ipucuKapat", () => this.makine.hepsiniKapat());
    this.kapat = sahne.add.container(0, 0, [link, linkAlan]);
    this.kok = sahne.add.container(0, 0, [this.arka, baslik, this.yazi, this.tamam, this.kapat]).setScale(IPUCU_OLCEK).setVisible(false).setName("ipucuKart");
    hud.ekle(this.halka);
    hud.ekle(this.kok);
    // Hooked up before basla, so that a tip reported while the machine starts already reaches
    // goster.
    this.makine.onDegisti = (g) => this.goster(g);
    this.makine.basla();
  }

  olay(olay: IpucuOlayi): void {
    this.makine.olay(olay);
  }

  oneri(anahtar: string, metin: string, dakika: number): void {
    this.makine.oneri(anahtar, metin, dakika);
  }

  /**
   * Null hides the card and the ring together. Otherwise the text goes in first, because yerlestir
   * works from its wrapped height.
   */
  private goster(g: Gosterilen | null): void {
    if (!g) {
      this.kok.setVisible(false);
      this.halkaGizle();
      return;
    }
    this.yazi.setText(g.metin);
    this.yerlestir();
  }

  /**
   * Stopping the tween leaves scale and alpha wherever the pulse was, so both go back to 1 for the
   * next showing.
   */
  private halkaGizle(): void {
    this.nabiz?.stop();
    this.nabiz = null;
    this.halka.setVisible(false).setScale(1).setAlpha(1);
  }

  /**
   * Can be called on any layout and does nothing without a tip. The box height comes from
   * ipucuYeri, and the button row is set 22 above its bottom edge: a height of 100 puts it at y
   * 78.
   */
  yerlestir(): void {
    const g = this.makine.gosterilen;
    if (!g) return;
    const y = ipucuYeri(this.yazi.height, Ekran.ust, this.hud.solYiginAlt, this.altSinir());
    kutuBoyut(this.arka, IPUCU_EN, y.h);
    const b = y.h - 22;
    this.tamam.setPosition(236, b);
    this.kapat.setPosition(56, b);
    this.kok.setPosition(y.x, y.y).setVisible(y.sigar);
    const p = g.hedef ? this.hud.hedefKonum(g.hedef) : null;
    if (p && y.sigar) {
      this.halka.setPosition(p.x, p.y).setVisible(true);
      // ??= keeps the running pulse through repeated layouts; a new tween each time would pile up
      // on the same ring.
      this.nabiz ??= this.sahne.tweens.add({ targets: this.halka, scale: { from: 0.85, to: 1.25 }, alpha: { from: 1, to: 0.35 }, duration: 700, yoyo: true, repeat: -1 });
    } else this.halkaGizle();
  }

  yokEt(): void {
    this.makine.yokEt();
    // Passing false drops the timers without running their callbacks, so none of them fires after
    // the card is destroyed.
    for (const z of this.zamanlar) z.remove(false);
    this.zamanlar.clear();
    this.halkaGizle();
    this.halka.destroy();
    this.kok.destroy();
  }
}
