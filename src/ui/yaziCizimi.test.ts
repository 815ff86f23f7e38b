/*
 * Compares yaziCiz with the engine's own text drawing, vertex by vertex. Each comparison builds
 * two equal worlds of a text, a camera, a parent matrix and a batch held in plain memory, and
 * draws the same frames in both, one with each drawing. What the batch flushed and the order of
 * the logged engine calls must then be equal. A change made between the first two frames shows
 * whether yaziCiz notices that its kept vertices are out of date.
 */
import { createRequire } from "node:module";
import { describe, expect, it, vi } from "vitest";

const gerek = createRequire(import.meta.url);
type Ciz = (r: unknown, o: unknown, k: unknown, m?: unknown) => void;
const motorCizimi = gerek("phaser/src/gameobjects/bitmaptext/static/BitmapTextWebGLRenderer.js") as Ciz;
const TransformMatrix = gerek("phaser/src/gameobjects/components/TransformMatrix.js") as new () => Matris;
const yaziOlcusu = gerek("phaser/src/gameobjects/bitmaptext/GetBitmapTextSize.js") as (o: unknown, yuvarla: boolean, guncelle: boolean, sinir: unknown) => void;

// vitest moves this call above the imports, so the factory makes its own require instead of using
// gerek. It offers just the two engine functions yaziCizimi.ts picks up while loading.
vi.mock("phaser", () => {
  const g = createRequire(import.meta.url);
  return {
    default: {
      GameObjects: {
        BitmapText: { prototype: { renderWebGL: g("phaser/src/gameobjects/bitmaptext/static/BitmapTextWebGLRenderer.js") } },
        GetCalcMatrix: g("phaser/src/gameobjects/GetCalcMatrix.js"),
      },
    },
  };
});

import { yaziCiz } from "./yaziCizimi";

interface Matris {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  applyITRS(x: number, y: number, r: number, sx: number, sy: number): Matris;
}

/** Three glyphs (a space among them) of a font at size 10, with a kerning pair. */
const harf = (x: number, xAdvance: number, kerning: Record<number, number> = {}) => ({
  x,
  y: 0,
  width: 6,
  height: 9,
  xOffset: 1,
  yOffset: 2,
  xAdvance,
  kerning,
  u0: x / 64,
  v0: 0,
  u1: (x + 6) / 64,
  v1: 9 / 64,
});
/**
 * The kerning entry moves a B that follows an A one unit to the left, so a layout that ignored the
 * pair would show.
 */
const FONT = { size: 10, lineHeight: 12, chars: { 65: harf(0, 7), 66: harf(8, 8, { 65: -1 }), 32: { ...harf(16, 4), width: 0, height: 0 } } };
/**
 * Moves the A to another place in the texture and widens its advance from 7 to 9, so texture
 * coordinates and layout both change.
 */
const FONT2 = { ...FONT, chars: { ...FONT.chars, 65: harf(24, 9) } };

const DOKU_A = { ad: "A" };
const DOKU_B = { ad: "B" };

