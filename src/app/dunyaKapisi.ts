// The "World" key until the world's code is in the page: its load step is the world scene's own (the
// world's assets and skill sounds) plus the world's code chunk, behind the one loading screen; once
// both are in, the world scene proper takes the key over, with the same start data, in the same frame.
import Phaser from "phaser";
import { Hata } from "../core/hata";
import { SAHNE } from "../core/sahneAnahtarlari";
import { skillSesKuyrugu } from "../hud/ses";
import { dunyaKuyrugu, dunyaOnbellegiDurdur } from "../scenes/dunyaYukleme";
import { kodKuyrugu } from "../scenes/kodDosyasi";
import type { KarakterSecimi } from "../scenes/karakterKaydi";
import { yuklemeEkrani } from "../scenes/yuklemeEkrani";

type DunyaModulu = typeof import("../world/WorldScene");

let modul: DunyaModulu | null = null;

/** Imports the world's code once; later calls get the same module. */
export async function dunyaKodu(): Promise<DunyaModulu> {
  modul ??= await import("../world/WorldScene");
  return modul;
}

/** Queues the world's code chunk in the scene's loader unless it is in the page already. */
export function dunyaKoduKuyrugu(sahne: Phaser.Scene): void {
  if (!modul) kodKuyrugu(sahne, "dunya-kodu", dunyaKodu);
}

/** Wait before a failed code chunk is asked for again. */
const YENIDEN_MS = 2000;

export class DunyaKapisi extends Phaser.Scene {
  /** It only holds the key: whoever waits for the world scene waits past it. */
  readonly yerTutucu = true;
  private veri: Partial<KarakterSecimi> | null = null;

  constructor() {
    super(SAHNE.dunya);
  }

  init(veri?: Partial<KarakterSecimi> | null): void {
    this.veri = veri ?? null;
  }

  preload(): void {
    dunyaOnbellegiDurdur();
    dunyaKuyrugu(this);
    skillSesKuyrugu(this);
    dunyaKoduKuyrugu(this);
    if (this.load.list.size > 0) yuklemeEkrani(this);
  }

  create(): void {
    const m = modul;
    if (!m) {
      Hata.bildir(new Error("dünya kodu yüklenemedi"));
      this.time.delayedCall(YENIDEN_MS, () => this.scene.restart(this.veri ?? undefined));
      return;
    }
    const sm = this.game.scene;
    const veri = this.veri ?? undefined;
    // after the frame is drawn the scene manager swaps at once (inside its step it would queue the add
    // before the removal): the world's load step then finds its files in place and sets up right away
    this.game.events.once(Phaser.Core.Events.POST_RENDER, () => {
      sm.stop(SAHNE.dunya);
      sm.remove(SAHNE.dunya);
      sm.add(SAHNE.dunya, m.WorldScene, true, veri);
    });
  }
}
