// Bench page: the engine booting an empty game, the start-up benchmark's baseline. It puts the same
// start-up mark as the game's front screen on its first drawn frame. Not shipped.
import Phaser from "phaser";
import { cizilinceIsaretle } from "../../src/core/acilisIsaretleri";

const oyun = new Phaser.Game({
  type: Phaser.AUTO,
  parent: "game",
  width: 1280,
  height: 720,
  backgroundColor: "#07050c",
  scene: { key: "Bos" },
});
cizilinceIsaretle(oyun, "on-ekran");