/** A bitmap text as the engine's drawing reads it, its layout measured by the engine's own measure. */
function metin() {
  // The getters read the underscored fields, so a case that changes such a field reaches both the
  // engine's measure and the drawing.
  const o = {
    _text: "AB A",
    fontData: FONT,
    _fontSize: 10,
    get fontSize() {
      return this._fontSize;
    },
    _letterSpacing: 0,
    _lineSpacing: 0,
    get letterSpacing() {
      return this._letterSpacing;
    },
    get lineSpacing() {
      return this._lineSpacing;
    },
    get text() {
      return this._text;
    },
    _align: 0,
    _maxWidth: 0,
    get maxWidth() {
      return this._maxWidth;
    },
    wordWrapCharCode: 32,
    _dirty: false,
    originX: 0,
    originY: 0,
    displayOriginX: 0,
    displayOriginY: 0,
    _displayOriginX: 0,
    _displayOriginY: 0,
    x: 10.4,
    y: 20,
    rotation: 0,
    scaleX: 1,
    scaleY: 1,
    scrollFactorX: 1,
    scrollFactorY: 1,
    tintTopLeft: 0xffffff,
    tintTopRight: 0xffffff,
    tintBottomLeft: 0xffffff,
    tintBottomRight: 0xffffff,
    tintFill: false,
    _alphaTL: 1,
    _alphaTR: 1,
    _alphaBL: 1,
    _alphaBR: 1,
    dropShadowX: 0,
    dropShadowY: 0,
    dropShadowColor: 0,
    dropShadowAlpha: 0.5,
    charColors: [] as unknown[],
    hasPostPipeline: false,
    pipeline: null as unknown,
    frame: { glTexture: DOKU_A, source: { glTexture: DOKU_A } },
    _bounds: { scaleX: 0, scaleY: 0, local: {}, global: {}, lines: {}, characters: [] as unknown[], wrappedText: "" },
    // the engine's own: measured again when dirty or scaled
    getTextBounds(yuvarla: boolean) {
      const b = this._bounds;
      if (this._dirty || yuvarla || this.scaleX !== b.scaleX || this.scaleY !== b.scaleY) {
        yaziOlcusu(this, yuvarla, true, b);
        this._dirty = false;
      }
      return b;
    },
  };
  // The bounds start at scale 0, which differs from the text's 1, so this first call measures
  // although _dirty is false.
  o.getTextBounds(false);
  return o;
}
type Metin = ReturnType<typeof metin>;

/** A batch of `kapasite` vertices of 7 components that keeps what every flush sent. */
function boru(kapasite: number) {
  // Two views share one buffer: positions go in as floats, tints as whole numbers. A vertex takes
  // 7 × 4 = 28 bytes.
  const tampon = new ArrayBuffer(kapasite * 7 * 4);
  const p = {
    vertexCount: 0,
    vertexCapacity: kapasite,
    vertexViewF32: new Float32Array(tampon),
    vertexViewU32: new Uint32Array(tampon),
    currentShader: { vertexComponentCount: 7 },
    currentBatch: null as { start: number; count: number; doku: unknown[] } | null,
    gonderilen: [] as number[][],
    setGameObject(o: { frame: { source: { glTexture: unknown } } }) {
      const d = o.frame.source.glTexture;
      if (!this.currentBatch) this.currentBatch = { start: this.vertexCount, count: 0, doku: [] };
      const b = this.currentBatch;
      if (!b.doku.includes(d)) b.doku.push(d);
      // The index of the texture within the batch serves as its unit: if B came first, A gets unit
      // 1.
      return b.doku.indexOf(d);
    },
    shouldFlush(n: number) {
      // Filling the last place is allowed: at capacity 60, 54 + 6 still fits and 60 + 6 flushes.
      return this.vertexCount + n > this.vertexCapacity;
    },
    flush() {
      // Copied, because the next batch overwrites the same buffer. Reading through the
      // whole-number view compares the floats bit by bit.
      this.gonderilen.push(Array.from(this.vertexViewU32.subarray(0, this.vertexCount * 7)));
      this.vertexCount = 0;
      this.currentBatch = null;
    },
    // the engine's quad: six vertices, position, uv, unit, effect, tint
    batchQuad(_o: unknown, ...v: number[]) {
      if (this.shouldFlush(6)) this.flush();
      // Four corners as x and y, then four texture edges, four tints, the tint effect and the
      // texture; the unit follows at index 18.
      const [x0, y0, x1, y1, x2, y2, x3, y3, u0, v0, u1, v1, t0, t1, t2, t3, etki, doku] = v;
      let birim = v[18];
      // after a flush the quad opens a batch of its texture
      if (!this.currentBatch) birim = this.setGameObject({ frame: { source: { glTexture: doku } } });
      // Two triangles sharing the diagonal from corner 0 to corner 2. The tints arrive as top
      // left, top right, bottom left, bottom right, while the corners run round the quad, so
      // corner 1 takes t2 and corner 3 takes t1.
      const kose = [
        [x0, y0, u0, v0, t0],
        [x1, y1, u0, v1, t2],
        [x2, y2, u1, v1, t3],
        [x0, y0, u0, v0, t0],
        [x2, y2, u1, v1, t3],
        [x3, y3, u1, v0, t1],
      ];
      for (const [x, y, u, vv, t] of kose) {
        const i = this.vertexCount * 7;
        this.vertexViewF32.set([x!, y!, u!, vv!, birim!, Number(etki)], i);
        // Goes through the whole-number view, as the float view would store other bits for the
        // same tint.
        this.vertexViewU32[i + 6] = t!;
        this.vertexCount++;
      }
      // Kept in step after every quad, as yaziCiz does for the vertices it copies.
      this.currentBatch!.count = this.vertexCount - this.currentBatch!.start;
    },
  };
  return p;
}

