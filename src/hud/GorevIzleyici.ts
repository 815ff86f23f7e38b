// The quest tracker beside the minimap and the quest toast under the target frame.
import type Phaser from "phaser";
import type { GorevDurumu, OyuncuDurumu } from "../rules/gorevDurumu";
import { kutu, kutuBoyut, type Kutu } from "../ui/kutu";
import { TR } from "../texts/tr";
import { BILDIRIM_BOY, BILDIRIM_EN, BILDIRIM_SN, IZLEYICI_EN } from "./hudSabitleri";
import { yazi } from "./hudCizim";
import { izleyiciSatirlari, metniSigdir } from "./izleyiciHesabi";

type Olay = { stopPropagation?: () => void } | undefined;

export class GorevIzleyici {
  readonly kok: Phaser.GameObjects.Container;
  readonly zemin: Kutu;
  /**
   * Holds what the last ciz built. The background zemin stays out of it, so a rebuild never
   * destroys it.
   */
  nesneler: Phaser.GameObjects.GameObject[] = [];
  boy = 0;
  dolu = false;
  gizli = false;
  onGit: (id: string) => void = () => { /* unbound until its owner sets it */ };

  constructor(
    private readonly sahne: Phaser.Scene,
    private readonly font: string,
  ) {
    this.zemin = kutu(sahne, "serit-koyu", IZLEYICI_EN, 40).setOrigin(0, 0).setAlpha(0.8);
    this.kok = sahne.add.container(0, 0, [this.zemin]).setVisible(false);
  }

  ciz(durum: GorevDurumu | null | undefined, oyuncu: OyuncuDurumu | null | undefined, bolge: string): void {
    // Each call rebuilds the list. Phaser takes a destroyed object out of its container, so only
    // the array needs resetting here.
    for (const n of this.nesneler) n.destroy();
    this.nesneler = [];
    const { gorevler, boy } = izleyiciSatirlari(durum, oyuncu, bolge);
    for (const g of gorevler) {
      for (const s of g.satirlar) {
        let enCok = s.enCok;
        if (s.ilerleme) {
          // The progress text is anchored by its right edge at x 142, and the label gives up that
          // width plus a gap of 6: a progress text 30 wide cuts enCok by 36.
          const p = yazi(this.sahne, this.font, s.ilerleme, s.punto, s.renk).setOrigin(1, 0).setPosition(142, s.y);
          this.ekle(p);
          enCok -= p.width + 6;
        }
        const t = yazi(this.sahne, this.font, s.metin, s.punto, s.renk).setPosition(s.x, s.y);
        // The measuring callback writes each candidate into t itself, so the outer setText is
        // needed to put the chosen text back after the last trial.
        t.setText(metniSigdir(s.metin, enCok, (m) => (t.setText(m), t.width)));
        this.ekle(t);
      }
      // A zone is placed by its centre: ust 20 and alt 60 give a centre at 40 and a height of 40.
      const alan = this.sahne.add.zone(IZLEYICI_EN / 2, (g.ust + g.alt) / 2, IZLEYICI_EN, g.alt - g.ust).setInteractive();
      alan.setName("gorevIzle-" + g.id);
      alan.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
        o?.stopPropagation?.();
        this.onGit(g.id);
      });
      this.ekle(alan);
    }
    this.boy = boy;
    kutuBoyut(this.zemin, IZLEYICI_EN, Math.max(1, boy));
    this.dolu = gorevler.length > 0;
    // Visibility needs both flags, so a redraw while a window hides the tracker does not bring it
    // back.
    this.kok.setVisible(this.dolu && !this.gizli);
  }

  /**
   * Registers the object twice: in nesneler so the next ciz can destroy it, and in kok so it is
   * drawn and moves with the tracker.
   */
  private ekle(n: Phaser.GameObjects.GameObject): void {
    this.nesneler.push(n);
    this.kok.add(n);
  }

  gizle(gizli: boolean): void {
    if (gizli === this.gizli) return;
    this.gizli = gizli;
    this.kok.setVisible(this.dolu && !gizli);
  }
}

export class GorevBildirim {
  id = "";
  zaman: Phaser.Time.TimerEvent | null = null;
  readonly ust;
  readonly alt;
  readonly kok: Phaser.GameObjects.Container;
  onDokun: (id: string) => void = () => { /* unbound until its owner sets it */ };

  constructor(
    private readonly sahne: Phaser.Scene,
    font: string,
  ) {
    this.ust = yazi(sahne, font, "", 12, 0x8ff0a4).setOrigin(0.5).setPosition(0, -9);
    this.alt = yazi(sahne, font, "", 11, 0xffe665).setOrigin(0.5).setPosition(0, 10);
    const zemin = kutu(sahne, "serit-koyu", BILDIRIM_EN, BILDIRIM_BOY);
    this.kok = sahne.add.container(0, 0, [zemin, this.ust, this.alt]).setVisible(false).setName("gorevBildirim");
    // A container has no size of its own, so setSize must come before setInteractive to give it a
    // hit area.
    this.kok.setSize(BILDIRIM_EN, BILDIRIM_BOY).setInteractive();
    this.kok.on("pointerdown", (_p: unknown, _x: unknown, _y: unknown, o: Olay) => {
      o?.stopPropagation?.();
      // gizle clears this.id, so the id is copied first; otherwise onDokun would never be called.
      const id = this.id;
      this.gizle();
      if (id) this.onDokun(id);
    });
  }

  goster(id: string, ad: string, eylem: string): void {
    this.id = id;
    this.ust.setText(`${TR.gorevTamamlandi} · ${ad}`);
    this.alt.setText(eylem);
    for (const t of [this.ust, this.alt]) {
      // A long earlier text may have left a smaller scale. Text width ignores scale, so 300 wide
      // becomes scale 0.8 and fills 240.
      t.setScale(1);
      if (t.width > 240) t.setScale(240 / t.width);
    }
    // A fade still running from the previous toast would go on to hide this one in its onComplete,
    // so it is stopped before alpha is restored.
    this.sahne.tweens.killTweensOf(this.kok);
    this.kok.setAlpha(1).setVisible(true);
    this.zaman?.remove(false);
    this.zaman = this.sahne.time.delayedCall(BILDIRIM_SN * 1000, () => {
      this.zaman = null;
      this.sahne.tweens.add({ targets: this.kok, alpha: 0, duration: 400, onComplete: () => this.gizle() });
    });
  }

  gizle(): void {
    this.zaman?.remove(false);
    this.zaman = null;
    this.sahne.tweens.killTweensOf(this.kok);
    this.kok.setVisible(false);
    this.id = "";
  }

  yokEt(): void {
    this.gizle();
  }
}
