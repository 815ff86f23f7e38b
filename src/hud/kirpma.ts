// Clipping a text to a screen rectangle with the renderer's scissor box in place of a stencil mask: the
// same clip to the whole pixel, without drawing the mask's shape into the stencil and back each frame.
import type Phaser from "phaser";

export interface PikselKutusu {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The whole pixels a filled rectangle from (x0, y0) to (x1, y1) covers on the screen: those whose
 * centre lies inside it, the left and top edges counting and the right and bottom ones not.
 */
export function kirpmaPikselleri(x0: number, y0: number, x1: number, y1: number): PikselKutusu {
  const sol = Math.ceil(Math.min(x0, x1) - 0.5);
  const ust = Math.ceil(Math.min(y0, y1) - 0.5);
  const sag = Math.ceil(Math.max(x0, x1) - 0.5);
  const alt = Math.ceil(Math.max(y0, y1) - 0.5);
  return { x: sol, y: ust, w: Math.max(0, sag - sol), h: Math.max(0, alt - ust) };
}

/** Where two boxes meet (an empty box when they do not). */
export function kesisim(a: PikselKutusu, b: PikselKutusu): PikselKutusu {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, w: Math.max(0, Math.min(a.x + a.w, b.x + b.w) - x), h: Math.max(0, Math.min(a.y + a.h, b.y + b.h) - y) };
}

type Matris = Phaser.GameObjects.Components.TransformMatrix;
type Cizer = (r: Phaser.Renderer.WebGL.WebGLRenderer, o: unknown, k: Phaser.Cameras.Scene2D.Camera, m?: Matris) => void;

/**
 * Draws `nesne` clipped to the rectangle `kutu` gives in world units (null: unclipped) with the WebGL
 * renderer's scissor box, inside whatever box the camera already clips to. False when the renderer is
 * not WebGL: the caller clips another way.
 */
export function makasla(nesne: Phaser.GameObjects.GameObject, kutu: () => { x: number; y: number; w: number; h: number } | null): boolean {
  const r = nesne.scene.sys.renderer as Phaser.Renderer.WebGL.WebGLRenderer | null;
  if (!r || !("gl" in r)) return false;
  const o = nesne as unknown as { renderWebGL: Cizer };
  const ciz = o.renderWebGL;
  const a = { x: 0, y: 0 };
  const b = { x: 0, y: 0 };
  o.renderWebGL = (renderer, src, kam, ust) => {
    const k = kutu();
    if (!k) return ciz.call(nesne, renderer, src, kam, ust);
    // the rectangle stands still on the screen (scroll factor 0): the camera's own matrix places it
    const m = (kam as unknown as { matrix: Matris }).matrix;
    m.transformPoint(k.x, k.y, a);
    m.transformPoint(k.x + k.w, k.y + k.h, b);
    let p = kirpmaPikselleri(a.x, a.y, b.x, b.y);
    const simdiki = renderer.currentScissor as ArrayLike<number> | null;
    if (simdiki) p = kesisim(p, { x: simdiki[0], y: simdiki[1], w: simdiki[2], h: simdiki[3] });
    if (p.w <= 0 || p.h <= 0) return;
    renderer.pushScissor(p.x, p.y, p.w, p.h);
    ciz.call(nesne, renderer, src, kam, ust);
    renderer.popScissor();
  };
  return true;
}