function dunya(kapasite: number) {
  const p = boru(kapasite);
  // Logs the calls around the vertices. When yaziCiz copies, the engine's drawing does not run, so
  // yaziCiz has to make these calls itself and in the same order.
  const kayit: string[] = [];
  const renderer = {
    pipelines: {
      // Hands out the same batch each time, so a record kept in one frame can match in the next.
      set: () => p,
      preBatch: () => kayit.push("ön"),
      postBatch: () => kayit.push("son"),
    },
  };
  const kamera = {
    matrix: new TransformMatrix(),
    scrollX: 0,
    scrollY: 0,
    alpha: 1,
    roundPixels: false,
    addToRenderList: () => kayit.push("listeye"),
  };
  const ust = new TransformMatrix().applyITRS(3, 4, 0, 1, 1);
  return { p, kayit, renderer, kamera, ust, metin: metin() };
}
type Dunya = ReturnType<typeof dunya>;

/** What a world drew: every vertex flushed and the ones still in the batch, and the calls logged. */
const cizilen = (d: Dunya) => ({ gonderilen: d.p.gonderilen, bekleyen: Array.from(d.p.vertexViewU32.subarray(0, d.p.vertexCount * 7)), kayit: d.kayit });

type Degisim = (d: Dunya) => void;
/**
 * Measures again at once, which clears _dirty. Left dirty, the text would go straight to the
 * engine and the comparison of the changed field would not be tested.
 */
const yazi = (d: Dunya, f: (m: Metin) => void) => {
  f(d.metin);
  d.metin._dirty = true;
  d.metin.getTextBounds(false);
};

/** One input of the drawing changed at a time, so that each the drawing reads is shown to count. */
const alan = (ad: keyof Metin, deger: unknown): [string, Degisim] => [ad, (d) => Object.assign(d.metin, { [ad]: deger })];
/**
 * For fields the layout is made from; alan changes a field without a new measure.
 */
const olcuAlani = (ad: keyof Metin, deger: unknown): [string, Degisim] => [ad, (d) => yazi(d, (m) => Object.assign(m, { [ad]: deger }))];
/** A change, with what stands before the first frame where the change shows only against it. */
type Vaka = [string, Degisim, Degisim?];
/**
 * Two lines of unequal width, since line spacing and alignment move nothing in a text of one line.
 */
const cokSatir: Degisim = (d) => yazi(d, (m) => (m._text = "A\nBA"));
/**
 * The first case leaves all as it was, so the kept vertices are copied. An empty text and a
 * coloured letter go to the engine by yaziCiz's early return. In "doku birimi" the other texture
 * takes unit 0 of a new batch, so the text's own moves to 1 and the record no longer matches. In
 * "parti boşaldı" the record still matches, but its vertices land at the start of a new batch.
 */
