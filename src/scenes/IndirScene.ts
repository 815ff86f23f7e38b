// The download scene. In a browser it passes at once to "Boot"; the app's file download comes later.
import Phaser from "phaser";

export class IndirScene extends Phaser.Scene {
  constructor() {
    super("Indir");
  }

  create(): void {
    this.scene.start("Boot");
  }
}
