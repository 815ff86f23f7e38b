// The engine compiles the shaders of all its pipelines when the renderer starts, on the main thread
// before the first screen. The game draws no lights, point lights or ropes and never asks for the
// mobile pipeline (`oyunAyari`), so those pipelines are left out before the renderer starts.
import Phaser from "phaser";

/** Pipelines of the engine the game never draws with. */
export const KULLANILMAYAN_HATLAR = ["Light2D", "PointLightPipeline", "RopePipeline", "MobilePipeline"] as const;

/** Leaves the unused pipelines out of the renderer that has not started its pipelines yet. */
export function kullanilmayanHatlariCikar(oyun: Phaser.Game): void {
  const cikar = () => {
    const r = oyun.renderer;
    if (!(r instanceof Phaser.Renderer.WebGL.WebGLRenderer) || r.isBooted) return;
    for (const ad of KULLANILMAYAN_HATLAR) r.pipelines.classes.delete(ad);
  };
  if (oyun.renderer) cikar();
  else oyun.events.once(Phaser.Core.Events.BOOT, cikar);
}
