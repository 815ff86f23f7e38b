// A container drawn as the engine draws one, less the work that changes nothing: inside an opaque
// container a child's alpha is not set to itself times one and back, nor its scroll factors to their
// product with the container's when that product is what they already are; a child's render flags
// and blend mode are read from their fields (the engine's accessors for them are shared by every
// kind of object, so each read looks the field up anew, and a child's own check asks its container
// again whether it renders: it does, it is being drawn); the plain containers inside are drawn by
// this pass too, and the bitmap texts by yaziCizimi.ts.
import Phaser from "phaser";
import { motorYazisi, yaziCiz } from "./yaziCizimi";

type Ciz = (r: Cizici, o: unknown, k: Kamera, m?: Matris, ust?: unknown) => void;
type Matris = Phaser.GameObjects.Components.TransformMatrix;
type Kamera = Phaser.Cameras.Scene2D.Camera;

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
  renderFlags: number;
  cameraFilter: number;
  blendMode: number;
  /** The field behind `blendMode`, where the object has one. */
  _blendMode?: number;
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

interface Cizici {
  currentBlendMode: number;
  currentType: string;
  newType: boolean;
  nextTypeMatch: boolean;
  setBlendMode(m: number): unknown;
  pipelines: { preBatch(o: unknown): unknown; postBatch(o: unknown): unknown };
}

/** Every render flag set: shown, alpha above 0, scale not 0, and a frame with a size. */
const CIZILIR = 15;
/** The engine's render check that most objects keep, which the pass does itself. */
const varsayilanCizilir = Phaser.GameObjects.GameObject.prototype.willRender;

function yalinCiz(this: void, r: Cizici, o: unknown, kamera: Kamera, ust: Matris | undefined, motor: Ciz): void {
  const kap = o as Kap;
  kamera.addToRenderList(kap as unknown as Phaser.GameObjects.GameObject);
  const l = kap.list;
  const n = l.length;
  if (n === 0) return;
  const m = kap.localTransform;
  if (ust) {
    m.loadIdentity();
    m.multiply(ust);
    m.translate(kap.x, kap.y);
    m.rotate(kap.rotation);
    m.scale(kap.scaleX, kap.scaleY);
  } else m.applyITRS(kap.x, kap.y, kap.rotation, kap.scaleX, kap.scaleY);
  r.pipelines.preBatch(kap);
  const kendiKarisim = kap.blendMode !== -1;
  if (!kendiKarisim) r.setBlendMode(0);
  const alfa = kap.alpha;
  const sx = kap.scrollFactorX;
  const sy = kap.scrollFactorY;
  const kameraNo = kamera.id;
  for (let i = 0; i < n; i++) {
    const c = l[i]!;
    // the engine's `willRender` less its question to this container
    if (c.willRender === varsayilanCizilir) {
      if (c.renderFlags !== CIZILIR || (c.cameraFilter !== 0 && (c.cameraFilter & kameraNo) !== 0)) continue;
    } else if (!c.willRender(kamera)) continue;
    const karisim = c._blendMode ?? c.blendMode;
    if (!kendiKarisim && karisim !== r.currentBlendMode) r.setBlendMode(karisim);
    const maske = c.mask;
    if (maske) maske.preRenderWebGL(r, c, kamera);
    const tur = c.type;
    if (tur !== r.currentType) {
      r.newType = true;
      r.currentType = tur;
    }
    r.nextTypeMatch = i < n - 1 ? l[i + 1]!.type === r.currentType : false;
    const csx = c.scrollFactorX;
    const csy = c.scrollFactorY;
    const kaydir = csx * sx !== csx || csy * sy !== csy;
    if (kaydir) c.setScrollFactor(csx * sx, csy * sy);
    if (alfa !== 1) {
      // a child with one alpha for the whole object (a container) has no corner alphas
      const tek = c.alphaTopLeft === undefined;
      const tl = tek ? c.alpha : c.alphaTopLeft!;
      const tr = tek ? c.alpha : c.alphaTopRight!;
      const bl = tek ? c.alpha : c.alphaBottomLeft!;
      const br = tek ? c.alpha : c.alphaBottomRight!;
      c.setAlpha(tl * alfa, tr * alfa, bl * alfa, br * alfa);
      cocukCiz(r, c, kamera, m, kap, motor);
      c.setAlpha(tl, tr, bl, br);
    } else cocukCiz(r, c, kamera, m, kap, motor);
    if (kaydir) c.setScrollFactor(csx, csy);
    if (maske) maske.postRenderWebGL(r, kamera);
    r.newType = false;
  }
  r.pipelines.postBatch(kap);
}

/** A plain container (drawn by the engine's own container pass) is drawn by this pass instead, a bitmap text by `yaziCiz`. */
function cocukCiz(r: Cizici, c: Cocuk, kamera: Kamera, m: Matris, kap: Kap, motor: Ciz): void {
  if (c.renderWebGL === motor) yalinCiz(r, c, kamera, m, motor);
  else if (motorYazisi(c)) yaziCiz(r as never, c, kamera, m);
  else c.renderWebGL(r, c, kamera, m, kap);
}

/**
 * Draws `kap` and every plain container inside it, now and added later, by the lean pass under
 * WebGL. The engine's container pass is read off `kap`'s prototype; a container with a drawing of
 * its own keeps it.
 */
export function yalinCizdir<T extends Phaser.GameObjects.Container>(kap: T): T {
  const o = kap as unknown as { renderWebGL: Ciz };
  const motor = (Object.getPrototypeOf(kap) as { renderWebGL: Ciz }).renderWebGL;
  if (o.renderWebGL !== motor) return kap;
  o.renderWebGL = (r, kendi, kamera, ust) => yalinCiz(r, kendi, kamera, ust, motor);
  return kap;
}
