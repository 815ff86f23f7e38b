// The engine's utility pipeline keeps four render targets of the canvas's size for its post effects
// and remakes them at every canvas resize. The game runs with post effects off (`oyunAyari`), so the
// four shrink to one pixel and stay there: 14 MB of GPU memory at 1280 × 720, four times that on a
// dense phone screen.
import Phaser from "phaser";

/** Shrinks the post effects' render targets when the game runs without post effects. */
export function efektHedefleriniKucult(oyun: Phaser.Game): void {
  if (!oyun.config.disablePostFX) return;
  const r = oyun.renderer;
  // the canvas renderer keeps no render targets
  if (!(r instanceof Phaser.Renderer.WebGL.WebGLRenderer)) return;
  for (const h of r.pipelines.UTILITY_PIPELINE?.renderTargets ?? []) {
    h.setAutoResize(true);
    h.resize(1, 1);
    h.setAutoResize(false);
  }
}
