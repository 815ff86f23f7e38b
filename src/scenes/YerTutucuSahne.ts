// A front scene that only shows its name, until the scene itself is built.
import Phaser from "phaser";
import { baslikSeridi } from "../ui/baslik";
import { onKamerasi } from "./onKamera";

export class YerTutucuSahne extends Phaser.Scene {
  private serit?: Phaser.GameObjects.Container;

  constructor(anahtar: string) {
    super(anahtar);
  }

  create(): void {
    this.serit = baslikSeridi(this, this.sys.settings.key, 220, 44).setName("sahneAdi");
    this.yerlestir();
    this.scale.on("resize", this.yerlestir, this);
    this.events.once("shutdown", () => this.scale.off("resize", this.yerlestir, this));
  }

  private yerlestir(): void {
    const { w, h } = onKamerasi(this);
    this.serit?.setPosition(Math.round(w / 2), Math.round(h / 2));
  }
}
