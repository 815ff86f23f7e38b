/*
 * Starts a Phaser game whose single scene draws a centred title, and exposes the game object on
 * the window in development and test builds only.
 */
import Phaser from "phaser";
import { ortam } from "./ortam";

class Bekleme extends Phaser.Scene {
  constructor() {
    super("Boot");
  }
  create() {
    this.add.text(400, 300, "Korvundel", { fontFamily: "serif", fontSize: "32px", color: "#e8d9b0" }).setOrigin(0.5);
  }
}

const oyun = new Phaser.Game({
  type: Phaser.AUTO,
  parent: "game",
  width: 800,
  height: 600,
  backgroundColor: "#000000",
  scene: [Bekleme],
});

if (ortam.gelistirme) (window as unknown as { __oyun?: Phaser.Game }).__oyun = oyun;
