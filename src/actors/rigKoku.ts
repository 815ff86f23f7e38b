// The root of a figure's layers: a container drawn as the engine draws one, except that with its own
// alpha and scroll factors at 1 it does not set each child's alpha and scroll factors before drawing
// it and put them back after (multiplying by 1 changes nothing, and a figure's root stays at 1 while
// its layers are drawn every frame), and that it reads each child's render flags and blend mode from
// their fields: the engine's accessors for them are shared by every kind of object, so each read
// looks the field up anew, and a child's own check asks its container again whether it renders
// (it does: it is being drawn).
import Phaser from "phaser";

type Cocuk = Phaser.GameObjects.GameObject &
  Phaser.GameObjects.Components.Alpha &
  Phaser.GameObjects.Components.BlendMode &
  Phaser.GameObjects.Components.ScrollFactor & {
    /** The field behind `blendMode`. */
    _blendMode: number;
    mask: { preRenderWebGL(r: unknown, o: unknown, c: unknown): void; postRenderWebGL(r: unknown, c: unknown): void } | null;
    renderWebGL(r: unknown, o: unknown, c: unknown, m: unknown, p: unknown): void;
  };

interface Cizici {
  currentBlendMode: number;
  currentType: string;
  newType: boolean;
  nextTypeMatch: boolean;
  setBlendMode(m: number): boolean;
  pipelines: { preBatch(o: unknown): void; postBatch(o: unknown): void };
}

/** Every render flag set: shown, alpha above 0, scale not 0, and a frame with a size. */
const CIZILIR = 15;

/** The engine's container draw with the per-child alpha and scroll factor round trip left out when it is the identity. */
export function rigKokuCiz(
  this: void,
  renderer: Cizici,
  kap: Phaser.GameObjects.Container,
  kamera: Phaser.Cameras.Scene2D.Camera,
  ust?: Phaser.GameObjects.Components.TransformMatrix,
): void {
  kamera.addToRenderList(kap);
  const l = kap.list as Cocuk[];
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
  renderer.pipelines.preBatch(kap);
  const kendiKarisim = kap.blendMode !== -1;
  if (!kendiKarisim) renderer.setBlendMode(0);
  const alfa = kap.alpha;
  const sx = kap.scrollFactorX;
  const sy = kap.scrollFactorY;
  const birebir = alfa === 1 && sx === 1 && sy === 1;
  const kameraNo = kamera.id;
  for (let i = 0; i < n; i++) {
    const c = l[i];
    // the engine's `willRender` less its question to this container
    if (c.renderFlags !== CIZILIR || (c.cameraFilter !== 0 && (c.cameraFilter & kameraNo) !== 0)) continue;
    const karisim = c._blendMode;
    if (!kendiKarisim && karisim !== renderer.currentBlendMode) renderer.setBlendMode(karisim);
    const maske = c.mask;
    if (maske) maske.preRenderWebGL(renderer, c, kamera);
    const tur = c.type;
    if (tur !== renderer.currentType) {
      renderer.newType = true;
      renderer.currentType = tur;
    }
    renderer.nextTypeMatch = i < n - 1 ? l[i + 1].type === renderer.currentType : false;
    if (birebir) c.renderWebGL(renderer, c, kamera, m, kap);
    else {
      // a child with one alpha for the whole object (a container) has no corner alphas
      const tek = c.alphaTopLeft === undefined;
      const tl = tek ? c.alpha : c.alphaTopLeft;
      const tr = tek ? c.alpha : c.alphaTopRight;
      const bl = tek ? c.alpha : c.alphaBottomLeft;
      const br = tek ? c.alpha : c.alphaBottomRight;
      const csx = c.scrollFactorX;
      const csy = c.scrollFactorY;
      c.setScrollFactor(csx * sx, csy * sy);
      c.setAlpha(tl * alfa, tr * alfa, bl * alfa, br * alfa);
      c.renderWebGL(renderer, c, kamera, m, kap);
      c.setAlpha(tl, tr, bl, br);
      c.setScrollFactor(csx, csy);
    }
    if (maske) maske.postRenderWebGL(renderer, kamera);
    renderer.newType = false;
  }
  renderer.pipelines.postBatch(kap);
}

/** A container added to the scene that draws with `rigKokuCiz` under WebGL. */
export function rigKoku(sahne: Phaser.Scene, x = 0, y = 0): Phaser.GameObjects.Container {
  const k = sahne.add.container(x, y);
  if (sahne.sys.game.renderer instanceof Phaser.Renderer.WebGL.WebGLRenderer) (k as unknown as { renderWebGL: typeof rigKokuCiz }).renderWebGL = rigKokuCiz;
  return k;
}