const DEGISIMLER: Vaka[] = [
  ["hiçbir şey", () => {}],
  olcuAlani("_text", "BA"),
  olcuAlani("_text", ""),
  olcuAlani("fontData", FONT2),
  olcuAlani("_fontSize", 20),
  olcuAlani("_letterSpacing", 2),
  [...olcuAlani("_lineSpacing", 3), cokSatir],
  [...olcuAlani("_align", 2), cokSatir],
  olcuAlani("_maxWidth", 9),
  [...olcuAlani("wordWrapCharCode", 66), (d) => yazi(d, (m) => (m._maxWidth = 9))],
  alan("displayOriginX", 4),
  alan("displayOriginY", 1),
  alan("x", 11.5),
  alan("y", 21.5),
  alan("rotation", 0.3),
  alan("scaleX", 2),
  alan("scaleY", 2),
  ["üst kap", (d) => d.ust.applyITRS(5, 4, 0, 1, 1)],
  ["kamera kayar", (d) => ((d.kamera.scrollX = 7), (d.metin.scrollFactorX = 0.5))],
  ["kamera yuvarlar", (d) => (d.kamera.roundPixels = true)],
  ["kamera alfası", (d) => (d.kamera.alpha = 0.5)],
  alan("tintTopLeft", 0xff0000),
  alan("tintTopRight", 0xff0000),
  alan("tintBottomLeft", 0xff0000),
  alan("tintBottomRight", 0xff0000),
  alan("tintFill", true),
  alan("_alphaTL", 0.25),
  alan("_alphaTR", 0.25),
  alan("_alphaBL", 0.25),
  alan("_alphaBR", 0.25),
  ["gölge", (d) => ((d.metin.dropShadowX = 1), (d.metin.dropShadowColor = 0x222222))],
  ["gölge aşağı", (d) => ((d.metin.dropShadowY = 1), (d.metin.dropShadowColor = 0x222222))],
  [...alan("dropShadowAlpha", 0.25), (d) => ((d.metin.dropShadowX = 1), (d.metin.dropShadowColor = 0x222222))],
  ["harf rengi", (d) => (d.metin.charColors[1] = { tintEffect: 1, tintTL: 0xff, tintTR: 0xff, tintBL: 0xff, tintBR: 0xff })],
  ["doku birimi", (d) => (d.p.flush(), d.p.setGameObject({ frame: { source: { glTexture: DOKU_B } } }))],
  ["doku", (d) => (d.metin.frame = { glTexture: DOKU_B, source: { glTexture: DOKU_B } })],
  ["parti boşaldı", (d) => d.p.flush()],
];

/** Draws the text in two frames with `degis` between them, then once more unchanged; `kur` before the first. */
function kareler(ciz: Ciz, degis: Degisim, kapasite = 1000, onceki = 0, kur?: Degisim): ReturnType<typeof cizilen> {
  // A new world has a new text object, and records are kept by object, so no record carries over
  // from an earlier run.
  const d = dunya(kapasite);
  kur?.(d);
  const kare = () => {
    // other objects before the text fill the batch that far
    for (let i = 0; i < onceki; i++) {
      d.p.setGameObject(d.metin);
      d.p.batchQuad(null, ...Array<number>(16).fill(i), 0, DOKU_A as never, 0);
    }
    ciz(d.renderer, d.metin, d.kamera, d.ust);
  };
  // The first frame finds no record, so yaziCiz lets the engine draw and keeps the result. The
  // second meets the change, and the third can copy what the second left. With no change and
  // enough room, the three frames put 3 × 18 = 54 vertices into one batch.
  kare();
  degis(d);
  kare();
  kare();
  // Sends what is still in the batch, so the last vertices are compared too.
  d.p.flush();
  return cizilen(d);
}

describe("yaziCiz", () => {
  it.each(DEGISIMLER)("draws what the engine draws when this changes between frames: %s", (_ad, degis, kur) => {
    const motor = kareler(motorCizimi, degis, 1000, 0, kur);
    expect(kareler(yaziCiz as Ciz, degis, 1000, 0, kur)).toEqual(motor);
    // Two empty results would also be equal; this proves that something was drawn. It holds for
    // the empty text as well, whose first frame still had letters.
    expect(motor.gonderilen.flat().length).toBeGreaterThan(0);
  });

  it.each([
    ["fits", 60, 10],
    ["fills the batch exactly", 60, 54 - 6 * 3],
    ["flushes inside the text", 60, 30],
    ["flushes before the text", 40, 38],
  ])("keeps the engine's flushes when the batch %s", (_ad, kapasite, onceki) => {
    // "AB A": three glyphs, 18 vertices
    for (const [, degis] of DEGISIMLER.slice(0, 2)) expect(kareler(yaziCiz as Ciz, degis, kapasite, onceki)).toEqual(kareler(motorCizimi, degis, kapasite, onceki));
  });
});
