// The HUD's containers drawn by a leaner pass than the engine's own: the same children in the same order
// with the same matrix, blend, mask and scroll factors, but a child of a fully opaque container keeps its
// alpha untouched (the engine sets it to itself times one and back for every child, every frame), a scroll
// factor already equal to its product with the container's is not set twice, and the plain containers
// inside are drawn by this pass directly.
import type Phaser from "phaser";

type Matris = Phaser.GameObjects.Components.TransformMatrix;
type Kamera = Phaser.Cameras.Scene2D.Camera;
type Cizici = Phaser.Renderer.WebGL.WebGLRenderer;
type Ciz = (r: Cizici, o: unknown, k: Kamera, m?: Matris, ust?: unknown) => void;

/** What the pass reads of a child; every game object has it. */
interface Cocuk {
  type: string;
  alpha: number;
  alphaTopLeft?: number;
  alphaTopRight?: number;
  alphaBottomLeft?: number;
  alphaBottomRight?: number;
  scrollFactorX: number;
  scrollFactorY: number;
  blendMode: number | string;
  mask: { preRenderWebGL(r: Cizici, o: unknown, k: Kamera): void; postRenderWebGL(r: Cizici, k: Kamera): void } | null;
  willRender(k: Kamera): boolean;
  setAlpha(tl: number, tr?: number, bl?: number, br?: number): unknown;
  setScrollFactor(x: number, y: number): unknown;
  renderWebGL: Ciz;
}

interface Kap extends Cocuk {
  list: Cocuk[];
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  localTransform: Matris;
}

interface Cizim {
  currentBlendMode: number;
  currentType: string;
  newType: boolean;
  nextTypeMatch: boolean;
  setBlendMode(b: number | string): unknown;
  pipelines: { preBatch(o: unknown): unknown; postBatch(o: unknown): unknown };
}

function yalinCiz(this: void, r: Cizici, o: unknown, kam: Kamera, ust: Matris | undefined, motor: Ciz): void {
  const kap = o as Kap;
  const c = r as unknown as Cizim;
  kam.addToRenderList(kap as unknown as Phaser.GameObjects.GameObject);
  const liste = kap.list;
  const n = liste.length;
  if (n === 0) return;
  const m = kap.localTransform;
  if (ust) {
    m.loadIdentity();
    m.multiply(ust);
    m.translate(kap.x, kap.y);
    m.rotate(kap.rotation);
    m.scale(kap.scaleX, kap.scaleY);
  } else {
    m.applyITRS(kap.x, kap.y, kap.rotation, kap.scaleX, kap.scaleY);
  }
  c.pipelines.preBatch(kap);
  const kendiKarisim = kap.blendMode !== -1;
  if (!kendiKarisim) c.setBlendMode(0);
  const alfa = kap.alpha;
  const sx = kap.scrollFactorX;
  const sy = kap.scrollFactorY;
  for (let i = 0; i < n; i++) {
    const k = liste[i]!;
    if (!k.willRender(kam)) continue;
    if (!kendiKarisim && k.blendMode !== c.currentBlendMode) c.setBlendMode(k.blendMode);
    const maske = k.mask;
    if (maske) maske.preRenderWebGL(r, k, kam);
    if (k.type !== c.currentType) {
      c.newType = true;
      c.currentType = k.type;
    }
    c.nextTypeMatch = i < n - 1 ? liste[i + 1]!.type === c.currentType : false;
    const ksx = k.scrollFactorX;
    const ksy = k.scrollFactorY;
    const kaydir = ksx * sx !== ksx || ksy * sy !== ksy;
    if (kaydir) k.setScrollFactor(ksx * sx, ksy * sy);
    if (alfa !== 1) {
      let tl: number, tr: number, bl: number, br: number;
      if (k.alphaTopLeft !== undefined) {
        tl = k.alphaTopLeft;
        tr = k.alphaTopRight!;
        bl = k.alphaBottomLeft!;
        br = k.alphaBottomRight!;
      } else {
        tl = tr = bl = br = k.alpha;
      }
      k.setAlpha(tl * alfa, tr * alfa, bl * alfa, br * alfa);
      cocukCiz(r, k, kam, m, kap, motor);
      k.setAlpha(tl, tr, bl, br);
    } else {
      cocukCiz(r, k, kam, m, kap, motor);
    }
    if (kaydir) k.setScrollFactor(ksx, ksy);
    if (maske) maske.postRenderWebGL(r, kam);
    c.newType = false;
  }
  c.pipelines.postBatch(kap);
}

/** A plain container (drawn by the engine's own container pass) is drawn by this pass instead. */
function cocukCiz(r: Cizici, k: Cocuk, kam: Kamera, m: Matris, kap: Kap, motor: Ciz): void {
  if (k.renderWebGL === motor) yalinCiz(r, k, kam, m, motor);
  else k.renderWebGL(r, k, kam, m, kap);
}

/**
 * Draws `kok` and every plain container inside it, now and added later, by the lean pass. The engine's
 * container pass is read off `kok` itself; a container with a drawing of its own keeps it.
 */
export function yalinCizdir(kok: Phaser.GameObjects.Container): Phaser.GameObjects.Container {
  const o = kok as unknown as { renderWebGL: Ciz };
  const motor = (Object.getPrototypeOf(kok) as { renderWebGL: Ciz }).renderWebGL;
  if (o.renderWebGL !== motor) return kok;
  o.renderWebGL = (r, src, kam, ust) => yalinCiz(r, src, kam, ust, motor);
  return kok;
}
