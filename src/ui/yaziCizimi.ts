// A bitmap text drawn as the engine draws one, its vertices copied from its last drawing when nothing
// they are made of changed: the text and its layout, its place on the screen, its tints and alphas,
// and the texture unit its font's texture sits in. Else the engine draws it and what it wrote to the
// batch is kept for the next frame.
import Phaser from "phaser";

type Matris = Phaser.GameObjects.Components.TransformMatrix;
type Kamera = Phaser.Cameras.Scene2D.Camera;
type Ciz = (r: Cizici, o: unknown, k: Kamera, m?: Matris) => void;

interface Boru {
  vertexCount: number;
  vertexCapacity: number;
  vertexViewU32: Uint32Array;
  currentShader: { vertexComponentCount: number };
  currentBatch: { start: number; count: number } | null;
  setGameObject(o: unknown): number;
}

interface Cizici {
  pipelines: { set(p: unknown, o: unknown): Boru; preBatch(o: unknown): unknown; postBatch(o: unknown): unknown };
}

/** What the engine's text drawing reads of a bitmap text. */
interface Metin {
  _text: string;
  fontData: unknown;
  _fontSize: number;
  _letterSpacing: number;
  _lineSpacing: number;
  _align: number;
  _maxWidth: number;
  wordWrapCharCode: number;
  _dirty: boolean;
  displayOriginX: number;
  displayOriginY: number;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  scrollFactorX: number;
  scrollFactorY: number;
  tintTopLeft: number;
  tintTopRight: number;
  tintBottomLeft: number;
  tintBottomRight: number;
  tintFill: boolean;
  _alphaTL: number;
  _alphaTR: number;
  _alphaBL: number;
  _alphaBR: number;
  dropShadowX: number;
  dropShadowY: number;
  dropShadowColor: number;
  dropShadowAlpha: number;
  charColors: unknown[];
  hasPostPipeline: boolean;
  pipeline: unknown;
  frame: unknown;
}

/** One drawing of a text: what it was made of and the vertices it wrote. */
interface Kayit {
  boru: Boru;
  birim: number;
  kare: unknown;
  metin: string;
  font: unknown;
  boy: number;
  harfAra: number;
  satirAra: number;
  hiza: number;
  enGenis: number;
  kirilma: number;
  ox: number;
  oy: number;
  sx: number;
  sy: number;
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  yuvarla: boolean;
  kameraAlfa: number;
  t0: number;
  t1: number;
  t2: number;
  t3: number;
  dolgu: boolean;
  a0: number;
  a1: number;
  a2: number;
  a3: number;
  gx: number;
  gy: number;
  gr: number;
  ga: number;
  veri: Uint32Array;
}

const kayitlar = new WeakMap<object, Kayit>();
/** The engine's text drawing, and its matrix of an object on a camera under a parent. */
const motor = (Phaser.GameObjects.BitmapText.prototype as unknown as { renderWebGL: Ciz }).renderWebGL;
const hesapMatrisi = (Phaser.GameObjects as unknown as { GetCalcMatrix: (o: unknown, k: Kamera, m?: Matris) => { calc: Matris } }).GetCalcMatrix;

/** Whether `o` draws by the engine's bitmap text drawing, which `yaziCiz` can stand in for. */
export function motorYazisi(o: { renderWebGL: unknown }): boolean {
  return o.renderWebGL === motor;
}

