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
  kare: unknown;
  metin: string;
  font: unknown;
  /** The numbers of the drawing, as `sayilariYaz` puts them. */
  sayilar: Float64Array;
  veri: Uint32Array;
}

/** How many numbers a drawing is made of besides its text, font, frame and batch. */
const SAYI = 32;

/**
 * Puts the numbers a drawing of `s` is made of into `d`: the texture unit, the layout's sizes, the
 * origin and scale, the matrix, the camera's rounding and alpha, the tints, the alphas and the shadow.
 */
function sayilariYaz(d: Float64Array, s: Metin, birim: number, m: Matris, kamera: Kamera): void {
  d[0] = birim;
  d[1] = s._fontSize;
  d[2] = s._letterSpacing;
  d[3] = s._lineSpacing;
  d[4] = s._align;
  d[5] = s._maxWidth;
  d[6] = s.wordWrapCharCode;
  d[7] = s.displayOriginX;
  d[8] = s.displayOriginY;
  d[9] = s.scaleX;
  d[10] = s.scaleY;
  d[11] = m.a;
  d[12] = m.b;
  d[13] = m.c;
  d[14] = m.d;
  d[15] = m.e;
  d[16] = m.f;
  d[17] = kamera.roundPixels ? 1 : 0;
  d[18] = kamera.alpha;
  d[19] = s.tintTopLeft;
  d[20] = s.tintTopRight;
  d[21] = s.tintBottomLeft;
  d[22] = s.tintBottomRight;
  d[23] = s.tintFill ? 1 : 0;
  d[24] = s._alphaTL;
  d[25] = s._alphaTR;
  d[26] = s._alphaBL;
  d[27] = s._alphaBR;
  d[28] = s.dropShadowX;
  d[29] = s.dropShadowY;
  d[30] = s.dropShadowColor;
  d[31] = s.dropShadowAlpha;
}

/** This frame's numbers, compared with a record's. */
const simdi = new Float64Array(SAYI);

function ayni(k: Kayit, s: Metin, boru: Boru): boolean {
  if (k.boru !== boru || k.kare !== s.frame || k.metin !== s._text || k.font !== s.fontData) return false;
  const l = k.sayilar;
  for (let i = 0; i < SAYI; i++) if (l[i] !== simdi[i]) return false;
  return true;
}

const kayitlar = new WeakMap<object, Kayit>();
/** The engine's text drawing, and its matrix of an object on a camera under a parent. */
const motor = (Phaser.GameObjects.BitmapText.prototype as unknown as { renderWebGL: Ciz }).renderWebGL;
const hesapMatrisi = (Phaser.GameObjects as unknown as { GetCalcMatrix: (o: unknown, k: Kamera, m?: Matris) => { calc: Matris } }).GetCalcMatrix;

/** Whether `o` draws by the engine's bitmap text drawing, which `yaziCiz` can stand in for. */
export function motorYazisi(o: { renderWebGL: unknown }): boolean {
  return o.renderWebGL === motor;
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
  sayilariYaz(simdi, s, birim, m, kamera);
  if (k && ayni(k, s, boru) && boru.vertexCount + k.veri.length / parca <= boru.vertexCapacity) {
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
  kayitlar.set(o as object, { boru, kare: s.frame, metin: s._text, font: s.fontData, sayilar: simdi.slice(), veri: boru.vertexViewU32.slice(bas * parca, boru.vertexCount * parca) });
}
