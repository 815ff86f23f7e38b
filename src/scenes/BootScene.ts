// The boot scene: loads the menu atlases and the four bitmap fonts, then opens the menus.
// The loading screen, sounds, routing and cache warm-up come with the boot scene proper.
import Phaser from "phaser";
import { ESYA_ATLAS, UI_ATLAS } from "../ui/kutu";
import { FONT, FONT_BASLIK, FONT_DUZ, FONT_ETIKET } from "../ui/yazi";

export const FONT_DOSYALARI: readonly (readonly [string, string])[] = [
  [FONT_DUZ, "font"],
  [FONT, "font-govde"],
  [FONT_BASLIK, "font-baslik"],
  [FONT_ETIKET, "font-etiket"],
];

export class BootScene extends Phaser.Scene {
  constructor() {
    super("Boot");
  }

  preload(): void {
    for (const a of [UI_ATLAS, ESYA_ATLAS]) {
      if (!this.textures.exists(a)) this.load.atlas(a, `assets/${a}.png`, `assets/${a}.json`);
    }
    for (const [anahtar, dosya] of FONT_DOSYALARI) {
      if (!this.cache.bitmapFont.exists(anahtar)) this.load.bitmapFont(anahtar, `assets/${dosya}.png`, `assets/${dosya}.xml`);
    }
    this.load.on("loaderror", (dosya: Phaser.Loader.File) => console.warn("[tessmir] yüklenemedi:", dosya.key, dosya.src));
  }

  create(): void {
    this.scene.start("Secim");
  }
}