function ayni(k: Kayit, s: Metin, boru: Boru, birim: number, m: Matris, kamera: Kamera): boolean {
  return (
    k.boru === boru &&
    k.birim === birim &&
    k.kare === s.frame &&
    k.metin === s._text &&
    k.font === s.fontData &&
    k.boy === s._fontSize &&
    k.harfAra === s._letterSpacing &&
    k.satirAra === s._lineSpacing &&
    k.hiza === s._align &&
    k.enGenis === s._maxWidth &&
    k.kirilma === s.wordWrapCharCode &&
    k.ox === s.displayOriginX &&
    k.oy === s.displayOriginY &&
    k.sx === s.scaleX &&
    k.sy === s.scaleY &&
    k.a === m.a &&
    k.b === m.b &&
    k.c === m.c &&
    k.d === m.d &&
    k.e === m.e &&
    k.f === m.f &&
    k.yuvarla === kamera.roundPixels &&
    k.kameraAlfa === kamera.alpha &&
    k.t0 === s.tintTopLeft &&
    k.t1 === s.tintTopRight &&
    k.t2 === s.tintBottomLeft &&
    k.t3 === s.tintBottomRight &&
    k.dolgu === s.tintFill &&
    k.a0 === s._alphaTL &&
    k.a1 === s._alphaTR &&
    k.a2 === s._alphaBL &&
    k.a3 === s._alphaBR &&
    k.gx === s.dropShadowX &&
    k.gy === s.dropShadowY &&
    k.gr === s.dropShadowColor &&
    k.ga === s.dropShadowAlpha
  );
}

function kaydet(s: Metin, boru: Boru, birim: number, m: Matris, kamera: Kamera, veri: Uint32Array): Kayit {
  return {
    boru,
    birim,
    kare: s.frame,
    metin: s._text,
    font: s.fontData,
    boy: s._fontSize,
    harfAra: s._letterSpacing,
    satirAra: s._lineSpacing,
    hiza: s._align,
    enGenis: s._maxWidth,
    kirilma: s.wordWrapCharCode,
    ox: s.displayOriginX,
    oy: s.displayOriginY,
    sx: s.scaleX,
    sy: s.scaleY,
    a: m.a,
    b: m.b,
    c: m.c,
    d: m.d,
    e: m.e,
    f: m.f,
    yuvarla: kamera.roundPixels,
    kameraAlfa: kamera.alpha,
    t0: s.tintTopLeft,
    t1: s.tintTopRight,
    t2: s.tintBottomLeft,
    t3: s.tintBottomRight,
    dolgu: s.tintFill,
    a0: s._alphaTL,
    a1: s._alphaTR,
    a2: s._alphaBL,
    a3: s._alphaBR,
    gx: s.dropShadowX,
    gy: s.dropShadowY,
    gr: s.dropShadowColor,
    ga: s.dropShadowAlpha,
    veri,
  };
}

/**
 * Draws the bitmap text `o` (one that draws by the engine's drawing) as the engine would: the same
 * vertices in the same batch. Texts with post pipelines, per-letter tints or a layout not yet measured
 * are drawn by the engine and not kept.
 */
export function yaziCiz(r: Cizici, o: unknown, kamera: Kamera, ust?: Matris): void {
  const s = o as Metin;
  if (s._text.length === 0 || s.hasPostPipeline || s._dirty || s.charColors.length !== 0) {
    motor(r, o, kamera, ust);
    return;
  }
  const boru = r.pipelines.set(s.pipeline, o);
  // the engine's own steps up to its first vertex; it takes them again at no cost when it draws
  const m = hesapMatrisi(o, kamera, ust).calc;
  const birim = boru.setGameObject(o);
  const k = kayitlar.get(o as object);
  const parca = boru.currentShader.vertexComponentCount;
  if (k && ayni(k, s, boru, birim, m, kamera) && boru.vertexCount + k.veri.length / parca <= boru.vertexCapacity) {
    kamera.addToRenderList(o as Phaser.GameObjects.GameObject);
    r.pipelines.preBatch(o);
    boru.vertexViewU32.set(k.veri, boru.vertexCount * parca);
    boru.vertexCount += k.veri.length / parca;
    const parti = boru.currentBatch!;
    parti.count = boru.vertexCount - parti.start;
    r.pipelines.postBatch(o);
    return;
  }
  const bas = boru.vertexCount;
  const parti = boru.currentBatch;
  motor(r, o, kamera, ust);
  if (boru.currentBatch !== parti || boru.vertexCount < bas) {
    // a flush in between: the vertices are not all in this batch
    kayitlar.delete(o as object);
    return;
  }
  // the engine made the same matrix again from the same inputs
  kayitlar.set(o as object, kaydet(s, boru, birim, m, kamera, boru.vertexViewU32.slice(bas * parca, boru.vertexCount * parca)));
}
