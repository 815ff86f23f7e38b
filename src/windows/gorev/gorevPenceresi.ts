// What the quest dialog and the quest log share as windows: the toggle form on the quest frame, and a
// draw that clears the content, draws it anew, sizes the frame to it and pins the window at that height.

import type Phaser from "phaser";
import type { GecisPenceresi } from "../pencere";
import { TemelPencere } from "../temelPencere";
import { GorevCercevesi, type Sabitleyici } from "./gorevCizim";
import { GOREV_EN } from "./gorevGorunumu";

export abstract class GorevPenceresi extends TemelPencere implements GecisPenceresi {
  readonly bicim = "gecis" as const;
  protected readonly c: GorevCercevesi;

  protected constructor(
    sahne: Phaser.Scene,
    rol: "gorevDiyalog" | "gorevListesi",
    ad: string,
    private readonly sabitle: Sabitleyici,
  ) {
    super(rol);
    this.c = new GorevCercevesi(sahne, this.derinlik, ad, () => this.ac(true));
  }

  get kok(): Phaser.GameObjects.Container {
    return this.c.kok;
  }

  ac(kapat = false): void {
    this.gec(kapat);
  }

  /** The height follows the content, so laying out is drawing again. */
  yerlestir(): void {
    this.acikkenCiz();
  }

  protected gorunur(acik: boolean): void {
    this.c.goster(acik);
  }

  /** Drawing pins the window too. */
  protected acilinca(): void {
    this.ciz();
  }

  protected ciz(): void {
    this.c.temizle();
    this.c.boyutla(this.icerikCiz());
    this.sabitle(this.c.kok, GOREV_EN, this.c.boy);
  }

  /** Draws the content below the title; returns where it ends. */
  protected abstract icerikCiz(): number;
}
