// The engine's game settings.
import Phaser from "phaser";

/**
 * The fps limit of 1000 means a minimum frame interval of 1 ms, so the loop starts on its limited
 * path and frame pacing can later change the interval without rebinding the loop's callback.
 */
export function oyunAyari(sahneler: Phaser.Types.Scenes.SceneType[]): Phaser.Types.Core.GameConfig {
  return {
    type: Phaser.AUTO,
    parent: "game",
    backgroundColor: "#07050c",
    width: 800,
    height: 600,
    scale: { mode: Phaser.Scale.NONE, autoCenter: Phaser.Scale.NO_CENTER },
    render: {
      antialias: true,
      pixelArt: false,
      roundPixels: false,
      mipmapFilter: "LINEAR_MIPMAP_LINEAR",
      autoMobilePipeline: false,
    },
    disablePreFX: true,
    disablePostFX: true,
    fps: { target: 60, limit: 1000, smoothStep: false },
    input: { activePointers: 3 },
    scene: sahneler,
  } as Phaser.Types.Core.GameConfig;
}
